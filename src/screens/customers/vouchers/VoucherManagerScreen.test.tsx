/*
 * Tests the voucher manager screen through what a user sees: listing, searching and paging, then
 * generating, deleting and exporting. Each test opens the screen with openVouchers, works it by
 * role and accessible name, and checks the table, the messages or the requests recorded by the
 * fetch mock. Faults given to openVouchers make a chosen path fail, stall or lose its reply, and
 * app.inject changes the server's data without the screen knowing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../../../platform/hardwareBack/hardwareBack';
import { answer, apiPaths, areaLoading, openVouchers, pageCodes, voucherTable } from './voucherTestBench';

// Restores globals stubbed during a test, so that they don't leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The gift list as it stands at the start, in display order. The server's id for GFT-100601 is
 * 601, which the direct delete calls below use.
 */
const GIFTS = ['GFT-100601', 'GFT-100602', 'GFT-100603', 'GFT-100604'];
/**
 * This waits for the dialog to appear, while press below expects its button to be on the page
 * already.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const press = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

const row = (code: string) => screen.getByRole('row', { name: code });
/**
 * Gives the texts of a row in column order. The tests pick cells by index, so a new column would
 * shift the positions they check.
 */
const cells = (code: string) =>
  within(row(code))
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

/**
 * The keys are field labels, filled in the order given. Each field is cleared first so the text
 * replaces what was there, and an empty text just leaves it cleared.
 */
async function fill(popup: HTMLElement, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const field = within(popup).getByRole('textbox', { name: label });
    await userEvent.clear(field);
    if (text !== '') await userEvent.type(field, text);
  }
}

describe('voucher lists', () => {
  it('opens on the gift vouchers with their columns and icons, under the area overlay until loaded', async () => {
    await openVouchers();
    expect(await pageCodes()).toEqual(GIFTS);
    // The overlay goes on once and off once; a second load on opening would add another pair.
    expect(areaLoading).toEqual([true, false]);
    expect(tabNames()).toEqual(['GIFT', 'PROMO', 'CREDIT']);
    // The hour is left open because local time depends on the time zone of the machine running the
    // test.
    expect(cells('GFT-100601').slice(0, 7)).toEqual([
      'GFT-100601',
      'FIXED',
      expect.stringMatching(/^01\/05\/2025 \d{2}:00:00$/),
      '50.00',
      '50.00',
      '',
      'NO',
    ]);
    expect(cells('GFT-100603')[6]).toBe('YES');
    // The delete icon belongs to unused vouchers: these two are the ones the UNUSED search further
    // down returns.
    expect(
      screen.getAllByRole('button', { name: /^Delete / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Delete GFT-100601', 'Delete GFT-100602']);
    expect(screen.queryByRole('button', { name: /^PDF of / })).toBeNull();
    expect(screen.getByRole('button', { name: 'GENERATE GIFT BATCH' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'EXPORT PDF' })).toBeVisible();
  });

  it('changes kind once per new segment; a credit list has a PDF icon a row and no batch export', async () => {
    // The separators are swapped so that the amounts below prove the settings are used: 30 shows
    // as "30,00", not "30.00".
    const { fetchImpl } = await openVouchers({ settings: { decimalSeperator: ',', thousandSeperator: '.' } });
    await voucherTable();
    // GIFT is already open, so this press must send nothing; the request list below holds GIFT
    // just once.
    await userEvent.click(screen.getByRole('tab', { name: 'GIFT' }));
    await userEvent.click(screen.getByRole('tab', { name: 'CREDIT' }));
    expect(await pageCodes()).toEqual(['CRD-100606', 'CRD-100607']);
    expect(apiPaths(fetchImpl)).toEqual(['/api/vouchermanager/list/GIFT', '/api/vouchermanager/list/CREDIT']);
    expect(screen.getAllByRole('button', { name: /^PDF of / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'EXPORT PDF' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ISSUE CREDIT VOUCHER' })).toBeVisible();
    expect(cells('CRD-100607')[3]).toBe('30,00');
    // The end of the day may fall on 30 June or 1 July depending on the local time zone, so both
    // are accepted.
    expect(cells('CRD-100607')[5]).toMatch(/^(30|01)\/0[67]\/2025 \d{2}:59:59$/);
    await userEvent.click(screen.getByRole('tab', { name: 'PROMO' }));
    expect(cells('PRM-10OFF').slice(1, 4)).toEqual(['PERCENTAGE', expect.any(String), '10,00']);
  });

  // Only the PROMO tab depends on this right.
  it('offers GIFT and CREDIT without the loyalty right', async () => {
    await openVouchers({ rights: { allowManageLoyality: false } });
    await voucherTable();
    expect(tabNames()).toEqual(['GIFT', 'CREDIT']);
  });

  it('searches by the switches, refusing none chosen without a request', async () => {
    const { fetchImpl } = await openVouchers();
    await voucherTable();
    // UNUSED starts switched on, so this click turns it off and leaves neither UNUSED nor USED
    // chosen.
    await userEvent.click(screen.getByRole('switch', { name: 'UNUSED' }));
    await press('SEARCH');
    await answer('GIFT Manager', 'Please select UnUsed or Used', 'OK');
    // With USED on, a second choice is needed between REMAINING and FINISHED, and both are still
    // off.
    await userEvent.click(screen.getByRole('switch', { name: 'USED' }));
    await press('SEARCH');
    await answer('GIFT Manager', 'Please select Remaining or Finished', 'OK');
    // The one request is the list read on opening, so both refusals came before anything was sent.
    expect(apiPaths(fetchImpl)).toHaveLength(1);
    await userEvent.click(screen.getByRole('switch', { name: 'FINISHED' }));
    await press('SEARCH');
    // The old rows stay until the reply arrives, so the check is repeated until the table changes.
    await waitFor(async () => expect(await pageCodes()).toEqual(['GFT-100604']));
    expect(apiPaths(fetchImpl).at(-1)).toBe('/api/vouchermanager/search/GIFT/1/1');
    // The hidden remain switches go as 0 while USED is off.
    await userEvent.click(screen.getByRole('switch', { name: 'USED' }));
    await userEvent.click(screen.getByRole('switch', { name: 'UNUSED' }));
    await press('SEARCH');
    await waitFor(async () => expect(await pageCodes()).toEqual(['GFT-100601', 'GFT-100602']));
    // FINISHED was left on when USED was switched off, yet the last part of the path is 0 and not
    // 1.
    expect(apiPaths(fetchImpl).at(-1)).toBe('/api/vouchermanager/search/GIFT/2/0');
  });

  it('keeps the list and tells the refusal of a reply without a list, and a failed load', async () => {
    // The fault hits the first CREDIT list request only; other paths answer as usual.
    const { fetchImpl } = await openVouchers({
      faults: [{ path: '/api/vouchermanager/list/CREDIT', mode: 'status', status: 500, times: 1 }],
    });
    await voucherTable();
    await userEvent.click(screen.getByRole('tab', { name: 'CREDIT' }));
    await answer('CREDIT Manager', 'Network response was not ok', 'OK');
    // The load failed, so the gift rows stay in the table although the CREDIT tab was pressed.
    expect(await pageCodes()).toEqual(GIFTS);
    // Replaces just the next fetch, so it has to stand right before the click that sends it. The
    // HTTP status is 200; the refusal lies in the code and the absent list.
    fetchImpl.mockImplementationOnce(async () => Response.json({ code: 7, message: 'Not today' }));
    await userEvent.click(screen.getByRole('tab', { name: 'PROMO' }));
    await answer('PROMO Manager', 'Error code: Not today', 'OK');
    expect(await pageCodes()).toEqual(GIFTS);
  });

  it('pages by eight, the window staying within the list as it shrinks', async () => {
    const { app } = await openVouchers();
    await voucherTable();
    // These are functions so that each check looks the button up again in the page as it is then.
    const next = () => screen.getByRole('button', { name: 'Next' });
    const previous = () => screen.getByRole('button', { name: 'Previous' });
    // Five new vouchers join the four present, so nine rows split into a page of eight and a page
    // of one.
    await generate({ AMOUNT: '20', COUNT: '5', PERIOD: '30' });
    await waitFor(async () => expect(await pageCodes()).toHaveLength(8));
    expect(previous()).toBeDisabled();
    await userEvent.click(next());
    expect(await pageCodes()).toHaveLength(1);
    expect(next()).toBeDisabled();
    // The ninth deleted: the window moves back onto the last page.
    await userEvent.click(screen.getAllByRole('button', { name: /^Delete / })[0]!);
    await answer('VOUCHERS', 'Are you sure You want to delete this voucher !', 'Proceed');
    await waitFor(async () => expect(await pageCodes()).toHaveLength(8));
    expect(next()).toBeDisabled();
    // Deletes on the server without the screen's part in it. Going to PROMO and back makes the
    // screen read the gift list again, which then holds seven of the eight.
    await app.inject({ method: 'GET', url: '/api/vouchermanager/delete/601' });
    await userEvent.click(screen.getByRole('tab', { name: 'PROMO' }));
    await userEvent.click(screen.getByRole('tab', { name: 'GIFT' }));
    await waitFor(async () => expect(await pageCodes()).toHaveLength(7));
  });
});

/**
 * Opens the form, fills it and presses GENERATE without waiting for the outcome, then returns the
 * popup so that a test can check what is left in it. Credit vouchers have their own button and
 * dialog name. As a function declaration it is hoisted, so the tests above can call it too.
 */
async function generate(values: Record<string, string>, kind = 'GIFT') {
  await press(kind === 'CREDIT' ? 'ISSUE CREDIT VOUCHER' : `GENERATE ${kind} BATCH`);
  const popup = await dialog(kind === 'CREDIT' ? 'ISSUE CREDIT VOUCHER' : `${kind} BATCH`);
  await fill(popup, values);
  await userEvent.click(within(popup).getByRole('button', { name: 'GENERATE' }));
  return popup;
}

describe('generation', () => {
  it('keeps a decimal while typed and shows its number once left; letters and minus empty the field', async () => {
    await openVouchers();
    await voucherTable();
    await press('GENERATE GIFT BATCH');
    const popup = await dialog('GIFT BATCH');
    const amount = within(popup).getByRole('textbox', { name: 'AMOUNT' });
    await userEvent.type(amount, '12.');
    expect(amount).toHaveValue('12.');
    await userEvent.type(amount, '5');
    expect(amount).toHaveValue('12.5');
    // "12.5x" is no number, and the whole field is emptied instead of just losing the x.
    await userEvent.type(amount, 'x');
    expect(amount).toHaveValue('');
    await userEvent.type(amount, '12.');
    // Leaving the field is what turns the unfinished "12." into "12"; typing alone keeps the
    // point.
    fireEvent.blur(amount);
    expect(amount).toHaveValue('12');
    // The minus alone empties the field, and the 3 then lands in an empty field, which gives 3 and
    // not -3.
    await userEvent.type(within(popup).getByRole('textbox', { name: 'PERIOD' }), '-3');
    expect(within(popup).getByRole('textbox', { name: 'PERIOD' })).toHaveValue('3');
    expect(within(popup).queryByRole('switch')).toBeNull();
  });

  it('caps a promo percentage at 100 and empties an amount above it when PERCENTAGE comes on', async () => {
    const { fetchImpl } = await openVouchers();
    await voucherTable();
    await userEvent.click(screen.getByRole('tab', { name: 'PROMO' }));
    await press('GENERATE PROMO BATCH');
    const popup = await dialog('PROMO BATCH');
    // As a fixed amount 150 is allowed, so GENERATE is active until PERCENTAGE comes on.
    await fill(popup, { AMOUNT: '150', COUNT: '1', PERIOD: '10' });
    const generateButton = within(popup).getByRole('button', { name: 'GENERATE' });
    expect(generateButton).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(within(popup).getByRole('switch', { name: 'PERCENTAGE' }));
    expect(within(popup).getByRole('textbox', { name: 'AMOUNT' })).toHaveValue('');
    expect(generateButton).toHaveAttribute('aria-disabled', 'true');
    // A press on the inactive button must send nothing. The search for the request below takes the
    // first generate-batch call, and its amount of 100 shows that this press made none.
    await userEvent.click(generateButton);
    // Under PERCENTAGE the typed text passes through 1 and 15, and 150 is then capped to 100.
    // Switching PERCENTAGE on empties a value that is too high, while typing one caps it.
    await fill(popup, { AMOUNT: '150' });
    expect(within(popup).getByRole('textbox', { name: 'AMOUNT' })).toHaveValue('100');
    await userEvent.click(within(popup).getByRole('switch', { name: 'APPLY EXPIRY FROM TODAY' }));
    await userEvent.click(generateButton);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'PROMO BATCH' })).toBeNull());
    const sent = fetchImpl.mock.calls.find(([url]) => String(url).endsWith('/generate-batch'))!;
    // toEqual compares the whole body, so an extra field would fail the test. The typed figures
    // must go out as numbers, while shopId is a string.
    expect(JSON.parse(String((sent[1] as RequestInit).body))).toEqual({
      amount: 100,
      periodToLive: 10,
      applyFromNow: true,
      type: 'PROMO',
      count: 1,
      amountType: 'PERCENTAGE',
      shopId: '1',
    });
    // One promo voucher was listed before, and the batch of one makes two.
    await waitFor(async () => expect(await pageCodes()).toHaveLength(2));
  });

  it('keeps the popup and its values on a refusal, and sends one request for a double press', async () => {
    // The delay keeps the first request open while the second press arrives.
    const { fetchImpl } = await openVouchers({
      faults: [{ path: '/api/vouchermanager/generate-batch', mode: 'delay', delayMs: 50, times: 1 }],
    });
    await voucherTable();
    await press('GENERATE GIFT BATCH');
    const popup = await dialog('GIFT BATCH');
    // The form lets 2.5 through, so the refusal comes from the server's reply.
    await fill(popup, { AMOUNT: '20', COUNT: '2.5', PERIOD: '30' });
    const generateButton = within(popup).getByRole('button', { name: 'GENERATE' });
    // fireEvent runs synchronously, so the two clicks follow each other with no wait between them,
    // as in a fast double press.
    fireEvent.click(generateButton);
    fireEvent.click(generateButton);
    await answer('GIFT BATCH', 'Error code: The count must be a whole number from 1 to 500', 'OK');
    expect(fetchImpl.mock.calls.filter(([url]) => String(url).endsWith('/generate-batch'))).toHaveLength(1);
    expect(within(popup).getByRole('textbox', { name: 'COUNT' })).toHaveValue('2.5');
    // Only the read on opening is there: a refusal made nothing, so the list isn't read again.
    expect(apiPaths(fetchImpl).filter((p) => p.startsWith('/api/vouchermanager/list/'))).toHaveLength(1);
    // The back press comes from outside React's own events, so act flushes any update it causes
    // before the popup is checked.
    act(() => hardwareBack.press());
    expect(screen.getByRole('dialog', { name: 'GIFT BATCH' })).toBeVisible();
  });

  // The last value of each case is the number of rows expected afterwards: four gift vouchers and
  // one new make 5, two credit vouchers and one new make 3.
  it.each([
    [
      'a gift batch',
      'GIFT',
      '/api/vouchermanager/generate-batch',
      { AMOUNT: '20', COUNT: '1', PERIOD: '30' },
      5,
    ],
    [
      'a credit voucher',
      'CREDIT',
      '/api/vouchermanager/createCreditVoucher',
      { AMOUNT: '45', PERIOD: '90' },
      3,
    ],
  ])(
    'reads the list again after %s whose reply was lost, showing what was made once',
    async (_case, kind, apiPath, values, rows) => {
      // With lostReply the server does its work but the screen gets no answer, so the voucher
      // exists although the request looks failed.
      const { fetchImpl } = await openVouchers({ faults: [{ path: apiPath, mode: 'lostReply', times: 1 }] });
      await voucherTable();
      if (kind === 'CREDIT') await userEvent.click(screen.getByRole('tab', { name: 'CREDIT' }));
      // In the credit case this waits for the list of the tab just opened.
      await voucherTable();
      const popup = await generate(values, kind);
      // The message about a credit voucher is titled CREDIT BATCH, unlike its dialog, which is
      // called ISSUE CREDIT VOUCHER.
      const title = kind === 'CREDIT' ? 'CREDIT BATCH' : 'GIFT BATCH';
      await answer(title, 'The request may have reached the server', 'OK');
      await waitFor(async () => expect(await pageCodes()).toHaveLength(rows));
      const lists = apiPaths(fetchImpl).filter((p) => p === `/api/vouchermanager/list/${kind}`);
      // One read comes from opening the list and one follows the lost reply.
      expect(lists).toHaveLength(2);
      // The creating request must not be repeated by itself, since that would make a second
      // voucher.
      expect(apiPaths(fetchImpl).filter((p) => p === apiPath)).toHaveLength(1);
      // The popup keeps its values: the user sees the list behind it before pressing again.
      expect(popup).toBeVisible();
      expect(within(popup).getByRole('textbox', { name: 'AMOUNT' })).toHaveValue(values.AMOUNT);
    },
  );

  it('issues a credit voucher without a COUNT field', async () => {
    const { fetchImpl } = await openVouchers();
    await voucherTable();
    await userEvent.click(screen.getByRole('tab', { name: 'CREDIT' }));
    await press('ISSUE CREDIT VOUCHER');
    const popup = await dialog('ISSUE CREDIT VOUCHER');
    expect(within(popup).queryByRole('textbox', { name: 'COUNT' })).toBeNull();
    await fill(popup, { AMOUNT: '45', PERIOD: '90' });
    await userEvent.click(within(popup).getByRole('button', { name: 'GENERATE' }));
    await waitFor(async () => expect(await pageCodes()).toHaveLength(3));
    const sent = fetchImpl.mock.calls.find(([url]) => String(url).endsWith('/createCreditVoucher'))!;
    // The form has no COUNT field for credit vouchers, yet the request still carries a count of 1.
    expect(JSON.parse(String((sent[1] as RequestInit).body))).toMatchObject({ count: 1, type: 'CREDIT' });
  });
});

describe('deletion and export', () => {
  it('deletes on Proceed only, and tells a refusal', async () => {
    const { app } = await openVouchers();
    await voucherTable();
    await userEvent.click(screen.getByRole('button', { name: 'Delete GFT-100601' }));
    await answer('VOUCHERS', 'Are you sure You want to delete this voucher !', 'Cancel');
    // Cancel leaves the list as it was.
    expect(await pageCodes()).toEqual(GIFTS);
    // Deleted elsewhere meanwhile, so the server refuses it.
    await app.inject({ method: 'GET', url: '/api/vouchermanager/delete/601' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete GFT-100601' }));
    await answer('VOUCHERS', 'delete', 'Proceed');
    await answer('GIFT BATCH', 'Error code: Voucher not found', 'OK');
    // The refused voucher stays in the table even though the server no longer has it.
    expect(await pageCodes()).toEqual(GIFTS);
    await userEvent.click(screen.getByRole('button', { name: 'Delete GFT-100602' }));
    await answer('VOUCHERS', 'delete', 'Proceed');
    // GFT-100601 is still shown though it is gone from the server, so a successful delete takes
    // its own row out of the table without reading the list again.
    await waitFor(async () => expect(await pageCodes()).toEqual(['GFT-100601', 'GFT-100603', 'GFT-100604']));
  });

  it('shares the kind as vouchers_GIFT.pdf and a credit voucher as its own file, with the label encoded', async () => {
    const { fetchImpl, shareSheet, cachesFolder } = await openVouchers();
    await voucherTable();
    await press('EXPORT PDF');
    const popup = await dialog('GIFT PDF EXPORT MANAGER');
    await userEvent.type(
      within(popup).getByRole('textbox', { name: 'LABEL TO ADD ON THE VOUCHER' }),
      'A & B',
    );
    await userEvent.click(within(popup).getByRole('button', { name: 'EXPORT' }));
    // The export has to be fetched, stored and shared, so the wait is longer than waitFor's
    // default of one second.
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1), { timeout: 4000 });
    expect(shareSheet.shared[0]).toMatchObject({ fileName: 'vouchers_GIFT.pdf', type: 'application/pdf' });
    // A PDF begins with these five characters, so this shows that the stored file holds the
    // document itself.
    expect(new TextDecoder().decode(cachesFolder.files.get('vouchers_GIFT.pdf')?.subarray(0, 5))).toBe(
      '%PDF-',
    );
    // With no date chosen the word null is sent. The label must be encoded, or its & would end the
    // parameter and cut the label to "A ".
    expect(apiPaths(fetchImpl).at(-1)).toBe(
      '/api/vouchermanager/export/pdf?type=GIFT&fromDate=null&labelToAdd=A%20%26%20B',
    );
    expect(screen.getByRole('dialog', { name: 'GIFT PDF EXPORT MANAGER' })).toBeVisible();
    // The popup stays up after sharing and has more than one button named CLOSE, so the first is
    // taken.
    await userEvent.click(within(popup).getAllByRole('button', { name: 'CLOSE' })[0]!);
    await userEvent.click(screen.getByRole('tab', { name: 'CREDIT' }));
    await voucherTable();
    await userEvent.click(await screen.findByRole('button', { name: 'PDF of CRD-100606' }));
    const single = await dialog('CREDIT PDF EXPORT MANAGER');
    // The export is for one voucher, so there is no starting date to choose.
    expect(within(single).queryByText('FROM DATE')).toBeNull();
    await userEvent.click(within(single).getByRole('button', { name: 'EXPORT' }));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(2), { timeout: 4000 });
    expect(shareSheet.shared[1]).toMatchObject({ fileName: 'creditVoucher606.pdf' });
    // A single voucher is exported by its id in the path, and an empty label is still sent as a
    // parameter.
    expect(apiPaths(fetchImpl).at(-1)).toBe('/api/vouchermanager/export/606?labelToAdd=');
  });

  it('tells a failed export under the kind manager title and keeps the popup', async () => {
    // The reply arrives but isn't a PDF, so the failure has to be found in its content.
    await openVouchers({ faults: [{ path: '/api/vouchermanager/export/pdf', mode: 'notJson', times: 1 }] });
    await voucherTable();
    await press('EXPORT PDF');
    const popup = await dialog('GIFT PDF EXPORT MANAGER');
    await userEvent.click(within(popup).getByRole('button', { name: 'EXPORT' }));
    await answer('GIFT Manager', 'The server sent no PDF', 'OK');
    expect(screen.getByRole('dialog', { name: 'GIFT PDF EXPORT MANAGER' })).toBeVisible();
  });
});
