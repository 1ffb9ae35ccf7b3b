/*
 * Checks an invoice form's path from server reply to save body. readInvoiceReply splits a reply
 * into the model being edited and the choices offered, invoiceChecks lists what blocks saving, and
 * invoiceSaveBody builds what is sent back. What is offered and checked depends on the transaction
 * kind, so most cases pair a kind id with a few changed fields on a shared default.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceFormReply } from '../wire/inventory';
import {
  checksText,
  invoiceChecks,
  invoiceSaveBody,
  readInvoiceReply,
  type InvoiceModel,
} from './invoiceForm';
import { updateInvoiceTotals } from './invoiceTotals';
import { kindOf } from './transactionKinds';

/**
 * The assertion holds only for ids that kindOf knows. The cases below use 1 for a purchase, 2 for
 * an adjustment, 3 for a supplier return, 4 for a customer return, 5 for a transfer and 6 for a
 * challan.
 */
const kind = (id: number) => kindOf(id)!;

/**
 * The defaults hold cash but no bank money, so a purchase read from them is offered CASH and not
 * BANK. Overrides are spread last and win.
 */
const reply = (fields: Partial<InvoiceFormReply> = {}): InvoiceFormReply => ({
  code: 0,
  reference: 'PI-1-000001',
  businessDate: '2027-01-01T10:00:00',
  cashOnHand: 500,
  cashInBank: 0,
  ...fields,
});

describe('reading a form reply', () => {
  // Objects list whole-number keys in ascending numeric order, so '3' comes before '12' although
  // it was written second; as text it would sort after. The ids come out as numbers.
  it('offers the suppliers in key order, NONE and CASH only where funded, and the brands in capitals by id', () => {
    const { offers } = readInvoiceReply(
      kind(1),
      reply({
        invoiceTo: { '12': 'Fresh Farms', '3': 'Dairy Co' },
        brands: { '9': 'Sunvale', '2': 'Brookfield' },
      }),
    );
    expect(offers.invoiceToList).toEqual([
      { id: 3, name: 'Dairy Co' },
      { id: 12, name: 'Fresh Farms' },
    ]);
    expect(offers.paymentChoices.map((c) => c.name)).toEqual(['NONE', 'CASH']);
    expect(offers.brands).toEqual([
      { id: 2, name: 'BROOKFIELD' },
      { id: 9, name: 'SUNVALE' },
    ]);
  });

  // Kind 3 is offered CASH and BANK even with no funds, whereas kinds 1 and 4 get only the methods
  // that have money behind them.
  it.each<[number, number, number, string[]]>([
    [1, 0, 0, ['NONE']],
    [4, 0, 10, ['NONE', 'BANK']],
    [3, 0, 0, ['NONE', 'CASH', 'BANK']],
  ])('kind %s with cash %s and bank %s offers %j', (id, cashOnHand, cashInBank, names) => {
    const { offers } = readInvoiceReply(kind(id), reply({ cashOnHand, cashInBank }));
    expect(offers.paymentChoices.map((c) => c.name)).toEqual(names);
  });

  // The map is written with 205 first, so the expected 203, 205 shows that the order comes from
  // the keys and not from the way the reply was written.
  it('gives an adjustment its three reasons and its products from the map, whole-number keys ascending', () => {
    const { model, offers } = readInvoiceReply(
      kind(2),
      reply({
        productsMap: {
          '205': { id: 205, name: 'Iced Tea 500ml', qte: 3, price: 2.1, brandName: 'Sunvale' },
          '203': { id: 203, name: 'Orange Juice 1L', qte: 10, price: 3.2, brandName: 'Sunvale' },
        },
      }),
    );
    expect(offers.invoiceToList.map((r) => r.id)).toEqual([3, 4, 5]);
    expect(model.products?.map((p) => p.id)).toEqual([203, 205]);
  });

  // Both replies carry the same supplier and total, so `is` alone decides whether they are kept or
  // reset.
  it('keeps a reply’s transaction values when it carries `is`, and gives fresh ones otherwise', () => {
    const kept = readInvoiceReply(kind(1), reply({ is: true, invoiceToId: 3, total: 12, items: [] })).model;
    expect(kept).toMatchObject({ invoiceToId: 3, total: 12 });
    const fresh = readInvoiceReply(kind(1), reply({ is: null, invoiceToId: 3, total: 12 })).model;
    expect(fresh).toMatchObject({ invoiceToId: null, total: 0, items: [], methodPaymentId: 0 });
  });
});

/**
 * These defaults pass every purchase check: a supplier is set and 10 is paid by method 1, cash,
 * out of 100. Method 2 is the bank, with 50, and 0 is NONE. A case therefore names only the fields
 * that should cause its messages.
 */
const model = (fields: Partial<InvoiceModel>): InvoiceModel => ({
  code: 0,
  cashOnHand: 100,
  cashInBank: 50,
  invoiceToId: 1,
  adjustReason: null,
  methodPaymentId: 1,
  amountPayed: 10,
  totalShipping: 0,
  ...fields,
});

describe('the checks before saving', () => {
  // The limit is inclusive: paying 100 from 100 in cash passes and 100.01 does not. NONE is
  // accepted on a purchase only when nothing is paid. A supplier return has no upper limit, as its
  // 1000 shows, but still needs a method. A transfer needs a method once it has shipping, and its
  // missing party is reported as a location. When several checks fail, the messages keep a fixed
  // order, supplier before payment.
  it.each<[string, number, Partial<InvoiceModel>, string[]]>([
    ['a paid purchase', 1, {}, []],
    [
      'a purchase without supplier or method',
      1,
      { invoiceToId: null, methodPaymentId: 0 },
      ['Supplier is mandatory', 'Payment method is mandatory'],
    ],
    [
      'a purchase paid in cash above the cash',
      1,
      { amountPayed: 100.01 },
      ['The amount entered exceeds the available cash'],
    ],
    ['a purchase paid in cash of exactly the cash', 1, { amountPayed: 100 }, []],
    [
      'a purchase paid by bank above the bank',
      1,
      { methodPaymentId: 2, amountPayed: 60 },
      ['Insufficient balance to pay the invoice. Please check your available funds.'],
    ],
    ['a purchase paid nothing, with NONE', 1, { methodPaymentId: 0, amountPayed: 0 }, []],
    [
      'an adjustment without a reason, payment unchecked',
      2,
      { methodPaymentId: 0 },
      ['Adjustment reason is mandatory'],
    ],
    ['a supplier return above the funds', 3, { amountPayed: 1000 }, []],
    ['a supplier return without a method', 3, { methodPaymentId: 0 }, ['Payment method is mandatory']],
    [
      'a customer return above the cash',
      4,
      { invoiceToId: null, amountPayed: 200 },
      ['The amount entered exceeds the available cash'],
    ],
    [
      'a transfer without shipping or location',
      5,
      { invoiceToId: null, methodPaymentId: 0 },
      ['Location is mandatory'],
    ],
    [
      'a transfer with shipping and no method',
      5,
      { totalShipping: 5, methodPaymentId: 0 },
      ['Payment method is mandatory'],
    ],
    ['a challan above the cash', 6, { amountPayed: 150 }, ['The amount entered exceeds the available cash']],
  ])('%s', (_, id, fields, messages) => {
    expect(invoiceChecks(kind(id), model(fields))).toEqual(messages);
  });

  // The last message ends with a line break too, so the text is not a plain join.
  it('puts every message on a line of its own in one text', () => {
    expect(checksText(['Supplier is mandatory', 'Payment method is mandatory'])).toBe(
      'Supplier is mandatory\nPayment method is mandatory\n',
    );
  });
});

describe('the save body', () => {
  it('keeps the reply’s key order, also of fields the form never reads, and puts the fields it set last', () => {
    // subTotal and shopId hold outdated values in the middle of the reply, to show that a replaced
    // field keeps its place. supplierNote stands for a field the form doesn't read but must still
    // send back.
    const raw = {
      code: 0,
      message: '',
      reference: 'PI-1-000007',
      supplierNote: 'kept as sent',
      businessDate: '2027-01-01T10:00:00',
      subTotal: 99,
      shopId: 'old',
      cashOnHand: 500,
      cashInBank: 2000,
      products: [{ id: 203, name: 'Orange Juice 1L' }],
    } as InvoiceFormReply;
    const { model: loaded } = readInvoiceReply(kind(1), raw);
    // The line adds up by hand: 5 at 2 is 10, and 15% VAT adds 1.5, giving 11.5. With one line and
    // no shipping, the invoice total must be the same.
    const line = {
      id: 203,
      name: 'Orange Juice 1L',
      productId: 203,
      qty: 5,
      price: 2,
      vat: 15,
      amount: 10,
      total: 11.5,
    };
    const edited = updateInvoiceTotals({
      model: { ...loaded, items: [line] },
      saveEnabled: false,
      untaxedTotal: 0,
      balanceDue: 0,
    }).model!;
    const body = invoiceSaveBody({ ...edited, description: 'note' }, '1', 11);
    // Comparing the key list as an array makes order count, which comparing the objects would
    // ignore. The first ten keys are the reply's own, in its order; those from methodPaymentId on
    // were added later, with userId last.
    expect(Object.keys(body)).toEqual([
      'code',
      'message',
      'reference',
      'supplierNote',
      'businessDate',
      'subTotal',
      'shopId',
      'cashOnHand',
      'cashInBank',
      'products',
      'methodPaymentId',
      'items',
      'taxAmount',
      'shippingTax',
      'total',
      'amountPayed',
      'totalShipping',
      'shippingFee',
      'adjustReason',
      'invoiceToId',
      'amount',
      'description',
      'userId',
    ]);
    // Here the values are checked: the old shop id and the subtotal of 99 must have been replaced,
    // and the unread note left as sent.
    expect(body).toMatchObject({
      shopId: '1',
      userId: 11,
      subTotal: 11.5,
      total: 11.5,
      supplierNote: 'kept as sent',
    });
  });
});
