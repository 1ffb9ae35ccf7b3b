import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { renderApp } from '../../testing/renderApp';
import {
  apiUrls,
  boardRows,
  deliverLive,
  mainStreet,
  openRestaurant,
  ordersBoard,
  quietConsole,
  SERVER,
  startStandIn,
} from '../../testing/restaurantTestBench';

/**
 * getByRole throws on no match or on several, so this also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

quietConsole();

describe('RestaurantManagerScreen', () => {
  it('opens without a tab on the order board with one request and follows the live channel', async () => {
    const { fetchImpl, live } = await openRestaurant();
    const board = await ordersBoard();
    expect(
      within(board)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['NEW', 'IN PREPARATION', 'READY', 'COMPLETED', 'CANCELLED']);
    expect(boardRows(board)).toEqual([['Order 1042', 'NEW']]);
    expect(selectedTab()).toBe('ORDERS');
    // Compares the whole list of URLs, so an extra request fails the test as surely as a missing
    // one.
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/orders/1`]);
    await deliverLive(
      live,
      '/topic/orders',
      JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 }),
    );
    // Order 7 was not in the first load, so the message adds a row for it, above order 1042. Its
    // status 2 puts it under IN PREPARATION, the second column.
    expect(boardRows(board)).toEqual([
      ['Order 7', 'IN PREPARATION'],
      ['Order 1042', 'NEW'],
    ]);
  });

  it('sends the list request once the subscription stands, and keeps what is published before its reply', async () => {
    const { fetchImpl, live, hold } = await startStandIn();
    // Holds back the list reply until release is called, which opens the gap between request and
    // reply that this case is about.
    const release = hold('/api/restaurantmanager/orders/');
    renderApp({ stored: mainStreet('till'), route: 'RestaurantManagerScreen' });
    // Waits for the request only; the subscription is then read without waiting. Were the request
    // sent before the subscription was confirmed, the pair below could still show false.
    await waitFor(() => expect(apiUrls(fetchImpl)).toHaveLength(1));
    expect(live.activeSubscriptions().map((s) => [s.destination, s.confirmed])).toEqual([
      ['/topic/orders', true],
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // Published while the list reply is held, and that reply does not contain order 7. It can
    // reach the board only if the screen keeps early messages and puts them into the list once it
    // loads.
    await deliverLive(
      live,
      '/topic/orders',
      JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 }),
    );
    release();
    expect(boardRows(await ordersBoard())).toEqual([
      ['Order 7', 'IN PREPARATION'],
      ['Order 1042', 'NEW'],
    ]);
  });

  const ALL = ['ORDERS', 'TABLES', 'CUSTOMER ORDERS MONITOR'];
  const NO_TABLES = ['ORDERS', 'CUSTOMER ORDERS MONITOR'];
  const every = { manageOrder: true, restaurantDineIn: true, manageTables: true };
  // Each row gives the case name, the rights, the requested tab id, the expected tabs, the
  // expected selection and the path segment of the request. Ids 0, 1 and 2 ask for orders, tables
  // and monitor. An id that is unknown or not permitted falls back to the first tab the user has:
  // 7 with every right opens ORDERS, and 0 without manageOrder opens TABLES.
  it.each([
    ['every tab, opened without a tab', every, undefined, ALL, 'ORDERS', 'orders'],
    ['every tab, asking for the tables', every, 1, ALL, 'TABLES', 'tables'],
    ['every tab, asking for the monitor', every, 2, ALL, 'CUSTOMER ORDERS MONITOR', 'customerOrderDashboard'],
    ['every tab, asking for a tab that does not exist', every, 7, ALL, 'ORDERS', 'orders'],
    [
      'no manageOrder, asking for the orders',
      { ...every, manageOrder: false },
      0,
      ['TABLES', 'CUSTOMER ORDERS MONITOR'],
      'TABLES',
      'tables',
    ],
    [
      'manageTables in a shop without dine-in, asking for the tables',
      { ...every, restaurantDineIn: false },
      1,
      NO_TABLES,
      'ORDERS',
      'orders',
    ],
    [
      'no manageTables, asking for the tables',
      { ...every, manageTables: false },
      1,
      NO_TABLES,
      'ORDERS',
      'orders',
    ],
  ])(
    'opens for a user with %s on the tab the rights give, with its one request',
    async (_case, rights, tabId, tabs, tab, path) => {
      const { fetchImpl } = await openRestaurant({ rights, tabId });
      await screen.findByRole('tablist');
      expect(tabNames()).toEqual(tabs);
      expect(selectedTab()).toBe(tab);
      // The fallback has to be settled before loading: asking for tab 1 without manageTables must
      // request the orders alone, not the tables first.
      expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/${path}/1`]);
    },
  );

  it('opens the monitor alone for the demo user without rights asking for the orders', async () => {
    const { fetchImpl } = await openRestaurant({ profile: 'no rights', tabId: 0 });
    await screen.findByRole('grid', { name: 'Customer orders' });
    // The monitor depends on none of the rights, so it is the tab that remains, and the requested
    // id 0 falls back to it.
    expect(tabNames()).toEqual(['CUSTOMER ORDERS MONITOR']);
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/customerOrderDashboard/1`]);
  });

  it('loads the selected tab again when it is tapped, on a new live channel', async () => {
    const { fetchImpl, live } = await openRestaurant();
    const board = await ordersBoard();
    await deliverLive(
      live,
      '/topic/orders',
      JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 }),
    );
    // Forgets the opening request, so the check below counts only what the tap sends.
    fetchImpl.mockClear();

    await userEvent.click(screen.getByRole('tab', { name: 'ORDERS' }));
    // The new board is the server's list: the order it never had is gone.
    expect(boardRows(await ordersBoard())).toEqual([['Order 1042', 'NEW']]);
    // This is the grid found before the tap. Its absence shows that the panel was taken down and
    // built again, not refilled in place.
    expect(board).not.toBeInTheDocument();
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/orders/1`]);
    // One entry means the earlier subscription was ended; had it stayed open, the topic would be
    // listed twice.
    expect(live.activeSubscriptions().map((s) => s.destination)).toEqual(['/topic/orders']);
  });

  it('shows a failed first load in the platform alert and draws no panel until a load succeeds', async () => {
    // With times set to 1 only the first request fails, so the later tap on the same tab can
    // succeed.
    const { live } = await openRestaurant({
      faults: [{ path: '/api/restaurantmanager/orders/', mode: 'status', status: 500, times: 1 }],
    });
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Network response was not ok');
    expect(screen.getByRole('tablist')).toBeVisible();
    expect(screen.queryByRole('grid')).toBeNull();
    // The subscription is made before the list is requested, so a failed load has to end it again.
    expect(live.activeSubscriptions()).toEqual([]);

    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('tab', { name: 'ORDERS' }));
    expect(boardRows(await ordersBoard())).toEqual([['Order 1042', 'NEW']]);
  });

  // Each body lacks one part the screen needs. The last column is the word expected in the alert;
  // it is kept apart from the path because the monitor's message says orders too.
  it.each([
    ['the board without its orders', 0, 'orders', { statuses: { '1': 'New' } }, 'orders'],
    ['the board without its columns', 0, 'orders', { orders: [] }, 'orders'],
    ['the tables reply without its tables', 1, 'tables', { code: 0 }, 'tables'],
    ['the monitor without its orders', 2, 'customerOrderDashboard', { statuses: {} }, 'orders'],
  ])(
    'shows %s as unreadable in the platform alert and draws no panel',
    async (_case, tabId, path, body, what) => {
      const { fetchImpl, live } = await openRestaurant({
        rights: { manageOrder: true, restaurantDineIn: true, manageTables: true },
        tabId,
        replace: { [`/api/restaurantmanager/${path}/`]: body },
      });
      const alert = await screen.findByRole('alertdialog', { name: 'Error' });
      expect(alert).toHaveTextContent(`The server sent ${what} that could not be read`);
      expect(screen.queryByRole('grid')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Order / })).toBeNull();
      expect(live.activeSubscriptions()).toEqual([]);
      // Still one request: an unreadable reply is not asked for again on its own.
      expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/${path}/1`]);
    },
  );

  it('opens a new sale at the till on the back key', async () => {
    const { fetchImpl, stack } = await openRestaurant({ fromTill: true });
    await ordersBoard();
    fetchImpl.mockClear();

    // The press comes from outside React's event handling, so act flushes the updates it causes
    // before the checks run.
    act(() => hardwareBack.press());
    // A new sale at Main Street starts with the order-type chooser; a resumed order would load instead.
    expect(await screen.findByRole('region', { name: 'Order type' })).toBeVisible();
    // The manager stays in the stack beneath a PosScreen, so back adds a till on top instead of
    // removing this screen.
    expect(stack().slice(-2)).toEqual(['RestaurantManagerScreen', 'PosScreen']);
    expect(apiUrls(fetchImpl)).toEqual([]);
  });
});
