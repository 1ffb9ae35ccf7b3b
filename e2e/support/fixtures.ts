import { test as base } from '@playwright/test';
import process from 'node:process';
import { AppPage } from '../pages/AppPage';
import { StandInControl } from './standIn';
import { startStandInProcess, type StandInProcess } from './standInProcess';

/** The first port of the browser tests' stand-ins; worker N listens on it plus 10 N. */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 8181);
const PORT_STEP = 10;

export const test = base.extend<{ standIn: StandInControl; app: AppPage }, { standInServer: StandInProcess }>({
  // Each worker has a stand-in of its own, so the tests of one worker never see another's data.
  standInServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startStandInProcess(
        E2E_BASE_PORT + PORT_STEP * workerInfo.parallelIndex,
        process.env.APP_DIST,
      );
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.baseURL);
  },
  // Every test starts from the demo data, whichever test ran before it in the worker.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandInControl(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
});

export { expect } from '@playwright/test';
