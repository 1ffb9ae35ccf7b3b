/*
 * Follows a stock-take from the counting screen to the server and back to the till, and checks the
 * labels it prints. Counts stay pending on the screen until they are submitted, so the tests
 * compare what the page shows with the stock recorded by the server. While counts are pending,
 * leaving the screen has to be confirmed. The label tests build the expected bytes with the app's
 * own print functions and compare them with what an emulated Bluetooth printer received.
 */
import type { Page } from '@playwright/test';
import { barcodeLabelsPrintout, encodeOperation, itemBarcodePrintout } from '../src/core/printer';
import type { BarcodeLabelsReply, ItemBarcodeLabelReply } from '../src/core/wire/catalogue';
import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { StockTakePage } from './pages/StockTakePage';
import { TopBar } from './pages/TopBar';
import { emulateBlePrinter, findEmulatedPrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

const ORANGE_JUICE_BARCODE = '6001230002035';

/**
 * Names just the parts of the server's record used here: shop items keyed by location, and the
 * stock-takes submitted.
 */
interface Recorded {
  shopItems: Record<string, { productId: number; qte: number | null }[]>;
  stockTakes: { location: string; userId: number; items: unknown[] }[];
}

async function recorded(page: Page): Promise<Recorded> {
  return (await page.request.get('/__test/recorded')).json();
}

async function stockOf(page: Page, productId: number) {
  // Looks in location '1', where these tests sign in. An unlisted product gives undefined, while
  // null stands for an item recorded without a quantity.
  return (await recorded(page)).shopItems['1']!.find((item) => item.productId === productId)?.qte;
}

/**
 * For this user the stock-take is the first screen after sign-in, so no navigation is needed.
 */
async function openAsStockUser(app: AppPage, baseURL: string) {
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn('0710000004', 'demo-stock');
  const stock = new StockTakePage(app.page);
  await expect(app.onScreen('StockTakenManagerScreen')).toBeVisible();
  await expect(stock.title()).toBeVisible();
  return stock;
}

test('the stock user pages, searches, counts and submits; the till then sells up to the counted stock', async ({
  app,
  baseURL,
}) => {
  const stock = await openAsStockUser(app, baseURL ?? '');
  await expect(stock.rows()).toHaveCount(10);
  await expect(stock.button('Previous')).toBeDisabled();
  await stock.button('Next').click();
  await stock.button('Next').click();
  // Two full pages of 10 and a last one of 6 make 26 items.
  await expect(stock.rows()).toHaveCount(6);
  await expect(stock.button('Next')).toBeDisabled();

  // A wedge scanner types fast and ends with Enter: the row's page shows, its count field focused.
  await stock.scanInto(ORANGE_JUICE_BARCODE);
  await expect(stock.count('Orange Juice 1L')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The field has to be empty again, or the next scan would be added to this one.
  await expect(stock.barcodeField()).toHaveValue('');

  await stock.nameField().fill('water');
  await stock.nameField().press('Enter');
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(stock.chooser().getByRole('button')).toHaveText([
    'SPARKLING WATER 500ML',
    'STILL WATER 500ML',
  ]);
  await stock.chooser().getByRole('button', { name: 'STILL WATER 500ML' }).click();
  await stock.button('Close').click();
  await expect(stock.chooser()).toBeHidden();

  // Cancel drops the 5: the row shows '-' again, and with nothing pending the submit button stays
  // hidden.
  await stock.press('Still Water 500ml', '5', 'Cancel');
  await expect(stock.count('Still Water 500ml')).toHaveValue('-');
  await expect(stock.button('SUBMIT CHANGES')).toBeHidden();
  // Clear removes the 3 before the 4 is typed, so the count is 4 and not 34.
  await stock.press('Still Water 500ml', '3', 'Clear', '4', 'Enter');
  await stock.scanInto(ORANGE_JUICE_BARCODE);
  await stock.press('Orange Juice 1L', '2', 'Enter');
  await expect(stock.count('Orange Juice 1L')).toHaveValue('2');

  await stock.button('SUBMIT CHANGES').click();
  await expect(stock.alert()).toContainText('Are you sure you want to submit stock taken?');
  await stock.answer('Proceed');
  await expect(stock.alert()).toContainText('Stock taken submitted successfully');
  await stock.answer('OK');
  // After a successful submission the rows are uncounted again, though the server now holds the
  // new stock.
  await expect(stock.count('Orange Juice 1L')).toHaveValue('-');
  expect(await stockOf(app.page, 203)).toBe(2);
  expect(await stockOf(app.page, 202)).toBe(4);
  // One stock-take with just the two counted products: the cancelled 5 left no trace and uncounted
  // rows are not sent.
  expect((await recorded(app.page)).stockTakes).toEqual([
    {
      location: '1',
      userId: expect.any(Number),
      at: expect.any(String),
      items: [
        { id: 202, productId: 202, qte: 4 },
        { id: 203, productId: 203, qte: 2 },
      ],
    },
  ]);

  await new TopBar(app.page).entry('Sign out').click();
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  await new TopBar(app.page).entry('Till').click();
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('ADA ADMIN');
  await pos.segment('PRODUCTS').click();
  // Two bottles use up the counted stock of 2, so the third, added next, must be refused.
  await pos.add('Orange Juice 1L', 2);
  await pos.add('Orange Juice 1L');
  await expect(pos.dialog('Error Occurred')).toContainText('Excess Quantity');
});

test('a failed submission keeps the counts; pending counts make the top bar and the back key ask', async ({
  app,
  baseURL,
}) => {
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  const topBar = new TopBar(app.page);
  await topBar.entry('Stock-take').click();
  const stock = new StockTakePage(app.page);
  await expect(stock.rows()).toHaveCount(10);
  // Gives the screen one pending count, on which the rest of this test depends.
  await stock.press('Sparkling Water 500ml', '7', 'Enter');

  // Set right before the submission and for one request, so the loading of the screen is not
  // affected.
  await app.page.request.post('/__test/fail', {
    data: { path: '/api/inventory/addInventoryStockTaken/', mode: 'status', status: 500, times: 1 },
  });
  await stock.button('SUBMIT CHANGES').click();
  await stock.answer('Proceed');
  await expect(stock.platformAlert('Error')).toContainText('Server error: 500');
  await stock.platformAlert('Error').getByRole('button', { name: 'OK' }).click();
  await expect(stock.count('Sparkling Water 500ml')).toHaveValue('7');
  // The server still has 40 while the row shows 7: the failed request changed nothing there, and
  // the count remains to be submitted again.
  expect(await stockOf(app.page, 201)).toBe(40);

  await topBar.entry('Cash-up').click();
  await expect(stock.alert()).toContainText('Stock taken Not submitted yet, Are you sure you want to EXIT?');
  await stock.answer('Cancel');
  // Cancel keeps the user on the screen, with the count still pending for the two attempts that
  // follow.
  expect((await app.stack()).at(-1)).toBe('StockTakenManagerScreen');

  await app.pressBack();
  await expect(stock.alert()).toContainText('Stock taken Not submitted yet, Are you sure you want to EXIT?');
  await stock.answer('Cancel');
  await topBar.entry('Till').click();
  await expect(stock.alert()).toContainText('Stock taken Not submitted yet, Are you sure you want to EXIT?');
  await stock.answer('Proceed');
  // Polled because the change of screen may finish after the answer is given.
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('PosScreen');

  // Coming back reloads: the count that was not submitted is gone.
  await topBar.entry('Stock-take').click();
  await expect(stock.count('Sparkling Water 500ml')).toHaveValue('-');
  await expect(stock.button('SUBMIT CHANGES')).toBeHidden();
});

test.describe('stock-take labels on the emulated printer', () => {
  let printer: EmulatedPrinter | undefined;

  // Closes the printer even when the test failed halfway, and clears the variable for the next
  // test.
  test.afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });

  test('PRINT BARCODES writes the location’s labels, a row’s icon one label', async ({
    app,
    baseURL,
    browser,
  }) => {
    await app.open(setUpRecord(baseURL ?? ''));
    // This first emulation exists to obtain a printer record as the app itself would find it.
    const first = await emulateBlePrinter(browser, app.page);
    const record = await findEmulatedPrinter(app.page);
    await app.page.evaluate((chosen) => {
      const stored = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
      // Merges the printer into the stored settings, because writing it alone would lose the
      // server and location of the set-up record.
      localStorage.setItem('settings', JSON.stringify({ ...stored, printer: chosen }));
    }, record);
    await first.close();
    await app.page.reload();
    // The stored record refers to the printer found before the reload, so the new emulation has to
    // take over the same address.
    printer = await emulateBlePrinter(browser, app.page, { address: first.address });
    await findEmulatedPrinter(app.page);
    await new SignInPage(app.page).signIn('0710000004', 'demo-stock');
    const stock = new StockTakePage(app.page);
    await expect(stock.rows()).toHaveCount(10);

    const { results } = (await (
      await app.page.request.get('/api/inventory/generateBarcodes/1/true')
    ).json()) as BarcodeLabelsReply;
    // Built from the server's own reply and turned into one flat list of bytes, the form in which
    // written() returns them. The test therefore proves that the labels arrive complete and in
    // order, not that their layout is right.
    const all = barcodeLabelsPrintout({}, results).flatMap((op) => [...encodeOperation(op)]);
    await stock.button('PRINT BARCODES').click();
    await expect(stock.alert()).toContainText('Are you sure you want to print all barcodes?');
    await stock.answer('Proceed');
    // Waits for the full length first, since labels arrive over time; comparing the content
    // earlier would fail on a partial print.
    await expect.poll(() => printer!.written().length, { timeout: 20_000 }).toBe(all.length);
    expect(printer.written()).toEqual(all);

    const { singleProductBase54Barcode } = (await (
      await app.page.request.get('/api/inventory/generateProductBarcode/203')
    ).json()) as ItemBarcodeLabelReply;
    const one = itemBarcodePrintout({}, 'Orange Juice 1L', singleProductBase54Barcode).flatMap((op) => [
      ...encodeOperation(op),
    ]);
    // Brings up the page that holds the row, so its print icon can be pressed.
    await stock.scanInto(ORANGE_JUICE_BARCODE);
    await stock.button('Print label of ORANGE JUICE 1L').click();
    // The printer's record keeps growing, so the single label is expected after the earlier ones
    // and is cut out by skipping all.length bytes.
    await expect.poll(() => printer!.written().length, { timeout: 20_000 }).toBe(all.length + one.length);
    expect(printer.written().slice(all.length)).toEqual(one);
  });
});
