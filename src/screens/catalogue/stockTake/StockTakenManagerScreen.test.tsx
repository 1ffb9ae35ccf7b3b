import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoBarcode } from '../../../../server/fixtures/catalogue';
import { stockTakesOf } from '../../../../server/routes/stockTake';
import type { DemoSignIn } from '../../../../server/fixtures/scenario';
import { hardwareBack } from '../../../platform/hardwareBack/hardwareBack';
import { replaceDevices } from '../../../services/devices';
import type { PrinterService } from '../../../services/printer/PrinterService';
import { demoUserInfo } from '../../../testing/demoUserInfo';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

/**
 * One number plays three parts here: it is the row id and the product id in a submitted entry, and
 * demoBarcode turns it into the code typed in the search.
 */
const ORANGE_JUICE = 203;

async function open(faults: object[] = [], profile: DemoSignIn['profile'] = 'catalogue and stock') {
  const { app, standIn, fetchImpl } = await standInBehindFetch(faults);
  const view = renderApp({ stored: mainStreet(profile), route: 'StockTakenManagerScreen' });
  await screen.findByRole('heading', { name: 'STOCK TAKEN' });
  const shopItem = (productId: number) =>
    standIn.store.scenario.catalogues!['1']!.shopItems.find((item) => item.productId === productId);
  // Filters the recorded calls anew each time. Each entry is the argument list of one fetch, so
  // [0]![1] is the request options of the first submission.
  const submissions = () =>
    fetchImpl.mock.calls.filter(([url]) => String(url).includes('/addInventoryStockTaken/'));
  return { app, standIn, shopItem, submissions, stack: view.stack };
}

const user = () => userEvent.setup();
/**
 * getByText throws unless exactly one element has the name, so the product must be on the page now
 * shown.
 */
const row = (name: string) => screen.getByText(name).closest('tr')!;
const countOf = (name: string) => screen.getByRole('textbox', { name: `Checked quantity of ${name}` });
/**
 * The first row is the header and is cut off; cell 1 of the others is the PRODUCT column.
 */
const bodyNames = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell')[1]!.textContent);
/**
 * Waits for the dialog to appear. The name has to equal the screen's TITLE letter for letter.
 */
const alertBox = () => screen.findByRole('dialog', { name: 'Managament' });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Opens the keypad on one product and presses the keys in order. The keypad is looked up again for
 * each key, so no key is sought in an element that a redraw has replaced. Leaving out 'Enter'
 * keeps the entry open, which the Cancel check relies on.
 */
async function count(name: string, ...keys: string[]) {
  const u = user();
  await u.click(countOf(name));
  for (const key of keys) await u.click(within(keypad()).getByRole('button', { name: key }));
}
const keypad = () => screen.getByRole('group', { name: 'Keypad' });

quietScreenTests();

describe('StockTakenManagerScreen', () => {
  it('lists the products ten a page, finds one by a typed barcode and by a name with several hits', async () => {
    await open();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'BARCODE',
      'PRODUCT',
      'CHECKED QTE',
      '',
      '',
    ]);
    expect(bodyNames()).toHaveLength(10);
    expect(button('Previous')).toBeDisabled();
    const u = user();
    await u.click(button('Next'));
    await u.click(button('Next'));
    // Two steps of ten leave six rows on the third page, 10 + 10 + 6 = 26 products, so Next has
    // nowhere further to go.
    expect(bodyNames()).toEqual([
      'BIN BAGS 20 PACK',
      'SPONGE SCOURERS 3 PACK',
      'BROWN BREAD LOAF',
      'BUTTER CROISSANT',
      'BREAD ROLLS 6 PACK',
      'HAMPER BASKET LARGE',
    ]);
    expect(button('Next')).toBeDisabled();

    // The search starts from the last page, where orange juice is not listed, so finding its row
    // proves that a hit also moves the window. White count text marks the row found.
    await u.type(screen.getByRole('textbox', { name: 'Barcode' }), `${demoBarcode(ORANGE_JUICE)}{Enter}`);
    expect(screen.getByText('ORANGE JUICE 1L')).toBeVisible();
    expect(countOf('ORANGE JUICE 1L').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('textbox', { name: 'Barcode' })).toHaveValue('');

    await u.type(screen.getByRole('textbox', { name: 'Product name' }), 'water{Enter}');
    const chooser = await screen.findByRole('list', { name: 'Select a Product' });
    expect(
      within(chooser)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['SPARKLING WATER 500ML', 'STILL WATER 500ML']);
    // Neither picking a product nor the back key closes the chooser; only its Close button does,
    // and the picked row is then the marked one.
    await u.click(within(chooser).getByRole('button', { name: 'STILL WATER 500ML' }));
    expect(screen.getByRole('list', { name: 'Select a Product' })).toBeVisible();
    act(() => hardwareBack.press());
    expect(screen.getByRole('list', { name: 'Select a Product' })).toBeVisible();
    await u.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('list', { name: 'Select a Product' })).toBeNull();
    expect(countOf('STILL WATER 500ML').style.color).toBe('rgb(255, 255, 255)');

    await u.type(screen.getByRole('textbox', { name: 'Barcode' }), 'nothing{Enter}');
    expect(await alertBox()).toHaveTextContent(
      "We couldn't find any products matching that barcode in this store. Please try a different search.",
    );
  });

  it('counts on the keypad, submits the counts as the location’s stock and clears them', async () => {
    const { shopItem, submissions } = await open();
    // The typed digits show before Enter. Cancel then restores the '-' of an uncounted row and
    // leaves nothing pending, hence no submit button.
    await count('ORANGE JUICE 1L', '1', '2');
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('12');
    expect(
      within(row('ORANGE JUICE 1L')).getByRole('button', { name: 'Reset count of ORANGE JUICE 1L' }),
    ).toBeVisible();
    await user().click(within(keypad()).getByRole('button', { name: 'Cancel' }));
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('-');
    expect(screen.queryByRole('button', { name: 'SUBMIT CHANGES' })).toBeNull();

    await count('ORANGE JUICE 1L', '7', 'Enter');
    // Clear wipes the 3, so the count is 5 and not 35.
    await count('STILL WATER 500ML', '3', 'Clear', '5', 'Enter');
    const u = user();
    await u.click(button('SUBMIT CHANGES'));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to submit stock taken?');
    await u.click(button('Proceed'));
    expect(await alertBox()).toHaveTextContent('Stock taken submitted successfully');
    // Only ids and counts travel, in one request for both products, together with the user's id.
    expect(JSON.parse(String(submissions()[0]![1]?.body))).toEqual({
      userId: demoUserInfo('catalogue and stock').userId,
      items: [
        { id: ORANGE_JUICE, productId: ORANGE_JUICE, qte: 7 },
        { id: 202, productId: 202, qte: 5 },
      ],
    });
    // The submitted counts replace the stock at the location; they are not added to it.
    expect([shopItem(ORANGE_JUICE)?.qte, shopItem(202)?.qte]).toEqual([7, 5]);
    await u.click(button('OK'));
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('-');
    expect(screen.queryByRole('button', { name: 'SUBMIT CHANGES' })).toBeNull();
  });

  it('keeps the counts of a refused or failed submission, and sends none with a count that is no number', async () => {
    const { standIn, submissions } = await open([
      { path: '/api/inventory/addInventoryStockTaken/', mode: 'status', status: 500, times: 1 },
    ]);
    await count('ORANGE JUICE 1L', '4', 'Enter');
    const u = user();
    await u.click(button('SUBMIT CHANGES'));
    await u.click(button('Proceed'));
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent('Server error: 500');
    await u.click(screen.getByRole('button', { name: 'OK' }));
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('4');

    // The location stops listing the product: the server refuses the whole submission.
    const items = standIn.store.scenario.catalogues!['1']!.shopItems;
    items.splice(
      items.findIndex((item) => item.productId === ORANGE_JUICE),
      1,
    );
    await u.click(button('SUBMIT CHANGES'));
    await u.click(button('Proceed'));
    expect(await alertBox()).toHaveTextContent(
      `Error code: Product ${ORANGE_JUICE} is not listed at this location`,
    );
    await u.click(button('OK'));
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('4');

    // The number so far is kept, because '-' followed by Enter is a pending entry that must be
    // refused before any further request goes out.
    const sent = submissions().length;
    await count('STILL WATER 500ML', '-', 'Enter');
    await u.click(button('SUBMIT CHANGES'));
    expect(await alertBox()).toHaveTextContent('Count is not a number: Still Water 500ml');
    expect(submissions()).toHaveLength(sent);
  });

  it('reads the list again after a submission whose reply was lost, the counts kept and taken once', async () => {
    const { standIn, submissions } = await open([
      { path: '/api/inventory/addInventoryStockTaken/', mode: 'lostReply', times: 1 },
    ]);
    await count('ORANGE JUICE 1L', '6', 'Enter');
    const u = user();
    await u.click(button('SUBMIT CHANGES'));
    await u.click(button('Proceed'));
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(
      'The request may have reached the server',
    );
    // Two list calls are expected: the first load and the reading after the lost reply.
    const lists = () =>
      vi.mocked(fetch).mock.calls.filter(([url]) => String(url).includes('/productServiceMenuItem/list/'));
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(countOf('ORANGE JUICE 1L')).toHaveValue('6');
    expect(button('SUBMIT CHANGES')).toBeVisible();
    // One request and one stored stock-take show that nothing was sent a second time by itself.
    expect(submissions()).toHaveLength(1);
    expect(stockTakesOf(standIn.store)).toHaveLength(1);
  });

  it('leaves the back key idle while a submission runs', async () => {
    // The delay holds the submission open long enough to press the back key during it. An
    // administrator could otherwise leave, so staying is due to the running request.
    const { stack } = await open(
      [{ path: '/api/inventory/addInventoryStockTaken/', mode: 'delay', delayMs: 150, times: 1 }],
      'administrator',
    );
    await count('ORANGE JUICE 1L', '2', 'Enter');
    const u = user();
    await u.click(button('SUBMIT CHANGES'));
    await u.click(button('Proceed'));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    act(() => hardwareBack.press());
    expect(screen.queryByText(/Not submitted yet/)).toBeNull();
    expect(await alertBox()).toHaveTextContent('Stock taken submitted successfully');
    expect(stack().at(-1)).toBe('StockTakenManagerScreen');
  });

  it('asks before the top bar or the back key drops pending counts; Proceed goes', async () => {
    const { stack } = await open([], 'administrator');
    await count('ORANGE JUICE 1L', '2', 'Enter');
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Cash-up' }));
    expect(await alertBox()).toHaveTextContent(
      'Stock taken Not submitted yet, Are you sure you want to EXIT?',
    );
    await u.click(button('Cancel'));
    expect(stack().at(-1)).toBe('StockTakenManagerScreen');

    // The back key must ask the same question as the top bar, and Proceed leads to the till.
    act(() => hardwareBack.press());
    expect(await alertBox()).toHaveTextContent(
      'Stock taken Not submitted yet, Are you sure you want to EXIT?',
    );
    await u.click(button('Proceed'));
    await vi.waitFor(() => expect(stack().at(-1)).toBe('PosScreen'));
  });

  it('marks its top bar entry; for a user without the till the back key stays, unasked', async () => {
    const { stack } = await open();
    const bar = within(screen.getByRole('navigation', { name: 'Top menu' }));
    expect(bar.getByRole('button', { current: 'page' })).toHaveAccessibleName('Stock-take');
    await count('ORANGE JUICE 1L', '2', 'Enter');
    // The press is swallowed even with a count pending: there is no question, and the stack stays
    // at its single screen.
    act(() => hardwareBack.press());
    expect(stack()).toEqual(['StockTakenManagerScreen']);
    expect(screen.queryByRole('dialog', { name: 'Managament' })).toBeNull();
  });

  it('prints every label of the location after asking, and one row’s label at once', async () => {
    const printArrayOfBarcodes = vi.fn<PrinterService['printArrayOfBarcodes']>(async () => ({
      printed: true,
    }));
    const printItemBarcodes = vi.fn<PrinterService['printItemBarcodes']>(async () => ({ printed: true }));
    // The doubles are put in place before the app renders. Only the two methods this test needs
    // exist, hence the cast.
    replaceDevices({
      printers: { printArrayOfBarcodes, printItemBarcodes } as Partial<PrinterService> as PrinterService,
    });
    await open();
    const u = user();
    await u.click(button('PRINT BARCODES'));
    expect(await alertBox()).toHaveTextContent('Are you sure you want to print all barcodes?');
    await u.click(button('Proceed'));
    await vi.waitFor(() => expect(printArrayOfBarcodes).toHaveBeenCalledTimes(1));
    // The second argument is an object keyed by product name.
    expect(Object.keys(printArrayOfBarcodes.mock.calls[0]![1])).toContain('Orange Juice 1L');
    await u.click(button('Print label of SPARKLING WATER 500ML'));
    await vi.waitFor(() => expect(printItemBarcodes).toHaveBeenCalledTimes(1));
    const [, name, picture] = printItemBarcodes.mock.calls[0]!;
    // Names go to the printer as stored, not in the table's capitals. Only the start of the
    // picture is compared, so its content may change.
    expect([name, picture.slice(0, 8)]).toEqual(['Sparkling Water 500ml', 'iVBORw0K']);
  });

  it('shows a failed load in the platform alert and keeps nothing back from the next load', async () => {
    await open([
      { path: '/api/inventory/productServiceMenuItem/list/', mode: 'status', status: 500, times: 1 },
    ]);
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(
      'Network response was not ok',
    );
    // The one row left is the table's header.
    expect(screen.queryAllByRole('row')).toHaveLength(1);
  });
});
