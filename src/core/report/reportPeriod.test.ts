/*
 * Covers the period rules behind a report: the query values, the check that enables SELECT, the
 * date texts and the steps of the chooser. All of these are pure functions, with today handed in
 * as an argument, so no result depends on the clock. The chooser cases replay a list of actions,
 * feeding each state into the next step, and compare what the host would have been told.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserStep,
  INITIAL_CHOOSER,
  isEnableSelect,
  periodQueryValues,
  periodTitleDate,
  pickedDateText,
  REPORT_PERIODS,
  type ChooserAction,
  type ChooserState,
} from './reportPeriod';

/**
 * Taken by place, so these names hold the ids 3, 4, 2, 0 and 1 in turn; reordering REPORT_PERIODS
 * would give them other periods.
 */
const [MONTH, START, CUSTOM, DAY, SALARY] = REPORT_PERIODS;

// Only null turns into the text "null"; an empty date text passes through as it is.
describe('periodQueryValues', () => {
  it.each([
    [
      'a fixed period gives "null" dates',
      MONTH,
      null,
      null,
      { periodType: 3, strStartDate: 'null', strEndDate: 'null' },
    ],
    ['salary day', SALARY, null, null, { periodType: 1, strStartDate: 'null', strEndDate: 'null' }],
    [
      'custom dates as they stand',
      CUSTOM,
      '01/02/2026',
      '28/02/2026',
      { periodType: 2, strStartDate: '01/02/2026', strEndDate: '28/02/2026' },
    ],
    [
      'a date never picked is the empty text',
      CUSTOM,
      '',
      '03/03/2026',
      { periodType: 2, strStartDate: '', strEndDate: '03/03/2026' },
    ],
  ])('%s', (_, period, start, end, values) => {
    expect(periodQueryValues(period, start, end)).toEqual(values);
  });

  it('offers the five periods in their order', () => {
    expect(REPORT_PERIODS.map((p) => p.id)).toEqual([3, 4, 2, 0, 1]);
  });
});

describe('isEnableSelect', () => {
  // The dates are compared as days, not as text: "28/02/2026" sorts after "01/03/2026" as text,
  // yet it is the earlier day and enables SELECT. The same day twice is a valid range. A day
  // without leading zeros, a day that does not exist or another layout counts as no date.
  it.each([
    ['', '', false],
    ['01/03/2026', '', false],
    ['', '01/03/2026', false],
    ['01/03/2026', '01/03/2026', true],
    ['28/02/2026', '01/03/2026', true],
    ['02/03/2026', '01/03/2026', false],
    ['31/12/2025', '01/01/2026', true],
    ['1/3/2026', '01/03/2026', false],
    ['31/02/2026', '01/03/2026', false],
    ['2026-03-01', '02/03/2026', false],
  ])('%j to %j: %s', (start, end, enabled) => {
    expect(isEnableSelect(start, end)).toBe(enabled);
  });
});

describe('pickedDateText and periodTitleDate', () => {
  // Months count from 0 here, so this is 9 March 2026, and its time of day never shows in the
  // texts.
  const today = new Date(2026, 2, 9, 15, 30);
  // "2026-02-30" has the right shape but is no real day, so it falls back to the opening day just
  // as "garbage" does.
  it.each([
    ['2026-02-28', '28/02/2026'],
    ['', '09/03/2026'],
    ['2026-02-30', '09/03/2026'],
    ['garbage', '09/03/2026'],
  ])('the picker value %j writes %j', (iso, text) => {
    expect(pickedDateText(iso, today)).toBe(text);
  });

  it.each([
    ['2026-01-05', '05/01/2026'],
    [undefined, '09/03/2026'],
    [null, '09/03/2026'],
    ['not a date', '09/03/2026'],
  ])('the title date of %j is %j', (value, text) => {
    expect(periodTitleDate(value, today)).toBe(text);
  });
});

describe('chooserStep', () => {
  // Plays the actions in order, each on the state the last one left. Reports are gathered only
  // when a step gives one and closes are counted, so a stray report or a second close shows up in
  // the result.
  const run = (actions: ChooserAction[], from: ChooserState = INITIAL_CHOOSER) =>
    actions.reduce<{ state: ChooserState; reports: unknown[]; closes: number }>(
      (acc, action) => {
        const step = chooserStep(acc.state, action, REPORT_PERIODS);
        return {
          state: step.state,
          reports: step.report ? [...acc.reports, step.report] : acc.reports,
          closes: acc.closes + (step.close ? 1 : 0),
        };
      },
      { state: from, reports: [], closes: 0 },
    );
  // The state after both dates are picked with the fields still open; SELECT changes only
  // datesOpen in it.
  const picked = { startText: '01/03/2026', endText: '05/03/2026', datesOpen: true };

  // Each case lists the actions, the final state, the reports and the number of closes. Picked
  // texts outlast a report, since neither SELECT nor a fixed period clears them. A dimmed SELECT
  // leaves the chooser open, with 0 closes.
  it.each<[string, ChooserAction[], ChooserState, unknown[], number]>([
    [
      'CUSTOM DATES opens the date fields and reports nothing',
      [{ type: 'tapPeriod', period: CUSTOM }],
      { ...INITIAL_CHOOSER, datesOpen: true },
      [],
      0,
    ],
    [
      'a fixed period reports null dates and closes',
      [{ type: 'tapPeriod', period: MONTH }],
      INITIAL_CHOOSER,
      [{ period: MONTH, start: null, end: null }],
      1,
    ],
    [
      'two dates and SELECT report them and fold the fields',
      [
        { type: 'tapPeriod', period: CUSTOM },
        { type: 'pickStart', text: '01/03/2026' },
        { type: 'pickEnd', text: '05/03/2026' },
        { type: 'select' },
      ],
      { ...picked, datesOpen: false },
      [{ period: CUSTOM, start: '01/03/2026', end: '05/03/2026' }],
      1,
    ],
    [
      'CURRENT DAY with the fields open keeps them open with their texts',
      [
        { type: 'tapPeriod', period: CUSTOM },
        { type: 'pickStart', text: '01/03/2026' },
        { type: 'pickEnd', text: '05/03/2026' },
        { type: 'tapPeriod', period: DAY },
      ],
      picked,
      [{ period: DAY, start: null, end: null }],
      1,
    ],
    [
      'the close icon folds the fields and reports nothing',
      [{ type: 'tapPeriod', period: CUSTOM }, { type: 'close' }],
      INITIAL_CHOOSER,
      [],
      1,
    ],
    [
      'a dimmed SELECT (start after end) does nothing',
      [
        { type: 'tapPeriod', period: CUSTOM },
        { type: 'pickStart', text: '06/03/2026' },
        { type: 'pickEnd', text: '05/03/2026' },
        { type: 'select' },
      ],
      { startText: '06/03/2026', endText: '05/03/2026', datesOpen: true },
      [],
      0,
    ],
    [
      'a dimmed SELECT (a date never picked) does nothing',
      [{ type: 'tapPeriod', period: CUSTOM }, { type: 'pickEnd', text: '05/03/2026' }, { type: 'select' }],
      { startText: '', endText: '05/03/2026', datesOpen: true },
      [],
      0,
    ],
    [
      'START BUSINESS after the close icon',
      [{ type: 'close' }, { type: 'tapPeriod', period: START }],
      INITIAL_CHOOSER,
      [{ period: START, start: null, end: null }],
      2,
    ],
  ])('%s', (_, actions, state, reports, closes) => {
    expect(run(actions)).toEqual({ state, reports, closes });
  });
});
