/*
 * Tests the way into the app: first-run set-up, sign-in by password or employee code, and the
 * messages for refusals and server faults. The accounts come from the README's demo table, read
 * when the file loads, and PROMISED says what each role must open. One password test is generated
 * per table row, while the code sign-ins share a single test. A change to a role in the README
 * therefore needs the same change in PROMISED.
 */
import { readFileSync } from 'node:fs';
import { SetUpPage } from './pages/SetUpPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Serves both as the message expected on screen and as the marker in PROMISED for a role that may
 * not enter.
 */
const REFUSED = 'User not allowed to use the system';

// What each row of the README's demo sign-ins promises: the screen it opens, and for the desk the entry beside it.
const PROMISED: Record<string, { screen: string; entry?: string } | typeof REFUSED> = {
  administrator: { screen: 'BusinessReportLiveScreen' },
  'till (sales, orders)': { screen: 'PosScreen' },
  accounting: { screen: 'AccountingManagerScreen' },
  'catalogue and stock': { screen: 'StockTakenManagerScreen' },
  'cash-up only': { screen: 'CashUpScreen' },
  'no rights': REFUSED,
  'till, customers desk': { screen: 'PosScreen', entry: 'Customers, loyalty and vouchers' },
  'the journal only': { screen: 'AccountingManagerScreen' },
};

/** The README's demo sign-ins, row by row, each with what its row promises. */
function readmeSignIns() {
  // Resolved from this module's own address, so the directory the tests are started from does not
  // matter.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Keeps the text between this heading and the next one of the same level. A missing heading
  // gives an empty section and so no rows, which the first sign-in test reports.
  const section = readme.split('## Demo sign-ins')[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((row) => /^\| \d{10} /.test(row))
    .map((row) => {
      // A row starts with a bar, so splitting it puts an empty cell first; slice(1, 5) skips that
      // and takes the four columns that follow.
      const [mobile = '', password = '', code = '', role = ''] = row
        .split('|')
        .slice(1, 5)
        .map((cell) => cell.trim());
      // A role that PROMISED does not know gives undefined here, which a test below turns into a
      // failure that names the role.
      return { mobile, password, code, role, promised: PROMISED[role] };
    });
}

/**
 * Worked out at load time because Playwright has to know the tests made from these rows before it
 * runs the first one.
 */
const SIGN_INS = readmeSignIns();
/**
 * Drops the refused and unknown roles and lifts screen and entry up beside the code, so the loop
 * over codes needs no further checks.
 */
const OPENING = SIGN_INS.flatMap(({ promised, ...row }) =>
  promised && promised !== REFUSED ? [{ ...row, ...promised }] : [],
);

test.describe('first run', () => {
  test('opens the set-up, validates the server, stores the location and signs in', async ({
    app,
    standIn,
    baseURL,
  }) => {
    await app.open();
    const setUp = new SetUpPage(app.page);
    await expect(app.page.getByText('WELCOME TO Dravik')).toBeVisible();
    // The spaces and the closing slash are deliberate: the record checked below must hold the
    // plain base address.
    await setUp.setUp(`  ${baseURL}/ `, 'Harbour');
    const signIn = new SignInPage(app.page);
    await expect(signIn.loginButton()).toBeVisible();
    await expect(app.page.getByText('HARBOUR', { exact: true })).toBeVisible();
    await signIn.signIn('0710000002', 'demo-till');
    await expect(app.onScreen('PosScreen')).toBeVisible();
    const [login] = await standIn.received('/api/pos/generatePosWithLogin');
    // toEqual allows no further fields in the login request, unlike toMatchObject.
    expect(login?.body).toEqual({
      username: '0710000002',
      password: 'demo-till',
      shopId: '2',
      loginWithCode: false,
    });

    // After a restart the record holds the location and the last user name, and no password.
    await app.page.reload();
    await expect(signIn.loginButton()).toBeVisible();
    const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('settings'))) ?? '{}');
    expect(stored).toMatchObject({
      server: baseURL,
      location: '2',
      locationName: 'Harbour',
      userLoginInfo: { username: '0710000002' },
    });
    // Searches the record as text, so the password would be found at any depth and under any key.
    expect(JSON.stringify(stored)).not.toContain('demo-till');
    await expect(signIn.mobile()).toHaveValue('0710000002');
  });

  test('a server that does not answer within 5000 ms is an invalid server, and the screen stays usable', async ({
    app,
    standIn,
    baseURL,
  }) => {
    // 7000 ms is past the 5000 ms limit, and times: 1 spends the fault on the first attempt, so
    // the second validation gets a normal answer.
    await standIn.fail({ path: '/api/auth/checkServer/', mode: 'delay', delayMs: 7000, times: 1 });
    await app.open();
    const setUp = new SetUpPage(app.page);
    await setUp.validate(baseURL ?? '');
    // The message cannot appear before the 5000 ms have passed, so the wait is given 7000 ms.
    await expect(setUp.dialog('Invalid server')).toBeVisible({ timeout: 7000 });
    await app.page.getByRole('button', { name: 'Ok' }).click();
    await setUp.validateButton().click();
    await expect(setUp.locations()).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('the README lists every demo sign-in with what it opens', () => {
    // With no rows the loop below would create no tests and the run would still pass.
    expect(SIGN_INS.length).toBeGreaterThan(0);
    // Compares role names rather than a count, so a failure prints the roles that have no promise.
    expect(SIGN_INS.filter((row) => row.promised === undefined).map((row) => row.role)).toEqual([]);
  });

  for (const { mobile, password, role, promised } of SIGN_INS) {
    const opens = promised === REFUSED ? 'is refused' : `opens ${promised?.screen ?? '?'}`;
    test(`${mobile} (${role}) with a password ${opens}`, async ({ app, baseURL }) => {
      await app.open(setUpRecord(baseURL ?? ''));
      const signIn = new SignInPage(app.page);
      await signIn.signIn(mobile, password);
      // The undefined case is there for the type as well: after this return, promised is known to
      // have a screen.
      if (promised === REFUSED || promised === undefined) {
        await expect(signIn.dialog('SYSTEM')).toContainText(REFUSED);
        return;
      }
      await expect(app.onScreen(promised.screen)).toBeVisible();
      if (promised.entry) await expect(new TopBar(app.page).entry(promised.entry)).toBeVisible();
    });
  }

  test('each employee code opens its first screen; no rights is refused', async ({ app, baseURL }) => {
    await app.open(setUpRecord(baseURL ?? '', { useEmployeeCodeToLogin: true }));
    const signIn = new SignInPage(app.page);
    for (const { code, screen } of OPENING) {
      await signIn.signInWithCode(code);
      await expect(app.onScreen(screen)).toBeVisible();
      await app.navigate('SignInScreen');
      // All codes run in one page, so the field must be empty again before the next code is
      // entered.
      await expect(signIn.employeeCode()).toHaveValue('');
    }
    for (const { code } of SIGN_INS.filter((row) => row.promised === REFUSED)) {
      await signIn.signInWithCode(code);
      await expect(signIn.dialog('SYSTEM')).toContainText(REFUSED);
    }
  });

  test('a wrong password shows the server message under the location name', async ({ app, baseURL }) => {
    await app.open(setUpRecord(baseURL ?? ''));
    const signIn = new SignInPage(app.page);
    await signIn.signIn('0710000002', 'wrong');
    await expect(signIn.dialog('Main Street')).toContainText('Wrong mobile number or password');
  });

  test('a server error 500 shows "Server error: 500" and the form stays', async ({
    app,
    standIn,
    baseURL,
  }) => {
    // The fault is used up by the first attempt. The second press of the login button succeeds
    // without retyping, which shows that the form kept its values.
    await standIn.fail({ path: '/api/pos/generatePosWithLogin', mode: 'status', status: 500, times: 1 });
    await app.open(setUpRecord(baseURL ?? ''));
    const signIn = new SignInPage(app.page);
    await signIn.signIn('0710000002', 'demo-till');
    await expect(signIn.platformAlert('Error')).toContainText('Server error: 500');
    await app.page.getByRole('button', { name: 'OK' }).click();
    await signIn.loginButton().click();
    await expect(app.onScreen('PosScreen')).toBeVisible();
  });
});
