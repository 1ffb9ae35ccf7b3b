/*
 * Scans a product on the stock-take screen and checks that its row is selected while the scanner
 * stays open until CLOSE is pressed, which frees the camera.
 */
import { SignInPage } from './pages/SignInPage';
import { StockTakePage } from './pages/StockTakePage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

test('the stock-take camera selects the filmed product and stays open for the next one', async ({
  app,
  baseURL,
}) => {
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000004', 'demo-stock');
  const stock = new StockTakePage(app.page);
  // Waits for the products to load, so the scan has a row to find.
  await expect(stock.rows()).toHaveCount(10);
  await stock.button('Scan with the camera').click();
  const scanner = app.page.getByRole('dialog', { name: 'POS SCANNER' });
  await expect(scanner).toBeVisible();
  // The white count is how the test recognises the selected row.
  await expect(stock.count('Still Water 500ml')).toHaveCSS('color', 'rgb(255, 255, 255)', {
    timeout: 15_000,
  });
  await expect(scanner).toBeVisible();
  await scanner.getByRole('button', { name: 'CLOSE' }).click();
  await expect(scanner).toBeHidden();
  expect(await app.page.evaluate(() => document.querySelector('video')?.srcObject ?? null)).toBeNull();
});
