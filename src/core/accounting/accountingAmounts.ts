import { isPositiveAmount } from '../till/amounts';

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A held amount as a number: the form's number, or keypad or typed text that reads as one; else none. */
export function readHeldNumber(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const read = Number(text);
  return Number.isFinite(read) ? read : null;
}

/** The tax as a percent of 0 or more; none when it does not read so. */
export function readTax(tax: number | string): number | null {
  const read = readHeldNumber(tax);
  return read !== null && read >= 0 ? read : null;
}

/** An amount with its tax percent added; an amount that is no number totals 0. */
export function totalWithTax(amount: number | null, taxPercent: number | null): number {
  if (amount === null) return 0;
  return amount + (amount * (taxPercent ?? 0)) / 100;
}

/** Above 0 by a cent's half or more, as the till tells money apart. */
export function isAboveZero(amount: number | null): boolean {
  return amount !== null && isPositiveAmount(amount);
}

/** Whether the amount is more than the limit by a cent's half or more, so floating crumbs never count. */
export function exceeds(amount: number, limit: number): boolean {
  return isPositiveAmount(amount - limit);
}

/** A number written as plain decimals, never in exponent form; text as it stands. */
export function plainText(value: number | string): string {
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
