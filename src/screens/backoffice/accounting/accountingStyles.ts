/*
 * Builds the style objects the money panels share from the current palette. Two base looks, the
 * field and the chip, are made first and the focused, read-only, active and inactive variants are
 * derived from them, so a change to a base reaches its variants. Components call it on each render
 * with their theme, so a new palette takes effect on the next draw.
 */
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';
import { fontFace } from '../../../settings/typography';
import { keypadFocused } from '../keypadFieldStyle';

/** The look the money panels share: labels, fields, bands and chips, built from the palette. */
export function makePanelStyles(theme: ThemePalette) {
  // With border-box sizing the 50 pixels include the border, so the variants keep the same height.
  const field = {
    height: 50,
    border: `1px solid ${theme.lineColor}`,
    borderRadius: 6,
    padding: '0 12px',
    fontSize: 22,
    background: theme.inputColor,
    color: theme.text,
    boxSizing: 'border-box',
    ...fontFace('Exo2-SemiBold'),
  } satisfies CSSProperties;
  // Border width and style are set apart from the colour, which the active and inactive variants
  // add. Used alone, the chip's border takes the text colour.
  const chip = {
    width: 130,
    height: 50,
    borderRadius: 6,
    borderWidth: 2,
    borderStyle: 'solid',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    cursor: 'pointer',
    color: theme.text,
    fontSize: 18,
    ...fontFace('Exo2-Bold'),
  } satisfies CSSProperties;
  return {
    panel: {
      display: 'flex',
      flexDirection: 'column',
      gap: 16,
      padding: '10px 20px',
      boxSizing: 'border-box',
    } satisfies CSSProperties,
    label: {
      fontSize: 18,
      color: theme.labelColor,
      marginBottom: 6,
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    column: { display: 'flex', flexDirection: 'column' } satisfies CSSProperties,
    row: { display: 'flex', gap: 16, alignItems: 'flex-end' } satisfies CSSProperties,
    field,
    fieldFocused: keypadFocused(field, theme),
    readOnlyField: { ...field, background: theme.inputColorDisabled } satisfies CSSProperties,
    chip,
    chipActive: {
      ...chip,
      borderColor: theme.activeColor,
      background: theme.activeColor,
    } satisfies CSSProperties,
    chipInactive: {
      ...chip,
      borderColor: theme.inactiveColorBorder,
      background: theme.inactiveColor,
    } satisfies CSSProperties,
    band: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
      minHeight: 60,
      padding: '6px 16px',
      borderRadius: 6,
      background: theme.accountingInfoPanel,
      color: theme.accountingInfoPanelTextColor,
      fontSize: 20,
      ...fontFace('Exo2-Bold'),
    } satisfies CSSProperties,
    // A function because callers choose the width and the state picks the colour and cursor. It
    // affects only the look: the caller still has to set disabled on the button itself.
    button: (enabled: boolean, width: number): CSSProperties => ({
      width,
      height: 60,
      border: 'none',
      borderRadius: 6,
      background: enabled ? theme.navBar : theme.disableColor,
      color: theme.white,
      fontSize: 20,
      cursor: enabled ? 'pointer' : 'default',
      ...fontFace('Exo2-Bold'),
    }),
  };
}

/**
 * Derived from the function's result, so it follows when a style is added or renamed.
 */
export type PanelStyles = ReturnType<typeof makePanelStyles>;
