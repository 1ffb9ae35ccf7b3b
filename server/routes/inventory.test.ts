// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { InvoiceFormReply, InvoiceLine } from '../../src/core/wire/inventory';
import type { GeneratePosReply, PosItem } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { HARBOUR_ID_OFFSET } from '../fixtures/catalogue';
import { line, part, receipt } from '../testing/receiptBodies';
import { INVENTORY_REFUSED } from './inventorySave';

const ORANGE_JUICE = 203; // 3.20, 10 in stock at Main Street, 20 at Harbour
const ICED_TEA = 205; // 2.10, 3 in stock
/**
 * Shared prefix of the form and save paths; the kind follows it directly, so the trailing slash is
 * needed.
 */
const PATH = '/api/transaction/inventory/';

/**
 * Each test builds its own app, so stock, funds and issued references start from the fixtures and
 * no test sees another's bookings. Test mode goes with the /__test/recorded hook that the
 * assertions read.
 */
async function standIn(): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true })).app;
}

async function form(app: FastifyInstance, kind: string, location = '1', reference?: string) {
  // Without a reference the query is left out altogether, so the route sees undefined and not an
  // empty text.
  const query = reference === undefined ? '' : `?reference=${encodeURIComponent(reference)}`;
  const reply = await app.inject({ method: 'GET', url: `${PATH}${kind}/form/${location}${query}` });
  return reply.json<InvoiceFormReply>();
}

async function save(app: FastifyInstance, kind: string, body: object) {
  // The kind here is the save's, which can differ from the form's: a returnSupplier form is saved
  // as an inventoryAdjustment.
  const reply = await app.inject({ method: 'POST', url: `${PATH}${kind}/save`, payload: body });
  return { status: reply.statusCode, body: reply.json<{ code: number; message: string }>() };
}

/**
 * Stock is keyed by location id, then by shop item id. Both are text, since JSON object keys are,
 * hence the String(...) in the lookups below.
 */
type Recorded = {
  stock: Record<string, Record<string, number>>;
  funds: Record<string, { cashOnHand: number; cashInBank: number }>;
  inventoryTransactions: unknown[];
};
async function recorded(app: FastifyInstance): Promise<Recorded> {
  return (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<Recorded>();
}

/**
 * Amount and total stay 0, so the sums the tests expect can't be taken from the lines; they follow
 * from quantity, price, VAT and the payment sent beside them.
 */
const lineOf = (id: number, qty: number, price: number | string, vat = 0): InvoiceLine => ({
  id,
  name: `Item ${id}`,
  productId: id,
  qty,
  price,
  vat,
  amount: 0,
  total: 0,
});

/** A loaded form sent back as the app sends it: the whole reply with the edits and the save's fields. */
function body(reply: InvoiceFormReply, items: InvoiceLine[], fields: object = {}) {
  // Order matters: the reply comes first and carries the issued reference along, the defaults
  // follow, and fields come last so that a test can override anything, the items and the reference
  // included.
  return {
    ...reply,
    methodPaymentId: 0,
    amountPayed: 0,
    items,
    invoiceToId: null,
    shopId: '1',
    userId: 11,
    ...fields,
  };
}

/**
 * Reads the quantity through the till's own menus, which proves that a booking reaches the till
 * and not just the recorded state. An item in no menu gives undefined.
 */
async function tillQte(app: FastifyInstance, id: number) {
  const till = (
    await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=0' })
  ).json<GeneratePosReply>();
  return Object.values(till.menusPos)
    .flatMap((menu) => menu.items)
    .find((item: PosItem) => item.id === id)?.qte;
}

describe('inventory transaction forms', () => {
  it('hands a purchase invoice a fresh reference, the suppliers, the products, brands, categories and funds', async () => {
    const app = await standIn();
    const first = await form(app, 'purchase');
    const second = await form(app, 'purchase');
    // Two loads must never share a reference, because a save is recognised by it.
    expect(first.reference).not.toBe(second.reference);
    expect(first).toMatchObject({ code: 0, cashOnHand: 500, cashInBank: 2000, brands: { '9': 'Sunvale' } });
    expect(Object.values(first.invoiceTo ?? {})).toContain('Dairy Co');
    // A purchase lists products whatever their stock; 10 is the fixture's quantity at Main Street.
    expect(first.products).toContainEqual({
      id: ORANGE_JUICE,
      name: 'Orange Juice 1L',
      qte: 10,
      price: 3.2,
      brandName: 'Sunvale',
    });
  });

  it('offers a transfer the other locations and the products in stock by shop item id', async () => {
    const transfer = await form(await standIn(), 'transfer');
    // The location asking, 1, is left out of its own targets.
    expect(transfer.invoiceTo).toEqual({ '2': 'Harbour' });
    expect(transfer.productsMap?.[String(ORANGE_JUICE)]).toMatchObject({ qte: 10, price: 3.2 });
  });

  // The two fail differently: an unknown kind is no path and gets a 404, while an unknown location
  // is answered 200 with a code other than 0 in the body.
  it.each([
    ['an unknown form kind', 'nonsense', '1', 404],
    ['an unknown location', 'purchase', '99', 200],
  ])('answers %s with a code', async (_, kind, location, status) => {
    const reply = await (await standIn()).inject({ method: 'GET', url: `${PATH}${kind}/form/${location}` });
    expect(reply.statusCode).toBe(status);
    expect(reply.json<{ code: number }>().code).not.toBe(0);
  });
});

describe('inventory transaction saves', () => {
  it('books a purchase: stock up at the till, cash down, and a second save answered alike', async () => {
    const app = await standIn();
    const purchase = await form(app, 'purchase');
    // 5 units at 2.00 make 10.00, and 15% VAT adds 1.50, hence the 11.50 paid in cash.
    const sent = body(purchase, [lineOf(ORANGE_JUICE, 5, 2, 15)], {
      invoiceToId: 3,
      methodPaymentId: 1,
      amountPayed: 11.5,
    });
    expect((await save(app, 'purchase', sent)).body).toEqual({ code: 0, message: 'OK' });
    // The same body again, with the same reference, as after a lost answer. It must get the same
    // reply without booking twice, which the single transaction, the stock of 15 and the cash of
    // 488.50 below confirm.
    expect((await save(app, 'purchase', sent)).body).toEqual({ code: 0, message: 'OK' });
    const state = await recorded(app);
    expect(state.stock['1']?.[String(ORANGE_JUICE)]).toBe(15);
    expect(state.funds['1']).toEqual({ cashOnHand: 488.5, cashInBank: 2000 });
    expect(state.inventoryTransactions).toHaveLength(1);
    expect(await tillQte(app, ORANGE_JUICE)).toBe(15);
    // A new form has to show the lowered cash too, as the forms and the recorded state read the
    // same funds.
    expect((await form(app, 'purchase')).cashOnHand).toBe(488.5);
  });

  it('lowers the stock for a damage with a price as text, and refuses more than there is', async () => {
    const app = await standIn();
    // 4 are asked for and 3 are in stock, so the whole save is refused; the later result of 1
    // shows that nothing was taken here.
    const refusedSave = await save(
      app,
      'inventoryAdjustment',
      body(await form(app, 'inventoryAdjustment'), [lineOf(ICED_TEA, 4, '2.10')], { adjustReason: 3 }),
    );
    expect(refusedSave.body).toEqual({
      code: INVENTORY_REFUSED,
      message: 'Not enough stock for Iced Tea 500ml',
    });
    const adjustment = await form(app, 'inventoryAdjustment');
    const saved = await save(
      app,
      'inventoryAdjustment',
      body(adjustment, [lineOf(ICED_TEA, 2, '2.10')], { adjustReason: 3, amountPayed: 4.2 }),
    );
    expect(saved.body.code).toBe(0);
    const state = await recorded(app);
    // 3 in stock less the 2 damaged leaves 1.
    expect(state.stock['1']?.[String(ICED_TEA)]).toBe(1);
    // The body names an amount of 4.20 but no payment method, and a damage moves no money: the
    // cash stays at its opening 500.
    expect(state.funds['1']?.cashOnHand).toBe(500);
  });

  it('moves a transfer’s stock from here to the other location, and pays its shipping', async () => {
    const app = await standIn();
    const transfer = await form(app, 'transfer');
    // 4 units at 3.20 make 12.80, and with 11.50 shipping that is the 24.30 paid. Method 2 draws
    // on the bank, so 2000 becomes 1975.70 and the cash is untouched.
    const sent = body(transfer, [lineOf(ORANGE_JUICE, 4, '3.20')], {
      invoiceToId: 2,
      totalShipping: 11.5,
      methodPaymentId: 2,
      amountPayed: 24.3,
    });
    expect((await save(app, 'transfer', sent)).body.code).toBe(0);
    const state = await recorded(app);
    expect(state.stock['1']?.[String(ORANGE_JUICE)]).toBe(6);
    // The same product has another shop item id at Harbour, shifted by the offset. The 4 units
    // that leave Main Street (10 to 6) must arrive under that id (20 to 24).
    expect(state.stock['2']?.[String(HARBOUR_ID_OFFSET + ORANGE_JUICE)]).toBe(24);
    expect(state.funds['1']).toEqual({ cashOnHand: 500, cashInBank: 1975.7 });
  });

  it('takes a supplier return’s payment in, whatever the funds', async () => {
    const app = await standIn();
    // The form is loaded as returnSupplier but saved through the inventoryAdjustment path, where
    // the reason tells the kinds apart.
    const sent = body(await form(app, 'returnSupplier'), [lineOf(ORANGE_JUICE, 1, 3.2)], {
      invoiceToId: 7,
      adjustReason: 2,
      methodPaymentId: 1,
      amountPayed: 3.2,
    });
    expect((await save(app, 'inventoryAdjustment', sent)).body.code).toBe(0);
    // Money comes in here: 500 plus 3.20, where a purchase paid by the same method lowers the
    // cash.
    expect((await recorded(app)).funds['1']?.cashOnHand).toBe(503.2);
  });

  // Each row changes an otherwise bookable body through its fields. 500.01 is one cent above the
  // opening cash, the comma in '12,50' keeps it from being read as a number, and PI-1-999999 has
  // the right shape but was never issued.
  it.each<[string, string, object, string]>([
    ['a purchase without a supplier', 'purchase', {}, 'Supplier is mandatory'],
    [
      'a purchase paid above the cash',
      'purchase',
      { invoiceToId: 3, methodPaymentId: 1, amountPayed: 500.01 },
      'The amount entered exceeds the available cash',
    ],
    [
      'a negative payment',
      'purchase',
      { invoiceToId: 3, methodPaymentId: 1, amountPayed: -5 },
      'Payment amount cannot be negative.',
    ],
    [
      'a payment without a method',
      'purchase',
      { invoiceToId: 3, amountPayed: 5 },
      'Payment method is mandatory',
    ],
    ['an adjustment without a reason', 'inventoryAdjustment', {}, 'Adjustment reason is mandatory'],
    [
      'an item of another location',
      'purchase',
      { invoiceToId: 3, items: [lineOf(HARBOUR_ID_OFFSET + ORANGE_JUICE, 1, 1)] },
      `Unknown item ${HARBOUR_ID_OFFSET + ORANGE_JUICE}`,
    ],
    [
      'a price that is no number',
      'purchase',
      { invoiceToId: 3, items: [lineOf(ORANGE_JUICE, 1, '12,50')] },
      'Unreadable price of Item 203',
    ],
    [
      'a reference no form handed out',
      'purchase',
      { invoiceToId: 3, reference: 'PI-1-999999' },
      'Unknown form reference PI-1-999999',
    ],
  ])('refuses %s and books nothing', async (_, kind, fields, message) => {
    const app = await standIn();
    const formKind = kind === 'purchase' ? 'purchase' : 'inventoryAdjustment';
    const sent = body(await form(app, formKind), [lineOf(ORANGE_JUICE, 1, 2)], fields);
    // The exact message is compared, so a row can't pass by being refused for some other reason.
    expect((await save(app, kind, sent)).body).toEqual({ code: INVENTORY_REFUSED, message });
    const state = await recorded(app);
    // Loading the form has already issued a reference, yet that alone must not count as a
    // transaction.
    expect(state.inventoryTransactions).toHaveLength(0);
    expect(state.stock['1']?.[String(ORANGE_JUICE)]).toBe(10);
  });

  it('answers a body it cannot read with 400', async () => {
    // A body that lacks the required fields is a malformed request and gets a 400, unlike the
    // refusals above, which carry their own code.
    expect((await save(await standIn(), 'purchase', { reference: 'x' })).status).toBe(400);
  });
});

describe('customer returns', () => {
  it('offers what is left of a till sale at its sold price and takes back no more', async () => {
    const app = await standIn();
    // 2 units at 3.20 make the 6.40 cash total. The reference given here is the one the return
    // form is asked for later.
    const sale = receipt([part(12, 0, [line({ id: ORANGE_JUICE, price: 3.2 }, 2)])], {
      cashTotal: 6.4,
      reference: 'POS-1-42',
    });
    expect(
      (await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: sale })).json<{
        code: number;
      }>().code,
    ).toBe(0);
    const offered = await form(app, 'returnCustomerForm', '1', 'POS-1-42');
    expect(offered).toMatchObject({
      code: 0,
      receiptRef: 'POS-1-42',
      products: [{ id: ORANGE_JUICE, qte: 2, price: 3.2 }],
    });
    // 3 are sent back where 2 were sold. The refusal leaves the form's reference usable, as the
    // next save sends the same one and succeeds.
    const tooMany = await save(
      app,
      'inventoryAdjustment',
      body(offered, [lineOf(ORANGE_JUICE, 3, 3.2)], { adjustReason: 1 }),
    );
    expect(tooMany.body).toEqual({
      code: INVENTORY_REFUSED,
      message: 'Quantity cannot exceed available stock (2).',
    });
    const one = await save(
      app,
      'inventoryAdjustment',
      body(offered, [lineOf(ORANGE_JUICE, 1, 3.2)], {
        adjustReason: 1,
        methodPaymentId: 1,
        amountPayed: 3.2,
      }),
    );
    expect(one.body.code).toBe(0);
    const state = await recorded(app);
    // The sale took the stock from 10 to 8, and the one unit returned brings it to 9.
    expect(state.stock['1']?.[String(ORANGE_JUICE)]).toBe(9);
    // 500 plus the 6.40 sale less the 3.20 paid back gives 503.20.
    expect(state.funds['1']?.cashOnHand).toBe(503.2);
    // The returned unit is remembered against the sale, so a newly loaded form offers just the
    // remaining one.
    expect((await form(app, 'returnCustomerForm', '1', 'POS-1-42')).products).toMatchObject([
      { id: ORANGE_JUICE, qte: 1 },
    ]);
  });

  it.each([
    ['an unknown reference', 'POS-none'],
    ['no reference', undefined],
  ])('refuses %s with a code', async (_, reference) => {
    // Both cases end at the same answer: a missing reference is treated like one that matches no
    // sale.
    expect((await form(await standIn(), 'returnCustomerForm', '1', reference)).code).not.toBe(0);
  });
});
