import type { WalletTransaction } from '../wire/wallet';

/** A transaction as the screen lists it: its key and, once worked out, the balance right after it. */
export interface ListedTransaction {
  key: string;
  transaction: WalletTransaction;
}

export interface BalancedTransaction extends WalletTransaction {
  runningBalance: number;
}

/** The reply's transactions newest first by id, whatever order their keys came in. */
export function walletTransactions(transactions: Record<string, WalletTransaction>): ListedTransaction[] {
  const listed = Object.entries(transactions).map(([key, transaction]) => ({ key, transaction }));
  return listed.sort((a, b) => b.transaction.id - a.transaction.id);
}

const cents = (amount: number) => Math.round((Number.isFinite(amount) ? amount : 0) * 100);

/**
 * Each transaction with the balance right after it, over the list newest first from the current balance: a
 * transaction that raised the balance was not yet there before it. Worked in cents, so no crumbs build up.
 */
export function calculateRunningBalances(
  list: readonly ListedTransaction[],
  balance: number,
): BalancedTransaction[] {
  const balanced: BalancedTransaction[] = new Array<BalancedTransaction>(list.length);
  let running = cents(balance);
  for (let i = 0; i < list.length; i += 1) {
    const { transaction } = list[i]!;
    balanced[i] = { ...transaction, runningBalance: running / 100 };
    running += transaction.isDebit ? -cents(transaction.amount) : cents(transaction.amount);
  }
  return balanced;
}
