/*
 * Times a keypad key on a 500-line purchase invoice and a search in a product picker of 50,000.
 * The invoice state is reached by replaying form actions through the reducer at load, and the
 * picker's products are prepared there too. Each timed key starts from that same state and its
 * result is dropped.
 */
import { bench, describe } from 'vitest';
import { InvoiceKeypadTarget } from '../src/core/inventory/invoiceKeypad';
import {
  initialInvoiceForm,
  invoiceReducer,
  type InvoiceFormAction,
  type InvoiceFormState,
} from '../src/core/inventory/invoiceReducer';
import { filteredProducts } from '../src/core/inventory/productPicker';
import type { InvoiceFormProduct } from '../src/core/wire/inventory';
import { largeCatalogueItems } from '../server/fixtures/largeCatalogue';

const LINES = 500;
const PRODUCTS = 50_000;

// A purchase invoice of 500 lines, picked from 500 products, with the keypad open on the QTY of line 250.
const offered: InvoiceFormProduct[] = Array.from({ length: LINES }, (_, i) => ({
  id: i + 1,
  name: `Product ${i + 1}`,
  qte: 100,
  price: 2.5,
  brandName: 'Sunvale',
}));
const picked: InvoiceFormAction[] = [
  {
    type: 'loaded',
    reply: { code: 0, reference: 'PI-1-000001', products: offered, cashOnHand: 500, cashInBank: 0 },
  },
  { type: 'openPicker' },
  ...offered.map((product): InvoiceFormAction => ({ type: 'toggleProduct', id: product.id })),
  { type: 'addPicked' },
  { type: 'showKeyboard', field: { target: InvoiceKeypadTarget.qty, lineIndex: 249 }, value: '1' },
];
const onLine250: InvoiceFormState = picked.reduce(invoiceReducer, initialInvoiceForm(1));
// The measured key must land on a line: one that edits nothing would measure nothing.
if (invoiceReducer(onLine250, { type: 'key', key: '7' }).model?.items?.[249]?.qty !== 7) {
  // The keypad opens on 1, and the key 7 must give a quantity of 7, not 17. A missing line gives
  // undefined and ends here too.
  throw new Error('the bench form has no line 250 open on the keypad');
}

const catalogue: InvoiceFormProduct[] = largeCatalogueItems(PRODUCTS).map((item) => ({
  id: item.id,
  name: item.name,
  qte: item.qte ?? 0,
  price: item.price,
  brandName: '',
}));
const large = { code: 0, products: catalogue };
// Called once here so that the first pass over this reply falls outside the timed keystroke.
filteredProducts(large, '');

describe('inventory form, 500 lines', () => {
  bench('one key on line 250 with the totals recomputed', () => {
    invoiceReducer(onLine250, { type: 'key', key: '7' });
  });
});

describe('product picker, 50,000 products', () => {
  bench('a search keystroke', () => {
    filteredProducts(large, 'service 49');
  });
});
