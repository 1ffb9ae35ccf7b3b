/*
 * Answers the till's save requests and reports what the store holds afterwards. A body is first
 * read into typed input; if that gives a reason instead, the reason is logged and sent back.
 * Otherwise the save runs, its outcome is logged, the change is published and the reply goes out
 * last. Both paths append to the store's `saves`, which the state snapshot returns as its
 * receipts, so refusals show there too.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { SAVE_RECEIPT_PATH, type SaveReceiptReply } from '../../src/core/wire/pos';
import type { DemoLocation, DemoShopItem } from '../fixtures/scenario';
import type { LiveBroker } from '../live/broker';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { SAVE_UNUSABLE } from './receipts/outcome';
import { readReceipt } from './receipts/readReceipt';
import { saveReceipt } from './receipts/saveReceipt';
import { hasLimitedStock } from './receipts/stock';
import { publishChange } from './restaurantOrders';
import { locationItems } from './shopItemsStore';
import { stockTakesOf } from './stockTake';
import { walletLedgersRecorded } from './walletLedger';

export { SAVE_REFERENCE_TAKEN } from './receipts/outcome';

/** What the stand-in has recorded of the till's saves, for the test hook. */
export function recordedState(store: Store) {
  const stock: Record<string, Record<string, number>> = {};
  const shopItems: Record<string, DemoShopItem[]> = {};
  for (const [location, catalogue] of Object.entries(store.scenario.catalogues ?? {})) {
    const limited: Record<string, number> = {};
    for (const item of locationItems(store, location)) {
      // An item without limited stock is left out, so a missing id does not mean a count of 0.
      if (hasLimitedStock(item)) limited[String(item.id)] = item.qte;
    }
    stock[location] = limited;
    shopItems[location] = catalogue.shopItems;
  }
  // Receipts, orders, vouchers, tables and customers are the store's own objects, not copies, so
  // later saves show through until the result is serialised.
  return {
    receipts: store.saves,
    orders: store.openOrders,
    stock,
    shopItems,
    vouchers: store.vouchers,
    wallets: Object.fromEntries(store.customers.map((c) => [String(c.customerId), c.balance])),
    walletLedgers: walletLedgersRecorded(store),
    tables: store.tables,
    customers: store.customers,
    stockTakes: stockTakesOf(store),
  };
}

/** The till's receipt save: a sale paid, or a dine-in order placed or updated on its table. */
export async function registerReceiptRoutes(
  app: FastifyInstance,
  standIn: StandIn,
  live: LiveBroker,
): Promise<void> {
  let given = 0;
  // The counter keeps two references made in the same second apart: the third one given for
  // location 4 ends in `-S3`. It restarts at 0 with each registration.
  const newReference = (location: DemoLocation) => {
    given += 1;
    return `POS-${location.id}-${Math.round(Date.now() / 1000)}-S${given}`;
  };

  // The code in the body doubles as the HTTP status here, whereas `refused` answers with status
  // 200.
  const unusable = (reply: FastifyReply, body: unknown, message: string, status = SAVE_UNUSABLE) => {
    const answer: SaveReceiptReply = { code: status, message: `The receipt cannot be used: ${message}` };
    standIn.store.saves.push({ body, reply: answer, recorded: null, repeat: false });
    return reply.code(status).send(answer);
  };

  app.post(SAVE_RECEIPT_PATH, {
    // A body that does not parse still gets the reply's code and message.
    errorHandler: (error: FastifyError, _request, reply) => {
      // A client error keeps its status, so 413 stays 413; a missing status or one outside 400 to
      // 499 becomes 500.
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      return unusable(reply, null, error.message, status);
    },
    handler: async (request, reply) => {
      const input = readReceipt(request.body);
      // A string is the reason for refusal, never a receipt.
      if (typeof input === 'string') return unusable(reply, request.body ?? null, input);
      const outcome = saveReceipt({
        store: standIn.store,
        body: request.body,
        input,
        now: new Date(),
        newReference,
      });
      standIn.store.saves.push({
        body: request.body,
        reply: outcome.reply,
        recorded: outcome.recorded,
        repeat: outcome.repeat,
      });
      publishChange(live, standIn.store, outcome.change);
      return reply.code(outcome.status).send(outcome.reply);
    },
  });
}
