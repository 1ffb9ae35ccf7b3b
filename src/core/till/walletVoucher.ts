import { amountOf } from './amounts';
import { handleHideKeyboard } from './keypad';
import type { SaleState } from './saleState';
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

/** The till fields of the linked customer and the applied voucher. */
export interface WalletVoucherTillFields {
  linkedCustomerName: string | null;
  appliedVoucherCode: string | null;
  /** The wallet and voucher popup is shown. */
  customerManagerShown: boolean;
  /** New sales started on this till: the popup starts afresh with each, so no customer is carried over. */
  saleCount: number;
}

export function initialWalletVoucherTillFields(): Pick<
  WalletVoucherTillFields,
  'customerManagerShown' | 'saleCount'
> {
  return { customerManagerShown: false, saleCount: 0 };
}

/** A new sale: the popup forgets the previous sale's customer, voucher and held payments. */
export function countNewSale<S extends WalletVoucherTillFields>(state: S): S {
  return { ...state, saleCount: state.saleCount + 1, customerManagerShown: false };
}

/** The wallet button: opens the popup while the payment choice is enabled, closing the keypad first. */
export function openCustomerManagerModal<S extends SaleState & WalletVoucherTillFields>(state: S): S {
  if (!state.paymentChoiceEnabled) return state;
  return { ...handleHideKeyboard(state), customerManagerShown: true };
}

/** The till takes a wallet payment: its amount, the customer and the name shown on the wallet button. */
export function setWalletDataFuntion<S extends SaleState & WalletVoucherTillFields>(
  state: S,
  payment: WalletPayment,
): S {
  const next = applyWalletAndVoucher(state, {
    walletAmount: amountOf(payment.walletAmount),
    customerId: payment.id ?? null,
  });
  return { ...next, linkedCustomerName: payment.customerName ?? null };
}

/** The till takes a voucher payment: its amount and the code applied. */
export function setVoucherDataFuntion<S extends SaleState & WalletVoucherTillFields>(
  state: S,
  payment: VoucherPayment,
): S {
  const next = applyWalletAndVoucher(state, { voucherAmount: amountOf(payment.voucherAmount) });
  return { ...next, appliedVoucherCode: payment.voucherCode ?? null };
}
