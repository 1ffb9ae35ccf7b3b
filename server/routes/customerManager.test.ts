// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { CUSTOMER_SEARCH_PATH } from './customerCodes';
import { PHONE_TAKEN_MESSAGE, SAVE_REFUSED } from './customerManager';

/**
 * Tests build through this for themselves and count on the starting data, such as fourteen
 * customers, so a store that kept changes between calls would break them.
 */
async function standIn(scenario = 'demo') {
  return buildStandIn({ staticDir: null, testMode: true, scenario });
}

type App = Awaited<ReturnType<typeof standIn>>['app'];

/**
 * `inject` runs the request inside the process, with no port opened. Parsing as JSON fails on any
 * other body, which is why the PDF tests call `inject` themselves.
 */
async function get(app: App, url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Gives back the body alone, because a refused save is told by its `code`. The parameter is
 * `unknown` so that a test can send a body the schema rejects.
 */
async function save(app: App, body: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/customermanager/customer/save',
    payload: body as object,
  });
  return reply.json() as Record<string, unknown>;
}

/**
 * A body the save accepts as it stands: the null `customerId` asks for a new customer, and no
 * starting customer may hold the phone, or cases built on it would stop at the phone check.
 */
const NEW = {
  customerId: null,
  walletId: null,
  active: true,
  balance: 0,
  creatorId: 11,
  dateOfBirth: '1991-04-07',
  email: 'ben.ng@example.com',
  firstName: 'Ben',
  lastName: 'Ng',
  phoneNumber: '0820009999',
  totalDeposit: 0,
  totalPurshase: 0,
  totalWithdrawal: 0,
  totalLoyaltyAmountEarned: 0,
  totalLoyaltyPointEarned: 0,
  refredBy: '501',
  fullName: 'BEN NG',
};

describe('customer list', () => {
  it.each([
    ['demo', true],
    ['noLoyalty', false],
    ['plain', false],
  ])('%s lists fourteen customers with the loyalty system %s', async (scenario, loyalty) => {
    const { app } = await standIn(scenario);
    const { body } = await get(app, '/api/customermanager/list');
    expect(body).toMatchObject({ code: 0, hasLoyalitySystem: loyalty });
    const list = body.list as Record<string, unknown>[];
    expect(list).toHaveLength(14);
    // The whole row is compared, so a store field such as `barcode` slipping into the list fails
    // here.
    expect(list[0]).toEqual({
      customerId: 501,
      walletId: 1501,
      firstName: 'Lena',
      lastName: 'Park',
      email: 'lena.park@example.com',
      phoneNumber: '0820000501',
      dateOfBirth: null,
      active: true,
      imgPath: null,
      creatorId: 11,
      loyaltyTierName: 'GOLD',
      balance: 120,
      totalPurshase: 480,
      totalDeposit: 200,
      totalWithdrawal: 80,
      totalLoyaltyAmountEarned: 12.5,
      totalLoyaltyPointEarned: 1250,
    });
    expect(list.filter((c) => c.dateOfBirth !== null)).toHaveLength(1);
    expect(list.filter((c) => c.loyaltyTierName === null)).toHaveLength(1);
    // Two customers share one name on purpose; the referral lookup for "ray" below expects both,
    // as 506 and 507.
    expect(list.filter((c) => c.firstName === 'Tom' && c.lastName === 'Ray')).toHaveLength(2);
  });
});

describe('status switch', () => {
  it('switches a customer off, and the till then finds it inactive', async () => {
    const { app } = await standIn();
    expect((await get(app, '/api/customermanager/customer/active/502/false')).body).toEqual({
      code: 0,
      message: 'OK',
    });
    // The search goes through another route file but reads the same store, so the switch shows at
    // once. An inactive customer is still found, not reported as missing.
    expect((await get(app, `${CUSTOMER_SEARCH_PATH}?customerId=502`)).body).toMatchObject({ active: false });
  });

  // The tail is the id and the new value. The last row names a known customer, so it gets past the
  // lookup and is stopped by the value check, hence the other code.
  it.each([
    ['an unknown customer', '999/true', 1],
    ['an id that is not digits', '50a/true', 1],
    ['a value that is not true or false', '502/yes', SAVE_REFUSED],
  ])('refuses %s', async (_case, tail, code) => {
    const { app, standIn: s } = await standIn();
    expect((await get(app, `/api/customermanager/customer/active/${tail}`)).body).toMatchObject({ code });
    // Customer 503 starts switched off, so it is left out; everyone else must still be active
    // after the refusal.
    expect(s.store.customers.every((c) => c.customerId === 503 || c.active)).toBe(true);
  });
});

describe('save', () => {
  it('adds a customer with a wallet and a card that the till finds by phone, keeping the referrer', async () => {
    const { app, standIn: s } = await standIn();
    // The new numbers are the highest ones in the store plus one: 514 gives 515, and wallet 1514
    // gives 1515. `resultId` carries the wallet.
    expect(await save(app, NEW)).toEqual({ code: 0, message: 'OK', userId: 515, resultId: 1515 });
    expect(s.store.customers.at(-1)).toMatchObject({
      customerId: 515,
      walletId: 1515,
      barcode: 'FC000515',
      dateOfBirth: '1991-04-07',
      refredBy: '501',
      creatorId: 11,
      balance: 0,
    });
    expect((await get(app, `${CUSTOMER_SEARCH_PATH}?phoneNumber=0820009999`)).body).toMatchObject({
      code: 0,
      customerId: 515,
      firstName: 'Ben',
    });
  });

  // The phone is already held by 502, the customer being saved, so it must not count as taken. The
  // body's creator 99 must not replace the stored 11.
  it('updates the typed fields and keeps the first creator', async () => {
    const { app, standIn: s } = await standIn();
    const body = {
      ...NEW,
      customerId: 502,
      walletId: 1502,
      creatorId: 99,
      lastName: 'Moss',
      phoneNumber: '0820000502',
      oldPhoneNumber: '0820000502',
    };
    expect(await save(app, body)).toEqual({ code: 0, message: 'OK' });
    expect(s.store.customers[1]).toMatchObject({ lastName: 'Moss', creatorId: 11, walletId: 1502 });
  });

  // Each row changes `NEW` in one respect or two. Both messages of the second row must come back
  // in one text. The text id fails at the schema, before the checks, while id 999 passes them and
  // fails only at the lookup, so its code is 1.
  it.each<[string, Record<string, unknown>, number, string | RegExp]>([
    ['a phone another customer holds', { phoneNumber: '0820000501' }, SAVE_REFUSED, PHONE_TAKEN_MESSAGE],
    [
      'an empty first name and a short phone',
      { firstName: ' ', phoneNumber: '123' },
      SAVE_REFUSED,
      'Customer First Name musnt be empty Invalid Phone format',
    ],
    ['a bad e-mail', { email: 'ben@example' }, SAVE_REFUSED, 'Invalid email format'],
    ['a date in another pattern', { dateOfBirth: '07/04/1991' }, SAVE_REFUSED, 'Invalid date of birth'],
    ['a text id', { customerId: '502' }, SAVE_REFUSED, /could not be read/],
    ['an unknown customer', { customerId: 999 }, 1, 'Customer not found'],
  ])('refuses %s and keeps the list', async (_case, change, code, message) => {
    const { app, standIn: s } = await standIn();
    const reply = await save(app, { ...NEW, ...change });
    expect(reply.code).toBe(code);
    expect(reply.message).toMatch(message);
    expect(s.store.customers).toHaveLength(14);
  });
});

describe('referral lookup', () => {
  // Leading zeros fall away when the id becomes a number, so 0504 finds 504. "ANN" is matched
  // anywhere in the name and without regard to case, so it finds Joanna as well as Anne. A percent
  // sign is plain text, and an empty name finds nobody instead of everybody.
  it.each<[string, Record<string, string>]>([
    ['id=504', { '504': 'Joanna Smith' }],
    ['id=0504', { '504': 'Joanna Smith' }],
    ['id=999', {}],
    ['id=5%20or%201', {}],
    ['name=%20ray%20', { '506': 'Tom Ray', '507': 'Tom Ray' }],
    ['name=ANN', { '504': 'Joanna Smith', '505': 'Anne Lee' }],
    ['name=%25', {}],
    ['name=', {}],
    ['', {}],
  ])('%s answers %j', async (query, expected) => {
    const { app } = await standIn();
    expect(await get(app, `/api/customermanager/listBy?${query}`)).toEqual({ status: 200, body: expected });
  });
});

describe('loyalty card', () => {
  it('is a PDF with the card code', async () => {
    const { app } = await standIn();
    const reply = await app.inject({ method: 'GET', url: '/api/customermanager/exportCardToPDF/501' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/pdf/);
    // A PDF opens with these five bytes; latin1 maps each byte to one character, so the binary
    // start can be compared as text.
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(reply.rawPayload.length).toBeGreaterThan(1000);
  });

  // The encoded slash does not split the path, so "../501" arrives as one id and fails the digit
  // test. Code 1 in the body shows that the route's handler answered.
  it.each(['999', 'abc', '..%2F501'])('answers 404 JSON for %s', async (id) => {
    const { app } = await standIn();
    const reply = await app.inject({ method: 'GET', url: `/api/customermanager/exportCardToPDF/${id}` });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ code: 1 });
  });
});

describe('scenarios', () => {
  it('the large one holds 20,000 customers with phones of their own', async () => {
    const { standIn: s } = await standIn('large');
    expect(s.store.customers).toHaveLength(20_000);
    // Phones must differ because a save looks up the first holder: with a shared phone, the second
    // holder could not be saved even unchanged.
    expect(new Set(s.store.customers.map((c) => c.phoneNumber)).size).toBe(20_000);
  });
});
