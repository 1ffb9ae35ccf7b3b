import type { BusinessReportRecord } from '../../src/core/wire/businessReport';
import { buildGraphTexts } from './graphs';
import type { JournalEntry } from './journal';
import type { PeriodBounds } from './periodBounds';
import { businessItems, sliceBalance } from './reportEntries';
import { buildFigures } from './summary';

/** The business report of a location's bookings over a period, newest first as the slice gives them. */
export function buildBusinessReport(
  bookings: readonly JournalEntry[],
  bounds: PeriodBounds,
): BusinessReportRecord {
  const { summary, groups, tipPool } = buildFigures(bookings);
  return {
    code: 0,
    startDate: bounds.startDate,
    endDate: bounds.endDate,
    totalBalanceItemsTable: sliceBalance(bookings, 'business'),
    summary,
    ...buildGraphTexts(bookings),
    groups,
    tipPool,
    itemsBusiness: businessItems(bookings),
  };
}
