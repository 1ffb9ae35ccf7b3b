import type { FastifyInstance } from 'fastify';
import {
  INVENTORY_TRANSACTION_PATH,
  NEW_PRODUCT_PATH,
  type InvoiceFormProduct,
} from '../../src/core/wire/inventory';
import { ItemObjectType } from '../../src/core/wire/pos';
import { TRANSACTION_KINDS } from '../../src/core/inventory/transactionKinds';
import { DEMO_SUPPLIERS } from '../fixtures/suppliers';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { fundsOf, issueInventoryReference, returnableLines } from './inventoryBooks';
import { saveProductFromInvoice } from './inventoryNewProduct';
import { saveInventoryTransaction, saveKindOf } from './inventorySave';
import { productsById, shopItemsOf } from './shopItemsStore';

/**
 * Sent with status 200 like the other form refusals, so a client has to look at the code.
 */
const UNKNOWN_LOCATION = { code: 3, message: 'Unknown location' };

// The prefix of each form's references, by its path kind.
const REFERENCE_PREFIX: Record<string, string> = {
  purchase: 'PI',
  inventoryAdjustment: 'IA',
  returnSupplier: 'SR',
  returnCustomerForm: 'CR',
  transfer: 'TI',
  deliveryChallans: 'DC',
};

/** The location's products as the forms offer them; the kinds that take stock out offer only stock there is. */
function offeredProducts(store: Store, location: string, inStockOnly: boolean): InvoiceFormProduct[] {
  const products = productsById(store);
  const brands = store.scenario.catalogues?.[location]?.brands ?? {};
  const offered: InvoiceFormProduct[] = [];
  for (const shopItem of shopItemsOf(store, location)) {
    const product = products.get(shopItem.productId);
    // Skips shop items whose product is missing from the catalogue as well as those of another
    // type, since the optional chain yields undefined for a missing one.
    if (product?.productType !== ItemObjectType.product) continue;
    // An untracked quantity of null counts as not in stock here; where stock isn't required, the
    // same item is offered with quantity 0.
    if (inStockOnly && !(shopItem.qte !== null && shopItem.qte > 0)) continue;
    offered.push({
      id: shopItem.id,
      name: product.name,
      qte: shopItem.qte ?? 0,
      price: shopItem.price,
      brandName: product.brandId === null ? '' : (brands[String(product.brandId)] ?? ''),
    });
  }
  return offered;
}

function otherLocations(store: Store, location: string): Record<string, string> {
  return Object.fromEntries(
    store.scenario.locations.filter((l) => l.id !== location).map((l) => [l.id, l.name]),
  );
}

/** A fresh form of one kind at one location. */
export function inventoryForm(store: Store, formKind: string, location: string, reference?: string) {
  // Matched on the form's path, not on the save's; undefined is kept for an unknown kind so that
  // the route can turn it into a 404.
  const kind = TRANSACTION_KINDS.find((k) => k.formPath === formKind);
  if (!kind) return undefined;
  if (!store.scenario.locations.some((l) => l.id === location)) return UNKNOWN_LOCATION;
  const head = { code: 0, message: 'OK' };
  const catalogue = store.scenario.catalogues?.[location];
  let offers: Record<string, unknown>;
  switch (kind.id) {
    case 1:
      offers = {
        invoiceTo: { ...DEMO_SUPPLIERS },
        products: offeredProducts(store, location, false),
        brands: { ...catalogue?.brands },
        categories: { ...catalogue?.categories },
      };
      break;
    case 4: {
      // Null means there is no such sale, an empty list that everything in it has been returned or
      // that it held no products. The two get different codes.
      const lines = reference === undefined ? null : returnableLines(store, location, reference);
      if (lines === null) return { code: 2, message: 'Unknown receipt' };
      if (lines.length === 0) return { code: 1, message: 'Receipt has no products to return' };
      offers = { receiptRef: reference, products: lines };
      break;
    }
    default: {
      // The remaining kinds offer products with stock above 0, keyed by shop item id, where a
      // purchase sends a plain list.
      const products = offeredProducts(store, location, true);
      offers = {
        ...(kind.id === 3 ? { invoiceTo: { ...DEMO_SUPPLIERS } } : {}),
        ...(kind.id === 5 || kind.id === 6 ? { invoiceTo: otherLocations(store, location) } : {}),
        productsMap: Object.fromEntries(products.map((product) => [String(product.id), product])),
      };
    }
  }
  // The reference is issued last, so a refused form uses up no number. The first purchase form at
  // location 1 gets PI-1-000001; the counter is shared by all kinds, so a transfer form loaded
  // next gets TI-1-000002.
  return {
    ...head,
    reference: issueInventoryReference(store, location, REFERENCE_PREFIX[formKind] ?? 'IT'),
    businessDate: new Date().toISOString(),
    ...offers,
    ...fundsOf(store, location),
  };
}

type FormRequest = {
  Params: { formKind: string; location: string };
  Querystring: { reference?: string };
};

/** The inventory transaction forms and their save. */
export async function registerInventoryRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<FormRequest>(`${INVENTORY_TRANSACTION_PATH}:formKind/form/:location`, async (request, reply) => {
    const { formKind, location } = request.params;
    const form = inventoryForm(standIn.store, formKind, location, request.query.reference);
    // Just an unknown kind comes back undefined; other refusals are objects and go out below with
    // status 200.
    if (!form) return reply.code(404).send({ code: 404, message: `No such form: ${formKind}` });
    return form;
  });

  app.post<{ Params: { saveKind: string } }>(
    `${INVENTORY_TRANSACTION_PATH}:saveKind/save`,
    async (request, reply) => {
      const saveKind = saveKindOf(request.params.saveKind);
      if (!saveKind)
        return reply.code(404).send({ code: 404, message: `No such save: ${request.params.saveKind}` });
      // The body is passed on unchecked by the route; the outcome says whether it could be read.
      const outcome = saveInventoryTransaction(standIn.store, saveKind, request.body);
      return reply.code(outcome.status).send(outcome.reply);
    },
  );

  // A picture comes as base64 of at most a few megabytes.
  app.post(NEW_PRODUCT_PATH, { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
    const outcome = saveProductFromInvoice(standIn.store, request.body);
    return reply.code(outcome.status).send(outcome.reply);
  });
}
