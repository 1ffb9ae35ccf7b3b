import type { CSSProperties } from 'react';
import type { ThemePalette } from '../settings/palettes';
import { fontFace } from '../settings/typography';

/** The dimmed layer a till popup stands on, centring its panel. */
export function popupLayer(theme: ThemePalette, zIndex = 1500) {
  return {
    position: 'fixed',
    inset: 0,
    zIndex,
    background: theme.shadowModal,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** A popup's box: its parts in a column on the popup colour, with the box's own size, padding and gaps. */
export function popupBox<S extends CSSProperties>(theme: ThemePalette, box: S) {
  return {
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 10,
    background: theme.backgroundColorPopup,
    color: theme.text,
    ...box,
  } as const;
}

/** A popup's title line beside its CLOSE button. */
export const popupTitleRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/** A popup's CLOSE text button. */
export function popupClose(theme: ThemePalette) {
  return {
    ...fontFace('Exo2-Bold'),
    fontSize: 18,
    border: 'none',
    background: 'transparent',
    color: theme.primaryRed,
    cursor: 'pointer',
  } as const;
}

/** A popup's title line. */
export function popupTitle(theme: ThemePalette, fontSize: number) {
  return { ...fontFace('Exo2-Bold'), fontSize, margin: 0, color: theme.accentYellow } as const;
}

/** A labelled text field inside a popup: its column, its label and its input. */
export function popupFieldStyles(theme: ThemePalette) {
  return {
    field: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
    label: { ...fontFace('Exo2-SemiBold'), fontSize: 14, color: theme.labelColor },
    input: {
      height: 42,
      padding: '0 10px',
      fontSize: 18,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 6,
      background: theme.inputColor,
      color: theme.text,
      boxSizing: 'border-box',
    },
  } as const;
}
