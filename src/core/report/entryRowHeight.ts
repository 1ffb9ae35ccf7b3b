import type { NumberFormat } from '../money';
import type { ReportEntry } from '../wire/report';
import { amountOf, EntryType, type ReportMode, type ReportRow } from './entries';
import {
  bankAndCash,
  SUBTOTAL_CAPTIONS,
  subtotalBreakdown,
  TOTAL_CAPTIONS,
  totalBreakdown,
} from './entryBreakdowns';
import {
  entryText,
  methodCell,
  reportColumns,
  rowActions,
  type CellContent,
  type CellLine,
  type EntryLabels,
  type TextSize,
} from './entryCells';

/** The table's metrics; the cells are styled with the same numbers, so a counted row is as tall as a drawn one. */
export const TABLE_METRICS = {
  lineHeight: { 14: 20, 12: 17, 10: 14 } as const satisfies Record<TextSize, number>,
  sidePadding: 5,
  verticalPadding: 4,
  headerVerticalPadding: 10,
  border: 0.5,
  indent: 8,
  iconSize: 20,
  iconGap: 20,
} as const;

// A bold upper-case letter is wider than the average; the count errs towards a taller row.
const CHAR_WIDTH_EM = 0.62;

/** How many lines a text of this length wraps to in the given width. */
export function wrappedLines(length: number, size: TextSize, width: number): number {
  const wide = length * size * CHAR_WIDTH_EM;
  if (wide <= width) return 1;
  const perLine = Math.max(1, Math.floor(Math.max(width, 0) / (size * CHAR_WIDTH_EM)));
  return Math.ceil(length / perLine);
}

/** The length of an amount written without currency, counted without writing it. */
export function amountTextLength(amount: number | null | undefined, format: NumberFormat): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const cents = Math.round(Math.abs(amount) * 100);
  let digits = 1;
  for (let whole = Math.floor(cents / 100); whole >= 10; whole = Math.floor(whole / 10)) digits += 1;
  const sign = amount < 0 && cents > 0 ? 1 : 0;
  const groups = Math.floor((digits - 1) / 3);
  return sign + digits + groups * format.thousandSeperator.length + format.decimalSeperator.length + 2;
}

function lineLength(line: CellLine, format: NumberFormat): number {
  if (line.amount === undefined) return line.text.length;
  // The caption, one blank, the amount.
  return line.text.length + 1 + amountTextLength(line.amount, format);
}

/** The inner width of a cell of this many pixels: its side padding and borders taken off. */
export function innerWidth(cellWidth: number): number {
  const { sidePadding, border } = TABLE_METRICS;
  return cellWidth - 2 * sidePadding - 2 * border;
}

/** The height of a cell's content, frame included, from a count of its lines. */
export function cellHeight(content: CellContent, cellWidth: number, format: NumberFormat): number {
  const { lineHeight, verticalPadding, border, indent, iconSize } = TABLE_METRICS;
  const width = innerWidth(cellWidth);
  let height = 2 * verticalPadding + 2 * border;
  const { main } = content;
  if (main.kind === 'actions') {
    if (main.print || main.remove) height += iconSize;
  } else if (main.kind === 'amount') {
    if (main.amount !== null)
      height += lineHeight[14] * wrappedLines(amountTextLength(main.amount, format), 14, width);
  } else if (main.text !== '') {
    height += lineHeight[14] * wrappedLines(main.text.length, 14, width);
  }
  for (const line of content.lines) {
    const lineWidth = line.indent ? width - indent : width;
    height += lineHeight[line.size] * wrappedLines(lineLength(line, format), line.size, lineWidth);
  }
  return height;
}

/** Where each row starts, and after the last the table's height. */
export function rowTops(heights: ArrayLike<number>): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i += 1) tops[i + 1] = tops[i]! + heights[i]!;
  return tops;
}

/** The last row that starts at or above the offset. */
function rowAt(tops: Float64Array, offset: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows to build for a view from `from` to `to` (table coordinates): first included, last excluded. */
export function rowsInView(tops: Float64Array, from: number, to: number): { first: number; last: number } {
  const count = tops.length - 1;
  if (count <= 0 || to <= 0 || from >= tops[count]!) return { first: 0, last: 0 };
  const first = rowAt(tops, Math.max(0, from));
  let last = first;
  while (last < count && tops[last]! < to) last += 1;
  return { first, last };
}

const FRAME = 2 * TABLE_METRICS.verticalPadding + 2 * TABLE_METRICS.border;

function linesHeight(length: number, size: TextSize, width: number): number {
  return TABLE_METRICS.lineHeight[size] * wrappedLines(length, size, width);
}

function amountHeight(amount: number | null, width: number, format: NumberFormat): number {
  return amount === null ? 0 : linesHeight(amountTextLength(amount, format), 14, width);
}

function captionsHeight<T extends object>(
  captions: readonly (readonly [keyof T, string])[],
  values: { readonly [K in keyof T]: number | null },
  width: number,
  format: NumberFormat,
): number {
  let height = 0;
  for (let i = 0; i < captions.length; i += 1) {
    const [field, caption] = captions[i]!;
    const amount = values[field];
    if (amount !== 0) height += linesHeight(caption.length + 1 + amountTextLength(amount, format), 10, width);
  }
  return height;
}

function detailsHeight(entry: ReportEntry, width: number): number {
  const { indent } = TABLE_METRICS;
  const sections = entry.receiptItems ?? [];
  let height = 0;
  if (
    (entry.type === EntryType.sale || entry.type === EntryType.inventoryAdjustment) &&
    sections.length > 0
  ) {
    for (const section of sections) {
      height += linesHeight((section.employeeName ?? '').length, 14, width);
      const details = section.itemsDetails;
      if (!details || typeof details !== 'object') continue;
      for (const key in details) {
        if (Object.prototype.hasOwnProperty.call(details, key))
          height += linesHeight(key.length, 12, width - indent);
      }
    }
    return height;
  }
  if (entry.type === EntryType.sale) return 0;
  if (entry.assignedTo != null) height += linesHeight(entry.assignedTo.length, 14, width);
  if (entry.additionalDetails != null)
    height += linesHeight(entry.additionalDetails.length, 12, width - indent);
  return height;
}

/**
 * The row's height by the same count as its drawn cells, straight from the entry: a year of entries is
 * measured without building a cell.
 */
export function countedRowHeight(
  row: ReportRow,
  options: { mode: ReportMode; approved?: unknown; labels: EntryLabels },
  widths: readonly number[],
  format: NumberFormat,
): number {
  const { mode } = options;
  const entry = row.source;
  const openingBalance = entry.type === EntryType.cashOpeningBalance;
  const columns = reportColumns(mode);
  let tallest = 0;
  let bankCash: { bank: number | null; cash: number | null } | undefined;
  for (let i = 0; i < columns.length; i += 1) {
    const kind = columns[i]!.kind;
    const width = innerWidth(widths[i] ?? 0);
    let height = FRAME;
    if (openingBalance && (kind === 'SUBTOTAL' || kind === 'TOTAL')) {
      // Blank on an opening balance.
    } else if (kind === 'DATE') {
      const length = (entry.clientCreatedDate ?? '').length;
      if (length > 0) height += linesHeight(length, 14, width);
    } else if (kind === 'ENTRY') {
      const length = entryText(entry, options.labels).length;
      if (length > 0) height += linesHeight(length, 14, width);
      if (entry.type === EntryType.sale && entry.reference)
        height += linesHeight(entry.reference.length, 10, width);
    } else if (kind === 'DETAILS') {
      height += detailsHeight(entry, width);
    } else if (kind === 'METHOD') {
      const { value, detail } = methodCell(entry);
      if (value !== '') height += linesHeight(String(value).length, 14, width);
      if (detail.kind === 'text') {
        for (const line of detail.text.split('\n')) height += linesHeight(line.length, 10, width);
      }
    } else if (kind === 'TIP') {
      const tip = amountOf(entry.tipAmount);
      if (tip !== null && tip > 0) height += amountHeight(tip, width, format);
    } else if (kind === 'SUBTOTAL') {
      const subTotal = amountOf(entry.subTotal);
      height += amountHeight(subTotal, width, format);
      height += captionsHeight(SUBTOTAL_CAPTIONS, subtotalBreakdown(entry), width, format);
    } else if (kind === 'TOTAL') {
      height += amountHeight(row.signedTotal, width, format);
      height += captionsHeight(TOTAL_CAPTIONS, totalBreakdown(entry, mode), width, format);
    } else if (kind === 'BALANCE') {
      height += amountHeight(row.balance, width, format);
    } else if (kind === 'ACTIONS') {
      const actions = rowActions(entry.type, options.approved);
      if (actions.print || actions.remove) height += TABLE_METRICS.iconSize;
    } else {
      bankCash ??= bankAndCash(entry);
      height += amountHeight(kind === 'BANK' ? bankCash.bank : bankCash.cash, width, format);
    }
    if (height > tallest) tallest = height;
  }
  return tallest;
}
