import type { LocalSettings } from './localSettings';

/** The four values that say how a location writes money; they always travel together. */
export interface NumberFormat {
  decimalSeperator: string;
  thousandSeperator: string;
  currency: string;
  currencyInLeft: boolean;
}

/** What a screen shows money with until the settings record gives the location's own format. */
export const DEFAULT_NUMBER_FORMAT = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
} as const satisfies NumberFormat;

type NumberFormatFields = Pick<
  LocalSettings,
  'decimalSeperator' | 'thousandSeperator' | 'currency' | 'currencyInLeft'
>;

// The record comes from JSON, so a field may be null or of the wrong type at run time.
type StoredNumberFormat = { [K in keyof NumberFormatFields]?: NumberFormatFields[K] | null };

/**
 * The location's number format when the settings record holds a decimal mark, else the screen defaults.
 * A field missing beside a present decimal mark keeps its screen default rather than printing "undefined".
 */
export function numberFormatFromSettings(settings: StoredNumberFormat | null | undefined): NumberFormat {
  if (settings == null || typeof settings.decimalSeperator !== 'string') return { ...DEFAULT_NUMBER_FORMAT };
  return {
    decimalSeperator: settings.decimalSeperator,
    thousandSeperator:
      typeof settings.thousandSeperator === 'string'
        ? settings.thousandSeperator
        : DEFAULT_NUMBER_FORMAT.thousandSeperator,
    currency: typeof settings.currency === 'string' ? settings.currency : DEFAULT_NUMBER_FORMAT.currency,
    currencyInLeft:
      typeof settings.currencyInLeft === 'boolean'
        ? settings.currencyInLeft
        : DEFAULT_NUMBER_FORMAT.currencyInLeft,
  };
}

// toFixed switches to exponent form from 1e21 on; such doubles are whole numbers, so BigInt writes them exactly.
function fixedTwo(value: number): string {
  if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
  return value.toFixed(2);
}

function groupThousands(whole: string, separator: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return sign + groups.join(separator);
}

/**
 * Writes an amount with two decimals in the given number format, the currency one blank before or after it.
 * Rounds the stored double half away from zero, so 0.125 gives 0.13 and 1.005 (stored below) gives 1.00.
 */
export function formattedNumber(
  value: unknown,
  withCurrency = true,
  decimalSep = '.',
  thousandSep = ',',
  currency = '$',
  currencyInLeft = true,
): string {
  if (typeof value !== 'number') return 'Invalid number';
  let text: string;
  if (Number.isFinite(value)) {
    const [whole = '', decimals = ''] = fixedTwo(value).split('.');
    text = `${groupThousands(whole, thousandSep)}${decimalSep}${decimals}`;
  } else {
    text = String(value);
  }
  if (!withCurrency) return text;
  return currencyInLeft ? `${currency} ${text}` : `${text} ${currency}`;
}

/** formattedNumber with the four values of a screen's number format. */
export function formattedNumberIn(value: unknown, format: NumberFormat, withCurrency = true): string {
  return formattedNumber(
    value,
    withCurrency,
    format.decimalSeperator,
    format.thousandSeperator,
    format.currency,
    format.currencyInLeft,
  );
}

// A point followed by three digits or more: a third decimal.
const THIRD_DECIMAL = /\.\d{3}/;

/**
 * Whether a typed money text holds at most two decimals, so that the amount booked is the amount shown. A text
 * that reads as no number passes: the field's own rule judges it. An exponent form is judged by its value.
 */
export function withinCents(text: string): boolean {
  if (THIRD_DECIMAL.test(text)) return false;
  if (!/e/i.test(text)) return true;
  const value = Number(text.trim());
  return !Number.isFinite(value) || Number(value.toFixed(2)) === value;
}
