/*
 * Plays whole sales through the browser, starting each time from an unconfigured app: set-up,
 * sign-in, choice of employee, items, then payment by cash or bank. The first test follows the
 * figures on screen into the receipt the test server recorded, which it reads back from
 * /__test/recorded. The second pays one sale and checks that nothing of it is carried into the
 * next.
 */
import { RECEIPT_FIELD_ORDER } from '../server/testing/receiptBodies';
import { PosPage } from './pages/PosPage';
import { SetUpPage } from './pages/SetUpPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';

interface Recorded {
  receipts: { body: Record<string, unknown> }[];
  stock: Record<string, Record<string, number | null>>;
}

test('the road of one sale: set-up, sign-in, items, keypad, cash, PAY', async ({ app, standIn, baseURL }) => {
  // Playwright sets a fixture up because the test names it as a parameter; void just marks the
  // otherwise idle value as used.
  void standIn;
  await app.open();
  await new SetUpPage(app.page).setUp(baseURL ?? '', 'Harbour');
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.chooseEmployee('TOM TILL');
  await pos.add('Iced Tea 500ml', 2);
  await pos.add('Sparkling Water 500ml');
  // Replaces the 2 added above rather than adding to it, so the line counts 3 in the total.
  await pos.setLineField('Iced Tea 500ml', 'QTY', '3');
  await pos.setLineField('Sparkling Water 500ml', 'DISCOUNT', '0.5');
  // Harbour adds 20 % VAT: 3 x 2.10 + 1.50 - 0.50 = 7.30 net, 1.46 VAT.
  const pay = pos.button(/^PAY /);
  await expect(pay).toHaveText('PAY R 8.76');
  await pos.button('CASH').click();
  await pos.enterCash('10');
  // 10.00 handed over less 8.76 due leaves 1.24.
  await expect(pos.figure('CHANGE (R)')).toHaveText('1.24');
  // Read before paying, so that the receipt sent later can be compared with the reference the
  // cashier saw.
  const reference = (await pos.page.getByText(/^REF #: /).textContent())?.replace('REF #: ', '');
  // The second click of the pair must not send a second receipt; the length check below proves it.
  await pay.dblclick();
  await expect(pos.dialog('Receipt saved')).toBeVisible();

  const recorded = (await (await app.page.request.get('/__test/recorded')).json()) as Recorded;
  expect(recorded.receipts).toHaveLength(1);
  const body = recorded.receipts[0]?.body ?? {};
  expect(body).not.toHaveProperty('id');
  expect(body).toMatchObject({
    cashier: 1,
    reference,
    shopId: 2,
    orderOption: 0,
    manageOrder: false,
    bankTotal: 0,
    userId: 12,
  });
  // Money travels at full precision, as the till computed it.
  expect(body.cashTotal as number).toBeCloseTo(8.76, 10);
  // Comparing the key lists as arrays also checks their order, which toMatchObject above ignores.
  expect(Object.keys(body)).toEqual(RECEIPT_FIELD_ORDER);
  expect(recorded.stock['2']?.['100205']).toBe(3);

  // The back key closes the popup; the saved sale cannot be paid again.
  await app.pressBack();
  await expect(pos.dialog('Receipt saved')).toHaveCount(0);
  await expect(pay).toBeDisabled();
  const again = (await (await app.page.request.get('/__test/recorded')).json()) as Recorded;
  expect(again.receipts).toHaveLength(1);
});

test('New Sale starts empty with a new reference', async ({ app, standIn, baseURL }) => {
  void standIn;
  await app.open();
  await new SetUpPage(app.page).setUp(baseURL ?? '', 'Harbour');
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.chooseEmployee('TOM TILL');
  await pos.add('Still Water 500ml');
  await pos.button('BANK').click();
  // Kept from the first sale, since the new sale replaces the text on screen.
  const before = await pos.page.getByText(/^REF #: /).textContent();
  await pos.button(/^PAY /).click();
  await pos.dialog('Receipt saved').getByRole('button', { name: 'New Sale' }).click();
  await pos.chooseEmployee('TOM TILL');
  await expect(pos.page.getByRole('region', { name: 'Sale' }).getByRole('row')).toHaveCount(0);
  await expect(pos.page.getByText(/^REF #: /)).not.toHaveText(before ?? '');
  await expect(pos.button(/^PAY /)).toHaveText('PAY R 0.00');
});
