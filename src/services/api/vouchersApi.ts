import type { ExportRequest } from '../../core/vouchers/exportTarget';
import {
  CREDIT_VOUCHER_PATH,
  VOUCHERS_EXPORT_PATH,
  VOUCHER_BATCH_PATH,
  VOUCHER_DELETE_PATH,
  VOUCHER_EXPORT_PATH,
  VOUCHER_LIST_PATH,
  VOUCHER_SEARCH_PATH,
  voucherCodeReplySchema,
  voucherListReplySchema,
  type VoucherBatchRequest,
  type VoucherCodeReply,
  type VoucherListReply,
} from '../../core/wire/vouchers';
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

export const UNREADABLE_VOUCHERS = 'The server sent vouchers that could not be read';
export const UNREADABLE_VOUCHER_RESULT = 'The server sent no result for the vouchers';

/** GET every voucher of a kind; the reply's `list` may be missing, for the screen to tell. */
export async function listVouchers(
  server: string,
  type: string,
  fetchImpl?: typeof fetch,
): Promise<VoucherListReply> {
  const url = joinUrl(server, VOUCHER_LIST_PATH + path`${type}`);
  return readReply(
    voucherListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_VOUCHERS,
  );
}

/** GET the vouchers of a kind by their use: + kind + "/" + used code + "/" + remain code. */
export async function searchVouchers(
  server: string,
  type: string,
  used: number,
  remain: number,
  fetchImpl?: typeof fetch,
): Promise<VoucherListReply> {
  const url = joinUrl(server, VOUCHER_SEARCH_PATH + path`${type}/${used}/${remain}`);
  return readReply(
    voucherListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_VOUCHERS,
  );
}

/** POST a batch of gift or promo vouchers, or one credit voucher; a status not OK is "Server error: " + status. */
export async function generateVouchers(
  server: string,
  body: VoucherBatchRequest,
  fetchImpl?: typeof fetch,
): Promise<VoucherCodeReply> {
  const apiPath = body.type === 'CREDIT' ? CREDIT_VOUCHER_PATH : VOUCHER_BATCH_PATH;
  const answer = await postRequest(joinUrl(server, apiPath), body, { fetchImpl });
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  return readReply(voucherCodeReplySchema, readJson(answer), UNREADABLE_VOUCHER_RESULT);
}

/** GET the deletion of one voucher. */
export async function deleteVoucher(
  server: string,
  voucherId: number,
  fetchImpl?: typeof fetch,
): Promise<VoucherCodeReply> {
  const url = joinUrl(server, VOUCHER_DELETE_PATH + path`${voucherId}`);
  return readReply(
    voucherCodeReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_VOUCHER_RESULT,
  );
}

/** The path of an export's PDF: the id in the path, every other value percent-encoded in the query. */
export function voucherExportPath(request: ExportRequest): string {
  if (request.single) {
    return VOUCHER_EXPORT_PATH + path`${request.voucherId}` + query({ labelToAdd: request.labelToAdd });
  }
  return (
    VOUCHERS_EXPORT_PATH +
    query({ type: request.type, fromDate: request.fromDate, labelToAdd: request.labelToAdd })
  );
}
