/*
 * Checks which values reportAmount writes as an amount, and in which number format, and which
 * become the empty text.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import { reportAmount } from './reportAmount';

const comma: NumberFormat = {
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'EUR',
  currencyInLeft: false,
};

describe('reportAmount', () => {
  // Zero is a real amount and keeps its text, but the text "12" is not converted: anything other
  // than a finite number gives "".
  it.each([
    ['1,234.50', 1234.5, DEFAULT_NUMBER_FORMAT, false],
    ['-12.50', -12.5, DEFAULT_NUMBER_FORMAT, false],
    ['1.234,50 EUR', 1234.5, comma, true],
    ['R 0.00', 0, DEFAULT_NUMBER_FORMAT, true],
    ['', null, DEFAULT_NUMBER_FORMAT, false],
    ['', undefined, DEFAULT_NUMBER_FORMAT, true],
    ['', '12', DEFAULT_NUMBER_FORMAT, false],
    ['', Number.NaN, DEFAULT_NUMBER_FORMAT, false],
  ])('writes %j for %j', (text, value, format, withCurrency) => {
    expect(reportAmount(value, format, withCurrency)).toBe(text);
  });
});
