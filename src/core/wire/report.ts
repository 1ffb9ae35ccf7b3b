import * as z from 'zod/mini';

/** One employee's section of a sale: the item lines are the keys of `itemsDetails`, in key order. */
export interface ReportReceiptItem {
  employeeName?: string | null;
  itemsDetails?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/**
 * One journal entry of a report; every field but `type` may be missing or null, and fields beyond these are kept
 * as sent. The tables write `balanceFromTable` on their own copy only.
 */
export interface ReportEntry {
  /** An entry type code, labelled from the entry types table. */
  type: number;
  clientCreatedDate?: string | null;
  /** The sale reference of a type 4 entry. */
  reference?: string | null;
  /** The receipt (type 4) or bill (type 52) a delete removes. */
  sourceId?: number | string | null;
  /** Type 66: the adjustment reason code. */
  reasonAdjustment?: number | null;
  /** 1 cash, 2 bank, anything else none. */
  methodPaymentId?: number | null;
  isSplit?: boolean | null;
  cashSplitAmount?: number | null;
  bankSplitAmount?: number | null;
  tipAmount?: number | null;
  subTotal?: number | null;
  total?: number | null;
  payedAmount?: number | null;
  serviceAmount?: number | null;
  productAmount?: number | null;
  taxAmount?: number | null;
  discountAmountService?: number | null;
  discountAmountProduct?: number | null;
  shippingFee?: number | null;
  shippingFeeTax?: number | null;
  bankAmount?: number | null;
  cashAmount?: number | null;
  receiptItems?: ReportReceiptItem[] | null;
  assignedTo?: string | null;
  additionalDetails?: string | null;
  balanceFromTable?: number | null;
  [key: string]: unknown;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// Each of these lets a missing or null field through.
const amount = (value: unknown) => value == null || Number.isFinite(value);
const text = (value: unknown) => value == null || typeof value === 'string';
const flag = (value: unknown) => value == null || typeof value === 'boolean';
const numberOrText = (value: unknown) => value == null || Number.isFinite(value) || typeof value === 'string';

function isReceiptItem(value: unknown): boolean {
  return (
    isFields(value) &&
    text(value.employeeName) &&
    (value.itemsDetails == null || isFields(value.itemsDetails))
  );
}

const receiptItems = (value: unknown) =>
  value == null || (Array.isArray(value) && value.every(isReceiptItem));

/**
 * Whether a value reads as a report entry. A year's report holds tens of thousands, so each is checked where it
 * stands, one named field after another, and nothing is copied.
 */
export function isReportEntry(entry: unknown): entry is ReportEntry {
  return (
    isFields(entry) &&
    Number.isFinite(entry.type) &&
    text(entry.clientCreatedDate) &&
    text(entry.reference) &&
    numberOrText(entry.sourceId) &&
    amount(entry.reasonAdjustment) &&
    amount(entry.methodPaymentId) &&
    flag(entry.isSplit) &&
    amount(entry.cashSplitAmount) &&
    amount(entry.bankSplitAmount) &&
    amount(entry.tipAmount) &&
    amount(entry.subTotal) &&
    amount(entry.total) &&
    amount(entry.payedAmount) &&
    amount(entry.serviceAmount) &&
    amount(entry.productAmount) &&
    amount(entry.taxAmount) &&
    amount(entry.discountAmountService) &&
    amount(entry.discountAmountProduct) &&
    amount(entry.shippingFee) &&
    amount(entry.shippingFeeTax) &&
    amount(entry.bankAmount) &&
    amount(entry.cashAmount) &&
    receiptItems(entry.receiptItems) &&
    text(entry.assignedTo) &&
    text(entry.additionalDetails) &&
    amount(entry.balanceFromTable)
  );
}

export const reportEntrySchema = z.custom<ReportEntry>(isReportEntry);

/** A figure of a report's boxes: a name, an amount, and its parts keyed by whole numbers from 1. */
export interface StatNode {
  name?: string | null;
  value?: number | null;
  show?: boolean | null;
  children?: Record<string, StatNode> | null;
}

export const statNodeSchema: z.ZodMiniType<StatNode> = z.looseObject({
  name: z.nullish(z.string()),
  value: z.nullish(z.number()),
  show: z.nullish(z.boolean()),
  get children() {
    return z.nullish(z.record(z.string(), statNodeSchema));
  },
});

/** Whether `value` is an object each of whose values passes `check`. */
function eachValue(value: unknown, check: (part: unknown) => boolean): boolean {
  if (!isFields(value)) return false;
  for (const key in value) if (!check(value[key])) return false;
  return true;
}

/** The cash-up's entries: each list's first element is one row, the rows in key order. */
export type ReportItems = Record<string, ReportEntry[]>;
export const reportItemsSchema = z.custom<ReportItems>((value) =>
  eachValue(value, (list) => Array.isArray(list) && list.every(isReportEntry)),
);

/** The business report's entries: groups in key order, each an object of entries in key order. */
export type ReportItemsBusiness = Record<string, Record<string, ReportEntry>>;
export const reportItemsBusinessSchema = z.custom<ReportItemsBusiness>((value) =>
  eachValue(value, (group) => eachValue(group, isReportEntry)),
);
