import { DateFormat, formatDate, parseDate, toDate } from '../../src/core/dateFormat';
import type { ReportPeriodQuery } from '../../src/core/wire/businessReport';

/** The days a report covers: from the first day's midnight, to the midnight after the last day, local time. */
export interface PeriodBounds {
  from: number;
  to: number;
  /** The first and the last day, as the reports write their dates. */
  startDate: string;
  endDate: string;
}

export type PeriodRead = { ok: true; bounds: PeriodBounds } | { ok: false; message: string };

/** What the company's books tell about its periods. */
export interface PeriodCalendar {
  /** The day of the month salaries are paid. */
  payDay: number;
  /** When the business started, as the server writes dates. */
  dateStartBusiness: string;
}

export const PeriodType = {
  currentDay: 0,
  salaryDay: 1,
  customDates: 2,
  currentMonth: 3,
  startBusiness: 4,
} as const;

const midnight = (year: number, month: number, day: number) => new Date(year, month, day);

function bounds(first: Date, afterLast: Date): PeriodBounds {
  const lastDay = new Date(afterLast.getFullYear(), afterLast.getMonth(), afterLast.getDate() - 1);
  return {
    from: first.getTime(),
    to: afterLast.getTime(),
    startDate: formatDate(first, DateFormat.SERVER_DATE),
    endDate: formatDate(lastDay, DateFormat.SERVER_DATE),
  };
}

// A pay day past the month's end falls on its last day.
function payDayIn(year: number, month: number, payDay: number): Date {
  const last = new Date(year, month + 1, 0).getDate();
  return midnight(year, month, Math.min(payDay, last));
}

/** The last pay day on or before today. */
export function lastPayDay(now: Date, payDay: number): Date {
  const thisMonth = payDayIn(now.getFullYear(), now.getMonth(), payDay);
  return thisMonth.getTime() <= now.getTime()
    ? thisMonth
    : payDayIn(now.getFullYear(), now.getMonth() - 1, payDay);
}

/** The period a report request names; a bare request is the current month. */
export function readPeriod(query: ReportPeriodQuery, now: Date, calendar: PeriodCalendar): PeriodRead {
  const today = midnight(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = midnight(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const type = query.periodType === undefined ? String(PeriodType.currentMonth) : query.periodType;
  switch (type) {
    case String(PeriodType.currentDay):
      return { ok: true, bounds: bounds(today, tomorrow) };
    case String(PeriodType.salaryDay):
      return { ok: true, bounds: bounds(lastPayDay(now, calendar.payDay), tomorrow) };
    case String(PeriodType.currentMonth):
      return {
        ok: true,
        bounds: bounds(
          midnight(now.getFullYear(), now.getMonth(), 1),
          midnight(now.getFullYear(), now.getMonth() + 1, 1),
        ),
      };
    case String(PeriodType.startBusiness): {
      const started = toDate(calendar.dateStartBusiness) ?? today;
      return {
        ok: true,
        bounds: bounds(midnight(started.getFullYear(), started.getMonth(), started.getDate()), tomorrow),
      };
    }
    case String(PeriodType.customDates): {
      const first = parseDate(query.strStartDate ?? '', DateFormat.DATE);
      const last = parseDate(query.strEndDate ?? '', DateFormat.DATE);
      if (first === null || last === null) {
        return { ok: false, message: 'The start and end dates must be written DD/MM/YYYY' };
      }
      if (first.getTime() > last.getTime()) {
        return { ok: false, message: 'The start date is after the end date' };
      }
      return {
        ok: true,
        bounds: bounds(first, midnight(last.getFullYear(), last.getMonth(), last.getDate() + 1)),
      };
    }
    default:
      return { ok: false, message: `No report period ${type}` };
  }
}
