// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';
import {
  FUNDS_TOO_LOW_MESSAGE,
  OVER_BALANCE_MESSAGE,
  WALLET_REFERENCE_TAKEN,
  WALLET_REFUSED,
} from './wallet';

/**
 * The scenario can be chosen because one refusal needs a location with less money than the demo
 * gives it.
 */
async function standIn(scenario = 'demo'): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true, scenario })).app;
}

interface Listed {
  id: number;
  amount: number;
  isDebit: boolean;
}

/**
 * Covers both outcomes: a 404 carries code and message only, so the other fields are absent there
 * despite their types.
 */
interface WalletBody {
  code?: number;
  wallet: Record<string, unknown>;
  transactions: Record<string, Listed>;
  walletTransaction: { reference: number };
}

/**
 * The server's books as the test endpoint shows them. Funds are keyed by location id and ledgers
 * by customer id, both as text.
 */
interface Recorded {
  funds: Record<string, unknown>;
  walletLedgers: Record<string, unknown[]>;
  wallets: Record<string, number>;
  customers: { customerId: number; balance: number }[];
}

/**
 * The tail is the location followed by the customer, by default the main location and customer
 * 501.
 */
async function load(app: FastifyInstance, tail = '1/501') {
  const reply = await app.inject({ method: 'GET', url: `/api/customer/wallet/list/${tail}` });
  return { status: reply.statusCode, body: reply.json() as WalletBody };
}

/**
 * Both kinds default to number 4, the next free one in the demo scenario, because deposits and
 * withdrawals draw on one sequence. The amount is text, as the server demands, and fields are
 * spread last so that they win.
 */
async function book(
  app: FastifyInstance,
  kind: 'deposit' | 'withdraw',
  fields: Record<string, unknown> = {},
) {
  const reference = kind === 'deposit' ? 'C-WLT-D-4' : 'C-WLT-WD-4';
  const reply = await app.inject({
    method: 'POST',
    url: `/api/customer/wallet/${kind}WalletTransaction`,
    payload: { amount: '12.5', reference, methodId: 1, customerId: 501, shopId: '1', ...fields },
  });
  return reply.json() as Record<string, unknown>;
}

// A parsed reply lists whole-number keys ascending, whatever order they were written in.
const newestFirst = (transactions: Record<string, Listed>) =>
  Object.values(transactions).sort((a, b) => b.id - a.id);

/**
 * Read before and after a request, this shows whether anything was booked, whatever the reply
 * said.
 */
const recorded = async (app: FastifyInstance) =>
  (await app.inject({ method: 'GET', url: '/__test/recorded' })).json() as Recorded;

describe('wallet load', () => {
  it("gives Lena Park's ledger newest first, the location's funds and the next reference", async () => {
    const { body } = await load(await standIn());
    expect(body.wallet).toMatchObject({
      customerId: 501,
      firstName: 'Lena',
      balance: 120,
      loyaltyTierName: 'GOLD',
    });
    const transactions = newestFirst(body.transactions);
    // isDebit marks money coming into the wallet, so the rows add up to the balance: 100 + 50 - 30
    // = 120.
    expect(transactions.map((t) => [t.amount, t.isDebit])).toEqual([
      [30, false],
      [50, true],
      [100, true],
    ]);
    // Three transactions are on the ledger, and the next reference number is 4.
    expect(body).toMatchObject({ cashOnHand: 500, cashInBank: 2000, walletTransaction: { reference: 4 } });
  });

  // An unknown location, an unknown customer and an id that is no number all get the same answer.
  it.each([['9/501'], ['1/999'], ['1/50a']])('answers %s with 404 and a code', async (tail) => {
    const { status, body } = await load(await standIn(), tail);
    expect(status).toBe(404);
    expect(body.code).not.toBe(0);
  });
});

describe('wallet bookings', () => {
  it('books a cash deposit into the wallet and the cash on hand, and lists it first', async () => {
    const app = await standIn();
    // The leading space is deliberate: the amount is trimmed before it is checked.
    const reply = await book(app, 'deposit', { amount: ' 12.5' });
    // 12.5 is added in three places: balance 120 to 132.5, deposits 200 to 212.5 and cash 500 to
    // 512.5. Withdrawals and the bank stay as they were.
    expect(reply).toMatchObject({
      code: 0,
      newId: 4,
      balance: 132.5,
      totalDeposit: 212.5,
      totalWithdrawal: 80,
      cashOnHand: 512.5,
      cashInBank: 2000,
      newReference: 5,
    });
    // Loads the wallet again, which shows that the booking was stored and not merely echoed in the
    // reply.
    const { body } = await load(app);
    expect(newestFirst(body.transactions)[0]).toMatchObject({
      id: 4,
      amount: 12.5,
      reference: 'C-WLT-D-4',
      entryType: 0,
      methodId: 1,
      isDebit: true,
      shopName: 'Main Street',
    });
    const state = await recorded(app);
    expect(state.funds['1']).toEqual({ cashOnHand: 512.5, cashInBank: 2000 });
    expect(state.walletLedgers['501']).toHaveLength(4);
    expect(state.customers.find((c) => c.customerId === 501)?.balance).toBe(132.5);
  });

  it('takes a bank withdrawal out of the money in bank', async () => {
    const app = await standIn();
    // Method 2 is the bank: 2000 - 20 = 1980, while the balance falls from 120 to 100 and the
    // withdrawals rise from 80 to 100.
    expect(await book(app, 'withdraw', { amount: '20', methodId: 2 })).toMatchObject({
      code: 0,
      balance: 100,
      totalWithdrawal: 100,
      cashInBank: 1980,
    });
  });

  // Amounts are chosen so that one rule alone can refuse. 90 is within the balance of 120, so only
  // the location's cash can be short; 120.01 is one cent above the balance but well within the
  // 2000 in the bank. "0" is a proper decimal and fails for not being above 0, while "-5" already
  // fails as a decimal.
  it.each([
    ['above the cash on hand', 'withdraw', { amount: '90' }, FUNDS_TOO_LOW_MESSAGE, 'accounting-no-money'],
    ['above the balance', 'withdraw', { amount: '120.01', methodId: 2 }, OVER_BALANCE_MESSAGE, 'demo'],
    ['an amount of 0', 'deposit', { amount: '0' }, /above 0/, 'demo'],
    ['a negative amount', 'deposit', { amount: '-5' }, /decimal/, 'demo'],
    ['an amount as a number', 'deposit', { amount: 5 }, /could not be read/, 'demo'],
    ['a comma', 'deposit', { amount: '5,5' }, /decimal/, 'demo'],
    ['the wrong reference', 'deposit', { reference: 'C-WLT-WD-4' }, /reference/, 'demo'],
    ['method 0', 'deposit', { methodId: 0 }, /method/, 'demo'],
    ['an unknown customer', 'deposit', { customerId: 999 }, /Unknown customer/, 'demo'],
    ['an unknown location', 'deposit', { shopId: '9' }, /Unknown location/, 'demo'],
  ] as const)('refuses %s and changes nothing', async (_case, kind, fields, message, scenario) => {
    const app = await standIn(scenario);
    const before = await recorded(app);
    const reply = await book(app, kind, fields);
    expect(reply.code).toBe(WALLET_REFUSED);
    expect(reply.message).toMatch(message);
    // Funds, ledgers and wallets are compared one by one, because a booking that stopped halfway
    // could have changed just one of them.
    const after = await recorded(app);
    expect(after.funds).toEqual(before.funds);
    expect(after.walletLedgers).toEqual(before.walletLedgers);
    expect(after.wallets).toEqual(before.wallets);
  });

  it("books the till's wallet charge as a Purchase under the receipt's reference", async () => {
    const app = await standIn();
    // Five at 1.20 make 6, all of it paid from the wallet.
    const saved = await app.inject({
      method: 'POST',
      url: '/api/pos/shop/saveReceipt',
      payload: receipt([part(12, 0, [line({ id: 202, price: 1.2 }, 5)])], {
        customerId: 501,
        walletAmount: 6,
        reference: 'R-WALLET-1',
      }),
    });
    expect(saved.json()).toMatchObject({ code: 0 });
    const { body } = await load(app);
    const listed = newestFirst(body.transactions) as (Listed & { entryType: number })[];
    // Entry type 1 with method 0 sets the till's charge apart from the deposits and withdrawals
    // booked here, which use types 0 and 2 and methods 1 and 2.
    expect(listed.find((t) => t.entryType === 1)).toMatchObject({
      amount: 6,
      methodId: 0,
      isDebit: false,
      reference: 'R-WALLET-1',
      shopName: 'Main Street',
    });
    // A loyalty reward the sale earned may be booked beside it.
    const rewards = listed.filter((t) => t.id > 3 && t.entryType !== 1).reduce((sum, t) => sum + t.amount, 0);
    // Purchases rise from 480 to 486. The balance is 120 - 6 = 114 plus any reward, compared to
    // two decimals because the rewards are summed as floating-point numbers.
    expect(body.wallet.totalPurshase).toBe(486);
    expect(body.wallet.balance).toBeCloseTo(114 + rewards, 2);
    // The charge goes by the receipt's own reference, so it uses up no wallet reference and the
    // next one is still 4.
    expect(body.walletTransaction.reference).toBe(4);
  });

  describe.each(['deposit', 'withdraw'] as const)('a %s under a used reference', (kind) => {
    it('answers the very same body as the first time and books nothing more, even after a lost reply', async () => {
      const app = await standIn();
      // The lost reply stands for a client that cannot know whether its booking went through and
      // therefore sends it again.
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { path: `/api/customer/wallet/${kind}WalletTransaction`, mode: 'lostReply', times: 1 },
      });
      await expect(book(app, kind)).rejects.toThrow();
      // Taken after the first booking, which was made although its reply was lost. The retries are
      // measured against this state.
      const booked = await recorded(app);
      const retry = await book(app, kind);
      // 4 and 5 are the values of the first booking; a second one would have moved both on.
      expect(retry).toMatchObject({ code: 0, newId: 4, newReference: 5 });
      expect(await book(app, kind)).toEqual(retry);
      const after = await recorded(app);
      // Three transactions from the scenario and one booking, even though the request was sent
      // three times.
      expect(after.walletLedgers['501']).toHaveLength(4);
      expect(after.funds).toEqual(booked.funds);
      expect(after.wallets).toEqual(booked.wallets);
      expect((await load(app)).body.walletTransaction.reference).toBe(5);
    });

    // "12.50" is worth the same as "12.5" but is still refused: a retry is recognised by an
    // identical body, not by an equal value.
    it.each([
      ['another amount', { amount: '13' }],
      ['another method', { methodId: 2 }],
      ['another customer', { customerId: 502 }],
      ['the same amount written otherwise', { amount: '12.50' }],
    ])('refuses %s with a code and changes nothing', async (_case, fields) => {
      const app = await standIn();
      expect(await book(app, kind)).toMatchObject({ code: 0 });
      const before = await recorded(app);
      const reply = await book(app, kind, fields);
      expect(reply.code).toBe(WALLET_REFERENCE_TAKEN);
      // The optional W lets one pattern serve both kinds, C-WLT-D-4 and C-WLT-WD-4.
      expect(reply.message).toMatch(/C-WLT-W?D-4 belongs to another booking/);
      expect(await recorded(app)).toEqual(before);
    });

    // A transaction from the scenario has no earlier reply to repeat, so its reference is refused
    // outright.
    it('refuses a reference a seeded transaction carries', async () => {
      const app = await standIn();
      const before = await recorded(app);
      const reference = kind === 'deposit' ? 'C-WLT-D-1' : 'C-WLT-WD-3';
      expect(await book(app, kind, { reference })).toMatchObject({ code: WALLET_REFERENCE_TAKEN });
      expect(await recorded(app)).toEqual(before);
    });
  });

  it('keeps a reference free when its booking was refused', async () => {
    const app = await standIn();
    // 500 does not exceed the 500 in cash, so it is the balance of 120 that refuses it. The next
    // line then succeeds under the very same reference.
    expect(await book(app, 'withdraw', { amount: '500' })).toMatchObject({ code: WALLET_REFUSED });
    expect(await book(app, 'withdraw', { amount: '20' })).toMatchObject({ code: 0, balance: 100 });
  });
});
