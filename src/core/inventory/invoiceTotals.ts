import { isNegativeAmount, isPositiveAmount, readAmount, snappedAmount } from '../till/amounts';
import type { InvoiceLine } from '../wire/inventory';
import type { InvoiceModel } from './invoiceForm';
import { moneyValue } from './invoiceMoney';

/** What the totals own of the form: the model, whether it may be saved, and the two derived figures. */
export interface InvoiceTotalsState {
  model: InvoiceModel | null;
  saveEnabled: boolean;
  untaxedTotal: number;
  balanceDue: number;
}

export type LineField = 'qty' | 'price' | 'vat';

/** A held value as a number; a two-decimal price text counts as its number. */
function numberOf(value: unknown): number {
  if (typeof value === 'string') return moneyValue(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The line with one field set from keypad text, its amount and total following. */
export function editedLine(line: InvoiceLine, field: LineField, text: string): InvoiceLine {
  const value = readAmount(text);
  const next = { ...line, [field]: value };
  const amount = numberOf(next.qty) * numberOf(next.price);
  return { ...next, amount, total: amount + (amount * numberOf(next.vat)) / 100 };
}

export interface LineSums {
  subTotal: number;
  taxAmount: number;
  totalInvoiceBeforeVat: number;
}

/** The sums of the lines; a line whose total reads as 0 counts its amount with its VAT. */
export function summarize(lines: readonly InvoiceLine[]): LineSums {
  let subTotal = 0;
  let taxAmount = 0;
  let totalInvoiceBeforeVat = 0;
  for (const line of lines) {
    const amount = numberOf(line.amount);
    const vat = (amount * numberOf(line.vat)) / 100;
    const total = numberOf(line.total);
    subTotal += total !== 0 ? total : amount + vat;
    taxAmount += vat;
    totalInvoiceBeforeVat += amount;
  }
  return { subTotal, taxAmount, totalInvoiceBeforeVat };
}

/** Every edit ends here: the sums, the total and the amount paid back to the whole total. */
export function updateInvoiceTotals<S extends InvoiceTotalsState>(state: S): S {
  const model = state.model;
  if (!model) return state;
  const sums = summarize(model.items ?? []);
  const total = sums.subTotal + numberOf(model.totalShipping);
  const summed: InvoiceModel = { ...model, taxAmount: sums.taxAmount, subTotal: sums.subTotal };
  // A negative total keeps the last total and amount paid, and cannot be saved.
  if (isNegativeAmount(total)) {
    return {
      ...state,
      model: summed,
      untaxedTotal: sums.totalInvoiceBeforeVat,
      balanceDue: 0,
      saveEnabled: false,
    };
  }
  const t = snappedAmount(total);
  return {
    ...state,
    model: { ...summed, total: t, amountPayed: t, amount: t },
    untaxedTotal: sums.totalInvoiceBeforeVat,
    balanceDue: 0,
    saveEnabled: isPositiveAmount(t),
  };
}

/** One line edited at its place; no line there changes nothing. */
export function editLine<S extends InvoiceTotalsState>(
  state: S,
  index: number,
  field: LineField,
  text: string,
): S {
  const items = state.model?.items ?? [];
  const line = items[index];
  if (!state.model || !line) return state;
  const next = items.slice();
  next[index] = editedLine(line, field, text);
  return updateInvoiceTotals({ ...state, model: { ...state.model, items: next } });
}

/** The shipping fee or tax from keypad text, the total shipping following. */
export function editShipping<S extends InvoiceTotalsState>(
  state: S,
  field: 'shippingFee' | 'shippingTax',
  text: string,
): S {
  if (!state.model) return state;
  const next = { ...state.model, [field]: readAmount(text) };
  const fee = numberOf(next.shippingFee);
  const totalShipping = fee + (fee * numberOf(next.shippingTax)) / 100;
  return updateInvoiceTotals({ ...state, model: { ...next, totalShipping } });
}

/** The line leaves the transaction and its product is offered again. */
export function removeLine<S extends InvoiceTotalsState>(state: S, index: number): S {
  const items = state.model?.items ?? [];
  const line = items[index];
  if (!state.model || !line) return state;
  const products = state.model.products?.map((product) =>
    product.id === line.id ? { ...product, selected: false } : product,
  );
  const model: InvoiceModel = {
    ...state.model,
    items: items.filter((_, at) => at !== index),
    ...(products ? { products } : {}),
  };
  return updateInvoiceTotals({ ...state, model });
}

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** Why an amount paid is refused; null when it may be taken. */
export function amountPayedRefusal(total: number, text: string): string | null {
  const paid = DECIMAL_TEXT.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isFinite(paid) || isNegativeAmount(total - paid))
    return 'Payment amount exceeds the total due.';
  if (isNegativeAmount(paid)) return 'Payment amount cannot be negative.';
  return null;
}

/** The amount paid from keypad text, the balance due following; the totals stay as they are. */
export function updateAmountPayed<S extends InvoiceTotalsState>(state: S, text: string): S {
  if (!state.model) return state;
  const paid = Number(text);
  const total = numberOf(state.model.total);
  return { ...state, model: { ...state.model, amountPayed: paid }, balanceDue: snappedAmount(total - paid) };
}
