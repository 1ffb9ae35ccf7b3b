/*
 * A customer's wallet is checked from the administrator's screen, with a till in a second browser
 * context spending from it. The first test books a deposit, pays part of a sale at the till, opens
 * the wallet afresh and tries a withdrawal that is too large. The second loses the reply of a
 * deposit and of a withdrawal, repeats both and checks that each is booked once. Rows stand newest
 * first, and table columns are read by index, with column 6 holding the balance after each
 * booking.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { CustomersPage } from './pages/CustomersPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { WalletPage } from './pages/WalletPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import { openShopAndGo } from './support/till';

/** The administrator at Main Street in the customer area, then Lena Park's wallet from her row. */
async function openLenasWallet(page: Page, baseURL: string): Promise<WalletPage> {
  // The settings are put in place before the app starts. The mark in sessionStorage limits this to
  // the first load, so a later load in the same tab keeps what the app has stored.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('settings', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, setUpRecord(baseURL));
  await page.goto('/');
  await new SignInPage(page).signIn('0710000001', 'demo-admin');
  await new TopBar(page).entry('Customers, loyalty and vouchers').click();
  return walletFromCustomers(page);
}

/**
 * Needs the customer list on screen. It is separate from the sign-in so that the tests can come
 * back to the wallet after BACK without starting over.
 */
async function walletFromCustomers(page: Page): Promise<WalletPage> {
  const customers = new CustomersPage(page);
  await customers
    .row('LENA PARK')
    .getByRole('button', { name: /Wallet of/ })
    .click();
  const wallet = new WalletPage(page);
  await expect(wallet.table()).toBeVisible();
  return wallet;
}

test("Lena Park's deposit is booked in cash, the till's wallet payment shows at the next focus", async ({
  app,
  standIn,
  baseURL,
  browser,
}) => {
  void standIn;
  const url = baseURL ?? '';
  const wallet = await openLenasWallet(app.page, url);
  await expect.poll(() => wallet.column(6)).toEqual(['120.00', '150.00', '100.00']);
  await expect(wallet.figure('HOLDER:')).toHaveText('HOLDER: LENA PARK');

  await wallet.book('DEPOSIT', 'CASH', '12.5');
  await wallet.answer(
    'DEPOSIT',
    "Are you sure you want to deposit money into this customer's wallet?",
    'Proceed',
  );
  await wallet.answer('DEPOSIT', 'Wallet Transaction has been added successfully', 'OK');
  // The deposit goes on top of the latest balance: 120.00 + 12.50 = 132.50. The older rows keep
  // the balances they had.
  await expect.poll(() => wallet.column(6)).toEqual(['132.50', '120.00', '150.00', '100.00']);
  expect((await wallet.column(1))[0]).toBe('DEPOSIT');
  expect((await wallet.column(4))[0]).toBe('CASH');
  expect((await wallet.column(2))[0]).toMatch(/^C-WLT-D-\d+$/);
  await expect(wallet.figure('BALANCE:')).toContainText('R 132.50');
  const funds = (await (await app.page.request.get('/__test/recorded')).json()) as {
    funds: Record<string, { cashOnHand: number }>;
  };
  // A cash deposit also moves the location's funds: the 12.5 brings the cash on hand from 500 to
  // 512.5.
  expect(funds.funds['1']?.cashOnHand).toBe(512.5);

  // The till, in another tablet, pays 32.50 of a sale from her wallet.
  const otherContext = await browser.newContext({
    baseURL: url,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  const till = new AppPage(await otherContext.newPage());
  const pos = await openShopAndGo(till, url);
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton('WALLET/LOYALTY/VOUCHER').click();
  await pos.findCustomerByPhone('0820000501');
  const popup = pos.walletPopup();
  await expect(popup.getByLabel('AVAILABLE WALLET BALANCE')).toHaveText('R 132.50');
  // The wallet goes from 132.50 to 100.00, and BANK pays the remaining 115 - 32.50 = 82.50.
  await popup.getByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' }).fill('32.50');
  await popup.getByRole('button', { name: 'PAY WITH WALLET' }).click();
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  await otherContext.close();

  // BACK to the customer list and the wallet again: loaded afresh at its focus.
  await app.page.getByRole('tab', { name: 'BACK', exact: true }).click();
  await walletFromCustomers(app.page);
  // The sale's loyalty reward, if the scheme gives one, may stand above it.
  await expect.poll(() => wallet.column(1)).toContain('PURCHASE');
  // The poll above makes sure that the purchase is there. Otherwise indexOf would give -1, and the
  // slice below would start from the last row.
  const purchase = (await wallet.column(1)).indexOf('PURCHASE');
  expect((await wallet.column(1)).slice(purchase)).toEqual([
    'PURCHASE',
    'DEPOSIT',
    'WITHDRAWAL',
    'DEPOSIT',
    'DEPOSIT',
  ]);
  // The purchase carries POS where the deposit had CASH, so money spent at the till can be told
  // from money handed over.
  expect((await wallet.column(4))[purchase]).toBe('POS');
  expect((await wallet.column(5))[purchase]).toBe('32.50');
  expect((await wallet.column(6))[purchase]).toBe('100.00');

  // A cash withdrawal above the cash on hand is refused before the balance is weighed.
  await wallet.book('WITHDRAW', 'CASH', '600');
  await expect(
    wallet.alert('WITHDRAW', 'Balance too low to withdraw customer amount. Please check your funds.'),
  ).toBeVisible();
  await wallet.answer('WITHDRAW', 'Balance too low', 'OK');
  // The refusal leaves the popup open with the amount in it, ready to be corrected.
  await expect(wallet.popup('WITHDRAW').getByRole('textbox', { name: 'AMOUNT' })).toHaveValue('600');
});

test('a deposit and a withdrawal whose replies are lost, pressed again under the same reference, book once each', async ({
  app,
  standIn,
  baseURL,
}) => {
  const wallet = await openLenasWallet(app.page, baseURL ?? '');
  await expect.poll(() => wallet.column(6)).toEqual(['120.00', '150.00', '100.00']);
  // Counts the rows the server itself holds for customer 501, so a double booking is found even if
  // the screen does not show it.
  const ledger = async () =>
    (
      (await (await app.page.request.get('/__test/recorded')).json()) as {
        walletLedgers: Record<string, unknown[]>;
      }
    ).walletLedgers['501']!.length;

  // The wallet starts with three bookings, so the deposit is numbered 4. The withdrawal can only
  // be 5 once the deposit is booked, which fixes the order of the two.
  for (const [title, path, reference] of [
    ['DEPOSIT', '/api/customer/wallet/depositWalletTransaction', 'C-WLT-D-4'],
    ['WITHDRAW', '/api/customer/wallet/withdrawWalletTransaction', 'C-WLT-WD-5'],
  ] as const) {
    await standIn.fail({ path, mode: 'lostReply', times: 1 });
    // The anchors demand the whole name, so a button whose name merely contains the word is not
    // matched.
    await wallet.button(new RegExp(`^${title}$`)).click();
    await expect(wallet.popup(title).getByRole('textbox', { name: 'REF #' })).toHaveValue(reference);
    // The popup was opened only to read the reference. It is closed again because book starts from
    // the wallet screen.
    await wallet.popup(title).getByRole('button', { name: 'CLOSE' }).click();
    await wallet.book(title, 'CASH', '12.5');
    await wallet.answer(title, 'Are you sure', 'Proceed');
    await expect(wallet.alert(title, 'Failed to fetch')).toBeVisible();
    await wallet.answer(title, 'Failed to fetch', 'OK');

    // The second press carries the reference the first one did, and the server knows it.
    await wallet.button(new RegExp(`^${title}$`)).click();
    await expect(wallet.popup(title).getByRole('textbox', { name: 'REF #' })).toHaveValue(reference);
    await wallet.popup(title).getByRole('button', { name: 'CLOSE' }).click();
    await wallet.book(title, 'CASH', '12.5');
    await wallet.answer(title, 'Are you sure', 'Proceed');
    await wallet.answer(title, 'Wallet Transaction has been added successfully', 'OK');
  }
  // The shared start of the path gathers deposits and withdrawals in the order they arrived, and
  // the filter for POST leaves out reads of the wallet.
  const booked = await standIn.received('/api/customer/wallet/');
  expect(
    booked.filter((r) => r.method === 'POST').map((r) => (r.body as { reference: string }).reference),
  ).toEqual(['C-WLT-D-4', 'C-WLT-D-4', 'C-WLT-WD-5', 'C-WLT-WD-5']);
  // Four requests arrived but only two were booked: 3 + 2 = 5 rows. A server that ignored the
  // repeated reference would hold 7.
  expect(await ledger()).toBe(5);
  await expect
    .poll(() => wallet.column(2))
    .toEqual(['C-WLT-WD-5', 'C-WLT-D-4', 'C-WLT-WD-3', 'C-WLT-D-2', 'C-WLT-D-1']);
  // The deposit and the withdrawal cancel out: 120.00 + 12.50 - 12.50 = 120.00. A booking made
  // twice on one side only would show up here.
  await expect(wallet.figure('BALANCE:')).toContainText('R 120.00');
  await expect(wallet.figure('DEPOSIT:')).toContainText('R 212.50');

  // Read afresh, the wallet holds the same single deposit and withdrawal.
  await app.page.getByRole('tab', { name: 'BACK', exact: true }).click();
  await walletFromCustomers(app.page);
  // The rows of the wallet shown before can stand until the fresh read's come: both columns wait for theirs.
  await expect.poll(() => wallet.column(6)).toEqual(['120.00', '132.50', '120.00', '150.00', '100.00']);
  await expect
    .poll(() => wallet.column(1))
    .toEqual(['WITHDRAWAL', 'DEPOSIT', 'WITHDRAWAL', 'DEPOSIT', 'DEPOSIT']);
});
