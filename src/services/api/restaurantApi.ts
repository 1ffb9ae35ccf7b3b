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
import { getOkJson, joinUrl, path, query, readReply } from '../request';

/** GET "/api/restaurantmanager/getAvailabletables/" + location: the free tables, key order as sent. */
export async function getAvailableTables(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<AvailableTableMap> {
  const url = joinUrl(server, AVAILABLE_TABLES_PATH + path`${location}`);
  return readReply(
    availableTableMapSchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent free tables that could not be read',
  );
}

/** GET "/api/restaurantmanager/moveOrderToOtherTable/" + order + "/" + table + "?forceToMove=true". */
export async function moveOrderToOtherTable(
  server: string,
  orderId: number | string,
  tableId: TableId,
  fetchImpl?: typeof fetch,
): Promise<MoveOrderReply> {
  const url = joinUrl(
    server,
    MOVE_ORDER_TO_OTHER_TABLE_PATH + path`${orderId}/${tableId}` + query({ forceToMove: true }),
  );
  return readReply(
    moveOrderReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent no result for the table move',
  );
}

/** GET "/api/restaurantmanager/orders/" + location: the order board's orders and status columns. */
export async function getOrderBoard(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<OrderBoard> {
  const url = joinUrl(server, ORDERS_PATH + path`${location}`);
  return readReply(
    orderBoardSchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent orders that could not be read',
  );
}

/** GET "/api/restaurantmanager/customerOrderDashboard/" + location: the customer monitor's orders and columns. */
export async function getCustomerOrderDashboard(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<OrderBoard> {
  const url = joinUrl(server, CUSTOMER_ORDER_DASHBOARD_PATH + path`${location}`);
  return readReply(
    orderBoardSchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent orders that could not be read',
  );
}

/** GET "/api/restaurantmanager/tables/" + location: the location's tables with the order on each. */
export async function getTables(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<TablesReply> {
  const url = joinUrl(server, TABLES_PATH + path`${location}`);
  return readReply(
    tablesReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent tables that could not be read',
  );
}

/** GET "/api/restaurantmanager/changeOrderStatus/" + order + "/" + status: a non-zero code comes back as data. */
export async function changeOrderStatus(
  server: string,
  orderId: number,
  status: number,
  fetchImpl?: typeof fetch,
): Promise<ChangeOrderStatusReply> {
  const url = joinUrl(server, CHANGE_ORDER_STATUS_PATH + path`${orderId}/${status}`);
  return readReply(
    changeOrderStatusReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    'The server sent no result for the status change',
  );
}
