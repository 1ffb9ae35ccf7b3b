// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessEntries, buildReportRows, cashUpEntries } from '../../src/core/report/entries';
import type { ReportEntry } from '../../src/core/wire/report';
import type { JournalEntry } from './journal';
import { businessItems, cashUpItems, journalSlice, sliceBalance } from './reportEntries';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A Monday at 09:00 local time, which the booking names and the day keys below rely on.
 */
const start = new Date(2026, 0, 5, 9, 0).getTime();

/**
 * The entry overrides are merged into the default sale of 10, while fields go in last and replace
 * whole properties, so an entry passed in fields would drop the defaults.
 */
function booking(
  reference: string,
  fields: Partial<JournalEntry> = {},
  entry: Partial<ReportEntry> = {},
): JournalEntry {
  return {
    location: '1',
    cashier: 1,
    employeeIds: [12],
    at: start,
    entry: { type: 4, reference, total: 10, ...entry },
    ...fields,
  };
}

/**
 * Listed oldest first, the reverse of what a slice returns. The other shop's booking shares
 * Tuesday's exact time, so location alone keeps the two apart.
 */
const journal: JournalEntry[] = [
  booking('monday', { at: start }),
  booking('monday later, till 2', { at: start + 60_000, cashier: 2, employeeIds: [11] }),
  booking('tuesday', { at: start + DAY }, { type: 59, payedAmount: 4 }),
  booking('other shop', { at: start + DAY, location: '2' }),
  booking('wednesday', { at: start + 2 * DAY, employeeIds: [11, 12] }),
];

const references = (bookings: JournalEntry[]) => bookings.map((b) => b.entry.reference);

describe('a slice of the journal', () => {
  // The start of a period is included and its end is not: Tuesday lies exactly on from and is
  // taken, Wednesday lies exactly on to and is left out. Wednesday holds two employees and so
  // shows up for employee 11 as well.
  it.each<[string, Parameters<typeof journalSlice>[1], string[]]>([
    [
      'the location, newest first',
      { location: '1' },
      ['wednesday', 'tuesday', 'monday later, till 2', 'monday'],
    ],
    ['one till', { location: '1', cashier: 2 }, ['monday later, till 2']],
    ['one employee', { location: '1', employeeId: 11 }, ['wednesday', 'monday later, till 2']],
    ['a period, its end left out', { location: '1', from: start + DAY, to: start + 2 * DAY }, ['tuesday']],
    ['another location', { location: '2' }, ['other shop']],
    ['a location without bookings', { location: '9' }, []],
  ])('takes %s', (_name, slice, expected) => {
    expect(references(journalSlice(journal, slice))).toEqual(expected);
  });
});

describe('the report entry lists', () => {
  const slice = journalSlice(journal, { location: '1' });

  // JavaScript objects list whole-number keys in ascending order, so numbering from 1 at the
  // newest booking keeps the order through JSON.
  it('gives the cash-up one list per booking that reads back newest first through JSON', () => {
    const items = JSON.parse(JSON.stringify(cashUpItems(slice))) as ReturnType<typeof cashUpItems>;
    expect(Object.keys(items)).toEqual(['1', '2', '3', '4']);
    expect(cashUpEntries(items).map((e) => e.reference)).toEqual(references(slice));
  });

  // Day keys with slashes are not whole numbers and keep the order they were added in, so the
  // newest day has to be added first. The numbering starts again at 1 within a day.
  it('groups the business report by day, newest day first, in the same order through JSON', () => {
    const groups = JSON.parse(JSON.stringify(businessItems(slice))) as ReturnType<typeof businessItems>;
    expect(Object.keys(groups)).toEqual(['07/01/2026', '06/01/2026', '05/01/2026']);
    expect(Object.keys(groups['05/01/2026']!)).toEqual(['1', '2']);
    expect(businessEntries(groups).map((e) => e.reference)).toEqual(references(slice));
  });

  // The change to 999 reaches the copied entry and must not show in the slice, whose entries
  // belong to the journal.
  it('hands out copies, so the books stay as they are', () => {
    const items = cashUpItems(slice);
    items['1']![0]!.total = 999;
    expect(slice[0]!.entry.total).toBe(10);
  });

  it('starts the balance so that the last row shows what stood before the period', () => {
    const entries = cashUpEntries(cashUpItems(slice));
    const balance = sliceBalance(slice, 'cashUp');
    // The three sales add 10 each and Tuesday's booking of type 59 takes off its payedAmount of 4,
    // not its total: 30 - 4 = 26.
    expect(balance).toBe(26);
    const rows = buildReportRows(entries, balance, 'cashUp');
    const last = rows[rows.length - 1]!;
    // The last row is the oldest booking, Monday's. Its balance less its own 10 is what stood
    // before the slice, here nothing.
    expect(last.balance! - last.signedTotal!).toBe(0);
  });
});
