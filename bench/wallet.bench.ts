/*
 * Times turning a wallet reply of 10,000 transactions into a newest-first list with running
 * balances. The reply is built once, outside the timed part.
 */
import { bench, describe } from 'vitest';
import { calculateRunningBalances, walletTransactions } from '../src/core/wallet/walletTransactions';
import type { WalletTransaction } from '../src/core/wire/wallet';

const COUNT = 10_000;

/** A wallet's reply as parsed: its keys come back ascending, oldest first. */
function parsedTransactions(count: number): Record<string, WalletTransaction> {
  const keyed: Record<string, WalletTransaction> = {};
  // Counting down does not make the reply descend: JavaScript lists integer-like keys in ascending
  // order, whatever order they were added in.
  for (let id = count; id >= 1; id -= 1) {
    keyed[String(id)] = {
      id,
      amount: (id % 97) + 0.25,
      reference: `C-WLT-D-${id}`,
      methodId: (id % 3) as 0 | 1 | 2,
      customerId: 501,
      shopId: '1',
      shopName: 'Main Street',
      entryType: id % 5 === 0 ? 1 : 0,
      isDebit: id % 5 !== 0,
      transactionDateTime: '2026-03-01T10:00:00.000Z',
    };
  }
  // The round trip through JSON yields fresh objects, as parsing a real reply would.
  return JSON.parse(JSON.stringify(keyed)) as Record<string, WalletTransaction>;
}

const reply = parsedTransactions(COUNT);

describe(`wallet of ${COUNT.toLocaleString('en')} transactions`, () => {
  bench('newest first with its running balances (under 20 ms)', () => {
    calculateRunningBalances(walletTransactions(reply), 123_456.75);
  });
});
