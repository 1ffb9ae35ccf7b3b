import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** The form's plain framed field. */
export function invoiceField(theme: ThemePalette) {
  return { padding: 8, border: `1px solid ${theme.border}`, color: theme.text } satisfies CSSProperties;
}

/** The form's blue action buttons: SUBMIT and the header's. */
export function invoiceButton(theme: ThemePalette) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '10px 14px',
    border: 'none',
    borderRadius: 4,
    background: theme.primaryDodgerBlue,
    color: theme.white,
    fontWeight: 700,
    cursor: 'pointer',
  } satisfies CSSProperties;
}

/** The box of the form's popups, its parts in a column. */
export function invoicePopupBox(theme: ThemePalette, width: string) {
  return {
    width,
    maxHeight: 560,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: 16,
    boxSizing: 'border-box',
    background: theme.backgroundColorPopup,
    borderRadius: 8,
  } satisfies CSSProperties;
}
