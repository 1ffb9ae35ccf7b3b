import type { LoginReply, LoginRequest, ShopSetting } from '../../core/wire/signIn';
import {
  RequestError,
  fetchWithTimeout,
  isObject,
  isServerAddress,
  joinUrl,
  postRequest,
  readJson,
  serverErrorText,
} from '../request';

export interface CheckServerReply {
  locations: Record<string, string>;
  companyName?: string;
  logo?: string;
  decimalSeperator?: string;
  thousandSeperator?: string;
  currency?: string;
  currencyInLeft?: boolean;
}

/** GET address + "/api/auth/checkServer/"; anything but a 200 with a locations object is an invalid server. */
export async function checkServer(address: string, fetchImpl?: typeof fetch): Promise<CheckServerReply> {
  const reply = await fetchWithTimeout(joinUrl(address, '/api/auth/checkServer/'), fetchImpl);
  if (reply.status !== 200) throw new RequestError('badReply', serverErrorText(reply.status));
  const body = readJson(reply);
  if (!isObject(body) || !isObject(body.locations))
    throw new RequestError('badReply', 'The reply has no locations');
  const locations: Record<string, string> = {};
  for (const [id, name] of Object.entries(body.locations))
    locations[id] = typeof name === 'string' ? name : String(name);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    locations,
    companyName: text(body.companyName),
    logo: text(body.logo),
    decimalSeperator: text(body.decimalSeperator),
    thousandSeperator: text(body.thousandSeperator),
    currency: text(body.currency),
    currencyInLeft: typeof body.currencyInLeft === 'boolean' ? body.currencyInLeft : undefined,
  };
}

/** POST "/api/pos/generatePosWithLogin". A refused sign-in comes back as data; transport failures throw. */
export async function generatePosWithLogin(
  server: string,
  request: LoginRequest,
  fetchImpl?: typeof fetch,
): Promise<LoginReply> {
  const reply = await postRequest(joinUrl(server, '/api/pos/generatePosWithLogin'), request, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  const body = readJson(reply);
  if (!isObject(body) || typeof body.code !== 'number') {
    throw new RequestError('badReply', 'The sign-in reply could not be read');
  }
  return body as unknown as LoginReply;
}

/** Reply of POST "/api/auth/saveSetting": only the envelope is read. */
export interface SaveSettingReply {
  code: number;
  message?: string;
}

/** POST the shop's till switches to "/api/auth/saveSetting"; a non-zero code comes back as data. */
export async function saveSetting(
  server: string,
  posSetting: Partial<ShopSetting>,
  fetchImpl?: typeof fetch,
): Promise<SaveSettingReply> {
  // The stored address is sent to only when it is a server's: an empty one would reach the app's own host.
  if (!isServerAddress(server.trim())) throw new RequestError('badValue', 'No server address is set');
  const reply = await postRequest(joinUrl(server, '/api/auth/saveSetting'), posSetting, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  const body = readJson(reply);
  if (!isObject(body) || typeof body.code !== 'number') {
    throw new RequestError('badReply', 'The reply to the settings could not be read');
  }
  return { code: body.code, message: typeof body.message === 'string' ? body.message : undefined };
}

/** GET address + "/api/auth/generateEmployeeCodes/"; only a 200 with a JSON body counts, its content unread. */
export async function generateEmployeeCodes(address: string, fetchImpl?: typeof fetch): Promise<void> {
  const reply = await fetchWithTimeout(joinUrl(address, '/api/auth/generateEmployeeCodes/'), fetchImpl);
  if (reply.status !== 200) throw new RequestError('badReply', serverErrorText(reply.status));
  readJson(reply);
}
