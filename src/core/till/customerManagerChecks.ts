import { amountOf, isPositiveAmount } from './amounts';
import {
  EXCEEDS_INVOICE_MESSAGE,
  EXCEEDS_VOUCHER_MESSAGE,
  EXCEEDS_WALLET_MESSAGE,
  type CustomerManagerState,
} from './customerManagerState';

// The amount tests of the two sides: each side's amount and what the other side holds within the pay amount.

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

// The amount shown is tested again when what it is held against changes: a balance, or the other side.
export function retestWallet(state: CustomerManagerState): CustomerManagerState {
  return state.walletAmount === null ? state : checkIfYouCanPayWithWallet(state, state.walletAmount);
}

// A percentage voucher's amount is tested on the total only, as when it was loaded.
export function retestVoucher(state: CustomerManagerState): CustomerManagerState {
  return state.voucherAmount === null
    ? state
    : checkIfYouCanPayWithVoucher(state, state.voucherAmount, isFixedVoucher(state.typeAmount));
}

/** The wallet test: wallet and voucher (held, or still on the till) within the pay amount, and within the balance. */
export function checkIfYouCanPayWithWallet(
  state: CustomerManagerState,
  amount: number,
): CustomerManagerState {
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
export function checkIfYouCanPayWithVoucher(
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
