/*
 * Measures the contrast of the text and ground pairs listed here, in both palettes, against the
 * ratio each pair needs. Pairs are held as colour names and resolved per palette through
 * colourNamed, so a changed palette value is measured again without touching the list. Pairs in
 * FIXED_BY_THE_BRAND are taken out of that check and must instead fall short, which keeps the
 * exemptions from outliving their need. A new pairing on a screen is covered only once it is added
 * to TEXT_ON_GROUND.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../core/colourContrast';
import { colors } from './palettes';
import {
  FIXED_BY_THE_BRAND,
  REPORT_CARD_TEXTS,
  colourNamed,
  type PaletteName,
  type TextOnGround,
} from './readableColours';

// Every text colour the screens draw on a ground colour, as their styles pair them. `large`: text of 18 px bold
// or more, which needs 3 : 1 where other text needs 4.5 : 1.
const TEXT_ON_GROUND: readonly (TextOnGround & { large?: boolean })[] = [
  ...[
    'backgroundColor',
    'backgroundColorPopup',
    'alertBackground',
    'inputColor',
    'inputColorInvoice',
    'inputColorDisabled',
    'headerTableColor',
    'rowTableColor_1',
    'rowTableColor_2',
    'tableSelection',
    'scanStockTokenInnerBgColor',
    'cashUpGridBackGroun',
    'itemBackground',
    'dropdownItemStyleSelected',
    'keyBadbackgroundColor',
    'keyboardBackgroundColor',
    'journalChildColor',
    'segmentBackground',
    'bottomProdPanelBackground',
    'receiptHeader',
    'inactiveColor',
  ].map((ground) => ({ text: 'text', ground })),
  { text: 'alertMessageColor', ground: 'alertBackground' },
  { text: 'topPanelTextColor', ground: 'navigationViewColor' },
  { text: 'topPanelTextColor', ground: 'topPanel' },
  { text: 'labelColor', ground: 'backgroundColor' },
  { text: 'labelColor', ground: 'backgroundColorPopup' },
  { text: 'labelColor', ground: 'topPanel' },
  { text: 'placeholderTextColor', ground: 'inputColor' },
  { text: 'placeholderTextColor', ground: 'inputColorInvoice' },
  { text: 'tableColor', ground: 'rowTableColor_1' },
  { text: 'tableColor', ground: 'rowTableColor_2' },
  { text: 'tableColor', ground: 'headerTableColor' },
  { text: 'gray', ground: 'cashUpGridBackGroun' },
  { text: 'reportChildItemColor', ground: 'cashUpGridBackGroun' },
  { text: 'tipTotalGroupColor', ground: 'cashUpGridBackGroun' },
  { text: 'liveReportColor', ground: 'backgroundColor', large: true },
  { text: 'liveReportColor', ground: 'cashUpGridBackGroun' },
  { text: 'chasUpDateInfo', ground: 'backgroundColor' },
  { text: 'code', ground: 'backgroundColor' },
  { text: 'invoiceHeaderTextColor', ground: 'invoiceHeader' },
  { text: 'accountingInfoPanelTextColor', ground: 'accountingInfoPanel' },
  { text: 'productItemTextColor', ground: 'productItemBottomPanel' },
  { text: 'productItemTextColor', ground: 'itemBackground' },
  { text: 'activeTextColor', ground: 'activeColor' },
  { text: 'segmentC', ground: 'segmentBg' },
  { text: 'danger', ground: 'backgroundColor' },
  { text: 'danger', ground: 'rowTableColor_1' },
  { text: 'danger', ground: 'rowTableColor_2' },
  { text: 'success', ground: 'rowTableColor_1' },
  { text: 'success', ground: 'rowTableColor_2' },
  { text: 'navBar', ground: 'rowTableColor_1' },
  { text: 'navBar', ground: 'rowTableColor_2' },
  { text: 'accentYellow', ground: 'backgroundColor', large: true },
  { text: 'accentRed', ground: 'backgroundColorPopup', large: true },
  { text: 'primaryRed', ground: 'backgroundColor' },
  { text: 'primaryRed', ground: 'backgroundColorPopup' },
  { text: 'grayDark', ground: 'reportBoxColors.cashBalanceBackground', large: true },
  // Labels on buttons, chips and focused fields.
  ...[
    'navBar',
    'accentRed',
    'inputColorInvoiceFocused',
    'primaryDodgerBlue',
    'segmentTint',
    'accentYellow',
    'success',
  ].map((ground) => ({ text: 'white', ground })),
  ...['primaryYellow', 'primaryLight', 'accentYellow', 'success'].map((ground) => ({
    text: 'black',
    ground,
  })),
  { text: 'dark', ground: 'accentYellow' },
  // The fixed colours with a meaning on the grounds they are drawn on.
  ...['cashUpGridBackGroun'].flatMap((ground) => REPORT_CARD_TEXTS.map((text) => ({ text, ground }))),
  { text: 'catalogueColors.cellText', ground: 'inputColor' },
  ...['rowTableColor_1', 'rowTableColor_2'].flatMap((ground) =>
    [
      'fixedColors.customerTotalIn',
      'fixedColors.customerTotalOut',
      'fixedColors.customerBalance',
      'accountingColors.present',
      'accountingColors.absent',
      'catalogueColors.detailText',
    ].map((text) => ({ text, ground })),
  ),
];

/**
 * Serves both as the palettes to run through and as the default for a brand pair that names none.
 */
const PALETTES: readonly PaletteName[] = ['light', 'dark'];

/**
 * Resolves both names in the same palette before measuring, so 'text' on 'backgroundColor'
 * compares #333333 with #ffffff in light and #ffffff with #1f1f1f in dark. Dotted names such as
 * 'catalogueColors.cellText' point to fixed colours outside the palette. The palette's own
 * backgroundColor goes along as the third argument.
 */
function ratio(pair: TextOnGround, palette: PaletteName): number {
  const theme = colors[palette];
  const ground = colourNamed(pair.ground, theme);
  return contrastRatio(colourNamed(pair.text, theme), ground, theme.backgroundColor);
}

/**
 * A pair is exempt only when text, ground and palette all match. An entry listed for one palette
 * leaves the other still checked; an entry without `palettes` exempts the pair in both.
 */
const fixedByTheBrand = (pair: TextOnGround, palette: PaletteName) =>
  FIXED_BY_THE_BRAND.some(
    (f) => f.text === pair.text && f.ground === pair.ground && (f.palettes ?? PALETTES).includes(palette),
  );

describe('readable colours', () => {
  // Runs when the tests are collected, giving one case per palette and pair that is not exempt.
  // The pair's `large` flag is turned into its limit here: 'liveReportColor' needs 3 on
  // 'backgroundColor', where it is marked large, but 4.5 on 'cashUpGridBackGroun'.
  const cases = PALETTES.flatMap((palette) =>
    TEXT_ON_GROUND.filter((pair) => !fixedByTheBrand(pair, palette)).map(
      (pair) => [pair.text, pair.ground, palette, pair.large ? 3 : 4.5] as const,
    ),
  );

  it.each(cases)('%s on %s in the %s palette reaches %s : 1', (text, ground, palette, needed) => {
    // Reaching the limit exactly is enough, so a ratio of 4.5 passes for ordinary text.
    expect(ratio({ text, ground }, palette)).toBeGreaterThanOrEqual(needed);
  });

  // The list keeps only what it must: each pair in it falls short where it is listed, and is drawn.
  it.each(
    FIXED_BY_THE_BRAND.flatMap((pair) =>
      (pair.palettes ?? PALETTES).map((palette) => [pair.text, pair.ground, palette] as const),
    ),
  )('%s on %s in the %s palette is the brand’s and falls short', (text, ground, palette) => {
    // The bound is strict and is 4.5 for each listed pair, without regard to large text. Once a
    // colour change lifts a pair to 4.5 or more, this fails until the pair is removed from the
    // list for that palette.
    expect(ratio({ text, ground }, palette)).toBeLessThan(4.5);
  });
});

// Covers the name lookup on its own, since the contrast cases above rest on it: a name resolved to
// the wrong colour would give a ratio for a pair that is not drawn.
describe('colourNamed', () => {
  // A plain name depends on the palette, as 'text' shows with two values. A dotted name walks into
  // one of the fixed colour objects, so 'reportBoxColors.band.3' goes through `band` to its key 3
  // and gives '#00bcc2'.
  it.each([
    ['text', 'light', '#333333'],
    ['text', 'dark', '#ffffff'],
    ['reportBoxColors.band.3', 'light', '#00bcc2'],
    ['restaurantColors.tables.free', 'dark', '#d9edff'],
  ] as const)('names %s in the %s palette %s', (name, palette, value) => {
    expect(colourNamed(name, colors[palette])).toBe(value);
  });

  // Four ways to miss: a misspelt key, a band number that does not exist, a name that stops at a
  // group of colours, and a palette entry that is a function instead of a text.
  it.each(['txet', 'reportBoxColors.band.9', 'restaurantColors.tables', 'chartLabelColor'])(
    'refuses %s, which names no colour',
    (name) => {
      // The call is wrapped in a function so that expect can catch the error; toThrow with a text
      // passes when the message contains it, so the refused name has to appear there.
      expect(() => colourNamed(name, colors.light)).toThrow(`no colour is named ${name}`);
    },
  );
});
