/*
 * Checks how one report entry is split into the amounts under its SUB TOTAL and TOTAL cells, and
 * into its bank and cash shares. An entry is built from a type and a few fields and turned into a
 * breakdown, which is either compared directly or passed on to the line builders. Those drop an
 * exact 0 and keep a null. The cases vary the entry type and the report mode, because these decide
 * which amounts are forced to 0.
 */
import { describe, expect, it } from 'vitest';
import type { ReportEntry } from '../wire/report';
import type { ReportMode } from './entries';
import { bankAndCash, subtotalBreakdown, subtotalLines, totalBreakdown, totalLines } from './entryBreakdowns';

const entry = (fields: Partial<ReportEntry> = {}): ReportEntry => ({ type: 4, ...fields });

/**
 * The amounts are all different and none is 0, so a swapped field shows up, and a 0 in a result
 * comes from a rule for the type and not from the input.
 */
const amounts = {
  serviceAmount: 30,
  productAmount: 20,
  taxAmount: 6.5,
  discountAmountService: 2,
  discountAmountProduct: 1,
  shippingFee: 4,
  shippingFeeTax: 0.6,
  payedAmount: 12,
  tipAmount: 3,
  bankAmount: 70,
};

describe('the SUB TOTAL breakdown', () => {
  it.each<[string, Partial<ReportEntry>, Record<string, number | null>]>([
    [
      'a sale: its parts, no paid tip and no cash or bank move',
      { type: 4, ...amounts },
      { services: 30, products: 20, vat: 6.5, servicediscount: 2, productdiscount: 1, shippingFee: 4 },
    ],
    ['a shipped delivery challan has no shipping fee', { type: 61, ...amounts }, { shippingFee: 0 }],
    ['a payroll payment shows its paid tip', { type: 54, ...amounts }, { payedTip: 3 }],
    [
      'a cash deposit moves its bank amount out of the cash',
      { type: 65, ...amounts },
      { cash: -70, bank: 70 },
    ],
    ['a cash deposit without its amount lacks both', { type: 65 }, { cash: null, bank: null }],
    [
      'a lacking field is null, not 0',
      { type: 4 },
      { services: null, payedAmount: null, payedTip: 0, cash: 0 },
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the fields a case names are compared; the rest of the breakdown may hold anything.
    expect(subtotalBreakdown(entry(fields))).toMatchObject(expected);
  });

  it('lists every field that is not exactly 0, in its order, a lacking one with no amount', () => {
    // Two of the ten fields drop out: the services, given as 0, and the paid tip, which is 0 for a
    // type other than payroll. The fields left unset are null and keep their lines.
    const lines = subtotalLines(
      subtotalBreakdown(
        entry({ type: 65, serviceAmount: 0, productAmount: 20, taxAmount: -1, bankAmount: 70 }),
      ),
      'cashUp',
    );
    expect(lines.map((line) => [line.caption, line.amount])).toEqual([
      ['PRODUCTS :', 20],
      ['VAT :', -1],
      ['S.DISCOUNT :', null],
      ['P.DISCOUNT :', null],
      ['SHIPPING FEE :', null],
      ['PAID :', null],
      ['CASH :', -70],
      ['BANK :', 70],
    ]);
  });

  it.each<[ReportMode, string[]]>([
    ['cashUp', ['cell', 'cell', 'cell', 'cell', 'cell', 'cell', 'cell']],
    ['business', ['cell', 'cell', 'cell', 'discount', 'discount', 'cell', 'cell']],
  ])('writes the discount lines of the %s in their colour', (mode, tones) => {
    // A sale has 0 for paid tip, cash and bank, so seven lines remain, with the two discounts
    // fourth and fifth.
    const lines = subtotalLines(subtotalBreakdown(entry({ type: 4, ...amounts })), mode);
    expect(lines.map((line) => line.tone)).toEqual(tones);
  });
});

describe('the TOTAL breakdown', () => {
  // The shared amounts hold a tip of 3 and a shipping tax of 0.6, so a line missing here was
  // forced to 0 by type or mode.
  it.each<[string, number, ReportMode, string[]]>([
    ['a sale in the cash-up shows no tip', 4, 'cashUp', ['SHIPPING TAX : 0.6']],
    ['a sale in the business report shows its tip', 4, 'business', ['TIP : 3', 'SHIPPING TAX : 0.6']],
    ['a payroll payment shows no tip in either', 54, 'business', ['SHIPPING TAX : 0.6']],
    ['a bill shows its tip', 52, 'cashUp', ['TIP : 3', 'SHIPPING TAX : 0.6']],
    ['a shipped delivery challan has no shipping tax', 61, 'cashUp', ['TIP : 3']],
  ])('%s', (_name, type, mode, lines) => {
    const drawn = totalLines(totalBreakdown(entry({ type, ...amounts }), mode));
    expect(drawn.map((line) => `${line.caption} ${line.amount}`)).toEqual(lines);
  });
});

describe('BANK and CASH', () => {
  // The sub-total of 99 in the first case must not show up, since a sale is read from its own
  // parts. A cash deposit of 40 gives 40 to the bank and 0 - 40 = -40 to the cash.
  it.each<[string, Partial<ReportEntry>, { bank: number | null; cash: number | null }]>([
    [
      'a sale by its parts',
      { type: 4, bankAmount: 20, cashAmount: 30.5, subTotal: 99 },
      { bank: 20, cash: 30.5 },
    ],
    ['a wallet deposit by its parts', { type: 68, bankAmount: 5, cashAmount: 0 }, { bank: 5, cash: 0 }],
    [
      'a wallet withdrawal by its parts',
      { type: 69, bankAmount: -5, cashAmount: -1 },
      { bank: -5, cash: -1 },
    ],
    ['a cash deposit moves its sub-total', { type: 65, subTotal: 40 }, { bank: 40, cash: -40 }],
    ['another entry paid by bank', { type: 52, methodPaymentId: 2, subTotal: -12 }, { bank: -12, cash: 0 }],
    ['another entry paid in cash', { type: 52, methodPaymentId: 1, subTotal: -12 }, { bank: 0, cash: -12 }],
    ['another entry with no method', { type: 52, methodPaymentId: 3, subTotal: -12 }, { bank: 0, cash: 0 }],
    ['a sale lacking its parts', { type: 4 }, { bank: null, cash: null }],
  ])('%s', (_name, fields, expected) => {
    expect(bankAndCash(entry(fields))).toEqual(expected);
  });
});
