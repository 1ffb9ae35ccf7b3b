/*
 * Scans a product at the till through the browser's camera and checks that the item joins the
 * sale, the scanner closes and the camera is released. It also records every request, to show that
 * nothing was loaded from another origin.
 */
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

test('the camera reads a product barcode with the bundled decoder, adds the item and frees the camera', async ({
  app,
  baseURL,
}) => {
  // Listening starts before the app opens, so its first files are recorded too.
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(request.url()));
  await app.open(setUpRecord(baseURL ?? '', { location: '1', locationName: 'Main Street' }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');

  // This browser has no barcode reading of its own, so the read below is the bundled decoder's.
  expect(await app.page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
  await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
  await expect(pos.dialog('POS SCANNER')).toBeVisible();
  // The long timeout leaves room for the camera to start and the decoder to load.
  await expect(pos.qtyOf('Still Water 500ml')).toHaveValue('1', { timeout: 15_000 });
  await expect(pos.dialog('POS SCANNER')).toBeHidden();
  // Null means there is no video element left, or one without a stream.
  expect(await app.page.evaluate(() => document.querySelector('video')?.srcObject ?? null)).toBeNull();
  // The decoder came from the app's own origin.
  const origin = new URL(baseURL ?? '').origin;
  expect(fetched.filter((url) => url.endsWith('.wasm'))).not.toHaveLength(0);
  expect(fetched.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
});
