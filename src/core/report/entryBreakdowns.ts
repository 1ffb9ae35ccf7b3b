import type { ReportEntry } from '../wire/report';
import { amountOf, EntryType, type ReportMode } from './entries';

/** The detail of the SUB TOTAL cell; null where the entry lacks the amount. */
export interface SubtotalBreakdown {
  services: number | null;
  products: number | null;
  vat: number | null;
  servicediscount: number | null;
  productdiscount: number | null;
  shippingFee: number | null;
  payedAmount: number | null;
  payedTip: number | null;
  cash: number | null;
  bank: number | null;
}

/** The detail of the TOTAL cell; null where the entry lacks the amount. */
export interface TotalBreakdown {
  shippingTax: number | null;
  payedTip: number | null;
}

const negated = (value: number | null) => (value === null ? null : 0 - value);

export function subtotalBreakdown(entry: ReportEntry): SubtotalBreakdown {
  const { type } = entry;
  const deposit = type === EntryType.cashDeposit;
  const bankAmount = amountOf(entry.bankAmount);
  return {
    services: amountOf(entry.serviceAmount),
    products: amountOf(entry.productAmount),
    vat: amountOf(entry.taxAmount),
    servicediscount: amountOf(entry.discountAmountService),
    productdiscount: amountOf(entry.discountAmountProduct),
    shippingFee: type === EntryType.deliveryChallanShipped ? 0 : amountOf(entry.shippingFee),
    payedAmount: amountOf(entry.payedAmount),
    payedTip: type === EntryType.payroll ? amountOf(entry.tipAmount) : 0,
    cash: deposit ? negated(bankAmount) : 0,
    bank: deposit ? bankAmount : 0,
  };
}

/** The tip under TOTAL: the business report shows a sale's tip there, the cash-up only the other entries'. */
export function totalBreakdown(entry: ReportEntry, mode: ReportMode): TotalBreakdown {
  const { type } = entry;
  const tipLeftOut = type === EntryType.payroll || (mode === 'cashUp' && type === EntryType.sale);
  return {
    shippingTax: type === EntryType.deliveryChallanShipped ? 0 : amountOf(entry.shippingFeeTax),
    payedTip: tipLeftOut ? 0 : amountOf(entry.tipAmount),
  };
}

/** How a breakdown line is written: in the cell's colour, or as a discount of the business report. */
export type BreakdownTone = 'cell' | 'discount';

export interface BreakdownLine {
  caption: string;
  amount: number | null;
  tone: BreakdownTone;
}

export const SUBTOTAL_CAPTIONS = [
  ['services', 'SERVICES :'],
  ['products', 'PRODUCTS :'],
  ['vat', 'VAT :'],
  ['servicediscount', 'S.DISCOUNT :'],
  ['productdiscount', 'P.DISCOUNT :'],
  ['shippingFee', 'SHIPPING FEE :'],
  ['payedAmount', 'PAID :'],
  ['payedTip', 'PAID TIP :'],
  ['cash', 'CASH :'],
  ['bank', 'BANK :'],
] as const satisfies readonly (readonly [keyof SubtotalBreakdown, string])[];

export const TOTAL_CAPTIONS = [
  ['payedTip', 'TIP :'],
  ['shippingTax', 'SHIPPING TAX :'],
] as const satisfies readonly (readonly [keyof TotalBreakdown, string])[];

const DISCOUNTS: ReadonlySet<keyof SubtotalBreakdown> = new Set(['servicediscount', 'productdiscount']);

// A lacking amount is not 0: its line stands with an empty amount.
const shown = (amount: number | null) => amount !== 0;

export function subtotalLines(breakdown: SubtotalBreakdown, mode: ReportMode): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  for (const [field, caption] of SUBTOTAL_CAPTIONS) {
    const amount = breakdown[field];
    if (!shown(amount)) continue;
    const tone = mode === 'business' && DISCOUNTS.has(field) ? 'discount' : 'cell';
    lines.push({ caption, amount, tone });
  }
  return lines;
}

export function totalLines(breakdown: TotalBreakdown): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  for (const [field, caption] of TOTAL_CAPTIONS) {
    const amount = breakdown[field];
    if (shown(amount)) lines.push({ caption, amount, tone: 'cell' });
  }
  return lines;
}

/** The business report's BANK and CASH amounts of an entry, signs kept. */
export function bankAndCash(entry: ReportEntry): { bank: number | null; cash: number | null } {
  switch (entry.type) {
    case EntryType.sale:
    case EntryType.walletDeposit:
    case EntryType.walletWithdraw:
      return { bank: amountOf(entry.bankAmount), cash: amountOf(entry.cashAmount) };
    case EntryType.cashDeposit: {
      const subTotal = amountOf(entry.subTotal);
      return { bank: subTotal, cash: negated(subTotal) };
    }
  }
  if (entry.methodPaymentId === 2) return { bank: amountOf(entry.subTotal), cash: 0 };
  if (entry.methodPaymentId === 1) return { bank: 0, cash: amountOf(entry.subTotal) };
  return { bank: 0, cash: 0 };
}
