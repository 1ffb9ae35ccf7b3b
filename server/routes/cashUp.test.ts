// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import type { CashUpRecord } from '../../src/core/wire/cashup';
import { OrderType } from '../../src/core/wire/pos';
import { LiveTopic } from '../../src/core/wire/restaurant';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';
import { CASH_UP_ALREADY_APPROVED, CASH_UP_BAD_BODY, CASH_UP_OTHER_PERIOD, ENTRY_NOT_FOUND } from './cashUp';

const ICED_TEA = { id: 205, price: 2.1 }; // 3 in stock at Main Street
const FIXTURE_BILL = 9001;

async function standIn(): Promise<FastifyInstance> {
  return (await standInWithBroker()).app;
}

function standInWithBroker() {
  return buildStandIn({ staticDir: null, testMode: true });
}

/**
 * Insists on status 200 even where a test expects a refusal, since the routes put their refusal
 * codes in the body.
 */
async function get<T = CashUpRecord>(app: FastifyInstance, url: string): Promise<T> {
  const reply = await app.inject({ method: 'GET', url });
  expect(reply.statusCode).toBe(200);
  return reply.json<T>();
}

const cashUp = (app: FastifyInstance) => get(app, '/api/report/cashup/1/1');

/**
 * Sells iced tea for cash at location 1 and hands back the reference from the reply, which the
 * tests use for later look-ups.
 */
async function sell(app: FastifyInstance, reference: string, employeeId = 12, qty = 1, orderOption = 0) {
  const body = receipt([part(employeeId, 0, [line(ICED_TEA, qty)])], {
    reference,
    cashTotal: 2.1 * qty,
    orderOption: orderOption as 0,
  });
  const reply = await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: body });
  expect(reply.json()).toMatchObject({ code: 0 });
  return reply.json<{ reference: string }>().reference;
}

/**
 * Echoes the id and period of the record it is given, because the route refuses an approval that
 * does not match the open cash-up. The cash discrepancy is sent as text on purpose, to go through
 * the conversion to a number; fields override any of it.
 */
function approval(record: CashUpRecord, fields: Record<string, unknown> = {}) {
  return {
    id: record.id,
    startDate: record.startDate,
    endDate: record.endDate,
    shopId: record.shopId,
    cashDiscrepancy: '-5.2',
    bankDiscrepancy: 0,
    obs: '',
    userId: 1,
    cashier: 1,
    ...fields,
  };
}

async function approve(app: FastifyInstance, body: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/report/cashup/approve',
    payload: body as object,
  });
  return reply.json<{ code: number; resultId?: number; message?: string }>();
}

/**
 * Each entry of items is a list, of which only the first row is looked at; a record without items
 * gives no rows.
 */
const rows = (record: CashUpRecord) =>
  Object.values(record.items ?? {}).map(
    (list) => list[0] as { type: number; sourceId?: unknown; reference?: string },
  );

/**
 * Stock is recorded by location and then by item id, both as text keys; an item that is not
 * recorded gives undefined.
 */
async function stockOf(app: FastifyInstance, id: number) {
  const recorded = await get<{ stock: Record<string, Record<string, number>> }>(app, '/__test/recorded');
  return recorded.stock['1']?.[String(id)];
}

describe('the stand-in cash-up', () => {
  it('answers the open cash-up of the till from its sales and the bill paid there', async () => {
    const app = await standIn();
    const reference = await sell(app, 'POS-CU-1');
    // The second sale goes to employee 11, so that the record has two employees to name.
    await sell(app, 'POS-CU-2', 11);
    const record = await cashUp(app);
    expect(record).toMatchObject({ approved: false, id: null, shopId: 1, cashDiscrepancy: null });
    expect(
      rows(record)
        .map((row) => row.type)
        .sort(),
    ).toEqual([4, 4, 52]);
    expect(rows(record).find((row) => row.reference === reference)).toBeDefined();
    expect(Object.keys(record.summary?.children ?? {})).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(record.employees).toEqual({ '11': 'Ada Admin', '12': 'Tom Till' });
    // The table's running balance starts from the till's total cash: two sales of 2.10 less the bill of 12.50.
    expect(record.summary?.value).toBe(-8.3);
    expect(record.totalBalanceItemsTable).toBe(-8.3);
    // The graph values arrive as JSON text, and 4.2 is the two sales of 2.10 without the bill
    // taken off.
    expect(JSON.parse(record.yGraphValues ?? '[]')).toEqual([4.2]);
    // Till 2 of the same location must show none of till 1's sales, which leaves only a row of
    // type 52.
    const other = await get(app, '/api/report/cashup/1/2');
    expect(rows(other).map((row) => row.type)).toEqual([52]);
  });

  it("takes in the location's bookings of the back office, such as a cash deposit", async () => {
    const app = await standIn();
    await sell(app, 'POS-CU-1');
    // The form hands out the reference that the deposit below has to send back.
    const { reference } = await get<{ reference: string }>(app, '/api/accounting/cashdeposit/form/1');
    const deposit = await app.inject({
      method: 'POST',
      url: '/api/accounting/cashdeposit/deposit',
      payload: { userId: 13, shopId: '1', amount: '1.5', reference, description: 'Bank run' },
    });
    expect(deposit.json()).toMatchObject({ code: 0 });
    const record = await cashUp(app);
    // The deposit takes 1.50 out of the cash and puts it in the bank, hence the opposite signs.
    expect(rows(record).find((row) => row.type === 65)).toMatchObject({ total: -1.5, bankAmount: 1.5 });
  });

  it("answers one employee's share", async () => {
    const app = await standIn();
    await sell(app, 'POS-CU-1', 12);
    await sell(app, 'POS-CU-2', 11);
    const share = await get(app, '/api/report/cashup/employee/1/1/11');
    expect(rows(share).filter((row) => row.type === 4)).toHaveLength(1);
    // 2.1 is employee 11's sale alone; the whole till would come to 4.2.
    expect(share.summary?.children?.['5']?.value).toBe(2.1);
  });

  it('approves the open cash-up once, and answers it approved until a sale opens the next', async () => {
    const app = await standIn();
    await sell(app, 'POS-CU-1');
    const open = await cashUp(app);
    expect(await approve(app, approval(open))).toEqual({ code: 0, message: 'Cash-up approved', resultId: 1 });
    const approved = await cashUp(app);
    // The text '-5.2' sent with the approval comes back as the number -5.2.
    expect(approved).toMatchObject({ approved: true, id: 1, cashDiscrepancy: -5.2, bankDiscrepancy: 0 });
    // The same body is sent again: the route looks at the approved state before it compares
    // periods, so this code comes back and not the one for another period.
    expect(await approve(app, approval(open))).toMatchObject({ code: CASH_UP_ALREADY_APPROVED });
    await sell(app, 'POS-CU-2');
    const next = await cashUp(app);
    // The next cash-up starts where the approved one ended and holds only the new sale; the first
    // sale and the bill stay behind in the approved one.
    expect(next).toMatchObject({ approved: false, id: null, startDate: approved.endDate });
    expect(rows(next).map((row) => row.type)).toEqual([4]);
  });

  // The open cash-up has a null id, so 99 cannot match it, and '-' converts to NaN, which is
  // refused instead of being stored as 0.
  it.each([
    ['another period', { endDate: '2020-01-01T00:00:00.000Z' }, CASH_UP_OTHER_PERIOD],
    ['another id', { id: 99 }, CASH_UP_OTHER_PERIOD],
    ['a discrepancy that is no number', { cashDiscrepancy: '-' }, CASH_UP_BAD_BODY],
    ['an unknown shop', { shopId: 999 }, CASH_UP_BAD_BODY],
  ])('refuses an approval of %s', async (_case, fields, code) => {
    const app = await standIn();
    const open = await cashUp(app);
    expect(await approve(app, approval(open, fields))).toMatchObject({ code });
    // A refusal must leave the cash-up open.
    expect(await cashUp(app)).toMatchObject({ approved: false });
  });

  it('disapproves the approved cash-up, keeping its id, and links an open one to the previous', async () => {
    const app = await standIn();
    await sell(app, 'POS-CU-1');
    await approve(app, approval(await cashUp(app)));
    const reopened = await get(app, '/api/report/cashup/disapproveAndFetchLatestCashUp/1/1/1');
    expect(reopened).toMatchObject({ approved: false, id: 1, cashDiscrepancy: -5.2 });
    // The reopened record carries id 1, which the approval sends back; the route then reuses that
    // id and draws no new one.
    expect(await approve(app, approval(reopened, { cashDiscrepancy: 3 }))).toMatchObject({ resultId: 1 });
    // This sale opens a cash-up without an id, so the next disapproval takes the other path: it
    // joins the open one to the last approved, giving both sales under id 1 with its discrepancy
    // of 3.
    await sell(app, 'POS-CU-2');
    const linked = await get(app, '/api/report/cashup/disapproveAndFetchLatestCashUp/1/1/1');
    expect(linked).toMatchObject({ approved: false, id: 1, cashDiscrepancy: 3 });
    expect(rows(linked).filter((row) => row.type === 4)).toHaveLength(2);
  });

  it('removes a sale: out of the cash-up, its stock back, off the stand-in and off the boards', async () => {
    const { app, live } = await standInWithBroker();
    // The spy still lets the calls through; it only records what is sent to the boards.
    const published = vi.spyOn(live, 'publish');
    const before = await stockOf(app, ICED_TEA.id);
    // A take-away sale also places an order on the boards, and two of the three in stock are sold,
    // so both effects can be seen undone.
    const reference = await sell(app, 'POS-CU-1', 12, 2, OrderType.takeAway);
    expect(await stockOf(app, ICED_TEA.id)).toBe((before ?? 0) - 2);
    const sale = rows(await cashUp(app)).find((row) => row.type === 4);
    const boardIds = async () =>
      (await get<{ orders: { id: number }[] }>(app, '/api/restaurantmanager/orders/1')).orders.map(
        (o) => o.id,
      );
    // The order has the same id as the receipt, which is also the row's sourceId, and undoSale
    // relies on that to find it.
    expect(await boardIds()).toContain(sale?.sourceId);
    // The path reads till, source, kind and user; kind 1 is a sale and kind 2 a bill.
    const reply = await get<CashUpRecord & { code: number }>(
      app,
      `/api/report/cashup/removeEntry/1/${String(sale?.sourceId)}/1/1`,
    );
    expect(reply.code).toBe(0);
    expect(rows(reply).map((row) => row.type)).toEqual([52]);
    expect(await stockOf(app, ICED_TEA.id)).toBe(before);
    expect(await get(app, `/api/pos/sales/${reference}`)).toMatchObject({ code: 404 });
    // This has to be the last message published, so nothing may follow the order's removal from
    // the boards.
    expect(published).toHaveBeenLastCalledWith(
      LiveTopic.orders,
      expect.objectContaining({ id: sale?.sourceId, confirmed: 1 }),
    );
    expect(await boardIds()).not.toContain(sale?.sourceId);
  });

  it('removes the bill, and refuses a source not in the open cash-up or one already approved', async () => {
    const app = await standIn();
    const removed = await get<{ code: number }>(app, `/api/report/cashup/removeEntry/1/${FIXTURE_BILL}/2/1`);
    expect(removed.code).toBe(0);
    // The first request took the bill out of its list, so the same request now finds nothing to
    // remove.
    const again = await get<{ code: number }>(app, `/api/report/cashup/removeEntry/1/${FIXTURE_BILL}/2/1`);
    expect(again.code).toBe(ENTRY_NOT_FOUND);
    await sell(app, 'POS-CU-1');
    const open = await cashUp(app);
    await approve(app, approval(open));
    // The row is taken from the record read before the approval; its sourceId still points at the
    // same sale.
    const sale = rows(open).find((row) => row.type === 4);
    const refused = await get<{ code: number; message: string }>(
      app,
      `/api/report/cashup/removeEntry/1/${String(sale?.sourceId)}/1/1`,
    );
    expect(refused.code).not.toBe(0);
    expect(refused.message).toMatch(/approved/);
  });
});

describe('the stand-in sale read-back', () => {
  it('answers a stored sale by reference, and an unknown one with a code and a message', async () => {
    const app = await standIn();
    const reference = await sell(app, 'POS-CU-9', 12, 1);
    const found = await get<{ receipt: { reference: string; receiptEmployeeModels: unknown[] } }>(
      app,
      `/api/pos/sales/${encodeURIComponent(reference)}`,
    );
    expect(found.receipt.reference).toBe(reference);
    expect(found.receipt.receiptEmployeeModels).toHaveLength(1);
    // The 404 is a code in the body; get has already checked that the HTTP status is 200.
    expect(await get(app, '/api/pos/sales/NOPE')).toEqual({
      code: 404,
      message: 'No sale with the reference NOPE',
    });
  });
});
