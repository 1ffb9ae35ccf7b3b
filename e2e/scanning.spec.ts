/*
 * Feeds barcodes to the till's sale screen as a keyboard scanner would and checks what each kind
 * of code leads to: a product line, a customer on the receipt, a voucher or a refusal. Both tests
 * start from the same helper, which signs in at Main Street and switches to SHOP & GO. Besides the
 * screen they read the requests the server received, because the prefix of a code decides which
 * lookup is sent, if one is sent at all.
 */
import type { AppPage } from './pages/AppPage';
import { PosPage } from './pages/PosPage';
import { SignInPage } from './pages/SignInPage';
import { expect, test } from './support/fixtures';
import { setUpRecord } from './support/records';

/** The EAN-13 on the demo's Still Water 500ml. */
const STILL_WATER = '6001230002028';

/**
 * Starts from a stored set-up record, so the set-up form is skipped. SHOP & GO is pressed before
 * the employee is chosen, and the returned page is ready for a scan.
 */
async function openShopAndGo(app: AppPage, baseURL: string) {
  await app.open(setUpRecord(baseURL, { location: '1', locationName: 'Main Street' }));
  await new SignInPage(app.page).signIn('0710000002', 'demo-till');
  const pos = new PosPage(app.page);
  await pos.button('SHOP & GO').click();
  await pos.chooseEmployee('TOM TILL');
  return pos;
}

test('a keyboard scanner adds a product by its barcode, and a card links its customer to the receipt', async ({
  app,
  baseURL,
}) => {
  const pos = await openShopAndGo(app, baseURL ?? '');
  await pos.scan(STILL_WATER);
  await expect(pos.qtyOf('Still Water 500ml')).toHaveValue('1');
  // The scanner's closing Enter must not press the button that has focus.
  await pos.segment('PRODUCTS').click();
  await pos.add('Cola Can 330ml');
  // Still Water goes from 1 to 2 while the cola stays at 1; a cola at 2 would mean that Enter had
  // pressed its button again.
  await pos.scan(STILL_WATER, { enter: true });
  await expect(pos.qtyOf('Still Water 500ml')).toHaveValue('2');
  await expect(pos.qtyOf('Cola Can 330ml')).toHaveValue('1');
  // The camera's card form and a lower-case prefix are only barcodes here, and no item has them.
  await pos.scan('F-C000501');
  await pos.scan('fc000501');
  await pos.scan('FC000501');
  // Three codes were scanned but one customer request is expected, the one for FC000501. The
  // lookup runs on its own after the scan, hence the poll before paying.
  await expect
    .poll(
      async () =>
        (await (await app.page.request.get('/__test/received?path=/api/customermanager')).json()).length,
    )
    .toBe(1);
  await pos.button('BANK').click();
  await pos.button(/^PAY /).click();
  await expect(pos.dialog('Receipt saved')).toBeVisible();
  const saved = (await (await app.page.request.get('/__test/recorded')).json()) as {
    receipts: { body: Record<string, unknown> }[];
  };
  // Customer 501 is the number in card FC000501, and linking the card takes nothing from a wallet.
  expect(saved.receipts.at(-1)?.body).toMatchObject({ customerId: 501, walletAmount: 0 });
});

test('voucher codes by their prefix: an unsold gift is sold once, a used one and a closed card are refused', async ({
  app,
  standIn,
  baseURL,
}) => {
  const pos = await openShopAndGo(app, baseURL ?? '');
  const refusal = pos.dialog('Error Occurred');

  await pos.scan('GFT-100601');
  await expect(pos.line('GIFT VOUCHER [GFT-100601]')).toBeVisible();
  // The repeated code is still looked up, as the request list further down shows with two entries
  // for it; the refusal comes on top of that lookup.
  await pos.scan('GFT-100601');
  await expect(refusal).toContainText('Excess Quantity - Please verify and adjust stock levels');
  await pos.button('OK').click();

  await pos.scan('GFT-100604');
  await expect(refusal).toContainText('This voucher has already been fully used.');
  await pos.button('OK').click();

  await pos.scan('FC000503');
  await expect(refusal).toContainText('Customr Not Active');
  await pos.button('OK').click();

  // A code that could step out of its address is refused before anything is sent.
  await pos.scan('GFT/../x');
  await expect(refusal).toContainText('Voucher not found');
  await pos.button('OK').click();

  await pos.scan('PRM100605');
  await pos.scan('CRD100606');
  // Codes without a hyphen go to checkByBarcode, the GFT- codes above to checkByCode. The expected
  // order is the order of scanning.
  await expect
    .poll(async () => (await standIn.received('/api/vouchermanager/checkByBarcode/')).map((r) => r.path))
    .toEqual([
      '/api/vouchermanager/checkByBarcode/PRM100605',
      '/api/vouchermanager/checkByBarcode/CRD100606',
    ]);
  await expect(refusal).toHaveCount(0);
  // Three entries for four GFT scans: the one with slashes left no request behind.
  expect((await standIn.received('/api/vouchermanager/checkByCode/')).map((r) => r.path)).toEqual([
    '/api/vouchermanager/checkByCode/GFT-100601',
    '/api/vouchermanager/checkByCode/GFT-100601',
    '/api/vouchermanager/checkByCode/GFT-100604',
  ]);

  // The last voucher read waits in the wallet and voucher popup, to be paid with there.
  await pos.walletButton().click();
  const popup = pos.walletPopup();
  await popup.getByRole('tab', { name: 'VOUCHER', exact: true }).click();
  // Scanned as CRD100606 but shown with a hyphen, so the text comes from the voucher found and not
  // from the keys typed.
  await expect(popup.getByRole('status', { name: 'CODE', exact: true })).toHaveText('CRD-100606');
  await expect(popup.getByRole('status', { name: 'VOUCHER BALANCE' })).toHaveText('R 30.00');
});
