import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import { createFakeCredentialStore } from '../../platform/credentials/credentialStore';
import { createFakeLiveClient, type FakeLiveClient } from '../../platform/liveChannel/fakeLiveClient';
import type { LiveClient } from '../../platform/liveChannel/LiveClient';
import { replaceDevices, restoreDevices } from '../../services/devices';
import { renderApp } from '../../testing/renderApp';

const SERVER = 'http://standin.test';
const setUp: LocalSettings = {
  ...firstRunSettings(),
  server: SERVER,
  location: '1',
  locationName: 'Main Street',
};

const hooks = () => window.__tillTestHooks as Record<string, (...args: unknown[]) => unknown>;

/** A broker that takes every connection and confirms every subscription at once. */
function promptBroker(): { live: FakeLiveClient; client: LiveClient } {
  const live = createFakeLiveClient();
  const client: LiveClient = {
    connect(url, callbacks) {
      const connection = live.connect(url, callbacks);
      queueMicrotask(() => {
        live.accept();
        live.confirmReceipts();
      });
      return connection;
    },
  };
  return { live, client };
}

async function openRestaurant(tabId?: number, fault?: object) {
  const { app } = await buildStandIn({ staticDir: null, testMode: true });
  if (fault) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  const broker = promptBroker();
  replaceDevices({ credentials: createFakeCredentialStore(), liveClient: broker.client });
  renderApp({ stored: setUp, route: 'SignInScreen' });
  await userEvent.type(await screen.findByLabelText('MOBILE'), '0710000002');
  await userEvent.type(screen.getByLabelText('PASSWORD'), 'demo-till');
  await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByRole('region', { name: 'Order type' });
  fetchImpl.mockClear();
  act(() => void hooks().navigate?.('RestaurantManagerScreen', tabId === undefined ? undefined : { tabId }));
  return { app, fetchImpl, live: broker.live };
}

const apiUrls = (fetchImpl: ReturnType<typeof vi.fn>) =>
  fetchImpl.mock.calls.map(([input]) => String(input)).filter((url) => url.includes('/api/'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreDevices();
});

describe('RestaurantManagerScreen', () => {
  it('opens the order board with one request and follows the live channel', async () => {
    const { fetchImpl, live } = await openRestaurant();
    const board = await screen.findByRole('grid', { name: 'Orders' });
    expect(within(board).getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'NEW',
      'IN PREPARATION',
      'READY',
      'COMPLETED',
      'CANCELLED',
    ]);
    expect(within(board).getByRole('article', { name: 'Order 1042' })).toBeVisible();
    expect(apiUrls(fetchImpl)).toEqual([`${SERVER}/api/restaurantmanager/orders/1`]);
    act(() => live.deliver('/topic/orders', JSON.stringify({ id: 900, orderNumber: 7, orderType: 2, status: 2 })));
    const rows = within(board).getAllByRole('row').slice(1);
    expect(rows[0]).toHaveAccessibleName('Order 7');
  });
});
