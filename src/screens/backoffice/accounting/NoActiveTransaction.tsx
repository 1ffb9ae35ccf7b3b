import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

/** What an inactive money panel says, once a booking is done or its form refused one. */
export function NoActiveTransaction({ theme }: { theme: ThemePalette }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <p style={{ margin: 0, fontSize: 35, color: theme.accentYellow, ...fontFace('Exo2-Bold') }}>
        No active transaction.
      </p>
      <p style={{ margin: 0, fontSize: 25, color: theme.text, textAlign: 'center' }}>
        To start or perform another transaction, please press the buttons on the left.
      </p>
    </div>
  );
}
