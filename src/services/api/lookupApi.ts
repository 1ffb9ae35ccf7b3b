import {
  CUSTOMER_SEARCH_PATH,
  VOUCHER_CHECK_BY_BARCODE_PATH,
  VOUCHER_CHECK_BY_CODE_PATH,
  type CustomerFound,
  type CustomerLookupReply,
  type LookupRefused,
  type VoucherCheckReply,
  type VoucherFound,
} from '../../core/wire/pos';
import { getOkJson, isObject, isPathSegment, joinUrl, path, query, RequestError } from '../request';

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

const unreadable = (what: string) =>
  new RequestError('badReply', `The server sent a ${what} that could not be read`);

function checkRefusal(body: unknown, what: string): LookupRefused | undefined {
  if (!isObject(body) || typeof body.code !== 'number') throw unreadable(what);
  if (body.code === 0) return undefined;
  return { code: body.code, message: typeof body.message === 'string' ? body.message : '' };
}

function checkCustomerReply(body: unknown): CustomerLookupReply {
  const refusal = checkRefusal(body, 'customer');
  if (refusal) return refusal;
  const b = body as Record<string, unknown>;
  const nameOrNone = (value: unknown) => value == null || typeof value === 'string';
  if (
    !(b.customerId == null || typeof b.customerId === 'number') ||
    !(b.active == null || typeof b.active === 'boolean') ||
    !(b.balance == null || typeof b.balance === 'number') ||
    !nameOrNone(b.firstName) ||
    !nameOrNone(b.lastName)
  ) {
    throw unreadable('customer');
  }
  const firstName = typeof b.firstName === 'string' ? b.firstName : '';
  const lastName = typeof b.lastName === 'string' ? b.lastName : '';
  // A customer the till cannot name or point to is no customer: its wallet would be read as empty.
  if (typeof b.customerId !== 'number' || `${firstName}${lastName}`.trim() === '') {
    return refused(CUSTOMER_NOT_FOUND_MESSAGE);
  }
  // A customer not said to be active is not used; a wallet the server leaves out holds nothing.
  return {
    ...(b as unknown as CustomerFound),
    active: b.active === true,
    balance: typeof b.balance === 'number' ? b.balance : 0,
    firstName,
    lastName,
  };
}

function checkVoucherReply(body: unknown): VoucherCheckReply {
  const refusal = checkRefusal(body, 'voucher');
  if (refusal) return refusal;
  const v = (body as Record<string, unknown>).voucher;
  if (
    !isObject(v) ||
    typeof v.id !== 'number' ||
    typeof v.code !== 'string' ||
    typeof v.typeName !== 'string' ||
    typeof v.typeAmount !== 'string' ||
    typeof v.amount !== 'number' ||
    typeof v.remaining !== 'number' ||
    !(v.active == null || typeof v.active === 'boolean')
  ) {
    throw unreadable('voucher');
  }
  // Only a gift voucher's state is read; promo and credit vouchers may come without one.
  const found = body as VoucherFound;
  return { ...found, voucher: { ...found.voucher, active: typeof v.active === 'boolean' ? v.active : null } };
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
