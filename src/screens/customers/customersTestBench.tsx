import { screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import type { DemoSignIn } from '../../../server/fixtures/scenario';
import { standInFetch } from '../../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import type { UserInfo } from '../../core/userRights';
import { createFakeCachesFolder } from '../../platform/cachesFolder/fakeCachesFolder';
import { createFakeShareSheet } from '../../platform/share/fakeShareSheet';
import { replaceDevices } from '../../services/devices';
import { demoUserInfo } from '../../testing/demoUserInfo';
import { renderApp } from '../../testing/renderApp';

export const SERVER = 'http://standin.test';

interface OpenOptions {
  profile?: DemoSignIn['profile'];
  /** Rights over the profile's, as another company's systems would give them. */
  rights?: Partial<UserInfo>;
  tabId?: number;
  scenario?: string;
  faults?: readonly object[];
  settings?: Partial<LocalSettings>;
}

/** The customer area at Main Street over the stand-in's own handlers, with a fake caches folder and share sheet. */
export async function openCustomers({
  profile = 'administrator',
  rights,
  tabId,
  scenario = 'demo',
  faults = [],
  settings,
}: OpenOptions = {}) {
  const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true, scenario });
  for (const fault of faults) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  const cachesFolder = createFakeCachesFolder();
  const shareSheet = createFakeShareSheet();
  replaceDevices({ cachesFolder, shareSheet });
  const stored: LocalSettings = {
    ...firstRunSettings(),
    server: SERVER,
    location: '1',
    locationName: 'Main Street',
    userInfo: { ...demoUserInfo(profile), ...rights },
    ...settings,
  };
  const view = renderApp({
    stored,
    route: 'CustomerLoyalyVoucherScreen',
    params: tabId === undefined ? undefined : { tabId },
  });
  return { ...view, app, standIn, fetchImpl, cachesFolder, shareSheet };
}

/** The /api requests sent so far, as paths with their queries. */
export const apiPaths = (fetchImpl: ReturnType<typeof vi.fn>) =>
  fetchImpl.mock.calls
    .map(([input]) => String(input).replace(SERVER, ''))
    .filter((url) => url.startsWith('/api/'));

export const customerTable = () => screen.findByRole('table', { name: 'Customers' });

/** The labels of the rows a list's page shows, under its head. */
export async function rowLabels(table: Promise<HTMLElement>): Promise<string[]> {
  return within(await table)
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.getAttribute('aria-label') ?? '');
}

/** The names of the rows the page shows. */
export const pageNames = () => rowLabels(customerTable());

export const rowOf = (name: string | RegExp, index = 0) =>
  within(screen.getByRole('table', { name: 'Customers' })).getAllByRole('row', { name })[index]!;
