import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** What the product manager's forms draw alike: a field's caption, its text fields and a button of the foot. */
export function formStyles(theme: ThemePalette) {
  const fieldLook: CSSProperties = {
    border: `1px solid ${theme.lightGray}`,
    borderRadius: 4,
    background: theme.inputColor,
    color: theme.text,
  };
  return {
    /** A text field's frame and colours, for a field that sets its own size. */
    fieldLook,
    caption: { fontSize: 12, fontWeight: 600, color: theme.text } satisfies CSSProperties,
    input: { ...fieldLook, width: '100%', boxSizing: 'border-box', padding: 6 } satisfies CSSProperties,
    /** A search or name field, a little roomier. */
    wideInput: { ...fieldLook, padding: 8 } satisfies CSSProperties,
    footButton: {
      padding: '8px 16px',
      border: 'none',
      borderRadius: 4,
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
