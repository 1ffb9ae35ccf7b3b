import {
  INVENTORY_TRANSACTION_PATH,
  NEW_PRODUCT_PATH,
  invoiceFormReplySchema,
  invoiceSaveReplySchema,
  newProductReplySchema,
  type InvoiceFormReply,
  type InvoiceSaveReply,
  type NewProductReply,
} from '../../core/wire/inventory';
import {
  RequestError,
  getOkJson,
  joinUrl,
  path,
  postRequest,
  query,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

const UNREADABLE_FORM = 'The server sent a form that could not be read';
const UNREADABLE_RESULT = 'The server sent no result for the transaction';

/**
 * GET the fresh form of a kind at a location; a customer return's reference goes as typed, encoded. The reply is
 * checked by its schema and handed on as it came, so its fields keep their order for the save.
 */
export async function getInvoiceForm(
  server: string,
  formKind: string,
  location: string | number,
  reference?: string,
  fetchImpl?: typeof fetch,
): Promise<InvoiceFormReply> {
  const url = joinUrl(
    server,
    INVENTORY_TRANSACTION_PATH + path`${formKind}/form/${location}` + query({ reference }),
  );
  const body = await getOkJson(url, { jsonHeader: true, fetchImpl });
  readReply(invoiceFormReplySchema, body, UNREADABLE_FORM);
  return body as InvoiceFormReply;
}

/** POST the whole transaction; a status that is not OK fails with "Server error: " and the status. */
export async function saveInvoice(
  server: string,
  saveKind: string,
  model: object,
  fetchImpl?: typeof fetch,
): Promise<InvoiceSaveReply> {
  const url = joinUrl(server, INVENTORY_TRANSACTION_PATH + path`${saveKind}/save`);
  const reply = await postRequest(url, model, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  return readReply(invoiceSaveReplySchema, readJson(reply), UNREADABLE_RESULT);
}

const UNREADABLE_PRODUCT = 'The server sent no result for the product';

/** POST a product the catalogue lacks; a status that is not OK fails with "Server error: " and the status. */
export async function saveProductFromInvoiceScreen(
  server: string,
  record: object,
  fetchImpl?: typeof fetch,
): Promise<NewProductReply> {
  const reply = await postRequest(joinUrl(server, NEW_PRODUCT_PATH), record, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  const read = readReply(newProductReplySchema, readJson(reply), UNREADABLE_PRODUCT);
  if (read.code === 0 && typeof read.productShopId !== 'number')
    throw new RequestError('badReply', UNREADABLE_PRODUCT);
  return read;
}
