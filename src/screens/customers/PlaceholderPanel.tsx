import { useEffect, type CSSProperties } from 'react';
import { fontFace } from '../../settings/typography';
import type { CustomerPanelProps } from './customerPanel';

/** A panel whose content is not built yet: it names itself and ends the area's load at once. */
export function PlaceholderPanel({
  name,
  theme,
  processEventLoadingFnc,
}: CustomerPanelProps & { name: string }) {
  useEffect(() => {
    processEventLoadingFnc(false);
  }, [processEventLoadingFnc]);
  const style: CSSProperties = { ...fontFace('Exo2-Bold'), fontSize: 24, color: theme.text, marginTop: 40 };
  return (
    <section aria-label={name} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <h2 style={style}>{name}</h2>
    </section>
  );
}
