import { formattedNumberIn, type NumberFormat } from '../money';
import type { JournalNode, JournalReport } from '../wire/businessReport';

/** The indent each level of a journal tree adds. */
export const JOURNAL_INDENT = 10;

/** One drawn row of a journal entry: an account at its depth with its two amounts. */
export interface JournalRow {
  key: string;
  depth: number;
  indent: number;
  accountName: string;
  debit: string;
  credit: string;
  topLevel: boolean;
}

export interface JournalEntryBox {
  key: string;
  rows: JournalRow[];
}

/** An amount of a journal row, without currency; a missing amount reads "0". */
export function journalAmount(value: unknown, format: NumberFormat): string {
  return typeof value === 'number' && Number.isFinite(value) ? formattedNumberIn(value, format, false) : '0';
}

function addRows(
  nodes: Record<string, JournalNode>,
  depth: number,
  parentKey: string,
  format: NumberFormat,
  rows: JournalRow[],
): void {
  // Object key order: whole-number keys first and ascending, the others as they came.
  for (const [key, node] of Object.entries(nodes)) {
    const rowKey = `${parentKey}/${key}`;
    rows.push({
      key: rowKey,
      depth,
      indent: JOURNAL_INDENT * depth,
      accountName: node.accountName ?? '',
      debit: journalAmount(node.debitAmount, format),
      credit: journalAmount(node.creditAmount, format),
      topLevel: depth === 0,
    });
    if (node.children) addRows(node.children, depth + 1, rowKey, format, rows);
  }
}

/** The rows of one entry's account tree, each node under the one that holds it. */
export function journalRows(children: Record<string, JournalNode> | null | undefined, format: NumberFormat) {
  const rows: JournalRow[] = [];
  if (children) addRows(children, 0, '', format, rows);
  return rows;
}

/** One box per entry of the reply, in key order; an entry without children is an empty box. */
export function journalEntryBoxes(
  report: { entries?: JournalReport['entries'] | null },
  format: NumberFormat,
): JournalEntryBox[] {
  return Object.entries(report.entries ?? {}).map(([key, entry]) => ({
    key,
    rows: journalRows(entry.children, format),
  }));
}
