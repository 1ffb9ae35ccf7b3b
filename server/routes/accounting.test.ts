// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  advanceManagerFormSchema,
  attendanceListSchema,
  cashDepositFormSchema,
  payBillFormSchema,
  tipManagerFormSchema,
} from '../../src/core/wire/accounting';
import { bankAndCash } from '../../src/core/report/entryBreakdowns';
import type { BusinessReportRecord } from '../../src/core/wire/businessReport';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';

/**
 * Ten of these come to 12, so a sale is paid with 12, or with 22 when a tip of 10 is on top.
 */
const STILL_WATER = { id: 202, price: 1.2 }; // unlimited at Main Street

/**
 * Each test builds its own app and store from a named scenario, so the balances, references and
 * journal entries of one test do not reach another.
 */
async function standIn(scenario = 'demo') {
  const { app, standIn: held } = await buildStandIn({ scenario, staticDir: null, testMode: true });
  // The request is injected into Fastify without a network port, and only the body comes back, so
  // an HTTP error status shows only through the body a test compares.
  const get = async (url: string) =>
    (await app.inject({ method: 'GET', url })).json<Record<string, unknown>>();
  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, payload })).json<{ code: number; message: string }>();
  // Reading a form also hands out a new reference, even when a test only wants to look at the
  // balances.
  const deposit = () => get('/api/accounting/cashdeposit/form/1');
  const bill = () => get('/api/paybill/form/1/0/13');
  const advances = () => get('/api/accounting/advances/manager/1');
  // The query text is appended as it stands and must bring its own question mark, as in
  // ?employeeId=1013.
  const tips = (query = '') => get(`/api/accounting/tipManager/form/1${query}`);
  // The bookings' entries; the till's sales write their own.
  const journal = () => held.store.journal.map(({ entry }) => entry).filter((entry) => entry.type !== 4);
  return { app, get, post, deposit, bill, advances, tips, journal };
}

/** A paid sale at Main Street, cash or bank, with a tip for Tom. */
async function sell(app: FastifyInstance, fields: { cashTotal?: number; bankTotal?: number; tips?: number }) {
  // The random number in the reference keeps two sales of one test apart. Totals left out count as
  // 0, so a caller names only the way the sale is paid.
  const body = receipt([part(12, fields.tips ?? 0, [line(STILL_WATER, 10)])], {
    reference: `POS-1-${Math.random()}`,
    cashTotal: fields.cashTotal ?? 0,
    bankTotal: fields.bankTotal ?? 0,
  });
  const reply = await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: body });
  // A refused sale fails here at once instead of showing up later as a wrong balance.
  expect(reply.json()).toMatchObject({ code: 0 });
}

/** An advance given (type 1) to Bea or repaid (type 2) by Tom, under a fresh reference. */
async function entry(
  s: Awaited<ReturnType<typeof standIn>>,
  type: 1 | 2,
  change: Record<string, unknown> = {},
) {
  // The booking accepts only a reference that a form has issued and nobody has used, so the form
  // is read first. The reference goes back behind E-A for giving or E-A-P for repaying. The
  // employee id is a number in one case and text in the other, so both spellings pass through the
  // booking.
  const { reference } = advanceManagerFormSchema.parse(await s.advances());
  return {
    employeeId: type === 1 ? 13 : '12',
    userId: 13,
    shopId: '1',
    reference: (type === 1 ? 'E-A' : 'E-A-P') + reference,
    description: 'Advance',
    amount: '40',
    methodPaymentId: 1,
    type,
    ...change,
  };
}

/** Tom's monthly tips paid by bank. */
const tipBody = (change: Record<string, unknown> = {}) => ({
  employeeProfileShopId: 1012,
  monthlyTipToPay: 300,
  dailyTipToPay: 0,
  dailyTaxAmount: 0,
  monthlyTaxAmount: 10,
  methodPaymentId: 2,
  type: 2,
  shopId: '1',
  ...change,
});

describe('the accounting forms', () => {
  it('answer with the schemas the app reads, each a new reference', async () => {
    const s = await standIn();
    const first = cashDepositFormSchema.parse(await s.deposit());
    // These opening sums, 500 in cash and 2000 in the bank, are the base for the arithmetic in the
    // later demo tests.
    expect(first).toMatchObject({ cashOnHand: 500, cashInBank: 2000 });
    expect(cashDepositFormSchema.parse(await s.deposit()).reference).not.toBe(first.reference);
    // Bea pays the accounts her own bills name; Main Street's Water is not one of them.
    expect(payBillFormSchema.parse(await s.bill())).toMatchObject({
      accounts: { '1': { id: 1, name: 'Electricity' }, '2': { id: 2, name: 'Rent' } },
      tax: 15,
    });
    // User 12 has no bill to pay at this location, which gives an empty map and not a refusal.
    expect(payBillFormSchema.parse(await s.get('/api/paybill/form/1/0/12')).accounts).toEqual({});
    // Advances are keyed by employee id, here 12 owing 150 and 14 owing 80, while tips and
    // attendance use the id of the employee's profile at a location, such as 1012.
    expect(advanceManagerFormSchema.parse(await s.advances())).toMatchObject({
      code: 0,
      outstandings: { '12': 150, '14': 80 },
      employees: { '11': 'Ada Admin', '12': 'Tom Till', '13': 'Bea Books' },
    });
    // The list comes without a code or message around it, so its top-level keys are the profile
    // ids themselves.
    expect(attendanceListSchema.parse(await s.get('/api/report/findEmployeeAbsenceList/1'))['1013']).toEqual({
      roleId: 2,
      imgPath: '',
      employeeCode: '1003',
      fullName: 'Bea Books',
      absent: false,
      profileShopId: 1013,
    });
  });

  it('raise the balances by the cash and bank parts of the sales at the location', async () => {
    const s = await standIn();
    // The fraction below a cent must not show: 500 + 12.004 + 2 has to read 514, and the bank 2000
    // + 10 = 2010.
    await sell(s.app, { cashTotal: 12.004 });
    await sell(s.app, { cashTotal: 2, bankTotal: 10 });
    expect(await s.deposit()).toMatchObject({ cashOnHand: 514, cashInBank: 2010 });
    // Location 2 has balances of its own, which sales at location 1 must leave alone.
    expect(await s.get('/api/accounting/cashdeposit/form/2')).toMatchObject({ cashOnHand: 120 });
  });

  it("owe each employee the daily share of their sales' tips and the monthly tips, with the tax percents", async () => {
    const s = await standIn();
    // With no employee named the form falls to the first one with tips due. That is Tom, whose
    // monthly 300 counts although he has no daily tips yet.
    expect(tipManagerFormSchema.parse(await s.tips())).toMatchObject({
      employees: { '1012': 'Tom Till', '1013': 'Bea Books' },
      employeeProfileShopId: 1012,
      totatlDailyTipAmount: 0,
      totatlMonthlyTipAmount: 300,
      dailyTipTaxAmount: 10,
    });
    await sell(s.app, { cashTotal: 22, tips: 10 });
    // Of the 10 in tips on the sale, 5 is owed to Tom as his daily share.
    expect(await s.tips()).toMatchObject({ totatlDailyTipAmount: 5 });
    // The query parameter is called employeeId but is matched with the profile id, hence 1013. Bea
    // has no daily tax percent, which the form shows as null and not as 0.
    expect(await s.tips('?employeeId=1013')).toMatchObject({
      code: 0,
      employeeProfileShopId: 1013,
      totatlMonthlyTipAmount: 120,
      dailyTipTaxAmount: null,
    });
    expect(await s.tips('?employeeId=4242')).toMatchObject({ code: 1 });
  });

  // The columns are the scenario, its balances, the advances owed by employee id, and whether
  // anything is due. That last flag stands for the bills as well as the tips.
  it.each([
    ['accounting-no-money', { cashOnHand: 0, cashInBank: 0 }, { '12': 150, '14': 80 }, true],
    ['accounting-settled', { cashOnHand: 500 }, {}, false],
  ])('in the %s scenario give the forms its refusals rest on', async (scenario, money, owed, tipsDue) => {
    const s = await standIn(scenario);
    expect(await s.deposit()).toMatchObject(money);
    expect(Object.keys((await s.bill()).accounts as object).length > 0).toBe(tipsDue);
    expect((await s.advances()).outstandings).toEqual(owed);
    // With no tips due the form sends null for the employees and not an empty map.
    expect((await s.tips()).employees === null).toBe(!tipsDue);
  });
});

describe('a cash deposit', () => {
  it('moves cash to the bank once and books a Cash Deposit entry', async () => {
    const s = await standIn();
    const { reference } = cashDepositFormSchema.parse(await s.deposit());
    const body = { userId: 13, shopId: '1', amount: '120.5', reference, description: 'Monday' };
    expect(await s.post('/api/accounting/cashdeposit/deposit', body)).toEqual({ code: 0, message: 'OK' });
    // The 120.5 leaves one side and arrives on the other: 500 - 120.5 = 379.5 and 2000 + 120.5 =
    // 2120.5.
    expect(await s.deposit()).toMatchObject({ cashOnHand: 379.5, cashInBank: 2120.5 });
    expect(s.journal()).toMatchObject([
      { type: 65, reference, total: -120.5, bankAmount: 120.5, additionalDetails: 'Monday' },
    ]);
    // The same reference again is refused and moves nothing.
    expect(await s.post('/api/accounting/cashdeposit/deposit', body)).toMatchObject({ code: 1 });
    // Still one entry, so the refused repeat has written nothing.
    expect(s.journal()).toHaveLength(1);
  });

  // Each row changes one field of a body that would otherwise be booked, so the refusal rests on
  // that field alone. 500.01 is one cent more than the cash on hand, and 12abc would pass as 12
  // under a lenient parse.
  it.each<[string, Record<string, unknown>]>([
    ['more than the cash on hand', { amount: 500.01 }],
    ['an amount that is not numeric text', { amount: '12abc' }],
    ['an amount of 0', { amount: 0 }],
    ['a negative amount', { amount: '-5' }],
    ['a blank description', { description: '   ' }],
    ['a reference never handed out', { reference: 'CD-1-999999' }],
    ['an unknown location', { shopId: '9' }],
    ['an unknown user', { userId: 4242 }],
  ])('refuses %s', async (_case, change) => {
    const s = await standIn();
    const { reference } = cashDepositFormSchema.parse(await s.deposit());
    const body = { userId: 13, shopId: '1', amount: 100, reference, description: 'Monday', ...change };
    expect(await s.post('/api/accounting/cashdeposit/deposit', body)).toMatchObject({ code: 1 });
    // An entry here would mean that the booking had gone through despite its reply.
    expect(s.journal()).toEqual([]);
  });

  it('answers a body it cannot read with a code of its own', async () => {
    const s = await standIn();
    // Without a location or a reference the body fails the schema before its values are checked,
    // which is answered with 2 where a refusal has 1.
    expect(await s.post('/api/accounting/cashdeposit/deposit', { amount: 5 })).toMatchObject({ code: 2 });
  });
});

describe('a bill', () => {
  // Builds a payment of 100 for Rent from cash that would be accepted, reading the form on each
  // call for an unused reference.
  async function billBody(s: Awaited<ReturnType<typeof standIn>>, change: Record<string, unknown> = {}) {
    const { reference } = payBillFormSchema.parse(await s.bill());
    const body = {
      billId: 2,
      userId: 13,
      shopId: '1',
      reference,
      description: 'June',
      amount: '100',
      tax: 15,
      methodPaymentId: 1,
    };
    return { ...body, ...change };
  }

  it('pays the amount with the tax sent, from the method chosen, and books a Paybill entry', async () => {
    const s = await standIn();
    expect(
      await s.post('/api/paybill/pay', await billBody(s, { tax: '10', methodPaymentId: 2 })),
    ).toMatchObject({
      code: 0,
    });
    // The tax sent is 10 where the form offers 15, and the one sent counts: 100 + 10 % is 110, so
    // the bank falls from 2000 to 1890.
    expect(await s.deposit()).toMatchObject({ cashOnHand: 500, cashInBank: 1890 });
    expect(s.journal()).toMatchObject([
      {
        type: 52,
        sourceId: 2,
        methodPaymentId: 2,
        subTotal: -100,
        taxAmount: -10,
        total: -110,
        assignedTo: 'Rent',
      },
    ]);
  });

  // 450 alone would fit into the 500 of cash, but with 15 % it becomes 517.50, so the first row
  // shows that the tax counts against the balance. Bill 3 is not among the accounts Bea's form
  // lists.
  it.each<[string, Record<string, unknown>]>([
    ['a total above the cash (450 + 15 %)', { amount: 450 }],
    ['a tax that is not a number', { tax: 'ten' }],
    ['a negative tax', { tax: -1 }],
    ['a bill the user may not pay', { billId: 3 }],
    ['a bill of another user', { userId: 12 }],
    ['no method', { methodPaymentId: 0 }],
  ])('refuses %s', async (_case, change) => {
    const s = await standIn();
    const reply = await s.post('/api/paybill/pay', await billBody(s, change));
    // A row may be refused with 1 by the booking's own checks or with 2 by the schema, so only 0
    // is ruled out.
    expect(reply.code).not.toBe(0);
    expect(s.journal()).toEqual([]);
  });
});

describe('advances', () => {
  it('gives an advance, which is then owed, and takes a repayment, which brings money in', async () => {
    const s = await standIn();
    expect(await s.post('/api/accounting/advances/saveEntry', await entry(s, 1))).toMatchObject({ code: 0 });
    // Bea owed nothing before, so the advance adds her to the list.
    expect((await s.advances()).outstandings).toEqual({ '12': 150, '13': 40, '14': 80 });
    expect(
      await s.post('/api/accounting/advances/saveEntry', await entry(s, 2, { amount: 150 })),
    ).toMatchObject({
      code: 0,
    });
    // The cash follows both bookings: 500 - 40 + 150 = 610.
    expect(await s.advances()).toMatchObject({ outstandings: { '13': 40, '14': 80 }, cashOnHand: 610 });
    // The sign follows the money and not the debt: -40 although Bea now owes more, 150 although
    // Tom now owes less.
    expect(s.journal()).toMatchObject([
      { type: 51, total: -40, methodPaymentId: 1, assignedTo: 'Bea Books' },
      { type: 11, total: 150, methodPaymentId: 1, assignedTo: 'Tom Till' },
    ]);
  });

  // Giving is limited by the balance and repaying by the debt, and the first and third rows pass
  // those limits by one cent. Bea owes 0, so the usual 40 is already too much. The reference in
  // the last row is only a marker that the test replaces.
  it.each<[string, 1 | 2, Record<string, unknown>]>([
    ['giving more than the bank holds', 1, { amount: 2000.01, methodPaymentId: 2 }],
    ['giving to an unknown employee', 1, { employeeId: 99 }],
    ['repaying more than is owed', 2, { amount: 150.01 }],
    ['repaying by someone who owes nothing', 2, { employeeId: 13 }],
    ['giving with the reference of a repayment', 1, { reference: 'E-A-P' }],
  ])('refuses %s', async (_case, type, change) => {
    const s = await standIn();
    const body = await entry(s, type);
    // For type 1 the body's reference is E-A plus the form's, so slice(3) leaves the form's part
    // and the repayment prefix goes in front. As E-A-P begins with E-A, the booking strips just
    // three characters, keeps -P before the form's reference and finds no such reference open.
    const reference = change.reference === 'E-A-P' ? `E-A-P${body.reference.slice(3)}` : body.reference;
    expect(
      await s.post('/api/accounting/advances/saveEntry', { ...body, ...change, reference }),
    ).toMatchObject({
      code: 1,
    });
    expect(s.journal()).toEqual([]);
  });
});

describe('tips', () => {
  it('pays what is due, after which less is due, and books a Pay Tips entry', async () => {
    const s = await standIn();
    await sell(s.app, { cashTotal: 22, tips: 10 });
    // The monthly sum has to be 0 here, since one booking pays one kind of tips. The method stays
    // the bank, as in tipBody.
    const daily = { monthlyTipToPay: 0, dailyTipToPay: 5, dailyTaxAmount: 10, monthlyTaxAmount: 0, type: 1 };
    expect(await s.post('/api/accounting/tipManager/payTips', tipBody(daily))).toMatchObject({ code: 0 });
    // After both payments the bank holds 2000 - 5 - 300 = 1695; the tax percents sent do not
    // change the sums moved.
    expect(await s.post('/api/accounting/tipManager/payTips', tipBody())).toMatchObject({ code: 0 });
    // Tom is paid in full; Bea's monthly tips remain.
    expect(await s.tips()).toMatchObject({ employees: { '1013': 'Bea Books' }, cashInBank: 1695 });
    expect(s.journal()).toMatchObject([
      { type: 55, total: -5, assignedTo: 'Tom Till' },
      { type: 55, total: -300, methodPaymentId: 2 },
    ]);
  });

  // No sale is made here, so Tom has 300 of monthly tips due and no daily ones, and a daily 1 is
  // already too much.
  it.each<[string, Record<string, unknown>]>([
    ['more than the monthly tips due', { monthlyTipToPay: 300.01 }],
    ['daily tips when none are due', { type: 1, dailyTipToPay: 1, monthlyTipToPay: 0 }],
    ['both kinds at once', { dailyTipToPay: 1 }],
    ['an unknown employee', { employeeProfileShopId: 1099 }],
    ['a negative tax', { monthlyTaxAmount: -1 }],
  ])('refuses %s', async (_case, change) => {
    const s = await standIn();
    expect(await s.post('/api/accounting/tipManager/payTips', tipBody(change))).toMatchObject({ code: 1 });
  });

  it('refuses tips above the balance of the method', async () => {
    // Tips are still due in this scenario while cash and bank are both 0, so the balance is what
    // stops the payment.
    const s = await standIn('accounting-no-money');
    expect(await s.post('/api/accounting/tipManager/payTips', tipBody())).toMatchObject({ code: 1 });
  });
});

describe("the business report's bank and cash columns", () => {
  it('show the money each back-office booking moved, in or out of the cash or the bank', async () => {
    const s = await standIn();
    await sell(s.app, { cashTotal: 22, tips: 10 });
    expect(await s.post('/api/accounting/advances/saveEntry', await entry(s, 1))).toMatchObject({ code: 0 });
    expect(
      await s.post('/api/accounting/advances/saveEntry', await entry(s, 2, { amount: 150 })),
    ).toMatchObject({ code: 0 });
    expect(await s.post('/api/accounting/tipManager/payTips', tipBody())).toMatchObject({ code: 0 });
    const { reference } = cashDepositFormSchema.parse(await s.deposit());
    const deposit = { userId: 13, shopId: '1', amount: '120.5', reference, description: 'Monday' };
    expect(await s.post('/api/accounting/cashdeposit/deposit', deposit)).toMatchObject({ code: 0 });

    const report = (await s.get('/api/report/businessReport/1')) as BusinessReportRecord;
    // The report keeps its entries in groups, which are flattened here, and the sales of type 4
    // are dropped. A report without items gives an empty list, which then fails the comparison.
    const cells = Object.values(report.itemsBusiness ?? {})
      .flatMap((group) => Object.values(group))
      .filter((entry) => entry.type !== 4)
      .map((entry) => [entry.type, bankAndCash(entry)]);
    // Order and further cells do not matter. The first three bookings touch one column each, while
    // the deposit touches both with opposite signs.
    expect(cells).toEqual(
      expect.arrayContaining([
        [51, { bank: 0, cash: -40 }],
        [11, { bank: 0, cash: 150 }],
        [55, { bank: -300, cash: 0 }],
        [65, { bank: 120.5, cash: -120.5 }],
      ]),
    );
  });
});

describe('attendance', () => {
  it('stores a status change, which the list then shows, and refuses what it does not know', async () => {
    const s = await standIn();
    // The change is made by a GET whose path carries the profile id and the new state.
    expect(await s.get('/api/pos/changeUserAbsenceStatus/1013/true')).toEqual({ code: 0, message: 'OK' });
    const list = attendanceListSchema.parse(await s.get('/api/report/findEmployeeAbsenceList/1'));
    expect(list['1013']?.absent).toBe(true);
    // Bea at Harbour is another profile and stays present.
    const harbour = attendanceListSchema.parse(await s.get('/api/report/findEmployeeAbsenceList/2'));
    expect(harbour['2013']?.absent).toBe(false);
    // Both are refused with 1: maybe is neither true nor false, and 4242 is on no location's
    // staff.
    expect(await s.get('/api/pos/changeUserAbsenceStatus/1013/maybe')).toMatchObject({ code: 1 });
    expect(await s.get('/api/pos/changeUserAbsenceStatus/4242/true')).toMatchObject({ code: 1 });
  });
});
