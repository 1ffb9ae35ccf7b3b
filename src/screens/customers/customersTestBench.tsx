import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import type { DemoSignIn } from '../../../server/fixtures/scenario';
import { standInFetch } from '../../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import type { UserInfo } from '../../core/userRights';
import type { ScreenTable } from '../../navigation/StackNavigator';
import { createFakeCachesFolder } from '../../platform/cachesFolder/fakeCachesFolder';
import { createFakeShareSheet } from '../../platform/share/fakeShareSheet';
import { replaceDevices } from '../../services/devices';
import { demoUserInfo } from '../../testing/demoUserInfo';
import { renderApp } from '../../testing/renderApp';

export const SERVER = 'http://standin.test';

interface StandInOptions {
  scenario?: string;
  faults?: readonly object[];
}

/** The stand-in's own handlers as the app's fetch, over the scenario, with the faults it is to show. */
export async function standInAsFetch({ scenario = 'demo', faults = [] }: StandInOptions = {}) {
  const { app, standIn } = await buildStandIn({ staticDir: null, testMode: true, scenario });
  for (const fault of faults) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  return { app, standIn, fetchImpl };
}

/** What the tablet holds at Main Street once the profile has signed in over the stand-in. */
export function storedAtMainStreet(
  profile: DemoSignIn['profile'] = 'administrator',
  rights?: Partial<UserInfo>,
  settings?: Partial<LocalSettings>,
): LocalSettings {
  return {
    ...firstRunSettings(),
    server: SERVER,
    location: '1',
    locationName: 'Main Street',
    userInfo: { ...demoUserInfo(profile), ...rights },
    ...settings,
  };
}

export interface CustomerAreaOptions extends StandInOptions {
  profile?: DemoSignIn['profile'];
  /** Rights over the profile's, as another company's systems would give them. */
  rights?: Partial<UserInfo>;
  tabId?: number;
  settings?: Partial<LocalSettings>;
  /** Screens drawn in place of the app's own, as a panel's bench draws its panel alone. */
  screens?: Partial<ScreenTable>;
}

/** The customer area at Main Street over the stand-in's own handlers, with a fake caches folder and share sheet. */
export async function openCustomers({
  profile,
  rights,
  tabId,
  settings,
  screens,
  ...standIn
}: CustomerAreaOptions = {}) {
  const server = await standInAsFetch(standIn);
  const cachesFolder = createFakeCachesFolder();
  const shareSheet = createFakeShareSheet();
  replaceDevices({ cachesFolder, shareSheet });
  const view = renderApp({
    stored: storedAtMainStreet(profile, rights, settings),
    route: 'CustomerLoyalyVoucherScreen',
    params: tabId === undefined ? undefined : { tabId },
    screens,
  });
  return { ...view, ...server, cachesFolder, shareSheet };
}

/** The /api requests sent so far, as paths with their queries. */
export const apiPaths = (fetchImpl: ReturnType<typeof vi.fn>) =>
  fetchImpl.mock.calls
    .map(([input]) => String(input).replace(SERVER, ''))
    .filter((url) => url.startsWith('/api/'));

/** Answers the alert of that title; a popup may carry the same name beneath it. */
export async function answer(title: string, message: string, button: string) {
  const box = await waitFor(() => {
    const found = screen
      .getAllByRole('dialog', { name: title })
      .find((d) => d.textContent?.includes(message));
    expect(found).toBeDefined();
    return found!;
  });
  await userEvent.click(within(box).getByRole('button', { name: button }));
}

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
