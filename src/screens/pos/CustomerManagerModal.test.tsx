import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { DEFAULT_NUMBER_FORMAT, formattedNumberIn } from '../../core/money';
import type { VoucherPayment, WalletPayment } from '../../core/till/walletVoucher';
import { StackNavigator, type ScreenTable } from '../../navigation/StackNavigator';
import { PlatformAlertHost, resetPlatformAlerts } from '../../platform/alertDialog/platformAlert';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { screens } from '../../screens';
import { colors } from '../../settings/palettes';
import { PosCustomerManagerModal } from './CustomerManagerModal';

const SERVER = 'http://standin.test';
/**
 * The spies sit at module level because the harness is mounted by the navigator and a test has no
 * other handle on what it received. They outlive a test, so they are reset before each one.
 */
const received = {
  wallet: vi.fn<(p: WalletPayment) => void>(),
  voucher: vi.fn<(p: VoucherPayment) => void>(),
};
/**
 * Carries the pay amount into the harness, which the navigator mounts without test props. It is
 * read only as the initial value of `payAmount`, so it must be set before rendering; a later
 * change does not reach a mounted harness.
 */
let startPay = 80;

// The popup as the till draws it: shown until it closes itself, reopened by hand.
function Harness() {
  // Hiding only flips this flag. The popup component stays mounted and draws nothing, so its
  // reducer state survives closing, which the reopening steps below depend on.
  const [visible, setVisible] = useState(true);
  const [payAmount, setPayAmount] = useState(startPay);
  // The held amounts start at 0 and change only through a hand-over, as the popup receives them
  // back in `till`.
  const [tillWallet, setTillWallet] = useState(0);
  const [tillVoucher, setTillVoucher] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        open
      </button>
      <button type="button" onClick={() => setPayAmount((pay) => pay + 10)}>
        sale changes
      </button>
      <PosCustomerManagerModal
        visible={visible}
        onCancel={() => setVisible(false)}
        theme={colors.light}
        till={{ payAmount, walletAmount: tillWallet, voucherAmount: tillVoucher }}
        formattedNumber={(value) => formattedNumberIn(value, DEFAULT_NUMBER_FORMAT, true)}
        localSettingsServer={SERVER}
        setWalletDataFuntion={(payment) => {
          // Records the payment, then holds its amount, so that the next draw tells the popup what
          // the wallet already covers.
          received.wallet(payment);
          setTillWallet(payment.walletAmount);
        }}
        setVoucherDataFuntion={(payment) => {
          received.voucher(payment);
          setTillVoucher(payment.voucherAmount);
        }}
        hasVoucher
        hasLoyalty
        mWalletBtnText="WALLET/LOYALTY/VOUCHER"
        hasCameraFlag={false}
      />
    </>
  );
}

async function showPopup(payAmount: number) {
  // Has to come before `render`, since the harness reads it once while mounting.
  startPay = payAmount;
  const { app } = await buildStandIn({ staticDir: null });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  render(
    <>
      <StackNavigator
        screens={{ ...screens, SplashScreen: Harness } as ScreenTable}
        initialRoute="SplashScreen"
        browserBack={false}
      />
      <PlatformAlertHost />
    </>,
  );
  await screen.findByRole('dialog', { name: 'WALLET/LOYALTY/VOUCHER MANAGER' });
  return fetchImpl;
}

/**
 * These are functions and not stored elements because the dialog is removed and drawn anew during
 * a test; an element kept from before would be stale.
 */
const popup = () => screen.getByRole('dialog', { name: 'WALLET/LOYALTY/VOUCHER MANAGER' });
/**
 * Searching inside the dialog keeps the harness's own buttons and the alerts out of the match.
 */
const field = (name: string) => within(popup()).getByRole('textbox', { name });
const button = (name: string) => within(popup()).getByRole('button', { name });

/**
 * Returns once SEARCH is pressed, not once the reply is in. Callers must wait for what the reply
 * shows.
 */
async function findByPhone(phone: string) {
  await userEvent.type(field('PHONE NUMBER'), phone);
  await userEvent.click(button('SEARCH'));
}

/**
 * The tab is changed first because the code field is drawn only on the voucher tab, and SEARCH
 * then belongs to that tab too.
 */
async function checkCode(code: string) {
  await userEvent.click(within(popup()).getByRole('tab', { name: 'VOUCHER' }));
  await userEvent.type(field('VOUCHER CODE'), code);
  await userEvent.click(button('SEARCH'));
}

beforeEach(() => {
  received.wallet.mockReset();
  received.voucher.mockReset();
});

afterEach(() => {
  // Puts the real `fetch` back, then the spied console, then clears alerts, so that nothing from
  // one test shows up in the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatformAlerts();
});

describe('the wallet and voucher popup', () => {
  it('finds a customer by phone, tests the amount and hands over the wallet payment', async () => {
    await showPopup(80);
    await findByPhone('0820000501');
    expect(await within(popup()).findByRole('heading', { name: 'LENA PARK' })).toBeVisible();
    expect(within(popup()).getByLabelText('AVAILABLE WALLET BALANCE')).toHaveTextContent('120.00');
    // 100 is within the balance of 120 but above the 80 to pay, so the message must come from the
    // invoice limit and not from the wallet's.
    await userEvent.type(field('AMOUNT TO PAY USING WALLET'), '100');
    expect(within(popup()).getByLabelText('Wallet amount message')).toHaveTextContent(
      'THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.',
    );
    expect(button('PAY WITH WALLET')).toBeDisabled();
    // Without clearing, typing would append to the old text and give 10050.
    await userEvent.clear(field('AMOUNT TO PAY USING WALLET'));
    await userEvent.type(field('AMOUNT TO PAY USING WALLET'), '50');
    await userEvent.click(button('PAY WITH WALLET'));
    expect(received.wallet).toHaveBeenCalledWith({
      id: 501,
      walletBalance: 120,
      walletAmount: 50,
      customerName: 'Lena Park',
    });
    // No waiting is needed: the hand-over calls `onCancel` in the same click that passes the
    // payment on.
    expect(screen.queryByRole('dialog')).toBeNull();

    // What was typed after the hand-over is dropped by CLOSE.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.clear(field('AMOUNT TO PAY USING WALLET'));
    await userEvent.type(field('AMOUNT TO PAY USING WALLET'), '7');
    await userEvent.click(button('CLOSE'));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(field('AMOUNT TO PAY USING WALLET')).toHaveValue('50');
    expect(button('RESET WALLET & LOYALTY')).toBeVisible();
  });

  it('a changed sale empties the amount, and the back key closes the popup', async () => {
    await showPopup(80);
    await findByPhone('0820000501');
    await userEvent.type(
      await within(popup()).findByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' }),
      '30',
    );
    // The pay amount goes from 80 to 90, which would still cover the 30 typed. The field is
    // therefore emptied by the change itself and not by a limit.
    await userEvent.click(screen.getByRole('button', { name: 'sale changes' }));
    expect(field('AMOUNT TO PAY USING WALLET')).toHaveValue('');
    // This press does not go through `userEvent`, so the redraw is waited for below.
    hardwareBack.press();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an inactive customer and a blank search are refused', async () => {
    const fetchImpl = await showPopup(80);
    await userEvent.click(button('SEARCH'));
    expect(
      await screen.findByRole('alertdialog', {
        name: 'Please select a customer phone number or customer ID.',
      }),
    ).toBeVisible();
    // A blank search ends at the alert, before any request is made.
    expect(fetchImpl).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.type(field('CUSTOMER ID'), '503');
    await userEvent.click(button('SEARCH'));
    expect(await within(popup()).findByLabelText('Customer message')).toHaveTextContent('CUSTOMR NOT ACTIVE');
  });

  it('a percentage voucher shows its amount read-only and hands it over', async () => {
    await showPopup(150);
    await checkCode('PRM-10OFF');
    const amount = await within(popup()).findByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' });
    // 10 percent of the 150 to pay is 15.
    expect(amount).toHaveValue('15');
    expect(amount).toHaveAttribute('readonly');
    expect(within(popup()).getByLabelText("VOUCHER %'")).toHaveTextContent('10');
    await userEvent.click(button('PAY WITH VOUCHER'));
    expect(received.voucher).toHaveBeenCalledWith(
      expect.objectContaining({ voucherAmount: 15, voucherCode: 'PRM-10OFF' }),
    );
  });

  it('a voucher loaded before the wallet was paid cannot take the sale past its pay amount', async () => {
    await showPopup(115);
    await checkCode('PRM-10OFF');
    expect(await within(popup()).findByRole('textbox', { name: 'AMOUNT TO PAY USING VOUCHER' })).toHaveValue(
      '11.5',
    );
    await userEvent.click(within(popup()).getByRole('tab', { name: 'WALLET & LOYALTY' }));
    await findByPhone('0820000501');
    await userEvent.type(
      await within(popup()).findByRole('textbox', { name: 'AMOUNT TO PAY USING WALLET' }),
      '110',
    );
    await userEvent.click(button('PAY WITH WALLET'));
    // 110 fits both the 115 to pay and the balance of 120. The voucher's 11.5 is only loaded, not
    // handed over, so it does not count against the wallet yet.
    expect(received.wallet).toHaveBeenCalledWith(expect.objectContaining({ walletAmount: 110 }));

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(within(popup()).getByRole('tab', { name: 'VOUCHER' }));
    // The till now holds 110 from the wallet, and 110 + 11.5 = 121.5 is more than 115, so the
    // voucher that fitted when it was loaded is refused.
    expect(button('PAY WITH VOUCHER')).toBeDisabled();
    expect(within(popup()).getByLabelText('Voucher amount message')).toHaveTextContent(
      'THE AMOUNT ENTERED EXCEEDS THE TOTAL INVOICE AMOUNT.',
    );
    await userEvent.click(button('PAY WITH VOUCHER'));
    expect(received.voucher).not.toHaveBeenCalled();
  });

  // The last column is the number of requests expected. The first three codes are each asked of
  // the server once; the fourth gets the same message as an unknown code with 0 requests, so it is
  // settled before `fetch` is called.
  it.each([
    ['a used-up voucher', 'GFT-100604', 'THIS VOUCHER HAS ALREADY BEEN FULLY USED.', 1],
    ['an unsold gift voucher', 'GFT-100601', 'THIS VOUCHER HAS NOT BEEN SOLD YET.', 1],
    ['an unknown code', 'NOPE-1', 'VOUCHER NOT FOUND', 1],
    ['a code that could leave its path', '../x?y', 'VOUCHER NOT FOUND', 0],
  ])('%s shows its message', async (_, code, message, requests) => {
    const fetchImpl = await showPopup(80);
    await checkCode(code);
    expect(await within(popup()).findByLabelText('Voucher message')).toHaveTextContent(message);
    // Counted only after the message is shown, when the lookup has ended.
    expect(fetchImpl).toHaveBeenCalledTimes(requests);
  });

  it('a lookup without a reply shows the popup again as it was, with no message', async () => {
    await showPopup(80);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The popup logs a failed lookup, and this keeps that line out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await findByPhone('0820000501');
    expect(await screen.findByRole('dialog', { name: 'WALLET/LOYALTY/VOUCHER MANAGER' })).toBeVisible();
    // A failure dispatches nothing to the popup's reducer, so the typed number is still there to
    // search again.
    expect(field('PHONE NUMBER')).toHaveValue('0820000501');
    expect(within(popup()).queryByRole('status')).toBeNull();
  });
});
