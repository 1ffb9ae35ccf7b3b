/*
 * Checks the height count of the report table from the bottom up: wrapped lines, the characters of
 * an amount, whole rows, then the rows a scrolled view needs. Row heights are computed in two
 * ways, straight from the entries and through built cells, and shared fixtures hold the two equal,
 * so a rule changed in only one of them fails here. Both work from an assumed character width, so
 * no text is measured on a screen.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type { ReportEntry } from '../wire/report';
import { buildReportRows, type ReportMode } from './entries';
import type { EntryLabels } from './entryCells';
import { amountTextLength, countRowHeights, rowsInView, rowTops, wrappedLines } from './entryRowHeight';
import { columnWidths, drawnCells, rowHeight, tableLayout } from './entryTable';

/**
 * Gives undefined for other types, so fixtures such as 54 and 999 have no label here.
 */
const labels: EntryLabels = (type) => ({ 4: 'POS Sales', 52: 'Paybill', 65: 'Cash Deposit' })[type];
/**
 * The thousands separator has three characters, so 1234 counts 4 digits + 3 + a comma and 2
 * decimals = 10.
 */
const wide: NumberFormat = { ...DEFAULT_NUMBER_FORMAT, thousandSeperator: ' . ', decimalSeperator: ',' };

describe('counting lines', () => {
  // At 14 pt a character counts 14 * 0.62 = 8.68 px, so 100 px hold 11 and a twelfth wraps. At 10
  // pt they hold 16: the caption takes 14, and the amount of 8 moves whole to a second line. At 0
  // px a line still takes one character, hence five lines for ABCDE.
  it.each<[string, 14 | 12 | 10, number, number, number]>([
    ['', 14, 100, 0, 1],
    ['ELEVEN CHAR', 14, 100, 0, 1],
    ['TWELVE CHARS', 14, 100, 0, 2],
    ['ONE TWO THREE FOUR FIVE', 14, 100, 0, 3],
    // Eleven characters a line: the long word starts a line of its own and breaks where it must.
    ['BANK: 27.299999999999997', 14, 100, 0, 3],
    ['SHIPPING FEE :', 10, 100, 8, 2],
    ['', 14, 100, 12, 2],
    ['AB  CD', 14, 40, 0, 2],
    ['ABCDE', 14, 0, 0, 5],
  ])(
    'wraps %j of %s pt in %s px, with an amount of %s characters, into %s lines',
    (text, size, width, amount, lines) => {
      expect(wrappedLines(text, size, width, amount)).toBe(lines);
    },
  );

  // Rounding to cents comes before counting: 999.995 becomes 1,000.00 with 8 characters, and
  // -0.001 becomes 0.00 without a sign.
  it.each<[number | null, NumberFormat, number]>([
    [0, DEFAULT_NUMBER_FORMAT, 4],
    [-12.5, DEFAULT_NUMBER_FORMAT, 6],
    [999.995, DEFAULT_NUMBER_FORMAT, 8],
    [1234567.891, DEFAULT_NUMBER_FORMAT, 12],
    [-0.001, DEFAULT_NUMBER_FORMAT, 4],
    [1234, wide, 10],
    [null, DEFAULT_NUMBER_FORMAT, 0],
  ])('counts the characters of %s', (amount, format, length) => {
    expect(amountTextLength(amount, format)).toBe(length);
  });
});

/**
 * The item texts are the keys; the height count ignores the values. A null name still takes one 14
 * pt line. The espresso text has 51 characters, so at 12 pt it needs 51 * 7.44 = 379.44 px to stay
 * on one line.
 */
const sections = [
  {
    employeeName: 'Anna Longname-Doubleбarrel',
    itemsDetails: { '2 x Iced Tea': 4.2, '1 x Haircut and wash': 30 },
  },
  { employeeName: null, itemsDetails: { '1 x Espresso macchiato with oat milk and extra shot': 3 } },
];
/**
 * A breakdown amount that comes out null keeps its caption line and only an exact 0 drops it, so
 * filling in a left-out field can change which lines are compared.
 */
const fixtures: Partial<ReportEntry>[] = [
  {
    type: 4,
    clientCreatedDate: '05/01/2026 10:30:00',
    reference: 'POS-1-1767000000-S12',
    receiptItems: sections,
  },
  { type: 4, isSplit: true, cashSplitAmount: 20, bankSplitAmount: 30.5, tipAmount: 2, total: -12.5 },
  {
    type: 4,
    serviceAmount: 1234567.25,
    productAmount: 20,
    taxAmount: 6.5,
    discountAmountService: 2,
    total: 9,
  },
  { type: 52, assignedTo: 'City Power and Water Utilities Ltd', additionalDetails: 'April', total: 40 },
  { type: 54, tipAmount: 3, payedAmount: 100, subTotal: 100, total: 100 },
  { type: 59, payedAmount: 50, shippingFee: 4, shippingFeeTax: 0.6 },
  { type: 61, payedAmount: 50, shippingFee: 4, shippingFeeTax: 0.6, tipAmount: 1 },
  { type: 65, bankAmount: 70, subTotal: 70, total: 70, methodPaymentId: 2 },
  { type: 66, reasonAdjustment: 3, receiptItems: sections },
  { type: 67, subTotal: 500, total: 500, additionalDetails: 'Float' },
  { type: 68, bankAmount: 5, cashAmount: 0, total: 5 },
  { type: 102, total: 30, methodPaymentId: 1, subTotal: 30 },
  { type: 999 },
];

// A sale whose every breakdown field is 0, so no SUB TOTAL or TOTAL line stands.
const zeros: ReportEntry = {
  type: 4,
  serviceAmount: 0,
  productAmount: 0,
  taxAmount: 0,
  discountAmountService: 0,
  discountAmountProduct: 0,
  shippingFee: 0,
  shippingFeeTax: 0,
  payedAmount: 0,
  tipAmount: 0,
};

describe('row heights', () => {
  it.each<[ReportMode, number, NumberFormat, unknown]>([
    ['cashUp', 1280, DEFAULT_NUMBER_FORMAT, false],
    ['cashUp', 800, wide, true],
    ['business', 1280, DEFAULT_NUMBER_FORMAT, undefined],
    ['business', 600, wide, undefined],
  ])('count the %s rows at %s px as tall as their drawn cells', (mode, width, format, approved) => {
    const options = { mode, approved, labels };
    const widths = columnWidths(mode, width);
    // The default type comes first in the spread, so a fixture's own type overrides it.
    const rows = buildReportRows(
      fixtures.map((fields) => ({ type: 4, ...fields })),
      1000,
      mode,
    );
    const counted = [...countRowHeights(rows, options, widths, format)];
    expect(counted).toEqual(rows.map((row) => rowHeight(drawnCells(row, options), widths, format)));
  });

  it('count the rows as tall as their drawn cells at every table width, to the pixel', () => {
    for (const mode of ['cashUp', 'business'] as const) {
      const options = { mode, approved: false, labels };
      const rows = buildReportRows(
        fixtures.map((fields) => ({ type: 4, ...fields })),
        1000,
        mode,
      );
      // Single-pixel steps reach the widths where a text just fits or just wraps, where the
      // precomputed one-line limit and the direct product in wrappedLines could disagree through
      // rounding.
      for (let width = 240; width <= 1920; width += 1) {
        const widths = columnWidths(mode, width);
        const counted = [...countRowHeights(rows, options, widths, wide)];
        expect(counted, `${mode} at ${width} px`).toEqual(
          rows.map((row) => rowHeight(drawnCells(row, options), widths, wide)),
        );
      }
    }
  });

  it('makes a sale with two sections as tall as its DETAILS lines', () => {
    // The zero amounts drop the caption lines, which leaves DETAILS to decide the row's height.
    const options = { mode: 'cashUp' as const, approved: false, labels };
    const [row] = buildReportRows([{ ...zeros, receiptItems: [sections[0]!] }], 0, 'cashUp');
    // 4 and a whole pixel of border above and below, the name on a 14 pt line of 20, two 12 pt item lines of 17.
    expect(countRowHeights([row!], options, columnWidths('cashUp', 1280), DEFAULT_NUMBER_FORMAT)[0]).toBe(
      10 + 20 + 17 + 17,
    );
  });

  it('lays the rows out one under the other', () => {
    const layout = tableLayout(
      [
        { ...zeros, total: 1 },
        { ...zeros, type: 52, total: 2 },
      ],
      0,
      {
        mode: 'cashUp',
        approved: true,
        labels,
        widths: columnWidths('cashUp', 1280),
        format: DEFAULT_NUMBER_FORMAT,
      },
    );
    // Each row is one 14 pt line high: its total, its balance, the sale's printer icon.
    expect([...layout.tops]).toEqual([0, 30, 60]);
  });
});

describe('the rows in view', () => {
  // The tops are 0, 10, 30, 60 and 100, the last being the table's height.
  const tops = rowTops([10, 20, 30, 40]);

  // A row starting exactly at the view's end is left out: 0 to 10 gives row 0 alone. From 15 to 35
  // the view begins inside row 1 and reaches row 2, so last is 3. A view wholly above or below the
  // table gives an empty range.
  it.each<[number, number, { first: number; last: number }]>([
    [0, 5, { first: 0, last: 1 }],
    [0, 10, { first: 0, last: 1 }],
    [15, 35, { first: 1, last: 3 }],
    [-50, 0, { first: 0, last: 0 }],
    [-50, 31, { first: 0, last: 3 }],
    [95, 500, { first: 3, last: 4 }],
    [100, 500, { first: 0, last: 0 }],
  ])('from %s to %s', (from, to, range) => {
    expect(rowsInView(tops, from, to)).toEqual(range);
  });

  it('has none in an empty table', () => {
    expect(rowsInView(rowTops([]), 0, 800)).toEqual({ first: 0, last: 0 });
  });
});
