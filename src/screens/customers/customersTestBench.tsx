import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { DemoSignIn } from '../../../server/fixtures/scenario';
import type { LocalSettings } from '../../core/localSettings';
import type { UserInfo } from '../../core/userRights';
import type { ScreenTable } from '../../navigation/StackNavigator';
import { createFakeCachesFolder } from '../../platform/cachesFolder/fakeCachesFolder';
import { createFakeShareSheet } from '../../platform/share/fakeShareSheet';
import { replaceDevices } from '../../services/devices';
import { mainStreet, SERVER, standInBehindFetch } from '../../testing/mainStreetBench';
import { renderApp } from '../../testing/renderApp';

export { SERVER };

export interface CustomerAreaOptions {
  profile?: DemoSignIn['profile'];
  /** Rights over the profile's, as another company's systems would give them. */
  rights?: Partial<UserInfo>;
  tabId?: number;
  scenario?: string;
  faults?: readonly object[];
  settings?: Partial<LocalSettings>;
  /** Screens drawn in place of the app's own, as a panel's bench draws its panel alone. */
  screens?: Partial<ScreenTable>;
}

/** The customer area at Main Street over the stand-in's own handlers, with a fake caches folder and share sheet. */
export async function openCustomers({
  profile = 'administrator',
  rights,
  tabId,
  scenario,
  faults,
  settings,
  screens,
}: CustomerAreaOptions = {}) {
  const server = await standInBehindFetch(faults, scenario);
  const cachesFolder = createFakeCachesFolder();
  const shareSheet = createFakeShareSheet();
  replaceDevices({ cachesFolder, shareSheet });
  const view = renderApp({
    stored: { ...mainStreet(profile, rights), ...settings },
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
