import { formattedNumberIn, type NumberFormat } from '../money';

/** An amount of a report as text; a value the record lacks is the empty text, never "Invalid number". */
export function reportAmount(value: unknown, format: NumberFormat, withCurrency = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return formattedNumberIn(value, format, withCurrency);
}
