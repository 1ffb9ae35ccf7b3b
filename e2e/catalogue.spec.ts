/*
 * Drives the product manager in a browser page and checks its effects on the screen, in the record
 * the server keeps, and at the till. The helpers build on one another: openManager signs in and
 * waits for the first list, openProducts goes on to the PRODUCTS tab, and tillAfter leaves the
 * manager for the till in the same page. Price and stock edits stay pending until UPDATE CHANGES
 * is answered with Proceed, so the tests read the record only after the success alert. The last
 * group prints labels to an emulated Bluetooth printer and compares the bytes that reach it.
 */
import type { Page } from '@playwright/test';
import { barcodeLabelsPrintout, encodeOperation } from '../src/core/printer';
import type { BarcodeLabelsReply } from '../src/core/wire/catalogue';
import type { AppPage } from './pages/AppPage';
import { CataloguePage } from './pages/CataloguePage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { emulateBlePrinter, findEmulatedPrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Covers just the part of the recorded JSON that these tests read. The keys of shopItems are shop
 * ids as text, so shop 1 is read as shopItems['1'].
 */
interface Recorded {
  shopItems: Record<string, { id: number; productId: number; price: number; qte: number | null }[]>;
}

async function recorded(page: Page): Promise<Recorded> {
  // The reply is not checked against Recorded; a changed shape would show up only as undefined in
  // the test that reads it.
  return (await page.request.get('/__test/recorded')).json();
}

async function openManager(app: AppPage, baseURL: string) {
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  await new TopBar(app.page).entry('Product manager').click();
  const manager = new CataloguePage(app.page);
  // Waiting for a row of the first tab makes sure the list has loaded before a caller switches
  // tabs or edits.
  await expect(manager.row('Gift Wrapping')).toBeVisible();
  return manager;
}

async function openProducts(app: AppPage, baseURL: string) {
  const manager = await openManager(app, baseURL);
  await manager.tab('PRODUCTS').click();
  // The row belongs to the PRODUCTS list alone, so seeing it proves that the tab has changed and
  // its data has arrived.
  await expect(manager.row('Orange Juice 1L')).toBeVisible();
  return manager;
}

/**
 * Call this with no pending edits: the top bar would otherwise ask before leaving, and the sale
 * type buttons would not be reached. The flag picks SHOP & GO, or TAKE AWAY for the test that also
 * looks at menus.
 */
async function tillAfter(manager: CataloguePage, shopAndGo = true) {
  await new TopBar(manager.page).entry('Till').click();
  const pos = new PosPage(manager.page);
  await pos.button(shopAndGo ? 'SHOP & GO' : 'TAKE AWAY').click();
  await pos.chooseEmployee('ADA ADMIN');
  return pos;
}

test('a keypad repricing and restocking is saved, and the till sells at the price up to the stock', async ({
  app,
  baseURL,
}) => {
  const manager = await openProducts(app, baseURL ?? '');
  await manager.enter('Orange Juice 1L', 'PRICE', '2.95');
  await manager.enter('Orange Juice 1L', 'QTE', '2');
  // This reads the cell before anything is submitted, so it shows the keypad's value was taken
  // over, not that it was saved.
  await expect(manager.cell('Orange Juice 1L', 'PRICE')).toHaveValue('2.95');

  // A pending change makes the top bar ask before it leaves.
  await new TopBar(app.page).entry('Settings').click();
  await expect(manager.alert()).toContainText('Products Not submitted yet, Are you sure you want to EXIT?');
  // Cancel has to keep both the page and the two edits, because the next step submits them.
  await manager.answer('Cancel');

  await manager.button('UPDATE CHANGES').click();
  await manager.answer('Proceed');
  await expect(manager.alert()).toContainText('Products updated successfully');
  await manager.answer('OK');
  // Entry 203 of shop 1 is the juice. toMatchObject compares just the fields named here, so other
  // fields of the entry may change freely.
  expect((await recorded(app.page)).shopItems['1']!.find((i) => i.id === 203)).toMatchObject({
    price: 2.95,
    qte: 2,
  });

  const pos = await tillAfter(manager);
  await pos.segment('PRODUCTS').click();
  // Two at 2.95 make 5.90 and use up the stock of 2, so the single add after this is the first one
  // over the limit and must raise the dialog.
  await pos.add('Orange Juice 1L', 2);
  await expect(pos.lineTotal('Orange Juice 1L')).toHaveText('5.90');
  await pos.add('Orange Juice 1L');
  await expect(pos.dialog('Error Occurred')).toContainText('Excess Quantity');
});

test('"Apply Prices Across Locations" reprices Harbour, which keeps its own stock', async ({
  app,
  baseURL,
}) => {
  const manager = await openProducts(app, baseURL ?? '');
  await manager.enter('Orange Juice 1L', 'PRICE', '3.5');
  // The switch has to be on before UPDATE CHANGES, since it decides which shops the submitted
  // price reaches.
  await app.page.getByRole('switch', { name: 'Apply Prices Across Locations' }).click();
  await manager.button('UPDATE CHANGES').click();
  await manager.answer('Proceed');
  await expect(manager.alert()).toContainText('Products updated successfully');
  const { shopItems } = await recorded(app.page);
  // Shop 2 is Harbour. The price of 3.5 shows that the change crossed over, while the 20 shows
  // that its stock was left alone; the entry is matched by productId here, not by id.
  expect(shopItems['2']!.find((i) => i.productId === 203)).toMatchObject({ price: 3.5, qte: 20 });
});

test('a deactivated product and an out-of-stock menu item leave the till; a refused switch flips back', async ({
  app,
  baseURL,
  standIn,
}) => {
  const manager = await openProducts(app, baseURL ?? '');
  // The failure is set before the click and lasts for one request, so the first press of the
  // switch is refused and the second, further down, goes through.
  await standIn.fail({
    path: '/api/inventory/shop/product/activate/',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await manager.switchOf('Cola Can 330ml', 'ACTIVE').click();
  await manager.answer('Proceed');
  await expect(manager.alert()).toContainText('Network response was not ok');
  await manager.answer('OK');
  // After the refusal the switch must show the server's state again, which is still active.
  await expect(manager.switchOf('Cola Can 330ml', 'ACTIVE')).toHaveAttribute('aria-checked', 'true');

  await manager.switchOf('Cola Can 330ml', 'ACTIVE').click();
  await expect(manager.alert()).toContainText('Are you sure you want to deactivate this  Product !');
  await manager.answer('Proceed');
  await expect(manager.alert()).toContainText('Product has been deactivated successfully');
  await manager.answer('OK');

  await manager.tab('RESTAURENT MENUS').click();
  await manager.switchOf('Garlic Bread', 'OUT OF STOCK').click();
  await expect(manager.alert()).toContainText('This item will no longer be available for customers.');
  await manager.answer('Proceed');
  // A second alert follows Proceed and must be closed before the switch behind it is read.
  await manager.answer('OK');
  // The sense is the reverse of ACTIVE: here true means that the item is not for sale.
  await expect(manager.switchOf('Garlic Bread', 'OUT OF STOCK')).toHaveAttribute('aria-checked', 'true');

  const pos = await tillAfter(manager, false);
  await pos.segment('PRODUCTS').click();
  // A neighbouring tile is awaited first, because a count of 0 would also pass on a grid that has
  // not been drawn yet. The same order is used for the menus below.
  await expect(pos.tile('Ginger Beer 330ml')).toBeVisible();
  await expect(pos.tile('Cola Can 330ml')).toHaveCount(0);
  await pos.segment('MENUS').click();
  await expect(pos.tile('Tomato Soup')).toBeVisible();
  await expect(pos.tile('Garlic Bread')).toHaveCount(0);
});

test('the setting popup saves DISCOUNTABLE and keeps the edits when the save fails', async ({
  app,
  baseURL,
  standIn,
}) => {
  const manager = await openProducts(app, baseURL ?? '');
  // Just the first save fails, so the same popup can be submitted again without any new input.
  await standIn.fail({ path: '/api/inventory/shop/product/save', mode: 'status', status: 503, times: 1 });
  await manager
    .row('Orange Juice 1L')
    .getByRole('button', { name: 'Shop setting of ORANGE JUICE 1L' })
    .click();
  const popup = app.page.getByRole('dialog', { name: 'PRODUCT SHOP SETTING' });
  // Waiting for the name makes sure the popup has loaded the product before its switch is flipped.
  await expect(popup.getByRole('textbox', { name: 'NAME' })).toHaveValue('Orange Juice 1L');
  await popup.getByRole('switch', { name: 'DISCOUNTABLE' }).click();
  await popup.getByRole('button', { name: 'UPDATE' }).click();
  await expect(app.page.getByRole('alertdialog', { name: 'Error' })).toContainText('Server error: 503');
  await app.page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
  // The popup is still open and the switch still off, so the edit outlived the failed save. The
  // next UPDATE sends it without touching the switch again.
  await expect(popup.getByRole('switch', { name: 'DISCOUNTABLE' })).toHaveAttribute('aria-checked', 'false');
  await popup.getByRole('button', { name: 'UPDATE' }).click();
  await expect(manager.alert()).toContainText('Products updated successfully');
  // The value is read back through the product's own endpoint, which proves that it was stored and
  // not merely shown.
  const setting = await app.page.request.get('/api/inventory/shop/product/get/203');
  expect(await setting.json()).toMatchObject({ discountable: false });
});

test('a wedge-scanned barcode and a name with several matches find their rows’ pages', async ({
  app,
  baseURL,
}) => {
  const manager = await openProducts(app, baseURL ?? '');
  // Typed keys go to whatever has the focus, so the field is clicked first.
  await manager.barcodeField().click();
  // A wedge scanner acts as a fast keyboard that ends with Enter; the 5 ms delay and the closing
  // newline imitate that.
  await app.page.keyboard.type('6001230002264\n', { delay: 5 });
  await expect(manager.row('Hamper Basket Large')).toHaveAttribute('aria-selected', 'true');
  // The row counts tell the pages apart: the hamper's page has 6 rows and the apple juice's page,
  // reached below, has 10.
  await expect(manager.rows()).toHaveCount(6);

  await manager.nameField().fill('juice');
  await manager.button('Search by name').click();
  const choices = app.page.getByRole('list', { name: 'Select a Product' });
  // Given a list, toHaveText checks the number and the order of the matches as well as their text.
  await expect(choices.getByRole('button')).toHaveText(['ORANGE JUICE 1L', 'APPLE JUICE 1L']);
  await choices.getByRole('button', { name: 'APPLE JUICE 1L' }).click();
  // Choosing a match does not close the dialog, so CLOSE is pressed before the list behind it is
  // checked.
  await app.page
    .getByRole('dialog', { name: 'Select a Product' })
    .getByRole('button', { name: 'CLOSE' })
    .click();
  await expect(manager.row('Apple Juice 1L')).toHaveAttribute('aria-selected', 'true');
  await expect(manager.rows()).toHaveCount(10);
});

test('the till fetches no manager script before the manager opens', async ({ app, baseURL }) => {
  const scripts: string[] = [];
  // The listener is attached before the page opens; scripts requested earlier would be missed.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  // The till must be fully up before the list is judged, or scripts still to come would go unseen.
  await expect(pos.segment('PRODUCTS')).toBeVisible();
  // The pattern relies on the script names holding these words. Keep it in step when a screen is
  // renamed, because a name it does not match passes unnoticed.
  expect(scripts.filter((url) => /ProductManagerScreen|MenusManager/.test(url))).toEqual([]);
});

test.describe('labels on the emulated printer', () => {
  // Shared with afterEach, so that the emulated printer is closed even when the test fails
  // halfway.
  let printer: EmulatedPrinter | undefined;

  test.afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });

  test('PRINT BARCODES writes every product label the stand-in draws', async ({ app, baseURL, browser }) => {
    await app.open(setUpRecord(baseURL ?? ''));
    // This first printer serves to obtain a record the app can store; the labels go to the second
    // one, opened after the reload.
    const first = await emulateBlePrinter(browser, app.page);
    const record = await findEmulatedPrinter(app.page);
    // The tablet's stored settings name the printer from the next start on, when it is found again.
    await app.page.evaluate((chosen) => {
      const stored = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      // The spread keeps the other settings and replaces only the printer.
      localStorage.setItem('settings', JSON.stringify({ ...stored, printer: chosen }));
    }, record);
    await first.close();
    await app.page.reload();
    // Reusing the first printer's address lets the stored record match it after the reload.
    printer = await emulateBlePrinter(browser, app.page, { address: first.address });
    await findEmulatedPrinter(app.page);
    await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
    await new TopBar(app.page).entry('Product manager').click();
    const manager = new CataloguePage(app.page);
    await manager.tab('PRODUCTS').click();
    await expect(manager.row('Orange Juice 1L')).toBeVisible();

    const { results } = (await (
      await app.page.request.get('/api/inventory/productServiceMenuItem/generateBarcodes/2')
    ).json()) as BarcodeLabelsReply;
    // The expected bytes come from the app's own layout and encoding functions, so the test covers
    // what is sent and in which order, not how a label looks.
    const expected = barcodeLabelsPrintout({}, results).flatMap((op) => [...encodeOperation(op)]);
    // With no labels both sides would be empty and the comparison would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    await manager.button('PRINT BARCODES').click();
    await expect(manager.alert()).toContainText('Are you sure you want to print all barcodes?');
    await manager.answer('Proceed');
    // Bytes arrive over time, so the length is polled for up to 20 seconds, and the content is
    // compared once, after the count is right.
    await expect.poll(() => printer!.written().length, { timeout: 20_000 }).toBe(expected.length);
    expect(printer.written()).toEqual(expected);
  });
});
