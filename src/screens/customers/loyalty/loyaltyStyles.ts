import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';

/** The pieces the loyalty panel and its popups share, built from the palette. */
export function loyaltyStyles(theme: ThemePalette) {
  const button: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 40,
    padding: '0 14px',
    border: 'none',
    borderRadius: 6,
    background: theme.navBar,
    color: theme.white,
    fontSize: 15,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  };
  return {
    button,
    smallButton: { ...button, height: 32, padding: '0 10px', fontSize: 13 } satisfies CSSProperties,
    input: {
      height: 38,
      width: '100%',
      boxSizing: 'border-box',
      padding: '0 8px',
      fontSize: 16,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
    label: { ...fontFace('Exo2-Bold'), fontSize: 14, color: theme.text } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor } satisfies CSSProperties,
    headCell: {
      ...fontFace('Exo2-Bold'),
      padding: 8,
      fontSize: 14,
      textAlign: 'center',
      color: theme.text,
    } satisfies CSSProperties,
    cell: { padding: 8, fontSize: 14, textAlign: 'center', color: theme.text } satisfies CSSProperties,
    heading: {
      ...fontFace('Exo2-Bold'),
      fontSize: 16,
      margin: '8px 0',
      color: theme.text,
    } satisfies CSSProperties,
    popupBox: {
      width: '50vw',
      boxSizing: 'border-box',
      padding: 16,
      borderRadius: 8,
      overflowY: 'auto',
      background: theme.backgroundColorPopup,
      color: theme.text,
    } satisfies CSSProperties,
  };
}

/** A table row's colour: alternating, or the selection's. */
export function rowColor(theme: ThemePalette, position: number, selected: boolean): string {
  if (selected) return theme.tableSelection;
  return position % 2 === 0 ? theme.rowTableColor_1 : theme.rowTableColor_2;
}
