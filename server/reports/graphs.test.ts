/*
 * Checks how journal bookings become the three JSON texts of the chart: which bookings count,
 * which hour they fall in, and how the sums are ordered and rounded.
 */
import { describe, expect, it } from 'vitest';
import { buildGraphTexts } from './graphs';
import type { JournalEntry } from './journal';
import type { ReportEntry } from '../../src/core/wire/report';

/**
 * Months count from zero, so this is 5 March 2025, 09:00 UTC, a whole hour that flooring leaves
 * unchanged.
 */
const nine = Date.UTC(2025, 2, 5, 9);
const minutes = (count: number) => count * 60_000;

function booked(at: number, entry: ReportEntry): JournalEntry {
  return { location: '1', cashier: 1, employeeIds: [], at, entry };
}

describe('the graph texts of a journal slice', () => {
  it('sums the sales and the expenses of each hour that has either, oldest first', () => {
    // The second hour is booked first, so the order has to come from sorting. Its expenses are 30
    // + 12.5 = 42.5, the sign of -30 being dropped. The booking at 200 minutes has no total, so
    // its payedAmount of 40 counts, in the hour starting at 180. The hour at 120 has no booking
    // and gets no point.
    const texts = buildGraphTexts([
      booked(nine + minutes(70), { type: 52, total: -30 }),
      booked(nine + minutes(5), { type: 4, total: 10.1 }),
      booked(nine + minutes(50), { type: 4, total: 20.2 }),
      booked(nine + minutes(65), { type: 4, total: 7 }),
      booked(nine + minutes(66), { type: 5, total: 12.5 }),
      booked(nine + minutes(200), { type: 102, payedAmount: 40 }),
    ]);
    expect(JSON.parse(texts.xGraphValues)).toEqual([nine, nine + minutes(60), nine + minutes(180)]);
    expect(JSON.parse(texts.yGraphValues)).toEqual([30.3, 7, 0]);
    expect(JSON.parse(texts.yGraphValuesExpenses)).toEqual([0, 42.5, 40]);
  });

  it.each([
    ['an empty slice', []],
    [
      'bookings that are neither sales nor expenses',
      [
        booked(nine, { type: 65, total: 100 }),
        booked(nine, { type: 51, total: 20 }),
        booked(nine, { type: 55 }),
      ],
    ],
  ])('%s gives empty lists', (_, journal) => {
    expect(buildGraphTexts(journal)).toEqual({
      xGraphValues: '[]',
      yGraphValues: '[]',
      yGraphValuesExpenses: '[]',
    });
  });

  it('counts a sale without a total as nothing, keeping its point', () => {
    const texts = buildGraphTexts([booked(nine, { type: 4, total: null })]);
    expect([texts.xGraphValues, texts.yGraphValues]).toEqual([`[${nine}]`, '[0]']);
  });
});
