import { KEYPAD_HOSTS, keypadEntryRule, type KeypadKey } from '../keypad/keypadEntryRule';
import { withinCents } from '../money';
import { isAboveZero, plainText, readHeldNumber, readTax, totalWithTax } from './accountingAmounts';
import { closedKeypad, type AccountingState, type KeypadField, type MoneyForm } from './accountingState';

const rule = keypadEntryRule<KeypadField>(KEYPAD_HOSTS.AccountingManagerScreen);

function fieldValue(form: MoneyForm, field: KeypadField): number | string {
  return field === 1 ? form.amount : form.monthlyTipAmount;
}

/** The keypad opened on a field, starting from the field's value unless it was already being edited. */
export function showKeyboard(state: AccountingState, field: KeypadField): AccountingState {
  const value = plainText(fieldValue(state.form, field));
  return { ...state, keypad: rule.handleShowKeyboard(state.keypad, field, value) };
}

export function hideKeyboard(state: AccountingState): AccountingState {
  return { ...state, keypad: closedKeypad(state.keypad) };
}

/**
 * An edited text applied to its field: the field holds the text, the total is the number it reads as with
 * the tax added, and the button is enabled only while that number is above 0 and the tax reads as a percent.
 */
export function applyFieldText(form: MoneyForm, field: KeypadField, text: string): MoneyForm {
  const amount = readHeldNumber(text);
  const tax = readTax(form.tax);
  const enabled = isAboveZero(amount) && tax !== null;
  if (field === 1) return { ...form, amount: text, total: totalWithTax(amount, tax), submitEnabled: enabled };
  return {
    ...form,
    monthlyTipAmount: text,
    monthlyTotal: totalWithTax(amount, tax),
    monthlySubmitEnabled: enabled,
  };
}

/** One keypad key on the field being edited; a typed key that would make a third decimal does nothing. */
export function pressKey(state: AccountingState, key: KeypadKey): AccountingState {
  const field = state.keypad.target;
  if (field === null) return state;
  const { entry, fieldText } = rule.handleKeyPress(state.keypad, key);
  if (key.length === 1 && fieldText !== null && !withinCents(fieldText)) return state;
  const form = fieldText === null ? state.form : applyFieldText(state.form, field, fieldText);
  return { ...state, form, keypad: entry.visible ? entry : closedKeypad(entry) };
}

/** The typed tax held as typed; the total and the button follow it at once. */
export function changeTax(form: MoneyForm, text: string): MoneyForm {
  const amount = readHeldNumber(form.amount);
  const tax = readTax(text);
  return {
    ...form,
    tax: text,
    total: totalWithTax(amount, tax),
    submitEnabled: isAboveZero(amount) && tax !== null,
  };
}
