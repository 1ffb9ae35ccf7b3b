/*
 * Checks how a report request becomes a span of days, against a fixed moment and calendar. The
 * first table covers the accepted periods, the second the refusals with their messages, and the
 * last one lastPayDay by itself, where short months and the turn of the year matter.
 */
import { describe, expect, it } from 'vitest';
import { lastPayDay, readPeriod } from './periodBounds';

const CALENDAR = { payDay: 25, dateStartBusiness: '2025-01-01 00:00:00' };
/**
 * This is 9 March, before the pay day on the 25th, so the salary period has to reach back to 25
 * February.
 */
const NOW = new Date(2026, 2, 9, 15, 30);
/**
 * Takes months as 1 to 12 and gives local midnight, as readPeriod does, so the expectations do not
 * depend on the machine's time zone.
 */
const dayStart = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('readPeriod', () => {
  // After the query come from, to, startDate and endDate. The end is the midnight after the last
  // day: custom days 01/02 to 03/02 run up to the start of 4 February, while endDate stays
  // 2026-02-03. The 'null' texts do no harm outside custom dates, where they are not read.
  it.each([
    [
      'a bare request: the current month',
      {},
      dayStart(2026, 3, 1),
      dayStart(2026, 4, 1),
      '2026-03-01',
      '2026-03-31',
    ],
    [
      'current month',
      { periodType: '3', strStartDate: 'null', strEndDate: 'null' },
      dayStart(2026, 3, 1),
      dayStart(2026, 4, 1),
      '2026-03-01',
      '2026-03-31',
    ],
    [
      'current day',
      { periodType: '0', strStartDate: 'null', strEndDate: 'null' },
      dayStart(2026, 3, 9),
      dayStart(2026, 3, 10),
      '2026-03-09',
      '2026-03-09',
    ],
    [
      'since the last pay day, last month',
      { periodType: '1' },
      dayStart(2026, 2, 25),
      dayStart(2026, 3, 10),
      '2026-02-25',
      '2026-03-09',
    ],
    [
      'since the start of business',
      { periodType: '4' },
      dayStart(2025, 1, 1),
      dayStart(2026, 3, 10),
      '2025-01-01',
      '2026-03-09',
    ],
    [
      'custom days with both ends in',
      { periodType: '2', strStartDate: '01/02/2026', strEndDate: '03/02/2026' },
      dayStart(2026, 2, 1),
      dayStart(2026, 2, 4),
      '2026-02-01',
      '2026-02-03',
    ],
    [
      'one custom day',
      { periodType: '2', strStartDate: '05/03/2026', strEndDate: '05/03/2026' },
      dayStart(2026, 3, 5),
      dayStart(2026, 3, 6),
      '2026-03-05',
      '2026-03-05',
    ],
  ])('%s', (_, query, from, to, startDate, endDate) => {
    expect(readPeriod(query, NOW, CALENDAR)).toEqual({ ok: true, bounds: { from, to, startDate, endDate } });
  });

  // Custom dates are parsed before they are compared, so an unreadable one gets the format message
  // whatever the other holds. Equal dates pass, as the one-day case above shows; here the start is
  // a single day too late.
  it.each([
    [
      'reversed custom dates',
      { periodType: '2', strStartDate: '04/02/2026', strEndDate: '03/02/2026' },
      'The start date is after the end date',
    ],
    [
      'an unreadable custom date',
      { periodType: '2', strStartDate: '2026-02-01', strEndDate: '03/02/2026' },
      'The start and end dates must be written DD/MM/YYYY',
    ],
    [
      'a custom date never picked',
      { periodType: '2', strStartDate: '', strEndDate: '03/02/2026' },
      'The start and end dates must be written DD/MM/YYYY',
    ],
    [
      '"null" custom dates',
      { periodType: '2', strStartDate: 'null', strEndDate: 'null' },
      'The start and end dates must be written DD/MM/YYYY',
    ],
    ['an unknown period', { periodType: '7' }, 'No report period 7'],
  ])('refuses %s', (_, query, message) => {
    expect(readPeriod(query, NOW, CALENDAR)).toEqual({ ok: false, message });
  });

  // The comparison includes midnight of the pay day itself. With pay day 31, 31 March is still
  // ahead on 10 March, so February is used and the day is cut to 28. In January the month before
  // is month -1, which Date turns into December of the year before.
  it.each([
    ['after this month’s pay day', new Date(2026, 2, 26, 9), 25, new Date(2026, 2, 25)],
    ['on the pay day itself', new Date(2026, 2, 25, 0, 0, 1), 25, new Date(2026, 2, 25)],
    ['before it, back to last month', new Date(2026, 2, 24, 23), 25, new Date(2026, 1, 25)],
    ['a pay day past a short month’s end', new Date(2026, 2, 10), 31, new Date(2026, 1, 28)],
    ['across the new year', new Date(2026, 0, 3), 25, new Date(2025, 11, 25)],
  ])('the last pay day %s', (_, now, payDay, day) => {
    expect(lastPayDay(now, payDay)).toEqual(day);
  });
});
