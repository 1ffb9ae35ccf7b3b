/*
 * Checks how the picker filters the offered products, opens, collects ticks and turns them into
 * invoice lines. The cases share one model without resetting it, which works because the picker
 * functions return new objects instead of changing their input. Ticks pass from toggleCheckedId to
 * addSelectedProductsInInvoice, and its result goes back through filteredProducts to show that
 * added products are no longer offered.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceFormProduct } from '../wire/inventory';
import type { InvoiceModel } from './invoiceForm';
import {
  addSelectedProductsInInvoice,
  filteredProducts,
  onAddProducts,
  toggleCheckedId,
} from './productPicker';

/**
 * Product 210 is already selected, so it must stay out of the lists although its name holds
 * "milk"; 211 has a null price to reach the '0.00' fallback.
 */
const products: InvoiceFormProduct[] = [
  { id: 201, name: 'Sparkling Water 500ml', qte: 40, price: 1.5, brandName: 'Brookfield' },
  { id: 203, name: 'Orange Juice 1L', qte: 10, price: 3.2, brandName: 'Sunvale' },
  { id: 210, name: 'Whole Milk 1L', qte: 6, price: 12.5, brandName: 'Northway', selected: true },
  { id: 211, name: 'Milk Chocolate', qte: 2, price: null, brandName: 'Northway' },
];
const model: InvoiceModel = { code: 0, products, items: [] };
const names = (rows: readonly InvoiceFormProduct[]) => rows.map((row) => row.name);

describe('the product picker', () => {
  // The text is lower-cased but not trimmed: ' juice' matches the space inside 'Orange Juice 1L',
  // while 'juice  ' needs two spaces after the word and finds none.
  it.each<[string, string[]]>([
    ['', ['Sparkling Water 500ml', 'Orange Juice 1L', 'Milk Chocolate']],
    ['mil', ['Milk Chocolate']],
    ['MILK', ['Milk Chocolate']],
    [' juice', ['Orange Juice 1L']],
    ['juice  ', []],
  ])('“%s” lists the products not in the transaction whose name holds it', (text, shown) => {
    expect(names(filteredProducts(model, text))).toEqual(shown);
  });

  it('opens with every product not taken yet and nothing ticked', () => {
    const picker = onAddProducts(model);
    expect(picker).toMatchObject({ open: true, search: '' });
    expect(picker.ticked.size).toBe(0);
    expect(names(picker.rows)).toHaveLength(3);
  });

  it('adds the ticked products in list order, also one searched away, and not one ticked twice', () => {
    let ticked = toggleCheckedId(new Set(), 211);
    ticked = toggleCheckedId(ticked, 201);
    ticked = toggleCheckedId(ticked, 203);
    // The second toggle takes 203 out again, leaving 211 and 201. The lines still come out as 201,
    // 211, because the product list is filtered by the set and the set's own order is not used.
    ticked = toggleCheckedId(ticked, 203);
    const added = addSelectedProductsInInvoice(2, model, ticked);
    expect(added.items).toEqual([
      {
        id: 201,
        name: 'Sparkling Water 500ml',
        productId: 201,
        qty: 0,
        price: '1.50',
        vat: 0,
        total: 0,
        amount: 0,
        totalQty: 40,
      },
      {
        id: 211,
        name: 'Milk Chocolate',
        productId: 211,
        qty: 0,
        price: '0.00',
        vat: 0,
        total: 0,
        amount: 0,
        totalQty: 2,
      },
    ]);
    expect(names(filteredProducts(added, ''))).toEqual(['Orange Juice 1L']);
  });

  it('starts a purchase line at 1 with no price and no cap', () => {
    const added = addSelectedProductsInInvoice(1, model, new Set([203]));
    // A purchase ignores the product's price 3.2 and stock 10, and toEqual would fail on a defined
    // totalQty.
    expect(added.items).toEqual([
      { id: 203, name: 'Orange Juice 1L', productId: 203, qty: 1, price: 0, vat: 0, total: 0, amount: 0 },
    ]);
  });

  it('adds nothing with nothing ticked', () => {
    // toBe demands the same object, so an empty pick must return the model itself and not an equal
    // copy.
    expect(addSelectedProductsInInvoice(1, model, new Set())).toBe(model);
  });
});
