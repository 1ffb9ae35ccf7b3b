import {
  generatePosReplySchema,
  saveReceiptReplySchema,
  type GeneratePosReply,
  type OrderType,
  type Receipt,
  type SaveReceiptReply,
} from '../../core/wire/pos';
import {
  RequestError,
  getRequest,
  isObject,
  joinUrl,
  path,
  postRequest,
  query,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

const checkLoadReply = (body: unknown): GeneratePosReply =>
  readReply(generatePosReplySchema, body, 'The till could not read the menus the server sent');

/** GET "/api/pos/generatePOS/" + location + "?orderOption=" + type: the menus for a new sale. */
export async function generatePos(
  server: string,
  location: string | number,
  orderOption: OrderType,
  fetchImpl?: typeof fetch,
): Promise<GeneratePosReply> {
  const url = joinUrl(server, path`/api/pos/generatePOS/${location}` + query({ orderOption }));
  return checkLoadReply(readJson(await getRequest(url, { fetchImpl })));
}

/** GET "/api/pos/goToPosFromOrder/" + order id: the menus with the open order to resume. */
export async function goToPosFromOrder(
  server: string,
  orderId: string | number,
  fetchImpl?: typeof fetch,
): Promise<GeneratePosReply> {
  const url = joinUrl(server, path`/api/pos/goToPosFromOrder/${orderId}`);
  return checkLoadReply(readJson(await getRequest(url, { fetchImpl })));
}

/**
 * POST "/api/pos/shop/saveReceipt". A refused save comes back as data, whatever the HTTP status; anything
 * without a readable result throws.
 */
export async function saveReceipt(
  server: string,
  receipt: Receipt,
  fetchImpl?: typeof fetch,
): Promise<SaveReceiptReply> {
  const reply = await postRequest(joinUrl(server, '/api/pos/shop/saveReceipt'), receipt, { fetchImpl });
  // The server explains a refusal in the body, often under an error status, so the body is read first.
  let body: unknown;
  try {
    body = readJson(reply);
  } catch (error) {
    throw reply.ok ? error : new RequestError('badReply', serverErrorText(reply.status));
  }
  const code = isObject(body) ? body.code : undefined;
  const readable = typeof code === 'number' && Number.isFinite(code);
  // An error status is never a saved receipt, whatever code it carries.
  if (!reply.ok && (!readable || code === 0)) {
    throw new RequestError('badReply', serverErrorText(reply.status));
  }
  return readReply(saveReceiptReplySchema, body, 'The server sent no result for the receipt');
}
