import type { LoyaltySegmentId } from '../../../core/loyalty/loyaltyPanel';
import type { LoyaltyComponentsReply, LoyaltyTierRow } from '../../../core/wire/loyalty';
import type { Api } from '../../../services/api/createApi';

// The loyalty panel's reads: each segment's records, a refusal turned into an error for the panel's alert.

/** A reply with a code other than 0: its message shows under the segment's title. */
export class Refused extends Error {}

export const refusedText = (reply: { message?: string | null }) => `Error code: ${reply.message ?? ''}`;

export type SegmentRecords =
  { segment: 0; reply: LoyaltyComponentsReply } | { segment: 1; list: LoyaltyTierRow[] };

export async function readSegment(api: Api, segment: LoyaltySegmentId): Promise<SegmentRecords> {
  if (segment === 0) {
    const reply = await api.loyalty.components();
    if (reply.code !== 0) throw new Refused(refusedText(reply));
    return { segment, reply };
  }
  const reply = await api.loyalty.tiers();
  if (reply.code !== 0) throw new Refused(refusedText(reply));
  return { segment, list: reply.list ?? [] };
}
