import { amountOf } from './amounts';
import { handleHideKeyboard } from './keypad';
import { patch } from './patch';
import type { TillState } from './tillState';
import { applyWalletAndVoucher } from './totals';

/** What the popup hands the till for the wallet side; the reset form has no customer. */
export interface WalletPayment {
  id: number | string | null;
  walletBalance: number;
  /** 0 links the customer without a wallet payment. */
  walletAmount: number;
  customerName: string | null;
}

/** What the popup hands the till for the voucher side. */
export interface VoucherPayment {
  id?: number | null;
  voucherBalance: number;
  /** Money taken off the sale. */
  voucherAmount: number;
  voucherCode: string | null;
  typeName?: string | null;
  typeAmount?: string | null;
  voucherFullAmount?: number;
}

// Texts the till's own scans and the gift voucher popup show as well.
export const NO_VOUCHER_CODE_MESSAGE = 'Please select a voucher code.';
export const CUSTOMER_NOT_ACTIVE_MESSAGE = 'Customr Not Active';
export const VOUCHER_NOT_SOLD_MESSAGE = 'This voucher has not been sold yet.';
export const VOUCHER_USED_UP_MESSAGE = 'This voucher has already been fully used.';

/** A new sale: the popup forgets the previous sale's customer, voucher and held payments. */
export function countNewSale(state: TillState): TillState {
  return patch(state, { popups: { saleCount: state.popups.saleCount + 1, customerManagerShown: false } });
}

/** The wallet button: opens the popup while the payment choice is enabled, closing the keypad first. */
export function openCustomerManagerModal(state: TillState): TillState {
  if (!state.payment.paymentChoiceEnabled) return state;
  return patch(handleHideKeyboard(state), { popups: { customerManagerShown: true } });
}

export function closeCustomerManagerModal(state: TillState): TillState {
  return patch(state, { popups: { customerManagerShown: false } });
}

/** The till takes a wallet payment: its amount, the customer and the name shown on the wallet button. */
export function setWalletDataFuntion(state: TillState, payment: WalletPayment): TillState {
  const next = applyWalletAndVoucher(state, {
    walletAmount: amountOf(payment.walletAmount),
    customerId: payment.id ?? null,
  });
  return patch(next, { payment: { linkedCustomerName: payment.customerName ?? null } });
}

/** The till takes a voucher payment: its amount and the code applied. */
export function setVoucherDataFuntion(state: TillState, payment: VoucherPayment): TillState {
  const next = applyWalletAndVoucher(state, { voucherAmount: amountOf(payment.voucherAmount) });
  return patch(next, { payment: { appliedVoucherCode: payment.voucherCode ?? null } });
}
