import type { CustomerLookupReply, VoucherCheckReply } from '../wire/pos';
import { amountOf } from './amounts';
import {
  checkIfYouCanPayWithVoucher,
  checkIfYouCanPayWithWallet,
  isFixedVoucher,
  retestVoucher,
  retestWallet,
} from './customerManagerChecks';
import {
  tillPaymentOf,
  type CustomerManagerState,
  type PayStep,
  type TillView,
} from './customerManagerState';
import {
  clearedVoucherSearch,
  handleVoucherPayment,
  handleVoucherReply,
  openNewSearchVoucher,
  resetVoucherPayment,
  setVoucherNumberInput,
  takeScannedVoucher,
  updateReceiptWithVoucher,
} from './customerManagerVoucher';
import {
  clearedWallet,
  handleCustomerReply,
  handleWalletPayment,
  linkCustomerToReceiptOnly,
  resetWalletPayment,
  setCustomerPhoneNumberInput,
  setTmpCustomerIdInput,
  takeScannedCustomer,
  updateReceiptWithWallet,
} from './customerManagerWallet';
import type { VoucherPayment, WalletPayment } from './walletVoucher';

// The till's customer popup: its one reducer over the two sides, what follows the till, and what it hands over.
// The state and the tabs are in customerManagerState.ts, the amount tests in customerManagerChecks.ts, and each
// side's rules in customerManagerWallet.ts and customerManagerVoucher.ts.
export * from './customerManagerState';
export { isFixedVoucher } from './customerManagerChecks';
export { customerIdFieldText, customerSearchOf, type CustomerSearch } from './customerManagerWallet';
export { voucherCodeToCheck } from './customerManagerVoucher';

function changeTopManagerTab(state: CustomerManagerState, id: number): CustomerManagerState {
  return { ...state, indexTab: id, voucherMessage: null, customerMessage: null };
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
