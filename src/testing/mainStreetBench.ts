import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildStandIn } from '../../server/app';
import type { DemoSignIn } from '../../server/fixtures/scenario';
import { standInFetch } from '../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../core/localSettings';
import type { UserInfo } from '../core/userRights';
import { resetPlatformAlerts } from '../platform/alertDialog/platformAlert';
import { demoUserInfo } from './demoUserInfo';

export const SERVER = 'http://standin.test';

/** Main Street's settings as the set-up leaves them, before anyone signed in. */
export function mainStreetSetUp(): LocalSettings {
  return { ...firstRunSettings(), server: SERVER, location: '1', locationName: 'Main Street' };
}

/** Main Street's settings as a device holds them once a demo user signed in there. */
export function mainStreet(profile: DemoSignIn['profile'], rights: Partial<UserInfo> = {}): LocalSettings {
  return { ...mainStreetSetUp(), userInfo: { ...demoUserInfo(profile), ...rights } };
}

/** A stand-in in test mode with the faults given set, its own handlers answering every fetch. */
export async function standInBehindFetch(faults: readonly object[] = [], scenario?: string) {
  const built = await buildStandIn({ scenario, staticDir: null, testMode: true });
  for (const fault of faults) await built.app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const fetchImpl = vi.fn(standInFetch(built.app));
  vi.stubGlobal('fetch', fetchImpl);
  return { ...built, fetchImpl };
}

/** A screen test's quiet log, and fetch and the platform alerts put back after each test. */
export function quietScreenTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetPlatformAlerts();
  });
}

/** Holds every request whose address matches until the returned release is called; the rest go through. */
export function holdRequests(
  fetchImpl: Awaited<ReturnType<typeof standInBehindFetch>>['fetchImpl'],
  matches: (url: string) => boolean,
) {
  const pass = fetchImpl.getMockImplementation()!;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fetchImpl.mockImplementation(async (input, init) => {
    if (matches(String(input))) await held;
    return pass(input, init);
  });
  return () => act(async () => release());
}
