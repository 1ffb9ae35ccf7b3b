import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** What the item editor's parts draw alike: a field's caption, a text field and a button of the foot. */
export function editorStyles(theme: ThemePalette) {
  return {
    caption: { fontSize: 12, fontWeight: 600, color: theme.text } satisfies CSSProperties,
    input: {
      width: '100%',
      boxSizing: 'border-box',
      padding: 6,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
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
