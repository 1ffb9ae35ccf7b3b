import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../../core/money';
import type { ReportPeriod } from '../../../core/report/reportPeriod';
import { createQueryClient } from '../../../services/serverState/queryClient';
import { PlatformAlertHost } from '../../../platform/alertDialog/platformAlert';
import { colors } from '../../../settings/palettes';
import { ThemeContext, type SettingsContextValue } from '../../../settings/SettingProvider';
import { typography } from '../../../settings/typography';
import {
  mainStreet,
  saleBooking,
  SERVER,
  startReportStandIn,
  todayAt,
  todayText,
} from '../report/reportTestBench';
import { quietScreenTests } from '../../../testing/mainStreetBench';
import { JournalPanel } from './JournalPanel';

const theme = colors.light;
/**
 * The bare address asks for the server's default period. Tests compare whole addresses, so a stray
 * query string fails them.
 */
const JOURNAL = `${SERVER}/api/report/journalEntries/1`;

/** The accounting screen's part: the period it keeps, and a switch to another panel. */
function Screen() {
  // Kept in the host, so the chosen period outlives the panel when SWITCH unmounts it.
  const [period, setPeriod] = useState<ReportPeriod | null>(null);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        SWITCH
      </button>
      {busy ? <div role="progressbar" /> : null}
      {shown ? (
        <JournalPanel
          theme={theme}
          numberFormat={DEFAULT_NUMBER_FORMAT}
          selectedPeriod={period}
          setSelectedPeriod={setPeriod}
          setBusy={setBusy}
        />
      ) : null}
    </>
  );
}

function draw() {
  // Only these settings are filled, and the cast below hides the gap: a component that reads
  // another one gets undefined rather than a type error.
  const value = {
    theme,
    typography,
    localSettings: mainStreet('accounting'),
  } as Partial<SettingsContextValue>;
  // The client is made per draw to keep one test's cached replies out of the next. The alert host
  // has to be drawn too, as the alert dialogs the tests look for appear through it.
  render(
    <QueryClientProvider client={createQueryClient()}>
      <ThemeContext.Provider value={value as SettingsContextValue}>
        <Screen />
        <PlatformAlertHost />
      </ThemeContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Resolves at once when no bar is on screen, so the request must already have raised the busy flag
 * when this is called.
 */
const idle = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
const periodLine = () => screen.getByRole('button', { name: 'Report period' });
/**
 * Flattens each row to its cell texts followed by its left padding, such as ['Revenue', '0',
 * '45.00', '10px'], so that amounts and indent are checked together.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => [
      ...within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
      row.style.paddingLeft,
    ]);

quietScreenTests();

describe('JournalPanel', () => {
  it('shows the period, the two totals and the sale tree indented 0, 10 and 20', async () => {
    // The booking of 46 comes out as 20 in cash and the other 26 in bank. On the credit side
    // products 41 and services 4 make revenue 45, and VAT 1 brings sales to 46, so both totals
    // agree.
    const { apiUrls } = await startReportStandIn([saleBooking(todayAt(9), 46, 20)]);
    draw();
    await idle();
    expect(apiUrls()).toEqual([JOURNAL]);
    // Only the leading 01 of the start date is fixed; the rest is matched by shape, so the result
    // does not hang on the day the test runs.
    expect(periodLine()).toHaveTextContent(/^FROM: 01\/\d\d\/\d{4} TO: \d\d\/\d\d\/\d{4}$/);
    expect(screen.getByRole('group', { name: 'TOTAL DEBIT' })).toHaveTextContent('R 46.00');
    expect(screen.getByRole('group', { name: 'TOTAL CREDIT' })).toHaveTextContent('R 46.00');
    expect(rowsOf(screen.getByRole('table', { name: 'Journal entry 1' }))).toEqual([
      ['Cash', '20.00', '0', '0px'],
      ['Bank', '26.00', '0', '0px'],
      ['Sales', '0', '46.00', '0px'],
      ['Revenue', '0', '45.00', '10px'],
      ['Products', '0', '41.00', '20px'],
      ['Services', '0', '4.00', '20px'],
      ['VAT', '0', '1.00', '10px'],
    ]);
  });

  it('sends a chosen period, marks it after a panel switch, and keeps journal and mark when a later one fails', async () => {
    const { apiUrls, fail } = await startReportStandIn([saleBooking(todayAt(9), 46, 20)]);
    draw();
    await idle();
    await userEvent.click(periodLine());
    await userEvent.click(screen.getByRole('button', { name: 'CURRENT DAY' }));
    await idle();
    expect(apiUrls().at(-1)).toBe(`${JOURNAL}?periodType=0&strStartDate=null&strEndDate=null`);
    expect(periodLine()).toHaveTextContent(`FROM: ${todayText()} TO: ${todayText()}`);

    // The first press unmounts the panel and the second mounts a new one. It asks for the default
    // period again, without a query, although the host still holds the chosen one.
    await userEvent.click(screen.getByRole('button', { name: 'SWITCH' }));
    await userEvent.click(screen.getByRole('button', { name: 'SWITCH' }));
    await idle();
    expect(apiUrls().at(-1)).toBe(JOURNAL);

    // Set only now, because the loads before it have to succeed. The mark is read before and after
    // the failed choice: START BUSINESS brought no figures, so CURRENT DAY keeps it and the old
    // total stays on screen.
    await fail('/api/report/journalEntries/1');
    await userEvent.click(periodLine());
    expect(screen.getByRole('button', { name: 'CURRENT DAY' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'START BUSINESS' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Network response was not ok')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'TOTAL DEBIT' })).toHaveTextContent('R 46.00');
    await userEvent.click(within(alert).getByRole('button'));
    await userEvent.click(periodLine());
    expect(screen.getByRole('button', { name: 'CURRENT DAY' })).toHaveAttribute('aria-current', 'true');
  });

  it('before any reply shows today at both ends and no entries, and says why the first load failed', async () => {
    const { fail } = await startReportStandIn();
    // Must come before the draw, since the first request starts at mount.
    await fail('/api/report/journalEntries/1');
    draw();
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(periodLine()).toHaveTextContent(`FROM: ${todayText()} TO: ${todayText()}`);
    expect(screen.queryAllByRole('table')).toEqual([]);
  });

  // These are the reply's own keys, so tolalDebit has to match the report type letter for letter.
  it.each([['entries'], ['tolalDebit']])(
    'shows a first reply without its %s as unreadable, drawing no total or entry from it',
    async (field) => {
      const bench = await startReportStandIn([saleBooking(todayAt(9), 46, 20)]);
      bench.lacking('/api/report/journalEntries/1', field);
      draw();
      const alert = await screen.findByRole('alertdialog');
      expect(alert).toHaveTextContent('The server sent a journal that could not be read');
      expect(screen.queryAllByRole('table')).toEqual([]);
      // Rejects only the digits 1 to 9, so an empty total or one written with zeros still passes.
      expect(screen.getByRole('group', { name: 'TOTAL DEBIT' })).not.toHaveTextContent(/[1-9]/);
    },
  );
});
