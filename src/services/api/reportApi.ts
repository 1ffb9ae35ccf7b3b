import { periodQueryValues, type ReportPeriod } from '../../core/report/reportPeriod';
import {
  BUSINESS_REPORT_PATH,
  JOURNAL_ENTRIES_PATH,
  LIVE_BUSINESS_REPORT_PATH,
  businessReportReplySchema,
  journalReportSchema,
  liveReportReplySchema,
  type BusinessReportRecord,
  type JournalReport,
  type LiveReportReply,
} from '../../core/wire/businessReport';
import { getOkJson, joinUrl, path, query, readReply } from '../request';

const UNREADABLE_REPORT = 'The server sent a business report that could not be read';
const UNREADABLE_JOURNAL = 'The server sent a journal that could not be read';
const UNREADABLE_LIVE = 'The server sent a live report that could not be read';

/** A chosen period: its record and, for custom dates, the two texts the chooser holds. */
export interface PeriodChoice {
  period: ReportPeriod;
  start: string | null;
  end: string | null;
}

const periodQuery = (choice: PeriodChoice | undefined) =>
  choice ? query(periodQueryValues(choice.period, choice.start, choice.end)) : '';

/** The address of a location's business report, for the server's default period or a chosen one. */
export function businessReportUrl(server: string, location: string | number, choice?: PeriodChoice): string {
  return joinUrl(server, BUSINESS_REPORT_PATH + path`${location}` + periodQuery(choice));
}

/** The address of a location's journal, for the server's default period or a chosen one. */
export function journalEntriesUrl(server: string, location: string | number, choice?: PeriodChoice): string {
  return joinUrl(server, JOURNAL_ENTRIES_PATH + path`${location}` + periodQuery(choice));
}

/** GET the business report; a status that is not OK is "Network response was not ok". */
export async function getBusinessReport(
  server: string,
  location: string | number,
  choice?: PeriodChoice,
  fetchImpl?: typeof fetch,
): Promise<BusinessReportRecord> {
  const body = await getOkJson(businessReportUrl(server, location, choice), { jsonHeader: true, fetchImpl });
  return readReply(businessReportReplySchema, body, UNREADABLE_REPORT);
}

/** GET the journal; a status that is not OK is "Network response was not ok". */
export async function getJournalEntries(
  server: string,
  location: string | number,
  choice?: PeriodChoice,
  fetchImpl?: typeof fetch,
): Promise<JournalReport> {
  const body = await getOkJson(journalEntriesUrl(server, location, choice), { jsonHeader: true, fetchImpl });
  return readReply(journalReportSchema, body, UNREADABLE_JOURNAL);
}

/** GET every location's figures of the day for the user; a non-zero code is the screen's to show. */
export async function getLiveBusinessReport(
  server: string,
  userId: string | number,
  fetchImpl?: typeof fetch,
): Promise<LiveReportReply> {
  const url = joinUrl(server, LIVE_BUSINESS_REPORT_PATH + path`${userId}/true`);
  return readReply(
    liveReportReplySchema,
    await getOkJson(url, { jsonHeader: true, fetchImpl }),
    UNREADABLE_LIVE,
  );
}
