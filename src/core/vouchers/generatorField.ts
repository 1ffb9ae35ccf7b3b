import { withinCents } from '../money';
import { readAmount } from '../till/amounts';

/** A generator field: the text shown and the number held (empty while it is 0). */
export interface GeneratorField {
  text: string;
  value: number | '';
}

export const EMPTY_FIELD: GeneratorField = { text: '', value: '' };

export const PERCENTAGE_CAP = 100;

// Digits with at most one point: what a decimal looks like while it is being typed.
const DECIMAL_IN_PROGRESS = /^(\d+\.?\d*|\.\d*)$/;

/**
 * The input rule: the text read as a decimal (a letter or a minus counts as 0), capped at 100 for a percentage
 * amount; 0 holds nothing. A decimal still being typed ("12.") keeps its text, anything else shows the number.
 */
export function fieldInput(text: string, capAtHundred = false): GeneratorField {
  let value = Math.max(readAmount(text), 0);
  const capped = capAtHundred && value > PERCENTAGE_CAP;
  if (capped) value = PERCENTAGE_CAP;
  const trimmed = text.trim();
  if (value === 0)
    return { text: DECIMAL_IN_PROGRESS.test(trimmed) && trimmed !== '' ? text : '', value: '' };
  if (!capped && DECIMAL_IN_PROGRESS.test(trimmed)) return { text, value };
  return { text: String(value), value };
}

/** AMOUNT's input rule: the field's own, a text with a third decimal refused as typed (the field stays). */
export function amountInput(field: GeneratorField, text: string, capAtHundred: boolean): GeneratorField {
  return withinCents(text) ? fieldInput(text, capAtHundred) : field;
}

/** A field left shows the number it holds: "12." becomes "12", "0." becomes empty. */
export function fieldLeft(field: GeneratorField): GeneratorField {
  return { text: field.value === '' ? '' : String(field.value), value: field.value };
}

export interface GeneratorFields {
  amount: GeneratorField;
  count: GeneratorField;
  periodToLive: GeneratorField;
  applyFromNow: boolean;
  percentage: boolean;
}

/** The fields at each opening: COUNT holds 1 for a credit voucher, which shows no COUNT. */
export function openedFields(isCredit: boolean): GeneratorFields {
  return {
    amount: EMPTY_FIELD,
    count: isCredit ? { text: '1', value: 1 } : EMPTY_FIELD,
    periodToLive: EMPTY_FIELD,
    applyFromNow: false,
    percentage: false,
  };
}

const above0 = (field: GeneratorField) => field.value !== '' && field.value > 0;

/** GENERATE is enabled while AMOUNT, COUNT and PERIOD all hold a number above 0. */
export function generateEnabled(fields: GeneratorFields): boolean {
  return above0(fields.amount) && above0(fields.count) && above0(fields.periodToLive);
}

/** PERCENTAGE flipped: turned on over an amount above 100, the amount empties. */
export function togglePercentage(fields: GeneratorFields): GeneratorFields {
  const percentage = !fields.percentage;
  const over = percentage && fields.amount.value !== '' && fields.amount.value > PERCENTAGE_CAP;
  return { ...fields, percentage, amount: over ? EMPTY_FIELD : fields.amount };
}
