import { DateFormat, formatDate, parseDate } from '../dateFormat';

/** A period a report can be asked for. */
export interface ReportPeriod {
  id: number;
  name: string;
}

/** The period whose dates the user picks; told apart by its id, never by its place. */
export const CUSTOM_DATES_ID = 2;

/** The periods both report hosts offer, in the order they are shown. */
export const REPORT_PERIODS = [
  { id: 3, name: 'CURRENT MONTH' },
  { id: 4, name: 'START BUSINESS' },
  { id: CUSTOM_DATES_ID, name: 'CUSTOM DATES' },
  { id: 0, name: 'CURRENT DAY' },
  { id: 1, name: 'FROM RECENT SALARY DAY' },
] as const satisfies readonly ReportPeriod[];

/** The query of a report by period: a fixed period's dates are the text "null", custom dates go as they stand. */
export function periodQueryValues(
  period: ReportPeriod,
  start: string | null,
  end: string | null,
): { periodType: number; strStartDate: string; strEndDate: string } {
  return { periodType: period.id, strStartDate: start ?? 'null', strEndDate: end ?? 'null' };
}

/** Whether SELECT looks enabled: both dates read strictly as "DD/MM/YYYY", the start on or before the end. */
export function isEnableSelect(start: string, end: string): boolean {
  if (start === '' || end === '') return false;
  const from = parseDate(start, DateFormat.DATE);
  const to = parseDate(end, DateFormat.DATE);
  return from !== null && to !== null && from.getTime() <= to.getTime();
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date field's text from the picker's ISO value; a picker closed without a choice gives the day it opened on. */
export function pickedDateText(isoValue: string, openedOn: Date): string {
  const match = ISO_DAY.exec(isoValue);
  if (match) {
    const day = parseDate(`${match[3]}/${match[2]}/${match[1]}`, DateFormat.DATE);
    if (day !== null) return formatDate(day, DateFormat.DATE);
  }
  return formatDate(openedOn, DateFormat.DATE);
}

/** A period title's date: the reply's date as "DD/MM/YYYY", today where the reply has none. */
export function periodTitleDate(value: unknown, today: Date): string {
  return formatDate(value, DateFormat.DATE) || formatDate(today, DateFormat.DATE);
}

/** The chooser's own state, kept while its host keeps it, across openings. */
export interface ChooserState {
  startText: string;
  endText: string;
  datesOpen: boolean;
}

export const INITIAL_CHOOSER: ChooserState = { startText: '', endText: '', datesOpen: false };

export type ChooserAction =
  | { type: 'tapPeriod'; period: ReportPeriod }
  | { type: 'select' }
  | { type: 'close' }
  | { type: 'pickStart'; text: string }
  | { type: 'pickEnd'; text: string };

/** What the chooser tells its host after a step: a period chosen with its dates, and whether it closes. */
export interface ChooserStep {
  state: ChooserState;
  report: { period: ReportPeriod; start: string | null; end: string | null } | null;
  close: boolean;
}

const customDates = (periods: readonly ReportPeriod[]): ReportPeriod =>
  periods.find((p) => p.id === CUSTOM_DATES_ID) ?? { id: CUSTOM_DATES_ID, name: 'CUSTOM DATES' };

/** One step of the chooser: a row tap, SELECT, the close icon or a picked date. */
export function chooserStep(
  state: ChooserState,
  action: ChooserAction,
  periods: readonly ReportPeriod[],
): ChooserStep {
  switch (action.type) {
    case 'tapPeriod':
      if (action.period.id === CUSTOM_DATES_ID) {
        return { state: { ...state, datesOpen: true }, report: null, close: false };
      }
      // The date fields stay as they were, open or not, for the next opening.
      return { state, report: { period: action.period, start: null, end: null }, close: true };
    case 'select':
      // A dimmed SELECT asks for nothing: a period without days would only come back empty.
      if (!isEnableSelect(state.startText, state.endText)) return { state, report: null, close: false };
      return {
        state: { ...state, datesOpen: false },
        report: { period: customDates(periods), start: state.startText, end: state.endText },
        close: true,
      };
    case 'close':
      return { state: { ...state, datesOpen: false }, report: null, close: true };
    case 'pickStart':
      return { state: { ...state, startText: action.text }, report: null, close: false };
    case 'pickEnd':
      return { state: { ...state, endText: action.text }, report: null, close: false };
  }
}
