import {
  AVAILABLE_TABLES_PATH,
  MOVE_ORDER_TO_OTHER_TABLE_PATH,
  availableTableMapSchema,
  moveOrderReplySchema,
  type AvailableTableMap,
  type MoveOrderReply,
  type TableId,
} from '../../core/wire/pos';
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
