import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { apiPaths, customerTable, openCustomers, pageNames, rowOf } from './customersTestBench';

// Puts back the globals replaced through vi.stubGlobal, so that one test's replacements do not
// leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const LIST = '/api/customermanager/list';
/**
 * Tabs come in document order, so comparing this array checks the order of the segments as well as
 * their names.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Waits for the dialog to appear, whereas press below looks for its button at once and throws if
 * it is not there yet. Await the table or a dialog before calling press.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The message is matched as a part of the dialog's text, so callers may pass just the telling
 * piece, such as 'could not be read'. The button is looked up inside this dialog, because other
 * open dialogs can hold buttons with the same name.
 */
async function answer(title: string, message: string, button: string) {
  const box = await dialog(title);
  expect(box).toHaveTextContent(message);
  await userEvent.click(within(box).getByRole('button', { name: button }));
}

/**
 * Clears the field before typing, so leftovers of an earlier search cannot join the new text;
 * {Enter} submits it. The text passes through user-event's key syntax, so braces or square
 * brackets in it would be read as keys.
 */
async function search(text: string) {
  const field = screen.getByRole('textbox', { name: 'ENTER NAME' });
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
}

describe('customer area shell', () => {
  it('shows the segments the rights give; the selected one again reloads nothing, another and back reloads', async () => {
    const { fetchImpl } = await openCustomers();
    await customerTable();
    expect(tabNames()).toEqual(['CUSTOMERS', 'LOYALTY', 'VOUCHERS']);
    await userEvent.click(screen.getByRole('tab', { name: 'CUSTOMERS' }));
    // The whole request history is compared, so one entry proves that clicking the tab already
    // selected sent nothing.
    expect(apiPaths(fetchImpl)).toEqual([LIST]);
    await userEvent.click(screen.getByRole('tab', { name: 'VOUCHERS' }));
    expect(await screen.findByRole('region', { name: 'VOUCHERS' })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'CUSTOMERS' }));
    await customerTable();
    // The second LIST comes from going back to CUSTOMERS: the panel reads its list again each time
    // it is shown.
    expect(apiPaths(fetchImpl)).toEqual([LIST, '/api/vouchermanager/list/GIFT', LIST]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The same tabId is tried under two sets of rights. With the voucher segment present it opens
  // VOUCHERS; with both rights taken away CUSTOMERS is the sole tab left, and the area opens there
  // instead of on a missing segment.
  it.each([
    ['with the voucher right', {}, 'VOUCHERS', ['CUSTOMERS', 'LOYALTY', 'VOUCHERS']],
    ['without it', { allowManageLoyality: false, allowManageVouchers: false }, 'CUSTOMERS', ['CUSTOMERS']],
  ])('tabId 2 %s opens %s', async (_case, rights, selected, tabs) => {
    await openCustomers({ profile: 'customer desk', rights, tabId: 2 });
    // Waits on the selected tab, since the selection may settle only after the first render.
    await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected));
    expect(tabNames()).toEqual(tabs);
  });
});

describe('customer list', () => {
  // Fourteen rows at six a page give pages of 6, 6 and 2, so two presses of Next reach the last
  // page and its two names.
  it('pages fourteen customers by six: Next is off on the third page, Previous on the first', async () => {
    await openCustomers();
    expect(await pageNames()).toEqual([
      'LENA PARK',
      'OMAR REED',
      'IVY STONE',
      'JOANNA SMITH',
      'ANNE LEE',
      'TOM RAY',
    ]);
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    const lena = rowOf('LENA PARK');
    // Text content joins neighbouring elements without a space, which is why the amount follows
    // the bracket directly here and the balance below follows its label.
    expect(lena).toHaveTextContent('Loyalty [Points: 1,250.00]12.50');
    expect(lena).toHaveTextContent('GOLD');
    await press('Next');
    await press('Next');
    expect(await pageNames()).toEqual(['PETE NAIDOO', 'ROSA ABRAHAMS']);
    expect(rowOf('ROSA ABRAHAMS')).toHaveTextContent('Balance1,234.50');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('writes the totals in the location number format', async () => {
    // The fourteenth customer's balance, written 1,234.50 in the test above, must come out as
    // 1.234,50 once comma and point swap their roles in the settings.
    await openCustomers({
      settings: { decimalSeperator: ',', thousandSeperator: '.', currency: '€', currencyInLeft: false },
    });
    await customerTable();
    await press('Next');
    await press('Next');
    expect(rowOf('ROSA ABRAHAMS')).toHaveTextContent('Balance1.234,50');
  });

  // One hit needs no choice dialog. The match is the fourteenth row, index 13, and 13 divided by 6
  // is 2 whole pages, so the list jumps to the third page.
  it('finds the one hit on its page, selects it and empties the text; a blank search does nothing', async () => {
    await openCustomers();
    await customerTable();
    // Three blanks must count as no search at all: treated as a name without hits, they would open
    // the not-found dialog.
    await search('   ');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The blanks around the name and its lower case must not stop it from matching.
    await search(' rosa ');
    expect(await pageNames()).toEqual(['PETE NAIDOO', 'ROSA ABRAHAMS']);
    expect(rowOf('ROSA ABRAHAMS')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'ENTER NAME' })).toHaveValue('');
    expect(screen.getByRole('button', { name: /EDIT CUSTOMER/ })).toBeVisible();
    await press('Previous');
    // The edit button is shown only while a row is selected, so its absence shows that turning the
    // page dropped the selection.
    expect(screen.queryByRole('button', { name: /EDIT CUSTOMER/ })).toBeNull();
  });

  it('shows namesakes twice in the choice and selects the one chosen; no hit says so', async () => {
    await openCustomers();
    await customerTable();
    await search('tom ray');
    const choice = await dialog('Select a Customer');
    const entries = within(choice).getAllByRole('button', { name: /TOM RAY/ });
    // Two customers share this name. The choice has to keep one entry for each instead of merging
    // them by name.
    expect(entries).toHaveLength(2);
    await userEvent.click(entries[1]!);
    // The back key leaves the choice as it is.
    act(() => void hardwareBack.press());
    expect(choice).toBeInTheDocument();
    await userEvent.click(within(choice).getByRole('button', { name: 'Close' }));
    await press('Next');
    await press('Previous');
    await search('zed');
    await answer('Customers', "We couldn't find any customers matching that name in this store.", 'OK');
    // The field is emptied after a search without hits too, not only after a successful one.
    expect(screen.getByRole('textbox', { name: 'ENTER NAME' })).toHaveValue('');
  });

  // The namesakes are the sixth and the seventh customer, the last row of page one and the first
  // of page two. Landing on page two therefore proves that the selection went by the entry chosen
  // and not by the first row with that name.
  it('selects the second namesake, not the first', async () => {
    await openCustomers();
    await customerTable();
    await search('tom ray');
    const choice = await dialog('Select a Customer');
    await userEvent.click(within(choice).getAllByRole('button', { name: /TOM RAY/ })[1]!);
    await userEvent.click(within(choice).getByRole('button', { name: 'Close' }));
    expect(await pageNames()).toEqual([
      'TOM RAY',
      'MIA COLE',
      'SIPHO DUBE',
      'KARA VENTER',
      'LUIS MOYA',
      'NANDI ZULU',
    ]);
    expect(rowOf('TOM RAY')).toHaveAttribute('aria-selected', 'true');
  });

  it('loads the list again when the palette changes, keeping the page', async () => {
    const { fetchImpl } = await openCustomers();
    await customerTable();
    await press('Next');
    // The palette is switched through a hook outside React's own event handling, so act is needed
    // to flush the updates it causes.
    act(() => (window.__tillTestHooks?.toggleTheme as () => void)());
    await waitFor(() => expect(apiPaths(fetchImpl)).toEqual([LIST, LIST]));
    // The first name of page two shows that the new records replaced the old ones without moving
    // the window back to page one.
    expect((await pageNames())[0]).toBe('TOM RAY');
  });

  it('shows a failed load in the platform alert, with the head alone', async () => {
    await openCustomers({ faults: [{ path: LIST, mode: 'status', status: 500 }] });
    // The role is alertdialog here, which tells the platform's alert apart from the panel's own
    // dialogs, found by the role dialog elsewhere in these tests.
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(alert).toHaveTextContent('Network response was not ok');
    expect(await pageNames()).toEqual([]);
    // With no rows on the page the paging bar is left out entirely, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('status switch', () => {
  it('Cancel puts the switch back and sends nothing; Proceed switches the customer off at the server', async () => {
    const { fetchImpl, standIn } = await openCustomers();
    await customerTable();
    // A function, not a stored element, so that each check reads the switch as it stands after the
    // latest render. The same is done for the other switches below.
    const omar = () => within(rowOf('OMAR REED')).getByRole('switch');
    await userEvent.click(omar());
    await answer('Customers', 'Are you sure You want to deactivate this customer !', 'Cancel');
    expect(omar()).toHaveAttribute('aria-checked', 'true');
    // Only the list read is on record, so the cancelled change never reached the server.
    expect(apiPaths(fetchImpl)).toEqual([LIST]);
    await userEvent.click(omar());
    await answer('Customers', 'Are you sure You want to deactivate this customer !', 'Proceed');
    await answer('Customers', 'Customer has been deactivated successfully', 'OK');
    expect(omar()).toHaveAttribute('aria-checked', 'false');
    // The switch alone would prove little, since it flips before the server is asked; the store
    // shows that the change was really sent.
    expect(standIn.store.customers.find((c) => c.customerId === 502)?.active).toBe(false);
  });

  // Here the request itself succeeds and the refusal lies in the reply's code, a different branch
  // from the failed requests in the next test.
  it('a change the server refuses with its code flips the switch back and says why', async () => {
    const { standIn } = await openCustomers();
    await customerTable();
    // Another tablet removed Ivy Stone after the list was read: the server answers with a code of its own.
    standIn.store.customers = standIn.store.customers.filter((c) => c.customerId !== 503);
    const ivy = () => within(rowOf('IVY STONE')).getByRole('switch');
    await userEvent.click(ivy());
    // The switch already shows the wanted state while the question is open. Only the refusal,
    // after Proceed, takes it back to off.
    expect(ivy()).toHaveAttribute('aria-checked', 'true');
    await answer('Customers', 'Are you sure You want to activate this customer !', 'Proceed');
    await answer('Customers', 'Error code: Customer not found', 'OK');
    expect(ivy()).toHaveAttribute('aria-checked', 'false');
  });

  // A bad status and a body that is not JSON both have to end in the failure branch, with the
  // switch back where it started. This customer starts switched off, so the question asks to
  // activate and the final state is unchecked.
  it.each([
    ['failed by its status', { mode: 'status', status: 500 }, 'Network response was not ok'],
    ['unreadable', { mode: 'notJson' }, 'could not be read'],
  ])('a %s change flips the switch back', async (_case, fault, message) => {
    await openCustomers({ faults: [{ path: '/api/customermanager/customer/active/', ...fault }] });
    await customerTable();
    const ivy = () => within(rowOf('IVY STONE')).getByRole('switch');
    await userEvent.click(ivy());
    await answer('Customers', 'Are you sure You want to activate this customer !', 'Proceed');
    await answer('Customers', message, 'OK');
    expect(ivy()).toHaveAttribute('aria-checked', 'false');
  });
});

/**
 * Fills the fields in the order given and hands back the form for further queries. Each field is
 * cleared first, so in an edit the text replaces the old value instead of being added to it. An
 * empty text just clears the field, and fields left out keep what they hold.
 */
async function fillForm(fields: Record<string, string>) {
  const form = await dialog('CUSTOMER');
  for (const [label, text] of Object.entries(fields)) {
    const field = within(form).getByLabelText(label);
    await userEvent.clear(field);
    if (text !== '') await userEvent.type(field, text);
  }
  return form;
}

/** A new customer's fields as typed into the form, in its order. */
const BEN_NG = {
  'FIRST NAME': 'Ben',
  'LAST NAME': 'Ng',
  'PHONE #': '0820009999',
  EMAIL: 'ben.ng@example.com',
};

describe('add and edit', () => {
  // Follows the whole path of a new record: search for the referrer, pick one, confirm, save, and
  // show the result in the list.
  it('adds a customer with a referrer chosen by name: last page, selected, referrer kept', async () => {
    const { fetchImpl, standIn } = await openCustomers();
    await customerTable();
    await press(/ADD CUSTOMER/);
    // The blanks are typed on purpose: the request checked at the end carries them as %20 on both
    // sides, so the referrer search sends the text as typed.
    const form = await fillForm({ ...BEN_NG, NAME: ' lena ' });
    await userEvent.click(within(form).getByRole('button', { name: 'SEARCH' }));
    const list = await dialog('CUSTOMERS LIST');
    // Pressed before any entry is picked, the button must leave the list open; the second press,
    // after a pick, fills both referral fields.
    await userEvent.click(within(list).getByRole('button', { name: 'SELECT A CUSTOMER' }));
    expect(screen.getByRole('dialog', { name: 'CUSTOMERS LIST' })).toBeVisible();
    await userEvent.click(within(list).getByRole('button', { name: 'Lena Park' }));
    await userEvent.click(within(list).getByRole('button', { name: 'SELECT A CUSTOMER' }));
    expect(within(form).getByLabelText('ID')).toHaveValue('501');
    expect(within(form).getByLabelText('NAME')).toHaveValue('Lena Park');
    await userEvent.click(within(form).getByRole('button', { name: 'ADD CUSTOMER' }));
    await answer('Customers', 'Are you sure you want to add this Customer', 'Proceed');
    await answer('Customers', 'Customer added successfully', 'OK');
    // The new customer is the fifteenth, so the third page grows from two rows to three and the
    // list moves there by itself.
    expect(await pageNames()).toEqual(['PETE NAIDOO', 'ROSA ABRAHAMS', 'BEN NG']);
    expect(rowOf('BEN NG')).toHaveAttribute('aria-selected', 'true');
    expect(apiPaths(fetchImpl)).toContain('/api/customermanager/listBy?name=%20lena%20');
    // The referrer is stored as the text '501', not as a number.
    expect(standIn.store.customers.at(-1)).toMatchObject({ customerId: 515, refredBy: '501', creatorId: 0 });
  });

  // The two fields describe one referrer, so they may differ only while one of them is empty. The
  // steps below change each in turn after a pick has filled both.
  it('forgets a chosen referrer once either referral field is typed in, and each field empties the other', async () => {
    const { standIn } = await openCustomers();
    await customerTable();
    await press(/ADD CUSTOMER/);
    const form = await fillForm({ ...BEN_NG, ID: '501' });
    const id = within(form).getByLabelText('ID');
    const name = within(form).getByLabelText('NAME');
    await userEvent.click(within(form).getByRole('button', { name: 'SEARCH' }));
    const list = await dialog('CUSTOMERS LIST');
    await userEvent.click(within(list).getByRole('button', { name: 'Lena Park' }));
    await userEvent.click(within(list).getByRole('button', { name: 'SELECT A CUSTOMER' }));
    expect([id, name].map((field) => (field as HTMLInputElement).value)).toEqual(['501', 'Lena Park']);

    // Typing is added to the end of the name, so it no longer stands for the picked customer and
    // the ID has to go.
    await userEvent.type(name, 'x');
    expect([id, name].map((field) => (field as HTMLInputElement).value)).toEqual(['', 'Lena Parkx']);
    await userEvent.type(id, '7');
    expect([id, name].map((field) => (field as HTMLInputElement).value)).toEqual(['7', '']);
    await userEvent.click(within(form).getByRole('button', { name: 'ADD CUSTOMER' }));
    await answer('Customers', 'Are you sure you want to add this Customer', 'Proceed');
    await answer('Customers', 'Customer added successfully', 'OK');
    // The 7 left in the ID field is not saved. Only a referrer picked from the list counts, and
    // that pick was dropped by the first keystroke.
    expect(standIn.store.customers.at(-1)).toMatchObject({ firstName: 'Ben', refredBy: null });
  });

  // The first name is missing and the phone number is too short, so two messages are expected,
  // joined by a blank in one dialog. Stopping at the first failed check would break this.
  it('shows every failed check at once and keeps the form', async () => {
    await openCustomers();
    await customerTable();
    await press(/ADD CUSTOMER/);
    const form = await fillForm({ 'LAST NAME': 'Ng', 'PHONE #': '12345', EMAIL: 'a@b.co' });
    await userEvent.click(within(form).getByRole('button', { name: 'ADD CUSTOMER' }));
    await answer('Customers', 'Customer First Name musnt be empty Invalid Phone format', 'OK');
    // No question was asked and nothing was sent; the form is still there with its text.
    expect(within(await dialog('CUSTOMER')).getByLabelText('LAST NAME')).toHaveValue('Ng');
  });

  it('updates a customer in place: the new name is found, the old one no more', async () => {
    const { standIn } = await openCustomers();
    await customerTable();
    // The > holds the mouse button down without letting go, so the row has to be selected on the
    // press itself, not on a finished click.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: rowOf('OMAR REED') });
    await press(/EDIT CUSTOMER/);
    const form = await fillForm({ 'LAST NAME': 'Moss' });
    // The referral part belongs to adding a customer; an edit must not offer it.
    expect(within(form).queryByRole('region', { name: 'REFERRED BY CUSTOMER' })).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'UPDATE CUSTOMER' }));
    await answer('Customers', 'Are you sure you want to update this Customer', 'Proceed');
    await answer('Customers', 'Customer updated successfully', 'OK');
    // Index 1 is where this customer stood before, so the update replaces the record instead of
    // moving it to the end.
    expect((await pageNames())[1]).toBe('OMAR MOSS');
    expect(standIn.store.customers[1]).toMatchObject({ lastName: 'Moss', creatorId: 11 });
    // Searching for both names checks that the name index was rebuilt along with the row. A stale
    // index would still find the old name.
    await search('reed');
    await answer('Customers', "We couldn't find any customers", 'OK');
    await search('moss');
    expect(rowOf('OMAR MOSS')).toHaveAttribute('aria-selected', 'true');
  });

  // The fault has times: 1, so it hits just the first save request.
  it('a failed save reopens the form with what was typed, and the date picked', async () => {
    await openCustomers({
      faults: [{ path: '/api/customermanager/customer/save', mode: 'status', status: 503, times: 1 }],
    });
    await customerTable();
    await userEvent.pointer({ keys: '[MouseLeft>]', target: rowOf('JOANNA SMITH') });
    await press(/EDIT CUSTOMER/);
    const form = await fillForm({ 'FIRST NAME': 'Jo' });
    const date = within(form).getByLabelText('DATE OF BIRTH');
    expect(date).toHaveValue('1990-03-05');
    // Sets the whole date in one change event. The input holds it as year-month-day, while the
    // form shows the same day as 07/04/1991, day first.
    fireEvent.change(date, { target: { value: '1991-04-07' } });
    expect(form).toHaveTextContent('07/04/1991');
    await userEvent.click(within(form).getByRole('button', { name: 'UPDATE CUSTOMER' }));
    await answer('Customers', 'Are you sure you want to update this Customer', 'Proceed');
    await answer('Customers', 'Server error: 503', 'OK');
    const again = await dialog('CUSTOMER');
    // These values come from what was typed and not from the stored record, which still has the
    // old first name, as the row checked last shows.
    expect(within(again).getByLabelText('FIRST NAME')).toHaveValue('Jo');
    expect(again).toHaveTextContent('07/04/1991');
    expect(rowOf('JOANNA SMITH')).toBeVisible();
  });

  // This scenario has no loyalty system, so the referral part is missing even when a customer is
  // added, where it would otherwise appear.
  it('ADD CUSTOMER then CLOSE leaves the page and no row selected; the back key closes the form', async () => {
    await openCustomers({ scenario: 'noLoyalty' });
    await customerTable();
    await press('Next');
    await press(/ADD CUSTOMER/);
    const form = await dialog('CUSTOMER');
    expect(within(form).queryByRole('region', { name: 'REFERRED BY CUSTOMER' })).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'CLOSE' }));
    // Opening and closing the form must not move the list: this name heads page two.
    expect((await pageNames())[0]).toBe('TOM RAY');
    await press(/ADD CUSTOMER/);
    await dialog('CUSTOMER');
    act(() => hardwareBack.press());
    expect(screen.queryByRole('dialog', { name: 'CUSTOMER' })).toBeNull();
    expect(screen.queryByRole('row', { selected: true })).toBeNull();
  });
});

describe('loyalty card and wallet', () => {
  it('shares the selected customer card from the caches folder', async () => {
    const { cachesFolder, shareSheet } = await openCustomers();
    await customerTable();
    await userEvent.pointer({ keys: '[MouseLeft>]', target: rowOf('LENA PARK') });
    await press(/PRINT LOYALTY CARD/);
    // The file has to be fetched, stored and handed over before the sheet sees it, hence a longer
    // limit than the usual second.
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1), { timeout: 4000 });
    expect(shareSheet.shared[0]).toMatchObject({
      fileName: 'LoyaltyCard_501.pdf',
      title: 'Share Voucher',
      type: 'application/pdf',
    });
    const file = cachesFolder.files.get('LoyaltyCard_501.pdf');
    // A PDF begins with these five characters, so this confirms that the file's bytes arrived as a
    // document and not as text about one.
    expect(new TextDecoder().decode(file?.subarray(0, 5))).toBe('%PDF-');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // Two ways of not sharing are set side by side: a failed export must be reported, while a sheet
  // the user closes is no failure and stays silent.
  it('tells a failed export apart from a closed sheet', async () => {
    const { shareSheet } = await openCustomers({
      faults: [{ path: '/api/customermanager/exportCardToPDF/', mode: 'notJson', times: 1 }],
    });
    await customerTable();
    await userEvent.pointer({ keys: '[MouseLeft>]', target: rowOf('LENA PARK') });
    await press(/PRINT LOYALTY CARD/);
    await answer('Customers', 'The server sent no PDF', 'OK');
    shareSheet.next = 'cancelled';
    await press(/PRINT LOYALTY CARD/);
    // A count of one after two attempts shows that the failed export never got as far as the share
    // sheet.
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: 'Customers' })).toBeNull();
  });

  // Only the wallet button is pressed, yet its row is expected to be selected on return, so the
  // press counts for the row as well.
  it('opens the wallet, and BACK returns to the page as it was left', async () => {
    const { stack } = await openCustomers();
    await customerTable();
    await press('Next');
    await userEvent.click(within(rowOf('KARA VENTER')).getByRole('button', { name: /Wallet of/ }));
    await waitFor(() => expect(stack().at(-1)).toBe('CustomerWalletScreen'));
    await userEvent.click(await screen.findByRole('tab', { name: 'BACK' }));
    // The stack is checked before the rows, because the names could not be read while the wallet
    // is still on top.
    await waitFor(() => expect(stack().at(-1)).toBe('CustomerLoyalyVoucherScreen'));
    expect((await pageNames())[0]).toBe('TOM RAY');
    expect(rowOf('KARA VENTER')).toHaveAttribute('aria-selected', 'true');
  });
});
