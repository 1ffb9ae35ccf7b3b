import { formattedNumber, type NumberFormat } from '../money';

const LEADING_DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)/;

/** A value as the money boxes read it: a number as it stands, a text by its leading decimal, else 0. */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const match = LEADING_DECIMAL.exec(String(value ?? ''));
  return match ? Number(match[0]) : 0;
}

/** The form's money text: never a message, a value that reads as no number shows as 0.00. */
export function invoiceMoney(value: unknown, format: NumberFormat, withCurrency = true): string {
  return formattedNumber(
    moneyValue(value),
    withCurrency,
    format.decimalSeperator,
    format.thousandSeperator,
    format.currency,
    format.currencyInLeft,
  );
}
