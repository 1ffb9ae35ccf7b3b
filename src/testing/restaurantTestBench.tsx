import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { buildStandIn } from '../../server/app';
import { DEMO_OPEN_ORDER_RECORD } from '../../server/fixtures/orders';
import type { DemoSignIn } from '../../server/fixtures/scenario';
import { standInFetch } from '../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../core/localSettings';
import type { UserInfo } from '../core/userRights';
import { createFakeCredentialStore } from '../platform/credentials/credentialStore';
import { createFakeLiveClient, type FakeLiveClient } from '../platform/liveChannel/fakeLiveClient';
import type { LiveClient } from '../platform/liveChannel/LiveClient';
import { replaceDevices } from '../services/devices';
import { demoUserInfo } from './demoUserInfo';
import { renderApp } from './renderApp';

export const SERVER = 'http://standin.test';

/** The demo's open order at Main Street, as the boards receive it. */
export const ORDER_77 = DEMO_OPEN_ORDER_RECORD;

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

/**
 * For each test of the file that calls it: the console's log and errors kept off the output, and the stubbed
 * fetch put back after. Gives the log's spy of the running test.
 */
export function quietConsole(): () => MockInstance<typeof console.log> {
  let log: MockInstance<typeof console.log> | undefined;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return () => {
    if (!log) throw new Error('The console is quiet only within a test');
    return log;
  };
}

/** Main Street's settings as a device holds them once the demo user signed in there. */
export function mainStreet(profile?: DemoSignIn['profile'], rights: Partial<UserInfo> = {}): LocalSettings {
  return {
    ...firstRunSettings(),
    server: SERVER,
    location: '1',
    locationName: 'Main Street',
    ...(profile ? { userInfo: { ...demoUserInfo(profile), ...rights } } : {}),
  };
}

/**
 * The stand-in's own handlers behind fetch, with its faults set, and a live broker driven by hand; `hold`
 * keeps every request whose URL holds the text until its release is called.
 */
export async function startStandIn(
  faults: readonly object[] = [],
  replace: Readonly<Record<string, unknown>> = {},
) {
  const { app } = await buildStandIn({ staticDir: null, testMode: true });
  for (const fault of faults) await app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const answer = standInFetch(app);
  const held = new Map<string, Promise<void>>();
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    for (const [part, wait] of held) if (String(input).includes(part)) await wait;
    // A reply put in place of the stand-in's, for a request whose URL holds the text.
    for (const [part, body] of Object.entries(replace))
      if (String(input).includes(part)) return Response.json(body);
    return answer(input, init);
  });
  vi.stubGlobal('fetch', fetchImpl);
  const broker = promptBroker();
  replaceDevices({ liveClient: broker.client });
  const hold = (part: string) => {
    let release = () => undefined as void;
    held.set(
      part,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      held.delete(part);
      release();
    };
  };
  return { app, fetchImpl, live: broker.live, hold };
}

interface OpenOptions {
  profile?: DemoSignIn['profile'];
  /** Rights set over the profile's, so a case does not hang on what the demo grants. */
  rights?: Partial<UserInfo>;
  tabId?: number;
  faults?: readonly object[];
  /** Replies put in place of the stand-in's, by a text of the request's URL. */
  replace?: Readonly<Record<string, unknown>>;
  /** Signs in as the till user and opens the screen from the till's top menu, so the till lies beneath. */
  fromTill?: boolean;
}

/** The restaurant screen at Main Street for a demo user, opened on its own for the user's stored rights. */
export async function openRestaurant({
  profile = 'till',
  rights,
  tabId,
  faults,
  replace,
  fromTill = false,
}: OpenOptions = {}) {
  const standIn = await startStandIn(faults, replace);
  if (!fromTill) {
    const view = renderApp({
      stored: mainStreet(profile, rights),
      route: 'RestaurantManagerScreen',
      params: tabId === undefined ? undefined : { tabId },
    });
    return { ...view, ...standIn };
  }
  replaceDevices({ credentials: createFakeCredentialStore() });
  const view = renderApp({ stored: mainStreet(), route: 'SignInScreen' });
  await userEvent.type(await screen.findByLabelText('MOBILE'), '0710000002');
  await userEvent.type(screen.getByLabelText('PASSWORD'), 'demo-till');
  await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByRole('region', { name: 'Order type' });
  await userEvent.click(screen.getByRole('button', { name: 'Restaurant manager' }));
  return { ...view, ...standIn };
}

/** Lets the screen take what changed its lists: the query client tells the screen on its next tick. */
export const listsTaken = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Delivers the bodies on the topic, in order, and lets the screen take them. */
export async function deliverLive(live: FakeLiveClient, topic: string, ...bodies: string[]): Promise<void> {
  act(() => {
    for (const body of bodies) live.deliver(topic, body);
  });
  await listsTaken();
}

/** The /api requests sent since the last clear, as URLs. */
export const apiUrls = (fetchImpl: ReturnType<typeof vi.fn>) =>
  fetchImpl.mock.calls.map(([input]) => String(input)).filter((url) => url.includes('/api/'));

/** Each order row of a board as its name and the header of the column its card stands in. */
export function boardRows(board: HTMLElement): [string, string][] {
  const headers = within(board)
    .getAllByRole('columnheader')
    .map((head) => head.textContent ?? '');
  return within(board)
    .getAllByRole('row')
    .filter((row) => within(row).queryAllByRole('columnheader').length === 0)
    .map((row) => {
      const cells = within(row).queryAllByRole('gridcell');
      const cell = cells.find((c) => within(c).queryByRole('article'));
      // A cell that gives no column index stands at its place in the row.
      const index = cell ? Number(cell.getAttribute('aria-colindex') ?? cells.indexOf(cell) + 1) - 1 : -1;
      return [row.getAttribute('aria-label') ?? '', headers[index] ?? ''];
    });
}

export const ordersBoard = () => screen.findByRole('grid', { name: 'Orders' });

/** Opens a move dialog's list of free tables and gives them as shown. */
export async function openFreeTables(dialog: HTMLElement): Promise<(string | null)[]> {
  await userEvent.click(within(dialog).getByRole('button', { name: 'SELECT TABLE' }));
  const list = within(dialog).getByRole('listbox', { name: 'SELECT TABLE' });
  return within(list)
    .queryAllByRole('option')
    .map((option) => option.textContent);
}

/** Chooses a free table in a move dialog, opening its list first. */
export async function chooseFreeTable(dialog: HTMLElement, number: string): Promise<void> {
  await openFreeTables(dialog);
  await userEvent.click(within(dialog).getByRole('option', { name: number }));
}
