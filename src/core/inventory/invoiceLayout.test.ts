/*
 * Pins down what the inventory form shows for each of the six transaction kinds, from header,
 * layout and save text to the payment field and a select's first choice. Kind ids go through
 * kindOf, so the tables check the kind entries together with the functions that read them. The
 * tests are plain calls that share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceKeypadTarget } from './invoiceKeypad';
import {
  columnHeads,
  invoiceDrawing,
  keypadFieldOpens,
  methodPaymentShown,
  preselectPosition,
  type KindDrawing,
} from './invoiceLayout';
import { kindOf, type TransactionKindId } from './transactionKinds';

const kind = (id: TransactionKindId) => kindOf(id)!;

describe('the form’s drawing by kind', () => {
  // Kinds 1 and 6 pair the full layout with a null saveText, which stands for the caption built
  // from the amount paid; the compact kinds each bring a fixed text.
  it.each<[TransactionKindId, KindDrawing]>([
    [
      1,
      {
        headerLeft: 'select',
        headerCaption: 'Supplier',
        headerButtons: ['NEW PRODUCT', 'ADD PRODUCT(S)'],
        layout: 'full',
        bottom: 'full',
        saveText: null,
      },
    ],
    [
      2,
      {
        headerLeft: 'select',
        headerCaption: 'REASONS',
        headerButtons: ['ADD PRODUCT(S)'],
        layout: 'compact',
        bottom: 'description',
        saveText: 'ADJUST',
      },
    ],
    [
      3,
      {
        headerLeft: 'select',
        headerCaption: 'Supplier',
        headerButtons: ['ADD PRODUCT(S)'],
        layout: 'compact',
        bottom: 'description',
        saveText: 'RETURN',
      },
    ],
    [
      4,
      {
        headerLeft: 'receiptRef',
        headerCaption: 'Receipt Ref#',
        headerButtons: ['RESET', 'SHOW RECEIPT PRODUCTs'],
        layout: 'compact',
        bottom: 'description',
        saveText: 'RETURN',
      },
    ],
    [
      5,
      {
        headerLeft: 'select',
        headerCaption: 'Locations',
        headerButtons: ['ADD PRODUCT(S)'],
        layout: 'compact',
        bottom: 'shipping',
        saveText: 'TRANSFER',
      },
    ],
    [
      6,
      {
        headerLeft: 'select',
        headerCaption: 'Locations',
        headerButtons: ['ADD PRODUCT(S)'],
        layout: 'full',
        bottom: 'full',
        saveText: null,
      },
    ],
  ])('kind %i', (id, drawing) => {
    expect(invoiceDrawing(kind(id))).toEqual(drawing);
  });

  it.each<['full' | 'compact', string, string[]]>([
    ['compact', 'R', ['PRODUCT', 'QTY', 'PRICE (R)', 'TOTAL (R)', '']],
    ['full', 'R', ['PRODUCT', 'QTY', 'PRICE (R)', 'AMOUNT (R)', 'VAT (%)', 'TOTAL (R)', '']],
    ['compact', '€', ['PRODUCT', 'QTY', 'PRICE (€)', 'TOTAL (€)', '']],
  ])('heads the %s lines with the currency %s', (layout, currency, heads) => {
    expect(columnHeads(layout, currency)).toEqual(heads);
  });

  // Kind 2 stays hidden even with shipping of 10, because only kind 5 looks at the amount. A null
  // shipping counts as 0 there, so it hides the field just as 0 does.
  it.each<[TransactionKindId, number | null, boolean]>([
    [1, 0, true],
    [2, 10, false],
    [3, 0, true],
    [4, 0, true],
    [5, 0, false],
    [5, null, false],
    [5, 11.5, true],
    [6, 0, true],
  ])('kind %i with total shipping %s shows METHOD PAYMENT: %s', (id, shipping, shown) => {
    expect(methodPaymentShown(kind(id), shipping)).toBe(shown);
  });

  // Only the amount paid depends on saving being enabled; the shipping fee opens with it disabled.
  it.each([
    [InvoiceKeypadTarget.amountPayed, false, false],
    [InvoiceKeypadTarget.amountPayed, true, true],
    [InvoiceKeypadTarget.shippingFee, false, true],
  ])('target %i with saving enabled %s opens: %s', (target, enabled, opens) => {
    expect(keypadFieldOpens(target, enabled)).toBe(opens);
  });

  // NONE stands last with id 0, so its position 2 differs from its id and a falsy id is still
  // looked up.
  const entries = [
    { id: 3, name: 'DAMAGE' },
    { id: 4, name: 'INTERNAL SERVICE USAGE' },
    { id: 0, name: 'NONE' },
  ];
  // The ids -1 and 9 match no entry, and the -1 that findIndex then returns has to come out as
  // null.
  it.each<[number | null | undefined, number | null]>([
    [3, 0],
    [4, 1],
    [0, 2],
    [-1, null],
    [null, null],
    [undefined, null],
    [9, null],
  ])('preselects the id %s at %s', (id, position) => {
    expect(preselectPosition(entries, id)).toBe(position);
  });
});
