import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../settings/palettes';

/** A field while the keypad types into it: the palette's focused ground, with white text. */
export function keypadFocused<S extends CSSProperties>(field: S, theme: ThemePalette) {
  return { ...field, background: theme.inputColorInvoiceFocused, color: theme.white } satisfies CSSProperties;
}
