/*
 * Plays keypad and tax actions through the reducer and checks the field's text, its total and its
 * button. Each case starts from a fresh state on panel 2 with a few form fields replaced, opens
 * the keypad on a field and then presses keys in order. The opening has to come first, because a
 * key pressed while no field is being edited leaves the state as it was.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import { accountingReducer, type AccountingAction } from './accountingReducer';
import {
  emptyMoneyForm,
  initialAccountingState,
  type AccountingState,
  type MoneyForm,
} from './accountingState';

function withForm(form: Partial<MoneyForm>): AccountingState {
  return { ...initialAccountingState(), panel: 2, form: { ...emptyMoneyForm(), ...form } };
}

/**
 * Each action gets the state the one before it returned, so the arguments stand in the order of
 * the user's steps.
 */
function run(state: AccountingState, ...actions: AccountingAction[]): AccountingState {
  return actions.reduce(accountingReducer, state);
}

const keys = (...list: KeypadKey[]): AccountingAction[] => list.map((key) => ({ type: 'keyPress', key }));
const open: AccountingAction = { type: 'showKeyboard', field: 1 };

describe('the keypad on the amount', () => {
  // The columns after the name are the amount held, the keys, the text expected and whether the
  // button is enabled. On 1234.5 the "6" gives 1234.56, and the "7" is dropped because it would
  // make a third decimal. "0.00" is a valid number but not above 0, so its button stays disabled.
  it.each<[string, number | string, KeypadKey[], string, boolean]>([
    ['a reset amount, "."', 0, ['.'], '0.', false],
    ['a reset amount, "-" reads as no number', 0, ['-'], '-', false],
    ['a reset amount, "0", "0", "7"', 0, ['0', '0', '7'], '7', true],
    ['a prefilled 1234.5, "6"', 1234.5, ['6'], '1234.56', true],
    ['"Delete" on "5"', '5', ['Delete'], '0', false],
    ['"Clear"', '25', ['Clear'], '0', false],
    ['a second "."', '2.5', ['.'], '2.5', true],
    ['"-" after digits', '12', ['-'], '12', true],
    ['a third decimal refused as typed', 0, ['.', '0', '0', '4'], '0.00', false],
    ['a prefilled 1234.5, "6" and "7"', 1234.5, ['6', '7'], '1234.56', true],
  ])('%s gives %j', (_case, amount, pressed, text, enabled) => {
    const state = run(withForm({ amount }), open, ...keys(...pressed));
    expect(state.form.amount).toBe(text);
    expect(state.keypad.keypadText).toBe(text);
    expect(state.form.submitEnabled).toBe(enabled);
  });

  it('puts back a value of three decimals at opening on "Cancel", and takes "Delete" on it', () => {
    // The limit on decimals holds only for keys of one character, so "Delete" may work on 10.005,
    // and "Cancel" may bring it back.
    const cancelled = run(withForm({ amount: 10.005 }), open, ...keys('Delete', 'Cancel'));
    expect(cancelled.form.amount).toBe('10.005');
    expect(run(withForm({ amount: 10.005 }), open, ...keys('Delete')).form.amount).toBe('10.00');
  });

  it('"Cancel" puts back the value at opening and closes; "Enter" closes', () => {
    const cancelled = run(withForm({ amount: 1234.5 }), open, ...keys('6', 'Cancel'));
    expect(cancelled.form.amount).toBe('1234.5');
    expect(cancelled.keypad).toMatchObject({ visible: false, target: null, startValue: '' });
    expect(run(withForm({ amount: 3 }), open, ...keys('Enter')).keypad.visible).toBe(false);
  });

  it('opens again from the value held, not from an earlier edit, once the field was closed', () => {
    const edited = run(withForm({ amount: 0 }), open, ...keys('9', 'Enter'));
    // The reset sets the amount to 0 and leaves the keypad without a field, so opening it takes 0
    // and not the "9" keyed before.
    const afterReset = run(edited, { type: 'reset', panel: 2, keepList: false }, open);
    expect(afterReset.keypad.keypadText).toBe('0');
  });

  it('adds the tax to the total and recomputes it when the tax changes', () => {
    const keyed = run(withForm({ tax: 15 }), open, ...keys('1', '0', '0'));
    // 100 plus 15 percent is 115; with the tax at 10 the same held text "100" gives 110.
    expect(keyed.form.total).toBe(115);
    const lower = run(keyed, { type: 'setTax', text: '10' });
    expect(lower.form).toMatchObject({ tax: '10', total: 110, submitEnabled: true, amount: '100' });
  });

  // "abc", "" and "1e2" do not match the decimal pattern, while "-5" reads as a number but is
  // below 0. The further key checks that an edit of the amount reads the held tax again and does
  // not enable the button by itself.
  it.each([['abc'], ['-5'], [''], ['1e2']])('a tax of %j keeps the button disabled', (text) => {
    const keyed = run(withForm({ tax: 15 }), open, ...keys('1', '0', '0'), { type: 'setTax', text });
    expect(keyed.form.submitEnabled).toBe(false);
    expect(run(keyed, ...keys('5')).form.submitEnabled).toBe(false);
  });

  it('edits the monthly tip on field 2, its total and its button apart from the amount', () => {
    const state = run(
      withForm({ monthlyTipAmount: 300, amount: 12 }),
      { type: 'showKeyboard', field: 2 },
      ...keys('Clear', '5', '0'),
    );
    // The amount is still the number 12; an edit through the keypad would have turned it into
    // text.
    expect(state.form).toMatchObject({
      monthlyTipAmount: '50',
      monthlyTotal: 50,
      monthlySubmitEnabled: true,
      amount: 12,
    });
  });
});
