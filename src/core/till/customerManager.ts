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

function tillPaymentOf(till: TillPayment): TillPayment {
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
function percentVoucherAmount(payAmount: number, percent: number): number {
  return (amountOf(payAmount) * amountOf(percent)) / 100;
}

export function isFixedVoucher(typeAmount: string | null | undefined): boolean {
  return typeAmount === 'FIXED';
}

function changeTopManagerTab(state: CustomerManagerState, id: number): CustomerManagerState {
  return { ...state, indexTab: id, voucherMessage: null, customerMessage: null };
}

function setCustomerPhoneNumberInput(state: CustomerManagerState, text: string): CustomerManagerState {
  return { ...state, phoneNumberInput: text, id: null, customerMessage: null, voucherMessage: null };
}

function setTmpCustomerIdInput(state: CustomerManagerState, text: string): CustomerManagerState {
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
function retestWallet(state: CustomerManagerState): CustomerManagerState {
  return state.walletAmount === null ? state : checkIfYouCanPayWithWallet(state, state.walletAmount);
}

// A percentage voucher's amount is tested on the total only, as when it was loaded.
function retestVoucher(state: CustomerManagerState): CustomerManagerState {
  return state.voucherAmount === null
    ? state
    : checkIfYouCanPayWithVoucher(state, state.voucherAmount, isFixedVoucher(state.typeAmount));
}

/** A customer search's reply, typed or read by the camera. */
function handleCustomerReply(state: CustomerManagerState, reply: CustomerLookupReply): CustomerManagerState {
  if (reply.code !== 0 || !('customerId' in reply)) return customerRefused(state, reply.message ?? '');
  if (!reply.active) return customerRefused(state, CUSTOMER_NOT_ACTIVE_MESSAGE);
  // A customer loaded over a tested amount has that amount tested again against the new balance.
  return retestWallet({
    ...state,
    id: reply.customerId,
    customerName: `${reply.firstName} ${reply.lastName}`,
    walletBalance: amountOf(reply.balance),
    customerFound: true,
    customerMessage: null,
    customerSearchShown: false,
  });
}

/** The wallet test: wallet and voucher (held, or still on the till) within the pay amount, and within the balance. */
function checkIfYouCanPayWithWallet(state: CustomerManagerState, amount: number): CustomerManagerState {
  if (!isPositiveAmount(amount)) return { ...state, walletPayable: false };
  const voucher = Math.max(amountOf(state.heldVoucherPayment?.voucherAmount), state.till.voucherAmount);
  if (exceeds(amount + voucher, state.till.payAmount)) {
    return { ...state, walletPayable: false, walletAmountMessage: EXCEEDS_INVOICE_MESSAGE };
  }
  if (exceeds(amount, state.walletBalance)) {
    return { ...state, walletPayable: false, walletAmountMessage: EXCEEDS_WALLET_MESSAGE };
  }
  return { ...state, walletPayable: true, walletAmountMessage: null };
}

/** The voucher test, the wallet's mirror; without the balance comparison only the total counts. */
function checkIfYouCanPayWithVoucher(
  state: CustomerManagerState,
  amount: number,
  withBalance = true,
): CustomerManagerState {
  if (!isPositiveAmount(amount)) return { ...state, voucherPayable: false };
  const wallet = Math.max(amountOf(state.heldWalletPayment?.walletAmount), state.till.walletAmount);
  if (exceeds(amount + wallet, state.till.payAmount)) {
    return { ...state, voucherPayable: false, voucherAmountMessage: EXCEEDS_INVOICE_MESSAGE };
  }
  if (withBalance && exceeds(amount, state.voucherBalance)) {
    return { ...state, voucherPayable: false, voucherAmountMessage: EXCEEDS_VOUCHER_MESSAGE };
  }
  return { ...state, voucherPayable: true, voucherAmountMessage: null };
}

/** Typing the wallet amount: a text that reads as 0 (or as no number) empties the field. */
function handleWalletPayment(state: CustomerManagerState, text: string): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithWallet({ ...state, walletAmount: amount === 0 ? null : amount }, amount);
}

/** Typing a fixed voucher's amount, as the wallet's. */
function handleVoucherPayment(state: CustomerManagerState, text: string): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithVoucher({ ...state, voucherAmount: amount === 0 ? null : amount }, amount);
}

function setVoucherNumberInput(state: CustomerManagerState, text: string): CustomerManagerState {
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
function loadVoucher(state: CustomerManagerState, voucher: Voucher): CustomerManagerState {
  let next: CustomerManagerState = {
    ...state,
    voucherBalance: amountOf(voucher.remaining),
    voucherCode: voucher.code,
    voucherFullAmount: amountOf(voucher.amount),
    typeName: voucher.typeName,
    typeAmount: voucher.typeAmount,
  };
  if (isFixedVoucher(voucher.typeAmount)) {
    if (next.voucherAmount !== null) next = checkIfYouCanPayWithVoucher(next, next.voucherAmount);
  } else {
    const amount = percentVoucherAmount(state.till.payAmount, voucher.remaining);
    next = checkIfYouCanPayWithVoucher({ ...next, voucherAmount: amount }, amount, false);
  }
  return { ...next, voucherMessage: null, voucherFound: true, voucherSearchShown: false };
}

/** A voucher check's reply, by typed code or read by the camera. */
function handleVoucherReply(state: CustomerManagerState, reply: VoucherCheckReply): CustomerManagerState {
  if (reply.code !== 0 || !('voucher' in reply)) return voucherRefused(state, reply.message ?? '');
  const { voucher } = reply;
  if (voucher.typeName === 'GIFT' && !voucher.active) return voucherRefused(state, VOUCHER_NOT_SOLD_MESSAGE);
  if (isPositiveAmount(amountOf(voucher.remaining))) return loadVoucher(state, voucher);
  return voucherRefused(state, VOUCHER_USED_UP_MESSAGE);
}

/** A pay or reset button pressed: the payment handed over, or none while the amount does not pass its test. */
interface PayStep<P> {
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
function updateReceiptWithWallet(state: CustomerManagerState): PayStep<WalletPayment> {
  if (!state.walletPayable) return { state, payment: null };
  const tested = retestWallet(state);
  if (!tested.walletPayable) return { state: tested, payment: null };
  const payment = walletPaymentOf(tested, amountOf(tested.walletAmount));
  return { state: { ...tested, heldWalletPayment: payment }, payment };
}

/** APPLY LOYALTY REWARDS: the customer is linked to the sale with no wallet payment. */
function linkCustomerToReceiptOnly(state: CustomerManagerState): PayStep<WalletPayment> {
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
function resetWalletPayment(state: CustomerManagerState): PayStep<WalletPayment> {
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
function openNewSearchWallet(state: CustomerManagerState): CustomerManagerState {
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
function updateReceiptWithVoucher(state: CustomerManagerState): PayStep<VoucherPayment> {
  if (!state.voucherPayable) return { state, payment: null };
  const tested = retestVoucher(state);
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
function resetVoucherPayment(state: CustomerManagerState): PayStep<VoucherPayment> {
  return {
    state: { ...clearedVoucherSearch(state), heldVoucherPayment: null },
    payment: { ...RESET_VOUCHER_PAYMENT },
  };
}

/** NEW SEARCH on the voucher tab: the held payments stay. */
function openNewSearchVoucher(state: CustomerManagerState): CustomerManagerState {
  return { ...clearedVoucherSearch(state), walletAmountMessage: null, voucherAmountMessage: null };
}

/** CLOSE and back: each side that holds a payment returns to it; what was typed on it is dropped. */
function handleCancel(state: CustomerManagerState): CustomerManagerState {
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
      isFixedVoucher(typeAmount),
    );
  } else {
    next = { ...next, voucherAmountMessage: null };
  }
  return next;
}

/** The sale's pay amount changed: both amount fields empty; the pay buttons and held payments stay. */
function payAmountChanged(state: CustomerManagerState, payAmount: number): CustomerManagerState {
  const next = { ...state, till: { ...state.till, payAmount } };
  if (next.walletAmount === null && next.voucherAmount === null) return next;
  return { ...next, walletAmount: null, voucherAmount: null };
}

/**
 * The till's wallet and voucher amounts, counted on the other side of each amount test. The amounts shown
 * on a found customer or voucher are tested again, so a pay button that would now pass the pay amount is off.
 */
function tillAmountsChanged(state: CustomerManagerState, walletAmount: number, voucherAmount: number) {
  let next: CustomerManagerState = { ...state, till: { ...state.till, walletAmount, voucherAmount } };
  if (next.customerFound) next = retestWallet(next);
  if (next.voucherFound) next = retestVoucher(next);
  return next;
}

/** A customer card scanned at the till: the till has linked the customer, so it is held as handed over. */
function takeScannedCustomer(state: CustomerManagerState, reply: CustomerLookupReply): CustomerManagerState {
  if (reply.code !== 0 || !('customerId' in reply)) return state;
  const loaded = handleCustomerReply(state, { ...reply, active: true });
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
function takeScannedVoucher(state: CustomerManagerState, voucher: Voucher): CustomerManagerState {
  const loaded = loadVoucher(state, voucher);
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

/** True while the popup holds the till's payment and scans as they are now. */
export function seesTill(state: CustomerManagerState, view: TillView): boolean {
  return (
    Object.is(state.till.payAmount, view.till.payAmount) &&
    state.till.walletAmount === amountOf(view.till.walletAmount) &&
    state.till.voucherAmount === amountOf(view.till.voucherAmount) &&
    state.seenCustomer === view.customerBarcodeObject &&
    state.seenVoucher === view.voucherBarcodeObject
  );
}

/** The till moved on: a new pay amount first, then its wallet and voucher amounts, then each new scan. */
function followTill(state: CustomerManagerState, view: TillView): CustomerManagerState {
  const till = tillPaymentOf(view.till);
  let next = state;
  if (!Object.is(next.till.payAmount, till.payAmount)) next = payAmountChanged(next, till.payAmount);
  if (next.till.walletAmount !== till.walletAmount || next.till.voucherAmount !== till.voucherAmount) {
    next = tillAmountsChanged(next, till.walletAmount, till.voucherAmount);
  }
  const customer = view.customerBarcodeObject;
  if (customer !== next.seenCustomer) {
    next = { ...next, seenCustomer: customer };
    if (customer) next = takeScannedCustomer(next, customer);
  }
  const voucher = view.voucherBarcodeObject;
  if (voucher !== next.seenVoucher) {
    next = { ...next, seenVoucher: voucher };
    if (voucher) next = takeScannedVoucher(next, voucher);
  }
  return next;
}

/** The buttons that hand something to the till and close the popup. */
export type HandOverAction =
  | { type: 'payWithWallet' }
  | { type: 'linkCustomer' }
  | { type: 'resetWallet' }
  | { type: 'payWithVoucher' }
  | { type: 'resetVoucher' };

export type CustomerManagerAction =
  | { type: 'tillChanged'; view: TillView }
  | { type: 'changeTab'; id: number }
  | { type: 'showScanner'; shown: boolean }
  | { type: 'typePhone'; text: string }
  | { type: 'typeCustomerId'; text: string }
  | { type: 'customerReply'; reply: CustomerLookupReply }
  | { type: 'typeWalletAmount'; text: string }
  | { type: 'newWalletSearch' }
  | { type: 'typeVoucherCode'; text: string }
  | { type: 'voucherReply'; reply: VoucherCheckReply }
  | { type: 'typeVoucherAmount'; text: string }
  | { type: 'newVoucherSearch' }
  | { type: 'close' }
  | HandOverAction;

/** The popup's one reducer; each case is one named rule. */
export function customerManagerReducer(
  state: CustomerManagerState,
  action: CustomerManagerAction,
): CustomerManagerState {
  switch (action.type) {
    case 'tillChanged':
      return followTill(state, action.view);
    case 'changeTab':
      return changeTopManagerTab(state, action.id);
    case 'showScanner':
      return { ...state, popupScannerShown: action.shown };
    case 'typePhone':
      return setCustomerPhoneNumberInput(state, action.text);
    case 'typeCustomerId':
      return setTmpCustomerIdInput(state, action.text);
    case 'customerReply':
      return handleCustomerReply(state, action.reply);
    case 'typeWalletAmount':
      return handleWalletPayment(state, action.text);
    case 'newWalletSearch':
      return openNewSearchWallet(state);
    case 'typeVoucherCode':
      return setVoucherNumberInput(state, action.text);
    case 'voucherReply':
      return handleVoucherReply(state, action.reply);
    case 'typeVoucherAmount':
      return handleVoucherPayment(state, action.text);
    case 'newVoucherSearch':
      return openNewSearchVoucher(state);
    case 'close':
      return handleCancel(state);
    case 'payWithWallet':
      return updateReceiptWithWallet(state).state;
    case 'linkCustomer':
      return linkCustomerToReceiptOnly(state).state;
    case 'resetWallet':
      return resetWalletPayment(state).state;
    case 'payWithVoucher':
      return updateReceiptWithVoucher(state).state;
    case 'resetVoucher':
      return resetVoucherPayment(state).state;
  }
}

/** What the popup hands the till when it closes on a button. */
export type CustomerManagerResult =
  | { kind: 'walletPayment'; payment: WalletPayment }
  | { kind: 'linkedCustomer'; payment: WalletPayment }
  | { kind: 'voucherPayment'; payment: VoucherPayment };

function resultOf<P>(step: PayStep<P>, make: (payment: P) => CustomerManagerResult) {
  return step.payment === null ? null : make(step.payment);
}

/** The result of a hand-over button on this state; null while its amount does not pass its test. */
export function handOverResult(
  state: CustomerManagerState,
  action: HandOverAction,
): CustomerManagerResult | null {
  switch (action.type) {
    case 'payWithWallet':
      return resultOf(updateReceiptWithWallet(state), (payment) => ({ kind: 'walletPayment', payment }));
    case 'linkCustomer':
      return resultOf(linkCustomerToReceiptOnly(state), (payment) => ({ kind: 'linkedCustomer', payment }));
    case 'resetWallet':
      return resultOf(resetWalletPayment(state), (payment) => ({ kind: 'walletPayment', payment }));
    case 'payWithVoucher':
      return resultOf(updateReceiptWithVoucher(state), (payment) => ({ kind: 'voucherPayment', payment }));
    case 'resetVoucher':
      return resultOf(resetVoucherPayment(state), (payment) => ({ kind: 'voucherPayment', payment }));
  }
}
