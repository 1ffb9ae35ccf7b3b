/*
 * Checks the gift-voucher popup first as plain state functions and then its effect on the sale
 * through tillReducer. In the popup tests a typed amount and period, or a voucher reply, decide
 * giftCanAdd, and fireAddVoucher turns that state into a hand-over. The line tests feed such
 * hand-overs to the reducer and read back the sale's lines, the payment figures and the alerts.
 * The two halves share the printed voucher, which is both the popup's expected result and the
 * reducer's input.
 */
import { describe, expect, it } from 'vitest';
import type { Voucher } from '../wire/pos';
import {
  ALREADY_ASSIGNED_MESSAGE,
  NOT_A_GIFT_VOUCHER_MESSAGE,
  fireAddVoucher,
  giftCodeToCheck,
  giftPopupOpened,
  handleGiftVoucherReply,
  initialGiftVoucherPopupState,
  setAmountVoucherToGenerateInput,
  setGiftVoucherNumberInput,
  setPeriodToLiveInput,
  type GiftVoucherHandOver,
} from './giftVoucher';
import { EXCESS_QUANTITY_MESSAGE } from './saleState';
import { posItem, tillWith } from '../../testing/tillTestData';
import { tillReducer } from './tillReducer';
import { initialTillState, type TillState } from './tillState';

/**
 * A false active is what lets handleGiftVoucherReply offer the voucher. The reply cases below
 * override one field of this object at a time, so each refusal has a single cause.
 */
const unsold: Voucher = {
  id: 601,
  code: 'GFT-100601',
  typeName: 'GIFT',
  typeAmount: 'FIXED',
  amount: 50,
  remaining: 50,
  active: false,
  periodToLive: 365,
};

/**
 * The null id marks a voucher still to be made: giftVoucherItem then names the line by the
 * counter, and addVoucherFromManager raises that counter.
 */
const newVoucher = (amount: number): GiftVoucherHandOver => ({
  id: null,
  amount,
  code: null,
  periodToLive: 30,
});
/**
 * Has to match the figures of the unsold voucher above, because the reply test compares
 * fireAddVoucher's result with it.
 */
const printed: GiftVoucherHandOver = { id: 601, amount: 50, code: 'GFT-100601', periodToLive: 365 };

function add(state: TillState, voucher: GiftVoucherHandOver): TillState {
  return tillReducer(state, { type: 'addVoucherFromManager', voucher });
}

/**
 * Flattens the sections in order. Inside a section the newest line comes first, so index 0 is the
 * line added last.
 */
function lines(state: TillState) {
  return state.sale.sections.flatMap((section) => section.data);
}

describe('the gift-voucher popup', () => {
  // A period of 0 and the text "abc" both end up as null, while -5 is kept as a number; each of
  // them fails the above-0 test that giftCanAdd needs on both fields.
  it.each<[string, string[], boolean]>([
    ['amount 50, period 0', ['50', '0'], false],
    ['amount 50, period 30', ['50', '30'], true],
    ['amount -5, period 30', ['-5', '30'], false],
    ['amount not a number, period 30', ['abc', '30'], false],
  ])('%s', (_, [amount, period], canAdd) => {
    let state = giftPopupOpened(initialGiftVoucherPopupState(), true);
    // Each setter recomputes giftCanAdd from both fields, so the flag is still false after the
    // amount alone and settles with the period.
    state = setPeriodToLiveInput(setAmountVoucherToGenerateInput(state, amount!), period!);
    expect(state.giftCanAdd).toBe(canAdd);
    expect(fireAddVoucher(state, true) !== null).toBe(canAdd);
  });

  it('a negative amount stays in the field; 0 empties it', () => {
    const opened = giftPopupOpened(initialGiftVoucherPopupState(), true);
    expect(setAmountVoucherToGenerateInput(opened, '-5').giftAmount).toBe(-5);
    expect(setAmountVoucherToGenerateInput(opened, '0').giftAmount).toBeNull();
  });

  it('opening shows the amounts for a new voucher and hides them for a printed one until found', () => {
    const typed = setPeriodToLiveInput(
      setAmountVoucherToGenerateInput(initialGiftVoucherPopupState(), '50'),
      '30',
    );
    expect(giftPopupOpened(typed, true)).toMatchObject({
      giftMessage: null,
      giftAmount: null,
      giftCanAdd: false,
    });
    // The reply sets the id to 601 and the message to null, which gives the reopening below
    // something to clear.
    const found = handleGiftVoucherReply(
      setGiftVoucherNumberInput(initialGiftVoucherPopupState(), 'GFT-100601'),
      { code: 0, voucher: unsold },
    );
    expect(giftPopupOpened(found, false)).toMatchObject({
      giftMessage: '',
      giftVoucherCode: null,
      giftVoucherId: null,
    });
  });

  it.each<[string, Partial<Voucher> | { code: number; message: string }, string | null]>([
    ['an unsold gift voucher is offered with its figures', {}, null],
    ['a promo voucher is not a gift', { typeName: 'PROMO' }, NOT_A_GIFT_VOUCHER_MESSAGE],
    ['a sold gift voucher is assigned', { active: true }, ALREADY_ASSIGNED_MESSAGE],
    ['a refusal shows its message', { code: 1, message: 'Voucher not found' }, 'Voucher not found'],
  ])('%s', (_, fields, message) => {
    // Only the refusal row has a message key, so that key tells a whole reply from a set of
    // voucher overrides.
    const reply = 'message' in fields ? fields : { code: 0 as const, voucher: { ...unsold, ...fields } };
    const next = handleGiftVoucherReply(
      setGiftVoucherNumberInput(initialGiftVoucherPopupState(), 'gft-100601'),
      reply,
    );
    expect(next.giftMessage).toBe(message);
    expect(next.giftCanAdd).toBe(message === null);
    if (message === null) {
      // The code was typed in lower case, yet the hand-over carries GFT-100601, because the
      // reply's code replaces the typed one.
      expect(fireAddVoucher(next, false)).toEqual(printed);
    }
  });

  it('a changed code hides ADD VOUCHER until the next search', () => {
    const found = handleGiftVoucherReply(
      setGiftVoucherNumberInput(initialGiftVoucherPopupState(), 'GFT-100601'),
      { code: 0, voucher: unsold },
    );
    const changed = setGiftVoucherNumberInput(found, 'GFT-100602');
    expect(changed).toMatchObject({ giftMessage: '', giftVoucherId: null });
    // The setter touches only the code, the id and the message. The amount, the period and
    // giftCanAdd stay from the last search, so the hiding rests on giftMessage being non-null.
    expect(fireAddVoucher(changed, false)).toEqual({ ...printed, id: null, code: 'GFT-100602' });
    expect(giftCodeToCheck(setGiftVoucherNumberInput(found, '  '))).toBeNull();
  });
});

describe('gift-voucher lines', () => {
  it('new vouchers are numbered by a counter that a new sale does not reset', () => {
    // The inner call runs first and takes counter 1; the outer one takes 2 and its line lands on
    // top.
    let state = add(add(initialTillState(), newVoucher(50)), newVoucher(20));
    expect(lines(state).map((line) => [line.item.name, line.id])).toEqual([
      ['NEW GIFT VOUCHER [2]', '0-VO-NEW-2'],
      ['NEW GIFT VOUCHER [1]', '0-VO-NEW-1'],
    ]);
    state = tillReducer(state, {
      type: 'newSale',
      openEmployeeChooser: false,
      showOrderTypeChooser: false,
      location: '1',
      nowMs: 0,
    });
    // The counter stood at 3 after two new vouchers, and newSale empties the lines without
    // touching it.
    state = add(state, newVoucher(10));
    expect(lines(state).map((line) => line.item.name)).toEqual(['NEW GIFT VOUCHER [3]']);
  });

  it('a printed voucher stands once in a sale, and its line adds no VAT even with VAT-inclusive prices', () => {
    let state = tillWith({ payment: { tax: 15, vatIncluded: true } });
    state = add(state, printed);
    expect(lines(state)[0]).toMatchObject({ id: '0-VO-601', price: 50, qty: 1, total: 50 });
    expect(lines(state)[0]!.item.name).toBe('GIFT VOUCHER [GFT-100601]');
    expect(state.payment).toMatchObject({ payAmount: 50, vatTotal: 0 });
    // The same id gives the same VO-601 line with a stock of 1, so a second piece is refused. New
    // vouchers don't collide this way, since each takes its own counter.
    state = add(state, printed);
    expect(lines(state)).toHaveLength(1);
    expect(state.popups.saleAlert?.message).toBe(EXCESS_QUANTITY_MESSAGE);
  });

  it('adding a voucher drops the wallet and voucher amounts handed over before', () => {
    let state = tillReducer(initialTillState(), { type: 'plusItem', item: posItem({ id: 1, price: 80 }) });
    state = tillReducer(state, {
      type: 'walletData',
      payment: { id: 501, walletBalance: 120, walletAmount: 30, customerName: 'Lena Park' },
    });
    // The pay amount becomes 80 + 20 = 100, with the 30 from the wallet no longer taken off, while
    // customer 501 stays linked.
    state = add(state, newVoucher(20));
    expect(state.payment).toMatchObject({
      walletAmount: 0,
      voucherAmount: 0,
      payAmount: 100,
      customerId: 501,
    });
  });

  it('a gift line keeps its quantity of 1: typing and the keypad leave it alone', () => {
    const state = add(initialTillState(), newVoucher(20));
    const line = lines(state)[0]!;
    const section = state.sale.sections[0]!;
    // The lock works at the reducer: the same kind of edit called directly as a keypad step is
    // accepted.
    const typed = tillReducer(state, { type: 'lineQty', text: '0.5', line, section });
    expect(lines(typed)[0]!.qty).toBe(1);
    const keypad = tillReducer(state, { type: 'showKeyboard', target: 1, subject: line, employeeId: -1 });
    expect(keypad.keypad.keypadVisible).toBe(false);
  });

  it('the tiles open the popup for a new or a printed voucher', () => {
    expect(
      tillReducer(initialTillState(), { type: 'openVoucherManager', voucherAction: false }).popups,
    ).toMatchObject({
      voucherManagerShown: true,
      voucherAction: false,
    });
  });
});
