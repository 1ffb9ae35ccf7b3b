import {
  CASH_UP_APPROVE_PATH,
  CASH_UP_DISAPPROVE_PATH,
  CASH_UP_EMPLOYEE_PATH,
  CASH_UP_PATH,
  CASH_UP_REMOVE_ENTRY_PATH,
  POS_SALE_PATH,
  approveReplySchema,
  cashUpReplySchema,
  removeEntryReplySchema,
  reprintReceiptSchema,
  saleReplySchema,
  type ApproveReply,
  type CashUpApproval,
  type CashUpRecord,
  type DeleteEntryKind,
  type ReprintReceipt,
} from '../../core/wire/cashup';
import {
  NETWORK_NOT_OK,
  RequestError,
  getRequest,
  isObject,
  joinUrl,
  path,
  postRequest,
  readJson,
  readReply,
  type HttpReply,
} from '../request';

type PathValue = string | number;

export const UNREADABLE_CASH_UP = 'The server sent a cash-up that could not be read';
export const UNREADABLE_SALE = 'The server sent a sale that could not be read';
const UNREADABLE_APPROVAL = 'The server sent an approval reply that could not be read';
const UNREADABLE_REMOVAL = 'The server sent a removal reply that could not be read';

// Every cash-up request carries "Content-Type" alone, and a status that is not OK is refused.
async function okJson(reply: Promise<HttpReply>): Promise<unknown> {
  const answer = await reply;
  if (!answer.ok) throw new RequestError('badReply', NETWORK_NOT_OK);
  return readJson(answer);
}

const getJson = (server: string, apiPath: string, fetchImpl?: typeof fetch) =>
  okJson(getRequest(joinUrl(server, apiPath), { jsonHeader: true, fetchImpl }));

const messageOf = (body: Record<string, unknown>, fallback: string) =>
  typeof body.message === 'string' && body.message !== '' ? body.message : fallback;

/** A cash-up read; a reply with a code other than 0 is the server's refusal, never an empty cash-up. */
function readCashUp(body: unknown): CashUpRecord {
  if (!isObject(body)) throw new RequestError('badReply', UNREADABLE_CASH_UP);
  if (body.code !== undefined && body.code !== null && body.code !== 0) {
    throw new RequestError('badReply', messageOf(body, UNREADABLE_CASH_UP));
  }
  return readReply(cashUpReplySchema, body, UNREADABLE_CASH_UP);
}

/** GET "/api/report/cashup/{location}/{cashier}": the till's open cash-up, or its approved one. */
export async function getCashUp(
  server: string,
  location: PathValue,
  cashier: PathValue,
  fetchImpl?: typeof fetch,
): Promise<CashUpRecord> {
  return readCashUp(await getJson(server, CASH_UP_PATH + path`${location}/${cashier}`, fetchImpl));
}

/** GET "/api/report/cashup/employee/{location}/{cashier}/{employeeId}": one employee's share. */
export async function getEmployeeCashUp(
  server: string,
  location: PathValue,
  cashier: PathValue,
  employeeId: PathValue,
  fetchImpl?: typeof fetch,
): Promise<CashUpRecord> {
  const apiPath = CASH_UP_EMPLOYEE_PATH + path`${location}/${cashier}/${employeeId}`;
  return readCashUp(await getJson(server, apiPath, fetchImpl));
}

/** GET ".../disapproveAndFetchLatestCashUp/{location}/{cashier}/{userId}": the link and the disapproval. */
export async function disapproveAndFetchLatestCashUp(
  server: string,
  location: PathValue,
  cashier: PathValue,
  userId: PathValue,
  fetchImpl?: typeof fetch,
): Promise<CashUpRecord> {
  const apiPath = CASH_UP_DISAPPROVE_PATH + path`${location}/${cashier}/${userId}`;
  return readCashUp(await getJson(server, apiPath, fetchImpl));
}

/** POST "/api/report/cashup/approve"; only `code` 0 is an approval, any other is for the screen. */
export async function approveCashUp(
  server: string,
  body: CashUpApproval,
  fetchImpl?: typeof fetch,
): Promise<ApproveReply> {
  const url = joinUrl(server, CASH_UP_APPROVE_PATH);
  const reply = await okJson(postRequest(url, body, { contentTypeOnly: true, fetchImpl }));
  return readReply(approveReplySchema, reply, UNREADABLE_APPROVAL);
}

export type RemoveEntryOutcome =
  { removed: true; record: CashUpRecord } | { removed: false; message: string };

/** GET ".../removeEntry/{cashier}/{sourceId}/{kind}/{userId}": on code 0 the reply is the new cash-up. */
export async function removeEntry(
  server: string,
  cashier: PathValue,
  sourceId: PathValue,
  kind: DeleteEntryKind,
  userId: PathValue,
  fetchImpl?: typeof fetch,
): Promise<RemoveEntryOutcome> {
  const apiPath = CASH_UP_REMOVE_ENTRY_PATH + path`${cashier}/${sourceId}/${kind}/${userId}`;
  const body = await getJson(server, apiPath, fetchImpl);
  const reply = readReply(removeEntryReplySchema, body, UNREADABLE_REMOVAL);
  if (reply.code !== 0) return { removed: false, message: reply.message ?? UNREADABLE_REMOVAL };
  return { removed: true, record: readReply(cashUpReplySchema, body, UNREADABLE_CASH_UP) };
}

/** GET "/api/pos/sales/{reference}": the stored sale; a reply without a usable receipt fails with its message. */
export async function getSaleByReference(
  server: string,
  reference: string,
  fetchImpl?: typeof fetch,
): Promise<ReprintReceipt> {
  const body = readReply(
    saleReplySchema,
    await getJson(server, POS_SALE_PATH + path`${reference}`, fetchImpl),
    UNREADABLE_SALE,
  );
  const receipt = reprintReceiptSchema.safeParse(body.receipt);
  if (!receipt.success) throw new RequestError('badReply', messageOf(body, UNREADABLE_SALE));
  return receipt.data;
}
