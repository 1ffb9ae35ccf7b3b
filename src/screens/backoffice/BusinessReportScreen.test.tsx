import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openReportScreen,
  saleBooking,
  SERVER,
  startReportStandIn,
  todayAt,
  todayText,
} from './report/reportTestBench';
import { quietScreenTests } from '../../testing/mainStreetBench';

quietScreenTests();
// Puts a mock on the input prototype before each test, so a call to showPicker finds a function
// and opens no native picker. The dates are set by change events instead.
beforeEach(() => {
  HTMLInputElement.prototype.showPicker = vi.fn();
});

/**
 * The address without a query is the request for the default period; the chosen periods add their
 * query to it.
 */
const REPORT = `${SERVER}/api/report/businessReport/1`;
const periodLine = () => screen.findByRole('button', { name: 'Report period' });
/**
 * The header row counts as a row, so a table without entries has length 1 and the first sale is at
 * index 1.
 */
const entryRows = () => within(screen.getByRole('table', { name: 'Report entries' })).getAllByRole('row');

/**
 * Waits for the period line, since it may be missing while a load is running, and opens the
 * choices before clicking one.
 */
async function choose(name: string) {
  await userEvent.click(await periodLine());
  await userEvent.click(screen.getByRole('button', { name }));
}

/**
 * The default sale is 46 in total with 20 in cash, which leaves 46 - 20 = 26 for the bank; the
 * balance, box and row checks rest on these figures. It returns once the period line is there, so
 * the first request has been answered.
 */
async function open(bookings = [saleBooking(todayAt(9), 46, 20)]) {
  const bench = await startReportStandIn(bookings);
  openReportScreen('BusinessReportScreen', 'administrator');
  await periodLine();
  return bench;
}

describe('BusinessReportScreen', () => {
  // The URL list is compared as a whole, so a second request on opening would fail the test.
  it('loads the default period once and lays out the balances, chart, groups and the sale with BANK and CASH', async () => {
    const { apiUrls } = await open();
    expect(apiUrls()).toEqual([REPORT]);
    const month = new Date();
    // The month is counted from 0 and padded to two digits: June is 5, becomes 6 and gives
    // "01/06/" and the year.
    const first = `01/${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
    expect(await periodLine()).toHaveTextContent(`FROM: ${first}`);
    expect(
      within(screen.getByRole('group', { name: 'REPORT BALANCE' })).getByText('R 46.00'),
    ).toBeInTheDocument();
    // Each box's figure comes first, over its sub-lines.
    expect(
      within(screen.getByRole('group', { name: 'CASH' })).getAllByText('R 20.00')[0],
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'BANK' })).getAllByText('R 26.00')[0],
    ).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sales, Expenses' })).toBeInTheDocument();
    expect(screen.getByRole('separator', { name: 'DETAILS' })).toBeInTheDocument();
    const [header, sale] = entryRows();
    expect(
      within(header!)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['DATE', 'ENTRY', 'BANK', 'CASH', 'SUB TOTAL', 'TOTAL', 'BALANCE']);
    expect(sale).toHaveTextContent('POS SALES');
    // Cells 2 and 3 stand under BANK and CASH in the header order checked above. Table cells carry
    // no currency sign, unlike the boxes.
    const cells = within(sale!).getAllByRole('cell');
    expect([cells[2]?.textContent, cells[3]?.textContent]).toEqual(['26.00', '20.00']);
  });

  // For these periods the two dates are sent as the word null, so the period type alone tells the
  // server what to report.
  it.each([
    ['CURRENT MONTH', '?periodType=3&strStartDate=null&strEndDate=null'],
    ['START BUSINESS', '?periodType=4&strStartDate=null&strEndDate=null'],
    ['CURRENT DAY', '?periodType=0&strStartDate=null&strEndDate=null'],
    ['FROM RECENT SALARY DAY', '?periodType=1&strStartDate=null&strEndDate=null'],
  ])('%s sends its query and is marked at the next opening', async (name, query) => {
    const { apiUrls } = await open();
    await choose(name);
    await waitFor(() => expect(apiUrls()).toEqual([REPORT, REPORT + query]));
    // The choices are opened again because the mark is set on the buttons inside, not on the
    // period line.
    await userEvent.click(await periodLine());
    expect(screen.getByRole('button', { name })).toHaveAttribute('aria-current', 'true');
  });

  // Start 4 May with end 3 May is reversed, so SELECT must send nothing. Moving the start to 1 May
  // makes the range valid, and the sale of 3 May at noon falls on its last day, which shows that
  // the end date is included.
  it('sends two picked custom dates, and nothing while they are reversed', async () => {
    const { apiUrls } = await open([saleBooking(new Date(2025, 4, 3, 12), 10, 10)]);
    await choose('CUSTOM DATES');
    await userEvent.click(screen.getByRole('button', { name: 'Start Date' }));
    fireEvent.change(screen.getByLabelText('Start Date picker'), { target: { value: '2025-05-04' } });
    await userEvent.click(screen.getByRole('button', { name: 'End Date' }));
    fireEvent.change(screen.getByLabelText('End Date picker'), { target: { value: '2025-05-03' } });
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    expect(apiUrls()).toEqual([REPORT]);
    fireEvent.change(screen.getByLabelText('Start Date picker'), { target: { value: '2025-05-01' } });
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    // The whole list is checked again: the default request and one custom one, with the slashes of
    // the dates encoded as %2F.
    await waitFor(() =>
      expect(apiUrls()).toEqual([
        REPORT,
        `${REPORT}?periodType=2&strStartDate=01%2F05%2F2025&strEndDate=03%2F05%2F2025`,
      ]),
    );
    expect(await periodLine()).toHaveTextContent('FROM: 01/05/2025 TO: 03/05/2025');
    expect(
      within(screen.getByRole('group', { name: 'REPORT BALANCE' })).getByText('R 10.00'),
    ).toBeInTheDocument();
  });

  it('shows "Error" on a failed period request and keeps the figures and the marked period', async () => {
    const { fail } = await open();
    await choose('CURRENT DAY');
    // The first choice has to finish loading before the failure is switched on; otherwise that
    // request could be the one that fails, and no chosen period would be left to keep.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await fail('/api/report/businessReport/1');
    await choose('START BUSINESS');
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Network response was not ok')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'REPORT BALANCE' })).getByText('R 46.00'),
    ).toBeInTheDocument();
    // The alert is dismissed before the choices are opened again to see which period is marked.
    await userEvent.click(within(alert).getByRole('button'));
    await userEvent.click(await periodLine());
    // The mark stays with the last period that loaded, CURRENT DAY, and does not move to the one
    // that was asked for and failed.
    expect(screen.getByRole('button', { name: 'CURRENT DAY' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'START BUSINESS' })).not.toHaveAttribute('aria-current');
  });

  // With no earlier report to fall back on, the period line takes today for both ends, and the
  // table is down to its header row.
  it('after a failed first load shows the empty frame: today at both ends, the balance title and the header row', async () => {
    const bench = await startReportStandIn();
    await bench.fail('/api/report/businessReport/1');
    openReportScreen('BusinessReportScreen', 'administrator');
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(await periodLine()).toHaveTextContent(`FROM: ${todayText()} TO: ${todayText()}`);
    expect(screen.getByRole('group', { name: 'REPORT BALANCE' })).toHaveTextContent('REPORT BALANCE');
    expect(screen.queryByRole('img', { name: 'Sales, Expenses' })).toBeNull();
    expect(entryRows()).toHaveLength(1);
  });

  // Each case leaves out one field of an otherwise good reply holding a sale. The balance box must
  // then contain no digit at all, so figures from the fields that did arrive are not drawn either.
  it.each([['itemsBusiness'], ['summary'], ['totalBalanceItemsTable']])(
    'shows a report without its %s as unreadable, drawing no figure from it',
    async (field) => {
      const bench = await startReportStandIn([saleBooking(todayAt(9), 46, 20)]);
      bench.lacking('/api/report/businessReport/1', field);
      openReportScreen('BusinessReportScreen', 'administrator');
      const alert = await screen.findByRole('alertdialog');
      expect(alert).toHaveTextContent('The server sent a business report that could not be read');
      expect(screen.getByRole('group', { name: 'REPORT BALANCE' })).not.toHaveTextContent(/\d/);
      expect(entryRows()).toHaveLength(1);
    },
  );
});
