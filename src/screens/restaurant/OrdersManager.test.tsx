/*
 * Drives the order board through the rendered restaurant screen: the tests press its buttons, push
 * live messages and check the rows, the dialogs and the requests sent. `openBoard` brings the
 * screen to a known start and forgets the requests made so far, so the request lists checked later
 * hold just what the test caused. `startHeldChange` builds on it to stop a status change halfway,
 * for the cases where something else happens before the answer. Cards are found by the order's
 * number, such as 1042, while the URLs carry its id, such as 77.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { RECONNECT_DELAY_MS } from '../../services/live/LiveOrderChannel';
import {
  apiUrls,
  boardRows,
  chooseFreeTable,
  deliverLive,
  openFreeTables,
  openRestaurant,
  ORDER_77,
  ordersBoard,
  quietConsole,
  SERVER,
} from '../../testing/restaurantTestBench';

/**
 * Reads the window when called rather than when the module loads, so a test gets the hooks as they
 * stand at that moment.
 */
const hooks = () => window.__tillTestHooks as Record<string, (...args: unknown[]) => unknown>;
/**
 * A request adds the order's id and the status asked for: `77/2` puts order 77 in status 2, whose
 * column is IN PREPARATION.
 */
const CHANGE = `${SERVER}/api/restaurantmanager/changeOrderStatus/`;
/**
 * A string name must match in full, so asking for order 7 cannot pick up a card such as "Order
 * 77". It throws at once if the card is not there.
 */
const card = (number: number) => screen.getByRole('article', { name: `Order ${String(number)}` });
/**
 * The search stays inside one card, because cards of other orders have buttons with the same
 * names.
 */
const press = (number: number, button: string | RegExp) =>
  userEvent.click(within(card(number)).getByRole('button', { name: button }));
/**
 * Waits for the dialog to appear, so it suits dialogs that open only after a request; checks that
 * one is gone use `queryByRole` instead.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

/** The board open with the demo's order 77 and the orders that `messages` bring on the live channel. */
async function openBoard(options: Parameters<typeof openRestaurant>[0] = {}, ...messages: object[]) {
  const opened = await openRestaurant(options);
  const board = await ordersBoard();
  // Delivered only once the board is up, and in the order given, so a later message can update an
  // order that an earlier one added.
  await deliverLive(opened.live, '/topic/orders', ...messages.map((message) => JSON.stringify(message)));
  // Must come last: it drops the calls recorded while loading but leaves the fetch working.
  opened.fetchImpl.mockClear();
  return { ...opened, board };
}

/** The board open with order 77's START proceeded, its request held on its way until `release`. */
async function startHeldChange() {
  const opened = await openBoard();
  // The hold has to be in place before PROCEED is clicked, or the answer could arrive before the
  // test acts.
  const release = opened.hold('/changeOrderStatus/');
  await press(1042, 'START');
  await userEvent.click(within(await dialog('ORDERS')).getByRole('button', { name: 'PROCEED' }));
  // Returns only when the request is really out, so whatever the caller does next happens between
  // the request and its answer.
  await waitFor(() => expect(apiUrls(opened.fetchImpl)).toEqual([`${CHANGE}77/2`]));
  return { ...opened, release };
}

/**
 * Gives a function, not the spy itself; the live message cases call it when they check what was
 * logged.
 */
const log = quietConsole();

describe('the order board', () => {
  it('asks before a status change, sends it and moves the card to its new column', async () => {
    const { board, fetchImpl } = await openBoard();
    await press(1042, 'START');
    const confirm = await dialog('ORDERS');
    expect(confirm).toHaveTextContent('Please confirm if you want to update the order status.');
    // With the confirmation open nothing has been sent yet: START alone makes no request.
    expect(apiUrls(fetchImpl)).toEqual([]);

    await userEvent.click(within(confirm).getByRole('button', { name: 'PROCEED' }));
    // The row changes only after the answer, hence the wait; the checks below can then read the
    // screen directly.
    await waitFor(() => expect(boardRows(board)).toEqual([['Order 1042', 'IN PREPARATION']]));
    expect(apiUrls(fetchImpl)).toEqual([`${CHANGE}77/2`]);
    expect(screen.queryByRole('dialog', { name: 'ORDERS' })).toBeNull();
    // The card takes the buttons of its new status.
    expect(within(card(1042)).getByRole('button', { name: 'READY' })).toBeVisible();
    expect(within(card(1042)).getByRole('button', { name: 'BACK' })).toBeVisible();
  });

  // The CANCEL is looked up inside the dialog because the card behind it has a CANCEL button too.
  it.each([
    [
      'its CANCEL',
      () =>
        userEvent.click(
          within(screen.getByRole('dialog', { name: 'ORDERS' })).getByRole('button', { name: 'CANCEL' }),
        ),
    ],
    ['the back key', () => act(() => hardwareBack.press())],
  ])('sends nothing when the confirmation is left by %s', async (_way, leave) => {
    const { board, fetchImpl, stack } = await openBoard();
    await press(1042, 'START');
    await dialog('ORDERS');
    // The same steps serve both ways out; the back key needs `act` so that React has redrawn
    // before the next check.
    await leave();
    expect(screen.queryByRole('dialog', { name: 'ORDERS' })).toBeNull();
    expect(apiUrls(fetchImpl)).toEqual([]);
    expect(boardRows(board)).toEqual([['Order 1042', 'NEW']]);
    // The back press was used up by the dialog: the screen itself is still there.
    expect(stack()).toEqual(['RestaurantManagerScreen']);
  });

  it.each([
    // The stand-in has no order 900: it refuses with its code and message.
    ['refused', {}, 'Error code: No order 900'],
    [
      'failing with a status',
      { faults: [{ path: '/api/restaurantmanager/changeOrderStatus/', mode: 'status', status: 500 }] },
      'Network response was not ok',
    ],
  ])(
    'shows a status change %s in the ORDERS alert and keeps the card where it was',
    async (_how, options, text) => {
      // Order 900 exists only on the board, through the live message. Having no table, it also
      // shows no table button.
      const { board, fetchImpl } = await openBoard(options, {
        ...ORDER_77,
        id: 900,
        orderNumber: 7,
        tableId: null,
      });
      await press(7, 'START');
      await userEvent.click(within(await dialog('ORDERS')).getByRole('button', { name: 'PROCEED' }));
      // Found by its text first, since the confirmation and the alert are both named ORDERS; after
      // this the dialog of that name is the alert.
      const error = await screen.findByText(text);
      expect(apiUrls(fetchImpl)).toEqual([`${CHANGE}900/2`]);
      await userEvent.click(
        within(screen.getByRole('dialog', { name: 'ORDERS' })).getByRole('button', { name: 'OK' }),
      );
      expect(error).not.toBeInTheDocument();
      // The new order is on top and both are still NEW, so the failed change moved neither card.
      expect(boardRows(board)).toEqual([
        ['Order 7', 'NEW'],
        ['Order 1042', 'NEW'],
      ]);
    },
  );

  // Names are matched with their case, so the two words pick different buttons: the underlined one
  // by the title and the large one at the bottom.
  it.each(['Close', 'CLOSE'])("shows the order's details until %s", async (close) => {
    const { fetchImpl, stack } = await openBoard();
    await press(1042, 'DETAILS');
    const details = await dialog('ORDER DETAILS');
    for (const text of [
      'ORDER # : 1042',
      'DINE-IN',
      'REF#: POS-1-1765000000',
      'TABLE#: 12',
      'Order Taker(s): Tom Till, Ada Admin',
      'NOT PAID',
    ]) {
      expect(within(details).getByText(text)).toBeVisible();
    }
    // Compares the whole list, so a missing, extra or reordered line fails.
    expect(
      within(within(details).getByRole('list', { name: 'Ordered items' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(ORDER_77.itemsDetails);
    // The back key neither closes the details nor leaves the screen.
    act(() => hardwareBack.press());
    expect(details).toBeInTheDocument();
    expect(stack()).toEqual(['RestaurantManagerScreen']);

    await userEvent.click(within(details).getByRole('button', { name: close }));
    expect(screen.queryByRole('dialog', { name: 'ORDER DETAILS' })).toBeNull();
    // The details come from the order the board already holds, so neither opening nor closing them
    // asks the server.
    expect(apiUrls(fetchImpl)).toEqual([]);
  });

  it('moves an order to a free table and opens the dialog next time with no choice', async () => {
    const { fetchImpl } = await openBoard();
    await press(1042, 'TABLE: 12');
    // Reassigned below, because the second opening makes a new dialog element.
    let move = await dialog('MOVE CUSTOMER TO ANOTHER TABLE');
    expect(move).toHaveTextContent('MOVE ORDER: 1042 FROM TABLE: 12');
    expect(within(move).getByRole('button', { name: 'MOVE' })).toBeDisabled();
    // Every free table but the order's own (12), in the order of their ids.
    expect(await openFreeTables(move)).toEqual(['10', '11', '13', '14', '15', '16']);
    await userEvent.click(within(move).getByRole('option', { name: '14' }));
    // The drop-down button keeps its label as its accessible name; the picked table is its visible
    // text.
    expect(within(move).getByRole('button', { name: 'SELECT TABLE' })).toHaveTextContent('14');

    await userEvent.click(within(move).getByRole('button', { name: 'MOVE' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull(),
    );
    expect(within(card(1042)).getByRole('button', { name: 'TABLE: 14' })).toBeVisible();
    // The free tables are read when the dialog opens. The move then carries ids, not numbers:
    // order 77 goes to the table with id 5, which is number 14.
    expect(apiUrls(fetchImpl)).toEqual([
      `${SERVER}/api/restaurantmanager/getAvailabletables/1`,
      `${SERVER}/api/restaurantmanager/moveOrderToOtherTable/77/5?forceToMove=true`,
    ]);

    await press(1042, 'TABLE: 14');
    move = await dialog('MOVE CUSTOMER TO ANOTHER TABLE');
    // The earlier pick of 14 is gone: the field is blank, and MOVE is disabled again until a new
    // one is made.
    expect(within(move).getByRole('button', { name: 'SELECT TABLE' })).toHaveTextContent(/^$/);
    expect(within(move).getByRole('button', { name: 'MOVE' })).toBeDisabled();
  });

  it('shows a refused move in the ORDERS alert; the order keeps its table', async () => {
    // The stand-in has no open order 900, so it refuses to move it.
    const { fetchImpl } = await openBoard(
      {},
      { ...ORDER_77, id: 900, orderNumber: 7, tableId: 8, tableNumber: 17 },
    );
    await press(7, 'TABLE: 17');
    const move = await dialog('MOVE CUSTOMER TO ANOTHER TABLE');
    // Table 10 has id 1, the last part of the move's path checked below.
    await chooseFreeTable(move, '10');
    await userEvent.click(within(move).getByRole('button', { name: 'MOVE' }));
    expect(await screen.findByText('Error code: No open order 900')).toBeVisible();
    // The dialog closes on a refusal as well, so the alert does not stand over a stale choice.
    expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull();
    expect(within(card(7)).getByRole('button', { name: 'TABLE: 17' })).toBeVisible();
    // Only the last request matters here; the one before it read the free tables.
    expect(apiUrls(fetchImpl).at(-1)).toBe(
      `${SERVER}/api/restaurantmanager/moveOrderToOtherTable/900/1?forceToMove=true`,
    );
  });

  it('closes the move dialog after a move lost on its way too, and tells why; the order keeps its table', async () => {
    await openBoard({
      faults: [{ path: '/api/restaurantmanager/moveOrderToOtherTable/', mode: 'drop', times: 1 }],
    });
    await press(1042, 'TABLE: 12');
    const move = await dialog('MOVE CUSTOMER TO ANOTHER TABLE');
    await chooseFreeTable(move, '14');
    await userEvent.click(within(move).getByRole('button', { name: 'MOVE' }));
    // Here no answer comes back at all, so the alert shows the text of the fetch error instead of
    // a server message.
    expect(await dialog('ORDERS')).toHaveTextContent('Failed to fetch');
    expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull();
    expect(within(card(1042)).getByRole('button', { name: 'TABLE: 12' })).toBeVisible();
  });

  it('opens no move dialog when the free tables cannot be read', async () => {
    await openBoard({
      faults: [{ path: '/api/restaurantmanager/getAvailabletables/', mode: 'status', status: 500 }],
    });
    await press(1042, 'TABLE: 12');
    const error = await dialog('ORDERS');
    expect(error).toHaveTextContent('Network response was not ok');
    // The list is read before the dialog opens, so a failed read leaves just the alert.
    expect(screen.queryByRole('dialog', { name: 'MOVE CUSTOMER TO ANOTHER TABLE' })).toBeNull();
  });

  it('opens the order at the till with MANAGE ORDER / PAY, the board following beneath', async () => {
    const { board, fetchImpl, live, stack } = await openBoard({ fromTill: true });
    await press(1042, 'MANAGE ORDER / PAY');
    expect(await screen.findByRole('button', { name: /^TABLE 12\b/ })).toBeVisible();
    // Opened from the till, the stack has more beneath, so only its top two screens are compared:
    // the till opened over the board, not in its place.
    expect(stack().slice(-2)).toEqual(['RestaurantManagerScreen', 'PosScreen']);
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/pos/goToPosFromOrder/77`]);

    // Arrives while the till covers the board, which must still be listening.
    await deliverLive(
      live,
      '/topic/orders',
      JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 }),
    );
    // Cleared before going back, so the empty list at the end proves that the return loads
    // nothing.
    fetchImpl.mockClear();
    act(() => hardwareBack.press());
    // The very same element, not an equal one: the board stayed mounted under the till.
    expect(await ordersBoard()).toBe(board);
    expect(boardRows(board)).toEqual([
      ['Order 7', 'IN PREPARATION'],
      ['Order 1042', 'NEW'],
    ]);
    expect(apiUrls(fetchImpl)).toEqual([]);
  });

  // Each case gives the messages in their order of arrival and the rows expected after the last.
  // The board starts with order 1042 as NEW; in the update case order 7 comes in above it, and the
  // later message for 77 changes the column but not the row.
  it.each([
    [
      'a new order goes on top',
      [{ id: 900, orderNumber: 7, orderType: 2, status: 2 }],
      [
        ['Order 7', 'IN PREPARATION'],
        ['Order 1042', 'NEW'],
      ],
    ],
    [
      'an update stays in its row',
      [
        { id: 900, orderNumber: 7, orderType: 2, status: 2 },
        { ...ORDER_77, status: 3 },
      ],
      [
        ['Order 7', 'IN PREPARATION'],
        ['Order 1042', 'READY'],
      ],
    ],
    ['confirmed 1 takes the order off', [{ ...ORDER_77, confirmed: 1 }], []],
    [
      'confirmed 1 for an order not held changes nothing',
      [{ id: 5, orderNumber: 3, status: 1, confirmed: 1 }],
      [['Order 1042', 'NEW']],
    ],
    [
      'a status without a column leaves an empty row',
      [{ id: 900, orderNumber: 7, orderType: 2, status: 9 }],
      [
        ['Order 7', ''],
        ['Order 1042', 'NEW'],
      ],
    ],
  ])('applies live messages: %s', async (_case, messages, rows) => {
    const { board } = await openBoard({}, ...messages);
    expect(boardRows(board)).toEqual(rows);
    // The board writes each record it takes to the console.
    for (const message of messages) expect(log()).toHaveBeenCalledWith(message);
  });

  // The three bodies fail at different points: parsing, the type of the id, and the shape of the
  // value, as `[77]` is valid JSON. The text id comes with status 5, so a record taken by mistake
  // would change the row.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a text id', JSON.stringify({ ...ORDER_77, id: '77', status: 5 })],
    ['a body that is no object', '[77]'],
  ])('ignores %s', async (_case, body) => {
    const { board, live } = await openBoard();
    await deliverLive(live, '/topic/orders', body);
    expect(boardRows(board)).toEqual([['Order 1042', 'NEW']]);
  });

  it('fetches the list again quietly after a lost connection comes back, the open popup staying', async () => {
    const { app, board, fetchImpl, live } = await openBoard();
    await press(1042, 'DETAILS');
    const details = await dialog('ORDER DETAILS');
    // Faked before the drop, so the reconnect delay is set on the fake clock. Only these two
    // functions are replaced, so the request to the server in between runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => live.drop());
      // Changed while the board hears nothing: only the fetch after the reconnect can bring it.
      await app.inject({ method: 'GET', url: '/api/restaurantmanager/changeOrderStatus/77/2' });
      act(() => vi.advanceTimersByTime(RECONNECT_DELAY_MS));
    } finally {
      // Restored even if a step throws, and before `waitFor`, which needs running timers to check
      // again.
      vi.useRealTimers();
    }
    await waitFor(() => expect(boardRows(board)).toEqual([['Order 1042', 'IN PREPARATION']]));
    // Exactly one request: the list is read once after the reconnect.
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/orders/1`]);
    expect(details).toBeInTheDocument();
    // No progress bar and the popup still open are what make the reload quiet.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One more message shows that the new connection delivers to the board, not just that the list
    // was fetched.
    await deliverLive(live, '/topic/orders', JSON.stringify({ ...ORDER_77, status: 3 }));
    expect(boardRows(board)).toEqual([['Order 1042', 'READY']]);
  });

  it('shows a live record with mistyped fields by what it can read, details included', async () => {
    const { board } = await openBoard(
      {},
      { ...ORDER_77, id: 900, orderNumber: { n: 7 }, date: 5, itemsDetails: 'soup', waiterName: ['Tom'] },
    );
    // Only the columns are compared, because a number that is an object leaves the card's name
    // without one.
    expect(boardRows(board).map(([, column]) => column)).toEqual(['NEW', 'NEW']);
    // Taken by position for the same reason: a new order goes on top, so it is the first card.
    const odd = within(board).getAllByRole('article')[0]!;
    // The card's whole text run together: no number, the date 5 as text, then the table, the type
    // and the buttons row by row.
    expect(odd).toHaveTextContent(/^5TABLE: 12DINE-INSTARTDETAILSMANAGE ORDER \/ PAYCANCEL$/);
    await userEvent.click(within(odd).getByRole('button', { name: 'DETAILS' }));
    const details = await dialog('ORDER DETAILS');
    // Text matching trims the ends, so the caption with nothing after it is found without its
    // trailing space.
    expect(within(details).getByText('ORDER # :')).toBeVisible();
    expect(within(details).getByText('Order Taker(s):')).toBeVisible();
    // The items came as a plain string, which gives no lines, so the list is left out altogether.
    expect(within(details).queryByRole('list')).toBeNull();
  });

  it('leaves the next load alone when a status change answers after the board was replaced', async () => {
    const { fetchImpl, release } = await startHeldChange();
    // The monitor loads while the change is on its way: it shows the order as the server then held it.
    act(() => void hooks().navigate?.('RestaurantManagerScreen', { tabId: 2 }));
    const monitor = await screen.findByRole('grid', { name: 'Customer orders' });
    expect(boardRows(monitor)).toEqual([['Order 1042', 'NEW']]);
    release();
    await waitFor(() =>
      expect(apiUrls(fetchImpl)).toContain(`${SERVER}/api/restaurantmanager/customerOrderDashboard/1`),
    );
    // A change that must not happen cannot be waited for: `waitFor` would pass at once. The pause
    // gives the released answer time to arrive and do its harm, if it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(boardRows(monitor)).toEqual([['Order 1042', 'NEW']]);
  });

  it('leaves the board loaded again alone when a status change from the last board answers', async () => {
    const { release } = await startHeldChange();
    // The same tab loads again while the change is on its way: the new board is the server's list as read.
    await userEvent.click(screen.getByRole('tab', { name: 'ORDERS' }));
    const board = await ordersBoard();
    expect(boardRows(board)).toEqual([['Order 1042', 'NEW']]);
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The board is looked up afresh, so the check reads the one now on screen and not an element
    // that has been replaced.
    expect(boardRows(await ordersBoard())).toEqual([['Order 1042', 'NEW']]);
  });

  it('keeps the live messages that come while a status change runs', async () => {
    const { board, live, release } = await startHeldChange();
    // The second message marks order 77 as paid but still carries its old status, so the answer
    // must change the status without bringing back the unpaid copy held when START was pressed.
    await deliverLive(
      live,
      '/topic/orders',
      JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 }),
      JSON.stringify({ ...ORDER_77, paid: true }),
    );
    release();
    // Order 7 is still on top and 1042 has moved: the answer was applied to the list as it now
    // stands, not to the one from before the request.
    await waitFor(() =>
      expect(boardRows(board)).toEqual([
        ['Order 7', 'IN PREPARATION'],
        ['Order 1042', 'IN PREPARATION'],
      ]),
    );
    // The change lands on the order as the message left it: paid, so nothing is left to pay.
    expect(within(card(1042)).queryByRole('button', { name: 'MANAGE ORDER / PAY' })).toBeNull();
  });
});
