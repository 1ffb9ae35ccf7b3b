import { cleanup } from '@testing-library/react';
import { afterAll, bench, describe, vi } from 'vitest';
import { buildStandIn } from '../../server/app';
import { largeJournal } from '../../server/reports/largeJournal';
import { mainStreetAdmin } from '../../src/screens/backoffice/cashup/cashUpTestBench';
import { renderApp } from '../../src/testing/renderApp';

const SALES = 5_000;

const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true });
standIn.store.journal.push(...largeJournal(SALES));
// The reply as the server sends it; each drawing reads it afresh.
const body = (await app.inject({ method: 'GET', url: '/api/report/cashup/1/1' })).body;

afterAll(() => vi.unstubAllGlobals());

describe('cash-up screen', () => {
  bench(
    'first render of the cash-up of a till with 5,000 sales',
    async () => {
      // A response body can be read only once, so each call gets a new Response over the same
      // text.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(body, { status: 200 })),
      );
      renderApp({ stored: mainStreetAdmin(), route: 'CashUpScreen' });
      // Gives way to the event loop between looks, so the fetch and React can go on.
      while (!document.querySelector('[aria-label="Report entries"]')) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      // A table left in the document would end the next iteration's wait at once.
      cleanup();
    },
    { warmupIterations: 2 },
  );
});
