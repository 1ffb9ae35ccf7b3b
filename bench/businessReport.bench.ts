// @vitest-environment node
import { bench, describe } from 'vitest';
import { buildStandIn } from '../server/app';
import { largeJournal } from '../server/reports/largeJournal';

const SALES = 36_500;
const { app, standIn } = await buildStandIn({ staticDir: null });
standIn.store.journal.push(...largeJournal(SALES));

describe('business report', () => {
  bench('the stand-in answers a year of 36,500 bookings since the start of business', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/report/businessReport/1?periodType=4&strStartDate=null&strEndDate=null',
    });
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
