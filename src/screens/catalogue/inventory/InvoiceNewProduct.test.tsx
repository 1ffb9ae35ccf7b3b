import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImagePicker } from '../../../platform/imagePicker/fakeImagePicker';
import { replaceDevices } from '../../../services/devices';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

// The app's test set-up gives the tablet a camera; these tests say whether it has one.
const tablet = vi.hoisted(() => ({ hasCamera: false }));
vi.mock('../../../platform/camera/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/camera/camera')>();
  return { ...actual, fakeCameraPresence: () => actual.fakeCameraPresence(tablet.hasCamera) };
});

const NEW_PRODUCT = '/api/inventory/saveProductFromInvoiceScreen';
// The first bytes of a JPEG, which is all the stand-in reads of a picture.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');

async function open(faults: object[] = [], camera = false) {
  const { app } = await standInBehindFetch(faults);
  const picker = createFakeImagePicker();
  picker.next = { fileName: 'oat-milk.jpg', base64: JPEG };
  tablet.hasCamera = camera;
  replaceDevices({ imagePicker: picker });
  renderApp({ stored: mainStreet('administrator'), route: 'InvoiceManagerScreen' });
  const received = async () =>
    (await app.inject({ method: 'GET', url: `/__test/received?path=${NEW_PRODUCT}` })).json<
      { body: Record<string, unknown> }[]
    >();
  const recorded = async () =>
    (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<{
      catalogue: { items: { id: number; name: string; photoBytes: number | null; volume: unknown }[] };
      inventoryNewProducts: { productId: number; productShopId: number }[];
    }>();
  return { app, picker, received, recorded };
}

const user = () => userEvent.setup();
const dialog = (title: string) => screen.findByRole('dialog', { name: title });

async function choose(scope: HTMLElement, label: string, name: string) {
  await user().click(within(scope).getByRole('button', { name: label }));
  await user().click(within(screen.getByRole('listbox', { name: label })).getByRole('option', { name }));
}

async function purchaseForm() {
  await user().click(await screen.findByRole('tab', { name: 'PURCHASE INVOICE' }));
  await screen.findByText(/^REF #: PI-1-/);
}

async function answer(title: string, button: 'OK' | 'Proceed' | 'Cancel') {
  await user().click(within(await dialog(title)).getByRole('button', { name: button }));
}

/** The popup filled in: a name, brand, category, barcode, volume and a picture. */
async function fillNewProduct() {
  await user().click(screen.getByRole('button', { name: 'NEW PRODUCT' }));
  const popup = await dialog('ADD NEW PRODUCT');
  await user().type(within(popup).getByRole('textbox', { name: 'NAME' }), 'Oat Milk 1L');
  await choose(popup, 'BRANDS', 'SUNVALE');
  await choose(popup, 'CATEGORIES', 'DRINKS');
  await user().type(within(popup).getByRole('textbox', { name: 'BARCODE' }), '6001234500019');
  await user().type(within(popup).getByRole('textbox', { name: 'VOLUME' }), '2.5');
  await user().click(within(popup).getByRole('button', { name: 'Choose a picture' }));
  await within(popup).findByRole('img', { name: 'Product picture' });
  return popup;
}

async function expectFilled() {
  const popup = await dialog('ADD NEW PRODUCT');
  expect(within(popup).getByRole('textbox', { name: 'NAME' })).toHaveValue('Oat Milk 1L');
  expect(within(popup).getByRole('textbox', { name: 'VOLUME' })).toHaveValue('2.5');
  expect(within(popup).getByRole('button', { name: 'BRANDS' })).toHaveTextContent('SUNVALE');
  expect(within(popup).getByRole('button', { name: 'CATEGORIES' })).toHaveTextContent('DRINKS');
  expect(within(popup).getByRole('img', { name: 'Product picture' })).toBeTruthy();
}

quietScreenTests();

describe('the new product of a purchase invoice', () => {
  it('checks ADD, creates the product with its picture and puts it in the invoice as one taken line', async () => {
    const { picker, received, recorded } = await open();
    await purchaseForm();
    await user().click(screen.getByRole('button', { name: 'NEW PRODUCT' }));
    const popup = await dialog('ADD NEW PRODUCT');
    expect(within(popup).queryByRole('button', { name: 'Take a picture' })).toBeNull();
    await user().click(within(popup).getByRole('button', { name: 'ADD' }));
    expect((await dialog('Product Manager')).textContent).toContain(
      'Product Name musnt be empty\nBrand musnt be none\nCategory musnt be none',
    );
    await answer('Product Manager', 'OK');

    await user().type(within(popup).getByRole('textbox', { name: 'VOLUME' }), 'x');
    expect((await dialog('PURCHASE INVOICE')).textContent).toContain(
      'Sorry, You should input numeric value.',
    );
    await answer('PURCHASE INVOICE', 'OK');
    expect(within(popup).getByRole('textbox', { name: 'VOLUME' })).toHaveValue('');
    await user().click(within(popup).getAllByRole('button', { name: 'CLOSE' })[1]!);

    await fillNewProduct();
    expect(picker.asked).toEqual(['gallery']);
    await user().click(within(await dialog('ADD NEW PRODUCT')).getByRole('button', { name: 'ADD' }));
    await answer('Product Manager', 'Proceed');
    expect(within(await dialog('Product Manager')).getByText('Product added successfully')).toBeTruthy();
    await answer('Product Manager', 'OK');
    expect(screen.queryByRole('dialog', { name: 'ADD NEW PRODUCT' })).toBeNull();

    expect(screen.getByLabelText('QTY of Oat Milk 1L')).toHaveValue('1');
    expect(screen.getByLabelText('PRICE of Oat Milk 1L')).toHaveValue('0');
    const [sent] = await received();
    expect(sent?.body).toMatchObject({
      name: 'Oat Milk 1L',
      volume: '2.5',
      brandId: 9,
      productCategoryId: 3,
      imgPath: 'oat-milk.jpg',
      imageChanged: true,
      photo: JPEG,
      productTypeId: 2,
      shopId: '1',
    });
    const state = await recorded();
    const created = state.catalogue.items.find((item) => item.name === 'Oat Milk 1L');
    expect(created?.photoBytes).toBe(6);
    expect(state.inventoryNewProducts[0]?.productId).toBe(created?.id);

    await user().click(screen.getByRole('button', { name: 'ADD PRODUCT(S)' }));
    expect(within(await dialog('PRODUCTS')).queryByRole('switch', { name: 'Oat Milk 1L' })).toBeNull();
  });

  it.each<[string, object[], string | null, string]>([
    ['a refusal', [], 'bm90IGEgcGljdHVyZQ==', 'Error code: The picture must be a JPEG or PNG up to 5 MB'],
    [
      'a failed send',
      [{ path: NEW_PRODUCT, mode: 'status', status: 503, times: 1 }],
      null,
      'Server error: 503',
    ],
  ])('opens the popup again with what was typed after %s', async (_, faults, picture, message) => {
    const { picker } = await open(faults);
    if (picture) picker.next = { fileName: 'note.txt', base64: picture };
    await purchaseForm();
    await fillNewProduct();
    await user().click(within(await dialog('ADD NEW PRODUCT')).getByRole('button', { name: 'ADD' }));
    await answer('Product Manager', 'Proceed');
    expect((await dialog('Product Manager')).textContent).toContain(message);
    await answer('Product Manager', 'OK');
    await expectFilled();
    expect(screen.getByText('No items added')).toBeTruthy();
  });

  it('offers the camera beside the gallery where there is one', async () => {
    const { picker } = await open([], true);
    await purchaseForm();
    await user().click(screen.getByRole('button', { name: 'NEW PRODUCT' }));
    await user().click(
      within(await dialog('ADD NEW PRODUCT')).getByRole('button', { name: 'Take a picture' }),
    );
    expect(picker.asked).toEqual(['camera']);
  });
});

describe('the inventory form’s drawing by kind', () => {
  it('heads each kind’s lines and shows METHOD PAYMENT where the kind has it', async () => {
    await open();
    const heads = () => screen.getAllByRole('columnheader').map((head) => head.textContent);
    await purchaseForm();
    expect(heads()).toEqual(['PRODUCT', 'QTY', 'PRICE (R)', 'AMOUNT (R)', 'VAT (%)', 'TOTAL (R)', '']);
    expect(screen.getByRole('button', { name: 'METHOD PAYMENT' })).toBeTruthy();

    for (const [tab, prefix, method] of [
      ['INVENTORY ADJUSTMENT', 'IA', false],
      ['SUPPLIER RETURN', 'SR', true],
      ['TRANSFER INVENTORY', 'TI', false],
    ] as const) {
      await user().click(screen.getByRole('tab', { name: tab }));
      await screen.findByText(new RegExp(`^REF #: ${prefix}-1-`));
      expect(heads()).toEqual(['PRODUCT', 'QTY', 'PRICE (R)', 'TOTAL (R)', '']);
      expect(screen.getByText('No items added')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'METHOD PAYMENT' }) !== null).toBe(method);
    }
    // A transfer asks for the payment method only once it has shipping.
    await user().click(screen.getByLabelText('SHIPPING'));
    await user().click(
      within(screen.getByRole('group', { name: 'Keypad' })).getByRole('button', { name: '5' }),
    );
    expect(screen.getByRole('button', { name: 'METHOD PAYMENT' })).toBeTruthy();
  });

  it('sends the description typed on an adjustment with its save', async () => {
    const { app } = await open();
    await user().click(await screen.findByRole('tab', { name: 'INVENTORY ADJUSTMENT' }));
    await screen.findByText(/^REF #: IA-1-/);
    const box = screen.getByPlaceholderText('Enter Description here…');
    expect(box).toHaveAttribute('rows', '4');
    await user().type(box, 'Dropped in the store room');
    await choose(document.body, 'REASONS', 'DAMAGE');
    await user().click(screen.getByRole('button', { name: 'ADD PRODUCT(S)' }));
    const picker = await dialog('PRODUCTS');
    await user().click(within(picker).getByRole('switch', { name: 'Iced Tea 500ml' }));
    await user().click(within(picker).getByRole('button', { name: 'ADD' }));
    await user().click(screen.getByLabelText('QTY of Iced Tea 500ml'));
    await user().click(screen.getByRole('button', { name: '1' }));
    await user().click(screen.getByRole('button', { name: 'ADJUST' }));
    await answer('INVENTORY ADJUSTMENT', 'Proceed');
    await screen.findByText('Inventory adjustment saved successfully!');
    const [saved] = (
      await app.inject({
        method: 'GET',
        url: '/__test/received?path=/api/transaction/inventory/inventoryAdjustment/save',
      })
    ).json<{ body: Record<string, unknown> }[]>();
    expect(saved?.body).toMatchObject({ description: 'Dropped in the store room', adjustReason: 3 });
  });

  it('opens PAYMENT only while saving is enabled', async () => {
    await open();
    await purchaseForm();
    await user().click(screen.getByLabelText('PAYMENT'));
    expect(screen.queryByRole('group', { name: 'Keypad' })).toBeNull();
    await user().click(screen.getByLabelText('SHIPPING'));
    await user().click(
      within(screen.getByRole('group', { name: 'Keypad' })).getByRole('button', { name: '4' }),
    );
    await user().click(screen.getByRole('button', { name: 'Enter' }));
    await user().click(screen.getByLabelText('PAYMENT'));
    expect(screen.getByRole('group', { name: 'Keypad' })).toBeTruthy();
    await user().click(screen.getByLabelText('BALANCE DUE'));
  });
});

describe('the movable keypad', () => {
  beforeEach(() => {
    Element.prototype.setPointerCapture ??= () => undefined;
  });

  const panel = () => screen.getByRole('group', { name: 'Keypad panel' });
  const place = () => panel().style.transform;
  const drag = (from: HTMLElement, dx: number, dy: number) => {
    fireEvent.pointerDown(from, { clientX: 200, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(from, { clientX: 200 + dx, clientY: 200 + dy, pointerId: 1 });
    fireEvent.pointerUp(from, { clientX: 200 + dx, clientY: 200 + dy, pointerId: 1 });
  };

  it('stays where it was let go after Enter, a reopening and a change of kind; a key press does not move it', async () => {
    await open();
    await purchaseForm();
    await user().click(screen.getByLabelText('SHIPPING'));
    expect(place()).toBe('translate(0px, 0px)');
    drag(panel().querySelector('[data-drag-handle]')!, -120, 40);
    expect(place()).toBe('translate(-120px, 40px)');
    await user().click(screen.getByRole('button', { name: '7' }));
    drag(screen.getByRole('button', { name: '7' }), 300, 300);
    expect(place()).toBe('translate(-120px, 40px)');
    expect(screen.getByLabelText('SHIPPING')).toHaveValue('7');
    drag(panel().querySelector('[data-drag-handle]')!, 20, -10);
    expect(place()).toBe('translate(-100px, 30px)');

    await user().click(screen.getByRole('button', { name: 'Enter' }));
    await user().click(screen.getByLabelText('SHIPPING TAX (%)'));
    expect(place()).toBe('translate(-100px, 30px)');
    await user().click(screen.getByRole('tab', { name: 'TRANSFER INVENTORY' }));
    await screen.findByText(/^REF #: TI-1-/);
    await user().click(screen.getByLabelText('SHIPPING'));
    expect(place()).toBe('translate(-100px, 30px)');
  });
});
