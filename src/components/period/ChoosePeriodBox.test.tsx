/*
 * Drives the period popup as a user would, through a small host that owns its visibility and a
 * settings context built for each test. The tests cover the bare popup, the marked period and
 * logo, the custom dates with their SELECT button, and what survives closing and reopening. Date
 * pickers are played by events on their inputs, since jsdom cannot open one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import { REPORT_PERIODS, type ReportPeriod } from '../../core/report/reportPeriod';
import { colors } from '../../settings/palettes';
import { ThemeContext, type SettingsContextValue } from '../../settings/SettingProvider';
import { typography } from '../../settings/typography';
import { ChoosePeriodBox } from './ChoosePeriodBox';
import { MODAL_HIDE_MS } from './ModalPoup';

const theme = colors.light;

/**
 * Holds the visible flag as a real screen would, so the popup can close itself through setVisible
 * and be opened again by OPEN. The chosen period is fixed to CURRENT DAY.
 */
function Host({ periods, selectPeriod }: { periods?: readonly ReportPeriod[]; selectPeriod: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        OPEN
      </button>
      <ChoosePeriodBox
        periods={periods}
        selectedPeriod={REPORT_PERIODS[3]}
        selectPeriod={selectPeriod}
        visible={visible}
        setVisible={setVisible}
        theme={theme}
      />
    </>
  );
}

/**
 * Renders the host under a first-run settings record, with the given fields laid over it, and
 * returns the spy that receives the choice.
 */
function draw(periods: readonly ReportPeriod[] | undefined, settings: Partial<LocalSettings> = {}) {
  const selectPeriod = vi.fn();
  // Only the fields set here exist at run time; the double cast lets the partial value pass as the
  // full context.
  const value = {
    theme,
    typography,
    localSettings: { ...firstRunSettings(), ...settings },
  } as Partial<SettingsContextValue> as SettingsContextValue;
  render(
    <ThemeContext.Provider value={value}>
      <Host periods={periods} selectPeriod={selectPeriod} />
    </ThemeContext.Provider>,
  );
  return selectPeriod;
}

const open = () => userEvent.click(screen.getByRole('button', { name: 'OPEN' }));

/** A day picked as the browser reports it: a change event only when the input's value changes. */
function pickDay(picker: HTMLElement, isoDay: string) {
  // React raises no onChange when the value stays the same. If the tap has already put today into
  // the input, nothing is sent and the text must come from the tap itself.
  if ((picker as HTMLInputElement).value !== isoDay) fireEvent.change(picker, { target: { value: isoDay } });
}
const dialog = () => screen.getByRole('dialog', { name: 'Choose period' });

beforeEach(() => {
  // jsdom has no date picker to open.
  HTMLInputElement.prototype.showPicker = vi.fn();
});
// Restores real timers even when a test fails halfway, so the fake ones do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('ChoosePeriodBox', () => {
  it('without periods shows only the badge, empty without a logo, and the close icon', async () => {
    draw(undefined);
    await open();
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Close']);
    expect(within(dialog()).queryByRole('img')).toBeNull();
  });

  it('marks the chosen period and shows the logo of the record', async () => {
    draw(REPORT_PERIODS, { companyImagPath: 'http://logo.test/a.png' });
    await open();
    expect(screen.getByRole('button', { name: 'CURRENT DAY' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'CURRENT MONTH' })).not.toHaveAttribute('aria-current');
    // The logo's alt text is empty, which takes it out of the img role, so it is found by its tag.
    expect(dialog().querySelector('img')).toHaveAttribute('src', 'http://logo.test/a.png');
  });

  it('writes a picked day "DD/MM/YYYY", fills today for a picker closed without a choice, and dims SELECT until both are in order', async () => {
    const selectPeriod = draw(REPORT_PERIODS);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOM DATES' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start Date' }));
    expect(HTMLInputElement.prototype.showPicker).toHaveBeenCalled();
    // The input speaks ISO, year first, while the button shows the day first: 2099-03-05 becomes
    // 05/03/2099.
    fireEvent.change(screen.getByLabelText('Start Date picker'), { target: { value: '2099-03-05' } });
    expect(screen.getByRole('button', { name: 'Start Date' })).toHaveTextContent('05/03/2099');

    await userEvent.click(screen.getByRole('button', { name: 'End Date' }));
    // A cancel event stands for a picker closed without a choice; the field then takes today.
    fireEvent(screen.getByLabelText('End Date picker'), new Event('cancel'));
    const today = new Date();
    const todayText = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(screen.getByRole('button', { name: 'End Date' })).toHaveTextContent(todayText);

    // The start lies after the end: SELECT looks dimmed and asks for nothing.
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    expect(selectPeriod).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();

    // Moves the start before today, which puts the two dates in order and lets SELECT report.
    fireEvent.change(screen.getByLabelText('Start Date picker'), { target: { value: '2020-01-31' } });
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    // Custom dates are reported as the period plus both texts in the form shown on the buttons.
    expect(selectPeriod).toHaveBeenCalledWith(REPORT_PERIODS[2], '31/01/2020', todayText);
  });

  it('takes today picked as either date, so a range can end today', async () => {
    const selectPeriod = draw(REPORT_PERIODS);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOM DATES' }));
    const today = new Date();
    // The padded parts serve both forms, ISO for the picker and day first for the button.
    const [day, month, year] = [today.getDate(), today.getMonth() + 1, today.getFullYear()].map((n) =>
      String(n).padStart(2, '0'),
    );
    for (const name of ['Start Date', 'End Date']) {
      await userEvent.click(screen.getByRole('button', { name }));
      pickDay(screen.getByLabelText(`${name} picker`), `${year}-${month}-${day}`);
      expect(screen.getByRole('button', { name })).toHaveTextContent(`${day}/${month}/${year}`);
    }
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    // Start and end are the same day here, so an equal pair must count as being in order.
    expect(selectPeriod).toHaveBeenCalledWith(
      REPORT_PERIODS[2],
      `${day}/${month}/${year}`,
      `${day}/${month}/${year}`,
    );
  });

  it('keeps the open date fields and their texts across a fixed choice, and hides after the shrink begins', async () => {
    const selectPeriod = draw(REPORT_PERIODS);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CUSTOM DATES' }));
    fireEvent.change(screen.getByLabelText('Start Date picker'), { target: { value: '2024-02-29' } });
    // Switched on only after the userEvent clicks, which wait on timers themselves and would hang;
    // the next click therefore uses fireEvent.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'CURRENT MONTH' }));
    // A fixed period carries no dates, even though a start date has been picked.
    expect(selectPeriod).toHaveBeenCalledWith(REPORT_PERIODS[0], null, null);
    expect(dialog()).toBeInTheDocument();
    // Wrapped in act so that the state change made by the timer is rendered before the next check.
    act(() => vi.advanceTimersByTime(MODAL_HIDE_MS));
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.useRealTimers();
    await open();
    // The chooser's state belongs to ChoosePeriodBox, which stays mounted while hidden, so the
    // open fields and the picked start are still there.
    expect(screen.getByRole('group', { name: 'Custom dates' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Date' })).toHaveTextContent('29/02/2024');
  });
});
