import {
  DELETE_TIER_CONFIG_PATH,
  LOYALTY_COMPONENTS_PATH,
  LOYALTY_TIERS_PATH,
  SAVE_LOYALTY_COMPONENT_PATH,
  SAVE_LOYALTY_TIER_PATH,
  TEST_LOYALTY_PATH,
  TIER_CONFIGS_PATH,
  loyaltyComponentsReplySchema,
  loyaltyTestReplySchema,
  loyaltyTierConfigsSchema,
  loyaltyTierReplySchema,
  loyaltyTiersReplySchema,
  saveLoyaltyComponentReplySchema,
  type LoyaltyComponentsReply,
  type LoyaltyTestReply,
  type LoyaltyTierConfig,
  type LoyaltyTierReply,
  type LoyaltyTiersReply,
  type SaveLoyaltyComponentBody,
  type SaveLoyaltyComponentReply,
  type SaveLoyaltyTierBody,
} from '../../core/wire/loyalty';
import {
  RequestError,
  getOkJson,
  joinUrl,
  path,
  postRequest,
  readJson,
  readReply,
  serverErrorText,
} from '../request';

export const UNREADABLE_LOYALTY = 'The server sent loyalty records that could not be read';
export const UNREADABLE_TIER = 'The server sent a tier that could not be read';
export const UNREADABLE_TEST = 'The server sent a loyalty test that could not be read';
export const NO_CONFIGURATION_ID = 'The server sent no id for the saved configuration';

const jsonGet = (server: string, apiPath: string, fetchImpl?: typeof fetch) =>
  getOkJson(joinUrl(server, apiPath), { jsonHeader: true, fetchImpl });

/** POST with a status that is not OK as "Server error: " + the status. */
async function postJson(server: string, apiPath: string, body: unknown, fetchImpl?: typeof fetch) {
  const answer = await postRequest(joinUrl(server, apiPath), body, { fetchImpl });
  if (!answer.ok) throw new RequestError('badReply', serverErrorText(answer.status));
  return readJson(answer);
}

/** GET the current configuration and the earlier ones; a code 0 without both is unreadable. */
export async function fetchLoyaltyComponents(
  server: string,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyComponentsReply> {
  const body = await jsonGet(server, LOYALTY_COMPONENTS_PATH, fetchImpl);
  const reply = readReply(loyaltyComponentsReplySchema, body, UNREADABLE_LOYALTY);
  if (reply.code === 0 && (!reply.list || !reply.loyaltyComponentDTO)) {
    throw new RequestError('badReply', UNREADABLE_LOYALTY);
  }
  return reply;
}

/** GET the tiers; a code 0 without its list is unreadable. */
export async function fetchLoyaltyTiers(
  server: string,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyTiersReply> {
  const body = await jsonGet(server, LOYALTY_TIERS_PATH, fetchImpl);
  const reply = readReply(loyaltyTiersReplySchema, body, UNREADABLE_LOYALTY);
  if (reply.code === 0 && !reply.list) throw new RequestError('badReply', UNREADABLE_LOYALTY);
  return reply;
}

/** POST the current configuration; a code 0 must name the saved one. */
export async function saveLoyaltyComponent(
  server: string,
  body: SaveLoyaltyComponentBody,
  fetchImpl?: typeof fetch,
): Promise<SaveLoyaltyComponentReply> {
  const answer = await postJson(server, SAVE_LOYALTY_COMPONENT_PATH, body, fetchImpl);
  const reply = readReply(saveLoyaltyComponentReplySchema, answer, UNREADABLE_LOYALTY);
  if (reply.code === 0 && reply.resultId == null) throw new RequestError('badReply', NO_CONFIGURATION_ID);
  return reply;
}

/** A tier reply of code 0 must carry the tier's id. */
function tierReply(body: unknown): LoyaltyTierReply {
  const reply = readReply(loyaltyTierReplySchema, body, UNREADABLE_TIER);
  if (reply.code === 0 && reply.id == null) throw new RequestError('badReply', UNREADABLE_TIER);
  return reply;
}

/** POST one tier. */
export async function saveLoyaltyTier(
  server: string,
  body: SaveLoyaltyTierBody,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyTierReply> {
  return tierReply(await postJson(server, SAVE_LOYALTY_TIER_PATH, body, fetchImpl));
}

/** GET the delete of a tier's configuration: the tier stays with its earlier one, or goes. */
export async function deleteTierConfig(
  server: string,
  configId: number,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyTierReply> {
  const body = await jsonGet(server, DELETE_TIER_CONFIG_PATH + path`${configId}`, fetchImpl);
  const reply = readReply(loyaltyTierReplySchema, body, UNREADABLE_TIER);
  if (reply.code === 0 && reply.message === 'CONFIG DELETED') return tierReply(body);
  return reply;
}

/** GET a tier's earlier configurations: null when the reply is no array. */
export async function fetchTierConfigs(
  server: string,
  tierId: number | string,
  configId: number | string,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyTierConfig[] | null> {
  const body = await jsonGet(server, TIER_CONFIGS_PATH + path`${tierId}/${configId}`, fetchImpl);
  if (!Array.isArray(body)) return null;
  return readReply(loyaltyTierConfigsSchema, body, UNREADABLE_TIER);
}

/** GET what the scheme would award for an amount. */
export async function testLoyalty(
  server: string,
  amount: number,
  fetchImpl?: typeof fetch,
): Promise<LoyaltyTestReply> {
  const body = await jsonGet(server, TEST_LOYALTY_PATH + path`${amount}`, fetchImpl);
  return readReply(loyaltyTestReplySchema, body, UNREADABLE_TEST);
}
