/*
 * Checks the hand-written report guards against one complete entry and many slightly broken ones.
 * A full entry serves as the base; the refusal cases override one field at a time, while the list
 * cases wrap the entry in groups or arrays for the two schemas. Those schemas return a boolean
 * through `safeParse`, so a refusal is compared like any other result instead of being thrown.
 */
import { describe, expect, it } from 'vitest';
import { isReportEntry, reportItemsBusinessSchema, reportItemsSchema, type ReportEntry } from './report';

// Every field the check reads, each with a value it refuses.
const full = {
  type: 4,
  clientCreatedDate: '01/02/2026 10:00',
  reference: 'POS-1',
  sourceId: 7,
  reasonAdjustment: 1,
  methodPaymentId: 1,
  isSplit: false,
  cashSplitAmount: 1,
  bankSplitAmount: 1,
  tipAmount: 1,
  subTotal: 1,
  total: 1,
  payedAmount: 1,
  serviceAmount: 1,
  productAmount: 1,
  taxAmount: 1,
  discountAmountService: 1,
  discountAmountProduct: 1,
  shippingFee: 1,
  shippingFeeTax: 1,
  bankAmount: 1,
  cashAmount: 1,
  receiptItems: [{ employeeName: 'Tom', itemsDetails: { '1 x Tea': 2 } }],
  assignedTo: 'Ada',
  additionalDetails: 'Rent',
  balanceFromTable: 1,
} satisfies Required<ReportEntry>;

/**
 * Typed by the keys of `full`, so a field added there does not type-check until it gets a refused
 * value here. Only `type` can use null, because the other fields accept it.
 */
const refused: Record<keyof typeof full, unknown> = {
  type: null,
  clientCreatedDate: 5,
  reference: 5,
  sourceId: true,
  reasonAdjustment: '1',
  methodPaymentId: '1',
  isSplit: 'no',
  cashSplitAmount: '1',
  bankSplitAmount: '1',
  tipAmount: '1',
  subTotal: '1',
  total: Number.NaN,
  payedAmount: Number.POSITIVE_INFINITY,
  serviceAmount: {},
  productAmount: [],
  taxAmount: '1',
  discountAmountService: '1',
  discountAmountProduct: '1',
  shippingFee: '1',
  shippingFeeTax: '1',
  bankAmount: '1',
  cashAmount: '1',
  receiptItems: {},
  assignedTo: 5,
  additionalDetails: 5,
  balanceFromTable: '1',
};

describe('a report entry', () => {
  it('reads a full entry, a bare type, nulls, text ids and fields of its own, and keeps the object as sent', () => {
    expect(isReportEntry(full)).toBe(true);
    expect(isReportEntry({ type: 52, sourceId: 'B-3', total: null, extra: { kept: 1 } })).toBe(true);
    const items = { 1: { 1: full } };
    // `toBe` compares identity: a schema that rebuilt equal objects would fail here, which guards
    // the no-copy rule for large reports.
    expect(reportItemsBusinessSchema.parse(items)).toBe(items);
  });

  it.each(Object.entries(refused))('refuses an entry whose %s is %j', (field, value) => {
    // The spread comes first so that the bad value wins, leaving it as the only possible cause of
    // refusal.
    expect(isReportEntry({ ...full, [field]: value })).toBe(false);
  });

  it.each([
    ['no object', 'entry'],
    ['a list', [full]],
    ['no type', { total: 1 }],
    ['a receipt section that is no object', { ...full, receiptItems: ['Tom'] }],
    ['a section whose employee is a number', { ...full, receiptItems: [{ employeeName: 1 }] }],
    ['a section whose lines are a list', { ...full, receiptItems: [{ itemsDetails: ['1 x Tea'] }] }],
  ])('refuses %s', (_, entry) => {
    expect(isReportEntry(entry)).toBe(false);
  });
});

describe('entry lists', () => {
  // Array indexes would pass as keys, so `{ 1: [full] }` is refused only because a group must not
  // be an array. The empty list `2: []` passes, since `every` holds for no elements.
  it.each([
    ['business groups', reportItemsBusinessSchema, { 1: { 1: full, 2: { type: 9 } } }, true],
    ['a group that is a list', reportItemsBusinessSchema, { 1: [full] }, false],
    ['one bad entry among good ones', reportItemsBusinessSchema, { 1: { 1: full, 2: { type: '9' } } }, false],
    ['cash-up lists', reportItemsSchema, { 1: [full], 2: [] }, true],
    ['a cash-up list that is an object', reportItemsSchema, { 1: { 1: full } }, false],
    ['a list with a bad entry', reportItemsSchema, { 1: [full, { total: 1 }] }, false],
    ['null', reportItemsBusinessSchema, null, false],
  ])('%s', (_, schema, items, reads) => {
    expect(schema.safeParse(items).success).toBe(reads);
  });
});
