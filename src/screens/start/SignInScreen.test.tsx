import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import { createFakeCredentialStore } from '../../platform/credentials/credentialStore';
import { DataPosService } from '../../services/DataPosService';
import { quietScreenTests } from '../../testing/mainStreetBench';
import { renderApp } from '../../testing/renderApp';
import { DEFAULT_LOGO_PATH } from '../../components/companyLogo';
import { buildLoginRequest, checkLoginForm } from './SignInScreen';
import { replaceDevices } from '../../services/devices';

const SERVER = 'http://standin.test';
/**
 * A device already set up: `location` becomes the `shopId` sent, and `locationName` is the title
 * expected on a refused sign-in.
 */
const setUp: LocalSettings = {
  ...firstRunSettings(),
  server: SERVER,
  location: '1',
  locationName: 'Main Street',
  companyName: 'Demo Trading',
};

/**
 * Replaced before each test, so tests must read `credentials` when they need it and not keep an
 * earlier reference.
 */
let credentials = createFakeCredentialStore();

/**
 * Waits for the LOGIN button, which proves the screen is drawn but not that the asynchronous
 * pre-fill has finished.
 */
async function open(stored: Partial<LocalSettings> = setUp) {
  const view = renderApp({ stored, route: 'SignInScreen' });
  await screen.findByRole('button', { name: 'LOGIN' });
  return view;
}

/**
 * Clears both fields first because the pre-fill may have put text there. An empty password leaves
 * its field cleared, which the empty-field test needs.
 */
async function signIn(mobile: string, password: string) {
  await userEvent.clear(screen.getByLabelText('MOBILE'));
  await userEvent.type(screen.getByLabelText('MOBILE'), mobile);
  await userEvent.clear(screen.getByLabelText('PASSWORD'));
  if (password) await userEvent.type(screen.getByLabelText('PASSWORD'), password);
  await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
}

async function useStandIn() {
  const { app } = await buildStandIn({ staticDir: null });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  return fetchImpl;
}

/**
 * Builds a new Response for each call, since a response body can be read just once.
 */
function replyWith(body: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json(body)),
  );
}

// The new store must exist before `replaceDevices` hands it over. The reset clears shop data that
// an earlier test left in the shared service.
beforeEach(() => {
  credentials = createFakeCredentialStore();
  replaceDevices({ credentials });
  DataPosService.reset();
});
quietScreenTests();

describe('the sign-in request', () => {
  it.each([
    [
      false,
      { mobile: ' 071 ', password: ' pw ', employeeCode: '' },
      { username: '071', password: 'pw', shopId: '1', loginWithCode: false },
    ],
    [
      true,
      { mobile: '071', password: 'pw', employeeCode: ' 1002 ' },
      { employeeCode: '1002', shopId: '1', loginWithCode: true },
    ],
    [
      false,
      { mobile: '   ', password: 'pw', employeeCode: '' },
      { username: '', password: 'pw', shopId: '1', loginWithCode: false },
    ],
  ])('code form %s sends the trimmed fields in order', (useCode, form, body) => {
    const request = buildLoginRequest(useCode, form, '1');
    // Compares the JSON text because `toEqual` ignores key order, and the order of the fields is
    // part of what is checked here.
    expect(JSON.stringify(request)).toBe(JSON.stringify(body));
  });

  // The '9' in the second row shows that the password form ignores the employee code, and that
  // mobile is checked before password. In the last row single blanks give null, as only an empty
  // string is refused.
  it.each([
    [true, { mobile: 'm', password: 'p', employeeCode: '' }, 'Please enter employee code.'],
    [false, { mobile: '', password: '', employeeCode: '9' }, 'Please enter mobile number.'],
    [false, { mobile: 'm', password: '', employeeCode: '' }, 'Please enter password.'],
    [false, { mobile: ' ', password: ' ', employeeCode: '' }, null],
  ])('checks the form (code %s)', (useCode, form, refusal) => {
    expect(checkLoginForm(useCode, form)).toBe(refusal);
  });
});

describe('SignInScreen', () => {
  it('stores the rights, the last user name and the stamped logo, hands over the shop and opens the till', async () => {
    await useStandIn();
    // Freezes the clock so that the stamp on the logo path is a known number.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const view = await open();
    await signIn('0710000002', 'demo-till');
    await waitFor(() => expect(view.stack()).toEqual(['SignInScreen', 'PosScreen']));
    expect(view.stored()).toMatchObject({
      userLoginInfo: { username: '0710000002' },
      userInfo: { canUsePOS: true },
      posSetting: { hasProduct: true, restaurantService: true },
      companyImagPath: `${SERVER}/media/company-logo.png?1700000000000`,
    });
    // Searches the whole stored record as text, so the password would be found under whatever key
    // it sat.
    expect(JSON.stringify(view.stored())).not.toContain('demo-till');
    expect(credentials.kept.get('0710000002')).toBe('demo-till');
    expect(DataPosService.get('shopDTO')).toMatchObject({ id: 1, name: 'Main Street' });
    expect(Object.keys(DataPosService.get<object>('employeesParam') ?? {})).toContain('12');
  });

  it('sends an administrator to the live report with the till handed over all the same', async () => {
    await useStandIn();
    const view = await open();
    await signIn('0710000001', 'demo-admin');
    await waitFor(() => expect(view.stack()).toEqual(['SignInScreen', 'BusinessReportLiveScreen']));
    expect(DataPosService.get('shopDTO')).toBeDefined();
  });

  // Rights and user name are stored before the route is chosen, so they stay even when no route is
  // allowed.
  it('keeps the rights of a user who may open nothing, and the earlier hand-over', async () => {
    await useStandIn();
    // A value planted beforehand shows whether the hand-over was skipped; an empty service could
    // not tell that from a reset.
    DataPosService.set('shopDTO', { id: 99 });
    const view = await open();
    await signIn('0710000006', 'demo-none');
    expect(await screen.findByRole('dialog', { name: 'SYSTEM' })).toHaveTextContent(
      'User not allowed to use the system',
    );
    await waitFor(() => expect(view.stored()?.userLoginInfo).toEqual({ username: '0710000006' }));
    expect(DataPosService.get('shopDTO')).toEqual({ id: 99 });
    expect(view.stack()).toEqual(['SignInScreen']);
  });

  // Code 2 is treated as success for role 1 alone. Role 3 gets the reply's message under the
  // location's name and stays on the screen.
  it.each([
    [1, true],
    [3, false],
  ])('a code 2 reply with role %i signs in: %s', async (roleId, signsIn) => {
    replyWith({
      code: 2,
      message: 'Business day not closed',
      roleId,
      permissions: [],
      shop: { id: 1, shopSetting: {} },
      employees: {},
    });
    const view = await open();
    await signIn('071', 'pw');
    if (signsIn)
      await waitFor(() => expect(view.stack()).toEqual(['SignInScreen', 'BusinessReportLiveScreen']));
    else
      expect(await screen.findByRole('dialog', { name: 'Main Street' })).toHaveTextContent(
        'Business day not closed',
      );
  });

  it('refuses an empty field before sending anything', async () => {
    // A bare mock with no reply is enough, because the check must stop the sign-in before any
    // call.
    const fetchImpl = vi.fn();
    vi.stubGlobal('fetch', fetchImpl);
    await open();
    await signIn('071', '');
    expect(await screen.findByRole('dialog', { name: 'Error Occurred' })).toHaveTextContent(
      'Please enter password.',
    );
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // Three ways to fail: the screen's own throw for a missing shop, an unreadable body, and a
  // rejection whose empty message brings up the fallback text.
  it.each([
    [
      'a reply without the shop record',
      () => Response.json({ code: 0, permissions: [] }),
      'The sign-in reply has no shop record',
    ],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), 'could not be read'],
    ['no reply, with no text', () => Promise.reject(new TypeError('')), 'An unexpected error occurred.'],
  ])('shows %s in the Error alert and stores nothing', async (_label, response, text) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response()),
    );
    const view = await open();
    await signIn('071', 'pw');
    // The role is 'alertdialog' here and 'dialog' for refusals, which separates the platform alert
    // from the screen's own alert.
    expect(await screen.findByRole('alertdialog', { name: 'Error' })).toHaveTextContent(text);
    expect(view.stored()?.userInfo).toBeUndefined();
    // A failed sign-in leaves the record alone, so the pre-fill does not run again and the typed
    // number stays.
    expect(screen.getByLabelText('MOBILE')).toHaveValue('071');
  });

  it('moves a password kept in the record to the secure store and pre-fills both fields', async () => {
    // The cast is needed to plant an old-style record with the password beside the user name.
    const legacy = {
      ...setUp,
      userLoginInfo: { username: '0710000002', password: 'demo-till' },
    } as unknown as LocalSettings;
    const view = await open(legacy);
    await waitFor(() => expect(screen.getByLabelText('PASSWORD')).toHaveValue('demo-till'));
    expect(screen.getByLabelText('MOBILE')).toHaveValue('0710000002');
    // Waits separately from the field check, since the record is rewritten in a step of its own.
    await waitFor(() => expect(view.stored()?.userLoginInfo).toEqual({ username: '0710000002' }));
    expect(credentials.kept.get('0710000002')).toBe('demo-till');
  });

  it('shows the default logo for a null logo and keeps its path in memory only', async () => {
    const view = await open({ ...setUp, companyImagPath: null as unknown as string });
    expect(screen.getByAltText('Company logo').getAttribute('src')).toContain('ov_pos_logo');
    // Null in storage beside the default path in the live settings proves that the replacement was
    // not written.
    expect(view.stored()?.companyImagPath).toBeNull();
    expect((window.__tillTestHooks?.settings?.() as LocalSettings).companyImagPath).toBe(DEFAULT_LOGO_PATH);
  });
});
