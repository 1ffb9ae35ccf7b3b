/*
 * Checks the figures the reports draw from a slice of the journal: the till summary, the sales
 * groups and the tip pool. One hand-made journal feeds most tests, so a changed booking there
 * moves expected numbers in several of them. The trees that come back are flattened to name and
 * value text, which lets one comparison cover names, amounts and order. Edge cases such as an
 * empty slice or a single cent of tips bring their own bookings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NUMBER_FORMAT } from '../../src/core/money';
import { childEntries, tipCard } from '../../src/core/report/boxes';
import { statNodeSchema, type ReportEntry, type StatNode } from '../../src/core/wire/report';
import type { JournalEntry } from './journal';
import { buildGroups, buildSummary, buildTipPool } from './summary';

/**
 * Leaves out the sale part, so wallet and voucher count as 0 unless a test adds it. The sums don't
 * read the location, cashier, employees or time filled in here.
 */
function booked(entry: ReportEntry, at = 0): JournalEntry {
  return { location: '1', cashier: 1, employeeIds: [], at, entry };
}

const journal: JournalEntry[] = [
  booked({ type: 67, total: 200 }),
  booked({
    type: 4,
    total: 115,
    cashAmount: 115,
    bankAmount: 0,
    productAmount: 80,
    serviceAmount: 20,
    taxAmount: 15,
    discountAmountProduct: 5,
    discountAmountService: 0,
    tipAmount: 10,
    receiptItems: [{ employeeName: 'Ann' }, { employeeName: 'Bo' }],
  }),
  booked({
    type: 4,
    total: 60.5,
    cashAmount: 20,
    bankAmount: 40.5,
    serviceAmount: 50,
    taxAmount: 7.5,
    discountAmountService: 2,
    tipAmount: 3.01,
    receiptItems: [{ employeeName: 'Bo' }],
  }),
  booked({ type: 65, bankAmount: 100, subTotal: 100 }),
  booked({ type: 52, total: 30, methodPaymentId: 1 }),
  // Paid-out bookings count by their size, whichever sign they carry.
  booked({ type: 51, total: -25, methodPaymentId: 2 }),
  booked({ type: 11, total: 12, methodPaymentId: 1 }),
  booked({ type: 55, total: 8, methodPaymentId: 1 }),
  booked({ type: 3, total: 1000, methodPaymentId: 1 }),
];

/** A node's figures without the flags, as name: value with its parts under it. */
function figures(node: StatNode | undefined): unknown {
  // A node without parts becomes plain text; one with parts becomes an object with a single key,
  // its parts listed in order beneath it.
  const parts = childEntries(node);
  const own = `${node?.name}: ${node?.value}`;
  return parts.length === 0 ? own : { [own]: parts.map(([, part]) => figures(part)) };
}

describe('buildSummary', () => {
  // Cash is 135 - 38 + 200 - 100 + 12 = 209, where 38 is the expense of 30 and the paid tips of 8.
  // Bank is 40.5 - 25 + 100 = 115.5. The deposit leaves one and enters the other, so it cancels
  // out in the total. Tips are those still owed: 13.01 - 8 = 5.01.
  it('gives the total cash and its seven parts in their positions, cash and bank with their movements', () => {
    expect(figures(buildSummary(journal))).toEqual({
      'Total Cash: 324.5': [
        {
          'Cash: 209': [
            'Sales: 135',
            'Paid Out: -38',
            'Opening Balance: 200',
            'Deposited To Bank: -100',
            'Taken In: 12',
          ],
        },
        { 'Bank: 115.5': ['Sales: 40.5', 'Paid Out: -25', 'Deposits From Cash: 100', 'Taken In: 0'] },
        'Tips: 5.01',
        'Expenses: 30',
        'Sales: 175.5',
        'Cash Revenue: 135',
        'Cash Opening Balance: 200',
      ],
    });
  });

  it('marks every node shown and reads back through the wire schema', () => {
    const summary = buildSummary(journal);
    expect(statNodeSchema.safeParse(JSON.parse(JSON.stringify(summary))).success).toBe(true);
    // Looks at the root and its direct parts, not at the movements under cash and bank.
    const marks = [summary, ...childEntries(summary).map(([, part]) => part)].map((part) => part.show);
    expect(new Set(marks)).toEqual(new Set([true]));
  });

  it('gives zeros over an empty slice', () => {
    const summary = buildSummary([]);
    expect(summary.value).toBe(0);
    expect(childEntries(summary).map(([key, part]) => [key, part.value])).toEqual(
      ['1', '2', '3', '4', '5', '6', '7'].map((key) => [key, 0]),
    );
  });
});

describe('buildGroups', () => {
  // The Sales value is the sum of the entries' totals, 115 + 60.5, not of the parts listed under
  // it. Discounts, payments and net sales are the sums of their parts, as in 75 + 68 = 143.
  it('gives sales, discounts, payments and net sales, with products, services and food services as children 1 to 3', () => {
    expect(
      childEntries({ children: buildGroups(journal) }).map(([key, group]) => [key, figures(group)]),
    ).toEqual([
      [
        '1',
        {
          'Sales: 175.5': ['Products: 80', 'Services: 70', 'Food Services: 0', 'VAT: 22.5', 'Tips: 13.01'],
        },
      ],
      ['2', { 'Discounts: -7': ['Products: -5', 'Services: -2', 'Food Services: 0'] }],
      ['3', { 'Payments: 175.5': ['Cash: 135', 'Bank: 40.5', 'Wallet: 0', 'Voucher: 0'] }],
      ['4', { 'Net Sales: 143': ['Products: 75', 'Services: 68', 'Food Services: 0'] }],
    ]);
  });

  it('counts what the wallet and a voucher paid among the payments, which then add up to the sales', () => {
    const sale = booked({ type: 4, total: 50, cashAmount: 20, bankAmount: 10, productAmount: 50 });
    // Wallet and voucher amounts sit beside the entry, not in it; without them the payments would
    // stop at 30 of the 50 sold.
    const groups = buildGroups([{ ...sale, sale: { includedVat: null, wallet: 12.5, voucher: 7.5 } }]);
    expect(figures(groups['3'])).toEqual({
      'Payments: 50': ['Cash: 20', 'Bank: 10', 'Wallet: 12.5', 'Voucher: 7.5'],
    });
    expect(groups['1']?.value).toBe(50);
  });
});

describe('buildTipPool', () => {
  // The first tip of 10 is split 5 and 5, and Bo alone gets the 3.01, so Bo has 801 cents: 401
  // daily after rounding, 240 monthly, and the remaining 160 to the company. Taking the company's
  // share as the rest keeps the three adding up to 13.01.
  it('shares each employee’s tips into daily, monthly and company tips, the paid tips last', () => {
    expect(figures(buildTipPool(journal))).toEqual({
      'Tip Pool: 13.01': [
        { 'Daily Tips: 6.51': ['Ann: 2.5', 'Bo: 4.01'] },
        { 'Monthly Tips: 3.9': ['Ann: 1.5', 'Bo: 2.4'] },
        { 'Company Tips: 2.6': ['Ann: 1', 'Bo: 1.6'] },
        'Paid Tips: 8',
      ],
    });
  });

  it('draws as the pool card whose unpaid tips are the tips the summary still owes', () => {
    const pool = buildTipPool(journal);
    // Paid tips have key 4 because the three shares come first; with no tips taken they would be
    // the sole part, under key 1.
    const card = tipCard(pool, pool.children?.['4'], DEFAULT_NUMBER_FORMAT);
    expect(card.lines.map((line) => line.amount)).toEqual(['R 8.00', 'R 5.01']);
    expect(buildSummary(journal).children?.['3']?.value).toBe(5.01);
  });

  // In the last case one cent over two sections gives an even share of 0, so Ann, being first,
  // takes the cent and it rounds into her daily tips. The nameless section and the sale without
  // sections both fall to Unassigned, whose 200 cents split into 100, 60 and 40.
  it.each([
    ['no tips taken or paid', [booked({ type: 4, total: 10, tipAmount: 0 })], 'Tip Pool: 0'],
    ['tips paid only', [booked({ type: 55, total: 4 })], { 'Tip Pool: 0': ['Paid Tips: 4'] }],
    [
      'a cent over two sections and a sale without sections',
      [
        booked({ type: 4, tipAmount: 0.01, receiptItems: [{ employeeName: 'Ann' }, { employeeName: null }] }),
        booked({ type: 4, tipAmount: 2 }),
      ],
      {
        'Tip Pool: 2.01': [
          { 'Daily Tips: 1.01': ['Ann: 0.01', 'Unassigned: 1'] },
          { 'Monthly Tips: 0.6': ['Ann: 0', 'Unassigned: 0.6'] },
          { 'Company Tips: 0.4': ['Ann: 0', 'Unassigned: 0.4'] },
          'Paid Tips: 0',
        ],
      },
    ],
  ])('over %s', (_, slice, pool) => {
    expect(figures(buildTipPool(slice))).toEqual(pool);
  });
});
