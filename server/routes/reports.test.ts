// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type {
  BusinessReportRecord,
  JournalReport,
  LiveReportReply,
} from '../../src/core/wire/businessReport';
import type { CashUpRecord } from '../../src/core/wire/cashup';
import type { ReportEntry } from '../../src/core/wire/report';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';
import type { JournalEntry } from '../reports/journal';
import type { StandIn } from '../standIn';

/**
 * Employee ids sent to the live report: 11 is answered as an administrator, 13 is refused.
 */
const ADMIN = 11;
const BOOKS = 13;

/**
 * Builds a booked sale for location 1 without going through the save route. Services are fixed at
 * 10 and products take the rest, so a total of 30 means 20 of products. Totals below 10 give
 * negative products, which is fine where a test reads totals alone. The reference comes from the
 * time, so two sales at the same moment share it.
 */
function sale(at: Date, total: number, cash: number, bank: number): JournalEntry {
  const entry: ReportEntry = {
    type: 4,
    clientCreatedDate: '',
    reference: `POS-${at.getTime()}`,
    methodPaymentId: bank > 0 ? 2 : 1,
    total,
    subTotal: total,
    cashAmount: cash,
    bankAmount: bank,
    productAmount: total - 10,
    serviceAmount: 10,
    taxAmount: 1.5,
    tipAmount: 0,
  };
  return { location: '1', cashier: 1, employeeIds: [12], at: at.getTime(), entry };
}

/** A sale at prices that include VAT: the 1.50 of VAT is inside its products' amount. */
const saleAtVatIncluded = (at: Date, total: number, cash: number, bank: number): JournalEntry => ({
  ...sale(at, total, cash, bank),
  sale: { includedVat: { products: 1.5, services: 0 }, wallet: 0, voucher: 0 },
});

/**
 * A deposit of money at the bank, with no products, services or employees. The journal is expected
 * to debit Bank and credit Cash by the same amount.
 */
const deposit = (at: Date, amount: number): JournalEntry => ({
  location: '1',
  cashier: 1,
  employeeIds: [],
  at: at.getTime(),
  entry: {
    type: 65,
    clientCreatedDate: '',
    total: amount,
    subTotal: amount,
    bankAmount: amount,
    methodPaymentId: 2,
  },
});

/**
 * Puts the bookings straight into the store's journal in the order given, so the tests list them
 * oldest first, as saves would add them.
 */
async function standInWith(bookings: JournalEntry[]): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  const built = await buildStandIn({ staticDir: null, testMode: true });
  built.standIn.store.journal.push(...bookings);
  return built;
}

/**
 * T is what the caller expects; the body is not checked against it at run time, so the assertions
 * have to do that.
 */
async function getJson<T>(app: FastifyInstance, url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<T>() };
}

/**
 * Read once, so that all bookings made with today() fall on the same day. The hours are local
 * time, as are the day bounds in the live report route.
 */
const now = new Date();
const today = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
/**
 * Months count from 0, so this is 10 June 2025: after the start of business on 2025-01-01, but
 * outside the current day and month that the other periods cover.
 */
const longAgo = new Date(2025, 5, 10, 12);

describe('business report', () => {
  // Of the three sales, 20 and 30 fall in the current month and 50 long before it. The month
  // therefore totals 50, and the period since the start of business totals 100.
  it('reports the current month bare, and a fixed period with "null" dates', async () => {
    const { app } = await standInWith([
      sale(longAgo, 50, 50, 0),
      sale(today(0), 20, 20, 0),
      sale(today(23), 30, 0, 30),
    ]);
    const bare = await getJson<BusinessReportRecord>(app, '/api/report/businessReport/1');
    const month = await getJson<BusinessReportRecord>(
      app,
      '/api/report/businessReport/1?periodType=3&strStartDate=null&strEndDate=null',
    );
    // A request without a query must mean the same as period 3 with "null" dates, since the till
    // may send either form.
    expect(bare).toEqual(month);
    expect(bare.body.totalBalanceItemsTable).toBe(50);
    expect(bare.body.summary?.children?.['1']?.value).toBe(20);
    expect(bare.body.summary?.children?.['2']?.value).toBe(30);
    const rows = Object.values(bare.body.itemsBusiness ?? {}).flatMap((g) => Object.values(g));
    // The sale of 20 was booked first, at midnight, and 30 at 23:00: the business report lists the
    // newest first, unlike the journal.
    expect(rows.map((e) => e.total)).toEqual([30, 20]);
    const start = await getJson<BusinessReportRecord>(
      app,
      '/api/report/businessReport/1?periodType=4&strStartDate=null&strEndDate=null',
    );
    // 50 + 20 + 30: this period reaches back to the start of business, so the old sale counts as
    // well.
    expect(start.body.totalBalanceItemsTable).toBe(100);
    expect(start.body.startDate).toBe('2025-01-01');
  });

  it('takes custom dates with both days in, percent-encoded', async () => {
    // The amounts are powers of two, so the total tells which sales were counted. One minute
    // before the first day (1) and the midnight after the last day (8) must stay out, which leaves
    // 2 + 4 = 6.
    const { app } = await standInWith([
      sale(new Date(2025, 5, 9, 23, 59), 1, 1, 0),
      sale(new Date(2025, 5, 10, 0, 0), 2, 2, 0),
      sale(new Date(2025, 5, 11, 23, 59), 4, 4, 0),
      sale(new Date(2025, 5, 12, 0, 0), 8, 8, 0),
    ]);
    const { status, body } = await getJson<BusinessReportRecord>(
      app,
      '/api/report/businessReport/1?periodType=2&strStartDate=10%2F06%2F2025&strEndDate=11%2F06%2F2025',
    );
    expect(status).toBe(200);
    expect([body.startDate, body.endDate, body.totalBalanceItemsTable]).toEqual([
      '2025-06-10',
      '2025-06-11',
      6,
    ]);
  });

  // The message is part of the expectation, because the status is 400 in every case and would not
  // show which check refused. A value given twice reaches the route as a list, which the query
  // schema turns down before any period is read.
  it.each([
    [
      'reversed dates',
      '?periodType=2&strStartDate=11%2F06%2F2025&strEndDate=10%2F06%2F2025',
      'The start date is after the end date',
    ],
    [
      'an empty date',
      '?periodType=2&strStartDate=&strEndDate=10%2F06%2F2025',
      'The start and end dates must be written DD/MM/YYYY',
    ],
    ['an unknown period', '?periodType=9&strStartDate=null&strEndDate=null', 'No report period 9'],
    ['a value given twice', '?periodType=0&periodType=3', 'Each period value must be given once'],
  ])('answers %s with 400 and a message', async (_, queryText, message) => {
    const { app } = await standInWith([]);
    // Both routes read their period through the same helper, so each bad query must get the same
    // answer from both.
    for (const report of ['businessReport', 'journalEntries']) {
      expect(await getJson(app, `/api/report/${report}/1${queryText}`)).toEqual({
        status: 400,
        body: { code: 400, message },
      });
    }
  });

  it('refuses an unknown location', async () => {
    const { app } = await standInWith([]);
    expect((await getJson(app, '/api/report/businessReport/9')).status).toBe(400);
  });
});

describe('journal', () => {
  // The sale's VAT of 1.50 lies inside its products: 115 - 10 of services leaves 105, and 105 -
  // 1.5 = 103.5 net. Revenue is then 103.5 + 10 = 113.5, and with the VAT it is 115 again, equal
  // to 100 in cash and 15 at the bank. The deposit adds 40 to both sides, hence 155.
  it('books a sale and a deposit oldest first, with equal totals', async () => {
    const { app } = await standInWith([saleAtVatIncluded(today(9), 115, 100, 15), deposit(today(10), 40)]);
    const { body } = await getJson<JournalReport>(
      app,
      '/api/report/journalEntries/1?periodType=0&strStartDate=null&strEndDate=null',
    );
    expect([body.tolalDebit, body.tolalCredit]).toEqual([155, 155]);
    const [first, second] = Object.values(body.entries ?? {});
    expect(first?.children).toEqual({
      '1': { accountName: 'Cash', debitAmount: 100 },
      '2': { accountName: 'Bank', debitAmount: 15 },
      '3': {
        accountName: 'Sales',
        creditAmount: 115,
        children: {
          '1': {
            accountName: 'Revenue',
            creditAmount: 113.5,
            children: {
              '1': { accountName: 'Products', creditAmount: 103.5 },
              '2': { accountName: 'Services', creditAmount: 10 },
            },
          },
          '2': { accountName: 'VAT', creditAmount: 1.5 },
        },
      },
    });
    expect(second?.children).toEqual({
      '1': { accountName: 'Bank', debitAmount: 40 },
      '2': { accountName: 'Cash', creditAmount: 40 },
    });
  });

  // The first sale takes 25 for 20, so the extra 5 is credited as tips owed. The second takes 5
  // for 20, so the missing 15 is debited to vouchers and wallet. Both sides come to 25 + 20 = 45.
  it('keeps the totals equal for money taken beyond the sale and for a sale paid otherwise', async () => {
    const { app } = await standInWith([
      saleAtVatIncluded(today(9), 20, 25, 0),
      saleAtVatIncluded(today(10), 20, 5, 0),
    ]);
    const { body } = await getJson<JournalReport>(app, '/api/report/journalEntries/1');
    expect([body.tolalDebit, body.tolalCredit]).toEqual([45, 45]);
    // The children are keyed '1', '2' and so on, and JavaScript walks such keys in rising numeric
    // order, so the names come out in the order of the rows.
    const names = Object.values(body.entries ?? {}).map((e) =>
      Object.values(e.children ?? {}).map((n) => n.accountName),
    );
    expect(names).toEqual([
      ['Cash', 'Sales', 'Tips Owed'],
      ['Cash', 'Vouchers and Wallet', 'Sales'],
    ]);
  });
});

// Sends one sale through the save route and reads it back from two reports. Its lines come to 12 +
// 4 = 16, and 2 of tips make 18, which is paid by 13 in cash and 5 from the wallet.
describe('the books of a sale paid at the till', () => {
  // At Main Street prices include 15 % VAT: 10 waters of 1.20 hold 1.57 of it, a key cutting of 4.00 holds 0.52.
  const SALE = receipt([part(12, 2, [line({ id: 202, price: 1.2 }, 10), line({ id: 103, price: 4 }, 1)])], {
    reference: 'POS-1-BOOKS',
    cashTotal: 13,
    walletAmount: 5,
    customerId: 501,
  });

  // One shape for the nodes of both reports: the cash-up fills value, the journal fills
  // creditAmount or debitAmount.
  type Node = { children?: Record<string, Node> | null } & Partial<
    Record<'value' | 'creditAmount' | 'debitAmount', number | null>
  >;
  // Adding the three picks whichever one a node carries, as the others count as 0.
  const amount = (node: Node) => (node.value ?? 0) + (node.creditAmount ?? 0) + (node.debitAmount ?? 0);

  /** The nodes, at any depth, whose parts do not add up to their own amount. */
  const unbalanced = (nodes: Record<string, Node> | null | undefined): string[] =>
    Object.values(nodes ?? {}).flatMap((node) => {
      // A node without children has no parts to compare, so it passes. Sums are compared in whole
      // cents, because adding decimals such as 10.43 and 3.48 can miss the exact result by a tiny
      // fraction.
      const parts = Object.values(node.children ?? {});
      const sum = Math.round(parts.reduce((total, part) => total + amount(part) * 100, 0));
      const own = parts.length > 0 && sum !== Math.round(amount(node) * 100) ? [JSON.stringify(node)] : [];
      return [...own, ...unbalanced(node.children)];
    });

  // Products are 12 - 1.57 = 10.43 and services 4 - 0.52 = 3.48, together 13.91 of revenue. The
  // VAT of 2.09 brings that to 16, and the tips of 2 bring the credit side to 18, the same as 13 +
  // 5 on the debit side.
  it('books the journal with the revenue net of VAT, the tips owed and the wallet, each node the sum of its parts', async () => {
    const { app } = await standInWith([]);
    expect(
      (await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: SALE })).json(),
    ).toMatchObject({ code: 0 });
    const { body } = await getJson<JournalReport>(app, '/api/report/journalEntries/1');
    expect([body.tolalDebit, body.tolalCredit]).toEqual([18, 18]);
    const tree = Object.values(body.entries ?? {})[0]?.children;
    expect(tree).toEqual({
      '1': { accountName: 'Cash', debitAmount: 13 },
      '2': { accountName: 'Vouchers and Wallet', debitAmount: 5 },
      '3': {
        accountName: 'Sales',
        creditAmount: 16,
        children: {
          '1': {
            accountName: 'Revenue',
            creditAmount: 13.91,
            children: {
              '1': { accountName: 'Products', creditAmount: 10.43 },
              '2': { accountName: 'Services', creditAmount: 3.48 },
            },
          },
          '2': { accountName: 'VAT', creditAmount: 2.09 },
        },
      },
      '4': { accountName: 'Tips Owed', creditAmount: 2 },
    });
    expect(unbalanced(tree)).toEqual([]);
  });

  // Without the wallet's 5 the payments would stop at 13, while the sales group they are compared
  // with holds the whole amount.
  it("gives the cash-up's payments the wallet's part, so that they add up to the sales", async () => {
    const { app } = await standInWith([]);
    await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: SALE });
    const { body } = await getJson<CashUpRecord>(app, '/api/report/cashup/1/1');
    const payments = body.groups?.['3'];
    expect(payments?.value).toBe(body.groups?.['1']?.value);
    expect(Object.values(payments?.children ?? {}).map((n) => [n.name, n.value])).toEqual([
      ['Cash', 13],
      ['Bank', 0],
      ['Wallet', 5],
      ['Voucher', 0],
    ]);
    expect(unbalanced({ payments: payments! })).toEqual([]);
  });
});

describe('live report', () => {
  // The old sale of 50 must not count. Cash is 30 + 12 = 42, services are three times 10, and
  // products are 20 + 10 + 2 = 32.
  it('gives every location today for an administrator, {} where nothing was booked', async () => {
    const { app } = await standInWith([
      sale(longAgo, 50, 50, 0),
      sale(today(9), 30, 30, 0),
      sale(today(9), 20, 0, 20),
      sale(today(11), 12, 12, 0),
    ]);
    const { body } = await getJson<LiveReportReply>(app, `/api/report/liveBusinessReport/${ADMIN}/true`);
    expect(body.code).toBe(0);
    expect(body.shops?.map((s) => s.name)).toEqual(['Main Street', 'Harbour']);
    const [main, harbour] = body.shops ?? [];
    expect(main).toMatchObject({
      cashNotDiposedYet: 42,
      servicesSales: 30,
      productsSales: 32,
      expenses: 0,
      startBusiness: '2025-01-01 00:00:00',
    });
    // The data field is JSON inside a string, keyed by the hour of the booking. The two sales at
    // nine share one key: products 20 + 10 = 30, services 10 + 10 = 20.
    expect(Object.keys(JSON.parse(main?.data ?? ''))).toEqual(['09:00', '11:00']);
    expect(JSON.parse(main?.data ?? '')['09:00']).toEqual({
      productSales: 30,
      servicesSales: 20,
      payBills: 0,
    });
    // A location without bookings still gets its row, with an empty object as text that the reader
    // can parse.
    expect(harbour?.data).toBe('{}');
  });

  // The refusal is told by the code in the body, so the test reads that and not the HTTP status.
  it('refuses anyone else with a code and a message', async () => {
    const { app } = await standInWith([]);
    const { body } = await getJson<LiveReportReply>(app, `/api/report/liveBusinessReport/${BOOKS}/true`);
    expect(body).toEqual({
      code: 1,
      message: 'Only an administrator may see the live report of every location',
    });
  });
});
