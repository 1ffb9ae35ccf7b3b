// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  GO_TO_POS_FROM_ORDER_PATH,
  SAVE_RECEIPT_PATH,
  type GeneratePosReply,
  type Receipt,
} from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { OPEN_ORDER_ID } from '../fixtures/catalogue';
import { DEMO_OPEN_ORDER_RECORD } from '../fixtures/orders';
import { line, part, receipt } from '../testing/receiptBodies';
import {
  CHANGE_ORDER_STATUS_PATH,
  CUSTOMER_ORDER_DASHBOARD_PATH,
  LiveTopic,
  orderBoardSchema,
  ORDERS_PATH,
  restaurantOrderSchema,
  restaurantTableSchema,
  TABLES_PATH,
  tablesReplySchema,
} from '../../src/core/wire/restaurant';
import { AVAILABLE_TABLES_PATH, MOVE_ORDER_PATH, MOVE_REFUSED, STATUS_REFUSED } from './restaurant';

/**
 * Built anew in each test, because the tests move orders, pay them and change their status in the
 * store.
 */
async function standIn() {
  return buildStandIn({ staticDir: null, testMode: true });
}

/**
 * Used for changes as well as for reading: moving an order and changing its status are GET
 * requests too.
 */
async function get(app: Awaited<ReturnType<typeof standIn>>['app'], url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * A case that passes undefined as its query gets the default, so it is sent with the force flag
 * set.
 */
const moveUrl = (orderId: string | number, tableId: string | number, query = '?forceToMove=true') =>
  `${MOVE_ORDER_PATH}${orderId}/${tableId}${query}`;

// Main Street: ids 1-8 numbered 10-17; 3 holds the open order, 8 is switched off.
const MAIN_STREET_FREE = { '1': 10, '2': 11, '4': 13, '5': 14, '6': 15, '7': 16 };

describe('free tables', () => {
  // Location 2 exists but has no tables, so it answers 200 with an empty object. That must stay
  // distinct from the 404 of an unknown location.
  it('lists the free, active tables of a location bare, keyed by table id', async () => {
    const { app } = await standIn();
    expect(await get(app, `${AVAILABLE_TABLES_PATH}1`)).toEqual({ status: 200, body: MAIN_STREET_FREE });
    expect(await get(app, `${AVAILABLE_TABLES_PATH}2`)).toEqual({ status: 200, body: {} });
  });

  // Names such as __proto__ and constructor can be read from any plain object, so looking a
  // location up by key alone would seem to find them. The encoded cases check that an id is
  // compared whole: '1%20' reaches the route as 1 with a blank, and must not pass for location 1.
  it.each([
    ['an unknown location', '3'],
    ['a name on every object', '__proto__'],
    ['another such name', 'constructor'],
    ['a blank after the id', '1%20'],
    ['a slash inside', '1%2F2'],
    ['a quote', "1'"],
    ['text that is not ASCII', '%C3%A91'],
  ])('answers not found for %s', async (_case, location) => {
    const { app } = await standIn();
    const { status, body } = await get(app, `${AVAILABLE_TABLES_PATH}${location}`);
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 404 });
  });
});

describe('moving an order to another table', () => {
  // A move has to show in three places: the list of free tables, the table's own orderId and the
  // order that the till resumes.
  it('moves the open order: the old table frees, the new one is taken, the order resumes on it', async () => {
    const { app, standIn: s } = await standIn();
    expect(await get(app, moveUrl(OPEN_ORDER_ID, 5))).toEqual({
      status: 200,
      body: { code: 0, message: expect.any(String) },
    });

    // Takes table 5 out of the free list; table 3, number 12, is then added because the order has
    // left it.
    const { ['5']: _taken, ...rest } = MAIN_STREET_FREE;
    expect((await get(app, `${AVAILABLE_TABLES_PATH}1`)).body).toEqual({ ...rest, '3': 12 });
    expect(s.store.tables['1']?.find((t) => t.id === 5)?.orderId).toBe(OPEN_ORDER_ID);
    const resumed = (await get(app, `${GO_TO_POS_FROM_ORDER_PATH}${OPEN_ORDER_ID}`))
      .body as unknown as GeneratePosReply;
    // The table stands both beside the receipt and inside it, so the two must change together or
    // the till would resume the order on two tables.
    expect({ tableId: resumed.tableId, tableNumber: resumed.tableNumber }).toEqual({
      tableId: 5,
      tableNumber: 14,
    });
    expect(resumed.receipt?.tableId).toBe(5);
  });

  // The order goes from 3 to 5, stays on 5, then goes to 1. At the end table 1 alone is missing
  // from the active tables, which shows that 3 and 5 were both freed.
  it('moves again from the new table, and answers 0 for the table it is already on', async () => {
    const { app } = await standIn();
    await get(app, moveUrl(OPEN_ORDER_ID, 5));
    expect((await get(app, moveUrl(OPEN_ORDER_ID, 5))).body.code).toBe(0);
    expect((await get(app, moveUrl(OPEN_ORDER_ID, '1'))).body.code).toBe(0);
    expect((await get(app, `${AVAILABLE_TABLES_PATH}1`)).body).toEqual({
      '2': 11,
      '3': 12,
      '4': 13,
      '5': 14,
      '6': 15,
      '7': 16,
    });
  });

  // Every case but the last two is sent with the force flag, so forcing does not open a table that
  // another order holds or one that is switched off. Ids must be plain digits: '77.0' equals 77 as
  // a number and is still refused.
  it.each([
    ['an unknown order', 999, 5, undefined],
    ['an order id that is not a number', 'abc', 5, undefined],
    ['an unknown table', OPEN_ORDER_ID, 99, undefined],
    ['a table switched off', OPEN_ORDER_ID, 8, undefined],
    ['a table taken by another order', OPEN_ORDER_ID, 6, undefined],
    ['a table id with a blank', OPEN_ORDER_ID, '5%20', undefined],
    ['a table id with a quote', OPEN_ORDER_ID, "5'", undefined],
    ['an order id with a dot', '77.0', 5, undefined],
    ['a force flag with other characters', OPEN_ORDER_ID, 5, '?forceToMove=true%3B'],
    ['a force flag given twice', OPEN_ORDER_ID, 5, '?forceToMove=true&forceToMove=true'],
  ])('refuses %s with a message and changes nothing', async (_case, orderId, tableId, query) => {
    const { app, standIn: s } = await standIn();
    // Gives table 6 to another order, so that the case of a taken table has one. The other cases
    // do not use that table.
    const other = s.store.tables['1']?.find((t) => t.id === 6);
    if (other) other.orderId = 4242;
    // A deep copy is needed because the store's tables and orders are changed in place; a plain
    // reference would be compared with itself and match whatever happened.
    const before = structuredClone({ tables: s.store.tables, orders: s.store.openOrders });

    const { status, body } = await get(app, moveUrl(orderId, tableId, query));
    expect(status).toBe(200);
    // The HTTP status is 200 for a refused move too, so the code in the body is what tells it
    // apart.
    expect(body).toEqual({ code: MOVE_REFUSED, message: expect.stringMatching(/\S/) });
    expect({ tables: s.store.tables, orders: s.store.openOrders }).toEqual(before);
  });
});

const ORDER_77 = DEMO_OPEN_ORDER_RECORD;

const BURGER = { id: 305, price: 11.5 };

async function withLive() {
  const built = await standIn();
  const publish = vi.spyOn(built.live, 'publish');
  // Every body must read as the app reads its topic's records.
  const schemaOf = (topic: string) =>
    topic === LiveTopic.orders ? restaurantOrderSchema : restaurantTableSchema;
  // Parsing throws when a body does not fit its topic's schema, so any test that calls published()
  // also checks the shape of each record sent so far.
  const published = () =>
    publish.mock.calls.map(([topic, body]) => ({ topic, body: schemaOf(topic).parse(body) as unknown }));
  // forget drops the calls recorded up to then and leaves the spy in place, so a test can set
  // things up and look at later messages alone.
  return { ...built, published, forget: () => publish.mockClear() };
}

/**
 * A refused save is told by a code other than 0, so callers compare the code and do not look at
 * the HTTP status.
 */
async function save(app: Awaited<ReturnType<typeof standIn>>['app'], body: Receipt) {
  const reply = await app.inject({ method: 'POST', url: SAVE_RECEIPT_PATH, payload: body });
  return reply.json<{ code: number }>();
}

const statusUrl = (id: string | number, status: string | number) =>
  `${CHANGE_ORDER_STATUS_PATH}${id}/${status}`;

/** The save that pays the fixture order 77 as the till resumes it. */
async function payOrder77(app: Awaited<ReturnType<typeof standIn>>['app']) {
  // The lines are copied from the resumed order and not written out here, so the payment matches
  // what the order holds even if the fixture changes.
  const order = (await get(app, `${GO_TO_POS_FROM_ORDER_PATH}${OPEN_ORDER_ID}`))
    .body as unknown as GeneratePosReply;
  const parts = order.receipt!.receiptEmployeeModels.map((p) =>
    part(
      p.employeeId,
      p.tips,
      p.items.map((i) => line({ id: i.productShopId!, price: i.price }, i.qty, i.discount)),
    ),
  );
  // The id, order number and reference tie the payment to the open order. The table is fixed at 3,
  // so this helper fits an order that has not been moved.
  const fields = { id: OPEN_ORDER_ID, orderOption: 1, orderNumber: 1042, tableId: 3 } as const;
  return save(app, receipt(parts, { ...fields, reference: order.receipt!.reference, cashTotal: 30 }));
}

describe('the order boards and the tables of a location', () => {
  // Both paths must give the same board, so one test runs against each. The order added halfway is
  // a sale paid at once: it gets the next number, 1043, and comes before the unpaid 1042.
  it.each([ORDERS_PATH, CUSTOMER_ORDER_DASHBOARD_PATH])(
    '%s answers the orders, newest first, with the five statuses',
    async (path) => {
      const { app } = await standIn();
      const board = await get(app, `${path}1`);
      expect(board.status).toBe(200);
      expect(orderBoardSchema.safeParse(board.body).success).toBe(true);
      expect(board.body.orders).toEqual([ORDER_77]);
      expect(Object.keys(board.body.statuses as object)).toEqual(['1', '2', '3', '4', '5']);

      expect(
        (await save(app, receipt([part(12, 0, [line(BURGER, 1)])], { orderOption: 2, cashTotal: 11.5 })))
          .code,
      ).toBe(0);
      const orders = (await get(app, `${path}1`)).body.orders as { orderNumber: number; paid: boolean }[];
      expect(orders.map((o) => [o.orderNumber, o.paid])).toEqual([
        [1043, true],
        [1042, false],
      ]);
      // The new sale belongs to location 1 and must not appear on the board of location 2, which
      // is known but has no orders.
      expect((await get(app, `${path}2`)).body.orders).toEqual([]);
    },
  );

  it('lists the tables, the taken one with a summary of its order', async () => {
    const { app } = await standIn();
    const { status, body } = await get(app, `${TABLES_PATH}1`);
    expect(status).toBe(200);
    expect(tablesReplySchema.safeParse(body).success).toBe(true);
    const tables = body.tables as { id: number; number: number; active: boolean; order: unknown }[];
    // Derives the eight expected rows from the id: table 3 has number 3 + 9 = 12, is active, and
    // is the one whose order is not null; table 8 is the one not active.
    expect(tables.map((t) => [t.id, t.number, t.active, t.order === null])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, id + 9, id !== 8, id !== 3]),
    );
    // The summary is the board's record without the table, status and date, so the fixture is cut
    // down to that instead of being written twice.
    const { tableId: _t, tableNumber: _n, status: _s, date: _d, ...summary } = ORDER_77;
    expect(tables[2]!.order).toEqual(summary);
    expect((await get(app, `${TABLES_PATH}2`)).body.tables).toEqual([]);
  });

  // Three paths times four locations make twelve cases, so a new location check has to be right on
  // all three routes.
  it.each(
    [ORDERS_PATH, CUSTOMER_ORDER_DASHBOARD_PATH, TABLES_PATH].flatMap((path) =>
      ['3', '__proto__', '1%20', "1'"].map((location) => [path, location]),
    ),
  )('%s answers not found for the location %s', async (path, location) => {
    const { app } = await standIn();
    const { status, body } = await get(app, `${path}${location}`);
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 404, message: expect.stringMatching(/\S/) });
  });
});

describe('changing an order status', () => {
  it('stores the status, answers 0 and publishes the order once', async () => {
    const { app, published } = await withLive();
    // The statuses go back as well as forward, from 5 to 2 to 1, so no order of steps is enforced.
    // Status 4 is left out because an unpaid dine-in order refuses it.
    for (const status of [2, 3, 5, 2, 1]) {
      expect((await get(app, statusUrl(OPEN_ORDER_ID, status))).body).toEqual({
        code: 0,
        message: expect.stringMatching(/\S/),
      });
      expect((await get(app, `${ORDERS_PATH}1`)).body.orders).toEqual([{ ...ORDER_77, status }]);
    }
    // Five changes give exactly five messages, in the order they were made, and none on the tables
    // topic.
    expect(published().map(({ topic, body }) => [topic, (body as { status: number }).status])).toEqual(
      [2, 3, 5, 2, 1].map((status) => [LiveTopic.orders, status]),
    );
  });

  // The last case holds a valid status number: it is refused because the order is a dine-in one
  // that is still unpaid. The patterns check that the message speaks of the part that was wrong.
  it.each([
    ['an unknown order', 999, 2, /999/],
    ['an order id that is not a number', 'abc', 2, /order/i],
    ['an order id with a dot', '77.0', 2, /order/i],
    ['a status below 1', OPEN_ORDER_ID, 0, /status/i],
    ['a status above 5', OPEN_ORDER_ID, 6, /status/i],
    ['a negative status', OPEN_ORDER_ID, -1, /status/i],
    ['a status with a blank', OPEN_ORDER_ID, '2%20', /status/i],
    ['a status that is text', OPEN_ORDER_ID, 'READY', /status/i],
    ['COMPLETE of an unpaid dine-in order', OPEN_ORDER_ID, 4, /paid/],
  ])('refuses %s, keeps the status and publishes nothing', async (_case, id, status, message) => {
    const { app, published } = await withLive();
    const { status: http, body } = await get(app, statusUrl(id, status));
    expect(http).toBe(200);
    expect(body).toEqual({ code: STATUS_REFUSED, message: expect.stringMatching(message) });
    // Compared with the whole fixture record, so a refusal that changed any other field would fail
    // as well.
    expect((await get(app, `${ORDERS_PATH}1`)).body.orders).toEqual([ORDER_77]);
    expect(published()).toEqual([]);
  });

  it('completes a dine-in order once it is paid at the till, and an unpaid-looking take-away at once', async () => {
    const { app } = await standIn();
    // The payment must come first: status 4 is refused while the dine-in order is unpaid.
    expect((await payOrder77(app)).code).toBe(0);
    expect((await get(app, statusUrl(OPEN_ORDER_ID, 4))).body.code).toBe(0);

    expect(
      (await save(app, receipt([part(12, 0, [line(BURGER, 1)])], { orderOption: 3, cashTotal: 11.5 }))).code,
    ).toBe(0);
    const orders = (await get(app, `${ORDERS_PATH}1`)).body.orders as { id: number; status: number }[];
    // The board lists the newest first, so the first entry is the sale just saved and not order
    // 77.
    expect((await get(app, statusUrl(orders[0]!.id, 4))).body.code).toBe(0);
  });
});

describe('what the live channel is told', () => {
  // Keeps the messages of one topic in the order they were sent.
  const bodies = (list: { topic: string; body: unknown }[], topic: string) =>
    list.filter((m) => m.topic === topic).map((m) => m.body);

  // The table goes in as the text '5' and must come out as the number 5, together with table
  // number 14, which the till did not send.
  it('a dine-in order placed at the till: the new unpaid order, then its table taken', async () => {
    const { app, published } = await withLive();
    const placed = receipt([part(12, 0, [line(BURGER, 2)])], {
      orderOption: 1,
      manageOrder: true,
      tableId: '5',
      reference: 'POS-1-T5',
    });
    expect((await save(app, placed)).code).toBe(0);
    const [order] = bodies(published(), LiveTopic.orders) as Record<string, unknown>[];
    // The order is told before its table, so a reader of both topics knows the order by the time a
    // table refers to it.
    expect(published().map((m) => m.topic)).toEqual([LiveTopic.orders, LiveTopic.tables]);
    expect(order).toMatchObject({
      orderNumber: 1043,
      orderType: 1,
      status: 1,
      paid: false,
      tableId: 5,
      tableNumber: 14,
      itemsDetails: ['2 x Beef Burger'],
      waiterName: 'Tom Till',
      receiptReference: 'POS-1-T5',
    });
    // The date comes from the clock, so its form is checked and not its value.
    expect(order!.date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(bodies(published(), LiveTopic.tables)).toEqual([
      { id: 5, number: 14, active: true, order: expect.objectContaining({ id: order!.id, paid: false }) },
    ]);
    expect((await get(app, `${ORDERS_PATH}1`)).body.orders).toEqual([order, ORDER_77]);
  });

  it('paying the open order: the order paid and off its table, keeping its status, and the table free', async () => {
    const { app, published, forget } = await withLive();
    // Set to 3 beforehand, because an order still at 1 could not show whether paying keeps the
    // status or resets it. The message of this change is then forgotten.
    await get(app, statusUrl(OPEN_ORDER_ID, 3));
    forget();
    expect((await payOrder77(app)).code).toBe(0);
    // The paid order lets go of its table in its own record and in the table's record; both are
    // sent, or a board would go on showing the table as taken.
    expect(published()).toEqual([
      {
        topic: LiveTopic.orders,
        body: { ...ORDER_77, status: 3, paid: true, tableId: null, tableNumber: null },
      },
      { topic: LiveTopic.tables, body: { id: 3, number: 12, active: true, order: null } },
    ]);
  });

  // Sales without a table send nothing on the tables topic, and a sale with option 0 does not
  // reach the order boards at all. For that last case the loop below has no bodies to go through,
  // so the check of the topics is the one that counts.
  it.each([
    ['a take-away sale', 2, [LiveTopic.orders]],
    ['a delivery sale', 3, [LiveTopic.orders]],
    ['a Shop & Go sale', 0, []],
  ] as const)('%s publishes %j', async (_case, orderOption, topics) => {
    const { app, published } = await withLive();
    expect(
      (await save(app, receipt([part(12, 0, [line(BURGER, 1)])], { orderOption, cashTotal: 11.5 }))).code,
    ).toBe(0);
    expect(published().map((m) => m.topic)).toEqual(topics);
    for (const body of bodies(published(), LiveTopic.orders)) {
      expect(body).toMatchObject({ orderType: orderOption, status: 1, paid: true, tableId: null });
    }
  });

  it('a refused save and a repeated sale publish nothing more', async () => {
    const { app, published, forget } = await withLive();
    // Table 3 already holds order 77, so placing a new order there is refused before the store
    // changes.
    const taken = receipt([part(12, 0, [line(BURGER, 1)])], {
      orderOption: 1,
      manageOrder: true,
      tableId: 3,
    });
    expect((await save(app, taken)).code).not.toBe(0);
    expect(published()).toEqual([]);
    const sale = receipt([part(12, 0, [line(BURGER, 1)])], { orderOption: 2, cashTotal: 11.5 });
    await save(app, sale);
    forget();
    // The same body sent again is answered with the first reply, and saveReceipt returns before
    // recordSave, so there is no change to publish.
    expect((await save(app, sale)).code).toBe(0);
    expect(published()).toEqual([]);
  });

  // The table that was left comes before the one that was taken, so no reader sees the order on
  // two tables at once.
  it('a move: the order on its new table, then the table it left and the one it took', async () => {
    const { app, published } = await withLive();
    expect((await get(app, moveUrl(OPEN_ORDER_ID, 5))).body.code).toBe(0);
    expect(published()).toEqual([
      { topic: LiveTopic.orders, body: { ...ORDER_77, tableId: 5, tableNumber: 14 } },
      { topic: LiveTopic.tables, body: { id: 3, number: 12, active: true, order: null } },
      {
        topic: LiveTopic.tables,
        body: expect.objectContaining({ id: 5, order: expect.objectContaining({ id: 77 }) }),
      },
    ]);
    // A move to the table it is on and a refused move change nothing, so they tell nothing.
    const before = published().length;
    await get(app, moveUrl(OPEN_ORDER_ID, 5));
    // Table 8 is switched off, so this is the refused move; the one before it succeeds without
    // changing anything.
    await get(app, moveUrl(OPEN_ORDER_ID, 8));
    expect(published()).toHaveLength(before);
  });

  it('reaches a subscriber through the broker as the JSON of the record', async () => {
    const { app, live } = await standIn();
    const written: string[] = [];
    // A plain object stands for the connection and collects every text the broker writes to it, so
    // no socket is opened.
    const session = live.attach({ id: 'board', write: (text) => written.push(text), close: () => {} });
    // Two STOMP frames in one piece of text. A blank line ends the headers of each and a NUL
    // character ends the frame, so the session has to split them itself.
    session.receive('CONNECT\naccept-version:1.2\n\n\0SUBSCRIBE\nid:0\ndestination:/topic/orders\n\n\0');
    await get(app, statusUrl(OPEN_ORDER_ID, 2));
    // Other frames, such as the answer to CONNECT, may come first, so the message is searched for
    // by its command.
    const message = written.find((text) => text.startsWith('MESSAGE'));
    expect(message).toContain('destination:/topic/orders');
    // The body lies between the first blank line and the closing NUL; adding 2 skips the two line
    // breaks that make up the blank line.
    expect(JSON.parse(message!.slice(message!.indexOf('\n\n') + 2, message!.lastIndexOf('\0')))).toEqual({
      ...ORDER_77,
      status: 2,
    });
  });
});
