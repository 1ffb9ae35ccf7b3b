/*
 * Checks the restaurant's order board, which loads its list once and then follows messages on a
 * live topic. Test routes of the server list the live subscriptions, publish messages and drop
 * connections, so a test can decide what reaches the board and when. A message published before
 * the board has subscribed reaches nobody, which is why tests wait for the subscription first.
 * Recorded page requests tell a change that came live from one that came by reloading. Some tests
 * add a second tablet in its own context to act as the other party at the same shop.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  CHANGE_ORDER_STATUS_PATH,
  LiveTopic,
  ORDERS_PATH,
  type OrderBoard,
} from '../src/core/wire/restaurant';
import { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { BOARD_COLUMNS, RestaurantPage, type BoardColumnHead, type BoardName } from './pages/RestaurantPage';
import { expect, test as base } from './support/fixtures';
import { signInAtMainStreet } from './support/till';
import { wheelTo } from './support/wheel';

/** The demo's open dine-in order at Main Street: order 1042 (id 77) on table 12, new and unpaid. */
const OPEN_ORDER = { id: 77, number: 1042 };
/**
 * One path for three uses: reading an order's record, delaying or failing the load, and
 * recognising it among the page's requests.
 */
const BOARD_LOAD = `${ORDERS_PATH}1`;
/**
 * With the margin below, the new subscription is accepted between 4500 and 8000 ms after the drop.
 */
const RECONNECT_MS = 5000;
// Time for SockJS to open a new transport and the broker to confirm the subscription.
const RECONNECT_MARGIN_MS = 3000;

/**
 * The connection is what differs after a reconnect, so that test compares it before and after.
 */
interface Subscription {
  connection: string;
  id: string;
  destination: string;
}

/** A second tablet at the same shop, in a browser context of its own. */
const test = base.extend<{ other: AppPage }>({
  // Playwright sets this up just for tests that name it, and the lines after use run as its
  // clean-up. The tablet is handed over without a page opened or a user signed in.
  other: async ({ browser, baseURL }, use) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    await use(new AppPage(await context.newPage()));
    await context.close();
  },
});

/**
 * Other topics are filtered out, so a length of 1 means that one board is listening for orders.
 */
const orderSubscriptions = async (request: APIRequestContext) =>
  ((await (await request.get('/__test/live/subscriptions')).json()) as Subscription[]).filter(
    (subscription) => subscription.destination === LiveTopic.orders,
  );

/**
 * The body is of unknown type so that broken text and arrays can be sent as well as orders. The
 * returned count says how many subscribers got the message; a test expecting 1 thereby proves that
 * the board was listening.
 */
async function publish(request: APIRequestContext, body: unknown, topic: string = LiveTopic.orders) {
  const reply = await request.post('/__test/live/publish', { data: { topic, body } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** The stand-in's record of an order, as the board's load gives it. */
async function boardRecord(request: APIRequestContext, id: number) {
  // Sent through the request context and not by the page, so apiRequests does not count it.
  const board = (await (await request.get(BOARD_LOAD)).json()) as OrderBoard;
  const record = board.orders?.find((order) => order.id === id);
  // Fails here with the id instead of letting a caller spread an undefined record into a message.
  if (!record) throw new Error(`order ${id} is not on the board`);
  return record;
}

/** Waits for the order's card to stand under the column, as the board is drawn. */
async function expectColumn(
  restaurant: RestaurantPage,
  orderNumber: string | number,
  column: BoardColumnHead,
  board: BoardName = 'Orders',
): Promise<void> {
  // Polled because columnOf reads the position at that moment, while the card may move a little
  // after the message or click.
  await expect.poll(() => restaurant.columnOf(orderNumber, board)).toBe(column);
}

/** Every /api request the page sends from now on, by path. */
function apiRequests(page: Page): string[] {
  // The returned array keeps growing as the page works, so callers read it at the end. What it
  // proves depends on when recording starts: after the load it shows extra requests, before it the
  // load itself.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

/** The till user signed in at Main Street with the order board opened from the top bar. */
async function openBoard(app: AppPage, baseURL: string): Promise<RestaurantPage> {
  await signInAtMainStreet(app, baseURL);
  const restaurant = new RestaurantPage(app.page);
  await restaurant.openFromTopBar();
  return restaurant;
}

/** A dine-in order placed at the till on a free table; gives its order number. */
async function placeDineIn(app: AppPage, baseURL: string, table: number): Promise<string> {
  // The order is placed and not paid. The tablet is left on the receipt popup, from which the
  // first test goes on to the board.
  const pos = await signInAtMainStreet(app, baseURL);
  await pos.button('DINE IN').click();
  await pos.freeTable(table).click();
  await pos.chooseEmployee('TOM TILL');
  await pos.findAndAdd('Still Water 500ml');
  await pos.button('PLACE ORDER').click();
  await expect(pos.receiptDone()).toBeVisible();
  const orderNumber = (await pos.receiptDone().getByLabel('Order number').textContent())?.trim() ?? '';
  // Catches an empty label here, before the number is used to look for a card.
  expect(orderNumber).toMatch(/^\d+$/);
  return orderNumber;
}

test("a dine-in order placed on one tablet comes to the top of the other's board, and its steps show on both", async ({
  app,
  other,
  standIn,
  baseURL,
}) => {
  void standIn;
  const url = baseURL ?? '';
  const a = await openBoard(app, url);
  await expect(a.columnHeads()).toHaveText([...BOARD_COLUMNS]);
  await expectColumn(a, OPEN_ORDER.number, 'NEW');
  // Recording starts once the board has loaded, so the list must stay empty if the new order comes
  // by message alone.
  const aRequests = apiRequests(app.page);

  const placed = await placeDineIn(other, url, 13);
  await expect(a.rows().first()).toHaveAccessibleName(`Order ${placed}`);
  await expectColumn(a, placed, 'NEW');
  await expect(a.card(placed)).toContainText('TABLE: 13');
  await expect(a.rows()).toHaveCount(2);
  // Live, not reloaded: the board sent no request for it.
  expect(aRequests).toEqual([]);

  const b = new RestaurantPage(other.page);
  // This tablet reaches the board from the popup of the order it has just placed, not from the top
  // bar.
  await new PosPage(other.page).receiptAction('Orders').click();
  await expectColumn(b, placed, 'NEW');

  await a.step(placed, 'START');
  await expectColumn(a, placed, 'IN PREPARATION');
  await expectColumn(b, placed, 'IN PREPARATION');
  // The neighbouring order must not move along with the one that was stepped.
  await expectColumn(b, OPEN_ORDER.number, 'NEW');

  // From here on tablet b shows the monitor, so its columns are looked up on the board named
  // "Customer orders", while tablet a stays on the order board.
  await b.chooseTab('CUSTOMER ORDERS MONITOR');
  await expectColumn(b, placed, 'IN PREPARATION', 'Customer orders');
  await a.step(placed, 'READY');
  await expectColumn(a, placed, 'READY');
  await expectColumn(b, placed, 'READY', 'Customer orders');
  await expect(b.card(placed, 'Customer orders')).toContainText('1 x Still Water 500ml');
});

test('MANAGE ORDER / PAY opens the order at the till; once paid there, its card at READY offers COMPLETE', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const board = await openBoard(app, baseURL ?? '');
  const order = OPEN_ORDER.number;
  // Steps are taken in order, NEW to IN PREPARATION to READY, since the rule about payment shows
  // at READY.
  await board.step(order, 'START');
  await board.step(order, 'READY');
  await expectColumn(board, order, 'READY');
  // Unpaid, a dine-in order waits at READY for its payment.
  await expect(board.cardButton(order, 'COMPLETE')).toHaveCount(0);

  await board.cardButton(order, 'MANAGE ORDER / PAY').click();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('PosScreen');
  const pos = new PosPage(app.page);
  // Table 12 and the burger show that the till took over the existing order and did not begin an
  // empty sale.
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 12');
  await expect(pos.page.getByRole('group', { name: 'Receipt of Ada Admin' })).toContainText('Beef Burger');
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();
  await pos.receiptAction('Orders').click();

  // Paying does not move the card. It stays at READY, loses the payment button and gains COMPLETE.
  await expectColumn(board, order, 'READY');
  await expect(board.cardButton(order, 'MANAGE ORDER / PAY')).toHaveCount(0);
  await board.step(order, 'COMPLETE');
  await expectColumn(board, order, 'COMPLETED');
  await expect(board.card(order)).toContainText('COMPLETED');
});

test('after the live connection drops it comes back within the reconnect time, with what changed meanwhile and what follows', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const { request } = app.page;
  const board = await openBoard(app, baseURL ?? '');
  const order = OPEN_ORDER.number;
  await expectColumn(board, order, 'NEW');
  // Kept to prove later that the subscription belongs to a new connection.
  const [before] = await orderSubscriptions(request);
  expect(before).toBeDefined();
  // Started after the first load, so it will hold nothing but what the reconnect causes.
  const loads = apiRequests(app.page);
  // A dialog open on the board stays through the quiet refetch.
  await board.cardButton(order, 'DETAILS').click();
  const details = board.screen().getByRole('dialog', { name: 'ORDER DETAILS' });
  await expect(details).toBeVisible();

  // The clock starts before the drop is requested, so the measured time includes that request.
  const dropped = Date.now();
  expect(
    ((await (await request.post('/__test/live/drop')).json()) as { connections: number }).connections,
  ).toBe(1);
  // The change must wait until the subscription is gone. Otherwise its message could still arrive
  // over the old connection, and the test would not show that the refetch brings missed changes.
  await expect.poll(() => orderSubscriptions(request)).toEqual([]);
  // Status 2 is the IN PREPARATION column. The change is made on the server directly, past the
  // board, and code 0 means it was accepted.
  const change = await request.get(`${CHANGE_ORDER_STATUS_PATH}${OPEN_ORDER.id}/2`);
  expect(await change.json()).toMatchObject({ code: 0 });

  // A fixed 100 ms interval keeps the measured time close to the real one; the default intervals
  // grow up to a second.
  await expect
    .poll(() => orderSubscriptions(request), {
      timeout: RECONNECT_MS + RECONNECT_MARGIN_MS,
      intervals: [100],
    })
    .toHaveLength(1);
  const elapsed = Date.now() - dropped;
  expect(elapsed).toBeLessThanOrEqual(RECONNECT_MS + RECONNECT_MARGIN_MS);
  // No hurried reconnect: the channel waits its time before trying again.
  expect(elapsed).toBeGreaterThanOrEqual(RECONNECT_MS - 500);
  const [after] = await orderSubscriptions(request);
  // A different connection rules out that the old subscription was merely listed again.
  expect(after?.connection).not.toBe(before?.connection);

  await expectColumn(board, order, 'IN PREPARATION');
  // Exactly one load: the board fetches the missed state once on reconnecting, and neither reloads
  // repeatedly nor relies on messages it could not have received.
  expect(loads).toEqual([BOARD_LOAD]);
  await expect(details).toBeVisible();
  await expect(board.loading()).toHaveCount(0);
  await details.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(details).toHaveCount(0);

  // The record read now has status 2 and is sent with 3, so the move to READY can come from this
  // message alone. It shows that the new connection delivers.
  expect(await publish(request, { ...(await boardRecord(request, OPEN_ORDER.id)), status: 3 })).toBe(1);
  await expectColumn(board, order, 'READY');
});

test("an order published while the board's load is held up is on the board once it has loaded", async ({
  app,
  standIn,
  baseURL,
}) => {
  const { request } = app.page;
  await signInAtMainStreet(app, baseURL ?? '');
  // Armed after sign-in and just before the board opens, so the 1500 ms hold falls on the board's
  // load.
  await standIn.fail({ path: BOARD_LOAD, mode: 'delay', delayMs: 1500, times: 1 });
  const board = new RestaurantPage(app.page);
  await board.openFromTopBar();
  // The board subscribes without waiting for its list. Publishing has to wait for that, or the
  // message would be lost instead of coming early.
  await expect.poll(() => orderSubscriptions(request)).toHaveLength(1);
  // This order is sent to the topic without being placed at a till, so its card has to come from
  // the message. A load that simply overwrote the list would lose it.
  const published = { id: 9100, orderNumber: 2001, orderType: 2, status: 2, date: null, paid: true };
  expect(await publish(request, published)).toBe(1);
  // The message came while the list was still on its way.
  await expect(board.loading()).toBeVisible();

  // Two rows: the early message and open order 1042 from the load, with the published one on top.
  await expect(board.rows()).toHaveCount(2);
  await expect(board.rows().first()).toHaveAccessibleName('Order 2001');
  await expectColumn(board, 2001, 'IN PREPARATION');
  await expect(board.card(2001)).toContainText('TAKE-AWAY');
  await expectColumn(board, OPEN_ORDER.number, 'NEW');
});

test.describe('what the board refuses', () => {
  test('opening sends one request; a body that is not JSON or has a text id changes nothing', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const { request } = app.page;
    await signInAtMainStreet(app, baseURL ?? '');
    const board = new RestaurantPage(app.page);
    // Unlike in the tests above, recording starts before the board opens, so the load itself is
    // counted.
    const sent = apiRequests(app.page);
    await board.openFromTopBar();
    await expectColumn(board, OPEN_ORDER.number, 'NEW');
    // Without this wait the bad messages might reach no one, and the test would pass without
    // having tried them.
    await expect.poll(() => orderSubscriptions(request)).toHaveLength(1);

    // A real record is the base, so that the later messages are wrong in one respect, such as the
    // id "77" as text in place of the number 77.
    const record = await boardRecord(request, OPEN_ORDER.id);
    // The JSON is cut off before its closing brace. Had it been taken, status 5 would have moved
    // the card out of NEW.
    await publish(request, `{"id":${OPEN_ORDER.id},"status":5`);
    await publish(request, 'not json');
    await publish(request, { ...record, id: String(OPEN_ORDER.id), status: 5 });
    // Has an order number of its own, so accepting it would show as an additional row.
    await publish(request, { ...record, id: 'seventy-seven', orderNumber: 3001, status: 5 });
    // A valid record, but wrapped in an array.
    await publish(request, [record]);
    // Messages apply in order: once this one shows, every one before it was read.
    await publish(request, { id: 9200, orderNumber: 3002, orderType: 3, status: 1 });
    await expect(board.rows().first()).toHaveAccessibleName('Order 3002');

    // The two are order 1042 and the closing order 3002; a third row would mean that a refused
    // message got in.
    await expect(board.rows()).toHaveCount(2);
    await expectColumn(board, OPEN_ORDER.number, 'NEW');
    await expect(board.alert()).toHaveCount(0);
    await expect(board.loadError()).toHaveCount(0);
    expect(sent).toEqual([BOARD_LOAD]);
  });

  test('a load that fails shows the error and no board', async ({ app, standIn, baseURL }) => {
    await signInAtMainStreet(app, baseURL ?? '');
    await standIn.fail({ path: BOARD_LOAD, mode: 'status', status: 500 });
    const board = new RestaurantPage(app.page);
    await board.openFromTopBar();
    await expect(board.loadError()).toContainText('Network response was not ok');
    // The error is dismissed first, so the check that follows shows that no board was waiting
    // behind it.
    await board.loadError().getByRole('button').click();
    await expect(board.loading()).toHaveCount(0);
    await expect(board.board()).toHaveCount(0);
  });

  test("a move to a table another tablet took meanwhile shows the server's message; a free one is taken", async ({
    app,
    other,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const url = baseURL ?? '';
    const board = await openBoard(app, url);
    const order = OPEN_ORDER.number;
    // A locator is resolved when used, so it can be defined before the dialog exists and serves
    // both moves.
    const moveDialog = board.screen().getByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' });
    // Opens the dialog and picks a table but does not press MOVE, which leaves room for something
    // to happen between choice and confirmation.
    const moveTo = async (table: string) => {
      await board
        .card(order)
        .getByRole('button', { name: /^TABLE: / })
        .click();
      await moveDialog.getByRole('button', { name: 'SELECT TABLE' }).click();
      await moveDialog
        .getByRole('listbox', { name: 'SELECT TABLE' })
        .getByRole('option', { name: table })
        .click();
    };
    await moveTo('14');
    // Another tablet seats its guests on table 14 while the dialog stands.
    await placeDineIn(other, url, 14);
    // Table 14 was free when picked and is taken by now, so the server has to decide, not the list
    // the dialog opened with.
    await moveDialog.getByRole('button', { name: 'MOVE', exact: true }).click();
    await expect(board.alert()).toContainText('Error code: Table 14 is taken');
    await board.alert().getByRole('button', { name: 'OK' }).click();
    await expect(moveDialog).toHaveCount(0);
    await expect(board.card(order)).toContainText('TABLE: 12');

    // A second move after the refusal shows that the dialog can be opened and used again.
    await moveTo('15');
    await moveDialog.getByRole('button', { name: 'MOVE', exact: true }).click();
    await expect(board.card(order)).toContainText('TABLE: 15');
    await expect(board.alert()).toHaveCount(0);
  });

  // Each case publishes a record that the server's own data contradicts, so the board offers a
  // button whose request is then refused. The column is the one expected both before and after the
  // click.
  const refusals = [
    {
      what: 'COMPLETE of a dine-in order the server holds unpaid',
      // The board is told the order is paid; the server still holds it unpaid.
      record: async (request: APIRequestContext) => ({
        ...(await boardRecord(request, OPEN_ORDER.id)),
        status: 3,
        paid: true,
      }),
      number: OPEN_ORDER.number,
      button: 'COMPLETE',
      column: 'READY',
      message: 'Error code: Order 1042 is not paid yet: a dine-in order is paid before it is completed',
    },
    {
      what: 'START of an order the server does not know',
      // The board draws the card from the message alone, so the refusal comes when START asks the
      // server about id 424242.
      record: async () => ({ id: 424242, orderNumber: 4242, orderType: 2, status: 1, paid: true }),
      number: 4242,
      button: 'START',
      column: 'NEW',
      message: 'Error code: No order 424242',
    },
  ] as const;

  // One test per case gives each a fresh page and its own name in the results.
  for (const refusal of refusals) {
    test(`a refused status change shows the server's message: ${refusal.what}`, async ({
      app,
      standIn,
      baseURL,
    }) => {
      void standIn;
      const { request } = app.page;
      const board = await openBoard(app, baseURL ?? '');
      await expectColumn(board, OPEN_ORDER.number, 'NEW');
      await expect.poll(() => orderSubscriptions(request)).toHaveLength(1);
      // In the first case status 3 together with paid makes COMPLETE appear; an unpaid dine-in
      // order at READY would not offer it.
      await publish(request, await refusal.record(request));
      await expectColumn(board, refusal.number, refusal.column);

      await board.step(refusal.number, refusal.button);
      await expect(board.alert()).toContainText(refusal.message);
      await board.alert().getByRole('button', { name: 'OK' }).click();
      // The card must stay where it was, so the board may not keep a step that the server turned
      // down.
      await expectColumn(board, refusal.number, refusal.column);
    });
  }
});

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check and names the cause.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

// These tests measure boxes in pixels. The expected limits are computed from a window of 1280 x
// 800, and half a pixel is allowed where layout may give fractions.
test.describe('what the boards draw', () => {
  /** A take-away order whose item lines are 80 characters each. */
  const longOrder = (id: number, lines: number) => ({
    id,
    orderNumber: id,
    orderType: 2,
    status: 1,
    tableId: null,
    receiptReference: `POS-1-${String(id)}`,
    date: '01/01/2027 10:00:00',
    itemsDetails: Array.from({ length: lines }, (_, index) =>
      `${String(index + 1)} x Grilled halloumi wrap with roasted peppers, rocket, olives and lemon dressing`.slice(
        0,
        80,
      ),
    ),
  });

  test('on the monitor long item lines wrap whole inside their card, whose row grows to hold it; many scroll within 45% of the window', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const board = await openBoard(app, baseURL ?? '');
    await board.chooseTab('CUSTOMER ORDERS MONITOR');
    const monitor = 'Customer orders';
    await expect(board.card(OPEN_ORDER.number, monitor)).toBeVisible();
    // Published in this order, 5002 ends up above 5001, with 1042 last. The pairs of a card and
    // the next row below rely on that.
    await publish(app.page.request, longOrder(5001, 3));
    await publish(app.page.request, longOrder(5002, 20));
    await expect(board.rows(monitor)).toHaveCount(3);

    // Each card stands whole in its row, and the next row starts below it.
    for (const [number, next] of [
      [5002, 5001],
      [5001, OPEN_ORDER.number],
    ] as const) {
      // Two conditions together rule out overlap: the card ends within its row, and the following
      // row does not begin before the card's end.
      const card = await boxOf(board.card(number, monitor));
      const row = await boxOf(board.row(number, monitor));
      expect(card.y + card.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
      expect((await boxOf(board.row(next, monitor))).y).toBeGreaterThanOrEqual(card.y + card.height - 0.5);
    }
    const items = (number: number) =>
      board.card(number, monitor).getByRole('list', { name: 'Ordered items' });
    const short = await boxOf(items(5001));
    // 800 x 0.45 is 360 pixels, which three wrapped lines are expected to stay under.
    expect(short.height).toBeLessThanOrEqual(800 * 0.45);
    // Every line is checked for two things: tall enough to have wrapped, and ending inside the
    // list, so that no text is cut off.
    for (const line of await items(5001).getByRole('listitem').all()) {
      const box = await boxOf(line);
      expect(box.height).toBeGreaterThan(30); // wrapped
      expect(box.y + box.height).toBeLessThanOrEqual(short.y + short.height + 0.5);
    }

    // Twenty lines take at most 45% of the window's height; the wheel over them brings the last one up.
    const area = await boxOf(items(5002));
    expect(area.height).toBeLessThanOrEqual(800 * 0.45 + 0.5);
    // The wheel is turned at the centre of the list, because scrolling acts on what lies under the
    // pointer.
    await wheelTo(app.page, items(5002).getByRole('listitem').last(), {
      x: area.x + area.width / 2,
      y: area.y + area.height / 2,
    });
  });

  test('the move dialog and the details popup keep the sizes of the window the screen opened in', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const board = await openBoard(app, baseURL ?? '');
    await expect(board.card(OPEN_ORDER.number)).toBeVisible();
    // The window grows after the screen has opened, so sizes taken from the new window would
    // differ clearly from the expected ones.
    await app.page.setViewportSize({ width: 1920, height: 1200 });

    await board
      .card(OPEN_ORDER.number)
      .getByRole('button', { name: /^TABLE: / })
      .click();
    const move = board.screen().getByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' });
    const moveBox = await boxOf(move);
    // Half of 1280 is 640; half of the enlarged window would be 960. With 0 digits toBeCloseTo
    // accepts less than half a pixel of difference.
    expect(moveBox.width).toBeCloseTo(1280 * 0.5, 0);
    // 800 x 0.31 is 248 pixels, against 372 for the taller window.
    expect(moveBox.height).toBeLessThanOrEqual(800 * 0.31 + 0.5);
    // Closed first, so that the DETAILS button of the card can be reached again.
    await move.getByRole('button', { name: 'Close', exact: true }).click();

    await board.cardButton(OPEN_ORDER.number, 'DETAILS').click();
    const details = board.screen().getByRole('dialog', { name: 'ORDER DETAILS' });
    const detailsBox = await boxOf(details);
    // 1280 x 0.9 is 1152 pixels, and the height limit is 800 x 0.85, which is 680. In the enlarged
    // window the width would be 1728.
    expect(detailsBox.width).toBeCloseTo(1280 * 0.9, 0);
    expect(detailsBox.height).toBeLessThanOrEqual(800 * 0.85 + 0.5);
  });
});
