/*
 * Covers the path from a location's settings record to printed money, and the separate check on
 * typed amounts. The formatter is tested first with explicit marks, then the reading of settings
 * with its fallbacks, then both joined through formattedNumberIn. The withinCents cases work on
 * raw text, before it becomes an amount.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_NUMBER_FORMAT,
  formattedNumber,
  formattedNumberIn,
  numberFormatFromSettings,
  withinCents,
} from './money';

describe('formattedNumber', () => {
  // Rounding comes before grouping, so 999.999 becomes 1000.00 and then gains its separator. 0.125
  // is stored exactly and rounds away from zero, while 1.005 and 2.675 are stored slightly below
  // and round down. A small negative keeps its sign as -0.00, but negative zero does not. From
  // 1e21 on the digits come from BigInt, as toFixed would give an exponent.
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [100, '100.00'],
    [1000, '1,000.00'],
    [1234567.5, '1,234,567.50'],
    [999.999, '1,000.00'],
    [1999999.999, '2,000,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.001, '-0.00'],
    [-0, '0.00'],
    [-123.45, '-123.45'],
    [-1234.5, '-1,234.50'],
    [-123456.789, '-123,456.79'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-(2 ** 75), '-37,778,931,862,957,161,709,568.00'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %s as %j', (value, expected) => {
    expect(formattedNumber(value, false)).toBe(expected);
  });

  it.each([
    ['in front', true, 'R 1,234,567.50'],
    ['behind', false, '1,234,567.50 R'],
  ])('puts the currency %s with one blank', (_where, inLeft, expected) => {
    expect(formattedNumber(1234567.5, true, '.', ',', 'R', inLeft)).toBe(expected);
  });

  // The currency is joined to the finished number, so a minus sign stands between the two: R
  // -1,234.50.
  it.each([
    [0, true, 'R 0.00'],
    [5, false, '5.00 R'],
    [-1234.5, true, 'R -1,234.50'],
  ])('writes %s with currency (in front: %s) as %j', (value, inLeft, expected) => {
    expect(formattedNumber(value, true, '.', ',', 'R', inLeft)).toBe(expected);
  });

  it.each([
    [',', '.', 1234567.5, '1.234.567,50'],
    [',', ' ', -9876.5, '-9 876,50'],
    ['.', "'", 1234.5, "1'234.50"],
    ['.', '', 1234567.5, '1234567.50'],
  ])('uses decimal mark %j and separator %j', (decimal, thousands, value, expected) => {
    expect(formattedNumber(value, false, decimal, thousands)).toBe(expected);
  });

  // These defaults belong to the function itself; a screen's default format uses R instead of $.
  it('falls back to its own defaults, with "$" in front', () => {
    expect(formattedNumber(1234.5)).toBe('$ 1,234.50');
  });

  // The type check returns before the currency is added, so the text stands alone even though
  // currency is requested here. Numeric text such as "12" is refused too, not converted.
  it.each([
    ['text', '12'],
    ['undefined', undefined],
    ['null', null],
    ['a record', { amount: 12 }],
    ['an array', [12]],
    ['a bigint', BigInt(12)],
    ['a boolean', true],
  ])('refuses %s without currency', (_kind, value) => {
    expect(formattedNumber(value, true, '.', ',', 'R')).toBe('Invalid number');
  });
});

describe('numberFormatFromSettings', () => {
  const location = { decimalSeperator: ',', thousandSeperator: '.', currency: 'EUR', currencyInLeft: false };

  it('takes all four values when the record holds a decimal mark', () => {
    expect(numberFormatFromSettings(location)).toEqual(location);
  });

  // The decimal mark decides for the whole record: with a null mark, the separator, EUR and the
  // placing behind are all dropped as well.
  it.each([
    ['no record', undefined],
    ['a record without number format', {}],
    ['a null decimal mark', { ...location, decimalSeperator: null }],
    ['no decimal mark', { thousandSeperator: '.', currency: 'EUR', currencyInLeft: false }],
  ])('keeps the screen defaults for %s', (_case, settings) => {
    expect(numberFormatFromSettings(settings)).toEqual({
      decimalSeperator: '.',
      thousandSeperator: ',',
      currency: 'R',
      currencyInLeft: true,
    });
  });

  it('keeps a screen default for a field missing beside a decimal mark', () => {
    expect(numberFormatFromSettings({ decimalSeperator: ',', currency: null })).toEqual({
      ...DEFAULT_NUMBER_FORMAT,
      decimalSeperator: ',',
    });
  });

  it('feeds formattedNumberIn', () => {
    const format = numberFormatFromSettings(location);
    expect(formattedNumberIn(1234567.5, format)).toBe('1.234.567,50 EUR');
    expect(formattedNumberIn(1234567.5, format, false)).toBe('1.234.567,50');
  });
});

describe('withinCents', () => {
  // The written digits count, not only the value: "0.000" fails although it equals 0. Exponent
  // texts are judged by value, so 1e-3 (0.001) fails and 2.5e-1 (0.25) passes. "1e" reads as no
  // number and is left to the field's own rule.
  it.each<[string, boolean]>([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['10.01', true],
    ['.99', true],
    ['-3.25', true],
    [' 7.10 ', true],
    ['abc', true],
    ['10.005', false],
    ['1.234', false],
    ['.123', false],
    ['0.000', false],
    ['1e3', true],
    ['1.5e1', true],
    ['1e-3', false],
    ['2.5e-1', true],
    ['1e', true],
  ])('"%s" holds at most two decimals: %s', (text, within) => {
    expect(withinCents(text)).toBe(within);
  });
});
