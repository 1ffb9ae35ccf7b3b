/*
 * The administrator's voucher screen is tested together with the till that spends those vouchers.
 * The long test makes a gift batch, exports it, deletes one voucher and sells another, then issues
 * a credit voucher and pays with it, each sale in a browser context of its own. Since the sales
 * happen elsewhere, the list has to be loaded again before it can show them. The other tests cover
 * the kinds offered without loyalty and a batch request whose reply is lost. Positions in the
 * table matter throughout: new vouchers are expected after the ones already there.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { VouchersPage } from './pages/VouchersPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import { openShopAndGo } from './support/till';

/** The administrator at Main Street on the VOUCHERS segment of the customer area. */
async function openVouchers(page: Page, baseURL: string): Promise<VouchersPage> {
  // An init script runs before the page's own scripts, so the app finds its settings at the first
  // start. It runs again on each later load of the tab, and the mark in sessionStorage keeps it
  // from overwriting settings changed since.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('settings', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, setUpRecord(baseURL));
  await page.goto('/');
  await new SignInPage(page).signIn('0710000001', 'demo-admin');
  await new TopBar(page).entry('Customers, loyalty and vouchers').click();
  await page.getByRole('tab', { name: 'VOUCHERS', exact: true }).click();
  const vouchers = new VouchersPage(page);
  await expect(vouchers.table()).toBeVisible();
  return vouchers;
}

/** Presses a button that shares a PDF and gives the downloaded file's name and first bytes. */
async function downloaded(page: Page, press: () => Promise<void>): Promise<[string, string]> {
  // The wait starts before the button is pressed and is awaited after it. Started later, it could
  // miss a download that begins at once.
  const download = page.waitForEvent('download');
  await press();
  const file = await download;
  // path() resolves once the download has finished. Five bytes are enough, as a PDF begins with
  // '%PDF-', and latin1 turns each byte into one character.
  return [file.suggestedFilename(), (await readFile(await file.path())).subarray(0, 5).toString('latin1')];
}

/** Leaves the kind and comes back to it: the whole list of the kind again. */
async function reload(vouchers: VouchersPage, kind: 'GIFT' | 'CREDIT'): Promise<void> {
  // The other kind has to be opened first, so that choosing the wanted one is a real change. Rows
  // left from before may be out of date after a sale on another tablet.
  await vouchers.kind(kind === 'GIFT' ? 'CREDIT' : 'GIFT').click();
  await expect(vouchers.table()).toBeVisible();
  await vouchers.kind(kind).click();
  await expect(vouchers.table()).toBeVisible();
}

const tablet = (baseURL: string) => ({ baseURL, viewport: { width: 1280, height: 800 }, hasTouch: true });

/**
 * Takes the page as a promise, so callers can pass newPage() directly without awaiting it.
 */
async function tillIn(browserPage: Promise<Page>, baseURL: string): Promise<PosPage> {
  return openShopAndGo(new AppPage(await browserPage), baseURL);
}

test('a gift batch is generated, exported, one deleted and another sold at the till; a credit voucher pays there', async ({
  app,
  standIn,
  baseURL,
  browser,
}) => {
  // Two tablets, two exports and two sales.
  test.setTimeout(90_000);
  void standIn;
  const url = baseURL ?? '';
  const vouchers = await openVouchers(app.page, url);
  await expect.poll(() => vouchers.codes()).toEqual(['GFT-100601', 'GFT-100602', 'GFT-100603', 'GFT-100604']);

  await vouchers.button('GENERATE GIFT BATCH').click();
  await vouchers.generate('GIFT BATCH', { AMOUNT: '20', COUNT: '3', PERIOD: '30' });
  await expect(vouchers.rows()).toHaveCount(7);
  // The four vouchers present at the start come first, so everything from index 4 on is the new
  // batch of three.
  const made = (await vouchers.codes()).slice(4);
  // The slice covers columns 3 to 6. The two to watch are column 4, the amount left, and column 6,
  // which turns to YES once the voucher is sold.
  for (const code of made)
    expect((await vouchers.cells(code)).slice(3, 7)).toEqual(['20.00', '20.00', '', 'NO']);

  await vouchers.button('EXPORT PDF').click();
  const exportPopup = vouchers.dialog('GIFT PDF EXPORT MANAGER');
  const [batchName, batchHead] = await downloaded(app.page, () =>
    exportPopup.getByRole('button', { name: 'EXPORT' }).click(),
  );
  expect([batchName, batchHead]).toEqual(['vouchers_GIFT.pdf', '%PDF-']);
  await exportPopup.getByRole('button', { name: 'CLOSE' }).last().click();

  // Each voucher of the batch has its role: the first is deleted, the second is sold below and the
  // third stays as it was made.
  await vouchers
    .row(made[0]!)
    .getByRole('button', { name: /^Delete / })
    .click();
  await vouchers
    .alert('VOUCHERS', 'Are you sure You want to delete this voucher !')
    .getByRole('button', { name: 'Proceed' })
    .click();
  await expect.poll(() => vouchers.codes()).not.toContain(made[0]);

  // The till sells the second one as a printed gift voucher.
  const otherContext = await browser.newContext(tablet(url));
  const pos = await tillIn(otherContext.newPage(), url);
  await pos.openGiftVoucher('PRINTED GIFT');
  const gift = pos.giftPopup();
  await gift.getByRole('textbox', { name: 'VOUCHER CODE' }).fill(made[1]!);
  await gift.getByRole('button', { name: 'SEARCH' }).click();
  await gift.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  await otherContext.close();
  // The sale was made in another context, so the list on this page still shows what it read
  // before.
  await reload(vouchers, 'GIFT');
  expect((await vouchers.cells(made[1]!))[6]).toBe('YES');

  // A credit voucher issued here pays 10 of a sale at the till.
  await vouchers.kind('CREDIT').click();
  await vouchers.button('ISSUE CREDIT VOUCHER').click();
  await vouchers.generate('ISSUE CREDIT VOUCHER', { AMOUNT: '25', PERIOD: '30' });
  await expect(vouchers.rows()).toHaveCount(3);
  // The new voucher is the last of the three rows. Its code is generated, so it has to be read
  // from the table before the till can use it.
  const credit = (await vouchers.codes()).at(-1)!;
  const state = (await (await app.page.request.get('/__test/recorded')).json()) as {
    vouchers: { id: number; code: string }[];
  };
  const creditId = state.vouchers.find((v) => v.code === credit)!.id;
  await vouchers
    .row(credit)
    .getByRole('button', { name: /^PDF of / })
    .click();
  const single = vouchers.dialog('CREDIT PDF EXPORT MANAGER');
  const [creditName, creditHead] = await downloaded(app.page, () =>
    single.getByRole('button', { name: 'EXPORT' }).click(),
  );
  expect([creditName, creditHead]).toEqual([`creditVoucher${creditId}.pdf`, '%PDF-']);
  await single.getByRole('button', { name: 'CLOSE' }).last().click();

  const creditContext = await browser.newContext(tablet(url));
  const creditPos = await tillIn(creditContext.newPage(), url);
  await creditPos.findAndAdd('Hamper Basket Large');
  await creditPos.walletButton().click();
  await creditPos.checkVoucherCode(credit);
  const popup = creditPos.walletPopup();
  // Only 10 of the 25 is spent, so after the reload the list must show 15.00 left. BANK pays the
  // other 105 of the hamper.
  await popup.getByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' }).fill('10');
  await popup.getByRole('button', { name: 'PAY WITH VOUCHER' }).click();
  await creditPos.button('BANK').click();
  await creditPos.button(/^PAY /).click();
  await expect(creditPos.dialog('Receipt saved')).toBeVisible();
  await creditContext.close();
  await reload(vouchers, 'CREDIT');
  expect((await vouchers.cells(credit))[4]).toBe('15.00');

  // USED alone with FINISHED: the used-up gift voucher.
  await vouchers.kind('GIFT').click();
  await vouchers.switchOf('UNUSED').click();
  await vouchers.switchOf('USED').click();
  await vouchers.switchOf('FINISHED').click();
  await vouchers.button('SEARCH').click();
  // The batch voucher sold above also has YES in column 6, but nothing has been spent from it, so
  // FINISHED has to leave it out.
  await expect.poll(() => vouchers.codes()).toEqual(['GFT-100604']);
});

test('without the loyalty system the kinds are GIFT and CREDIT', async ({ app, standIn, baseURL }) => {
  // The reset comes before the app is opened, so the sign-in already meets a company without
  // loyalty.
  await standIn.reset('noLoyalty');
  const vouchers = await openVouchers(app.page, baseURL ?? '');
  await expect(vouchers.kinds()).toHaveText(['GIFT', 'CREDIT']);
});

test('a gift batch whose reply is lost: the list is read again and shows the batch once', async ({
  app,
  standIn,
  baseURL,
}) => {
  const vouchers = await openVouchers(app.page, baseURL ?? '');
  // Waiting for the first list settles the starting point: one read so far and four vouchers.
  await expect.poll(() => vouchers.codes()).toHaveLength(4);
  // With the reply lost, the server has made the batch while the screen cannot tell whether it
  // did.
  await standIn.fail({ path: '/api/vouchermanager/generate-batch', mode: 'lostReply', times: 1 });

  await vouchers.button('GENERATE GIFT BATCH').click();
  await vouchers.generate('GIFT BATCH', { AMOUNT: '35', COUNT: '2', PERIOD: '30' });
  const alert = vouchers.alert('GIFT BATCH', 'The request may have reached the server');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The popup keeps its values; behind it the list is the server's, with the batch in it.
  const popup = vouchers.dialog('GIFT BATCH');
  await expect(popup.getByRole('textbox', { name: 'AMOUNT', exact: true })).toHaveValue('35');
  await popup.getByRole('button', { name: 'CLOSE' }).last().click();
  // The 4 vouchers from before and the 2 of the batch make 6. A batch made twice would give 8.
  await expect(vouchers.rows()).toHaveCount(6);
  for (const code of (await vouchers.codes()).slice(4)) {
    expect((await vouchers.cells(code)).slice(3, 5)).toEqual(['35.00', '35.00']);
  }
  // A single request proves that the screen does not send the batch again by itself, which would
  // make the vouchers a second time.
  expect(await standIn.received('/api/vouchermanager/generate-batch')).toHaveLength(1);
  // One read came from opening the screen and the second from the lost reply, before the user
  // reloaded anything.
  expect(await standIn.received('/api/vouchermanager/list/GIFT')).toHaveLength(2);
});
