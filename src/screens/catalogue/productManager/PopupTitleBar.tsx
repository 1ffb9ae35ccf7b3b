/*
 * Renders a heading and a CLOSE button on one row, and leaves the closing itself to the onClose
 * callback. It keeps no state; the colours come from the theme on each render.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** The builder's popups' title bar: the title on the bar's colour, CLOSE at the right. */
export function PopupTitleBar({
  title,
  onClose,
  theme,
}: {
  title: string;
  onClose: () => void;
  theme: ThemePalette;
}) {
  const styles = makeStyles(theme);
  return (
    <div style={styles.bar}>
      <h2 style={styles.title}>{title}</h2>
      <button type="button" style={styles.close} onClick={onClose}>
        CLOSE
      </button>
    </div>
  );
}

/**
 * Space-between pushes the two children to opposite ends, so CLOSE stays at the right whatever the
 * title's length.
 */
function makeStyles(theme: ThemePalette) {
  return {
    bar: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '8px 12px',
      background: theme.navBar,
    } satisfies CSSProperties,
    title: { margin: 0, fontSize: 18, color: theme.white } satisfies CSSProperties,
    close: {
      border: 'none',
      background: 'none',
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
