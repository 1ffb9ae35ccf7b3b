/*
 * Takes the accounting screen's state and one action and gives the next state. Resets, form
 * replies, keypad keys, tax text and attendance go to helpers that hold their rules, while simple
 * choices are copied into the form here. A reset sets the panel shown, and a form reply counts
 * only while its panel is still that one, so the reset has to come before the reply.
 */
import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { NumberFormat } from '../money';
import type { BillAccount } from '../wire/accounting';
import { PaymentMethod } from '../wire/accounting';
import { changeTax, hideKeyboard, pressKey, showKeyboard } from './accountingKeypad';
import { resetScreen, type AccountingState, type EmployeeId, type KeypadField } from './accountingState';
import { withToggledAbsence } from './attendance';
import { takeFormReply, type FormReply } from './formReply';
import { AccountingPanel } from './panels';

export type AccountingAction =
  | { type: 'reset'; panel: AccountingPanel; keepList: boolean }
  | { type: 'formTaken'; taken: FormReply; settingsFormat: NumberFormat }
  | { type: 'fetchEnded' }
  | { type: 'showKeyboard'; field: KeypadField }
  | { type: 'hideKeyboard' }
  | { type: 'keyPress'; key: KeypadKey }
  | { type: 'setMethod'; method: typeof PaymentMethod.CASH | typeof PaymentMethod.BANK }
  | { type: 'setBillAccount'; account: BillAccount }
  | { type: 'setEmployee'; id: EmployeeId }
  | { type: 'setDescription'; text: string }
  | { type: 'setTax'; text: string }
  | { type: 'booked' }
  | { type: 'absenceToggled'; key: string };

/** The accounting screen's state after one step. */
export function accountingReducer(state: AccountingState, action: AccountingAction): AccountingState {
  // There is no default branch: under strict null checks, an action type added without its case
  // fails to compile.
  switch (action.type) {
    case 'reset':
      return resetScreen(state, action.panel, action.keepList);
    case 'formTaken':
      // A reply for a panel no longer shown would fill the wrong form.
      if (action.taken.panel !== state.panel) return { ...state, loading: false };
      return takeFormReply(state, action.taken, action.settingsFormat).state;
    case 'fetchEnded':
      // The same object comes back when nothing was loading, so a comparison by identity sees no
      // change.
      return state.loading ? { ...state, loading: false } : state;
    case 'showKeyboard':
      return showKeyboard(state, action.field);
    case 'hideKeyboard':
      return hideKeyboard(state);
    case 'keyPress':
      return pressKey(state, action.key);
    case 'setMethod':
      return { ...state, form: { ...state.form, methodPaymentId: action.method } };
    case 'setBillAccount':
      // The id and the name are set together, so that they cannot come from two different
      // accounts.
      return {
        ...state,
        form: { ...state.form, billId: action.account.id, billName: action.account.name },
      };
    case 'setEmployee': {
      // The form is copied first, because the outstanding is assigned to it below and the held
      // state must not change.
      const form = { ...state.form, employeeId: action.id };
      if (state.panel === AccountingPanel.REPAY_ADVANCE) {
        // The balances are keyed by text, so the id 14 looks up "14"; an employee without an entry
        // owes 0.
        form.outstanding = state.form.outstandings[String(action.id)] ?? 0;
      }
      return { ...state, form };
    }
    case 'setDescription':
      return { ...state, form: { ...state.form, description: action.text } };
    case 'setTax':
      return { ...state, form: changeTax(state.form, action.text) };
    case 'booked':
      // A reset carries this flag over, so choosing a panel does not by itself make the form
      // active again.
      return { ...state, formActive: false };
    case 'absenceToggled':
      return { ...state, attendance: withToggledAbsence(state.attendance, action.key) };
  }
}
