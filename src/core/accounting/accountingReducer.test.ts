/*
 * Checks the reducer where the panel shown, or what the form held before, decides the outcome: an
 * employee chosen, a reset, a late form reply and a booking.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../money';
import { accountingReducer } from './accountingReducer';
import { emptyMoneyForm, initialAccountingState, resetScreen, type AccountingState } from './accountingState';

/**
 * Employee 12 is chosen and owes 150, 14 owes 80, and 13 has no entry, which has to read as 0.
 */
const repaying: AccountingState = {
  ...initialAccountingState(),
  panel: 4,
  form: { ...emptyMoneyForm(), outstandings: { '12': 150, '14': 80 }, employeeId: '12', outstanding: 150 },
};

describe('accountingReducer', () => {
  it('shows the outstanding of the employee chosen on the repay panel, 0 for one who owes nothing', () => {
    expect(accountingReducer(repaying, { type: 'setEmployee', id: '14' }).form.outstanding).toBe(80);
    expect(accountingReducer(repaying, { type: 'setEmployee', id: '13' }).form.outstanding).toBe(0);
  });

  it('resets the form but keeps the balances, the offers and the monthly tip amount', () => {
    // Each form value meant to survive differs from the one in an empty form, such as
    // `bankOffered` false against true, so a field cleared by mistake would show.
    const held: AccountingState = {
      ...repaying,
      form: {
        ...repaying.form,
        cashOnHand: 50,
        cashInBank: 9,
        bankOffered: false,
        monthlyTipAmount: '30',
        description: 'x',
      },
      formActive: false,
    };
    const reset = resetScreen(held, 1, false);
    expect(reset).toMatchObject({
      panel: 1,
      title: 'CASH DEPOSIT',
      submitLabel: 'DEPOSIT',
      formActive: false,
    });
    expect(reset.form).toMatchObject({
      cashOnHand: 50,
      cashInBank: 9,
      bankOffered: false,
      monthlyTipAmount: '30',
      description: '',
      outstandings: {},
      employeeId: null,
    });
  });

  it('takes no reply for a panel that is no longer shown', () => {
    const deposit = { ...initialAccountingState(), panel: 2 as const };
    // The reply is for panel 1 while panel 2 is shown: its reference stays out of the form, yet
    // loading ends, since the fetch is over either way.
    const taken = accountingReducer(deposit, {
      type: 'formTaken',
      taken: { panel: 1, reply: { cashOnHand: 10, cashInBank: 0, reference: 'CD-1' } },
      settingsFormat: DEFAULT_NUMBER_FORMAT,
    });
    expect(taken.form.reference).toBe('');
    expect(taken.loading).toBe(false);
  });

  it('leaves a booked panel inactive', () => {
    expect(accountingReducer(repaying, { type: 'booked' }).formActive).toBe(false);
  });
});
