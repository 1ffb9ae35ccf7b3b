import { describe, expect, it } from 'vitest';
import type { CustomerLookupReply, Voucher } from '../wire/pos';
import {
  EXCEEDS_INVOICE_MESSAGE,
  EXCEEDS_VOUCHER_MESSAGE,
  EXCEEDS_WALLET_MESSAGE,
  checkIfYouCanPayWithWallet,
  customerIdFieldText,
  customerManagerMenus,
  customerManagerTitle,
  customerSearchOf,
  handleCancel,
  handleCustomerReply,
  handleVoucherPayment,
  handleVoucherReply,
  handleWalletPayment,
  initialCustomerManagerState,
  linkCustomerToReceiptOnly,
  openNewSearchVoucher,
  openNewSearchWallet,
  payAmountChanged,
  resetVoucherPayment,
  resetWalletPayment,
  setCustomerPhoneNumberInput,
  setTmpCustomerIdInput,
  takeScannedCustomer,
  takeScannedVoucher,
  tillAmountsChanged,
  updateReceiptWithVoucher,
  updateReceiptWithWallet,
  type CustomerManagerState,
} from './customerManager';
import {
  CUSTOMER_NOT_ACTIVE_MESSAGE,
  VOUCHER_NOT_SOLD_MESSAGE,
  VOUCHER_USED_UP_MESSAGE,
  type VoucherPayment,
  type WalletPayment,
} from './walletVoucher';

const lena: CustomerLookupReply = {
  code: 0,
  active: true,
  customerId: 501,
  firstName: 'Lena',
  lastName: 'Park',
  balance: 50,
};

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

function heldVoucher(voucherAmount: number): VoucherPayment {
  return { voucherBalance: 100, voucherAmount, voucherCode: 'X', typeName: 'PROMO', typeAmount: 'FIXED' };
}

function heldWallet(walletAmount: number): WalletPayment {
  return { id: 501, walletBalance: 120, walletAmount, customerName: 'Lena Park' };
}

function withCustomer(payAmount = 80, base = initialCustomerManagerState()): CustomerManagerState {
  return handleCustomerReply(base, lena, payAmount);
}

describe('the wallet amount test', () => {
  it.each([
    // amount, held voucher amount, pay amount, payable, message
    [50, 0, 80, true, null],
    [51, 0, 80, false, EXCEEDS_WALLET_MESSAGE],
    [51, 40, 80, false, EXCEEDS_INVOICE_MESSAGE],
    [40, 40, 80, true, null],
    [0.3, 0, 0.1 + 0.2, true, null],
    [80.01, 0, 80, false, EXCEEDS_INVOICE_MESSAGE],
  ])('%s with a held voucher of %s on %s', (amount, held, payAmount, payable, message) => {
    const state = { ...withCustomer(), heldVoucherPayment: held ? heldVoucher(held) : null };
    const next = checkIfYouCanPayWithWallet(state, amount, payAmount);
    expect(next.walletPayable).toBe(payable);
    expect(next.walletAmountMessage).toBe(message);
  });

  it('typing 0 or clearing empties the field and disables the button; the message stays', () => {
    const refused = handleWalletPayment(withCustomer(), '51', 80);
    expect(refused.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
    const passed = handleWalletPayment(withCustomer(), '20', 80);
    for (const text of ['0', '', 'abc']) {
      const next = handleWalletPayment(refused, text, 80);
      expect(next.walletAmount).toBeNull();
      expect(next.walletPayable).toBe(false);
      expect(next.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
      expect(handleWalletPayment(passed, text, 80).walletPayable).toBe(false);
    }
  });
});

describe('the customer search', () => {
  it('the field typed last decides what SEARCH sends; blank asks for one', () => {
    const empty = initialCustomerManagerState();
    expect(customerSearchOf(setCustomerPhoneNumberInput(empty, '0820000501'))).toEqual({
      phone: '0820000501',
    });
    const idAfterPhone = setTmpCustomerIdInput(setCustomerPhoneNumberInput(empty, '0820000501'), '501');
    expect(customerSearchOf(idAfterPhone)).toEqual({ customerId: '501' });
    expect(customerSearchOf(setCustomerPhoneNumberInput(idAfterPhone, '0820'))).toEqual({ phone: '0820' });
    expect(customerSearchOf(setCustomerPhoneNumberInput(empty, '   '))).toBeNull();
    expect(customerSearchOf(setTmpCustomerIdInput(empty, ' '))).toBeNull();
    expect(customerSearchOf(empty)).toBeNull();
  });

  it.each([
    ['501', '501'],
    ['0', ''],
    ['abc', ''],
    [null, ''],
  ])('the customer id field shows %s as "%s"', (id, shown) => {
    expect(customerIdFieldText(id)).toBe(shown);
  });

  it.each<[string, CustomerLookupReply, string | null, boolean]>([
    ['not found', { code: 1, message: 'Customer not found' }, 'Customer not found', false],
    ['inactive', { ...lena, active: false }, CUSTOMER_NOT_ACTIVE_MESSAGE, false],
    ['active', lena, null, true],
  ])('a reply of a customer %s', (_, reply, message, found) => {
    const next = handleCustomerReply(initialCustomerManagerState(), reply, 80);
    expect(next.customerMessage).toBe(message);
    expect(next.customerFound).toBe(found);
    expect(next.customerSearchShown).toBe(!found);
    if (found) expect(next).toMatchObject({ id: 501, customerName: 'Lena Park', walletBalance: 50 });
  });

  it('a customer loaded over a tested amount has it tested against the new balance', () => {
    const tested = handleWalletPayment(
      handleCustomerReply(initialCustomerManagerState(), { ...lena, balance: 120 }, 80),
      '60',
      80,
    );
    expect(tested.walletPayable).toBe(true);
    const next = handleCustomerReply(tested, { ...lena, customerId: 502, balance: 0 }, 80);
    expect(next.walletPayable).toBe(false);
    expect(next.walletAmountMessage).toBe(EXCEEDS_WALLET_MESSAGE);
  });
});

describe('the voucher check', () => {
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
  ])('%s', (_, fields, message, found) => {
    const next = handleVoucherReply(initialCustomerManagerState(), { code: 0, voucher: voucher(fields) }, 80);
    expect(next.voucherMessage).toBe(message);
    expect(next.voucherFound).toBe(found);
    expect(next.voucherSearchShown).toBe(!found);
  });

  it('a refusal shows the reply message', () => {
    const next = handleVoucherReply(
      initialCustomerManagerState(),
      { code: 1, message: 'Voucher not found' },
      80,
    );
    expect(next).toMatchObject({
      voucherMessage: 'Voucher not found',
      voucherFound: false,
      voucherPayable: false,
    });
  });

  it('a fixed voucher waits for the amount typed, held to its balance and the invoice', () => {
    const found = handleVoucherReply(initialCustomerManagerState(), { code: 0, voucher: voucher() }, 80);
    expect(found).toMatchObject({
      voucherAmount: null,
      voucherPayable: false,
      voucherBalance: 30,
      voucherFullAmount: 30,
    });
    expect(handleVoucherPayment(found, '30', 80).voucherPayable).toBe(true);
    expect(handleVoucherPayment(found, '31', 80).voucherAmountMessage).toBe(EXCEEDS_VOUCHER_MESSAGE);
    const withWallet = { ...found, heldWalletPayment: heldWallet(60) };
    expect(handleVoucherPayment(withWallet, '25', 80).voucherAmountMessage).toBe(EXCEEDS_INVOICE_MESSAGE);
  });

  it('a percentage voucher takes its percent of the pay amount and is payable at once', () => {
    const percent = voucher({ typeName: 'PROMO', typeAmount: 'PERCENTAGE', amount: 10, remaining: 10 });
    const next = handleVoucherReply(initialCustomerManagerState(), { code: 0, voucher: percent }, 150);
    expect(next).toMatchObject({ voucherAmount: 15, voucherPayable: true, voucherBalance: 10 });
    expect(
      handleVoucherReply(
        initialCustomerManagerState(),
        { code: 0, voucher: { ...percent, remaining: 12.5 } },
        8.5,
      ).voucherAmount,
    ).toBeCloseTo(1.0625, 12);
  });

  it('a percentage voucher with the held wallet past the pay amount is refused like a fixed one', () => {
    const percent = voucher({ typeName: 'PROMO', typeAmount: 'PERCENTAGE', remaining: 10 });
    const state = { ...initialCustomerManagerState(), heldWalletPayment: heldWallet(140) };
    const next = handleVoucherReply(state, { code: 0, voucher: percent }, 150);
    expect(next).toMatchObject({
      voucherFound: true,
      voucherPayable: false,
      voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });
    expect(updateReceiptWithVoucher(next, 150).payment).toBeNull();
  });
});

describe('handing over, resetting and closing', () => {
  it('PAY WITH WALLET hands the amount over; a new amount dropped by CLOSE shows the handed one again', () => {
    const typed = handleWalletPayment(withCustomer(), '30', 80);
    const handed = updateReceiptWithWallet(typed, 80);
    expect(handed.payment).toEqual({
      id: 501,
      walletBalance: 50,
      walletAmount: 30,
      customerName: 'Lena Park',
    });
    const retyped = handleWalletPayment(handed.state, '45', 80);
    const closed = handleCancel(retyped, 80);
    expect(closed).toMatchObject({ walletAmount: 30, walletPayable: true, customerFound: true });
    expect(updateReceiptWithWallet(handleWalletPayment(withCustomer(), '60', 80), 80).payment).toBeNull();
  });

  it('CLOSE keeps what was typed on a side that holds nothing, and clears its amount message', () => {
    const refused = handleWalletPayment(withCustomer(), '51', 80);
    const closed = handleCancel(refused, 80);
    expect(closed).toMatchObject({ walletAmount: 51, walletAmountMessage: null });
  });

  it('CLOSE tests a held percentage voucher on the total only', () => {
    const held: VoucherPayment = { ...heldVoucher(15), voucherBalance: 10, typeAmount: 'PERCENTAGE' };
    const closed = handleCancel({ ...initialCustomerManagerState(), heldVoucherPayment: held }, 150);
    expect(closed).toMatchObject({ voucherAmount: 15, voucherPayable: true, voucherFound: true });
  });

  it('APPLY LOYALTY REWARDS links the customer with no wallet amount', () => {
    expect(linkCustomerToReceiptOnly(withCustomer()).payment.walletAmount).toBe(0);
  });

  it('the resets hand over the reset forms and start their side again', () => {
    const wallet = resetWalletPayment(
      updateReceiptWithWallet(handleWalletPayment(withCustomer(), '30', 80), 80).state,
    );
    expect(wallet.payment).toEqual({ id: null, walletBalance: 0, walletAmount: 0, customerName: null });
    expect(wallet.state).toMatchObject({
      customerFound: false,
      customerSearchShown: true,
      heldWalletPayment: null,
    });
    const found = handleVoucherPayment(
      handleVoucherReply(initialCustomerManagerState(), { code: 0, voucher: voucher() }, 80),
      '20',
      80,
    );
    const reset = resetVoucherPayment(updateReceiptWithVoucher(found, 80).state);
    expect(reset.payment).toEqual({ id: null, voucherBalance: 0, voucherAmount: 0, voucherCode: null });
    expect(reset.state).toMatchObject({
      voucherFound: false,
      heldVoucherPayment: null,
      voucherPayable: false,
    });
  });

  it('NEW SEARCH on the wallet tab drops both held payments; on the voucher tab it keeps them', () => {
    const state = {
      ...withCustomer(),
      heldWalletPayment: heldWallet(20),
      heldVoucherPayment: heldVoucher(10),
    };
    expect(openNewSearchWallet(state)).toMatchObject({
      heldWalletPayment: null,
      heldVoucherPayment: null,
      customerFound: false,
    });
    expect(openNewSearchVoucher(state)).toMatchObject({
      heldWalletPayment: heldWallet(20),
      heldVoucherPayment: heldVoucher(10),
    });
  });

  it('after NEW SEARCH the voucher the till still holds keeps counting against the wallet', () => {
    const held = { ...withCustomer(115), heldVoucherPayment: heldVoucher(11.5) };
    const afterSearch = tillAmountsChanged(openNewSearchWallet(held), 0, 11.5, 115);
    const found = handleCustomerReply(afterSearch, { ...lena, balance: 120 }, 115);
    const next = handleWalletPayment(found, '110', 115);
    expect(next).toMatchObject({ walletPayable: false, walletAmountMessage: EXCEEDS_INVOICE_MESSAGE });
  });

  it('after the pay amount changes both fields are empty, and PAY WITH WALLET hands over 0', () => {
    const tested = handleWalletPayment(withCustomer(), '30', 80);
    const changed = payAmountChanged(tested);
    expect(changed).toMatchObject({ walletAmount: null, voucherAmount: null, walletPayable: true });
    expect(updateReceiptWithWallet(changed, 90).payment?.walletAmount).toBe(0);
  });
});

describe('wallet and voucher together within the pay amount', () => {
  const promo = voucher({ code: 'PRM-10OFF', typeName: 'PROMO', typeAmount: 'PERCENTAGE', remaining: 10 });
  const customer = (state = initialCustomerManagerState()) =>
    handleCustomerReply(state, { ...lena, balance: 120 }, 115);

  it('a voucher loaded before the wallet was paid is refused once the wallet is handed over', () => {
    const loaded = handleVoucherReply(initialCustomerManagerState(), { code: 0, voucher: promo }, 115);
    const wallet = updateReceiptWithWallet(handleWalletPayment(customer(loaded), '110', 115), 115);
    expect(wallet.payment?.walletAmount).toBe(110);
    expect(wallet.state.voucherAmount).toBeCloseTo(11.5, 10);

    const pressed = updateReceiptWithVoucher(wallet.state, 115);
    expect(pressed.payment).toBeNull();
    expect(pressed.state).toMatchObject({
      voucherPayable: false,
      voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });

    // The till's new amounts turn the button off before it is pressed, and on again once the wallet is reset.
    const shown = tillAmountsChanged(wallet.state, 110, 0, 115);
    expect(shown).toMatchObject({ voucherPayable: false, voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE });
    expect(shown.walletPayable).toBe(true);
    const reset = tillAmountsChanged(resetWalletPayment(shown).state, 0, 0, 115);
    expect(reset).toMatchObject({ voucherPayable: true, voucherAmountMessage: null });
  });

  it('a wallet amount typed before a voucher was paid is refused once the voucher is handed over', () => {
    const typed = handleWalletPayment(customer(), '110', 115);
    const found = handleVoucherReply(typed, { code: 0, voucher: voucher() }, 115);
    const paid = updateReceiptWithVoucher(handleVoucherPayment(found, '30', 115), 115);
    expect(paid.payment?.voucherAmount).toBe(30);

    const pressed = updateReceiptWithWallet(paid.state, 115);
    expect(pressed.payment).toBeNull();
    expect(pressed.state).toMatchObject({
      walletPayable: false,
      walletAmountMessage: EXCEEDS_INVOICE_MESSAGE,
    });
    expect(tillAmountsChanged(paid.state, 0, 30, 115).walletPayable).toBe(false);
  });

  it.each<[string, number, string, string, boolean]>([
    ['together equal to the pay amount', 115, '103.5', '11.5', true],
    ['a floating crumb over it', 0.3, '0.1', '0.2', true],
    ['a cent over it', 115, '103.51', '11.5', false],
  ])('wallet and voucher %s: the second hand-over passes %s', (_, pay, walletText, voucherText, passes) => {
    const typed = handleWalletPayment(customer(), walletText, pay);
    const found = handleVoucherReply(typed, { code: 0, voucher: voucher() }, pay);
    const paid = updateReceiptWithVoucher(handleVoucherPayment(found, voucherText, pay), pay);
    expect(paid.payment).not.toBeNull();
    expect(updateReceiptWithWallet(paid.state, pay).payment !== null).toBe(passes);
  });
});

describe('scans at the till', () => {
  it('a scanned card is held as linked with no wallet amount', () => {
    const next = takeScannedCustomer(initialCustomerManagerState(), lena, 80);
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
  });

  it('a scanned voucher is held with its amount: 0 for a fixed one, the percent amount else', () => {
    expect(takeScannedVoucher(initialCustomerManagerState(), voucher(), 80).heldVoucherPayment).toMatchObject(
      { id: 606, voucherAmount: 0 },
    );
    const percent = voucher({ id: 605, typeName: 'PROMO', typeAmount: 'PERCENTAGE', remaining: 10 });
    const next = takeScannedVoucher(initialCustomerManagerState(), percent, 150);
    expect(next.heldVoucherPayment).toMatchObject({ id: 605, voucherAmount: 15, voucherBalance: 10 });
    expect(next.voucherPayable).toBe(true);
  });
});

describe('tabs and title', () => {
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
