import type { FastifyInstance } from 'fastify';
import type { DemoCustomer, DemoVoucher } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import {
  CHECK_BY_BARCODE_PATH,
  CHECK_BY_CODE_PATH,
  CUSTOMER_NOT_FOUND_MESSAGE,
  CUSTOMER_SEARCH_PATH,
  NOT_FOUND,
  VOUCHER_NOT_FOUND_MESSAGE,
} from './customerCodes';
import { registerCustomerManagerRoutes } from './customerManager';

const SAFE_VALUE = /^[A-Za-z0-9_-]{1,64}$/;

/** A path or query value the stand-in will look up: one text of letters, digits, "-" and "_". */
export function safeValue(value: unknown): string | undefined {
  return typeof value === 'string' && SAFE_VALUE.test(value) ? value : undefined;
}

export type CustomerLookupReply =
  | {
      code: 0;
      message: string;
      active: boolean;
      customerId: number;
      firstName: string;
      lastName: string;
      balance: number;
    }
  | { code: number; message: string };

/** The voucher record as the checks give it. */
export type VoucherRecord = Pick<
  DemoVoucher,
  | 'id'
  | 'code'
  | 'typeName'
  | 'typeAmount'
  | 'amount'
  | 'remaining'
  | 'active'
  | 'periodToLive'
  | 'created'
  | 'expiryDate'
>;

export type VoucherCheckReply =
  { code: 0; message: string; voucher: VoucherRecord } | { code: number; message: string };

/** The search parameters the till sends, one at a time. */
const SEARCH_KEYS = ['phoneNumber', 'customerId', 'barcode'] as const;
type SearchKey = (typeof SEARCH_KEYS)[number];

/** A phone as dialled at home: blanks, dashes and brackets dropped, the country's "+27" read as "0". */
export function nationalPhone(value: string): string {
  const digits = value.replace(/[\s()-]/g, '');
  return digits.startsWith('+27') ? `0${digits.slice(3)}` : digits;
}

const matches: Record<SearchKey, (customer: DemoCustomer, value: string) => boolean> = {
  phoneNumber: (customer, value) => nationalPhone(customer.phoneNumber) === nationalPhone(value),
  customerId: (customer, value) => /^\d{1,9}$/.test(value) && customer.customerId === Number(value),
  barcode: (customer, value) => customer.barcode === value || (customer.otherBarcodes ?? []).includes(value),
};

/** The customer every given parameter fits; undefined when none is given or any is unusable. */
export function searchCustomer(
  customers: readonly DemoCustomer[],
  query: Record<string, unknown>,
): DemoCustomer | undefined {
  const given: [SearchKey, string][] = [];
  for (const key of SEARCH_KEYS) {
    if (!Object.hasOwn(query, key)) continue;
    const raw = query[key];
    // A phone may hold "+", blanks and brackets; it is only compared, never put into a path.
    const value =
      key === 'phoneNumber'
        ? typeof raw === 'string' && raw.length <= 64
          ? raw
          : undefined
        : safeValue(raw);
    if (value === undefined) return undefined;
    given.push([key, value]);
  }
  if (given.length === 0) return undefined;
  return customers.find((customer) => given.every(([key, value]) => matches[key](customer, value)));
}

function customerReply(customer: DemoCustomer | undefined): CustomerLookupReply {
  if (!customer) return { code: NOT_FOUND, message: CUSTOMER_NOT_FOUND_MESSAGE };
  return {
    code: 0,
    message: 'OK',
    active: customer.active,
    customerId: customer.customerId,
    firstName: customer.firstName,
    lastName: customer.lastName,
    balance: customer.balance,
  };
}

function voucherReply(voucher: DemoVoucher | undefined, now = Date.now()): VoucherCheckReply {
  if (!voucher) return { code: NOT_FOUND, message: VOUCHER_NOT_FOUND_MESSAGE };
  // An expired voucher is refused when checked, not only when a sale tries to spend it.
  if (voucher.expiryDate !== null && Date.parse(voucher.expiryDate) <= now) {
    return { code: NOT_FOUND, message: `The voucher ${voucher.code} expired on ${voucher.expiryDate}` };
  }
  const { id, code, typeName, typeAmount, amount, remaining, active, periodToLive, created, expiryDate } =
    voucher;
  return {
    code: 0,
    message: 'OK',
    voucher: { id, code, typeName, typeAmount, amount, remaining, active, periodToLive, created, expiryDate },
  };
}

/** The till's customer search and voucher checks and the customer manager, over the store's customers and vouchers. */
export async function registerCustomerRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  await registerCustomerManagerRoutes(app, standIn);
  app.get(CUSTOMER_SEARCH_PATH, async (request) =>
    customerReply(searchCustomer(standIn.store.customers, request.query as Record<string, unknown>)),
  );

  app.get<{ Params: { code: string } }>(`${CHECK_BY_CODE_PATH}:code`, async (request) => {
    const code = safeValue(request.params.code);
    return voucherReply(code === undefined ? undefined : standIn.store.vouchers.find((v) => v.code === code));
  });

  app.get<{ Params: { code: string } }>(`${CHECK_BY_BARCODE_PATH}:code`, async (request) => {
    const code = safeValue(request.params.code);
    // A voucher made at a sale carries no barcode of its own: its code is what is printed.
    const found = (v: DemoVoucher) => (v.barcode ?? v.code) === code;
    return voucherReply(code === undefined ? undefined : standIn.store.vouchers.find(found));
  });
}
