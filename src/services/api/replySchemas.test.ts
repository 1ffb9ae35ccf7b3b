/*
 * Runs the same checks over a table of API calls, to pin down how each reply is read. A row holds
 * the call, a good body with its expected reading, a body that must be refused and, for some, an
 * odd body that is still accepted. The suite at the end feeds these through a fake fetch that
 * answers 200 each time, so a failure comes from reading the body and not from the HTTP status. To
 * cover another reply, add a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkServer, generatePosWithLogin, saveSetting } from './authApi';
import { checkVoucherByCode, searchCustomer } from './lookupApi';
import { generatePos, saveReceipt } from './posApi';
import { changeOrderStatus, getAvailableTables, getOrderBoard, moveOrderToOtherTable } from './restaurantApi';
import { line, part, receipt } from '../../../server/testing/receiptBodies';

const SERVER = 'http://till.test';

/**
 * Takes only the fetch, so each row fixes its own arguments and the shared tests can run any call
 * in the same way.
 */
type Ask = (fetchImpl: typeof fetch) => Promise<unknown>;

/**
 * `body` is what the server sends and `read` what the caller receives; they differ where the
 * schema converts or drops a value.
 */
interface Case {
  reply: string;
  ask: Ask;
  good: { body: unknown; read: unknown };
  /** A reply without a field the app reads. */
  lacking: unknown;
  /** A field read tolerantly, sent odd, and what the app is handed for it. */
  odd?: { body: unknown; read: unknown };
  /**
   * The exact message of the `badReply` error, the same for each unreadable body tried on the row.
   */
  text: string;
}

/**
 * Rows spread this record and set single fields to undefined. `JSON.stringify` leaves such keys
 * out, so the server appears to send a voucher without them.
 */
const voucher = {
  id: 605,
  code: 'PRM-10OFF',
  typeName: 'PROMO',
  typeAmount: 'PERCENTAGE',
  amount: 10,
  remaining: 10,
  active: false,
};
/**
 * Only has to be a receipt the call accepts; the canned answer does not depend on it.
 */
const sale = receipt([part(12, 0, [line({ id: 205, price: 2.1 }, 1)])]);
/**
 * A complete entry to print. The odd receipt reply puts it beside one with only a code, and only
 * this one is kept.
 */
const print = { code: 'GFT-100601', img: 'iVBORw0KGgo=', amount: 100 };

const cases: Case[] = [
  {
    reply: 'the server check',
    // The number 7 is read as the text "7", and `code` is not handed on. An odd `currencyInLeft`
    // or `logo` is dropped without failing the reply.
    ask: (f) => checkServer(SERVER, f),
    good: {
      body: { code: 0, locations: { '1': 'Main Street', '2': 7 }, currency: 'R', currencyInLeft: true },
      read: { locations: { '1': 'Main Street', '2': '7' }, currency: 'R', currencyInLeft: true },
    },
    lacking: { code: 0, companyName: 'Lumo' },
    odd: { body: { locations: {}, currencyInLeft: 'yes', logo: 5 }, read: { locations: {} } },
    text: 'The reply has no locations',
  },
  {
    reply: 'the sign-in',
    // A message alone is not enough: without a code the reply is refused.
    ask: (f) => generatePosWithLogin(SERVER, { employeeCode: '1234', shopId: '1', loginWithCode: true }, f),
    good: { body: { code: 0, roleId: 1, userId: 12 }, read: { code: 0, roleId: 1, userId: 12 } },
    lacking: { message: 'Wrong employee code' },
    // The user's rights read each field themselves, so an odd one reaches them as it came.
    odd: { body: { code: 0, userId: '12', shop: null }, read: { code: 0, userId: '12', shop: null } },
    text: 'The sign-in reply could not be read',
  },
  {
    reply: 'the settings save',
    // Code 3 is returned as data, and its message, an object instead of text, is left out.
    ask: (f) => saveSetting(SERVER, { showBrandsPOS: true }, f),
    good: { body: { code: 0, message: 'OK' }, read: { code: 0, message: 'OK' } },
    lacking: { message: 'OK' },
    odd: { body: { code: 3, message: { text: 'no' } }, read: { code: 3 } },
    text: 'The reply to the settings could not be read',
  },
  {
    reply: 'the till load',
    // `menusPos` is the field this reply cannot do without. An odd `reference` becomes null here,
    // where the receipt save drops it.
    ask: (f) => generatePos(SERVER, 1, 0, f),
    good: {
      body: { reference: 'R-1', menusPos: { '2_PRODUCTS': {} }, tax: 15, vatIncluded: true, receipt: null },
      read: { reference: 'R-1', menusPos: { '2_PRODUCTS': {} }, tax: 15, vatIncluded: true, receipt: null },
    },
    lacking: { reference: 'R-1', tax: 15 },
    odd: { body: { reference: 7, menusPos: {} }, read: { reference: null, menusPos: {} } },
    text: 'The till could not read the menus the server sent',
  },
  {
    reply: 'the receipt save',
    // Tolerance works at two depths: the odd `reference` goes altogether, while the unit count
    // "two" becomes null under its own key, so product 205 stays listed.
    ask: (f) => saveReceipt(SERVER, sale, f),
    good: {
      body: {
        code: 0,
        orderNumber: 1043,
        reference: 'R-1',
        barcodeToPrints: [print],
        productQtyMap: { '205': 2 },
      },
      read: {
        code: 0,
        orderNumber: 1043,
        reference: 'R-1',
        barcodeToPrints: [print],
        productQtyMap: { '205': 2 },
      },
    },
    lacking: { message: 'Receipt saved' },
    odd: {
      body: {
        code: 0,
        reference: 5,
        barcodeToPrints: [{ code: 'GFT-1' }, print],
        productQtyMap: { '205': 'two' },
      },
      read: { code: 0, barcodeToPrints: [print], productQtyMap: { '205': null } },
    },
    text: 'The server sent no result for the receipt',
  },
  {
    reply: 'the customer search',
    // With code 2 the customer's fields may be missing. A message that is not text becomes an
    // empty string, not an absent field.
    ask: (f) => searchCustomer(SERVER, { customerId: 501 }, f),
    good: {
      body: { code: 0, active: true, customerId: 501, firstName: 'Lena', lastName: 'Park', balance: 120 },
      read: { code: 0, active: true, customerId: 501, firstName: 'Lena', lastName: 'Park', balance: 120 },
    },
    lacking: { customerId: 501, firstName: 'Lena' },
    odd: { body: { code: 2, message: 404 }, read: { code: 2, message: '' } },
    text: 'The server sent a customer that could not be read',
  },
  {
    reply: 'the voucher check',
    // `remaining` is required, whereas a missing `active` is read as null and a numeric
    // `expiryDate` is dropped.
    ask: (f) => checkVoucherByCode(SERVER, 'PRM-10OFF', f),
    good: { body: { code: 0, voucher }, read: { code: 0, voucher } },
    lacking: { code: 0, voucher: { ...voucher, remaining: undefined } },
    odd: {
      body: { code: 0, voucher: { ...voucher, active: undefined, expiryDate: 20250630 } },
      read: { code: 0, voucher: { ...voucher, active: null } },
    },
    text: 'The server sent a voucher that could not be read',
  },
  {
    reply: 'the free tables',
    // Table values may be numbers or texts, but a single null makes the whole map unreadable.
    ask: (f) => getAvailableTables(SERVER, 1, f),
    good: { body: { '3': 12, '10': 'T4' }, read: { '3': 12, '10': 'T4' } },
    lacking: { '3': null },
    text: 'The server sent free tables that could not be read',
  },
  {
    reply: 'the table move',
    // A refusal with code 1 resolves, and its message, a list, is dropped.
    ask: (f) => moveOrderToOtherTable(SERVER, 77, 5, f),
    good: { body: { code: 0, message: 'Moved' }, read: { code: 0, message: 'Moved' } },
    lacking: { message: 'Moved' },
    odd: { body: { code: 1, message: ['taken'] }, read: { code: 1 } },
    text: 'The server sent no result for the table move',
  },
  {
    reply: 'the order board',
    // One order without `id` and `paid` is enough to refuse the whole board; it is not skipped.
    ask: (f) => getOrderBoard(SERVER, 1, f),
    good: {
      body: { orders: [{ id: 77, orderType: 1, status: 1, paid: false }], statuses: { '1': 'New' } },
      read: { orders: [{ id: 77, orderType: 1, status: 1, paid: false }], statuses: { '1': 'New' } },
    },
    lacking: { orders: [{ orderType: 1, status: 1 }], statuses: { '1': 'New' } },
    text: 'The server sent orders that could not be read',
  },
  {
    reply: 'the status change',
    // Same pattern as the table move: the code is required, the message is optional.
    ask: (f) => changeOrderStatus(SERVER, 77, 2, f),
    good: { body: { code: 0, message: 'OK' }, read: { code: 0, message: 'OK' } },
    lacking: { message: 'OK' },
    odd: { body: { code: 1, message: ['refused'] }, read: { code: 1 } },
    text: 'The server sent no result for the status change',
  },
];

/**
 * Builds a new `Response` for each call, since a response body can be read only once.
 */
function answering(body: unknown) {
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status: 200 }));
}

describe.each(cases)('$reply reply', ({ ask, good, lacking, odd, text }) => {
  it('hands a good reply over as the app reads it', async () => {
    // The strict comparison also fails on an extra key that holds undefined, so `read` must list
    // exactly the keys handed over.
    await expect(ask(answering(good.body))).resolves.toStrictEqual(good.read);
  });

  // The first body comes from the row, the other two are shared. The bare text is sent as a quoted
  // JSON string, so it parses and is refused by the schema as `badReply`, not as broken JSON.
  it.each([
    ['lacks a field the app reads', lacking],
    ['is not an object', ['not', 'an', 'object']],
    ['is a bare text', 'saved'],
  ])('is "%s" an error with its text', async (_case, body) => {
    await expect(ask(answering(body))).rejects.toMatchObject({ kind: 'badReply', message: text });
  });

  // Only the replies with a field read tolerantly have this case.
  if (odd) {
    // Registered while the suites are being collected, so a row without `odd` has no such test,
    // not a skipped one.
    it('reads an odd tolerant field as the app can use it', async () => {
      await expect(ask(answering(odd.body))).resolves.toEqual(odd.read);
    });
  }
});
