/*
 * Checks which server replies the accounting schemas accept and which they refuse. The fixtures
 * hold valid data, and the table rows spread them with a field or two changed, or alter the outer
 * shape, so a verdict rests on that change alone. The booking reply is tested apart, because a bad
 * message there is replaced instead of refused.
 */
import { describe, expect, it } from 'vitest';
import {
  accountingReplySchema,
  advanceManagerFormSchema,
  attendanceListSchema,
  payBillFormSchema,
  tipManagerFormSchema,
} from './accounting';

/**
 * The single account is what makes tax required: the schema counts 1 key, so a null tax fails,
 * while null accounts count as 0 and pass without one.
 */
const bill = {
  accounts: { 1: { id: 1, name: 'Rent' } },
  tax: 15,
  cashOnHand: 10,
  cashInBank: 0,
  reference: 'PB-1',
};
const advances = {
  code: 0,
  employees: { 12: 'Tom' },
  employeeId: null,
  outstandings: {},
  cashOnHand: 1,
  cashInBank: 0,
  reference: 'A',
};
/**
 * Every field that may be null is null here, leaving code and the two balances as the required
 * part.
 */
const tips = {
  code: 0,
  employees: null,
  employeeProfileShopId: null,
  totatlDailyTipAmount: null,
  dailyTipTaxAmount: null,
  totatlMonthlyTipAmount: null,
  monthlyTipTaxAmount: null,
  cashOnHand: 0,
  cashInBank: 0,
};
const row = {
  roleId: 2,
  imgPath: '',
  employeeCode: '1002',
  fullName: 'Tom Till',
  absent: false,
  profileShopId: 1012,
};

describe('the accounting forms', () => {
  // The schema column asks only for a safeParse with a success flag, so schemas of different
  // output types share one table.
  it.each<[string, { safeParse: (v: unknown) => { success: boolean } }, unknown, boolean]>([
    ['a bill form', payBillFormSchema, bill, true],
    [
      'a bill form without accounts or tax',
      payBillFormSchema,
      { ...bill, accounts: null, tax: undefined },
      true,
    ],
    ['a bill form with accounts but no tax', payBillFormSchema, { ...bill, tax: null }, false],
    ['a bill form with a text balance', payBillFormSchema, { ...bill, cashOnHand: '10' }, false],
    ['a bill form without its reference', payBillFormSchema, { ...bill, reference: undefined }, false],
    ['an advances form', advanceManagerFormSchema, advances, true],
    [
      'an advances form with a text outstanding',
      advanceManagerFormSchema,
      { ...advances, outstandings: { 12: '5' } },
      false,
    ],
    ['a tips form with every tip paid', tipManagerFormSchema, tips, true],
    ['a tips form without its code', tipManagerFormSchema, { ...tips, code: undefined }, false],
    ['an attendance list', attendanceListSchema, { 1012: row }, true],
    ['an attendance row without its status', attendanceListSchema, { 1012: { ...row, absent: 'no' } }, false],
    ['an attendance list that is a list', attendanceListSchema, [row], false],
  ])('%s: read %s', (_case, schema, reply, read) => {
    expect(schema.safeParse(reply).success).toBe(read);
  });

  it('reads a booking reply whose message is not text as one without a message', () => {
    // toEqual would let an undefined message match a missing one, but null must really be there.
    // The code has no such fallback.
    expect(accountingReplySchema.parse({ code: 3, message: 7 })).toEqual({ code: 3, message: null });
    expect(accountingReplySchema.safeParse({ message: 'OK' }).success).toBe(false);
  });
});
