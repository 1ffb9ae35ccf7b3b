import { PURCHASE } from '../../../src/core/wallet/walletText';
import type { DemoCustomer, DemoLocation } from '../../fixtures/scenario';
import type { Store } from '../../store';
import { addTransaction } from '../walletLedger';
import { round2 } from './outcome';
import type { ReceiptInput } from './readReceipt';

export interface WalletCharge {
  customer: DemoCustomer | undefined;
  charge: number;
}

function customerName(customer: DemoCustomer): string {
  return `${customer.firstName} ${customer.lastName}`;
}

/** The sale's customer and what its wallet pays; a reason when either cannot be. */
export function planWallet(store: Store, input: ReceiptInput): WalletCharge | string {
  let customer: DemoCustomer | undefined;
  if (input.customerId !== null) {
    customer = store.customers.find((c) => c.customerId === input.customerId);
    if (!customer) return `Unknown customer ${input.customerId}`;
    if (!customer.active) return `The customer ${customerName(customer)} is not active`;
  }
  // An open order is paid, and its wallet charged, only when it is paid.
  const charge = input.manageOrder ? 0 : round2(input.walletAmount);
  if (charge > 0) {
    if (!customer) return 'A wallet payment needs a customer';
    if (round2(customer.balance) < charge) {
      return `The wallet of ${customerName(customer)} holds only ${customer.balance.toFixed(2)}`;
    }
  }
  return { customer, charge };
}

/** The paid sale a wallet charge is booked under. */
export interface ChargedSale {
  store: Store;
  location: DemoLocation;
  reference: string;
  date: string;
}

/** Charges the wallet and books the Purchase in its ledger, under the receipt's reference. */
export function chargeWallet({ customer, charge }: WalletCharge, sale: ChargedSale): void {
  if (!customer || charge <= 0) return;
  customer.balance = round2(customer.balance - charge);
  customer.totalPurshase = round2(customer.totalPurshase + charge);
  addTransaction(sale.store, customer.customerId, {
    amount: charge,
    reference: sale.reference,
    methodId: 0,
    shopId: sale.location.id,
    shopName: sale.location.name,
    entryType: PURCHASE,
    isDebit: false,
    transactionDateTime: sale.date,
  });
}
