/*
 * Answers three kinds of report from the bookings in the store's journal. The business report and
 * the journal both pass through periodSlice, which checks the location, the query and the period
 * in that order and gives back either a refusal or the bookings with their bounds. Their handlers
 * tell the two apart by the refused key. The live report takes no period: it checks the user and
 * then cuts today's bookings for every location.
 */
import type { FastifyInstance } from 'fastify';
import {
  BUSINESS_REPORT_PATH,
  JOURNAL_ENTRIES_PATH,
  LIVE_BUSINESS_REPORT_PATH,
  reportPeriodQuerySchema,
} from '../../src/core/wire/businessReport';
import { buildBusinessReport } from '../reports/businessReport';
import { buildJournalReport } from '../reports/journalEntries';
import { liveDateText, liveShopReport } from '../reports/liveReport';
import { readPeriod, type PeriodBounds } from '../reports/periodBounds';
import { journalSlice } from '../reports/reportEntries';
import type { StandIn } from '../standIn';
import type { Store } from '../store';

/**
 * Serves as both the HTTP status and the code in the body, whereas LIVE_REPORT_REFUSED goes in the
 * body alone.
 */
export const REPORT_BAD_REQUEST = 400;
export const LIVE_REPORT_REFUSED = 1;

const refusal = (code: number, message: string) => ({ code, message });

/**
 * The user id comes from the path as text, so the numeric employee id is turned into text before
 * comparing.
 */
const isAdministrator = (store: Store, userId: string) =>
  store.scenario.signIns.some((s) => String(s.employeeId) === userId && s.profile === 'administrator');

/** The reports: a location's business report and journal for a period, and every location's day for an administrator. */
export async function registerReportRoutes(app: FastifyInstance, standIn: StandIn) {
  type PeriodRequest = { Params: { location: string }; Querystring: Record<string, unknown> };

  // Either the period's bookings at a known location, or the refusal to send with status 400.
  function periodSlice(location: string, rawQuery: unknown) {
    // Read from standIn on each request, so a store put in its place later is the one reported on.
    const { store } = standIn;
    if (!store.scenario.locations.some((l) => l.id === location)) {
      return { refused: refusal(REPORT_BAD_REQUEST, `No location ${location}`) } as const;
    }
    // A request with no query is checked as an empty object and leaves the choice of period to
    // readPeriod.
    const query = reportPeriodQuerySchema.safeParse(rawQuery ?? {});
    if (!query.success)
      return { refused: refusal(REPORT_BAD_REQUEST, 'Each period value must be given once') } as const;
    const period = readPeriod(query.data, new Date(), store.scenario.company);
    if (!period.ok) return { refused: refusal(REPORT_BAD_REQUEST, period.message) } as const;
    const bounds: PeriodBounds = period.bounds;
    const bookings = journalSlice(store.journal, { location, from: bounds.from, to: bounds.to });
    return { bounds, bookings } as const;
  }

  app.get<PeriodRequest>(`${BUSINESS_REPORT_PATH}:location`, async (request, reply) => {
    const slice = periodSlice(request.params.location, request.query);
    if ('refused' in slice) return reply.code(REPORT_BAD_REQUEST).send(slice.refused);
    return buildBusinessReport(slice.bookings, slice.bounds);
  });

  // The slice comes newest first. It is copied before being reversed, since reverse changes the
  // array it is called on.
  app.get<PeriodRequest>(`${JOURNAL_ENTRIES_PATH}:location`, async (request, reply) => {
    const slice = periodSlice(request.params.location, request.query);
    if ('refused' in slice) return reply.code(REPORT_BAD_REQUEST).send(slice.refused);
    // The journal reads as the books were written: oldest first.
    return buildJournalReport([...slice.bookings].reverse(), slice.bounds);
  });

  app.get<{ Params: { userId: string } }>(`${LIVE_BUSINESS_REPORT_PATH}:userId/true`, async (request) => {
    const { store } = standIn;
    // No status is set here, so the refusal goes out as a normal 200 reply with code 1.
    if (!isAdministrator(store, request.params.userId)) {
      return refusal(LIVE_REPORT_REFUSED, 'Only an administrator may see the live report of every location');
    }
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    // Adding 1 to the day rolls over by itself, so 31 January leads to 1 February. It also gives
    // the right midnight on days of 23 or 25 hours, which adding 24 hours would miss.
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    const shops = store.scenario.locations.map((location) =>
      liveShopReport(
        location,
        journalSlice(store.journal, { location: location.id, from, to }),
        store.scenario.company.dateStartBusiness,
      ),
    );
    return { code: 0, liveDate: liveDateText(now), shops };
  });
}
