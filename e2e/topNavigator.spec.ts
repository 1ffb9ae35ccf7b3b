/*
 * The top bar is checked for what each kind of staff member may see and where each entry leads.
 * Two tables drive it: one maps an entry's name to a screen, the other gives every profile its
 * sign-in, its home screen for the walk and its expected entries. A loop turns each profile into a
 * test that taps the entries one after another, going back to the same screen in between, and
 * signs out last. The navigation stack, read from the app, shows which screen is on top.
 */
import { TopBar } from './pages/TopBar';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

// What each entry opens, by its name on the bar.
const TARGETS: Record<string, string> = {
  Till: 'PosScreen',
  'Restaurant manager': 'RestaurantManagerScreen',
  Accounting: 'AccountingManagerScreen',
  'Cash-up': 'CashUpScreen',
  'Stock-take': 'StockTakenManagerScreen',
  'Inventory transactions': 'InvoiceManagerScreen',
  'Product manager': 'ProductManagerScreen',
  'Customers, loyalty and vouchers': 'CustomerLoyalyVoucherScreen',
  'Live report': 'BusinessReportLiveScreen',
  'Business report': 'BusinessReportScreen',
  Settings: 'SettingScreen',
};

// At Main Street, where the demo company runs a restaurant: every staff member gets its entry.
const PROFILES: {
  /**
   * Becomes part of the test's title, so it must differ between profiles, and the value 'till'
   * also selects the extra steps for that user.
   */
  who: string;
  mobile: string;
  password: string;
  /**
   * Must be a screen that shows the bar, as the walk starts here and returns here after each
   * entry.
   */
  screen: string;
  /**
   * Compared as a whole list, so the order on the bar counts as well as the names.
   */
  entries: string[];
}[] = [
  {
    who: 'administrator',
    mobile: '0710000001',
    password: 'demo-admin',
    screen: 'BusinessReportLiveScreen',
    entries: [
      'Till',
      'Restaurant manager',
      'Accounting',
      'Cash-up',
      'Stock-take',
      'Inventory transactions',
      'Product manager',
      'Customers, loyalty and vouchers',
      'Live report',
      'Business report',
      'Settings',
      'Sign out',
    ],
  },
  {
    // This user lands on the till; its bar is compared there, then walked from the stock-take screen.
    who: 'till',
    mobile: '0710000002',
    password: 'demo-till',
    screen: 'StockTakenManagerScreen',
    entries: ['Till', 'Restaurant manager', 'Stock-take', 'Inventory transactions', 'Sign out'],
  },
  {
    who: 'accounting',
    mobile: '0710000003',
    password: 'demo-books',
    screen: 'AccountingManagerScreen',
    entries: [
      'Restaurant manager',
      'Accounting',
      'Stock-take',
      'Inventory transactions',
      'Product manager',
      'Business report',
      'Sign out',
    ],
  },
  {
    who: 'catalogue and stock',
    mobile: '0710000004',
    password: 'demo-stock',
    screen: 'StockTakenManagerScreen',
    entries: ['Restaurant manager', 'Stock-take', 'Inventory transactions', 'Product manager', 'Sign out'],
  },
  {
    who: 'cash-up',
    mobile: '0710000005',
    password: 'demo-cashup',
    screen: 'CashUpScreen',
    entries: [
      'Restaurant manager',
      'Cash-up',
      'Stock-take',
      'Inventory transactions',
      'Product manager',
      'Sign out',
    ],
  },
];

for (const profile of PROFILES) {
  test(`the ${profile.who} sign-in shows its entries, each opens its screen, power signs out`, async ({
    app,
    baseURL,
  }) => {
    await app.open(setUpRecord(baseURL ?? ''));
    const signIn = new SignInPage(app.page);
    await signIn.signIn(profile.mobile, profile.password);
    if (profile.who === 'till') {
      // This user lands on PosScreen and not on the screen in its profile, so the test waits for
      // the landing before it moves on to the stock-take screen.
      await expect.poll(async () => (await app.stack()).at(-1)).toBe('PosScreen');
      await expect.poll(() => new TopBar(app.page).entryNames()).toEqual(profile.entries);
      await app.navigate(profile.screen);
    }
    await expect(app.onScreen(profile.screen)).toBeVisible();
    const topBar = new TopBar(app.page);
    // The count waits until the bar is complete. The names below are read just once, and an early
    // read could catch a bar that is still filling.
    await expect(topBar.entries()).toHaveCount(profile.entries.length);
    expect(await topBar.entryNames()).toEqual(profile.entries);
    await expect(topBar.logo()).toBeVisible();

    // The stack before any tap is the reference for an entry that points to the screen already
    // shown.
    const start = await app.stack();
    for (const name of profile.entries.filter((entry) => entry !== 'Sign out')) {
      await topBar.entry(name).tap();
      // An entry absent from the table gives an empty target, which matches no screen name, so the
      // poll below fails and names the entry.
      const target = TARGETS[name] ?? '';
      if (target === profile.screen) {
        // For the administrator this is 'Live report': a tap on it must neither add a screen to
        // the stack nor replace one.
        expect(await app.stack(), `${name} on its own screen`).toEqual(start);
        continue;
      }
      await expect.poll(async () => (await app.stack()).at(-1), name).toBe(target);
      // Going back gives the next entry the same starting point and waits for the bar's screen to
      // be there before the next tap.
      await app.navigate(profile.screen);
      await expect(app.onScreen(profile.screen)).toBeVisible();
    }

    // Signing out was filtered from the loop because it removes the bar that the other taps need.
    await topBar.entry('Sign out').tap();
    await expect(signIn.loginButton()).toBeVisible();
    expect((await app.stack()).at(-1)).toBe('SignInScreen');
    await expect(topBar.bar()).toHaveCount(0);
  });
}

test('the no-rights sign-in is refused and no top bar appears', async ({ app, baseURL }) => {
  await app.open(setUpRecord(baseURL ?? ''));
  const signIn = new SignInPage(app.page);
  await signIn.signIn('0710000006', 'demo-none');
  await expect(signIn.dialog('SYSTEM')).toContainText('User not allowed to use the system');
  await expect(new TopBar(app.page).bar()).toHaveCount(0);
  // The refusal must also leave the app where it was, with no other screen opened on top of the
  // sign-in.
  expect((await app.stack()).at(-1)).toBe('SignInScreen');
});
