/*
 * Turns a shop's bookings of the day into its live figures. One pass adds sales and expenses to
 * hourly sums, and sales to the day's totals as well; the hours are then sorted, rounded and
 * written as JSON under their clock labels. The day's cash and expenses come from buildSummary
 * instead, not from that pass.
 */
import { DateFormat, formatDate } from '../../src/core/dateFormat';
import { amountOf, EntryType } from '../../src/core/report/entries';
import type { LiveShopReport } from '../../src/core/wire/businessReport';
import type { DemoLocation } from '../fixtures/scenario';
import { round2 } from '../routes/receipts/outcome';
import { EXPENSE_TYPES, GRAPH_POINT_MS } from './graphs';
import type { JournalEntry } from './journal';
import { buildSummary } from './summary';

/**
 * These keys must match the ones buildSummary gives its children; a child that is not there reads
 * as 0.
 */
const CASH_CHILD = '1';
const EXPENSES_CHILD = '4';

interface HourSums {
  productSales: number;
  servicesSales: number;
  payBills: number;
}

/** A shop's figures of the day from its bookings of today; `data` is `{}` when nothing was booked. */
export function liveShopReport(
  location: DemoLocation,
  today: readonly JournalEntry[],
  dateStartBusiness: string,
): LiveShopReport {
  const summary = buildSummary(today);
  let servicesSales = 0;
  let productsSales = 0;
  const hours = new Map<number, HourSums>();
  for (const { at, entry } of today) {
    const sale = entry.type === EntryType.sale;
    if (!sale && !EXPENSE_TYPES.has(entry.type)) continue;
    // Cuts the time down to the start of its hour, so 09:47 and 09:05 share one entry in the map.
    const hour = Math.floor(at / GRAPH_POINT_MS) * GRAPH_POINT_MS;
    const sums = hours.get(hour) ?? { productSales: 0, servicesSales: 0, payBills: 0 };
    if (sale) {
      const services = amountOf(entry.serviceAmount) ?? 0;
      const products = amountOf(entry.productAmount) ?? 0;
      servicesSales += services;
      productsSales += products;
      sums.servicesSales += services;
      sums.productSales += products;
    } else {
      // The sign is dropped, so -30 and 30 both add 30; payedAmount counts when total is null or
      // absent.
      sums.payBills += Math.abs(amountOf(entry.total ?? entry.payedAmount) ?? 0);
    }
    hours.set(hour, sums);
  }
  // Hour labels are not whole numbers, so the object keeps them in the order of the day.
  const data: Record<string, HourSums> = {};
  // The bookings need not arrive in time order, so the keys are sorted, and as numbers rather than
  // as text.
  for (const hour of [...hours.keys()].sort((a, b) => a - b)) {
    const sums = hours.get(hour)!;
    // Rounding waits until the sums are complete, so that small rounding errors do not add up over
    // the bookings.
    data[formatDate(new Date(hour), 'HH:mm')] = {
      productSales: round2(sums.productSales),
      servicesSales: round2(sums.servicesSales),
      payBills: round2(sums.payBills),
    };
  }
  return {
    name: location.name,
    startBusiness: dateStartBusiness,
    cashNotDiposedYet: summary.children?.[CASH_CHILD]?.value ?? 0,
    expenses: summary.children?.[EXPENSES_CHILD]?.value ?? 0,
    servicesSales: round2(servicesSales),
    productsSales: round2(productsSales),
    data: JSON.stringify(data),
  };
}

/** The moment of the live report, as the server writes dates. */
export const liveDateText = (now: Date) => formatDate(now, `${DateFormat.SERVER_DATE} HH:mm:ss`);
