/*
 * Checks how form replies become screen state: first which replies are refused and with which
 * text, then which fields a usable reply fills. Each case starts from a screen freshly reset to
 * the reply's panel, unless it passes its own state, as the tips case does to show that the
 * employee list survives a second reply. The two shared fixtures describe usable replies, and the
 * cases override single fields to reach the edge they test.
 */
import { describe, expect, it } from 'vitest';
import type { NumberFormat } from '../money';
import type { AdvanceManagerForm, TipManagerForm } from '../wire/accounting';
import { initialAccountingState, resetScreen, type AccountingState } from './accountingState';
import { formRefusal, REFUSALS, takeFormReply, type FormReply } from './formReply';

/**
 * Uses a comma where the default format has a point, so a test can tell whether the settings'
 * format was taken over.
 */
const COMMA_FORMAT: NumberFormat = {
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'EUR',
  currencyInLeft: false,
};

/**
 * Passing true for keepList is needed only where a later reply must find the employees of an
 * earlier one.
 */
function reset(panel: 1 | 2 | 3 | 4 | 5 | 6 | 7, keepList = false): AccountingState {
  return resetScreen(initialAccountingState(), panel, keepList);
}

/**
 * The default start state is read from the reply's own panel, so the screen and the reply cannot
 * disagree by accident.
 */
function take(taken: FormReply, from: AccountingState = reset(taken.panel)) {
  return takeFormReply(from, taken, COMMA_FORMAT);
}

/**
 * The entries differ on purpose: 12 and 14 owe and have names, 13 has a name but owes nothing, and
 * 99 owes but has no name. The spaces around the first name exercise the trimming, and the empty
 * bank shows that cash alone is enough.
 */
const advances: AdvanceManagerForm = {
  code: 0,
  employees: { '12': ' Tom Till ', '13': 'Bea Books', '14': 'Sam Stock' },
  employeeId: 13,
  outstandings: { '14': 80, '12': 150, '99': 10 },
  cashOnHand: 300,
  cashInBank: 0,
  reference: 'AD-1-0001',
};

/**
 * The monthly tax is null to exercise the fallback to 0, while the daily tax of 10 is passed
 * through.
 */
const tips: TipManagerForm = {
  code: 0,
  employees: { '1012': 'Tom Till', '1013': 'Bea Books' },
  employeeProfileShopId: 1012,
  totatlDailyTipAmount: 12.5,
  dailyTipTaxAmount: 10,
  totatlMonthlyTipAmount: 300,
  monthlyTipTaxAmount: null,
  cashOnHand: 50,
  cashInBank: 0,
};

describe('refusals', () => {
  // Each row gives a case name, the reply and the refusal expected, with null for a usable form.
  // Rows that fail in two ways fix the precedence: a bill with neither accounts nor money reports
  // the accounts. For tips without an employee list, namedEmployee decides between the text for
  // all tips paid and the one for a low balance.
  it.each<[string, FormReply, string | null]>([
    ['a deposit with cash', { panel: 1, reply: { cashOnHand: 10, cashInBank: 0, reference: 'R' } }, null],
    [
      'a deposit without cash',
      { panel: 1, reply: { cashOnHand: 0, cashInBank: 900, reference: 'R' } },
      REFUSALS.noCash,
    ],
    [
      'a deposit with less than a cent',
      { panel: 1, reply: { cashOnHand: 0.004, cashInBank: 0, reference: 'R' } },
      REFUSALS.noCash,
    ],
    [
      'a bill without accounts',
      { panel: 2, reply: { accounts: {}, tax: 15, cashOnHand: 10, cashInBank: 10, reference: 'R' } },
      REFUSALS.noBillAccounts,
    ],
    [
      'a bill without accounts and without money',
      { panel: 2, reply: { accounts: null, tax: 15, cashOnHand: 0, cashInBank: 0, reference: 'R' } },
      REFUSALS.noBillAccounts,
    ],
    [
      'a bill without money',
      {
        panel: 2,
        reply: {
          accounts: { 1: { id: 1, name: 'Rent' } },
          tax: 15,
          cashOnHand: 0,
          cashInBank: 0,
          reference: 'R',
        },
      },
      REFUSALS.billBalance,
    ],
    [
      'an advance from the bank only',
      { panel: 3, reply: { ...advances, cashOnHand: 0, cashInBank: 5 } },
      null,
    ],
    [
      'an advance without money',
      { panel: 3, reply: { ...advances, cashOnHand: 0 } },
      REFUSALS.advanceBalance,
    ],
    ['an advance the server refuses', { panel: 3, reply: { ...advances, code: 4 } }, REFUSALS.advanceBalance],
    // A repayment brings money in: it needs no balance and ignores the code.
    ['a repayment without money', { panel: 4, reply: { ...advances, cashOnHand: 0, code: 4 } }, null],
    [
      'a repayment with nothing owed',
      { panel: 4, reply: { ...advances, outstandings: {} } },
      REFUSALS.allSettled,
    ],
    [
      'a repayment without outstandings',
      { panel: 4, reply: { ...advances, outstandings: null } },
      REFUSALS.allSettled,
    ],
    ['tips with money', { panel: 5, reply: tips, namedEmployee: false }, null],
    [
      'tips without money',
      { panel: 5, reply: { ...tips, cashOnHand: 0 }, namedEmployee: false },
      REFUSALS.tipsBalance,
    ],
    [
      'every tip paid',
      { panel: 5, reply: { ...tips, employees: null, cashOnHand: 0 }, namedEmployee: false },
      REFUSALS.allTipsPaid,
    ],
    [
      'every tip paid, with money',
      { panel: 5, reply: { ...tips, employees: null }, namedEmployee: false },
      null,
    ],
    [
      "one employee's tips without money",
      { panel: 5, reply: { ...tips, employees: null, cashOnHand: 0 }, namedEmployee: true },
      REFUSALS.tipsBalance,
    ],
    ['the attendance list', { panel: 6, reply: {} }, null],
  ])('%s: %j', (_case, taken, refusal) => {
    const { state, refusal: shown } = take(taken);
    expect(shown).toBe(refusal);
    // The same reply also goes through the check that starts from an empty form, so both routes
    // must give the same verdict.
    expect(formRefusal(taken)).toBe(refusal);
    expect(state.loading).toBe(false);
    // Taking the attendance list does not touch formActive, so there is nothing to compare for
    // panel 6.
    if (taken.panel !== 6) expect(state.formActive).toBe(refusal === null);
  });
});

describe('taking a form', () => {
  it('prefills the deposit with the whole cash on hand and enables it', () => {
    // Only the cash on hand becomes the amount; the 40 in the bank is recorded but not added.
    const { state } = take({ panel: 1, reply: { cashOnHand: 508.76, cashInBank: 40, reference: 'CD-1-7' } });
    expect(state.form).toMatchObject({
      amount: 508.76,
      total: 508.76,
      cashOnHand: 508.76,
      cashInBank: 40,
      submitEnabled: true,
      reference: 'CD-1-7',
      cashOffered: true,
    });
    expect(state.numberFormat).toEqual(COMMA_FORMAT);
  });

  it('keeps the default number format when the form is refused', () => {
    // With no cash the form is unusable, and the format in the state must then stay as it was,
    // although the settings' format was passed in.
    const { state } = take({ panel: 1, reply: { cashOnHand: 0, cashInBank: 0, reference: 'R' } });
    expect(state.numberFormat.decimalSeperator).toBe('.');
  });

  // Each row holds the accounts, the id and name expected to be chosen, and the length of the
  // list. A single account needs no choice by the user; with two, both id and name stay null.
  it.each([
    ['one account is chosen at once', { 7: { id: 7, name: 'Water' } }, 7, 'Water', 1],
    [
      'two accounts leave the choice open',
      { 1: { id: 1, name: 'Electricity' }, 2: { id: 2, name: 'Rent' } },
      null,
      null,
      2,
    ],
  ])('a bill form: %s', (_case, accounts, billId, billName, count) => {
    const { state } = take({
      panel: 2,
      reply: { accounts, tax: 15, cashOnHand: 0, cashInBank: 20, reference: 'PB-1-1' },
    });
    // Cash of 0 and 20 in the bank offer the bank alone, which is enough to make the form usable.
    expect(state.form).toMatchObject({ billId, billName, tax: 15, cashOffered: false, bankOffered: true });
    expect(state.form.billAccounts).toHaveLength(count);
    // Unlike a deposit, a bill form does not enable its submit button on arrival, even when its
    // only account is already chosen.
    expect(state.form.submitEnabled).toBe(false);
  });

  it('gives an advance to any employee, by number ids, names trimmed, preselecting the one named', () => {
    const { state } = take({ panel: 3, reply: advances });
    // The ids must be numbers, because the preselected 13 is a number and an id is later matched
    // without conversion.
    expect(state.form.employees).toEqual([
      { id: 12, name: 'Tom Till' },
      { id: 13, name: 'Bea Books' },
      { id: 14, name: 'Sam Stock' },
    ]);
    // The prefix is put straight before the server's reference: 'E-A' and 'AD-1-0001' give
    // 'E-AAD-1-0001'.
    expect(state.form).toMatchObject({
      employeeId: 13,
      reference: 'E-AAD-1-0001',
      cashOffered: true,
      bankOffered: false,
    });
  });

  it('repays only from employees who owe, by key text, opening on the first with its outstanding', () => {
    // Both balances are 0 here, yet both methods are expected on offer. The employee named by the
    // reply, 13, owes nothing and must not be preselected; the form opens on '12' with its 150.
    const { state } = take({ panel: 4, reply: { ...advances, cashOnHand: 0 } });
    // Keys come in ascending order; 99 owes but has no name, so it is not listed.
    expect(state.form.employees).toEqual([
      { id: '12', name: 'Tom Till' },
      { id: '14', name: 'Sam Stock' },
    ]);
    expect(state.form).toMatchObject({
      employeeId: '12',
      outstanding: 150,
      reference: 'E-A-PAD-1-0001',
      cashOffered: true,
      bankOffered: true,
    });
  });

  it('takes the first tips form: the list, the employee, both dues and both buttons', () => {
    const { state } = take({ panel: 5, reply: tips, namedEmployee: false });
    // Amount and total both start at the daily due of 12.5, while the monthly figures sit in
    // fields of their own, so both tips can be shown at once.
    expect(state.form).toMatchObject({
      employees: [
        { id: 1012, name: 'Tom Till' },
        { id: 1013, name: 'Bea Books' },
      ],
      employeeId: 1012,
      amount: 12.5,
      total: 12.5,
      dailyTipDue: 12.5,
      dailyTipTax: 10,
      monthlyTipAmount: 300,
      monthlyTotal: 300,
      monthlyTipDue: 300,
      monthlyTipTax: 0,
      submitEnabled: true,
      monthlySubmitEnabled: true,
    });
  });

  it("keeps the list on one employee's tips and reads that employee's dues", () => {
    // The second reply brings a different list on purpose: if it were taken over, 1099 would
    // replace the two employees already loaded.
    const first = take({ panel: 5, reply: tips, namedEmployee: false }).state;
    const named = {
      ...tips,
      employees: { '1099': 'Someone Else' },
      employeeProfileShopId: 1013,
      totatlDailyTipAmount: 4,
    };
    // The reset keeps the list of the first reply; without the true, there would be no earlier
    // employees left to keep.
    const { state } = take({ panel: 5, reply: named, namedEmployee: true }, resetScreen(first, 5, true));
    expect(state.form.employees.map((e) => e.id)).toEqual([1012, 1013]);
    expect(state.form).toMatchObject({ employeeId: 1013, dailyTipDue: 4, amount: 4 });
  });

  it('keeps the attendance list as it came, and takes the format with the journal', () => {
    const list = {
      '2': { fullName: 'B', absent: true, profileShopId: 2 },
      '1': { fullName: 'A', absent: false, profileShopId: 1 },
    };
    // JavaScript enumerates whole-number keys in ascending order, so '1' comes first although the
    // reply is written with '2' first.
    expect(Object.keys(take({ panel: 6, reply: list }).state.attendance)).toEqual(['1', '2']);
    // A journal has no balance to pass, so its format is taken over without a check for usability.
    const journal = take({ panel: 7, reply: { entries: {} } }).state;
    expect(journal.journal).toEqual({ entries: {} });
    expect(journal.numberFormat).toEqual(COMMA_FORMAT);
  });
});
