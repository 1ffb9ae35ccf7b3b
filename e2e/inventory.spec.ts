import type { Page } from '@playwright/test';
import type { AppPage } from './pages/AppPage';
import { InventoryPage } from './pages/InventoryPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

interface Recorded {
  stock: Record<string, Record<string, number>>;
  funds: Record<string, { cashOnHand: number; cashInBank: number }>;
  inventoryTransactions: { reference: string; kind: number }[];
}

const ORANGE_JUICE = '203'; // 10 in stock at Main Street
const ICED_TEA = '205'; // 3 in stock

async function recorded(page: Page): Promise<Recorded> {
  return (await page.request.get('/__test/recorded')).json();
}

async function signIn(app: AppPage, baseURL: string): Promise<void> {
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
}

async function openInventory(page: Page): Promise<InventoryPage> {
  await new TopBar(page).entry('Inventory transactions').click();
  const inventory = new InventoryPage(page);
  await expect(inventory.receiptField()).toBeVisible();
  return inventory;
}

/** A Shop & Go sale at the till, paid in cash; its reference. */
async function sellAtTill(page: Page, name: string, times: number, cash: string): Promise<string> {
  await new TopBar(page).entry('Till').click();
  const pos = new PosPage(page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('ADA ADMIN');
  await pos.segment('PRODUCTS').click();
  await pos.add(name, times);
  await pos.button(/^CASH$/).click();
  await pos.enterCash(cash);
  const reference = (await page.getByText(/^REF #: POS-/).textContent())?.replace('REF #: ', '') ?? '';
  await pos.button(/^PAY /).click();
  await pos.receiptAction('New Sale').click();
  await expect(pos.receiptDone()).toBeHidden();
  return reference;
}

test('a purchase invoice priced on the keypad raises the stock the till sells, and pays from the cash once', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  await signIn(app, baseURL ?? '');
  const inventory = await openInventory(app.page);
  await inventory.tab('PURCHASE INVOICE').click();
  await expect(inventory.reference()).toHaveText(/^REF #: PI-1-/);
  const firstReference = await inventory.reference().textContent();
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '5');
  await inventory.type('Orange Juice 1L', 'PRICE', '2');
  await inventory.type('Orange Juice 1L', 'VAT', '15');
  await inventory.button('PAY R 11.50').click();
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Supplier is mandatory');
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Payment method is mandatory');
  await inventory.answer('PURCHASE INVOICE', 'OK');

  await inventory.choose('Supplier', 'Dairy Co');
  await inventory.choose('METHOD PAYMENT', 'CASH');
  await inventory.button('PAY R 11.50').click();
  await inventory.answer('PURCHASE INVOICE', 'Proceed');
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Invoice paid successfully!');
  await app.pressBack();
  await expect(inventory.reference()).not.toHaveText(firstReference ?? '');
  await expect(app.page.getByText('No items added')).toBeVisible();

  const state = await recorded(app.page);
  expect(state.stock['1']?.[ORANGE_JUICE]).toBe(15);
  expect(state.funds['1']?.cashOnHand).toBe(488.5);
  expect(state.inventoryTransactions).toHaveLength(1);

  // Eleven is more than the stock before the purchase.
  await sellAtTill(app.page, 'Orange Juice 1L', 11, '40');
  expect((await recorded(app.page)).stock['1']?.[ORANGE_JUICE]).toBe(4);
});

test('a customer return takes back no more than is left of a till sale', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  await signIn(app, baseURL ?? '');
  const reference = await sellAtTill(app.page, 'Orange Juice 1L', 2, '10');
  const inventory = await openInventory(app.page);
  await inventory.receiptField().fill(reference);
  await inventory.button('SUBMIT').click();
  await expect(app.page.getByLabel('Receipt Ref#', { exact: true })).toHaveValue(reference);
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '3', false);
  await expect(inventory.alert('CUSTOMER RETURN')).toContainText(
    'Quantity cannot exceed available stock (2).',
  );
  await inventory.answer('CUSTOMER RETURN', 'OK');
  await inventory.key('1').click();
  await inventory.key('Enter').click();
  await inventory.choose('METHOD PAYMENT', 'CASH');
  await inventory.button('RETURN').click();
  await inventory.answer('CUSTOMER RETURN', 'Proceed');
  await expect(inventory.alert('CUSTOMER RETURN')).toContainText('Customer return processed successfully!');
  await inventory.answer('CUSTOMER RETURN', 'OK');
  await expect(inventory.receiptField()).toHaveValue('');
  expect((await recorded(app.page)).stock['1']?.[ORANGE_JUICE]).toBe(9);

  await inventory.receiptField().fill(reference);
  await inventory.button('SUBMIT').click();
  await inventory.button('SHOW RECEIPT PRODUCTS').click();
  const row = inventory.picker().getByRole('row').filter({ hasText: 'ORANGE JUICE 1L' });
  await expect(row).toContainText('1.00');
});

test('an adjustment for DAMAGE lowers the stock', async ({ app, baseURL, standIn }) => {
  void standIn;
  await signIn(app, baseURL ?? '');
  const inventory = await openInventory(app.page);
  await inventory.tab('INVENTORY ADJUSTMENT').click();
  await expect(inventory.reference()).toHaveText(/^REF #: IA-1-/);
  await inventory.choose('REASONS', 'DAMAGE');
  await inventory.pick('Iced Tea 500ml');
  await inventory.type('Iced Tea 500ml', 'QTY', '2');
  await inventory.button('ADJUST').click();
  await inventory.answer('INVENTORY ADJUSTMENT', 'Proceed');
  await expect(inventory.alert('INVENTORY ADJUSTMENT')).toContainText(
    'Inventory adjustment saved successfully!',
  );
  await inventory.answer('INVENTORY ADJUSTMENT', 'OK');
  const state = await recorded(app.page);
  expect(state.stock['1']?.[ICED_TEA]).toBe(1);
  expect(state.funds['1']?.cashOnHand).toBe(500);
});
