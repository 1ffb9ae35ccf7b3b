import {
  accountingColors,
  cashUpColors,
  catalogueColors,
  chartColors,
  colors,
  fixedColors,
  reportBoxColors,
  reportTableColors,
  restaurantColors,
  walletColors,
  type ThemePalette,
} from './palettes';

export type PaletteName = keyof typeof colors;

/**
 * A colour by its name: a palette key (`text`), or a colour of the fixed tables by its path
 * (`reportBoxColors.band.1`).
 */
export type ColourName = string;

const FIXED_TABLES: Record<string, unknown> = {
  accountingColors,
  cashUpColors,
  catalogueColors,
  chartColors,
  fixedColors,
  reportBoxColors,
  reportTableColors,
  restaurantColors,
  walletColors,
};

/** The colour text a name stands for in a palette; a name that names nothing throws. */
export function colourNamed(name: ColourName, palette: ThemePalette): string {
  const [head = '', ...path] = name.split('.');
  let found: unknown = path.length === 0 ? (palette as Record<string, unknown>)[head] : FIXED_TABLES[head];
  for (const step of path) found = (found as Record<string, unknown> | undefined)?.[step];
  if (typeof found !== 'string') throw new Error(`no colour is named ${name}`);
  return found;
}

/** A text colour on a ground colour, in the palettes it is drawn in (both unless said). */
export interface TextOnGround {
  text: ColourName;
  ground: ColourName;
  palettes?: readonly PaletteName[];
}

const LIGHT = ['light'] as const;
const DARK = ['dark'] as const;

/**
 * Pairs that stand below the contrast text needs and are kept as they are, because the brand gives them: both
 * colours are the brand's, or the one of ours cannot take a value that reads. The latter are a ground of ours
 * that also carries the brand's dark `text` (so it stays light in the light palette, where no light ground
 * holds these brand colours), and a red that the brand keeps the same in both palettes while it stands on the
 * brand's white and near-black backgrounds.
 */
/** The colours with a meaning that the report cards draw their texts in. */
export const REPORT_CARD_TEXTS: readonly ColourName[] = [
  'reportBoxColors.band.1',
  'reportBoxColors.band.2',
  'reportBoxColors.band.3',
  'reportBoxColors.band.4',
  'reportBoxColors.band.5',
  'reportBoxColors.negativeLine',
  'reportBoxColors.negativeSubLine',
  'reportBoxColors.secondSubLine',
  'reportBoxColors.caption',
  'chartColors.sales',
  'chartColors.products',
  'chartColors.expenses',
  'accentYellow',
  'primaryRed',
];

export const FIXED_BY_THE_BRAND: readonly TextOnGround[] = [
  // Labels on the brand's coloured buttons, bands and segments.
  { text: 'white', ground: 'accentYellow' },
  { text: 'white', ground: 'segmentTint' },
  { text: 'white', ground: 'success' },
  { text: 'white', ground: 'fixedColors.cancelRed' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.advance' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.back' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.cancel' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.table' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.tables.details' },
  { text: 'restaurantColors.buttonText', ground: 'restaurantColors.tables.move' },
  { text: 'restaurantColors.tables.available', ground: 'restaurantColors.tables.free' },
  { text: 'accountingColors.buttonText', ground: 'accountingColors.changeStatus' },
  { text: 'cashUpColors.buttonLabel', ground: 'cashUpColors.approve' },
  { text: 'cashUpColors.buttonLabel', ground: 'cashUpColors.link' },
  { text: 'reportTableColors.negativeTotalText', ground: 'reportTableColors.negativeTotal' },
  { text: 'reportBoxColors.bandCaption', ground: 'reportBoxColors.band.1' },
  { text: 'reportBoxColors.bandCaption', ground: 'reportBoxColors.band.2' },
  { text: 'reportBoxColors.bandCaption', ground: 'reportBoxColors.band.3' },
  { text: 'reportBoxColors.bandCaption', ground: 'reportBoxColors.band.4' },
  { text: 'reportBoxColors.bandCaption', ground: 'reportBoxColors.band.5' },
  { text: 'reportBoxColors.cashBalance', ground: 'reportBoxColors.cashBalanceBackground' },
  // The brand's yellow titles and its danger red on the white background.
  { text: 'accentYellow', ground: 'backgroundColor', palettes: LIGHT },
  { text: 'danger', ground: 'backgroundColor', palettes: LIGHT },
  // Figures in the brand's colours on the table rows the brand gives.
  { text: 'fixedColors.customerTotalIn', ground: 'rowTableColor_1' },
  { text: 'fixedColors.customerTotalIn', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'fixedColors.customerTotalOut', ground: 'rowTableColor_1' },
  { text: 'fixedColors.customerTotalOut', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'fixedColors.customerBalance', ground: 'rowTableColor_1', palettes: LIGHT },
  { text: 'fixedColors.customerBalance', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'accountingColors.present', ground: 'rowTableColor_1', palettes: LIGHT },
  { text: 'accountingColors.present', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'accountingColors.absent', ground: 'rowTableColor_1' },
  { text: 'accountingColors.absent', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'catalogueColors.detailText', ground: 'rowTableColor_1' },
  { text: 'catalogueColors.detailText', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'success', ground: 'rowTableColor_1', palettes: LIGHT },
  { text: 'success', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'danger', ground: 'rowTableColor_1', palettes: LIGHT },
  { text: 'danger', ground: 'rowTableColor_2', palettes: LIGHT },
  { text: 'navBar', ground: 'rowTableColor_1', palettes: DARK },
  { text: 'navBar', ground: 'rowTableColor_2', palettes: DARK },
  { text: 'chartColors.sales', ground: 'backgroundColor', palettes: LIGHT },
  { text: 'chartColors.expenses', ground: 'backgroundColor', palettes: LIGHT },
  // The brand's colours on the report cards, which carry the brand's dark text in the light palette too.
  ...REPORT_CARD_TEXTS.map((text) => ({ text, ground: 'cashUpGridBackGroun', palettes: LIGHT })),
  // The orange of the keypad cells on the fields, which carry the brand's dark text in the light palette too.
  { text: 'catalogueColors.cellText', ground: 'inputColor', palettes: LIGHT },
  // A red the brand keeps the same in both palettes, on its white and its near-black backgrounds.
  { text: 'primaryRed', ground: 'backgroundColor' },
  { text: 'primaryRed', ground: 'backgroundColorPopup' },
];
