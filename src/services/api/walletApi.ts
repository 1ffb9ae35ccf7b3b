/*
 * Loads a customer's wallet at a location and books deposits or withdrawals on it. Both requests
 * check the status and then pass the body through a schema, with an exported error text for
 * replies that do not fit. A non-zero code in a booking reply is returned as data, so the caller
 * has to read it.
 */
import {
  WALLET_DEPOSIT_PATH,
  WALLET_LIST_PATH,
  WALLET_WITHDRAW_PATH,
  walletListReplySchema,
  walletSaveReplySchema,
  type WalletListReply,
  type WalletSaveReply,
  type WalletTransactionRequest,
} from '../../core/wire/wallet';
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

export const UNREADABLE_WALLET = 'The server sent a wallet that could not be read';
export const UNREADABLE_BOOKING = 'The server sent no result for the wallet transaction';

/** GET a customer's wallet at a location: + location + "/" + customer id. */
export async function fetchWallet(
  server: string,
  location: string | number,
  customerId: number | string,
  fetchImpl?: typeof fetch,
): Promise<WalletListReply> {
  const url = joinUrl(server, WALLET_LIST_PATH + path`${location}/${customerId}`);
  return readReply(
    walletListReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_WALLET,
  );
}

/** POST a deposit or a withdrawal; a status not OK is "Server error: " + the status. */
export async function bookWalletTransaction(
  server: string,
  isDeposit: boolean,
  body: WalletTransactionRequest,
  fetchImpl?: typeof fetch,
): Promise<WalletSaveReply> {
  // Deposit and withdrawal post the same kind of body; the path alone tells the server which one
  // is meant.
  const url = joinUrl(server, isDeposit ? WALLET_DEPOSIT_PATH : WALLET_WITHDRAW_PATH);
  const answer = await postRequest(url, body, { fetchImpl });
  // Comes before readJson so that a 500 with an empty body is reported as "Server error: 500".
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  return readReply(walletSaveReplySchema, readJson(answer), UNREADABLE_BOOKING);
}
