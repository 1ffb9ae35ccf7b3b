/*
 * Turns the raw bodies of the back-office bookings into changes of the books and entries in the
 * journal. Each booking parses its body with a schema, runs its checks, calls recordBooking and
 * then adds the journal entry; nothing is written before the last check has passed, and that order
 * must stay. Sums are compared and booked in cents and become amounts again only for the journal.
 * Readable bodies that break a rule are answered with a refusal and not with an exception.
 */
import { DateFormat, formatDate } from '../../src/core/dateFormat';
import {
  AdvanceEntryType,
  PaymentMethod,
  TipPayType,
  advanceEntryRequestSchema,
  cashDepositRequestSchema,
  payBillRequestSchema,
  payTipsRequestSchema,
  type WireId,
} from '../../src/core/wire/accounting';
import type { ReportEntry } from '../../src/core/wire/report';
import { outOfBounds } from '../bounds';
import { profileUser } from '../fixtures/users';
import type { Store } from '../store';
import {
  balancesOf,
  employeeName,
  fromCents,
  isOpenReference,
  locationBooks,
  outstandingsOf,
  recordBooking,
  staffOf,
  tipsDueOf,
  toCents,
  type Booking,
  type ReferenceKind,
} from './accountingBooks';

/** The journal's entry types these bookings write. */
export const BookingEntryType = {
  cashDeposit: 65,
  paybill: 52,
  employeeAdvance: 51,
  advanceRepayment: 11,
  payTips: 55,
} as const;

/**
 * The code is 0 for booked, 1 for refused with the reason in the message, and 2 for a body that
 * does not fit the schema.
 */
export interface BookingReply {
  code: number;
  message: string;
}

const OK: BookingReply = { code: 0, message: 'OK' };
const refused = (message: string): BookingReply => ({ code: 1, message });
const UNREADABLE: BookingReply = { code: 2, message: 'The booking could not be read' };

/**
 * Takes 12, 12., .5 and -5, but not 12abc, 1e3, +5 or an empty text. The minus is let through so
 * that a negative amount is refused for its value and not as unreadable.
 */
const NUMERIC_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** An amount sent as a number or as numeric text; anything else is none. */
function readMoney(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  // The pattern has to be tested first, because Number turns an empty text into 0.
  return NUMERIC_TEXT.test(text) ? Number(text) : null;
}

/** Checks the amount, the location and the reference that every booking but tips carries. */
function readCommon(
  store: Store,
  body: { shopId: WireId; amount: number | string; reference?: string; description?: string },
  kind?: ReferenceKind,
  reference?: string,
): { location: string; cents: number } | BookingReply {
  // The id may arrive as a number or as text, while the books are looked up by text.
  const location = String(body.shopId);
  if (!locationBooks(store, location)) return refused('Unknown location');
  const amount = readMoney(body.amount);
  if (amount === null) return refused('The amount must be a number');
  const cents = toCents(amount);
  if (cents <= 0) return refused('The amount must be above 0');
  const bound = outOfBounds([
    ['amount', 'amount', amount],
    ['description', 'text', body.description],
  ]);
  if (bound) return refused(bound);
  // A description left out passes here; one of blanks only does not.
  if (body.description !== undefined && body.description.trim() === '') {
    return refused('A description is required');
  }
  // With a kind given, a missing reference is refused like an unknown one. The advances booking
  // relies on this when the prefix does not fit.
  if (kind && (reference === undefined || !isOpenReference(store, location, kind, reference))) {
    return refused('The reference is unknown or already booked');
  }
  // This result has no code field, which is how the callers tell it from a refusal.
  return { location, cents };
}

function isKnownUser(store: Store, userId: number): boolean {
  return store.scenario.signIns.some((signIn) => signIn.employeeId === userId);
}

/** The cents the method pays from: cash on hand or the bank. */
function balanceFor(store: Store, location: string, method: 1 | 2): number {
  const { cashCents, bankCents } = balancesOf(store, location);
  return method === PaymentMethod.CASH ? cashCents : bankCents;
}

/** A booking moving money out of (negative) or into the method's balance. */
function byMethod(location: string, method: 1 | 2, cents: number): Booking {
  // The sign is the caller's: -11000 with the bank takes 110 out of the bank and leaves the cash
  // at 0 change.
  return method === PaymentMethod.CASH
    ? { location, cashCents: cents, bankCents: 0 }
    : { location, cashCents: 0, bankCents: cents };
}

function journalEntry(
  store: Store,
  location: string,
  employeeIds: number[],
  entry: ReportEntry,
  now: Date,
): void {
  // The time in milliseconds and the formatted date come from the same moment, so they cannot
  // disagree.
  store.journal.push({
    location,
    cashier: null,
    employeeIds,
    at: now.getTime(),
    entry: { ...entry, clientCreatedDate: formatDate(now, DateFormat.DATE_TIME) },
  });
}

/** POST cashdeposit/deposit: cash on hand moves to the bank. */
export function bookCashDeposit(store: Store, raw: unknown, now = new Date()): BookingReply {
  const read = cashDepositRequestSchema.safeParse(raw);
  if (!read.success) return UNREADABLE;
  const body = read.data;
  const common = readCommon(store, body, 'deposit', body.reference);
  if ('code' in common) return common;
  if (!isKnownUser(store, body.userId)) return refused('Unknown user');
  const { location, cents } = common;
  // The whole cash on hand may be deposited; one cent more is refused.
  if (cents > balancesOf(store, location).cashCents) return refused('The deposit exceeds the cash on hand');
  // Both sides change by the same cents, for 120.5 by -12050 and +12050, so the money at the
  // location stays the same in total. The reference goes along and cannot be booked a second time.
  recordBooking(store, { location, cashCents: -cents, bankCents: cents }, body.reference);
  // The total carries the cash side and is negative, while the subtotal is the positive sum moved.
  journalEntry(
    store,
    location,
    [],
    {
      type: BookingEntryType.cashDeposit,
      reference: body.reference,
      // The sum moved, which the reports' bank and cash columns read.
      subTotal: fromCents(cents),
      total: fromCents(-cents),
      cashAmount: fromCents(-cents),
      bankAmount: fromCents(cents),
      additionalDetails: body.description,
    },
    now,
  );
  return OK;
}

/** POST paybill/pay: a bill the user may pay, with its tax, from cash or the bank. */
export function bookPayBill(store: Store, raw: unknown, now = new Date()): BookingReply {
  const read = payBillRequestSchema.safeParse(raw);
  if (!read.success) return UNREADABLE;
  const body = read.data;
  const common = readCommon(store, body, 'bill', body.reference);
  if ('code' in common) return common;
  const { location, cents } = common;
  // The common checks cover the amount only, so the tax is read here. Unlike the amount it may be
  // 0.
  const tax = readMoney(body.tax);
  if (tax === null || tax < 0) return refused('The tax must be a number of 0 or more');
  const taxBound = outOfBounds([['tax', 'rate', tax]]);
  if (taxBound) return refused(taxBound);
  // The sign-in itself is needed for the user's profile, so it is looked up here and not only
  // tested for.
  const who = store.scenario.signIns.find((signIn) => signIn.employeeId === body.userId);
  if (!who) return refused('Unknown user');
  const bills = profileUser(who.profile).bills;
  // The bill must be on the location's list and also be named by the user's own bills. Ids are
  // compared as text because the body may send either form.
  const account = locationBooks(store, location)?.billAccounts.find(
    (bill) => String(bill.id) === String(body.billId) && Object.hasOwn(bills, String(bill.id)),
  );
  if (!account) return refused('Unknown bill');
  // The tax is rounded to a whole cent before it is added. For 450 at 15 % that is 45000 * 15 /
  // 100 = 6750, so the total is 51750 cents.
  const taxCents = Math.round((cents * tax) / 100);
  const totalCents = cents + taxCents;
  // The tax is part of what must be covered: with 50000 cents in cash, 45000 would fit but 51750
  // does not.
  if (totalCents > balanceFor(store, location, body.methodPaymentId)) {
    return refused('Balance too low to pay this bill');
  }
  recordBooking(store, byMethod(location, body.methodPaymentId, -totalCents), body.reference);
  // Subtotal, tax and total are negative as money going out, while the paid, cash and bank amounts
  // are positive. The side not used gets 0.
  journalEntry(
    store,
    location,
    [],
    {
      type: BookingEntryType.paybill,
      reference: body.reference,
      sourceId: account.id,
      methodPaymentId: body.methodPaymentId,
      subTotal: fromCents(-cents),
      taxAmount: fromCents(-taxCents),
      total: fromCents(-totalCents),
      payedAmount: fromCents(totalCents),
      cashAmount: fromCents(body.methodPaymentId === PaymentMethod.CASH ? totalCents : 0),
      bankAmount: fromCents(body.methodPaymentId === PaymentMethod.BANK ? totalCents : 0),
      assignedTo: account.name,
      additionalDetails: body.description,
    },
    now,
  );
  return OK;
}

/**
 * E-A is also the beginning of E-A-P, so a repayment's reference passes the prefix test for
 * giving. It then keeps -P in front after the cut and is refused as not open.
 */
const ADVANCE_PREFIX = { [AdvanceEntryType.GIVE]: 'E-A', [AdvanceEntryType.REPAY]: 'E-A-P' } as const;

/** POST advances/saveEntry: an advance given to an employee (type 1) or repaid by one (type 2). */
export function bookAdvanceEntry(store: Store, raw: unknown, now = new Date()): BookingReply {
  const read = advanceEntryRequestSchema.safeParse(raw);
  if (!read.success) return UNREADABLE;
  const body = read.data;
  const prefix = ADVANCE_PREFIX[body.type];
  // The form's reference comes back with the prefix of the way the advance goes.
  const formReference = body.reference.startsWith(prefix) ? body.reference.slice(prefix.length) : undefined;
  // The reference is checked without its prefix, since that is how the form issued it.
  const common = readCommon(store, body, 'advances', formReference);
  if ('code' in common) return common;
  if (!isKnownUser(store, body.userId)) return refused('Unknown user');
  const { location, cents } = common;
  const member = staffOf(store, location).find(
    (staff) => String(staff.employeeId) === String(body.employeeId),
  );
  if (!member) return refused('Unknown employee');
  const giving = body.type === AdvanceEntryType.GIVE;
  // The balance limits only the giving, because a repayment brings money in.
  if (giving && cents > balanceFor(store, location, body.methodPaymentId)) {
    return refused('Balance too low to give advance');
  }
  // An employee without an entry in the map owes 0, so any repayment by them is refused.
  if (!giving && cents > (outstandingsOf(store, location).get(member.employeeId) ?? 0)) {
    return refused('The repayment exceeds the outstanding advance');
  }
  // Money and debt move in opposite directions: giving 40 takes 4000 cents from the balance and
  // adds 4000 to what is owed. The bare reference is used up here, while the journal keeps the one
  // with the prefix.
  recordBooking(
    store,
    {
      ...byMethod(location, body.methodPaymentId, giving ? -cents : cents),
      advance: { employeeId: member.employeeId, cents: giving ? cents : -cents },
    },
    formReference,
  );
  journalEntry(
    store,
    location,
    [member.employeeId],
    {
      type: giving ? BookingEntryType.employeeAdvance : BookingEntryType.advanceRepayment,
      reference: body.reference,
      methodPaymentId: body.methodPaymentId,
      // The money moved in or out of the method's balance, which the reports' bank and cash columns read.
      subTotal: fromCents(giving ? -cents : cents),
      total: fromCents(giving ? -cents : cents),
      assignedTo: employeeName(store, member.employeeId),
      additionalDetails: body.description,
    },
    now,
  );
  return OK;
}

/** POST tipManager/payTips: an employee's daily (type 1) or monthly (type 2) tips, up to what is due. */
export function bookPayTips(store: Store, raw: unknown, now = new Date()): BookingReply {
  const read = payTipsRequestSchema.safeParse(raw);
  if (!read.success) return UNREADABLE;
  const body = read.data;
  const location = String(body.shopId);
  if (!locationBooks(store, location)) return refused('Unknown location');
  // The employee is found by profile id here and not by employee id as for advances.
  const member = staffOf(store, location).find(
    (staff) => String(staff.profileShopId) === String(body.employeeProfileShopId),
  );
  if (!member) return refused('Unknown employee');
  const daily = body.type === TipPayType.DAILY;
  // Puts the sum of the chosen kind first, so the checks below are the same for daily and monthly
  // tips.
  const [paid, other] = daily
    ? [body.dailyTipToPay, body.monthlyTipToPay]
    : [body.monthlyTipToPay, body.dailyTipToPay];
  const taxes = [body.dailyTaxAmount, body.monthlyTaxAmount];
  // The tax percents are checked but do not enter the sum that is booked.
  if (!Number.isFinite(paid) || taxes.some((tax) => !Number.isFinite(tax) || tax < 0)) {
    return refused('The amounts must be numbers');
  }
  const cents = toCents(paid);
  if (cents <= 0) return refused('The amount must be above 0');
  // The other kind must be exactly 0; otherwise its sum would be dropped without the client
  // knowing.
  if (other !== 0) return refused('One kind of tips is paid at a time');
  const due = tipsDueOf(store, location, member);
  // Tips carry no reference, so the sum still due, which falls with each payment, limits a
  // repeated booking.
  if (cents > (daily ? due.dailyCents : due.monthlyCents)) return refused('The amount exceeds the tips due');
  if (cents > balanceFor(store, location, body.methodPaymentId))
    return refused('Balance too low to pay tips');
  // The type goes along with the cents so that only the kind paid is lowered.
  recordBooking(store, {
    ...byMethod(location, body.methodPaymentId, -cents),
    tips: { profileShopId: member.profileShopId, type: body.type, cents },
  });
  // The employee is named in the entry's owner list as well as in its text, as for advances.
  journalEntry(
    store,
    location,
    [member.employeeId],
    {
      type: BookingEntryType.payTips,
      methodPaymentId: body.methodPaymentId,
      subTotal: fromCents(-cents),
      total: fromCents(-cents),
      assignedTo: employeeName(store, member.employeeId),
      additionalDetails: daily ? 'Daily tips' : 'Monthly tips',
    },
    now,
  );
  return OK;
}
