/*
 * Checks the till settings screen as the administrator: what a change does at once, what Save
 * writes to local storage or sends to the server, and what leaving or resetting discards. Each
 * test enters through openSettings, which starts from a stored record, signs in and pushes the
 * screen. Results are then read from three sides: the stored record, the requests the server
 * received and the bytes that reached an emulated Bluetooth printer.
 */
import type { APIRequestContext } from '@playwright/test';
import type { AppPage } from './pages/AppPage';
import { SettingsPage } from './pages/SettingsPage';
import { SignInPage } from './pages/SignInPage';
import { emulateBlePrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

const PULSE = [0x1b, 0x70, 0x00, 0x19, 0xfa];

/** Signs the administrator in at the location and opens the till settings. */
async function openSettings(app: AppPage, baseURL: string, extra: Record<string, unknown> = {}) {
  // The extra values are stored before the app starts and also pick the sign-in below: with
  // useEmployeeCodeToLogin set, the form asks for a code instead of a number and password.
  await app.open(setUpRecord(baseURL, extra));
  const signIn = new SignInPage(app.page);
  if (extra.useEmployeeCodeToLogin === true) await signIn.signInWithCode('1001');
  else await signIn.signIn('0710000001', 'demo-admin');
  // The first screen must be up before the settings are pushed, so that they land on top of it;
  // the stack checks in the tests expect that order.
  await expect(app.onScreen('BusinessReportLiveScreen')).toBeVisible();
  await app.push('SettingScreen', { isFromSplash: false });
  const settings = new SettingsPage(app.page);
  await expect(settings.title()).toBeVisible();
  return settings;
}

async function storedSettings(app: AppPage): Promise<Record<string, unknown>> {
  // A missing record becomes the text 'null' and parses to null instead of throwing. The reset
  // test relies on this to see that the record is gone.
  return JSON.parse((await app.page.evaluate(() => localStorage.getItem('settings'))) ?? 'null');
}

/** The employee's code as the back office hands it to staff who sign in with their password. */
async function currentCode(request: APIRequestContext, employeeId: number): Promise<string> {
  // Asks the server directly with a password, so it works even when the old code no longer does,
  // and it leaves the browser page alone.
  const reply = await request.post('/api/pos/generatePosWithLogin', {
    data: { username: '0710000001', password: 'demo-admin', shopId: '1', loginWithCode: false },
  });
  const body = (await reply.json()) as { employees: Record<string, { employeeCode: string }> };
  // The reply keys employees by id as text, so 12 is looked up as '12'. An unknown id throws here
  // instead of returning an empty code.
  return body.employees[String(employeeId)]!.employeeCode;
}

test.describe('till settings', () => {
  let printer: EmulatedPrinter | undefined;

  // Runs after failed tests too, so an emulated printer does not outlive its test. Tests that
  // never made one leave the variable undefined, which the optional call skips.
  test.afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });

  test('each control changes the working copy, the found printer prints its test page and opens the drawer, and Save stores it', async ({
    app,
    browser,
    standIn,
    baseURL,
  }) => {
    const settings = await openSettings(app, baseURL ?? '');
    printer = await emulateBlePrinter(browser, app.page);
    // Taken before the switch is pressed, to have a colour to compare the preview with.
    const lightBackground = (await app.cssColors()).backgroundColor;

    await settings.cashier().fill('3');
    await settings.scannerSpeed().fill('40');
    await settings.switch('Theme').click();
    // The colour changes before Save is pressed: the theme is previewed from the working copy.
    await expect.poll(async () => (await app.cssColors()).backgroundColor).not.toBe(lightBackground);
    await settings.switch('Login with Employee Code').click();

    await settings.button('Find Bluetooth printer').click();
    await expect(settings.dropdown('Printers')).toHaveText(/^BLUETOOTH\./);
    await settings.button('Test').click();
    // The bytes arrive after the click returns, hence the poll. Reading them as latin1 gives one
    // character per byte, so control bytes around the text cannot spoil the search.
    await expect.poll(() => Buffer.from(printer!.written()).toString('latin1')).toContain('Testing Printer');
    const page = Buffer.from(printer.written()).toString('latin1');
    expect(page).toContain(`NAME: ${await settings.dropdown('Printers').textContent()}`);

    await settings.choose('Paper Size', '80MM');
    await settings.switch('Cash Drawer').click();
    await settings.button('Open').click();
    // Compares just the tail, because the printer keeps the bytes of the test page written
    // earlier. The slice length must match the length of PULSE.
    await expect.poll(() => printer!.written().slice(-5)).toEqual(PULSE);
    // Typed after Open was pressed, so the bytes checked above belong to the earlier command. The
    // stored record must return this one with its control characters intact.
    await settings.command().fill('\x1bp\x00\x32\xfa');
    await settings.save();

    await expect(settings.dialog('POS SETTING')).toHaveCount(0);
    expect(await storedSettings(app)).toMatchObject({
      cashier: 3,
      scannerKeyCode: 40,
      isDarkTheme: true,
      useEmployeeCodeToLogin: true,
      printer: {
        interfaceType: 'ble',
        type: 'THERMAL',
        name: await settings.dropdown('Printers').textContent(),
      },
      printerSizeIs58MM: false,
      openCashDrawer: true,
      cashDrawerCommand: '\x1bp\x00\x32\xfa',
    });
    // Saving these values leaves the settings screen on top of the stack; the next test saves a
    // till switch and ends at the sign-in form instead.
    expect(await app.stack()).toEqual([
      'SplashScreen',
      'SignInScreen',
      'BusinessReportLiveScreen',
      'SettingScreen',
    ]);
    // None of the values changed here belongs to the server, so Save sends nothing.
    expect(await standIn.received('/api/auth/saveSetting')).toEqual([]);
  });

  test('till switches saved here come back at the next sign-in and change what the till shows', async ({
    app,
    standIn,
    baseURL,
  }) => {
    const settings = await openSettings(app, baseURL ?? '', { location: '2', locationName: 'Harbour' });
    await expect(settings.switch('Show Employees Code')).toHaveAttribute('aria-checked', 'false');
    await settings.switch('Show Employees Code').click();
    await settings.save();

    const signIn = new SignInPage(app.page);
    // Waiting for the form first means that Save has run its course before the recorded request is
    // read.
    await expect(signIn.loginButton()).toBeVisible();
    const [sent] = await standIn.received('/api/auth/saveSetting');
    // The name switch was not touched, yet it travels with the changed one.
    expect(sent?.body).toMatchObject({ showEmployeesCodePOS: true, showEmployeesNamePOS: true });

    await signIn.signIn('0710000002', 'demo-till');
    // The code 1002 beside the name is the visible effect of the saved switch.
    await expect(app.page.getByRole('dialog').getByRole('button', { name: 'TOM TILL 1002' })).toBeVisible();
    expect(await app.settings()).toMatchObject({ posSetting: { showEmployeesCodePOS: true } });
  });

  test('new employee codes take effect at the next code sign-in', async ({ app, baseURL }) => {
    const settings = await openSettings(app, baseURL ?? '', { useEmployeeCodeToLogin: true });
    await settings.generateEmployeeCodes();
    await expect(settings.dialog('POS SETTING')).toContainText(
      'Employee codes have been generated successfully.',
    );
    await settings.confirm('POS SETTING', 'Ok');
    await settings.topEntry('Sign out').click();

    const signIn = new SignInPage(app.page);
    // 1002 was this employee's code before the new ones were generated and must now be refused.
    await signIn.signInWithCode('1002');
    await expect(signIn.dialog('Main Street')).toContainText('Wrong employee code');
    await signIn.dialog('Main Street').getByRole('button').click();
    // Employee 12 is the till user, so the fresh code has to lead to the till screen.
    await signIn.signInWithCode(await currentCode(app.page.request, 12));
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('PosScreen');
  });

  test('leaving with unsaved edits asks first; Exit without Saving drops them and the previewed theme', async ({
    app,
    baseURL,
  }) => {
    const settings = await openSettings(app, baseURL ?? '');
    const lightBackground = (await app.cssColors()).backgroundColor;
    // Two edits of different kinds: the theme already shows on the page, while the brands switch
    // is simply pending. Both have to go when the user exits without saving.
    await settings.switch('Theme').click();
    await settings.switch('Show Brands').click();
    await settings.topEntry('Sign out').click();
    await expect(settings.dialog('POS SETTING')).toContainText(
      'Setting Not saved, Are you sure you want to EXIT?',
    );
    await settings.confirm('POS SETTING', 'Exit without Saving');
    await expect(new SignInPage(app.page).loginButton()).toBeVisible();
    expect((await app.cssColors()).backgroundColor).toBe(lightBackground);
    expect(await storedSettings(app)).toMatchObject({ isDarkTheme: false });
  });

  test('Reset ALL brings the first-run set-up back with nothing of the previous user left', async ({
    app,
    baseURL,
  }) => {
    const settings = await openSettings(app, baseURL ?? '');
    await settings.resetAll();
    await expect(app.page.getByRole('heading', { name: 'We’re pleased to have you on board' })).toBeVisible();
    await expect(app.page.getByText('WELCOME TO', { exact: false })).toBeVisible();
    await expect(settings.domain()).toHaveValue('');
    // The whole record is removed, not just emptied of its fields.
    expect(await storedSettings(app)).toBeNull();
    expect(await app.settings()).not.toHaveProperty('userInfo');
    // The set-up form shows without a change to the stack, and the back key must not take the user
    // from it to an earlier screen.
    await app.pressBack();
    expect(await app.stack()).toEqual([
      'SplashScreen',
      'SignInScreen',
      'BusinessReportLiveScreen',
      'SettingScreen',
    ]);

    // A restart reads local storage afresh, so this proves that the reset lasts beyond the running
    // page.
    await app.page.reload();
    await expect(app.page.getByRole('heading', { name: 'We’re pleased to have you on board' })).toBeVisible();
  });
});
