/*
 * Serves a till's cash-up over HTTP: it is read whole or for one employee, approved, reopened, or
 * relieved of a single sale or bill. A handler resolves the shop and the till, and those that
 * change something first ask currentCashUp whether the till's cash-up is open or approved.
 * Approving adds an entry to book.approved; disapproving takes it out and leaves its id and
 * discrepancies in book.reopened for the next approval to pick up. Records are built by
 * tillCashUpRecord after any change, so replies show the new state. Refusals are ordinary replies
 * with a non-zero code and a message.
 */
import type { FastifyInstance } from 'fastify';
import {
  CASH_UP_APPROVE_PATH,
  CASH_UP_DISAPPROVE_PATH,
  CASH_UP_EMPLOYEE_PATH,
  CASH_UP_PATH,
  CASH_UP_REMOVE_ENTRY_PATH,
  cashUpApprovalSchema,
  type Discrepancy,
} from '../../src/core/wire/cashup';
import { CONFIRMED_OFF_BOARD, LiveTopic } from '../../src/core/wire/restaurant';
import { outOfBounds } from '../bounds';
import type { DemoLocation } from '../fixtures/scenario';
import type { LiveBroker } from '../live/broker';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import {
  BILL_TYPE,
  SALE_TYPE,
  cashUpBook,
  currentCashUp,
  lastApproved,
  periodOf,
  tillCashUpRecord,
  tillKey,
  type Till,
} from './cashUpBook';
import { hasLimitedStock } from './receipts/stock';
import { locationItems, setStockLeft } from './shopItemsStore';

/**
 * The values 1 and 2 each occur twice, once for approving and once for removing an entry, so a
 * code has a meaning only together with its route.
 */
export const CASH_UP_ALREADY_APPROVED = 1;
export const CASH_UP_OTHER_PERIOD = 2;
export const CASH_UP_BAD_BODY = 400;
export const ENTRY_IN_APPROVED = 1;
export const ENTRY_NOT_FOUND = 2;

const refuse = (code: number, message: string) => ({ code, message });

function locationOf(store: Store, id: string): DemoLocation | undefined {
  return store.scenario.locations.find((l) => l.id === id);
}

/**
 * Only the form of the number is checked: '1.5' and 'x' give null, while any whole number gives a
 * till, whether or not it has sold anything.
 */
function tillOf(location: string, cashier: string): Till | null {
  const number = Number(cashier);
  return Number.isInteger(number) ? { location, cashier: number } : null;
}

// A discrepancy comes as a number or as numeric text; anything else is refused, never stored as 0.
function discrepancyValue(value: Discrepancy): number | null {
  // A discrepancy left out counts as 0, unlike one that cannot be read, which gives null.
  if (value == null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  const number = Number(text);
  // Number('') is 0, so blank text has to be ruled out by itself; '-' becomes NaN, and '-5.2'
  // gives -5.2.
  return text !== '' && Number.isFinite(number) ? number : null;
}

/** The takings of a removed sale go back: its stock to the shelves and its order off the boards. */
function undoSale(store: Store, live: LiveBroker, location: string, receiptId: number): void {
  const index = store.sales.findIndex((s) => s.location === location && s.receipt.id === receiptId);
  if (index >= 0) {
    const [sale] = store.sales.splice(index, 1);
    const items = new Map(locationItems(store, location).map((item) => [item.id, item]));
    // Collects the new stock per item, since one item can stand on several lines. With 1 left and
    // two lines of 1, the first makes 2 and the second 3; starting from item.qte each time would
    // end at 2.
    const left = new Map<number, number>();
    for (const line of sale?.receipt.receiptEmployeeModels.flatMap((part) => part.items) ?? []) {
      const item = line.productShopId === null ? undefined : items.get(line.productShopId);
      // Lines without a product, with an item the location no longer lists or with unlimited stock
      // have nothing to give back.
      if (!item || !hasLimitedStock(item)) continue;
      left.set(item.id, (left.get(item.id) ?? item.qte) + line.qty);
    }
    setStockLeft(store, location, [...left]);
  }
  // The order is looked up apart from the sale, by the receipt's id; a sale that never went to the
  // boards has none, and nothing is published.
  const orderIndex = store.orders.findIndex((o) => o.location === location && o.record.id === receiptId);
  if (orderIndex >= 0) {
    const [order] = store.orders.splice(orderIndex, 1);
    // Boards already showing the order learn of its removal from this message, as the splice
    // changes only the store.
    if (order) live.publish(LiveTopic.orders, { ...order.record, confirmed: CONFIRMED_OFF_BOARD });
  }
}

/** The till's cash-up: read whole or by employee, approved, disapproved or linked, and an entry removed. */
export async function registerCashUpRoutes(app: FastifyInstance, standIn: StandIn, live: LiveBroker) {
  const unknownTill = (location: string, cashier: string) =>
    refuse(CASH_UP_BAD_BODY, `No till ${cashier} at location ${location}`);

  app.get<{ Params: { location: string; cashier: string; employee: string } }>(
    `${CASH_UP_EMPLOYEE_PATH}:location/:cashier/:employee`,
    async (request) => {
      // The store is read from standIn on each request, so a handler works on the one held at that
      // moment and not on one captured at registration.
      const { store } = standIn;
      const { location, cashier, employee } = request.params;
      const shop = locationOf(store, location);
      const till = tillOf(location, cashier);
      const employeeId = Number(employee);
      if (!shop || !till) return unknownTill(location, cashier);
      if (!Number.isInteger(employeeId)) return refuse(CASH_UP_BAD_BODY, `No employee ${employee}`);
      return tillCashUpRecord(store, shop, till, employeeId);
    },
  );

  app.get<{ Params: { location: string; cashier: string; userId: string } }>(
    `${CASH_UP_DISAPPROVE_PATH}:location/:cashier/:userId`,
    async (request) => {
      const { store } = standIn;
      const { location, cashier } = request.params;
      const shop = locationOf(store, location);
      const till = tillOf(location, cashier);
      if (!shop || !till) return unknownTill(location, cashier);
      const book = cashUpBook(store);
      const now = currentCashUp(store, till);
      // Reopen the approved cash-up shown, or join an open one without an id to the one before it.
      const reopen =
        now.state === 'approved' ? now.approved : now.reopened ? undefined : lastApproved(book, till);
      // Nothing is reopened when the open cash-up has already been reopened or the till has no
      // approved one, so repeating the request only reads the record again.
      if (reopen) {
        book.approved.splice(book.approved.indexOf(reopen), 1);
        // Keeps the id and discrepancies of the entry just taken out, so that the record can show
        // them and the next approval keeps the same id.
        book.reopened.set(tillKey(till), {
          id: reopen.id,
          cashDiscrepancy: reopen.cashDiscrepancy,
          bankDiscrepancy: reopen.bankDiscrepancy,
        });
      }
      return tillCashUpRecord(store, shop, till);
    },
  );

  app.get<{ Params: { cashier: string; sourceId: string; kind: string; userId: string } }>(
    `${CASH_UP_REMOVE_ENTRY_PATH}:cashier/:sourceId/:kind/:userId`,
    async (request) => {
      const { store } = standIn;
      const { cashier, sourceId, kind } = request.params;
      const type = kind === '1' ? SALE_TYPE : kind === '2' ? BILL_TYPE : null;
      if (type === null) return refuse(CASH_UP_BAD_BODY, `No entry kind ${kind}`);
      const book = cashUpBook(store);
      // The path gives the source as text, so the entry's sourceId is turned into text before
      // comparing.
      const isSource = (entry: { type: number; sourceId?: unknown }) =>
        entry.type === type && String(entry.sourceId) === sourceId;
      // The path names no location, so the till of that number is tried at each shop in turn and
      // the first one holding the entry is used.
      for (const shop of store.scenario.locations) {
        const till = tillOf(shop.id, cashier);
        // The till number is the same for every shop, so if it cannot be read here it cannot be
        // read for the others either.
        if (!till) break;
        const now = currentCashUp(store, till);
        const booking = now.bookings.find((b) => isSource(b.entry));
        if (!booking) continue;
        // Checked before anything is changed, so an approved cash-up keeps its entries, stock and
        // orders.
        if (now.state === 'approved') {
          return refuse(ENTRY_IN_APPROVED, 'The entry belongs to an approved cash-up');
        }
        // The booking is found by identity, so currentCashUp has to hand out the very objects
        // these lists hold; whichever list has it loses it.
        for (const list of [store.journal, book.bills]) {
          const index = list.indexOf(booking);
          if (index >= 0) list.splice(index, 1);
        }
        if (type === SALE_TYPE) undoSale(store, live, shop.id, Number(sourceId));
        const message = type === SALE_TYPE ? 'Receipt removed' : 'Bill removed';
        // Built after the removal, so the reply already lacks the entry.
        return { ...tillCashUpRecord(store, shop, till), code: 0, message };
      }
      return refuse(
        ENTRY_NOT_FOUND,
        `No entry ${sourceId} of that kind in an open cash-up of till ${cashier}`,
      );
    },
  );

  app.get<{ Params: { location: string; cashier: string } }>(
    `${CASH_UP_PATH}:location/:cashier`,
    async (request) => {
      const { store } = standIn;
      const { location, cashier } = request.params;
      const shop = locationOf(store, location);
      const till = tillOf(location, cashier);
      if (!shop || !till) return unknownTill(location, cashier);
      return tillCashUpRecord(store, shop, till);
    },
  );

  app.post(CASH_UP_APPROVE_PATH, async (request) => {
    const { store } = standIn;
    const read = cashUpApprovalSchema.safeParse(request.body);
    if (!read.success) return refuse(CASH_UP_BAD_BODY, 'The approval cannot be read');
    const body = read.data;
    // The body carries the shop's own id, whereas the other routes match the location id from the
    // path.
    const shop = store.scenario.locations.find((l) => l.shop.id === body.shopId);
    if (!shop || typeof body.cashier !== 'number') {
      return refuse(CASH_UP_BAD_BODY, 'The approval names no till of this company');
    }
    const cashDiscrepancy = discrepancyValue(body.cashDiscrepancy);
    const bankDiscrepancy = discrepancyValue(body.bankDiscrepancy);
    if (cashDiscrepancy === null || bankDiscrepancy === null) {
      return refuse(CASH_UP_BAD_BODY, 'A discrepancy must be a number');
    }
    const bound = outOfBounds([
      ['cash discrepancy', 'signedAmount', cashDiscrepancy],
      ['bank discrepancy', 'signedAmount', bankDiscrepancy],
      ['note', 'text', body.obs],
    ]);
    if (bound) return refuse(CASH_UP_BAD_BODY, bound);
    const till = { location: shop.id, cashier: body.cashier };
    const book = cashUpBook(store);
    const now = currentCashUp(store, till);
    if (now.state === 'approved') return refuse(CASH_UP_ALREADY_APPROVED, 'This cash-up is already approved');
    // The record is built afresh to compare the period and id sent with those of the cash-up as it
    // stands now; a missing id counts as null, the id of one never approved.
    const open = tillCashUpRecord(store, shop, till);
    if (body.startDate !== open.startDate || body.endDate !== open.endDate || (body.id ?? null) !== open.id) {
      return refuse(CASH_UP_OTHER_PERIOD, 'This is not the open cash-up of the till');
    }
    const period = periodOf(now.previousEnd, now.bookings, book.opened);
    // The counter moves only when there is no reopened id to reuse, so approving again uses up no
    // number.
    const id = now.reopened?.id ?? book.nextId++;
    // from lies one past the previous end, so an end of 1000 gives 1001 and no moment belongs to
    // two cash-ups; it is null for the till's first.
    book.approved.push({
      ...till,
      id,
      from: now.previousEnd === null ? null : now.previousEnd + 1,
      to: period.end,
      start: period.start,
      cashDiscrepancy,
      bankDiscrepancy,
      obs: body.obs ?? '',
      userId: body.userId ?? null,
    });
    // Without this the till's next cash-up would still count as reopened and take over the id just
    // approved.
    book.reopened.delete(tillKey(till));
    return { code: 0, message: 'Cash-up approved', resultId: id };
  });
}
