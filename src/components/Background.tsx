import type { ReactNode } from 'react';
import { useSettings } from '../settings/SettingProvider';

/**
 * The root of every screen: fills it, children from the top and centred across, on the background colour. A
 * screen taller than the window scrolls here, by finger or wheel; one that fits (a windowed list of its own
 * filling the rest) never does.
 */
export function Background({ children }: { children: ReactNode }) {
  const { theme } = useSettings();
  return (
    <div
      style={{
        flex: 1,
        width: '100vw',
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        background: theme.backgroundColor,
        color: theme.text,
        overflowX: 'hidden',
        overflowY: 'auto',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}
