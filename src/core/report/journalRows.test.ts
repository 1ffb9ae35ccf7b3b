/*
 * Checks how a nested tree of accounts becomes a flat list of rows, how amounts are written, and
 * how a reply's entries become boxes of such rows.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../money';
import { journalAmount, journalEntryBoxes, journalRows } from './journalRows';

const EURO = { decimalSeperator: ',', thousandSeperator: '.', currency: 'EUR', currencyInLeft: false };

describe('journalRows', () => {
  // Each parent comes directly before its children. JavaScript lists integer-like keys in
  // ascending order ahead of other strings, so '1' precedes 'b' although it is written later.
  it('indents a three-level tree 0, 10 and 20 in key order, the top level alone marked', () => {
    const rows = journalRows(
      {
        b: {
          accountName: 'Sales',
          creditAmount: 115,
          children: {
            '2': { accountName: 'VAT', creditAmount: 15 },
            '1': {
              accountName: 'Revenue',
              creditAmount: 100,
              children: { '1': { accountName: 'Products', creditAmount: 100 } },
            },
          },
        },
        '1': { accountName: 'Cash', debitAmount: 115 },
      },
      DEFAULT_NUMBER_FORMAT,
    );
    expect(rows.map((r) => [r.accountName, r.indent, r.topLevel, r.debit, r.credit])).toEqual([
      ['Cash', 0, true, '115.00', '0'],
      ['Sales', 0, true, '0', '115.00'],
      ['Revenue', 10, false, '0', '100.00'],
      ['Products', 20, false, '0', '100.00'],
      ['VAT', 10, false, '0', '15.00'],
    ]);
  });

  // A missing amount writes a bare 0, while a real zero gets its decimals, 0.00. The currency of
  // EURO does not appear in the text.
  it.each([
    [1234.5, EURO, '1.234,50'],
    [1234.5, DEFAULT_NUMBER_FORMAT, '1,234.50'],
    [undefined, DEFAULT_NUMBER_FORMAT, '0'],
    [null, DEFAULT_NUMBER_FORMAT, '0'],
    [0, DEFAULT_NUMBER_FORMAT, '0.00'],
  ])('the amount %j writes %j', (value, format, text) => {
    expect(journalAmount(value, format)).toBe(text);
  });

  it('gives one box per entry, an entry without children empty, a reply without entries none', () => {
    // Entry 2 is written first, yet box 1 leads; its entry has no children and still keeps a box,
    // with no rows.
    const boxes = journalEntryBoxes(
      { entries: { '2': { children: { '1': { accountName: 'Bank', debitAmount: 5 } } }, '1': {} } },
      DEFAULT_NUMBER_FORMAT,
    );
    expect(boxes.map((b) => [b.key, b.rows.map((r) => r.accountName)])).toEqual([
      ['1', []],
      ['2', ['Bank']],
    ]);
    // A reply lacking the entries field altogether gives an empty list instead of throwing.
    expect(journalEntryBoxes({}, DEFAULT_NUMBER_FORMAT)).toEqual([]);
  });
});
