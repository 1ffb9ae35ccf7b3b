/*
 * Opens the app on a stored record with two wrongly typed fields, signs in, then checks the page
 * errors, the log and the record left in localStorage.
 */
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

// setUpRecord spreads its extras last, so 5 and { a: 1 } replace 'Main Street' and 'Demo Trading'.
test('a stored record with fields of the wrong kind starts the app, which signs in and logs them once', async ({
  app,
  baseURL,
}) => {
  // Both listeners must be attached before the app opens, or start-up messages would be missed.
  const logged: string[] = [];
  app.page.on('console', (message) => logged.push(message.text()));
  const pageErrors: Error[] = [];
  app.page.on('pageerror', (error) => pageErrors.push(error));

  await app.open(setUpRecord(baseURL ?? '', { locationName: 5, companyName: { a: 1 } }));
  const signIn = new SignInPage(app.page);
  await expect(signIn.loginButton()).toBeVisible();
  await signIn.signIn('0710000002', 'demo-till');
  await expect(app.onScreen('PosScreen')).toBeVisible();

  expect(pageErrors).toEqual([]);
  expect(logged.filter((line) => line.includes('Stored settings: left out'))).toEqual([
    '[crash-report] Stored settings: left out locationName (number), companyName (object)',
  ]);
  // The sign-in's save writes the record as it was read, without the odd fields.
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('settings'))) ?? '{}');
  // toMatchObject ignores extra keys, so the absent fields need their own checks; with nothing
  // stored, '{}' fails here.
  expect(stored).toMatchObject({ server: baseURL, location: '1' });
  expect(stored).not.toHaveProperty('locationName');
  expect(stored).not.toHaveProperty('companyName');
});
