/*
 * Checks the customer and voucher lookups and the restaurant requests against a fake fetch. Three
 * outcomes are kept apart: a found record, a refusal that resolves as data with its code, and an
 * error for a bad status or a reply of the wrong shape. Lookup values that cannot be sent get the
 * same refusal as a lookup that found nothing, and the fake must then stay uncalled. Tests that
 * check a URL put a new fake in the shared variable before they send.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkVoucherByBarcode, checkVoucherByCode, searchCustomer } from './lookupApi';
import {
  changeOrderStatus,
  getAvailableTables,
  getCustomerOrderDashboard,
  getOrderBoard,
  getTables,
  moveOrderToOtherTable,
} from './restaurantApi';

const SERVER = 'http://till.test';

function answering(status: number, body: unknown) {
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}
/**
 * The closures in the test tables read this variable when they run, not when the table is built.
 * Each test must therefore assign its own fake before calling send(), or the closure would use the
 * one left by an earlier test.
 */
let fake = answering(200, {});
/**
 * Looks at the first call only, so it needs a fake that has not been used before.
 */
const urlOf = (fetchImpl: ReturnType<typeof answering>) => String(fetchImpl.mock.calls[0]?.[0]);

const lena = {
  code: 0,
  message: 'OK',
  active: true,
  customerId: 501,
  firstName: 'Lena',
  lastName: 'Park',
  balance: 120,
};
/**
 * The voucher is inactive on purpose of no check here: a code 0 reply is handed on as found, with
 * active left for the caller to judge.
 */
const promo = {
  code: 0,
  message: 'OK',
  voucher: {
    id: 605,
    code: 'PRM-10OFF',
    typeName: 'PROMO',
    typeAmount: 'PERCENTAGE',
    amount: 10,
    remaining: 10,
    active: false,
  },
};

describe('the lookups the till sends', () => {
  // The search key and the query name differ for a phone: phone goes out as phoneNumber, while
  // barcode and customerId keep their names.
  it.each([
    [
      'card',
      () => searchCustomer(SERVER, { barcode: 'FC000501' }, fake),
      '/api/customermanager/customer/search?barcode=FC000501',
    ],
    [
      'phone',
      () => searchCustomer(SERVER, { phone: '0820000501' }, fake),
      '/api/customermanager/customer/search?phoneNumber=0820000501',
    ],
    [
      'id',
      () => searchCustomer(SERVER, { customerId: 501 }, fake),
      '/api/customermanager/customer/search?customerId=501',
    ],
  ])('customer by %s', async (_name, send, path) => {
    fake = answering(200, lena);
    await expect(send()).resolves.toMatchObject({ code: 0, customerId: 501 });
    expect(urlOf(fake)).toBe(SERVER + path);
  });

  it.each([
    ['code', checkVoucherByCode, 'GFT-100601', '/api/vouchermanager/checkByCode/GFT-100601'],
    ['barcode', checkVoucherByBarcode, 'PRM100605', '/api/vouchermanager/checkByBarcode/PRM100605'],
  ])('voucher by %s', async (_name, check, code, path) => {
    fake = answering(200, promo);
    await expect(check(SERVER, code, fake)).resolves.toMatchObject({ code: 0, voucher: { id: 605 } });
    expect(urlOf(fake)).toBe(SERVER + path);
  });

  // The plus sign must go out as %2B, because a bare plus in a query is commonly decoded as a
  // blank. Inner blanks stay as %20 and only the outer ones are dropped. Encoding & and = keeps
  // 'FC1?x=2&y=/' from adding a second parameter.
  it.each([
    [{ phone: '+27 71 000 0001' }, 'phoneNumber=%2B27%2071%20000%200001'],
    [{ phone: ' 071 000 0001 ' }, 'phoneNumber=071%20000%200001'],
    [{ barcode: 'FC 000501' }, 'barcode=FC%20000501'],
    [{ barcode: 'FC1?x=2&y=/' }, 'barcode=FC1%3Fx%3D2%26y%3D%2F'],
  ])('a customer search by %j is sent encoded, trimmed of outer blanks', async (by, sent) => {
    fake = answering(200, lena);
    await expect(searchCustomer(SERVER, by, fake)).resolves.toMatchObject({ code: 0, customerId: 501 });
    expect(urlOf(fake)).toBe(`${SERVER}/api/customermanager/customer/search?${sent}`);
  });

  // The percent sign is itself encoded, so 'PRM%2F1' travels as PRM%252F1 and decodes once to the
  // typed text, not to a slash.
  it.each([
    [' GFT-100601 ', '/GFT-100601'],
    ['PRM%2F1', '/PRM%252F1'],
    ['FC 1?x', '/FC%201%3Fx'],
  ])('a voucher code %j goes into its path segment encoded', async (code, sent) => {
    fake = answering(200, promo);
    await checkVoucherByCode(SERVER, code, fake);
    expect(urlOf(fake)).toBe(`${SERVER}/api/vouchermanager/checkByCode${sent}`);
  });

  // These texts would change the path or leave its last segment empty, so they are turned down
  // before a URL is built. Three blanks count as empty because the code is trimmed first.
  it.each(['../admin', 'GFT/1', '..', '.', 'a\\b', '', '   '])(
    'a voucher code such as %j is refused as not found and never sent',
    async (code) => {
      fake = answering(200, promo);
      await expect(checkVoucherByCode(SERVER, code, fake)).resolves.toEqual({
        code: 1,
        message: 'Voucher not found',
      });
      await expect(checkVoucherByBarcode(SERVER, code, fake)).resolves.toEqual({
        code: 1,
        message: 'Voucher not found',
      });
      // One fake serves both checks, so this covers the code and the barcode route together.
      expect(fake).not.toHaveBeenCalled();
    },
  );

  it.each([{ phone: '' }, { phone: '  ' }, { barcode: ' ' }])(
    'an empty search %j is never sent',
    async (by) => {
      fake = answering(200, lena);
      await expect(searchCustomer(SERVER, by, fake)).resolves.toEqual({
        code: 1,
        message: 'Customer not found',
      });
      expect(fake).not.toHaveBeenCalled();
    },
  );

  // JSON.stringify drops undefined fields, so those rows test an absent key and the null rows a
  // key that is present. Names are judged joined and trimmed: a blank first name with a null last
  // name leaves nothing, and the customer counts as not found despite its id.
  it.each([
    ['no id', { ...lena, customerId: undefined }],
    ['an id of null', { ...lena, customerId: null }],
    ['no name', { ...lena, firstName: undefined, lastName: undefined }],
    ['blank names', { ...lena, firstName: ' ', lastName: null }],
  ])('a customer reply with %s is "Customer not found"', async (_case, body) => {
    await expect(searchCustomer(SERVER, { phone: '0820000501' }, answering(200, body))).resolves.toEqual({
      code: 1,
      message: 'Customer not found',
    });
  });

  it('takes a customer or voucher with fields left empty as the least they can mean', async () => {
    // A null active becomes false, a null balance 0 and a null last name an empty text. The first
    // name alone is enough to keep the customer.
    const bare = { code: 0, customerId: 501, active: null, firstName: 'Lena', lastName: null, balance: null };
    await expect(searchCustomer(SERVER, { customerId: 501 }, answering(200, bare))).resolves.toEqual({
      code: 0,
      customerId: 501,
      active: false,
      firstName: 'Lena',
      lastName: '',
      balance: 0,
    });
    // Takes active out of the voucher. Unlike a customer, whose missing state reads as false, a
    // voucher keeps null, so unknown stays distinct from inactive.
    const { active: _left, ...stateless } = promo.voucher;
    await expect(
      checkVoucherByCode(SERVER, 'PRM-10OFF', answering(200, { ...promo, voucher: stateless })),
    ).resolves.toMatchObject({ voucher: { id: 605, active: null } });
    // Only absent values get a default; a balance sent as text is an error and is not converted to
    // a number.
    await expect(
      searchCustomer(SERVER, { customerId: 501 }, answering(200, { ...lena, balance: '120' })),
    ).rejects.toThrow('could not be read');
  });

  it('a refusal is data; a bad status and a reply without the record are errors', async () => {
    await expect(
      checkVoucherByCode(SERVER, 'GFT-1', answering(200, { code: 1, message: 'Voucher not found' })),
    ).resolves.toEqual({
      code: 1,
      message: 'Voucher not found',
    });
    await expect(checkVoucherByCode(SERVER, 'GFT-1', answering(500, {}))).rejects.toThrow(
      'Network response was not ok',
    );
    // Code 0 passes the refusal check, and the reply then fails because it holds no voucher.
    await expect(checkVoucherByCode(SERVER, 'GFT-1', answering(200, { code: 0 }))).rejects.toThrow(
      'could not be read',
    );
    // An id of the wrong type is an unreadable reply, whereas a missing or null id means "Customer
    // not found".
    await expect(
      searchCustomer(SERVER, { barcode: 'FC1' }, answering(200, { ...lena, customerId: '501' })),
    ).rejects.toThrow('could not be read');
  });
});

describe('the restaurant requests', () => {
  it.each([
    ['the order board', () => getOrderBoard(SERVER, '1', fake), '/api/restaurantmanager/orders/1'],
    [
      'the customer monitor',
      () => getCustomerOrderDashboard(SERVER, 'a b', fake),
      '/api/restaurantmanager/customerOrderDashboard/a%20b',
    ],
    ['the tables', () => getTables(SERVER, 2, fake), '/api/restaurantmanager/tables/2'],
    [
      'a status change',
      () => changeOrderStatus(SERVER, 77, 3, fake),
      '/api/restaurantmanager/changeOrderStatus/77/3',
    ],
  ])('%s: the values in the path, a JSON header', async (_case, send, sent) => {
    // One body carries the fields of all four replies, so the same fake satisfies whichever
    // request the row sends.
    fake = answering(200, { code: 0, message: 'OK', orders: [], statuses: {}, tables: [] });
    await send();
    expect(urlOf(fake)).toBe(SERVER + sent);
    expect(fake.mock.calls[0]?.[1]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('a load under a status that is not OK is "Network response was not ok"', async () => {
    await expect(getOrderBoard(SERVER, '1', answering(503, {}))).rejects.toThrow(
      'Network response was not ok',
    );
  });

  it('free tables: the location in the path, a JSON header, the map as sent', async () => {
    fake = answering(200, { '3': 12, '10': 4 });
    await expect(getAvailableTables(SERVER, '1', fake)).resolves.toEqual({ '3': 12, '10': 4 });
    expect(urlOf(fake)).toBe(`${SERVER}/api/restaurantmanager/getAvailabletables/1`);
    expect(fake.mock.calls[0]?.[1]?.headers).toEqual({ 'Content-Type': 'application/json' });
    await expect(getAvailableTables(SERVER, '1', answering(500, {}))).rejects.toThrow(
      'Network response was not ok',
    );
    // A map value that is an object makes the whole reply unreadable; the entry is not skipped.
    await expect(getAvailableTables(SERVER, '1', answering(200, { '3': { no: 1 } }))).rejects.toThrow(
      'could not be read',
    );
  });

  it('moving an order: order and table in the path, forceToMove true, the code read back', async () => {
    // Under status 200 a code other than 0 resolves, so the caller has to read the code to learn
    // that the move was refused.
    fake = answering(200, { code: 1, message: 'Table 13 is taken' });
    await expect(moveOrderToOtherTable(SERVER, 77, '5', fake)).resolves.toEqual({
      code: 1,
      message: 'Table 13 is taken',
    });
    expect(urlOf(fake)).toBe(`${SERVER}/api/restaurantmanager/moveOrderToOtherTable/77/5?forceToMove=true`);
  });
});
