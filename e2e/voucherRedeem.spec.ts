import { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { expect, test } from './support/fixtures';
import { openShopAndGo } from './support/till';

interface Recorded {
  receipts: { body: Record<string, unknown>; recorded: unknown }[];
}

interface CheckedVoucher {
  code: number;
  voucher: { code: string; remaining: number; periodToLive: number; created: string; expiryDate: string };
}

const openTill = openShopAndGo;

/**
 * Dropping the entries with null leaves only the sales that were kept, so a refused save does not
 * raise the count that the test relies on.
 */
async function keptSales(app: AppPage): Promise<Recorded['receipts']> {
  const state = (await (await app.page.request.get('/__test/recorded')).json()) as Recorded;
  return state.receipts.filter((r) => r.recorded !== null);
}

async function checkByCode(app: AppPage, code: string): Promise<CheckedVoucher['voucher']> {
  // The code becomes part of the path, so it is encoded to keep special characters from changing
  // the address.
  const reply = await app.page.request.get(`/api/vouchermanager/checkByCode/${encodeURIComponent(code)}`);
  return ((await reply.json()) as CheckedVoucher).voucher;
}

/** A hamper of 115, part of it paid with the credit voucher CRD-100606 (30 on it at the start), the rest by bank. */
async function hamperPaidWithVoucher(pos: PosPage, amount: string, balance: string): Promise<void> {
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton().click();
  await pos.checkVoucherCode('CRD-100606');
  const popup = pos.walletPopup();
  await expect(popup.getByLabel('VOUCHER BALANCE')).toHaveText(balance);
  await popup.getByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' }).fill(amount);
  await popup.getByRole('button', { name: 'PAY WITH VOUCHER' }).click();
  // BANK takes whatever the voucher leaves open, for example 115 - 20 = 95.
  await pos.button('BANK').click();
}

test('a fixed voucher pays part of a sale once: the stand-in keeps what is left, and a till holding more is refused', async ({
  app,
  standIn,
  baseURL,
  browser,
}) => {
  // Naming standIn in the parameters makes Playwright set the fixture up even though the test
  // calls nothing on it; void marks the value as deliberately unused.
  void standIn;
  const url = baseURL ?? '';
  // A second till at the shop reads the voucher with its 30 before the first till spends 20 of it.
  const otherContext = await browser.newContext({
    baseURL: url,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  // A context of its own has separate storage, so this till has its own sign-in and its own
  // unsaved sale.
  const other = new AppPage(await otherContext.newPage());
  const otherPos = await openTill(other, url, 2);
  // This has to run before the first till pays. Read later, the balance would already be 10.00 and
  // there would be no conflict to test.
  await hamperPaidWithVoucher(otherPos, '25', 'R 30.00');
  await expect(otherPos.figure("BANK AMOUNT' (R)")).toHaveText('90.00');

  const pos = await openTill(app, url);
  // The balance is still R 30.00 here, because the 25 on the other till is not saved and so takes
  // nothing off the voucher.
  await hamperPaidWithVoucher(pos, '20', 'R 30.00');
  await expect(pos.figure('VOUCHER AMOUNT')).toHaveText('20.00');
  await expect(pos.figure("BANK AMOUNT' (R)")).toHaveText('95.00');
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  expect((await keptSales(app)).at(-1)?.body).toMatchObject({
    bankTotal: 95,
    voucherCode: 'CRD-100606',
    voucherAmount: 20,
  });
  expect((await checkByCode(app, 'CRD-100606')).remaining).toBe(10);

  // The other till still counts 25 on it: its save is refused as a whole and the sale waits on the till.
  const pay = otherPos.button(/^PAY /);
  await pay.click();
  const alert = other.page.getByRole('alertdialog', { name: 'ERROR' });
  await expect(alert).toContainText('The voucher CRD-100606 has only 10.00 left');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(otherPos.dialog('Receipt saved')).toHaveCount(0);
  await expect(otherPos.line('Hamper Basket Large')).toBeVisible();
  await expect(otherPos.figure('VOUCHER AMOUNT')).toHaveText('25.00');
  await expect(pay).toBeEnabled();
  // The one kept sale is the first till's. A refused save must leave neither a receipt nor a
  // change to the voucher, so the 10 stays as well.
  expect(await keptSales(app)).toHaveLength(1);
  expect((await checkByCode(app, 'CRD-100606')).remaining).toBe(10);

  // Checked again, the voucher shows what is left, and that pays.
  await otherPos.walletButton().click();
  await otherPos.checkVoucherCode('CRD-100606');
  await expect(otherPos.walletPopup().getByLabel('VOUCHER BALANCE')).toHaveText('R 10.00');
  await otherPos.walletPopup().getByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' }).fill('10');
  await otherPos.walletPopup().getByRole('button', { name: 'PAY WITH VOUCHER' }).click();
  // The new amount replaces the 25 entered before and is not added to it: 115 - 10 = 105.00.
  await expect(otherPos.figure("BANK AMOUNT' (R)")).toHaveText('105.00');
  await pay.click();
  await expect(otherPos.dialog('Receipt saved')).toBeVisible();
  // 30 - 20 - 10 = 0: the two kept sales together used exactly what the voucher held.
  expect((await checkByCode(app, 'CRD-100606')).remaining).toBe(0);
  await otherContext.close();
});

test('a new gift voucher sold with a period of 30 lives 30 days on the stand-in', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const pos = await openTill(app, baseURL ?? '');
  await pos.openGiftVoucher('NEW GIFT');
  const popup = pos.giftPopup();
  await popup.getByRole('textbox', { name: 'AMOUNT' }).fill('40');
  await popup.getByRole('textbox', { name: 'PERIOD TO LIVE' }).fill('30');
  await popup.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();

  const save = (await keptSales(app)).at(-1);
  const items = (save?.body.receiptEmployeeModels as { items: Record<string, unknown>[] }[])[0]?.items;
  expect(items?.[0]).toMatchObject({ voucherId: 'VO-NEW-1', price: 40, periodToLive: 30 });
  const code = (save?.recorded as { voucherToPrint: { code: string }[] }).voucherToPrint[0]?.code ?? '';
  const made = await checkByCode(app, code);
  expect(made.periodToLive).toBe(30);
  // A day has 86,400,000 milliseconds, so 30 days are 2,592,000,000. Both dates come from the
  // voucher itself, which keeps the check independent of the clock of the machine running the
  // test.
  expect(Date.parse(made.expiryDate) - Date.parse(made.created)).toBe(30 * 86_400_000);
});
