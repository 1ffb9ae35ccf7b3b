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

type SubtotalField<K extends keyof SubtotalBreakdown> = {
  field: K;
  caption: string;
  amount: (entry: ReportEntry) => number | null;
};

/** The SUB TOTAL breakdown, field by field in the order its lines stand: caption and amount. */
export const SUBTOTAL_FIELDS = [
  { field: 'services', caption: 'SERVICES :', amount: (e) => amountOf(e.serviceAmount) },
  { field: 'products', caption: 'PRODUCTS :', amount: (e) => amountOf(e.productAmount) },
  { field: 'vat', caption: 'VAT :', amount: (e) => amountOf(e.taxAmount) },
  { field: 'servicediscount', caption: 'S.DISCOUNT :', amount: (e) => amountOf(e.discountAmountService) },
  { field: 'productdiscount', caption: 'P.DISCOUNT :', amount: (e) => amountOf(e.discountAmountProduct) },
  {
    field: 'shippingFee',
    caption: 'SHIPPING FEE :',
    amount: (e) => (e.type === EntryType.deliveryChallanShipped ? 0 : amountOf(e.shippingFee)),
  },
  { field: 'payedAmount', caption: 'PAID :', amount: (e) => amountOf(e.payedAmount) },
  {
    field: 'payedTip',
    caption: 'PAID TIP :',
    amount: (e) => (e.type === EntryType.payroll ? amountOf(e.tipAmount) : 0),
  },
  {
    field: 'cash',
    caption: 'CASH :',
    amount: (e) => (e.type === EntryType.cashDeposit ? negated(amountOf(e.bankAmount)) : 0),
  },
  {
    field: 'bank',
    caption: 'BANK :',
    amount: (e) => (e.type === EntryType.cashDeposit ? amountOf(e.bankAmount) : 0),
  },
] as const satisfies readonly SubtotalField<keyof SubtotalBreakdown>[];

export function subtotalBreakdown(entry: ReportEntry): SubtotalBreakdown {
  const breakdown = {} as SubtotalBreakdown;
  for (const { field, amount } of SUBTOTAL_FIELDS) breakdown[field] = amount(entry);
  return breakdown;
}

type TotalField<K extends keyof TotalBreakdown> = {
  field: K;
  caption: string;
  amount: (entry: ReportEntry, mode: ReportMode) => number | null;
};

/** The TOTAL breakdown in the order its lines stand; the business report shows a sale's tip, the cash-up not. */
export const TOTAL_FIELDS = [
  {
    field: 'payedTip',
    caption: 'TIP :',
    amount: (e, mode) =>
      e.type === EntryType.payroll || (mode === 'cashUp' && e.type === EntryType.sale)
        ? 0
        : amountOf(e.tipAmount),
  },
  {
    field: 'shippingTax',
    caption: 'SHIPPING TAX :',
    amount: (e) => (e.type === EntryType.deliveryChallanShipped ? 0 : amountOf(e.shippingFeeTax)),
  },
] as const satisfies readonly TotalField<keyof TotalBreakdown>[];

export function totalBreakdown(entry: ReportEntry, mode: ReportMode): TotalBreakdown {
  const breakdown = {} as TotalBreakdown;
  for (const { field, amount } of TOTAL_FIELDS) breakdown[field] = amount(entry, mode);
  return breakdown;
}

/** How a breakdown line is written: in the cell's colour, or as a discount of the business report. */
export type BreakdownTone = 'cell' | 'discount';

export interface BreakdownLine {
  caption: string;
  amount: number | null;
  tone: BreakdownTone;
}

const DISCOUNTS: ReadonlySet<keyof SubtotalBreakdown> = new Set(['servicediscount', 'productdiscount']);

// A lacking amount is not 0: its line stands with an empty amount.
const shown = (amount: number | null) => amount !== 0;

export function subtotalLines(breakdown: SubtotalBreakdown, mode: ReportMode): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  for (const { field, caption } of SUBTOTAL_FIELDS) {
    const amount = breakdown[field];
    if (!shown(amount)) continue;
    const tone = mode === 'business' && DISCOUNTS.has(field) ? 'discount' : 'cell';
    lines.push({ caption, amount, tone });
  }
  return lines;
}

export function totalLines(breakdown: TotalBreakdown): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  for (const { field, caption } of TOTAL_FIELDS) {
    const amount = breakdown[field];
    if (shown(amount)) lines.push({ caption, amount, tone: 'cell' });
  }
  return lines;
}

/** The business report's BANK amount of an entry, sign kept. */
export function entryBank(entry: ReportEntry): number | null {
  switch (entry.type) {
    case EntryType.sale:
    case EntryType.walletDeposit:
    case EntryType.walletWithdraw:
      return amountOf(entry.bankAmount);
    case EntryType.cashDeposit:
      return amountOf(entry.subTotal);
  }
  return entry.methodPaymentId === 2 ? amountOf(entry.subTotal) : 0;
}

/** The business report's CASH amount of an entry, sign kept. */
export function entryCash(entry: ReportEntry): number | null {
  switch (entry.type) {
    case EntryType.sale:
    case EntryType.walletDeposit:
    case EntryType.walletWithdraw:
      return amountOf(entry.cashAmount);
    case EntryType.cashDeposit:
      return negated(amountOf(entry.subTotal));
  }
  return entry.methodPaymentId === 1 ? amountOf(entry.subTotal) : 0;
}

export function bankAndCash(entry: ReportEntry): { bank: number | null; cash: number | null } {
  return { bank: entryBank(entry), cash: entryCash(entry) };
}
