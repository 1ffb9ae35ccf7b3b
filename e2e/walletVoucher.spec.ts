import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { expect, test } from './support/fixtures';
import { openShopAndGo } from './support/till';

interface Recorded {
  receipts: { body: Record<string, unknown>; reply: Record<string, unknown> }[];
  vouchers: {
    id: number;
    code: string;
    typeName: string;
    amount: number;
    remaining: number;
    active: boolean;
  }[];
  /**
   * Keyed by customer id written as text, so customer 501 is read as wallets['501'].
   */
  wallets: Record<string, number>;
}

const openTill = (app: AppPage, baseURL: string) => openShopAndGo(app, baseURL);

async function recorded(app: AppPage): Promise<Recorded> {
  return (await (await app.page.request.get('/__test/recorded')).json()) as Recorded;
}

/**
 * Scoped to the popup so that a field elsewhere on the till can't match. The locator is looked up
 * afresh at each use, so it still works after the popup has been closed and opened again.
 */
const walletAmountField = (pos: PosPage) =>
  pos.walletPopup().getByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' });
const voucherAmountField = (pos: PosPage) =>
  pos.walletPopup().getByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' });

test('a customer found by phone pays part of the sale from the wallet, and the save charges it', async ({
  app,
  standIn,
  baseURL,
}) => {
  // Naming standIn in the parameters is what makes Playwright set the fixture up; void marks it as
  // used for the linter.
  void standIn;
  const pos = await openTill(app, baseURL ?? '');
  // Nothing has been added to the sale yet, so there is no amount to pay from a wallet.
  await expect(pos.walletButton()).toBeDisabled();
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton('WALLET/LOYALTY/VOUCHER').click();
  await pos.findCustomerByPhone('0820000501');
  const popup = pos.walletPopup();
  await expect(popup.getByRole('heading', { name: 'LENA PARK' })).toBeVisible();
  await expect(popup.getByLabel('AVAILABLE WALLET BALANCE')).toHaveText('R 120.00');
  // 116 is within the balance of 120 but 1 over the invoice of 115, so the limit being tested is
  // the invoice and not the balance.
  await walletAmountField(pos).fill('116');
  await expect(popup.getByText('THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'PAY WITH WALLET' })).toBeDisabled();
  await walletAmountField(pos).fill('40');
  await popup.getByRole('button', { name: 'PAY WITH WALLET' }).click();

  await expect(pos.walletButton('LENA PARK')).toBeVisible();
  await expect(pos.figure('WALLET AMOUNT')).toHaveText('40.00');
  // BANK takes up whatever is left: 115 less 40 from the wallet is 75.
  await pos.button('BANK').click();
  await expect(pos.figure("BANK AMOUNT' (R)")).toHaveText('75.00');
  // Anchored at the start because the label carries more text after PAY, and so that buttons such
  // as PAY WITH WALLET inside a popup are told apart by their role and place.
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();

  const after = await recorded(app);
  expect(after.receipts.at(-1)?.body).toMatchObject({ walletAmount: 40, customerId: 501, bankTotal: 75 });
  // 120 less the 40 paid, plus the 2 % cash-back on the 115 sale booked as a Reward.
  expect(after.wallets['501']).toBe(82.3);
});

test('a fixed and a percentage voucher reduce the amount due, never past it with the wallet', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const pos = await openTill(app, baseURL ?? '');
  await pos.findAndAdd('Hamper Basket Large');
  // One locator serves every opening of the popup in this test, since Playwright resolves it again
  // at each action.
  const popup = pos.walletPopup();

  // 10 % of 115, computed and read-only.
  await pos.walletButton().click();
  await pos.checkVoucherCode('PRM-10OFF');
  await expect(voucherAmountField(pos)).toHaveValue('11.5');
  await expect(voucherAmountField(pos)).not.toBeEditable();
  await popup.getByRole('button', { name: 'PAY WITH VOUCHER' }).click();
  await expect(pos.figure('VOUCHER AMOUNT')).toHaveText('11.50');
  // 115 less the 11.50 voucher leaves 103.50 to pay.
  await expect(pos.figure("BANK AMOUNT' (R)")).toHaveText('103.50');

  // The voucher held counts against a wallet amount that would pass the invoice.
  await pos.walletButton().click();
  await popup.getByRole('tab', { name: 'WALLET & LOYALTY' }).click();
  await pos.findCustomerByPhone('0820000501');
  // 110 alone would fit into 115, but with the 11.50 already held it comes to 121.50.
  await walletAmountField(pos).fill('110');
  await expect(popup.getByText('THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.')).toBeVisible();

  // Without the voucher the wallet pays 110, so a 10 % voucher no longer fits, and a fixed one only up to 5.
  await popup.getByRole('tab', { name: 'VOUCHER', exact: true }).click();
  await popup.getByRole('button', { name: 'RESET VOUCHER' }).click();
  await expect(pos.figure('VOUCHER AMOUNT')).toHaveText('0.00');
  await pos.walletButton().click();
  await popup.getByRole('tab', { name: 'WALLET & LOYALTY' }).click();
  // Emptying the field first makes the next fill a real change even if 110 is still in it, so the
  // amount is checked again now that the voucher is gone.
  await walletAmountField(pos).fill('');
  await walletAmountField(pos).fill('110');
  await popup.getByRole('button', { name: 'PAY WITH WALLET' }).click();
  await pos.walletButton('LENA PARK').click();
  // The percentage voucher is worth 11.50 whatever the wallet pays, and 110 + 11.50 passes 115.
  // Its amount can't be edited, so the only outcome is a disabled button.
  await pos.checkVoucherCode('PRM-10OFF');
  await expect(popup.getByText('THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'PAY WITH VOUCHER' })).toBeDisabled();
  await pos.checkVoucherCode('CRD-100606');
  // A fixed voucher's amount can be typed. 110 + 6 is 116 and refused, while 110 + 5 is exactly
  // 115 and accepted, which pins the limit as inclusive.
  await voucherAmountField(pos).fill('6');
  await expect(popup.getByText('THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.')).toBeVisible();
  await voucherAmountField(pos).fill('5');
  await popup.getByRole('button', { name: 'PAY WITH VOUCHER' }).click();
  await expect(pos.figure('VOUCHER AMOUNT')).toHaveText('5.00');
  await expect(pos.figure('WALLET AMOUNT')).toHaveText('110.00');

  // Wallet and voucher cover the sale: PAY works with no payment mode.
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const after = await recorded(app);
  expect(after.receipts.at(-1)?.body).toMatchObject({ walletAmount: 110, cashTotal: 0, bankTotal: 0 });
  // 120 less the 110 paid, plus the 2 % cash-back on the 115 sale booked as a Reward.
  expect(after.wallets['501']).toBe(12.3);
});

test('a used-up, unknown or unusable code shows the message and an unusable one is never sent', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openTill(app, baseURL ?? '');
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton().click();
  const message = pos.walletPopup().getByRole('status', { name: 'Voucher message' });
  await pos.checkVoucherCode('GFT-100604');
  await expect(message).toHaveText('THIS VOUCHER HAS ALREADY BEEN FULLY USED.');
  await pos.checkVoucherCode('NOPE-0');
  await expect(message).toHaveText('VOUCHER NOT FOUND');
  // Earlier codes in this test may have reached the service, so the count is taken here and
  // compared afterwards instead of being expected to be zero.
  const before = (await standIn.received('/api/vouchermanager/')).length;
  // The slashes and dots would change the request path if the code were put into it, so the till
  // has to answer by itself with the same message as for an unknown code.
  await pos.checkVoucherCode('GFT-1/../x');
  await expect(message).toHaveText('VOUCHER NOT FOUND');
  expect(await standIn.received('/api/vouchermanager/')).toHaveLength(before);
});

test('a new gift voucher sold as a line comes back to print', async ({ app, standIn, baseURL }) => {
  void standIn;
  const pos = await openTill(app, baseURL ?? '');
  await pos.openGiftVoucher('NEW GIFT');
  const popup = pos.giftPopup();
  await popup.getByRole('textbox', { name: 'AMOUNT' }).fill('50');
  // A period of 0 days keeps ADD VOUCHER disabled although the amount is valid; 30 enables it.
  await popup.getByRole('textbox', { name: 'PERIOD TO LIVE' }).fill('0');
  await expect(popup.getByRole('button', { name: 'ADD VOUCHER' })).toBeDisabled();
  await popup.getByRole('textbox', { name: 'PERIOD TO LIVE' }).fill('30');
  await popup.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await expect(popup).toHaveCount(0);
  await expect(pos.lineTotal('NEW GIFT VOUCHER [1]')).toHaveText('50.00');
  // The voucher line adds 50 to the sale but no VAT.
  await expect(pos.figure('VAT (15 %)')).toHaveText('0.00');

  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const after = await recorded(app);
  const save = after.receipts.at(-1);
  // The body is typed as unknown values, so the path to the lines is spelled out in a cast: first
  // employee entry, then its items.
  const items = (save?.body.receiptEmployeeModels as { items: Record<string, unknown>[] }[])[0]?.items;
  expect(items?.[0]).toMatchObject({ voucherId: 'VO-NEW-1', qty: 1, price: 50 });
  const prints = save?.reply.barcodeToPrints as { code: string; amount: number }[];
  expect(prints).toHaveLength(1);
  expect(prints[0]?.amount).toBe(50);
  // The code is not known beforehand. It is taken from the save's reply and looked up in the
  // record, which proves that the code to print belongs to a stored voucher.
  expect(after.vouchers.find((v) => v.code === prints[0]?.code)).toMatchObject({
    typeName: 'GIFT',
    active: true,
  });
});

test('a printed gift voucher is sold by its code, once in a sale', async ({ app, standIn, baseURL }) => {
  void standIn;
  const pos = await openTill(app, baseURL ?? '');
  await pos.openGiftVoucher('PRINTED GIFT');
  const popup = pos.giftPopup();
  const code = popup.getByRole('textbox', { name: 'VOUCHER CODE' });
  // Three codes take the search through its outcomes in turn: not a gift voucher, already assigned
  // to a customer, and one that can be sold.
  await code.fill('PRM-10OFF');
  await popup.getByRole('button', { name: 'SEARCH' }).click();
  await expect(popup.getByText('THIS VOUCHER IS NOT A GIFT VOUCHER.')).toBeVisible();
  await code.fill('GFT-100603');
  await popup.getByRole('button', { name: 'SEARCH' }).click();
  await expect(popup.getByText('CANNOT SELL. THIS VOUCHER IS ALREADY ASSIGNED TO A CUSTOMER.')).toBeVisible();
  await code.fill('GFT-100601');
  await popup.getByRole('button', { name: 'SEARCH' }).click();
  await expect(popup.getByRole('textbox', { name: 'AMOUNT' })).toHaveValue('50');
  // The amount comes from the printed voucher, so the cashier can't change it.
  await expect(popup.getByRole('textbox', { name: 'AMOUNT' })).not.toBeEditable();
  await popup.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await expect(pos.lineTotal('GIFT VOUCHER [GFT-100601]')).toHaveText('50.00');

  // The search accepts the same code again; the repeat is refused on adding it, because the sale
  // already holds that voucher.
  await pos.openGiftVoucher('PRINTED GIFT');
  await code.fill('GFT-100601');
  await popup.getByRole('button', { name: 'SEARCH' }).click();
  await popup.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await expect(pos.dialog('Error Occurred')).toContainText(
    'Excess Quantity - Please verify and adjust stock levels',
  );
  // The error dialog is dismissed before paying, and the first voucher line stays in the sale.
  await pos.button('OK').click();

  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const after = await recorded(app);
  // Selling the voucher leaves its full 50 to spend; remaining would drop only when it is used as
  // payment.
  expect(after.vouchers.find((v) => v.id === 601)).toMatchObject({ active: true, remaining: 50 });
});
