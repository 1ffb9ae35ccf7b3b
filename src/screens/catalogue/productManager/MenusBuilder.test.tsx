import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformAlerts } from '../../../platform/alertDialog/platformAlert';
import { createFakeImagePicker } from '../../../platform/imagePicker/fakeImagePicker';
import { replaceDevices, restoreDevices } from '../../../services/devices';
import type { PrinterService } from '../../../services/printer/PrinterService';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

/**
 * Serves both as the path of the injected fault and as the filter for the received requests, so
 * the two always mean the same endpoint.
 */
const SAVE = '/api/inventory/productServiceMenuItem/save/';

async function open(
  section: 'PRODUCTS' | 'RESTAURENT MENUS' | 'SERVICES',
  faults: object[] = [],
  onlyTypes?: number[],
) {
  const { app, standIn } = await standInBehindFetch(faults);
  // Has to happen before renderApp, since the catalogue the app loads comes from this scenario.
  if (onlyTypes) {
    const scenario = standIn.store.scenario;
    scenario.products = scenario.products!.filter((product) => onlyTypes.includes(product.productType));
  }
  const picker = createFakeImagePicker();
  // The fake picker is put in place before the app is rendered, so no part of the screen can pick
  // up the real one first.
  replaceDevices({ imagePicker: picker });
  renderApp({
    stored: mainStreet('administrator'),
    route: 'ProductManagerScreen',
    params: { typeProSerMen: 1 },
  });
  const u = userEvent.setup();
  await screen.findByRole('tab', { name: section });
  await u.click(screen.getByRole('tab', { name: section }));
  // Maps the tab's text to the caption used on the builder tab and the NEW button. The keys must
  // match the tab texts letter by letter, including the spelling RESTAURENT.
  const caps = { PRODUCTS: 'PRODUCT', 'RESTAURENT MENUS': 'MENU ITEM', SERVICES: 'SERVICE' }[section];
  await u.click(await screen.findByRole('tab', { name: `${caps} BUILDER` }));
  await screen.findByRole('button', { name: `NEW ${caps}` });
  await waitForLoad();
  // Reads the requests back from the server rather than spying on fetch, so the tests check the
  // bodies as they arrived.
  const saves = async () =>
    (await app.inject({ method: 'GET', url: `/__test/received?path=${SAVE}` })).json<{ body: object }[]>();
  // What the server holds after the saves, in contrast to what was sent to it.
  const recorded = async () =>
    (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<{
      catalogue: { items: { id: number; name: string; photoBytes: number | null; isCombo?: boolean }[] };
    }>().catalogue;
  return { app, u, picker, saves, recorded };
}

/**
 * Retries until no progress bar is on screen. It passes at once when none is shown, so call it
 * after an action that has already started its loading.
 */
const waitForLoad = () => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
const editor = (name: string) => screen.findByRole('dialog', { name });
/**
 * Alerts are titled after the section's manager, so tests for services and menu items must name
 * theirs; the default fits products.
 */
const alertBox = (title = 'Product Manager') => screen.findByRole('dialog', { name: title });

/**
 * Waits for the alert before pressing. A confirmed save or delete therefore takes two calls,
 * Proceed for the question and OK for the result.
 */
async function answer(
  u: ReturnType<typeof userEvent.setup>,
  button: 'Proceed' | 'OK' | 'Cancel',
  title?: string,
) {
  await u.click(within(await alertBox(title)).getByRole('button', { name: button }));
}

quietScreenTests();
// Devices are replaced globally, so without this a fake picker or printer would leak into the next
// test.
afterEach(() => restoreDevices());

describe('MenusBuilder', () => {
  it('adds a product with a new category, a new brand and a picture, lists it on its page and finds it by name in lower case', async () => {
    const { u, picker, saves, recorded } = await open('PRODUCTS');
    await u.click(screen.getByRole('button', { name: 'NEW PRODUCT' }));
    const form = await editor('PRODUCT');
    expect(within(form).getByRole('button', { name: 'ADD' })).toBeVisible();
    await u.type(within(form).getByRole('textbox', { name: 'NAME' }), 'Rye Loaf');
    await u.click(within(form).getByRole('button', { name: 'Add to CATEGORIES' }));
    // The blanks at both ends and the doubled inner one are deliberate: the request further down
    // expects "Bread  Rolls", trimmed at the ends with the inner blanks kept.
    await u.type(await screen.findByRole('textbox', { name: 'NEW CATEGORY' }), '  Bread  Rolls {Enter}');
    await u.click(within(form).getByRole('button', { name: 'Add to BRANDS' }));
    // A name that differs only in case and blanks reuses the brand.
    await u.type(await screen.findByRole('textbox', { name: 'NEW BRAND' }), ' brookFIELD {Enter}');
    expect(within(form).getByRole('button', { name: 'BRANDS' })).toHaveTextContent('BROOKFIELD');
    // The matcher collapses runs of blanks in the element's text, so this checks the words and the
    // upper case, not the number of blanks.
    expect(within(form).getByRole('button', { name: 'CATEGORIES' })).toHaveTextContent('BREAD ROLLS');
    await u.type(within(form).getByRole('textbox', { name: 'BARCODE' }), 'rye-77');
    await u.clear(within(form).getByRole('textbox', { name: 'VOLUME' }));
    // The comma is refused and raises the alert while typing goes on, so the field ends up with
    // "15". The saved body is checked for that value below.
    await u.type(within(form).getByRole('textbox', { name: 'VOLUME' }), '1,5');
    expect(await alertBox()).toHaveTextContent('Sorry, You should input numeric value.');
    await answer(u, 'OK');
    await u.click(within(form).getByRole('button', { name: 'Choose a picture' }));
    expect(picker.asked).toEqual(['gallery']);
    expect(within(form).getByRole('img', { name: 'Picture' })).toHaveAttribute('src', 'blob:fake/1');

    await u.click(within(form).getByRole('button', { name: 'ADD' }));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to add this Product');
    await answer(u, 'Proceed');
    expect(await alertBox()).toHaveTextContent('Product added successfully');
    await answer(u, 'OK');

    const [sent] = await saves();
    // Pins the order of the keys from the twenty-first on, not just their presence.
    expect(Object.keys(sent!.body).slice(20)).toEqual([
      'imgPath',
      'imageChanged',
      'selectedShopId',
      'userId',
      'productTypeId',
      'photo',
    ]);
    // The two names travel differently. The new category goes out as -2 together with the typed
    // name, while the reused brand goes out as its own id with a null name.
    expect(sent!.body).toMatchObject({
      productCategoryId: -2,
      productCategoryName: 'Bread  Rolls',
      brandId: '2',
      brandName: null,
      volume: '15',
    });
    const saved = (await recorded()).items.find((item) => item.name === 'Rye Loaf');
    expect(saved?.photoBytes).toBe(6);
    // The page jumps to the new item, last in the list, with its new category named.
    const row = screen.getByRole('row', { name: /RYE LOAF/ });
    expect(row).toHaveTextContent('BREAD ROLLS');
    // A disabled Next shows that the table stands on its last page.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    // Leaves the new item's page first, so the search has to bring the table back to it and not
    // merely mark a row already in view.
    await u.click(screen.getByRole('button', { name: 'Previous' }));
    await u.type(screen.getByRole('textbox', { name: 'Product name' }), 'rye loaf');
    await u.click(screen.getByRole('button', { name: 'Search by name' }));
    expect(screen.getByRole('row', { name: /RYE LOAF/ })).toHaveAttribute('aria-selected', 'true');
    // Differs from the stored "rye-77" in case and in blanks at both ends, and uses Enter in place
    // of the button.
    await u.type(screen.getByRole('textbox', { name: 'Barcode' }), ' RYE-77 {Enter}');
    expect(screen.getByRole('row', { name: /RYE LOAF/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens a refused save again with its values and its pending category', async () => {
    // Just the first save fails, which lets the same form be sent again with success at the end.
    const { u } = await open('SERVICES', [{ path: SAVE, mode: 'status', status: 500, times: 1 }]);
    // Swallows whatever the failed save logs, so the expected error stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await u.click(screen.getByRole('button', { name: 'NEW SERVICE' }));
    let form = await editor('SERVICE');
    // With the name still empty the check comes before any question, so the answer is OK and not
    // Proceed. The form stays open and its element is used again below.
    await u.click(within(form).getByRole('button', { name: 'ADD' }));
    expect(await alertBox('Service Manager')).toHaveTextContent('Service Name musnt be empty');
    await answer(u, 'OK', 'Service Manager');
    await u.type(within(form).getByRole('textbox', { name: 'NAME' }), 'Ironing');
    await u.type(within(form).getByRole('textbox', { name: 'TIMING' }), '12a');
    await answer(u, 'OK', 'Service Manager');
    // The field starts at 0 and the digits are appended to it: 0, 01, 012. The letter is refused
    // and leaves the last accepted text.
    expect(within(form).getByRole('textbox', { name: 'TIMING' })).toHaveValue('012');
    await u.click(within(form).getByRole('button', { name: 'Add to CATEGORIES' }));
    await u.type(await screen.findByRole('textbox', { name: 'NEW CATEGORY' }), 'Laundry{Enter}');
    await u.click(within(form).getByRole('button', { name: 'ADD' }));
    await answer(u, 'Proceed', 'Service Manager');
    expect(await alertBox('Service Manager')).toHaveTextContent('Server error: 500');
    await answer(u, 'OK', 'Service Manager');
    // Looked up again because the form was reopened after the failure, and the earlier element may
    // no longer be in the document.
    form = await editor('SERVICE');
    expect(within(form).getByRole('textbox', { name: 'NAME' })).toHaveValue('Ironing');
    // The category was never saved, so its name can come just from what the screen kept from the
    // refused attempt.
    expect(within(form).getByRole('button', { name: 'CATEGORIES' })).toHaveTextContent('LAUNDRY');
    await u.click(within(form).getByRole('button', { name: 'ADD' }));
    await answer(u, 'Proceed', 'Service Manager');
    expect(await alertBox('Service Manager')).toHaveTextContent('Service added successfully');
  });

  it('refuses to delete a product with stock and deletes an unused one', async () => {
    const { u } = await open('PRODUCTS');
    await u.click(screen.getByRole('button', { name: 'Delete ORANGE JUICE 1L' }));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to delete this Product !');
    await answer(u, 'Proceed');
    // The message has two blanks after "Product". The matcher would collapse them in the element's
    // text and miss this string, hence normalizeWhitespace set to false.
    expect(await alertBox()).toHaveTextContent(
      'This Product  cannot be deleted because it contains associated data.',
      {
        normalizeWhitespace: false,
      },
    );
    await answer(u, 'OK');
    expect(screen.getByRole('row', { name: /ORANGE JUICE 1L/ })).toBeVisible();

    // Creates its own product to delete, so the test does not depend on the catalogue having one
    // without associated data.
    await u.click(screen.getByRole('button', { name: 'NEW PRODUCT' }));
    await u.type(within(await editor('PRODUCT')).getByRole('textbox', { name: 'NAME' }), 'Spare');
    await u.click(within(await editor('PRODUCT')).getByRole('button', { name: 'ADD' }));
    // Proceed confirms the question about adding, and the OK that follows closes the success
    // message.
    await answer(u, 'Proceed');
    await answer(u, 'OK');
    await u.click(await screen.findByRole('button', { name: 'Delete SPARE' }));
    await answer(u, 'Proceed');
    expect(await alertBox()).toHaveTextContent('Product has been deleted successfully');
    await answer(u, 'OK');
    expect(screen.queryByRole('row', { name: /SPARE/ })).toBeNull();
    // With the new item gone the table is on its first page, so there is no page to go back to.
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('saves a menu item as a combo of two products picked from all products', async () => {
    const { u, saves } = await open('RESTAURENT MENUS');
    await u.click(screen.getByRole('button', { name: 'NEW MENU ITEM' }));
    const form = await editor('MENU ITEM');
    await u.type(within(form).getByRole('textbox', { name: 'NAME' }), 'Lunch Deal');
    await u.click(within(form).getByRole('switch', { name: 'IS COMBO' }));
    await u.click(within(form).getByRole('button', { name: 'ADD ITEM(S)' }));
    // The pattern accepts any run of blanks, because the popup's title has two blanks where its
    // heading has one.
    const pickerBox = await screen.findByRole('dialog', { name: /^SELECT\s+PRODUCT\(S\)$/ });
    await u.click(within(pickerBox).getByRole('button', { name: 'Orange Juice 1L' }));
    await u.click(within(pickerBox).getByRole('button', { name: 'Salted Crisps 150g' }));
    await u.click(within(pickerBox).getByRole('button', { name: 'ADD SELECTED' }));
    // A product just added starts with a quantity of 1. A number input has the role spinbutton,
    // not textbox.
    expect(within(form).getByRole('spinbutton', { name: 'QTY of Orange Juice 1L' })).toHaveValue(1);
    await u.click(within(form).getByRole('button', { name: 'ADD ITEM(S)' }));
    const again = await screen.findByRole('dialog', { name: /^SELECT\s+PRODUCT\(S\)$/ });
    // The second opening no longer offers what the combo already holds, which is the picker's
    // exist filter at work.
    expect(within(again).queryByRole('button', { name: 'Orange Juice 1L' })).toBeNull();
    await u.click(within(again).getByRole('button', { name: 'CANCEL' }));
    await u.click(within(form).getByRole('button', { name: 'ADD' }));
    await answer(u, 'Proceed', 'Menu Item Manager');
    expect(await alertBox('Menu Item Manager')).toHaveTextContent('Menu Item added successfully');
    const [sent] = await saves();
    // Arrays are compared by length and order, so this also checks that the cancelled second
    // picker added nothing and that the components kept the order of the taps.
    expect(sent!.body).toMatchObject({
      isCombo: true,
      items: [
        { productId: 203, qty: 1 },
        { productId: 208, qty: 1 },
      ],
    });
  });

  it('shows only NEW for an empty catalogue of the type', async () => {
    // Leaves just items of types 2 and 3 in the catalogue, so the services list is empty while the
    // other sections still have entries.
    await open('SERVICES', [], [2, 3]);
    expect(screen.getByRole('button', { name: 'NEW SERVICE' })).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PRINT BARCODES' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('opens a record with a fresh picture address each time, updates it in its place and forgets its old name', async () => {
    // The first read of a single record fails, so the first tap on Edit must end in an error and
    // open no form.
    const { u, saves } = await open('PRODUCTS', [
      { path: '/api/inventory/productServiceMenuItem/get/', mode: 'status', status: 500, times: 1 },
    ]);
    await u.click(screen.getByRole('button', { name: 'Edit ORANGE JUICE 1L' }));
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent('Server error: 500');
    // Clears the platform error box before going on. It is separate from the app's own dialogs,
    // which the helper answer closes.
    resetPlatformAlerts();
    expect(screen.queryByRole('dialog', { name: 'PRODUCT' })).toBeNull();

    // Fixes the clock so that the number at the end of the picture address is known: 1111 now, and
    // 2222 at the second opening. A differing address keeps the browser from showing a cached
    // picture.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1111);
    await u.click(screen.getByRole('button', { name: 'Edit ORANGE JUICE 1L' }));
    let form = await editor('PRODUCT');
    expect(within(form).getByRole('img', { name: 'Picture' }).getAttribute('src')).toMatch(
      /\/203\.svg\?1111$/,
    );
    expect(within(form).getByRole('button', { name: 'CATEGORIES' })).toHaveTextContent('DRINKS');
    // Takes the first match, since more than one button in the form may be named CLOSE.
    await u.click(within(form).getAllByRole('button', { name: 'CLOSE' })[0]!);
    now.mockReturnValue(2222);
    await u.click(screen.getByRole('button', { name: 'Edit ORANGE JUICE 1L' }));
    form = await editor('PRODUCT');
    expect(within(form).getByRole('img', { name: 'Picture' }).getAttribute('src')).toMatch(/\?2222$/);
    // Gives the real clock back before the save, as the fixed time was needed just for the
    // addresses.
    now.mockRestore();

    const name = within(form).getByRole('textbox', { name: 'NAME' });
    // The field already holds the record's name, and typing appends, so it is cleared first.
    await u.clear(name);
    await u.type(name, 'Fresh Orange 1L');
    await u.click(within(form).getByRole('button', { name: 'UPDATE' }));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to update this Product');
    await answer(u, 'Proceed');
    expect(await alertBox()).toHaveTextContent('Product updated successfully');
    await answer(u, 'OK');
    const [sent] = await saves();
    const keys = Object.keys(sent!.body);
    // An update orders its keys differently from an add: the ids and the type come first and
    // userId comes last, whereas an add ends with the type and the photo.
    expect(keys.slice(0, 3)).toEqual(['id', 'productId', 'productTypeId']);
    expect(keys.slice(-2)).toEqual(['selectedShopId', 'userId']);

    // Drops the head row, so rows[2] is the third item on the page. The renamed product must still
    // be found there and not at the end of the list.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows[2]).toHaveTextContent('FRESH ORANGE 1L');
    // Searches for part of the old name, which must find nothing once the rename has reached the
    // list being searched.
    await u.type(screen.getByRole('textbox', { name: 'Product name' }), 'Orange Juice');
    await u.click(screen.getByRole('button', { name: 'Search by name' }));
    expect(await alertBox()).toHaveTextContent(
      "We couldn't find any Products matching that name in this store. Please try a different search.",
    );
  });

  it('prints one item’s label by its catalogue id, every label of the type after a question, and shows a failed label', async () => {
    // The fault hits the first request to generate all labels; the single label printed before it
    // does not use it up.
    const { u } = await open('PRODUCTS', [
      {
        path: '/api/inventory/productServiceMenuItem/generateBarcodes/',
        mode: 'status',
        status: 500,
        times: 1,
      },
    ]);
    const printItemBarcodes = vi.fn<PrinterService['printItemBarcodes']>(async () => ({ printed: true }));
    const printArrayOfBarcodes = vi.fn<PrinterService['printArrayOfBarcodes']>(async () => ({
      printed: true,
    }));
    // The cast lets two methods stand for the whole printer service. A call to any other method
    // would throw, which would reveal an unexpected use.
    replaceDevices({
      printers: { printItemBarcodes, printArrayOfBarcodes } as Partial<PrinterService> as PrinterService,
    });
    await u.click(screen.getByRole('button', { name: 'Print label of ORANGE JUICE 1L' }));
    await vi.waitFor(() => expect(printItemBarcodes).toHaveBeenCalledTimes(1));
    // The printer gets the name as stored, although the row and its button show it in upper case.
    expect(printItemBarcodes.mock.calls[0]![1]).toBe('Orange Juice 1L');
    expect(printItemBarcodes.mock.calls[0]![2].slice(0, 8)).toBe('iVBORw0K');

    await u.click(screen.getByRole('button', { name: 'PRINT BARCODES' }));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to print all barcodes?');
    await answer(u, 'Proceed');
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent('Server error: 500');
    // The error box and any loading indicator must be gone before the second attempt, or the next
    // lookups could meet leftovers of the first.
    resetPlatformAlerts();
    await waitForLoad();
    await u.click(screen.getByRole('button', { name: 'PRINT BARCODES' }));
    await answer(u, 'Proceed');
    // One call after two attempts proves that the failed request printed nothing.
    await vi.waitFor(() => expect(printArrayOfBarcodes).toHaveBeenCalledTimes(1));
    // The labels are passed as an object keyed by the item names in their stored case.
    expect(Object.keys(printArrayOfBarcodes.mock.calls[0]![1])).toContain('Orange Juice 1L');
  });
});
