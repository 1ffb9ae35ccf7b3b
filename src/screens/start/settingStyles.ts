/*
 * Builds the style objects of the start screens from a theme. A common button look and a
 * two-column frame are the bases, and the exported makers spread them and then add or override
 * what differs. Nothing is cached, so each call returns new objects for the theme it is given.
 * Because later keys win in a spread, the order of keys inside each object matters.
 */
import { frameRow } from '../../components/frameStyles';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

/**
 * Sets no background, so each button that spreads this look has to bring its own.
 */
function buttonLook(theme: ThemePalette) {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 48,
    padding: '0 20px',
    border: 'none',
    borderRadius: 8,
    color: theme.white,
    fontSize: 18,
    cursor: 'pointer',
    flexShrink: 0,
    ...fontFace('Exo2-Bold'),
  } as const;
}

/** The start screens' two halves side by side, a line between them. */
export function twoHalves(theme: ThemePalette) {
  // The right column's minHeight of 0 lets it become shorter than its content; without it a long
  // list inside would stretch the column instead of scrolling.
  return {
    halves: frameRow,
    left: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      borderRight: `1px solid ${theme.borderStockScreen}`,
    },
    right: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
  } as const;
}

/** Save and Reset ALL grey out while saving is off. */
export function makeSaveStyles(theme: ThemePalette, canSave: boolean) {
  // canSave changes only the backgrounds here. The press itself is turned away in useSettingSave,
  // where confirmOnClickSave answers 'refused' while canSave is false.
  const button = buttonLook(theme);
  return {
    saveButton: {
      ...button,
      alignSelf: 'flex-start',
      marginTop: 12,
      background: canSave ? theme.accentYellow : theme.disableColor,
    },
    saveButtonRight: { ...button, background: canSave ? theme.accentYellow : theme.disableColor },
    resetButton: { ...button, background: canSave ? theme.primaryRed : theme.disableColor },
  } as const;
}

/** The settings screen's layout, shared by its frame and its sections. */
export function makeSettingStyles(theme: ThemePalette) {
  const button = buttonLook(theme);
  const halves = twoHalves(theme);
  // The left key replaces the one from halves as a whole, so halves.left is spread into it again;
  // otherwise the column would lose its flex layout and the dividing border. In the same way
  // plainButton's padding of 14px comes after the button look, to win over its 20px.
  return {
    ...halves,
    left: { ...halves.left, gap: '3vh', padding: '4vh 3vw', overflowY: 'auto' },
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 30,
      color: theme.accentYellow,
      textTransform: 'uppercase',
      margin: 0,
    },
    panel: { display: 'flex', flexDirection: 'column', gap: 8 },
    label: { ...fontFace('Exo2-Bold'), fontSize: 18, color: theme.labelColor, textTransform: 'uppercase' },
    row: { display: 'flex', alignItems: 'center', gap: 12 },
    fieldRow: { display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 },
    themeRow: { display: 'flex', alignItems: 'center', gap: 10, marginTop: 12, marginLeft: 'auto' },
    scrollBlock: { display: 'flex', flexDirection: 'column', gap: 4, overflowY: 'auto', maxHeight: '45vh' },
    validateButton: { ...button, background: theme.navBar },
    plainButton: { ...button, padding: '0 14px', background: theme.navBar },
    generateButton: { ...button, alignSelf: 'flex-start', background: theme.navBar },
    switchPanel: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: '2vh',
      minHeight: 0,
      padding: '3vh 2vw',
    },
    buttonRow: { display: 'flex', justifyContent: 'flex-end', gap: 12 },
    switchList: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 },
    switchRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    help: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '3vh 2vw' },
    helpHeading: {
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      fontSize: 22,
      color: theme.topPanelTextColor,
      ...fontFace('Exo2-Bold'),
    },
    helpText: { flex: 1, overflowY: 'auto', fontSize: 16, color: theme.text, lineHeight: 1.5 },
    bold: { fontWeight: 700, margin: '12px 0 4px' },
    code: { fontFamily: 'monospace', color: theme.code },
  } as const;
}
