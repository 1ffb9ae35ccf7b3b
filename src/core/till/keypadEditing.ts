import { KEYPAD_HOSTS, keypadKeyStep, type KeypadKey } from '../keypad/keypadEntryRule';
import { amountOf, FLOATING_CRUMB, readAmount } from './amounts';
import { handleHideKeyboard, type KeypadVisibility } from './keypad';
import { editSaleLine, lineSells, lineTotal, stockAllowsQty } from './sale';
import {
  EXCESS_QUANTITY_MESSAGE,
  NEGATIVE_TOTAL_MESSAGE,
  type SaleLine,
  type SaleSection,
  type SectionEmployee,
  type SectionOwner,
} from './saleState';
import { changeSectionTips, recompute, updateCashAmount, updateTotalTips } from './totals';
import { patch } from './patch';
import type { TillState } from './tillState';

/** The field the till's keypad edits: a line's price, quantity or discount, a section's tips, the cash, the sale's tips. */
export const TillKeypadTarget = {
  price: 0,
  quantity: 1,
  discount: 2,
  sectionTips: 4,
  cashAmount: 5,
  totalTips: 6,
} as const;
export type TillKeypadTarget = (typeof TillKeypadTarget)[keyof typeof TillKeypadTarget];

/** The keypad has not been opened on any field. */
export const NO_KEYPAD_TARGET = 100;

export type LineKeypadTarget = 0 | 1 | 2;

/** What the keypad edits: a line, a section's employee entry, or nothing for the footer fields. */
export type KeypadSubject = SaleLine | SectionEmployee | null;

/** The till's keypad: shown or not, the text typed, and the field it edits. */
export interface KeypadState extends KeypadVisibility {
  keypadTarget: TillKeypadTarget | typeof NO_KEYPAD_TARGET;
  keypadSubject: KeypadSubject;
  /** The field's value when it was last tapped; Cancel puts it back. */
  keypadStartValue: string;
  /** Keypad mode (true) or device-keyboard mode (false), from the shop's `showKeyPadPOS`. */
  showKeyPad: boolean;
}

export function initialKeypadState(): KeypadState {
  return {
    keypadVisible: false,
    keypadText: '',
    keypadTarget: NO_KEYPAD_TARGET,
    keypadSubject: null,
    keypadStartValue: '',
    showKeyPad: true,
  };
}

const LINE_FIELD = { 0: 'price', 1: 'qty', 2: 'discount' } as const;

function isLine(subject: KeypadSubject): subject is SaleLine {
  return subject !== null && 'item' in subject;
}

function isSectionEntry(subject: KeypadSubject): subject is SectionEmployee {
  return subject !== null && !('item' in subject);
}

function isLineTarget(target: number): target is LineKeypadTarget {
  return target === 0 || target === 1 || target === 2;
}

/** Opens the keypad on a field; the typed text goes on only when it is tapped again on the same field. */
export function handleShowKeyboard(
  state: TillState,
  target: TillKeypadTarget,
  subject: KeypadSubject,
  sectionEmployeeId: number | null = null,
): TillState {
  const { keypad } = state;
  let keypadText = keypad.keypadText;
  let currentEmployeeId = state.sale.currentEmployeeId;
  let keypadStartValue: string;
  if (isLineTarget(target)) {
    if (!isLine(subject)) return state;
    const previous = keypad.keypadSubject;
    const sameLine = keypad.keypadTarget === target && isLine(previous) && previous.id === subject.id;
    if (!sameLine) keypadText = '';
    if (sectionEmployeeId !== null) currentEmployeeId = sectionEmployeeId;
    keypadStartValue = String(subject[LINE_FIELD[target]]);
  } else if (target === TillKeypadTarget.sectionTips) {
    if (!isSectionEntry(subject)) return state;
    const previous = keypad.keypadSubject;
    if (keypad.keypadTarget !== target) {
      keypadText = '';
    } else if (sectionEmployeeId !== null && sectionEmployeeId !== currentEmployeeId) {
      currentEmployeeId = sectionEmployeeId;
      keypadText = '';
    } else if (!isSectionEntry(previous) || previous.employee.id !== subject.employee.id) {
      // Text typed for one section's tips must not run on into another's.
      keypadText = '';
    }
    keypadStartValue = String(amountOf(subject.Tips));
  } else {
    if (keypad.keypadTarget !== target) keypadText = '';
    const value = target === TillKeypadTarget.cashAmount ? state.payment.cashAmount : state.payment.tips;
    keypadStartValue = String(amountOf(value));
    subject = null;
  }
  return patch(state, {
    sale: { currentEmployeeId },
    keypad: {
      keypadText,
      keypadStartValue,
      keypadSubject: subject,
      keypadTarget: target,
      keypadVisible: true,
    },
  });
}

/** The key step: each key applies its text at once; Enter and Cancel close the keypad. */
export function handleKeyPress(state: TillState, key: KeypadKey): TillState {
  const { keypadText, keypadStartValue } = state.keypad;
  const step = keypadKeyStep(keypadText, key, keypadStartValue, KEYPAD_HOSTS.PosScreen);
  const applied = step.apply === null ? state : handleKeyBoardData(state, step.apply);
  return step.close ? handleHideKeyboard(applied) : applied;
}

/** Keeps the text as typed and hands its value to the field the keypad edits. */
export function handleKeyBoardData(state: TillState, text: string | null): TillState {
  const next = patch(state, { keypad: { keypadText: text ?? '' } });
  const target = state.keypad.keypadTarget;
  const subject = state.keypad.keypadSubject;
  if (isLineTarget(target)) {
    return isLine(subject) ? keptOpen(next, applyKeypadToLine(next, target, subject, text)) : next;
  }
  switch (target) {
    case TillKeypadTarget.sectionTips:
      return isSectionEntry(subject)
        ? keptOpen(next, changeSectionTips(next, readAmount(text), subject.employee.id))
        : next;
    case TillKeypadTarget.cashAmount:
      return updateCashAmount(next, readAmount(text));
    case TillKeypadTarget.totalTips:
      return keptOpen(next, updateTotalTips(next, readAmount(text)));
    default:
      return next;
  }
}

// The fresh totals decide: a sale falling to 0 closes the keypad with the cash field; a line or tips field stays open.
function keptOpen(typed: TillState, edited: TillState): TillState {
  const applied = recompute(typed, edited);
  if (!typed.keypad.keypadVisible || applied.keypad.keypadVisible) return applied;
  return patch(applied, { keypad: { keypadVisible: true, keypadText: typed.keypad.keypadText } });
}

type LineCheck = { ok: true } | { ok: false; message: string };

// Stock first for a quantity, then a line total below 0 is refused for any of the three fields.
function checkLineEdit(
  sections: readonly SaleSection[],
  line: SaleLine,
  code: LineKeypadTarget,
  value: number,
): LineCheck {
  if (code === 1 && !stockAllowsQty(sections, line, value))
    return { ok: false, message: EXCESS_QUANTITY_MESSAGE };
  const price = code === 0 ? value : line.price;
  const qty = code === 1 ? value : line.qty;
  const discount = code === 2 ? value : line.discount;
  // Crumbs of floating sums (0.7 x 3 - 2.1) must not refuse a discount of the whole line; a tenth of a cent does.
  if (lineTotal(price, qty, discount) < -FLOATING_CRUMB)
    return { ok: false, message: NEGATIVE_TOTAL_MESSAGE };
  return { ok: true };
}

function refused(state: TillState, message: string): TillState {
  return patch(state, { popups: { saleAlert: { title: 'Error Occurred', message } } });
}

/**
 * Applies a keypad value to the keypad's line in the current section. A refused value shows its dialog and
 * puts the line's current value in place of the typed text, so the next digit extends that value.
 */
export function applyKeypadToLine(
  state: TillState,
  code: LineKeypadTarget,
  subject: SaleLine,
  value: string | number | null,
): TillState {
  const { sections, currentEmployeeId } = state.sale;
  if (sections.length === 0) return state;
  const number = typeof value === 'number' ? amountOf(value) : readAmount(value);
  const section = sections.find((s) => s.employee.employee.id === currentEmployeeId);
  // The line must still be in the current section: a section chosen or closed meanwhile edits nothing.
  const line = section?.data.find((l) => l.id === subject.id && lineSells(l, subject.item));
  if (!line) return state;
  const check = checkLineEdit(sections, line, code, number);
  if (!check.ok)
    return refused(patch(state, { keypad: { keypadText: String(line[LINE_FIELD[code]]) } }), check.message);
  return editSaleLine(state, line, currentEmployeeId, { [LINE_FIELD[code]]: number });
}

// Typed on the device keyboard: the field's own section and line, the same checks as the keypad's.
function changeLineField(
  state: TillState,
  code: LineKeypadTarget,
  text: string,
  line: SaleLine,
  section: SectionOwner,
): TillState {
  const employeeId = section.employee.employee.id;
  const found = state.sale.sections.find((s) => s.employee.employee.id === employeeId);
  const existing =
    found?.data.find((l) => l === line) ??
    found?.data.find((l) => l.id === line.id && lineSells(l, line.item));
  if (!existing) return state;
  const number = readAmount(text);
  const check = checkLineEdit(state.sale.sections, existing, code, number);
  if (!check.ok) return refused(state, check.message);
  return editSaleLine(state, existing, employeeId, { [LINE_FIELD[code]]: number });
}

export function changeLinePrice(
  state: TillState,
  text: string,
  line: SaleLine,
  section: SectionOwner,
): TillState {
  return changeLineField(state, 0, text, line, section);
}

export function changeLineQty(
  state: TillState,
  text: string,
  line: SaleLine,
  section: SectionOwner,
): TillState {
  return changeLineField(state, 1, text, line, section);
}

export function changeLineDiscount(
  state: TillState,
  text: string,
  line: SaleLine,
  section: SectionOwner,
): TillState {
  return changeLineField(state, 2, text, line, section);
}
