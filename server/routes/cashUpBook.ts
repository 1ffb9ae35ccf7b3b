import { BookingEntryType } from './accountingBookings';
import { DateFormat, formatDate } from '../../src/core/dateFormat';
import type { CashUpRecord } from '../../src/core/wire/cashup';
import type { ReportEntry } from '../../src/core/wire/report';
import type { DemoLocation } from '../fixtures/scenario';
import type { JournalEntry } from '../reports/journal';
import { buildGraphTexts } from '../reports/graphs';
import { cashUpItems, journalSlice, sliceBalance } from '../reports/reportEntries';
import { buildFigures } from '../reports/summary';
import type { Store } from '../store';

const SALE = 4;
const BILL = 52;
const LOCATION_BOOKINGS = new Set<number>(Object.values(BookingEntryType));
const CASH_DEPOSIT = 65;

/** A till: the location id and the till number. */
export interface Till {
  location: string;
  cashier: number;
}

/** An approved cash-up: its bookings are those of its till from `from` (included) to `to` (included). */
export interface ApprovedCashUp extends Till {
  id: number;
  from: number | null;
  to: number;
  /** The period's start as it was approved. */
  start: number;
  cashDiscrepancy: number;
  bankDiscrepancy: number;
  obs: string;
  userId: number | null;
}

/** A cash-up taken back into the open period, by disapproval or link, keeps its id and discrepancies. */
interface Reopened {
  id: number;
  cashDiscrepancy: number;
  bankDiscrepancy: number;
}

/** What the stand-in keeps of the cash-ups, besides the journal: thrown away with its store. */
export interface CashUpBook {
  approved: ApprovedCashUp[];
  reopened: Map<string, Reopened>;
  /** Bills paid at a location until the accounting books them in the journal. */
  bills: JournalEntry[];
  nextId: number;
  /** When the book was opened: the start of a first period that holds nothing. */
  opened: number;
}

const books = new WeakMap<Store, CashUpBook>();

/** A bill paid at each location, standing in for the accounting's bookings. */
function fixtureBills(store: Store, at: number): JournalEntry[] {
  return store.scenario.locations.map((location, index) => {
    // Booked as money out of the till, so the running balance goes down by it.
    const entry: ReportEntry = {
      type: BILL,
      sourceId: 9001 + index,
      clientCreatedDate: formatDate(new Date(at), DateFormat.DATE_TIME),
      methodPaymentId: 1,
      total: -12.5,
      payedAmount: 12.5,
      cashAmount: 12.5,
      bankAmount: 0,
      additionalDetails: 'Electricity',
    };
    return { location: location.id, cashier: null, employeeIds: [], at, entry };
  });
}

export function cashUpBook(store: Store): CashUpBook {
  let book = books.get(store);
  if (!book) {
    const opened = Date.now();
    book = { approved: [], reopened: new Map(), bills: fixtureBills(store, opened), nextId: 1, opened };
    books.set(store, book);
  }
  return book;
}

export const tillKey = (till: Till) => `${till.location}/${till.cashier}`;

export function lastApproved(book: CashUpBook, till: Till): ApprovedCashUp | undefined {
  return book.approved.findLast((c) => c.location === till.location && c.cashier === till.cashier);
}

/** A till's bookings between two moments, newest first: its sales and the bills paid at its location. */
export function tillBookings(
  store: Store,
  till: Till,
  from: number | null,
  to: number | null,
): JournalEntry[] {
  const book = cashUpBook(store);
  const inPeriod = (at: number) => (from === null || at >= from) && (to === null || at <= to);
  const sales = journalSlice(store.journal, {
    location: till.location,
    cashier: till.cashier,
    from,
    to: null,
  });
  // The back office's own bookings at the location (bills, deposits, advances, tips paid) move the till's cash.
  const bills = [...journalSlice(store.journal, { location: till.location }), ...book.bills].filter(
    (b) => b.location === till.location && LOCATION_BOOKINGS.has(b.entry.type) && b.cashier === null,
  );
  return [...sales, ...bills].filter((b) => inPeriod(b.at)).sort((a, b) => b.at - a.at);
}

/** Which cash-up a till answers with now: the open period, or its last approved one while nothing follows it. */
export type TillCashUp =
  | { state: 'open'; previousEnd: number | null; bookings: JournalEntry[]; reopened: Reopened | undefined }
  | { state: 'approved'; approved: ApprovedCashUp; bookings: JournalEntry[] };

export function currentCashUp(store: Store, till: Till): TillCashUp {
  const book = cashUpBook(store);
  const last = lastApproved(book, till);
  const open = tillBookings(store, till, last ? last.to + 1 : null, null);
  if (last && open.length === 0) {
    return { state: 'approved', approved: last, bookings: tillBookings(store, till, last.from, last.to) };
  }
  return {
    state: 'open',
    previousEnd: last?.to ?? null,
    bookings: open,
    reopened: book.reopened.get(tillKey(till)),
  };
}

/** The open period's dates: from the previous cash-up's end (or the first booking) to the last booking. */
export function periodOf(
  previousEnd: number | null,
  bookings: readonly JournalEntry[],
  opened: number,
): { start: number; end: number } {
  const times = bookings.map((b) => b.at);
  const first = times.length ? Math.min(...times) : opened;
  const start = previousEnd ?? first;
  const end = times.length ? Math.max(...times) : start;
  return { start, end };
}

const iso = (at: number) => new Date(at).toISOString();

function employeesOf(store: Store, bookings: readonly JournalEntry[]): Record<string, string> {
  const ids = [...new Set(bookings.flatMap((b) => b.employeeIds))].sort((a, b) => a - b);
  const named = new Map(store.scenario.employees.map((e) => [e.id, e.name]));
  return Object.fromEntries(ids.map((id) => [String(id), named.get(id) ?? `Employee ${id}`]));
}

interface RecordParts {
  id: number | null;
  approved: boolean;
  start: number;
  end: number;
  cashDiscrepancy: number | null;
  bankDiscrepancy: number | null;
}

/** The cash-up record of a set of bookings, as the screen reads it. */
export function cashUpRecord(
  store: Store,
  location: DemoLocation,
  bookings: readonly JournalEntry[],
  parts: RecordParts,
): CashUpRecord {
  const { summary, groups, tipPool } = buildFigures(bookings);
  const setting = location.shop.shopSetting;
  const deposits = bookings.filter((b) => b.entry.type === CASH_DEPOSIT);
  return {
    id: parts.id,
    approved: parts.approved,
    startDate: iso(parts.start),
    endDate: iso(parts.end),
    shopId: location.shop.id,
    cashDiscrepancy: parts.cashDiscrepancy,
    bankDiscrepancy: parts.bankDiscrepancy,
    cashDeposit: deposits.reduce((sum, b) => sum + Math.abs(b.entry.total ?? 0), 0),
    summary,
    groups,
    showProducts: setting?.hasProduct ?? true,
    showServices: setting?.hasService ?? true,
    showFoodServices: setting?.restaurantService ?? false,
    tipPool,
    employees: employeesOf(store, bookings),
    items: cashUpItems(bookings),
    totalBalanceItemsTable: sliceBalance(bookings, 'cashUp'),
    ...buildGraphTexts(bookings),
  };
}

/** The till's cash-up now, whole or one employee's share of it. */
export function tillCashUpRecord(
  store: Store,
  location: DemoLocation,
  till: Till,
  employeeId: number | null = null,
): CashUpRecord {
  const now = currentCashUp(store, till);
  const share = (bookings: JournalEntry[]) =>
    employeeId === null ? bookings : bookings.filter((b) => b.employeeIds.includes(employeeId));
  if (now.state === 'approved') {
    const { approved } = now;
    return cashUpRecord(store, location, share(now.bookings), {
      id: approved.id,
      approved: true,
      start: approved.start,
      end: approved.to,
      cashDiscrepancy: approved.cashDiscrepancy,
      bankDiscrepancy: approved.bankDiscrepancy,
    });
  }
  const period = periodOf(now.previousEnd, now.bookings, cashUpBook(store).opened);
  return cashUpRecord(store, location, share(now.bookings), {
    id: now.reopened?.id ?? null,
    approved: false,
    ...period,
    cashDiscrepancy: now.reopened?.cashDiscrepancy ?? null,
    bankDiscrepancy: now.reopened?.bankDiscrepancy ?? null,
  });
}

export const SALE_TYPE = SALE;
export const BILL_TYPE = BILL;
