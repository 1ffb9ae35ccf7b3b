import type { InvoiceFormProduct, InvoiceSaveReply } from '../../src/core/wire/inventory';
import { ItemObjectType } from '../../src/core/wire/pos';
import type { Store } from '../store';
import { balancesOf, fromCents } from './accountingBooks';

/** One booked inventory transaction, with the body it came as and the reply it got. */
export interface InventoryTransaction {
  reference: string;
  location: string;
  kind: number;
  body: unknown;
  reply: InvoiceSaveReply;
}

/** What the stand-in keeps of the inventory transactions beside the shop items and the books. */
interface InventoryBooks {
  /** Form reference to the location it was handed out for. */
  issued: Map<string, string>;
  lastReference: number;
  transactions: InventoryTransaction[];
  /** Location and sale reference to the units returned by shop item id. */
  returned: Map<string, Map<number, number>>;
  /** The products purchase invoices created, with their shop items. */
  createdProducts: { productId: number; productShopId: number; location: string; userId: number }[];
}

// Keyed by the store, so a reset starts afresh with it.
const booksByStore = new WeakMap<Store, InventoryBooks>();

export function inventoryBooksOf(store: Store): InventoryBooks {
  let books = booksByStore.get(store);
  if (!books) {
    books = {
      issued: new Map(),
      lastReference: 0,
      transactions: [],
      returned: new Map(),
      createdProducts: [],
    };
    booksByStore.set(store, books);
  }
  return books;
}

/** A fresh reference for one form at one location. */
export function issueInventoryReference(store: Store, location: string, prefix: string): string {
  const books = inventoryBooksOf(store);
  books.lastReference += 1;
  const reference = `${prefix}-${location}-${String(books.lastReference).padStart(6, '0')}`;
  books.issued.set(reference, location);
  return reference;
}

export function returnedOf(store: Store, location: string, saleReference: string): Map<number, number> {
  const books = inventoryBooksOf(store);
  const key = `${location}\n${saleReference}`;
  let returned = books.returned.get(key);
  if (!returned) {
    returned = new Map();
    books.returned.set(key, returned);
  }
  return returned;
}

/** The location's money as the accounting books hold it, the till's sales and every booking included. */
export function fundsOf(store: Store, location: string): { cashOnHand: number; cashInBank: number } {
  const { cashCents, bankCents } = balancesOf(store, location);
  return { cashOnHand: fromCents(cashCents), cashInBank: fromCents(bankCents) };
}

/** For the test hooks: the booked transactions and each location's funds. */
export function inventoryRecorded(store: Store) {
  return {
    inventoryTransactions: inventoryBooksOf(store).transactions,
    inventoryNewProducts: inventoryBooksOf(store).createdProducts,
    funds: Object.fromEntries(
      store.scenario.locations.map((location) => [location.id, fundsOf(store, location.id)]),
    ),
  };
}

/** What is left to return of a sale saved at the till, at its sold price; null for no such sale. */
export function returnableLines(
  store: Store,
  location: string,
  reference: string,
): InvoiceFormProduct[] | null {
  const sale = store.sales.find((s) => s.location === location && s.receipt.reference === reference);
  if (!sale) return null;
  const returned = returnedOf(store, location, reference);
  const byItem = new Map<number, InvoiceFormProduct>();
  for (const part of sale.receipt.receiptEmployeeModels) {
    for (const line of part.items) {
      if (line.productShopId === null || line.productType !== ItemObjectType.product) continue;
      const held = byItem.get(line.productShopId);
      if (held) held.qte = (held.qte ?? 0) + line.qty;
      else {
        byItem.set(line.productShopId, {
          id: line.productShopId,
          name: line.productName ?? '',
          qte: line.qty,
          price: line.price,
          brandName: '',
        });
      }
    }
  }
  const left: InvoiceFormProduct[] = [];
  for (const product of byItem.values()) {
    const qte = (product.qte ?? 0) - (returned.get(product.id) ?? 0);
    if (qte > 0) left.push({ ...product, qte });
  }
  return left;
}
