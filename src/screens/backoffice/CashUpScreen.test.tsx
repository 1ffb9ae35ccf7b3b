import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UNREADABLE_CASH_UP } from '../../services/api/cashUpApi';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { replaceDevices } from '../../services/devices';
import { demoUserInfo } from '../../testing/demoUserInfo';
import { renderApp } from '../../testing/renderApp';
import { mainStreetAdmin, openCashUp, startCashUpStandIn } from './cashup/cashUpTestBench';

/**
 * Sold once in the approval case.
 */
const SOAP = { id: 205, price: 2.1 };
/**
 * Keys are looked up inside the keypad group, so a button elsewhere with the same name is not hit.
 * The lookup throws while the keypad is closed, so a discrepancy field has to be clicked first.
 */
const press = async (...keys: string[]) => {
  const pad = screen.getByRole('group', { name: 'Keypad' });
  for (const key of keys) await userEvent.click(within(pad).getByRole('button', { name: key }));
};
const entriesTable = () => screen.getByRole('table', { name: 'Report entries' });
/**
 * Counts just the rows that mention POS SALES in either case, leaving out headings and other
 * entries. No match gives an empty list, so a length of 0 can be asserted, but the table itself
 * must be on screen.
 */
const saleRows = () =>
  within(entriesTable())
    .queryAllByRole('row')
    .filter((row) => /POS SALES/i.test(row.textContent ?? ''));
/**
 * Gives null instead of throwing when the button is absent, so one helper serves both kinds of
 * check. A string name is matched in full: 'Approve' does not find 'Disapprove'.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Waits for the dialog and searches within it, because the header button behind can carry the same
 * name, as Approve does.
 */
const confirm = async (name: string) => {
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name }));
};
/**
 * Failures arrive under the alertdialog role, which the dialog query in confirm does not match.
 */
const platformAlert = () => screen.findByRole('alertdialog');

describe('CashUpScreen over the stand-in', () => {
  it("shows the till's sales, one employee's share and the whole till again", async () => {
    const bench = await startCashUpStandIn();
    // The reference returned by the sale is what the table is later searched for.
    const reference = await bench.sell('POS-1-CU-A', 12);
    await bench.sell('POS-1-CU-B', 11);
    await openCashUp();
    expect(saleRows()).toHaveLength(2);
    expect(entriesTable().textContent).toContain(reference);
    // The cash part has its balance box and its stat box.
    expect(screen.getAllByRole('group', { name: 'CASH' })).toHaveLength(2);
    expect(button('Link with previous cash-up')).toBeTruthy();
    expect(button('Approve')).toBeTruthy();

    // The options exist only once the list is open, so it is opened before they are read.
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ADA ADMIN', 'TOM TILL']);
    await userEvent.click(screen.getByRole('option', { name: 'TOM TILL' }));
    await screen.findByRole('heading', { name: 'TOM TILL' });
    // Of the two sales just one belongs to this employee.
    expect(saleRows()).toHaveLength(1);
    // A share is for viewing: approval and the discrepancy fields belong to the whole till.
    expect(button('Approve')).toBeNull();
    expect(screen.queryByLabelText('DISCREPANCY CASH')).toBeNull();

    await userEvent.click(button('Back')!);
    // Approve coming back is the sign that the whole-till view is drawn again, so it is awaited
    // before the rows are counted.
    await screen.findByRole('button', { name: 'Approve' });
    expect(saleRows()).toHaveLength(2);
  });

  it('keeps the whole-till view when an employee share fails to load', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A', 12);
    await openCashUp();
    // Armed after the first load and for the employee path alone, so the whole-till figures are
    // already held when the share fails.
    await bench.fail({ path: '/api/report/cashup/employee/', mode: 'status', status: 500 });
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    await userEvent.click(screen.getByRole('option', { name: 'TOM TILL' }));
    // The alert is awaited first; checked any earlier, the missing Back button would prove
    // nothing, as the reply might still be on its way.
    expect((await platformAlert()).textContent).toContain('Network response was not ok');
    expect(button('Back')).toBeNull();
    expect(button('Approve')).toBeTruthy();
  });

  it('approves with the keyed discrepancies as text, then prints and shares the approved cash-up', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A', 12, SOAP, 1);
    await openCashUp();
    // Clicking the field opens the keypad that press needs.
    await userEvent.click(screen.getByLabelText('DISCREPANCY CASH'));
    // The keys build the text -5.2, and Enter ends the entry.
    await press('-', '5', '.', '2', 'Enter');
    await userEvent.type(screen.getByLabelText('OBS'), 'short');
    await userEvent.click(button('Approve')!);
    // The header button just asks; the request goes out after the dialog's own Approve.
    await confirm('Approve');
    // The printer button is offered for an approved cash-up, so its arrival marks the end of the
    // approval.
    await screen.findByRole('button', { name: 'printer' });
    expect(button('Share')).toBeTruthy();
    expect(button('Disapprove')).toBeTruthy();
    expect(button('Approve')).toBeNull();

    const [sent] = await bench.received('/api/report/cashup/approve');
    // Comparing the key list as an array fixes the order of the fields as well as their names; an
    // added, missing or moved field fails here.
    expect(Object.keys(sent?.body as object)).toEqual([
      'id',
      'startDate',
      'endDate',
      'shopId',
      'cash',
      'card',
      'expenses',
      'sales',
      'revenueCash',
      'cashDiscrepancy',
      'bankDiscrepancy',
      'obs',
      'cashDeposit',
      'cashOpeningBalance',
      'totalCash',
      'userId',
      'cashier',
    ]);
    // Both discrepancies travel as strings, and the bank one, never keyed, goes as '0' and not as
    // an empty text.
    expect(sent?.body).toMatchObject({
      cashDiscrepancy: '-5.2',
      bankDiscrepancy: '0',
      obs: 'short',
      cashier: 1,
    });
    expect(sent?.headers.accept).toBeUndefined();
    expect(bench.printers.connectPrinter).toHaveBeenCalled();

    await userEvent.click(button('printer')!);
    // The mock keeps its arguments by position: index 2 is the cash-up and index 3 the cash
    // discrepancy as keyed.
    const printed = bench.printers.printCashUp.mock.calls[0]!;
    // The open record had no id: the held one carries the id the approval's reply gave it.
    expect(printed[2]).toMatchObject({ approved: true, id: 1 });
    expect(printed[3]).toBe('-5.2');
    expect(printed[2].summary?.children).toMatchObject({ '1': { value: -10.4 } });
    await userEvent.click(button('Share')!);
    // The shared text writes the amount with two decimals, so -5.2 reads R -5.20, while the
    // printer is handed the keyed text unchanged.
    expect(bench.share.mock.calls[0]?.[0]).toContain('R -5.20');
  });

  it('settles a lone "-" to 0, and shows a refused approval with its code, the record kept', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A');
    await openCashUp();
    await userEvent.click(screen.getByLabelText('DISCREPANCY BANK'));
    // No Enter follows, so the entry is still open when Approve is clicked.
    await press('-');
    await userEvent.click(button('Approve')!);
    // Read while the confirmation is still pending: the field has settled before anything is sent.
    expect((screen.getByLabelText('DISCREPANCY BANK') as HTMLInputElement).value).toBe('0');
    // Another tablet sells meanwhile, so the period shown is no longer the open one.
    await bench.sell('POS-1-CU-B');
    // The dialog was opened before the second sale and is confirmed after it, which is what makes
    // the server refuse.
    await confirm('Approve');
    expect((await platformAlert()).textContent).toContain('Error code: 2');
    expect(button('Approve')).toBeTruthy();
  });

  it('disapproves an approved cash-up and links an open one with the previous', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A');
    await openCashUp();
    await userEvent.click(button('Approve')!);
    await confirm('Approve');
    // Disapprove appears once the approval's reply is in, hence the wait.
    await userEvent.click(await screen.findByRole('button', { name: 'Disapprove' }));
    await confirm('Disapprove');
    await screen.findByRole('button', { name: 'Approve' });
    expect(button('Link with previous cash-up')).toBeNull();
    await userEvent.click(button('Approve')!);
    await confirm('Approve');
    // Sold while the first cash-up stands approved; after the second disapproval the reopened one
    // shows both sales, so the count goes from 1 to 2.
    await bench.sell('POS-1-CU-B');
    await userEvent.click(await screen.findByRole('button', { name: 'Disapprove' }));
    await confirm('Disapprove');
    await screen.findByRole('button', { name: 'Approve' });
    expect(saleRows()).toHaveLength(2);
  });

  it('keeps the figures when a read fails by status', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A');
    await openCashUp();
    // Linking with the previous cash-up reads from this path, so the failure meets the link and
    // not the first load.
    await bench.fail({
      path: '/api/report/cashup/disapproveAndFetchLatestCashUp/',
      mode: 'status',
      status: 503,
    });
    await userEvent.click(button('Link with previous cash-up')!);
    await confirm('Link');
    const alert = await platformAlert();
    expect(alert.textContent).toContain('Error');
    expect(alert.textContent).toContain('Network response was not ok');
    expect(saleRows()).toHaveLength(1);
  });

  it('reprints a sale with its lines after discount, and removes it', async () => {
    const bench = await startCashUpStandIn();
    // Three bottles at 10 with 5 off: 3 x 10 - 5 = 25, the line total expected on the receipt
    // below.
    const reference = await bench.sell('POS-1-CU-A', 12, { id: 202, price: 10 }, 3, 5);
    await openCashUp();
    await userEvent.click(within(saleRows()[0]!).getByRole('button', { name: 'Reprint' }));
    await waitFor(() => expect(bench.printers.printReceipt).toHaveBeenCalled());
    const args = bench.printers.printReceipt.mock.calls[0]!;
    expect(args[2]).toEqual([{ item: { name: 'Still Water 500ml' }, qty: 3, discount: 5, total: 25 }]);
    expect(args[12]).toBe(reference);
    // Call order is counted across all mocks, so the smaller number proves that the printer was
    // connected before the receipt was sent.
    expect(bench.printers.connectPrinter.mock.invocationCallOrder[0]).toBeLessThan(
      bench.printers.printReceipt.mock.invocationCallOrder[0]!,
    );

    await userEvent.click(within(saleRows()[0]!).getByRole('button', { name: 'Delete' }));
    expect((await screen.findByRole('dialog')).textContent).toContain(
      'Are you sure you want to delete this receipt ?',
    );
    await confirm('Delete');
    // A second dialog reports the outcome after the first one has asked.
    expect((await screen.findByRole('dialog')).textContent).toContain('Receipt deleted successfully');
    expect(saleRows()).toHaveLength(0);
    // Asks the server directly, so a row that merely vanished from the screen would not pass.
    const sale = await bench.app.inject({ method: 'GET', url: `/api/pos/sales/${reference}` });
    expect(sale.json()).toMatchObject({ code: 404 });
  });

  it('reloads the employee share after a removal made in the employee view', async () => {
    const bench = await startCashUpStandIn();
    // Both sales are this employee's, so removing one must leave exactly one row in the share.
    await bench.sell('POS-1-CU-A', 12);
    await bench.sell('POS-1-CU-B', 12);
    await openCashUp();
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    await userEvent.click(screen.getByRole('option', { name: 'TOM TILL' }));
    await screen.findByRole('heading', { name: 'TOM TILL' });
    await userEvent.click(within(saleRows()[0]!).getByRole('button', { name: 'Delete' }));
    await confirm('Delete');
    await screen.findByText('Receipt deleted successfully');
    expect(screen.getByRole('heading', { name: 'TOM TILL' })).toBeTruthy();
    expect(saleRows()).toHaveLength(1);
    const employeeReads = await bench.received('/api/report/cashup/employee/');
    // One read came from choosing the employee and the other from the removal, which refreshed the
    // share without leaving it.
    expect(employeeReads).toHaveLength(2);
  });

  it('marks Cash-up on the top bar; back opens a new sale for a till user and does nothing for others', async () => {
    await startCashUpStandIn();
    const admin = await openCashUp();
    const bar = within(screen.getByRole('navigation', { name: 'Top menu' }));
    expect(bar.getByRole('button', { current: 'page' })).toHaveAccessibleName('Cash-up');
    // The press comes from outside React, so act lets the resulting state changes settle before
    // the stack is read.
    act(() => hardwareBack.press());
    expect(admin.stack()).toEqual(['CashUpScreen', 'PosScreen']);
    // Unmounted so that the second app alone answers the next back press and the screen queries.
    admin.unmount();

    const cashUpOnly = await openCashUp({ ...mainStreetAdmin(), userInfo: demoUserInfo('cash-up') });
    act(() => hardwareBack.press());
    expect(cashUpOnly.stack()).toEqual(['CashUpScreen']);
  });

  it('offers nothing before a cash-up is held nor for one it could not read, and keeps the held one', async () => {
    const replies: unknown[] = [];
    // Replaced on each fetch, so a call settles the latest pending request. The reply is taken
    // from the queue at that moment, which lets the test look at the loading state first and push
    // the reply afterwards.
    let answer: () => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(new Response(JSON.stringify(replies.shift())));
          }),
      ),
    );
    replaceDevices({});
    renderApp({ stored: mainStreetAdmin(), route: 'CashUpScreen' });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Without its summary a cash-up has no figure to approve: R 0.00 everywhere would be a guess.
    replies.push({ approved: false, id: null, employees: { '3': 'Ada' } });
    await act(async () => answer());
    expect((await platformAlert()).textContent).toContain(UNREADABLE_CASH_UP);
    expect(button('Approve')).toBeNull();
    expect(button('Share')).toBeNull();
  });

  it('keeps the held cash-up, Approve included, when the next reply lacks its summary', async () => {
    const bench = await startCashUpStandIn();
    await bench.sell('POS-1-CU-A', 12);
    await openCashUp();
    const held = saleRows().length;
    const fetchImpl = vi.mocked(fetch);
    // Taken before the mock is given its new behaviour; fetched inside it, the wrapper would call
    // itself without end.
    const standIn = fetchImpl.getMockImplementation()!;
    fetchImpl.mockImplementation(async (input, init) => {
      const reply = await standIn(input, init);
      // Other requests pass through with their body unread. The employee reply is read, stripped
      // of its summary and built anew, since a body can be read only once.
      if (!String(input).includes('/cashup/employee/')) return reply;
      const { summary: _summary, ...record } = (await reply.json()) as Record<string, unknown>;
      return Response.json(record);
    });
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    await userEvent.click(screen.getByRole('option', { name: 'TOM TILL' }));
    expect((await platformAlert()).textContent).toContain(UNREADABLE_CASH_UP);
    // The damaged reply must leave the whole-till rows as counted before the choice.
    expect(saleRows()).toHaveLength(held);
    expect(button('Back')).toBeNull();
    expect(button('Approve')).toBeTruthy();
  });
});
