/*
 * Browser tests for choosing an order type at the till and for the life of a dine-in order: taking
 * a table, moving, updating and paying. They start with openMainStreet, which stops at the order
 * type chooser. Screens are driven through PosPage, while server effects are read from the
 * recorded receipts and tables or from the requests that standIn received. Failures and empty
 * answers are arranged before the press that triggers the request.
 */
import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Tables are grouped under the location id as a string key, and a table's id differs from the
 * number staff see: table 12 has id 3 and table 16 has id 7. A null orderId marks a free table.
 */
interface Recorded {
  receipts: { body: Record<string, unknown> }[];
  tables: Record<string, { id: number; number: number; orderId: number | null }[]>;
}

/**
 * Reads the state anew on each call, so it belongs after the receipt dialog or table change that
 * shows the action has finished.
 */
const recorded = async (app: AppPage) =>
  (await (await app.page.request.get('/__test/recorded')).json()) as Recorded;
/**
 * Looks only at location 1, the one openMainStreet signs in to, and takes the table's id, not its
 * number.
 */
const tableOf = (state: Recorded, id: number) => state.tables['1']?.find((table) => table.id === id);

/** Main Street offers every order type, so the till opens on the chooser. */
async function openMainStreet(app: AppPage, baseURL: string) {
  await app.open(setUpRecord(baseURL, { location: '1', locationName: 'Main Street' }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  return new PosPage(app.page);
}

// A move made before PLACE ORDER changes only the till's choice; the server learns of the table
// with the order itself.
test('Dine In on a free table: the tables in id order, a move before the order, PLACE ORDER on the new table', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openMainStreet(app, baseURL ?? '');
  const chooser = app.page.getByRole('region', { name: 'Order type' });
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(chooser.getByRole('button')).toHaveText(['SHOP & GO', 'DINE IN', 'TAKE AWAY', 'DELIVERY']);
  await pos.button('DINE IN').click();
  // Table 12 (id 3) holds the open order and table 17 is switched off.
  const tables = app.page.getByRole('region', { name: 'AVAILABLE TABLES' }).getByRole('button');
  await expect(tables).toHaveText(['10', '11', '13', '14', '15', '16']);
  await pos.freeTable(14).click();
  await pos.chooseEmployee('TOM TILL');
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 14');
  await pos.findAndAdd('Still Water 500ml');

  // No order is opened yet, so the move stays on the till.
  await pos.tableButton().click();
  const popup = pos.dialog('SELECT A NEW TABLE');
  await expect(popup.getByRole('button', { name: '14', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await popup.getByRole('button', { name: '16', exact: true }).click();
  // The popup closes by itself on the choice, with no confirming step.
  await expect(popup).toHaveCount(0);
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 16');
  // Checked before PLACE ORDER, so it shows that the move alone sent no request.
  expect(await standIn.received('/api/restaurantmanager/moveOrderToOtherTable')).toHaveLength(0);

  await pos.button('PLACE ORDER').click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const state = await recorded(app);
  // Table 14 was picked first, but the order must carry id 7, which is table 16. The body holds
  // the id as a string, while the recorded tables use numbers.
  expect(state.receipts.at(-1)?.body).toMatchObject({ orderOption: 1, manageOrder: true, tableId: '7' });
  expect(tableOf(state, 7)?.orderId).not.toBeNull();
});

// The till may show the new table only after the server has accepted the move, so one refused move
// is followed by one that succeeds.
test('an opened order moves to another table on the server, and keeps its table when the move fails', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openMainStreet(app, baseURL ?? '');
  // Gets past the order type chooser and the employee choice first; the pushed screen then opens
  // on existing order 77.
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await app.push('PosScreen', { orderId: 77 });
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 12');

  // With times set to 1 only the next move fails, which lets the second attempt below reach the
  // server normally.
  await standIn.fail({
    path: '/api/restaurantmanager/moveOrderToOtherTable',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await pos.tableButton().click();
  await pos.dialog('SELECT A NEW TABLE').getByRole('button', { name: '13', exact: true }).click();
  const alert = app.page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Network response was not ok');
  await alert.getByRole('button').click();
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 12');

  await pos.tableButton().click();
  await pos.dialog('SELECT A NEW TABLE').getByRole('button', { name: '15', exact: true }).click();
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 15');
  const moves = await standIn.received('/api/restaurantmanager/moveOrderToOtherTable');
  // The refused attempt is listed too. The path ends in the order id and then the table id, so
  // table 13 gives 77/4 and table 15 gives 77/6.
  expect(moves.map((move) => [move.path, move.query])).toEqual([
    ['/api/restaurantmanager/moveOrderToOtherTable/77/4', { forceToMove: 'true' }],
    ['/api/restaurantmanager/moveOrderToOtherTable/77/6', { forceToMove: 'true' }],
  ]);
  const state = await recorded(app);
  // A move has two halves: the new table takes the order and the old one, id 3, is released.
  expect(tableOf(state, 6)?.orderId).toBe(77);
  expect(tableOf(state, 3)?.orderId).toBeNull();
});

// An empty answer is a normal case here, unlike the failed load in the next test, which raises an
// alert first.
test('with every table taken, Dine In goes straight to the no-table tiles, with no error', async ({
  app,
  baseURL,
}) => {
  const pos = await openMainStreet(app, baseURL ?? '');
  // Every table taken: the server answers with an empty map.
  await app.page.route('**/api/restaurantmanager/getAvailabletables/**', (route) =>
    route.fulfill({ json: {} }),
  );
  // The route above is already in place, so the browser answers this request itself with the empty
  // map.
  await pos.button('DINE IN').click();
  const noTables = app.page.getByRole('region', { name: 'NO AVAILABLE TABLES' });
  await expect(noTables.getByRole('button')).toHaveText(['POS', 'ORDERS', 'TABLES']);
  // A count of zero passes at once, so it is checked after the tiles have appeared, when an error
  // would have had time to show.
  await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
  await noTables.getByRole('button', { name: 'TABLES' }).click();
  // stack() reads the screen stack once, so it is polled until navigation ends; the last entry is
  // the screen on top.
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('RestaurantManagerScreen');
});

test('free tables that cannot be loaded: the error, then the no-table tiles', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openMainStreet(app, baseURL ?? '');
  // No times limit is given, because DINE IN is pressed twice below and the error is expected both
  // times.
  await standIn.fail({ path: '/api/restaurantmanager/getAvailabletables', mode: 'status', status: 500 });
  await pos.button('DINE IN').click();
  const alert = app.page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Network response was not ok');
  await alert.getByRole('button').click();
  const noTables = app.page.getByRole('region', { name: 'NO AVAILABLE TABLES' });
  await expect(noTables.getByRole('button')).toHaveText(['POS', 'ORDERS', 'TABLES']);
  // POS leads back to the chooser, from which Dine In can be tried again.
  await noTables.getByRole('button', { name: 'POS' }).click();
  await expect(app.page.getByRole('region', { name: 'Order type' })).toBeVisible();
  await pos.button('DINE IN').click();
  // The locator is resolved at each use, so it finds the second alert although it was declared for
  // the first.
  await alert.getByRole('button').click();
  await app.page
    .getByRole('region', { name: 'NO AVAILABLE TABLES' })
    .getByRole('button', { name: 'ORDERS' })
    .click();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('RestaurantManagerScreen');
});

// Sends the same order three times: placed, updated and paid. Its id ties the later receipts to
// the first.
test('a dine-in order placed on a table, resumed with its lines and tips, updated, then paid', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const pos = await openMainStreet(app, baseURL ?? '');
  await pos.button('DINE IN').click();
  await pos.freeTable(13).click();
  await pos.chooseEmployee('TOM TILL');
  await pos.findAndAdd('Still Water 500ml');
  await pos.setSectionTips('Tom Till', '2');
  await pos.button('PLACE ORDER').click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const placed = await recorded(app);
  const orderId = tableOf(placed, 4)?.orderId;
  // Rules out null and undefined before the id is used to reopen the till.
  expect(orderId).toBeTruthy();

  // The order board opens the till on the order; it comes back with its line and table.
  await app.push('PosScreen', { orderId });
  const update = pos.button('UPDATE ORDER');
  // A resumed order with no changes has nothing to send, so the button stays disabled until the
  // quantity goes from 1 to 2.
  await expect(update).toBeDisabled();
  await expect(pos.tableButton()).toHaveAccessibleName('TABLE 13');
  const receipt = pos.page.getByRole('group', { name: 'Receipt of Tom Till' });
  await expect(receipt).toContainText('Still Water 500ml');
  await expect(app.onScreen('PosScreen').getByLabel('TIPS of Tom Till', { exact: true })).toHaveValue('2');
  await pos.setLineField('Still Water 500ml', 'QTY', '2');
  await expect(update).toBeEnabled();
  await update.click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const updated = await recorded(app);
  // The update must carry the existing id, so that it changes the order instead of opening
  // another.
  expect(updated.receipts.at(-1)?.body).toMatchObject({ id: orderId, manageOrder: true });

  await app.push('PosScreen', { orderId });
  // Waits for the order's line to load before payment is chosen.
  await expect(pos.page.getByRole('group', { name: 'Receipt of Tom Till' })).toContainText(
    'Still Water 500ml',
  );
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const paid = await recorded(app);
  // Payment is told apart by manageOrder being false; placing and updating send true. The tips
  // entered before the first save must still be there.
  expect(paid.receipts.at(-1)?.body).toMatchObject({
    id: orderId,
    manageOrder: false,
    bankTotal: 4.4,
    tips: 2,
  });
  // Paying releases table 13, which has id 4.
  expect(tableOf(paid, 4)?.orderId).toBeNull();
});
