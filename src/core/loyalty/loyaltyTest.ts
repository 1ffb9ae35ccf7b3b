import type { LoyaltyEarning, LoyaltyTestReply } from '../wire/loyalty';
import { readFigure } from './loyaltyPanel';

export const TEST_TITLE = 'TEST LOYALTY';

export const TEST_SECTIONS = [
  ['REFERAL BONUS', 'applyReferralBonusResp'],
  ['BIRTHDAY BONUS', 'applyBirthdayBonusResp'],
  ['CASHBACK ON', 'applyFromReceiptResp'],
] as const satisfies readonly (readonly [string, keyof LoyaltyTestReply])[];

/** The amount typed into the test: a number, never below 0. */
export const testAmountOf = readFigure;

/** TEST runs only for an amount above 0. */
export const canTest = (amount: number | ''): amount is number => amount !== '' && amount > 0;

/** A test reply's outcome: the whole reply when its referral part succeeded, else that part's message. */
export function testOutcome(reply: LoyaltyTestReply): { ok: true } | { ok: false; message: string } {
  const referral = reply.applyReferralBonusResp;
  if (referral && referral.code === 0) return { ok: true };
  return { ok: false, message: referral?.message ?? '' };
}

/** A part's two figures; a missing part or figure leaves its field empty. */
export function earningFigures(part: LoyaltyEarning | null | undefined): [unknown, unknown] {
  return [part?.loyaltyPointsEarned ?? null, part?.loyaltyAmountEarned ?? null];
}
