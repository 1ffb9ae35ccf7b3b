import type { DemoBooks, DemoStaff } from '../fixtures/accounting';
import { TIP_SHARES } from '../reports/summary';
import type { Store } from '../store';

/** The forms that hand out a reference, each booked against its own. */
export type ReferenceKind = 'deposit' | 'bill' | 'advances';

/** One booking, as it moved the location's money, in cents. */
export interface Booking {
  location: string;
  cashCents: number;
  bankCents: number;
  /** An advance given (positive) or repaid (negative), by employee id. */
  advance?: { employeeId: number; cents: number };
  /** Tips paid, by profile shop id. */
  tips?: { profileShopId: number; type: 1 | 2; cents: number };
}

/** What the stand-in keeps of the books beyond the fixture and the sales. */
interface Books {
  issued: Map<string, { kind: ReferenceKind; location: string }>;
  used: Set<string>;
  bookings: Booking[];
  /** Profile shop id to absent, once changed. */
  absent: Map<number, boolean>;
  lastReference: number;
}

// Kept beside the store and keyed by it, so a reset starts the books afresh with the store.
const booksByStore = new WeakMap<Store, Books>();

function booksOf(store: Store): Books {
  let books = booksByStore.get(store);
  if (!books) {
    books = { issued: new Map(), used: new Set(), bookings: [], absent: new Map(), lastReference: 0 };
    booksByStore.set(store, books);
  }
  return books;
}

/** Money in whole cents, so that sums and comparisons never carry floating crumbs. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}

export function locationBooks(store: Store, location: string): DemoBooks | undefined {
  const books = store.scenario.accounting;
  return books && Object.hasOwn(books, location) ? books[location] : undefined;
}

/** The location's cash on hand and in the bank: the opening money, the till's sales and the bookings since. */
export function balancesOf(store: Store, location: string): { cashCents: number; bankCents: number } {
  const opening = locationBooks(store, location);
  let cashCents = opening ? toCents(opening.cashOnHand) : 0;
  let bankCents = opening ? toCents(opening.cashInBank) : 0;
  for (const sale of store.sales) {
    if (sale.location !== location) continue;
    cashCents += toCents(sale.receipt.cashTotal);
    bankCents += toCents(sale.receipt.bankTotal);
  }
  for (const booking of booksOf(store).bookings) {
    if (booking.location !== location) continue;
    cashCents += booking.cashCents;
    bankCents += booking.bankCents;
  }
  return { cashCents, bankCents };
}

/** Employee id to the advance still owed in cents, for those who owe. */
export function outstandingsOf(store: Store, location: string): Map<number, number> {
  const owed = new Map<number, number>();
  for (const [id, amount] of Object.entries(locationBooks(store, location)?.advances ?? {})) {
    owed.set(Number(id), toCents(amount));
  }
  for (const booking of booksOf(store).bookings) {
    if (booking.location !== location || !booking.advance) continue;
    const { employeeId, cents } = booking.advance;
    owed.set(employeeId, (owed.get(employeeId) ?? 0) + cents);
  }
  for (const [id, cents] of owed) if (cents <= 0) owed.delete(id);
  return owed;
}

export function staffOf(store: Store, location: string): DemoStaff[] {
  return locationBooks(store, location)?.staff ?? [];
}

export function employeeName(store: Store, employeeId: number): string {
  return store.scenario.employees.find((employee) => employee.id === employeeId)?.name ?? '';
}

/** What one employee's tips still owe: the daily share of the tips of the till's sales and the monthly tips. */
export function tipsDueOf(
  store: Store,
  location: string,
  member: DemoStaff,
): { dailyCents: number; monthlyCents: number } {
  let tipCents = 0;
  for (const sale of store.sales) {
    if (sale.location !== location) continue;
    for (const section of sale.receipt.receiptEmployeeModels) {
      if (section.employeeId === member.employeeId) tipCents += toCents(section.tips);
    }
  }
  let dailyCents = Math.round(tipCents * TIP_SHARES.daily);
  let monthlyCents = toCents(member.monthlyTips);
  for (const booking of booksOf(store).bookings) {
    if (booking.location !== location || booking.tips?.profileShopId !== member.profileShopId) continue;
    if (booking.tips.type === 1) dailyCents -= booking.tips.cents;
    else monthlyCents -= booking.tips.cents;
  }
  return { dailyCents: Math.max(dailyCents, 0), monthlyCents: Math.max(monthlyCents, 0) };
}

const REFERENCE_PREFIX: Record<ReferenceKind, string> = { deposit: 'CD', bill: 'PB', advances: 'AD' };

/** A fresh reference for one form at one location. */
export function issueReference(store: Store, location: string, kind: ReferenceKind): string {
  const books = booksOf(store);
  books.lastReference += 1;
  const reference = `${REFERENCE_PREFIX[kind]}-${location}-${String(books.lastReference).padStart(6, '0')}`;
  books.issued.set(reference, { kind, location });
  return reference;
}

/** Whether the reference was handed out by that form at that location and has not been booked yet. */
export function isOpenReference(
  store: Store,
  location: string,
  kind: ReferenceKind,
  reference: string,
): boolean {
  const books = booksOf(store);
  const issued = books.issued.get(reference);
  return issued?.kind === kind && issued.location === location && !books.used.has(reference);
}

/** Books a checked transaction: its reference is spent and its money moves. */
export function recordBooking(store: Store, booking: Booking, reference?: string): void {
  const books = booksOf(store);
  if (reference !== undefined) books.used.add(reference);
  books.bookings.push(booking);
}

export function isAbsent(store: Store, member: DemoStaff): boolean {
  return booksOf(store).absent.get(member.profileShopId) ?? member.absent;
}

export function setAbsent(store: Store, profileShopId: number, absent: boolean): void {
  booksOf(store).absent.set(profileShopId, absent);
}
