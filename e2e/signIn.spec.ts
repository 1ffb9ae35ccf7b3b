import { SetUpPage } from './pages/SetUpPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

const FIRST_SCREEN = [
  ['0710000001', 'demo-admin', '1001', 'BusinessReportLiveScreen'],
  ['0710000002', 'demo-till', '1002', 'PosScreen'],
  ['0710000003', 'demo-books', '1003', 'AccountingManagerScreen'],
  ['0710000004', 'demo-stock', '1004', 'StockTakenManagerScreen'],
  ['0710000005', 'demo-cashup', '1005', 'CashUpScreen'],
] as const;

test.describe('first run', () => {
  test('opens the set-up, validates the server, stores the location and signs in', async ({
    app,
    standIn,
    baseURL,
  }) => {
    await app.open();
    const setUp = new SetUpPage(app.page);
    await expect(app.page.getByText('WELCOME TO Dravik')).toBeVisible();
    await setUp.setUp(`  ${baseURL}/ `, 'Harbour');
    const signIn = new SignInPage(app.page);
    await expect(signIn.loginButton()).toBeVisible();
    await expect(app.page.getByText('HARBOUR', { exact: true })).toBeVisible();
    await signIn.signIn('0710000002', 'demo-till');
    await expect(app.onScreen('PosScreen')).toBeVisible();
    const [login] = await standIn.received('/api/pos/generatePosWithLogin');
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
    expect(JSON.stringify(stored)).not.toContain('demo-till');
    await expect(signIn.mobile()).toHaveValue('0710000002');
  });

  test('a server that does not answer within 5000 ms is an invalid server, and the screen stays usable', async ({
    app,
    standIn,
    baseURL,
  }) => {
    await standIn.fail({ path: '/api/auth/checkServer/', mode: 'delay', delayMs: 7000, times: 1 });
    await app.open();
    const setUp = new SetUpPage(app.page);
    await setUp.validate(baseURL ?? '');
    await expect(setUp.dialog('Invalid server')).toBeVisible({ timeout: 7000 });
    await app.page.getByRole('button', { name: 'Ok' }).click();
    await setUp.validateButton().click();
    await expect(setUp.locations()).toBeVisible();
  });
});

test.describe('sign-in', () => {
  for (const [mobile, password, , screen] of FIRST_SCREEN) {
    test(`${mobile} with a password opens ${screen}`, async ({ app, baseURL }) => {
      await app.open(setUpRecord(baseURL ?? ''));
      const signIn = new SignInPage(app.page);
      await signIn.signIn(mobile, password);
      await expect(app.onScreen(screen)).toBeVisible();
    });
  }

  test('each employee code opens its first screen; no rights is refused', async ({ app, baseURL }) => {
    await app.open(setUpRecord(baseURL ?? '', { useEmployeeCodeToLogin: true }));
    const signIn = new SignInPage(app.page);
    for (const [, , code, screen] of FIRST_SCREEN) {
      await signIn.signInWithCode(code);
      await expect(app.onScreen(screen)).toBeVisible();
      await app.navigate('SignInScreen');
      await expect(signIn.employeeCode()).toHaveValue('');
    }
    await signIn.signInWithCode('1006');
    await expect(signIn.dialog('SYSTEM')).toContainText('User not allowed to use the system');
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
