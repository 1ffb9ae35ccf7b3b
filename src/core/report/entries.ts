import type { ReportEntry } from '../wire/report';

/** The two reports that draw the entries table; they differ in columns, signs and stripes. */
export type ReportMode = 'cashUp' | 'business';

/** The entry types the table treats apart. */
export const EntryType = {
  sale: 4,
  paidBill: 52,
  payroll: 54,
  purchaseInvoice: 59,
  deliveryChallan: 60,
  deliveryChallanShipped: 61,
  transferOut: 62,
  fundsPaymentSent: 63,
  cashDeposit: 65,
  inventoryAdjustment: 66,
  cashOpeningBalance: 67,
  walletDeposit: 68,
  walletWithdraw: 69,
  paySupplier: 102,
} as const;

/** A value the entry may lack: a number, else null. */
export function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// 0 - x rather than -x, so a 0 stays 0 and never turns into -0.
function negated(value: unknown): number | null {
  const amount = amountOf(value);
  return amount === null ? null : 0 - amount;
}

/** The entry's total with the sign it adds to the balance; null when the entry lacks the amount. */
export function signedEntryTotal(entry: ReportEntry, mode: ReportMode): number | null {
  switch (entry.type) {
    case EntryType.purchaseInvoice:
      return negated(entry.payedAmount);
    case EntryType.deliveryChallan:
    case EntryType.deliveryChallanShipped:
      return amountOf(entry.payedAmount);
    case EntryType.transferOut:
    case EntryType.fundsPaymentSent:
      return negated(entry.total);
    case EntryType.paySupplier:
      return mode === 'business' ? negated(entry.total) : amountOf(entry.total);
    default:
      return amountOf(entry.total);
  }
}

/** The cash-up's `items` as received: a list per key, its first element the row's entry. */
export type CashUpItems = Readonly<Record<string, readonly ReportEntry[] | null | undefined>>;

/** The business report's `itemsBusiness` as received: groups of entries by key. */
export type BusinessItems = Readonly<
  Record<string, Readonly<Record<string, ReportEntry>> | null | undefined>
>;

/** The cash-up's rows in the order the record's keys come; a key without an entry gives no row. */
export function cashUpEntries(items: CashUpItems | null | undefined): ReportEntry[] {
  const entries: ReportEntry[] = [];
  if (!items) return entries;
  for (const list of Object.values(items)) {
    const first = Array.isArray(list) ? list[0] : undefined;
    if (first) entries.push(first);
  }
  return entries;
}

/** The business report's rows: group by group, entry by entry, both in the order the keys come. */
export function businessEntries(itemsBusiness: BusinessItems | null | undefined): ReportEntry[] {
  const entries: ReportEntry[] = [];
  if (!itemsBusiness) return entries;
  for (const group of Object.values(itemsBusiness)) {
    if (!group || typeof group !== 'object') continue;
    for (const entry of Object.values(group)) if (entry) entries.push(entry);
  }
  return entries;
}

/** One row of the table: the entry as the server sent it, and the balance this row shows. */
export interface ReportRow {
  /** Never written: the row's own entry is the copy `rowEntry` makes. */
  source: ReportEntry;
  /** The stripe index: from 0 in the cash-up, from 1 in the business report. */
  index: number;
  signedTotal: number | null;
  balance: number | null;
}

/** The stripe index of the first row. */
export function firstRowIndex(mode: ReportMode): number {
  return mode === 'business' ? 1 : 0;
}

/**
 * The rows with their running balance, from the top: the first shows the record's balance, each next one the
 * previous balance less the previous signed total. Below an amount that is not a number the balance is empty.
 */
export function buildReportRows(
  entries: readonly ReportEntry[],
  totalBalanceItemsTable: unknown,
  mode: ReportMode,
): ReportRow[] {
  const rows: ReportRow[] = new Array<ReportRow>(entries.length);
  const start = firstRowIndex(mode);
  let balance = amountOf(totalBalanceItemsTable);
  for (let i = 0; i < entries.length; i += 1) {
    const source = entries[i]!;
    const signedTotal = signedEntryTotal(source, mode);
    rows[i] = { source, index: start + i, signedTotal, balance };
    balance = balance === null || signedTotal === null ? null : balance - signedTotal;
  }
  return rows;
}

const copies = new WeakMap<ReportRow, ReportEntry>();

/** The row's entry with `balanceFromTable` written in: a copy, made when the row is drawn, once. */
export function rowEntry(row: ReportRow): ReportEntry {
  let entry = copies.get(row);
  if (!entry) {
    entry = { ...row.source, balanceFromTable: row.balance };
    copies.set(row, entry);
  }
  return entry;
}
