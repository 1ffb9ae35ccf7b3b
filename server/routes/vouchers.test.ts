// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';
import { ACTIVE_VOUCHER_MESSAGE, VOUCHER_REFUSED } from './vouchers';

/**
 * Each call builds an app of its own from the demo scenario. The tests rely on that fixed start:
 * four gift vouchers, seven vouchers in all.
 */
async function standIn(): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true, scenario: 'demo' })).app;
}

/**
 * The body is parsed only for a JSON content type, because json() would throw on the bytes of a
 * PDF. For such a reply body is null and the caller looks at reply itself.
 */
async function get(app: FastifyInstance, url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return {
    status: reply.statusCode,
    reply,
    body: String(reply.headers['content-type']).includes('json') ? reply.json() : null,
  };
}

/**
 * Keeps the order of the reply, so a toEqual on the result checks the order of the list as well as
 * its content. A refused request has no list and makes this throw.
 */
const codes = async (app: FastifyInstance, url: string) =>
  ((await get(app, url)).body.list as { code: string }[]).map((v) => v.code);

/**
 * A body the batch path accepts as it is. The tests override single fields, so that a refusal can
 * be traced to the field that was changed.
 */
const BATCH = {
  amount: 20,
  periodToLive: 30,
  applyFromNow: false,
  type: 'GIFT',
  count: 3,
  amountType: 'FIXED',
  shopId: '1',
};

/**
 * The credit flag picks the path alone and leaves the type as it is. A credit voucher therefore
 * also needs type CREDIT in fields, and leaving it out sends a gift body down the credit path.
 */
async function generate(app: FastifyInstance, fields: Record<string, unknown> = {}, credit = false) {
  const reply = await app.inject({
    method: 'POST',
    url: credit ? '/api/vouchermanager/createCreditVoucher' : '/api/vouchermanager/generate-batch',
    payload: { ...BATCH, ...fields },
  });
  return reply.json() as { code: number; message: string };
}

describe('voucher lists', () => {
  it('lists a kind and refuses an unknown one without a list', async () => {
    const app = await standIn();
    expect(await codes(app, '/api/vouchermanager/list/GIFT')).toEqual([
      'GFT-100601',
      'GFT-100602',
      'GFT-100603',
      'GFT-100604',
    ]);
    // Kinds are matched exactly, so the lower-case spelling is as unknown as any other word.
    const { body } = await get(app, '/api/vouchermanager/list/gift');
    expect(body.code).not.toBe(0);
    expect(body).not.toHaveProperty('list');
  });

  // The first digit asks about use and the second about what remains: 0 takes both states. 2/0
  // finds the untouched vouchers and 1/0 those partly or wholly spent. Of these, 1/2 leaves
  // GFT-100603, which still holds money, and 1/1 leaves GFT-100604, which is used up.
  it.each([
    ['2/0', ['GFT-100601', 'GFT-100602']],
    ['1/0', ['GFT-100603', 'GFT-100604']],
    ['1/1', ['GFT-100604']],
    ['1/2', ['GFT-100603']],
    ['0/1', ['GFT-100604']],
    ['0/0', ['GFT-100601', 'GFT-100602', 'GFT-100603', 'GFT-100604']],
  ])('search %s finds %o', async (tail, found) => {
    expect(await codes(await standIn(), `/api/vouchermanager/search/GIFT/${tail}`)).toEqual(found);
  });

  // One row for each way to fail: a digit outside 0 to 2, a code that is no digit, and a kind that
  // does not exist.
  it.each([['GIFT/3/0'], ['GIFT/x/0'], ['NONE/0/0']])(
    'refuses the search %s without a list',
    async (tail) => {
      const { body } = await get(await standIn(), `/api/vouchermanager/search/${tail}`);
      expect(body.code).not.toBe(0);
      expect(body).not.toHaveProperty('list');
    },
  );
});

describe('generation', () => {
  // The last column is the number of vouchers the one request must add, although its sender never
  // gets an answer.
  it.each([
    ['a gift batch', 'GIFT', {}, false, 3],
    ['a credit voucher', 'CREDIT', { type: 'CREDIT', count: 1, applyFromNow: true }, true, 1],
  ] as const)(
    'makes %s whose reply is lost once, and the list read again shows it',
    async (_case, kind, fields, credit, made) => {
      const app = await standIn();
      const url = credit ? '/api/vouchermanager/createCreditVoucher' : '/api/vouchermanager/generate-batch';
      const before = ((await get(app, `/api/vouchermanager/list/${kind}`)).body.list as unknown[]).length;
      // Armed after the first list read and for one request only, so the generation below is the
      // call that loses its reply.
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { path: url, mode: 'lostReply', times: 1 },
      });
      // The rejection must not be read as "nothing happened": the vouchers are already stored,
      // which the second read of the list proves.
      await expect(generate(app, fields, credit)).rejects.toThrow();
      const after = ((await get(app, `/api/vouchermanager/list/${kind}`)).body.list as unknown[]).length;
      expect(after).toBe(before + made);
    },
  );

  it('makes a gift batch with unique codes, inactive until the till sells one', async () => {
    const app = await standIn();
    expect(await generate(app)).toEqual({ code: 0, message: 'OK' });
    const list = (await get(app, '/api/vouchermanager/list/GIFT')).body.list as Record<string, unknown>[];
    // New vouchers are appended to the store, so those after the four of the demo scenario are the
    // ones just made.
    const made = list.slice(4);
    expect(made).toHaveLength(3);
    expect(new Set(made.map((v) => v.code)).size).toBe(3);
    expect(
      made.every((v) => /^GFT-\d+$/.test(String(v.code)) && v.active === false && v.expiryDate === null),
    ).toBe(true);
    const id = made[0]!.id as number;
    // Sells the voucher at the till as a line without a product, whose voucherId is "VO-" and the
    // numeric id. The price of 20 equals the amount of the voucher.
    const sale = await app.inject({
      method: 'POST',
      url: '/api/pos/shop/saveReceipt',
      payload: receipt([
        part(12, 0, [
          {
            ...line({ id: 0, price: 20 }, 1),
            productId: null,
            voucherId: `VO-${id}`,
            variousPrice: undefined,
          },
        ]),
      ]),
    });
    expect(sale.json()).toMatchObject({ code: 0 });
    const after = (await get(app, '/api/vouchermanager/list/GIFT')).body.list as {
      id: number;
      active: boolean;
    }[];
    // Looks the voucher up by id, so the check does not depend on its place in the list.
    expect(after.find((v) => v.id === id)?.active).toBe(true);
  });

  it('issues a credit voucher with an expiry from now and a promo as a percentage', async () => {
    const app = await standIn();
    // Taken before the request, so the server's own clock reading cannot be earlier and the
    // difference below cannot fall short of the full period.
    const before = Date.now();
    expect(await generate(app, { type: 'CREDIT', count: 1, applyFromNow: true }, true)).toMatchObject({
      code: 0,
    });
    // The newest voucher is the last of its kind, because generation appends.
    const credit = (
      (await get(app, '/api/vouchermanager/list/CREDIT')).body.list as Record<
        string,
        string | number | boolean | null
      >[]
    ).at(-1)!;
    expect(credit).toMatchObject({ typeName: 'CREDIT', active: true, amount: 20, remaining: 20 });
    expect(credit.code).toMatch(/^CRD-/);
    // 30 days are 2,592,000,000 ms; the check allows one second less.
    expect(Date.parse(String(credit.expiryDate)) - before).toBeGreaterThanOrEqual(30 * 86_400_000 - 1000);
    // 100 is the highest percentage accepted; the refusal table below tries 101.
    expect(
      await generate(app, { type: 'PROMO', count: 1, amountType: 'PERCENTAGE', amount: 100 }),
    ).toMatchObject({
      code: 0,
    });
    const promo = (
      (await get(app, '/api/vouchermanager/list/PROMO')).body.list as Record<
        string,
        string | number | boolean | null
      >[]
    ).at(-1)!;
    expect(promo).toMatchObject({ typeAmount: 'PERCENTAGE', amount: 100 });
    expect(promo.code).toMatch(/^PRM-/);
  });

  // The rows sit just beyond a limit where there is one: 0 and 501 for a count of 1 to 500, 101
  // for a percentage. The percentage gift uses 10, a valid percentage, so only the rule that gifts
  // hold money can refuse it.
  it.each([
    ['a count of 2.5', { count: 2.5 }, false],
    ['a count of 0', { count: 0 }, false],
    ['a count of 501', { count: 501 }, false],
    ['a percentage above 100', { type: 'PROMO', amountType: 'PERCENTAGE', amount: 101 }, false],
    ['a percentage gift', { amountType: 'PERCENTAGE', amount: 10 }, false],
    ['an amount of 0', { amount: 0 }, false],
    ['a period of 1.5 days', { periodToLive: 1.5 }, false],
    ['a credit batch', { type: 'CREDIT' }, false],
    ['a gift through the credit path', { count: 1 }, true],
    ['an unknown location', { shopId: '9' }, false],
    ['an amount as text', { amount: '20' }, false],
  ])('refuses %s and makes nothing', async (_case, fields, credit) => {
    const app = await standIn();
    expect((await generate(app, fields, credit)).code).toBe(VOUCHER_REFUSED);
    const all = await Promise.all(
      ['GIFT', 'PROMO', 'CREDIT'].map((k) => codes(app, `/api/vouchermanager/list/${k}`)),
    );
    // Seven is the demo total over the three kinds. Counting them all also catches a voucher made
    // under another kind than the one requested.
    expect(all.flat()).toHaveLength(7);
  });
});

describe('deletion', () => {
  // 601 is inactive and goes, 603 is active and stays, and 999 matches no voucher. The two
  // failures carry different codes.
  it.each([
    ['an unsold gift voucher', 601, 0],
    ['a sold one', 603, VOUCHER_REFUSED],
    ['an unknown one', 999, 1],
  ])('%s: code %s', async (_case, id, code) => {
    const app = await standIn();
    const { body } = await get(app, `/api/vouchermanager/delete/${id}`);
    expect(body.code).toBe(code);
    if (code === VOUCHER_REFUSED) expect(body.message).toBe(ACTIVE_VOUCHER_MESSAGE);
    const left = await codes(app, '/api/vouchermanager/list/GIFT');
    // GFT-100601 may be missing only in the row that deletes it. For 601 with code 0 both sides
    // are false, so it must be gone; in the other rows it must still be listed.
    expect(left.includes('GFT-100601')).toBe(code !== 0 || id !== 601);
  });
});

describe('export', () => {
  // Checks the leading bytes as well as the header, since the header alone would also pass for a
  // body that is no PDF.
  const isPdf = (reply: { headers: Record<string, unknown>; rawPayload: Buffer }) =>
    String(reply.headers['content-type']).startsWith('application/pdf') &&
    reply.rawPayload.subarray(0, 5).toString() === '%PDF-';

  // fromDate=null is the literal text "null" and means no lower limit. The encoded %26 keeps the
  // ampersand inside the label, where a bare one would start a new query parameter.
  it.each([
    ['/api/vouchermanager/export/606?labelToAdd=Thanks%20%26%20welcome'],
    ['/api/vouchermanager/export/pdf?type=GIFT&fromDate=null&labelToAdd='],
    ['/api/vouchermanager/export/pdf?type=GIFT&fromDate=01%2F05%2F2025&labelToAdd=A%20%26%20B'],
  ])('%s is a PDF', async (url) => {
    const { reply } = await get(await standIn(), url);
    expect(reply.statusCode).toBe(200);
    expect(isPdf(reply)).toBe(true);
  });

  it('has a page a voucher', async () => {
    const { reply } = await get(
      await standIn(),
      '/api/vouchermanager/export/pdf?type=GIFT&fromDate=null&labelToAdd=',
    );
    // The word boundary leaves out "/Type /Pages", the node of the page tree, so only real pages
    // count: four for the four gift vouchers. Latin-1 turns each byte into one character, which
    // lets a pattern search binary data.
    expect(reply.rawPayload.toString('latin1').match(/\/Type \/Page\b/g)).toHaveLength(4);
  });

  // 31/02/2025 has the right shape but is no real day, and 2025-05-01 has the wrong shape: both
  // get 400. 01/01/2030 is valid but later than the vouchers, so it gets 404 for an empty
  // selection.
  it.each([
    ['/api/vouchermanager/export/999?labelToAdd=', 404],
    ['/api/vouchermanager/export/pdf?type=GIFT&fromDate=31%2F02%2F2025&labelToAdd=', 400],
    ['/api/vouchermanager/export/pdf?type=GIFT&fromDate=2025-05-01&labelToAdd=', 400],
    ['/api/vouchermanager/export/pdf?type=NONE&fromDate=null&labelToAdd=', 400],
    ['/api/vouchermanager/export/pdf?type=GIFT&fromDate=01%2F01%2F2030&labelToAdd=', 404],
  ])('%s gets %s with a JSON reply', async (url, status) => {
    const { reply, body } = await get(await standIn(), url);
    expect(reply.statusCode).toBe(status);
    expect(body.code).not.toBe(0);
  });
});
