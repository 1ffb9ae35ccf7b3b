/*
 * Checks the text of the cash-up bill: header, period, cash and bank totals, discrepancies and the
 * approving user. Every case goes through `printout`, which also asserts that the result is a
 * single bill operation with beep, cut and tailing line off. Most cases then strip the printer
 * codes and look for single lines, while one compares the whole text byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { cashUpPrintout, type CashUpRecord, type Discrepancy } from './cashUpPrintout';

const SETTINGS = { companyName: 'Blue Cup', locationName: 'Main Street' };
const USER = { lastName: 'Mokoena', firstName: 'Lerato' };
/**
 * Months count from 0 in the Date constructor, so 2 is March. Cash is read from position 1 and
 * bank from position 2; the 9999 at position 0 must not show up on the bill.
 */
const RECORD: CashUpRecord = {
  startDate: new Date(2024, 2, 5, 14, 3, 7),
  endDate: new Date(2024, 2, 5, 22, 0, 0),
  summary: { children: [{ value: 9999 }, { value: 1234.5 }, { value: 800 }] },
};

/**
 * The two discrepancies default to different empty forms, an empty string and undefined, and both
 * print as zero.
 */
function printout(cashUp: CashUpRecord, cash: Discrepancy = '', bank: Discrepancy = undefined): string {
  const [operation, ...rest] = cashUpPrintout(SETTINGS, USER, cashUp, cash, bank, '.', ',', 'R', true);
  expect(rest).toEqual([]);
  if (operation?.kind !== 'bill') throw new Error('the cash-up is one bill');
  expect(operation.switches).toEqual({ beep: false, cut: false, tailingLine: false });
  return operation.text;
}

// eslint-disable-next-line no-control-regex
const printedLines = (text: string) => text.replace(/\x1b[aE][\s\S]/g, '').split('\n');

describe('cash-up printout', () => {
  it('prints the whole bill, the amounts keeping the centring of the rule', () => {
    // The amount lines only switch bold off and send no alignment code, so they stay centred by
    // the code sent before the rule.
    expect(printout(RECORD, '-12.5', 3)).toBe(
      '\x1ba\x01\x1bE\x01Blue Cup\n' +
        '\x1ba\x01\x1bE\x01Main Street\n\n' +
        '\x1ba\x01CASH UP\n\n' +
        '\x1ba\x01FROM: 05/03/2024 14:03:07\n' +
        '\x1ba\x01  To: 05/03/2024 22:00:00\n\n' +
        `\x1ba\x01${'='.repeat(32)}\n\n` +
        '\x1bE\x00CASH: R 1,234.50\n' +
        '\x1bE\x00BANK: R 800.00\n' +
        '\x1bE\x00CASH DISCREPANCY: R -12.50\n' +
        '\x1bE\x00BANK DISCREPANCY: R 3.00\n\n' +
        '\x1ba\x01Approved By \x1bE\x01Mokoena Lerato\n',
    );
  });

  it('reads the parts keyed by position as the server sends them', () => {
    // Position 0 is left out here, and the bill must still equal the one made from the array.
    const keyed: CashUpRecord = {
      ...RECORD,
      summary: { children: { '1': { value: 1234.5 }, '2': { value: 800 } } },
    };
    expect(printout(keyed)).toBe(printout(RECORD));
    expect(printedLines(printout({ summary: { children: { '2': null } } }))).toContain(
      'CASH: Invalid number',
    );
  });

  // Discrepancies are lenient where the totals are not: keypad text is converted, and text that is
  // no number falls back to zero.
  it.each<[string, Discrepancy, string]>([
    ['empty', '', 'R 0.00'],
    ['absent', undefined, 'R 0.00'],
    ['a keypad text', '7.25', 'R 7.25'],
    ['the record number', 4, 'R 4.00'],
    ['no number at all', 'abc', 'R 0.00'],
  ])('prints a discrepancy that is %s as %s', (_name, discrepancy, amount) => {
    const lines = printedLines(printout(RECORD, discrepancy, discrepancy));
    expect(lines).toContain(`CASH DISCREPANCY: ${amount}`);
    expect(lines).toContain(`BANK DISCREPANCY: ${amount}`);
  });

  // A total must be a real number. The text "5" is refused, whereas a value of 0 is valid and
  // prints as R 0.00, so a missing total cannot be mistaken for an empty till.
  it.each<[string, CashUpRecord['summary'], string, string]>([
    [
      'a second entry without a value',
      { children: [{ value: 1 }, {}, { value: 2 }] },
      'Invalid number',
      'R 2.00',
    ],
    ['only one entry', { children: [{ value: 1 }] }, 'Invalid number', 'Invalid number'],
    ['no summary', null, 'Invalid number', 'Invalid number'],
    ['a value that is text', { children: [{}, { value: '5' }, { value: 0 }] }, 'Invalid number', 'R 0.00'],
  ])('prints "Invalid number" for %s instead of failing', (_name, summary, cash, bank) => {
    const lines = printedLines(printout({ ...RECORD, summary }));
    expect(lines).toContain(`CASH: ${cash}`);
    expect(lines).toContain(`BANK: ${bank}`);
  });

  it('reads the period dates as the server sends them', () => {
    // The text has no zone offset and must print the same clock time it holds. A null date leaves
    // its label with nothing after it.
    const lines = printedLines(printout({ ...RECORD, startDate: '2024-03-05T14:03:07', endDate: null }));
    expect(lines).toContain('FROM: 05/03/2024 14:03:07');
    expect(lines).toContain('  To: ');
  });
});
