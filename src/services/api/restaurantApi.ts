import {
  AVAILABLE_TABLES_PATH,
  MOVE_ORDER_TO_OTHER_TABLE_PATH,
  type AvailableTableMap,
  type MoveOrderReply,
  type TableId,
} from '../../core/wire/pos';
import { getOkJson, isObject, joinUrl, path, query, RequestError } from '../request';

function checkTableMap(body: unknown): AvailableTableMap {
  const fine =
    isObject(body) &&
    Object.values(body).every((value) => typeof value === 'number' || typeof value === 'string');
  if (!fine) throw new RequestError('badReply', 'The server sent free tables that could not be read');
  return body as AvailableTableMap;
}

/** GET "/api/restaurantmanager/getAvailabletables/" + location: the free tables, key order as sent. */
export async function getAvailableTables(
  server: string,
  location: string | number,
  fetchImpl?: typeof fetch,
): Promise<AvailableTableMap> {
  const url = joinUrl(server, AVAILABLE_TABLES_PATH + path`${location}`);
  return checkTableMap(await getOkJson(url, { jsonHeader: true, fetchImpl }));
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
  const body = await getOkJson(url, { jsonHeader: true, fetchImpl });
  if (!isObject(body) || typeof body.code !== 'number') {
    throw new RequestError('badReply', 'The server sent no result for the table move');
  }
  return { code: body.code, message: typeof body.message === 'string' ? body.message : undefined };
}
