import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DemoSignIn } from '../../../server/fixtures/scenario';
import { line, part, receipt } from '../../../server/testing/receiptBodies';
import type { UserInfo } from '../../core/userRights';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import {
  holdRequests,
  mainStreet,
  quietScreenTests,
  SERVER,
  standInBehindFetch,
} from '../../testing/mainStreetBench';
import { renderApp } from '../../testing/renderApp';

/**
 * The order matters: the lists are compared with toEqual, which checks the position of each button
 * too.
 */
const ALL_PANELS = [
  'ATTENDANCE',
  'CASH DEPOSIT',
  'PAYBILLS',
  'GIVE ADVANCE',
  'REPAY ADVANCE',
  'PAY TIPS',
  'JOURNAL',
];
/**
 * User ids for the sign-ins used here; a profile without an entry gets 0. The id reaches the
 * server, as the deposit test shows by expecting userId 13 for the accounting user.
 */
const USER_IDS: Partial<Record<DemoSignIn['profile'], number>> = { accounting: 13, journal: 18, till: 12 };

interface OpenOptions {
  scenario?: string;
  profile?: DemoSignIn['profile'];
  rights?: Partial<UserInfo>;
  faults?: object[];
  /** Sales at Main Street before the screen opens. */
  sales?: { cashTotal: number; tips: number }[];
}

/** The accounting screen at Main Street over the stand-in's own handlers. */
async function openAccounting({
  scenario = 'demo',
  profile = 'accounting',
  rights,
  faults = [],
  sales = [],
}: OpenOptions = {}) {
  const { app, standIn, fetchImpl } = await standInBehindFetch(faults, scenario);
  // Posted one after another and before the render, so the first balance the screen reads already
  // counts them. The index keeps the references apart: POS-1-0, then POS-1-1.
  for (const [index, sale] of sales.entries()) {
    const body = receipt([part(12, sale.tips, [line({ id: 202, price: 1.2 }, 1)])], {
      reference: `POS-1-${index}`,
      cashTotal: sale.cashTotal,
    });
    // Goes straight into the server and not through fetchImpl, so these sales do not show up in
    // requests().
    await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: body });
  }
  // The rights are spread last, so a test can override whatever the profile brings, the user id
  // included.
  const view = renderApp({
    stored: mainStreet(profile, { userId: USER_IDS[profile] ?? 0, ...rights }),
    route: 'AccountingManagerScreen',
  });
  // A function, not a list: it reads the mock's calls each time, so it follows new requests and is
  // empty again after mockClear. The server address is cut off to leave bare paths, a missing
  // method reads as GET, and a body is parsed only when it was sent as text.
  const requests = () =>
    fetchImpl.mock.calls.map(([input, init]) => ({
      url: String(input).replace(SERVER, ''),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    }));
  // Entries of type 4 are left out, so a test can compare the list with just the bookings it made
  // on the screen.
  const journal = () =>
    standIn.store.journal.filter(({ entry }) => entry.type !== 4).map(({ entry }) => entry);
  return { ...view, app, fetchImpl, requests, journal };
}

/**
 * queryAllByRole gives an empty list where getAllByRole would throw, which lets a user without any
 * accounting right be checked against []. The navigation itself must still be drawn.
 */
const panelButtons = () =>
  within(screen.getByRole('navigation', { name: 'Accounting panels' }))
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * Throws unless there is exactly one level 2 heading, so the callers that expect it to change wrap
 * it in waitFor.
 */
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
const panel = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the dialog to appear, unlike panel and field, which need their element to be there
 * already.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/**
 * The field is clicked first so that the keypad writes into it. Keys act on the text already
 * there, so a filled field needs 'Clear' or 'Delete' first: from '41', the keys Delete, Delete, 4,
 * 0 leave '40'.
 */
async function keyIn(fieldName: string, keys: string[]) {
  await userEvent.click(field(fieldName));
  const pad = within(screen.getByRole('group', { name: 'Keypad' }));
  for (const key of keys) await userEvent.click(pad.getByRole('button', { name: key }));
  await userEvent.click(pad.getByRole('button', { name: 'Enter' }));
}

async function answer(dialogName: string, button: string) {
  await userEvent.click(within(await dialog(dialogName)).getByRole('button', { name: button }));
}

/** The error alert's text, closed with its Ok. */
async function errorText(dialogName: string): Promise<string> {
  const box = await dialog(dialogName);
  // The text is read before the click, because Ok takes the box away.
  const text = box.textContent ?? '';
  await userEvent.click(within(box).getByRole('button', { name: 'Ok' }));
  return text;
}

/**
 * The button and the heading can differ: PAYBILLS opens PAYBILL, and GIVE ADVANCE opens REQUEST
 * ADVANCE.
 */
async function choose(panelName: string, heading: string) {
  await userEvent.click(panel(panelName));
  // The heading is awaited first: before the switch no progress bar may be showing, and the second
  // wait would then pass too early. Once both hold, the panel's form has loaded and can be used.
  await waitFor(() => expect(title()).toBe(heading));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

quietScreenTests();

describe('the frame', () => {
  it('shows seven buttons in order, opens on the attendance with its one request, and ignores the current panel', async () => {
    const { requests, fetchImpl } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    expect(panelButtons()).toEqual(ALL_PANELS);
    expect(panel('ATTENDANCE')).toHaveAttribute('aria-pressed', 'true');
    // Comparing the whole list, not just one entry, is what proves that opening the screen sends a
    // single request.
    expect(requests()).toEqual([
      expect.objectContaining({
        url: '/api/report/findEmployeeAbsenceList/1',
        headers: { 'Content-Type': 'application/json' },
      }),
    ]);
    // Forgets the opening request, so the check below speaks only of the click on the panel
    // already open.
    fetchImpl.mockClear();
    await userEvent.click(panel('ATTENDANCE'));
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('comes back on its first panel, fetched anew, after leaving from another panel', async () => {
    const { requests, fetchImpl, stack } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('CASH DEPOSIT', 'CASH DEPOSIT');
    await userEvent.click(screen.getByRole('button', { name: 'Business report' }));
    await waitFor(() => expect(stack().at(-1)).toBe('BusinessReportScreen'));
    // The report's own request must be out before the calls are cleared; otherwise it could land
    // in the list checked at the end.
    await waitFor(() => expect(requests().at(-1)?.url).toMatch(/^\/api\/report\/businessReport\//));
    fetchImpl.mockClear();
    await userEvent.click(await screen.findByRole('button', { name: 'Accounting' }));
    await waitFor(() => expect(title()).toBe('ATTENDANCE'));
    await screen.findByRole('table', { name: 'Attendance' });
    // Only the attendance is read again. A request for the cash deposit here would mean the panel
    // left behind had been kept.
    expect(requests().map((r) => r.url)).toEqual(['/api/report/findEmployeeAbsenceList/1']);
  });

  // Each row gives the rights to switch on, the buttons they bring, the heading of the first panel
  // and the address it reads; null means that no request may go out.
  it.each<[string, Partial<UserInfo>, string[], string, string | null]>([
    [
      'only canGiveLoans',
      { canGiveLoans: true },
      ['GIVE ADVANCE', 'REPAY ADVANCE'],
      'REQUEST ADVANCE',
      '/api/accounting/advances/manager/1',
    ],
    // No usual panel: the journal rather than the bare address.
    [
      'only manageAccounting',
      { manageAccounting: true },
      ['JOURNAL'],
      'JOURNAL',
      '/api/report/journalEntries/1',
    ],
    ['no accounting right', {}, [], '', null],
  ])('a user with %s gets its buttons and first panel', async (_case, rights, buttons, heading, url) => {
    // The accounting sign-in can open all seven panels, so every right is turned off first and the
    // row's own right is then spread over that.
    const none = {
      manageEmployee: false,
      canCashDeposit: false,
      canPayBills: false,
      canGiveLoans: false,
      canPayTips: false,
      manageAccounting: false,
    };
    const { requests } = await openAccounting({ rights: { ...none, ...rights } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(title()).toBe(heading));
    expect(panelButtons()).toEqual(buttons);
    // The panel's first read is sent by its effect, after the heading is drawn.
    await waitFor(() => expect(requests().map((r) => r.url)).toEqual(url ? [url] : []));
  });

  it('opens the journal for the journal-only sign-in and never asks for the bare address', async () => {
    const { requests } = await openAccounting({ profile: 'journal' });
    await waitFor(() => expect(title()).toBe('JOURNAL'));
    expect(panelButtons()).toEqual(['JOURNAL']);
    // An exact list again: a second request, to the bare address or elsewhere, would make it
    // differ.
    await waitFor(() => expect(requests().map((r) => r.url)).toEqual(['/api/report/journalEntries/1']));
  });

  it('shows a failed form in the platform alert and stays usable', async () => {
    // The fault covers the attendance path alone, so the deposit form further down still loads and
    // offers its 500.
    await openAccounting({
      faults: [{ path: '/api/report/findEmployeeAbsenceList/', mode: 'status', status: 500, times: 1 }],
    });
    // This alert has the role alertdialog and a button 'OK', while the panels' own messages are
    // dialogs closed with 'Ok'. That is why errorText cannot be used here.
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Network response was not ok');
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await choose('CASH DEPOSIT', 'CASH DEPOSIT');
    expect(field('AMOUNT (R)').value).toBe('500');
  });

  // Both users get the same two extra rights, so the difference comes from the sign-in: the till
  // user has the till opened on top, and for the accounting user the press leaves the stack as it
  // was.
  it.each([
    ['till', ['AccountingManagerScreen', 'PosScreen']],
    ['accounting', ['AccountingManagerScreen']],
  ] as const)('the back key of a %s user leaves the stack %j', async (profile, stack) => {
    const view = await openAccounting({ profile, rights: { allowDoAccounting: true, canCashDeposit: true } });
    await screen.findByRole('navigation', { name: 'Accounting panels' });
    // The back key is attached by an effect after the screen is drawn.
    await act(async () => undefined);
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(stack);
  });
});

describe('attendance', () => {
  it('lists the employees but the administrator, asks before a change, and shows the stand-in status', async () => {
    const { requests, fetchImpl } = await openAccounting();
    const table = await screen.findByRole('table', { name: 'Attendance' });
    // The first row holds the column headings, so it is dropped before the names are compared.
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Tom Till',
      'Bea Books',
      'Sam Stock',
      'Cas Cashup',
      'Nia None',
    ]);
    // The row is looked up once and used again after the change. The later check for ABSENT
    // therefore also needs the table to update this same row element instead of drawing a new one.
    const bea = within(table).getByRole('row', { name: 'Bea Books' });
    expect(bea.querySelector('img')).toHaveAttribute('src', expect.stringContaining('no-profile'));

    fetchImpl.mockClear();
    await userEvent.click(within(bea).getByRole('button', { name: 'Change Status' }));
    expect((await dialog('ATTENDANCE')).textContent).toContain(
      'Are you sure you want to mark Bea Booksas Absent?',
    );
    await answer('ATTENDANCE', 'Cancel');
    // Cancel must send nothing; the change goes out only after the second question below is
    // confirmed.
    expect(fetchImpl).not.toHaveBeenCalled();

    await userEvent.click(within(bea).getByRole('button', { name: 'Change Status' }));
    await answer('ATTENDANCE', 'Confirm');
    await waitFor(() => expect(bea).toHaveTextContent('ABSENT'));
    // Bea goes by 1013 here and in the tips form, while the advances name her 13. The one-entry
    // list also shows that the new status appears without the attendance being read again.
    expect(requests()).toEqual([
      expect.objectContaining({
        url: '/api/pos/changeUserAbsenceStatus/1013/true',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    ]);
    // Sam was absent: the question offers to mark him present.
    const sam = within(table).getByRole('row', { name: 'Sam Stock' });
    await userEvent.click(within(sam).getByRole('button', { name: 'Change Status' }));
    expect((await dialog('ATTENDANCE')).textContent).toContain('Sam Stockas Present?');
  });

  it('keeps the status when the server refuses the change', async () => {
    await openAccounting({
      faults: [{ path: '/api/pos/changeUserAbsenceStatus/', mode: 'status', status: 503 }],
    });
    const bea = within(await screen.findByRole('table', { name: 'Attendance' })).getByRole('row', {
      name: 'Bea Books',
    });
    await userEvent.click(within(bea).getByRole('button', { name: 'Change Status' }));
    await answer('ATTENDANCE', 'Confirm');
    // The row is checked after the alert has appeared, when the refusal is known to have arrived;
    // checked sooner, PRESENT would prove nothing.
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent('Server error: 503');
    expect(bea).toHaveTextContent('PRESENT');
  });
});

describe('the cash deposit', () => {
  it('checks, books, and opens another transaction on the lower balance with a new reference', async () => {
    // The demo scenario holds 500 in cash, so a sale of 8.50 makes it 508.50. The label shows two
    // decimals, but the amount field drops the last zero and reads 508.5.
    const { requests, journal } = await openAccounting({ sales: [{ cashTotal: 8.5, tips: 0 }] });
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('CASH DEPOSIT', 'CASH DEPOSIT');
    expect(screen.getByText('CASH ON HAND : R 508.50')).toBeVisible();
    expect(field('AMOUNT (R)').value).toBe('508.5');
    // Kept for two later checks: the booking must carry this reference, and the next form must
    // show another one.
    const firstReference = screen.getByText(/^REF #: /).textContent;

    // The offered amount is valid as it stands, so the missing description is the one thing to
    // complain about.
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    expect(await errorText('CASH DEPOSIT')).toContain('Please provide a description. It is mandatory.');
    // 600 is more than the 508.50 on hand. With the description filled in, the amount is now what
    // stops the deposit.
    await keyIn('AMOUNT (R)', ['Clear', '6', '0', '0']);
    await userEvent.type(field('DESCRIPTION'), 'Monday');
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    expect(await errorText('CASH DEPOSIT')).toContain(
      'The deposit amount entered exceeds the available cash',
    );

    await keyIn('AMOUNT (R)', ['Clear', '5', '0', '0']);
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    expect((await dialog('CASH DEPOSIT')).textContent).toContain(
      'Are you sure you want to proceed with the cash deposit?',
    );
    await answer('CASH DEPOSIT', 'Confirm');
    expect((await dialog('CASH DEPOSIT')).textContent).toContain(
      'The cash deposit has been successfully recorded',
    );
    // The amount travels as the text from the keypad, '500', and the shop id is text as well,
    // while the user id is a number. toMatchObject does not convert between them.
    expect(requests().at(-1)).toMatchObject({
      url: '/api/accounting/cashdeposit/deposit',
      method: 'POST',
      body: {
        userId: 13,
        shopId: '1',
        amount: '500',
        reference: firstReference?.replace('REF #: ', ''),
        description: 'Monday',
      },
    });
    // Money leaving the till is booked as a negative total. For an array toMatchObject checks the
    // length too, so exactly one booking is expected besides the sale.
    expect(journal()).toMatchObject([{ type: 65, total: -500 }]);

    await answer('CASH DEPOSIT', 'Another Transaction');
    // 508.50 less the 500 just deposited leaves 8.50, read from the server with the new form.
    await waitFor(() => expect(screen.getByText('CASH ON HAND : R 8.50')).toBeVisible());
    expect(screen.getByText(/^REF #: /).textContent).not.toBe(firstReference);
  });

  it('leaves "No active transaction." after Cancel, and the same button then does nothing', async () => {
    const { fetchImpl } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('CASH DEPOSIT', 'CASH DEPOSIT');
    await userEvent.type(field('DESCRIPTION'), 'All of it');
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    await answer('CASH DEPOSIT', 'Confirm');
    await answer('CASH DEPOSIT', 'Cancel');
    expect(screen.getByText('No active transaction.')).toBeVisible();
    fetchImpl.mockClear();
    // With the transaction over, CASH DEPOSIT is still the current panel, so its button does
    // nothing, just as the attendance button did in the first test.
    await userEvent.click(panel('CASH DEPOSIT'));
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('shows a booking the stand-in refuses with its code text and keeps the form', async () => {
    const { app } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('CASH DEPOSIT', 'CASH DEPOSIT');
    // Another tablet deposits part of the cash meanwhile.
    const form = (await app.inject({ method: 'GET', url: '/api/accounting/cashdeposit/form/1' })).json<{
      reference: string;
    }>();
    const other = {
      userId: 13,
      shopId: '1',
      amount: 100,
      reference: form.reference,
      description: 'Other tablet',
    };
    // This takes 100 of the 500, leaving 400. The screen still offers 500, which passes its own
    // check, so it is the server that refuses the deposit.
    await app.inject({ method: 'POST', url: '/api/accounting/cashdeposit/deposit', payload: other });

    await userEvent.type(field('DESCRIPTION'), 'All of it');
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    await answer('CASH DEPOSIT', 'Confirm');
    expect(await errorText('CASH DEPOSIT')).toContain('Error code: The deposit exceeds the cash on hand');
    // What the user entered must survive the refusal, so that it can be corrected and sent again.
    expect(field('AMOUNT (R)').value).toBe('500');
    expect(field('DESCRIPTION').value).toBe('All of it');
  });
});

describe('a bill', () => {
  it('adds the tax to the total the check compares, sends the keypad text, and asks for the bill type', async () => {
    const { requests, journal } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('PAYBILLS', 'PAYBILL');
    expect(
      within(screen.getByRole('group', { name: 'Bill type' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ELECTRICITY', 'RENT']);
    // 100 with the preset tax of 15 percent gives 115.00; at 10 percent, set below, the total
    // becomes 110.00.
    await keyIn('AMOUNT (R)', ['1', '0', '0']);
    expect(field('TAX (%)').value).toBe('15');
    expect(field('TOTAL (R)').value).toBe('115.00');
    await userEvent.clear(field('TAX (%)'));
    await userEvent.type(field('TAX (%)'), '10');
    expect(field('TOTAL (R)').value).toBe('110.00');
    await userEvent.type(field('DESCRIPTION'), 'June');

    // The checks answer one at a time: first the missing payment method and, once CASH is chosen,
    // the missing bill type.
    await userEvent.click(screen.getByRole('button', { name: 'PAY BILL' }));
    expect(await errorText('PAYBILL')).toContain('Please select a payment method.');
    await userEvent.click(screen.getByRole('button', { name: 'CASH' }));
    await userEvent.click(screen.getByRole('button', { name: 'PAY BILL' }));
    expect(await errorText('PAYBILL')).toContain('Please provide a Bill Type. It is mandatory.');

    await userEvent.click(screen.getByRole('button', { name: 'RENT' }));
    // textContent keeps spaces as they are, so the three spaces before the bracket count. The
    // dialogs below are still named plain PAYBILL.
    expect(title()).toBe('PAYBILL   [ RENT ]');
    await userEvent.click(screen.getByRole('button', { name: 'PAY BILL' }));
    await answer('PAYBILL', 'Confirm');
    expect((await dialog('PAYBILL')).textContent).toContain('The bill payment was processed successfully');
    // The body carries the amount before tax and the percent, both as typed.
    expect(requests().at(-1)?.body).toMatchObject({
      billId: 2,
      amount: '100',
      tax: '10',
      methodPaymentId: 1,
    });
    // The booked total includes the tax: 100 plus 10 percent is 110, negative because it is paid
    // out.
    expect(journal()).toMatchObject([{ type: 52, total: -110 }]);
  });

  it('keeps PAY BILL disabled while the tax does not read as a percent', async () => {
    await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('PAYBILLS', 'PAYBILL');
    await keyIn('AMOUNT (R)', ['5']);
    // Checked first with the preset tax, so the disabled button further down can only come from
    // the tax text. Neither the description nor the bill type is needed for the button to be
    // enabled.
    expect(screen.getByRole('button', { name: 'PAY BILL' })).toBeEnabled();
    await userEvent.clear(field('TAX (%)'));
    await userEvent.type(field('TAX (%)'), '-3');
    expect(screen.getByRole('button', { name: 'PAY BILL' })).toBeDisabled();
  });
});

describe('advances', () => {
  it('gives an advance, then repays it from a list of those who owe', async () => {
    const { requests } = await openAccounting();
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('GIVE ADVANCE', 'REQUEST ADVANCE');
    await keyIn('AMOUNT (R)', ['4', '0']);
    await userEvent.type(field('DESCRIPTION'), 'Rent help');
    await userEvent.click(screen.getByRole('button', { name: 'CASH' }));
    // Everything but the employee is filled in, so the refusal has to be about the employee.
    await userEvent.click(screen.getByRole('button', { name: 'SEND' }));
    expect(await errorText('REQUEST ADVANCE')).toContain('Please select an employee.');
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    await userEvent.click(screen.getByRole('option', { name: 'BEA BOOKS' }));
    await userEvent.click(screen.getByRole('button', { name: 'SEND' }));
    await answer('REQUEST ADVANCE', 'Confirm');
    expect((await dialog('REQUEST ADVANCE')).textContent).toContain(
      'The advance has been successfully disbursed.',
    );
    // The reference is matched by its start alone, since the rest is not known beforehand.
    expect(requests().at(-1)?.body).toMatchObject({
      employeeId: 13,
      type: 1,
      reference: expect.stringMatching(/^E-AAD-1-/),
    });
    // Closes the success dialog without starting another advance, so that the next panel can be
    // opened.
    await answer('REQUEST ADVANCE', 'Cancel');

    await choose('REPAY ADVANCE', 'REPAY ADVANCE');
    // The repayment form opens with an employee already chosen, Tom, who owes 150.
    expect(screen.getByRole('button', { name: 'EMPLOYEES' })).toHaveTextContent('TOM TILL');
    expect(screen.getByText('Outstanding: R 150.00')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    // Bea is in the list with the 40 she was given above, so this part depends on the first half
    // of the test.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'TOM TILL',
      'BEA BOOKS',
      'SAM STOCK',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'BEA BOOKS' }));
    expect(screen.getByText('Outstanding: R 40.00')).toBeVisible();
    // 41 is one more than the 40 owed, the smallest whole amount that must be refused.
    await keyIn('AMOUNT (R)', ['4', '1']);
    await userEvent.type(field('DESCRIPTION'), 'Back');
    await userEvent.click(screen.getByRole('button', { name: 'BANK' }));
    await userEvent.click(screen.getByRole('button', { name: 'REPAY' }));
    expect(await errorText('REPAY ADVANCE')).toContain(
      'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
    );
    await keyIn('AMOUNT (R)', ['Delete', 'Delete', '4', '0']);
    await userEvent.click(screen.getByRole('button', { name: 'REPAY' }));
    await answer('REPAY ADVANCE', 'Confirm');
    expect((await dialog('REPAY ADVANCE')).textContent).toContain(
      'Advance repayment has been paid successfully.',
    );
    // Here the employee id is the text '13', while giving the advance sent the number 13. The type
    // also changes from 1 to 2, and BANK is sent as 2 where CASH is 1.
    expect(requests().at(-1)?.body).toMatchObject({
      employeeId: '13',
      type: 2,
      amount: '40',
      methodPaymentId: 2,
    });
  });
});

describe('tips', () => {
  it('pays the offered daily tip with the monthly fields at 0, and loads another employee on choosing one', async () => {
    // The sale brings 20 in tips, on which the form offers Tom a daily tip of 10.
    const { requests } = await openAccounting({ sales: [{ cashTotal: 21.2, tips: 20 }] });
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('PAY TIPS', 'PAY TIPS');
    // Tom's daily tip is taxed, so it is shown as offered.
    expect(field('DAILY TIP (R)')).toHaveAttribute('aria-disabled', 'true');
    expect(field('DAILY TIP (R)').value).toBe('10');
    expect(field('MONTHLY TIP (R)').value).toBe('300');
    await userEvent.click(screen.getByRole('button', { name: 'CASH' }));
    await userEvent.click(screen.getByRole('button', { name: 'PAY DAILY TIP' }));
    await answer('PAY TIPS', 'Confirm');
    expect((await dialog('PAY TIPS')).textContent).toContain('The tip has been paid successfully.');
    // toEqual compares the whole body, so the monthly fields must be 0 even though the form shows
    // a monthly tip of 300. Tips are sent as numbers, unlike the keypad text of the other forms.
    expect(requests().at(-1)?.body).toEqual({
      employeeProfileShopId: 1012,
      monthlyTipToPay: 0,
      dailyTipToPay: 10,
      dailyTaxAmount: 10,
      monthlyTaxAmount: 0,
      methodPaymentId: 1,
      type: 1,
      shopId: '1',
    });
    await answer('PAY TIPS', 'Another Transaction');

    // The new form has no daily tip any more. Waiting for that keeps the clicks below off the form
    // that was just paid.
    await waitFor(() => expect(screen.queryByLabelText('DAILY TIP (R)')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'EMPLOYEES' }));
    await userEvent.click(screen.getByRole('option', { name: 'BEA BOOKS' }));
    await waitFor(() =>
      expect(requests().at(-1)?.url).toBe('/api/accounting/tipManager/form/1?employeeId=1013'),
    );
    // The field already holds the offered tip, so it is cleared first. 130 is more than Bea may be
    // paid, and the payment is refused.
    await keyIn('MONTHLY TIP (R)', ['Clear', '1', '3', '0']);
    await userEvent.click(screen.getByRole('button', { name: 'BANK' }));
    await userEvent.click(screen.getByRole('button', { name: 'PAY MONTHLY TIP' }));
    expect(await errorText('PAY TIPS')).toContain(
      'The amount paid exceeds the tip amount. Please enter a valid amount.',
    );
  });
});

describe('refusals', () => {
  // Each row names the scenario, the button, the panel's heading and the refusal expected. The
  // heading is also the name of the dialog, so it serves both choose and errorText.
  it.each([
    [
      'accounting-no-money',
      'CASH DEPOSIT',
      'CASH DEPOSIT',
      'There is no cash available for deposit at this time.',
    ],
    [
      'accounting-no-money',
      'PAYBILLS',
      'PAYBILL',
      'Balance too low to pay this bill. Please check your funds.',
    ],
    [
      'accounting-no-money',
      'GIVE ADVANCE',
      'REQUEST ADVANCE',
      'Balance too low to give advance . Please check your funds.',
    ],
    ['accounting-no-money', 'PAY TIPS', 'PAY TIPS', 'Balance too low to pay tips . Please check your funds.'],
    ['accounting-settled', 'PAYBILLS', 'PAYBILL', 'You dont have permissions to pay any bills.'],
    [
      'accounting-settled',
      'REPAY ADVANCE',
      'REPAY ADVANCE',
      'Unable to proceed: All employees have already settled their advances.',
    ],
  ])('in %s, %s is refused', async (scenario, button, heading, text) => {
    await openAccounting({ scenario });
    await screen.findByRole('table', { name: 'Attendance' });
    await choose(button, heading);
    expect(await errorText(heading)).toContain(text);
    // After Ok no form is left to fill in, the same state that Cancel leaves after a booking.
    expect(screen.getByText('No active transaction.')).toBeVisible();
  });

  it('in accounting-settled, the tips panel is open with no employee and no tip to pay', async () => {
    await openAccounting({ scenario: 'accounting-settled' });
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('PAY TIPS', 'PAY TIPS');
    // choose has already waited for the form to load, so a refusal would be expected to show by
    // now.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'EMPLOYEES' })).toHaveTextContent('SELECT EMPLOYEE');
    expect(screen.queryByRole('button', { name: 'PAY DAILY TIP' })).toBeNull();
  });

  it('in accounting-no-money, a repayment is still open', async () => {
    await openAccounting({ scenario: 'accounting-no-money' });
    await screen.findByRole('table', { name: 'Attendance' });
    await choose('REPAY ADVANCE', 'REPAY ADVANCE');
    // A repayment brings money in: it is open without any balance.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Outstanding: R 150.00')).toBeVisible();
  });
});

describe('the back key and the visit', () => {
  // The hook is looked up on each call, after the app has been rendered. Hooks are registered only
  // where __TEST_HOOKS__ is true; without one this throws, so the test fails at once.
  const navigate = (name: string) => (window.__tillTestHooks?.navigate as (to: string) => void)(name);
  // With the deposit as the till user's panel, the screen opens straight on CASH DEPOSIT. The back
  // key takes this user to the till, which makes its effect visible in the stack.
  const tillWithDeposits = {
    profile: 'till',
    rights: { allowDoAccounting: true, canCashDeposit: true },
  } as const;

  /** Holds every request to a path ending `tail` until the returned release is called. */
  const hold = (fetchImpl: Awaited<ReturnType<typeof openAccounting>>['fetchImpl'], tail: string) =>
    holdRequests(fetchImpl, (url) => url.endsWith(tail));

  it('does nothing while a booking is sent, then closes its success alert before it opens the till', async () => {
    const view = await openAccounting(tillWithDeposits);
    await waitFor(() => expect(title()).toBe('CASH DEPOSIT'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Set before Confirm so that the booking is caught on its way. The form's address ends
    // differently and is not held.
    const release = hold(view.fetchImpl, '/api/accounting/cashdeposit/deposit');
    await userEvent.type(field('DESCRIPTION'), 'Monday');
    await userEvent.click(screen.getByRole('button', { name: 'DEPOSIT' }));
    await answer('CASH DEPOSIT', 'Confirm');
    // The progress bar shows that the booking is under way; the back key pressed now must leave
    // the stack alone.
    await screen.findByRole('progressbar');

    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['AccountingManagerScreen']);
    await release();
    expect((await dialog('CASH DEPOSIT')).textContent).toContain(
      'The cash deposit has been successfully recorded',
    );
    // Each press does one thing: this one closes the alert and stays on the screen, and the next
    // one opens the till.
    act(() => hardwareBack.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.stack()).toEqual(['AccountingManagerScreen']);
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['AccountingManagerScreen', 'PosScreen']);
  });

  it('comes back on a fresh form without the alert its last visit raised after the user left', async () => {
    const view = await openAccounting({ ...tillWithDeposits, scenario: 'accounting-no-money' });
    await waitFor(() => expect(title()).toBe('CASH DEPOSIT'));
    await screen.findByRole('dialog', { name: 'CASH DEPOSIT' });
    // The first visit's own refusal is closed here, so a dialog found at the end could not be this
    // one.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // The form asked for on a return is refused after the user went to the till.
    const release = hold(view.fetchImpl, '/api/accounting/cashdeposit/form/1');
    await userEvent.click(screen.getByRole('button', { name: 'Business report' }));
    await waitFor(() => expect(view.stack().at(-1)).toBe('BusinessReportScreen'));
    act(() => navigate('AccountingManagerScreen'));
    await screen.findByRole('progressbar');
    // Reading a form does not block the back key as sending a booking does, so the user reaches
    // the till while the answer is still held.
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['AccountingManagerScreen', 'PosScreen']);
    // The refusal now arrives while the till is on top, too late for the visit that asked for it.
    await release();

    // Back in the demo scenario there is cash again, so the next form is not refused. A dialog on
    // it could only be left over from the visit before.
    await view.app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'demo' } });
    act(() => navigate('AccountingManagerScreen'));
    await waitFor(() => expect(screen.getByText('CASH ON HAND : R 500.00')).toBeVisible());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
