/*
 * Checks the arithmetic of the sale: VAT, tips, the amount due, and when PAY and the payment
 * choice are on. `sale` turns short line specs into a totalled state, and the commands wrapped by
 * `totalled` then act on it. Calling a bare step instead would leave the totals as they were
 * before it. Many expectations build on the same two worked lines, so a change to those shifts the
 * numbers of several tests. Amounts are compared to the cent or with a tolerance where floating
 * sums are involved.
 */
import { describe, expect, it } from 'vitest';
import type { PosPaymentMode } from '../wire/pos';
import { isNegativeAmount } from './amounts';
import { onRemoveItemInternal as onRemoveItemInternalStep } from './sale';
import { unassignedSection, type SaleLine } from './saleState';
import { initialTillState, type TillState } from './tillState';
import {
  amountDueOf,
  applyWalletAndVoucher as applyWalletAndVoucherStep,
  calculatePay,
  changeSectionTips as changeSectionTipsStep,
  setMethodPaymentFromClick as setMethodPaymentFromClickStep,
  updateCashAmount as updateCashAmountStep,
  updateTotalTips as updateTotalTipsStep,
} from './totals';
import { employee, posItem, tillOf, totalled, type TillFields } from '../../testing/tillTestData';

// The commands as the reducer runs them: each step, then the totals.
const onRemoveItemInternal = totalled(onRemoveItemInternalStep);
const applyWalletAndVoucher = totalled(applyWalletAndVoucherStep);
const changeSectionTips = totalled(changeSectionTipsStep);
const setMethodPaymentFromClick = totalled(setMethodPaymentFromClickStep);
const updateCashAmount = totalled(updateCashAmountStep);
const updateTotalTips = totalled(updateTotalTipsStep);
/**
 * The discount is an amount taken off the whole line, not a percentage or a sum per piece.
 */
type LineSpec = [price: number, qty: number, discount: number, vatExempt: boolean];

/**
 * A spec of 115, 2, 10 gives a total of 115 × 2 − 10 = 220. The VAT flag is put on both the item
 * and the line.
 */
function line([price, qty, discount, vatExempt]: LineSpec, id: number): SaleLine {
  return {
    item: posItem({ id, price, vatExempt }),
    id: `0-${id}`,
    qty,
    discount,
    price,
    total: price * qty - discount,
    vatExempt,
  };
}

/**
 * The lines go into one section without an employee, and the state is totalled before it is
 * returned. Tax, tips and other fields come in through `options`.
 */
function sale(shapes: LineSpec[], options: Partial<TillFields> = {}): TillState {
  const sections = [{ ...unassignedSection(), data: shapes.map((shape, i) => line(shape, i + 1)) }];
  return calculatePay(tillOf({ sections, ...options }));
}

/**
 * The lines cost 220 and 50, together 270. VAT applies to the 220 alone, because the second line
 * is exempt.
 */
const workedLines: LineSpec[] = [
  [115, 2, 10, false],
  [50, 1, 0, true],
];

describe('calculatePay totals', () => {
  it('takes VAT included in prices out of what each line costs after its discount', () => {
    const state = sale(workedLines, { tax: 15, vatIncluded: true, tips: 20 });
    // VAT is taken out of the discounted 220 as 220 × 15 / 115, about 28.70, which leaves 270 −
    // 28.70 = 241.30 without VAT. The tips of 20 are added last, giving 290, and carry no VAT.
    expect(state.payment.vatTotal).toBeCloseTo(28.695652173913043, 10);
    expect(state.payment.subtotalExclVat).toBeCloseTo(241.30434782608697, 10);
    expect(state.payment.totalInclVat).toBeCloseTo(270, 10);
    expect(state.payment.payAmount).toBeCloseTo(290, 10);
    expect(state.payment.totalDiscount).toBe(10);
  });

  it('adds VAT to prices that exclude it', () => {
    // Here the 15% goes on top: 220 × 0.15 = 33, so 270 becomes 303, and 323 with the tips.
    expect(sale(workedLines, { tax: 15, vatIncluded: false, tips: 20 }).payment).toMatchObject({
      vatTotal: 33,
      subtotalExclVat: 270,
      totalInclVat: 303,
      payAmount: 323,
    });
  });

  it.each<[string, LineSpec[], boolean, number, number, number]>([
    ['one line of 115 with VAT included', [[115, 1, 0, false]], true, 100, 15, 115],
    [
      'VAT-exempt lines only',
      [
        [20, 2, 0, true],
        [5, 1, 0, true],
      ],
      false,
      45,
      0,
      45,
    ],
  ])('%s', (_, shapes, vatIncluded, subtotal, vat, total) => {
    const state = sale(shapes, { tax: 15, vatIncluded });
    expect(state.payment.subtotalExclVat).toBeCloseTo(subtotal, 10);
    expect(state.payment.vatTotal).toBeCloseTo(vat, 10);
    expect(state.payment.totalInclVat).toBeCloseTo(total, 10);
    expect(state.payment.payAmount).toBeCloseTo(total, 10);
  });

  // A missing flag counts as exempt, while 0 counts as not exempt. A plain truthiness test would
  // treat null, undefined and 0 alike and charge VAT on the first two.
  it.each([
    [null, false],
    [undefined, false],
    [1, false],
    [0, true],
  ])('a line whose VAT flag is %j carries VAT: %s', (vatExempt, carries) => {
    const base = sale([[100, 1, 0, false]], { tax: 10 });
    const first = base.sale.sections[0]!;
    // The flag is changed on the line while its item still says false, so the result shows that
    // the line's own flag decides.
    const sections = [{ ...first, data: [{ ...first.data[0]!, vatExempt }] }];
    expect(calculatePay(tillOf({ sections }, base)).payment.vatTotal).toBe(carries ? 10 : 0);
  });

  it('in assign mode the tips are the sections’ tips, whatever was typed for the sale', () => {
    const ann = employee(1, 'Ann');
    const bob = employee(2, 'Bob');
    const lines = sale([[10, 1, 0, true]]).sale.sections[0]!.data;
    // The sections hold 5 and 0, so the 99 typed for the sale has no part in the total.
    let state = calculatePay(
      tillOf({
        assignReceiptToEmployeePOS: true,
        tips: 99,
        sections: [
          { employee: { employee: ann, Tips: 5 }, data: lines },
          { employee: { employee: bob, Tips: 0 }, data: [] },
        ],
      }),
    );
    // The arguments are the tips and then the employee id: 7 for Bob. The sections now sum to 5 +
    // 7 = 12, and 10 for the line makes 22 to pay. Typing 50 for the whole sale afterwards leaves
    // the 12 standing.
    state = changeSectionTips(state, 7, 2);
    expect(state.payment).toMatchObject({ tips: 12, payAmount: 22 });
    expect(updateTotalTips(state, 50).payment.tips).toBe(12);
  });

  it('an empty sale gives zeros with every button disabled', () => {
    expect(calculatePay(initialTillState()).payment).toMatchObject({
      payAmount: 0,
      bankOrChangeAmount: 0,
      paymentChoiceEnabled: false,
      payEnabled: false,
      placeOrderEnabled: false,
      cashFieldShown: false,
    });
  });
});

describe('payment choice', () => {
  // The worked sale comes to 290 with its tips; 40 from the wallet leaves 250 due, the figure the
  // rows below start from.
  const worked = () =>
    applyWalletAndVoucher(sale(workedLines, { tax: 15, vatIncluded: true, tips: 20 }), { walletAmount: 40 });

  // `bankOrChangeAmount` depends on the mode. With SPLIT it is what the bank still pays, 250 − 100
  // = 150; with CASH it is the change, 300 − 250 = 50. In both modes a negative value means the
  // sum does not work out, and PAY is off.
  it.each<[string, 'cash' | 'both', number, number, boolean]>([
    ['SPLIT with 100 in cash', 'both', 100, 150, true],
    ['CASH with 300 received', 'cash', 300, 50, true],
    ['CASH with 200 received', 'cash', 200, -50, false],
    ['CASH with exactly the amount due', 'cash', 250, 0, true],
    ['CASH one cent short', 'cash', 249.99, -0.01, false],
    ['SPLIT with more cash than due', 'both', 260, -10, false],
  ])('%s', (_, mode, cash, bankOrChange, payEnabled) => {
    const state = updateCashAmount(setMethodPaymentFromClick(worked(), mode), cash);
    expect(amountDueOf(state.payment)).toBeCloseTo(250, 10);
    expect(state.payment.bankOrChangeAmount).toBeCloseTo(bankOrChange, 10);
    expect(state.payment).toMatchObject({ payEnabled, cashFieldShown: true });
    // The sign test and the button must agree: in these rows PAY is off exactly when the amount
    // counts as negative.
    expect(isNegativeAmount(state.payment.bankOrChangeAmount)).toBe(!payEnabled);
  });

  it('BANK pays the amount due by bank', () => {
    const state = setMethodPaymentFromClick(worked(), 'bank');
    expect(state.payment.bankOrChangeAmount).toBeCloseTo(250, 10);
    expect(state.payment).toMatchObject({ payEnabled: true, cashFieldShown: false });
  });

  it('a choice made while nothing is to pay is ignored', () => {
    const empty = calculatePay(initialTillState());
    // `toBe` asks for the same object, so an ignored press must not build a new state.
    expect(setMethodPaymentFromClick(empty, 'cash')).toBe(empty);
  });

  // A press while disabled still has side effects: the keypad closes, and CASH and SPLIT reset the
  // cash amount, while BANK leaves the 7 alone. The mode stays empty in each case.
  it.each<[PosPaymentMode, number]>([
    ['bank', 7],
    ['cash', 0],
    ['both', 0],
  ])('%s pressed while disabled closes the keypad and leaves a cash amount of %s', (mode, cash) => {
    const disabled = tillOf(
      { keypadVisible: true, keypadText: '4', cashAmount: 7 },
      calculatePay(initialTillState()),
    );
    const pressed = setMethodPaymentFromClick(disabled, mode);
    expect(pressed.keypad).toMatchObject({ keypadVisible: false, keypadText: '' });
    expect(pressed.payment).toMatchObject({ cashAmount: cash, paymentMode: '', payEnabled: false });
  });

  it('a wallet paying the whole sale holds the mode at none, with no cash kept', () => {
    // The 100 in cash is entered before the wallet pays all 60. Once nothing is due, the mode and
    // the cash must go, or the sale would keep a cash payment it does not need.
    let state = updateCashAmount(setMethodPaymentFromClick(sale([[60, 1, 0, true]]), 'cash'), 100);
    state = applyWalletAndVoucher(state, { walletAmount: 60 });
    expect(state.payment).toMatchObject({
      paymentMode: '',
      cashAmount: 0,
      bankOrChangeAmount: 0,
      payEnabled: true,
    });
    // With nothing left to pay, a press on BANK does not set a mode.
    expect(setMethodPaymentFromClick(state, 'bank').payment.paymentMode).toBe('');
  });

  // In the first row 60.01 − 60 leaves a cent, which is still owed. In the second, 0.1 + 0.2 is
  // slightly more than 0.3 in floating point, yet it must count as paid in full.
  it.each<[string, number, number, number, boolean]>([
    ['wallet and voucher leaving a cent', 60.01, 30, 30, false],
    ['floating sums that make the sale to the cent', 0.3, 0.1, 0.2, true],
    ['wallet and voucher covering the sale', 60, 35.5, 24.5, true],
  ])('%s: PAY %s', (_, price, walletAmount, voucherAmount, payEnabled) => {
    const state = applyWalletAndVoucher(sale([[price, 1, 0, true]]), { walletAmount, voucherAmount });
    expect(state.payment.payEnabled).toBe(payEnabled);
    expect(state.payment.paymentMode).toBe('');
    // `Object.is` tells 0 from −0 and from a tiny remainder, so the amount has to be a clean zero.
    if (payEnabled) expect(Object.is(state.payment.bankOrChangeAmount, 0)).toBe(true);
  });

  it('a change that is a floating crumb below zero counts as no change', () => {
    // The two lines add up to 0.30000000000000004, so 0.3 in cash falls short by far less than a
    // cent. Comparing the raw sums would turn PAY off.
    const state = updateCashAmount(
      setMethodPaymentFromClick(
        sale([
          [0.1, 1, 0, true],
          [0.2, 1, 0, true],
        ]),
        'cash',
      ),
      0.3,
    );
    expect(state.payment.payEnabled).toBe(true);
    expect(Object.is(state.payment.bankOrChangeAmount, 0)).toBe(true);
  });

  it('removing the last line of a sale the wallet had paid disables PAY and clears the mode', () => {
    // The wallet covers the sale, so PAY is on with no mode chosen. Nothing due is therefore not
    // enough to enable PAY: after the removal nothing is due either, but there is no sale.
    let state = applyWalletAndVoucher(sale([[60, 1, 0, true]]), { walletAmount: 60 });
    const section = state.sale.sections[0]!;
    state = onRemoveItemInternal(tillOf({ keypadVisible: true }, state), section.data[0]!, section);
    expect(state.payment).toMatchObject({
      payAmount: 0,
      paymentMode: '',
      payEnabled: false,
      walletAmount: 0,
      paymentChoiceEnabled: false,
    });
  });

  it('clears the mode and its cash, and closes the keypad, when the sale falls to nothing', () => {
    let state = updateCashAmount(setMethodPaymentFromClick(sale([[60, 1, 0, true]]), 'cash'), 80);
    state = tillOf({ keypadVisible: true, keypadText: '80' }, state);
    const section = state.sale.sections[0]!;
    // The section is emptied directly and `calculatePay` is called by itself, which shows that the
    // clearing belongs to the totals and not to the command that removes a line.
    const emptied = calculatePay(tillOf({ sections: [{ ...section, data: [] }] }, state));
    expect(emptied.payment).toMatchObject({ paymentMode: '', cashAmount: 0, payEnabled: false });
    expect(emptied.keypad).toMatchObject({ keypadVisible: false, keypadText: '' });
  });
});

describe('tips and an applied wallet or voucher', () => {
  const ann = employee(1, 'Ann');

  it.each<[string, number, boolean]>([
    ['new tips', 0, true],
    ['the same tips', 20, false],
  ])('%s for the whole sale: wallet and voucher cleared %s', (_, tips, cleared) => {
    // The wallet pays 100 plus tips of 20. If the tips drop to 0 and the 120 stayed, it would
    // overpay the sale by 20; a new tips amount therefore clears the wallet, and 100 is due again.
    // Entering the same 20 changes nothing, so the payment stays.
    let state = applyWalletAndVoucher(sale([[100, 1, 0, true]], { tips: 20 }), { walletAmount: 120 });
    state = setMethodPaymentFromClick(updateTotalTips(state, tips), 'bank');
    expect([state.payment.walletAmount, state.payment.voucherAmount]).toEqual(cleared ? [0, 0] : [120, 0]);
    expect(amountDueOf(state.payment)).toBe(cleared ? 100 : 0);
    expect(state.payment.bankOrChangeAmount).toBeGreaterThanOrEqual(0);
  });

  it.each<[string, number, boolean]>([
    ['new tips', 0, true],
    ['the same tips', 20, false],
  ])('%s for a section: wallet and voucher cleared %s', (_, tips, cleared) => {
    const data = sale([[100, 1, 0, true]]).sale.sections[0]!.data;
    let state = calculatePay(
      tillOf({
        assignReceiptToEmployeePOS: true,
        sections: [{ employee: { employee: ann, Tips: 20 }, data }],
      }),
    );
    // Wallet and voucher share the 120, so this case also shows that a change of tips clears both
    // together, not just one of them.
    state = applyWalletAndVoucher(state, { walletAmount: 100, voucherAmount: 20 });
    state = changeSectionTips(state, tips, ann.id);
    expect([state.payment.walletAmount, state.payment.voucherAmount]).toEqual(cleared ? [0, 0] : [100, 20]);
    expect(amountDueOf(state.payment)).toBe(cleared ? 100 : 0);
  });
});
