import { DateFormat, formatDate, parseDate } from '../dateFormat';
import type { CustomerRow, CustomerSaveBody } from '../wire/customers';

/** One customer as the customer manager holds it; the key order is the order a save sends. */
export interface Customer {
  customerId: number | null;
  walletId: number | null;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** The phone number as last loaded or saved; a new customer has none until its first save. */
  oldPhoneNumber?: string;
  /** "DD/MM/YYYY", empty text or null. */
  dateOfBirth: string | null;
  active: boolean;
  imgPath?: string | null;
  creatorId: number;
  fullName?: string;
  loyaltyTierName?: string | null;
  balance: number | null;
  totalPurshase: number | null;
  totalDeposit: number | null;
  totalWithdrawal: number | null;
  totalLoyaltyAmountEarned: number | null;
  totalLoyaltyPointEarned: number | null;
  /** Only on a new customer when the referral lookup was used: the referrer's id as the lookup keyed it. */
  refredBy?: string | null;
}

/** The names trimmed and upper-cased with one blank between: what the table shows and the index keys on. */
export function fullNameOf(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  return `${(firstName ?? '').trim().toUpperCase()} ${(lastName ?? '').trim().toUpperCase()}`;
}

const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/**
 * A server date "YYYY-MM-DD" (a time after it ignored) as "DD/MM/YYYY"; anything else is none. Read by one
 * pattern made once, since a list of 20,000 customers reads 20,000 dates.
 */
export function dateFromServer(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DAY.exec(text.trim().slice(0, 10).trim());
  if (!match) return null;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1) return null;
  const lastDay = monthNumber === 2 && isLeapYear(Number(year)) ? 29 : MONTH_DAYS[monthNumber - 1]!;
  return dayNumber > lastDay ? null : `${day}/${month}/${year}`;
}

/** A held date "DD/MM/YYYY" as the server's "YYYY-MM-DD"; none, empty or unreadable text is null. */
export function dateToServer(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseDate(text, DateFormat.DATE);
  return date === null ? null : formatDate(date, DateFormat.SERVER_DATE);
}

/** A row of the list reply as the panel holds it, in the load's field order. */
export function customerFromRow(row: CustomerRow): Customer {
  const phoneNumber = row.phoneNumber ?? '';
  return {
    customerId: row.customerId,
    walletId: row.walletId ?? null,
    firstName: row.firstName ?? '',
    lastName: row.lastName ?? '',
    email: row.email ?? '',
    phoneNumber,
    oldPhoneNumber: phoneNumber,
    dateOfBirth: dateFromServer(row.dateOfBirth),
    active: row.active === true,
    imgPath: row.imgPath ?? null,
    creatorId: row.creatorId ?? 0,
    fullName: fullNameOf(row.firstName, row.lastName),
    loyaltyTierName: row.loyaltyTierName ?? null,
    balance: row.balance ?? null,
    totalPurshase: row.totalPurshase ?? null,
    totalDeposit: row.totalDeposit ?? null,
    totalWithdrawal: row.totalWithdrawal ?? null,
    totalLoyaltyAmountEarned: row.totalLoyaltyAmountEarned ?? null,
    totalLoyaltyPointEarned: row.totalLoyaltyPointEarned ?? null,
  };
}

/** What ADD CUSTOMER opens the form on, in the order an addition sends. */
export function blankCustomer(userId: number): Customer {
  return {
    customerId: null,
    walletId: null,
    active: true,
    balance: 0,
    creatorId: userId,
    dateOfBirth: null,
    email: '',
    firstName: '',
    lastName: '',
    phoneNumber: '',
    totalDeposit: 0,
    totalPurshase: 0,
    totalWithdrawal: 0,
    totalLoyaltyAmountEarned: 0,
    totalLoyaltyPointEarned: 0,
  };
}

/**
 * The record the form hands back: `fullName` from the names; a new customer's goes last, after `refredBy`,
 * while a saved customer's keeps its place.
 */
export function withFullName(record: Customer): Customer {
  const fullName = fullNameOf(record.firstName, record.lastName);
  if (record.customerId !== null) return { ...record, fullName };
  const { fullName: _old, ...rest } = record;
  return { ...rest, fullName };
}

/** The save body: the record in its own order, the signed-in user as creator and the server's date. */
export function saveBody(record: Customer, userId: number): CustomerSaveBody {
  return { ...record, creatorId: userId, dateOfBirth: dateToServer(record.dateOfBirth) };
}

/** The record after a successful save: a new one takes its ids, and the saved phone becomes the old one. */
export function savedRecord(
  record: Customer,
  userId: number,
  reply: { userId?: number | null; resultId?: number | null },
): Customer {
  const isNew = record.customerId === null;
  const saved: Customer = {
    ...record,
    creatorId: userId,
    ...(isNew ? { customerId: reply.userId ?? null, walletId: reply.resultId ?? null } : {}),
  };
  saved.oldPhoneNumber = saved.phoneNumber;
  return saved;
}
