import type { NumberFormat } from '../money';
import type { ReportEntry } from '../wire/report';
import { buildReportRows, type ReportMode, type ReportRow } from './entries';
import {
  cellContent,
  cellLook,
  reportColumns,
  rowCells,
  type CellContent,
  type CellLook,
  type EntryLabels,
  type ReportCell,
} from './entryCells';
import { cellHeight, countRowHeights, rowTops } from './entryRowHeight';

/** A cell ready to draw: what it is given, what it shows and how it looks. */
export interface DrawnCell {
  cell: ReportCell;
  content: CellContent;
  look: CellLook;
}

export interface TableOptions {
  mode: ReportMode;
  /** The cash-up's `approved`; it decides the delete icons. */
  approved?: unknown;
  labels: EntryLabels;
}

/** One row's cells, by the row rule. */
export function drawnCells(row: ReportRow, options: TableOptions): DrawnCell[] {
  return rowCells(row, options.mode, options.labels).map((cell) => ({
    cell,
    content: cellContent(cell, options.mode, options.approved),
    look: cellLook(cell, row.index),
  }));
}

/** The pixel width of each column: its share of the window width. */
export function columnWidths(mode: ReportMode, windowWidth: number): number[] {
  return reportColumns(mode).map((column) => column.width * windowWidth);
}

/** A row is as tall as its tallest cell. */
export function rowHeight(
  cells: readonly DrawnCell[],
  widths: readonly number[],
  format: NumberFormat,
): number {
  let height = 0;
  for (let i = 0; i < cells.length; i += 1) {
    const cell = cellHeight(cells[i]!.content, widths[i] ?? 0, format);
    if (cell > height) height = cell;
  }
  return height;
}

export interface TableLayout {
  rows: ReportRow[];
  /** Where each row starts; the last element is the height of all rows. */
  tops: Float64Array;
}

/** The rows of one drawing with their balances, and where each one stands. */
export function tableLayout(
  entries: readonly ReportEntry[],
  totalBalanceItemsTable: unknown,
  options: TableOptions & { widths: readonly number[]; format: NumberFormat },
): TableLayout {
  const rows = buildReportRows(entries, totalBalanceItemsTable, options.mode);
  return { rows, tops: rowTops(countRowHeights(rows, options, options.widths, options.format)) };
}
