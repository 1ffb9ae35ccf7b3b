/*
 * Checks how report entries become table rows with a running balance. An entry's type and the
 * report mode decide the sign of its amount, and the balance is carried down the rows from the
 * record's own figure. The last group covers the step before that, flattening the two shapes of
 * server data into one ordered list. Order matters throughout, since each balance depends on the
 * rows above it.
 */
import { describe, expect, it } from 'vitest';
import type { ReportEntry } from '../wire/report';
import {
  buildReportRows,
  businessEntries,
  cashUpEntries,
  rowEntry,
  signedEntryTotal,
  type ReportMode,
} from './entries';

const entry = (fields: Partial<ReportEntry> = {}): ReportEntry => ({ type: 4, ...fields });

describe('signedEntryTotal', () => {
  // Types 59, 60 and 61 count their payment; the total of 9 beside it would show up if the wrong
  // field were read. Type 102 is the one whose sign changes with the mode here: 30 in the cash-up,
  // -30 in the business report.
  it.each<[string, Partial<ReportEntry>, ReportMode, number | null]>([
    ['a purchase invoice takes its payment off', { type: 59, payedAmount: 50, total: 9 }, 'cashUp', -50],
    ['a delivery challan adds its payment', { type: 60, payedAmount: 12, total: 9 }, 'cashUp', 12],
    ['so does a shipped one', { type: 61, payedAmount: 12, total: 9 }, 'business', 12],
    ['a transfer out takes its total off', { type: 62, total: 20 }, 'cashUp', -20],
    ['a funds payment sent takes its total off', { type: 63, total: 20 }, 'business', -20],
    ['a supplier payment keeps its total in the cash-up', { type: 102, total: 30 }, 'cashUp', 30],
    ['and takes it off in the business report', { type: 102, total: 30 }, 'business', -30],
    ['a sale adds its total', { type: 4, total: 50 }, 'cashUp', 50],
    ['a negative total keeps its sign', { type: 52, total: -12.5 }, 'cashUp', -12.5],
    ['a total of 0 stays 0, not -0', { type: 62, total: 0 }, 'cashUp', 0],
    ['a lacking total is null', { type: 4, total: null }, 'cashUp', null],
    ['a lacking payment is null', { type: 59 }, 'cashUp', null],
  ])('%s', (_name, fields, mode, signed) => {
    // toBe tells 0 from -0, so simply negating a total of 0 for type 62 would fail this check.
    expect(signedEntryTotal(entry(fields), mode)).toBe(signed);
  });
});

describe('the running balance', () => {
  // A row shows the balance before its own entry is undone, and the row below shows it afterwards,
  // so the signed amount is subtracted on the way down. From 100, a purchase invoice counted as
  // -50 gives 150 below it, and a sale of 50 brings that back to 100. An entry without a total
  // still shows its own balance, but the rows below it stay null, even where later totals are
  // known.
  it.each<[string, ReportEntry[], ReportMode, unknown, (number | null)[]]>([
    ['starts at the record balance', [entry({ total: 5 })], 'cashUp', 120.5, [120.5]],
    [
      'rises by a purchase invoice of 50 and falls by a sale of 50 on the rows below them',
      [entry({ type: 59, payedAmount: 50 }), entry({ total: 50 }), entry({ total: 1 })],
      'cashUp',
      100,
      [100, 150, 100],
    ],
    [
      'rises by 30 below a supplier payment in the business report',
      [entry({ type: 102, total: 30 }), entry({ total: 1 })],
      'business',
      100,
      [100, 130],
    ],
    [
      'falls by 30 below a supplier payment in the cash-up',
      [entry({ type: 102, total: 30 }), entry({ total: 1 })],
      'cashUp',
      100,
      [100, 70],
    ],
    [
      'is empty on every row below a total the entry lacks',
      [entry({ total: 10 }), entry({ total: null }), entry({ total: 5 }), entry({ total: 1 })],
      'cashUp',
      100,
      [100, 90, null, null],
    ],
    [
      'is empty when the record has no balance',
      [entry({ total: 10 }), entry()],
      'cashUp',
      undefined,
      [null, null],
    ],
  ])('%s', (_name, entries, mode, start, balances) => {
    expect(buildReportRows(entries, start, mode).map((row) => row.balance)).toEqual(balances);
  });

  it('numbers the stripes from 0 in the cash-up and from 1 in the business report', () => {
    const entries = [entry(), entry(), entry()];
    expect(buildReportRows(entries, 0, 'cashUp').map((row) => row.index)).toEqual([0, 1, 2]);
    // The mode changes the starting index as well as the signs, so the same entries get opposite
    // stripes in the two reports if stripes follow odd and even.
    expect(buildReportRows(entries, 0, 'business').map((row) => row.index)).toEqual([1, 2, 3]);
  });

  it('writes the balance into a copy of the entry and leaves the server record as it came', () => {
    // The entry arrives with a balance of 7 of its own, which must neither be used for the row nor
    // be overwritten.
    const sent = entry({ total: 10, balanceFromTable: 7 });
    const [first, second] = buildReportRows([sent, entry()], 40, 'cashUp');
    expect(rowEntry(first!)).toEqual({ ...sent, balanceFromTable: 40 });
    expect(rowEntry(second!).balanceFromTable).toBe(30);
    // Asking twice for the same row's entry must give the very same object, not just an equal one,
    // so comparisons by identity hold.
    expect(rowEntry(first!)).toBe(rowEntry(first!));
    expect(sent.balanceFromTable).toBe(7);
  });

  it('gives the same balances when drawn again over the same record', () => {
    const entries = [entry({ total: 10 }), entry({ total: 2 }), entry()];
    const once = buildReportRows(entries, 50, 'cashUp').map(rowEntry);
    // The second pass is fed the copies from the first, which already carry balances. The result
    // stays 50, 40, 38 because it is worked out again from the start and the totals, not added to
    // what the entries hold.
    const twice = buildReportRows(once, 50, 'cashUp').map(rowEntry);
    expect(twice.map((e) => e.balanceFromTable)).toEqual([50, 40, 38]);
  });
});

describe('the entry lists', () => {
  it('takes the first element of each cash-up list, in the key order JSON gives', () => {
    // Parsing real JSON text matters here: whole-number keys come first in ascending order, so "2"
    // precedes "10", and the others keep their written order, b before a. The second element under
    // b is dropped, and the empty and null lists add nothing.
    const items = JSON.parse(
      '{"b":[{"type":4,"reference":"B"},{"type":4,"reference":"B2"}],"10":[{"type":4,"reference":"ten"}],' +
        '"2":[{"type":4,"reference":"two"}],"a":[{"type":4,"reference":"A"}],"empty":[],"none":null}',
    ) as Record<string, ReportEntry[]>;
    expect(cashUpEntries(items).map((e) => e.reference)).toEqual(['two', 'ten', 'B', 'A']);
  });

  it('runs the business report group by group and entry by entry, in key order', () => {
    const itemsBusiness = JSON.parse(
      '{"day 2":{"2":{"type":4,"reference":"2b"},"1":{"type":4,"reference":"2a"}},"day 1":{"x":{"type":4,' +
        '"reference":"1x"}},"empty":{},"none":null}',
    ) as Record<string, Record<string, ReportEntry>>;
    // The same key order applies at both levels. "day 2" stays ahead of "day 1" because neither is
    // a whole number, while the inner keys "2" and "1" are swapped.
    expect(businessEntries(itemsBusiness).map((e) => e.reference)).toEqual(['2a', '2b', '1x']);
  });

  it.each([null, undefined, {}])('gives no rows for %j', (items) => {
    expect(cashUpEntries(items)).toEqual([]);
    expect(businessEntries(items)).toEqual([]);
  });
});
