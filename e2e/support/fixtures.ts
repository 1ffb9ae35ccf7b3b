import { test as base } from '@playwright/test';
import { AppPage } from '../pages/AppPage';
import { StandInControl } from './standIn';

export const test = base.extend<{ standIn: StandInControl; app: AppPage }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandInControl(request);
    await standIn.reset();
    await use(standIn);
  },
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
});

export { expect } from '@playwright/test';
