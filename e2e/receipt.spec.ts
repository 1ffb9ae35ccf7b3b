/*
 * Takes a sale through the till in a real browser, then checks what can be done with its receipt:
 * printing, mailing, sharing and leaving the popup. The tests open the app with a prepared setup
 * record, sign in, pay for a sale and go on from the receipt popup. Print output is compared byte
 * by byte with what the app's own printout code gives for the same figures, and sent mails are
 * read back from a test route of the server. The printer handle is shared with the clean-up after
 * each test, so whoever replaces the printer must store the new handle there.
 */
import type { Browser, Page } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import type { LocalSettings } from '../src/core/localSettings';
import { encodeOperation, receiptPrintout } from '../src/core/printer';
import { demo } from '../server/fixtures/demo';
import type { RecordedMail } from '../server/routes/mail';
import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { emulateBlePrinter, findEmulatedPrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Set-up and expectations both read this location, so a changed name or address in the demo data
 * changes both sides together.
 */
const HARBOUR = demo.locations[1]!;
/**
 * If this were inserted as HTML, the image would fail to load and its handler would open a dialog,
 * which the last test listens for.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

/**
 * Stores the printer in the tablet's settings record and starts the app again, as after the settings screen.
 * A reload ends Chromium's Bluetooth emulation, so the printer is emulated again and chosen once more.
 */
async function storePrinter(
  browser: Browser,
  page: Page,
  printer: EmulatedPrinter,
): Promise<EmulatedPrinter> {
  // Looked up before the reload, because the same record is stored now and compared with the newly
  // found printer afterwards.
  const record = await findEmulatedPrinter(page);
  // The callback runs inside the page and cannot see variables of the test, so the record is
  // passed as an argument. Spreading the old settings first keeps every other setting and replaces
  // just the printer.
  await page.evaluate((chosen) => {
    const settings = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...settings, printer: chosen }));
  }, record);
  await printer.close();
  await page.reload();
  // The old address is reused so that the stored record still matches; with another address the
  // equality check below would fail.
  const again = await emulateBlePrinter(browser, page, { address: printer.address });
  expect(await findEmulatedPrinter(page)).toEqual(record);
  return again;
}

/**
 * Sells two Iced Teas and one Sparkling Water by bank and returns the reference without its label,
 * so "REF #: X1" gives "X1". It is read before PAY, and the method returns once the receipt popup
 * is visible.
 */
async function ringUpAndPay(pos: PosPage): Promise<string> {
  await pos.chooseEmployee('TOM TILL');
  await pos.add('Iced Tea 500ml', 2);
  await pos.add('Sparkling Water 500ml');
  await pos.button('BANK').click();
  const reference = (await pos.page.getByText(/^REF #: /).textContent())?.replace('REF #: ', '') ?? '';
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();
  return reference;
}

/**
 * Goes through the page's request context, which resolves the relative path against the base URL.
 */
async function mails(app: AppPage): Promise<RecordedMail[]> {
  return (await app.page.request.get('/__test/mails')).json();
}

/**
 * Latin-1 turns each byte into exactly one character, so binary parts of the PDF do no harm and
 * plain ASCII text in it can be searched.
 */
function pdfText(base64: string): string {
  return Buffer.from(base64, 'base64').toString('latin1');
}

test.describe('the receipt after a sale', () => {
  let printer: EmulatedPrinter | undefined;

  // Runs after a failed test too. Clearing the variable keeps a later test without a printer from
  // closing the same handle again.
  test.afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });

  test('the popup shows the saved sale; Print, Email and Share send it on; Logout leaves', async ({
    app,
    standIn,
    browser,
    baseURL,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the value itself is
    // not needed here.
    void standIn;
    await app.open(
      setUpRecord(baseURL ?? '', {
        location: HARBOUR.id,
        locationName: HARBOUR.name,
        printerSizeIs58MM: true,
      }),
    );
    // The inner call emulates the first printer; storePrinter closes it and returns its successor,
    // which is the one the clean-up must close.
    printer = await storePrinter(browser, app.page, await emulateBlePrinter(browser, app.page));
    await new SignInPage(app.page).signIn('0710000002', 'demo-till');
    const pos = new PosPage(app.page);
    const reference = await ringUpAndPay(pos);

    // Harbour adds 20 % VAT to 2 x 2.10 + 1.50.
    const popup = pos.receiptDone();
    await expect(popup).toContainText(HARBOUR.name);
    await expect(popup).toContainText(HARBOUR.shop.address);
    // Cells run together in the text: 2.00, ICED TEA 500ML, discount 0.00 and total 4.20 make one
    // string. The product added last stands first.
    await expect(pos.savedLines()).toHaveText([
      'Q.DESCRIPTIONDIS.R ',
      '1.00SPARKLING WATER 500ML0.001.50',
      '2.00ICED TEA 500ML0.004.20',
    ]);
    // 5.70 x 0.20 gives 1.14 VAT, and 5.70 + 1.14 gives 6.84. With no tip the last total stays the
    // same.
    await expect(pos.savedTotal('SUBTOTAL (EXCL. VAT)')).toHaveText('R 5.70');
    await expect(pos.savedTotal('VAT 20 %')).toHaveText('R 1.14');
    await expect(pos.savedTotal('TOTAL (INC.VAT)')).toHaveText('R 6.84');
    await expect(pos.savedTotal('TIPS')).toHaveText('R 0.00');
    await expect(pos.savedTotal('TOTAL')).toHaveText('R 6.84');
    // The order number and date come into being with the sale, so they are read from the popup and
    // fed into the expected printout.
    const orderNumber = Number(await popup.getByLabel('Order number').textContent());
    const dateText = (await popup.getByText(/^\d{1,2}\/\d{2}\/\d{4} /).textContent()) ?? '';

    await pos.receiptAction('Print').click();
    const settings = (await app.settings()) as unknown as LocalSettings;
    const expected = receiptPrintout(
      settings,
      { name: HARBOUR.name, address: HARBOUR.shop.address, phoneNumber: HARBOUR.shop.phoneNumber },
      [
        { item: { name: 'Sparkling Water 500ml' }, qty: 1, discount: 0, total: 1.5 },
        { item: { name: 'Iced Tea 500ml' }, qty: 2, discount: 0, total: 4.2 },
      ],
      5.7,
      0,
      6.84,
      dateText,
      '.',
      ',',
      'R',
      true,
      [],
      reference,
      orderNumber,
    ).flatMap((op) => [...encodeOperation(op)]);
    // Bytes may still be arriving after the click, so the length is polled first and the content
    // compared once it is complete. The assertion mark is needed because TypeScript drops the
    // narrowing of a reassignable variable inside a callback.
    await expect.poll(() => printer!.written().length).toBe(expected.length);
    expect(printer.written()).toEqual(expected);

    await pos.emailReceipt('ann@example.com');
    await expect(pos.dialog('Email sent')).toContainText('ann@example.com');
    await pos.dialog('Email sent').getByRole('button', { name: 'OK' }).click();
    const [mail] = await mails(app);
    expect(mail).toMatchObject({
      from: 'receipts@demo-trading.example',
      to: 'ann@example.com',
      attachamentName: 'receipt.pdf',
      attachamentContentType: 'image/jpeg',
    });
    expect(pdfText(mail!.attachamentBase64)).toMatch(/^%PDF-/);
    expect(pdfText(mail!.attachamentBase64)).toContain(reference);
    // Over the picture, the receipt's text, so that the PDF can be searched.
    expect(pdfText(mail!.attachamentBase64)).toContain('(Thank you for your valued support!) Tj');

    // The wait is set up before the click; a download that started earlier than the listener would
    // be missed.
    const download = app.page.waitForEvent('download');
    await pos.receiptAction('Share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('receipt.pdf');
    expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await pos.receiptAction('Logout').click();
    await expect(app.page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('an address the server does not take, and one that fails the check', async ({
    app,
    standIn,
    baseURL,
  }) => {
    await app.open(setUpRecord(baseURL ?? '', { location: HARBOUR.id, locationName: HARBOUR.name }));
    await new SignInPage(app.page).signIn('0710000002', 'demo-till');
    const pos = new PosPage(app.page);
    await ringUpAndPay(pos);
    // No printer was stored in this test, so the popup offers no Print.
    await expect(pos.receiptAction('Print')).toHaveCount(0);

    await pos.emailReceipt('ann@example');
    await expect(pos.dialog('Error Occurred')).toContainText('Invalid email address');
    await pos.dialog('Error Occurred').getByRole('button', { name: 'OK' }).click();

    // Armed for one request, right before the send that is meant to hit it.
    await standIn.fail({ path: '/api/auth/sendReceiptToEmail', mode: 'status', status: 500, times: 1 });
    await pos.emailReceipt('ann@example.com');
    await expect(pos.dialog('Error Occurred')).toContainText('could not be e-mailed');
    // Checked after both attempts, so neither the malformed address nor the failed send may have
    // left a mail.
    expect(await mails(app)).toEqual([]);
  });

  test('Orders and Cash Up leave the till for the order board and the cash-up', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    await app.open(setUpRecord(baseURL ?? '', { location: '1', locationName: 'Main Street' }));
    await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
    const pos = new PosPage(app.page);
    await pos.button('Till').click();
    // A whole sale in one helper, since the popup action under test leaves the till and a second
    // sale is needed for the next one.
    const sell = async () => {
      await pos.button('TAKE AWAY').click();
      await pos.chooseEmployee('ADA ADMIN');
      await pos.findAndAdd('Hamper Basket Large');
      await pos.button('BANK').click();
      await pos.button(/^PAY /).click();
    };
    await sell();
    // The last entry of the stack is the screen in front.
    const top = async () => (await app.stack()).at(-1);
    await pos.receiptAction('Orders').click();
    await expect.poll(top).toBe('RestaurantManagerScreen');
    await app.pressBack();
    await expect.poll(top).toBe('PosScreen');
    await sell();
    await pos.receiptAction('Cash Up').click();
    await expect.poll(top).toBe('CashUpScreen');
  });

  test('an item named with markup stays text in the popup and its PDF, and nothing in it runs', async ({
    app,
    standIn,
    baseURL,
  }) => {
    void standIn;
    // With a listener attached Playwright no longer closes dialogs by itself, so each one is noted
    // and dismissed; otherwise the page would hang on it.
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Registered before the app opens, so the first product load is already rewritten. The markup
    // has no double quote or backslash and can stand inside a JSON string as it is.
    await app.page.route('**/api/pos/generatePOS/**', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        body: (await reply.text()).replaceAll('Iced Tea 500ml', MARKUP),
      });
    });
    await app.open(setUpRecord(baseURL ?? '', { location: HARBOUR.id, locationName: HARBOUR.name }));
    await new SignInPage(app.page).signIn('0710000002', 'demo-till');
    const pos = new PosPage(app.page);
    await pos.chooseEmployee('TOM TILL');
    await pos.add(MARKUP);
    await pos.button('BANK').click();
    await pos.button(/^PAY /).click();
    // Index 0 is the heading row. The name is put in capitals like any other, and the price stays
    // 2.10.
    await expect(pos.savedLines().nth(1)).toHaveText(`1.00${MARKUP.toUpperCase()}0.002.10`);

    await pos.emailReceipt('ann@example.com');
    await expect(pos.dialog('Email sent')).toBeVisible();
    // Parentheses delimit strings in a PDF, so those in the name are expected with a backslash
    // before them.
    const [mail] = await mails(app);
    expect(pdfText(mail!.attachamentBase64)).toMatch(/^%PDF-/);
    // The markup is in the PDF's text as the characters of the name.
    expect(pdfText(mail!.attachamentBase64)).toContain('(<img src=x onerror=alert\\(1\\)>) Tj');
    // Kept beside the test's output for a person to look at.
    await writeFile(test.info().outputPath('receipt.pdf'), Buffer.from(mail!.attachamentBase64, 'base64'));
    await app.page.screenshot({ path: test.info().outputPath('receipt-done.png') });
    await expect(app.page.locator('iframe')).toHaveCount(0);
    // Checked last, so a dialog opened at any earlier step is caught as well.
    expect(dialogs).toEqual([]);
  });
});
