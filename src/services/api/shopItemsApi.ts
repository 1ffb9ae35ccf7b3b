/*
 * Sends the requests for a shop's items: reading the list, saving changes in bulk, setting two
 * switches on one item, and reading or saving one item's setting. Each request joins the server
 * with a path, is sent, and has its body passed through a schema, so callers get a typed reply or
 * a rejected promise. The list and the switches leave the status check to getOkJson; the others
 * use okBody, which puts the status in the error. Nothing is kept between calls.
 */
import {
  SHOP_ITEMS_BULK_SAVE_PATH,
  SHOP_ITEMS_LIST_PATH,
  SHOP_ITEM_ACTIVATE_PATH,
  SHOP_ITEM_OUT_OF_STOCK_PATH,
  SHOP_ITEM_SETTING_PATH,
  SHOP_ITEM_SETTING_SAVE_PATH,
  codeMessageReplySchema,
  shopItemSettingSchema,
  shopItemsListReplySchema,
  type BulkSaveBody,
  type CodeMessageReply,
  type ShopItemSetting,
  type ShopItemsListReply,
} from '../../core/wire/catalogue';
import {
  RequestError,
  getOkJson,
  getRequest,
  joinUrl,
  path,
  postRequest,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

const UNREADABLE_LIST = 'The server sent shop items that could not be read';
const UNREADABLE_RESULT = 'The server sent no result for the change';

/** A reply whose status is not OK fails with "Server error: " + the status; the body must be JSON. */
async function okBody(reply: Promise<{ ok: boolean; status: number; text: string }>): Promise<unknown> {
  const answer = await reply;
  // The status is checked before the body is parsed, so a 502 with an empty or HTML body is still
  // reported as "Server error: 502" and not as bad JSON.
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  return readJson(answer);
}

/** GET "/api/inventory/shop/product/list/" + location + "/" + type; a code 0 without its list is unreadable. */
export async function getShopItems(
  server: string,
  location: string | number,
  type: number,
  fetchImpl?: typeof fetch,
): Promise<ShopItemsListReply> {
  // The path tag refuses a value that could leave its segment, such as "../1". As this function is
  // async, the refusal reaches the caller as a rejection, before anything is sent.
  const url = joinUrl(server, SHOP_ITEMS_LIST_PATH + path`${location}/${type}`);
  const reply = readReply(
    shopItemsListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_LIST,
  );
  // An empty list passes, since an empty array is truthy. A reply such as code 4 without shopItems
  // passes too, and the caller has to look at the code before using the list.
  if (reply.code === 0 && !reply.shopItems) throw new RequestError('badReply', UNREADABLE_LIST);
  return reply;
}

/** POST "/api/inventory/shop/product/bulk/save/" + location with the pending changes. */
export async function bulkSaveShopItems(
  server: string,
  location: string | number,
  body: BulkSaveBody,
  fetchImpl?: typeof fetch,
): Promise<CodeMessageReply> {
  const url = joinUrl(server, SHOP_ITEMS_BULK_SAVE_PATH + path`${location}`);
  return readReply(
    codeMessageReplySchema,
    await okBody(postRequest(url, body, { fetchImpl })),
    UNREADABLE_RESULT,
  );
}

/**
 * Shared by both switches, which differ only in their prefix. The wanted state is sent outright,
 * not toggled: id 7 with false ends the path in "7/false".
 */
async function setSwitch(
  server: string,
  prefix: string,
  id: number,
  value: boolean,
  fetchImpl?: typeof fetch,
): Promise<CodeMessageReply> {
  const url = joinUrl(server, prefix + path`${id}/${String(value)}`);
  return readReply(
    codeMessageReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_RESULT,
  );
}

/** GET "/api/inventory/shop/product/activate/" + id + "/" + value. */
export function setShopItemActive(server: string, id: number, value: boolean, fetchImpl?: typeof fetch) {
  return setSwitch(server, SHOP_ITEM_ACTIVATE_PATH, id, value, fetchImpl);
}

/** GET "/api/inventory/shop/product/outStock/" + id + "/" + value. */
export function setShopItemOutOfStock(server: string, id: number, value: boolean, fetchImpl?: typeof fetch) {
  return setSwitch(server, SHOP_ITEM_OUT_OF_STOCK_PATH, id, value, fetchImpl);
}

/** GET "/api/inventory/shop/product/get/" + id: the shop item's price and sale settings. */
export async function getShopItemSetting(
  server: string,
  id: number,
  fetchImpl?: typeof fetch,
): Promise<ShopItemSetting> {
  const url = joinUrl(server, SHOP_ITEM_SETTING_PATH + path`${id}`);
  // getRequest leaves the status to okBody, so a failure here reads "Server error: 500" and not
  // the general text that getOkJson gives.
  const body = await okBody(getRequest(url, { jsonHeader: true, fetchImpl }));
  return readReply(shopItemSettingSchema, body, 'The server sent a shop setting that could not be read');
}

/** POST "/api/inventory/shop/product/save" with the held setting and its user. */
export async function saveShopItemSetting(
  server: string,
  setting: ShopItemSetting,
  fetchImpl?: typeof fetch,
): Promise<CodeMessageReply> {
  const url = joinUrl(server, SHOP_ITEM_SETTING_SAVE_PATH);
  return readReply(
    codeMessageReplySchema,
    await okBody(postRequest(url, setting, { fetchImpl })),
    UNREADABLE_RESULT,
  );
}
