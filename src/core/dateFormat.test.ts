/*
 * Checks writing, reading and validating dates against fixed local moments. formatDate goes
 * through toDate, so bad input must end as empty text there and as null in parseDate. The suite
 * for zones west of UTC changes the process time zone and has to put it back for the tests that
 * follow.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateFormat, formatDate, parseDate, toDate } from './dateFormat';

/**
 * Months count from 0, so this is 5 March. The one-digit day tells D from DD, and hour 14 tells HH
 * from hh.
 */
const afternoon = new Date(2024, 2, 5, 14, 3, 7);
const pastMidnight = new Date(2024, 10, 15, 0, 30, 0);

describe('formatDate', () => {
  // For hh the hour is taken modulo 12 and 0 becomes 12: 14 gives 02, while half past midnight and
  // noon both give 12.
  it.each([
    [DateFormat.TILL_DATE, afternoon, '5/03/2024'],
    [DateFormat.SALE_DATE_TIME, afternoon, '5/03/2024 14:03:07'],
    [DateFormat.SALE_DATE_TIME, pastMidnight, '15/11/2024 00:30:00'],
    [DateFormat.DATE, afternoon, '05/03/2024'],
    [DateFormat.DATE_TIME, afternoon, '05/03/2024 14:03:07'],
    [DateFormat.SERVER_DATE, afternoon, '2024-03-05'],
    ['D/MM/Y hh:mm:ss', afternoon, '5/03/2024 02:03:07'],
    ['D/MM/Y hh:mm:ss', pastMidnight, '15/11/2024 12:30:00'],
    ['hh', new Date(2024, 0, 1, 12, 0, 0), '12'],
  ])('writes %j', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // The width is a minimum: YYYY pads 5 to 0005 but never cuts 12345.
  it.each([
    ['Y', 5, '5'],
    ['YYYY', 5, '0005'],
    ['Y', 12345, '12345'],
    ['YYYY', 12345, '12345'],
  ])('writes %j for the year %i', (pattern, year, expected) => {
    const date = new Date(2000, 0, 1);
    // Passing 5 to the Date constructor would mean 1905, so the year is set separately.
    date.setFullYear(year);
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // Tokens are replaced wherever they occur, so the literal words here must hold no capital D or
  // Y.
  it('writes other characters as they stand', () => {
    expect(formatDate(afternoon, 'on D-MM, at HH.mm')).toBe('on 5-03, at 14.03');
  });

  it('reads server text as the wall clock when it names no zone', () => {
    expect(formatDate('2024-03-05T14:03:07', DateFormat.DATE_TIME)).toBe('05/03/2024 14:03:07');
    expect(formatDate('2024-03-05 14:03:07.250', DateFormat.DATE_TIME)).toBe('05/03/2024 14:03:07');
  });

  // 2024-02-30 has the ISO shape but fails the day check, and it must not reach the Date
  // constructor, which could roll it into March.
  it.each([[undefined], [null], [''], ['not a date'], ['2024-02-30'], [NaN], [new Date(NaN)], [{}]])(
    'writes nothing for %j',
    (value) => {
      expect(formatDate(value, DateFormat.DATE)).toBe('');
    },
  );
});

describe('toDate', () => {
  // The offset is subtracted from the minutes: 14:03 at +02:00 is 12:03 UTC, and at -0130 it is
  // 15:33 UTC.
  it.each([
    ['2024-03-05T14:03:07Z', Date.UTC(2024, 2, 5, 14, 3, 7)],
    ['2024-03-05T14:03:07.5+02:00', Date.UTC(2024, 2, 5, 12, 3, 7, 500)],
    ['2024-03-05T14:03:07-0130', Date.UTC(2024, 2, 5, 15, 33, 7)],
    [Date.UTC(2024, 2, 5), Date.UTC(2024, 2, 5)],
  ])('reads %j as an exact moment', (value, time) => {
    expect(toDate(value)?.getTime()).toBe(time);
  });

  it('copies a Date so callers cannot change the original', () => {
    const copy = toDate(afternoon);
    copy?.setFullYear(1999);
    expect(afternoon.getFullYear()).toBe(2024);
  });
});

describe('dates west of UTC', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/New_York');
  });
  // The dates parseDate is compared with were built in the runner's own zone, so a leftover stub
  // would shift its results away from them.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Read as UTC midnight, this day would be the evening of 3 July in New York.
  it('keeps a bare server date on its calendar day', () => {
    expect(formatDate('1990-07-04', DateFormat.DATE)).toBe('04/07/1990');
  });

  it('writes a UTC moment in local time', () => {
    expect(formatDate('2024-03-05T02:00:00Z', DateFormat.DATE_TIME)).toBe('04/03/2024 21:00:00');
  });

  it('round-trips a birth date typed on the device to the server form', () => {
    expect(formatDate(parseDate('04/07/1990', DateFormat.DATE), DateFormat.SERVER_DATE)).toBe('1990-07-04');
  });
});

describe('parseDate', () => {
  it.each([
    ['05/03/2024', DateFormat.DATE, new Date(2024, 2, 5)],
    [' 05/03/2024 ', DateFormat.DATE, new Date(2024, 2, 5)],
    ['2024-03-05', DateFormat.SERVER_DATE, new Date(2024, 2, 5)],
    ['29/02/2024', DateFormat.DATE, new Date(2024, 1, 29)],
    ['5/03/2024 14:03:07', DateFormat.SALE_DATE_TIME, afternoon],
    ['05/03/2024 14:03:07', DateFormat.DATE_TIME, afternoon],
  ])('reads %j with %j', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
  });

  it('keeps years below 100 as they are written', () => {
    expect(parseDate('0050-01-02', DateFormat.SERVER_DATE)?.getFullYear()).toBe(50);
  });

  // Some rows fail the pattern, such as 5/3/2024, where DD needs two digits. Others match it and
  // fail the range check: 31/02, month 13 and hour 24.
  it.each([
    ['31/02/2024', DateFormat.DATE],
    ['29/02/2023', DateFormat.DATE],
    ['00/03/2024', DateFormat.DATE],
    ['05/13/2024', DateFormat.DATE],
    ['5/3/2024', DateFormat.DATE],
    ['05-03-2024', DateFormat.DATE],
    ['2024-03-05', DateFormat.DATE],
    ['05/03/2024x', DateFormat.DATE],
    ['', DateFormat.DATE],
    ['05/03/2024 24:00:00', DateFormat.DATE_TIME],
  ])('refuses %j with %j', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });
});
