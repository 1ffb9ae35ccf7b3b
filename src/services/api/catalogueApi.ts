/*
 * Reads, deletes and saves items of the company catalogue. A call builds its address, sends
 * through the shared request helpers and passes the parsed body through a schema before returning
 * it. Transport and format failures throw, while a non-zero code in a readable list, delete or
 * save reply is handed back for the caller to judge.
 */
import type { CatalogItem } from '../../core/catalogue/catalogForm';
import {
  CATALOG_DELETE_PATH,
  CATALOG_GET_PATH,
  CATALOG_LIST_PATH,
  CATALOG_SAVE_PATH,
  catalogDeleteReplySchema,
  catalogItemSchema,
  catalogListReplySchema,
  catalogSaveReplySchema,
  type CatalogDeleteReply,
  type CatalogItemReply,
  type CatalogListReply,
  type CatalogSaveReply,
} from '../../core/catalogue/catalogFormWire';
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

/**
 * Used twice in getCatalog, for a body that fails the schema and for a success without items, so
 * that both look the same to the user.
 */
const UNREADABLE_LIST = 'The server sent a catalogue that could not be read';

/**
 * Takes the pending reply, not the settled one, so callers can wrap a GET or a POST directly. The
 * status is checked before parsing: a 500 gives "Server error: 500" whatever its body holds.
 */
async function okJson(reply: Promise<{ ok: boolean; status: number; text: string }>): Promise<unknown> {
  const answer = await reply;
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  return readJson(answer);
}

/** GET "/api/inventory/productServiceMenuItem/list/" + type: the company catalogue of the type. */
export async function getCatalog(
  server: string,
  type: number,
  fetchImpl?: typeof fetch,
): Promise<CatalogListReply> {
  const url = joinUrl(server, CATALOG_LIST_PATH + path`${type}`);
  // The list goes through getOkJson and not okJson, so a bad status gives the general network text
  // without its number.
  const reply = readReply(
    catalogListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_LIST,
  );
  // The schema lets items be missing, as a refusal may have none. Code 0 promises a list, so its
  // absence is an error here; an empty array is truthy and passes.
  if (reply.code === 0 && !reply.items) throw new RequestError('badReply', UNREADABLE_LIST);
  return reply;
}

/** GET "/api/inventory/productServiceMenuItem/get/" + id: the item for editing. */
export async function getCatalogItem(
  server: string,
  id: number,
  fetchImpl?: typeof fetch,
): Promise<CatalogItemReply> {
  const url = joinUrl(server, CATALOG_GET_PATH + path`${id}`);
  const body = await okJson(getRequest(url, { jsonHeader: true, fetchImpl }));
  return readReply(catalogItemSchema, body, 'The server sent an item that could not be read');
}

/** GET "/api/inventory/productServiceMenuItem/delete/" + id. */
export async function deleteCatalogItem(
  server: string,
  id: number,
  fetchImpl?: typeof fetch,
): Promise<CatalogDeleteReply> {
  const url = joinUrl(server, CATALOG_DELETE_PATH + path`${id}`);
  const body = await okJson(getRequest(url, { jsonHeader: true, fetchImpl }));
  return readReply(catalogDeleteReplySchema, body, 'The server sent no result for the delete');
}

/** POST "/api/inventory/productServiceMenuItem/save/" with the form as held. */
export async function saveCatalogItem(
  server: string,
  form: CatalogItem,
  fetchImpl?: typeof fetch,
): Promise<CatalogSaveReply> {
  const url = joinUrl(server, CATALOG_SAVE_PATH);
  // The form is passed on without being rebuilt, so the key order of the caller's object is the
  // order sent.
  const body = await okJson(postRequest(url, form, { fetchImpl }));
  return readReply(catalogSaveReplySchema, body, 'The server sent no result for the save');
}
