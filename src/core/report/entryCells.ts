import type { ReportEntry } from '../wire/report';
import { amountOf, EntryType, rowEntry, type ReportMode, type ReportRow } from './entries';
import {
  bankAndCash,
  subtotalBreakdown,
  subtotalLines,
  totalBreakdown,
  totalLines,
  type SubtotalBreakdown,
  type TotalBreakdown,
} from './entryBreakdowns';

export type ColumnKind =
  | 'DATE'
  | 'ENTRY'
  | 'DETAILS'
  | 'METHOD'
  | 'TIP'
  | 'SUBTOTAL'
  | 'TOTAL'
  | 'BALANCE'
  | 'ACTIONS'
  | 'BANK'
  | 'CASH';

export interface ReportColumn {
  header: string;
  kind: ColumnKind;
  /** Share of the window width. */
  width: number;
}

export const CASH_UP_COLUMNS = [
  { header: 'DATE', kind: 'DATE', width: 0.09 },
  { header: 'ENTRY', kind: 'ENTRY', width: 0.15 },
  { header: 'DETAILS', kind: 'DETAILS', width: 0.22 },
  { header: 'METHOD', kind: 'METHOD', width: 0.07 },
  { header: 'TIP', kind: 'TIP', width: 0.07 },
  { header: 'SUB TOTAL', kind: 'SUBTOTAL', width: 0.115 },
  { header: 'TOTAL', kind: 'TOTAL', width: 0.11 },
  { header: 'BALANCE', kind: 'BALANCE', width: 0.1 },
  { header: 'ACTIONS', kind: 'ACTIONS', width: 0.06 },
] as const satisfies readonly ReportColumn[];

export const BUSINESS_COLUMNS = [
  { header: 'DATE', kind: 'DATE', width: 0.09 },
  { header: 'ENTRY', kind: 'ENTRY', width: 0.2 },
  { header: 'BANK', kind: 'BANK', width: 0.125 },
  { header: 'CASH', kind: 'CASH', width: 0.125 },
  { header: 'SUB TOTAL', kind: 'SUBTOTAL', width: 0.15 },
  { header: 'TOTAL', kind: 'TOTAL', width: 0.15 },
  { header: 'BALANCE', kind: 'BALANCE', width: 0.125 },
] as const satisfies readonly ReportColumn[];

export function reportColumns(mode: ReportMode): readonly ReportColumn[] {
  return mode === 'business' ? BUSINESS_COLUMNS : CASH_UP_COLUMNS;
}

/** What a cell is handed below its value. */
export type CellDetail =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'entry'; entry: ReportEntry }
  | { kind: 'subtotal'; breakdown: SubtotalBreakdown }
  | { kind: 'total'; breakdown: TotalBreakdown };

export interface ReportCell {
  kind: ColumnKind;
  /** Text or an amount; the empty text for none, null for an amount the entry lacks. */
  value: string | number | null;
  detail: CellDetail;
  type: number;
}

const NONE: CellDetail = { kind: 'none' };

/** Looks a label up by entry type, and for an adjustment by its reason; undefined where the tables have none. */
export type EntryLabels = (type: number, reason?: number | null) => string | undefined;

/** The ENTRY label: an adjustment by its reason, the rest by type; the empty text where the tables have none. */
export function entryText(entry: ReportEntry, labels: EntryLabels): string {
  // An adjustment without its reason code lacks its label; it does not fall back to the type's.
  if (entry.type === EntryType.inventoryAdjustment && entry.reasonAdjustment == null) return '';
  return labels(entry.type, entry.reasonAdjustment) ?? '';
}

// Split parts are written as received, in plain decimal notation, not as money.
const plain = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The METHOD value: "SPLIT" for a split payment, else by the method; an opening balance has none. */
export function methodValue(entry: ReportEntry): string {
  if (entry.isSplit === true) return 'SPLIT';
  if (entry.type === EntryType.cashOpeningBalance) return '';
  if (entry.methodPaymentId === 2) return 'BANK';
  if (entry.methodPaymentId === 1) return 'CASH';
  return '';
}

/** The two lines under "SPLIT". */
export function splitLines(entry: ReportEntry): [string, string] {
  return [`CASH: ${plain(entry.cashSplitAmount)}`, `BANK: ${plain(entry.bankSplitAmount)}`];
}

function methodCell(entry: ReportEntry): Pick<ReportCell, 'value' | 'detail'> {
  const value = methodValue(entry);
  if (value !== 'SPLIT') return { value, detail: NONE };
  return { value, detail: { kind: 'text', text: splitLines(entry).join('\n') } };
}

function cellOf(kind: ColumnKind, row: ReportRow, mode: ReportMode, labels: EntryLabels): ReportCell {
  const entry = row.source;
  const { type } = entry;
  const cell = (value: ReportCell['value'], detail: CellDetail = NONE): ReportCell => ({
    kind,
    value,
    detail,
    type,
  });
  // An opening balance has no amounts: its SUB TOTAL and TOTAL are blank cells drawn like METHOD.
  if (type === EntryType.cashOpeningBalance && (kind === 'SUBTOTAL' || kind === 'TOTAL')) {
    return { kind: 'METHOD', value: '', detail: NONE, type };
  }
  switch (kind) {
    case 'DATE':
      return cell(entry.clientCreatedDate ?? '');
    case 'ENTRY': {
      const reference = type === EntryType.sale ? entry.reference : null;
      return cell(entryText(entry, labels), reference ? { kind: 'text', text: reference } : NONE);
    }
    case 'DETAILS':
      return cell('', { kind: 'entry', entry: rowEntry(row) });
    case 'METHOD': {
      const { value, detail } = methodCell(entry);
      return cell(value, detail);
    }
    case 'TIP':
      return cell(amountOf(entry.tipAmount));
    case 'SUBTOTAL': {
      const subTotal = amountOf(entry.subTotal);
      const value = subTotal !== null && mode === 'cashUp' ? Math.abs(subTotal) : subTotal;
      return cell(value, { kind: 'subtotal', breakdown: subtotalBreakdown(entry) });
    }
    case 'TOTAL':
      return cell(row.signedTotal, { kind: 'total', breakdown: totalBreakdown(entry, mode) });
    case 'BALANCE':
      return cell(row.balance);
    case 'ACTIONS':
      return cell('');
    case 'BANK':
      return cell(bankAndCash(entry).bank);
    case 'CASH':
      return cell(bankAndCash(entry).cash);
  }
}

/** The row's cells in column order. */
export function rowCells(row: ReportRow, mode: ReportMode, labels: EntryLabels): ReportCell[] {
  return reportColumns(mode).map((column) => cellOf(column.kind, row, mode, labels));
}

/** A sale is reprinted from its row. */
export const canReprint = (type: number) => type === EntryType.sale;

/** A sale or a paid bill is removed from its row while the cash-up is not approved. */
export const canRemove = (type: number, approved: unknown) =>
  approved === false && (type === EntryType.sale || type === EntryType.paidBill);

/** The icons of the cash-up's ACTIONS cell. */
export function rowActions(type: number, approved: unknown): { print: boolean; remove: boolean } {
  return { print: canReprint(type), remove: canRemove(type, approved) };
}

export type TextSize = 14 | 12 | 10;

/** A line of a cell: a text, or a caption with an amount written in the screen's number format. */
export interface CellLine {
  text: string;
  /** When present, the line reads `text`, one blank, and this amount without currency. */
  amount?: number | null;
  size: TextSize;
  indent: boolean;
  /** The cell's text colour, the table colour, or the business report's discount colour. */
  tone: 'cell' | 'table' | 'discount';
}

export type CellMain =
  | { kind: 'text'; text: string; align: 'left' | 'center' }
  | { kind: 'amount'; amount: number | null }
  | { kind: 'actions'; print: boolean; remove: boolean };

export interface CellContent {
  main: CellMain;
  lines: CellLine[];
}

const AMOUNT_KINDS: ReadonlySet<ColumnKind> = new Set(['SUBTOTAL', 'TOTAL', 'BALANCE', 'BANK', 'CASH']);

function mainOf(cell: ReportCell, approved: unknown): CellMain {
  const { kind, value } = cell;
  if (kind === 'ACTIONS') return { kind: 'actions', ...rowActions(cell.type, approved) };
  if (AMOUNT_KINDS.has(kind)) {
    const amount = typeof value === 'number' ? value : null;
    // The red background carries a negative total's sign.
    return { kind: 'amount', amount: kind === 'TOTAL' && amount !== null ? Math.abs(amount) : amount };
  }
  if (kind === 'TIP') {
    return { kind: 'amount', amount: typeof value === 'number' && value > 0 ? value : null };
  }
  const text = value === null ? '' : String(value).toUpperCase();
  return { kind: 'text', text, align: kind === 'DETAILS' || kind === 'ENTRY' ? 'left' : 'center' };
}

function entryLines(entry: ReportEntry): CellLine[] {
  const lines: CellLine[] = [];
  const sections = entry.receiptItems ?? [];
  const withItems = entry.type === EntryType.sale || entry.type === EntryType.inventoryAdjustment;
  if (withItems && sections.length > 0) {
    for (const section of sections) {
      const name = (section.employeeName ?? '').toUpperCase();
      lines.push({ text: name, size: 14, indent: false, tone: 'cell' });
      const details = section.itemsDetails;
      if (!details || typeof details !== 'object') continue;
      for (const key of Object.keys(details)) lines.push({ text: key, size: 12, indent: true, tone: 'cell' });
    }
    return lines;
  }
  if (entry.type === EntryType.sale) return lines;
  if (entry.assignedTo != null) {
    lines.push({ text: entry.assignedTo.toUpperCase(), size: 14, indent: false, tone: 'cell' });
  }
  if (entry.additionalDetails != null) {
    lines.push({ text: entry.additionalDetails.toUpperCase(), size: 12, indent: true, tone: 'cell' });
  }
  return lines;
}

function detailLines(detail: CellDetail, mode: ReportMode): CellLine[] {
  switch (detail.kind) {
    case 'none':
      return [];
    case 'text':
      return detail.text
        .split('\n')
        .map((text) => ({ text, size: 10 as const, indent: false, tone: 'table' as const }));
    case 'entry':
      return entryLines(detail.entry);
    case 'subtotal':
      return subtotalLines(detail.breakdown, mode).map(({ caption, amount, tone }) => ({
        text: caption,
        amount,
        size: 10 as const,
        indent: false,
        tone,
      }));
    case 'total':
      return totalLines(detail.breakdown).map(({ caption, amount, tone }) => ({
        text: caption,
        amount,
        size: 10 as const,
        indent: false,
        tone,
      }));
  }
}

/** What a cell shows: its main content by kind, then its detail lines. */
export function cellContent(cell: ReportCell, mode: ReportMode, approved: unknown): CellContent {
  return { main: mainOf(cell, approved), lines: detailLines(cell.detail, mode) };
}

export type CellBackground = 'stripe1' | 'stripe2' | 'positive' | 'negative';
export type CellTextColor = 'table' | 'positiveText' | 'negativeText' | 'text';

export interface CellLook {
  background: CellBackground;
  text: CellTextColor;
  /** The left and right borders: the line colour, or the stripe so that the line between cells vanishes. */
  sideBorders: 'line' | 'stripe';
}

/** A body cell's colours and frame. A TOTAL the entry lacks keeps the stripe, neither green nor red. */
export function cellLook(cell: ReportCell, rowIndex: number): CellLook {
  const stripe: CellBackground = rowIndex % 2 === 0 ? 'stripe1' : 'stripe2';
  const openingBalance = cell.type === EntryType.cashOpeningBalance;
  const sideBorders =
    openingBalance && (cell.kind === 'DETAILS' || cell.kind === 'METHOD') ? 'stripe' : 'line';
  if (cell.kind === 'TOTAL' && !openingBalance) {
    if (cell.type === EntryType.cashDeposit) return { background: stripe, text: 'text', sideBorders };
    if (typeof cell.value === 'number') {
      return cell.value >= 0
        ? { background: 'positive', text: 'positiveText', sideBorders }
        : { background: 'negative', text: 'negativeText', sideBorders };
    }
  }
  return { background: stripe, text: 'table', sideBorders };
}
