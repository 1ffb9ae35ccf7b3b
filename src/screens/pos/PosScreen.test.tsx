import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCredentialStore } from '../../platform/credentials/credentialStore';
import { DataPosService } from '../../services/DataPosService';
import { replaceDevices } from '../../services/devices';
import { SERVER, mainStreetSetUp, standInBehindFetch } from '../../testing/mainStreetBench';
import { renderApp } from '../../testing/renderApp';

// Main Street offers every order type, so a new sale starts with the order-type chooser.
const setUp = { ...mainStreetSetUp(), scannerKeyCode: 20 };

/**
 * The hooks are looked up on window at each use, so a test gets the ones of the app now rendered.
 */
const hooks = () => window.__tillTestHooks as Record<string, (...args: unknown[]) => unknown>;
/**
 * Gives null instead of throwing when the chooser is absent, so a test can assert that it is gone.
 */
const chooser = () => screen.queryByRole('region', { name: 'Order type' });

/**
 * Ends with the chooser in view, so no order type has been picked yet. The returned mock has
 * recorded the sign-in requests too, which is why the tests filter its calls by URL before
 * counting.
 */
async function openTill(fault?: object) {
  const { fetchImpl } = await standInBehindFetch(fault ? [fault] : []);
  renderApp({ stored: setUp, route: 'SignInScreen' });
  await userEvent.type(await screen.findByLabelText('MOBILE'), '0710000002');
  await userEvent.type(screen.getByLabelText('PASSWORD'), 'demo-till');
  await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  expect(await screen.findByRole('region', { name: 'Order type' })).toBeVisible();
  return fetchImpl;
}

/**
 * Gives an order id to the PosScreen that is already in view. The table button is the sign that
 * the load has landed; the word boundary keeps TABLE 120 from passing for TABLE 12.
 */
async function resumeOrder77() {
  act(() => void hooks().navigate?.('PosScreen', { orderId: 77 }));
  expect(await screen.findByRole('button', { name: /^TABLE 12\b/ })).toBeVisible();
}

// The keyboard scanner types the code; the quiet time of the record ends the scan.
async function scan(code: string) {
  for (const key of code) fireEvent.keyDown(window, { key });
  // The wait runs inside act so that the state changes made when the scan ends are drawn before
  // the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * Keeps the order loads only: a generatePOS URL does not contain /api/pos/go and is left out.
 */
const loadUrls = (fetchImpl: ReturnType<typeof vi.fn>) =>
  fetchImpl.mock.calls.map(([input]) => String(input)).filter((url) => url.includes('/api/pos/go'));

beforeEach(() => {
  replaceDevices({ credentials: createFakeCredentialStore() });
  // The service lives outside the rendered app, so it is reset here rather than by the next
  // render.
  DataPosService.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not bring back globals replaced by stubGlobal, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the till screen', () => {
  it('loads the order of a new order id given to the till already in view', async () => {
    const fetchImpl = await openTill();
    await resumeOrder77();
    // Comparing the whole list also proves that the order was loaded once: a second request for 77
    // would fail here.
    expect(loadUrls(fetchImpl)).toEqual([`${SERVER}/api/pos/goToPosFromOrder/77`]);
    expect(chooser()).toBeNull();
  });

  it('shows its dialog over the sale, never over the order-type chooser', async () => {
    const fetchImpl = await openTill();
    await resumeOrder77();
    await scan('FC000503');
    const refusal = await screen.findByRole('dialog', { name: 'Error Occurred' });
    expect(refusal).toHaveTextContent('Customr Not Active');
    await userEvent.click(within(refusal).getByRole('button', { name: 'OK' }));

    // A resumed order makes the next sale start with the chooser.
    await userEvent.click(screen.getByRole('button', { name: 'Till' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Confirmation' })).getByRole('button', { name: 'Proceed' }),
    );
    expect(await screen.findByRole('region', { name: 'Order type' })).toBeVisible();
    await scan('FC000503');
    // The first scan, over the sale, made one search; the scan over the chooser must make the
    // second.
    const searches = () =>
      fetchImpl.mock.calls.filter(([input]) => String(input).includes('barcode=FC000503')).length;
    // Without this wait the check below could pass merely because the scan had not been sent yet.
    // The 30 ms after it leave time for the refusal to arrive and be handled.
    await waitFor(() => expect(searches()).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByRole('dialog', { name: 'Error Occurred' })).toBeNull();
  });

  it.each([
    ['a refusal under an error status', { mode: 'status', status: 503 }, 'Injected failure'],
    ['a reply that is not JSON', { mode: 'notJson' }, 'The receipt was not saved: '],
    ['no reply', { mode: 'drop' }, 'The receipt was not saved: Failed to fetch'],
  ])('a save that meets %s says so and keeps the sale to pay again', async (_case, mode, text) => {
    // The fault is used up by the first save, so the second PAY of the same sale meets a working
    // server.
    await openTill({ path: '/api/pos/shop/saveReceipt', times: 1, ...mode });
    await userEvent.click(screen.getByRole('button', { name: 'SHOP & GO' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /TOM TILL/ }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Add one Gift Wrapping' }));
    await userEvent.click(screen.getByRole('button', { name: 'BANK' }));
    await userEvent.click(screen.getByRole('button', { name: /^PAY / }));
    const alert = await screen.findByRole('alertdialog', { name: 'ERROR' });
    expect(alert).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: 'Receipt saved' })).toBeNull();
    // The line must still be in the sale after the failure, or the second PAY would have nothing
    // to save.
    expect(
      within(screen.getByRole('region', { name: 'Sale' })).getByRole('row', { name: 'Gift Wrapping' }),
    ).toBeVisible();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: /^PAY / }));
    expect(await screen.findByRole('dialog', { name: 'Receipt saved' })).toBeVisible();
  });

  it('after a load that failed, the chooser and the top bar till entry each load the till again', async () => {
    // Two failures cover the two picks of SHOP & GO below, so the third generatePOS request is the
    // first to succeed.
    const fetchImpl = await openTill({
      path: '/api/pos/generatePOS/1',
      times: 2,
      mode: 'status',
      status: 500,
    });
    const generated = () =>
      fetchImpl.mock.calls.filter(([input]) => String(input).includes('/api/pos/generatePOS/')).length;
    // Closing the alert is part of the step, so that the next failure has to raise an alert of its
    // own to be found.
    const failedOnce = async () => {
      const alert = await screen.findByRole('alertdialog', { name: 'Error' });
      await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    };

    await userEvent.click(screen.getByRole('button', { name: 'SHOP & GO' }));
    await failedOnce();
    expect(await screen.findByRole('region', { name: 'Order type' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'SHOP & GO' }));
    await failedOnce();
    expect(generated()).toBe(2);

    // The till entry asks nothing when there is no sale: it loads as after the sign-in.
    await userEvent.click(await screen.findByRole('button', { name: 'Till' }));
    expect(screen.queryByRole('dialog', { name: 'Confirmation' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'SHOP & GO' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /TOM TILL/ }),
    );
    expect(await screen.findByRole('button', { name: 'Add one Gift Wrapping' })).toBeVisible();
    // Two failed loads and one good one make 3: the till entry and the pick after it add a single
    // generatePOS request between them.
    expect(generated()).toBe(3);
  });

  it('the back key does nothing while a sale is being saved; the outcome then shows', async () => {
    // The 300 ms delay holds the save open long enough for both back presses to land while it is
    // running.
    await openTill({ path: '/api/pos/shop/saveReceipt', times: 1, mode: 'delay', delayMs: 300 });
    await userEvent.click(screen.getByRole('button', { name: 'SHOP & GO' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /TOM TILL/ }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Add one Gift Wrapping' }));
    await userEvent.click(screen.getByRole('button', { name: 'BANK' }));
    // Taken just before PAY, so any screen that a back press adds or removes shows up as a
    // difference.
    const stackBefore = hooks().stack?.();
    await userEvent.click(screen.getByRole('button', { name: /^PAY / }));
    act(() => void hooks().pressBack?.());
    act(() => void hooks().pressBack?.());
    expect(hooks().stack?.()).toEqual(stackBefore);
    expect(await screen.findByRole('dialog', { name: 'Receipt saved' })).toBeVisible();
    // Compared again after the save, since a back press that was only put off until then would
    // change the stack now.
    expect(hooks().stack?.()).toEqual(stackBefore);
  });
});
