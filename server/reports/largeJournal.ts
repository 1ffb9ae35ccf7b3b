/*
 * Generates a synthetic journal in which a booking's index decides its type, amounts, staff and
 * receipt, with nothing random. largeJournal spreads the times over a year and hands index and
 * time to entryOf, which builds a plain entry and adds receipt details for types 4 and 66.
 */
import { DateFormat, formatDate } from '../../src/core/dateFormat';
import type { ReportEntry } from '../../src/core/wire/report';
import type { JournalEntry } from './journal';

const ITEMS = [
  'Iced Tea 500ml',
  'Haircut and wash',
  'Beef Burger',
  'Still Water 500ml',
  'Engraving',
] as const;
const STAFF = ['Tom Till', 'Ada Admin', 'Bea Books'] as const;
// Mostly sales, with the till's other bookings among them.
const TYPES = [4, 4, 4, 4, 4, 4, 4, 4, 52, 65, 59, 54, 67, 66, 4, 4] as const;
const YEAR_START = Date.UTC(2025, 0, 1, 8);
const YEAR = 365 * 24 * 60 * 60 * 1000;

function entryOf(i: number, at: number): ReportEntry {
  const type = TYPES[i % TYPES.length]!;
  // Steps by 0.37 from 1.00 up to at most 50.99, then wraps: index 0 gives 1 and index 1 gives
  // 1.37. As 37 and 5000 share no factor, 5000 bookings pass before a total repeats.
  const total = ((i * 37) % 5000) / 100 + 1;
  const base: ReportEntry = {
    type,
    clientCreatedDate: formatDate(new Date(at), DateFormat.DATE_TIME),
    sourceId: i + 1,
    methodPaymentId: 1 + (i % 2),
    isSplit: false,
    tipAmount: i % 3 === 0 ? 1.5 : 0,
    subTotal: total,
    total,
    payedAmount: type === 59 ? total : 0,
    serviceAmount: 0,
    productAmount: 0,
    taxAmount: 0,
    discountAmountService: 0,
    discountAmountProduct: 0,
    shippingFee: 0,
    shippingFeeTax: 0,
    bankAmount: type === 65 ? total : 0,
    cashAmount: 0,
    assignedTo: type === 4 ? null : STAFF[i % STAFF.length]!,
    additionalDetails: type === 4 ? null : `Booking ${i}`,
  };
  if (type !== 4 && type !== 66) return base;
  const sections = 1 + (i % 2);
  // The quantity rises with the line number, so the keys within a section stay distinct and no
  // item line overwrites another.
  const receiptItems = Array.from({ length: sections }, (_, s) => ({
    employeeName: STAFF[(i + s) % STAFF.length]!,
    itemsDetails: Object.fromEntries(
      Array.from({ length: 1 + ((i + s) % 4) }, (_, l) => [
        `${1 + l} x ${ITEMS[(i + l) % ITEMS.length]!}`,
        2.1,
      ]),
    ),
  }));
  const split = i % 5 === 0;
  return {
    ...base,
    reference: `POS-1-${1735718400 + i}-S${i}`,
    reasonAdjustment: type === 66 ? 1 + (i % 5) : null,
    isSplit: split,
    cashSplitAmount: split ? 20 : 0,
    bankSplitAmount: split ? total - 20 : 0,
    serviceAmount: total / 2,
    productAmount: total / 2,
    taxAmount: total * 0.13,
    discountAmountService: i % 7 === 0 ? 1 : 0,
    bankAmount: total / 2,
    cashAmount: total / 2,
    receiptItems,
  };
}

/** A year of a busy till's bookings, oldest first, for the benchmarks of the reports. */
export function largeJournal(count: number): JournalEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // The index stays below count, so the times start at YEAR_START, never go back and end before
    // the year is over.
    const at = YEAR_START + Math.floor((i * YEAR) / count);
    return { location: '1', cashier: 1, employeeIds: [12], at, entry: entryOf(i, at) };
  });
}
