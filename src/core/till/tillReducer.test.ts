/*
 * Drives the reducer with plain action objects and checks the state it gives back. One long test
 * carries a single state from the first coffee through payment, save and a resumed order, so an
 * expectation there depends on the actions run before it. The second suite starts its cases from
 * one shared loaded state and compares by reference, because parts that draw a group redraw when
 * that group's object changes, even if its values are equal.
 */
import { describe, expect, it } from 'vitest';
import type { GeneratePosReply, Receipt } from '../wire/pos';
import type { ShopDTO } from '../wire/signIn';
import { selectPayment, selectSaved } from './selectors';
import { tillReducer, type TillAction } from './tillReducer';
import { initialTillState, type LoadReplyInput, type TillState } from './tillState';
import { employee, posItem } from '../../testing/tillTestData';

// One coffee of 40, VAT of 15 % included in the price.
const coffee = posItem({ id: 7, name: 'Coffee', price: 40, vatExempt: false });

/**
 * With no receipt the load opens an empty sale; with one it resumes that order. The fixed `nowMs`
 * keeps the result independent of the clock.
 */
function loadAction(receipt: Receipt | null = null): TillAction {
  const reply: GeneratePosReply = {
    reference: null,
    menusPos: { '1_SERVICES': { name: 'SERVICES', items: [coffee], categories: {}, brands: {} } },
    tax: 15,
    vatIncluded: true,
    receipt,
  };
  const input: LoadReplyInput = {
    reply,
    shop: { id: 1, name: 'Main Street', shopSetting: { hasService: true } } as unknown as ShopDTO,
    employees: { '12': employee(12, 'Tom Till') },
    location: '1',
    nowMs: 1_765_000_000_400,
    user: { hasVoucherSystem: true },
    numberFormat: null,
  };
  return { type: 'loadReply', input };
}

/**
 * Folds the actions left to right, each on the state the last one gave. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores. With no actions the same state
 * object comes back.
 */
const run = (state: TillState, ...actions: TillAction[]) => actions.reduce(tillReducer, state);

/**
 * Only `walletAmount` varies; it is the part of the wallet put towards the sale, while the balance
 * stays at 120.
 */
const wallet = (walletAmount: number): TillAction => ({
  type: 'walletData',
  payment: { id: 501, walletBalance: 120, walletAmount, customerName: 'Lena Park' },
});
const voucher = (voucherAmount: number): TillAction => ({
  type: 'voucherData',
  payment: { voucherBalance: 50, voucherAmount, voucherCode: 'CRD-100606' },
});

/**
 * Two at 40 make 80. `productId` 7 is the coffee's id and `employeeId` 12 is Tom Till from the
 * load input. The cast lets the receipt carry just the fields listed here.
 */
const twoCoffees = {
  orderNumber: 1042,
  tips: 0,
  receiptEmployeeModels: [
    {
      id: 501,
      employeeId: 12,
      employeeName: 'Tom Till',
      tips: 0,
      items: [{ id: 1, productId: 7, productShopId: 7, price: 40, qty: 2, discount: 0, productType: 1 }],
    },
  ],
} as unknown as Receipt;

describe('one sale walked through the till', () => {
  it('pays by every mode, by wallet and voucher, changes, saves once, and resumes an order', () => {
    // The load has to run first, since it supplies the VAT settings and employees that the first
    // item is added under.
    let state = run(initialTillState(), loadAction(), { type: 'plusItem', item: coffee });
    expect(selectPayment(state)).toMatchObject({
      payAmount: 40,
      paymentMode: '',
      bankOrChangeAmount: 40,
      paymentChoiceEnabled: true,
      payEnabled: false,
      placeOrderEnabled: true,
      cashFieldShown: false,
    });
    // VAT is taken out of the price, not put on top: 40 × 15 / 115 = 5.217391304.
    expect(selectPayment(state).vatTotal).toBeCloseTo(5.217391304, 8);

    state = run(state, { type: 'paymentMode', mode: 'bank' });
    expect(selectPayment(state)).toMatchObject({
      paymentMode: 'bank',
      bankOrChangeAmount: 40,
      payEnabled: true,
    });

    state = run(state, { type: 'paymentMode', mode: 'cash' });
    // In cash mode the figure is cash minus price, so 0 − 40 = −40, and paying stays off while it
    // is negative.
    expect(selectPayment(state)).toMatchObject({
      paymentMode: 'cash',
      cashAmount: 0,
      bankOrChangeAmount: -40,
      payEnabled: false,
      cashFieldShown: true,
    });
    state = run(state, { type: 'cashAmount', amount: 50 });
    // 50 − 40 = 10, now change to hand back.
    expect(selectPayment(state)).toMatchObject({ cashAmount: 50, bankOrChangeAmount: 10, payEnabled: true });

    state = run(state, { type: 'paymentMode', mode: 'both' }, { type: 'cashAmount', amount: 15 });
    // With both modes the figure is what the bank still has to take: 40 − 15 = 25. A positive
    // number here is not change.
    expect(selectPayment(state)).toMatchObject({
      paymentMode: 'both',
      cashAmount: 15,
      bankOrChangeAmount: 25,
      payEnabled: true,
    });

    state = run(state, wallet(10));
    // The wallet lowers the bank's share and leaves the cash alone: 40 − 10 − 15 = 15.
    expect(selectPayment(state)).toMatchObject({
      walletAmount: 10,
      customerId: 501,
      linkedCustomerName: 'Lena Park',
      bankOrChangeAmount: 15,
      payEnabled: true,
    });

    // Wallet and voucher together cover the 40: no mode, no cash, nothing left for the bank.
    state = run(state, voucher(30));
    expect(selectPayment(state)).toMatchObject({
      voucherAmount: 30,
      appliedVoucherCode: 'CRD-100606',
      paymentMode: '',
      cashAmount: 0,
      bankOrChangeAmount: 0,
      payEnabled: true,
    });

    // A second coffee changes what the sale costs: wallet and voucher have to be applied again.
    state = run(state, { type: 'plusItem', item: coffee });
    expect(selectPayment(state)).toMatchObject({
      payAmount: 80,
      walletAmount: 0,
      voucherAmount: 0,
      paymentMode: '',
      bankOrChangeAmount: 80,
      payEnabled: false,
    });

    state = run(state, { type: 'paymentMode', mode: 'bank' }, { type: 'requestSave', manageOrder: false });
    expect(selectSaved(state)).toMatchObject({ saving: true, saveRequest: { manageOrder: false } });
    // The figures are captured when the save is requested, so they already hold 80 before a reply
    // arrives.
    expect(selectSaved(state).savedFigures?.payAmount).toBe(80);
    // A second tap while the save is on its way records no second request.
    expect(run(state, { type: 'requestSave', manageOrder: false })).toBe(state);

    state = run(state, { type: 'saveReply', reply: { code: 0, message: 'OK' }, hasPrinter: false });
    expect(selectSaved(state)).toMatchObject({ saving: false, saleSaved: true, saveRequest: null });
    // A saved sale refuses another request as well, and returns the very same state object.
    expect(run(state, { type: 'requestSave', manageOrder: false })).toBe(state);
    expect(selectPayment(state)).toMatchObject({ payAmount: 80, paymentMode: 'bank', payEnabled: true });

    // Entering, starting the load and applying its reply run in this order. The finished sale's
    // wallet, customer and saved state must not leak into the resumed order.
    state = run(
      state,
      { type: 'enter', orderId: 77 },
      { type: 'loadStarted', tableId: null, tableNumber: null },
      loadAction(twoCoffees),
    );
    expect(selectPayment(state)).toMatchObject({
      payAmount: 80,
      walletAmount: 0,
      customerId: null,
      bankOrChangeAmount: 80,
      payEnabled: true,
      placeOrderEnabled: false,
    });
    // A search keystroke is no change of the sale: UPDATE ORDER stays off.
    state = run(state, { type: 'search', text: 'cof' });
    expect(selectPayment(state).placeOrderEnabled).toBe(false);
    state = run(state, { type: 'plusItem', item: coffee });
    // The resumed 80 plus one coffee of 40 gives 120, and this real change turns the order button
    // on.
    expect(selectPayment(state)).toMatchObject({ payAmount: 120, placeOrderEnabled: true });
  });
});

describe('the groups a step leaves alone', () => {
  const loaded = run(initialTillState(), loadAction(), { type: 'plusItem', item: coffee });
  const groups = Object.keys(loaded) as (keyof TillState)[];
  // Returns the untouched groups in the state's own key order. The expected lists are compared
  // with `toEqual`, so they must follow that order, and a group missing from a list fails as
  // surely as one too many.
  const unchanged = (before: TillState, after: TillState) =>
    groups.filter((key) => before[key] === after[key]);

  it.each<[string, TillAction, (keyof TillState)[]]>([
    [
      'a tap on an item',
      { type: 'plusItem', item: coffee },
      ['identity', 'switches', 'load', 'catalogue', 'keypad', 'popups', 'saved'],
    ],
    [
      'a search keystroke',
      { type: 'search', text: 'co' },
      ['identity', 'switches', 'load', 'sale', 'payment', 'keypad', 'popups', 'saved'],
    ],
    [
      'the keypad opened on the cash',
      { type: 'showKeyboard', target: 5, subject: null, employeeId: null },
      ['identity', 'switches', 'load', 'catalogue', 'sale', 'payment', 'popups', 'saved'],
    ],
    [
      'a payment mode',
      { type: 'paymentMode', mode: 'cash' },
      ['identity', 'switches', 'load', 'catalogue', 'sale', 'keypad', 'popups', 'saved'],
    ],
  ])('%s keeps the other groups as they were', (_, action, kept) => {
    expect(unchanged(loaded, tillReducer(loaded, action))).toEqual(kept);
  });

  // `toBe` demands the same object, so a step that copies the state without changing it fails
  // here.
  it.each<[string, TillAction]>([
    ['closing a popup that is closed', { type: 'closeTablePopup' }],
    ['hiding a hidden keypad', { type: 'hideKeyboard' }],
    ['dismissing no alert', { type: 'dismissAlert' }],
    ['ending a load that ended', { type: 'loadEnded' }],
    ['a search for the text already typed', { type: 'search', text: '' }],
  ])('%s gives back the same state', (_, action) => {
    expect(tillReducer(loaded, action)).toBe(loaded);
  });
});
