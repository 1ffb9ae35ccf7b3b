import type { DemoCustomer } from '../../fixtures/scenario';
import type { Store } from '../../store';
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

export function chargeWallet({ customer, charge }: WalletCharge): void {
  if (customer && charge > 0) customer.balance = round2(customer.balance - charge);
}
