/*
 * Serves a location's order boards and tables, and changes orders through GET routes that share
 * one store. A changing request passes its path values through safeValue, then a function either
 * refuses with code 1 or updates the store and returns a reply with a change record. The route
 * hands that record to publishChange afterwards, since publishing reads the touched tables back
 * from the store. An unknown location gets a 404, while a refused move or status change is an
 * ordinary reply with a non-zero code.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { OrderType } from '../../src/core/wire/pos';
import {
  CHANGE_ORDER_STATUS_PATH,
  CUSTOMER_ORDER_DASHBOARD_PATH,
  OrderStatus,
  ORDERS_PATH,
  TABLES_PATH,
  type ChangeOrderStatusReply,
  type OrderBoard,
  type TablesReply,
} from '../../src/core/wire/restaurant';
import { availableTableMap, findTable, type StoredTable } from '../fixtures/tables';
import type { LiveBroker } from '../live/broker';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { safeValue } from './customers';
import { findOrder, ORDER_STATUSES, publishChange, tableRecord, type OrderChange } from './restaurantOrders';

export const AVAILABLE_TABLES_PATH = '/api/restaurantmanager/getAvailabletables/';
export const MOVE_ORDER_PATH = '/api/restaurantmanager/moveOrderToOtherTable/';

/** The code of a move the stand-in refuses. */
export const MOVE_REFUSED = 1;
/** The code of a status change the stand-in refuses. */
export const STATUS_REFUSED = 1;

export interface MoveOrderReply {
  code: number;
  message: string;
}

/** A reply with what it changed, published once the reply's change is stored. */
interface Changed {
  reply: MoveOrderReply;
  change?: OrderChange;
}

/**
 * One to nine digits, so Number() gives an exact integer and an empty text, sign, point or
 * exponent is turned away. Leading zeros pass: "007" reads as 7.
 */
const WHOLE = /^\d{1,9}$/;

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

/** Moves an open order to another free table of its location, or says why not having changed nothing. */
export function moveOrder(store: Store, orderIdText: string, tableIdText: string): Changed {
  // A refusal carries no change, so publishChange returns at once and subscribers hear nothing.
  const refused = (message: string) => ({ reply: { code: MOVE_REFUSED, message } });
  const order = WHOLE.test(orderIdText)
    ? store.openOrders.find((o) => o.receipt.id === Number(orderIdText))
    : undefined;
  if (!order) return refused(`No open order ${orderIdText}`);
  const tables = store.tables[order.location] ?? [];
  const table = findTable(tables, tableIdText);
  if (!table) return refused(`No table ${tableIdText}`);
  const done = { code: 0, message: `The order is on table ${table.number}` };
  // Has to come before the taken check: the order's own table holds this order's id and would
  // otherwise be refused as taken.
  if (table.id === order.tableId) return { reply: done };
  if (!table.active) return refused(`Table ${table.number} is not active`);
  if (table.orderId !== null) return refused(`Table ${table.number} is taken`);

  // Collected before the loop below clears the links, or the filter would find nothing. Moving an
  // order from table 3 to table 5 gives [3] here and [3, 5] as the published ids.
  const left = tables.filter((t) => t.orderId === order.receipt.id).map((t) => t.id);
  for (const t of tables) if (t.orderId === order.receipt.id) t.orderId = null;
  table.orderId = order.receipt.id;
  // The open order, its receipt and the board record each hold the table, so all of them change
  // together with the table's own orderId.
  order.tableId = table.id;
  order.tableNumber = table.number;
  order.receipt.tableId = table.id;
  const kept = findOrder(store, order.receipt.id);
  if (!kept) return { reply: done };
  kept.record = { ...kept.record, tableId: table.id, tableNumber: table.number };
  return {
    reply: done,
    change: { location: order.location, order: kept.record, tableIds: [...left, table.id] },
  };
}

/** Stores an order's new status, or says why not having changed nothing. */
export function changeOrderStatus(
  store: Store,
  idText: string | undefined,
  statusText: string | undefined,
): Changed {
  const refused = (message: string) => ({ reply: { code: STATUS_REFUSED, message } });
  const kept = idText !== undefined && WHOLE.test(idText) ? findOrder(store, Number(idText)) : undefined;
  if (!kept) return refused(`No order ${idText ?? ''}`.trim());
  // Text that isn't whole digits becomes NaN, whose key "NaN" is not in ORDER_STATUSES, so the
  // check below refuses it along with unknown codes.
  const status = statusText !== undefined && WHOLE.test(statusText) ? Number(statusText) : NaN;
  if (!Object.hasOwn(ORDER_STATUSES, String(status))) {
    return refused(`The status must be one of ${Object.keys(ORDER_STATUSES).join(', ')}`);
  }
  const order = kept.record;
  // Only completing is guarded, and only for unpaid dine-in orders; any other known status is
  // accepted from any current one.
  if (status === OrderStatus.completed && order.orderType === OrderType.dineIn && !order.paid) {
    return refused(
      `Order ${order.orderNumber} is not paid yet: a dine-in order is paid before it is completed`,
    );
  }
  // A new object replaces the record, so the change must take kept.record and not order, which
  // still has the old status. No table ids go with it, because a table's order summary has no
  // status in it.
  kept.record = { ...order, status };
  return {
    reply: { code: 0, message: `Order ${order.orderNumber} is now ${ORDER_STATUSES[String(status)]}` },
    change: { location: kept.location, order: kept.record, tableIds: [] },
  };
}

function locationOf(standIn: StandIn, value: unknown) {
  const id = safeValue(value);
  return id === undefined ? undefined : standIn.store.scenario.locations.find((l) => l.id === id);
}

function boardOf(store: Store, location: string): OrderBoard & MoveOrderReply {
  // Newest first, as live messages put new orders at the top.
  const orders = store.orders.filter((o) => o.location === location).map((o) => o.record);
  // filter has already made a new array, so reversing it in place leaves the store's order alone.
  return { code: 0, message: 'Orders', orders: orders.reverse(), statuses: { ...ORDER_STATUSES } };
}

/** The restaurant's requests: the boards and tables of a location, free tables, moves and status changes. */
export async function registerRestaurantRoutes(
  app: FastifyInstance,
  standIn: StandIn,
  live: LiveBroker,
): Promise<void> {
  for (const path of [ORDERS_PATH, CUSTOMER_ORDER_DASHBOARD_PATH]) {
    app.get<{ Params: { location: string } }>(`${path}:location`, async (request, reply) => {
      const location = locationOf(standIn, request.params.location);
      if (!location) return notFound(reply, 'Unknown location');
      return boardOf(standIn.store, location.id);
    });
  }

  app.get<{ Params: { location: string } }>(`${TABLES_PATH}:location`, async (request, reply) => {
    const location = locationOf(standIn, request.params.location);
    if (!location) return notFound(reply, 'Unknown location');
    const { store } = standIn;
    // A known location with no table list of its own answers with an empty list, not a 404.
    const tables: StoredTable[] = Object.hasOwn(store.tables, location.id)
      ? (store.tables[location.id] ?? [])
      : [];
    const answer: TablesReply & MoveOrderReply = {
      code: 0,
      message: 'Tables',
      tables: tables.map((table) => tableRecord(store, table)),
    };
    return answer;
  });

  app.get<{ Params: { id: string; status: string } }>(
    `${CHANGE_ORDER_STATUS_PATH}:id/:status`,
    async (request): Promise<ChangeOrderStatusReply> => {
      const { reply, change } = changeOrderStatus(
        standIn.store,
        safeValue(request.params.id),
        safeValue(request.params.status),
      );
      publishChange(live, standIn.store, change);
      return reply;
    },
  );

  app.get<{ Params: { location: string } }>(`${AVAILABLE_TABLES_PATH}:location`, async (request, reply) => {
    const { tables } = standIn.store;
    const location = locationOf(standIn, request.params.location);
    if (!location) return notFound(reply, 'Unknown location');
    // Free tables go out bare, with no code and message around them.
    return availableTableMap(Object.hasOwn(tables, location.id) ? tables[location.id] : undefined);
  });

  app.get<{ Params: { orderId: string; tableId: string }; Querystring: { forceToMove?: unknown } }>(
    `${MOVE_ORDER_PATH}:orderId/:tableId`,
    async (request): Promise<MoveOrderReply> => {
      const orderId = safeValue(request.params.orderId);
      const tableId = safeValue(request.params.tableId);
      // May be left out, but a value safeValue rejects refuses the request. It isn't handed to
      // moveOrder, so a taken table is refused whatever it says.
      const force = request.query.forceToMove;
      if (
        orderId === undefined ||
        tableId === undefined ||
        (force !== undefined && safeValue(force) === undefined)
      ) {
        return { code: MOVE_REFUSED, message: 'No such order or table' };
      }
      const { reply, change } = moveOrder(standIn.store, orderId, tableId);
      publishChange(live, standIn.store, change);
      return reply;
    },
  );
}
