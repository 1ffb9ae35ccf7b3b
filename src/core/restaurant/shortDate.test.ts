/*
 * Checks how the monitor shortens a date: full date and time text loses its century and seconds, a
 * missing date gives empty text, and text of another form comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseDDMMYYYYtoDate } from './shortDate';

describe('the short date of the monitor', () => {
  // Month 13 of 2025 carries to January 2026, and hour 24 then turns day 10 into 11 at 00:00.
  it.each([
    ['05/03/2025 09:07:41', '05/03/25 09:07'],
    ['5/3/2025 9:7:00', '05/03/25 09:07'],
    ['31/12/1999 23:59:59', '31/12/99 23:59'],
    ['31/04/2025 10:00:00', '01/05/25 10:00'],
    ['31/12/2025 23:59:60', '01/01/26 00:00'],
    ['10/13/2025 24:00:00', '11/01/26 00:00'],
    ['01/01/0025 08:30:00', '01/01/25 08:30'],
  ])('%s shows as %s', (date, shown) => {
    expect(parseDDMMYYYYtoDate(date)).toBe(shown);
  });

  it.each([undefined, null, ''])('%j shows empty', (date) => {
    expect(parseDDMMYYYYtoDate(date)).toBe('');
  });

  it.each([
    '05/03/2025',
    '05/03/2025 09:07',
    '05-03-2025 09:07:41',
    'ab/03/2025 09:07:41',
    '05//2025 09:07:41',
    'today',
  ])('%s, of another form, shows as received', (date) => {
    expect(parseDDMMYYYYtoDate(date)).toBe(date);
  });
});
