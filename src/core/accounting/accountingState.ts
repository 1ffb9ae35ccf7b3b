import { closedKeypadEntry, type KeypadEntry } from '../keypad/keypadEntryRule';
import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import {
  PaymentMethod,
  type AttendanceList,
  type BillAccount,
  type JournalReport,
  type WireId,
} from '../wire/accounting';
import { AccountingPanel, panelTexts } from './panels';

/** An employee id: a number read from a key, or the key text itself where the panel keeps it so. */
export type EmployeeId = number | string;

/** One row of the employee drop-down. */
export interface EmployeeChoice {
  id: EmployeeId;
  name: string;
}

/** The keypad's fields: 1 the amount (the daily tip on the tips panel), 2 the monthly tip. */
export type KeypadField = 1 | 2;

/** What a money panel holds of its form. */
export interface MoneyForm {
  cashOnHand: number;
  cashInBank: number;
  /** The form's number until the keypad edits it, then the keypad's text. */
  amount: number | string;
  description: string;
  reference: string;
  methodPaymentId: PaymentMethod;
  cashOffered: boolean;
  bankOffered: boolean;
  /** The form's percent, or the text typed into the tax field. */
  tax: number | string;
  /** The amount with tax. */
  total: number;
  /** In the order of the form's keys. */
  billAccounts: BillAccount[];
  billId: WireId | null;
  billName: string | null;
  employees: EmployeeChoice[];
  employeeId: EmployeeId | null;
  outstanding: number;
  outstandings: Record<string, number>;
  dailyTipTax: number;
  monthlyTipTax: number;
  dailyTipDue: number;
  monthlyTipDue: number;
  monthlyTipAmount: number | string;
  monthlyTotal: number;
  submitEnabled: boolean;
  monthlySubmitEnabled: boolean;
}

/** Everything the accounting screen holds. */
export interface AccountingState {
  panel: AccountingPanel;
  title: string;
  submitLabel: string;
  /** True until the first form fetch has ended; never true again. */
  loading: boolean;
  /** On a money panel: the form is drawn, else "No active transaction.". */
  formActive: boolean;
  numberFormat: NumberFormat;
  form: MoneyForm;
  attendance: AttendanceList;
  journal: JournalReport | null;
  keypad: KeypadEntry<KeypadField>;
}

export function emptyMoneyForm(): MoneyForm {
  return {
    cashOnHand: 0,
    cashInBank: 0,
    amount: 0,
    description: '',
    reference: '',
    methodPaymentId: PaymentMethod.NONE,
    cashOffered: true,
    bankOffered: true,
    tax: 0,
    total: 0,
    billAccounts: [],
    billId: null,
    billName: null,
    employees: [],
    employeeId: null,
    outstanding: 0,
    outstandings: {},
    dailyTipTax: 0,
    monthlyTipTax: 0,
    dailyTipDue: 0,
    monthlyTipDue: 0,
    monthlyTipAmount: 0,
    monthlyTotal: 0,
    submitEnabled: false,
    monthlySubmitEnabled: false,
  };
}

export function initialAccountingState(): AccountingState {
  return {
    panel: AccountingPanel.NONE,
    title: '',
    submitLabel: '',
    loading: true,
    formActive: true,
    numberFormat: { ...DEFAULT_NUMBER_FORMAT },
    form: emptyMoneyForm(),
    attendance: {},
    journal: null,
    keypad: closedKeypadEntry(),
  };
}

/** The keypad closed: no field, and the value at opening forgotten. */
export function closedKeypad(keypad: KeypadEntry<KeypadField>): KeypadEntry<KeypadField> {
  return { ...keypad, target: null, startValue: '', visible: false };
}

/**
 * A panel chosen afresh: its texts, the form cleared for it (the employee list kept when asked). The
 * balances, the payment offers, the form-active flag, the monthly tip amount and the journal stay.
 */
export function resetScreen(
  state: AccountingState,
  panel: AccountingPanel,
  keepList: boolean,
): AccountingState {
  const { title, submitLabel } = panelTexts(panel);
  const held = state.form;
  const cleared = emptyMoneyForm();
  return {
    ...state,
    panel,
    title,
    submitLabel,
    keypad: closedKeypad(state.keypad),
    attendance: keepList ? state.attendance : {},
    form: {
      ...cleared,
      cashOnHand: held.cashOnHand,
      cashInBank: held.cashInBank,
      cashOffered: held.cashOffered,
      bankOffered: held.bankOffered,
      monthlyTipAmount: held.monthlyTipAmount,
      employees: keepList ? held.employees : [],
    },
  };
}
