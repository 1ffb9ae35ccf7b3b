import type { AppPage } from './pages/AppPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { openShopAndGo, signInAtMainStreet } from './support/till';

const errorAlert = (app: AppPage) => app.page.getByRole('alertdialog', { name: 'Error' });

test('a wallet-paid sale keeps PAY off once the till turns to another order, and a failed load loads again from the top bar', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openShopAndGo(app, baseURL ?? '');
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton('WALLET/LOYALTY/VOUCHER').click();
  await pos.findCustomerByPhone('0820000501');
  // The wallet covers the whole 115, so PAY turns on without BANK or CASH being chosen.
  await pos.walletPopup().getByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' }).fill('115');
  await pos.walletPopup().getByRole('button', { name: 'PAY WITH WALLET' }).click();
  await expect(pos.figure('WALLET AMOUNT')).toHaveText('115.00');
  await expect(pos.button(/^PAY /)).toBeEnabled();

  // The order's load fails once: the wallet is unlinked, and nothing paid leaves PAY on.
  await standIn.fail({ path: '/api/pos/goToPosFromOrder/77', mode: 'status', status: 500, times: 1 });
  // This navigation uses up the single failure, which lets the later load of the same order 77 get
  // through.
  await app.navigate('PosScreen', { orderId: 77 });
  await errorAlert(app).getByRole('button', { name: 'OK' }).click();
  await expect(pos.figure('WALLET AMOUNT')).toHaveText('0.00');
  await expect(pos.button(/^PAY /)).toBeDisabled();
  await expect(pos.walletButton('WALLET/LOYALTY/VOUCHER')).toBeVisible();

  // The top bar's till entry loads the order again, without asking about a sale.
  await new TopBar(app.page).entry('Till').click();
  await expect(pos.dialog('Confirmation')).toHaveCount(0);
  await expect(pos.button(/^PAY /)).toHaveText('PAY R 25.00');
  await expect(pos.page.getByRole('group', { name: 'Receipt of Ada Admin' })).toContainText('Beef Burger');
  // The 115 from the wallet belonged to the sale before. The loaded order has 25.00 to pay and
  // nothing towards it, so a way of paying must be chosen first.
  await expect(pos.button(/^PAY /)).toBeDisabled();
  await pos.button('BANK').click();
  await expect(pos.button(/^PAY /)).toBeEnabled();
});

test('a new sale whose menus fail to load once is loaded from the order-type chooser', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await signInAtMainStreet(app, baseURL ?? '');
  await standIn.fail({ path: '/api/pos/generatePOS/1', mode: 'notJson', times: 1 });
  await pos.button('SHOP & GO').click();
  await errorAlert(app).getByRole('button', { name: 'OK' }).click();
  // The chooser is still there after the alert is closed, and choosing again sends the menu
  // request a second time.
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.findAndAdd('Hamper Basket Large');
  await expect(pos.button(/^PAY /)).toHaveText('PAY R 115.00');
});

test('a phone typed with the country code and blanks finds its customer', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const pos = await openShopAndGo(app, baseURL ?? '');
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton('WALLET/LOYALTY/VOUCHER').click();
  await pos.findCustomerByPhone(' +27 82 000 0501 ');
  await expect(pos.walletPopup().getByRole('heading', { name: 'LENA PARK' })).toBeVisible();
  const searches = await standIn.received('/api/customermanager/customer/search');
  // Only the outer blanks are trimmed. The country code and the inner blanks are sent as typed, so
  // the till does not turn the number into 0820000501 before it asks.
  expect(searches.at(-1)?.query).toEqual({ phoneNumber: '+27 82 000 0501' });
});
