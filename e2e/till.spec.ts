import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * The location decides the path to the sale: Main Street becomes id 1 and needs an order type
 * first, Harbour becomes id 2 and goes straight to choosing an employee. On return Tom Till is the
 * chosen employee, so products added next go to his part of the receipt.
 */
async function openTill(app: AppPage, baseURL: string, location: 'Main Street' | 'Harbour') {
  const id = location === 'Main Street' ? '1' : '2';
  await app.open(setUpRecord(baseURL, { location: id, locationName: location }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  // Main Street offers every order type, so the sale starts with the chooser.
  if (location === 'Main Street') await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  return pos;
}

test('menus, filters and the name search', async ({ app, baseURL }) => {
  const pos = await openTill(app, baseURL ?? '', 'Harbour');
  await expect(pos.segment('PRODUCTS')).toHaveAttribute('aria-selected', 'true');
  await pos.segment('CATEGORIES').click();
  const categories = pos.page.getByRole('listbox', { name: 'Categories' });
  await expect(categories.getByRole('option')).toHaveText(['Drinks', 'Snacks', 'Household', 'Bakery']);
  await categories.getByRole('option', { name: 'Bakery' }).click();
  await expect(pos.tile('Brown Bread Loaf')).toBeVisible();
  // A bakery tile is awaited first, so this zero count is taken on the filtered grid and not on
  // one that has yet to draw.
  await expect(pos.tile('Sparkling Water 500ml')).toHaveCount(0);
  await pos.segment('SEARCH').click();
  // The mixed case shows that the search ignores case: both water products must match.
  await pos.search().fill('wAtEr');
  await expect(pos.page.getByRole('grid', { name: 'Items' }).getByRole('group')).toHaveCount(2);
  // An empty search gives no tiles at all, not the whole menu.
  await pos.search().fill('');
  await expect(pos.page.getByRole('grid', { name: 'Items' }).getByRole('group')).toHaveCount(0);
});

test('a product is not sold beyond its stock across the receipt parts', async ({ app, baseURL }) => {
  const pos = await openTill(app, baseURL ?? '', 'Main Street');
  await pos.segment('PRODUCTS').click();
  await pos.add('Iced Tea 500ml', 2);
  await expect(pos.qtyOf('Iced Tea 500ml')).toHaveValue('2');
  await pos.button('ASSIGN EMPLOYEE').click();
  await pos.chooseEmployee('ADA ADMIN');
  await pos.add('Iced Tea 500ml');
  // Tom's part holds 2 and Ada's first unit makes 3, which is still accepted. This fourth unit is
  // refused, because the stock is counted over both parts and not per employee.
  await pos.add('Iced Tea 500ml');
  await expect(pos.dialog('Error Occurred')).toContainText(
    'Excess Quantity - Please verify and adjust stock levels',
  );
  await pos.button('OK').click();
  await pos.takeOneOff('Iced Tea 500ml').click();
  // A tap on the name makes Tom's part the current one again. With Ada's unit taken off, one unit
  // is free, so his line can grow from 2 to 3.
  await pos.page.getByRole('group', { name: 'Receipt of Tom Till' }).getByText('TOM TILL').click();
  await pos.add('Iced Tea 500ml');
  await expect(
    pos.page
      .getByRole('group', { name: 'Receipt of Tom Till' })
      .getByRole('textbox', { name: 'QTY of Iced Tea 500ml' }),
  ).toHaveValue('3');
});

test('totals with VAT included, and what BANK, CASH and SPLIT let PAY do', async ({ app, baseURL }) => {
  const pos = await openTill(app, baseURL ?? '', 'Main Street');
  await pos.findAndAdd('Hamper Basket Large');
  await expect(pos.figure('SUBTOTAL (EXC.VAT) (R)')).toHaveText('100.00');
  await expect(pos.figure('VAT (15 %)')).toHaveText('15.00');
  await expect(pos.figure('TOTAL (INC.VAT) (R)')).toHaveText('115.00');
  const pay = pos.button(/^PAY /);
  await expect(pay).toHaveText('PAY R 115.00');
  // A total alone is not enough: PAY stays off until a way of paying is chosen.
  await expect(pay).toBeDisabled();

  await pos.button('BANK').click();
  await expect(pay).toBeEnabled();
  await pos.button('CASH').click();
  // Switching from BANK to CASH turns PAY off again, since no cash has been entered for the 115.00
  // yet.
  await expect(pay).toBeDisabled();
  await pos.enterCash('100');
  // Change is cash minus total, 100 - 115 = -15.00, and a negative change keeps PAY off. Exactly
  // 0.00 is enough to turn it on.
  await expect(pos.figure('CHANGE (R)')).toHaveText('-15.00');
  await expect(pay).toBeDisabled();
  await pos.enterCash('115');
  await expect(pos.figure('CHANGE (R)')).toHaveText('0.00');
  await expect(pay).toBeEnabled();
  await pos.button('SPLIT').click();
  await pos.enterCash('200');
  // In a split the bank part is what the cash leaves over: 115 - 200 = -85.00 blocks PAY, while
  // 115 - 15 = 100.00 allows it.
  await expect(pos.figure('BANK AMOUNT (R)')).toHaveText('-85.00');
  await expect(pay).toBeDisabled();
  await pos.enterCash('15');
  await expect(pos.figure('BANK AMOUNT (R)')).toHaveText('100.00');
  await expect(pay).toBeEnabled();
});

test('cash that matches a floating sum to the cent lets PAY work', async ({ app, baseURL }) => {
  const pos = await openTill(app, baseURL ?? '', 'Main Street');
  await pos.findAndAdd('Paper Bag');
  await pos.findAndAdd('Fruit Chew');
  await pos.button('CASH').click();
  // Sums of decimal prices can miss the exact cent in floating point, as 0.1 + 0.2 gives
  // 0.30000000000000004. Compared without rounding, such a total would be above 0.3 and PAY would
  // stay off although the change reads 0.00.
  await pos.enterCash('0.3');
  await expect(pos.figure('CHANGE (R)')).toHaveText('0.00');
  await expect(pos.button(/^PAY /)).toBeEnabled();
});

test('a price, quantity and discount typed on the keypad change the line and the totals', async ({
  app,
  baseURL,
}) => {
  const pos = await openTill(app, baseURL ?? '', 'Main Street');
  await pos.findAndAdd('Hamper Basket Large');
  await pos.lineField('Hamper Basket Large', 'QTY').click();
  await pos.pressKeys('2');
  await expect(pos.lineTotal('Hamper Basket Large')).toHaveText('230.00');
  // The hamper takes no discount: its field is locked, and a tap on it only closes the keypad.
  const locked = pos.lineField('Hamper Basket Large', 'DISCOUNT');
  await expect(locked).toBeDisabled();
  // Playwright waits for a field to be enabled before it clicks, so without force this click would
  // run into the timeout.
  await locked.click({ force: true });
  await expect(pos.keypad()).toBeHidden();

  await pos.findAndAdd('Phone Screen Repair');
  await pos.setLineField('Phone Screen Repair', 'PRICE', '115');
  await pos.setLineField('Phone Screen Repair', 'QTY', '2');
  await pos.setLineField('Phone Screen Repair', 'DISCOUNT', '10');
  // The discount comes off the whole line and not off each unit: 2 x 115 - 10 = 220.00. With the
  // hamper's 230.00 the sale reaches 450.00.
  await expect(pos.lineTotal('Phone Screen Repair')).toHaveText('220.00');
  await expect(pos.figure('TOTAL (INC.VAT) (R)')).toHaveText('450.00');
  await expect(pos.button(/^PAY /)).toHaveText('PAY R 450.00');
  // The VAT included is taken on what each line costs after its discount: 450 x 15 / 115.
  await expect(pos.figure('VAT (15 %)')).toHaveText('58.70');
  // The part without VAT is what remains of the total: 450.00 - 58.70 = 391.30.
  await expect(pos.figure('SUBTOTAL (EXC.VAT) (R)')).toHaveText('391.30');

  // 3 and 30 are taken on the way; 300 is more than the line costs.
  await pos.lineField('Phone Screen Repair', 'DISCOUNT').click();
  await pos.pressKeys('300');
  await expect(pos.dialog('Error Occurred')).toContainText(
    'Invalid Discount: Amount Exceeds Product Total Price',
  );
  await pos.button('OK').click();
  // The refused third digit leaves the last accepted value in place, so the line costs 230 - 30 =
  // 200.00.
  await expect(pos.lineField('Phone Screen Repair', 'DISCOUNT')).toHaveValue('30');
  await expect(pos.lineTotal('Phone Screen Repair')).toHaveText('200.00');
});

test('an open order shows its totals at once, with UPDATE ORDER off until the sale changes', async ({
  app,
  baseURL,
}) => {
  await openTill(app, baseURL ?? '', 'Main Street');
  // The order is pushed after openTill has signed in.
  await app.push('PosScreen', { orderId: 77 });
  const pos = new PosPage(app.page);
  const update = pos.button('UPDATE ORDER');
  await expect(update).toBeDisabled();
  await expect(pos.button(/^PAY /)).toHaveText('PAY R 25.00');
  await expect(pos.page.getByRole('group', { name: 'Receipt of Ada Admin' })).toContainText('Beef Burger');
  // Ada's part is selected before the product is added, and that addition is the change that turns
  // UPDATE ORDER on.
  await pos.page.getByRole('group', { name: 'Receipt of Ada Admin' }).getByText('ADA ADMIN').click();
  await pos.segment('PRODUCTS').click();
  await pos.add('Still Water 500ml');
  await expect(update).toBeEnabled();
});

test('a location without items shows only ERROR', async ({ app, standIn, baseURL }) => {
  await standIn.reset('empty');
  await app.open(setUpRecord(baseURL ?? '', { location: '2', locationName: 'Harbour' }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  // The exact match keeps longer texts that merely contain the word from passing.
  await expect(app.page.getByText('ERROR', { exact: true })).toBeVisible();
});

test('a menu of 50,000 items opens and scrolls, drawing only the tiles in view', async ({
  app,
  standIn,
  baseURL,
}) => {
  await standIn.reset('large');
  const pos = await openTill(app, baseURL ?? '', 'Main Street');
  await pos.segment('PRODUCTS').click();
  const grid = pos.page.getByRole('grid', { name: 'Items' });
  await expect(grid.getByRole('group').first()).toBeVisible();
  // The count is read once, after the first tile is visible. A grid that drew its whole menu would
  // have far more than 60 groups.
  expect(await grid.getByRole('group').count()).toBeLessThan(60);
  const firstTile = await grid.getByRole('group').first().textContent();
  // A user's swipe a long way down: the wheel over the grid, many screens at a time.
  const gridBox = await grid.boundingBox();
  // boundingBox gives null for an element that is not visible, and the mouse position below needs
  // real coordinates.
  if (!gridBox) throw new Error('the grid is not drawn');
  await app.page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
  for (let turn = 0; turn < 10; turn += 1) await app.page.mouse.wheel(0, 5_000);
  // The wheel call does not wait for scrolling to end, so the position is polled. Ten turns of
  // 5,000 ask for 50,000 pixels, and the limit of 20,000 leaves room for turns that scroll less.
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(20_000);
  // A different first tile proves that the drawn tiles moved along with the scroll. Together with
  // the count below 60, it rules out a grid that merely appends more tiles.
  await expect(grid.getByRole('group').first()).not.toHaveText(firstTile ?? '');
  await expect(grid.getByRole('group').last()).toBeVisible();
  expect(await grid.getByRole('group').count()).toBeLessThan(60);
});
