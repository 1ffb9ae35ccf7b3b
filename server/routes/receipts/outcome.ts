import type { SaveReceiptReply } from '../../../src/core/wire/pos';
import type { KeptReceipt } from '../../store';
import type { OrderChange } from '../restaurantOrders';

/** The code of a save the stand-in refuses for what it asks (stock, wallet, table, voucher). */
export const SAVE_REFUSED = 1;
/** The code of a save under a reference that this till already used for another sale. */
export const SAVE_REFERENCE_TAKEN = 2;
/** The code of a body the stand-in cannot use. */
export const SAVE_UNUSABLE = 400;

export interface Outcome {
  status: number;
  reply: SaveReceiptReply;
  recorded: KeptReceipt | null;
  repeat: boolean;
  /** What the save changed on the restaurant boards, for the live channel. */
  change?: OrderChange | null;
}

export function refused(message: string, code = SAVE_REFUSED): Outcome {
  return { status: 200, reply: { code, message }, recorded: null, repeat: false };
}

export const round2 = (value: number) => Math.round(value * 100) / 100;
// Stock may be sold by weight; three places keep float noise out of it.
export const round3 = (value: number) => Math.round(value * 1000) / 1000;
