// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { DEMO_CUSTOMERS, DEMO_VOUCHERS } from '../fixtures/demo';
import {
  CHECK_BY_BARCODE_PATH,
  CHECK_BY_CODE_PATH,
  CUSTOMER_NOT_FOUND_MESSAGE,
  CUSTOMER_SEARCH_PATH,
  NOT_FOUND,
  VOUCHER_NOT_FOUND_MESSAGE,
} from './customerCodes';

/**
 * No scenario is named, so these tests depend on the default one holding the same records as
 * `DEMO_CUSTOMERS` and `DEMO_VOUCHERS`.
 */
async function standIn() {
  return buildStandIn({ staticDir: null, testMode: true });
}

/**
 * The status is returned with the body because a lookup that finds nothing still answers 200; only
 * `code` tells the two apart.
 */
async function get(app: Awaited<ReturnType<typeof standIn>>['app'], url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * The complete reply for customer 501. Rows below spread it and change what differs, and the
 * comparison is exact, so an extra field in the reply fails.
 */
const LENA = {
  code: 0,
  message: 'OK',
  active: true,
  customerId: 501,
  firstName: 'Lena',
  lastName: 'Park',
  balance: 120,
};

describe('customer search', () => {
  // Phones are compared in their home form: "+27 82 000 0501" loses its blanks, then "+27" becomes
  // "0", giving 0820000501. The plus is written %2B because a bare one in a query is read as a
  // blank. The camera card matches through `otherBarcodes`, not `barcode`.
  it.each([
    ['phone number', 'phoneNumber=0820000501', LENA],
    ['phone number with a blank after it', 'phoneNumber=0820000501%20', LENA],
    ['phone number with the country code and blanks', 'phoneNumber=%2B27%2082%20000%200501', LENA],
    ['phone number in groups', 'phoneNumber=082%20000%200501', LENA],
    ['customer id', 'customerId=501', LENA],
    ['customer id with leading zeros', 'customerId=0501', LENA],
    ['scanner card', 'barcode=FC000501', LENA],
    ['camera card', 'barcode=F-C000501', LENA],
    ['two parameters that agree', 'phoneNumber=0820000501&customerId=501', LENA],
    [
      'an empty wallet',
      'customerId=502',
      { ...LENA, customerId: 502, firstName: 'Omar', lastName: 'Reed', balance: 0 },
    ],
    [
      'a customer switched off, found but not active',
      'barcode=FC000503',
      { ...LENA, active: false, customerId: 503, firstName: 'Ivy', lastName: 'Stone', balance: 35.5 },
    ],
  ])('finds by %s', async (_case, query, expected) => {
    const { app } = await standIn();
    expect(await get(app, `${CUSTOMER_SEARCH_PATH}?${query}`)).toEqual({ status: 200, body: expected });
  });

  // One unusable value ends the whole search, even beside a good one, and a parameter given twice
  // arrives as an array, which is unusable. The two that disagree are each valid, but no single
  // customer fits both. With no known parameter the answer must be "not found", not the first
  // customer.
  it.each([
    ['an unknown phone number', 'phoneNumber=0820000999'],
    ['a customer id that is not a number', 'customerId=50a'],
    ['a card in the wrong case', 'barcode=fc000501'],
    ['a quote and more', "phoneNumber=0820000501'%20OR%20'1'='1"],
    ['a wildcard', 'barcode=FC%25'],
    ['an empty value', 'phoneNumber='],
    ['a parameter given twice', 'barcode=FC000501&barcode=FC000502'],
    ['two parameters that disagree', 'phoneNumber=0820000501&customerId=502'],
    ['a good parameter beside a bad one', 'customerId=501&barcode=FC000501%0A'],
    ['no parameter the search knows', 'name=Lena'],
    ['no parameter at all', ''],
  ])('answers not found for %s', async (_case, query) => {
    const { app } = await standIn();
    expect(await get(app, `${CUSTOMER_SEARCH_PATH}?${query}`)).toEqual({
      status: 200,
      body: { code: NOT_FOUND, message: CUSTOMER_NOT_FOUND_MESSAGE },
    });
  });

  it('answers with the wallet as it stands now, not as it started', async () => {
    const { app, standIn: s } = await standIn();
    // The store is changed directly, behind the route's back, to show that the balance is read at
    // each request.
    s.store.customers[0]!.balance = 12.5;
    expect((await get(app, `${CUSTOMER_SEARCH_PATH}?customerId=501`)).body.balance).toBe(12.5);
  });
});

/**
 * `barcode` is absent, so a reply that passed on the whole stored voucher would fail. Sorted
 * because the test sorts the reply's keys before comparing.
 */
const VOUCHER_FIELDS = [
  'id',
  'code',
  'typeName',
  'typeAmount',
  'amount',
  'remaining',
  'active',
  'periodToLive',
  'created',
  'expiryDate',
].sort();

describe('voucher checks', () => {
  // Vouchers past their expiry on the day of the run are left out, since the checks refuse them. A
  // null expiry means the voucher does not expire. The list is built while the tests are being
  // collected, because `it.each` needs its rows then.
  const inForce = DEMO_VOUCHERS.filter((v) => v.expiryDate === null || Date.parse(v.expiryDate) > Date.now());

  // Each voucher is paired with its code so that the code appears in the test's title.
  it.each(inForce.map((v) => [v.code, v] as const))(
    'finds %s by its code and by its barcode, with the record fields only',
    async (_code, voucher) => {
      const { app } = await standIn();
      const byCode = await get(app, `${CHECK_BY_CODE_PATH}${voucher.code}`);
      const byBarcode = await get(app, `${CHECK_BY_BARCODE_PATH}${voucher.barcode}`);
      expect(byCode).toEqual(byBarcode);
      expect(byCode.status).toBe(200);
      expect(byCode.body).toMatchObject({ code: 0, voucher: { id: voucher.id, code: voucher.code } });
      expect(Object.keys(byCode.body.voucher as object).sort()).toEqual(VOUCHER_FIELDS);
    },
  );

  it('holds each kind the till tells apart', async () => {
    const { app } = await standIn();
    const kinds = await Promise.all(
      inForce.map(async (v) => (await get(app, `${CHECK_BY_CODE_PATH}${v.code}`)).body.voucher),
    );
    // Order and further vouchers do not matter, but each of these kinds must be present and
    // unexpired. The gift voucher with nothing remaining is still answered as found: the check
    // reports the amount and leaves the judgement to the caller.
    expect(kinds).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ typeName: 'GIFT', active: false, remaining: 50 }),
        expect.objectContaining({ typeName: 'GIFT', active: true, remaining: 15 }),
        expect.objectContaining({ typeName: 'GIFT', active: true, remaining: 0 }),
        expect.objectContaining({
          typeName: 'PROMO',
          typeAmount: 'PERCENTAGE',
          active: false,
          remaining: 10,
        }),
        expect.objectContaining({ typeName: 'CREDIT', typeAmount: 'FIXED', remaining: 30 }),
      ]),
    );
  });

  // An expired voucher shares its code with an unknown one, so only the message tells them apart.
  // The message names the voucher's code even when the barcode CRD100607 was asked for.
  it('refuses an expired voucher by code and by barcode, saying when it expired', async () => {
    const { app } = await standIn();
    const refusal = {
      code: NOT_FOUND,
      message: 'The voucher CRD-100607 expired on 2025-06-30T23:59:59.000Z',
    };
    expect((await get(app, `${CHECK_BY_CODE_PATH}CRD-100607`)).body).toEqual(refusal);
    expect((await get(app, `${CHECK_BY_BARCODE_PATH}CRD100607`)).body).toEqual(refusal);
  });

  it('gives cards and vouchers barcodes that the till routes by their prefix', () => {
    const prefix = { PROMO: 'PRM', CREDIT: 'CRD', GIFT: 'GFT' } as const;
    for (const v of DEMO_VOUCHERS) expect(v.barcode?.startsWith(prefix[v.typeName])).toBe(true);
    // For gift vouchers the code and barcode are the same text, so either check finds them by it;
    // other kinds may differ, as PRM-10OFF and PRM100605 do.
    for (const v of DEMO_VOUCHERS.filter((v) => v.typeName === 'GIFT')) expect(v.barcode).toBe(v.code);
    for (const c of DEMO_CUSTOMERS) {
      expect(c.barcode).toMatch(/^FC/);
      // At least one of a customer's other barcodes must start with "F-C"; the rest are free.
      expect(c.otherBarcodes).toEqual(expect.arrayContaining([expect.stringMatching(/^F-C/)]));
    }
  });

  // The first two rows show that a code and a barcode do not stand in for each other. Encoded
  // characters are decoded before the handler sees them, so a slash, line feed or byte-order mark
  // reaches the pattern and fails it. `__proto__` does pass the pattern, but the lookup compares
  // the codes of an array's vouchers and never reads a property by that name.
  it.each([
    ['a promo barcode at the code check', CHECK_BY_CODE_PATH, 'PRM100605'],
    ['a promo code at the barcode check', CHECK_BY_BARCODE_PATH, 'PRM-10OFF'],
    ['an unknown code', CHECK_BY_CODE_PATH, 'GFT-999999'],
    ['a code in the wrong case', CHECK_BY_CODE_PATH, 'gft-100601'],
    ['a code with a blank after it', CHECK_BY_CODE_PATH, 'GFT-100601%20'],
    ['a code with a question mark', CHECK_BY_CODE_PATH, 'GFT-100601%3F'],
    ['a code with a slash inside', CHECK_BY_BARCODE_PATH, 'CRD%2F100606'],
    ['a code with a line feed', CHECK_BY_BARCODE_PATH, 'CRD100606%0A'],
    ['a code with a byte-order mark', CHECK_BY_BARCODE_PATH, '%EF%BB%BFCRD100606'],
    ['a wildcard', CHECK_BY_CODE_PATH, 'GFT%25'],
    ['a name on every object', CHECK_BY_CODE_PATH, '__proto__'],
  ])('answers not found for %s', async (_case, path, code) => {
    const { app } = await standIn();
    expect(await get(app, `${path}${code}`)).toEqual({
      status: 200,
      body: { code: NOT_FOUND, message: VOUCHER_NOT_FOUND_MESSAGE },
    });
  });

  it('answers from the vouchers as they stand: one sold since the start, one made at a sale', async () => {
    const { app, standIn: s } = await standIn();
    // Voucher 601 starts inactive, as a gift voucher not yet sold; switching it on here stands for
    // the sale.
    const sold = s.store.vouchers.find((v) => v.id === 601)!;
    sold.active = true;
    // The copy needs an id and code of its own, or a lookup would meet 601 first. Its barcode is
    // cleared so that the barcode check has to fall back to the code, GFT-100700.
    s.store.vouchers.push({ ...sold, id: 700, code: 'GFT-100700', barcode: undefined });

    expect((await get(app, `${CHECK_BY_CODE_PATH}GFT-100601`)).body.voucher).toMatchObject({ active: true });
    expect((await get(app, `${CHECK_BY_BARCODE_PATH}GFT-100700`)).body.voucher).toMatchObject({ id: 700 });
  });
});
