/*
 * Mounts the real provider over fake devices and checks what it loads, holds in memory and writes
 * to the store. `mount` puts the fakes in before rendering, because the provider copies the device
 * set once, on its first draw. The probe passes the context out to the tests, which call its
 * functions inside `act` and then read the new values. Memory changes at once but the store is
 * written asynchronously, so stored text is awaited with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_KEY, firstRunSettings, type LocalSettings } from '../core/localSettings';
import { fakeBootSplash } from '../platform/bootSplash/bootSplash';
import { fakeCameraPresence } from '../platform/camera/camera';
import { createFakeCrashReporter, type FakeCrashReporter } from '../platform/crashReporter/fakeCrashReporter';
import { createFakeDeviceStore, type FakeDeviceStore } from '../platform/deviceStore/fakeDeviceStore';
import { colors } from './palettes';
import { SettingProvider, getLocalSetting, useSettings, type SettingsContextValue } from './SettingProvider';
import { replaceDevices } from '../services/devices';

/**
 * Replaced on every draw of the probe. Read fields from it after each `act`; a value taken out
 * earlier would still show the old state.
 */
let context: SettingsContextValue;

function Probe() {
  context = useSettings();
  return <div data-testid="record">{JSON.stringify(context.localSettings)}</div>;
}

/**
 * An Error given as `camera` stands for a check that fails, which differs from `false`, a check
 * that answers there is none.
 */
async function mount(
  store: FakeDeviceStore,
  camera: boolean | Error = true,
  reporter: FakeCrashReporter = createFakeCrashReporter(),
) {
  replaceDevices({ store, camera: fakeCameraPresence(camera), bootSplash: fakeBootSplash, reporter });
  render(
    <SettingProvider>
      <Probe />
    </SettingProvider>,
  );
  // The provider draws no children while loading, so the probe's appearance means the record is
  // taken and the boot splash hidden.
  await screen.findByTestId('record');
}

/**
 * A missing key reads as null instead of making JSON.parse throw, so a comparison simply fails
 * until the write lands.
 */
const stored = (store: FakeDeviceStore): LocalSettings => JSON.parse(store.data.get(SETTINGS_KEY) ?? 'null');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('SettingProvider load', () => {
  it('uses the first-run record on a first start and writes nothing', async () => {
    const store = createFakeDeviceStore();
    await mount(store);
    expect(context.localSettings).toEqual(firstRunSettings());
    expect(context.loading).toBe(false);
    expect(context.hasCamera).toBe(true);
    // Defaults are not saved on load, which is why `getLocalSetting` still answers null
    // afterwards.
    expect(store.data.size).toBe(0);
    expect(await getLocalSetting(store)).toBeNull();
  });

  // The first text is not JSON at all; the other three parse, but not to a settings object.
  it.each(['{', '[]', 'null', '7'])('falls back to the first-run record for stored %j', async (text) => {
    const store = createFakeDeviceStore({ [SETTINGS_KEY]: text });
    await mount(store);
    expect(context.localSettings).toEqual(firstRunSettings());
    expect(context.isDarkTheme).toBe(false);
    expect(context.theme).toBe(colors.light);
    // The fake camera would answer true, but the unreadable record throws first, so the check is
    // skipped and the error path sets false.
    expect(context.hasCamera).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Error loading settings or checking camera:',
      expect.any(Error),
    );
    expect(await getLocalSetting(store)).toBeNull();
  });

  // The record is assigned before the camera is asked, so the shared catch finds it already set
  // and the first-run fallback does not replace it.
  it('keeps a loaded record when only the camera check fails, and starts in the stored theme', async () => {
    const record = { ...firstRunSettings(), server: 'http://s', isDarkTheme: true };
    const store = createFakeDeviceStore({ [SETTINGS_KEY]: JSON.stringify(record) });
    await mount(store, new Error('no media devices'));
    expect(context.localSettings).toEqual(record);
    expect(context.hasCamera).toBe(false);
    expect(context.theme).toBe(colors.dark);
  });

  it('leaves out stored fields of the wrong kind, logs them once and still draws the screens', async () => {
    const record = { ...firstRunSettings(), server: 'http://s', isDarkTheme: true };
    const store = createFakeDeviceStore({
      [SETTINGS_KEY]: JSON.stringify({ ...record, locationName: 5, companyName: { a: 1 } }),
    });
    const reporter = createFakeCrashReporter();
    await mount(store, true, reporter);
    // A field of the wrong kind is dropped, not refilled from the first-run record, so the
    // expected record lacks locationName too.
    const { locationName: _gone, ...kept } = record;
    expect(context.localSettings).toEqual(kept);
    expect(context.theme).toBe(colors.dark);
    expect(reporter.records().map((r) => r.text)).toEqual([
      'Stored settings: left out locationName (number), companyName (object)',
    ]);
    // This second read passes no log function, so it drops the same fields silently and the
    // reporter still holds one line.
    expect(await getLocalSetting(store)).toEqual(kept);
    expect(reporter.records()).toHaveLength(1);
  });

  it('reports a device without a camera', async () => {
    await mount(createFakeDeviceStore(), false);
    expect(context.hasCamera).toBe(false);
  });

  it('hides the boot splash before the screens are drawn', async () => {
    // The fake splash is one object shared by the tests in this file, so its count is compared
    // with the value before mounting.
    const before = fakeBootSplash.hidden;
    await mount(createFakeDeviceStore());
    expect(fakeBootSplash.hidden).toBe(before + 1);
  });
});

describe('SettingProvider writes', () => {
  // Carries a location and a user, so that anything left over after a remove would show in the
  // comparison.
  const signedIn = { ...firstRunSettings(), server: 'http://s', location: '1', userInfo: { id: 7 } };

  it('merges a partial record and writes the whole record', async () => {
    const store = createFakeDeviceStore({ [SETTINGS_KEY]: JSON.stringify(signedIn) });
    await mount(store);
    act(() => context.updateLocalSettings({ cashier: 3 }));
    await waitFor(() => expect(stored(store)).toEqual({ ...signedIn, cashier: 3 }));
    expect(context.localSettings).toEqual({ ...signedIn, cashier: 3 });
  });

  it('keeps both of two quick merges', async () => {
    const store = createFakeDeviceStore();
    await mount(store);
    // Both calls run before the next draw. Each merges over the provider's ref, not the last drawn
    // state; otherwise the second write would lose cashier 2.
    act(() => {
      context.updateLocalSettings({ cashier: 2 });
      context.updateLocalSettings({ scannerKeyCode: 50 });
    });
    await waitFor(() => expect(stored(store)).toMatchObject({ cashier: 2, scannerKeyCode: 50 }));
    expect(context.localSettings).toMatchObject({ cashier: 2, scannerKeyCode: 50 });
  });

  it('keeps the new values in memory when the write fails', async () => {
    const store = createFakeDeviceStore();
    await mount(store);
    store.failNext.setItem = new Error('quota');
    act(() => context.updateLocalSettings({ cashier: 5 }));
    // The failure surfaces only in the log, so the test waits for that line before checking that
    // memory kept 5 and the store stayed empty.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error saving settings:', expect.any(Error)),
    );
    expect(context.localSettings.cashier).toBe(5);
    expect(store.data.has(SETTINGS_KEY)).toBe(false);
  });

  it('after a remove, a save carries none of the previous user', async () => {
    const store = createFakeDeviceStore({ [SETTINGS_KEY]: JSON.stringify(signedIn) });
    await mount(store);
    act(() => context.removeLocalSettings());
    await waitFor(() => expect(store.data.has(SETTINGS_KEY)).toBe(false));
    expect(context.localSettings).toEqual(firstRunSettings());
    // The save merges over the record that the remove reset, so location "1" and user 7 must not
    // come back.
    act(() => context.updateLocalSettings({ server: 'http://new' }));
    await waitFor(() => expect(stored(store)).toEqual({ ...firstRunSettings(), server: 'http://new' }));
  });

  it('flips the theme in memory only', async () => {
    const store = createFakeDeviceStore();
    await mount(store);
    act(() => context.toggleTheme());
    expect(context.isDarkTheme).toBe(true);
    expect(context.theme).toBe(colors.dark);
    // An effect copies the palette to CSS variables on the root element, and `act` runs it before
    // returning.
    expect(document.documentElement.style.getPropertyValue('--c-backgroundColor')).toBe('#1f1f1f');
    // The toggle leaves the settings record alone as well, so a later save does not store the
    // flipped theme.
    expect(store.data.size).toBe(0);
  });
});
