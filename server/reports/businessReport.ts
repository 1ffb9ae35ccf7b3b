import type { BusinessReportRecord } from '../../src/core/wire/businessReport';
import { buildGraphTexts } from './graphs';
import type { JournalEntry } from './journal';
import type { PeriodBounds } from './periodBounds';
import { businessItems, sliceBalance } from './reportEntries';
import { buildGroups, buildSummary, buildTipPool } from './summary';

/** The business report of a location's bookings over a period, newest first as the slice gives them. */
export function buildBusinessReport(
  bookings: readonly JournalEntry[],
  bounds: PeriodBounds,
): BusinessReportRecord {
  return {
    code: 0,
    startDate: bounds.startDate,
    endDate: bounds.endDate,
    totalBalanceItemsTable: sliceBalance(bookings, 'business'),
    summary: buildSummary(bookings),
    ...buildGraphTexts(bookings),
    groups: buildGroups(bookings),
    tipPool: buildTipPool(bookings),
    itemsBusiness: businessItems(bookings),
  };
}
