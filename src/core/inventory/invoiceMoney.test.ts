/*
 * Checks the text invoiceMoney makes of numbers, strings and missing values, covering both the
 * reading of the value and its formatting.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../money';
import { invoiceMoney } from './invoiceMoney';

const COMMA = { decimalSeperator: ',', thousandSeperator: '.', currency: '€', currencyInLeft: false };

describe('the inventory form’s money text', () => {
  // '12.5abc' reads as 12.5 by its leading decimal, while 'abc' matches nothing and becomes 0.
  it.each<[unknown, string]>([
    [1234.5, 'R 1,234.50'],
    ['12.50', 'R 12.50'],
    ['12.5abc', 'R 12.50'],
    ['abc', 'R 0.00'],
    [undefined, 'R 0.00'],
    [null, 'R 0.00'],
    [Number.NaN, 'R 0.00'],
    [-19.75, 'R -19.75'],
  ])('%s shows as %s', (value, text) => {
    expect(invoiceMoney(value, DEFAULT_NUMBER_FORMAT)).toBe(text);
  });

  // 1234567.891 is cut to two decimals, and currencyInLeft false puts the currency last.
  it('writes the location’s format, and no currency when asked', () => {
    expect(invoiceMoney(1234567.891, COMMA)).toBe('1.234.567,89 €');
    expect(invoiceMoney('3.2', DEFAULT_NUMBER_FORMAT, false)).toBe('3.20');
  });
});
