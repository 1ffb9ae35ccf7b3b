/*
 * Browser tests that drive the loyalty settings, a sale and the customer list through page
 * objects, then compare what the screens show with what the server recorded. The configuration and
 * tier tests enter through openLoyalty, which seeds the settings before the app loads and signs
 * in. The sale test skips that form: it posts NEW_CONFIGURATION first, so the later sale and
 * referral are reckoned at its rates. Within a test the steps build on one another, since a saved
 * configuration or tier is used by the steps after it.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from './pages/AppPage';
import { CustomersPage } from './pages/CustomersPage';
import { LoyaltyPage } from './pages/LoyaltyPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';
import { openShopAndGo } from './support/till';

/**
 * The part of the recorded server state these tests read. The cast in recorded() checks nothing at
 * run time, so a renamed property shows up only as undefined in an assertion.
 */
interface Recorded {
  customers: { customerId: number; totalLoyaltyPointEarned: number; balance: number }[];
  loyalty: { current: { id: number; used: boolean } };
}

/**
 * Fetches a fresh snapshot on every call; a result taken before an action does not change
 * afterwards, so call it again after the step under test.
 */
async function recorded(page: Page): Promise<Recorded> {
  return (await (await page.request.get('/__test/recorded')).json()) as Recorded;
}

/** Signs the administrator in at Main Street and opens the customer area's LOYALTY segment. */
async function openLoyalty(page: Page, baseURL: string): Promise<LoyaltyPage> {
  // Init scripts run again on every page load. The sessionStorage mark limits the seeding to the
  // first one, so a reload keeps whatever settings the app has stored since. It has to be
  // registered before goto, or the first load would start without settings.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('settings', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, setUpRecord(baseURL));
  await page.goto('/');
  await new SignInPage(page).signIn('0710000001', 'demo-admin');
  await new TopBar(page).entry('Customers, loyalty and vouchers').click();
  await page.getByRole('tab', { name: 'LOYALTY', exact: true }).click();
  const loyalty = new LoyaltyPage(page);
  // Waits until the form is drawn, so callers can read fields and count rows straight away.
  await expect(loyalty.field('POINTS PER CURRENCY')).toBeVisible();
  return loyalty;
}

/** The new configuration of the acceptance: 2 a unit, 25 for a referral, 50 on a birthday, 2.5 % back. */
const NEW_CONFIGURATION = {
  id: null,
  pointsPerCurrency: 2,
  referralBonusPoints: 25,
  birthdayBonusPoints: 50,
  cashBackRate: 2.5,
};

// Walks one configuration from draft to saved: the shown one is locked, a cancelled draft leaves
// no trace, and the saved values survive a change of segment.
test('the used configuration is read-only; a new one is saved and current after a switch; the test tells its earnings', async ({
  app,
  standIn,
  baseURL,
}) => {
  // Playwright sets up a fixture only when the test names it in its parameters; void uses the name
  // without doing anything with it.
  void standIn;
  const loyalty = await openLoyalty(app.page, baseURL ?? '');
  await expect(loyalty.field('POINTS PER CURRENCY')).toHaveValue('1');
  await expect(loyalty.field('CASH BACK RATE(%)')).not.toBeEditable();
  await expect(loyalty.button('SAVE')).toHaveCount(0);
  await expect(loyalty.historyRows()).toHaveCount(2);

  // Opening a draft adds a third history row at once, before anything is saved. CANCEL must take
  // it away again and bring back the stored values, here 50 for a referral.
  await loyalty.button(/NEW CONFIGURATION/).click();
  await expect(loyalty.historyRows()).toHaveCount(3);
  await expect(loyalty.historyRows().last()).toContainText('2025-03-01');
  await loyalty.button('CANCEL').click();
  await expect(loyalty.historyRows()).toHaveCount(2);
  await expect(loyalty.field('REFERRAL BONUS POINTS')).toHaveValue('50');

  await loyalty.button(/NEW CONFIGURATION/).click();
  await loyalty.field('POINTS PER CURRENCY').fill('2');
  await loyalty.field('REFERRAL BONUS POINTS').fill('25');
  await loyalty.field('BIRTHDAY BONUS POINTS').fill('50');
  // Typed key by key over the shown 0: the point stays while the decimal is being typed.
  await loyalty.field('CASH BACK RATE(%)').selectText();
  // fill would set the finished text in one go; separate key presses are needed to catch the field
  // while it holds just "2.".
  await loyalty.field('CASH BACK RATE(%)').pressSequentially('2.');
  await expect(loyalty.field('CASH BACK RATE(%)')).toHaveValue('2.');
  await loyalty.field('CASH BACK RATE(%)').pressSequentially('5');
  await expect(loyalty.field('CASH BACK RATE(%)')).toHaveValue('2.5');
  await loyalty.button('SAVE').click();
  await expect(loyalty.alert('Tiers')).toContainText('Loyalty Component has been saved successfully');
  await loyalty.answer('Tiers', 'OK');
  // With the draft saved there is nothing left to cancel, so the button must be gone.
  await expect(loyalty.button('CANCEL')).toHaveCount(0);

  await loyalty.segment('LOYALTY TIERS').click();
  await expect(loyalty.tiers()).toBeVisible();
  await loyalty.segment('LOYALTY CONFIGURATION').click();
  await expect(loyalty.field('CASH BACK RATE(%)')).toHaveValue('2.5');
  await expect(loyalty.field('REFERRAL BONUS POINTS')).toHaveValue('25');
  await expect(loyalty.historyRows()).toHaveCount(3);

  await loyalty.button(/TEST LOYALTY/).click();
  await loyalty.testPopup().getByRole('textbox', { name: 'AMOUNT' }).fill('150');
  await loyalty.testPopup().getByRole('button', { name: 'TEST', exact: true }).click();
  // The figures are read once per call, so the first read is polled until the result is in; the
  // other two can then be read directly. For 150 the cashback line gives 150 × 2 = 300 points and
  // 150 × 2.5 % = 3.75, while 25 referral points show as 0.25 and 50 birthday points as 0.50.
  await expect.poll(() => loyalty.testFigures('REFERAL BONUS')).toEqual(['25.00', '0.25']);
  expect(await loyalty.testFigures('BIRTHDAY BONUS')).toEqual(['50.00', '0.50']);
  expect(await loyalty.testFigures('CASHBACK ON')).toEqual(['300.00', '3.75']);
});

// Follows the saved rates through a real sale and a referral, checking both the customer list and
// the recorded state.
test('a 150 sale for Lena Park earns her points and a Reward; a customer added with a referrer earns them 25 points', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  // Must come before the sale, because the points expected below depend on these rates.
  const saved = await app.page.request.post('/api/loyaltymanager/loyaltyComponent/saveLoyaltyComponent', {
    data: NEW_CONFIGURATION,
  });
  expect(await saved.json()).toMatchObject({ code: 0 });

  const pos = await openShopAndGo(app as AppPage, baseURL ?? '');
  await pos.findAndAdd('Phone Screen Repair');
  await pos.setLineField('Phone Screen Repair', 'PRICE', '150');
  await pos.walletButton('WALLET/LOYALTY/VOUCHER').click();
  await pos.findCustomerByPhone('0820000501');
  await pos.walletPopup().getByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' }).fill('50');
  await pos.walletPopup().getByRole('button', { name: 'PAY WITH WALLET' }).click();
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();
  const after = await recorded(app.page);
  // The sale marks the current configuration as used.
  expect(after.loyalty.current.used).toBe(true);

  await app.navigate('CustomerLoyalyVoucherScreen');
  const customers = new CustomersPage(app.page);
  // 150 at 2 points a unit, times Gold's 1.5, on her 1,250; 2.5 % back is 3.75 on her 12.50.
  await expect(customers.row('LENA PARK')).toContainText('Loyalty [Points: 1,700.00]16.25');
  await customers.row('LENA PARK').getByRole('button', { name: 'Wallet of LENA PARK' }).click();
  const transactions = app.page.getByRole('table', { name: 'Wallet transactions' });
  await expect(transactions.getByRole('row').filter({ hasText: 'Reward' })).toContainText('3.75');
  await app.navigate('CustomerLoyalyVoucherScreen');

  // Waits for the full list after coming back from the wallet, before the form is opened over it.
  await expect(customers.rows()).toHaveCount(6);
  await customers.button(/ADD CUSTOMER/).click();
  // The keys are the form's labels. NAME is not part of the new customer: it is the text that
  // SEARCH looks up to find the referrer.
  await customers.fill({
    'FIRST NAME': 'Ben',
    'LAST NAME': 'Ng',
    'PHONE #': '0820007777',
    EMAIL: 'ben.ng@example.com',
    NAME: 'omar',
  });
  await customers.form().getByRole('button', { name: 'SEARCH' }).click();
  await customers.pickList().getByRole('button', { name: 'Omar Reed' }).click();
  await customers.pickList().getByRole('button', { name: 'SELECT A CUSTOMER' }).click();
  await customers.form().getByRole('button', { name: 'ADD CUSTOMER' }).click();
  await customers.answer('Proceed');
  await expect(customers.alert()).toContainText('Customer added successfully');
  const referred = await recorded(app.page);
  // The referrer is looked up as customer 502 and must hold exactly the 25 points of
  // referralBonusPoints. If no such customer is recorded, the value is undefined and the check
  // fails.
  expect(referred.customers.find((c) => c.customerId === 502)?.totalLoyaltyPointEarned).toBe(25);
});

// Covers the two outcomes of DELETE on a tier: falling back to an earlier configuration, or
// removing the tier altogether.
test('tiers: a new one refused for 1.2.3 then saved, Silver re-configured and restored with its history, Gold and the new one deleted', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const loyalty = await openLoyalty(app.page, baseURL ?? '');
  await loyalty.segment('LOYALTY TIERS').click();
  await loyalty.button(/NEW TIER/).click();
  await loyalty.tierField('NEW TIER', 'NAME').fill('Platinum');
  // The tier is found by its name, so once NAME is filled the same draft answers to Platinum
  // instead of NEW TIER.
  await loyalty.tierField('Platinum', 'THRESHOLD').fill('1.2.3');
  await loyalty.tierButton('Platinum', 'SAVE TIER').click();
  // The refusal is titled Tier, while the messages after a save or delete are titled Tiers; the
  // draft stays open, so only the threshold has to be corrected.
  await expect(loyalty.alert('Tier')).toContainText('Threshold must be greator than 0');
  await loyalty.answer('Tier', 'OK');
  await loyalty.tierField('Platinum', 'THRESHOLD').fill('500');
  await loyalty.tierField('Platinum', 'MULTIPLIER').fill('1.5');
  await loyalty.tierButton('Platinum', 'SAVE TIER').click();
  await expect(loyalty.alert('Tiers')).toContainText('Tier has been saved successfully');
  await loyalty.answer('Tiers', 'OK');

  // A new configuration starts with an empty threshold. Cancelling brings back the stored 100,
  // locked again.
  await loyalty.tierButton('Silver', 'ADD NEW CONFIGURATION').click();
  await expect(loyalty.tierField('Silver', 'THRESHOLD')).toHaveValue('');
  await loyalty.tierButton('Silver', 'CANCEL').click();
  await expect(loyalty.tierField('Silver', 'THRESHOLD')).toHaveValue('100');
  await expect(loyalty.tierField('Silver', 'THRESHOLD')).not.toBeEditable();
  await loyalty.tierButton('Silver', 'CONFIGURATIONS HISTORY').click();
  await expect(loyalty.historyPopup()).toContainText('SILVER CONFIGURATIONS HISTORY (LAST 5 RECORDS)');
  await loyalty.historyPopup().getByRole('button', { name: 'CLOSE' }).click();

  await loyalty.tierButton('Gold', 'DELETE').click();
  await loyalty.answer('TIER CONFIGURATION', 'Proceed');
  await expect(loyalty.alert('Tiers')).toContainText('Tier Config has been deleted successfully');
  await loyalty.answer('Tiers', 'OK');
  // Only Gold's current configuration went, so the tier remains and shows 300 and 1.25 instead.
  await expect(loyalty.tierField('Gold', 'THRESHOLD')).toHaveValue('300');
  await expect(loyalty.tierField('Gold', 'MULTIPLIER')).toHaveValue('1.25');

  // Platinum was saved just once above, so deleting it leaves no configuration to fall back to and
  // the tier itself disappears.
  await loyalty.tierButton('Platinum', 'DELETE').click();
  await loyalty.answer('TIER CONFIGURATION', 'Proceed');
  await expect(loyalty.alert('Tiers')).toContainText('Tier has been deleted successfully');
  await loyalty.answer('Tiers', 'OK');
  await expect(loyalty.tier('Platinum')).toHaveCount(0);
});
