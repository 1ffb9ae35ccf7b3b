/*
 * Exercises the customer area from the top bar: adding, editing, searching and switching off
 * customers, printing a loyalty card, and coming back from the wallet. What is done there is then
 * checked at the till, in the server's record and in the browser's own file storage. openCustomers
 * seeds the settings, signs in and waits for a full first page, so most tests start from the same
 * list. The list shows six rows at a time, and several checks rely on which page is open and which
 * row is selected.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { CustomersPage } from './pages/CustomersPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import { wheelAndTap, wheelTo } from './support/wheel';

/**
 * Shared by the form and by the till's phone search, which must find the same customer.
 */
const NEW_PHONE = '0820007777';

/** Signs in at Main Street and opens the customer area from the top bar. */
async function openCustomers(page: Page, baseURL: string, mobile = '0710000001', password = 'demo-admin') {
  // An init script runs again at each page load. The session flag limits the seeding to the first
  // one, so settings changed later would survive a reload.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('settings', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, setUpRecord(baseURL));
  await page.goto('/');
  await new SignInPage(page).signIn(mobile, password);
  await new TopBar(page).entry('Customers, loyalty and vouchers').click();
  const customers = new CustomersPage(page);
  // Six rows make a full page, so the list has finished loading when this passes.
  await expect(customers.rows()).toHaveCount(6);
  return customers;
}

/** The bytes of a file in the browser's private folder, as text, or null when there is none. */
function cachedFile(page: Page, name: string): Promise<string | null> {
  // The private folder can be reached only from inside the page, so the reading is done there.
  return page.evaluate(async (fileName) => {
    try {
      const folder = await navigator.storage.getDirectory();
      const file = await (await folder.getFileHandle(fileName)).getFile();
      // This single-byte encoding gives one character per byte, so the first five characters match
      // the first five bytes even in a binary file.
      return new TextDecoder('latin1').decode(await file.arrayBuffer());
    } catch {
      // A missing file makes getFileHandle throw; any other failure in the block gives null as
      // well.
      return null;
    }
  }, name);
}

test('a customer added with a referrer is found here and at the till, and one switched off is refused there', async ({
  app,
  standIn,
  baseURL,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only marks it as
  // used.
  void standIn;
  const customers = await openCustomers(app.page, baseURL ?? '');
  await expect(customers.segments()).toHaveText(['CUSTOMERS', 'LOYALTY', 'VOUCHERS']);

  await customers.button(/ADD CUSTOMER/).click();
  // NAME is the box for finding the referrer and is separate from FIRST NAME and LAST NAME.
  await customers.fill({
    'FIRST NAME': 'Ben',
    'LAST NAME': 'Ng',
    'PHONE #': NEW_PHONE,
    EMAIL: 'ben.ng@example.com',
    NAME: 'joanna',
  });
  // A date field is filled in year-month-day order, while the form shows the day first: 1991-04-07
  // becomes 07/04/1991.
  await customers.form().getByLabel('DATE OF BIRTH').fill('1991-04-07');
  await expect(customers.form()).toContainText('07/04/1991');
  await customers.form().getByRole('button', { name: 'SEARCH' }).click();
  await customers.pickList().getByRole('button', { name: 'Joanna Smith' }).click();
  // The first click marks Joanna and this one confirms her, which puts her id, 504, into the form.
  await customers.pickList().getByRole('button', { name: 'SELECT A CUSTOMER' }).click();
  // Without the exact match, ID would also find longer labels that contain those letters.
  await expect(customers.form().getByLabel('ID', { exact: true })).toHaveValue('504');
  await customers.form().getByRole('button', { name: 'ADD CUSTOMER' }).click();
  await expect(customers.alert()).toContainText('Are you sure you want to add this Customer');
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Customer added successfully');
  await customers.answer('OK');
  // rowNames gives a single reading, so it is polled until the list has moved to the last page,
  // where the new customer stands third.
  await expect.poll(() => customers.rowNames()).toEqual(['PETE NAIDOO', 'ROSA ABRAHAMS', 'BEN NG']);
  await expect(customers.row('BEN NG')).toHaveAttribute('aria-selected', 'true');

  const recorded = (await (await app.page.request.get('/__test/recorded')).json()) as {
    customers: { customerId: number; refredBy?: string; dateOfBirth: string | null }[];
  };
  // The newest customer is last in the record. The referrer is kept as text, and the date in the
  // order it was entered.
  expect(recorded.customers.at(-1)).toMatchObject({
    customerId: 515,
    refredBy: '504',
    dateOfBirth: '1991-04-07',
  });

  await customers.button('Previous').click();
  // The spaces and the lower case must not matter. The list was moved back a page first, so the
  // search has to return to the right one.
  await customers.search(' ben ');
  await expect.poll(() => customers.rowNames()).toEqual(['PETE NAIDOO', 'ROSA ABRAHAMS', 'BEN NG']);
  await expect(customers.row('BEN NG')).toHaveAttribute('aria-selected', 'true');

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download.
  const download = app.page.waitForEvent('download');
  await customers.button(/PRINT LOYALTY CARD/).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('LoyaltyCard_515.pdf');
  // A PDF begins with these five characters, so this shows that real content was saved and not an
  // empty or error page.
  expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The same card must also be kept in the browser's private folder, under the same name.
  expect((await cachedFile(app.page, 'LoyaltyCard_515.pdf'))?.slice(0, 5)).toBe('%PDF-');

  // Omar is switched off here.
  await customers.button('Previous').click();
  // Omar is on the first page, two steps back from the third.
  await customers.button('Previous').click();
  await customers.row('OMAR REED').getByRole('switch').click();
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Customer has been deactivated successfully');
  await customers.answer('OK');
  await expect(customers.row('OMAR REED').getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // At the till: the new customer is found by phone, Omar is refused.
  await new TopBar(app.page).entry('Sign out').click();
  // Another user signs in within the same page, so the refusal below must come from what was saved
  // and not from the customer list.
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.findAndAdd('Hamper Basket Large');
  await pos.walletButton().click();
  await pos.findCustomerByPhone('0820000502');
  await expect(pos.walletPopup().getByRole('status', { name: 'Customer message' })).toHaveText(
    /Customr Not Active/i,
  );
  // The popup stays open after the refusal and can search again at once.
  await pos.findCustomerByPhone(NEW_PHONE);
  await expect(pos.walletPopup().getByRole('heading', { name: 'BEN NG' })).toBeVisible();
});

test('a refused switch flips back, a failed save reopens the typed form, and the wallet returns to the page', async ({
  app,
  standIn,
  baseURL,
}) => {
  const customers = await openCustomers(app.page, baseURL ?? '');
  // One request is refused, so the switch must return to on by itself after the alert.
  await standIn.fail({
    path: '/api/customermanager/customer/active/',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await customers.row('LENA PARK').getByRole('switch').click();
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Network response was not ok');
  await customers.answer('OK');
  await expect(customers.row('LENA PARK').getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  // The first save fails and the second, sent from the reopened form without typing again,
  // succeeds.
  await standIn.fail({ path: '/api/customermanager/customer/save', mode: 'status', status: 503, times: 1 });
  await customers.select('ANNE LEE');
  await customers.button(/EDIT CUSTOMER/).click();
  await customers.fill({ 'LAST NAME': 'Leeds' });
  await customers.form().getByRole('button', { name: 'UPDATE CUSTOMER' }).click();
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Server error: 503');
  await customers.answer('OK');
  // 'Leeds' was never saved, so finding it here shows that the form kept the typed value and did
  // not reload the stored one.
  await expect(customers.form().getByLabel('LAST NAME')).toHaveValue('Leeds');
  await customers.form().getByRole('button', { name: 'UPDATE CUSTOMER' }).click();
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Customer updated successfully');
  await customers.answer('OK');
  await expect(customers.row('ANNE LEEDS')).toBeVisible();

  // Moving to the second page makes the return from the wallet meaningful, since a reset list
  // would show the first page.
  await customers.button('Next').click();
  await customers
    .row('KARA VENTER')
    .getByRole('button', { name: /Wallet of/ })
    .click();
  await expect(app.onScreen('CustomerWalletScreen')).toBeVisible();
  await app.page.getByRole('tab', { name: 'BACK', exact: true }).click();
  await expect(app.onScreen('CustomerLoyalyVoucherScreen')).toBeVisible();
  // Both the page and the selected row must be as they were before the wallet was opened.
  await expect
    .poll(() => customers.rowNames())
    .toEqual(['TOM RAY', 'MIA COLE', 'SIPHO DUBE', 'KARA VENTER', 'LUIS MOYA', 'NANDI ZULU']);
  await expect(customers.row('KARA VENTER')).toHaveAttribute('aria-selected', 'true');
});

test('the customer desk in a company without loyalty or vouchers sees CUSTOMERS alone, also asked for VOUCHERS', async ({
  app,
  standIn,
  baseURL,
}) => {
  // The reset comes before the page opens, so that the app starts with this company's data.
  await standIn.reset('plain');
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000007', 'demo-desk');
  await expect(app.onScreen('PosScreen')).toBeVisible();
  // tabId 2 asks for VOUCHERS, the third of the usual segments. This company lacks it, so the
  // screen must fall back to CUSTOMERS.
  await app.navigate('CustomerLoyalyVoucherScreen', { tabId: 2 });
  const customers = new CustomersPage(app.page);
  await expect(customers.rows()).toHaveCount(6);
  await expect(customers.segments()).toHaveText(['CUSTOMERS']);
  await expect(customers.segment('CUSTOMERS')).toHaveAttribute('aria-selected', 'true');
  // The top bar entry keeps its full name even though just one segment is left behind it.
  await expect(new TopBar(app.page).entryNames()).resolves.toContain('Customers, loyalty and vouchers');
});

test('on a tablet the wheel brings the sixth row whole and the bar under the list into the window, whose buttons work', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const customers = await openCustomers(app.page, baseURL ?? '');
  // These names are kept so that the check after Next can tell that the page has really changed.
  const first = await customers.rowNames();
  // Counting starts at 0, so 5 is the sixth and last row of the page.
  await wheelTo(app.page, customers.rows().nth(5));
  await wheelAndTap(app.page, customers.button('Next'));
  await expect.poll(() => customers.rowNames()).not.toEqual(first);
  // A name from the new page is used, because the rows seen before are no longer in the list.
  const [name] = await customers.rowNames();
  await wheelTo(app.page, customers.row(name ?? ''));
  // Selecting the row first gives the bar under the list a customer to act on.
  await customers.select(name ?? '');
  await wheelTo(app.page, customers.button(/PRINT LOYALTY CARD/));
  await wheelAndTap(app.page, customers.button(/EDIT CUSTOMER/));
  await expect(customers.form()).toBeVisible();
});
