import type { NumberFormat } from '../money';
import { lastAtOrBelow } from '../sortedSearch';
import type { ReportEntry } from '../wire/report';
import { amountOf, EntryType, type ReportMode, type ReportRow } from './entries';
import { entryBank, entryCash, SUBTOTAL_FIELDS, TOTAL_FIELDS } from './entryBreakdowns';
import {
  canRemove,
  canReprint,
  entryText,
  methodValue,
  reportColumns,
  splitLines,
  type CellContent,
  type ColumnKind,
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

/**
 * How many lines a text wraps to in the given width, broken between words and inside a word only where
 * the word is longer than a line; `amountLength` adds a word of that many characters after one blank.
 */
export function wrappedLines(text: string, size: TextSize, width: number, amountLength = 0): number {
  const total =
    amountLength === 0 ? text.length : text === '' ? amountLength : text.length + 1 + amountLength;
  const em = size * CHAR_WIDTH_EM;
  if (total * em <= width) return 1;
  const perLine = Math.max(1, Math.floor(Math.max(width, 0) / em));
  let lines = 1;
  let used = 0;
  const place = (word: number) => {
    // Blanks in a row take no room a count would notice.
    if (word === 0) return;
    if (used > 0 && used + 1 + word <= perLine) {
      used += 1 + word;
      return;
    }
    if (used > 0) lines += 1;
    lines += Math.ceil(word / perLine) - 1;
    used = word % perLine || perLine;
  };
  if (text !== '') {
    // Word by word, from one blank to the next.
    for (let start = 0; ;) {
      const blank = text.indexOf(' ', start);
      place((blank < 0 ? text.length : blank) - start);
      if (blank < 0) break;
      start = blank + 1;
    }
  }
  if (amountLength > 0) place(amountLength);
  return lines;
}

/** The length of an amount written without currency, counted without writing it. */
export function amountTextLength(amount: number | null | undefined, format: NumberFormat): number {
  return amountLength(amount, format.thousandSeperator.length, format.decimalSeperator.length + 2);
}

function amountLength(amount: number | null | undefined, thousands: number, decimals: number): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const cents = Math.round(Math.abs(amount) * 100);
  const digits = wholeDigits(Math.floor(cents / 100));
  const sign = amount < 0 && cents > 0 ? 1 : 0;
  return sign + digits + Math.floor((digits - 1) / 3) * thousands + decimals;
}

/** The digits of a whole number of 0 or more: most amounts are below a million, told apart without a division. */
function wholeDigits(whole: number): number {
  if (whole < 1e3) return whole < 10 ? 1 : whole < 100 ? 2 : 3;
  if (whole < 1e6) return whole < 1e4 ? 4 : whole < 1e5 ? 5 : 6;
  let digits = 7;
  for (let rest = Math.floor(whole / 1e7); rest >= 1; rest = Math.floor(rest / 10)) digits += 1;
  return digits;
}

// A half-pixel border takes a whole pixel on a screen of density 1; the count takes the whole pixel.
const COUNTED_BORDER = Math.ceil(TABLE_METRICS.border);

/** The inner width of a cell of this many pixels: its side padding and borders taken off. */
export function innerWidth(cellWidth: number): number {
  return cellWidth - 2 * TABLE_METRICS.sidePadding - 2 * COUNTED_BORDER;
}

/** The height of a cell's content, frame included, from a count of its lines. */
export function cellHeight(content: CellContent, cellWidth: number, format: NumberFormat): number {
  const { lineHeight, verticalPadding, indent, iconSize } = TABLE_METRICS;
  const width = innerWidth(cellWidth);
  let height = 2 * verticalPadding + 2 * COUNTED_BORDER;
  const { main } = content;
  if (main.kind === 'actions') {
    if (main.print || main.remove) height += iconSize;
  } else if (main.kind === 'amount') {
    if (main.amount !== null)
      height += lineHeight[14] * wrappedLines('', 14, width, amountTextLength(main.amount, format));
  } else if (main.text !== '') {
    height += lineHeight[14] * wrappedLines(main.text, 14, width);
  }
  for (const line of content.lines) {
    const lineWidth = line.indent ? width - indent : width;
    // A line with an amount reads its caption, one blank, the amount.
    const amount = line.amount === undefined ? 0 : amountTextLength(line.amount, format);
    height += lineHeight[line.size] * wrappedLines(line.text, line.size, lineWidth, amount);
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
  return lastAtOrBelow(tops, offset, tops.length - 1);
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

// Read once: the module's imports are looked up on every use, and the counter runs for every row of a year.
const SALE = EntryType.sale;
const ADJUSTMENT = EntryType.inventoryAdjustment;
const OPENING_BALANCE = EntryType.cashOpeningBalance;
const FRAME = 2 * TABLE_METRICS.verticalPadding + 2 * COUNTED_BORDER;
const { lineHeight: LINE, indent: INDENT, iconSize: ICON } = TABLE_METRICS;

/** The longest text of a size one line of the width holds: the largest n with n * em <= width, as wrappedLines tests. */
function oneLineFit(size: TextSize, width: number): number {
  const em = size * CHAR_WIDTH_EM;
  let fit = Math.floor(width / em);
  // No width, or one no text outgrows: the count is the same either way.
  if (!Number.isSafeInteger(fit)) return fit;
  // The division may round either way; the product is what wrappedLines compares.
  while (fit * em > width) fit -= 1;
  while ((fit + 1) * em <= width) fit += 1;
  return fit;
}

/** A width to count lines in, with the longest text of each size that fits one line of it. */
interface CountedWidth {
  width: number;
  fit14: number;
  fit12: number;
  fit10: number;
}

function countedWidth(width: number): CountedWidth {
  return { width, fit14: oneLineFit(14, width), fit12: oneLineFit(12, width), fit10: oneLineFit(10, width) };
}

// Most texts fit one line: their length decides it, and only a longer one is broken into words.
function linesHeight(text: string, size: TextSize, at: CountedWidth, amountLength = 0): number {
  const total =
    amountLength === 0 ? text.length : text === '' ? amountLength : text.length + 1 + amountLength;
  const fit = size === 14 ? at.fit14 : size === 12 ? at.fit12 : at.fit10;
  if (total <= fit) return LINE[size];
  return LINE[size] * wrappedLines(text, size, at.width, amountLength);
}

function detailsHeight(entry: ReportEntry, at: CountedWidth, indented: CountedWidth): number {
  const sections = entry.receiptItems;
  const type = entry.type;
  let height = 0;
  if ((type === SALE || type === ADJUSTMENT) && sections && sections.length > 0) {
    for (let s = 0; s < sections.length; s += 1) {
      const section = sections[s]!;
      height += linesHeight(section.employeeName ?? '', 14, at);
      const details = section.itemsDetails;
      if (!details || typeof details !== 'object') continue;
      for (const key in details) {
        if (Object.hasOwn(details, key)) height += linesHeight(key, 12, indented);
      }
    }
    return height;
  }
  if (type === SALE) return 0;
  if (entry.assignedTo != null) height += linesHeight(entry.assignedTo, 14, at);
  if (entry.additionalDetails != null) height += linesHeight(entry.additionalDetails, 12, indented);
  return height;
}

const SUBTOTAL_LINES = SUBTOTAL_FIELDS.map(({ caption, amount }) => ({ caption, amount }));
const TOTAL_LINES = TOTAL_FIELDS.map(({ caption, amount }) => ({ caption, amount }));

/**
 * The rows' heights by the same rules as their drawn cells, counted straight from the entries without
 * building a cell, so a year of entries is measured at once.
 */
export function countRowHeights(
  rows: readonly ReportRow[],
  options: { mode: ReportMode; approved?: unknown; labels: EntryLabels },
  widths: readonly number[],
  format: NumberFormat,
): Float64Array {
  const { mode, approved, labels } = options;
  const kinds = reportColumns(mode).map((column) => column.kind);
  const inner = kinds.map((_, i) => countedWidth(innerWidth(widths[i] ?? 0)));
  const indented = inner.map(({ width }) => countedWidth(width - INDENT));
  const thousands = format.thousandSeperator.length;
  const decimals = format.decimalSeperator.length + 2;
  const amountLines = (amount: number | null, column: number) =>
    amount === null ? 0 : linesHeight('', 14, inner[column]!, amountLength(amount, thousands, decimals));
  // A breakdown line stands unless its amount is exactly 0; a lacking one is its caption alone.
  const captionLine = (caption: string, amount: number | null, column: number) =>
    amount === 0 ? 0 : linesHeight(caption, 10, inner[column]!, amountLength(amount, thousands, decimals));

  const cellHeightOf = (row: ReportRow, kind: ColumnKind, column: number): number => {
    const entry = row.source;
    const type = entry.type;
    const width = inner[column]!;
    let height = FRAME;
    switch (kind) {
      case 'DATE': {
        const date = entry.clientCreatedDate ?? '';
        if (date !== '') height += linesHeight(date, 14, width);
        break;
      }
      case 'ENTRY': {
        const label = entryText(entry, labels);
        if (label !== '') height += linesHeight(label, 14, width);
        if (type === SALE && entry.reference) height += linesHeight(entry.reference, 10, width);
        break;
      }
      case 'DETAILS':
        height += detailsHeight(entry, width, indented[column]!);
        break;
      case 'METHOD': {
        const value = methodValue(entry);
        if (value !== '') height += linesHeight(value, 14, width);
        if (value === 'SPLIT') {
          const [cash, bank] = splitLines(entry);
          height += linesHeight(cash, 10, width) + linesHeight(bank, 10, width);
        }
        break;
      }
      case 'TIP': {
        const tip = amountOf(entry.tipAmount);
        if (tip !== null && tip > 0) height += amountLines(tip, column);
        break;
      }
      case 'SUBTOTAL':
        // An opening balance has blank amount cells.
        if (type === OPENING_BALANCE) break;
        height += amountLines(amountOf(entry.subTotal), column);
        for (let l = 0; l < SUBTOTAL_LINES.length; l += 1) {
          const line = SUBTOTAL_LINES[l]!;
          height += captionLine(line.caption, line.amount(entry), column);
        }
        break;
      case 'TOTAL': {
        if (type === OPENING_BALANCE) break;
        height += amountLines(row.signedTotal, column);
        for (let l = 0; l < TOTAL_LINES.length; l += 1) {
          const line = TOTAL_LINES[l]!;
          height += captionLine(line.caption, line.amount(entry, mode), column);
        }
        break;
      }
      case 'BALANCE':
        height += amountLines(row.balance, column);
        break;
      case 'ACTIONS':
        if (canReprint(type) || canRemove(type, approved)) height += ICON;
        break;
      case 'BANK':
        height += amountLines(entryBank(entry), column);
        break;
      case 'CASH':
        height += amountLines(entryCash(entry), column);
        break;
    }
    return height;
  };

  const heights = new Float64Array(rows.length);
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r]!;
    let tallest = 0;
    for (let i = 0; i < kinds.length; i += 1) {
      const height = cellHeightOf(row, kinds[i]!, i);
      if (height > tallest) tallest = height;
    }
    heights[r] = tallest;
  }
  return heights;
}
