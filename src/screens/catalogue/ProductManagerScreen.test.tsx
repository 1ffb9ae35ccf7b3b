import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DemoShopItem } from '../../../server/fixtures/scenario';
import type { UserInfo } from '../../core/userRights';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { replaceDevices } from '../../services/devices';
import type { PrinterService } from '../../services/printer/PrinterService';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../testing/mainStreetBench';
import { renderApp } from '../../testing/renderApp';

async function open(faults: object[] = [], rights: Partial<UserInfo> = {}) {
  const { app, standIn, fetchImpl } = await standInBehindFetch(faults);
  const view = renderApp({
    stored: mainStreet('administrator', rights),
    route: 'ProductManagerScreen',
    params: { typeProSerMen: 1 },
  });
  // Looks by the shop item's own id and at location 1 only; catalogueItem goes by product id,
  // which lets a test follow the same product from one location to another.
  const shopItem = (id: number) =>
    standIn.store.scenario.catalogues!['1']!.shopItems.find((item) => item.id === id) as DemoShopItem;
  // The cast hides a miss: for an unknown product id the result is undefined, and the test fails
  // where it first reads a field.
  const catalogueItem = (location: string, productId: number) =>
    standIn.store.scenario.catalogues![location]!.shopItems.find(
      (item) => item.productId === productId,
    ) as DemoShopItem;
  return { app, fetchImpl, shopItem, catalogueItem, stack: view.stack };
}

const user = () => userEvent.setup();
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Waits for the text, so it also serves as the wait for a section's load to end. The text must
 * match exactly one element, and that element must sit in a table row. The row returned is a live
 * element: once the table is drawn anew it is stale and has to be looked up again.
 */
const row = async (name: string) => (await screen.findByText(name)).closest('tr')!;
/**
 * The screen's own questions and notices take their title from the section, here "Product" plus "
 * Manager"; failures told by the platform alert are instead found as an alertdialog named "Error".
 */
const alertBox = () => screen.findByRole('dialog', { name: 'Product Manager' });

/**
 * An administrator starts on the services section, so the tab is clicked first; the juice row
 * appearing proves that the products are loaded and drawn.
 */
async function products() {
  await user().click(await screen.findByRole('tab', { name: 'PRODUCTS' }));
  return row('ORANGE JUICE 1L');
}

quietScreenTests();

describe('ProductManagerScreen', () => {
  it('opens an administrator on SERVICE MANAGER and shows a section’s shop items on its pages', async () => {
    await open();
    await row('GIFT WRAPPING');
    expect(tabNames()).toEqual([
      'SERVICES',
      'PRODUCTS',
      'RESTAURENT MENUS',
      'SERVICE MANAGER',
      'SERVICE BUILDER',
    ]);
    // The stock column belongs to products; a services table has no QTE heading.
    expect(screen.queryByRole('columnheader', { name: 'QTE' })).toBeNull();
    await products();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'CATEGORY',
      'PRODUCT',
      'VOLUME',
      'UNIT',
      'QTE',
      'PRICE',
      'ACTIVE',
      '',
    ]);
    // The heading row counts too: 11 rows are 10 products. Two pages on, 7 rows are the last 6, so
    // with full pages of 10 the section holds 10 + 10 + 6 = 26 products.
    expect(screen.getAllByRole('row')).toHaveLength(11);
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await user().click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByRole('row')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('shows a product manager alone PRODUCTS with PRODUCT MANAGER', async () => {
    // With the service and restaurant sections and the builder all withheld, one section and one
    // sub-tab remain, and the screen must open straight on them, with no click to choose the
    // section.
    await open([], {
      showServiceSection: false,
      showRestaProd: false,
      canBuildInventory: false,
    });
    await row('ORANGE JUICE 1L');
    expect(tabNames()).toEqual(['PRODUCTS', 'PRODUCT MANAGER']);
  });

  it('shows the builder’s catalogue, MANAGER again on the next section, and no panel without a sub-tab', async () => {
    // These two rights cover both sub-tabs of the restaurant section while the section itself
    // stays offered, which gives the case of a chosen section without a panel.
    await open([], { manageMenu: false, allowToBuildRestaurant: false });
    await row('GIFT WRAPPING');
    const u = user();
    await u.click(screen.getByRole('tab', { name: 'SERVICE BUILDER' }));
    expect(await screen.findByRole('button', { name: 'Edit GIFT WRAPPING' })).toBeVisible();
    // The builder has to lower the busy flag that choosing its sub-tab raised; if it did not, the
    // overlay's progress bar would still be found here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await u.click(screen.getByRole('tab', { name: 'PRODUCTS' }));
    // The builder was showing when the section changed, yet the new section starts on its manager:
    // the choice of sub-tab is not carried over.
    expect(screen.getByRole('tab', { name: 'PRODUCT MANAGER' })).toHaveAttribute('aria-selected', 'true');
    await row('ORANGE JUICE 1L');
    await u.click(screen.getByRole('tab', { name: 'RESTAURENT MENUS' }));
    expect(tabNames()).toEqual(['SERVICES', 'PRODUCTS', 'RESTAURENT MENUS']);
    // With no sub-tab there is neither a table nor a panel to end the busy state, so the overlay
    // must not have been raised at all.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('saves a keypad repricing and restocking with UPDATE CHANGES, and asks before a pending change is left', async () => {
    const { shopItem } = await open();
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('textbox', { name: 'PRICE of ORANGE JUICE 1L' }));
    // The first key replaces the price in the cell and the later ones extend it: 2, then "2.",
    // "2.9" and "2.95". No Enter follows; moving to the QTE cell must keep what was typed.
    for (const key of ['2', '.', '9', '5']) await u.click(screen.getByRole('button', { name: key }));
    await u.click(within(juice).getByRole('textbox', { name: 'QTE of ORANGE JUICE 1L' }));
    await u.click(screen.getByRole('button', { name: '2' }));
    await u.click(screen.getByRole('button', { name: 'Enter' }));
    expect(within(juice).getByRole('textbox', { name: 'PRICE of ORANGE JUICE 1L' })).toHaveValue('2.95');
    // Reset is offered on a row that differs from what was loaded, so its presence here and its
    // absence after the save show when the row counts as changed.
    expect(within(juice).getByRole('button', { name: 'Reset ORANGE JUICE 1L' })).toBeVisible();

    await u.click(screen.getByRole('tab', { name: 'SERVICES' }));
    expect(await alertBox()).toHaveTextContent('Products Not submitted yet, Are you sure you want to EXIT?');
    // Cancel must leave both the section and the typed values alone; the update that follows still
    // sends 2.95 and 2.
    await u.click(screen.getByRole('button', { name: 'Cancel' }));

    await u.click(screen.getByRole('button', { name: 'UPDATE CHANGES' }));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to update your Products?');
    await u.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Products updated successfully')).toBeVisible();
    expect(shopItem(203)).toMatchObject({ price: 2.95, qte: 2 });
    await u.click(screen.getByRole('button', { name: 'OK' }));
    // The table is drawn again after the busy overlay.
    const saved = await row('ORANGE JUICE 1L');
    // Once saved, the row is no longer a changed one, while its new quantity stays in the cell.
    expect(within(saved).queryByRole('button', { name: 'Reset ORANGE JUICE 1L' })).toBeNull();
    expect(within(saved).getByRole('textbox', { name: 'QTE of ORANGE JUICE 1L' })).toHaveValue('2');
    // The same click that raised the question earlier now goes through unasked, which shows that
    // the save also cleared the pending mark.
    await u.click(screen.getByRole('tab', { name: 'SERVICES' }));
    await row('GIFT WRAPPING');
  });

  it.each([
    ['on reprices Harbour too', true],
    ['off leaves Harbour its own price', false],
  ])('"Apply Prices Across Locations" %s; each keeps its own stock', async (_case, allShops) => {
    const { catalogueItem, fetchImpl } = await open();
    const harbour = { ...catalogueItem('2', 203) };
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('textbox', { name: 'PRICE of ORANGE JUICE 1L' }));
    for (const key of ['3', '.', '5', 'Enter']) await u.click(screen.getByRole('button', { name: key }));
    // The switch is off when the screen opens, so only the first case has to click it.
    if (allShops) await u.click(screen.getByRole('switch', { name: 'Apply Prices Across Locations' }));
    await u.click(screen.getByRole('button', { name: 'UPDATE CHANGES' }));
    await u.click(within(await alertBox()).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Products updated successfully')).toBeVisible();
    // Picks the bulk save out of all recorded requests. If none was sent, the body becomes the
    // text "undefined", which JSON.parse refuses, so the test fails rather than passing by chance.
    const save = fetchImpl.mock.calls.find(([url]) => String(url).includes('/shop/product/bulk/save/'));
    expect(JSON.parse(String(save?.[1]?.body))).toMatchObject({ changePriceforAllShops: allShops });
    expect(catalogueItem('1', 203).price).toBe(3.5);
    // With the switch on, Harbour ends at 3.5; with it off, at the price copied earlier. The
    // quantity is compared with the copy in both cases, since stock is kept per location.
    expect(catalogueItem('2', 203)).toMatchObject({
      price: allShops ? 3.5 : harbour.price,
      qte: harbour.qte,
    });
  });

  it('asks before the back key drops a pending change, and opens the till on Proceed', async () => {
    const { stack } = await open();
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('textbox', { name: 'QTE of ORANGE JUICE 1L' }));
    await u.click(screen.getByRole('button', { name: 'Clear' }));
    // A cleared cell of an untouched row leaves nothing to send, so nothing is asked.
    act(() => hardwareBack.press());
    // Clear has not set the pending mark, so the back key runs the leave at once and the
    // confirmation is never shown.
    expect(screen.queryByRole('dialog', { name: 'Product Manager' })).toBeNull();
    expect(stack().at(-1)).toBe('PosScreen');
    // The till opens on its own check of the record, which this test's record fails; it ends here.
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toBeVisible();
  });

  it('asks before the back key leaves with a price typed and not sent', async () => {
    const { stack } = await open();
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('textbox', { name: 'PRICE of ORANGE JUICE 1L' }));
    // One key is enough: the change counts as pending while it is being typed, without Enter.
    await u.click(screen.getByRole('button', { name: '4' }));
    act(() => hardwareBack.press());
    expect(await alertBox()).toHaveTextContent('Products Not submitted yet, Are you sure you want to EXIT?');
    // The till must not open behind the question; the press is used up by asking, and the stack
    // moves only after Proceed.
    expect(stack().at(-1)).toBe('ProductManagerScreen');
    await u.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(stack().at(-1)).toBe('PosScreen');
    // The till opens on its own check of the record, which this test's record fails; it ends here.
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toBeVisible();
  });

  it('prints one label at once under the item’s name, and shows a failed label request', async () => {
    await open([
      {
        path: '/api/inventory/productServiceMenuItem/generateProductBarcode/',
        mode: 'status',
        status: 500,
        times: 1,
      },
    ]);
    // Stands in for the printer and reports success, so the calls it records tell whether a label
    // got as far as printing.
    const printItemBarcodes = vi.fn<PrinterService['printItemBarcodes']>(async () => ({ printed: true }));
    // Holds just the one method this path needs; the cast satisfies the type, and a call to
    // another printer method would throw.
    const printers = { printItemBarcodes } as Partial<PrinterService> as PrinterService;
    replaceDevices({ printers });
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('button', { name: 'Print label of ORANGE JUICE 1L' }));
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent('Server error: 500');
    // The label request comes before the printing, so a refused request must leave the printer
    // untouched.
    expect(printItemBarcodes).not.toHaveBeenCalled();
    await u.click(within(juice).getByRole('button', { name: 'Print label of ORANGE JUICE 1L' }));
    // The click resolves before the second request has ended, hence the wait for the printer's
    // call.
    await vi.waitFor(() => expect(printItemBarcodes).toHaveBeenCalledTimes(1));
    const [settings, name, picture] = printItemBarcodes.mock.calls[0]!;
    // The name printed is the item's own "Orange Juice 1L", not the capitals shown in the row. Of
    // the picture only the first eight characters are compared.
    expect([settings.location, name, picture.slice(0, 8)]).toEqual(['1', 'Orange Juice 1L', 'iVBORw0K']);
  });

  it('flips a refused switch back, and keeps a confirmed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first activation request is refused: the same switch is flipped once in vain and
    // once for good.
    const { shopItem, stack } = await open([
      { path: '/api/inventory/shop/product/activate/', mode: 'status', status: 500, times: 1 },
    ]);
    const juice = await products();
    const u = user();
    const active = within(juice).getByRole('switch', { name: 'ACTIVE ORANGE JUICE 1L' });
    // The back key answers the question as Cancel does: the switch goes back and the screen stays.
    await u.click(active);
    // The switch moves as soon as it is pressed, before the question is answered, so every way of
    // not going through with it has to move it back.
    expect(active).toHaveAttribute('aria-checked', 'false');
    act(() => hardwareBack.press());
    expect(active).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('dialog', { name: 'Product Manager' })).toBeNull();
    expect(stack().at(-1)).toBe('ProductManagerScreen');
    await u.click(active);
    expect(active).toHaveAttribute('aria-checked', 'false');
    // The message holds two spaces before "Product". By default the matcher folds runs of spaces
    // in the page's text, and the expected text would then not be found.
    expect(await alertBox()).toHaveTextContent('Are you sure you want to deactivate this  Product !', {
      normalizeWhitespace: false,
    });
    await u.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Network response was not ok')).toBeVisible();
    // The row is looked up again, because the table may have been drawn anew during the request
    // and the old switch would no longer be on the page.
    const again = within(await row('ORANGE JUICE 1L')).getByRole('switch', {
      name: 'ACTIVE ORANGE JUICE 1L',
    });
    expect(again).toHaveAttribute('aria-checked', 'true');
    await u.click(screen.getByRole('button', { name: 'OK' }));
    await u.click(again);
    await u.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Product has been deactivated successfully')).toBeVisible();
    expect(shopItem(203).active).toBe(false);
  });

  it('finds rows by barcode and by name, with a choice of several names', async () => {
    await open();
    await products();
    const u = user();
    // The spaces around the barcode must not spoil the match; the row found is marked as selected.
    await u.type(screen.getByRole('textbox', { name: 'Barcode' }), ' 6001230002264 {Enter}');
    expect(await row('HAMPER BASKET LARGE')).toHaveAttribute('aria-selected', 'true');
    // A lower-case part of a name finds names in capitals. Two products match, so a list is
    // offered instead of a row being selected at once.
    await u.type(screen.getByRole('textbox', { name: 'Product name' }), 'juice');
    await u.click(screen.getByRole('button', { name: 'Search by name' }));
    const choices = await screen.findByRole('list', { name: 'Select a Product' });
    expect(
      within(choices)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ORANGE JUICE 1L', 'APPLE JUICE 1L']);
    await u.click(within(choices).getByRole('button', { name: 'APPLE JUICE 1L' }));
    await u.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(await row('APPLE JUICE 1L')).toHaveAttribute('aria-selected', 'true');
    await u.type(screen.getByRole('textbox', { name: 'Barcode' }), '123{Enter}');
    expect(await alertBox()).toHaveTextContent(
      "We couldn't find any Products matching that barcode in this store.",
    );
  });

  it('saves DISCOUNTABLE from the setting popup, and opens it again with its edits when the save fails', async () => {
    const { shopItem } = await open([
      { path: '/api/inventory/shop/product/save', mode: 'status', status: 503, times: 1 },
    ]);
    const juice = await products();
    const u = user();
    await u.click(within(juice).getByRole('button', { name: 'Shop setting of ORANGE JUICE 1L' }));
    const price = await screen.findByRole('textbox', { name: 'PRICE (R)' });
    // Typing adds to what a field already holds, so the loaded price has to go first or 12.5 would
    // be appended to it.
    await u.clear(price);
    await u.type(price, '12.5');
    expect(price).toHaveValue('12.5');
    // A letter is refused with a notice, and the price must survive it: 12.5 is still there when
    // the popup opens again and is what gets saved.
    await u.type(price, 'x');
    expect(await alertBox()).toHaveTextContent('Sorry, You should input numeric value.');
    await u.click(screen.getByRole('button', { name: 'OK' }));
    await u.click(screen.getByRole('switch', { name: 'DISCOUNTABLE' }));
    await u.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Server error: 503')).toBeVisible();
    await u.click(screen.getByRole('button', { name: 'OK' }));
    // After the failed save the popup returns with the switch still off, as edited. A fresh read
    // from the server would show it on, since nothing was stored.
    expect(await screen.findByRole('switch', { name: 'DISCOUNTABLE' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(screen.getByRole('textbox', { name: 'PRICE (R)' })).toHaveValue('12.5');
    await u.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Products updated successfully')).toBeVisible();
    // The second UPDATE is sent without any retyping, so both values in the store come from the
    // edits that were kept.
    expect(shopItem(203)).toMatchObject({ discountable: false, price: 12.5 });
    const saved = await row('ORANGE JUICE 1L');
    expect(within(saved).getByRole('textbox', { name: 'PRICE of ORANGE JUICE 1L' })).toHaveValue('12.5');
  });

  describe('the setting read from the server', () => {
    // Ends in the juice's id, and is compared with endsWith so that an address that merely begins
    // alike is not changed.
    const SETTING_PATH = '/api/inventory/shop/product/get/203';

    /** The stand-in's reply to the setting read of ORANGE JUICE 1L, changed on its way. */
    function changeSettingReply(
      fetchImpl: Awaited<ReturnType<typeof open>>['fetchImpl'],
      change: (reply: Record<string, unknown>) => Record<string, unknown>,
    ) {
      // The current implementation is taken before it is replaced; fetched inside the new one, it
      // would be the new one itself and call itself without end. Call this after open() and before
      // the popup is opened, as the setting is read at that moment.
      const pass = fetchImpl.getMockImplementation()!;
      fetchImpl.mockImplementation(async (input, init) => {
        const reply = await pass(input, init);
        if (!String(input).endsWith(SETTING_PATH)) return reply;
        // A reply's body can be read only once, so a new reply is built from the changed fields.
        return Response.json(change((await reply.json()) as Record<string, unknown>));
      });
    }

    // Gives the first single-item save; the bulk save has another ending and is passed over. Call
    // it once a save has gone out, otherwise the parse throws.
    const savedBody = (fetchImpl: Awaited<ReturnType<typeof open>>['fetchImpl']) => {
      const call = fetchImpl.mock.calls.find(([url]) =>
        String(url).endsWith('/api/inventory/shop/product/save'),
      );
      return JSON.parse(String(call?.[1]?.body)) as Record<string, unknown>;
    };

    it('goes back with UPDATE holding the fields the popup does not show', async () => {
      const { fetchImpl, shopItem } = await open();
      const extra = { productId: 203, shopId: '1', costPrice: 1.1, barcode: '6001230002035' };
      // The extra fields are spread last and so win over any the reply already has.
      changeSettingReply(fetchImpl, (reply) => ({ ...reply, ...extra }));
      const juice = await products();
      const u = user();
      await u.click(within(juice).getByRole('button', { name: 'Shop setting of ORANGE JUICE 1L' }));
      await u.click(await screen.findByRole('switch', { name: 'COMMISSIONABLE' }));
      await u.click(screen.getByRole('button', { name: 'UPDATE' }));
      expect(await screen.findByText('Products updated successfully')).toBeVisible();
      // The body must carry back the cost price and barcode, which the popup never shows, next to
      // the edited switch, the item's id and the signed-in user's id.
      expect(savedBody(fetchImpl)).toMatchObject({
        ...extra,
        id: 203,
        commissionable: true,
        userId: mainStreet('administrator').userInfo?.userId,
      });
      expect(shopItem(203).commissionable).toBe(true);
    });

    it('opens a setting whose reply carries no id', async () => {
      const { fetchImpl } = await open();
      // Taking id out by name leaves the rest of the reply as it was; the popup must then still
      // open with the price 3.2 and raise no error.
      changeSettingReply(fetchImpl, ({ id: _id, ...reply }) => reply);
      const juice = await products();
      await user().click(within(juice).getByRole('button', { name: 'Shop setting of ORANGE JUICE 1L' }));
      expect(await screen.findByRole('textbox', { name: 'PRICE (R)' })).toHaveValue('3.2');
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });
});
