// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type {
  BusinessReportRecord,
  JournalReport,
  LiveReportReply,
} from '../../src/core/wire/businessReport';
import type { ReportEntry } from '../../src/core/wire/report';
import { buildStandIn } from '../app';
import type { JournalEntry } from '../reports/journal';
import type { StandIn } from '../standIn';

const ADMIN = 11;
const BOOKS = 13;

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

async function standInWith(bookings: JournalEntry[]): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  const built = await buildStandIn({ staticDir: null, testMode: true });
  built.standIn.store.journal.push(...bookings);
  return built;
}

async function getJson<T>(app: FastifyInstance, url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<T>() };
}

const now = new Date();
const today = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
const longAgo = new Date(2025, 5, 10, 12);

describe('business report', () => {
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
    expect(bare).toEqual(month);
    expect(bare.body.totalBalanceItemsTable).toBe(50);
    expect(bare.body.summary?.children?.['1']?.value).toBe(20);
    expect(bare.body.summary?.children?.['2']?.value).toBe(30);
    const rows = Object.values(bare.body.itemsBusiness ?? {}).flatMap((g) => Object.values(g));
    expect(rows.map((e) => e.total)).toEqual([30, 20]);
    const start = await getJson<BusinessReportRecord>(
      app,
      '/api/report/businessReport/1?periodType=4&strStartDate=null&strEndDate=null',
    );
    expect(start.body.totalBalanceItemsTable).toBe(100);
    expect(start.body.startDate).toBe('2025-01-01');
  });

  it('takes custom dates with both days in, percent-encoded', async () => {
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
  it('books a sale and a deposit oldest first, with equal totals', async () => {
    const { app } = await standInWith([sale(today(9), 115, 100, 15), deposit(today(10), 40)]);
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
              '1': { accountName: 'Products', creditAmount: 105 },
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

  it('keeps the totals equal for money taken beyond the sale and for a sale paid otherwise', async () => {
    const { app } = await standInWith([sale(today(9), 20, 25, 0), sale(today(10), 20, 5, 0)]);
    const { body } = await getJson<JournalReport>(app, '/api/report/journalEntries/1');
    expect([body.tolalDebit, body.tolalCredit]).toEqual([45, 45]);
    const names = Object.values(body.entries ?? {}).map((e) =>
      Object.values(e.children ?? {}).map((n) => n.accountName),
    );
    expect(names).toEqual([
      ['Cash', 'Sales', 'Tips Owed'],
      ['Cash', 'Vouchers and Wallet', 'Sales'],
    ]);
  });
});

describe('live report', () => {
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
    expect(Object.keys(JSON.parse(main?.data ?? ''))).toEqual(['09:00', '11:00']);
    expect(JSON.parse(main?.data ?? '')['09:00']).toEqual({
      productSales: 30,
      servicesSales: 20,
      payBills: 0,
    });
    expect(harbour?.data).toBe('{}');
  });

  it('refuses anyone else with a code and a message', async () => {
    const { app } = await standInWith([]);
    const { body } = await getJson<LiveReportReply>(app, `/api/report/liveBusinessReport/${BOOKS}/true`);
    expect(body).toEqual({
      code: 1,
      message: 'Only an administrator may see the live report of every location',
    });
  });
});
