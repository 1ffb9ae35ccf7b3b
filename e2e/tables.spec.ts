import type { APIRequestContext, Page } from '@playwright/test';
import {
  ACTIVATE_TABLE_PATH,
  LiveTopic,
  SAVE_TABLE_PATH,
  TABLES_PATH,
  type TablesReply,
} from '../src/core/wire/restaurant';
import { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TablesPage } from './pages/TablesPage';
import { expect, test as base } from './support/fixtures';
import { setUpRecord } from './support/records';
import { signInAtMainStreet } from './support/till';

// Main Street: ids 1-8 numbered 10-17; the open order 1042 (id 77) sits on 12; 17 is switched off.
const MAIN_STREET = [10, 11, 12, 13, 14, 15, 16, 17].map((n) => `Table ${n}`);
/**
 * The 1 is the shop's id, the same as the location the sign-in record carries.
 */
const TABLES_LOAD = `${TABLES_PATH}1`;

/** A second tablet at the same shop, in a browser context of its own. */
const test = base.extend<{ other: AppPage }>({
  // A separate context has its own cookies and storage, so signing in here leaves the first
  // tablet's sign-in alone. It is built just for a test that names it.
  other: async ({ browser, baseURL }, use) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    // The test runs inside this call; the close below it is the teardown.
    await use(new AppPage(await context.newPage()));
    await context.close();
  },
});

/** The live subscriptions to the tables topic, one a tablet whose tab is open. */
async function tableSubscriptions(request: APIRequestContext): Promise<number> {
  // Counted at the server over every connected page, so the expected number rises with each tablet
  // that opens the tab.
  const all = (await (await request.get('/__test/live/subscriptions')).json()) as { destination: string }[];
  return all.filter((subscription) => subscription.destination === LiveTopic.tables).length;
}

/** The stand-in's tables at Main Street, as number and state. */
async function storedTables(request: APIRequestContext): Promise<string[]> {
  // Asks the server directly, past the screen. The reply's order is kept, so comparing whole lists
  // checks the order too.
  const reply = (await (await request.get(TABLES_LOAD)).json()) as TablesReply;
  return (reply.tables ?? []).map((t) => `${String(t.number)}:${t.active ? 'on' : 'off'}`);
}

/** Every /api request the page sends from now on, by path. */
function apiRequests(page: Page): string[] {
  // The list keeps growing after it is returned: call this just before the step under test and
  // read the list after it. Earlier requests are not in it, and query strings are dropped.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

/** The TABLES tab, for the administrator (the builder right) or the till user (without it). */
async function openTables(app: AppPage, baseURL: string, who: 'administrator' | 'till'): Promise<TablesPage> {
  if (who === 'till') {
    await signInAtMainStreet(app, baseURL);
  } else {
    await app.open(setUpRecord(baseURL, { location: '1', locationName: 'Main Street' }));
    await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  }
  const tables = new TablesPage(app.page);
  await tables.openFromTopBar();
  // The count includes table 17, which is off but still has a card. The wait matters for later
  // checks that something is absent, as those would pass at once on a screen not yet drawn.
  await expect(tables.cards()).toHaveCount(MAIN_STREET.length);
  return tables;
}

/** A dine-in order placed at the till on a free table; gives its order number. */
async function placeDineIn(app: AppPage, baseURL: string, table: number): Promise<string> {
  const pos = await signInAtMainStreet(app, baseURL);
  await pos.button('DINE IN').click();
  await pos.freeTable(table).click();
  await pos.chooseEmployee('TOM TILL');
  await pos.findAndAdd('Still Water 500ml');
  await pos.button('PLACE ORDER').click();
  await expect(pos.receiptDone()).toBeVisible();
  // A missing text becomes an empty string, which the digits check below refuses, so a caller
  // never gets a blank number to search the cards for.
  const orderNumber = (await pos.receiptDone().getByLabel('Order number').textContent())?.trim() ?? '';
  expect(orderNumber).toMatch(/^\d+$/);
  return orderNumber;
}

test.describe('the builder right', () => {
  test('ADD TABLE keeps digits only and adds the table last and free; a renamed table keeps its number on a reload', async ({
    app,
    standIn,
    baseURL,
  }) => {
    const tables = await openTables(app, baseURL ?? '', 'administrator');
    // The letters are dropped as they are typed: a, 1, b, 8 leaves 18.
    await tables.typeNewTable('a1b8');
    await expect(tables.numberField()).toHaveValue('18');
    await tables.numberField().clear();
    await expect(tables.editButton('ADD TABLE')).toBeDisabled();
    await tables.numberField().pressSequentially('18');
    await tables.editButton('ADD TABLE').click();
    await expect(tables.alert()).toContainText('Table has been created successfully');
    await tables.answer('OK');
    await expect(tables.editDialog()).toHaveCount(0);
    await expect(tables.cards()).toHaveCount(9);
    await expect(tables.cards().last()).toHaveAccessibleName('Table 18');
    await expect(tables.cards().last()).toContainText('AVAILABLE');
    // One entry in the whole list also shows that the single click saved once. The number travels
    // as a string.
    expect((await standIn.received(SAVE_TABLE_PATH)).map((r) => r.body)).toEqual([
      { number: '18', shopId: '1' },
    ]);

    await tables.editIcon(10).click();
    await expect(tables.numberField()).toHaveValue('10');
    await tables.numberField().fill('20');
    await tables.editButton('UPDATE TABLE').click();
    await expect(tables.alert()).toContainText('Table has been updated successfully');
    await tables.answer('OK');
    // Found by its place, since the name it was opened under is gone: the renamed table must still
    // be first.
    await expect(tables.cards().first()).toHaveAccessibleName('Table 20');

    await tables.tab('TABLES').click();
    await expect(tables.cards()).toHaveCount(9);
    await expect(tables.cards().first()).toHaveAccessibleName('Table 20');
    await expect(tables.cards().last()).toHaveAccessibleName('Table 18');
    // Table 20 stays ahead of 11 and 18 comes after 17, so the order does not follow the numbers.
    expect(await storedTables(app.page.request)).toEqual([
      '20:on',
      ...['11', '12', '13', '14', '15', '16'].map((n) => `${n}:on`),
      '17:off',
      '18:on',
    ]);
  });

  test('a number already in use: the error, and the dialog still open with the typed number', async ({
    app,
    standIn,
    baseURL,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up for this test; this
    // line just uses the name.
    void standIn;
    const tables = await openTables(app, baseURL ?? '', 'administrator');
    await tables.typeNewTable('12');
    await tables.editButton('ADD TABLE').click();
    await expect(tables.alert()).toContainText('Error code: Table number 12 is already used at Main Street');
    await tables.answer('OK');
    // The refused number stays in the field, so the user can correct it without typing it afresh.
    await expect(tables.numberField()).toHaveValue('12');
    await expect(tables.cards()).toHaveCount(MAIN_STREET.length);
  });

  test('the switch: Cancel puts it back, Proceed switches the table off, a status fault puts it back', async ({
    app,
    standIn,
    baseURL,
  }) => {
    const tables = await openTables(app, baseURL ?? '', 'administrator');
    await tables.switchOf(10).click();
    // The switch already shows off while the question is open, so both Cancel and a failed request
    // have to turn it back.
    await expect(tables.switchOf(10)).toHaveAttribute('aria-checked', 'false');
    await expect(tables.alert()).toContainText('Are you sure You want to deactivate this table 10 !');
    await tables.answer('Cancel');
    await expect(tables.switchOf(10)).toHaveAttribute('aria-checked', 'true');

    await tables.switchOf(10).click();
    await tables.answer('Proceed');
    await expect(tables.alert()).toContainText('Table has been deactivated successfully');
    await tables.answer('OK');
    await expect(tables.card(10)).toContainText('NOT ACTIVE');

    // The path takes the table's id, not its number: id 2 is table 11. The fault has to be in
    // place before Proceed sends the request.
    await standIn.fail({ path: `${ACTIVATE_TABLE_PATH}2/false`, mode: 'status', status: 500 });
    await tables.switchOf(11).click();
    await tables.answer('Proceed');
    await expect(tables.alert()).toContainText('Network response was not ok');
    await tables.answer('OK');
    await expect(tables.switchOf(11)).toHaveAttribute('aria-checked', 'true');
    await expect(tables.card(11)).toContainText('AVAILABLE');
    // The server must agree with the switch: the failed call left table 11 on.
    expect(await storedTables(app.page.request)).toContain('11:on');
  });
});

test('two tablets: an order placed at the till takes its table in place, and a move shows on both', async ({
  app,
  other,
  standIn,
  baseURL,
}) => {
  void standIn;
  const url = baseURL ?? '';
  const { request } = app.page;
  const a = await openTables(app, url, 'administrator');
  // The order must wait for this subscription; a change sent out before the tablet listens could
  // be missed.
  await expect.poll(() => tableSubscriptions(request)).toBe(1);
  // Recording starts after the tab has loaded, so the first load of the list is not counted.
  const aRequests = apiRequests(app.page);

  const placed = await placeDineIn(other, url, 13);
  // Index 3 is table 13 in the row 10, 11, 12, 13: the card changes where it stands and does not
  // move.
  await expect(a.cards().nth(3)).toHaveAccessibleName('Table 13');
  await expect(a.cards().nth(3)).toContainText(`ORDER: ${placed}`);
  // No request from this tablet, so the order reached its card through the live channel.
  expect(aRequests).toEqual([]);

  await new PosPage(other.page).receiptAction('Orders').click();
  const b = new TablesPage(other.page);
  await b.tab('TABLES').click();
  await expect(b.card(13)).toContainText(`ORDER: ${placed}`);
  await expect.poll(() => tableSubscriptions(request)).toBe(2);

  await a.cardButton(13, 'MOVE TO OTHER TABLE').click();
  await a.moveSelect().click();
  // Eight tables less 12 (order 1042), 13 (the one being moved) and 17 (switched off) leaves these
  // five.
  await expect(a.moveOptions()).toHaveText(['10', '11', '14', '15', '16']);
  await a.moveDialog().getByRole('option', { name: '14', exact: true }).click();
  await a.moveButton().click();
  await expect(a.moveDialog()).toHaveCount(0);
  await expect(a.alert()).toHaveCount(0);
  // The move was made on the first tablet alone; the second has to follow, with no card added or
  // lost.
  for (const tablet of [a, b]) {
    await expect(tablet.card(13)).toContainText('AVAILABLE');
    await expect(tablet.card(14)).toContainText(`ORDER: ${placed}`);
    await expect(tablet.cards()).toHaveCount(MAIN_STREET.length);
  }
});

test('with no other free table the move list is empty and MOVE stays disabled', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const { request } = app.page;
  // Ids 1, 2, 4, 5, 6 and 7 are tables 10, 11, 13, 14, 15 and 16. Id 3 is table 12 with the order,
  // and id 8 is table 17, already off. Switched before the tab opens, so its first load shows them
  // off.
  for (const id of [1, 2, 4, 5, 6, 7]) {
    expect(await (await request.get(`${ACTIVATE_TABLE_PATH}${id}/false`)).json()).toMatchObject({ code: 0 });
  }
  const tables = await openTables(app, baseURL ?? '', 'till');
  await tables.cardButton(12, 'MOVE TO OTHER TABLE').click();
  await expect(tables.moveDialog()).toContainText('MOVE ORDER # [1042] FROM TABLE [12] TO');
  await tables.moveSelect().click();
  await expect(tables.moveOptions()).toHaveCount(0);
  await expect(tables.moveButton()).toBeDisabled();
});

test.describe('the till user', () => {
  test('sees no switch, no edit icon and no ADD TABLE', async ({ app, standIn, baseURL }) => {
    void standIn;
    const tables = await openTables(app, baseURL ?? '', 'till');
    await expect(tables.switches()).toHaveCount(0);
    await expect(tables.editIcons()).toHaveCount(0);
    await expect(tables.screen().getByRole('button', { name: 'ADD TABLE' })).toHaveCount(0);
    await expect(tables.barButton('MARK TABLES AS AVAILABLE')).toBeVisible();
    await expect(tables.card(17)).toContainText('NOT ACTIVE');
  });

  test('marks every table available: the message, and the cards change through the channel alone', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const tables = await openTables(app, baseURL ?? '', 'till');
    await expect.poll(() => tableSubscriptions(app.page.request)).toBe(1);
    const sent = apiRequests(app.page);
    await tables.barButton('MARK TABLES AS AVAILABLE').click();
    await expect(tables.alert()).toContainText(
      'All table will now be available for customers. Confirm change?',
    );
    await tables.answer('Proceed');
    await expect(tables.alert()).toContainText('Tables has been changed successfully');
    await tables.answer('OK');
    // Table 17 began switched off, so its card shows that the change also turns such tables on.
    await expect(tables.card(17)).toContainText('AVAILABLE');
    await expect(tables.card(17)).not.toContainText('NOT ACTIVE');
    // Just the one call that makes the change: the list was not loaded again, so the cards were
    // updated by the channel.
    expect(sent).toEqual(['/api/restaurantmanager/changeAllTableAvailability/1']);
  });

  test('DETAILS shows the order, and MANAGE ORDER / PAY opens it at the till', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    const tables = await openTables(app, baseURL ?? '', 'till');
    await tables.cardButton(12, 'DETAILS').click();
    const details = tables.detailsDialog();
    for (const text of [
      'ORDER # : 1042',
      'DINE-IN',
      'REF#: POS-1-1765000000',
      'TABLE#: 12',
      '2 x Tomato Soup',
      'Order Taker(s): Tom Till, Ada Admin',
      'NOT PAID',
    ]) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    // The back button must leave the details open; CLOSE is what shuts them.
    await app.pressBack();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(details).toHaveCount(0);

    await tables.cardButton(12, 'MANAGE ORDER / PAY').click();
    // The stack is read once a call, so it is polled until the till's screen is on top.
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('PosScreen');
    const pos = new PosPage(app.page);
    await expect(pos.tableButton()).toHaveAccessibleName('TABLE 12');
    await expect(pos.page.getByRole('group', { name: 'Receipt of Ada Admin' })).toContainText('Beef Burger');
  });
});
