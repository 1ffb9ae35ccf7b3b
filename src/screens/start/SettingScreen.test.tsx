/*
 * Drives the settings screen through the rendered app, first as the first-run set-up and then as
 * the till settings, with fetch, the printers and the credential store replaced. A test puts its
 * fetch and, for the till settings, its printer service in place before it renders, because the
 * screen may use them as soon as it opens. It then works the controls by their accessible names
 * and reads back the route stack, the stored record, the applied theme and the requests the fetch
 * mock saw. The credential store is shared through a module variable and made anew before each
 * test, while the fetch stub and DataPosService are global and are put back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { SETTINGS_KEY, firstRunSettings, type LocalSettings } from '../../core/localSettings';
import { DRAWER_PULSE_FALLBACK, encodeOperation, encodeRaw, testPagePrintout } from '../../core/printer';
import { buildUserInfo } from '../../core/userRights';
import type { PrinterRecord } from '../../core/wire/printer';
import type { LoginReply } from '../../core/wire/signIn';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { createFakeCredentialStore } from '../../platform/credentials/credentialStore';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import {
  createFakeBlePrinterDriver,
  createFakeUsbPrinterDriver,
  type FakeBlePrinterDriver,
} from '../../platform/printer/fakePrinterDriver';
import { DataPosService } from '../../services/DataPosService';
import { createPrinterService } from '../../services/printer/PrinterService';
import { activeBrand } from '../../settings/brands';
import { colors } from '../../settings/palettes';
import { renderApp } from '../../testing/renderApp';
import { replaceDevices } from '../../services/devices';
import {
  DEFAULT_CASH_DRAWER_COMMAND,
  SCANNER_SPEED_MESSAGE,
  UNSAVED_SETTINGS_MESSAGE,
} from '../../core/settings/settingsRules';

/**
 * Has no trailing slash, since the expected request addresses are built by putting a path straight
 * after it. signInReply sends the same host in its header, so the two have to change together.
 */
const SERVER = 'http://standin.test';

/**
 * isFromSplash: true opens the set-up instead of the till settings. The Domain field is awaited
 * because the app draws it only after a while, and the helpers that follow look it up at once.
 */
async function firstRun(stored?: Parameters<typeof renderApp>[0]['stored']) {
  const view = renderApp({ stored, route: 'SettingScreen', params: { isFromSplash: true } });
  await screen.findByLabelText('Domain');
  return view;
}

/**
 * Clears first, so the text replaces a value the field already holds. userEvent.type reads { and [
 * as the start of a key name, so an address given here must have neither.
 */
async function typeAddress(text: string) {
  const field = screen.getByLabelText('Domain');
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

/**
 * Resolves when the click is handled, not when the server has answered, so callers wait for the
 * dialog or the Locations button afterwards.
 */
const validate = () => userEvent.click(screen.getByRole('button', { name: /validate/i }));
/**
 * Waits for the one dialog with exactly this title; two of the same title at once would fail the
 * search. Platform alerts have the role alertdialog and are not found by it.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

async function useStandIn() {
  const { app } = await buildStandIn({ staticDir: null });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  return fetchImpl;
}

/** The stand-in with its app at hand, and a way to answer one path in another way. */
async function useStandInWith(answer?: (url: string) => Response | Promise<Response> | undefined) {
  // The app is handed back with the mock because adminRecord signs in at this same app, which
  // makes the record's switches the ones the server holds.
  const built = await buildStandIn({ staticDir: null });
  const toStandIn = standInFetch(built.app);
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const own = answer?.(String(input));
    return own ?? toStandIn(input, init);
  });
  vi.stubGlobal('fetch', fetchImpl);
  return { ...built, fetchImpl };
}

/**
 * Takes a function and not a finished Response, because a body can be read only once and a second
 * request needs a new one. A function that returns a rejected promise plays a network failure.
 */
function replyWith(response: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn(async () => response());
  vi.stubGlobal('fetch', fetchImpl);
  return fetchImpl;
}

/**
 * Kept outside the tests so that the reset test can look into the very store the app was given.
 */
let credentials = createFakeCredentialStore();

// The store starts with one kept entry, so that finding it empty after a reset proves a removal
// and not a store that was never filled.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  credentials = createFakeCredentialStore({ '0710000001': 'demo-admin' });
  replaceDevices({ credentials });
});
// Both outlive a test otherwise: the next one would see the last fetch stub, or the shopDTO that
// the reset test sets.
afterEach(() => {
  vi.unstubAllGlobals();
  DataPosService.reset();
});

describe('first-run set-up', () => {
  // Follows the whole way through the set-up: check the address, pick a location, save, sign in.
  it('validates a trimmed address, chooses a location and saves the record before signing in', async () => {
    const fetchImpl = await useStandIn();
    const view = await firstRun();
    await typeAddress(`  ${SERVER}/ `);
    await validate();
    expect(fetchImpl).toHaveBeenCalledWith(
      `${SERVER}/api/auth/checkServer/`,
      expect.objectContaining({ method: 'GET', headers: {} }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Locations' }));
    // NONE comes from the screen and stands ahead of the two locations the server offers.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'NONE',
      'Main Street',
      'Harbour',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Harbour' }));
    await userEvent.click(screen.getByRole('button', { name: /save/i }));
    // The sign-in screen is put on top of the settings, which stay in the stack below it. The wait
    // is needed because the move comes some time after the click.
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    // Compares the whole record, so a field that a save newly adds or loses shows up here. NONE
    // carries the number 0 as its id, while the server's locations carry their keys as text, and
    // the chosen location is stored as the text "2" too.
    expect(view.stored()).toEqual({
      ...firstRunSettings(),
      useEmployeeCodeToLogin: false,
      cashDrawerCommand: DEFAULT_CASH_DRAWER_COMMAND,
      server: SERVER,
      locations: [
        { id: 0, name: 'NONE' },
        { id: '1', name: 'Main Street' },
        { id: '2', name: 'Harbour' },
      ],
      companyName: 'Demo Trading',
      companyImagPath: `${SERVER}/media/company-logo.png`,
      decimalSeperator: '.',
      thousandSeperator: ',',
      currency: 'R',
      currencyInLeft: true,
      location: '2',
      locationName: 'Harbour',
    });
  });

  // Only one closing slash is taken off: "//" leaves "/", and the path brings its own, which gives
  // "//api".
  it('keeps one slash of an address ending in two', async () => {
    const fetchImpl = replyWith(() => Response.json({ locations: {} }));
    await firstRun();
    await typeAddress(`${SERVER}//`);
    await validate();
    expect(fetchImpl).toHaveBeenCalledWith(`${SERVER}//api/auth/checkServer/`, expect.anything());
  });

  // The 201 row carries a body that would pass with status 200, so it is the status that is
  // refused there. The no-locations row is the reverse: a good status and readable JSON without
  // the one field that is needed.
  it.each([
    ['201', () => new Response('{"locations":{}}', { status: 201 })],
    ['204', () => new Response(null, { status: 204 })],
    ['a body that is not JSON', () => new Response('<html></html>', { status: 200 })],
    ['no locations', () => Response.json({ companyName: 'X' })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as an invalid server and keeps Save off', async (_label, response) => {
    replyWith(response);
    await firstRun();
    await typeAddress(SERVER);
    await validate();
    expect(await dialog('Invalid server')).toHaveTextContent('Please input your valid server url');
    // Looked for only after the dialog is up, when the check has ended; earlier, a missing button
    // would prove nothing.
    expect(screen.queryByRole('button', { name: /save/i })).toBeNull();
  });

  // The two inputs are stopped by different messages. The second does parse as a URL, with
  // "pos.example.com:" as its scheme, so a check that merely parsed it would let it through.
  it('sends nothing for an empty address or one that is not an http address', async () => {
    const fetchImpl = replyWith(() => Response.json({ locations: {} }));
    await firstRun();
    await validate();
    expect(await dialog('Error Occurred')).toHaveTextContent('Please input your server url');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await typeAddress('pos.example.com:8080');
    await validate();
    expect(await dialog('Invalid server')).toBeInTheDocument();
    // Stands at the end so that it covers both attempts.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // In the first row nothing is chosen and the selection stays on NONE. In the second a named
  // location is picked, but its key is empty, and that counts as no location just the same.
  it.each<[string, Record<string, string>, string | null]>([
    ['the NONE location alone', {}, null],
    ['a location whose key is empty', { '': 'Nowhere', '1': 'Main Street' }, 'Nowhere'],
  ])('refuses to save with %s', async (_label, locations, chosen) => {
    replyWith(() => Response.json({ locations }));
    const view = await firstRun();
    await typeAddress(SERVER);
    await validate();
    if (chosen) await choose('Locations', chosen);
    await userEvent.click(await screen.findByRole('button', { name: /save/i }));
    expect(await dialog('Error Occurred')).toHaveTextContent('Please select location.');
    // The app began without a record, so null shows that the refused save wrote nothing, not even
    // the address that was validated.
    expect(view.stored()).toBeNull();
    expect(view.stack()).toEqual(['SettingScreen']);
  });

  // The id "2" is offered again but under the name "Harbour Front", and the id alone is not
  // enough: the selection falls back to NONE.
  it('keeps the stored location when the server offers it under the same name, else drops it', async () => {
    replyWith(() => Response.json({ locations: { '1': 'Main Street', '2': 'Harbour Front' } }));
    await firstRun({ ...firstRunSettings(), location: '2', locationName: 'Harbour' });
    await typeAddress(SERVER);
    await validate();
    expect(await screen.findByRole('button', { name: 'Locations' })).toHaveTextContent('NONE');
  });

  // The counterpart of the test above: here both id and name match, so the user can save without
  // choosing again.
  it('keeps a location offered again, and stores none of the old company fields the reply leaves out', async () => {
    replyWith(() => Response.json({ locations: { '1': 'Main Street', '2': 'Harbour' } }));
    const view = await firstRun({
      ...firstRunSettings(),
      location: '2',
      locationName: 'Harbour',
      companyName: 'Old Company',
      currency: '$',
      decimalSeperator: ',',
    });
    await typeAddress(SERVER);
    await validate();
    expect(await screen.findByRole('button', { name: 'Locations' })).toHaveTextContent('Harbour');
    await userEvent.click(screen.getByRole('button', { name: /save/i }));
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    expect(view.stored()).toMatchObject({ location: '2', locationName: 'Harbour', server: SERVER });
    // The fields must be gone from the record, not carried over from the old one: a currency sign
    // left from another server would otherwise stay in use.
    for (const field of ['companyName', 'currency', 'decimalSeperator']) {
      expect(view.stored()).not.toHaveProperty(field);
    }
  });

  // The Save button stays on the screen after the edit, so the click does land; what is checked is
  // that it has no effect.
  it('does nothing on Save after the address was edited, until it is validated again', async () => {
    replyWith(() => Response.json({ locations: { '1': 'Main Street' } }));
    const view = await firstRun({ ...firstRunSettings(), location: '1', locationName: 'Main Street' });
    await typeAddress(SERVER);
    await validate();
    await screen.findByRole('button', { name: /save/i });
    await userEvent.type(screen.getByLabelText('Domain'), 'x');
    await userEvent.click(screen.getByRole('button', { name: /save/i }));
    // The record and the stack are both read, since a save that went through would have changed
    // both.
    expect(view.stored()?.server).toBe('');
    expect(view.stack()).toEqual(['SettingScreen']);
  });

  it('keeps the fields under the busy layer and the welcome bar while the address is checked', async () => {
    // Set to the promise's resolve function once the fetch is called, which lets the test hold the
    // request open and answer when it likes. The empty function only gives the variable a value
    // until then.
    let answer: (r: Response) => void = () => undefined;
    replyWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    await firstRun();
    await typeAddress(SERVER);
    await validate();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByLabelText('Domain')).toHaveValue(SERVER);
    expect(screen.getByRole('navigation', { name: 'Top menu' })).toHaveTextContent(
      `WELCOME TO ${activeBrand.appDisplayName}`,
    );
    // Answered inside act, so that the state changes the reply sets off are applied before the
    // next look at the screen.
    await act(async () => answer(Response.json({ locations: { '1': 'Main Street' } })));
    expect(await screen.findByRole('button', { name: 'Locations' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives up after 5000 ms and ignores a reply that comes later; the back key does nothing', async () => {
    // Has to come before the app is drawn and the address is checked, so that the timeout is set
    // on the fake clock. shouldAdvanceTime lets that clock run along with real time; without it
    // the waits inside userEvent and findBy could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let answer: (r: Response) => void = () => undefined;
      replyWith(() => new Promise<Response>((resolve) => (answer = resolve)));
      const view = await firstRun();
      await typeAddress(SERVER);
      await validate();
      // The async form lets promises settle between timers, so the dialog that follows the timeout
      // can be drawn.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(await dialog('Invalid server')).toBeInTheDocument();
      // The request is answered only now, after the screen gave up on it. Acting on this reply
      // would bring up the Locations button under the error dialog.
      await act(async () => answer(Response.json({ locations: { '1': 'Main Street' } })));
      expect(screen.queryByRole('button', { name: 'Locations' })).toBeNull();
      // Pressed twice because the "Invalid server" dialog is still open at the first press; the
      // second shows that the screen below does not leave either.
      act(() => hardwareBack.press());
      act(() => hardwareBack.press());
      expect(view.stack()).toEqual(['SettingScreen']);
    } finally {
      // In finally, so that a failing expectation does not leave the fake clock running for the
      // tests after it.
      vi.useRealTimers();
    }
  });
});

/**
 * The three locations in the form the first-run save stores them, with NONE under the number 0 and
 * the others under text ids.
 */
const LOCATIONS = [
  { id: 0, name: 'NONE' },
  { id: '1', name: 'Main Street' },
  { id: '2', name: 'Harbour' },
];
/**
 * The record the printer service must make of a device with the id "dev-1". Its name is built from
 * that id and not from the device's own "MPT-II", so identifer and name have to change together.
 */
const FOUND: PrinterRecord = {
  identifer: 'dev-1',
  interfaceType: 'ble',
  type: 'THERMAL',
  name: 'BLUETOOTH.dev-1',
};

/**
 * Goes to the app directly and not through the fetch mock, so it never shows up among the calls a
 * test counts. shopId "1" is Main Street, the location adminRecord stores.
 */
async function signInReply(app: FastifyInstance, username = '0710000001', password = 'demo-admin') {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/pos/generatePosWithLogin',
    headers: { host: 'standin.test' },
    payload: { username, password, shopId: '1', loginWithCode: false },
  });
  return reply.json() as LoginReply;
}

/** The record an administrator's sign-in at Main Street leaves on the tablet. */
async function adminRecord(app: FastifyInstance, extra: Partial<LocalSettings> = {}): Promise<LocalSettings> {
  // The user and the switches come from a real sign-in at the test's own app, not from fixed
  // values, so tests can compare what is sent with what the server gave. The extra fields are
  // spread last and win over the rest.
  const reply = await signInReply(app);
  return {
    ...firstRunSettings(),
    server: SERVER,
    location: '1',
    locationName: 'Main Street',
    locations: LOCATIONS,
    companyName: 'Demo Trading',
    userInfo: buildUserInfo(reply),
    userLoginInfo: { username: '0710000001' },
    posSetting: reply.shop!.shopSetting,
    ...extra,
  };
}

/**
 * Call it before openSettings. The given printers are known from the start and listed without a
 * search, while pressing the Bluetooth find button yields a different device, "new-1". USB is
 * unavailable throughout. The returned driver lets a test read the bytes that were sent to the
 * printer.
 */
function usePrinters(found: PrinterRecord[] = [FOUND]): FakeBlePrinterDriver {
  const ble = createFakeBlePrinterDriver({
    devices: found.map((p) => ({ interfaceType: 'ble', id: p.identifer, name: 'MPT-II' })),
    chooserAnswer: { interfaceType: 'ble', id: 'new-1', name: 'MPT-III' },
  });
  const usb = createFakeUsbPrinterDriver({ available: false });
  const printers = createPrinterService({
    ble,
    usb,
    // Granted at once, so a Bluetooth search goes straight on to the chooser.
    requestBluetoothPermissions: async () => true,
    showAlert: showPlatformAlert,
  });
  replaceDevices({ printers });
  return ble;
}

/**
 * isFromSplash: false opens the till settings; their heading is awaited because the helpers that
 * follow mostly look controls up without waiting.
 */
async function openSettings(record: LocalSettings) {
  const view = renderApp({ stored: record, route: 'SettingScreen', params: { isFromSplash: false } });
  await screen.findByRole('heading', { name: 'POS SETTING' });
  return view;
}

/**
 * With append the text goes after the value already shown, which is how a single refused character
 * is tried. An empty text is not typed at all: clearing the field is then the whole edit.
 */
async function typeInto(label: string, text: string, append = false) {
  const field = screen.getByLabelText(label);
  if (!append) await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

/**
 * Waits for the dropdown, because it may appear only after a reply or a printer search, but not
 * for the option, which must be there as soon as the list opens.
 */
async function choose(dropdown: string, option: string) {
  await userEvent.click(await screen.findByRole('button', { name: dropdown }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * Navigates through the hook the app puts on window for tests, and throws when the hook is not
 * there. Callers wrap it in act, as it changes the app's state from outside a user event.
 */
const backToSettings = () =>
  (window.__tillTestHooks?.navigate as (name: string, params: unknown) => void)('SettingScreen', {
    isFromSplash: false,
  });

const flip = (name: string) => userEvent.click(screen.getByRole('switch', { name }));
/**
 * Reads the colour applied to the page and not the stored setting, so a previewed theme counts
 * before any save. Any value other than the dark background, an unset one included, reads as
 * light.
 */
const liveTheme = () =>
  document.documentElement.style.getPropertyValue('--c-backgroundColor') === colors.dark.backgroundColor
    ? 'dark'
    : 'light';

/**
 * The button is looked up inside the dialog, so one of the same name on the screen behind it
 * cannot be clicked by mistake.
 */
async function confirmIn(title: string, button: string) {
  await userEvent.click(within(await dialog(title)).getByRole('button', { name: button }));
}

/**
 * Names given as text match by case: "SAVE" is the screen's own button and "Save" the one in the
 * question. Returns after the confirming click, so what the save leads to still has to be awaited.
 */
async function save() {
  await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
  expect(await dialog('POS SETTING')).toHaveTextContent('Are you sure you want to save this setting?');
  await confirmIn('POS SETTING', 'Save');
}

/**
 * Searches the top menu only, for the same reason that confirmIn keeps to its dialog.
 */
const leaveBy = (entry: string) =>
  userEvent.click(
    within(screen.getByRole('navigation', { name: 'Top menu' })).getByRole('button', { name: entry }),
  );

/**
 * Matches by the end of the address, so calls to any server are found and a test can then check
 * which one it was. A closing slash counts: "/api/auth/saveSetting" is sent without one.
 */
const sentTo = (fetchImpl: { mock: { calls: unknown[][] } }, path: string) =>
  fetchImpl.mock.calls.filter(([url]) => String(url).endsWith(path));

describe('till settings', () => {
  it('each control edits the working copy; Save asks, stores it and stays without a request', async () => {
    const { app, fetchImpl } = await useStandInWith();
    usePrinters();
    const view = await openSettings(await adminRecord(app));

    // The order of these edits matters further down: paper size and the drawer switch appear once
    // a printer is chosen, and the command field once the drawer is on.
    await typeInto('Cashier #', '2.5');
    await typeInto('Scanner Speed', '40');
    await flip('Theme');
    // The theme changes at the flip, before anything is saved.
    expect(liveTheme()).toBe('dark');
    await choose('Printers', 'BLUETOOTH.dev-1');
    await choose('Paper Size', '80MM');
    await flip('Cash Drawer');
    await typeInto('Command', 'X1');
    await flip('Login with Employee Code');
    // Still the text as typed after all the other edits, so redrawing the screen does not set the
    // field back.
    expect(screen.getByLabelText('Cashier #')).toHaveValue('2.5');
    await save();

    // The typed texts are stored as the numbers 2.5 and 40, and the choice of 80MM as
    // printerSizeIs58MM: false.
    expect(view.stored()).toMatchObject({
      cashier: 2.5,
      scannerKeyCode: 40,
      isDarkTheme: true,
      printer: FOUND,
      printerSizeIs58MM: false,
      openCashDrawer: true,
      cashDrawerCommand: 'X1',
      useEmployeeCodeToLogin: true,
      server: SERVER,
      location: '1',
    });
    expect(view.stack()).toEqual(['SettingScreen']);
    // None of the shop's own switches was touched, and the rest belongs to the device, so the
    // server is told nothing.
    expect(sentTo(fetchImpl, '/api/auth/saveSetting')).toEqual([]);
    expect(liveTheme()).toBe('dark');
  });

  // The last column tells when the value is turned down. "1a" fails at the keystroke: the "a" is
  // refused and "1" stays. "0" can be typed and fails only at Save, which leaves the cashier field
  // empty. "2.5" is a fault for the scanner speed alone; the cashier number may have a fraction.
  it.each([
    ['Cashier #', '1a', '1', 'Sorry, You should input numeric value.', false],
    ['Cashier #', '0', '', 'Please set your cashier number.', true],
    ['Scanner Speed', '100x', '100', 'Sorry, You should input numeric value.', false],
    ['Scanner Speed', '', '', SCANNER_SPEED_MESSAGE, true],
    ['Scanner Speed', '2.5', '2.5', SCANNER_SPEED_MESSAGE, true],
  ])(
    '%s typed as "%s" shows "%s" and the stored number stays',
    async (label, text, shown, message, onSave) => {
      // No printers are needed here, so the list is empty and only the number fields are in play.
      const { app } = await useStandInWith();
      usePrinters([]);
      const view = await openSettings(await adminRecord(app));
      // A refused character is typed after the value shown.
      if (onSave) await typeInto(label, text);
      else await typeInto(label, text.slice(-1), true);
      if (onSave) await save();
      expect(await dialog('Error Occurred')).toHaveTextContent(message);
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.getByLabelText(label)).toHaveValue(shown);
      // Saves once more after the message was closed. Where a character was refused, the field
      // still holds the old number and that is what is stored; in the other rows the refused value
      // must not get into the record at the second try either.
      await save();
      expect(view.stored()).toMatchObject({ cashier: 1, scannerKeyCode: 100 });
    },
  );

  it('draws no printer control until one is found; a found printer is chosen, tested and its drawer opened', async () => {
    const { app } = await useStandInWith();
    const ble = usePrinters([]);
    await openSettings(await adminRecord(app));
    expect(screen.queryByRole('button', { name: 'Printers' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Test' })).toBeNull();

    // The fake chooser answers with "new-1", and the printer found is chosen at once: the dropdown
    // shows its name and not "Select printer", so Test can be pressed without a further choice.
    await userEvent.click(screen.getByRole('button', { name: 'Find Bluetooth printer' }));
    expect(await screen.findByRole('button', { name: 'Printers' })).toHaveTextContent('BLUETOOTH.new-1');
    await userEvent.click(screen.getByRole('button', { name: 'Test' }));
    // The expected page is built by the app's own print code from the same record and brand name,
    // so this checks that the page reaches the printer, not how it looks.
    const page = testPagePrintout(
      { printer: { ...FOUND, identifer: 'new-1', name: 'BLUETOOTH.new-1' } },
      activeBrand.appDisplayName,
    );
    // Flattened into plain numbers, because the page is a list of operations and the driver holds
    // one run of bytes.
    const pageBytes = [...page.flatMap((op) => [...encodeOperation(op)])];
    await waitFor(() => expect([...ble.bytes()]).toEqual(pageBytes));

    // An emptied command falls back to the standard pulse.
    await flip('Cash Drawer');
    await typeInto('Command', '');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The driver keeps all it was sent, so the pulse is expected after the bytes of the test page,
    // not alone.
    await waitFor(() =>
      expect([...ble.bytes()]).toEqual([...pageBytes, ...encodeRaw(DRAWER_PULSE_FALLBACK)]),
    );
  });

  it('offers Test, Paper Size and Cash Drawer for a stored printer that was not found, on "Select printer"', async () => {
    const { app } = await useStandInWith();
    usePrinters([FOUND]);
    // Differs from the found printer in id and name, so the list has an entry but none that
    // matches the stored one.
    const gone: PrinterRecord = { ...FOUND, identifer: 'gone', name: 'BLUETOOTH.gone' };
    await openSettings(
      await adminRecord(app, { printer: gone, printerSizeIs58MM: true, openCashDrawer: true }),
    );
    expect(await screen.findByRole('button', { name: 'Printers' })).toHaveTextContent('Select printer');
    expect(screen.getByRole('button', { name: 'Test' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Paper Size' })).toHaveTextContent('58MM');
    expect(screen.getByRole('switch', { name: 'Cash Drawer' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('shop till switches', () => {
  // One switch is flipped twice and another once, so the request shows both that a flip can be
  // undone and that only the wanted field differs.
  it('flip one field each; a save sends the whole copy and, accepted, signs in again, where the switch comes back', async () => {
    const { app, fetchImpl } = await useStandInWith();
    usePrinters([]);
    const record = await adminRecord(app);
    const view = await openSettings(record);
    // The switches as the server gave them, kept for comparison with the request, the record and
    // the next sign-in.
    const before = record.posSetting!;
    await flip('Employee-Centric Assignments');
    await flip('Employee-Centric Assignments');
    expect(screen.getByRole('switch', { name: 'Employee-Centric Assignments' })).toHaveAttribute(
      'aria-checked',
      String(before.assignReceiptToEmployeePOS),
    );
    await flip('Show Brands');
    expect(screen.getByRole('switch', { name: 'Show Brands' })).toHaveAttribute(
      'aria-checked',
      String(!before.showBrandsPOS),
    );
    await save();

    // Unlike a save of device settings alone, which stays on the screen, a changed shop switch is
    // sent and the accepted change leads to the sign-in.
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    const [call] = sentTo(fetchImpl, '/api/auth/saveSetting');
    expect(call?.[0]).toBe(`${SERVER}/api/auth/saveSetting`);
    // The full set of switches goes out, not just the change. The one flipped twice is back at its
    // old value and must not differ.
    expect(JSON.parse(String((call?.[1] as RequestInit).body))).toEqual({
      ...before,
      showBrandsPOS: !before.showBrandsPOS,
    });
    // The record keeps the switches of the last sign-in; the next one brings the new ones.
    expect(view.stored()?.posSetting).toEqual(before);
    // Signs in at the app again, which proves that the server kept the change and gives it out
    // from then on.
    expect((await signInReply(app)).shop?.shopSetting.showBrandsPOS).toBe(!before.showBrandsPOS);
  });

  it.each([
    ['a server error', () => new Response('{}', { status: 500 }), 'Server error: 500'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    [
      'a refusal',
      () => Response.json({ code: 3, message: 'No shop is signed in' }),
      'Error code: No shop is signed in',
    ],
  ])(
    '%s keeps the user on the screen with the alert, the device settings stored',
    async (_l, answer, text) => {
      // The cast is for the compiler only: in the "no reply" row the value is a rejected promise,
      // and the mock passes it on so that the fetch fails.
      const { app } = await useStandInWith((url) =>
        url.endsWith('/api/auth/saveSetting') ? (answer() as Response) : undefined,
      );
      usePrinters([]);
      const view = await openSettings(await adminRecord(app));
      await flip('Show Categories');
      // A device setting is edited next to the switch to show that the two parts fare differently:
      // cashier 3 is in the record although the switches were not accepted.
      await typeInto('Cashier #', '3');
      await save();
      expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(text);
      expect(view.stack()).toEqual(['SettingScreen']);
      expect(view.stored()?.cashier).toBe(3);
      expect(screen.queryByRole('status')).toBeNull();
    },
  );
  const withSignIn = ['SettingScreen', 'SignInScreen'];
  // Each row gives the server's answer, the alert it leads to and the screens left at the end. A
  // refusal still goes on to the sign-in here, whereas with an unchanged server it keeps the user
  // on the screen; a 500 or a lost request keeps the user in both cases.
  it.each<[string, (() => Response | Promise<Response>) | undefined, string | null, string[]]>([
    ['taken', undefined, null, withSignIn],
    ['refused', () => Response.json({ code: 3, message: 'No' }), 'Error code: No', withSignIn],
    [
      'met by a server error',
      () => new Response('{}', { status: 500 }),
      'Server error: 500',
      ['SettingScreen'],
    ],
    [
      'met by no reply',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
      ['SettingScreen'],
    ],
  ])(
    'switches %s after a change of server: sent where the record pointed when the save began',
    async (_case, answer, alertText, stack) => {
      const { fetchImpl, app } = await useStandInWith((url) => {
        if (url === 'http://other.test/api/auth/checkServer/') {
          return Response.json({ locations: { '1': 'Main Street' } });
        }
        // Matched by path alone, so the answer would also reach a request sent to the new server.
        // Which server was asked is checked separately at the end.
        return url.endsWith('/api/auth/saveSetting') ? answer?.() : undefined;
      });
      usePrinters([]);
      const view = await openSettings(await adminRecord(app));
      await typeInto('Domain', 'http://other.test');
      await validate();
      await flip('Show Categories');
      await save();
      if (alertText) {
        expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(alertText);
      }
      await waitFor(() => expect(view.stack()).toEqual(stack));
      // Where the stack is expected to stay as it is, the wait above passes at once. These 20 ms
      // give a late move to the sign-in the time to show itself before the stack is read again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(view.stack()).toEqual(stack);
      // The switches belong to the shop on the old server, so they go there although the record
      // already names the new one by the end.
      expect(sentTo(fetchImpl, '/api/auth/saveSetting')[0]?.[0]).toBe(`${SERVER}/api/auth/saveSetting`);
      expect(view.stored()).toMatchObject({ server: 'http://other.test', location: '1' });
    },
  );
});

describe('employee codes', () => {
  it('asks, then gets new codes from the address in the Domain field, validated or not', async () => {
    const { app, standIn, fetchImpl } = await useStandInWith();
    usePrinters([]);
    // The stored server differs from the one typed below, so a request sent to the stored address
    // would be seen as wrong.
    await openSettings(await adminRecord(app, { server: 'http://old.test' }));
    // Read as text before the request, because the store's own entry is what the request changes.
    const oldCode = standIn.store.scenario.signIns[0]!.employeeCode;
    await typeInto('Domain', ` ${SERVER}/ `);
    await userEvent.click(screen.getByRole('button', { name: 'Generate Employee Codes' }));
    expect(await dialog('POS SETTING')).toHaveTextContent(
      'Are you sure you want to generate new code for your employees?',
    );
    await confirmIn('POS SETTING', 'Generate');
    // The result comes under the same title as the question, so only its text tells the two apart.
    expect(await dialog('POS SETTING')).toHaveTextContent('Employee codes have been generated successfully.');
    expect(fetchImpl).toHaveBeenCalledWith(
      `${SERVER}/api/auth/generateEmployeeCodes/`,
      expect.objectContaining({ method: 'GET', headers: {} }),
    );
    expect(standIn.store.scenario.signIns[0]!.employeeCode).not.toBe(oldCode);
  });

  it.each([
    ['a 500', () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html></html>', { status: 200 })],
  ])('shows only "Invalid server" for %s; an empty address asks for one', async (_l, answer) => {
    // Uses includes, since this address ends with a slash and a test on its ending would have to
    // name that too.
    const { app } = await useStandInWith((url) =>
      url.includes('generateEmployeeCodes') ? answer() : undefined,
    );
    usePrinters([]);
    await openSettings(await adminRecord(app));
    await userEvent.click(screen.getByRole('button', { name: 'Generate Employee Codes' }));
    await confirmIn('POS SETTING', 'Generate');
    expect(await dialog('Invalid server')).toHaveTextContent('Please input your valid server url');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Spaces alone count as no address. The question is still asked first; the address is looked
    // at only after Generate was pressed.
    await typeInto('Domain', '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Generate Employee Codes' }));
    await confirmIn('POS SETTING', 'Generate');
    expect(await dialog('Error Occurred')).toHaveTextContent('Please input your server url');
  });
});

describe('leaving the till settings', () => {
  // One edit of each kind: a device choice, a shop switch, a typed number and the sign-in setting.
  // Any one of them alone must be enough to bring up the question.
  it.each([
    ['a printer', () => choose('Printers', 'BLUETOOTH.dev-1')],
    ['a till switch', () => flip('Show Employees Code')],
    ['the scanner speed', () => typeInto('Scanner Speed', '50')],
    ['the employee-code sign-in', () => flip('Login with Employee Code')],
  ])('asks before dropping an edit of %s, and leaves at once without one', async (_l, editIt) => {
    const { app } = await useStandInWith();
    usePrinters();
    const view = await openSettings(await adminRecord(app));
    // The printer list has to be there before the edit, so that its arrival is not mixed up with a
    // change by the user.
    await screen.findByRole('button', { name: 'Printers' });
    await editIt();
    await leaveBy('Sign out');
    expect(await dialog('POS SETTING')).toHaveTextContent(UNSAVED_SETTINGS_MESSAGE);
    await confirmIn('POS SETTING', 'Exit without Saving');
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    // Back on the settings with nothing edited, leaving must not ask again; that would happen if
    // the dropped edit had stayed in the working copy. With a question open the stack could not
    // reach the sign-in.
    act(() => backToSettings());
    await screen.findByRole('heading', { name: 'POS SETTING' });
    await leaveBy('Sign out');
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
  });

  it('undoes a previewed theme on every way out without a save and keeps it after Save and Exit', async () => {
    const { app } = await useStandInWith();
    usePrinters([]);
    const view = await openSettings(await adminRecord(app));
    await flip('Theme');
    expect(liveTheme()).toBe('dark');
    await leaveBy('Sign out');
    await confirmIn('POS SETTING', 'Exit without Saving');
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    // Checked after the screen was left, since the preview must not follow the user to the next
    // one.
    expect(liveTheme()).toBe('light');

    act(() => backToSettings());
    await flip('Theme');
    // The back key takes another way out: it goes to the till, and no question is answered here
    // before it does. The preview has to be undone on this path as well.
    act(() => hardwareBack.press());
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'PosScreen']));
    expect(liveTheme()).toBe('light');

    act(() => backToSettings());
    await flip('Theme');
    await leaveBy('Sign out');
    await confirmIn('POS SETTING', 'Save and Exit');
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    expect(liveTheme()).toBe('dark');
    // The record is read too, because the applied colour alone could be a preview that was not
    // undone.
    expect(view.stored()?.isDarkTheme).toBe(true);
  });

  it('Save and Exit with a refused save keeps the user and the edits; the back key on the dialog exits without saving', async () => {
    const { app } = await useStandInWith();
    usePrinters([]);
    const view = await openSettings(await adminRecord(app));
    await typeInto('Cashier #', '0');
    await leaveBy('Sign out');
    // The save inside "Save and Exit" follows the same rules as the plain one: 0 is no cashier
    // number, so the exit is called off together with the save.
    await confirmIn('POS SETTING', 'Save and Exit');
    expect(await dialog('Error Occurred')).toHaveTextContent('Please set your cashier number.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(view.stack()).toEqual(['SettingScreen']);
    expect(view.stored()?.cashier).toBe(1);

    // The edit is still unsaved, so leaving asks a second time.
    await leaveBy('Sign out');
    await dialog('POS SETTING');
    // Pressed while the question is open, the back key counts as leaving without saving, not as
    // staying: the sign-in opens and the record keeps cashier 1.
    act(() => hardwareBack.press());
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    expect(view.stored()?.cashier).toBe(1);
  });

  it('the back key opens the till only for a till user', async () => {
    const { app } = await useStandInWith();
    usePrinters([]);
    const record = await adminRecord(app);
    // Only the one right is taken away, so the missing scanner field and the idle back key both
    // follow from canUsePOS.
    const view = await openSettings({ ...record, userInfo: { ...record.userInfo!, canUsePOS: false } });
    expect(screen.queryByLabelText('Scanner Speed')).toBeNull();
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['SettingScreen']);
  });
});

describe('Reset ALL', () => {
  it('turns the screen into the first-run set-up with nothing of the last user left', async () => {
    const { app } = await useStandInWith();
    usePrinters([]);
    // Stands for what a signed-in shop leaves in memory; the reset must clear it along with the
    // record.
    DataPosService.set('shopDTO', { id: 1 });
    const view = await openSettings(await adminRecord(app, { isDarkTheme: false }));
    // These three edits are left unsaved on purpose: a previewed theme, a changed switch and a
    // half-typed address must not survive into the set-up.
    await flip('Theme');
    await flip('Show Brands');
    await typeInto('Domain', 'edited, not validated');
    await userEvent.click(screen.getByRole('button', { name: 'Reset ALL' }));
    expect(await dialog('POS SETTING')).toHaveTextContent(
      'Are you sure you want to reset the POS on this device? This action cannot be undone?',
    );
    await confirmIn('POS SETTING', 'Reset');

    expect(await screen.findByRole('heading', { name: 'We’re pleased to have you on board' })).toBeVisible();
    expect(screen.getByLabelText('Domain')).toHaveValue('');
    // The record is removed altogether, not overwritten with first-run values.
    await waitFor(() => expect(view.store.data.has(SETTINGS_KEY)).toBe(false));
    expect(credentials.kept.size).toBe(0);
    expect(DataPosService.get('shopDTO')).toBeUndefined();
    // The previewed dark theme is undone even though the screen was never left.
    expect(liveTheme()).toBe('light');
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['SettingScreen']);
  });

  it.each<[string, (() => Response | Promise<Response>) | undefined, string | null]>([
    ['taken', undefined, null],
    ['met by no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])(
    'switches changed before it are sent once to the old server at the next set-up save, %s',
    async (_case, answer, alertText) => {
      const { app, fetchImpl } = await useStandInWith((url) => {
        if (url === 'http://new.test/api/auth/checkServer/') {
          return Response.json({ locations: { '1': 'Main Street' } });
        }
        return url.endsWith('/api/auth/saveSetting') ? answer?.() : undefined;
      });
      usePrinters([]);
      const record = await adminRecord(app);
      const view = await openSettings(record);
      await flip('Show Brands');
      await userEvent.click(screen.getByRole('button', { name: 'Reset ALL' }));
      await confirmIn('POS SETTING', 'Reset');
      await screen.findByRole('heading', { name: 'We’re pleased to have you on board' });
      // The reset itself sends nothing; the changed switches wait for the next save.
      expect(sentTo(fetchImpl, '/api/auth/saveSetting')).toEqual([]);

      await typeAddress('http://new.test');
      await validate();
      await choose('Locations', 'Main Street');
      await userEvent.click(screen.getByRole('button', { name: /save/i }));
      if (alertText) {
        const alert = await screen.findByRole('alertdialog', { name: 'Error' });
        expect(alert).toHaveTextContent(alertText);
        await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
        expect(view.stack()).toEqual(['SettingScreen']);
        // The failed send is not repeated: the set-up ends at the next Save.
        await userEvent.click(screen.getByRole('button', { name: /save/i }));
      }
      await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
      const sent = sentTo(fetchImpl, '/api/auth/saveSetting');
      // One address in the list means one request, in the row with the second Save press too, and
      // it went to the server the till was set up with before.
      expect(sent.map(([url]) => url)).toEqual([`${SERVER}/api/auth/saveSetting`]);
      expect(JSON.parse(String((sent[0]?.[1] as RequestInit).body))).toEqual({
        ...record.posSetting,
        showBrandsPOS: !record.posSetting!.showBrandsPOS,
      });
      // The record points to the new server even though the switches went to the old one.
      expect(view.stored()).toMatchObject({ server: 'http://new.test', location: '1' });
    },
  );

  // A reset undoes only a preview: the app ran dark from its record, and it stays dark although
  // that record is being cleared.
  it('keeps the theme the app ran with when nothing was previewed', async () => {
    const { app } = await useStandInWith();
    usePrinters([]);
    await openSettings(await adminRecord(app, { isDarkTheme: true }));
    expect(liveTheme()).toBe('dark');
    await userEvent.click(screen.getByRole('button', { name: 'Reset ALL' }));
    await confirmIn('POS SETTING', 'Reset');
    expect(await screen.findByRole('heading', { name: 'We’re pleased to have you on board' })).toBeVisible();
    expect(liveTheme()).toBe('dark');
  });
});
