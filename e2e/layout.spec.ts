/*
 * Measures the till as drawn: it signs in, puts two products on the sale, and compares the boxes
 * of the controls with the halves they belong to. `box` reads one position and `expectInside`
 * compares two, so the checks concern geometry and not only presence. The steps share one page and
 * their order matters, since the sale has to hold its lines before they are measured and the theme
 * changes only at the end. The screenshots are saved with the test's output and compared with
 * nothing.
 */
import type { Locator } from '@playwright/test';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Turns the null of an element that is not visible into an error, so callers can calculate with
 * the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * One pixel of slack on each side absorbs fractional layout: with an outer left edge at 640, an
 * inner one at 639.5 still passes.
 */
async function expectInside(inner: Locator, outer: Locator) {
  const a = await box(inner);
  const b = await box(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

test('the till at 1280 x 800 in both themes: the sale beside the catalogue, every control in its place', async ({
  app,
  baseURL,
}) => {
  await app.open(setUpRecord(baseURL ?? '', { location: '1', locationName: 'Main Street' }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  await pos.segment('PRODUCTS').click();
  await pos.add('Cola Can 330ml', 2);
  await pos.add('Still Water 500ml');

  const sale = app.page.getByRole('region', { name: 'Sale' });
  const catalogue = app.page.getByRole('region', { name: 'Catalogue' });
  const saleBox = await box(sale);
  const catalogueBox = await box(catalogue);
  // Two halves side by side, the sale on the left, both inside the screen.
  expect(saleBox.x + saleBox.width).toBeLessThanOrEqual(catalogueBox.x);
  expect(catalogueBox.x + catalogueBox.width).toBeLessThanOrEqual(1280);
  for (const half of [saleBox, catalogueBox]) {
    // On a 1280 wide screen each half must be wider than 512 and at most 640.
    expect(half.width).toBeGreaterThan(1280 * 0.4);
    expect(half.width).toBeLessThanOrEqual(1280 / 2);
  }
  await expect(app.page.getByRole('navigation', { name: 'Top menu' })).toBeVisible();
  const inSale = (text: string) => sale.getByText(text, { exact: true });
  // Locators are only descriptions until used, so the list can be built in one go; each one is
  // looked up when its turn comes in the loop.
  for (const control of [
    sale.getByText(/^DATE: /),
    pos.button('ASSIGN EMPLOYEE'),
    sale.getByText(/^REF #: POS-1-/),
    sale.getByLabel('Receipt of Tom Till', { exact: true }),
    inSale('PRODUCT/SERVICE'),
    inSale('PRICE (I.V)'),
    inSale('QTY'),
    inSale('DISCOUNT'),
    inSale('TOTAL (I.V)'),
    pos.line('Cola Can 330ml'),
    pos.line('Still Water 500ml'),
    pos.figure('SUBTOTAL (EXC.VAT) (R)'),
    pos.figure('VAT (15 %)'),
    pos.figure('TOTAL (INC.VAT) (R)'),
    pos.figure("BANK AMOUNT' (R)"),
    sale.getByText(/^TIPS \(VAT EXEMPT\)/),
    pos.figure('TIPS'),
    sale.getByRole('textbox', { name: 'TIPS of Tom Till' }),
    pos.figure('VOUCHER AMOUNT'),
    pos.figure('WALLET AMOUNT'),
    pos.button('BANK'),
    pos.button('CASH'),
    pos.button('SPLIT'),
    pos.walletButton(),
    pos.button(/^PAY /),
  ]) {
    // This check retries until the control is shown, while the box is read once, so it has to come
    // first.
    await expect(control).toBeVisible();
    await expectInside(control, sale);
  }
  for (const control of [
    pos.segment('SERVICES'),
    pos.segment('PRODUCTS'),
    pos.segment('GIFT VOUCHER'),
    pos.segment('SEARCH'),
    pos.segment('ALL'),
    pos.segment('CATEGORIES'),
    pos.segment('BRANDS'),
    pos.tile('Cola Can 330ml'),
    pos.addOne('Cola Can 330ml'),
    pos.takeOneOff('Cola Can 330ml'),
  ]) {
    await expect(control).toBeVisible();
    await expectInside(control, catalogue);
  }
  // Rows of the sale and the footer figures line up in the order drawn.
  expect((await box(pos.line('Still Water 500ml'))).y).toBeLessThan(
    (await box(pos.line('Cola Can 330ml'))).y,
  );
  expect((await box(pos.line('Cola Can 330ml'))).y).toBeLessThan((await box(pos.figure('VAT (15 %)'))).y);
  expect((await box(pos.figure('VAT (15 %)'))).y).toBeLessThan((await box(pos.button(/^PAY /))).y);

  await app.page.screenshot({ path: test.info().outputPath('till-light.png') });
  await pos.segment('GIFT VOUCHER').click();
  for (const name of ['NEW GIFT', 'PRINTED GIFT']) {
    const gift = await box(pos.button(name));
    // The height may be at most 68 % of the width, plus a pixel for rounding: a button 300 wide
    // may be 205 high.
    expect(gift.height).toBeLessThanOrEqual(gift.width * 0.68 + 1);
    await expect(pos.button(name)).toContainText(name);
  }
  await app.page.screenshot({ path: test.info().outputPath('till-gift-vouchers.png') });
  await pos.segment('PRODUCTS').click();
  await app.toggleTheme();
  // Waits for the dark background, so that the screenshot is not taken halfway through the change.
  await expect(app.page.locator('body')).toHaveCSS('background-color', 'rgb(31, 31, 31)');
  await app.page.screenshot({ path: test.info().outputPath('till-dark.png') });
});
