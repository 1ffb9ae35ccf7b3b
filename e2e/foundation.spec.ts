/*
 * Drives the app in a browser through the `app` fixture to check its start, its stored settings,
 * its theme colours and its back key. `app.open` comes first in each test, since the record handed
 * to it decides where the app goes: none leads to the first-run set-up, one with a server and a
 * location to sign-in. `app.stack()` lists the open screens from the bottom up, which shows
 * whether a step added a screen, dropped one or changed nothing.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('boots through the boot splash into the first screen, with the brand strip', async ({
    app,
    standIn,
  }) => {
    // Naming the fixture in the arguments makes Playwright set it up; `void` only marks the value
    // as used.
    void standIn;
    await app.open();
    await expect(app.screenTitle('Dravik')).toBeVisible();
    await expect(app.bootSplash()).toHaveCount(0);
    await expect(app.page.getByText('Dravik V.2.0.2')).toBeVisible();
    // The stack is read once, without retrying, so this comes before the wait for the set-up
    // screen that joins it.
    expect(await app.stack()).toEqual(['SplashScreen']);
    // Nothing stored: the splash opens the first-run set-up.
    await expect(app.page.getByText('WELCOME TO Dravik')).toBeVisible();
    expect(await app.stack()).toEqual(['SplashScreen', 'SettingScreen']);
    const manifest = await app.page.request.get('/manifest.webmanifest');
    expect(await manifest.json()).toMatchObject({ name: 'OrvaneSM', orientation: 'landscape' });
  });

  test('a broken stored record gives the first-run record and the light theme', async ({ app }) => {
    // A lone brace is not valid JSON, so the record cannot be parsed and the defaults below apply.
    await app.open('{');
    await expect(app.screenTitle('Dravik')).toBeVisible();
    expect(await app.settings()).toEqual({
      server: '',
      printer: null,
      cashier: 1,
      locationName: '',
      location: 0,
      scannerKeyCode: 100,
      openCashDrawer: false,
      locations: [],
      isDarkTheme: false,
    });
    expect((await app.cssColors()).backgroundColor).toBe('#ffffff');
    // Nothing is written back on its own.
    expect(await app.page.evaluate(() => localStorage.getItem('settings'))).toBe('{');
  });

  test('the theme toggle swaps every colour of the palette', async ({ app }) => {
    await app.open(JSON.stringify({ server: '', isDarkTheme: false }));
    await expect(app.screenTitle('Dravik')).toBeVisible();
    const light = await app.cssColors();
    await app.toggleTheme();
    await expect.poll(async () => (await app.cssColors()).backgroundColor).toBe('#1f1f1f');
    const dark = await app.cssColors();
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    expect(Object.keys(light)).toHaveLength(103); // the chart label colour is a function, not a property
    const changed = Object.keys(light).filter((key) => light[key] !== dark[key]);
    // Of the 103 properties 61 differ between the themes and 42 keep their value; adding or
    // altering a colour can shift both counts.
    expect(changed).toHaveLength(61);
    expect(dark.backgroundColor).toBe('#1f1f1f');
    await expect(app.page.locator('body')).toHaveCSS('background-color', 'rgb(31, 31, 31)');
  });
});

test.describe('back key', () => {
  test('the browser back goes through the screens, never out of the app', async ({ app, baseURL }) => {
    // A till user: the back key of a back-office screen opens the till.
    await app.open(
      JSON.stringify({
        server: baseURL,
        location: '1',
        locationName: 'Main Street',
        userInfo: { canUsePOS: true },
      }),
    );
    await expect(app.page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // Without the tables right the asked-for tab falls to the monitor, the one tab every user has.
    const monitorTab = app.page.getByRole('tab', { name: 'CUSTOMER ORDERS MONITOR' });
    await app.push('RestaurantManagerScreen', { tabId: 1 });
    await expect(monitorTab).toBeVisible();
    // Back does not pop here: the till goes on top of the back-office screen, so the stack grows
    // from three names to four.
    await app.page.goBack();
    await expect(app.onScreen('PosScreen')).toBeVisible();
    expect(await app.stack()).toEqual([
      'SplashScreen',
      'SignInScreen',
      'RestaurantManagerScreen',
      'PosScreen',
    ]);
    // Nobody signed in, so the till has no shop to load and says so.
    await app.page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    await app.page.goBack();
    await expect(monitorTab).toBeVisible();
    // SignInScreen already lies second on the stack; once it is reached this way, a single back
    // must leave SplashScreen alone.
    await app.navigate('SignInScreen');
    await expect(app.page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await app.page.goBack();
    await expect(app.screenTitle('Dravik')).toBeVisible();
    expect(await app.stack()).toEqual(['SplashScreen']);
    await app.page.goBack();
    expect(await app.stack()).toEqual(['SplashScreen']);
    expect(new URL(app.page.url()).pathname).toBe('/');
  });
});
