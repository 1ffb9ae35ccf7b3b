/*
 * Drives the accounting screen in a real browser: attendance, deposits, bills, advances, tips and
 * the journal. Each test signs in through `signInAccounting`, works the panels through the page
 * object, and in many cases then reads back from the `/__test/` routes what the server received or
 * booked. Tests that need a sale also take the `till` fixture, a second browser context on the
 * same server, so that both users stay signed in side by side.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { AccountingPage } from './pages/AccountingPage';
import { ReportsPage } from './pages/ReportsPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test as base } from './support/fixtures';
import { setUpRecord } from './support/records';
import { openShopAndGo } from './support/till';

/** A till at the same shop, in a browser context of its own. */
const test = base.extend<{ till: AppPage }>({
  // Playwright runs the code after `use` once the test has ended, so the context is closed then. A
  // context of its own keeps the till's storage and sign-in apart from the accounting page's.
  till: async ({ browser, baseURL }, use) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    await use(new AppPage(await context.newPage()));
    await context.close();
  },
});

/**
 * The order counts, because the list is compared as a whole with the buttons on screen. These are
 * button names, which can differ from the panel's title: PAYBILLS opens PAYBILL, and GIVE ADVANCE
 * opens REQUEST ADVANCE.
 */
const ALL_PANELS = [
  'ATTENDANCE',
  'CASH DEPOSIT',
  'PAYBILLS',
  'GIVE ADVANCE',
  'REPAY ADVANCE',
  'PAY TIPS',
  'JOURNAL',
];

interface Received {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The accounting user signed in at Main Street, on the screen sign-in opens. */
async function signInAccounting(
  app: AppPage,
  baseURL: string,
  mobile = '0710000003',
  password = 'demo-books',
) {
  // The set-up record has to be in place before sign-in, as it ties the app to the server. Waiting
  // for the screen at the end lets callers use the panels at once.
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn(mobile, password);
  const accounting = new AccountingPage(app.page);
  await expect(accounting.screen()).toBeVisible();
  return accounting;
}

/**
 * Asks the server afresh on each call, so it can be polled. The path is encoded because it travels
 * as a query value and contains slashes.
 */
const received = async (request: APIRequestContext, path: string) =>
  (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as Received[];

/** The stand-in's journal entries of the accounting bookings. */
const bookings = async (request: APIRequestContext) =>
  (
    (await (await request.get('/__test/accounting/journal')).json()) as {
      /**
       * Only type and total are read. Entries of type 4 are dropped below: the deposit test also
       * makes a till sale, yet expects a single booking of type 65.
       */
      entry: { type: number; total: number };
    }[]
  )
    .map(({ entry }) => entry)
    .filter((entry) => entry.type !== 4);

/** The error box of the panel: its text, closed with Ok. */
async function refusal(accounting: AccountingPage, title: string): Promise<string> {
  const box = accounting.alert(title);
  await expect(box).toBeVisible();
  // The text must be read before Ok is pressed, since that closes the box. A null text becomes an
  // empty string, so the caller's `toContain` fails with a clear message.
  const text = (await box.textContent()) ?? '';
  await accounting.answer(title, 'Ok');
  return text;
}

/** Every /api path the page asks for from now on. */
function apiPaths(page: Page): string[] {
  // The returned array keeps growing as requests go out, and holds nothing from before the call.
  // Call this ahead of the action whose requests matter.
  const paths: string[] = [];
  page.on('request', (request) => {
    // Keeping only the pathname drops the query, so a request for a chosen period is listed under
    // the same path as one without.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api')) paths.push(pathname);
  });
  return paths;
}

test('opens on the attendance with seven buttons, ignores the current one and comes back on it', async ({
  app,
  standIn,
  baseURL,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks its
  // value as deliberately unused here.
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  await expect(accounting.title()).toHaveText('ATTENDANCE');
  expect(await accounting.panelNames()).toEqual(ALL_PANELS);
  await expect(accounting.attendanceRow('Tom Till')).toBeVisible();
  // Counts how often the attendance list was fetched, which tells a panel that was loaded again
  // from one that merely stayed on screen.
  const lists = async () => (await received(app.page.request, '/api/report/findEmployeeAbsenceList/')).length;
  expect(await lists()).toBe(1);

  await accounting.choose('ATTENDANCE');
  await expect(accounting.title()).toHaveText('ATTENDANCE');
  // Still one fetch: pressing the button of the panel already open loads nothing.
  expect(await lists()).toBe(1);

  await accounting.choose('JOURNAL');
  await expect(accounting.title()).toHaveText('JOURNAL');
  await accounting.leaveAndComeBack();
  await expect(accounting.title()).toHaveText('ATTENDANCE');
  // Polled because the title can show before the second fetch has reached the server.
  await expect.poll(lists).toBe(2);
});

test('a cash sale at the till raises the cash on hand, which a deposit books to the bank', async ({
  app,
  till,
  standIn,
  baseURL,
}) => {
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  await accounting.choose('CASH DEPOSIT');
  await expect(accounting.cashOnHand()).toHaveText('CASH ON HAND : R 500.00');

  // The sale runs in the other context while the accounting page stays open on its deposit panel
  // with the old figure of 500.00.
  const pos = await openShopAndGo(till, baseURL ?? '');
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml');
  await pos.button('CASH').click();
  await pos.enterCash('10');
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();

  // Going to another panel and back is what refreshes the figure, as choosing the open panel again
  // does nothing. The tea costs 2.10, so 500.00 becomes 502.10; the 10 handed over does not count
  // in full.
  await accounting.choose('ATTENDANCE');
  await accounting.choose('CASH DEPOSIT');
  await expect(accounting.cashOnHand()).toHaveText('CASH ON HAND : R 502.10');
  // The amount starts out as all the cash on hand, which is why the later entries press Clear
  // before their digits.
  await expect(accounting.field('AMOUNT (R)')).toHaveValue('502.1');

  await accounting.button('DEPOSIT').click();
  expect(await refusal(accounting, 'CASH DEPOSIT')).toContain(
    'Please provide a description. It is mandatory.',
  );
  await accounting.field('DESCRIPTION').fill('Monday takings');
  // 600 is more than the 502.10 on hand. The description is filled in first, because a missing one
  // is refused before this check can be seen.
  await accounting.keyIn('AMOUNT (R)', ['Clear', '6', '0', '0']);
  await accounting.button('DEPOSIT').click();
  expect(await refusal(accounting, 'CASH DEPOSIT')).toContain(
    'The deposit amount entered exceeds the available cash',
  );

  await accounting.keyIn('AMOUNT (R)', ['Clear', '4', '0', '0']);
  // Read before the deposit, so that the next transaction can be shown to carry a different
  // reference.
  const reference = await accounting.reference().textContent();
  await accounting.button('DEPOSIT').click();
  await accounting.answer('CASH DEPOSIT', 'Confirm');
  await expect(accounting.alert('CASH DEPOSIT')).toContainText(
    'The cash deposit has been successfully recorded',
  );
  await accounting.answer('CASH DEPOSIT', 'Another Transaction');
  // 502.10 less the 400 deposited leaves 102.10.
  await expect(accounting.cashOnHand()).toHaveText('CASH ON HAND : R 102.10');
  await expect(accounting.reference()).not.toHaveText(reference ?? '');
  // The cash-up reads its rows from these entries.
  expect(await bookings(app.page.request)).toMatchObject([{ type: 65, total: -400 }]);
});

test('a bill adds its tax to the total the balance check compares and sends the keypad text', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  // A deposit first leaves 112 in cash: between the bill's 110 and 115.
  await accounting.choose('CASH DEPOSIT');
  // The starting 500 less 388 gives the 112 that the rest of the test relies on.
  await accounting.keyIn('AMOUNT (R)', ['Clear', '3', '8', '8']);
  await accounting.field('DESCRIPTION').fill('To the bank');
  await accounting.button('DEPOSIT').click();
  await accounting.answer('CASH DEPOSIT', 'Confirm');
  await accounting.answer('CASH DEPOSIT', 'Cancel');
  await expect(accounting.noActiveTransaction()).toBeVisible();

  await accounting.choose('PAYBILLS');
  await expect(accounting.title()).toHaveText('PAYBILL');
  await accounting.keyIn('AMOUNT (R)', ['1', '0', '0']);
  await expect(accounting.field('TAX (%)')).toHaveValue('15');
  await expect(accounting.field('TOTAL (R)')).toHaveValue('115.00');
  await accounting.field('DESCRIPTION').fill('June');
  await accounting.button('CASH').click();
  await accounting.button('PAY BILL').click();
  // At 115.00 the bill is already above the 112 in cash, yet the missing bill type is what gets
  // reported. The balance refusal appears only once RENT is chosen.
  expect(await refusal(accounting, 'PAYBILL')).toContain('Please provide a Bill Type. It is mandatory.');
  await accounting.button('RENT').click();
  await expect(accounting.title()).toHaveText('PAYBILL   [ RENT ]');
  await accounting.button('PAY BILL').click();
  expect(await refusal(accounting, 'PAYBILL')).toContain(
    'Balance too low to pay this bill. Please check your funds.',
  );

  // 100 plus 10% is 110.00, which 112 covers, while 100 plus 15% was 115.00 and was refused. The
  // bare amount of 100 would have passed both times, so the check must use the total with tax.
  await accounting.field('TAX (%)').fill('10');
  await expect(accounting.field('TOTAL (R)')).toHaveValue('110.00');
  await accounting.button('PAY BILL').click();
  await accounting.answer('PAYBILL', 'Confirm');
  await expect(accounting.alert('PAYBILL')).toContainText('The bill payment was processed successfully');
  const [pay] = await received(app.page.request, '/api/paybill/pay');
  // Amount and tax are sent as the text that was entered, '100' and '10', and not as numbers. The
  // tax is a percentage, not a sum of money.
  expect(pay?.body).toMatchObject({ billId: 2, amount: '100', tax: '10', methodPaymentId: 1 });
  // The deposit made at the start is booked first, then the bill as -110, tax included.
  expect(await bookings(app.page.request)).toMatchObject([{ type: 65 }, { type: 52, total: -110 }]);
});

test('an advance is given, then repaid from the list of those who owe', async ({ app, standIn, baseURL }) => {
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  await accounting.choose('GIVE ADVANCE');
  await expect(accounting.title()).toHaveText('REQUEST ADVANCE');
  await accounting.chooseEmployee('BEA BOOKS');
  await accounting.button('BANK').click();
  await accounting.keyIn('AMOUNT (R)', ['6', '0']);
  await accounting.field('DESCRIPTION').fill('School fees');
  await accounting.button('SEND').click();
  await accounting.answer('REQUEST ADVANCE', 'Confirm');
  await expect(accounting.alert('REQUEST ADVANCE')).toContainText(
    'The advance has been successfully disbursed.',
  );
  await accounting.answer('REQUEST ADVANCE', 'Cancel');

  await accounting.choose('REPAY ADVANCE');
  // Tom Till already owes 150.00 before this test does anything, so he is the one shown first.
  await expect(accounting.employees()).toHaveText('TOM TILL');
  await expect(accounting.outstanding()).toHaveText('Outstanding: R 150.00');
  await accounting.employees().click();
  // Bea Books is on the list because of the advance just given to her, which leaves her owing
  // 60.00.
  await expect(accounting.employeeRows()).toHaveText(['TOM TILL', 'BEA BOOKS', 'SAM STOCK']);
  await accounting.screen().getByRole('option', { name: 'BEA BOOKS' }).click();
  await expect(accounting.outstanding()).toHaveText('Outstanding: R 60.00');
  await accounting.button('CASH').click();
  // 65 is five more than she owes, so the repayment is refused and the form keeps what was typed.
  await accounting.keyIn('AMOUNT (R)', ['6', '5']);
  await accounting.field('DESCRIPTION').fill('First part');
  await accounting.button('REPAY').click();
  expect(await refusal(accounting, 'REPAY ADVANCE')).toContain(
    'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
  );
  // Delete takes off the last digit, so 65 becomes 6, and the 0 then makes it 60, exactly the
  // debt.
  await accounting.keyIn('AMOUNT (R)', ['Delete', '0']);
  await accounting.button('REPAY').click();
  await accounting.answer('REPAY ADVANCE', 'Confirm');
  await expect(accounting.alert('REPAY ADVANCE')).toContainText(
    'Advance repayment has been paid successfully.',
  );
  // Giving and repaying share one address and are told apart by type, 1 for giving and 2 for
  // repaying. The employee id goes out as a number in the first and as text in the second, and the
  // match is strict about that.
  const entries = await received(app.page.request, '/api/accounting/advances/saveEntry');
  expect(entries.map((entry) => entry.body)).toMatchObject([
    { employeeId: 13, type: 1, amount: '60', methodPaymentId: 2 },
    { employeeId: '13', type: 2, amount: '60', methodPaymentId: 1 },
  ]);
  // The repayment is booked as a positive 60, the opposite sign to the deposit and the bill in the
  // tests above.
  expect(await bookings(app.page.request)).toMatchObject([{ type: 51 }, { type: 11, total: 60 }]);
});

test('PAY DAILY TIP pays the tip offered with the monthly fields at 0', async ({
  app,
  till,
  standIn,
  baseURL,
}) => {
  void standIn;
  // The sale with its tip comes before the accounting sign-in, so the tip exists by the time the
  // PAY TIPS panel loads.
  const pos = await openShopAndGo(till, baseURL ?? '');
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml');
  await pos.setSectionTips('Tom Till', '8');
  await pos.button('CASH').click();
  await pos.enterCash('20');
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();

  const accounting = await signInAccounting(app, baseURL ?? '');
  await accounting.choose('PAY TIPS');
  await expect(accounting.employees()).toHaveText('TOM TILL');
  // Of the 8 entered at the till, the panel offers 4 as the daily tip.
  await expect(accounting.field('DAILY TIP (R)')).toHaveValue('4');
  await accounting.button('CASH').click();
  await accounting.button('PAY DAILY TIP').click();
  await accounting.answer('PAY TIPS', 'Confirm');
  await expect(accounting.alert('PAY TIPS')).toContainText('The tip has been paid successfully.');
  const [paid] = await received(app.page.request, '/api/accounting/tipManager/payTips');
  // `toEqual` compares the whole body, so an added or missing field fails the test, as does a
  // monthly field that is not 0.
  expect(paid?.body).toEqual({
    employeeProfileShopId: 1012,
    monthlyTipToPay: 0,
    dailyTipToPay: 4,
    dailyTaxAmount: 10,
    monthlyTaxAmount: 0,
    methodPaymentId: 1,
    type: 1,
    shopId: '1',
  });
});

test('attendance asks before marking absent, sends nothing on Cancel and keeps the status', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  const bea = accounting.attendanceRow('Bea Books');
  await expect(bea).toContainText('PRESENT');
  await bea.getByRole('button', { name: 'Change Status' }).click();
  await expect(accounting.alert('ATTENDANCE')).toContainText(
    'Are you sure you want to mark Bea Booksas Absent?',
  );
  await accounting.answer('ATTENDANCE', 'Cancel');
  // An empty list shows that Cancel ended the change before any request was made, and not just
  // that the dialog closed.
  expect(await received(app.page.request, '/api/pos/changeUserAbsenceStatus/')).toEqual([]);

  await bea.getByRole('button', { name: 'Change Status' }).click();
  await accounting.answer('ATTENDANCE', 'Confirm');
  await expect(bea).toContainText('ABSENT');
  // The list is fetched directly from the server to show that the change was stored there and is
  // not only drawn on the page. Its rows are keyed by id, and Bea's is 1013.
  const list = (await (await app.page.request.get('/api/report/findEmployeeAbsenceList/1')).json()) as Record<
    string,
    { absent: boolean }
  >;
  expect(list['1013']?.absent).toBe(true);
});

// Each scenario becomes a test of its own. The inner rows give the button to press, the title of
// the error box and the text expected in it, since button and title are not always the same.
for (const [scenario, refusals] of [
  [
    'accounting-no-money',
    [
      ['CASH DEPOSIT', 'CASH DEPOSIT', 'There is no cash available for deposit at this time.'],
      ['PAYBILLS', 'PAYBILL', 'Balance too low to pay this bill. Please check your funds.'],
      ['GIVE ADVANCE', 'REQUEST ADVANCE', 'Balance too low to give advance . Please check your funds.'],
      ['PAY TIPS', 'PAY TIPS', 'Balance too low to pay tips . Please check your funds.'],
    ],
  ],
  [
    'accounting-settled',
    [
      ['PAYBILLS', 'PAYBILL', 'You dont have permissions to pay any bills.'],
      [
        'REPAY ADVANCE',
        'REPAY ADVANCE',
        'Unable to proceed: All employees have already settled their advances.',
      ],
    ],
  ],
] as const) {
  test(`each panel's refusal in the ${scenario} scenario`, async ({ app, standIn, baseURL }) => {
    // The reset has to come before sign-in, so that the app loads its data from the chosen
    // scenario.
    await standIn.reset(scenario);
    const accounting = await signInAccounting(app, baseURL ?? '');
    for (const [button, title, text] of refusals) {
      await accounting.choose(button);
      expect(await refusal(accounting, title)).toContain(text);
      // A refused panel leaves no transaction open, which lets the loop go straight on to the next
      // button in the same session.
      await expect(accounting.noActiveTransaction()).toBeVisible();
    }
  });
}

test('the journal-only user opens on the journal and never asks for the bare address', async ({
  app,
  standIn,
  baseURL,
}) => {
  void standIn;
  // Recording starts before sign-in, so the requests made while the first screen opens are
  // included.
  const paths = apiPaths(app.page);
  const accounting = await signInAccounting(app, baseURL ?? '', '0710000008', 'demo-journal');
  await expect(accounting.title()).toHaveText('JOURNAL');
  // The screen's title band names the panel, once.
  const shown = accounting.screen().getByRole('region', { name: 'JOURNAL', exact: true }).first();
  await expect(shown.getByText('JOURNAL', { exact: true })).toHaveCount(1);
  expect(await accounting.panelNames()).toEqual(['JOURNAL']);
  // Waiting for the journal's own request first gives the next check its worth: an empty list of
  // paths would pass it without proving anything.
  await expect.poll(() => paths.includes('/api/report/journalEntries/1')).toBe(true);
  expect(paths.filter((path) => path === '/api' || path === '/api/')).toEqual([]);
});

test("the JOURNAL shows a till sale's tree of accounts and asks for a chosen period", async ({
  app,
  till,
  standIn,
  baseURL,
}) => {
  void standIn;
  const accounting = await signInAccounting(app, baseURL ?? '');
  const pos = await openShopAndGo(till, baseURL ?? '');
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml');
  await pos.button('CASH').click();
  await pos.enterCash('10');
  await pos.button(/^PAY /).click();
  await expect(pos.receiptDone()).toBeVisible();

  // Recording starts after the sale and before the panel opens, so the count below begins at the
  // journal's first request.
  const paths = apiPaths(app.page);
  await accounting.choose('JOURNAL');
  const journal = accounting.screen();
  // One tea at 2.10 appears on both sides, as debits and credits of an entry have to balance.
  await expect(journal.getByRole('group', { name: 'TOTAL DEBIT' })).toContainText('R 2.10');
  await expect(journal.getByRole('group', { name: 'TOTAL CREDIT' })).toContainText('R 2.10');
  const sale = journal.getByRole('table', { name: 'Journal entry 1' });
  // The depth of an account in the tree shows only as inline left padding. Comparing sets checks
  // that the three levels of 0, 10 and 20 pixels occur, whatever the number or order of rows.
  const indents = await sale
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).style.paddingLeft));
  expect(new Set(indents)).toEqual(new Set(['0px', '10px', '20px']));

  const reports = new ReportsPage(app.page);
  await reports.choose('CURRENT DAY');
  // Opening the panel makes the first request and choosing the period the second. Waiting for two
  // ensures that the last one received is the one with the period.
  await expect
    .poll(() => paths.filter((path) => path.startsWith('/api/report/journalEntries/1')).length)
    .toBe(2);
  const asked = await received(app.page.request, '/api/report/journalEntries/1');
  expect(asked.at(-1)).toMatchObject({ query: { periodType: '0' } });
});
