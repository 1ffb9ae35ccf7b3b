/*
 * Takes counted stock for a location and serves barcode labels, for a whole location or for one
 * product. A submission passes from its route to takeStock, which checks the shape, finds the shop
 * item of each entry and only then writes the counts into the store's own objects, where the next
 * till load reads them. Its answer has three forms: a text becomes a 400, a non-zero code is a
 * refusal sent with status 200, and code 0 means applied. Applied submissions are also remembered
 * per store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';
import type { BarcodeLabelsReply, ItemBarcodeLabelReply } from '../../src/core/wire/catalogue';
import {
  LOCATION_LABELS_PATH,
  PRODUCT_LABEL_PATH,
  STOCK_TAKEN_PATH,
  type StockTakenReply,
} from '../../src/core/stockTake/stockTakeWire';
import { outOfBounds } from '../bounds';
import type { DemoShopItem } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { labelPicture } from './shopItemsBarcodes';
import { productsById, shopItemsOf } from './shopItemsStore';

/** The code of a submission the stand-in refuses; nothing is applied. */
export const STOCK_TAKE_REFUSED = 1;

const PRODUCT = 2;
/**
 * Number alone would accept more than digits: "2e2" would become 200. Nine digits at most also
 * keeps the converted id exact.
 */
const WHOLE = /^\d{1,9}$/;

/** One submission as taken, for the test hooks. */
export interface StockTakeRecord {
  location: string;
  userId: number;
  at: string;
  items: { id: number; productId: number; qte: number }[];
}

const takenByStore = new WeakMap<Store, StockTakeRecord[]>();

/**
 * Returns the live array that takeStock appends to, created on first use, and not a copy.
 */
export function stockTakesOf(store: Store): StockTakeRecord[] {
  let taken = takenByStore.get(store);
  if (!taken) {
    taken = [];
    takenByStore.set(store, taken);
  }
  return taken;
}

// The counts are read apart from the shape, so that a count that is no number is refused with a message.
const submissionShape = z.object({
  userId: z.number(),
  items: z.array(z.object({ id: z.int(), productId: z.int(), qte: z.unknown() })),
});

const refused = (message: string): StockTakenReply => ({ code: STOCK_TAKE_REFUSED, message });

/** Sets each counted product's stock at the location, or refuses the whole submission having changed nothing. */
export function takeStock(store: Store, location: string, body: unknown, at: Date): StockTakenReply | string {
  const read = submissionShape.safeParse(body);
  if (!read.success) return 'The body must hold userId and items of {id, productId, qte}';
  // Entries are matched by productId; their id is recorded but takes no part in the lookup. The
  // two can differ, as with shop item 100203 for product 203.
  const byProduct = new Map(shopItemsOf(store, location).map((shopItem) => [shopItem.productId, shopItem]));
  const targets: [DemoShopItem, number][] = [];
  for (const entry of read.data.items) {
    const shopItem = byProduct.get(entry.productId);
    if (!shopItem) return refused(`Product ${entry.productId} is not listed at this location`);
    // The shape lets qte through as unknown, so this is where its type is settled. NaN and the
    // infinities are numbers to typeof, hence the second test.
    if (typeof entry.qte !== 'number' || !Number.isFinite(entry.qte)) {
      return refused(`The count of product ${entry.productId} is not a number`);
    }
    const bound = outOfBounds([[`count of product ${entry.productId}`, 'amount', entry.qte]]);
    if (bound) return refused(bound);
    // Only collected here, since a later entry may still refuse the submission. A product entered
    // twice, with 4 and then 6, ends at 6, while the record keeps both entries.
    targets.push([shopItem, entry.qte]);
  }
  // Everything is checked: from here on the submission only changes the store.
  for (const [shopItem, qte] of targets) shopItem.qte = qte;
  // Each entry that got this far pushed exactly one target, so targets[i] belongs to entry i and
  // supplies its count already typed as a number.
  stockTakesOf(store).push({
    location,
    userId: read.data.userId,
    at: at.toISOString(),
    items: read.data.items.map((entry, i) => ({
      id: entry.id,
      productId: entry.productId,
      qte: targets[i]![1],
    })),
  });
  return { code: 0, message: 'Stock taken' };
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

const isLocation = (standIn: StandIn, location: string) =>
  standIn.store.scenario.locations.some((known) => known.id === location);

/** The stock-take's submission and its labels by location and by product. */
export async function registerStockTakeRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.post<{ Params: { location: string } }>(`${STOCK_TAKEN_PATH}:location`, async (request, reply) => {
    const { location } = request.params;
    // Checked before takeStock, which sees an unknown location as one with no shop items and would
    // answer an empty submission with code 0.
    if (!isLocation(standIn, location)) return notFound(reply, `No location ${location}`);
    const answer = takeStock(standIn.store, location, request.body, new Date());
    if (typeof answer === 'string') return reply.code(400).send({ code: 400, message: answer });
    return answer;
  });

  app.get<{ Params: { location: string } }>(
    `${LOCATION_LABELS_PATH}:location/true`,
    async (request, reply) => {
      const { location } = request.params;
      if (!isLocation(standIn, location)) return notFound(reply, `No location ${location}`);
      const products = productsById(standIn.store);
      const results: BarcodeLabelsReply['results'] = {};
      for (const shopItem of shopItemsOf(standIn.store, location)) {
        const product = products.get(shopItem.productId);
        // A shop item whose catalogue record is missing is skipped, as are services and menu
        // items. Items that are switched off still get a label, because the list is not filtered
        // by active.
        if (product?.productType === PRODUCT) results[product.name] = labelPicture(product);
      }
      return { results } satisfies BarcodeLabelsReply;
    },
  );

  app.get<{ Params: { productId: string } }>(`${PRODUCT_LABEL_PATH}:productId`, async (request, reply) => {
    const { productId } = request.params;
    // A malformed id and an unknown one both end as undefined and share the 404. The lookup covers
    // the company catalogue, so no location is needed.
    const product = WHOLE.test(productId) ? productsById(standIn.store).get(Number(productId)) : undefined;
    if (!product) return notFound(reply, `No product ${productId}`);
    return { singleProductBase54Barcode: labelPicture(product) } satisfies ItemBarcodeLabelReply;
  });
}
