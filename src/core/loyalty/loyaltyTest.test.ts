/*
 * Checks the rules around a loyalty test: which amounts enable it, how a reply turns into an
 * outcome, and which two figures a part yields. Rows written with testAmountOf run typed text
 * through the parser and the gate together.
 */
import { describe, expect, it } from 'vitest';
import { canTest, earningFigures, testAmountOf, testOutcome } from './loyaltyTest';

const part = (code: number, message = '') => ({
  code,
  message,
  loyaltyPointsEarned: 1,
  loyaltyAmountEarned: 0.01,
});

describe('loyalty test rules', () => {
  it.each([
    ['', false],
    [0, false],
    [150, true],
    [testAmountOf('-5'), false],
    [testAmountOf('abc'), false],
    [testAmountOf('12.5'), true],
  ] as const)('TEST with %j enabled: %s', (amount, enabled) => {
    expect(canTest(amount)).toBe(enabled);
  });

  // The referral part alone decides. In the second row the birthday and receipt parts both carry
  // code 0, yet the outcome is a failure with the referral part's message; without a referral part
  // the message is an empty string.
  it.each([
    ['the referral part succeeded', { applyReferralBonusResp: part(0) }, { ok: true }],
    [
      'its code is not 0',
      {
        applyReferralBonusResp: part(1, 'No configuration'),
        applyBirthdayBonusResp: part(0),
        applyFromReceiptResp: part(0),
      },
      { ok: false, message: 'No configuration' },
    ],
    ['it is missing', { applyFromReceiptResp: part(0) }, { ok: false, message: '' }],
  ])('outcome when %s', (_case, reply, outcome) => {
    expect(testOutcome(reply)).toEqual(outcome);
  });

  it('a missing part or figure leaves its fields empty', () => {
    expect(earningFigures(undefined)).toEqual([null, null]);
    expect(earningFigures({ code: 0, loyaltyPointsEarned: 300 })).toEqual([300, null]);
  });
});
