import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalSettings } from '../../../core/localSettings';
import { hardwareBack } from '../../../platform/hardwareBack/hardwareBack';
import { mainStreet, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';
import { answer } from '../customersTestBench';

// Stubbed globals outlive a test unless they are put back, and would carry one test's server into
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Faults, scenario and extra deposits are in place before the app renders, so the first load
 * already meets them. The settings argument overrides single fields of the stored administrator
 * settings.
 */
async function openWallet({
  customerId = 501,
  scenario = 'demo',
  faults = [] as object[],
  deposits = 0,
  settings = {} as Partial<LocalSettings>,
} = {}) {
  const server = await standInBehindFetch(faults, scenario);
  // Books deposits of 1 straight on the server, without the screen. References go on from the
  // customer's existing ones: with deposits = 2 they are C-WLT-D-4 and C-WLT-D-5.
  for (let i = 0; i < deposits; i += 1) {
    await server.app.inject({
      method: 'POST',
      url: '/api/customer/wallet/depositWalletTransaction',
      payload: { amount: '1', reference: `C-WLT-D-${4 + i}`, methodId: 1, customerId, shopId: '1' },
    });
  }
  const view = renderApp({
    stored: { ...mainStreet('administrator'), ...settings },
    route: 'CustomerWalletScreen',
    params: { customerId },
  });
  return { ...view, ...server };
}

const table = () => screen.findByRole('table', { name: 'Wallet transactions' });
/**
 * Waits for the table and cuts off the heading row, so an empty wallet gives an empty array.
 */
const rows = async () =>
  within(await table())
    .getAllByRole('row')
    .slice(1);
/**
 * Columns count from 0: date, type, reference, location, method, amount, running balance.
 */
const column = async (index: number) => (await rows()).map((row) => row.children[index]!.textContent);
/**
 * getByRole throws on two matches, so a loose pattern such as /DEPOSIT/ works only while the popup
 * with its own DEPOSIT button is closed.
 */
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

const popupOf = (title: string) => screen.getAllByRole('dialog', { name: title })[0]!;
const fieldOf = (popup: HTMLElement, label: string) => within(popup).getByRole('textbox', { name: label });

async function typeAmount(popup: HTMLElement, text: string) {
  // The field opens holding 0 and typing appends, so it is cleared first. An empty text just
  // leaves it cleared.
  const field = fieldOf(popup, 'AMOUNT');
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** Opens the deposit popup, picks the method, types the amount and presses DEPOSIT. */
async function deposit(method: RegExp, amount: string) {
  // Ends with the confirmation still open: nothing is booked until the caller answers it with
  // Proceed.
  await press(/DEPOSIT/);
  const popup = popupOf('DEPOSIT');
  await userEvent.click(within(popup).getByRole('button', { name: method }));
  await typeAmount(popup, amount);
  await userEvent.click(within(popup).getByRole('button', { name: 'DEPOSIT' }));
}

describe('wallet screen', () => {
  it("shows Lena Park's figures and her transactions newest first with their running balances", async () => {
    await openWallet();
    await table();
    expect(screen.getByText(/^HOLDER:/)).toHaveTextContent('HOLDER: LENA PARK');
    // Whitespace is compared exactly here, because the default matching would fold the run of
    // spaces after the label into one.
    expect(screen.getByText(/^TIER:/)).toHaveTextContent('TIER:   GOLD', { normalizeWhitespace: false });
    expect(screen.getByText(/^BALANCE:/)).toHaveTextContent('BALANCE:  R 120.00', {
      normalizeWhitespace: false,
    });
    expect(screen.getByText(/^LOYALTY POINTS:/)).toHaveTextContent('LOYALTY POINTS:   1,250.00', {
      normalizeWhitespace: false,
    });
    expect(screen.getByText(/^PURCHASE:/)).toHaveTextContent('R 480.00');
    // Newest first, each figure is the balance after its own row: the deposit took 100 to 150, and
    // the withdrawal of 30 then left 120.
    expect(await column(6)).toEqual(['120.00', '150.00', '100.00']);
    expect(await column(1)).toEqual(['WITHDRAWAL', 'DEPOSIT', 'DEPOSIT']);
    expect(await column(4)).toEqual(['CASH', 'BANK', 'CASH']);
    expect(await column(3)).toEqual(['HARBOUR', 'MAIN STREET', 'MAIN STREET']);
    // Day, minutes and seconds are fixed but the hour is left open, so a time zone shifted by
    // whole hours within the same day still passes.
    expect((await column(0))[0]).toMatch(/^20\/05\/2025 \d{2}:45:00$/);
    // Three rows fit on one page, so there is nowhere to go in either direction.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('shows an empty wallet with its heads and the two buttons alone, and no tier where there is none', async () => {
    await openWallet({ customerId: 505 });
    // Awaiting the rows also proves the load has finished; without it the absence checks below
    // could pass on a screen still loading.
    expect(await rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: /DEPOSIT/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /WITHDRAW/ })).toBeVisible();
    expect(screen.queryByText(/^TIER:/)).toBeNull();
  });

  it('pages by ten, the balances of the second page continuing the first, and a booking opens the first page', async () => {
    // Eight deposits of 1 on top of the three transactions make 11 rows, 10 on the first page and
    // 1 on the second, and raise the balance from 120 to 128.
    await openWallet({ deposits: 8 });
    expect(await rows()).toHaveLength(10);
    expect(screen.getByText(/^BALANCE:/)).toHaveTextContent('R 128.00');
    await press('Next');
    expect(await column(6)).toEqual(['100.00']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Booked while the second page is showing. With 12 rows that page would hold 2, so the 10 rows
    // found afterwards show the return to the first page, and 128 + 2 gives the 130.00 on top.
    await deposit(/BANK/, '2');
    await answer('DEPOSIT', "Are you sure you want to deposit money into this customer's wallet?", 'Proceed');
    await answer('DEPOSIT', 'Wallet Transaction has been added successfully', 'OK');
    expect(await rows()).toHaveLength(10);
    expect((await column(4))[0]).toBe('BANK');
    expect((await column(6))[0]).toBe('130.00');
  });

  it('books a cash deposit of 12.5 as typed and puts it first without loading again', async () => {
    const { fetchImpl } = await openWallet();
    await table();
    await press(/DEPOSIT/);
    const popup = popupOf('DEPOSIT');
    expect(fieldOf(popup, 'NAME')).toHaveValue('Lena  Park');
    expect(fieldOf(popup, 'LOCATION')).toHaveValue('MAIN STREET');
    expect(fieldOf(popup, 'REF #')).toHaveValue('C-WLT-D-4');
    expect(fieldOf(popup, 'BALANCE')).toHaveValue('R 120.00');
    expect(fieldOf(popup, 'AMOUNT')).toHaveValue('0');
    // Pressed with no method chosen and the amount still 0, so both complaints must come together
    // in one message.
    await userEvent.click(within(popup).getByRole('button', { name: 'DEPOSIT' }));
    await answer('DEPOSIT', 'Please select a payment method. Please enter a valid amount.', 'OK');
    await userEvent.click(within(popup).getByRole('button', { name: /CASH/ }));
    // A third decimal is refused as typed: what is booked is what the field shows.
    await typeAmount(popup, '10.005');
    expect(fieldOf(popup, 'AMOUNT')).toHaveValue('10.00');
    await typeAmount(popup, '12.5');
    await userEvent.click(within(popup).getByRole('button', { name: 'DEPOSIT' }));
    await answer('DEPOSIT', "Are you sure you want to deposit money into this customer's wallet?", 'Proceed');
    await answer('DEPOSIT', 'Wallet Transaction has been added successfully', 'OK');
    expect((await rows())[0]!.children[1]!.textContent).toBe('DEPOSIT');
    expect((await column(2))[0]).toBe('C-WLT-D-4');
    expect((await column(4))[0]).toBe('CASH');
    expect((await column(5))[0]).toBe('12.50');
    // 120 + 12.50 gives 132.50 on the new row, and the older rows keep their balances.
    expect(await column(6)).toEqual(['132.50', '120.00', '150.00', '100.00']);
    expect(screen.getByText(/^BALANCE:/)).toHaveTextContent('R 132.50');
    expect(screen.getByText(/^DEPOSIT:/)).toHaveTextContent('R 212.50');
    // The amount goes out as the typed text '12.5', while the table shows it as 12.50.
    const booking = fetchImpl.mock.calls.find(([url]) => String(url).endsWith('/depositWalletTransaction'))!;
    expect(JSON.parse(String((booking[1] as RequestInit).body))).toEqual({
      amount: '12.5',
      reference: 'C-WLT-D-4',
      methodId: 1,
      customerId: 501,
      shopId: '1',
    });
    // One list request in total: the new row came from the booking, not from a second load.
    expect(fetchImpl.mock.calls.filter(([url]) => String(url).includes('/wallet/list/'))).toHaveLength(1);
    // Opening the popup again must offer the next reference and a fresh amount, not what was just
    // booked.
    await press(/DEPOSIT/);
    expect(fieldOf(popupOf('DEPOSIT'), 'REF #')).toHaveValue('C-WLT-D-5');
    expect(fieldOf(popupOf('DEPOSIT'), 'AMOUNT')).toHaveValue('0');
  });

  it('checks a withdrawal against the funds first, then the balance; Cancel keeps the popup as it was', async () => {
    await openWallet();
    await table();
    await press(/WITHDRAW/);
    const popup = popupOf('WITHDRAW');
    expect(fieldOf(popup, 'REF #')).toHaveValue('C-WLT-WD-4');
    await userEvent.click(within(popup).getByRole('button', { name: /CASH/ }));
    // 600 exceeds the wallet's 120 as well, so getting the funds message first proves the order of
    // the checks. With BANK the same amount passes the funds check and fails on the balance.
    await typeAmount(popup, '600');
    await userEvent.click(within(popup).getByRole('button', { name: 'WITHDRAW' }));
    await answer('WITHDRAW', 'Balance too low to withdraw customer amount. Please check your funds.', 'OK');
    await userEvent.click(within(popup).getByRole('button', { name: /BANK/ }));
    await userEvent.click(within(popup).getByRole('button', { name: 'WITHDRAW' }));
    await answer('WITHDRAW', 'The amount you are trying to withdraw exceeds the wallet balance.', 'OK');
    // Exactly the whole balance is allowed: 120 of 120 reaches the confirmation.
    await typeAmount(popup, '120');
    await userEvent.click(within(popup).getByRole('button', { name: 'WITHDRAW' }));
    await answer('WITHDRAW', 'Are you sure you want to withdraw money from this customer?', 'Cancel');
    expect(fieldOf(popupOf('WITHDRAW'), 'AMOUNT')).toHaveValue('120');
    // The back key is fired outside any React event, so act is needed for its state changes to be
    // applied before the next check.
    act(() => hardwareBack.press());
    expect(screen.queryByRole('dialog', { name: 'WITHDRAW' })).toBeNull();
  });

  it('offers no method to withdraw from a location without money, and tells a refused booking', async () => {
    const { app } = await openWallet({ scenario: 'accounting-no-money' });
    await table();
    await press(/WITHDRAW/);
    const popup = popupOf('WITHDRAW');
    expect(within(popup).queryByRole('button', { name: /CASH|BANK/ })).toBeNull();
    // A valid amount leaves the missing method as the sole complaint.
    await typeAmount(popup, '10');
    await userEvent.click(within(popup).getByRole('button', { name: 'WITHDRAW' }));
    await answer('WITHDRAW', 'Please select a payment method.', 'OK');
    await userEvent.click(within(popup).getByRole('button', { name: 'CLOSE' }));
    // The fault is set only after the wallet has loaded and applies once, so it hits the deposit
    // below and nothing before it.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: {
        path: '/api/customer/wallet/depositWalletTransaction',
        mode: 'status',
        status: 503,
        times: 1,
      },
    });
    await deposit(/CASH/, '5');
    await answer('DEPOSIT', 'Are you sure', 'Proceed');
    await answer('DEPOSIT', 'Server error: 503', 'OK');
    // A refused booking closes the popup too, but adds no row and changes no balance.
    expect(screen.queryByRole('dialog', { name: 'DEPOSIT' })).toBeNull();
    expect(await column(6)).toEqual(['120.00', '150.00', '100.00']);
  });

  it('tells a failed load in the platform alert and shows BACK alone; BACK and the back key leave', async () => {
    // The list fault must be in place before rendering, since it is the first load that has to
    // fail.
    const { stack } = await openWallet({
      faults: [{ path: '/api/customer/wallet/list/', mode: 'status', status: 500, times: 1 }],
    });
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Network response was not ok');
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('tab', { name: 'BACK' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /DEPOSIT/ })).toBeNull();
    // The back key leads to PosScreen here, while the BACK tab in the next test leads to the
    // customer area.
    act(() => hardwareBack.press());
    await waitFor(() => expect(stack().at(-1)).toBe('PosScreen'));
  });

  it('marks the customers entry and goes back to the customer area through BACK', async () => {
    const { stack } = await openWallet();
    await table();
    const bar = within(screen.getByRole('navigation', { name: 'Top menu' }));
    // getByRole throws on a second match, so this also proves that a single menu entry is marked
    // as current.
    expect(bar.getByRole('button', { current: 'page' })).toHaveAccessibleName(
      'Customers, loyalty and vouchers',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'BACK' }));
    await waitFor(() => expect(stack().at(-1)).toBe('CustomerLoyalyVoucherScreen'));
  });
});
