/*
 * Reads the product list for a stock take and posts the counts for a location. Both requests build
 * an address, check the status, and pass the body through a schema with an error text for replies
 * that do not fit. No state is kept between them.
 */
import {
  PRODUCT_ITEM_TYPE,
  PRODUCT_LIST_PATH,
  STOCK_TAKEN_PATH,
  productListReplySchema,
  stockTakenReplySchema,
  type ProductListReply,
  type StockTakenBody,
  type StockTakenReply,
} from '../../core/stockTake/stockTakeWire';
import {
  RequestError,
  getOkJson,
  joinUrl,
  path,
  postRequest,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

const UNREADABLE_LIST = 'The server sent products that could not be read';
const UNREADABLE_RESULT = 'The server sent no result for the stock taken';

/** GET "/api/inventory/productServiceMenuItem/list/2": the company's products; a code 0 without its items is unreadable. */
export async function fetchProducts(server: string, fetchImpl?: typeof fetch): Promise<ProductListReply> {
  const url = joinUrl(server, PRODUCT_LIST_PATH + path`${PRODUCT_ITEM_TYPE}`);
  const reply = readReply(
    productListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_LIST,
  );
  // An empty items array passes. So does code 3 without items, which is a reply for the caller to
  // handle and not an error.
  if (reply.code === 0 && !reply.items) throw new RequestError('badReply', UNREADABLE_LIST);
  return reply;
}

/** POST "/api/inventory/addInventoryStockTaken/" + location with the counts; a status not OK is "Server error: " + it. */
export async function addInventoryStockTaken(
  server: string,
  location: string | number,
  body: StockTakenBody,
  fetchImpl?: typeof fetch,
): Promise<StockTakenReply> {
  const url = joinUrl(server, STOCK_TAKEN_PATH + path`${location}`);
  const reply = await postRequest(url, body, { fetchImpl });
  // Comes before readJson so that a failed reply whose body is not JSON is still told by its
  // status.
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  return readReply(stockTakenReplySchema, readJson(reply), UNREADABLE_RESULT);
}
