import { bench, describe } from 'vitest';
import { buildStandIn } from '../server/app';
import { largeJournal } from '../server/reports/largeJournal';

const SALES = 5_000;

const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true });
// The till's books hold 5,000 sales since its last cash-up.
standIn.store.journal.push(...largeJournal(SALES));

describe('the stand-in cash-up', () => {
  bench('the open cash-up of a till with 5,000 sales', async () => {
    await app.inject({ method: 'GET', url: '/api/report/cashup/1/1' });
  });
});
