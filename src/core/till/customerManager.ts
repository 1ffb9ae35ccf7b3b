import type { CustomerLookupReply, Voucher, VoucherCheckReply } from '../wire/pos';
import { amountOf, isPositiveAmount, readAmount } from './amounts';
import {
  CUSTOMER_NOT_ACTIVE_MESSAGE,
  VOUCHER_NOT_SOLD_MESSAGE,
  VOUCHER_USED_UP_MESSAGE,
  type VoucherPayment,
  type WalletPayment,
} from './walletVoucher';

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

/** The popup's own state; an amount of null is an emptied field. */
export interface CustomerManagerState {
  indexTab: number;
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
  /** What the till holds now; NEW SEARCH forgets the held payments but the till keeps them. */
  tillWalletAmount: number;
  tillVoucherAmount: number;
}

export function initialCustomerManagerState(): CustomerManagerState {
  return {
    indexTab: 0,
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
    tillWalletAmount: 0,
    tillVoucherAmount: 0,
  };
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

// Float crumbs of the till's sums must not refuse an amount equal to a limit.
function exceeds(amount: number, limit: number): boolean {
  return isPositiveAmount(amount - limit);
}

/** A percentage voucher takes its percent of the pay amount, with all its decimals. */
export function percentVoucherAmount(payAmount: number, percent: number): number {
  return (amountOf(payAmount) * amountOf(percent)) / 100;
}

export function isFixedVoucher(typeAmount: string | null | undefined): boolean {
  return typeAmount === 'FIXED';
}

export function changeTopManagerTab(state: CustomerManagerState, id: number): CustomerManagerState {
  return { ...state, indexTab: id, voucherMessage: null, customerMessage: null };
}

export function setCustomerPhoneNumberInput(state: CustomerManagerState, text: string): CustomerManagerState {
  return { ...state, phoneNumberInput: text, id: null, customerMessage: null, voucherMessage: null };
}

export function setTmpCustomerIdInput(state: CustomerManagerState, text: string): CustomerManagerState {
  return { ...state, phoneNumberInput: null, id: text, customerMessage: null, voucherMessage: null };
}

/** The customer id field shows the id only when it reads as a number above 0. */
export function customerIdFieldText(id: string | number | null): string {
  if (id === null) return '';
  const text = String(id);
  return text.trim() !== '' && Number(text) > 0 ? text : '';
}

export type CustomerSearch = { phone: string } | { customerId: string };

/** What SEARCH sends: the phone number when one is typed, else the customer id; null asks for one. */
export function customerSearchOf(state: CustomerManagerState): CustomerSearch | null {
  const phone = state.phoneNumberInput;
  if (phone !== null && phone.trim() !== '') return { phone };
  if (phone === null && state.id !== null && String(state.id).trim() !== '') {
    return { customerId: String(state.id) };
  }
  return null;
}

function customerRefused(state: CustomerManagerState, message: string): CustomerManagerState {
  return {
    ...state,
    customerFound: false,
    customerSearchShown: true,
    walletPayable: false,
    customerMessage: message,
  };
}

// The amount shown is tested again when what it is held against changes: a balance, or the other side.
function retestWallet(state: CustomerManagerState, payAmount: number): CustomerManagerState {
  return state.walletAmount === null
    ? state
    : checkIfYouCanPayWithWallet(state, state.walletAmount, payAmount);
}

// A percentage voucher's amount is tested on the total only, as when it was loaded.
function retestVoucher(state: CustomerManagerState, payAmount: number): CustomerManagerState {
  return state.voucherAmount === null
    ? state
    : checkIfYouCanPayWithVoucher(state, state.voucherAmount, payAmount, isFixedVoucher(state.typeAmount));
}

/** A customer search's reply, typed or read by the camera. */
export function handleCustomerReply(
  state: CustomerManagerState,
  reply: CustomerLookupReply,
  payAmount: number,
): CustomerManagerState {
  if (reply.code !== 0 || !('customerId' in reply)) return customerRefused(state, reply.message ?? '');
  if (!reply.active) return customerRefused(state, CUSTOMER_NOT_ACTIVE_MESSAGE);
  // A customer loaded over a tested amount has that amount tested again against the new balance.
  return retestWallet(
    {
      ...state,
      id: reply.customerId,
      customerName: `${reply.firstName} ${reply.lastName}`,
      walletBalance: amountOf(reply.balance),
      customerFound: true,
      customerMessage: null,
      customerSearchShown: false,
    },
    payAmount,
  );
}

/** The wallet test: wallet and voucher (held, or still on the till) within the pay amount, and within the balance. */
export function checkIfYouCanPayWithWallet(
  state: CustomerManagerState,
  amount: number,
  payAmount: number,
): CustomerManagerState {
  if (!isPositiveAmount(amount)) return { ...state, walletPayable: false };
  const voucher = Math.max(amountOf(state.heldVoucherPayment?.voucherAmount), state.tillVoucherAmount);
  if (exceeds(amount + voucher, payAmount)) {
    return { ...state, walletPayable: false, walletAmountMessage: EXCEEDS_INVOICE_MESSAGE };
  }
  if (exceeds(amount, state.walletBalance)) {
    return { ...state, walletPayable: false, walletAmountMessage: EXCEEDS_WALLET_MESSAGE };
  }
  return { ...state, walletPayable: true, walletAmountMessage: null };
}

/** The voucher test, the wallet's mirror; without the balance comparison only the total counts. */
export function checkIfYouCanPayWithVoucher(
  state: CustomerManagerState,
  amount: number,
  payAmount: number,
  withBalance = true,
): CustomerManagerState {
  if (!isPositiveAmount(amount)) return { ...state, voucherPayable: false };
  const wallet = Math.max(amountOf(state.heldWalletPayment?.walletAmount), state.tillWalletAmount);
  if (exceeds(amount + wallet, payAmount)) {
    return { ...state, voucherPayable: false, voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE };
  }
  if (withBalance && exceeds(amount, state.voucherBalance)) {
    return { ...state, voucherPayable: false, voucherAmountMessage: EXCEEDS_VOUCHER_MESSAGE };
  }
  return { ...state, voucherPayable: true, voucherAmountMessage: null };
}

/** Typing the wallet amount: a text that reads as 0 (or as no number) empties the field. */
export function handleWalletPayment(
  state: CustomerManagerState,
  text: string,
  payAmount: number,
): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithWallet(
    { ...state, walletAmount: amount === 0 ? null : amount },
    amount,
    payAmount,
  );
}

/** Typing a fixed voucher's amount, as the wallet's. */
export function handleVoucherPayment(
  state: CustomerManagerState,
  text: string,
  payAmount: number,
): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithVoucher(
    { ...state, voucherAmount: amount === 0 ? null : amount },
    amount,
    payAmount,
  );
}

export function setVoucherNumberInput(state: CustomerManagerState, text: string): CustomerManagerState {
  return { ...state, voucherCode: text, voucherMessage: null, customerMessage: null };
}

/** The code SEARCH checks; null asks for one. */
export function voucherCodeToCheck(state: CustomerManagerState): string | null {
  const code = state.voucherCode;
  return code !== null && code.trim() !== '' ? code : null;
}

function voucherRefused(state: CustomerManagerState, message: string): CustomerManagerState {
  return {
    ...state,
    voucherFound: false,
    voucherSearchShown: true,
    voucherPayable: false,
    voucherMessage: message,
  };
}

// A percentage voucher is held to the same total test as a fixed one: wallet and voucher never pass the pay amount.
function loadVoucher(state: CustomerManagerState, voucher: Voucher, payAmount: number): CustomerManagerState {
  let next: CustomerManagerState = {
    ...state,
    voucherBalance: amountOf(voucher.remaining),
    voucherCode: voucher.code,
    voucherFullAmount: amountOf(voucher.amount),
    typeName: voucher.typeName,
    typeAmount: voucher.typeAmount,
  };
  if (isFixedVoucher(voucher.typeAmount)) {
    if (next.voucherAmount !== null) next = checkIfYouCanPayWithVoucher(next, next.voucherAmount, payAmount);
  } else {
    const amount = percentVoucherAmount(payAmount, voucher.remaining);
    next = checkIfYouCanPayWithVoucher({ ...next, voucherAmount: amount }, amount, payAmount, false);
  }
  return { ...next, voucherMessage: null, voucherFound: true, voucherSearchShown: false };
}

/** A voucher check's reply, by typed code or read by the camera. */
export function handleVoucherReply(
  state: CustomerManagerState,
  reply: VoucherCheckReply,
  payAmount: number,
): CustomerManagerState {
  if (reply.code !== 0 || !('voucher' in reply)) return voucherRefused(state, reply.message ?? '');
  const { voucher } = reply;
  if (voucher.typeName === 'GIFT' && !voucher.active) return voucherRefused(state, VOUCHER_NOT_SOLD_MESSAGE);
  if (isPositiveAmount(amountOf(voucher.remaining))) return loadVoucher(state, voucher, payAmount);
  return voucherRefused(state, VOUCHER_USED_UP_MESSAGE);
}

/** A popup step that also hands a payment to the till and closes. */
export interface HandOver<P> {
  state: CustomerManagerState;
  payment: P;
}

/** A pay button pressed: the payment handed over, or none while the amount does not pass its test. */
export interface PayStep<P> {
  state: CustomerManagerState;
  payment: P | null;
}

function walletPaymentOf(state: CustomerManagerState, walletAmount: number): WalletPayment {
  return { id: state.id, walletBalance: state.walletBalance, walletAmount, customerName: state.customerName };
}

/**
 * PAY WITH WALLET: hands the amount over only while it passes its test, run again against what the voucher
 * side holds now; an emptied amount (after the sale changed) hands over 0 and keeps the customer linked.
 */
export function updateReceiptWithWallet(
  state: CustomerManagerState,
  payAmount: number,
): PayStep<WalletPayment> {
  if (!state.walletPayable) return { state, payment: null };
  const tested = retestWallet(state, payAmount);
  if (!tested.walletPayable) return { state: tested, payment: null };
  const payment = walletPaymentOf(tested, amountOf(tested.walletAmount));
  return { state: { ...tested, heldWalletPayment: payment }, payment };
}

/** APPLY LOYALTY REWARDS: the customer is linked to the sale with no wallet payment. */
export function linkCustomerToReceiptOnly(state: CustomerManagerState): HandOver<WalletPayment> {
  const payment = walletPaymentOf(state, 0);
  return { state: { ...state, heldWalletPayment: payment }, payment };
}

function clearedWallet(state: CustomerManagerState): CustomerManagerState {
  return {
    ...state,
    phoneNumberInput: null,
    id: null,
    customerFound: false,
    customerSearchShown: true,
    walletAmount: null,
    walletBalance: 0,
    customerMessage: null,
    walletAmountMessage: null,
    voucherAmountMessage: null,
    voucherMessage: null,
    walletPayable: false,
    heldWalletPayment: null,
  };
}

/** RESET WALLET: the sale keeps no customer and no wallet amount. */
export function resetWalletPayment(state: CustomerManagerState): HandOver<WalletPayment> {
  return { state: clearedWallet(state), payment: { ...RESET_WALLET_PAYMENT } };
}

function clearedVoucherSearch(state: CustomerManagerState): CustomerManagerState {
  return {
    ...state,
    voucherCode: null,
    voucherMessage: null,
    customerMessage: null,
    voucherFound: false,
    voucherSearchShown: true,
    voucherAmount: null,
    voucherBalance: 0,
    voucherPayable: false,
  };
}

/** NEW SEARCH on the wallet tab: both sides start again; the till keeps what it was handed. */
export function openNewSearchWallet(state: CustomerManagerState): CustomerManagerState {
  return {
    ...clearedVoucherSearch(clearedWallet(state)),
    voucherFullAmount: 0,
    typeName: null,
    typeAmount: null,
    heldVoucherPayment: null,
    walletAmountMessage: null,
    voucherAmountMessage: null,
  };
}

/** PAY WITH VOUCHER: as PAY WITH WALLET, the amount tested again against what the wallet side holds now. */
export function updateReceiptWithVoucher(
  state: CustomerManagerState,
  payAmount: number,
): PayStep<VoucherPayment> {
  if (!state.voucherPayable) return { state, payment: null };
  const tested = retestVoucher(state, payAmount);
  if (!tested.voucherPayable) return { state: tested, payment: null };
  const payment: VoucherPayment = {
    voucherBalance: tested.voucherBalance,
    voucherAmount: amountOf(tested.voucherAmount),
    voucherCode: tested.voucherCode,
    typeName: tested.typeName,
    typeAmount: tested.typeAmount,
    voucherFullAmount: tested.voucherFullAmount,
  };
  return { state: { ...tested, heldVoucherPayment: payment }, payment };
}

/** RESET VOUCHER: the sale keeps no voucher amount. */
export function resetVoucherPayment(state: CustomerManagerState): HandOver<VoucherPayment> {
  return {
    state: { ...clearedVoucherSearch(state), heldVoucherPayment: null },
    payment: { ...RESET_VOUCHER_PAYMENT },
  };
}

/** NEW SEARCH on the voucher tab: the held payments stay. */
export function openNewSearchVoucher(state: CustomerManagerState): CustomerManagerState {
  return { ...clearedVoucherSearch(state), walletAmountMessage: null, voucherAmountMessage: null };
}

/** CLOSE and back: each side that holds a payment returns to it; what was typed on it is dropped. */
export function handleCancel(state: CustomerManagerState, payAmount: number): CustomerManagerState {
  let next = state;
  const wallet = state.heldWalletPayment;
  if (wallet) {
    next = checkIfYouCanPayWithWallet(
      {
        ...next,
        id: wallet.id,
        customerName: wallet.customerName,
        walletBalance: wallet.walletBalance,
        walletAmount: wallet.walletAmount === 0 ? null : wallet.walletAmount,
        customerFound: true,
        customerMessage: null,
        customerSearchShown: false,
      },
      wallet.walletAmount,
      payAmount,
    );
  } else {
    next = { ...next, walletAmountMessage: null };
  }
  const voucher = state.heldVoucherPayment;
  if (voucher) {
    const typeAmount = voucher.typeAmount ?? null;
    next = checkIfYouCanPayWithVoucher(
      {
        ...next,
        voucherBalance: voucher.voucherBalance,
        voucherCode: voucher.voucherCode,
        voucherFullAmount: amountOf(voucher.voucherFullAmount),
        typeName: voucher.typeName ?? null,
        typeAmount,
        voucherAmount: voucher.voucherAmount === 0 ? null : voucher.voucherAmount,
        voucherMessage: null,
        voucherFound: true,
        voucherSearchShown: false,
      },
      voucher.voucherAmount,
      payAmount,
      isFixedVoucher(typeAmount),
    );
  } else {
    next = { ...next, voucherAmountMessage: null };
  }
  return next;
}

/** The sale's pay amount changed: both amount fields empty; the pay buttons and held payments stay. */
export function payAmountChanged(state: CustomerManagerState): CustomerManagerState {
  if (state.walletAmount === null && state.voucherAmount === null) return state;
  return { ...state, walletAmount: null, voucherAmount: null };
}

/**
 * The till's wallet and voucher amounts, counted on the other side of each amount test. The amounts shown
 * on a found customer or voucher are tested again, so a pay button that would now pass the pay amount is off.
 */
export function tillAmountsChanged(
  state: CustomerManagerState,
  walletAmount: number,
  voucherAmount: number,
  payAmount: number,
): CustomerManagerState {
  const tillWalletAmount = amountOf(walletAmount);
  const tillVoucherAmount = amountOf(voucherAmount);
  if (state.tillWalletAmount === tillWalletAmount && state.tillVoucherAmount === tillVoucherAmount)
    return state;
  let next: CustomerManagerState = { ...state, tillWalletAmount, tillVoucherAmount };
  if (next.customerFound) next = retestWallet(next, payAmount);
  if (next.voucherFound) next = retestVoucher(next, payAmount);
  return next;
}

/** A customer card scanned at the till: the till has linked the customer, so it is held as handed over. */
export function takeScannedCustomer(
  state: CustomerManagerState,
  reply: CustomerLookupReply,
  payAmount: number,
): CustomerManagerState {
  if (reply.code !== 0 || !('customerId' in reply)) return state;
  const loaded = handleCustomerReply(state, { ...reply, active: true }, payAmount);
  return {
    ...loaded,
    heldWalletPayment: {
      id: reply.customerId,
      walletBalance: amountOf(reply.balance),
      walletAmount: 0,
      customerName: `${reply.firstName} ${reply.lastName}`,
    },
  };
}

/** A usable voucher scanned at the till: loaded and held; it takes effect with PAY WITH VOUCHER. */
export function takeScannedVoucher(
  state: CustomerManagerState,
  voucher: Voucher,
  payAmount: number,
): CustomerManagerState {
  const loaded = loadVoucher(state, voucher, payAmount);
  return {
    ...loaded,
    heldVoucherPayment: {
      id: voucher.id,
      voucherBalance: amountOf(voucher.remaining),
      voucherCode: voucher.code,
      typeName: voucher.typeName,
      typeAmount: voucher.typeAmount,
      voucherFullAmount: amountOf(voucher.amount),
      voucherAmount: isFixedVoucher(voucher.typeAmount) ? 0 : amountOf(loaded.voucherAmount),
    },
  };
}
