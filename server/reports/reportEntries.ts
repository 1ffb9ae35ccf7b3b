import { DateFormat, formatDate } from '../../src/core/dateFormat';
import { signedEntryTotal, type ReportMode } from '../../src/core/report/entries';
import type { ReportEntry, ReportItems, ReportItemsBusiness } from '../../src/core/wire/report';
import { round2 } from '../routes/receipts/outcome';
import type { JournalEntry } from './journal';

/** The part of the books a report covers: a location, maybe one till or one employee, and a period. */
export interface JournalSlice {
  location: string;
  cashier?: number | null;
  employeeId?: number | null;
  /** Milliseconds since the epoch, from included, to excluded; absent is open. */
  from?: number | null;
  to?: number | null;
}

/** The slice's bookings, newest first, as the reports list them. */
export function journalSlice(journal: readonly JournalEntry[], slice: JournalSlice): JournalEntry[] {
  const { location, cashier, employeeId, from, to } = slice;
  const taken: JournalEntry[] = [];
  for (let i = journal.length - 1; i >= 0; i -= 1) {
    const booking = journal[i]!;
    if (booking.location !== location) continue;
    if (cashier != null && booking.cashier !== cashier) continue;
    if (employeeId != null && !booking.employeeIds.includes(employeeId)) continue;
    if (from != null && booking.at < from) continue;
    if (to != null && booking.at >= to) continue;
    taken.push(booking);
  }
  return taken.sort((a, b) => b.at - a.at);
}

// A copy of the entry's own fields, so a record handed out never writes into the books; its nested parts are
// never written and the reply is sent at once, so they are shared rather than cloned.
const copyOf = (booking: JournalEntry): ReportEntry => ({ ...booking.entry });

/** The cash-up's `items`: one list per booking, keyed 1, 2, ... in the order given. */
export function cashUpItems(bookings: readonly JournalEntry[]): ReportItems {
  const items: ReportItems = {};
  bookings.forEach((booking, i) => {
    items[String(i + 1)] = [copyOf(booking)];
  });
  return items;
}

/** The business report's `itemsBusiness`: a group per day, in the order given, its entries keyed 1, 2, ... */
export function businessItems(bookings: readonly JournalEntry[]): ReportItemsBusiness {
  const groups: ReportItemsBusiness = {};
  const counts = new Map<string, number>();
  // Bookings come day by day, so the day's text is made once a day rather than once a booking.
  let dayStart = 0;
  let dayEnd = -1;
  let dayText = '';
  for (const booking of bookings) {
    if (booking.at < dayStart || booking.at >= dayEnd) {
      const start = new Date(booking.at);
      start.setHours(0, 0, 0, 0);
      const end = new Date(start);
      end.setDate(end.getDate() + 1);
      dayStart = start.getTime();
      dayEnd = end.getTime();
      dayText = formatDate(start, DateFormat.DATE);
    }
    // A day's text is not a whole number, so the groups keep the order they are added in.
    const day = dayText;
    const group = (groups[day] ??= {});
    const count = (counts.get(day) ?? 0) + 1;
    counts.set(day, count);
    group[String(count)] = copyOf(booking);
  }
  return groups;
}

/** The balance the first row shows: every booking of the slice added with its sign. */
export function sliceBalance(bookings: readonly JournalEntry[], mode: ReportMode): number {
  let balance = 0;
  for (const booking of bookings) balance += signedEntryTotal(booking.entry, mode) ?? 0;
  return round2(balance);
}
