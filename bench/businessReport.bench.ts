// @vitest-environment node
import { bench, describe } from 'vitest';
import { buildStandIn } from '../server/app';
import { largeJournal } from '../server/reports/largeJournal';
import { businessReportReplySchema } from '../src/core/wire/businessReport';
import { readReply } from '../src/services/request';

const SALES = 36_500;
const YEAR_URL = '/api/report/businessReport/1?periodType=4&strStartDate=null&strEndDate=null';
/**
 * The app and its store are built once and serve both route benches; nothing is booked during
 * them, so each request meets the same journal.
 */
const { app, standIn } = await buildStandIn({ staticDir: null });
// The bookings must be in the store before the request on the next line, otherwise the saved reply
// would be that of a journal without them.
standIn.store.journal.push(...largeJournal(SALES));
const yearReply = (await app.inject({ method: 'GET', url: YEAR_URL })).body;
/**
 * Parsed here once, so the schema bench times the check alone and can be set against the
 * JSON.parse bench.
 */
const yearBody: unknown = JSON.parse(yearReply);

describe('business report', () => {
  bench('the stand-in answers a year of 36,500 bookings since the start of business', async () => {
    const reply = await app.inject({ method: 'GET', url: YEAR_URL });
    // An error reply could come back quickly and pass for a good figure, so it throws with the
    // reply's own text.
    if (reply.statusCode !== 200) throw new Error(reply.body);
  });

  bench('the stand-in answers the journal of the same year', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/report/journalEntries/1?periodType=4&strStartDate=null&strEndDate=null',
    });
    if (reply.statusCode !== 200) throw new Error(reply.body);
  });
});

// The reply's check should cost a small part of parsing the same text.
describe(`reading the year's reply (${(yearReply.length / 1e6).toFixed(1)} MB)`, () => {
  bench('JSON.parse of the reply', () => {
    JSON.parse(yearReply);
  });

  bench('the reply schema check, as getBusinessReport reads it', () => {
    readReply(businessReportReplySchema, yearBody, 'unreadable');
  });
});
