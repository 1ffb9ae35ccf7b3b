/*
 * Sells gift vouchers in two passes. Planning checks the sale lines against the store without
 * changing it and returns either the list of sales or the first reason to refuse. Selling takes
 * that list, activates or creates the vouchers and returns what to print, keyed by line object. It
 * repeats none of the checks, so planning has to come first, and the same line objects must be
 * used to look up the prints.
 */
import type { VoucherPrint } from '../../../src/core/wire/pos';
import { code128PngBase64 } from '../../barcodePng';
import type { DemoVoucher } from '../../fixtures/scenario';
import type { Store } from '../../store';
import { round2 } from './outcome';
import type { SaleLineInput } from './readReceipt';

/** The longest life, in days, a new gift voucher may be given; its expiry date must stay a date. */
export const MAX_PERIOD_TO_LIVE = 36_500;

/**
 * A planned sale carries either `printed`, or `newNumber` with `periodToLive`, never both.
 */
export interface VoucherSale {
  line: SaleLineInput;
  /** The printed voucher being sold; absent for a new one. */
  printed?: DemoVoucher;
  /**
   * The digits the till put after `VO-NEW-`; the stored voucher gets its own id when it is sold.
   */
  newNumber?: string;
  amount: number;
  /** Days a new voucher lives. */
  periodToLive?: number;
}

export function giftLineName(sale: VoucherSale): string {
  return sale.printed ? `GIFT VOUCHER [${sale.printed.code}]` : `NEW GIFT VOUCHER [${sale.newNumber}]`;
}

/** Plans the gift vouchers a sale sells; a reason when one cannot be sold. */
export function planVouchers(store: Store, lines: readonly SaleLineInput[]): VoucherSale[] | string {
  const sales: VoucherSale[] = [];
  // Holds ids of printed vouchers only, because each new-voucher line creates a voucher of its
  // own.
  const seen = new Set<number>();
  for (const line of lines) {
    const voucherId = line.voucherId;
    if (voucherId === null) continue;
    const fresh = /^VO-NEW-(\d{1,9})$/.exec(voucherId);
    if (fresh) {
      // Rounding comes before the test, so 0.004 becomes 0 and is refused. A price of 25 with a
      // quantity of 2 makes one voucher worth 50.
      const amount = round2(line.price * line.qty);
      if (amount <= 0) return `The new gift voucher ${voucherId} needs an amount above 0`;
      const days = line.periodToLive;
      if (days === null || !Number.isSafeInteger(days) || days <= 0 || days > MAX_PERIOD_TO_LIVE) {
        return `The new gift voucher ${voucherId} needs a period to live of a whole number of days from 1 to ${MAX_PERIOD_TO_LIVE}`;
      }
      sales.push({ line, newNumber: fresh[1], amount, periodToLive: days });
      continue;
    }
    const printed = /^VO-(\d{1,9})$/.exec(voucherId);
    // NaN equals no id, so text of another shape ends in the not-found reason below.
    const id = printed ? Number(printed[1]) : NaN;
    const voucher = store.vouchers.find((v) => v.id === id && v.typeName === 'GIFT');
    if (!voucher) return `No gift voucher ${voucherId}`;
    if (voucher.active) return `The gift voucher ${voucher.code} is already sold`;
    if (seen.has(id)) return `The gift voucher ${voucher.code} is in the sale twice`;
    seen.add(id);
    // The value comes from the stored voucher, not from the line's price.
    sales.push({ line, printed: voucher, amount: voucher.amount });
  }
  return sales;
}

function newVoucherCode(store: Store, id: number): string {
  let code = `GFT-${100000 + id}`;
  // For id 12 the code is `GFT-100012`; if that is taken, `GFT-100012-1` is tried, then `-2`,
  // until one is free.
  for (let n = 1; store.vouchers.some((v) => v.code === code); n += 1) code = `GFT-${100000 + id}-${n}`;
  return code;
}

/** Sells the planned vouchers: a printed one becomes active, a new one is made active. */
export function sellVouchers(
  store: Store,
  sales: readonly VoucherSale[],
  date: string,
): Map<SaleLineInput, VoucherPrint> {
  const prints = new Map<SaleLineInput, VoucherPrint>();
  for (const sale of sales) {
    let voucher = sale.printed;
    if (voucher) {
      voucher.active = true;
      voucher.remaining = voucher.amount;
    } else {
      const id = store.nextIds.voucher++;
      // Planning gives each new voucher its days; the fallback only satisfies the optional type.
      const days = sale.periodToLive ?? 0;
      // The expiry adds whole days of 86,400,000 ms to the sale date, so `date` must parse or
      // `toISOString` throws.
      voucher = {
        id,
        code: newVoucherCode(store, id),
        typeName: 'GIFT',
        typeAmount: 'FIXED',
        amount: sale.amount,
        remaining: sale.amount,
        active: true,
        periodToLive: days,
        created: date,
        expiryDate: new Date(Date.parse(date) + days * 86_400_000).toISOString(),
      };
      store.vouchers.push(voucher);
    }
    prints.set(sale.line, {
      code: voucher.code,
      img: code128PngBase64(voucher.code),
      amount: voucher.amount,
    });
  }
  return prints;
}
