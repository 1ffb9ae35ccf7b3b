import type { CashUpRecord, Discrepancy } from '../wire/cashup';
import { DeleteEntryKind } from '../wire/cashup';
import { reportEntrySchema, type ReportEntry, type StatNode } from '../wire/report';

/** A summary part by its position under `children`: 1 cash, 2 bank, 3 the third part, 4 to 7 the approval's. */
export function summaryPart(record: CashUpRecord, position: number): StatNode | undefined {
  const children = record.summary?.children;
  return children ? (children[String(position)] ?? undefined) : undefined;
}

/** The discrepancy a field holds after a reply: the reply's own value, "0" when it has none. */
export function heldDiscrepancy(value: Discrepancy): string | number {
  return value ?? '0';
}

/** A field's text: a held number shows as it came. */
export function discrepancyText(value: Discrepancy): string {
  return value == null ? '0' : String(value);
}

/** A discrepancy as a number for the outputs: absent, empty or not a number gives 0. */
export function discrepancyNumber(value: Discrepancy): number {
  if (value == null) return 0;
  const number = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A keypad text left as a lone "-" is no number: it becomes "0" when the keypad closes. */
export function settledDiscrepancy(value: string | number): string | number {
  return value === '-' ? '0' : value;
}

/** The remove-entry kind of an entry type; null where the type cannot be removed. */
export function kindForType(type: unknown): DeleteEntryKind | null {
  if (type === 4) return DeleteEntryKind.receipt;
  if (type === 52) return DeleteEntryKind.bill;
  return null;
}

/** The record's employees as (key, name) pairs in key order; none when the record names none. */
export function employeeList(record: CashUpRecord): { key: string; name: string }[] {
  return Object.entries(record.employees ?? {}).map(([key, name]) => ({ key, name }));
}

/** Entries of an object in the order its keys come in JSON: whole-number keys first, ascending. */
export function keyOrdered<T>(object: Record<string, T> | null | undefined): [string, T][] {
  return Object.entries(object ?? {});
}

/** The table's entries: each key's first element that reads as an entry, in key order. */
export function tableItems(items: CashUpRecord['items']): Record<string, ReportEntry[]> {
  const rows: Record<string, ReportEntry[]> = {};
  for (const [key, list] of Object.entries(items ?? {})) {
    const entry = reportEntrySchema.safeParse(list[0]);
    if (entry.success) rows[key] = [entry.data];
  }
  return rows;
}
