import {
  CUSTOMER_ACTIVE_PATH,
  CUSTOMER_LIST_BY_PATH,
  CUSTOMER_LIST_PATH,
  CUSTOMER_SAVE_PATH,
  areCustomerRows,
  customerCodeReplySchema,
  customerListEnvelopeSchema,
  customerSaveReplySchema,
  idNameMapSchema,
  type CustomerCodeReply,
  type CustomerListReply,
  type CustomerSaveBody,
  type CustomerSaveReply,
} from '../../core/wire/customers';
import {
  NETWORK_NOT_OK,
  RequestError,
  getOkJson,
  getRequest,
  joinUrl,
  path,
  postRequest,
  query,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

export const UNREADABLE_CUSTOMERS = 'The server sent customers that could not be read';
export const UNREADABLE_RESULT = 'The server sent no result for the change';
export const NO_NEW_CUSTOMER_ID = 'The server sent no id for the new customer';
export const UNREADABLE_LOOKUP = 'The server sent a customer lookup that could not be read';

/** GET the store's customers; a code 0 without its list is unreadable. */
export async function fetchCustomers(server: string, fetchImpl?: typeof fetch): Promise<CustomerListReply> {
  const body = await getOkJson(joinUrl(server, CUSTOMER_LIST_PATH), { jsonHeader: true, fetchImpl });
  const { list, ...reply } = readReply(customerListEnvelopeSchema, body, UNREADABLE_CUSTOMERS);
  if (reply.code === 0 && !list) throw new RequestError('badReply', UNREADABLE_CUSTOMERS);
  if (list && !areCustomerRows(list)) throw new RequestError('badReply', UNREADABLE_CUSTOMERS);
  return { ...reply, list };
}

/** GET the switch of one customer: + id + "/" + "true" or "false". */
export async function setCustomerActive(
  server: string,
  customerId: number,
  active: boolean,
  fetchImpl?: typeof fetch,
): Promise<CustomerCodeReply> {
  const url = joinUrl(server, CUSTOMER_ACTIVE_PATH + path`${customerId}/${String(active)}`);
  return readReply(
    customerCodeReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_RESULT,
  );
}

/** POST a customer; a status that is not OK is "Server error: " + the status, and an addition must name its ids. */
export async function saveCustomer(
  server: string,
  body: CustomerSaveBody,
  fetchImpl?: typeof fetch,
): Promise<CustomerSaveReply> {
  const answer = await postRequest(joinUrl(server, CUSTOMER_SAVE_PATH), body, { fetchImpl });
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  const reply = readReply(customerSaveReplySchema, readJson(answer), UNREADABLE_RESULT);
  const idsMissing = reply.userId == null || reply.resultId == null;
  if (reply.code === 0 && body.customerId === null && idsMissing) {
    throw new RequestError('badReply', NO_NEW_CUSTOMER_ID);
  }
  return reply;
}

export type ReferralLookup = { id: string } | { name: string };

/** GET customers by id or by part of the name: [id text, name] pairs in the reply's key order. */
export async function listCustomersBy(
  server: string,
  by: ReferralLookup,
  fetchImpl?: typeof fetch,
): Promise<[string, string][]> {
  const answer = await getRequest(joinUrl(server, CUSTOMER_LIST_BY_PATH + query(by)), { fetchImpl });
  if (!answer.ok) throw new RequestError('badReply', NETWORK_NOT_OK);
  return Object.entries(readReply(idNameMapSchema, readJson(answer), UNREADABLE_LOOKUP));
}
