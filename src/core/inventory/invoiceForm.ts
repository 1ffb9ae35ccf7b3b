import { isPositiveAmount, isZeroAmount } from '../till/amounts';
import type { IdNameMap, InvoiceFormProduct, InvoiceFormReply, InvoiceLine } from '../wire/inventory';
import { InventoryTransactionType, type TransactionKind } from './transactionKinds';

/** The transaction the form edits: the reply as it came, with the fields the form sets. */
export type InvoiceModel = InvoiceFormReply & {
  items?: InvoiceLine[] | null;
  products?: InvoiceFormProduct[] | null;
  amount?: number;
  shopId?: string | number;
  userId?: number;
};

export interface IdName {
  id: number;
  name: string;
}

/** How the amount paid is paid. */
export const PaymentMethod = { none: 0, cash: 1, bank: 2 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** The reasons of an adjustment; customer and supplier returns get theirs by kind. */
export const ADJUST_REASONS: readonly IdName[] = [
  { id: 3, name: 'DAMAGE' },
  { id: 4, name: 'INTERNAL SERVICE USAGE' },
  { id: 5, name: 'USED FOR THE OFFICE USE' },
];

/** The transaction values of a fresh form, in the order they are set. */
function freshValues() {
  return {
    methodPaymentId: PaymentMethod.none,
    items: [] as InvoiceLine[],
    subTotal: 0,
    taxAmount: 0,
    shippingTax: 0,
    total: 0,
    amountPayed: 0,
    totalShipping: 0,
    shippingFee: 0,
    adjustReason: null,
    invoiceToId: null,
  };
}

/** What a load offers beside the model. */
export interface FormOffers {
  invoiceToList: IdName[];
  paymentChoices: IdName[];
  brands: IdName[];
  categories: IdName[];
}

/** One entry per key, in the map's own key order; the names in capitals and sorted by id when asked. */
export function idNameList(map: IdNameMap | null | undefined, forPopup = false): IdName[] {
  const list = Object.entries(map ?? {})
    .map(([key, name]) => ({ id: Number(key), name: forPopup ? name.toUpperCase() : name }))
    .filter((entry) => Number.isFinite(entry.id));
  return forPopup ? list.sort((a, b) => a.id - b.id) : list;
}

/** NONE, then CASH and BANK where funded; a supplier return pays in, so it offers both always. */
export function paymentChoices(kind: TransactionKind, reply: InvoiceFormReply): IdName[] {
  const choices: IdName[] = [{ id: PaymentMethod.none, name: 'NONE' }];
  if (kind.paysIn || isPositiveAmount(reply.cashOnHand ?? 0))
    choices.push({ id: PaymentMethod.cash, name: 'CASH' });
  if (kind.paysIn || isPositiveAmount(reply.cashInBank ?? 0))
    choices.push({ id: PaymentMethod.bank, name: 'BANK' });
  return choices;
}

/** A form reply whose code is 0, read for its kind: the model to hold and what it offers. */
export function readInvoiceReply(
  kind: TransactionKind,
  reply: InvoiceFormReply,
): { model: InvoiceModel; offers: FormOffers } {
  let model: InvoiceModel = reply;
  // Spread keeps the reply's own key order and puts the fields it lacked last, as the save sends them.
  if (reply.is === undefined || reply.is === null) model = { ...model, ...freshValues() };
  if (kind.productsFrom === 'productsMap')
    model = { ...model, products: Object.values(reply.productsMap ?? {}) };
  const invoiceToList =
    kind.id === InventoryTransactionType.inventoryAdjustment
      ? [...ADJUST_REASONS]
      : kind.invoiceToLabel === null
        ? []
        : idNameList(reply.invoiceTo);
  const purchase = kind.id === InventoryTransactionType.purchaseInvoice;
  return {
    model,
    offers: {
      invoiceToList,
      paymentChoices: paymentChoices(kind, reply),
      brands: purchase ? idNameList(reply.brands, true) : [],
      categories: purchase ? idNameList(reply.categories, true) : [],
    },
  };
}

/** Whether the payment is checked for this kind and model. */
function paymentChecked(kind: TransactionKind, model: InvoiceModel): boolean {
  if (kind.paymentCheck === 'never') return false;
  if (kind.paymentCheck === 'withShipping') return isPositiveAmount(model.totalShipping ?? 0);
  return true;
}

/** The checks before saving, in order; empty when the transaction may be saved. */
export function invoiceChecks(kind: TransactionKind, model: InvoiceModel): string[] {
  const messages: string[] = [];
  if (kind.adjustReason === 'chosen' && model.adjustReason == null)
    messages.push('Adjustment reason is mandatory');
  if (kind.partyMissing !== null && model.invoiceToId == null) messages.push(kind.partyMissing);
  const paid = model.amountPayed ?? 0;
  if (paymentChecked(kind, model) && !isZeroAmount(paid)) {
    const method = model.methodPaymentId ?? PaymentMethod.none;
    if (method === PaymentMethod.none) messages.push('Payment method is mandatory');
    else if (
      !kind.paysIn &&
      method === PaymentMethod.cash &&
      isPositiveAmount(paid - (model.cashOnHand ?? 0))
    )
      messages.push('The amount entered exceeds the available cash');
    else if (
      !kind.paysIn &&
      method === PaymentMethod.bank &&
      isPositiveAmount(paid - (model.cashInBank ?? 0))
    )
      messages.push('Insufficient balance to pay the invoice. Please check your available funds.');
  }
  return messages;
}

/** The checks' one alert text: each message on its own line. */
export function checksText(messages: readonly string[]): string {
  return messages.map((message) => `${message}\n`).join('');
}

/** The reason a return saves under is set on the save button, also when a check then fails. */
export function withKindReason(kind: TransactionKind, model: InvoiceModel): InvoiceModel {
  return typeof kind.adjustReason === 'number' ? { ...model, adjustReason: kind.adjustReason } : model;
}

/** The body of the save: the whole model with the location and the user set last. */
export function invoiceSaveBody(model: InvoiceModel, location: string, userId: number): InvoiceModel {
  return { ...model, shopId: location, userId };
}
