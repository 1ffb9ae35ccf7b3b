import {
  KEYPAD_HOSTS,
  closedKeypadEntry,
  keypadEntryRule,
  type KeypadEntry,
  type KeypadKey,
} from '../keypad/keypadEntryRule';
import { withinCents } from '../money';
import { readAmount } from '../till/amounts';
import {
  amountPayedRefusal,
  editLine,
  editShipping,
  updateAmountPayed,
  type InvoiceTotalsState,
} from './invoiceTotals';
import { InventoryTransactionType } from './transactionKinds';

/** The fields the form's keypad edits. */
export const InvoiceKeypadTarget = {
  qty: 0,
  price: 1,
  vat: 2,
  shippingFee: 3,
  shippingTax: 4,
  amountPayed: 5,
} as const;
export type InvoiceKeypadTarget = (typeof InvoiceKeypadTarget)[keyof typeof InvoiceKeypadTarget];

/** One field: a target, with the line's place for the line targets. */
export interface KeypadField {
  target: InvoiceKeypadTarget;
  lineIndex: number | null;
}

export type InvoiceKeypad = KeypadEntry<KeypadField>;

export const closedInvoiceKeypad = (): InvoiceKeypad => closedKeypadEntry<KeypadField>();

const rule = keypadEntryRule<KeypadField>(
  KEYPAD_HOSTS.InvoiceManager,
  (a, b) => a.target === b.target && a.lineIndex === b.lineIndex,
);

/** What the keypad needs of the form beside the totals. */
export interface KeypadHostState extends InvoiceTotalsState {
  kind: InventoryTransactionType;
  keypad: InvoiceKeypad;
}

/** A key's outcome: the next state and, when the key was refused, the alert's message. */
export interface KeypadOutcome<S> {
  state: S;
  refusal: string | null;
}

export function handleShowKeyboard<S extends KeypadHostState>(
  state: S,
  field: KeypadField,
  value: string,
): S {
  return { ...state, keypad: rule.handleShowKeyboard(state.keypad, field, value) };
}

export function handleHideKeyboard<S extends KeypadHostState>(state: S): S {
  return { ...state, keypad: rule.handleHideKeyboard(state.keypad) };
}

/** Why a quantity is refused: above the line's stock on every kind but a purchase. */
function quantityRefusal(state: KeypadHostState, lineIndex: number, text: string): string | null {
  if (state.kind === InventoryTransactionType.purchaseInvoice) return null;
  const cap = state.model?.items?.[lineIndex]?.totalQty;
  if (cap == null || readAmount(text) <= cap) return null;
  return `Quantity cannot exceed available stock (${cap}).`;
}

/** The typed text applied to the open field; a refused text leaves the field and the typed text as they were. */
export function handleKeyBoardData<S extends KeypadHostState>(state: S, text: string): KeypadOutcome<S> {
  const field = state.keypad.target;
  if (!field || !state.model) return { state, refusal: null };
  const { entry, fieldText } = rule.handleKeyBoardData(state.keypad, text);
  const normalised = fieldText ?? '0';
  const kept = { ...state, keypad: entry };
  const lineIndex = field.lineIndex ?? 0;
  const isLine = field.target <= InvoiceKeypadTarget.vat;
  if (isLine && !state.model.items?.[lineIndex]) return { state, refusal: null };
  switch (field.target) {
    case InvoiceKeypadTarget.qty: {
      const refusal = quantityRefusal(state, lineIndex, normalised);
      if (refusal) return { state, refusal };
      return { state: editLine(kept, lineIndex, 'qty', normalised), refusal: null };
    }
    case InvoiceKeypadTarget.price:
      return { state: editLine(kept, lineIndex, 'price', normalised), refusal: null };
    case InvoiceKeypadTarget.vat:
      return { state: editLine(kept, lineIndex, 'vat', normalised), refusal: null };
    case InvoiceKeypadTarget.shippingFee:
      return { state: editShipping(kept, 'shippingFee', normalised), refusal: null };
    case InvoiceKeypadTarget.shippingTax:
      return { state: editShipping(kept, 'shippingTax', normalised), refusal: null };
    case InvoiceKeypadTarget.amountPayed: {
      const refusal = amountPayedRefusal(Number(state.model.total ?? 0), normalised);
      if (refusal) return { state, refusal };
      return { state: updateAmountPayed(kept, normalised), refusal: null };
    }
  }
}

/** One key: every key but Enter applies at once; Enter and Cancel close the keypad. */
export function handleKeyPress<S extends KeypadHostState>(state: S, key: KeypadKey): KeypadOutcome<S> {
  if (!state.keypad.target || !state.keypad.visible) return { state, refusal: null };
  const { keypadText, startValue } = state.keypad;
  let outcome: KeypadOutcome<S> = { state, refusal: null };
  switch (key) {
    case 'Enter':
      return { state: handleHideKeyboard(state), refusal: null };
    case 'Cancel':
      outcome = handleKeyBoardData(state, startValue);
      return { ...outcome, state: handleHideKeyboard(outcome.state) };
    case 'Delete':
      return handleKeyBoardData(state, keypadText.slice(0, -1));
    case 'Clear':
      return handleKeyBoardData(state, KEYPAD_HOSTS.InvoiceManager.clearValue);
    default: {
      const step = rule.handleKeyPress(state.keypad, key);
      if (step.fieldText === null) return outcome;
      // The payment is booked as shown: a typed third decimal does nothing.
      const payment = state.keypad.target.target === InvoiceKeypadTarget.amountPayed;
      if (payment && !withinCents(step.fieldText)) return outcome;
      return handleKeyBoardData(state, step.fieldText);
    }
  }
}
