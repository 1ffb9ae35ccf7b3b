/*
 * Checks how typed keys and device-keyboard text change lines, tips and cash, and how a refused
 * edit falls back. Most tests build a sale with small helpers, open a keypad field with
 * handleShowKeyboard and fold a list of keys over the state. The value recorded at opening is what
 * Cancel returns to, and the keypad's text carries over from key to key, so the order of opening,
 * typing and hiding matters. The state is never changed in place, which is why lines and sections
 * are looked up again after each step.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { PosItem } from '../wire/pos';
import {
  changeLineDiscount as changeLineDiscountStep,
  changeLinePrice as changeLinePriceStep,
  changeLineQty as changeLineQtyStep,
  handleKeyPress as handleKeyPressStep,
  handleShowKeyboard,
  initialKeypadState,
  TillKeypadTarget,
} from './keypadEditing';
import { handleHideKeyboard } from './keypad';
import {
  onClickEmployee as onClickEmployeeStep,
  onCloseUserSectionInternal as onCloseUserSectionInternalStep,
  onPlusItem as onPlusItemStep,
} from './sale';
import {
  EXCESS_QUANTITY_MESSAGE,
  NEGATIVE_TOTAL_MESSAGE,
  type SaleLine,
  type SaleSection,
} from './saleState';
import {
  applyWalletAndVoucher as applyWalletAndVoucherStep,
  setMethodPaymentFromClick as setMethodPaymentFromClickStep,
} from './totals';
import { patch } from './patch';
import { initialTillState, type TillState } from './tillState';
import {
  assignState,
  employee,
  fieldsOf,
  giftVoucher,
  posItem,
  tillOf,
  totalled,
} from '../../testing/tillTestData';

// The commands as the reducer runs them: each step, then the totals.
const changeLineDiscount = totalled(changeLineDiscountStep);
const changeLinePrice = totalled(changeLinePriceStep);
const changeLineQty = totalled(changeLineQtyStep);
const handleKeyPress = totalled(handleKeyPressStep);
const onClickEmployee = totalled(onClickEmployeeStep);
const onCloseUserSectionInternal = totalled(onCloseUserSectionInternalStep);
const onPlusItem = totalled(onPlusItemStep);
const applyWalletAndVoucher = totalled(applyWalletAndVoucherStep);
const setMethodPaymentFromClick = totalled(setMethodPaymentFromClickStep);
type State = TillState;

const ann = employee(1, 'Ann');
const bob = employee(2, 'Bob');
const { price: PRICE, quantity: QTY, discount: DISCOUNT, sectionTips: TIPS } = TillKeypadTarget;

// The keypad mode, with no field opened yet.
function withKeypad(state: TillState): State {
  return patch(state, { keypad: initialKeypadState() });
}

/**
 * Adding the same item again raises the quantity of its line instead of making a second line, so
 * `times` is the resulting quantity.
 */
function plus(state: State, item: PosItem | ReturnType<typeof giftVoucher>, times = 1): State {
  let next = state;
  for (let i = 0; i < times; i += 1) next = onPlusItem(next, item);
  return next;
}

/** One unassigned section selling `item` `times` times. */
function selling(item: PosItem, times = 1): State {
  return plus(withKeypad(initialTillState()), item, times);
}

/** Ann's and Bob's sections, Bob current. */
function twoSections(): State {
  return withKeypad(onClickEmployee(onClickEmployee(assignState([ann, bob], true), ann), bob));
}

/**
 * Finds a line by item id, in the current section unless told otherwise, and throws so that a
 * wrong setup fails here and not in a later expectation. Gift-voucher items have a null id and
 * can't be found this way.
 */
function lineOf(state: State, itemId: number, employeeId = state.sale.currentEmployeeId): SaleLine {
  const section = state.sale.sections.find((s) => s.employee.employee.id === employeeId);
  const line = section?.data.find((l) => l.item.id === itemId);
  if (!line) throw new Error(`no line ${itemId}`);
  return line;
}

function sectionOf(state: State, employeeId: number): SaleSection {
  const section = state.sale.sections.find((s) => s.employee.employee.id === employeeId);
  if (!section) throw new Error(`no section ${employeeId}`);
  return section;
}

function keys(state: State, pressed: KeypadKey[]): State {
  // Each key works on the state the key before it left, totals included.
  return pressed.reduce(handleKeyPress, state);
}

/** Opens the keypad on a line field of the current section and presses the keys. */
function typeOnLine(state: State, itemId: number, target: 0 | 1 | 2, pressed: KeypadKey[]): State {
  // The line is read from the state being opened, so the value recorded for Cancel is the one the
  // line holds now.
  return keys(
    handleShowKeyboard(state, target, lineOf(state, itemId), state.sale.currentEmployeeId),
    pressed,
  );
}

/**
 * The totals below rest on this price: 2 pieces make 25 and 3 make 37.5.
 */
const repair = posItem({ id: 7, price: 12.5, variousPrice: true, discountable: true });

describe('keys on a line', () => {
  it('replaces the price with the first digit, extends it with the next, and Cancel restores the tapped value', () => {
    // Opening starts with an empty text, so "8" stands alone instead of extending 12.5; the next
    // "0" makes the text "80".
    let state = typeOnLine(selling(repair), 7, PRICE, ['8']);
    expect(lineOf(state, 7)).toMatchObject({ price: 8, total: 8 });
    state = keys(state, ['0']);
    expect(lineOf(state, 7)).toMatchObject({ price: 80, total: 80 });
    state = keys(state, ['Cancel']);
    expect(lineOf(state, 7)).toMatchObject({ price: 12.5, total: 12.5 });
    expect(fieldsOf(state)).toMatchObject({ keypadVisible: false, keypadText: '' });
  });

  // Delete and Clear on a freshly opened field leave an empty text, which reads as 0 and not as
  // the old 12.5. A second "." is dropped, and a leading 0 stays in the text but not in the
  // number.
  it.each<[KeypadKey[], number, string]>([
    [['.'], 0, '0.'],
    [['.', '5'], 0.5, '0.5'],
    [['Delete'], 0, ''],
    [['Clear'], 0, ''],
    [['1', '2', '.', '.', '5'], 12.5, '12.5'],
    [['0', '7'], 7, '07'],
  ])('price keys %j give %s, text %j', (pressed, price, text) => {
    const state = typeOnLine(selling(repair), 7, PRICE, pressed);
    expect(lineOf(state, 7).price).toBe(price);
    expect(state.keypad.keypadText).toBe(text);
  });

  it('takes a negative discount, which raises the total, and refuses a negative price', () => {
    const discounted = typeOnLine(selling(repair), 7, DISCOUNT, ['-', '5']);
    // The discount is subtracted, so 12.5 - (-5) gives 17.5.
    expect(lineOf(discounted, 7)).toMatchObject({ discount: -5, total: 17.5 });
    // "-" alone reads as a price of 0; "-5" is refused and the text falls back to that 0.
    const priced = typeOnLine(selling(repair), 7, PRICE, ['-', '5']);
    expect(lineOf(priced, 7)).toMatchObject({ price: 0, total: 0 });
    expect(priced.popups.saleAlert).toEqual({ title: 'Error Occurred', message: NEGATIVE_TOTAL_MESSAGE });
    // A refusal leaves the keypad open, so typing can go on from the text put back.
    expect(fieldsOf(priced)).toMatchObject({ keypadText: '0', keypadVisible: true });
  });

  it('refuses a discount above the line total; the typed text becomes the discount, so the next digit extends it', () => {
    // The first key is accepted: 25 - 4 = 21. The next would make the discount 40, above the 25 of
    // the line, so the 4 stays.
    let state = typeOnLine(selling(repair, 2), 7, DISCOUNT, ['4']);
    state = keys(state, ['0']);
    expect(state.popups.saleAlert?.message).toBe(NEGATIVE_TOTAL_MESSAGE);
    expect(lineOf(state, 7)).toMatchObject({ discount: 4, total: 21 });
    expect(state.keypad.keypadText).toBe('4');
    // Typing on from the restored "4" gives "4.5". Had the refused "40" stayed in the text, these
    // keys would have read as 40.5 and been refused again.
    expect(lineOf(keys(tillOf({ saleAlert: null }, state), ['.', '5']), 7).discount).toBe(4.5);
  });

  it('takes a discount of the whole line although the floating product is a crumb short', () => {
    // In floating point 3 × 0.7 comes out just below 2.1, so an exact comparison would refuse a
    // discount of the full line.
    const state = typeOnLine(selling(posItem({ id: 7, price: 0.7, discountable: true }), 3), 7, DISCOUNT, [
      '2',
      '.',
      '1',
    ]);
    expect(state.popups.saleAlert).toBeNull();
    expect(lineOf(state, 7).discount).toBe(2.1);
    // A tenth of a cent past the line is no crumb.
    const over = typeOnLine(selling(posItem({ id: 7, price: 10, discountable: true })), 7, DISCOUNT, [
      ...('10.004'.split('') as KeypadKey[]),
    ]);
    // The text "10.00" still passes as a discount of 10; the last digit takes it 0.004 past the
    // line and is refused, which keeps the total from going below 0.
    expect(over.popups.saleAlert?.message).toBe(NEGATIVE_TOTAL_MESSAGE);
    expect(lineOf(over, 7).total).toBeGreaterThanOrEqual(0);
  });

  it('an edit of a line sets the applied wallet and voucher amounts to 0; the same value typed over keeps them', () => {
    // 5 from the wallet and 5 from the voucher are applied to a line of 2 × 12.5 = 25.
    const paid = applyWalletAndVoucher(selling(repair, 2), { walletAmount: 5, voucherAmount: 5 });
    const state = typeOnLine(paid, 7, QTY, ['3']);
    expect([state.payment.walletAmount, state.payment.voucherAmount]).toEqual([0, 0]);
    expect(state.payment.payAmount).toBe(37.5);
    // The comparison is on the value, not on the keys pressed: "2", Cancel and "2." all leave the
    // quantity at 2, so the applied amounts survive.
    for (const pressed of [['2'], ['Cancel'], ['2', '.']] as KeypadKey[][]) {
      const kept = typeOnLine(paid, 7, QTY, pressed);
      expect([kept.payment.walletAmount, kept.payment.voucherAmount]).toEqual([5, 5]);
    }
  });

  it('edits the second of two gift-voucher lines', () => {
    const state = plus(
      plus(withKeypad(initialTillState()), giftVoucher('VO-NEW-1')),
      giftVoucher('VO-NEW-2'),
    );
    // New lines go on top, so index 1 holds VO-NEW-1, the voucher added first. As both items have
    // a null id, an edit matched by item id could reach the wrong line; the ids in the expectation
    // show which one changed.
    const second = state.sale.sections[0]!.data[1]!;
    const edited = keys(handleShowKeyboard(state, QTY, second, -1), ['.', '5']);
    expect(edited.sale.sections[0]!.data.map((l) => [l.id, l.qty])).toEqual([
      ['0-VO-NEW-2', 1],
      ['0-VO-NEW-1', 0.5],
    ]);
  });
});

describe('stock of a typed quantity, one rule on the keypad and the device keyboard', () => {
  const soap = posItem({ id: 9, productType: 2, qte: 4 });
  const engraving = posItem({ id: 8, productType: 1, qte: 2 });
  // Ann holds 3 of the soap; Bob, current, holds 1 of the soap and 1 engraving.
  const stocked = () => {
    // Ann's 3 and Bob's 1 use up the whole soap stock of 4. The current section is set before each
    // addition because items go into that section.
    let state = twoSections();
    state = plus(tillOf({ currentEmployeeId: 1 }, state), soap, 3);
    return plus(plus(tillOf({ currentEmployeeId: 2 }, state), soap), engraving);
  };
  const onKeypad = (state: State, id: number, text: KeypadKey) => typeOnLine(state, id, QTY, [text]);
  // Skips the keypad: the text goes straight to changeLineQty together with Bob's section.
  const typed = (state: State, id: number, text: string) =>
    changeLineQty(state, text, lineOf(state, id), sectionOf(state, 2));

  // For the soap, 3 + 2 = 5 is above 4 and Bob keeps 1, while 3 + 1 = 4 just fits. The engraving
  // takes 9 although its stock is 2.
  it.each<[string, number, KeypadKey, number, boolean]>([
    ['a product counting the other sections', 9, '2', 1, true],
    ['a product within its stock', 9, '1', 1, false],
    ['a service, whose stock a typed quantity does not limit', 8, '9', 9, false],
  ])('%s: %s typed', (_, id, text, qty, excess) => {
    // Both ways of typing start from a newly built sale and must agree on the quantity and on the
    // alert.
    for (const edit of [onKeypad, typed]) {
      const state = edit(stocked(), id, text);
      expect(lineOf(state, id).qty).toBe(qty);
      expect(state.popups.saleAlert).toEqual(
        excess ? { title: 'Error Occurred', message: EXCESS_QUANTITY_MESSAGE } : null,
      );
    }
  });

  it('a refused keypad quantity puts the line’s quantity in place of the typed text', () => {
    expect(onKeypad(stocked(), 9, '2').keypad.keypadText).toBe('1');
  });
});

describe('opening the keypad', () => {
  const tea = posItem({ id: 5, price: 2 });
  const cake = posItem({ id: 6, price: 3 });

  it('starts an empty text on another line and keeps the typed text on the same field', () => {
    const state = typeOnLine(plus(selling(tea), cake), 5, QTY, ['3']);
    // The typed text survives although the edit produced a new line object, so the match can't
    // depend on the object being the same.
    expect(handleShowKeyboard(state, QTY, lineOf(state, 5), -1).keypad.keypadText).toBe('3');
    expect(handleShowKeyboard(state, QTY, lineOf(state, 6), -1).keypad.keypadText).toBe('');
    expect(handleShowKeyboard(state, DISCOUNT, lineOf(state, 5), -1).keypad.keypadText).toBe('');
    // Hiding clears the text, so even the same field starts empty afterwards.
    expect(handleShowKeyboard(handleHideKeyboard(state), QTY, lineOf(state, 5), -1).keypad.keypadText).toBe(
      '',
    );
  });

  it('a line field makes its section current and records the value at the tap', () => {
    let state = plus(tillOf({ currentEmployeeId: 1 }, twoSections()), tea, 2);
    state = tillOf({ currentEmployeeId: 2 }, state);
    // Ann's line is tapped while Bob is current. The start value is kept as text, "2", and is the
    // quantity before any key is pressed.
    const opened = handleShowKeyboard(state, QTY, lineOf(state, 5, 1), 1);
    expect(fieldsOf(opened)).toMatchObject({
      currentEmployeeId: 1,
      keypadStartValue: '2',
      keypadVisible: true,
      keypadTarget: QTY,
    });
  });

  it('section tips: from a line the current section stays; from tips another section becomes current', () => {
    let state = plus(tillOf({ currentEmployeeId: 2 }, twoSections()), tea);
    state = typeOnLine(state, 5, PRICE, ['4']);
    const annTips = sectionOf(state, 1).employee;
    // The tips field belongs to Ann while Bob stays current, so the key has to follow the section
    // the keypad was opened for and not the current one.
    state = keys(handleShowKeyboard(state, TIPS, annTips, 1), ['5']);
    expect(state.sale.currentEmployeeId).toBe(2);
    expect(sectionOf(state, 1).employee.Tips).toBe(5);
    // Now the keypad already stands on tips, so this opening makes Ann current, and the text
    // starts empty even though the field is the same as before.
    state = handleShowKeyboard(state, TIPS, sectionOf(state, 1).employee, 1);
    expect(fieldsOf(state)).toMatchObject({ currentEmployeeId: 1, keypadText: '' });
  });

  it('section tips: the text typed for one section does not run on into another’s', () => {
    let state = plus(tillOf({ currentEmployeeId: 2 }, twoSections()), tea);
    state = typeOnLine(state, 5, PRICE, ['4']);
    state = keys(handleShowKeyboard(state, TIPS, sectionOf(state, 1).employee, 1), ['5']);
    // If the "5" typed for Ann were still in the text, Bob's "7" would read as 57.
    state = keys(handleShowKeyboard(state, TIPS, sectionOf(state, 2).employee, 2), ['7']);
    expect([sectionOf(state, 1).employee.Tips, sectionOf(state, 2).employee.Tips]).toEqual([5, 7]);
  });

  // Both sections hold the same tea on purpose. When Bob's section closes, Ann becomes current,
  // and a key that simply looked for item 5 in the current section would change her quantity from
  // 1 to 4.
  it('a key after the keypad’s section was closed changes nothing', () => {
    let state = plus(tillOf({ currentEmployeeId: 1 }, twoSections()), tea);
    state = plus(tillOf({ currentEmployeeId: 2 }, state), tea);
    state = handleShowKeyboard(state, QTY, lineOf(state, 5, 2), 2);
    state = keys(onCloseUserSectionInternal(state, sectionOf(state, 2).employee), ['4']);
    expect(state.sale.currentEmployeeId).toBe(1);
    expect(lineOf(state, 5, 1).qty).toBe(1);
  });
});

describe('cash and the whole sale’s tips on the keypad', () => {
  const hamper = posItem({ id: 3, price: 115 });

  it('cash keys recompute the change; Cancel puts back the cash of the tap', () => {
    let state = setMethodPaymentFromClick(selling(hamper), 'cash');
    // Sale-wide fields are opened with null in place of a line or section. Cash of 120 against 115
    // leaves 5 as change.
    state = keys(handleShowKeyboard(state, TillKeypadTarget.cashAmount, null), ['1', '2', '0']);
    expect(fieldsOf(state)).toMatchObject({ cashAmount: 120, bankOrChangeAmount: 5, payEnabled: true });
    // This second opening records 120 as the value to return to, so Cancel undoes only the "9" and
    // not the earlier typing.
    state = keys(handleShowKeyboard(state, TillKeypadTarget.cashAmount, null), ['9', 'Cancel']);
    expect(fieldsOf(state)).toMatchObject({ cashAmount: 120, keypadVisible: false });
  });

  it('tips keys raise the pay amount; "-" alone reads as 0', () => {
    let state = keys(handleShowKeyboard(selling(hamper), TillKeypadTarget.totalTips, null), ['1', '0']);
    expect(state.payment.payAmount).toBe(125);
    // Hiding first drops the text "10", so the "-" is typed into an empty field. It stays visible
    // while the tips read as 0, which takes the pay amount from 125 back to 115.
    state = keys(handleShowKeyboard(handleHideKeyboard(state), TillKeypadTarget.totalTips, null), ['-']);
    expect(fieldsOf(state)).toMatchObject({ tips: 0, payAmount: 115, keypadText: '-' });
  });
});

describe('typing on the device keyboard', () => {
  it('edits the field’s own section, which need not be current, and refuses a negative total', () => {
    const tea = posItem({ id: 5, price: 2, variousPrice: true, discountable: true });
    let state = plus(tillOf({ currentEmployeeId: 1 }, twoSections()), tea);
    state = tillOf({ currentEmployeeId: 2 }, state);
    // A function and not a constant, because every edit below reassigns the state and the next one
    // needs the section as it stands then.
    const section = () => sectionOf(state, 1);
    state = changeLinePrice(state, '12.5', lineOf(state, 5, 1), section());
    state = changeLineQty(state, '2', lineOf(state, 5, 1), section());
    state = changeLineDiscount(state, '5', lineOf(state, 5, 1), section());
    // 2 × 12.5 - 5 = 20, all on Ann's line while Bob is current.
    expect(lineOf(state, 5, 1)).toMatchObject({ price: 12.5, qty: 2, discount: 5, total: 20 });
    // A discount of 30 is above the 25 of the line, so the earlier 5 stays.
    const refused = changeLineDiscount(state, '30', lineOf(state, 5, 1), section());
    expect(lineOf(refused, 5, 1).discount).toBe(5);
    expect(refused.popups.saleAlert?.message).toBe(NEGATIVE_TOTAL_MESSAGE);
    // A refused keypad edit writes the fallback value into the keypad's text; an edit from the
    // device keyboard leaves that text alone.
    expect(refused.keypad.keypadText).toBe('');
  });
});
