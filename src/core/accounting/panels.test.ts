/*
 * Pins down which panels a user's rights show, which of them opens first, what title and submit
 * label each carries, and which form each one fetches. The tables use bare panel numbers, so a
 * changed number or button order shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '../userRights';
import { firstPanel, formRequestFor, panelTexts, panelsFor, type FormRequest } from './panels';

const every: Partial<UserInfo> = {
  manageEmployee: true,
  canCashDeposit: true,
  canPayBills: true,
  canGiveLoans: true,
  canPayTips: true,
  manageAccounting: true,
};

describe('the panels a user gets', () => {
  // Each row lists the rights, the buttons in column order and the opening panel. Button order and
  // opening order differ: canGiveLoans alone shows two buttons and opens on 3, and a text such as
  // 'yes' grants nothing.
  it.each<[string, Partial<UserInfo> | undefined, string[], number]>([
    [
      'every right',
      every,
      ['ATTENDANCE', 'CASH DEPOSIT', 'PAYBILLS', 'GIVE ADVANCE', 'REPAY ADVANCE', 'PAY TIPS', 'JOURNAL'],
      6,
    ],
    ['only canGiveLoans', { canGiveLoans: true }, ['GIVE ADVANCE', 'REPAY ADVANCE'], 3],
    ['bills and tips', { canPayBills: true, canPayTips: true }, ['PAYBILLS', 'PAY TIPS'], 2],
    ['tips alone', { canPayTips: true }, ['PAY TIPS'], 5],
    // Only the journal: it is opened, rather than a panel without a form.
    ['only manageAccounting', { manageAccounting: true }, ['JOURNAL'], 7],
    ['no accounting right', { canUsePOS: true }, [], 0],
    ['no user', undefined, [], 0],
    ['a right that is not a real true', { manageEmployee: 'yes' as unknown as boolean }, [], 0],
  ])('%s: buttons %j, opens on %i', (_case, rights, buttons, first) => {
    expect(panelsFor(rights).map((panel) => panel.buttonText)).toEqual(buttons);
    expect(firstPanel(rights)).toBe(first);
  });

  it.each([
    [6, 'ATTENDANCE', 'Submit'],
    [1, 'CASH DEPOSIT', 'DEPOSIT'],
    [2, 'PAYBILL', 'PAY BILL'],
    [3, 'REQUEST ADVANCE', 'SEND'],
    [4, 'REPAY ADVANCE', 'REPAY'],
    [5, 'PAY TIPS', 'PAY TIPS'],
    [7, 'JOURNAL', ''],
    [0, '', ''],
  ] as const)('panel %i is titled %j with the submit label %j', (panel, title, submitLabel) => {
    expect(panelTexts(panel)).toEqual({ title, submitLabel });
  });
});

describe('the form a panel fetches', () => {
  it.each<[number, number | string | null, FormRequest | null]>([
    [1, null, { form: 'cashDeposit' }],
    [2, null, { form: 'payBill' }],
    [3, null, { form: 'advances' }],
    [4, null, { form: 'advances' }],
    [5, null, { form: 'tips', employeeId: null }],
    [5, 1012, { form: 'tips', employeeId: 1012 }],
    [6, null, { form: 'attendance' }],
    [7, null, { form: 'journal' }],
    // No panel asks for no form at all, never for the bare address.
    [0, null, null],
  ])('panel %i with employee %j: %j', (panel, employee, request) => {
    // The cast only satisfies the parameter's type, since the table holds plain numbers; at run
    // time each row's own number is passed. The employee matters to panel 5 alone.
    expect(formRequestFor(panel as 0, employee)).toEqual(request);
  });
});
