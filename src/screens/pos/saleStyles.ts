import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { tillHalf } from './tillHalf';

/** A sale line's height when its name takes one row. */
export const LINE_HEIGHT = 40;

export type SaleStyles = ReturnType<typeof makeSaleStyles>;

const made = new WeakMap<ThemePalette, SaleStyles>();

/** The sale panel's styles, shared by its parts (the lines, the totals, the payment), made once a palette. */
export function saleStylesOf(theme: ThemePalette): SaleStyles {
  let styles = made.get(theme);
  if (!styles) {
    styles = makeSaleStyles(theme);
    made.set(theme, styles);
  }
  return styles;
}

function makeSaleStyles(theme: ThemePalette) {
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 6,
    fontSize: 16,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  } as const;
  return {
    panel: {
      ...tillHalf,
      borderRight: `1px solid ${theme.borderStockScreen}`,
      color: theme.text,
    },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '6px 10px',
      background: theme.receiptHeader,
      fontSize: 15,
      ...fontFace('Exo2-SemiBold'),
    },
    employeeButton: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      border: 'none',
      borderRadius: 6,
      padding: '6px 10px',
      background: theme.navBar,
      color: theme.white,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    columns: {
      display: 'flex',
      alignItems: 'center',
      height: 36,
      boxSizing: 'border-box',
      padding: '0 40px 0 10px',
      fontSize: 13,
      background: theme.headerTableColor,
      ...fontFace('Exo2-Bold'),
    },
    // Sized by the panel, so a line that changes lays out and paints within the list alone.
    list: { flex: 1, overflowY: 'auto', minHeight: 0, contain: 'strict' },
    section: { borderLeft: '4px solid transparent', marginBottom: 4 },
    sectionHeader: {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      height: 40,
      boxSizing: 'border-box',
      padding: '0 10px',
      cursor: 'pointer',
    },
    sectionPicture: { width: 32, height: 32, borderRadius: '50%', objectFit: 'cover' },
    lineTotal: { flex: 1.7, textAlign: 'right', paddingRight: 6, minWidth: 0 },
    lineName: { flex: 3, textTransform: 'uppercase', overflow: 'hidden', textOverflow: 'ellipsis' },
    leftBlock: { width: 200, flexShrink: 0, display: 'flex', gap: 6 },
    // A block of lines paints apart from the others and, out of view, not at all, so a tap repaints the block
    // it changed rather than the whole list; its size until first drawn is set where its lines are known.
    lineBlock: { contentVisibility: 'auto' },
    line: {
      display: 'flex',
      alignItems: 'center',
      minHeight: LINE_HEIGHT,
      boxSizing: 'border-box',
      padding: '0 0 0 10px',
      borderBottom: `1px solid ${theme.lineColor}`,
      fontSize: 15,
    },
    iconButton: { width: 36, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 },
    footer: {
      height: 320,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: 4,
      padding: 8,
      borderTop: `1px solid ${theme.borderStockScreen}`,
      background: theme.bottomProdPanelBackground,
    },
    row: { display: 'flex', gap: 8, alignItems: 'flex-end' },
    figureRow: { display: 'flex', gap: 8, alignItems: 'flex-end', height: 65, boxSizing: 'border-box' },
    figure: { flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 },
    figureLabel: {
      display: 'flex',
      flexDirection: 'column',
      fontSize: 12,
      color: theme.labelColor,
      whiteSpace: 'pre',
      ...fontFace('Exo2-SemiBold'),
    },
    figureValue: {
      display: 'block',
      height: 32,
      lineHeight: '30px',
      boxSizing: 'border-box',
      padding: '0 6px',
      textAlign: 'right',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColorDisabled,
      color: theme.text,
      fontSize: 18,
      ...fontFace('Exo2-Bold'),
    },
    field: {
      height: 32,
      fontSize: 16,
      padding: '0 6px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    lineField: {
      height: 30,
      fontSize: 15,
      padding: '0 6px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      color: theme.text,
    },
    // The frames of a line's PRICE, QTY and DISCOUNT fields, by keypad target, and of a receipt part's TIPS.
    lineFieldFrames: [1.3, 1, 1.3].map((flex) => ({ flex, paddingRight: 6, minWidth: 0 })),
    tipsFrame: { width: 80 },
    choiceButton: button,
    tableButton: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      lineHeight: 1.1,
      background: theme.navBar,
      color: theme.white,
    },
    tableWord: { fontSize: 10 },
    actionButton: { ...button, flex: 1, color: theme.white },
    typeLabel: {
      ...button,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: theme.navBar,
      color: theme.white,
    },
  } as const;
}
