import {
  KEYPAD_HOSTS,
  closedKeypadEntry,
  keypadEntryRule,
  type KeypadEntry,
  type KeypadKey,
} from '../keypad/keypadEntryRule';
import { settledDiscrepancy } from './record';

/** 1 the cash discrepancy, 2 the bank discrepancy. */
export type DiscrepancyField = 1 | 2;

export interface DiscrepancyState {
  entry: KeypadEntry<DiscrepancyField>;
  cash: string | number;
  bank: string | number;
}

const rule = keypadEntryRule<DiscrepancyField>(KEYPAD_HOSTS.CashUpScreen);

export function discrepancyState(cash: string | number, bank: string | number): DiscrepancyState {
  return { entry: closedKeypadEntry(), cash, bank };
}

const valueOf = (state: DiscrepancyState, field: DiscrepancyField) => (field === 1 ? state.cash : state.bank);

function withField(state: DiscrepancyState, text: string | null): DiscrepancyState {
  const field = state.entry.target;
  if (text === null || field === null) return state;
  return field === 1 ? { ...state, cash: text } : { ...state, bank: text };
}

/** A tap on a field: another field starts from the empty text; Cancel will put back the value at the tap. */
export function showDiscrepancyKeypad(state: DiscrepancyState, field: DiscrepancyField): DiscrepancyState {
  return { ...state, entry: rule.handleShowKeyboard(state.entry, field, String(valueOf(state, field))) };
}

/** Closing: the field edited last is remembered, and a lone "-" it was left with becomes "0". */
export function hideDiscrepancyKeypad(state: DiscrepancyState): DiscrepancyState {
  const entry = rule.handleHideKeyboard(state.entry);
  const field = state.entry.target;
  if (field === null) return { ...state, entry };
  const settled = settledDiscrepancy(valueOf(state, field));
  return field === 1 ? { ...state, entry, cash: settled } : { ...state, entry, bank: settled };
}

export function pressDiscrepancyKey(state: DiscrepancyState, key: KeypadKey): DiscrepancyState {
  if (!state.entry.visible) return state;
  const { entry, fieldText } = rule.handleKeyPress(state.entry, key);
  const next = withField({ ...state, entry }, fieldText);
  return entry.visible ? next : hideDiscrepancyKeypad({ ...next, entry: state.entry });
}
