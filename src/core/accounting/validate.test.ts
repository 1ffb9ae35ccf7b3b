/*
 * Checks which message a money form gets before booking, or null when it may be booked. Each case
 * names only the fields that matter to it and lays them over a common base form, so the outcome
 * depends on a few visible numbers. Several cases break two rules at once, to fix the order in
 * which the checks run.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod, TipPayType } from '../wire/accounting';
import { emptyMoneyForm, type MoneyForm } from './accountingState';
import type { MoneyPanel } from './panels';
import { VALIDATION_MESSAGES as M, validate } from './validate';

const CASH = PaymentMethod.CASH;
const BANK = PaymentMethod.BANK;
/**
 * List and choice belong together: the chosen id has to equal an id in the list, in type as well
 * as value.
 */
const tom = { employees: [{ id: 12, name: 'Tom Till' }], employeeId: 12 };

function form(fields: Partial<MoneyForm>): MoneyForm {
  // The row's fields come last and so win over the defaults. Cash of 100 and bank of 50 are
  // unequal on purpose: a total of 60 passes by cash and fails by bank, which shows that the
  // chosen method's balance is the one tested.
  return { ...emptyMoneyForm(), cashOnHand: 100, cashInBank: 50, description: 'Rent', ...fields };
}

describe('validate', () => {
  // The number after the fields is the tip type, 1 for daily and 2 for monthly, and it matters to
  // panel 5 only. In the monthly row with total 1, the monthly total of 40 fits the bank's 50 but
  // exceeds the due of 30, so the tip message appears; had the plain total been used, the row
  // would pass. Totals such as 115.00000000000001 must count as 115, since money is compared by
  // the cent.
  it.each<[string, MoneyPanel, Partial<MoneyForm>, TipPayType, string | null]>([
    ['a deposit within the cash', 1, { total: 100 }, 1, null],
    ['a deposit above the cash', 1, { total: 100.01 }, 1, M.depositAboveCash],
    ['a deposit a floating crumb above the cash', 1, { total: 100.00000000000001 }, 1, null],
    ['a deposit without description', 1, { total: 5, description: '  ' }, 1, M.description],
    // The balance check comes before the description.
    [
      'a deposit above the cash without description',
      1,
      { total: 101, description: '' },
      1,
      M.depositAboveCash,
    ],
    ['a bill without a method', 2, { total: 5, billId: null }, 1, M.paymentMethod],
    ['a bill without a type', 2, { total: 5, methodPaymentId: CASH }, 1, M.billType],
    [
      'a bill of 115 by bank with 115 there',
      2,
      { total: 115, cashInBank: 115, methodPaymentId: BANK, billId: 1 },
      1,
      null,
    ],
    [
      'a total of 115.00000000000001 against 115',
      2,
      { total: 115.00000000000001, cashInBank: 115, methodPaymentId: BANK, billId: 1 },
      1,
      null,
    ],
    ['a bill above the bank', 2, { total: 60, methodPaymentId: BANK, billId: 1 }, 1, M.billBalance],
    ['a bill within the cash', 2, { total: 60, methodPaymentId: CASH, billId: 1 }, 1, null],
    ['an advance without an employee', 3, { total: 5, methodPaymentId: CASH }, 1, M.employee],
    // The id must be the drop-down's own: a text id is not the number id.
    [
      'an advance to an id the list does not hold',
      3,
      { ...tom, employeeId: '12', total: 5, methodPaymentId: CASH },
      1,
      M.employee,
    ],
    [
      'an advance by bank above the bank, with cash enough',
      3,
      { ...tom, total: 60, methodPaymentId: BANK },
      1,
      M.advanceBalance,
    ],
    ['an advance within the cash', 3, { ...tom, total: 60, methodPaymentId: CASH }, 1, null],
    [
      'a repayment above the outstanding',
      4,
      { ...tom, total: 151, outstanding: 150, methodPaymentId: CASH, cashOnHand: 0 },
      1,
      M.aboveOutstanding,
    ],
    [
      'a repayment needs no balance',
      4,
      { ...tom, total: 150, outstanding: 150, methodPaymentId: BANK, cashInBank: 0 },
      1,
      null,
    ],
    ['a tip without a method', 5, { ...tom, total: 5 }, 1, M.paymentMethod],
    [
      'a daily tip above the cash',
      5,
      { ...tom, total: 101, dailyTipDue: 200, methodPaymentId: CASH },
      1,
      M.tipsBalance,
    ],
    [
      'a daily tip above its due',
      5,
      { ...tom, total: 13, dailyTipDue: 12.5, methodPaymentId: CASH },
      1,
      M.aboveTip,
    ],
    [
      'a daily tip needs no description',
      5,
      { ...tom, total: 12.5, dailyTipDue: 12.5, methodPaymentId: CASH, description: '' },
      1,
      null,
    ],
    [
      'a monthly tip checks the monthly total',
      5,
      { ...tom, total: 1, monthlyTotal: 40, monthlyTipDue: 30, methodPaymentId: BANK },
      2,
      M.aboveTip,
    ],
    [
      'a monthly tip above the bank',
      5,
      { ...tom, monthlyTotal: 60, monthlyTipDue: 300, methodPaymentId: BANK },
      2,
      M.tipsBalance,
    ],
  ])('%s', (_case, panel, fields, type, message) => {
    expect(validate(panel, form(fields), type)).toBe(message);
  });

  it('asks for the method before the employee', () => {
    // Neither a method nor an employee is set here, so the message shows which check runs first.
    expect(validate(4, form({ total: 5 }), TipPayType.DAILY)).toBe(M.paymentMethod);
  });
});
