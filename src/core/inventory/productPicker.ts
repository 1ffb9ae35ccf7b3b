import type { InvoiceFormProduct, InvoiceLine } from '../wire/inventory';
import type { InvoiceModel } from './invoiceForm';
import { moneyValue } from './invoiceMoney';
import { InventoryTransactionType, type InventoryTransactionType as KindId } from './transactionKinds';

/** The picker popup: the rows it lists and the products ticked since it opened. */
export interface PickerState {
  open: boolean;
  search: string;
  rows: readonly InvoiceFormProduct[];
  ticked: ReadonlySet<number>;
}

export const closedPicker: PickerState = { open: false, search: '', rows: [], ticked: new Set() };

// Lower-case names once per offered list, so each keystroke of a search over a large catalogue only compares.
const loweredNames = new WeakMap<readonly InvoiceFormProduct[], string[]>();

function lowered(products: readonly InvoiceFormProduct[]): string[] {
  let names = loweredNames.get(products);
  if (!names) {
    names = products.map((product) => product.name.toLowerCase());
    loweredNames.set(products, names);
  }
  return names;
}

/** The offered products without a line yet whose name holds the text, case-blind and untrimmed. */
export function filteredProducts(model: InvoiceModel | null, text: string): InvoiceFormProduct[] {
  const products = model?.products ?? [];
  const names = lowered(products);
  const wanted = text.toLowerCase();
  const rows: InvoiceFormProduct[] = [];
  for (let i = 0; i < products.length; i += 1) {
    const product = products[i]!;
    if (product.selected !== true && names[i]!.includes(wanted)) rows.push(product);
  }
  return rows;
}

export function onAddProducts(model: InvoiceModel | null): PickerState {
  return { open: true, search: '', rows: filteredProducts(model, ''), ticked: new Set() };
}

/** Ticks stay through a search, so a product searched away still counts for ADD. */
export function toggleCheckedId(ticked: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ticked);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** A price as a two-decimal text; no price counts as 0. */
function priceText(price: number | null | undefined): string {
  return moneyValue(price ?? 0).toFixed(2);
}

/** The line a picked product starts as: a purchase at 1 and no price, the other kinds at 0 capped by the stock. */
export function lineOfProduct(kind: KindId, product: InvoiceFormProduct): InvoiceLine {
  const head = { id: product.id, name: product.name, productId: product.id };
  if (kind === InventoryTransactionType.purchaseInvoice) {
    return { ...head, qty: 1, price: 0, vat: 0, total: 0, amount: 0 };
  }
  return {
    ...head,
    qty: 0,
    price: priceText(product.price),
    vat: 0,
    total: 0,
    amount: 0,
    totalQty: product.qte ?? 0,
  };
}

/** The ticked products become lines in the order of the offered list and are offered no more. */
export function addSelectedProductsInInvoice(
  kind: KindId,
  model: InvoiceModel,
  ticked: ReadonlySet<number>,
): InvoiceModel {
  const products = model.products ?? [];
  const picked = products.filter((product) => ticked.has(product.id) && product.selected !== true);
  if (picked.length === 0) return model;
  return {
    ...model,
    items: [...(model.items ?? []), ...picked.map((product) => lineOfProduct(kind, product))],
    products: products.map((product) => (ticked.has(product.id) ? { ...product, selected: true } : product)),
  };
}
