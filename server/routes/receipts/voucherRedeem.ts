import type { DemoVoucher } from '../../fixtures/scenario';
import type { Store } from '../../store';
import { round2 } from './outcome';
import type { ReceiptInput } from './readReceipt';

export interface Redeem {
  voucher: DemoVoucher;
  amount: number;
}

/** The voucher a paid sale redeems; null when none pays, a reason when it cannot pay. */
export function planRedeem(store: Store, input: ReceiptInput, now: Date): Redeem | null | string {
  // Like the wallet, a voucher pays only when the sale is paid.
  if (input.manageOrder) return null;
  const amount = round2(input.voucherAmount);
  if (amount <= 0) return null;
  const code = input.voucherCode;
  if (code === null) return 'A voucher amount needs a voucher code';
  const voucher = store.vouchers.find((v) => v.code === code);
  if (!voucher) return `Unknown voucher ${code}`;
  if (voucher.typeName === 'GIFT' && !voucher.active) return `The voucher ${code} has not been sold yet`;
  const expiry = voucher.expiryDate === null ? NaN : Date.parse(voucher.expiryDate);
  if (expiry <= now.getTime()) return `The voucher ${code} expired on ${voucher.expiryDate}`;
  if (voucher.remaining <= 0) return `The voucher ${code} has already been fully used`;
  if (voucher.typeAmount === 'FIXED' && round2(voucher.remaining) < amount) {
    return `The voucher ${code} has only ${voucher.remaining.toFixed(2)} left`;
  }
  return { voucher, amount };
}

/** A fixed voucher keeps what is left; a percentage voucher pays once. */
export function redeemVoucher({ voucher, amount }: Redeem): void {
  voucher.remaining = voucher.typeAmount === 'FIXED' ? round2(voucher.remaining - amount) : 0;
}
