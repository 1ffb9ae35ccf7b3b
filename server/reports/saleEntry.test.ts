// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { SaveReceiptReply } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import type { Store } from '../store';
import { line, part, receipt } from '../testing/receiptBodies';

/**
 * Kind decides the bucket: services and menu items are added to serviceAmount, anything else to
 * productAmount.
 */
const ICED_TEA = { id: 205, price: 2.1 }; // a product with VAT
const STILL_WATER = { id: 202, price: 1.2 };
const ENGRAVING = { id: 112, price: 8 }; // a service
const BURGER = { id: 305, price: 11.5 }; // a menu item

/**
 * Builds a new app per call, so a test's journal starts without another test's bookings and can be
 * checked by its full length. The store is looked up when asked for, not captured here.
 */
async function standIn(): Promise<{ app: FastifyInstance; store: () => Store }> {
  const built = await buildStandIn({ staticDir: null, testMode: true, scenario: 'demo' });
  return { app: built.app, store: () => built.standIn.store };
}

/**
 * Takes a body of any shape, so a malformed one can be posted too. The HTTP status is not looked
 * at; callers judge the outcome by the reply's code.
 */
async function save(app: FastifyInstance, body: unknown): Promise<SaveReceiptReply> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/pos/shop/saveReceipt',
    payload: body as object,
  });
  return reply.json<SaveReceiptReply>();
}

describe('the journal of the till saves', () => {
  it('books a saved sale as one type 4 entry with its parts, sections and payment', async () => {
    const { app, store } = await standIn();
    const before = Date.now();
    // The lines come to 2.1 + 8 + 2.1 + 1.2 = 13.4; less discounts of 0.2 and 1 that is the
    // subTotal 12.2, and the 1.5 tip makes 13.7, paid as 10 cash and 3.7 bank. The service and
    // product amounts stay before discount: 8, and 2.1 + 2.1 + 1.2 = 5.4.
    const body = receipt(
      [
        part(12, 1.5, [line(ICED_TEA, 1, 0.2), line(ENGRAVING, 1, 1), line(ICED_TEA, 1)]),
        part(11, 0, [line(STILL_WATER, 1)]),
      ],
      { reference: 'POS-1-J1', cashTotal: 10, bankTotal: 3.7, tips: 1.5 },
    );
    const reply = await save(app, body);
    expect(reply.code).toBe(0);

    const journal = store().journal;
    expect(journal).toHaveLength(1);
    const [booking] = journal;
    const kept = store().sales[0]!.receipt;
    expect(booking).toMatchObject({ location: '1', cashier: 1, employeeIds: [12, 11] });
    expect(booking!.at).toBeGreaterThanOrEqual(before);
    expect(booking!.entry).toMatchObject({
      type: 4,
      reference: 'POS-1-J1',
      sourceId: kept.id,
      isSplit: true,
      cashSplitAmount: 10,
      bankSplitAmount: 3.7,
      tipAmount: 1.5,
      subTotal: 12.2,
      total: 13.7,
      serviceAmount: 8,
      productAmount: 5.4,
      discountAmountService: 1,
      discountAmountProduct: 0.2,
      bankAmount: 3.7,
      cashAmount: 10,
      payedAmount: 0,
      shippingFee: 0,
      shippingFeeTax: 0,
    });
    // The entry rounds product VAT and service VAT to cents before adding them, while this adds
    // the lines as kept, hence the tolerance. The check after it rules out zero matching zero.
    expect(booking!.entry.taxAmount).toBeCloseTo(
      kept.receiptEmployeeModels.flatMap((p) => p.items).reduce((sum, l) => sum + l.vat, 0),
      2,
    );
    expect(booking!.entry.taxAmount).toBeGreaterThan(0);
    expect(booking!.entry.clientCreatedDate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // Amounts are after discount: 2.1 - 0.2 = 1.9. The second iced tea is worded like the first,
    // so without the (2) it would overwrite that line's key.
    expect(booking!.entry.receiptItems).toEqual([
      {
        employeeName: 'Tom Till',
        itemsDetails: { '1 x Iced Tea 500ml': 1.9, '1 x Engraving': 7, '1 x Iced Tea 500ml (2)': 2.1 },
      },
      { employeeName: 'Ada Admin', itemsDetails: { '1 x Still Water 500ml': 1.2 } },
    ]);
  });

  it.each([
    ['cash', { cashTotal: 2.1, bankTotal: 0 }, { methodPaymentId: 1, isSplit: false }],
    ['bank', { cashTotal: 0, bankTotal: 2.1 }, { methodPaymentId: 2, isSplit: false }],
    ['neither, as a voucher pays', { cashTotal: 0, bankTotal: 0 }, { methodPaymentId: null, isSplit: false }],
  ])('records a sale paid by %s with its method', async (_name, payment, method) => {
    const { app, store } = await standIn();
    expect((await save(app, receipt([part(12, 0, [line(ICED_TEA, 1)])], payment))).code).toBe(0);
    expect(store().journal[0]!.entry).toMatchObject(method);
  });

  it('books nothing for a refused save, an unusable body or a retry of a booked sale', async () => {
    const { app, store } = await standIn();
    const tooMany = receipt([part(12, 0, [line(ICED_TEA, 4)])]); // 3 in stock
    expect((await save(app, tooMany)).code).not.toBe(0);
    expect((await save(app, { shopId: 'x' })).code).not.toBe(0);
    const sale = receipt([part(12, 0, [line(ICED_TEA, 1)])], { reference: 'POS-1-ONCE', cashTotal: 2.1 });
    expect((await save(app, sale)).code).toBe(0);
    // The retry is answered with 0 just like the first save, so only the journal shows that
    // nothing was booked twice.
    expect((await save(app, sale)).code).toBe(0);
    expect(store().journal.map((b) => b.entry.reference)).toEqual(['POS-1-ONCE']);
  });

  it('books a dine-in order when it is paid, not when it is placed', async () => {
    const { app, store } = await standIn();
    const place = receipt([part(12, 0, [line(BURGER, 1)])], {
      orderOption: 1,
      manageOrder: true,
      tableId: 4,
      reference: 'POS-1-T4',
    });
    expect((await save(app, place)).code).toBe(0);
    expect(store().journal).toHaveLength(0);

    const order = store().openOrders.find((o) => o.receipt.reference === 'POS-1-T4')!;
    // Paying resends the placed body under the open order's id with manageOrder off, so the
    // booking's sourceId is that id. The burger, a menu item, counts as 11.5 of service.
    const pay = { ...place, id: order.receipt.id, manageOrder: false, cashTotal: 11.5 };
    expect((await save(app, pay)).code).toBe(0);
    expect(store().journal.map((b) => [b.entry.reference, b.entry.sourceId, b.entry.serviceAmount])).toEqual([
      ['POS-1-T4', order.receipt.id, 11.5],
    ]);
  });
});
