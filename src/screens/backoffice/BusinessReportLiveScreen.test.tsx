import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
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

const ADMIN = { userId: 11 };
/**
 * Waits for cards to appear and fails if none do, so the tests that expect no card use
 * queryAllByRole instead.
 */
const cards = () => screen.findAllByRole('listitem');

describe('BusinessReportLiveScreen', () => {
  // The third booking is the trap: it belongs to location 2 but dates from January 2025, so the
  // second card must still say that nothing was sold today.
  it('draws a card per location: the one with sales with three lines, the other without business', async () => {
    const { apiUrls } = await startReportStandIn([
      saleBooking(todayAt(9), 30, 30),
      saleBooking(todayAt(11), 20, 0),
      saleBooking(new Date(2025, 0, 5, 10), 99, 99, '2'),
    ]);
    openReportScreen('BusinessReportLiveScreen', 'administrator', ADMIN);
    const [main, harbour] = await cards();
    expect(apiUrls()).toEqual([`${SERVER}/api/report/liveBusinessReport/11/true`]);
    expect(screen.getByText('LOCATIONS LIVE REPORT')).toBeInTheDocument();
    expect(screen.getByText(`Report: ${todayText()}`)).toBeInTheDocument();
    expect(main).toHaveAccessibleName('Main Street');
    // The custom normalizer replaces the default one, which would collapse inner whitespace; here
    // the ends are trimmed and the rest stays. With exact off, the amount may stand inside a
    // longer text.
    expect(within(main!).getByText('Start Business: 01/01/2025')).toBeInTheDocument();
    expect(
      within(main!).getByText('R 30.00', { exact: false, normalizer: (t) => t.trim() }),
    ).toBeInTheDocument();
    expect(
      within(main!).getByRole('img', { name: 'Services, Products, Bills' }).querySelectorAll('polyline'),
    ).toHaveLength(3);
    expect(within(harbour!).getByText('There is no business made today.')).toBeInTheDocument();
    expect(within(harbour!).queryByRole('img')).toBeNull();
  });

  it('shows the refusal of a user who is not an administrator, and no cards', async () => {
    await startReportStandIn();
    openReportScreen('BusinessReportLiveScreen', 'accounting', { userId: 13 });
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(
      within(alert).getByText('Only an administrator may see the live report of every location'),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it.each<[string, (bench: Awaited<ReturnType<typeof startReportStandIn>>) => void]>([
    [
      'a reply of code 0 without its shops',
      (bench) => bench.lacking('/api/report/liveBusinessReport/', 'shops'),
    ],
    [
      'a shop without its figures',
      (bench) =>
        bench.fetchImpl.mockImplementation(async () =>
          Response.json({ code: 0, liveDate: '2025-06-02', shops: [{ name: 'Main Street', expenses: 0 }] }),
        ),
    ],
  ])('shows %s as unreadable and draws no card', async (_case, unreadable) => {
    // The reply is spoiled before the screen opens, because the first request goes out on opening.
    unreadable(await startReportStandIn([saleBooking(todayAt(9), 30, 30)]));
    openReportScreen('BusinessReportLiveScreen', 'administrator', ADMIN);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'The server sent a live report that could not be read',
    );
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('keeps the cards after a failed reload and says why', async () => {
    const { fail } = await startReportStandIn([saleBooking(todayAt(9), 30, 30)]);
    const view = openReportScreen('BusinessReportLiveScreen', 'administrator', ADMIN);
    await cards();
    // The failure is switched on after the first cards are in, so there is something to keep when
    // the reload goes wrong.
    await fail('/api/report/liveBusinessReport/');
    // Away to the business report and back brings the live report into view again.
    await userEvent.click(screen.getByRole('button', { name: 'Business report' }));
    await waitFor(() => expect(view.stack().at(-1)).toBe('BusinessReportScreen'));
    await userEvent.click(await screen.findByRole('button', { name: 'Live report' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Network response was not ok')).toBeInTheDocument();
    // The cards are looked up with waiting, as the frame takes them away while the reload is
    // running.
    expect((await cards()).map((c) => c.getAttribute('aria-label'))).toEqual(['Main Street', 'Harbour']);
  });
});

describe('the report screens in the stack', () => {
  it.each([
    ['BusinessReportScreen', 'Business report'],
    ['BusinessReportLiveScreen', 'Live report'],
  ] as const)(
    '%s marks %s; back opens a new sale for a till user and does nothing for others',
    async (route, entry) => {
      await startReportStandIn();
      const admin = openReportScreen(route, 'administrator', ADMIN);
      const bar = () => within(screen.getByRole('navigation', { name: 'Top menu' }));
      await waitFor(() => expect(bar().getByRole('button', { current: 'page' })).toHaveAccessibleName(entry));
      act(() => hardwareBack.press());
      expect(admin.stack()).toEqual([route, 'PosScreen']);
      // The first screen is removed before the second opens; with two top menus in the document,
      // the lookup by role would find more than one.
      admin.unmount();

      const cashUp = openReportScreen(route, 'cash-up');
      await screen.findByRole('navigation', { name: 'Top menu' });
      // Lets pending promises and effects settle before the key is pressed, so an unchanged stack
      // means the key did nothing, not that the handler was still to be set.
      await act(async () => undefined);
      act(() => hardwareBack.press());
      expect(cashUp.stack()).toEqual([route]);
    },
  );
});
