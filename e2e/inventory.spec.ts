import type { Locator, Page } from '@playwright/test';
import type { AppPage } from './pages/AppPage';
import { CataloguePage } from './pages/CataloguePage';
import { InventoryPage } from './pages/InventoryPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Stock is keyed first by location and then by the product's id in that shop, both as strings:
 * `stock['1']['203']` is the orange juice at Main Street. Funds are keyed by location alone.
 */
interface Recorded {
  stock: Record<string, Record<string, number>>;
  funds: Record<string, { cashOnHand: number; cashInBank: number }>;
  inventoryTransactions: { reference: string; kind: number }[];
}

const ORANGE_JUICE = '203'; // 10 in stock at Main Street
const ICED_TEA = '205'; // 3 in stock

/**
 * Asks the server directly instead of reading the screen, so a test sees what was really saved.
 * The JSON is taken as `Recorded` without a runtime check; a changed shape shows up only as
 * undefined values in the expectations.
 */
async function recorded(page: Page): Promise<Recorded> {
  return (await page.request.get('/__test/recorded')).json();
}

async function signIn(app: AppPage, baseURL: string): Promise<void> {
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
}

/**
 * Sign-in has to come first, as the top bar entry is clicked straight away. The screen opens on
 * the customer return, whose receipt field is the sign that it is ready; tests of other kinds
 * switch the tab afterwards.
 */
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
  // Anchored at both ends so that only a button named exactly CASH matches, not a longer name
  // containing the word.
  await pos.button(/^CASH$/).click();
  await pos.enterCash(cash);
  // The reference is taken while the sale is still open, before PAY and New Sale replace it.
  // Cutting the label off leaves the bare "POS-..." text, which is the form the receipt field of a
  // return accepts.
  const reference = (await page.getByText(/^REF #: POS-/).textContent())?.replace('REF #: ', '') ?? '';
  await pos.button(/^PAY /).click();
  await pos.receiptAction('New Sale').click();
  // Waits until the finished receipt is gone, so that the caller's next click does not land while
  // it still covers the till.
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
  // The prefix names the kind and the 1 matches the location in use. Waiting for it proves the tab
  // has switched before lines are added.
  await expect(inventory.reference()).toHaveText(/^REF #: PI-1-/);
  // Kept to show later that paying starts a new invoice under another reference.
  const firstReference = await inventory.reference().textContent();
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '5');
  await inventory.type('Orange Juice 1L', 'PRICE', '2');
  await inventory.type('Orange Juice 1L', 'VAT', '15');
  // Five at 2.00 make 10.00, and 15 % VAT adds 1.50, hence 11.50. The amount is part of the
  // button's name, so finding the button also checks the sum.
  await inventory.button('PAY R 11.50').click();
  // Both missing choices are reported in the same alert, so one press of PAY tells the user
  // everything still to be filled in.
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Supplier is mandatory');
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Payment method is mandatory');
  await inventory.answer('PURCHASE INVOICE', 'OK');

  await inventory.choose('Supplier', 'Dairy Co');
  await inventory.choose('METHOD PAYMENT', 'CASH');
  await inventory.button('PAY R 11.50').click();
  await inventory.answer('PURCHASE INVOICE', 'Proceed');
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Invoice paid successfully!');
  // The success alert is left with the back key here instead of OK. The form must be renewed all
  // the same: a different reference and no lines, so the paid invoice cannot be sent a second
  // time.
  await app.pressBack();
  await expect(inventory.reference()).not.toHaveText(firstReference ?? '');
  await expect(app.page.getByText('No items added')).toBeVisible();

  const state = await recorded(app.page);
  // The opening 10 plus the 5 bought.
  expect(state.stock['1']?.[ORANGE_JUICE]).toBe(15);
  // The cash starts at 500.00 and the invoice takes 11.50 once; a second payment would leave
  // 477.00.
  expect(state.funds['1']?.cashOnHand).toBe(488.5);
  expect(state.inventoryTransactions).toHaveLength(1);

  // Eleven is more than the stock before the purchase.
  await sellAtTill(app.page, 'Orange Juice 1L', 11, '40');
  // 15 after the purchase less the 11 sold. The till could not have sold 11 from the opening 10.
  expect((await recorded(app.page)).stock['1']?.[ORANGE_JUICE]).toBe(4);
});

test('a customer return takes back no more than is left of a till sale', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  await signIn(app, baseURL ?? '');
  // This sale brings the stock from 10 down to 8 and sets the upper limit of 2 for the return.
  const reference = await sellAtTill(app.page, 'Orange Juice 1L', 2, '10');
  const inventory = await openInventory(app.page);
  await inventory.receiptField().fill(reference);
  await inventory.button('SUBMIT').click();
  // The return form carrying the reference shows that the receipt was found; products can be
  // picked only after that.
  await expect(app.page.getByLabel('Receipt Ref#', { exact: true })).toHaveValue(reference);
  await inventory.pick('Orange Juice 1L');
  // The keypad stays open after this call, with the entry not yet confirmed: the 1 and Enter
  // further down are pressed on the same keypad.
  await inventory.type('Orange Juice 1L', 'QTY', '3', false);
  // The limit of 2 is what the receipt sold, not what the shop holds, which is 8 at this moment.
  await expect(inventory.alert('CUSTOMER RETURN')).toContainText(
    'Quantity cannot exceed available stock (2).',
  );
  await inventory.answer('CUSTOMER RETURN', 'OK');
  // The refused 3 must be gone from the entry by now. If it were kept, this key would make 31
  // instead of 1.
  await inventory.key('1').click();
  await inventory.key('Enter').click();
  await inventory.choose('METHOD PAYMENT', 'CASH');
  await inventory.button('RETURN').click();
  await inventory.answer('CUSTOMER RETURN', 'Proceed');
  await expect(inventory.alert('CUSTOMER RETURN')).toContainText('Customer return processed successfully!');
  await inventory.answer('CUSTOMER RETURN', 'OK');
  // An empty receipt field means the form is back at its first step and ready for the next
  // receipt.
  await expect(inventory.receiptField()).toHaveValue('');
  // 10 less 2 sold plus 1 returned.
  expect((await recorded(app.page)).stock['1']?.[ORANGE_JUICE]).toBe(9);

  // The same receipt is looked up again to see that the first return counts against it: 2 sold
  // less 1 returned leaves 1.00.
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
  // The reason is chosen before the lines; the stock check at the end shows that DAMAGE takes the
  // quantity away rather than adding it.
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
  // 3 in stock less the 2 damaged.
  expect(state.stock['1']?.[ICED_TEA]).toBe(1);
  // Still the opening amount, as an adjustment moves goods but no money.
  expect(state.funds['1']?.cashOnHand).toBe(500);
});

const HARBOUR_ORANGE_JUICE = '100203'; // 20 in stock at Harbour

/** A PNG drawn in the browser, larger than the upload bound. */
async function widePicture(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where it can use a canvas but none of this file's
  // variables. The picture therefore travels back as base64 text and becomes a Buffer again on the
  // Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1800, 900);
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'rgb(30, 120, 200)';
    context.fillRect(0, 0, 1800, 900);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // `btoa` takes one character per byte, with codes 0 to 255. Going byte by byte avoids
    // spreading the whole array into one call, which can exceed the engine's argument limit for a
    // large picture.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The new-product popup filled in from NEW PRODUCT; its ADD not yet pressed. */
async function fillNewProduct(inventory: InventoryPage): Promise<void> {
  // Needs a form with the NEW PRODUCT button in view, and leaves the popup open. The values typed
  // here are repeated in `expectNewProductAsTyped`, so the two have to be changed together.
  await inventory.button('NEW PRODUCT').click();
  const popup = inventory.newProduct();
  await popup.getByRole('textbox', { name: 'NAME', exact: true }).fill('Oat Milk 1L');
  await inventory.choose('BRANDS', 'SUNVALE');
  await inventory.choose('CATEGORIES', 'DRINKS');
  await popup.getByRole('textbox', { name: 'BARCODE', exact: true }).fill('6001234500019');
  await popup.getByRole('textbox', { name: 'VOLUME', exact: true }).fill('2.5');
  await inventory.choosePicture({
    name: 'oat.png',
    mimeType: 'image/png',
    buffer: await widePicture(inventory.page),
  });
  // The blob address shows that the page has taken the picture in and drawn its preview; pressing
  // ADD before that could send the product without it.
  await expect(popup.getByRole('img', { name: 'Product picture' })).toHaveAttribute('src', /^blob:/);
}

/**
 * Covers each value `fillNewProduct` sets, the picture included, since a popup reopened after an
 * error must not make the user start over.
 */
async function expectNewProductAsTyped(inventory: InventoryPage): Promise<void> {
  const popup = inventory.newProduct();
  await expect(popup.getByRole('textbox', { name: 'NAME', exact: true })).toHaveValue('Oat Milk 1L');
  await expect(popup.getByRole('textbox', { name: 'VOLUME', exact: true })).toHaveValue('2.5');
  await expect(popup.getByRole('textbox', { name: 'BARCODE', exact: true })).toHaveValue('6001234500019');
  await expect(popup.getByRole('button', { name: 'BRANDS', exact: true })).toHaveText('SUNVALE');
  await expect(popup.getByRole('button', { name: 'CATEGORIES', exact: true })).toHaveText('DRINKS');
  await expect(popup.getByRole('img', { name: 'Product picture' })).toBeVisible();
}

test('a product the catalogue lacks is created on a purchase invoice, paid for, priced and sold at the till', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  await signIn(app, baseURL ?? '');
  const inventory = await openInventory(app.page);
  await inventory.tab('PURCHASE INVOICE').click();
  await expect(inventory.reference()).toHaveText(/^REF #: PI-1-/);
  // First round with nothing filled in, to meet the checks for name, brand and category before a
  // proper product is made.
  await inventory.button('NEW PRODUCT').click();
  await inventory.newProduct().getByRole('button', { name: 'ADD', exact: true }).click();
  // `\s*` lets the three messages be separated by line breaks, spaces or nothing, while their
  // order stays fixed.
  await expect(inventory.alert('Product Manager')).toContainText(
    /Product Name musnt be empty\s*Brand musnt be none\s*Category musnt be none/,
  );
  await inventory.answer('Product Manager', 'OK');
  // Playwright refuses to click when several elements match, so `last()` settles on one of the
  // buttons named CLOSE.
  await inventory.newProduct().getByRole('button', { name: 'CLOSE', exact: true }).last().click();

  await fillNewProduct(inventory);
  await inventory.newProduct().getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(inventory.alert('Product Manager')).toContainText('Are you sure you want to add this product');
  await inventory.answer('Product Manager', 'Proceed');
  await expect(inventory.alert('Product Manager')).toContainText('Product added successfully');
  await inventory.answer('Product Manager', 'OK');
  await expect(inventory.newProduct()).toBeHidden();
  // The created product joins the invoice by itself as a line of one piece at price 0; it does not
  // have to be picked.
  await expect(inventory.cell('Oat Milk 1L', 'QTY')).toHaveValue('1');
  await expect(inventory.cell('Oat Milk 1L', 'PRICE')).toHaveValue('0');
  await inventory.button('ADD PRODUCT(S)').click();
  // The empty search box shows its hint.
  await expect(inventory.picker().getByPlaceholder('ENTER PRODUCT NAME', { exact: true })).toBeVisible();
  // Waiting for a known product first proves that the list has loaded. Without it the next check,
  // that the new product is absent, would also pass on a list still empty.
  await expect(
    inventory.picker().getByRole('switch', { name: 'Orange Juice 1L', exact: true }),
  ).toBeVisible();
  // A product already on the invoice is not offered a second time.
  await expect(inventory.picker().getByRole('switch', { name: 'Oat Milk 1L', exact: true })).toHaveCount(0);
  await inventory.picker().getByRole('button', { name: 'CLOSE', exact: true }).last().click();

  // Nothing is paid now: the amount paid set to 0 needs no payment method.
  await inventory.type('Oat Milk 1L', 'PRICE', '1234.5');
  // One piece at 1234.5 with no VAT entered; the button groups thousands and shows two decimals.
  await expect(inventory.button('PAY R 1,234.50')).toBeVisible();
  await inventory.enter('PAYMENT', ['Clear']);
  await inventory.choose('Supplier', 'Dairy Co');
  await inventory.button('PAY R 0.00').click();
  await inventory.answer('PURCHASE INVOICE', 'Proceed');
  await expect(inventory.alert('PURCHASE INVOICE')).toContainText('Invoice paid successfully!');
  await inventory.answer('PURCHASE INVOICE', 'OK');

  // Reads the same address as `recorded`, but with a wider type, because the created products and
  // the catalogue are needed only in this test.
  const state = (await (await app.page.request.get('/__test/recorded')).json()) as Recorded & {
    inventoryNewProducts: { productId: number; productShopId: number }[];
    catalogue: { items: { id: number; name: string; photoBytes: number | null; photoType: string | null }[] };
  };
  const created = state.inventoryNewProducts[0]!;
  // The two ids serve different lookups: stock goes by `productShopId`, the catalogue by
  // `productId`. The 1 is the single piece bought.
  expect(state.stock['1']?.[String(created.productShopId)]).toBe(1);
  const item = state.catalogue.items.find((i) => i.id === created.productId);
  // A PNG was chosen but a JPEG is on record, so the picture is converted on its way to the
  // catalogue.
  expect(item).toMatchObject({ name: 'Oat Milk 1L', photoType: 'image/jpeg' });
  // Besides bounding the size, this fails when no item was found or its picture is null, as
  // neither is a number.
  expect(item?.photoBytes).toBeGreaterThan(0);
  expect(item?.photoBytes).toBeLessThan(500_000);

  await new TopBar(app.page).entry('Product manager').click();
  const manager = new CataloguePage(app.page);
  await manager.tab('PRODUCTS').click();
  await manager.nameField().fill('Oat Milk');
  await manager.button('Search by name').click();
  // Sets the price the till asks, which is separate from the 1234.5 paid to the supplier. The sale
  // below relies on it: a line of 4.00, covered by 5 in cash.
  await manager.enter('Oat Milk 1L', 'PRICE', '4');
  await manager.button('UPDATE CHANGES').click();
  await manager.answer('Proceed');
  await expect(manager.alert()).toContainText('Products updated successfully');
  await manager.answer('OK');

  await new TopBar(app.page).entry('Till').click();
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('ADA ADMIN');
  await pos.findAndAdd('Oat Milk 1L');
  await expect(pos.lineTotal('Oat Milk 1L')).toHaveText('4.00');
  await pos.button(/^CASH$/).click();
  await pos.enterCash('5');
  await pos.button(/^PAY /).click();
  await pos.receiptAction('New Sale').click();
  await expect(pos.receiptDone()).toBeHidden();
  // The one piece bought has been sold. The id from the creation still finds it, so the price
  // change kept the same product.
  expect((await recorded(app.page)).stock['1']?.[String(created.productShopId)]).toBe(0);
});

test('a refused and a failed new product both open the popup again as typed', async ({
  app,
  baseURL,
  standIn,
}) => {
  await signIn(app, baseURL ?? '');
  const inventory = await openInventory(app.page);
  await inventory.tab('PURCHASE INVOICE').click();
  await expect(inventory.reference()).toHaveText(/^REF #: PI-1-/);
  // The stand-in refuses no product this popup can make, so this one refusal is answered here.
  await app.page.route('**/api/inventory/saveProductFromInvoiceScreen', (route) =>
    route.fulfill({ json: { code: 4, message: 'Barcode already in use' } }),
  );
  await fillNewProduct(inventory);
  await inventory.newProduct().getByRole('button', { name: 'ADD', exact: true }).click();
  await inventory.answer('Product Manager', 'Proceed');
  await expect(inventory.alert('Product Manager')).toContainText('Error code: Barcode already in use');
  await inventory.answer('Product Manager', 'OK');
  await expectNewProductAsTyped(inventory);

  await app.page.unroute('**/api/inventory/saveProductFromInvoiceScreen');
  // One failure only, used up by the next ADD.
  await standIn.fail({
    path: '/api/inventory/saveProductFromInvoiceScreen',
    mode: 'status',
    status: 503,
    times: 1,
  });
  // The popup is sent again without retyping, which works only because the refusal left its fields
  // filled.
  await inventory.newProduct().getByRole('button', { name: 'ADD', exact: true }).click();
  await inventory.answer('Product Manager', 'Proceed');
  await expect(inventory.alert('Product Manager')).toContainText('Server error: 503');
  await inventory.answer('Product Manager', 'OK');
  await expectNewProductAsTyped(inventory);
  // Neither attempt may leave a line on the invoice, as no product was created.
  await expect(app.page.getByText('No items added')).toBeVisible();
});

/**
 * The empty last entry stands for a column without heading text. It has to be listed, because an
 * array in `toHaveText` must match the number of cells as well as their order.
 */
const COMPACT_HEADS = ['PRODUCT', 'QTY', 'PRICE (R)', 'TOTAL (R)', ''];

/** The kind's fresh form, with its heads and no lines yet. */
async function openKind(app: AppPage, baseURL: string, tab: string, prefix: string, heads: string[]) {
  await signIn(app, baseURL);
  const inventory = await openInventory(app.page);
  await inventory.tab(tab).click();
  // With the prefix SR the pattern becomes `^REF #: SR-1-`. The headings are checked after it,
  // once the chosen kind is on screen.
  await expect(inventory.reference()).toHaveText(new RegExp(`^REF #: ${prefix}-1-`));
  await expect(inventory.heads()).toHaveText(heads);
  await expect(app.page.getByText('No items added')).toBeVisible();
  return inventory;
}

test('a supplier return asks for its payment method and is saved once', async ({ app, baseURL, standIn }) => {
  void standIn;
  const inventory = await openKind(app, baseURL ?? '', 'SUPPLIER RETURN', 'SR', COMPACT_HEADS);
  await expect(inventory.button('METHOD PAYMENT')).toBeVisible();
  await inventory.choose('Supplier', 'Dairy Co');
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '1');
  await inventory.choose('METHOD PAYMENT', 'CASH');
  await inventory.button('RETURN').click();
  await inventory.answer('SUPPLIER RETURN', 'Proceed');
  await expect(inventory.alert('SUPPLIER RETURN')).toContainText('Supplier return submitted successfully!');
  await inventory.answer('SUPPLIER RETURN', 'OK');
  const state = await recorded(app.page);
  // Comparing the whole list checks the kind and the count together: saving twice would give [3,
  // 3].
  expect(state.inventoryTransactions.map((t) => t.kind)).toEqual([3]);
  // One of the opening 10 goes back to the supplier.
  expect(state.stock['1']?.[ORANGE_JUICE]).toBe(9);
});

test('a transfer asks for a payment method only with shipping, and raises Harbour’s stock', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  const inventory = await openKind(app, baseURL ?? '', 'TRANSFER INVENTORY', 'TI', COMPACT_HEADS);
  const methodPayment = inventory.button('METHOD PAYMENT');
  // Asserted before and after the shipping cost is entered, so the button is shown to follow the
  // amount in both directions and not merely to appear once.
  await expect(methodPayment).toHaveCount(0);
  await inventory.enter('SHIPPING', ['5']);
  await expect(methodPayment).toBeVisible();
  // Back to no shipping cost, which lets the transfer below be saved without a payment method.
  await inventory.enter('SHIPPING', ['Clear']);
  await expect(methodPayment).toHaveCount(0);
  await inventory.choose('Locations', 'Harbour');
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '2');
  await inventory.button('TRANSFER').click();
  await inventory.answer('TRANSFER INVENTORY', 'Proceed');
  await expect(inventory.alert('TRANSFER INVENTORY')).toContainText(
    'Inventory transfer completed successfully!',
  );
  await inventory.answer('TRANSFER INVENTORY', 'OK');
  const state = await recorded(app.page);
  expect(state.inventoryTransactions.map((t) => t.kind)).toEqual([5]);
  // The 2 pieces leave one shop and arrive in the other: 10 - 2 = 8 here and 20 + 2 = 22 at
  // Harbour, where the same juice has its own id.
  expect(state.stock['1']?.[ORANGE_JUICE]).toBe(8);
  expect(state.stock['2']?.[HARBOUR_ORANGE_JUICE]).toBe(22);
});

test('a delivery challan opens PAYMENT only once it can be saved, and is saved once', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  const inventory = await openKind(app, baseURL ?? '', 'DELIVERY CHALLANS', 'DC', [
    'PRODUCT',
    'QTY',
    'PRICE (R)',
    'AMOUNT (R)',
    'VAT (%)',
    'TOTAL (R)',
    '',
  ]);
  await expect(inventory.button('METHOD PAYMENT')).toBeVisible();
  // With no location and no lines the amount cannot be entered yet; it opens up after the steps
  // that follow.
  await expect(inventory.field('PAYMENT')).toBeDisabled();
  await inventory.choose('Locations', 'Harbour');
  await inventory.pick('Orange Juice 1L');
  await inventory.type('Orange Juice 1L', 'QTY', '1');
  await inventory.type('Orange Juice 1L', 'PRICE', '3');
  // One piece at 3 with no VAT entered. Clearing PAYMENT then lowers the amount to 0.00, and the
  // challan is saved with no payment method chosen.
  await expect(inventory.button('PAY R 3.00')).toBeVisible();
  await inventory.enter('PAYMENT', ['Clear']);
  await inventory.button('PAY R 0.00').click();
  await inventory.answer('DELIVERY CHALLANS', 'Proceed');
  await expect(inventory.alert('DELIVERY CHALLANS')).toContainText(
    'Delivery challan submitted successfully!',
  );
  await inventory.answer('DELIVERY CHALLANS', 'OK');
  const state = await recorded(app.page);
  expect(state.inventoryTransactions.map((t) => t.kind)).toEqual([6]);
  expect(state.stock['1']?.[ORANGE_JUICE]).toBe(9);
});

/** A delivery challan with the keypad opened on its SHIPPING field. */
async function keypadOnChallan(app: AppPage, baseURL: string): Promise<InventoryPage> {
  await signIn(app, baseURL);
  const inventory = await openInventory(app.page);
  await inventory.tab('DELIVERY CHALLANS').click();
  await expect(inventory.reference()).toHaveText(/^REF #: DC-1-/);
  await inventory.field('SHIPPING').click();
  return inventory;
}

test('the keypad dragged by its strip stays where it was let go; a key press does not move it; the back key opens the till', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  const inventory = await keypadOnChallan(app, baseURL ?? '');
  // Boxes are measured from the window's corner, so two of them can be compared directly. The `!`
  // is for the null Playwright returns when an element is not visible.
  const first = (await inventory.keypadPanel().boundingBox())!;
  await inventory.dragKeypad(-150, 60);
  const moved = (await inventory.keypadPanel().boundingBox())!;
  // Negative x is to the left and positive y is down. Rounding absorbs fractions of a pixel from
  // the layout.
  expect([Math.round(moved.x - first.x), Math.round(moved.y - first.y)]).toEqual([-150, 60]);
  await inventory.key('7').click();
  await expect(inventory.field('SHIPPING')).toHaveValue('7');
  // Compared without rounding and with the size included: a key press must not shift or resize the
  // panel at all.
  expect(await inventory.keypadPanel().boundingBox()).toEqual(moved);
  await inventory.key('Enter').click();
  await expect(inventory.keypadPanel()).toHaveCount(0);
  await inventory.field('SHIPPING TAX (%)').click();
  // Enter removed the panel, so this is a newly opened one for another field, and it must take the
  // remembered place. The check after the tab change asks the same across kinds.
  expect(await inventory.keypadPanel().boundingBox()).toEqual(moved);
  await inventory.tab('TRANSFER INVENTORY').click();
  await expect(inventory.reference()).toHaveText(/^REF #: TI-1-/);
  await inventory.field('SHIPPING').click();
  expect(await inventory.keypadPanel().boundingBox()).toEqual(moved);

  // The keypad is open at this point, yet a single press of back must lead to the till.
  await app.pressBack();
  await expect(new PosPage(app.page).button('SHOP & GO')).toBeVisible();
});

/** Waits for the keypad panel to stand whole inside a window of the size. */
async function expectInWindow(panel: Locator, width: number, height: number): Promise<void> {
  // Polls because the panel may settle only after a resize. Returning text instead of true or
  // false puts the panel's last box into the failure message; touching the window's edge still
  // counts as inside.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      if (!box) return 'not drawn';
      const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
      return inside ? 'inside' : JSON.stringify(box);
    })
    .toBe('inside');
}

test('the keypad is never dragged off the window, at 1280 x 800 or at 1920 x 1200, nor left outside after a resize', async ({
  app,
  baseURL,
  standIn,
}) => {
  void standIn;
  const inventory = await keypadOnChallan(app, baseURL ?? '');
  const panel = inventory.keypadPanel();
  // Both drags are far longer than the window, towards the lower left and then the upper right, so
  // all four edges are tried.
  for (const [dx, dy] of [
    [-3000, 3000],
    [3000, -3000],
  ] as const) {
    await inventory.dragKeypad(dx, dy);
    await expectInWindow(panel, 1280, 800);
  }

  await app.page.setViewportSize({ width: 1920, height: 1200 });
  await inventory.dragKeypad(3000, 3000);
  await expectInWindow(panel, 1920, 1200);
  const corner = (await panel.boundingBox())!;
  // Reaching the exact corner shows that the limits follow the new window size; limits kept from
  // 1280 x 800 would stop the panel short of it.
  expect([Math.round(corner.x + corner.width), Math.round(corner.y + corner.height)]).toEqual([1920, 1200]);

  // Made smaller again, the window brings the panel back; closed and opened, it stays inside.
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await expectInWindow(panel, 1280, 800);
  await inventory.key('Enter').click();
  await expect(panel).toHaveCount(0);
  await inventory.field('SHIPPING').click();
  await expectInWindow(panel, 1280, 800);
});
