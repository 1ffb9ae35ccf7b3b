import { cleanup } from '@testing-library/react';
import { afterAll, bench, describe, vi } from 'vitest';
import { buildStandIn } from '../server/app';
import { largeJournal } from '../server/reports/largeJournal';
import { mainStreetAdmin } from '../src/screens/backoffice/cashup/cashUpTestBench';
import { renderApp } from '../src/testing/renderApp';

const SALES = 5_000;

const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true });
// The till's books hold 5,000 sales since its last cash-up.
standIn.store.journal.push(...largeJournal(SALES));
const reply = await app.inject({ method: 'GET', url: '/api/report/cashup/1/1' });
const body = reply.body;

afterAll(() => vi.unstubAllGlobals());

describe('the cash-up of a till with 5,000 sales', () => {
  bench('the stand-in answers it', async () => {
    await app.inject({ method: 'GET', url: '/api/report/cashup/1/1' });
  });

  bench(
    'the screen draws it first',
    async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(body, { status: 200 })),
      );
      renderApp({ stored: mainStreetAdmin(), route: 'CashUpScreen' });
      while (!document.querySelector('[aria-label="Report entries"]')) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      cleanup();
    },
    { warmupIterations: 2 },
  );
});
