import type { FastifyInstance, FastifyReply } from 'fastify';
import { availableTableMap, findTable } from '../fixtures/tables';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { safeValue } from './customers';

export const AVAILABLE_TABLES_PATH = '/api/restaurantmanager/getAvailabletables/';
export const MOVE_ORDER_PATH = '/api/restaurantmanager/moveOrderToOtherTable/';

/** The code of a move the stand-in refuses. */
export const MOVE_REFUSED = 1;

export interface MoveOrderReply {
  code: number;
  message: string;
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

/** Moves an open order to another free table of its location, or says why not having changed nothing. */
export function moveOrder(store: Store, orderIdText: string, tableIdText: string): MoveOrderReply {
  const refused = (message: string) => ({ code: MOVE_REFUSED, message });
  const order = /^\d{1,9}$/.test(orderIdText)
    ? store.openOrders.find((o) => o.receipt.id === Number(orderIdText))
    : undefined;
  if (!order) return refused(`No open order ${orderIdText}`);
  const tables = store.tables[order.location] ?? [];
  const table = findTable(tables, tableIdText);
  if (!table) return refused(`No table ${tableIdText}`);
  if (table.id === order.tableId) return { code: 0, message: `The order is on table ${table.number}` };
  if (!table.active) return refused(`Table ${table.number} is not active`);
  if (table.orderId !== null) return refused(`Table ${table.number} is taken`);

  for (const t of tables) if (t.orderId === order.receipt.id) t.orderId = null;
  table.orderId = order.receipt.id;
  order.tableId = table.id;
  order.tableNumber = table.number;
  order.receipt.tableId = table.id;
  return { code: 0, message: `The order is on table ${table.number}` };
}

/** The restaurant requests the till makes: the free tables of a location, and moving an order. */
export async function registerRestaurantRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { location: string } }>(`${AVAILABLE_TABLES_PATH}:location`, async (request, reply) => {
    const { scenario, tables } = standIn.store;
    const id = safeValue(request.params.location);
    const location = id === undefined ? undefined : scenario.locations.find((l) => l.id === id);
    if (!location) return notFound(reply, 'Unknown location');
    // Free tables go out bare, with no code and message around them.
    return availableTableMap(Object.hasOwn(tables, location.id) ? tables[location.id] : undefined);
  });

  app.get<{ Params: { orderId: string; tableId: string }; Querystring: { forceToMove?: unknown } }>(
    `${MOVE_ORDER_PATH}:orderId/:tableId`,
    async (request): Promise<MoveOrderReply> => {
      const orderId = safeValue(request.params.orderId);
      const tableId = safeValue(request.params.tableId);
      const force = request.query.forceToMove;
      if (
        orderId === undefined ||
        tableId === undefined ||
        (force !== undefined && safeValue(force) === undefined)
      ) {
        return { code: MOVE_REFUSED, message: 'No such order or table' };
      }
      return moveOrder(standIn.store, orderId, tableId);
    },
  );
}
