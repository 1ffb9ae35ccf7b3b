/*
 * Runs each sample row through both the hand-written `isCustomerRow` and `customerRowSchema`,
 * expecting one shared verdict. A rule changed in only one of them fails here if a case covers it.
 */
import { describe, expect, it } from 'vitest';
import { customerRowSchema, isCustomerRow } from './customers';

/**
 * Must stay valid itself: the cases spread it and override fields, so a refusal comes from the
 * override alone.
 */
const ROW = {
  customerId: 42,
  walletId: 142,
  firstName: 'Anna',
  lastName: 'Lee',
  email: 'anna@example.com',
  phoneNumber: '0821234567',
  dateOfBirth: '1990-03-05',
  active: true,
  imgPath: null,
  creatorId: 11,
  loyaltyTierName: 'Gold',
  balance: 120.5,
  totalPurshase: 300,
  totalDeposit: 200,
  totalWithdrawal: 79.5,
  totalLoyaltyAmountEarned: 12.5,
  totalLoyaltyPointEarned: 1250,
};

describe('a customer row of the list reply', () => {
  // Rows are typed `unknown` so malformed ones compile. 2 ** 53 is one above
  // `Number.MAX_SAFE_INTEGER`, the smallest positive whole number refused.
  it.each<[string, unknown, boolean]>([
    ['a full row', ROW, true],
    ['only its id', { customerId: 7 }, true],
    [
      'every other field null',
      { ...ROW, walletId: null, firstName: null, active: null, balance: null },
      true,
    ],
    ['a field the screen does not read', { ...ROW, nickname: 5 }, true],
    ['an id with a fraction', { ...ROW, customerId: 4.5 }, false],
    ['an id as text', { ...ROW, customerId: '42' }, false],
    ['no id', { firstName: 'Anna' }, false],
    ['an id past the safe whole numbers', { ...ROW, customerId: 2 ** 53 }, false],
    ['a wallet id with a fraction', { ...ROW, walletId: 1.5 }, false],
    ['a name as a number', { ...ROW, lastName: 7 }, false],
    ['a date as a number', { ...ROW, dateOfBirth: 19900305 }, false],
    ['a total as text', { ...ROW, balance: '120.50' }, false],
    ['points as a flag', { ...ROW, totalLoyaltyPointEarned: true }, false],
    ['the switch as text', { ...ROW, active: 'true' }, false],
    ['an array', [ROW], false],
    ['null', null, false],
    ['text', 'Anna', false],
  ])('%s, as the schema reads it', (_case, row, ok) => {
    expect(isCustomerRow(row)).toBe(ok);
    // `safeParse` reports a bad row as `success: false` instead of throwing; an unknown key such
    // as `nickname` is dropped, not refused.
    expect(customerRowSchema.safeParse(row).success).toBe(ok);
  });
});
