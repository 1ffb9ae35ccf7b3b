/*
 * Turns a palette into the style objects used by the loyalty tables, fields, buttons and popups.
 * Each call builds new objects, so callers can spread and override them without touching another
 * caller's set.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { areaButton, fieldInput } from '../areaStyles';

/** The pieces the loyalty panel and its popups share, built from the palette. */
export function loyaltyStyles(theme: ThemePalette) {
  const button = areaButton(theme, true);
  // Keys written after a spread win, so smallButton is the normal button with its own height,
  // padding and font size. The satisfies checks catch a misspelt CSS property while keeping the
  // exact type of each object.
  return {
    button,
    smallButton: { ...button, height: 32, padding: '0 10px', fontSize: 13 } satisfies CSSProperties,
    input: fieldInput(theme, 38, '0 8px'),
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
