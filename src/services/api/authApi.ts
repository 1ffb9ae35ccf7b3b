import {
  checkServerReplySchema,
  loginReplySchema,
  saveSettingReplySchema,
  type CheckServerReply,
  type LoginReply,
  type LoginRequest,
  type SaveSettingReply,
  type ShopSetting,
} from '../../core/wire/signIn';
import {
  RequestError,
  fetchWithTimeout,
  isServerAddress,
  joinUrl,
  postRequest,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

export type { CheckServerReply, SaveSettingReply } from '../../core/wire/signIn';

/** GET address + "/api/auth/checkServer/"; anything but a 200 with a locations object is an invalid server. */
export async function checkServer(address: string, fetchImpl?: typeof fetch): Promise<CheckServerReply> {
  const reply = await fetchWithTimeout(joinUrl(address, '/api/auth/checkServer/'), fetchImpl);
  if (reply.status !== 200) throw new RequestError('badReply', serverErrorText(reply.status));
  return readReply(checkServerReplySchema, readJson(reply), 'The reply has no locations');
}

/** POST "/api/pos/generatePosWithLogin". A refused sign-in comes back as data; transport failures throw. */
export async function generatePosWithLogin(
  server: string,
  request: LoginRequest,
  fetchImpl?: typeof fetch,
): Promise<LoginReply> {
  const reply = await postRequest(joinUrl(server, '/api/pos/generatePosWithLogin'), request, { fetchImpl });
  if (!reply.ok) throw new RequestError('badReply', serverErrorText(reply.status));
  return readReply(loginReplySchema, readJson(reply), 'The sign-in reply could not be read');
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
  return readReply(saveSettingReplySchema, readJson(reply), 'The reply to the settings could not be read');
}

/** GET address + "/api/auth/generateEmployeeCodes/"; only a 200 with a JSON body counts, its content unread. */
export async function generateEmployeeCodes(address: string, fetchImpl?: typeof fetch): Promise<void> {
  const reply = await fetchWithTimeout(joinUrl(address, '/api/auth/generateEmployeeCodes/'), fetchImpl);
  if (reply.status !== 200) throw new RequestError('badReply', serverErrorText(reply.status));
  readJson(reply);
}
