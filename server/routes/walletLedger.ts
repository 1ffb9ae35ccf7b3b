import type { WalletTransaction } from '../../src/core/wire/wallet';
import { DEMO_WALLET_LEDGERS } from '../fixtures/wallets';
import type { Store } from '../store';

/** A deposit or withdrawal booked under its reference: the body as it came and the reply it was given. */
export interface WalletBooking {
  body: unknown;
  reply: Record<string, unknown>;
}

/** The wallets' transactions by customer id, oldest first, with the next transaction id and reference number. */
interface Ledgers {
  byCustomer: Map<number, WalletTransaction[]>;
  nextId: number;
  nextReference: number;
  bookings: Map<string, WalletBooking>;
}

// Kept beside the store and keyed by it, so a reset starts the wallets afresh with the store.
const ledgersByStore = new WeakMap<Store, Ledgers>();

function ledgersOf(store: Store): Ledgers {
  let ledgers = ledgersByStore.get(store);
  if (!ledgers) {
    ledgers = { byCustomer: new Map(), nextId: 1, nextReference: 1, bookings: new Map() };
    for (const customer of store.customers) {
      const seeded = DEMO_WALLET_LEDGERS[customer.customerId] ?? [];
      ledgers.byCustomer.set(
        customer.customerId,
        seeded.map((entry) => ({ ...entry, customerId: customer.customerId })),
      );
      for (const entry of seeded) ledgers.nextId = Math.max(ledgers.nextId, entry.id + 1);
    }
    ledgers.nextReference = ledgers.nextId;
    ledgersByStore.set(store, ledgers);
  }
  return ledgers;
}

/** A customer's transactions, oldest first; a customer added since the seed starts with none. */
export function ledgerOf(store: Store, customerId: number): WalletTransaction[] {
  const ledgers = ledgersOf(store);
  let ledger = ledgers.byCustomer.get(customerId);
  if (!ledger) {
    ledger = [];
    ledgers.byCustomer.set(customerId, ledger);
  }
  return ledger;
}

/** The number the next wallet reference carries. */
export function nextWalletReference(store: Store): number {
  return ledgersOf(store).nextReference;
}

/** Spends the next wallet reference: a deposit or withdrawal booked under it. */
export function spendWalletReference(store: Store): void {
  ledgersOf(store).nextReference += 1;
}

/** The booking made under a reference on the wallet screen, to answer its retry as the first time. */
export function walletBookingUnder(store: Store, reference: string): WalletBooking | undefined {
  return ledgersOf(store).bookings.get(reference);
}

export function keepWalletBooking(store: Store, reference: string, booking: WalletBooking): void {
  ledgersOf(store).bookings.set(reference, booking);
}

/** Whether any wallet holds a transaction under the reference, the seeded ones included. */
export function isWalletReferenceUsed(store: Store, reference: string): boolean {
  for (const ledger of ledgersOf(store).byCustomer.values()) {
    if (ledger.some((t) => t.reference === reference)) return true;
  }
  return false;
}

/** Adds a transaction under a fresh id. */
export function addTransaction(
  store: Store,
  customerId: number,
  entry: Omit<WalletTransaction, 'id' | 'customerId'>,
): WalletTransaction {
  const ledgers = ledgersOf(store);
  const transaction: WalletTransaction = { id: ledgers.nextId++, ...entry, customerId };
  ledgerOf(store, customerId).push(transaction);
  return transaction;
}

/** For the test hooks: every wallet's transactions by customer id. */
export function walletLedgersRecorded(store: Store): Record<string, WalletTransaction[]> {
  return Object.fromEntries([...ledgersOf(store).byCustomer].map(([id, ledger]) => [String(id), ledger]));
}
