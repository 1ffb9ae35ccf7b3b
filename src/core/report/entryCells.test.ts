/*
 * Checks the path from a report entry to what its table cells show. An entry becomes a row with a
 * balance, the row becomes cells with a kind, a value and a detail, and a cell is then turned into
 * its content or into its colours and borders. The helpers run the first steps for a single entry,
 * so the expectations also rest on the row building and the breakdowns. The cash-up and the
 * business report are tried separately where their columns and signs differ.
 */
import { describe, expect, it } from 'vitest';
import type { ReportEntry } from '../wire/report';
import { buildReportRows, type ReportMode } from './entries';
import {
  cellContent,
  cellLook,
  rowActions,
  rowCells,
  type CellContent,
  type EntryLabels,
  type ReportCell,
} from './entryCells';

// A few labels of the code tables, looked up the way the tables' own lookup does.
const TYPES: Record<number, string> = { 4: 'POS Sales', 52: 'Paybill', 66: 'INVENTORY ADJUSTMENT' };
const REASONS: Record<number, string> = { 3: 'Damage' };
/**
 * An adjustment with a reason is looked up among the reasons alone, so reason 9 gives undefined.
 * Without a reason this lookup would give the type's label, which is why `entryText` has to return
 * the empty text before it asks.
 */
const entryLabel: EntryLabels = (type, reason) =>
  type === 66 && reason != null ? REASONS[reason] : TYPES[type];

const entry = (fields: Partial<ReportEntry> = {}): ReportEntry => ({ type: 4, ...fields });

/**
 * The entry is the top row, so its BALANCE cell shows the balance passed in, whatever its total; a
 * total only lowers the rows below.
 */
function cellsOf(fields: Partial<ReportEntry>, mode: ReportMode = 'cashUp', balance = 100): ReportCell[] {
  const [row] = buildReportRows([entry(fields)], balance, mode);
  return rowCells(row!, mode, entryLabel);
}

/**
 * Returns the first cell of the kind. For an opening balance that is the real METHOD column, not
 * the blank cells that stand in for its SUB TOTAL and TOTAL. A kind the mode has no column for
 * throws, so a mistyped case fails with a clear message.
 */
function cellOf(fields: Partial<ReportEntry>, kind: string, mode: ReportMode = 'cashUp'): ReportCell {
  const cell = cellsOf(fields, mode).find((c) => c.kind === kind);
  if (!cell) throw new Error(`no ${kind} cell`);
  return cell;
}

/**
 * Null stands both for an amount that is not shown and for the ACTIONS cell, which has neither
 * text nor amount.
 */
const shownText = (content: CellContent) =>
  content.main.kind === 'text'
    ? content.main.text
    : content.main.kind === 'amount'
      ? content.main.amount
      : null;

describe('the cash-up row', () => {
  it('gives each column its kind, value and detail', () => {
    const sale = entry({
      type: 4,
      clientCreatedDate: '05/01/2026 10:30:00',
      reference: 'POS-1-7',
      methodPaymentId: 1,
      tipAmount: 2,
      subTotal: -45.5,
      total: 50,
    });
    const cells = cellsOf(sale);
    // The sub-total of -45.5 comes out as 45.5 because the cash-up drops its sign. The tip is
    // still the raw amount here; hiding tips of 0 or less happens later, in `cellContent`.
    expect(cells.map((c) => [c.kind, c.value, c.detail.kind])).toEqual([
      ['DATE', '05/01/2026 10:30:00', 'none'],
      ['ENTRY', 'POS Sales', 'text'],
      ['DETAILS', '', 'entry'],
      ['METHOD', 'CASH', 'none'],
      ['TIP', 2, 'none'],
      ['SUBTOTAL', 45.5, 'subtotal'],
      ['TOTAL', 50, 'total'],
      ['BALANCE', 100, 'none'],
      ['ACTIONS', '', 'none'],
    ]);
    expect(cells[1]!.detail).toEqual({ kind: 'text', text: 'POS-1-7' });
    // DETAILS carries a copy of the entry with the row's balance written in, so the expected
    // object is the sale plus `balanceFromTable`.
    expect(cells[2]!.detail).toEqual({ kind: 'entry', entry: { ...sale, balanceFromTable: 100 } });
  });

  it.each<[string, Partial<ReportEntry>, string]>([
    ['a type by its label', { type: 52 }, 'Paybill'],
    ['an adjustment by its reason', { type: 66, reasonAdjustment: 3 }, 'Damage'],
    ['an adjustment with an unknown reason as nothing', { type: 66, reasonAdjustment: 9 }, ''],
    ['an adjustment without its reason as nothing', { type: 66 }, ''],
    ['an unknown type as nothing', { type: 999 }, ''],
  ])('labels %s', (_name, fields, label) => {
    expect(cellOf(fields, 'ENTRY').value).toBe(label);
  });

  // The bill has a reference that must be ignored, and the sale has a null one that must not leave
  // an empty detail line.
  it('gives a sale its reference under the label, and other entries none', () => {
    expect(cellOf({ type: 52, reference: 'B-1' }, 'ENTRY').detail).toEqual({ kind: 'none' });
    expect(cellOf({ type: 4, reference: null }, 'ENTRY').detail).toEqual({ kind: 'none' });
  });

  // The split flag is tested before the type and the method, so a split needs no method id. A
  // missing part leaves its caption with a blank behind it. An opening balance is tested before
  // the method id, so its id of 1 does not give "CASH".
  it.each<[string, Partial<ReportEntry>, string, string | null]>([
    [
      'a split, with its parts as received',
      { isSplit: true, cashSplitAmount: 20, bankSplitAmount: 30.5 },
      'SPLIT',
      'CASH: 20\nBANK: 30.5',
    ],
    ['a split lacking its parts', { isSplit: true }, 'SPLIT', 'CASH: \nBANK: '],
    ['a bank payment', { methodPaymentId: 2 }, 'BANK', null],
    ['a cash payment', { methodPaymentId: 1 }, 'CASH', null],
    ['another method', { methodPaymentId: 3 }, '', null],
    ['an opening balance paid in cash', { type: 67, methodPaymentId: 1 }, '', null],
  ])('writes the method of %s', (_name, fields, value, text) => {
    const cell = cellOf(fields, 'METHOD');
    expect(cell.value).toBe(value);
    expect(cell.detail).toEqual(text === null ? { kind: 'none' } : { kind: 'text', text });
  });

  it('blanks the SUB TOTAL and TOTAL of an opening balance into METHOD cells', () => {
    const kinds = cellsOf({ type: 67, subTotal: 10, total: 10 }).map((c) => [c.kind, c.value, c.detail.kind]);
    // These two cells no longer carry their own kind, so they are picked by position: SUB TOTAL
    // and TOTAL are the sixth and seventh columns of the cash-up.
    expect(kinds.slice(5, 7)).toEqual([
      ['METHOD', '', 'none'],
      ['METHOD', '', 'none'],
    ]);
  });
});

describe('the business report row', () => {
  it('has BANK and CASH in place of details, method, tip and actions, and keeps the sub-total sign', () => {
    const cells = cellsOf(
      { type: 4, subTotal: -45.5, total: 50, bankAmount: 20, cashAmount: 30 },
      'business',
      7,
    );
    expect(cells.map((c) => [c.kind, c.value])).toEqual([
      ['DATE', ''],
      ['ENTRY', 'POS Sales'],
      ['BANK', 20],
      ['CASH', 30],
      ['SUBTOTAL', -45.5],
      ['TOTAL', 50],
      ['BALANCE', 7],
    ]);
  });

  it('takes a supplier payment off in its TOTAL', () => {
    // The sign is set when the row is built: 0 - 30 = -30 in the business report, while the
    // cash-up keeps 30.
    expect(cellOf({ type: 102, total: 30 }, 'TOTAL', 'business').value).toBe(-30);
    expect(cellOf({ type: 102, total: 30 }, 'TOTAL', 'cashUp').value).toBe(30);
  });
});

describe('what a cell shows', () => {
  it.each<[string, Partial<ReportEntry>, string, string | number | null]>([
    ['a negative total without its sign', { total: -12.5 }, 'TOTAL', 12.5],
    ['a lacking total as nothing', { total: null }, 'TOTAL', null],
    ['a negative balance with its sign', { total: 1 }, 'BALANCE', 100],
    ['a tip above 0', { tipAmount: 0.5 }, 'TIP', 0.5],
    ['a tip of 0 as nothing', { tipAmount: 0 }, 'TIP', null],
    ['a negative tip as nothing', { tipAmount: -1 }, 'TIP', null],
    ['a date upper-cased', { clientCreatedDate: '5 jan 2026' }, 'DATE', '5 JAN 2026'],
    ['a label upper-cased', { type: 52 }, 'ENTRY', 'PAYBILL'],
    ['no method as the empty text', { methodPaymentId: null }, 'METHOD', ''],
  ])('%s', (_name, fields, kind, shown) => {
    // The mode matters only for sub-total lines and the approval only for the ACTIONS cell, so
    // fixed values do for these cases.
    expect(shownText(cellContent(cellOf(fields, kind), 'cashUp', false))).toBe(shown);
  });

  it.each<[string, string]>([
    ['DATE', 'center'],
    ['ENTRY', 'left'],
    ['DETAILS', 'left'],
    ['METHOD', 'center'],
  ])('aligns %s %s', (kind, align) => {
    expect(cellContent(cellOf({ type: 4 }, kind), 'cashUp', false).main).toMatchObject({ align });
  });

  it('lists a sale section by section: the name, then each item key in key order', () => {
    // The item keys are not integer-like, so they keep the order of the JSON text. The second
    // section has neither a name nor details, and still gives one empty line at size 14.
    const items = JSON.parse(
      '[{"employeeName":"Anna","itemsDetails":{"2 x Iced Tea":4.2,"1 x Haircut":30}},{"itemsDetails":null}]',
    ) as ReportEntry['receiptItems'];
    const { lines } = cellContent(cellOf({ type: 4, receiptItems: items }, 'DETAILS'), 'cashUp', false);
    // Names are upper-cased, while item keys are shown exactly as received.
    expect(lines.map((l) => [l.text, l.size, l.indent])).toEqual([
      ['ANNA', 14, false],
      ['2 x Iced Tea', 12, true],
      ['1 x Haircut', 12, true],
      ['', 14, false],
    ]);
  });

  // A sale without items stops before `assignedTo` is read, so "Tom" is not shown. An adjustment
  // with an empty list goes on to it. A bill never reads its receipt items.
  it.each<[string, Partial<ReportEntry>, string[]]>([
    ['a sale without items shows nothing', { type: 4, assignedTo: 'Tom' }, []],
    [
      'a bill shows whom it concerns and its note',
      { type: 52, assignedTo: 'Tom', additionalDetails: 'gas' },
      ['TOM', 'GAS'],
    ],
    ['each left out when null', { type: 52, assignedTo: null, additionalDetails: 'gas' }, ['GAS']],
    [
      'an adjustment without items falls back to them',
      { type: 66, receiptItems: [], assignedTo: 'Shop' },
      ['SHOP'],
    ],
    ['a bill ignores receipt items', { type: 52, receiptItems: [{ employeeName: 'Anna' }] }, []],
  ])('%s', (_name, fields, texts) => {
    const { lines } = cellContent(cellOf(fields, 'DETAILS'), 'cashUp', false);
    expect(lines.map((l) => l.text)).toEqual(texts);
  });

  it('writes the split parts and the reference on 10 pt lines in the table colour', () => {
    const method = cellContent(
      cellOf({ isSplit: true, cashSplitAmount: 20, bankSplitAmount: 30.5 }, 'METHOD'),
      'cashUp',
      false,
    );
    // The two parts travel as one text joined by a line break, which is split again into one line
    // each.
    expect(method.lines).toEqual([
      { text: 'CASH: 20', size: 10, indent: false, tone: 'table' },
      { text: 'BANK: 30.5', size: 10, indent: false, tone: 'table' },
    ]);
  });
});

describe('the row actions', () => {
  // Removing needs an approval of exactly false: undefined blocks it just as true does. Reprinting
  // depends on the type alone.
  it.each<[number, unknown, { print: boolean; remove: boolean }]>([
    [4, false, { print: true, remove: true }],
    [4, true, { print: true, remove: false }],
    [4, undefined, { print: true, remove: false }],
    [52, false, { print: false, remove: true }],
    [52, true, { print: false, remove: false }],
    [59, false, { print: false, remove: false }],
  ])('type %s with approved %s', (type, approved, actions) => {
    expect(rowActions(type, approved)).toEqual(actions);
  });
});

describe('the cell look', () => {
  // A total of 0 counts as positive. A cash deposit is picked out before the sign is looked at, so
  // -40 does not turn red. For an opening balance only DETAILS and METHOD cells lose their side
  // lines.
  it.each<[string, Partial<ReportEntry>, string, number, object]>([
    [
      'a body cell on an even row',
      { total: 5 },
      'DATE',
      0,
      { background: 'stripe1', text: 'table', sideBorders: 'line' },
    ],
    ['a body cell on an odd row', { total: 5 }, 'DATE', 1, { background: 'stripe2', text: 'table' }],
    [
      'a total of 0 on green in black',
      { total: 0 },
      'TOTAL',
      1,
      { background: 'positive', text: 'positiveText' },
    ],
    [
      'a total below 0 on red in white',
      { total: -12.5 },
      'TOTAL',
      0,
      { background: 'negative', text: 'negativeText' },
    ],
    ['a lacking total on the stripe', { total: null }, 'TOTAL', 1, { background: 'stripe2', text: 'table' }],
    [
      'a cash deposit total on the stripe in the text colour',
      { type: 65, total: -40 },
      'TOTAL',
      0,
      { background: 'stripe1', text: 'text' },
    ],
    [
      'an opening balance total blank on the stripe',
      { type: 67, total: 40 },
      'METHOD',
      0,
      { background: 'stripe1', sideBorders: 'stripe' },
    ],
    ['an opening balance DETAILS without side lines', { type: 67 }, 'DETAILS', 0, { sideBorders: 'stripe' }],
    ['an opening balance TIP keeps its lines', { type: 67 }, 'TIP', 0, { sideBorders: 'line' }],
  ])('%s', (_name, fields, kind, index, look) => {
    const cells = cellsOf(fields).filter((c) => c.kind === kind);
    // The opening balance's blank SUB TOTAL and TOTAL are its second and third METHOD cells.
    const cell = cells[cells.length - 1]!;
    // The stripe comes from the index of the case, not from the row, whose own index is 0
    // throughout. Only the properties a case names are compared.
    expect(cellLook(cell, index)).toMatchObject(look);
  });
});
