/*
 * Creates products and menu items in the builder's editor, then checks them in its list and in the
 * catalogue the server recorded. One product is followed further: priced and stocked in the
 * manager, sold at the till, and then refused deletion because of that sale. openBuilder brings a
 * test to the right sub-tab, addProduct makes a plain product, and widePicture supplies an
 * oversized upload. An ADD takes effect only after Proceed, and the alert that follows must be
 * closed before the page is used again.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from './pages/AppPage';
import { BuilderPage } from './pages/BuilderPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { TopBar } from './pages/TopBar';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/**
 * Names the parts of the recorded JSON that these tests use. photoBytes and photoType describe the
 * picture as the server received it, not the file that was chosen.
 */
interface CatalogueRecord {
  catalogue: {
    items: {
      id: number;
      name: string;
      barcode: string | null;
      comboItems?: { productId: number; qty: number }[];
      isCombo?: boolean;
      photoBytes: number | null;
      photoType: string | null;
    }[];
    categories: Record<string, string>;
    brands: Record<string, string>;
  };
}

async function recorded(page: Page): Promise<CatalogueRecord['catalogue']> {
  return ((await (await page.request.get('/__test/recorded')).json()) as CatalogueRecord).catalogue;
}

/** A PNG larger than the upload bound, drawn in the browser. */
async function widePicture(page: Page): Promise<Buffer> {
  // The drawing needs the browser's canvas, and the page can hand back only serialisable values,
  // so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(2000, 1000);
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'rgb(200, 60, 30)';
    context.fillRect(0, 0, 2000, 1000);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // Adding one byte at a time avoids passing a huge argument list to fromCharCode. Each
    // character stays within 0 to 255, which btoa requires.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The caps argument names both the sub-tab and the button: 'MENU ITEM' gives 'MENU ITEM BUILDER'
 * and 'NEW MENU ITEM'. The section must be the one that holds that sub-tab.
 */
async function openBuilder(app: AppPage, baseURL: string, section = 'PRODUCTS', caps = 'PRODUCT') {
  await app.open(setUpRecord(baseURL));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  await new TopBar(app.page).entry('Product manager').click();
  const builder = new BuilderPage(app.page);
  await builder.tab(section).click();
  await builder.tab(`${caps} BUILDER`).click();
  // The builder's script is fetched when its sub-tab is chosen, so the button is awaited before
  // anything else is done.
  await expect(builder.button(`NEW ${caps}`)).toBeVisible();
  return builder;
}

/**
 * Expects the builder to be open with no editor or alert in front, and leaves it that way, with
 * the new product in the list.
 */
async function addProduct(builder: BuilderPage, name: string) {
  await builder.button('NEW PRODUCT').click();
  await builder.field('Product', 'NAME').fill(name);
  // The exact match keeps ADD from also finding longer names such as 'ADD ITEM(S)'.
  await builder.editor('Product').getByRole('button', { name: 'ADD', exact: true }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Product added successfully');
  await builder.answer('OK');
}

test('a new product with a new category, brand, barcode and picture is found, priced, stocked and sold with its picture', async ({
  app,
  baseURL,
}) => {
  const builder = await openBuilder(app, baseURL ?? '');
  await builder.button('NEW PRODUCT').click();
  await expect(builder.editor('Product').getByRole('button', { name: 'ADD', exact: true })).toBeVisible();
  await builder.field('Product', 'NAME').fill('Rye Loaf');
  await builder.addName('Product', 'CATEGORIES', 'Breads');
  await builder.addName('Product', 'BRANDS', 'Millers');
  // Names are typed in mixed case but shown in capitals. Adding one also selects it, so the
  // dropdown needs no further click.
  await expect(builder.dropdown('Product', 'CATEGORIES')).toHaveText('BREADS');
  await expect(builder.dropdown('Product', 'BRANDS')).toHaveText('MILLERS');
  await builder.field('Product', 'BARCODE').fill('RYE-2027');
  await builder.choosePicture('Product', {
    name: 'rye.png',
    mimeType: 'image/png',
    buffer: await widePicture(app.page),
  });
  // A blob: address means the preview comes from the browser itself, before anything has been
  // uploaded.
  await expect(builder.editor('Product').getByRole('img', { name: 'Picture' })).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await builder.editor('Product').getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(builder.alert()).toContainText('Are you sure you want to add this Product');
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Product added successfully');
  await builder.answer('OK');

  // The page jumps to the new item, last in the list.
  await expect(builder.row('Rye Loaf')).toBeVisible();
  await expect(builder.row('Rye Loaf')).toContainText('BREADS');
  await expect(builder.row('Rye Loaf')).toContainText('MILLERS');
  const saved = (await recorded(app.page)).items.find((item) => item.name === 'Rye Loaf')!;
  // A PNG went in and a JPEG came out, so the picture was converted before it was stored, and its
  // size must stay under 500,000 bytes.
  expect(saved.photoType).toBe('image/jpeg');
  expect(saved.photoBytes).toBeGreaterThan(0);
  expect(saved.photoBytes).toBeLessThan(500_000);

  // Leaving the page first means the search has to bring the list back to the new product.
  await builder.button('Previous').click();
  // Lower case is used on purpose here and for the barcode below: both lookups must ignore case.
  await builder.nameField().fill('rye loaf');
  await builder.button('Search by name').click();
  await expect(builder.row('Rye Loaf')).toHaveAttribute('aria-selected', 'true');
  await builder.barcodeField().fill('rye-2027');
  await builder.barcodeField().press('Enter');
  await expect(builder.row('Rye Loaf')).toHaveAttribute('aria-selected', 'true');

  await builder.tab('PRODUCT MANAGER').click();
  // The manager's list is paged on its own, and two steps forward reach the page with the new
  // product.
  await builder.button('Next').click();
  await builder.button('Next').click();
  // The price of 2.5 and the stock of 5 are what allow the sale below.
  await builder.enter('Rye Loaf', 'PRICE', '2.5');
  await builder.enter('Rye Loaf', 'QTE', '5');
  await builder.button('UPDATE CHANGES').click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Products updated successfully');
  await builder.answer('OK');

  await new TopBar(app.page).entry('Till').click();
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('ADA ADMIN');
  // The till's grid draws only the tiles in view, so the new product is found by the search.
  await pos.segment('SEARCH').click();
  await pos.search().fill('Rye Loaf');
  const picture = pos.tile('Rye Loaf').locator('img');
  await expect(picture).toHaveAttribute('src', /\/media\/items\/photos\/\d+-1\.jpg$/);
  // The 2000 by 1000 drawing is scaled by 0.64 to 1280 by 640, which keeps its shape. Polling is
  // needed because the natural size reads 0 until the image has loaded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1280, 640]);
  await pos.add('Rye Loaf');
  // The anchors demand a button named exactly CASH, whereas the pattern for PAY leaves room for
  // the text that follows it.
  await pos.button(/^CASH$/).click();
  // 5 covers the price of 2.50 for one loaf.
  await pos.enterCash('5');
  await pos.button(/^PAY /).click();
  await pos.receiptAction('New Sale').click();
  // The receipt must be gone before the top bar behind it can be used.
  await expect(pos.receiptDone()).toBeHidden();

  // Sold at the till, it cannot go; an unused product can.
  await new TopBar(app.page).entry('Product manager').click();
  await builder.tab('PRODUCTS').click();
  await builder.tab('PRODUCT BUILDER').click();
  // Part of a name is enough for the search to find the row.
  await builder.nameField().fill('rye');
  await builder.button('Search by name').click();
  await builder.row('Rye Loaf').getByRole('button', { name: 'Delete RYE LOAF' }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('cannot be deleted because it contains associated data.');
  await builder.answer('OK');
  // This product is never sold, so nothing is tied to it and its deletion must succeed.
  await addProduct(builder, 'Spare Tin');
  await builder.row('Spare Tin').getByRole('button', { name: 'Delete SPARE TIN' }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Product has been deleted successfully');
  await builder.answer('OK');
  // The record is checked too, because a row missing from the list would not prove that the server
  // removed the item.
  expect((await recorded(app.page)).items.some((item) => item.name === 'Spare Tin')).toBe(false);
});

test('a menu item is saved as a combo of two products', async ({ app, baseURL }) => {
  const builder = await openBuilder(app, baseURL ?? '', 'RESTAURENT MENUS', 'MENU ITEM');
  await builder.button('NEW MENU ITEM').click();
  await builder.field('Menu Item', 'NAME').fill('Lunch Deal');
  // The switch comes first; the items are then added to the combo.
  await builder.editor('Menu Item').getByRole('switch', { name: 'IS COMBO' }).click();
  await builder.editor('Menu Item').getByRole('button', { name: 'ADD ITEM(S)' }).click();
  await builder.picker().getByRole('button', { name: 'Orange Juice 1L' }).click();
  await builder.picker().getByRole('button', { name: 'Salted Crisps 150g' }).click();
  // The two clicks above only mark products; this button carries them over into the editor.
  await builder.picker().getByRole('button', { name: 'ADD SELECTED' }).click();
  // Just the crisps get a quantity. The juice keeps its starting value, which the record below
  // shows to be 1.
  await builder.editor('Menu Item').getByRole('spinbutton', { name: 'QTY of Salted Crisps 150g' }).fill('2');
  await builder.editor('Menu Item').getByRole('button', { name: 'ADD', exact: true }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Menu Item added successfully');
  const saved = (await recorded(app.page)).items.find((item) => item.name === 'Lunch Deal')!;
  expect(saved.isCombo).toBe(true);
  // toEqual wants the full list in the order of picking, so an extra or swapped product fails the
  // test.
  expect(saved.comboItems).toEqual([
    { productId: 203, qty: 1 },
    { productId: 208, qty: 2 },
  ]);
});

test('a refused save opens the editor again with its values', async ({ app, baseURL, standIn }) => {
  const builder = await openBuilder(app, baseURL ?? '');
  // One save is refused, so the second ADD, with nothing typed again, goes through.
  await standIn.fail({
    path: '/api/inventory/productServiceMenuItem/save/',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await builder.button('NEW PRODUCT').click();
  await builder.field('Product', 'NAME').fill('Oat Bar');
  await builder.addName('Product', 'CATEGORIES', 'Bars');
  await builder.editor('Product').getByRole('button', { name: 'ADD', exact: true }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Server error: 500');
  await builder.answer('OK');
  // The editor must come back with the typed name and with the newly made category still selected.
  await expect(builder.field('Product', 'NAME')).toHaveValue('Oat Bar');
  await expect(builder.dropdown('Product', 'CATEGORIES')).toHaveText('BARS');
  await builder.editor('Product').getByRole('button', { name: 'ADD', exact: true }).click();
  await builder.answer('Proceed');
  await expect(builder.alert()).toContainText('Product added successfully');
  // The category is stored as typed, 'Bars', although the dropdown shows it in capitals.
  expect(Object.values((await recorded(app.page)).categories)).toContain('Bars');
});

test('the builder’s script loads only when its sub-tab is chosen', async ({ app, baseURL }) => {
  const scripts: string[] = [];
  // Listening starts before the page opens so that no script request is missed.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await app.open(setUpRecord(baseURL ?? ''));
  await new SignInPage(app.page).signIn('0710000001', 'demo-admin');
  await new TopBar(app.page).entry('Product manager').click();
  const builder = new BuilderPage(app.page);
  await expect(builder.row('Gift Wrapping')).toBeVisible();
  // The manager's list is already on screen here, so an empty result means that it works without
  // the builder's script.
  expect(scripts.filter((url) => /MenusBuilder/.test(url))).toEqual([]);
  await builder.tab('SERVICE BUILDER').click();
  // The Edit button appears with the builder's rows, so by now its script must have been
  // requested. Exactly one request is allowed.
  await expect(
    builder.row('Gift Wrapping').getByRole('button', { name: 'Edit GIFT WRAPPING' }),
  ).toBeVisible();
  expect(scripts.filter((url) => /MenusBuilder/.test(url))).toHaveLength(1);
});
