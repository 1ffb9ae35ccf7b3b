import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { shopSettingSchema, type ShopSetting } from '../../src/core/wire/signIn';
import type { StandIn } from '../standIn';
import { mediaUrl } from './media';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The shop switches a till may change; the company's own features stay the back office's. */
export const TILL_SWITCH_FIELDS = [
  'assignReceiptToEmployeePOS',
  'splitReceiptsAllowedPOS',
  'showEmployeesCodePOS',
  'showEmployeePicturePOS',
  'showEmployeesNamePOS',
  'showProductServiceImagesPOS',
  'showProductServicePricesPOS',
  'showProductServiceLabelsPOS',
  'showCategoriesPOS',
  'showBrandsPOS',
] as const satisfies readonly (keyof ShopSetting)[];

const SIGN_IN_PATH = '/api/pos/generatePosWithLogin';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function grantedSignInLocation(body: unknown, payload: unknown): string | undefined {
  if (typeof payload !== 'string' || !isRecord(body) || typeof body.shopId !== 'string') return undefined;
  try {
    const reply: unknown = JSON.parse(payload);
    return isRecord(reply) && reply.code === 0 ? body.shopId : undefined;
  } catch {
    return undefined;
  }
}

/** New codes of four digits or more, none shared and none that any employee had before. */
function newEmployeeCodes(previous: Map<number, string>): Map<number, string> {
  const taken = new Set<string>(previous.values());
  let digits = 4;
  // Room enough that a free code is found quickly.
  while (9 * 10 ** (digits - 1) < 4 * taken.size) digits += 1;
  const codes = new Map<number, string>();
  for (const id of previous.keys()) {
    let code: string;
    do code = String(randomInt(10 ** (digits - 1), 10 ** digits));
    while (taken.has(code));
    taken.add(code);
    codes.set(id, code);
  }
  return codes;
}

/** Set-up, the shop's till switches and the employees' sign-in codes. */
export async function registerAuthRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  // The requests that follow name no shop: like a session, the last granted sign-in says which one.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.method === 'POST' && request.url.split('?')[0] === SIGN_IN_PATH) {
      const location = grantedSignInLocation(request.body, payload);
      if (location !== undefined) standIn.store.signedInLocation = location;
    }
    return payload;
  });

  app.get('/api/auth/checkServer/', async (request) => {
    const { scenario } = standIn.store;
    return {
      code: 0,
      message: 'OK',
      companyName: scenario.company.name,
      logo: mediaUrl(originOf(request), '/media/company-logo.png'),
      locations: Object.fromEntries(scenario.locations.map((l) => [l.id, l.name])),
      ...scenario.numberFormat,
    };
  });

  app.post('/api/auth/saveSetting', async (request) => {
    const { store } = standIn;
    const body = request.body;
    if (!isRecord(body)) return { code: 2, message: 'The settings could not be read' };
    const location = store.scenario.locations.find((l) => l.id === store.signedInLocation);
    if (!location) return { code: 3, message: 'No shop is signed in' };
    // Each switch is read alone: one the till sends odd is left as it is, the others still change.
    for (const field of TILL_SWITCH_FIELDS) {
      const read = shopSettingSchema.shape[field].safeParse(body[field]);
      if (read.success) location.shop.shopSetting[field] = read.data;
    }
    return { code: 0, message: 'OK' };
  });

  app.get('/api/auth/generateEmployeeCodes/', async () => {
    const { scenario } = standIn.store;
    const previous = new Map<number, string>();
    for (const employee of scenario.employees) previous.set(employee.id, employee.employeeCode);
    for (const signIn of scenario.signIns) {
      if (!previous.has(signIn.employeeId)) previous.set(signIn.employeeId, signIn.employeeCode);
    }
    const codes = newEmployeeCodes(previous);
    for (const employee of scenario.employees) employee.employeeCode = codes.get(employee.id) ?? '';
    for (const signIn of scenario.signIns) signIn.employeeCode = codes.get(signIn.employeeId) ?? '';
    // The codes reach staff through the back office, never in this reply to a tablet.
    return { code: 0, message: 'Employee codes have been generated' };
  });
}
