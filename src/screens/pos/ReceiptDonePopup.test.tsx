/*
 * Mounts the saved-receipt popup in place of the till screen and checks its buttons, its figures,
 * what it hands to the printer and the mailer, and its answer to the back key. savedSale builds
 * the state by running the till's own steps, so the figures are computed and not typed in. open
 * puts that state inside the real settings provider and navigator and returns the mocks the popup
 * reports to. The printer and PDF services are spied on to see what reaches them.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_KEY, firstRunSettings, type LocalSettings } from '../../core/localSettings';
import { applySaveReply, saveStarted } from '../../core/till/receipt';
import { onPlusItem as onPlusItemStep } from '../../core/till/sale';
import { setVatSettings as setVatSettingsStep } from '../../core/till/totals';
import type { TillState } from '../../core/till/tillState';
import { posItem, tillWith, totalled } from '../../testing/tillTestData';
import { patch } from '../../core/till/patch';
import type { ShopDTO } from '../../core/wire/signIn';
import type { UserInfo } from '../../core/userRights';
import { StackNavigator } from '../../navigation/StackNavigator';
import { fakeBootSplash } from '../../platform/bootSplash/bootSplash';
import { fakeCameraPresence } from '../../platform/camera/camera';
import { createFakeDeviceStore } from '../../platform/deviceStore/fakeDeviceStore';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { screens } from '../../screens';
import { receiptPdfService } from '../../services/pdf/webReceiptPdfService';
import { printerService } from '../../services/printer/webPrinterService';
import { colors } from '../../settings/palettes';
import { SettingProvider } from '../../settings/SettingProvider';
import { ReceiptDonePopup } from './ReceiptDonePopup';
import { replaceDevices } from '../../services/devices';

// The commands as the reducer runs them: each step, then the totals.
const onPlusItem = totalled(onPlusItemStep);
/**
 * Wrapped like the item step, so a change of VAT also brings the totals up to date.
 */
const setVatSettings = totalled(setVatSettingsStep);
const SERVER = 'http://standin.test';
const latte = posItem({ id: 7, name: 'Latte', price: 30 });
/**
 * The zero price is the point of this item: it separates the lines shown on the screen from those
 * handed to the printer.
 */
const freeRefill = posItem({ id: 8, name: 'Free Refill', price: 0 });

/**
 * Follows a sale in its real order: VAT is set, items are added, the save starts and the reply is
 * applied. With tax 0 the total is 30 + 0 = 30. printOffered goes in with the reply and decides
 * whether the popup has a Print button.
 */
function savedSale(tax: number, printOffered = false): TillState {
  let state = tillWith({
    switches: {
      tillShop: { id: 1, name: 'Main Street', address: '12 Main Street', phoneNumber: '021' } as ShopDTO,
      posHasFirstOptionsScreen: true,
    },
    identity: { reference: 'POS-1-1', orderOption: 0 },
  });
  state = setVatSettings(state, tax, false);
  // The inner call runs first, so Latte is added before Free Refill.
  state = onPlusItem(onPlusItem(state, latte), freeRefill);
  state = saveStarted(state);
  // Date.UTC counts months from 0, so the 2 means March.
  return applySaveReply(
    state,
    { code: 0, date: Date.UTC(2027, 2, 4), orderNumber: 1017, reference: 'R-1017' },
    printOffered,
  ).state;
}

/**
 * The defaults are built anew for each call, so no mock carries calls over from another test.
 */
function open(
  state: TillState,
  rights: Partial<UserInfo> = {},
  showTillAlert = vi.fn(),
  handlers = { onNewSale: vi.fn(), onNavigate: vi.fn(), onClose: vi.fn() },
) {
  // The rights are spread last so that a test can turn on one of the two that are off by default.
  const settings: LocalSettings = {
    ...firstRunSettings(),
    server: SERVER,
    companyName: 'Demo Trading',
    userInfo: { canCashUp: false, manageOrder: false, ...rights } as UserInfo,
  };
  // The settings are stored as JSON under their real key, so the provider reads them as it would
  // on a device.
  const store = createFakeDeviceStore({ [SETTINGS_KEY]: JSON.stringify(settings) });
  // Takes the place of PosScreen in the navigator, so the popup runs with real navigation around
  // it but without a till load.
  const Host = () => (
    <ReceiptDonePopup state={state} theme={colors.light} showTillAlert={showTillAlert} {...handlers} />
  );
  // Must come before render, because the provider and the screens take their devices from here.
  replaceDevices({ store, camera: fakeCameraPresence(true), bootSplash: fakeBootSplash });
  render(
    <SettingProvider>
      <StackNavigator
        screens={{ ...screens, PosScreen: Host }}
        initialRoute="PosScreen"
        browserBack={false}
      />
    </SettingProvider>,
  );
  return { showTillAlert, ...handlers };
}

/**
 * Lists the names in document order, so comparing the list checks the order of the buttons and
 * that there are no extra ones.
 */
const buttonNames = () =>
  within(screen.getByRole('dialog', { name: 'Receipt saved' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ReceiptDonePopup', () => {
  // The last two rows differ only in the order type: with the same manageOrder right, Orders is
  // offered for type 1 and not for type 0.
  it.each([
    [false, {}, 0, ['Logout', 'Email', 'Share', 'New Sale']],
    [true, { canCashUp: true }, 0, ['Logout', 'Email', 'Share', 'Print', 'Cash Up', 'New Sale']],
    [false, { manageOrder: true }, 0, ['Logout', 'Email', 'Share', 'New Sale']],
    [false, { manageOrder: true }, 1, ['Logout', 'Email', 'Share', 'Orders', 'New Sale']],
  ] as const)(
    'printOffered %s with %j and order type %d offers %j',
    async (printOffered, rights, orderOption, names) => {
      open(patch(savedSale(0, printOffered), { identity: { orderOption } }), rights);
      // Waits for the popup, as the settings are read from the store before the screen can be
      // drawn.
      await screen.findByRole('dialog', { name: 'Receipt saved' });
      expect(buttonNames()).toEqual(names);
    },
  );

  it('shows the saved totals, leaves zero-value lines off the screen and hands them all to the printer', async () => {
    const print = vi.spyOn(printerService, 'printReceipt').mockResolvedValue({ printed: true });
    open(savedSale(0, true));
    await screen.findByRole('dialog', { name: 'Receipt saved' });
    expect(screen.getByLabelText('Order number')).toHaveTextContent('1017');
    const lines = within(screen.getByRole('table', { name: 'Saved lines' })).getAllByRole('row');
    // A row's text is its cells run together: quantity 1.00, LATTE, discount 0.00 and amount
    // 30.00. Two rows in all, the heading and Latte, prove that the free line is left out.
    expect(lines.map((row) => row.textContent)).toEqual(['Q.DESCRIPTIONDIS.R ', '1.00LATTE0.0030.00']);
    const totals = within(screen.getByRole('status', { name: 'TOTAL' }).closest('dl')!);
    expect(totals.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'SUB TOTAL',
      'TIPS',
      'TOTAL',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    const args = print.mock.calls[0]!;
    expect(args[1]).toEqual({ name: 'Main Street', address: '12 Main Street', phoneNumber: '021' });
    // The lines come newest first, so Free Refill, added last, leads.
    expect(args[2].map((line) => line.item.name)).toEqual(['Free Refill', 'Latte']);
    // The printer takes its arguments by position, so one added or moved in the middle shifts the
    // rest and fails here. The slice covers the eleven from index 3 to 13.
    expect(args.slice(3, 14)).toEqual([
      30,
      0,
      30,
      expect.any(String),
      '.',
      ',',
      'R',
      true,
      [],
      'R-1017',
      1017,
    ]);
  });

  it('shows the VAT rows when the sale had VAT', async () => {
    // Tax 15 gives five rows in place of the three above, with the rate in the label of the VAT
    // row.
    open(savedSale(15));
    await screen.findByRole('dialog', { name: 'Receipt saved' });
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'SUBTOTAL (EXCL. VAT)',
      'VAT 15 %',
      'TOTAL (INC.VAT)',
      'TIPS',
      'TOTAL',
    ]);
  });

  it('refuses an address that fails the check and sends nothing', async () => {
    const email = vi.spyOn(receiptPdfService, 'emailReceipt');
    open(savedSale(0));
    await userEvent.click(await screen.findByRole('button', { name: 'Email' }));
    const dialog = screen.getByRole('dialog', { name: 'Send Email' });
    // Differs from the address accepted in the next test only by the missing last part of the
    // domain.
    await userEvent.type(within(dialog).getByPlaceholderText('Enter email'), 'ann@shop');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    const error = screen.getByRole('dialog', { name: 'Error Occurred' });
    expect(error).toHaveTextContent('Invalid email address');
    await userEvent.click(within(error).getByRole('button', { name: 'OK' }));
    // The message is logged by the OK button of the dialog; beforeEach has replaced console.log
    // with a spy, so it can be checked here.
    expect(console.log).toHaveBeenCalledWith('Invalid email address');
    expect(email).not.toHaveBeenCalled();
  });

  it('sends a valid address to the server address with the fixed texts and tells the till the outcome', async () => {
    // The service reports a failed send as a result and does not throw, so the popup has to read
    // sent to learn the outcome.
    const email = vi
      .spyOn(receiptPdfService, 'emailReceipt')
      .mockResolvedValue({ sent: false, reason: 'status' });
    const { showTillAlert } = open(savedSale(0));
    await userEvent.click(await screen.findByRole('button', { name: 'Email' }));
    await userEvent.type(screen.getByPlaceholderText('Enter email'), 'ann@shop.example');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // The address dialog is gone before the outcome is known, which is why the result is shown
    // through the alert of the till.
    expect(screen.queryByRole('dialog', { name: 'Send Email' })).toBeNull();
    expect(email).toHaveBeenCalledWith(
      expect.stringContaining('Latte'),
      'ann@shop.example',
      `${SERVER}/api/auth/sendReceiptToEmail`,
      'Please find the attached image.',
      'Please find the attached image.',
    );
    // The mocked send settles in a later step, so the alert is waited for.
    await waitFor(() =>
      expect(showTillAlert).toHaveBeenCalledWith(
        expect.objectContaining({ alertType: 'error', title: 'Error Occurred' }),
      ),
    );
  });

  it('closes on the back key, and the back key on the address dialog closes only the dialog', async () => {
    const { onClose } = open(savedSale(0));
    await userEvent.click(await screen.findByRole('button', { name: 'Email' }));
    // The first press is taken by the address dialog, the topmost part, and must not reach the
    // popup below it.
    hardwareBack.press();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Send Email' })).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    hardwareBack.press();
    // Exactly one call shows that the second press closed the popup and the first was not counted
    // late.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
