import type { CustomerLookupReply, Voucher } from '../wire/pos';
import { amountOf } from './amounts';
import type { VoucherPayment, WalletPayment } from './walletVoucher';

// The till's customer popup: what it is handed, what it keeps, its tabs and its texts.

export const RESET_WALLET_PAYMENT: Readonly<WalletPayment> = Object.freeze({
  id: null,
  walletBalance: 0,
  walletAmount: 0,
  customerName: null,
});

export const RESET_VOUCHER_PAYMENT: Readonly<VoucherPayment> = Object.freeze({
  id: null,
  voucherBalance: 0,
  voucherAmount: 0,
  voucherCode: null,
});

export const NO_CUSTOMER_INPUT_MESSAGE = 'Please select a customer phone number or customer ID.';

export const EXCEEDS_INVOICE_MESSAGE = 'The amount entered exceeds the total invoice amount.';

export const EXCEEDS_WALLET_MESSAGE = 'The amount entered exceeds the wallet balance.';

export const EXCEEDS_VOUCHER_MESSAGE = 'The amount entered exceeds the available voucher amount.';

/** The till's payment as the popup reads it. */
export interface TillPayment {
  /** Subtotal, tips and VAT before wallet and voucher: what both together may pay at most. */
  payAmount: number;
  /** The wallet and voucher amounts the till holds now. */
  walletAmount: number;
  voucherAmount: number;
}

/** Everything the popup is handed by the till: its payment, and the last customer card and voucher scanned there. */
export interface TillView {
  till: TillPayment;
  customerBarcodeObject: CustomerLookupReply | null;
  voucherBarcodeObject: Voucher | null;
}

/** The popup's own state; an amount of null is an emptied field. */
export interface CustomerManagerState {
  indexTab: number;
  popupScannerShown: boolean;
  phoneNumberInput: string | null;
  /** The typed customer id text, or the id of the customer found. */
  id: string | number | null;
  customerName: string | null;
  walletBalance: number;
  walletAmount: number | null;
  customerFound: boolean;
  customerSearchShown: boolean;
  walletPayable: boolean;
  customerMessage: string | null;
  walletAmountMessage: string | null;
  heldWalletPayment: WalletPayment | null;
  voucherCode: string | null;
  voucherBalance: number;
  voucherFullAmount: number;
  typeName: string | null;
  typeAmount: string | null;
  voucherAmount: number | null;
  voucherFound: boolean;
  voucherSearchShown: boolean;
  voucherPayable: boolean;
  voucherMessage: string | null;
  voucherAmountMessage: string | null;
  heldVoucherPayment: VoucherPayment | null;
  /** The till's payment last seen; NEW SEARCH forgets the held payments but the till keeps them. */
  till: TillPayment;
  /** The scans last seen, so that each one is taken over once. */
  seenCustomer: CustomerLookupReply | null;
  seenVoucher: Voucher | null;
}

export function tillPaymentOf(till: TillPayment): TillPayment {
  return {
    payAmount: till.payAmount,
    walletAmount: amountOf(till.walletAmount),
    voucherAmount: amountOf(till.voucherAmount),
  };
}

/** A popup made with the till as it is now; a scan that came before it is not taken over. */
export function initialCustomerManagerState(view: TillView): CustomerManagerState {
  return {
    indexTab: 0,
    popupScannerShown: false,
    phoneNumberInput: null,
    id: null,
    customerName: null,
    walletBalance: 0,
    walletAmount: null,
    customerFound: false,
    customerSearchShown: true,
    walletPayable: false,
    customerMessage: null,
    walletAmountMessage: null,
    heldWalletPayment: null,
    voucherCode: null,
    voucherBalance: 0,
    voucherFullAmount: 0,
    typeName: null,
    typeAmount: 'FIXED',
    voucherAmount: null,
    voucherFound: false,
    voucherSearchShown: true,
    voucherPayable: false,
    voucherMessage: null,
    voucherAmountMessage: null,
    heldVoucherPayment: null,
    till: tillPaymentOf(view.till),
    seenCustomer: view.customerBarcodeObject,
    seenVoucher: view.voucherBarcodeObject,
  };
}

/** A pay or reset button pressed: the payment handed over, or none while the amount does not pass its test. */
export interface PayStep<P> {
  state: CustomerManagerState;
  payment: P | null;
}

export interface ManagerTab {
  id: number;
  name: string;
}

/** The popup's tabs: the wallet tab always, the voucher tab with the voucher system. */
export function customerManagerMenus(hasLoyalty: boolean, hasVoucher: boolean): ManagerTab[] {
  const tabs: ManagerTab[] = [{ id: 0, name: hasLoyalty ? 'WALLET & LOYALTY' : 'WALLET' }];
  if (hasVoucher) tabs.push({ id: 1, name: 'VOUCHER' });
  return tabs;
}

/** The title: the wallet button's text (without its voucher part when the shop has no voucher system). */
export function customerManagerTitle(mWalletBtnText: string, hasVoucher: boolean): string {
  const text = hasVoucher ? mWalletBtnText : mWalletBtnText.replace(/\/VOUCHER$/, '');
  return `${text} MANAGER`;
}
