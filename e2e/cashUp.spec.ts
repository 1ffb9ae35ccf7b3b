/*
 * Runs the cash-up from a till sale to its approval, printing, sharing, reprinting, deletion,
 * disapproval and linking. Most tests start from `saleThenCashUp`, which makes one cash sale and
 * lands on the cash-up screen; the last one posts its receipt directly to the server. Printing
 * goes to an emulated Bluetooth printer, whose bytes are compared with those the app's own
 * printout functions produce for the same data.
 */
import type { Browser, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { reprintJob } from '../src/core/cashup/reprint';
import type { LocalSettings } from '../src/core/localSettings';
import { cashUpPrintout, encodeOperation, receiptPrintout } from '../src/core/printer';
import type { CashUpRecord, ReprintReceipt } from '../src/core/wire/cashup';
import type { AppPage } from './pages/AppPage';
import { CashUpPage } from './pages/CashUpPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { emulateBlePrinter, findEmulatedPrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import { wheelAndTap, wheelTo } from './support/wheel';
import { line, part, receipt } from '../server/testing/receiptBodies';

/** Stores the emulated printer in the settings and starts the app again, emulating the printer once more. */
async function withStoredPrinter(browser: Browser, page: Page): Promise<EmulatedPrinter> {
  // The first emulation serves only to obtain the record the app keeps for a found printer. It is
  // closed before the reload, and a second one takes its place on the new page.
  const first = await emulateBlePrinter(browser, page);
  const record = await findEmulatedPrinter(page);
  // The printer is merged into the stored settings, so the set-up written earlier, such as the
  // shop, is kept.
  await page.evaluate((chosen) => {
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...settings, printer: chosen }));
  }, record);
  await first.close();
  await page.reload();
  // The address must be the same as before, because the settings now hold a printer with that
  // address.
  const again = await emulateBlePrinter(browser, page, { address: first.address });
  await findEmulatedPrinter(page);
  return again;
}

/** The administrator signed in at Main Street's till 1, with a sale of Tom Till's paid in cash. */
async function saleThenCashUp(app: AppPage, baseURL: string, browser?: Browser, discount?: string) {
  await app.open(setUpRecord(baseURL));
  // Done before sign-in because it reloads the page. Without a browser argument no printer is
  // emulated, and the caller gets undefined.
  const printer = browser ? await withStoredPrinter(browser, app.page) : undefined;
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  // The administrator starts on the live report.
  await new TopBar(app.page).entry('Till').click();
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml', 2);
  if (discount) await pos.setLineField('Iced Tea 500ml', 'DISCOUNT', discount);
  await pos.button(/^CASH$/).click();
  await pos.enterCash('10');
  // The reference is taken from the payment screen before PAY is pressed. The tests use it to find
  // this sale in the cash-up and on the server.
  const reference = (await pos.page.getByText(/^REF #: /).textContent())?.replace('REF #: ', '') ?? '';
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();
  await pos.receiptAction('Cash Up').click();
  const cashUp = new CashUpPage(app.page);
  await expect(cashUp.table()).toBeVisible();
  return { cashUp, reference, printer };
}

/**
 * Joins the bytes of all operations into one flat list, the form in which the emulated printer's
 * output is compared.
 */
const bytesOf = (operations: Parameters<typeof encodeOperation>[0][]) =>
  operations.flatMap((op) => [...encodeOperation(op)]);

test.describe('the till cash-up', () => {
  // Held outside the tests so that `afterEach` can close the emulation even when a test fails
  // midway. It is then cleared, so a test without a printer does not close the previous one again.
  let printer: EmulatedPrinter | undefined;

  test.afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });

  test("a sale shows in the cash-up, with one employee's share; it is approved, printed and shared", async ({
    app,
    standIn,
    browser,
    baseURL,
  }) => {
    const road = await saleThenCashUp(app, baseURL ?? '', browser);
    printer = road.printer;
    const { cashUp, reference } = road;
    await expect(await cashUp.sale(reference)).toHaveCount(1);
    // The cash box holds the sale less the bill paid from the till.
    await expect(cashUp.box('CASH').first()).toContainText('R -8.30');
    // The sale is 2 x 2.10 = 4.20, so the -8.30 in the cash box means that 12.50 went out for the
    // bill.
    await expect(cashUp.box('PAYMENTS')).toContainText('R 4.20');
    await expect(app.page.getByRole('img', { name: /Sales/ })).toBeVisible();
    await expect(new TopBar(app.page).current()).toHaveAttribute('aria-label', 'Cash-up');

    await cashUp.chooseEmployee('TOM TILL');
    await expect(cashUp.employeeName('TOM TILL')).toBeVisible();
    // One employee's share cannot be approved; the button is there only in the view of the whole
    // cash-up, to which Back returns.
    await expect(cashUp.button('Approve')).toHaveCount(0);
    await expect(await cashUp.sale(reference)).toHaveCount(1);
    await cashUp.button('Back').click();
    await expect(cashUp.button('Approve')).toBeVisible();

    await cashUp.keyIn('DISCREPANCY CASH', ['-', '5', '.', '2']);
    await expect(cashUp.field('DISCREPANCY CASH')).toHaveValue('-5.2');
    await cashUp.confirmed('Approve');
    await expect(cashUp.button('printer')).toBeVisible();
    await expect(cashUp.button('Disapprove')).toBeVisible();

    const [approval] = await standIn.received('/api/report/cashup/approve');
    // Comparing the key names as a list fixes their order as well as their presence, so moving a
    // field in the request fails here.
    expect(Object.keys(approval?.body as object)).toEqual([
      'id',
      'startDate',
      'endDate',
      'shopId',
      'cash',
      'card',
      'expenses',
      'sales',
      'revenueCash',
      'cashDiscrepancy',
      'bankDiscrepancy',
      'obs',
      'cashDeposit',
      'cashOpeningBalance',
      'totalCash',
      'userId',
      'cashier',
    ]);
    // The discrepancies are sent as text: the keyed '-5.2' as it stands, and '0' for the bank one
    // that was left alone.
    expect(approval?.body).toMatchObject({ cashDiscrepancy: '-5.2', bankDiscrepancy: '0', cashier: 1 });

    // Fetched after the approval, so the expected slip is built from the record as the server now
    // holds it.
    const record = (await (await app.page.request.get('/api/report/cashup/1/1')).json()) as CashUpRecord;
    const settings = (await app.settings()) as unknown as LocalSettings;
    const expected = bytesOf(
      cashUpPrintout(settings, settings.userInfo!, record, '-5.2', '0', '.', ',', 'R', true),
    );
    await cashUp.button('printer').click();
    // Bytes reach the printer over time, so the length is awaited first and the content compared
    // afterwards. A wrong byte then shows up as a difference and not as a timeout.
    await expect.poll(() => printer!.written().length).toBe(expected.length);
    expect(printer!.written()).toEqual(expected);

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // download.
    const download = app.page.waitForEvent('download');
    await cashUp.button('Share').click();
    const file = await download;
    // A PDF file begins with these five characters, so this tells a real document from an empty or
    // wrong file.
    expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  test('a sale is reprinted after discount and removed from the cash-up and the stand-in', async ({
    app,
    standIn,
    browser,
    baseURL,
  }) => {
    void standIn;
    const road = await saleThenCashUp(app, baseURL ?? '', browser, '1');
    printer = road.printer;
    const { cashUp, reference } = road;
    // The receipt as the server saved it, from which the expected reprint is worked out. It has to
    // be read before the sale is deleted further down.
    const sale = (await (await app.page.request.get(`/api/pos/sales/${reference}`)).json()) as {
      receipt: ReprintReceipt;
    };
    await (await cashUp.sale(reference)).getByRole('button', { name: 'Reprint' }).click();
    const settings = (await app.settings()) as unknown as LocalSettings;
    const job = reprintJob(sale.receipt);
    // 2 x 2.10 less the discount of 1, as the till's receipt writes the line.
    expect(job.lines).toEqual([{ item: { name: 'Iced Tea 500ml' }, qty: 2, discount: 1, total: 3.2 }]);
    const expected = bytesOf(
      receiptPrintout(
        settings,
        job.shop,
        job.lines,
        job.subTotal,
        job.tips,
        job.total,
        job.dateText,
        '.',
        ',',
        'R',
        true,
        job.vouchers,
        job.reference,
        job.orderNumber,
      ),
    );
    await expect.poll(() => printer!.written().length).toBe(expected.length);
    expect(printer!.written()).toEqual(expected);

    await (await cashUp.sale(reference)).getByRole('button', { name: 'Delete' }).click();
    await expect(cashUp.dialog()).toContainText('Are you sure you want to delete this receipt ?');
    await cashUp.dialog().getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(cashUp.dialog()).toContainText('Receipt deleted successfully');
    await cashUp.dialog().getByRole('button', { name: 'OK', exact: true }).click();
    await expect(await cashUp.sale(reference)).toHaveCount(0);
    // The deletion is confirmed on the server too. The 404 is looked for in the JSON body, not in
    // the HTTP status.
    expect(await (await app.page.request.get(`/api/pos/sales/${reference}`)).json()).toMatchObject({
      code: 404,
    });
  });

  test('disapproval and link; a failed read keeps the figures; a refused approval shows its code', async ({
    app,
    standIn,
    baseURL,
  }) => {
    const { cashUp, reference } = await saleThenCashUp(app, baseURL ?? '');
    // Approving, disapproving and approving again shows that the cash-up can go back and forth. It
    // ends approved, as the failing disapproval below needs.
    await cashUp.confirmed('Approve');
    await cashUp.confirmed('Disapprove');
    await expect(cashUp.button('Approve')).toBeVisible();
    await expect(cashUp.button('Link with previous cash-up')).toHaveCount(0);
    await cashUp.confirmed('Approve');

    // Fails a single request only, so the first disapproval meets the error and the second attempt
    // goes through.
    await standIn.fail({
      path: '/api/report/cashup/disapproveAndFetchLatestCashUp/',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await cashUp.confirmed('Disapprove');
    await expect(cashUp.platformAlert('Error')).toContainText('Network response was not ok');
    await cashUp.platformAlert('Error').getByRole('button').click();
    // After the failure the sale is still listed and Disapprove is still offered, so the screen
    // kept its approved state.
    await expect(await cashUp.sale(reference)).toHaveCount(1);
    await expect(cashUp.button('Disapprove')).toBeVisible();
    await cashUp.confirmed('Disapprove');
    await expect(cashUp.button('Approve')).toBeVisible();

    // Another tablet approves the cash-up meanwhile, so this one's approval is refused.
    const open = (await (await app.page.request.get('/api/report/cashup/1/1')).json()) as CashUpRecord;
    // Sent straight to the server, past the page, which therefore still offers Approve for a
    // cash-up that is already approved.
    await app.page.request.post('/api/report/cashup/approve', { data: { ...open, cashier: 1, obs: '' } });
    await cashUp.confirmed('Approve');
    await expect(cashUp.platformAlert('Error')).toContainText('Error code: ');
    await cashUp.platformAlert('Error').getByRole('button').click();
    await expect(cashUp.button('Approve')).toBeVisible();

    // A later sale opens a period of its own, which is joined to the approved one.
    const body = receipt([part(12, 0, [line({ id: 202, price: 1.2 }, 1)])], {
      reference: 'POS-1-E2E-LATER',
      cashTotal: 1.2,
    });
    // Saved through the API, so the open page does not know of it. Going to the till and back
    // makes the cash-up load again.
    await app.page.request.post('/api/pos/shop/saveReceipt', { data: body });
    const topBar = new TopBar(app.page);
    await topBar.entry('Till').click();
    await topBar.entry('Cash-up').click();
    await expect(await cashUp.sale('POS-1-E2E-LATER')).toHaveCount(1);
    // The new period starts without the earlier sale. Linking then brings both into one cash-up,
    // which is open for approval again.
    await expect(await cashUp.sale(reference)).toHaveCount(0);
    await cashUp.confirmed('Link with previous cash-up', 'Link');
    await expect(await cashUp.sale(reference)).toHaveCount(1);
    await expect(await cashUp.sale('POS-1-E2E-LATER')).toHaveCount(1);
    await expect(cashUp.button('Link with previous cash-up')).toHaveCount(0);
    await expect(cashUp.button('Approve')).toBeVisible();
  });
});

// Checks with real wheel movements that the whole body of the cash-up can be reached while the
// header stays put. The receipt is posted directly, with a tip, so that the tip boxes and a sale
// entry are there to scroll to.
test("the wheel over the body reaches the selector, the tip boxes and each entry's buttons under a header that stays", async ({
  app,
  baseURL,
}) => {
  await app.open(setUpRecord(baseURL ?? ''));
  // One item at 1.2 and a tip of 2 make the cash total of 3.2.
  const body = receipt([part(12, 2, [line({ id: 202, price: 1.2 }, 1)])], {
    reference: 'POS-1-E2E-TIP',
    cashTotal: 3.2,
  });
  await app.page.request.post('/api/pos/shop/saveReceipt', { data: body });
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  await new TopBar(app.page).entry('Cash-up').click();
  const cashUp = new CashUpPage(app.page);
  await expect(cashUp.table()).toBeVisible();
  // The button's position is measured before any scrolling and compared at the end, which would
  // reveal a header that moved with the body.
  const approve = await cashUp.button('Approve').boundingBox();

  await wheelTo(app.page, cashUp.employeeSelector());
  for (const tip of ['Daily Tips', 'Monthly Tips', 'Company Tips']) {
    await wheelTo(app.page, app.page.getByRole('group', { name: new RegExp(tip, 'i') }));
  }
  const sale = cashUp.saleRow('POS-1-E2E-TIP');
  await wheelTo(app.page, sale.getByRole('button', { name: 'Reprint' }));
  // The header and its buttons stand where they stood while the body scrolled under them.
  expect(await cashUp.button('Approve').boundingBox()).toEqual(approve);
  // The tap must land on the button after scrolling; the question that opens proves it did. The
  // deletion itself is not confirmed.
  await wheelAndTap(app.page, sale.getByRole('button', { name: 'Delete' }));
  await expect(cashUp.dialog()).toContainText('Are you sure you want to delete this receipt ?');
});
