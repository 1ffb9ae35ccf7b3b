import { readAmount } from '../till/amounts';
import type {
  Wallet,
  WalletListReply,
  WalletSaveReply,
  WalletTransaction,
  WalletTransactionRequest,
} from '../wire/wallet';
import { walletTransactions, type ListedTransaction } from './walletTransactions';
import { DEPOSIT, WITHDRAWAL, walletReference } from './walletText';

/** What the wallet screen shows of one load, and of the bookings made since. */
export interface WalletView {
  wallet: Wallet;
  /** Newest first. */
  list: readonly ListedTransaction[];
  cashOnHand: number;
  cashInBank: number;
  /** The reference the next booking's popup shows. */
  reference: number | string;
}

export function walletView(reply: WalletListReply): WalletView {
  return {
    wallet: reply.wallet,
    list: walletTransactions(reply.transactions),
    cashOnHand: reply.cashOnHand,
    cashInBank: reply.cashInBank,
    reference: reply.walletTransaction.reference,
  };
}

/** The body of a booking: the amount exactly as typed, the reference shown in the popup. */
export function walletRequest(
  amountText: string,
  methodId: number,
  isDeposit: boolean,
  referenceNumber: number | string,
  customerId: number,
  shopId: string | number,
): WalletTransactionRequest {
  return {
    amount: amountText,
    reference: walletReference(isDeposit, referenceNumber),
    methodId,
    customerId,
    shopId,
  };
}

/** The transaction a booking made, as the list shows it until the next load; its amount held as a number. */
export function bookedTransaction(
  request: WalletTransactionRequest,
  reply: WalletSaveReply,
  isDeposit: boolean,
  locationName: string,
): WalletTransaction {
  return {
    id: reply.newId ?? 0,
    amount: readAmount(request.amount),
    reference: request.reference,
    methodId: request.methodId,
    customerId: request.customerId,
    shopId: request.shopId,
    shopName: locationName,
    entryType: isDeposit ? DEPOSIT : WITHDRAWAL,
    isDebit: isDeposit,
    transactionDateTime: reply.transactionDateTime ?? null,
  };
}

/** The wallet with the figures a booking's reply gives; the loyalty figures stay. */
export function bookedWallet(wallet: Wallet, reply: WalletSaveReply): Wallet {
  return {
    ...wallet,
    balance: reply.balance ?? wallet.balance,
    totalDeposit: reply.totalDeposit ?? wallet.totalDeposit,
    totalPurshase: reply.totalPurshase ?? wallet.totalPurshase,
    totalWithdrawal: reply.totalWithdrawal ?? wallet.totalWithdrawal,
  };
}

/** What a booked reply must carry for the screen to show it. */
export function isCompleteBooking(reply: WalletSaveReply): boolean {
  return (
    reply.newId !== undefined &&
    reply.balance !== undefined &&
    reply.cashOnHand !== undefined &&
    reply.cashInBank !== undefined &&
    reply.newReference !== undefined
  );
}

/** The view after a complete booking: the booked row first, the reply's funds, reference and wallet figures. */
export function bookedView(
  view: WalletView,
  request: WalletTransactionRequest,
  reply: WalletSaveReply,
  isDeposit: boolean,
  locationName: string,
): WalletView {
  const booked = bookedTransaction(request, reply, isDeposit, locationName);
  return {
    wallet: bookedWallet(view.wallet, reply),
    list: [{ key: String(booked.id), transaction: booked }, ...view.list],
    cashOnHand: reply.cashOnHand ?? view.cashOnHand,
    cashInBank: reply.cashInBank ?? view.cashInBank,
    reference: reply.newReference ?? view.reference,
  };
}
