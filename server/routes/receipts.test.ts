// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type {
  GeneratePosReply,
  Receipt,
  ReceiptEmployeeModel,
  ReceiptItem,
  SaveReceiptReply,
} from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { PNG_SIGNATURE } from '../barcodePng';
import { DEMO_CUSTOMERS } from '../fixtures/demo';
import { availableTableMap } from '../fixtures/tables';
import type { SaveRecord } from '../store';
import { line, part, receipt } from '../testing/receiptBodies';
import { SAVE_REFERENCE_TAKEN, type recordedState } from './receipts';

/**
 * Derived from the route's own function, so a change to the recorded state shows up here as a type
 * error.
 */
type Recorded = ReturnType<typeof recordedState>;

const ICED_TEA = { id: 205, price: 2.1 }; // 3 in stock at Main Street
const CHEESECAKE = { id: 314, price: 4.2 }; // a menu item with a count of 4
const STILL_WATER = { id: 202, price: 1.2 }; // unlimited
const ENGRAVING = { id: 112, price: 8 }; // a service with a count of 2
const BURGER = { id: 305, price: 11.5 };

async function standIn(scenario = 'demo'): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true, scenario })).app;
}

/** A gift line as the till writes it: a new voucher carries its period to live, 30 days unless told. */
function giftLine(voucherId: string, price: number, periodToLive: unknown = 30): Partial<ReceiptItem> {
  const gift = { ...line({ id: 0, price }, 1), productId: null, voucherId, variousPrice: undefined };
  // A printed voucher gets no period. The default of 30 applies to undefined alone, so null
  // reaches the route as null, and the cast lets a test send text or other wrong kinds.
  return voucherId.startsWith('VO-NEW-') ? { ...gift, periodToLive: periodToLive as number } : gift;
}

/**
 * Posts any body, fitting or not, and hands back the status beside the reply, because some
 * refusals come with status 200 and a non-zero code.
 */
async function save(app: FastifyInstance, body: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/pos/shop/saveReceipt',
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json<SaveReceiptReply>() };
}

async function recorded(app: FastifyInstance): Promise<Recorded> {
  return (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<Recorded>();
}

/**
 * Reads the stock as a till sees it, from a fresh load of location 1, rather than from the
 * recorded state. An item that is not in the list gives undefined.
 */
async function productQte(app: FastifyInstance, id: number): Promise<number | null | undefined> {
  const load = await app.inject({ method: 'GET', url: '/api/pos/generatePOS/1?orderOption=0' });
  return load.json<GeneratePosReply>().menusPos['2_PRODUCTS']!.items.find((item) => item.id === id)?.qte;
}

async function openOrder(app: FastifyInstance, id: number | undefined) {
  const reply = await app.inject({ method: 'GET', url: `/api/pos/goToPosFromOrder/${id}` });
  return { status: reply.statusCode, body: reply.json<GeneratePosReply>() };
}

/**
 * A save can be noted with nothing recorded, as a retry is, so counting sales means counting the
 * entries whose recorded part is not null.
 */
const kept = (saves: SaveRecord[]) => saves.filter((s) => s.recorded !== null);

// An open order's parts sent back as the till sends them when it pays or updates the order.
function partsOf(order: { receiptEmployeeModels: ReceiptEmployeeModel[] }) {
  // The order's lines carry ids of their own, so the shop item's id has to be taken from
  // productShopId. A gift voucher line does not suit this helper, which expects that id on every
  // line.
  return order.receiptEmployeeModels.map((p) =>
    part(
      p.employeeId,
      p.tips,
      p.items.map((i) => line({ id: i.productShopId!, price: i.price }, i.qty, i.discount)),
    ),
  );
}

describe('receipt save: a paid sale', () => {
  it('records a cash sale once, numbers it, and takes the stock down for the next load', async () => {
    const app = await standIn();
    const before = Date.now();
    const body = receipt([part(12, 1.5, [line(ICED_TEA, 2, 0.2), line(STILL_WATER, 3)])], { cashTotal: 8.9 });
    const { status, body: reply } = await save(app, body);
    expect(status).toBe(200);
    expect(reply).toMatchObject({
      code: 0,
      orderNumber: 1043,
      reference: 'POS-1-1767000000',
      barcodeToPrints: [],
    });
    // The second of slack lets a date that has been cut to whole seconds pass.
    expect(Date.parse(String(reply.date))).toBeGreaterThanOrEqual(before - 1000);
    expect(String(reply.date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    // Limited products of the location only, with what is left after this sale.
    expect(reply.productQtyMap).toMatchObject({ '205': 1, '201': 40, '213': 0 });
    // Still Water is unlimited and the cheesecake is a menu item, so neither has a stock to
    // report, although the cheesecake does carry a count.
    expect(reply.productQtyMap).not.toHaveProperty('202');
    expect(reply.productQtyMap).not.toHaveProperty('314');
    expect(await productQte(app, 205)).toBe(1);

    const state = await recorded(app);
    expect(state.receipts).toHaveLength(1);
    // The body is kept as it came, apart from the worked-out sale checked next.
    expect(state.receipts[0]!.body).toEqual(body);
    // The teas make 2 × 2.10 − 0.20 = 4.00 and the waters 3 × 1.20 = 3.60, so the subtotal is
    // 7.60, and 1.50 of tips brings the total to 9.10. The cash amount is kept as the till sent it
    // and not derived from the total.
    expect(state.receipts[0]!.recorded).toMatchObject({
      orderNumber: 1043,
      shopName: 'Main Street',
      subTotal: 7.6,
      tips: 1.5,
      total: 9.1,
      cashTotal: 8.9,
    });
    const lines = state.receipts[0]!.recorded!.receiptEmployeeModels[0]!.items;
    expect(lines.map((l) => [l.productShopId, l.productName, l.qty, l.discount])).toEqual([
      [205, 'Iced Tea 500ml', 2, 0.2],
      [202, 'Still Water 500ml', 3, 0],
    ]);
    expect(state.stock['1']!['205']).toBe(1);
    expect(state.stock['2']!['100205']).toBe(6); // Harbour's own shop item of the same product
  });

  it('gives a reference when none is sent, and numbers orders per location', async () => {
    const app = await standIn();
    // An empty reference and, in the second save, a missing one both count as none sent, so two
    // otherwise equal bodies become two sales and not a sale and its retry.
    const harbour = receipt([part(12, 0, [line({ id: 100202, price: 1.2 }, 1)])], {
      shopId: 2,
      reference: '',
    });
    const first = (await save(app, harbour)).body;
    const second = (await save(app, { ...harbour, reference: undefined })).body;
    const main = (await save(app, receipt([part(12, 0, [line(STILL_WATER, 1)])]))).body;
    // Location 2 counts from 1001 and location 1 goes on at 1043, untouched by the two sales
    // before it.
    expect([first.orderNumber, second.orderNumber, main.orderNumber]).toEqual([1001, 1002, 1043]);
    // The pattern is open at its end, so it fixes the location in the reference but leaves room
    // for a suffix that keeps two references apart.
    expect(first.reference).toMatch(/^POS-2-\d+/);
    expect(second.reference).toMatch(/^POS-2-\d+/);
    expect(first.reference).not.toBe(second.reference);
  });

  it('refuses a sale that would take stock below 0, counting the whole sale, and changes nothing', async () => {
    const app = await standIn();
    const start = await recorded(app);
    // 2 and 2 in two parts: each fits the 3 in stock, together they do not.
    const body = receipt(
      [
        part(12, 0, [line(ICED_TEA, 2), line(STILL_WATER, 1), giftLine('VO-601', 50)]),
        part(11, 0, [line(ICED_TEA, 2), giftLine('VO-NEW-1', 20)]),
      ],
      { customerId: 501, walletAmount: 10 },
    );
    // The sale also holds two gift vouchers and takes 10 from a wallet, so a save that stopped
    // halfway would show in the vouchers or the wallets as well as in the stock.
    const { status, body: reply } = await save(app, body);
    expect(status).toBe(200);
    expect(reply.code).not.toBe(0);
    expect(reply.message).toBe('Not enough stock for Iced Tea 500ml');
    const after = await recorded(app);
    expect(kept(after.receipts)).toEqual([]);
    // The list of receipts is blanked on both sides because the attempt itself may be noted there;
    // the line above has checked that no sale came of it.
    expect({ ...after, receipts: [] }).toEqual({ ...start, receipts: [] });
    expect(await productQte(app, 205)).toBe(3);
    // The refusal used no order number.
    expect((await save(app, receipt([part(12, 0, [line(ICED_TEA, 3)])]))).body).toMatchObject({
      code: 0,
      orderNumber: 1043,
      productQtyMap: { '205': 0 },
    });
  });

  it('sells services and menu items with a count again and again: only products have a stock', async () => {
    const app = await standIn();
    // The reference changes with every round, otherwise the second post would be taken for a retry
    // of the first. Three rounds sell 6 engravings against a count of 2 and 12 cheesecakes against
    // a count of 4, while the tea goes from 3 to 0.
    for (const n of [1, 2, 3]) {
      const body = receipt([part(12, 0, [line(ENGRAVING, 2), line(CHEESECAKE, 4), line(ICED_TEA, 1)])], {
        reference: `POS-1-C${n}`,
      });
      expect((await save(app, body)).body).toMatchObject({ code: 0, productQtyMap: { '205': 3 - n } });
    }
    const stock = (await recorded(app)).stock['1']!;
    // Services and menu items must be missing from the stock altogether, not merely unchanged in
    // it.
    expect(stock).not.toHaveProperty('112');
    expect(stock).not.toHaveProperty('314');
  });

  it('takes a quantity of 0 and a negative discount, which raises the line total', async () => {
    const app = await standIn();
    const { status, body } = await save(
      app,
      receipt([part(12, 0, [line(ICED_TEA, 0), line(STILL_WATER, 1, -5)])]),
    );
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    const sale = (await recorded(app)).receipts[0]!.recorded!;
    // A line total is quantity times price less the discount: 0 × 2.10 − 0 = 0, and 1 × 1.20 −
    // (−5) = 6.20.
    expect(sale.receiptEmployeeModels[0]!.items.map((l) => [l.qty, l.discount, l.salePrice])).toEqual([
      [0, 0, 0],
      [1, -5, 6.2],
    ]);
    expect(sale.subTotal).toBe(6.2);
    // The tea line with quantity 0 takes nothing, so the 3 in stock remain.
    expect(await productQte(app, 205)).toBe(3);
  });

  it('answers a retry of the same body from the same till with the first result, recorded once', async () => {
    const app = await standIn();
    const body = receipt([part(12, 0, [line(ICED_TEA, 1)])], {
      reference: 'POS-1-R',
      customerId: 501,
      walletAmount: 2.1,
      voucherCode: 'CRD-100606',
      voucherAmount: 5,
    });
    // This first answer is kept whole, because the retry has to give back the same status and the
    // same body, order number and date included.
    const first = await save(app, body);
    expect(first.body.code).toBe(0);
    // The voucher is spent to 25 by now, which the retry must not look at again.
    expect(await save(app, structuredClone(body))).toEqual(first);
    let state = await recorded(app);
    // Both posts are noted and the second is flagged as a repeat, but it has nothing recorded.
    // That is why the next check counts one sale.
    expect(state.receipts.map((r) => r.repeat)).toEqual([false, true]);
    expect(kept(state.receipts)).toHaveLength(1);
    // One tea has left the stock of 3, not two, so the retry did not sell again.
    expect(state.stock['1']!['205']).toBe(2);
    // 120 less the 2.10 paid, plus the 2 % cash-back on the 2.10 sale booked as a Reward.
    expect(state.wallets['501']).toBe(117.94);
    // The voucher held 30 and paid 5 once; a second redemption would leave 20.
    expect(state.vouchers.find((v) => v.id === 606)?.remaining).toBe(25);

    // Another till may use the same reference for its own sale.
    const other = await save(app, { ...body, cashier: 2, voucherCode: null, voucherAmount: 0 });
    // A reference belongs to its till, here the cashier number, so the same one from cashier 2
    // opens a new sale. Its number 1044 follows 1043 directly, which shows that the retry used
    // none.
    expect(other.body).toMatchObject({ code: 0, orderNumber: 1044 });
    state = await recorded(app);
    expect(state.stock['1']!['205']).toBe(1);
  });

  // Each case changes the sale in one respect while till and reference stay the same. A difference
  // in the lines, the payment, the voucher or the kind of order is enough to make it another sale.
  it.each([
    ['other lines', { receiptEmployeeModels: [part(12, 0, [line(ICED_TEA, 2)])] }],
    ['another payment', { cashTotal: 2.1 }],
    ['a voucher added', { voucherCode: 'CRD-100606', voucherAmount: 1 }],
    ['the lines of a dine-in order', { orderOption: 1, manageOrder: true, tableId: 4 }],
  ] as const)(
    'refuses another sale with %s under a reference the till already used, changing nothing',
    async (_case, fields) => {
      const app = await standIn();
      const body = receipt([part(12, 0, [line(ICED_TEA, 1)])], { reference: 'POS-1-R' });
      const first = await save(app, body);
      // The snapshot is taken after the first sale, so an equal state later means that the second
      // post added nothing to it.
      const start = await recorded(app);
      const { status, body: reply } = await save(app, { ...body, ...fields });
      expect(status).toBe(200);
      // The conflict has a code of its own, apart from the plain refusal code, and its message
      // names the order that holds the reference.
      expect(reply).toEqual({
        code: SAVE_REFERENCE_TAKEN,
        message: `The reference POS-1-R of till 1 belongs to another sale, order ${first.body.orderNumber}`,
      });
      const after = await recorded(app);
      expect(kept(after.receipts)).toHaveLength(1);
      expect({ ...after, receipts: [] }).toEqual({ ...start, receipts: [] });
    },
  );
});

describe('receipt save: dine-in orders', () => {
  it('has the demo tables, table 3 taken by order 77 and table 8 switched off', async () => {
    const demo = await recorded(await standIn());
    // The map leads from the id of each free table to its number, and the two differ: table id 1
    // is number 10. Ids 3 and 8 are absent because one is taken and the other switched off.
    expect(availableTableMap(demo.tables['1'])).toEqual({
      '1': 10,
      '2': 11,
      '4': 13,
      '5': 14,
      '6': 15,
      '7': 16,
    });
    expect(demo.tables['1']!.find((t) => t.id === 3)).toMatchObject({ number: 12, orderId: 77 });
    expect(demo.tables['2']).toEqual([]);
    const empty = await recorded(await standIn('empty'));
    // In the empty scenario no order sits on table 3, so it appears among the free ones.
    expect(availableTableMap(empty.tables['1'])).toHaveProperty('3', 12);
  });

  it('places an order on its table, reads it back, updates and moves it, then pays it and frees the table', async () => {
    const app = await standIn();
    // The table id is sent as text here and found again as the number 5 in the stored order, so
    // both kinds must lead to the same table.
    const placeBody = receipt(
      [part(12, 2, [line(CHEESECAKE, 2, 0.4), line(BURGER, 1)]), part(11, 1, [line(ICED_TEA, 1)])],
      {
        orderOption: 1,
        manageOrder: true,
        tableId: '5',
        reference: 'POS-1-T5',
        posHasFirstOptionsScreen: true,
      },
    );
    const placed = (await save(app, placeBody)).body;
    expect(placed).toMatchObject({ code: 0, orderNumber: 1043, reference: 'POS-1-T5' });
    let state = await recorded(app);
    const id = state.orders.find((o) => o.tableId === 5)?.receipt.id;
    // Table and order point at each other, and both sides have to agree after every step of this
    // test.
    expect(state.tables['1']!.find((t) => t.id === 5)?.orderId).toBe(id);
    // Placing an order already takes its products from the stock, before anything is paid: 3 teas
    // less 1.
    expect(state.stock['1']!['205']).toBe(2);

    const read = await openOrder(app, id);
    expect(read.status).toBe(200);
    expect(read.body).toMatchObject({ reference: 'POS-1-T5', tableId: 5, tableNumber: 14 });
    const order = read.body.receipt!;
    expect(order).toMatchObject({ id, orderNumber: 1043, reference: 'POS-1-T5', tips: 3, tableId: 5 });
    // The lines make 2 × 4.20 − 0.40 = 8.00, then 11.50 and 2.10, together 21.60. The tips of both
    // parts, 2 and 1, bring the total to 24.60.
    expect(order).toMatchObject({ subTotal: 21.6, total: 24.6 });
    expect(order.receiptEmployeeModels.map((p) => [p.employeeId, p.employeeName, p.tips])).toEqual([
      [12, 'Tom Till', 2],
      [11, 'Ada Admin', 1],
    ]);
    expect(order.receiptEmployeeModels.every((p) => p.id !== undefined)).toBe(true);
    const lines = order.receiptEmployeeModels.flatMap((p) => p.items);
    expect(lines.map((l) => [l.productShopId, l.productName, l.qty, l.price, l.discount])).toEqual([
      [314, 'Cheesecake Slice', 2, 4.2, 0.4],
      [305, 'Beef Burger', 1, 11.5, 0],
      [205, 'Iced Tea 500ml', 1, 2.1, 0],
    ]);
    // Every line needs an id of its own, across the parts of the order and not just within one of
    // them.
    expect(new Set(lines.map((l) => l.id)).size).toBe(3);

    // Another order cannot sit on the same table.
    const clash = await save(app, { ...placeBody, reference: 'POS-1-OTHER' });
    expect(clash.body.code).not.toBe(0);
    // The message gives the number of the table, 14, and not its id, 5.
    expect(clash.body.message).toMatch(/Table 14/);
    // The same place sent again after a lost reply is the same order, not a second one.
    expect((await save(app, placeBody)).body).toMatchObject({ code: 0, orderNumber: 1043 });
    // Order 77 comes from the demo data, so the place sent twice has added a single order, and the
    // stock below has gone down once.
    expect((await recorded(app)).orders.map((o) => o.receipt.id)).toEqual([77, id]);
    expect((await recorded(app)).stock['1']!['205']).toBe(2);

    // The update takes two more teas and moves to table 6; only the difference leaves the stock.
    const update = {
      ...placeBody,
      id,
      orderNumber: 1043,
      tableId: 6,
      tips: 4,
      receiptEmployeeModels: [part(12, 4, [line(CHEESECAKE, 3, 0.4), line(ICED_TEA, 3)])],
    };
    const updated = (await save(app, update)).body;
    expect(updated).toMatchObject({ code: 0, orderNumber: 1043 });
    state = await recorded(app);
    expect(state.stock['1']!['205']).toBe(0);
    // Moving must free table 5 as well as take table 6, so the order may be found on one table
    // alone.
    expect(state.tables['1']!.filter((t) => t.orderId === id).map((t) => t.id)).toEqual([6]);
    expect((await openOrder(app, id)).body.receipt).toMatchObject({ tips: 4, tableId: 6 });

    // The same order id with manageOrder set to false is what turns the update into the payment,
    // and the order keeps its number and reference.
    const paid = (await save(app, { ...update, manageOrder: false, cashTotal: 16.2 })).body;
    expect(paid).toMatchObject({ code: 0, orderNumber: 1043, reference: 'POS-1-T5' });
    state = await recorded(app);
    // The paid lines equal the lines of the last update, so there is no difference left to take
    // from the stock.
    expect(state.stock['1']!['205']).toBe(0);
    expect(state.orders.map((o) => o.receipt.id)).toEqual([77]);
    expect(state.tables['1']!.some((t) => t.orderId === id)).toBe(false);
    expect((await openOrder(app, id)).status).toBe(404);
    // Four saves count here: the place, the same place sent again, the update and the payment. The
    // clash over table 5 recorded nothing. Unlike the retry of a paid sale, the repeated place
    // does leave a record.
    expect(kept(state.receipts).map((r) => r.recorded!.manageOrder)).toEqual([true, true, true, false]);
    // The order is closed: paying it again from another till finds nothing.
    expect((await save(app, { ...update, manageOrder: false, cashier: 2 })).body.code).not.toBe(0);
  });

  it('pays the fixture order 77 and frees table 3 without taking its stock again', async () => {
    const app = await standIn();
    // The order is read back first so that the payment carries the very lines the order holds;
    // other lines would change the stock.
    const order = (await openOrder(app, 77)).body.receipt!;
    const parts = partsOf(order);
    const { body } = await save(
      app,
      receipt(parts, { id: 77, orderOption: 1, orderNumber: 1042, tableId: 3, reference: order.reference }),
    );
    // The order keeps its own number 1042 instead of drawing the next one, 1043.
    expect(body).toMatchObject({ code: 0, orderNumber: 1042, reference: order.reference });
    const state = await recorded(app);
    expect(state.orders).toEqual([]);
    expect(availableTableMap(state.tables['1'])).toHaveProperty('3', 12);
    expect(state.stock['1']!['201']).toBe(40);
  });

  it.each([
    ['no table', { tableId: null }, /needs a table/],
    ['an unknown table', { tableId: '99' }, /Unknown table 99/],
    ['a table switched off', { tableId: 8 }, /Table 17 is not active/],
    ['an order that is not open', { id: 78 }, /No open order 78/],
  ])('refuses an order with %s', async (_case, fields, message) => {
    const app = await standIn();
    // Apart from the fields of the case, this order would go onto the free table 4, so each
    // refusal comes from the one field that was changed.
    const body = receipt([part(12, 0, [line(BURGER, 1)])], {
      orderOption: 1,
      manageOrder: true,
      tableId: 4,
      ...fields,
    });
    const { body: reply } = await save(app, body);
    expect(reply.code).not.toBe(0);
    expect(reply.message).toMatch(message);
    // Only the demo order is open afterwards, so no refused order has been left behind.
    expect((await recorded(app)).orders.map((o) => o.receipt.id)).toEqual([77]);
  });
});

describe('receipt save: wallet and gift vouchers', () => {
  it.each([
    // Each paid sale of 121 also books its 2 % cash-back, 2.42, as a Reward.
    { case: 'charges the wallet', customerId: 501, walletAmount: 30, wallets: { '501': 92.42 } },
    { case: 'charges it to the last cent', customerId: '501', walletAmount: 120, wallets: { '501': 2.42 } },
    { case: 'refuses a short wallet', customerId: 502, walletAmount: 5, refusal: /Omar Reed/ },
    { case: 'refuses an unknown customer', customerId: 999, walletAmount: 5, refusal: /Unknown customer/ },
    { case: 'refuses an inactive customer', customerId: 503, walletAmount: 0, refusal: /not active/ },
    {
      case: 'refuses a wallet amount without a customer',
      customerId: null,
      walletAmount: 5,
      refusal: /customer/,
    },
  ])('$case', async ({ customerId, walletAmount, wallets, refusal }) => {
    const app = await standIn();
    // The sale makes 115 + 5 × 1.20 = 121. With 30 from the wallet the balance is 120 − 30 + 2.42
    // = 92.42, and with 120 only the cash-back of 2.42 remains. The cast lets a customer id sent
    // as text through, which must work like the number.
    const { body } = await save(
      app,
      receipt([part(12, 0, [line({ id: 226, price: 115 }, 1), line(STILL_WATER, 5)])], {
        customerId: customerId as number | null,
        walletAmount,
      }),
    );
    const state = await recorded(app);
    // A case carries either a refusal or the expected wallets. The inactive customer is refused
    // even though the wallet is charged nothing.
    if (refusal) {
      expect(body.code).not.toBe(0);
      expect(body.message).toMatch(refusal);
      expect(kept(state.receipts)).toEqual([]);
      expect(state.stock['1']!['226']).toBe(3);
    } else {
      expect(body.code).toBe(0);
      expect(state.stock['1']!['226']).toBe(2);
    }
    const demoWallets = Object.fromEntries(DEMO_CUSTOMERS.map((c) => [String(c.customerId), c.balance]));
    // Pins the demo balances that the figures in the table are worked out from, so a change to the
    // demo data fails here with a clear cause.
    expect(demoWallets).toMatchObject({ '501': 120, '502': 0, '503': 35.5 });
    // A refused case has no wallets to spread, so the comparison then demands that every balance
    // is untouched.
    expect(state.wallets).toEqual({ ...demoWallets, ...wallets });
  });

  it('sells a new and a printed gift voucher and hands both back to print as barcode PNGs', async () => {
    const app = await standIn();
    // The new voucher line has a quantity of 2 at 25, which makes one voucher of 50 and not two of
    // 25.
    const { body } = await save(
      app,
      receipt([
        part(12, 0, [{ ...giftLine('VO-NEW-1', 25), qty: 2 }, giftLine('VO-601', 50), line(STILL_WATER, 1)]),
      ]),
    );
    expect(body.code).toBe(0);
    const prints = body.barcodeToPrints!;
    // The order of the prints follows the order of the lines. The code of the new voucher is made
    // during the save, so only its start can be checked, while the printed one keeps the code it
    // had.
    expect(prints.map((p) => [p.code, p.amount])).toEqual([
      [expect.stringMatching(/^GFT/), 50],
      ['GFT-100601', 50],
    ]);
    for (const print of prints) {
      // The image travels as base64 text, and its first eight bytes must be the signature that
      // opens every PNG file.
      expect(Buffer.from(print.img, 'base64').subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    const state = await recorded(app);
    const made = state.vouchers.find((v) => v.code === prints[0]!.code);
    expect(made).toMatchObject({
      typeName: 'GIFT',
      typeAmount: 'FIXED',
      amount: 50,
      remaining: 50,
      active: true,
      periodToLive: 30,
    });
    // The life is counted from the moment of creation: 30 days of 86,400,000 milliseconds,
    // exactly.
    expect(Date.parse(made!.expiryDate!) - Date.parse(made!.created)).toBe(30 * 86_400_000);
    // The printed voucher existed before the sale; selling it makes it active and gives it its 50
    // to spend.
    expect(state.vouchers.find((v) => v.id === 601)).toMatchObject({ active: true, remaining: 50 });
    const lines = state.receipts[0]!.recorded!.receiptEmployeeModels[0]!.items;
    // A new voucher is named by the number at the end of VO-NEW-1 and a printed one by its code,
    // so the receipt tells them apart.
    expect(lines.map((l) => l.productName)).toEqual([
      'NEW GIFT VOUCHER [1]',
      'GIFT VOUCHER [GFT-100601]',
      'Still Water 500ml',
    ]);
    // The prints are also kept with the sale, not just returned in the reply.
    expect(state.receipts[0]!.recorded!.voucherToPrint).toEqual(prints);
  });

  it.each([
    ['a printed voucher sold before', 'VO-603', /already sold/],
    ['a voucher that is no gift voucher', 'VO-605', /No gift voucher VO-605/],
    ['an unknown voucher', 'VO-999', /No gift voucher/],
    ['a voucher line it cannot read', 'GIFT-1', /No gift voucher GIFT-1/],
  ])('refuses %s', async (_case, voucherId, message) => {
    const app = await standIn();
    const start = await recorded(app);
    // The second line asks for another voucher, VO-602. If it were sold although the first line is
    // refused, the comparison of the vouchers at the end would show it.
    const { body } = await save(
      app,
      receipt([part(12, 0, [giftLine(voucherId, 10), giftLine('VO-602', 25)])]),
    );
    expect(body.code).not.toBe(0);
    expect(body.message).toMatch(message);
    expect((await recorded(app)).vouchers).toEqual(start.vouchers);
  });

  // The last column decides what a case expects: a number is the life in days that the voucher
  // must get, a pattern is the message of a refusal. The range runs from 1 to 36500 whole days,
  // with both ends allowed and tested.
  it.each([
    ['1 day', 1, 1],
    ['the longest life', 36_500, 36_500],
    ['no period', null, /period to live of a whole number/],
    ['a period of 0', 0, /VO-NEW-1 needs a period to live/],
    ['a negative period', -30, /period to live/],
    ['part of a day', 1.5, /period to live/],
    ['more than the longest life', 36_501, /from 1 to 36500/],
  ])(
    'a new gift voucher given %s lives that long, or the sale is refused',
    async (_case, period, outcome) => {
      const app = await standIn();
      const start = await recorded(app);
      // The tea and the wallet payment are there so that a refused period can be seen to leave the
      // stock and the wallet alone too.
      const { body } = await save(
        app,
        receipt([part(12, 0, [line(ICED_TEA, 1), giftLine('VO-NEW-1', 20, period)])], {
          customerId: 501,
          walletAmount: 5,
        }),
      );
      const state = await recorded(app);
      if (typeof outcome === 'number') {
        expect(body.code).toBe(0);
        const made = state.vouchers.find((v) => v.code === body.barcodeToPrints?.[0]?.code);
        expect(made?.periodToLive).toBe(outcome);
        // Created and expiry must lie exactly the given number of days apart: 86,400,000
        // milliseconds for 1 day.
        expect(Date.parse(made!.expiryDate!) - Date.parse(made!.created)).toBe(outcome * 86_400_000);
      } else {
        expect(body.code).toBe(1);
        expect(body.message).toMatch(outcome);
        expect({ ...state, receipts: [] }).toEqual({ ...start, receipts: [] });
      }
    },
  );

  it('refuses the same printed voucher twice in one sale', async () => {
    const app = await standIn();
    // The two lines sit in the parts of different employees, so the check for a repeated voucher
    // must cover the whole sale and not one part at a time.
    const { body } = await save(
      app,
      receipt([part(12, 0, [giftLine('VO-602', 25)]), part(11, 0, [giftLine('VO-602', 25)])]),
    );
    expect(body).toMatchObject({ code: 1, message: expect.stringMatching(/twice/) });
  });
});

describe('receipt save: vouchers that pay', () => {
  // A hamper of 115 with 10 from Lena Park's wallet: a refusal must leave the stock and the wallet alone.
  const paid = (fields: Partial<Receipt>, reference = 'POS-1-V1') =>
    receipt([part(12, 0, [line({ id: 226, price: 115 }, 1)])], {
      customerId: 501,
      walletAmount: 10,
      reference,
      ...fields,
    });

  // The fixed voucher holds 30, so paying 20 leaves 10 and paying 30 leaves 0. The percentage
  // voucher pays 11.50, a tenth of the 115 sale, and is then used up. The second attempt asks for
  // the same amount again, hence "only 10.00 left" in the first case.
  it.each([
    {
      case: 'a fixed voucher pays part',
      code: 'CRD-100606',
      amount: 20,
      remaining: 10,
      again: /only 10.00 left/,
    },
    {
      case: 'a fixed voucher pays to the last cent',
      code: 'CRD-100606',
      amount: 30,
      remaining: 0,
      again: /fully used/,
    },
    { case: 'a sold gift voucher pays', code: 'GFT-100603', amount: 15, remaining: 0, again: /fully used/ },
    {
      case: 'a percentage voucher pays once',
      code: 'PRM-10OFF',
      amount: 11.5,
      remaining: 0,
      again: /fully used/,
    },
  ])('$case and cannot pay again', async ({ code, amount, remaining, again }) => {
    const app = await standIn();
    const { body } = await save(app, paid({ voucherCode: code, voucherAmount: amount }));
    expect(body.code).toBe(0);
    let state = await recorded(app);
    expect(state.vouchers.find((v) => v.code === code)?.remaining).toBe(remaining);
    expect(kept(state.receipts)[0]!.recorded).toMatchObject({ voucherCode: code, voucherAmount: amount });

    // The second sale needs a new reference. Under the old one the equal body would be answered as
    // a retry, and the voucher would not be looked at.
    const second = await save(app, paid({ voucherCode: code, voucherAmount: amount }, 'POS-1-V2'));
    expect(second.body.code).toBe(1);
    expect(second.body.message).toMatch(again);
    state = await recorded(app);
    expect(kept(state.receipts)).toHaveLength(1);
    // The refused second sale has to leave the remaining amount as the first one set it.
    expect(state.vouchers.find((v) => v.code === code)?.remaining).toBe(remaining);
  });

  // The first case asks for 30.01 where 30.00 is left, so a single cent too much is refused. The
  // messages are compared in full, because the reply is all the till gets to explain the refusal.
  it.each([
    [
      'a fixed voucher short of the amount',
      'CRD-100606',
      30.01,
      'The voucher CRD-100606 has only 30.00 left',
    ],
    ['a used-up voucher', 'GFT-100604', 5, 'The voucher GFT-100604 has already been fully used'],
    ['an unsold gift voucher', 'GFT-100601', 5, 'The voucher GFT-100601 has not been sold yet'],
    ['an expired voucher', 'CRD-100607', 5, 'The voucher CRD-100607 expired on 2025-06-30T23:59:59.000Z'],
    ['an unknown voucher', 'NOPE-1', 5, 'Unknown voucher NOPE-1'],
    ['an amount without a code', null, 5, 'A voucher amount needs a voucher code'],
  ])('refuses the whole sale for %s, changing nothing', async (_case, code, amount, message) => {
    const app = await standIn();
    const start = await recorded(app);
    const { status, body } = await save(app, paid({ voucherCode: code, voucherAmount: amount }));
    expect(status).toBe(200);
    // The comparison is exact, so a refusal carries no reference, date or order number beside its
    // code and message.
    expect(body).toEqual({ code: 1, message });
    const state = await recorded(app);
    expect(kept(state.receipts)).toEqual([]);
    // The wallet payment of 10 and the hamper are part of what must not have moved, not just the
    // voucher.
    expect({ ...state, receipts: [] }).toEqual({ ...start, receipts: [] });
  });

  it('redeems nothing for a code whose amount is 0, nor for a dine-in order until it is paid', async () => {
    const app = await standIn();
    const start = (await recorded(app)).vouchers;
    // This voucher is used up and would be refused for any amount above 0, so the sale going
    // through shows that the code is not examined when nothing is to be paid with it.
    expect((await save(app, paid({ voucherCode: 'GFT-100604', voucherAmount: 0 }))).body.code).toBe(0);
    const place = receipt([part(12, 0, [line(BURGER, 1)])], {
      orderOption: 1,
      manageOrder: true,
      tableId: 4,
      reference: 'POS-1-T4',
      voucherCode: 'CRD-100606',
      voucherAmount: 5,
    });
    expect((await save(app, place)).body.code).toBe(0);
    // The dine-in order names a voucher with 5 to spend and is accepted, yet its 30 stay whole,
    // since redeeming belongs to the payment.
    expect((await recorded(app)).vouchers).toEqual(start);
  });

  it('refuses paying an open order with a short voucher, leaving the order on its table', async () => {
    const app = await standIn();
    const order = (await openOrder(app, 77)).body.receipt!;
    const parts = partsOf(order);
    // The voucher holds 15, so 15.50 is half a unit too much. The refusal must come before the
    // order is closed or its table freed.
    const body = receipt(parts, {
      id: 77,
      orderOption: 1,
      orderNumber: 1042,
      tableId: 3,
      reference: order.reference,
      voucherCode: 'GFT-100603',
      voucherAmount: 15.5,
    });
    expect((await save(app, body)).body).toMatchObject({
      code: 1,
      message: expect.stringMatching(/only 15.00/),
    });
    const state = await recorded(app);
    expect(state.orders.map((o) => o.receipt.id)).toEqual([77]);
    expect(state.tables['1']!.find((t) => t.id === 3)?.orderId).toBe(77);
    // The same order paid with what the voucher holds goes through.
    expect((await save(app, { ...body, voucherAmount: 15 })).body.code).toBe(0);
    // The voucher has paid its last 15. The payment went through under the same reference, so the
    // refused attempt before it did not use that reference up.
    expect((await recorded(app)).vouchers.find((v) => v.id === 603)?.remaining).toBe(0);
  });
});

describe('receipt save: bodies it cannot use', () => {
  // Shared by all the cases of this block. They spread it into new objects and do not change it,
  // so one case cannot affect the next.
  const good = receipt([part(12, 0, [line(ICED_TEA, 1)])]);
  // Replaces fields on the only line of the good receipt, which leaves that line as the single
  // cause of a refusal.
  const withLine = (fields: Partial<ReceiptItem>) => ({
    ...good,
    receiptEmployeeModels: [part(12, 0, [{ ...line(ICED_TEA, 1), ...fields }])],
  });

  // These bodies fail on their shape, before stock, wallet or vouchers matter. Fields set to
  // undefined vanish from the JSON, so they test a field left out. A period sent as the text 30
  // belongs here, while a period of 0 is a number and is refused later by its value.
  it.each([
    ['a JSON array', [good], /JSON object/],
    ['no parts', { ...good, receiptEmployeeModels: [] }, /receiptEmployeeModels/],
    ['parts without lines', { ...good, receiptEmployeeModels: [part(12, 0, [])] }, /no lines/],
    ['no manageOrder', { ...good, manageOrder: undefined }, /manageOrder/],
    ['a field of the receipt left out', { ...good, shopName: undefined }, /shopName: must be given/],
    ['a text shop id', { ...good, shopId: 'one' }, /shopId/],
    ['a negative quantity', withLine({ qty: -1 }), /qty/],
    ['a discount as text', withLine({ discount: '0.5' as unknown as number }), /discount/],
    ['a price as text', withLine({ price: '2.10' as unknown as number }), /price/],
    ['a line without item or voucher', withLine({ productId: null }), /productId or voucherId/],
    ['a table id that is no id', { ...good, tableId: '../3' }, /tableId/],
    ['a negative wallet amount', { ...good, walletAmount: -5 }, /walletAmount/],
    ['a negative voucher amount', { ...good, voucherCode: 'CRD-100606', voucherAmount: -5 }, /voucherAmount/],
    ['a voucher code that is no text', { ...good, voucherCode: 606, voucherAmount: 5 }, /voucherCode/],
    [
      'a period to live as text',
      { ...good, receiptEmployeeModels: [part(12, 0, [giftLine('VO-NEW-1', 20, '30')])] },
      /periodToLive/,
    ],
  ])('answers %s with a non-zero code and says what is wrong', async (_case, body, message) => {
    const app = await standIn();
    const { status, body: reply } = await save(app, body);
    // An unreadable body gets status 400, whereas a readable sale that is refused, for example for
    // lack of stock, gets 200 with a non-zero code.
    expect(status).toBe(400);
    expect(reply.code).not.toBe(0);
    expect(reply.message).toMatch(message);
    const state = await recorded(app);
    expect(kept(state.receipts)).toEqual([]);
    // The good line would have taken one tea, so 3 shows that nothing was sold.
    expect(state.stock['1']!['205']).toBe(3);
  });

  // These payloads fail before there is any receipt to check: one is cut off JSON, the other two
  // are not sent as JSON at all.
  it.each([
    ['broken JSON', 'application/json', '{"shopId": 1,'],
    ['plain text', 'text/plain', 'hello'],
    ['another content type', 'application/xml', '<receipt/>'],
  ])('answers %s with a JSON code and message', async (_case, type, payload) => {
    const app = await standIn();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/pos/shop/saveReceipt',
      headers: { 'content-type': type },
      payload,
    });
    // The exact status is left open, since the three cases need not share one. What counts is an
    // error status with a body the till can read like its other replies.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    const body = reply.json<SaveReceiptReply>();
    expect(body.code).toBeTypeOf('number');
    // A code of 0 means success to the till, so an error must not carry it.
    expect(body.code).not.toBe(0);
    expect(body.message).toBeTypeOf('string');
  });

  // Both bodies have the right shape and fail against the demo data: there is no shop 9, and item
  // 301 is not sold at location 2.
  it.each([
    ['an unknown shop', { ...good, shopId: 9 }, /Unknown shop 9/],
    [
      'an item the location does not sell',
      { ...withLine({ productId: 301 }), shopId: 2 },
      /Unknown item 301/,
    ],
  ])('refuses %s', async (_case, body, message) => {
    const app = await standIn();
    const { body: reply } = await save(app, body);
    expect(reply.code).not.toBe(0);
    expect(reply.message).toMatch(message);
  });
});
