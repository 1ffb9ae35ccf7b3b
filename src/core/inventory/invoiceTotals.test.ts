/*
 * Checks the totals arithmetic on small hand-built states, without the reducer or the keypad. An
 * edit returns a new state that the next edit takes, so the worked example builds up step by step
 * as it would on the form. Line, shipping and removal edits end in the same recalculation, which
 * is why one expectation can cover sums, total, amount paid and the save flag together. The sums
 * and the refusal of an amount paid are plain functions, tested by tables.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceLine } from '../wire/inventory';
import type { InvoiceModel } from './invoiceForm';
import {
  amountPayedRefusal,
  editLine,
  editShipping,
  removeLine,
  summarize,
  type InvoiceTotalsState,
} from './invoiceTotals';

const line = (id: number, fields: Partial<InvoiceLine> = {}): InvoiceLine => ({
  id,
  name: `Item ${id}`,
  productId: id,
  qty: 0,
  price: 0,
  vat: 0,
  amount: 0,
  total: 0,
  ...fields,
});

/**
 * Total 0 and saving off at the start, so a later figure or an enabled save can come from nothing
 * but the edit.
 */
const state = (items: InvoiceLine[], fields: Partial<InvoiceModel> = {}): InvoiceTotalsState => ({
  model: { code: 0, items, totalShipping: 0, total: 0, amountPayed: 0, ...fields },
  saveEnabled: false,
  untaxedTotal: 0,
  balanceDue: 0,
});

describe('line and shipping edits with the totals', () => {
  it('works the example through: 3 at 2.50 with 10% VAT, shipping 10 with 15% tax, 19.75 in all', () => {
    let s = state([line(1)]);
    s = editLine(s, 0, 'qty', '3');
    s = editLine(s, 0, 'price', '2.5');
    s = editLine(s, 0, 'vat', '10');
    expect(s.model!.items![0]).toMatchObject({ qty: 3, price: 2.5, vat: 10, amount: 7.5, total: 8.25 });
    // The fee alone makes the shipping 10; the 15% then adds 1.5, giving 11.5, and 8.25 + 11.5 is
    // 19.75. The taxAmount stays at the line's 0.75 because shipping tax is not counted in it.
    s = editShipping(s, 'shippingFee', '10');
    s = editShipping(s, 'shippingTax', '15');
    expect(s.model).toMatchObject({
      totalShipping: 11.5,
      subTotal: 8.25,
      taxAmount: 0.75,
      total: 19.75,
      amountPayed: 19.75,
      amount: 19.75,
    });
    expect(s).toMatchObject({ untaxedTotal: 7.5, balanceDue: 0, saveEnabled: true });
  });

  it('counts a two-decimal price text as its number and turns it into a number once edited', () => {
    // Editing the quantity replaces that one field, so the price stays the text '12.50' while the
    // amount reads it as 12.5.
    let s = state([line(1, { price: '12.50', totalQty: 4 })]);
    s = editLine(s, 0, 'qty', '2');
    expect(s.model!.items![0]).toMatchObject({ price: '12.50', amount: 25, total: 25 });
    s = editLine(s, 0, 'price', '3');
    expect(s.model!.items![0]).toMatchObject({ price: 3, amount: 6 });
  });

  it('keeps the last total and amount paid when the lines go below 0, and refuses to save', () => {
    let s = editLine(state([line(1, { price: 4 })]), 0, 'qty', '2');
    expect(s.model).toMatchObject({ total: 8, amountPayed: 8 });
    // The lines now come to -3 × 4 = -12. The subtotal follows, but the negative branch leaves
    // total and amountPayed at the 8 of the edit before.
    s = editLine(s, 0, 'qty', '-3');
    expect(s.model).toMatchObject({ subTotal: -12, total: 8, amountPayed: 8 });
    expect(s.saveEnabled).toBe(false);
  });

  it('removes the only line: total 0, saving off, its product offered again', () => {
    // The quantity edit first brings the total to 2 and turns saving on, so the 0 and false below
    // are the removal's doing.
    const s0 = editLine(
      state([line(7, { price: 2 })], { products: [{ id: 7, name: 'Item 7', selected: true }] }),
      0,
      'qty',
      '1',
    );
    const s = removeLine(s0, 0);
    expect(s.model).toMatchObject({ items: [], total: 0, products: [{ id: 7, selected: false }] });
    expect(s.saveEnabled).toBe(false);
  });

  it('changes nothing for a line that is not there', () => {
    const s = state([line(1)]);
    // The very same object must come back: the edit returns before any copy or recalculation.
    expect(editLine(s, 3, 'qty', '2')).toBe(s);
  });

  it.each<[string, InvoiceLine[], { subTotal: number; taxAmount: number; totalInvoiceBeforeVat: number }]>([
    ['no lines', [], { subTotal: 0, taxAmount: 0, totalInvoiceBeforeVat: 0 }],
    [
      'a line with no total counts its amount and VAT',
      [line(1, { amount: 10, vat: 15, total: 0 })],
      { subTotal: 11.5, taxAmount: 1.5, totalInvoiceBeforeVat: 10 },
    ],
    [
      'two lines',
      [line(1, { amount: 10, total: 10 }), line(2, { amount: 5, vat: 20, total: 6 })],
      { subTotal: 16, taxAmount: 1, totalInvoiceBeforeVat: 15 },
    ],
  ])('summarizes %s', (_, lines, sums) => {
    expect(summarize(lines)).toEqual(sums);
  });
});

describe('the amount paid', () => {
  // '-' and 'abc' are not decimals and get the message for too much. '-2' passes the first check,
  // as 6 + 2 is not below 0, and fails the second. '-0.' reads as minus zero, which is not
  // negative.
  it.each<[number, string, string | null]>([
    [6, '6', null],
    [6, '0', null],
    [6, '6.01', 'Payment amount exceeds the total due.'],
    [6, '-', 'Payment amount exceeds the total due.'],
    [6, 'abc', 'Payment amount exceeds the total due.'],
    [6, '-2', 'Payment amount cannot be negative.'],
    [6, '-0.', null],
  ])('of a total of %s, "%s" is refused with %s', (total, text, refusal) => {
    expect(amountPayedRefusal(total, text)).toBe(refusal);
  });
});
