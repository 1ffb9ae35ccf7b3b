// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { newItemObjectForm as newCatalogForm, saveBody } from '../src/core/catalogue/catalogForm';
import { newItemObjectForm, newProductBody } from '../src/core/inventory/newProduct';
import type { CashUpRecord } from '../src/core/wire/cashup';
import { buildStandIn } from './app';
import { MAX_AMOUNT, outOfBounds, type Bounded } from './bounds';
import { BRANDS, CATEGORIES } from './fixtures/catalogue';
import { cashUpBook } from './routes/cashUpBook';
import { NEW_CUSTOMER } from './testing/customerBodies';
import type { StandIn } from './standIn';

// Tests the limits on figures and texts twice: first the checking function alone, then through the
// API endpoints that take such values. For an endpoint, the table holds a body it accepts and a
// set of changes that each break one limit. The accepted body is posted first to show that it
// works, then each changed body must be refused with a message and leave the stored data as it
// was. To cover another endpoint, add an entry to the table; the tests are made from it.
describe('outOfBounds', () => {
  it.each<[string, Bounded, string | null]>([
    ['the largest amount', ['price', 'amount', MAX_AMOUNT], null],
    [
      'a cent above it',
      ['price', 'amount', MAX_AMOUNT + 0.01],
      'The price must be a number from 0 to 10,000,000',
    ],
    ['1e308', ['price', 'amount', 1e308], 'The price must be a number from 0 to 10,000,000'],
    [
      'a number past what a double holds',
      ['price', 'amount', Infinity],
      'The price must be a number from 0 to 10,000,000',
    ],
    ['a negative amount', ['stock', 'amount', -100], 'The stock must be a number from 0 to 10,000,000'],
    [
      'numeric text above it',
      ['amount', 'amount', ' 10000000.5 '],
      'The amount must be a number from 0 to 10,000,000',
    ],
    ['text that is no number, left to the route', ['amount', 'amount', '12abc'], null],
    ['an absent value', ['amount', 'amount', null], null],
    ['a negative discrepancy', ['cash', 'signedAmount', -MAX_AMOUNT], null],
    [
      'a discrepancy past it',
      ['cash', 'signedAmount', -MAX_AMOUNT - 1],
      'The cash must be a number from -10,000,000 to 10,000,000',
    ],
    ['a rate of 1,000', ['rate', 'rate', 1000], null],
    ['a rate above it', ['rate', 'rate', 1000.5], 'The rate must be a number from 0 to 1,000'],
    ['a name of 120 characters', ['name', 'name', 'n'.repeat(120)], null],
    ['a name of 121', ['name', 'name', 'n'.repeat(121)], 'The name must be at most 120 characters'],
    ['a note of 2,000', ['note', 'text', 'n'.repeat(2000)], null],
    ['a note of 2,001', ['note', 'text', 'n'.repeat(2001)], 'The note must be at most 2,000 characters'],
  ])('%s', (_case, field, refusal) => {
    // Null means within bounds. That includes absent values and text that is no number, which are
    // left for the route to judge.
    expect(outOfBounds([field])).toBe(refusal);
  });
});

type Body = Record<string, unknown>;
type App = FastifyInstance;

const get = async (app: App, url: string) => (await app.inject({ method: 'GET', url })).json<Body>();

/** An endpoint with a body it takes; each bad change of it must be refused. */
interface Endpoint {
  url: string;
  /**
   * A function, since some bodies need a form or record from the running server first. It gets the
   * same server the body is then posted to.
   */
  body: (app: App) => Promise<Body> | Body;
  /**
   * The label completes the test's name; the change gets the good body and returns the bad one.
   */
  bad: [label: string, change: (body: Body) => Body][];
}

/**
 * Still a finite number, so a check for finiteness alone would let it through.
 */
const HUGE = 1e308;
/**
 * One character past the limit of 120 for names.
 */
const LONG_NAME = 'N'.repeat(121);
/**
 * One character past the limit of 2,000 for longer texts.
 */
const LONG_TEXT = 'D'.repeat(2001);
const ORANGE_JUICE = 203; // 3.20, 10 in stock at Main Street
const VOUCHERS = {
  amount: 20,
  periodToLive: 30,
  applyFromNow: true,
  type: 'GIFT',
  count: 3,
  amountType: 'FIXED',
  shopId: '1',
};

/**
 * Returns a function that copies the body before changing it. The copy matters because some
 * entries hand out the same object each time, and a change made in place would leak into later
 * tests.
 */
const set =
  (fields: Body) =>
  (body: Body): Body => ({ ...body, ...fields });
/**
 * Overrides the fields in all the lines of the body, copying each line. The body must have an
 * items list.
 */
const onItems =
  (fields: Body) =>
  (body: Body): Body => ({ ...body, items: (body.items as Body[]).map((item) => ({ ...item, ...fields })) });

const ENDPOINTS: Record<string, Endpoint> = {
  'wallet deposit': {
    url: '/api/customer/wallet/depositWalletTransaction',
    body: () => ({ amount: '12.5', reference: 'C-WLT-D-4', methodId: 1, customerId: 501, shopId: '1' }),
    bad: [['an amount above the largest', set({ amount: '10000000.01' })]],
  },
  'cash deposit': {
    url: '/api/accounting/cashdeposit/deposit',
    // The reference comes from the deposit form of the same server, as a till would get it, and is
    // not written out here.
    body: async (app) => ({
      userId: 13,
      shopId: '1',
      amount: 100,
      reference: (await get(app, '/api/accounting/cashdeposit/form/1')).reference,
      description: 'Monday',
    }),
    bad: [['a 2,001-character description', set({ description: LONG_TEXT })]],
  },
  'bill payment': {
    url: '/api/paybill/pay',
    // As with the cash deposit, the reference is read from the form before the payment is made.
    body: async (app) => ({
      billId: 2,
      userId: 13,
      shopId: '1',
      reference: (await get(app, '/api/paybill/form/1/0/13')).reference,
      description: 'June',
      amount: '100',
      tax: 15,
      methodPaymentId: 1,
    }),
    bad: [
      ['a 2,001-character description', set({ description: LONG_TEXT })],
      ['a tax rate above 1,000', set({ tax: 1001 })],
    ],
  },
  'cash-up approval': {
    url: '/api/report/cashup/approve',
    body: async (app) => {
      const open = (await get(app, '/api/report/cashup/1/1')) as unknown as CashUpRecord;
      // Identity and period are copied from the open cash-up so that the approval fits it. The
      // cash discrepancy is negative text and the bank one a number, so the good body covers both
      // signs and kinds that the limit must allow.
      return {
        id: open.id,
        startDate: open.startDate,
        endDate: open.endDate,
        shopId: open.shopId,
        cashDiscrepancy: '-5.2',
        bankDiscrepancy: 0,
        obs: '',
        userId: 1,
        cashier: 1,
      };
    },
    bad: [
      ['a discrepancy of 1e308', set({ cashDiscrepancy: String(HUGE) })],
      ['a discrepancy of -1e308', set({ bankDiscrepancy: -HUGE })],
      ['a 2,001-character note', set({ obs: LONG_TEXT })],
    ],
  },
  'catalogue item': {
    url: '/api/inventory/productServiceMenuItem/save/',
    // Built by the app's own form code, so the test posts what the screen would send; a name is
    // all that is added.
    body: () => ({ ...saveBody(newCatalogForm(), { location: '1', userId: 1, type: 2 }), name: 'Oat Milk' }),
    bad: [
      ['a 121-character name', set({ name: LONG_NAME })],
      ['a 2,001-character description', set({ description: LONG_TEXT })],
      ['a new category of 121 characters', set({ productCategoryId: -2, productCategoryName: LONG_NAME })],
      ['a volume of 1e308', set({ volume: HUGE })],
    ],
  },
  'product from an invoice': {
    url: '/api/inventory/saveProductFromInvoiceScreen',
    // Also made by the app's own code, from an empty form with a name, brand and category filled
    // in.
    body: () =>
      newProductBody(
        {
          ...newItemObjectForm(),
          name: 'Oat Milk 1L',
          brandId: BRANDS.sunvale,
          productCategoryId: CATEGORIES.drinks,
        },
        '1',
        11,
      ) as unknown as Body,
    bad: [
      ['a 121-character name', set({ name: LONG_NAME })],
      ['a 2,001-character description', set({ description: LONG_TEXT })],
    ],
  },
  'purchase invoice': {
    url: '/api/transaction/inventory/purchase/save',
    // Starts from the server's blank invoice and adds one line. Five at 2 with no VAT come to 10,
    // which is the amount paid.
    body: async (app) => ({
      ...(await get(app, '/api/transaction/inventory/purchase/form/1')),
      items: [
        {
          id: ORANGE_JUICE,
          name: 'Orange Juice',
          productId: ORANGE_JUICE,
          qty: 5,
          price: 2,
          vat: 0,
          amount: 0,
          total: 0,
        },
      ],
      invoiceToId: 3,
      methodPaymentId: 1,
      amountPayed: 10,
      shopId: '1',
      userId: 11,
    }),
    bad: [
      ['a quantity of 1e308', onItems({ qty: HUGE })],
      ['a price of 100 billion as text', onItems({ price: '100000000000' })],
      ['a negative price', onItems({ price: -100 })],
      ['a 2,001-character description', set({ description: LONG_TEXT })],
    ],
  },
  customer: {
    url: '/api/customermanager/customer/save',
    body: () => NEW_CUSTOMER,
    bad: [
      ['a 121-character first name', set({ firstName: LONG_NAME })],
      ['a 121-character last name', set({ lastName: LONG_NAME })],
    ],
  },
  'loyalty configuration': {
    url: '/api/loyaltymanager/loyaltyComponent/saveLoyaltyComponent',
    body: () => ({
      id: null,
      pointsPerCurrency: 2,
      referralBonusPoints: 25,
      birthdayBonusPoints: 50,
      cashBackRate: 2.5,
    }),
    bad: [
      ['a cash-back rate above 1,000', set({ cashBackRate: 1001 })],
      ['points per currency of 1e308', set({ pointsPerCurrency: HUGE })],
      ['a bonus of 1e308', set({ referralBonusPoints: HUGE })],
    ],
  },
  'loyalty tier': {
    url: '/api/loyaltymanager/loyaltyTier/saveLoyaltyTier',
    body: () => ({ name: 'Platinum', threshold: 5000, multiplier: 3 }),
    bad: [
      ['a 121-character name', set({ name: LONG_NAME })],
      ['a multiplier above 1,000', set({ multiplier: '1000.5' })],
      ['a threshold of 1e308', set({ threshold: HUGE })],
    ],
  },
  'voucher batch': {
    url: '/api/vouchermanager/generate-batch',
    // One shared object, left unharmed because the change below works on a copy.
    body: () => VOUCHERS,
    bad: [['a value of 1e308', set({ amount: HUGE })]],
  },
  'credit voucher': {
    url: '/api/vouchermanager/createCreditVoucher',
    // The same terms as the gift batch, with the type changed and a single voucher asked for.
    body: () => ({ ...VOUCHERS, type: 'CREDIT', count: 1 }),
    bad: [['a value above the largest amount', set({ amount: MAX_AMOUNT + 1 })]],
  },
  'shop items bulk save': {
    url: '/api/inventory/shop/product/bulk/save/1',
    // Price and stock sit in the lines, not at the top of the body, so the bad cases go through
    // the line helper.
    body: () => ({
      userId: 11,
      items: [{ id: ORANGE_JUICE, productId: ORANGE_JUICE, price: 3.5, qte: 12 }],
      changePriceforAllShops: false,
    }),
    bad: [
      ['a price of 1e308', onItems({ price: HUGE })],
      ['a price of -100', onItems({ price: -100 })],
      ['a stock of 1e308', onItems({ qte: HUGE })],
      ['a stock of -100', onItems({ qte: -100 })],
    ],
  },
  'shop item setting': {
    url: '/api/inventory/shop/product/save',
    body: () => ({
      id: ORANGE_JUICE,
      price: 3.5,
      variousPrice: false,
      discountable: true,
      commissionable: false,
      vatExempt: null,
    }),
    bad: [['a price of 1e308', set({ price: HUGE })]],
  },
  'stock-take': {
    url: '/api/inventory/addInventoryStockTaken/1',
    body: () => ({ userId: 11, items: [{ id: ORANGE_JUICE, productId: ORANGE_JUICE, qte: 4 }] }),
    bad: [
      ['a count of 1e308', onItems({ qte: HUGE })],
      ['a count of -100', onItems({ qte: -100 })],
    ],
  },
};

/**
 * A new server with a newly seeded store for each test, so no booking carries over. Test mode is
 * needed for the recorded-data address used in the snapshot.
 */
async function standIn(): Promise<{ app: App; held: StandIn }> {
  const { app, standIn: held } = await buildStandIn({ staticDir: null, testMode: true });
  return { app, held };
}

/** Everything a refused body could have changed: the store, the books kept beside it, the cash-ups. */
async function everything(app: App, held: StandIn) {
  // The log of received requests is left out: it grows with every API call, the refused one
  // included, and would make before and after differ.
  const { received: _received, ...store } = held.store;
  // A deep copy, because the store is changed in place; without it the earlier snapshot would
  // change along with the store and the comparison could not fail.
  return structuredClone({
    store,
    recorded: await get(app, '/__test/recorded'),
    cashUps: cashUpBook(held.store),
  });
}

/**
 * Gives back the reply's body, not its HTTP status: success and refusal are told apart by the code
 * inside, where 0 is success.
 */
const post = async (app: App, url: string, payload: Body) =>
  (await app.inject({ method: 'POST', url, payload })).json<{ code: number; message?: string }>();

describe.each(Object.entries(ENDPOINTS))('the %s', (_name, endpoint) => {
  it('takes its body with figures and texts a shop means', async () => {
    const { app } = await standIn();
    // Without this the refusals below would prove little, as the body might be refused for some
    // other reason.
    expect(await post(app, endpoint.url, await endpoint.body(app))).toMatchObject({ code: 0 });
  });

  it.each(endpoint.bad)('refuses %s with a code and a message, changing nothing', async (_case, change) => {
    const { app, held } = await standIn();
    // Made before the snapshot, so that anything its form requests touch is not mistaken for an
    // effect of the refused post.
    const body = change(await endpoint.body(app));
    const before = await everything(app, held);
    const reply = await post(app, endpoint.url, body);
    expect(reply.code).not.toBe(0);
    // The wording is that of the limit check, so a refusal for another reason, such as a missing
    // field, does not pass.
    expect(reply.message).toMatch(/must be (a number from|at most)/);
    // Catches a route that books part of the body before it finds the bad value.
    expect(await everything(app, held)).toEqual(before);
  });
});
