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
  ACTIVATE_TABLE_PATH,
  CHANGE_ALL_TABLE_AVAILABILITY_PATH,
  CHANGE_ORDER_STATUS_PATH,
  CUSTOMER_ORDER_DASHBOARD_PATH,
  ORDERS_PATH,
  SAVE_TABLE_PATH,
  TABLES_PATH,
  changeOrderStatusReplySchema,
  orderBoardSchema,
  saveTableReplySchema,
  tableStatusReplySchema,
  tablesReplySchema,
  type ChangeOrderStatusReply,
  type OrderBoard,
  type SaveTableBody,
  type SaveTableReply,
  type TableStatusReply,
  type TablesReply,
} from '../../core/wire/restaurant';
import * as z from 'zod/mini';
import {
  NETWORK_NOT_OK,
  RequestError,
  getOkJson,
  joinUrl,
  path,
  postRequest,
  query,
  readJson,
  readReply,
} from '../request';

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

/** POST "/api/restaurantmanager/saveTable": a new table without `id`, else its new number; a refusal is data. */
export async function saveTable(
  server: string,
  body: SaveTableBody,
  fetchImpl?: typeof fetch,
): Promise<SaveTableReply> {
  const reply = await postRequest(joinUrl(server, SAVE_TABLE_PATH), body, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', NETWORK_NOT_OK);
  const read = readReply(saveTableReplySchema, readJson(reply), 'The server sent no result for the table');
  // A new table the tab cannot name by a whole-number id could never be matched to the server's record.
  if (read.code === 0 && body.id === undefined && read.id === undefined) {
    throw new RequestError('badReply', 'The server sent no id for the new table');
  }
  return read;
}

/** GET "/api/restaurantmanager/activateTable/" + table id + "/" + "true" or "false". */
export async function activateTable(
  server: string,
  tableId: number,
  active: boolean,
  fetchImpl?: typeof fetch,
): Promise<TableStatusReply> {
  const apiPath = ACTIVATE_TABLE_PATH + path`${tableId}/${active ? 'true' : 'false'}`;
  const unreadable = 'The server sent no result for the table switch';
  return getReply(server, apiPath, tableStatusReplySchema, unreadable, fetchImpl);
}

/** GET "/api/restaurantmanager/changeAllTableAvailability/" + the location as a decimal number. */
export async function changeAllTableAvailability(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<TableStatusReply> {
  const shop = Number(location);
  // Leading zeros drop; a blank location would otherwise go out as 0.
  if (String(location).trim() === '' || !Number.isSafeInteger(shop) || shop < 0) {
    throw new RequestError('badValue', `Not a valid location: "${String(location)}"`);
  }
  const apiPath = CHANGE_ALL_TABLE_AVAILABILITY_PATH + path`${String(shop)}`;
  const unreadable = 'The server sent no result for the tables';
  return getReply(server, apiPath, tableStatusReplySchema, unreadable, fetchImpl);
}
