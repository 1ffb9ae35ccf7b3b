// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import type { Fault } from '../../../server/standIn';
import { line, part, receipt } from '../../../server/testing/receiptBodies';
import type { Receipt, SaveReceiptReply } from '../../core/wire/pos';
import { NOT_JSON, RequestError, TIMED_OUT } from '../request';
import { saveReceipt } from './posApi';

/**
 * Joined in front of the API path only; the fetch passed to each call takes the request.
 */
const SERVER = 'http://standin.test';

/** A cash sale of Iced Tea at Main Street, of which the demo holds 3. */
function sale(qty: number, reference = 'POS-1-1767000000'): Receipt {
  // `qty` sets both the line and the cash paid, so the two agree: `sale(4)` pays 8.4, and
  // `sale(-1)` carries a negative quantity and a negative total.
  return receipt([part(12, 0, [line({ id: 205, price: 2.1 }, qty)])], { reference, cashTotal: 2.1 * qty });
}

/**
 * Builds the app and, when a fault is given, registers it and waits for that to finish, so the
 * save that follows already meets the fault.
 */
async function standIn(fault?: Fault): Promise<FastifyInstance> {
  const { app } = await buildStandIn({ staticDir: null, testMode: true });
  if (fault) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  return app;
}

/**
 * Must stay equal to the path `saveReceipt` posts to, because the faults below name the request
 * they apply to by this path.
 */
const SAVE = '/api/pos/shop/saveReceipt';

// Restores the real clock after each test, even one that fails halfway, so the faked timers of the
// time-out test cannot stall a later one.
afterEach(() => {
  vi.useRealTimers();
});

describe('saveReceipt', () => {
  it('hands a refusal back as data whatever the HTTP status, with the server’s message', async () => {
    // The stand-in's own refusal of a sale beyond the stock, under 200.
    const app = await standIn();
    // Four is one more than the 3 in stock. The save resolves, because a readable non-zero code is
    // an answer and not an error.
    await expect(saveReceipt(SERVER, sale(4), standInFetch(app))).resolves.toEqual({
      code: 1,
      message: 'Not enough stock for Iced Tea 500ml',
    });
    // A body it cannot use, under 400.
    await expect(saveReceipt(SERVER, sale(-1), standInFetch(app))).resolves.toMatchObject({
      code: 400,
      message: expect.stringMatching(/^The receipt cannot be used: .*qty/),
    });
    // An error status whose JSON body carries a code.
    const failing = await standIn({ path: SAVE, mode: 'status', status: 503, times: 1 });
    // The 503 would normally throw, but the body holds the number 503 as its code: finite and not
    // 0, so `saveReceipt` returns the body instead of "Server error: 503".
    await expect(saveReceipt(SERVER, sale(1), standInFetch(failing))).resolves.toEqual({
      code: 503,
      message: 'Injected failure',
    });
    // `times: 1` used the fault up on the call before, so the same sale now goes through with code
    // 0.
    await expect(saveReceipt(SERVER, sale(1), standInFetch(failing))).resolves.toMatchObject({
      code: 0,
      reference: 'POS-1-1767000000',
    });
  });

  // The `notJson` kind survives only under an OK status; under an error status `saveReceipt`
  // replaces it with a `badReply` error holding the status.
  it.each<[string, Fault, Partial<RequestError>]>([
    ['no reply', { path: SAVE, mode: 'drop' }, { kind: 'network', message: 'Failed to fetch' }],
    ['a body that is not JSON', { path: SAVE, mode: 'notJson' }, { kind: 'notJson', message: NOT_JSON }],
  ])('fails on %s, and the stand-in records no sale', async (_case, fault, error) => {
    const app = await standIn(fault);
    // One promise serves both checks below, so only one save is sent.
    const saving = saveReceipt(SERVER, sale(1), standInFetch(app));
    await expect(saving).rejects.toBeInstanceOf(RequestError);
    await expect(saving).rejects.toMatchObject(error);
    const recorded = await app.inject({ method: 'GET', url: '/__test/recorded' });
    expect(recorded.json<{ receipts: unknown[] }>().receipts).toEqual([]);
  });

  it('fails with the time-out when the reply takes longer than the till waits', async () => {
    // The reply is due after 60 seconds but the clock moves only 30, so nothing but the client's
    // own time-out can settle the call.
    const app = await standIn({ path: SAVE, mode: 'delay', delayMs: 60_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saving = saveReceipt(SERVER, sale(1), standInFetch(app));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const outcome = expect(saving).rejects.toMatchObject({ kind: 'timeout', message: TIMED_OUT });
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });

  // The first three rows fail on the status: no JSON, a code 0 that an error status overrules, and
  // no code at all. The last two pass that check, being under 200, and are refused by the reply
  // schema, which does not accept the text "1" as a code.
  it.each([
    ['an error status with a body that is not JSON', 502, '<html>Bad gateway</html>', 'Server error: 502'],
    ['an error status whose body says code 0', 500, '{"code":0,"message":"ok"}', 'Server error: 500'],
    ['an error status whose body has no code', 404, '{"error":"not found"}', 'Server error: 404'],
    ['a reply without a code', 200, '{"message":"saved"}', 'The server sent no result for the receipt'],
    [
      'a code that is not a number',
      200,
      '{"code":"1","message":"no"}',
      'The server sent no result for the receipt',
    ],
  ])('fails on %s', async (_case, status, text, message) => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response(text, { status }));
    await expect(saveReceipt(SERVER, sale(1), fetchImpl)).rejects.toMatchObject({
      kind: 'badReply',
      message,
    });
  });

  const voucher = { code: 'GFT-100601', img: 'iVBORw0KGgo=', amount: 100 };
  // Each row sends one odd or valid field beside a good code and names what the caller gets for
  // it. Unusable values become undefined, while the voucher list loses only its bad entries: of
  // null, a voucher and a bare text, the voucher remains.
  it.each<[string, Record<string, unknown>, keyof SaveReceiptReply, unknown]>([
    ['a refusal whose message is no text', { code: 1, message: { text: 'no' } }, 'message', undefined],
    ['an order number that is a record', { code: 0, orderNumber: { value: 1043 } }, 'orderNumber', undefined],
    ['an order number as text', { code: 0, orderNumber: 'A-1043' }, 'orderNumber', 'A-1043'],
    [
      'vouchers to print with empty entries',
      { code: 0, barcodeToPrints: [null, voucher, 'GFT-1'] },
      'barcodeToPrints',
      [voucher],
    ],
    ['units left as a list', { code: 0, productQtyMap: [3, 0] }, 'productQtyMap', undefined],
    ['units left as a map', { code: 0, productQtyMap: { '205': 2 } }, 'productQtyMap', { '205': 2 }],
  ])('reads %s as the till can use it', async (_case, body, field, expected) => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status: 200 }));
    const reply = await saveReceipt(SERVER, sale(1), fetchImpl);
    // The code must come through unchanged: an odd side field must not turn a save the server has
    // decided into a failure.
    expect(reply.code).toBe(body.code);
    expect(reply[field]).toEqual(expected);
  });
});
