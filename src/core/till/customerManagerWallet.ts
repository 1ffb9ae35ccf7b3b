import type { CustomerLookupReply } from '../wire/pos';
import { amountOf, readAmount } from './amounts';
import { checkIfYouCanPayWithWallet, retestWallet } from './customerManagerChecks';
import { RESET_WALLET_PAYMENT, type CustomerManagerState, type PayStep } from './customerManagerState';
import { CUSTOMER_NOT_ACTIVE_MESSAGE, type WalletPayment } from './walletVoucher';

// The wallet side of the customer popup: the customer search, the wallet amount and what it hands the till.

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

/** A customer search's reply, typed or read by the camera. */
export function handleCustomerReply(
  state: CustomerManagerState,
  reply: CustomerLookupReply,
): CustomerManagerState {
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

/** Typing the wallet amount: a text that reads as 0 (or as no number) empties the field. */
export function handleWalletPayment(state: CustomerManagerState, text: string): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithWallet({ ...state, walletAmount: amount === 0 ? null : amount }, amount);
}

function walletPaymentOf(state: CustomerManagerState, walletAmount: number): WalletPayment {
  return { id: state.id, walletBalance: state.walletBalance, walletAmount, customerName: state.customerName };
}

/**
 * PAY WITH WALLET: hands the amount over only while it passes its test, run again against what the voucher
 * side holds now; an emptied amount (after the sale changed) hands over 0 and keeps the customer linked.
 */
export function updateReceiptWithWallet(state: CustomerManagerState): PayStep<WalletPayment> {
  if (!state.walletPayable) return { state, payment: null };
  const tested = retestWallet(state);
  if (!tested.walletPayable) return { state: tested, payment: null };
  const payment = walletPaymentOf(tested, amountOf(tested.walletAmount));
  return { state: { ...tested, heldWalletPayment: payment }, payment };
}

/** APPLY LOYALTY REWARDS: the customer is linked to the sale with no wallet payment. */
export function linkCustomerToReceiptOnly(state: CustomerManagerState): PayStep<WalletPayment> {
  const payment = walletPaymentOf(state, 0);
  return { state: { ...state, heldWalletPayment: payment }, payment };
}

export function clearedWallet(state: CustomerManagerState): CustomerManagerState {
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
export function resetWalletPayment(state: CustomerManagerState): PayStep<WalletPayment> {
  return { state: clearedWallet(state), payment: { ...RESET_WALLET_PAYMENT } };
}

/** A customer card scanned at the till: the till has linked the customer, so it is held as handed over. */
export function takeScannedCustomer(
  state: CustomerManagerState,
  reply: CustomerLookupReply,
): CustomerManagerState {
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
