import {
  CUSTOMER_SEARCH_PATH,
  VOUCHER_CHECK_BY_BARCODE_PATH,
  VOUCHER_CHECK_BY_CODE_PATH,
  customerSearchReplySchema,
  lookupRefusedSchema,
  voucherFoundSchema,
  type CustomerLookupReply,
  type LookupRefused,
  type VoucherCheckReply,
} from '../../core/wire/pos';
import { getOkJson, isPathSegment, joinUrl, path, query, readReply } from '../request';

export type {
  CustomerFound,
  CustomerLookupReply,
  LookupRefused,
  Voucher,
  VoucherCheckReply,
  VoucherFound,
} from '../../core/wire/pos';

/** What a refused value gets in place of a request: the same answer as a lookup that found nothing. */
export const CUSTOMER_NOT_FOUND_MESSAGE = 'Customer not found';
export const VOUCHER_NOT_FOUND_MESSAGE = 'Voucher not found';
export const LOOKUP_NOT_FOUND = 1;

/** One way to find a customer: the value as typed or read. */
export type CustomerSearch = { phone: string } | { customerId: string | number } | { barcode: string };

function refused(message: string): LookupRefused {
  return { code: LOOKUP_NOT_FOUND, message };
}

const unreadable = (what: string) => `The server sent a ${what} that could not be read`;

function checkRefusal(body: unknown, what: string): LookupRefused | undefined {
  const refusal = readReply(lookupRefusedSchema, body, unreadable(what));
  return refusal.code === 0 ? undefined : refusal;
}

function checkCustomerReply(body: unknown): CustomerLookupReply {
  const refusal = checkRefusal(body, 'customer');
  if (refusal) return refusal;
  const found = readReply(customerSearchReplySchema, body, unreadable('customer'));
  const firstName = found.firstName ?? '';
  const lastName = found.lastName ?? '';
  // A customer the till cannot name or point to is no customer: its wallet would be read as empty.
  if (typeof found.customerId !== 'number' || `${firstName}${lastName}`.trim() === '') {
    return refused(CUSTOMER_NOT_FOUND_MESSAGE);
  }
  // A customer not said to be active is not used; a wallet the server leaves out holds nothing.
  return {
    ...found,
    customerId: found.customerId,
    active: found.active === true,
    balance: found.balance ?? 0,
    firstName,
    lastName,
  };
}

function checkVoucherReply(body: unknown): VoucherCheckReply {
  return checkRefusal(body, 'voucher') ?? readReply(voucherFoundSchema, body, unreadable('voucher'));
}

/** GET "/api/customermanager/customer/search?" by phone number, customer id or card barcode. */
export async function searchCustomer(
  server: string,
  by: CustomerSearch,
  fetchImpl?: typeof fetch,
): Promise<CustomerLookupReply> {
  const [key, value] =
    'phone' in by
      ? (['phoneNumber', by.phone] as const)
      : 'customerId' in by
        ? (['customerId', String(by.customerId)] as const)
        : (['barcode', by.barcode] as const);
  // A query value goes encoded, whatever it holds ("+27 71 000 0001" included); only blanks around it go.
  const text = value.trim();
  if (text === '') return refused(CUSTOMER_NOT_FOUND_MESSAGE);
  const url = joinUrl(server, CUSTOMER_SEARCH_PATH + query({ [key]: text }));
  return checkCustomerReply(await getOkJson(url, { fetchImpl }));
}

/** GET "/api/vouchermanager/checkByCode/" + the voucher's code text. */
export async function checkVoucherByCode(
  server: string,
  code: string,
  fetchImpl?: typeof fetch,
): Promise<VoucherCheckReply> {
  const text = code.trim();
  if (!isPathSegment(text)) return refused(VOUCHER_NOT_FOUND_MESSAGE);
  const url = joinUrl(server, VOUCHER_CHECK_BY_CODE_PATH + path`${text}`);
  return checkVoucherReply(await getOkJson(url, { fetchImpl }));
}

/** GET "/api/vouchermanager/checkByBarcode/" + the voucher's printed barcode. */
export async function checkVoucherByBarcode(
  server: string,
  code: string,
  fetchImpl?: typeof fetch,
): Promise<VoucherCheckReply> {
  const text = code.trim();
  if (!isPathSegment(text)) return refused(VOUCHER_NOT_FOUND_MESSAGE);
  const url = joinUrl(server, VOUCHER_CHECK_BY_BARCODE_PATH + path`${text}`);
  return checkVoucherReply(await getOkJson(url, { fetchImpl }));
}
