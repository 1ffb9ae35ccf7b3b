import type { Voucher, VoucherCheckReply } from '../wire/pos';
import { amountOf, isPositiveAmount, readAmount } from './amounts';
import {
  checkIfYouCanPayWithVoucher,
  isFixedVoucher,
  percentVoucherAmount,
  retestVoucher,
} from './customerManagerChecks';
import { RESET_VOUCHER_PAYMENT, type CustomerManagerState, type PayStep } from './customerManagerState';
import { VOUCHER_NOT_SOLD_MESSAGE, VOUCHER_USED_UP_MESSAGE, type VoucherPayment } from './walletVoucher';

// The voucher side of the customer popup: the voucher check, the voucher amount and what it hands the till.

/** Typing a fixed voucher's amount, as the wallet's. */
export function handleVoucherPayment(state: CustomerManagerState, text: string): CustomerManagerState {
  const amount = readAmount(text);
  return checkIfYouCanPayWithVoucher({ ...state, voucherAmount: amount === 0 ? null : amount }, amount);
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
export function loadVoucher(state: CustomerManagerState, voucher: Voucher): CustomerManagerState {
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
export function handleVoucherReply(
  state: CustomerManagerState,
  reply: VoucherCheckReply,
): CustomerManagerState {
  if (reply.code !== 0 || !('voucher' in reply)) return voucherRefused(state, reply.message ?? '');
  const { voucher } = reply;
  if (voucher.typeName === 'GIFT' && !voucher.active) return voucherRefused(state, VOUCHER_NOT_SOLD_MESSAGE);
  if (isPositiveAmount(amountOf(voucher.remaining))) return loadVoucher(state, voucher);
  return voucherRefused(state, VOUCHER_USED_UP_MESSAGE);
}

/** PAY WITH VOUCHER: as PAY WITH WALLET, the amount tested again against what the wallet side holds now. */
export function updateReceiptWithVoucher(state: CustomerManagerState): PayStep<VoucherPayment> {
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

export function clearedVoucherSearch(state: CustomerManagerState): CustomerManagerState {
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

/** RESET VOUCHER: the sale keeps no voucher amount. */
export function resetVoucherPayment(state: CustomerManagerState): PayStep<VoucherPayment> {
  return {
    state: { ...clearedVoucherSearch(state), heldVoucherPayment: null },
    payment: { ...RESET_VOUCHER_PAYMENT },
  };
}

/** NEW SEARCH on the voucher tab: the held payments stay. */
export function openNewSearchVoucher(state: CustomerManagerState): CustomerManagerState {
  return { ...clearedVoucherSearch(state), walletAmountMessage: null, voucherAmountMessage: null };
}

/** A usable voucher scanned at the till: loaded and held; it takes effect with PAY WITH VOUCHER. */
export function takeScannedVoucher(state: CustomerManagerState, voucher: Voucher): CustomerManagerState {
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
