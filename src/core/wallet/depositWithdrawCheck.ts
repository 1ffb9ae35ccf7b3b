/*
 * Decides whether a wallet deposit or withdrawal may go on to its confirmation question, and which
 * payment methods to offer. Method and amount problems are gathered into one message; money is
 * compared only for a withdrawal that has neither. Nothing is booked here: the caller gets a
 * result to show.
 */
import { readAmount } from '../till/amounts';
import { BANK, CASH } from './walletText';

export const NO_METHOD = 'Please select a payment method.';
/**
 * The leading blank separates it from NO_METHOD when both are reported.
 */
export const BAD_AMOUNT = ' Please enter a valid amount.';
export const FUNDS_TOO_LOW = 'Balance too low to withdraw customer amount. Please check your funds.';
export const OVER_BALANCE =
  'The amount you are trying to withdraw exceeds the wallet balance. Please enter a valid amount.';
export const DEPOSIT_QUESTION = "Are you sure you want to deposit money into this customer's wallet?";
export const WITHDRAW_QUESTION = 'Are you sure you want to withdraw money from this customer?';

export interface CheckInput {
  isDeposit: boolean;
  methodId: number | null;
  amountText: string;
  cashOnHand: number;
  cashInBank: number;
  balance: number;
}

export type CheckOutcome =
  { ok: false; title: string; message: string } | { ok: true; title: string; question: string };

/**
 * Compares in whole cents, because 0.1 + 0.2 gives 0.30000000000000004, which would otherwise
 * count as more than 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100);

/** The popup's checks in order: a method, an amount above 0, and for a withdrawal the funds, then the balance. */
export function depositWithdrawCheck(input: CheckInput): CheckOutcome {
  const title = input.isDeposit ? 'DEPOSIT' : 'WITHDRAW';
  let message = '';
  if (input.methodId !== CASH && input.methodId !== BANK) message = NO_METHOD;
  const amount = readAmount(input.amountText);
  if (amount <= 0) message += BAD_AMOUNT;
  // An equal amount passes: withdrawing 50 from 50 is allowed.
  if (message === '' && !input.isDeposit) {
    const funds = input.methodId === CASH ? input.cashOnHand : input.cashInBank;
    if (cents(amount) > cents(funds)) message = FUNDS_TOO_LOW;
    else if (cents(amount) > cents(input.balance)) message = OVER_BALANCE;
  }
  if (message !== '') return { ok: false, title, message };
  return { ok: true, title, question: input.isDeposit ? DEPOSIT_QUESTION : WITHDRAW_QUESTION };
}

/** The methods a popup offers at its opening: a withdrawal only those the location holds money in. */
export function offeredMethods(
  isDeposit: boolean,
  cashOnHand: number,
  cashInBank: number,
): { cash: boolean; bank: boolean } {
  if (isDeposit) return { cash: true, bank: true };
  return { cash: cashOnHand > 0, bank: cashInBank > 0 };
}
