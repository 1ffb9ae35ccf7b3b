// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { TILL_SWITCH_FIELDS } from './auth';

const HOST = 'auth.test:8080';

async function standIn() {
  const built = await buildStandIn({ staticDir: null });
  const send = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    const reply = await built.app.inject({
      method,
      url,
      payload: payload as object,
      headers: { host: HOST },
    });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  };
  const signIn = (body: Record<string, unknown>) => send('POST', '/api/pos/generatePosWithLogin', body);
  // The password sign-in does two jobs: its reply shows a shop's current settings, and once
  // granted it makes that shop the one saveSetting writes to.
  const adminAt = (shopId: string) =>
    signIn({ username: '0710000001', password: 'demo-admin', shopId, loginWithCode: false });
  const codeSignIn = (employeeCode: string) => signIn({ employeeCode, shopId: '1', loginWithCode: true });
  return { ...built, send, signIn, adminAt, codeSignIn };
}

type ShopReply = { shop: { shopSetting: Record<string, boolean> } };

describe('POST /api/auth/saveSetting', () => {
  it('stores the till switches for the shop of the last granted sign-in, which the next sign-in returns', async () => {
    const { send, adminAt, signIn } = await standIn();
    const before = (await adminAt('2')).body as unknown as ShopReply;
    // Every switch is turned from its present value, so the check cannot pass on settings that
    // were never saved.
    const flipped = Object.fromEntries(
      TILL_SWITCH_FIELDS.map((field) => [field, !before.shop.shopSetting[field]]),
    );
    // A refused sign-in elsewhere does not move the shop the switches belong to.
    await signIn({ username: '0710000001', password: 'wrong', shopId: '1', loginWithCode: false });
    // restaurantService and extra are not in TILL_SWITCH_FIELDS, the list the handler loops over,
    // so neither may alter what the next sign-in returns.
    const saved = await send('POST', '/api/auth/saveSetting', {
      ...before.shop.shopSetting,
      ...flipped,
      restaurantService: true,
      extra: 'kept out',
    });
    expect(saved).toEqual({ status: 200, body: { code: 0, message: 'OK' } });

    const harbour = (await adminAt('2')).body as unknown as ShopReply;
    expect(harbour.shop.shopSetting).toEqual({ ...before.shop.shopSetting, ...flipped });
    // The expected value comes from shop 2's first reply, so this relies on both shops starting
    // with the same showBrandsPOS.
    const mainStreet = (await adminAt('1')).body as unknown as ShopReply;
    expect(mainStreet.shop.shopSetting.showBrandsPOS).toBe(before.shop.shopSetting.showBrandsPOS);
  });

  it('keeps switches the body leaves out or gives as non-booleans', async () => {
    const { send, adminAt } = await standIn();
    const before = (await adminAt('1')).body as unknown as ShopReply;
    // Switches are parsed one at a time, so the refused 'no' and the absent fields keep their old
    // values while showBrandsPOS still changes.
    await send('POST', '/api/auth/saveSetting', { showBrandsPOS: true, showCategoriesPOS: 'no' });
    const after = (await adminAt('1')).body as unknown as ShopReply;
    expect(after.shop.shopSetting).toEqual({ ...before.shop.shopSetting, showBrandsPOS: true });
  });

  // An empty object passes the body check and stops at the missing shop, code 3; an array is
  // turned away before the shop is looked up, code 2.
  it.each([
    ['before any sign-in', {}, false, { code: 3, message: 'No shop is signed in' }],
    ['a body that is not an object', [true], true, { code: 2, message: 'The settings could not be read' }],
  ])('refuses %s with a non-zero code', async (_label, body, signedIn, expected) => {
    const { send, adminAt } = await standIn();
    if (signedIn) await adminAt('1');
    expect((await send('POST', '/api/auth/saveSetting', body)).body).toEqual(expected);
  });
});

describe('GET /api/auth/generateEmployeeCodes/', () => {
  it('gives every employee a new code of its own: the old codes stop working and the new ones sign in', async () => {
    const { send, standIn: state, codeSignIn, adminAt } = await standIn();
    // Copied before the request, because the route overwrites employeeCode on these same objects.
    const oldCodes = new Map(state.store.scenario.employees.map((e) => [String(e.id), e.employeeCode]));
    const reply = await send('GET', '/api/auth/generateEmployeeCodes/');
    expect(reply).toEqual({ status: 200, body: { code: 0, message: 'Employee codes have been generated' } });
    // Codes have at least four digits, so one that slipped into the reply would match.
    expect(JSON.stringify(reply.body)).not.toMatch(/\d{4}/);

    const { employees } = (await adminAt('1')).body as {
      employees: Record<string, { employeeCode: string }>;
    };
    const newCodes = Object.values(employees).map((e) => e.employeeCode);
    expect(new Set(newCodes).size).toBe(oldCodes.size);
    // newEmployeeCodes stays at four digits while 4 times the number of codes taken is no more
    // than 9000, so up to 2250 codes.
    for (const code of newCodes) expect(code).toMatch(/^\d{4}$/);
    expect(newCodes.filter((code) => [...oldCodes.values()].includes(code))).toEqual([]);

    expect((await codeSignIn(oldCodes.get('12')!)).body).toMatchObject({ code: 1 });
    // Sign-ins carry their own employeeCode beside the employee's, so the route has to write both;
    // read after the request, this one holds the new code.
    const admin = state.store.scenario.signIns[0]!;
    expect(employees[String(admin.employeeId)]?.employeeCode).toBe(admin.employeeCode);
    expect((await codeSignIn(admin.employeeCode)).body).toMatchObject({ code: 0, firstName: 'Ada' });
  });
});
