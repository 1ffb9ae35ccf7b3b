import type { CSSProperties } from 'react';
import { frameColumn } from '../../../components/frameStyles';
import type { ThemePalette } from '../../../settings/palettes';

/** What the product manager's two panels draw alike: the panel's column, its buttons and PRINT BARCODES. */
export function panelStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    padding: '10px 16px',
    border: 'none',
    borderRadius: 4,
    color: theme.white,
    cursor: 'pointer',
    fontWeight: 600,
  };
  return {
    button,
    panel: frameColumn satisfies CSSProperties,
    pageButton: { ...button, background: theme.navBar } satisfies CSSProperties,
    // Black on the yellow, as on the keypad's Del: white does not read there.
    print: { ...button, background: theme.primaryYellow, color: theme.black } satisfies CSSProperties,
  };
}
