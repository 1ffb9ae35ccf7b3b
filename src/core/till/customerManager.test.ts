/*
 * Folds lists of popup actions through the customer manager reducer and checks the fields and
 * hand-over results that come out, with nothing rendered. Each case starts from a state made over
 * a till view, and the order of the actions is part of the case, because an amount is tested
 * against what is held at that moment. No till answers here: after a hand-over the popup holds the
 * payment, but its copy of the till's amounts stays old until the case sends a `tillChanged`
 * action. Most expected numbers come from two limits: wallet plus voucher within the pay amount,
 * and an amount within its own balance.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerLookupReply, Voucher } from '../wire/pos';
import {
  EXCEEDS_INVOICE_MESSAGE,
  EXCEEDS_VOUCHER_MESSAGE,
  EXCEEDS_WALLET_MESSAGE,
  customerIdFieldText,
  customerManagerMenus,
  customerManagerReducer,
  customerManagerTitle,
  customerSearchOf,
  handOverResult,
  initialCustomerManagerState,
  seesTill,
  type CustomerManagerAction,
  type CustomerManagerState,
  type HandOverAction,
  type TillView,
} from './customerManager';
import {
  CUSTOMER_NOT_ACTIVE_MESSAGE,
  VOUCHER_NOT_SOLD_MESSAGE,
  VOUCHER_USED_UP_MESSAGE,
} from './walletVoucher';

/**
 * The balance of 50 lies below the usual pay amount of 80, so 51 fails on the wallet alone while
 * the invoice would still take it. Cases that need the invoice limit to decide raise the balance.
 */
const lena: CustomerLookupReply = {
  code: 0,
  active: true,
  customerId: 501,
  firstName: 'Lena',
  lastName: 'Park',
  balance: 50,
};

/**
 * A fixed voucher with 30 left. The overrides are spread last so they win, and every call makes a
 * new object, which matters for scans because the popup tells them apart by reference.
 */
function voucher(overrides: Partial<Voucher> = {}): Voucher {
  return {
    id: 606,
    code: 'CRD-100606',
    typeName: 'CREDIT',
    typeAmount: 'FIXED',
    amount: 30,
    remaining: 30,
    active: true,
    ...overrides,
  };
}

/**
 * For a percentage voucher `remaining` is the percent that gets applied, not a sum of money: 10
 * here means 10% of the pay amount.
 */
const promo = voucher({
  id: 605,
  code: 'PRM-10OFF',
  typeName: 'PROMO',
  typeAmount: 'PERCENTAGE',
  amount: 10,
  remaining: 10,
});

/**
 * The numbers are positional: pay amount, then wallet, then voucher. Scans left out are null,
 * which the popup reads as no card or voucher at the till.
 */
function tillView(
  payAmount: number,
  walletAmount = 0,
  voucherAmount = 0,
  scans: Partial<TillView> = {},
): TillView {
  return {
    till: { payAmount, walletAmount, voucherAmount },
    customerBarcodeObject: null,
    voucherBarcodeObject: null,
    ...scans,
  };
}

/**
 * Applies the actions left to right, each on the state the one before it returned; with no actions
 * the given state comes back as it is.
 */
const run = (state: CustomerManagerState, ...actions: CustomerManagerAction[]) =>
  actions.reduce(customerManagerReducer, state);

/** The popup made over a sale whose pay amount is `payAmount`, then the actions. */
const opened = (payAmount: number, ...actions: CustomerManagerAction[]) =>
  run(initialCustomerManagerState(tillView(payAmount)), ...actions);

/** A hand-over button: the popup's next state and what it gives the till. */
function press(state: CustomerManagerState, action: HandOverAction) {
  // Both calls get the state from before the press, so the result is what this press hands over
  // and not what a second press on the new state would give.
  return { state: customerManagerReducer(state, action), result: handOverResult(state, action) };
}

const found = (reply: CustomerLookupReply = lena): CustomerManagerAction => ({
  type: 'customerReply',
  reply,
});
const walletTyped = (text: string): CustomerManagerAction => ({ type: 'typeWalletAmount', text });
const checked = (v: Voucher = voucher()): CustomerManagerAction => ({
  type: 'voucherReply',
  reply: { code: 0, voucher: v },
});
const voucherTyped = (text: string): CustomerManagerAction => ({ type: 'typeVoucherAmount', text });
/**
 * Sends a whole view, not a change: amounts left out are 0 and scans left out are null, so a case
 * must repeat each till amount that should still stand.
 */
const tillNow = (...args: Parameters<typeof tillView>): CustomerManagerAction => ({
  type: 'tillChanged',
  view: tillView(...args),
});
/**
 * `as const` keeps the type a literal, which lets one constant serve both as a reducer action and
 * as a `HandOverAction`; a plain string type would fit neither.
 */
const payWithWallet = { type: 'payWithWallet' } as const;
const payWithVoucher = { type: 'payWithVoucher' } as const;

describe('search', () => {
  it('the field typed last decides what SEARCH sends; blank asks for one', () => {
    const phone = (text: string): CustomerManagerAction => ({ type: 'typePhone', text });
    const customerId = (text: string): CustomerManagerAction => ({ type: 'typeCustomerId', text });
    expect(customerSearchOf(opened(80, phone('0820000501')))).toEqual({ phone: '0820000501' });
    const idAfterPhone = opened(80, phone('0820000501'), customerId('501'));
    expect(customerSearchOf(idAfterPhone)).toEqual({ customerId: '501' });
    // Typing in the phone field again takes the search back from the customer id, so the choice
    // follows the last keystroke and not a fixed preference.
    expect(customerSearchOf(run(idAfterPhone, phone('0820')))).toEqual({ phone: '0820' });
    // Spaces alone count as blank, and null is the sign that there is nothing to send.
    expect(customerSearchOf(opened(80, phone('   ')))).toBeNull();
    expect(customerSearchOf(opened(80, customerId(' ')))).toBeNull();
    expect(customerSearchOf(opened(80))).toBeNull();
  });

  it.each([
    ['501', '501'],
    ['0', ''],
    ['abc', ''],
    [null, ''],
  ])('the customer id field shows %s as "%s"', (id, shown) => {
    expect(customerIdFieldText(id)).toBe(shown);
  });

  // A refused reply brings its own message, while the inactive customer arrives with code 0 and is
  // turned down on the `active` flag with the popup's fixed text.
  it.each<[string, CustomerLookupReply, string | null, boolean]>([
    ['not found', { code: 1, message: 'Customer not found' }, 'Customer not found', false],
    ['inactive', { ...lena, active: false }, CUSTOMER_NOT_ACTIVE_MESSAGE, false],
    ['active', lena, null, true],
  ])('a reply of a customer %s', (_, reply, message, isFound) => {
    const next = opened(80, found(reply));
    expect(next.customerMessage).toBe(message);
    expect(next.customerFound).toBe(isFound);
    expect(next.customerSearchShown).toBe(!isFound);
    if (isFound) expect(next).toMatchObject({ id: 501, customerName: 'Lena Park', walletBalance: 50 });
  });

  it('a customer loaded over a tested amount has it tested against the new balance', () => {
    const tested = opened(80, found({ ...lena, balance: 120 }), walletTyped('60'));
    expect(tested.walletPayable).toBe(true);
    // The 60 still fits the invoice of 80, so the first test passes and the new balance of 0 is
    // what refuses it. Without the second test the button would stay on from the earlier customer.
    const next = run(tested, found({ ...lena, customerId: 502, balance: 0 }));
    expect(next.walletPayable).toBe(false);
    expect(next.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
  });

  // The `active` flag decides for a gift voucher, which is refused despite its 50 remaining, but
  // not for the promo voucher. The last row is active and is refused only because nothing remains.
  it.each<[string, Partial<Voucher>, string | null, boolean]>([
    [
      'an unsold gift voucher',
      { typeName: 'GIFT', active: false, remaining: 50 },
      VOUCHER_NOT_SOLD_MESSAGE,
      false,
    ],
    ['a sold gift voucher', { typeName: 'GIFT', active: true, remaining: 15 }, null, true],
    ['an inactive promo voucher', { typeName: 'PROMO', active: false, remaining: 10 }, null, true],
    ['a used-up voucher', { remaining: 0 }, VOUCHER_USED_UP_MESSAGE, false],
  ])('a voucher check of %s', (_, fields, message, isFound) => {
    const next = opened(80, checked(voucher(fields)));
    expect(next.voucherMessage).toBe(message);
    expect(next.voucherFound).toBe(isFound);
    expect(next.voucherSearchShown).toBe(!isFound);
  });

  it('a refused voucher check shows the reply message', () => {
    const next = opened(80, { type: 'voucherReply', reply: { code: 1, message: 'Voucher not found' } });
    expect(next).toMatchObject({
      voucherMessage: 'Voucher not found',
      voucherFound: false,
      voucherPayable: false,
    });
  });
});

describe('pay with wallet', () => {
  // The invoice is tested before the balance: 51 + 40 = 91 breaks both limits and reports the
  // invoice, while 51 alone fits 80 and reports the wallet. An amount equal to a limit passes, as
  // in 40 + 40 = 80.
  it.each([
    // amount typed, voucher handed over before, pay amount, payable, message
    [50, 0, 80, true, null],
    [51, 0, 80, false, EXCEEDS_WALLET_MESSAGE],
    [51, 40, 80, false, EXCEEDS_INVOICE_MESSAGE],
    [40, 40, 80, true, null],
    [0.3, 0, 0.1 + 0.2, true, null],
    [80.01, 0, 80, false, EXCEEDS_INVOICE_MESSAGE],
  ])('%s with a voucher of %s handed over, on %s', (amount, held, payAmount, payable, message) => {
    // A held amount of 0 adds no voucher steps. The voucher has 100 left so that its own balance
    // can't refuse the 40, and it is paid first because the wallet is tested as its amount is
    // typed.
    const voucherPaid: CustomerManagerAction[] = held
      ? [checked(voucher({ amount: 100, remaining: 100 })), voucherTyped(String(held)), payWithVoucher]
      : [];
    const next = opened(payAmount, ...voucherPaid, found(), walletTyped(String(amount)));
    expect(next.walletPayable).toBe(payable);
    expect(next.walletAmountMessage).toBe(message);
  });

  it('typing 0 or clearing empties the field and disables the button; the message stays', () => {
    const refused = opened(80, found(), walletTyped('51'));
    expect(refused.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
    const passed = opened(80, found(), walletTyped('20'));
    // All three texts count as no positive amount. The wallet test then returns early and changes
    // only `walletPayable`, which is why the earlier message survives.
    for (const text of ['0', '', 'abc']) {
      const next = run(refused, walletTyped(text));
      expect(next.walletAmount).toBeNull();
      expect(next.walletPayable).toBe(false);
      expect(next.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
      expect(run(passed, walletTyped(text)).walletPayable).toBe(false);
    }
  });

  it('PAY WITH WALLET hands the amount over; a new amount dropped by CLOSE shows the handed one again', () => {
    const handed = press(opened(80, found(), walletTyped('30')), payWithWallet);
    expect(handed.result).toEqual({
      kind: 'walletPayment',
      payment: { id: 501, walletBalance: 50, walletAmount: 30, customerName: 'Lena Park' },
    });
    // The 45 would pass both limits, yet it was not handed over, so CLOSE rebuilds the wallet side
    // from the held payment of 30 and tests that amount again.
    const closed = run(handed.state, walletTyped('45'), { type: 'close' });
    expect(closed).toMatchObject({ walletAmount: 30, walletPayable: true, customerFound: true });
    expect(press(opened(80, found(), walletTyped('60')), payWithWallet).result).toBeNull();
  });

  it('CLOSE keeps what was typed on a side that holds nothing, and clears its amount message', () => {
    // With no held payment there is nothing to go back to: the 51 stays in the field and only the
    // message goes.
    const closed = opened(80, found(), walletTyped('51'), { type: 'close' });
    expect(closed).toMatchObject({ walletAmount: 51, walletAmountMessage: null });
  });

  // Restates the rule: the link is a wallet payment of 0.
  it('APPLY LOYALTY REWARDS links the customer with no wallet amount', () => {
    expect(handOverResult(opened(80, found()), { type: 'linkCustomer' })).toEqual({
      kind: 'linkedCustomer',
      payment: { id: 501, walletBalance: 50, walletAmount: 0, customerName: 'Lena Park' },
    });
  });

  it('after the pay amount changes both fields are empty, and PAY WITH WALLET hands over 0', () => {
    // Typing 30 turned the button on. A new pay amount empties the fields without testing again,
    // so the button stays on and the emptied field is handed over as 0.
    const changed = opened(80, found(), walletTyped('30'), tillNow(90));
    expect(changed).toMatchObject({ walletAmount: null, voucherAmount: null, walletPayable: true });
    expect(handOverResult(changed, payWithWallet)).toMatchObject({ payment: { walletAmount: 0 } });
  });
});

describe('pay with voucher', () => {
  it('a fixed voucher waits for the amount typed, held to its balance and the invoice', () => {
    const loaded = opened(80, checked());
    expect(loaded).toMatchObject({
      voucherAmount: null,
      voucherPayable: false,
      voucherBalance: 30,
      voucherFullAmount: 30,
    });
    expect(run(loaded, voucherTyped('30')).voucherPayable).toBe(true);
    expect(run(loaded, voucherTyped('31')).voucherAmountMessage).toBe(EXCEEDS_VOUCHER_MESSAGE);
    // 25 is within the voucher's 30, but with the wallet's 60 it makes 85 against a pay amount of
    // 80. The 60 is counted from the held payment, as the till's own amounts are still 0 here.
    const walletPaid = opened(80, found({ ...lena, balance: 120 }), walletTyped('60'), payWithWallet);
    expect(run(walletPaid, checked(), voucherTyped('25')).voucherAmountMessage).toBe(EXCEEDS_INVOICE_MESSAGE);
  });

  it('a percentage voucher takes its percent of the pay amount and is payable at once', () => {
    // 150 × 10 / 100 = 15. That is more than the `voucherBalance` of 10, which holds the percent,
    // so comparing the two would refuse a good voucher.
    expect(opened(150, checked(promo))).toMatchObject({
      voucherAmount: 15,
      voucherPayable: true,
      voucherBalance: 10,
    });
    // 8.5 × 12.5 / 100 = 1.0625, kept with all its decimals. The 12.5 is `remaining`; `amount` is
    // still 10 here and would give 0.85.
    expect(opened(8.5, checked({ ...promo, remaining: 12.5 })).voucherAmount).toBeCloseTo(1.0625, 12);
  });

  it('a percentage voucher with the wallet handed over past the pay amount is refused like a fixed one', () => {
    // 10% of 150 is 15, and 140 + 15 = 155 is over the pay amount. The voucher still counts as
    // found; only paying with it is off.
    const walletPaid = opened(150, found({ ...lena, balance: 140 }), walletTyped('140'), payWithWallet);
    const next = run(walletPaid, checked(promo));
    expect(next).toMatchObject({
      voucherFound: true,
      voucherPayable: false,
      voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });
    expect(handOverResult(next, payWithVoucher)).toBeNull();
  });

  it('CLOSE tests a voucher handed over on the total only, a percentage one against no balance', () => {
    const handed = press(opened(150, checked(promo)), payWithVoucher);
    expect(handed.result).toEqual({
      kind: 'voucherPayment',
      payment: {
        voucherBalance: 10,
        voucherAmount: 15,
        voucherCode: 'PRM-10OFF',
        typeName: 'PROMO',
        typeAmount: 'PERCENTAGE',
        voucherFullAmount: 10,
      },
    });
    // The new search clears the voucher side but keeps the held payment, and CLOSE restores from
    // that. The 15 passes because only the total of 150 is compared.
    const closed = run(handed.state, { type: 'newVoucherSearch' }, { type: 'close' });
    expect(closed).toMatchObject({ voucherAmount: 15, voucherPayable: true, voucherFound: true });
  });
});

describe('wallet and voucher together within the pay amount', () => {
  // A balance of 120 is above each wallet amount used below, so a refusal in this group comes from
  // the pay amount.
  const customer = found({ ...lena, balance: 120 });

  it('a voucher loaded before the wallet was paid is refused once the wallet is handed over', () => {
    // The 110 passes because a voucher that is loaded but not handed over doesn't count against
    // the wallet. Once the wallet is held, the voucher's 11.5 makes 121.5 against 115.
    const wallet = press(opened(115, checked(promo), customer, walletTyped('110')), payWithWallet);
    expect(wallet.result).toMatchObject({ payment: { walletAmount: 110 } });
    expect(wallet.state.voucherAmount).toBeCloseTo(11.5, 10);

    // The press tests the amount again instead of relying on `voucherPayable`, which is still true
    // from when the voucher was loaded.
    const pressed = press(wallet.state, payWithVoucher);
    expect(pressed.result).toBeNull();
    expect(pressed.state).toMatchObject({
      voucherPayable: false,
      voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });

    // The till's new amounts turn the button off before it is pressed, and on again once the wallet is reset.
    const shown = run(wallet.state, tillNow(115, 110, 0));
    expect(shown).toMatchObject({ voucherPayable: false, voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE });
    // The wallet side is tested against the voucher only, so its own 110 on the till isn't added
    // to the 110 in the field.
    expect(shown.walletPayable).toBe(true);
    // Both steps are needed: the test takes the larger of the held and the till's wallet amount,
    // so after the reset alone the till's 110 would still refuse the voucher.
    const reset = run(shown, { type: 'resetWallet' }, tillNow(115, 0, 0));
    expect(reset).toMatchObject({ voucherPayable: true, voucherAmountMessage: null });
  });

  it('a wallet amount typed before a voucher was paid is refused once the voucher is handed over', () => {
    const paid = press(
      opened(115, customer, walletTyped('110'), checked(), voucherTyped('30')),
      payWithVoucher,
    );
    expect(paid.result).toMatchObject({ payment: { voucherAmount: 30 } });

    // 110 + 30 = 140 is over 115. The 110 was fine when typed, as no voucher was held yet.
    const pressed = press(paid.state, payWithWallet);
    expect(pressed.result).toBeNull();
    expect(pressed.state).toMatchObject({
      walletPayable: false,
      walletAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });
    // The held 30 and the till's 30 are one payment seen twice; the larger is taken, not their
    // sum.
    expect(run(paid.state, tillNow(115, 0, 30)).walletPayable).toBe(false);
  });

  // 0.1 + 0.2 gives slightly more than 0.3 in floating point and must pass, while 103.51 + 11.5 =
  // 115.01 is a real cent over and must not.
  it.each<[string, number, string, string, boolean]>([
    ['together equal to the pay amount', 115, '103.5', '11.5', true],
    ['a floating crumb over it', 0.3, '0.1', '0.2', true],
    ['a cent over it', 115, '103.51', '11.5', false],
  ])('wallet and voucher %s: the second hand-over passes %s', (_, pay, walletText, voucherText, passes) => {
    const typed = opened(pay, customer, walletTyped(walletText), checked(), voucherTyped(voucherText));
    const paid = press(typed, payWithVoucher);
    expect(paid.result).not.toBeNull();
    expect(handOverResult(paid.state, payWithWallet) !== null).toBe(passes);
  });

  it('after NEW SEARCH the voucher the till still holds keeps counting against the wallet', () => {
    // NEW SEARCH drops the held voucher from the popup, but the 11.5 last seen on the till
    // remains, so 110 + 11.5 = 121.5 is still refused. Without the `tillNow` step nothing would be
    // left to count.
    const voucherPaid = opened(115, checked(promo), payWithVoucher, tillNow(115, 0, 11.5));
    const next = run(voucherPaid, { type: 'newWalletSearch' }, customer, walletTyped('110'));
    expect(next).toMatchObject({ walletPayable: false, walletAmountMessage: EXCEEDS_INVOICE_MESSAGE });
  });
});

describe('reset and new search', () => {
  it('the resets hand over the reset forms and start their side again', () => {
    const walletPaid = opened(80, found(), walletTyped('30'), payWithWallet);
    // A reset goes out under the same kind as a payment, with zeros and a null id, so the till has
    // one path for both.
    const wallet = press(walletPaid, { type: 'resetWallet' });
    expect(wallet.result).toEqual({
      kind: 'walletPayment',
      payment: { id: null, walletBalance: 0, walletAmount: 0, customerName: null },
    });
    expect(wallet.state).toMatchObject({
      customerFound: false,
      customerSearchShown: true,
      heldWalletPayment: null,
    });
    const voucherPaid = opened(80, checked(), voucherTyped('20'), payWithVoucher);
    const reset = press(voucherPaid, { type: 'resetVoucher' });
    expect(reset.result).toEqual({
      kind: 'voucherPayment',
      payment: { id: null, voucherBalance: 0, voucherAmount: 0, voucherCode: null },
    });
    expect(reset.state).toMatchObject({
      voucherFound: false,
      heldVoucherPayment: null,
      voucherPayable: false,
    });
  });

  it('NEW SEARCH on the wallet tab drops both held payments; on the voucher tab it keeps them', () => {
    const bothPaid = opened(
      80,
      found(),
      walletTyped('20'),
      payWithWallet,
      checked(),
      voucherTyped('10'),
      payWithVoucher,
    );
    expect(run(bothPaid, { type: 'newWalletSearch' })).toMatchObject({
      heldWalletPayment: null,
      heldVoucherPayment: null,
      customerFound: false,
    });
    expect(run(bothPaid, { type: 'newVoucherSearch' })).toMatchObject({
      heldWalletPayment: { id: 501, walletBalance: 50, walletAmount: 20, customerName: 'Lena Park' },
      heldVoucherPayment: { voucherBalance: 30, voucherAmount: 10, voucherCode: 'CRD-100606' },
    });
  });
});

describe('scans at the till', () => {
  it('a scanned card is held as linked with no wallet amount; one there before the popup was made is not', () => {
    const next = opened(80, tillNow(80, 0, 0, { customerBarcodeObject: lena }));
    expect(next).toMatchObject({
      customerFound: true,
      customerSearchShown: false,
      customerName: 'Lena Park',
    });
    expect(next.heldWalletPayment).toEqual({
      id: 501,
      walletBalance: 50,
      walletAmount: 0,
      customerName: 'Lena Park',
    });
    // The card is recorded as already seen when the state is made, so a later view with the same
    // object is no new scan.
    const earlier = initialCustomerManagerState(tillView(80, 0, 0, { customerBarcodeObject: lena }));
    expect(earlier).toMatchObject({ customerFound: false, heldWalletPayment: null });
  });

  it('a scanned voucher is held with its amount: 0 for a fixed one, the percent of the new pay amount else', () => {
    // A fixed voucher has no amount until one is typed, so it is held with 0.
    expect(
      opened(80, tillNow(80, 0, 0, { voucherBarcodeObject: voucher() })).heldVoucherPayment,
    ).toMatchObject({
      id: 606,
      voucherAmount: 0,
    });
    // The pay amount that comes with the scan counts: 10% of 150, not of 80.
    const next = opened(80, tillNow(150, 0, 0, { voucherBarcodeObject: promo }));
    expect(next.heldVoucherPayment).toMatchObject({ id: 605, voucherAmount: 15, voucherBalance: 10 });
    expect(next.voucherPayable).toBe(true);
  });

  // Each row differs from the starting view in at least one thing `seesTill` compares. The row
  // without a number needs `Object.is`: NaN is not `===` to itself, so a plain comparison would
  // report the till as unseen after every update.
  it.each([
    ['a new pay amount', tillView(90)],
    ['a pay amount that is no number', tillView(Number.NaN)],
    ['new till amounts', tillView(80, 20, 5)],
    ['a scan', tillView(80, 0, 0, { customerBarcodeObject: lena, voucherBarcodeObject: promo })],
  ])('after %s the popup sees the till as it is, so it is taken in once', (_, view) => {
    const state = opened(80);
    expect(seesTill(state, view)).toBe(false);
    expect(seesTill(run(state, { type: 'tillChanged', view }), view)).toBe(true);
  });
});

describe('tabs and title', () => {
  // Loyalty changes only the first tab's name. Without vouchers a trailing `/VOUCHER` is cut from
  // the button text, so `WALLET/VOUCHER` becomes `WALLET MANAGER`, while `WALLET/LOYALTY` has no
  // such ending and stays whole.
  it.each([
    [true, true, 'WALLET/LOYALTY/VOUCHER', ['WALLET & LOYALTY', 'VOUCHER'], 'WALLET/LOYALTY/VOUCHER MANAGER'],
    [false, true, 'WALLET/VOUCHER', ['WALLET', 'VOUCHER'], 'WALLET/VOUCHER MANAGER'],
    [true, false, 'WALLET/LOYALTY', ['WALLET & LOYALTY'], 'WALLET/LOYALTY MANAGER'],
    [false, false, 'WALLET/VOUCHER', ['WALLET'], 'WALLET MANAGER'],
  ])('loyalty %s, vouchers %s', (hasLoyalty, hasVoucher, buttonText, tabs, title) => {
    expect(customerManagerMenus(hasLoyalty, hasVoucher).map((tab) => tab.name)).toEqual(tabs);
    expect(customerManagerTitle(buttonText, hasVoucher)).toBe(title);
  });
});
