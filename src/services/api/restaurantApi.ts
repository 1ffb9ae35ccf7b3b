import {
  AVAILABLE_TABLES_PATH,
  MOVE_ORDER_TO_OTHER_TABLE_PATH,
  availableTableMapSchema,
  moveOrderReplySchema,
  type AvailableTableMap,
  type MoveOrderReply,
  type TableId,
} from '../../core/wire/pos';
import {
  CHANGE_ORDER_STATUS_PATH,
  CUSTOMER_ORDER_DASHBOARD_PATH,
  ORDERS_PATH,
  TABLES_PATH,
  changeOrderStatusReplySchema,
  orderBoardSchema,
  tablesReplySchema,
  type ChangeOrderStatusReply,
  type OrderBoard,
  type TablesReply,
} from '../../core/wire/restaurant';
import * as z from 'zod/mini';
import { getOkJson, joinUrl, path, query, readReply } from '../request';

// The restaurant's reads: a GET with the JSON header, a status that is not OK refused, the reply read by its schema.
async function getReply<S extends z.ZodMiniType>(
  server: string,
  apiPath: string,
  schema: S,
  unreadable: string,
  fetchImpl?: typeof fetch,
): Promise<z.infer<S>> {
  const url = joinUrl(server, apiPath);
  return readReply(schema, await getOkJson(url, { jsonHeader: true, fetchImpl }), unreadable);
}

/** GET "/api/restaurantmanager/getAvailabletables/" + location: the free tables, key order as sent. */
export async function getAvailableTables(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<AvailableTableMap> {
  const unreadable = 'The server sent free tables that could not be read';
  return getReply(
    server,
    AVAILABLE_TABLES_PATH + path`${location}`,
    availableTableMapSchema,
    unreadable,
    fetchImpl,
  );
}

/** GET "/api/restaurantmanager/moveOrderToOtherTable/" + order + "/" + table + "?forceToMove=true". */
export async function moveOrderToOtherTable(
  server: string,
  orderId: number | string,
  tableId: TableId,
  fetchImpl?: typeof fetch,
): Promise<MoveOrderReply> {
  const apiPath = MOVE_ORDER_TO_OTHER_TABLE_PATH + path`${orderId}/${tableId}` + query({ forceToMove: true });
  return getReply(
    server,
    apiPath,
    moveOrderReplySchema,
    'The server sent no result for the table move',
    fetchImpl,
  );
}

const UNREADABLE_ORDERS = 'The server sent orders that could not be read';

/** GET "/api/restaurantmanager/orders/" + location: the order board's orders and status columns. */
export async function getOrderBoard(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<OrderBoard> {
  return getReply(server, ORDERS_PATH + path`${location}`, orderBoardSchema, UNREADABLE_ORDERS, fetchImpl);
}

/** GET "/api/restaurantmanager/customerOrderDashboard/" + location: the customer monitor's orders and columns. */
export async function getCustomerOrderDashboard(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<OrderBoard> {
  const apiPath = CUSTOMER_ORDER_DASHBOARD_PATH + path`${location}`;
  return getReply(server, apiPath, orderBoardSchema, UNREADABLE_ORDERS, fetchImpl);
}

/** GET "/api/restaurantmanager/tables/" + location: the location's tables with the order on each. */
export async function getTables(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<TablesReply> {
  const unreadable = 'The server sent tables that could not be read';
  return getReply(server, TABLES_PATH + path`${location}`, tablesReplySchema, unreadable, fetchImpl);
}

/** GET "/api/restaurantmanager/changeOrderStatus/" + order + "/" + status: a non-zero code comes back as data. */
export async function changeOrderStatus(
  server: string,
  orderId: number,
  status: number,
  fetchImpl?: typeof fetch,
): Promise<ChangeOrderStatusReply> {
  const apiPath = CHANGE_ORDER_STATUS_PATH + path`${orderId}/${status}`;
  const unreadable = 'The server sent no result for the status change';
  return getReply(server, apiPath, changeOrderStatusReplySchema, unreadable, fetchImpl);
}
