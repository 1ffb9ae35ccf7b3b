/*
 * Exercises the wallet, voucher and new-sale actions through tillReducer, so the stored amounts
 * and the totals derived from them are checked together. Sales are built with the plusItem action,
 * because the popup and the pay button both depend on there being something to pay. Held payments
 * come from two small builders whose amount is the part a test varies.
 */
import { patch } from './patch';
import { describe, expect, it } from 'vitest';
import { posItem } from '../../testing/tillTestData';
import { RESET_WALLET_PAYMENT } from './customerManager';
import { tillReducer } from './tillReducer';
import { initialTillState, type TillState } from './tillState';
import type { VoucherPayment, WalletPayment } from './walletVoucher';

function heldVoucher(voucherAmount: number): VoucherPayment {
  return { voucherBalance: 100, voucherAmount, voucherCode: 'X', typeName: 'PROMO', typeAmount: 'FIXED' };
}

function heldWallet(walletAmount: number): WalletPayment {
  return { id: 501, walletBalance: 120, walletAmount, customerName: 'Lena Park' };
}

describe('the till side', () => {
  function tillWithSale(price: number): TillState {
    return tillReducer(initialTillState(), { type: 'plusItem', item: posItem({ id: 1, price }) });
  }

  it('the wallet button opens the popup only while the payment choice is enabled, closing the keypad', () => {
    expect(tillReducer(initialTillState(), { type: 'openCustomerManager' }).popups.customerManagerShown).toBe(
      false,
    );
    // The sale has to come first: with nothing to pay the payment choice is off and the popup
    // stays closed. The keypad is patched open so that its closing can be seen.
    const typing = patch(tillWithSale(80), { keypad: { keypadVisible: true } });
    const opened = tillReducer(typing, { type: 'openCustomerManager' });
    expect(opened.popups.customerManagerShown).toBe(true);
    expect(opened.keypad.keypadVisible).toBe(false);
  });

  it('the hand-overs set the amounts, the customer and the voucher code, and the amount due follows', () => {
    let state = tillWithSale(80);
    state = tillReducer(state, { type: 'walletData', payment: { ...heldWallet(30) } });
    state = tillReducer(state, {
      type: 'voucherData',
      payment: { ...heldVoucher(50), voucherCode: 'CRD-100606' },
    });
    // 80 - 30 - 50 = 0, so the payment is complete although no payment method was chosen.
    expect(state.payment).toMatchObject({
      walletAmount: 30,
      customerId: 501,
      linkedCustomerName: 'Lena Park',
      voucherAmount: 50,
      appliedVoucherCode: 'CRD-100606',
      payEnabled: true,
      bankOrChangeAmount: 0,
    });
    state = tillReducer(state, {
      type: 'walletData',
      payment: { ...RESET_WALLET_PAYMENT },
    });
    // Resetting the wallet leaves the voucher applied: 80 - 0 - 50 = 30 is due again.
    expect(state.payment).toMatchObject({
      walletAmount: 0,
      customerId: null,
      linkedCustomerName: null,
      bankOrChangeAmount: 30,
    });
  });

  it('a new sale counts up, so the popup starts afresh', () => {
    const state = tillReducer(tillWithSale(80), {
      type: 'newSale',
      openEmployeeChooser: false,
      showOrderTypeChooser: false,
      location: '1',
      nowMs: 0,
    });
    expect(state.popups.saleCount).toBe(1);
  });
});
