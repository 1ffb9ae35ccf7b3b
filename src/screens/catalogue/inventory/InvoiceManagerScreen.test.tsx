import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { line, part, receipt } from '../../../../server/testing/receiptBodies';
import { hardwareBack } from '../../../platform/hardwareBack/hardwareBack';
import {
  holdRequests,
  mainStreet,
  quietScreenTests,
  standInBehindFetch,
} from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

const ORANGE_JUICE = 203; // 10 in stock at Main Street

async function open(profile: 'administrator' | 'till' = 'administrator', faults: object[] = []) {
  const { app, standIn, fetchImpl } = await standInBehindFetch(faults);
  const { stack } = renderApp({ stored: mainStreet(profile), route: 'InvoiceManagerScreen' });
  const stock = (id: number) =>
    standIn.store.scenario.catalogues!['1']!.shopItems.find((i) => i.id === id)!.qte;
  const recorded = async () =>
    (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<{
      inventoryTransactions: unknown[];
      funds: Record<string, { cashOnHand: number }>;
    }>();
  return { app, fetchImpl, stock, recorded, stack };
}

/**
 * Each call sets up a new session, so no held key or pointer state passes from one step to the
 * next.
 */
const user = () => userEvent.setup();
/**
 * The names come in document order, so comparing the list checks the order of the tabs too.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Waits for the dialog, since many of them come only after a reply.
 */
const dialog = (title: string) => screen.findByRole('dialog', { name: title });

/**
 * Looks for the button inside the dialog alone, so one of the same name elsewhere on the screen is
 * not pressed.
 */
async function answer(title: string, button: string) {
  await user().click(within(await dialog(title)).getByRole('button', { name: button }));
}

/** The alert under the title tells the text; its OK closes it. */
async function acknowledge(title: string, text: string) {
  // The box is held before its text is checked, so the OK pressed is the one of the alert that was
  // read.
  const box = await dialog(title);
  expect(box.textContent).toContain(text);
  await user().click(within(box).getByRole('button', { name: 'OK' }));
}

/** Presses the form's save and proceeds at its question. */
async function send(title: string, saveButton: string) {
  await user().click(screen.getByRole('button', { name: saveButton }));
  await answer(title, 'Proceed');
}

/**
 * The keys are pressed in turn, each awaited, because the typed number depends on their order. A
 * name given as text must match in full, so "1" does not hit a button reading PAY R 11.50.
 */
async function keys(...pressed: string[]) {
  for (const key of pressed) await user().click(screen.getByRole('button', { name: key }));
}

/**
 * The button that opens the select and the list it opens carry the same label, so one text finds
 * both.
 */
async function choose(label: string, name: string) {
  await user().click(screen.getByRole('button', { name: label }));
  await user().click(within(screen.getByRole('listbox', { name: label })).getByRole('option', { name }));
}

/**
 * The pattern accepts either text of the button, so the helper works for a purchase and for a
 * return from a receipt. Products are switched on first, and ADD then takes them over together.
 */
async function pick(...names: string[]) {
  await user().click(screen.getByRole('button', { name: /ADD PRODUCT\(S\)|SHOW RECEIPT PRODUCTS/ }));
  const picker = await dialog('PRODUCTS');
  for (const name of names) await user().click(within(picker).getByRole('switch', { name }));
  await user().click(within(picker).getByRole('button', { name: 'ADD' }));
}

/**
 * The reference line is drawn only with a loaded model, so waiting for it means the form is ready
 * for taps.
 */
async function purchaseForm() {
  await user().click(await screen.findByRole('tab', { name: 'PURCHASE INVOICE' }));
  return screen.findByText(/^REF #: PI-1-/);
}

/** A purchase of one Orange Juice at R 4.00 from Dairy Co, paid in cash: complete, not yet sent. */
async function purchaseReadyToPay() {
  // No quantity is typed, as a picked product comes in with 1. At a price of 4 that makes the R
  // 4.00 on the pay button.
  await purchaseForm();
  await pick('Orange Juice 1L');
  await user().click(screen.getByLabelText('PRICE of Orange Juice 1L'));
  await keys('4', 'Enter');
  await choose('Supplier', 'Dairy Co');
  await choose('METHOD PAYMENT', 'CASH');
}

quietScreenTests();

describe('InvoiceManagerScreen', () => {
  it('shows an administrator six tabs, opens on the customer return’s prompt and asks for a reference', async () => {
    const { fetchImpl } = await open();
    await screen.findByText('ENTER RECEIPT REF#:');
    expect(tabNames()).toEqual([
      'PURCHASE INVOICE',
      'INVENTORY ADJUSTMENT',
      'SUPPLIER RETURN',
      'CUSTOMER RETURN',
      'TRANSFER INVENTORY',
      'DELIVERY CHALLANS',
    ]);
    expect(screen.getByRole('tab', { name: 'CUSTOMER RETURN' })).toHaveAttribute('aria-selected', 'true');
    // Spaces alone count as no reference: the alert comes up and the field is emptied.
    await user().type(screen.getByLabelText('ENTER RECEIPT REF#:'), '   ');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(within(await dialog('CUSTOMER RETURN')).getByText('Receipt Ref# is mandatory')).toBeTruthy();
    expect(screen.getByLabelText('ENTER RECEIPT REF#:')).toHaveValue('');
    // Covers the opening as well as the refused submit, since the calls are counted from the
    // start: neither asked for a transaction.
    expect(fetchImpl.mock.calls.filter(([url]) => String(url).includes('/transaction/'))).toHaveLength(0);
  });

  it('shows a till user the customer return alone', async () => {
    // Waits for the prompt first, so the tabs are on the screen when they are counted.
    await open('till');
    await screen.findByText('ENTER RECEIPT REF#:');
    expect(tabNames()).toEqual(['CUSTOMER RETURN']);
  });

  it('books a purchase invoice priced on the keypad after its checks, once, and loads a fresh form', async () => {
    const { stock, recorded } = await open();
    // Kept to compare with the form that comes after the save, which must carry another reference.
    const firstRef = (await purchaseForm()).textContent;
    expect(screen.getByText('No items added')).toBeTruthy();
    await pick('Orange Juice 1L');
    await user().click(screen.getByLabelText('QTY of Orange Juice 1L'));
    await keys('Clear', '5');
    await user().click(screen.getByLabelText('PRICE of Orange Juice 1L'));
    await keys('2');
    await user().click(screen.getByLabelText('VAT of Orange Juice 1L'));
    await keys('1', '5', 'Enter');
    // Five at R 2 make 10.00, and 15% VAT adds 1.50, so the button asks for 11.50.
    expect(screen.getByRole('button', { name: 'PAY R 11.50' })).toBeTruthy();
    expect(screen.getByRole('status', { name: 'TOTAL VAT' })).toHaveTextContent('R 1.50');

    // Paid too early on purpose: both missing choices must be told in one alert, not one after the
    // other.
    await user().click(screen.getByRole('button', { name: 'PAY R 11.50' }));
    const checks = await dialog('PURCHASE INVOICE');
    expect(checks.textContent).toContain('Supplier is mandatory');
    expect(checks.textContent).toContain('Payment method is mandatory');
    await user().click(within(checks).getByRole('button', { name: 'OK' }));

    await choose('Supplier', 'Dairy Co');
    await choose('METHOD PAYMENT', 'CASH');
    await user().click(screen.getByRole('button', { name: 'PAY R 11.50' }));
    const question = await dialog('PURCHASE INVOICE');
    expect(question.textContent).toContain('Are you sure you want to pay this invoice?');
    await user().click(within(question).getByRole('button', { name: 'Proceed' }));
    expect(within(await dialog('PURCHASE INVOICE')).getByText('Invoice paid successfully!')).toBeTruthy();

    // A second tap on the saved form sends nothing; the back key closes the alert as OK does.
    await user().click(screen.getByRole('button', { name: 'PAY R 11.50' }));
    // The press comes from outside React's own events, so act flushes the updates it causes before
    // the next check.
    act(() => hardwareBack.press());
    const fresh = await screen.findByText(/^REF #: PI-1-/);
    expect(fresh.textContent).not.toBe(firstRef);
    expect(screen.getByText('No items added')).toBeTruthy();
    // Ten in stock and five bought make 15. With the single recorded transaction below, this shows
    // that the second tap booked nothing.
    expect(stock(ORANGE_JUICE)).toBe(15);
    const state = await recorded();
    expect(state.inventoryTransactions).toHaveLength(1);
    // The 11.50 was paid in cash and left 488.50, so the fund stood at 500.00 before.
    expect(state.funds['1']?.cashOnHand).toBe(488.5);
  });

  it('caps a customer return at what is left of the sale and books one back', async () => {
    const { app, stock } = await open();
    const sale = receipt([part(12, 0, [line({ id: ORANGE_JUICE, price: 3.2 }, 2)])], {
      cashTotal: 6.4,
      reference: 'POS-1-77',
    });
    await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: sale });
    expect(stock(ORANGE_JUICE)).toBe(8);
    await user().type(await screen.findByLabelText('ENTER RECEIPT REF#:'), 'POS-1-77');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByLabelText('Receipt Ref#')).toHaveValue('POS-1-77');
    await pick('Orange Juice 1L');
    await user().click(screen.getByLabelText('QTY of Orange Juice 1L'));
    // Two were sold, so 3 is refused with the limit named; the 1 typed afterwards is accepted.
    await keys('3');
    await acknowledge('CUSTOMER RETURN', 'Quantity cannot exceed available stock (2).');
    await keys('1', 'Enter');
    await choose('METHOD PAYMENT', 'CASH');
    await send('CUSTOMER RETURN', 'RETURN');
    await acknowledge('CUSTOMER RETURN', 'Customer return processed successfully!');
    // A booked return leads back to the prompt, not to another form, and the one juice brings the
    // stock from 8 to 9.
    expect(await screen.findByText('ENTER RECEIPT REF#:')).toBeTruthy();
    expect(stock(ORANGE_JUICE)).toBe(9);
  });

  it('keeps the lines when the chosen tab is tapped again and drops them for another kind', async () => {
    const { fetchImpl } = await open();
    await purchaseForm();
    await pick('Orange Juice 1L');
    // The count is taken just before the tap, so an equal count after it proves that the chosen
    // tab did not load again.
    const loads = fetchImpl.mock.calls.length;
    await user().click(screen.getByRole('tab', { name: 'PURCHASE INVOICE' }));
    expect(fetchImpl.mock.calls).toHaveLength(loads);
    expect(screen.getByLabelText('QTY of Orange Juice 1L')).toHaveValue('1');
    // The new kind has its own reference, no lines and a select of reasons. The payment select is
    // looked for with a query, which gives null where a get would throw.
    await user().click(screen.getByRole('tab', { name: 'INVENTORY ADJUSTMENT' }));
    expect(await screen.findByText(/^REF #: IA-1-/)).toBeTruthy();
    expect(screen.getByText('No items added')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REASONS' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'METHOD PAYMENT' })).toBeNull();
  });

  it('tells an unknown receipt and keeps the prompt', async () => {
    await open();
    await user().type(await screen.findByLabelText('ENTER RECEIPT REF#:'), 'POS-none');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    const refusal = await dialog('CUSTOMER RETURN');
    expect(within(refusal).getByText('Receipt has no products to return')).toBeTruthy();
    expect(screen.getByText('ENTER RECEIPT REF#:')).toBeTruthy();
    // The refusal is told once, not again under the next kind's title.
    await user().click(within(refusal).getByRole('button', { name: 'OK' }));
    // Another tab changes the title and with it showError, which runs the notice effect again; the
    // kept seq is what stops a second alert.
    await purchaseForm();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a failed load in the platform alert and draws no form', async () => {
    await open('administrator', [
      { path: '/api/transaction/inventory/purchase/form', mode: 'status', status: 500 },
    ]);
    await user().click(await screen.findByRole('tab', { name: 'PURCHASE INVOICE' }));
    // The platform's alert has the alertdialog role, which tells it from the form's own alerts,
    // found under dialog.
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(alert.textContent).toContain('Network response was not ok');
    expect(screen.queryByText(/^REF #:/)).toBeNull();
  });

  it('keeps a failed save’s form as it was, to be sent again', async () => {
    // With times set to 1 only the first save is refused, so the second try gets through without
    // setting up anything new.
    await open('administrator', [
      { path: '/api/transaction/inventory/purchase/save', mode: 'status', status: 503, times: 1 },
    ]);
    await purchaseReadyToPay();
    await send('PURCHASE INVOICE', 'PAY R 4.00');
    await acknowledge('PURCHASE INVOICE', 'Server error: 503');
    // The button still reads R 4.00 and no field is filled again, which shows that the refused
    // save left the form whole.
    await send('PURCHASE INVOICE', 'PAY R 4.00');
    expect(within(await dialog('PURCHASE INVOICE')).getByText('Invoice paid successfully!')).toBeTruthy();
  });
});

describe('the back key', () => {
  /** Holds every request whose address holds `part` until the returned release is called. */
  const hold = (fetchImpl: Awaited<ReturnType<typeof open>>['fetchImpl'], part: string) =>
    holdRequests(fetchImpl, (url) => url.includes(part));

  it('does nothing while a transaction is sent', async () => {
    const { fetchImpl, stack } = await open();
    await purchaseReadyToPay();
    // Placed after the form is filled and only on the save address, so the loads before it are not
    // held up.
    const release = hold(fetchImpl, '/api/transaction/inventory/purchase/save');
    await send('PURCHASE INVOICE', 'PAY R 4.00');
    // The progress bar shows that the save is on its way; a press before that would test the idle
    // form instead.
    await screen.findByRole('progressbar');
    act(() => hardwareBack.press());
    // The screen is still the only one on the stack, so the press was taken without leaving.
    expect(stack()).toEqual(['InvoiceManagerScreen']);
    await release();
    expect(within(await dialog('PURCHASE INVOICE')).getByText('Invoice paid successfully!')).toBeTruthy();
  });

  it('closes an alert that came while the user was away before it leaves for the till', async () => {
    const { fetchImpl, stack } = await open();
    const release = hold(fetchImpl, '/returnCustomerForm');
    await user().type(await screen.findByLabelText('ENTER RECEIPT REF#:'), 'POS-none');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByRole('progressbar');
    // Unlike during a save, the back key does leave while a form is being read. The till is pushed
    // on top and this screen stays below it, where the late reply still finds it.
    act(() => hardwareBack.press());
    expect(stack()).toEqual(['InvoiceManagerScreen', 'PosScreen']);
    // This record holds no shop for the till, which asks for a sign-in.
    await user().click(
      within(await screen.findByRole('alertdialog', { name: 'Error' })).getByRole('button', { name: 'OK' }),
    );
    await release();

    // Going back to the route returns to the screen already on the stack, as the check of a single
    // entry below confirms, so the alert raised meanwhile is there to be seen.
    act(() => (window.__tillTestHooks?.navigate as (to: string) => void)('InvoiceManagerScreen'));
    expect(
      within(await dialog('CUSTOMER RETURN')).getByText('Receipt has no products to return'),
    ).toBeTruthy();
    // The first press only closes the alert and leaves the stack as it is; the second one goes to
    // the till.
    act(() => hardwareBack.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['InvoiceManagerScreen']);
    act(() => hardwareBack.press());
    expect(stack()).toEqual(['InvoiceManagerScreen', 'PosScreen']);
  });
});
