import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/** A panel of the customer area: a column on the palette's ground under the segments. */
export function panelStyle(theme: ThemePalette, scrolls: boolean): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
    padding: 12,
    boxSizing: 'border-box',
    background: theme.backgroundColor,
    color: theme.text,
    minHeight: 0,
    ...(scrolls ? { overflowY: 'auto' } : {}),
  };
}

/** The area's navy button with an icon before its text; the loyalty panel's is a size smaller. */
export function areaButton(theme: ThemePalette, small = false): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: small ? 40 : 44,
    padding: small ? '0 14px' : '0 16px',
    border: 'none',
    borderRadius: 6,
    background: theme.navBar,
    color: theme.white,
    fontSize: small ? 15 : 16,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  };
}

/** A one-line field of the area's forms, on the palette's input colour. */
export function fieldInput(theme: ThemePalette, height: number, padding: string): CSSProperties {
  return {
    height,
    padding,
    fontSize: 16,
    border: `1px solid ${theme.lineColor}`,
    borderRadius: 4,
    background: theme.inputColor,
    color: theme.text,
    boxSizing: 'border-box',
    width: '100%',
  };
}

/** A list row's ground: the selection's colour, or the two row colours in turn down the page. */
export function rowColor(theme: ThemePalette, position: number, selected: boolean): string {
  if (selected) return theme.tableSelection;
  return position % 2 === 0 ? theme.rowTableColor_1 : theme.rowTableColor_2;
}

interface FormPopupLook {
  width: CSSProperties['width'];
  /** Between the fields. */
  gap: number;
  labelSize: number;
  inputHeight: number;
}

/** A form popup of the area: its box on the palette's ground, its column of fields, a caption over its field. */
export function formPopupStyles(theme: ThemePalette, { width, gap, labelSize, inputHeight }: FormPopupLook) {
  return {
    box: {
      width,
      padding: 20,
      borderRadius: 8,
      background: theme.backgroundColor,
      color: theme.text,
    } satisfies CSSProperties,
    rows: { display: 'flex', flexDirection: 'column', gap } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    label: { ...fontFace('Exo2-Bold'), fontSize: labelSize } satisfies CSSProperties,
    input: fieldInput(theme, inputHeight, '0 10px'),
  };
}
