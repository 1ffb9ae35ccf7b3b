/*
 * Checks which order, board, live and table payloads the restaurant schemas accept, and what
 * parsing leaves of them. A single valid order is the base for the order, board and live tables,
 * whose rows change it and state the expected `success`. The same partial record can be good as a
 * live message and bad as a board order, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import {
  changeOrderStatusReplySchema,
  liveOrderRecordSchema,
  orderBoardSchema,
  orderStatusSchema,
  restaurantOrderSchema,
  tablesReplySchema,
} from './restaurant';

const order = {
  id: 41,
  orderNumber: 'A-7',
  orderType: 1,
  status: 3,
  date: '05/03/2025 09:07:41',
  tableId: 4,
  tableNumber: '12',
  receiptReference: 'R-0041',
  itemsDetails: ['2 x Soup'],
  waiterName: 'Ana',
  paid: false,
};

describe('an order record', () => {
  // Missing and null pass only for optional fields; `id`, `orderType` and `status` must be safe
  // integers. Status 9 therefore reads although no column shows it, while 41.5 as an id does not.
  it.each<[string, unknown, boolean]>([
    ['as the server sends it', order, true],
    ['with the fields that may be missing left out', { id: 1, orderType: 0, status: 1, tableId: null }, true],
    ['with a status no column has', { ...order, status: 9 }, true],
    ['with a text id', { ...order, id: '41' }, false],
    ['with a fractional id', { ...order, id: 41.5 }, false],
    ['without a status', { ...order, status: undefined }, false],
    ['with a text status', { ...order, status: '3' }, false],
    ['with items that are not text', { ...order, itemsDetails: [1] }, false],
    ['with a fractional table id', { ...order, tableId: 4.5 }, false],
    ['with an order number that is neither text nor a number', { ...order, orderNumber: true }, false],
    ['with a paid flag in text', { ...order, paid: 'yes' }, false],
    ['with a confirmed in text', { ...order, confirmed: '1' }, false],
    ['that is a list', [order], false],
  ])('%s: read %s', (_case, record, read) => {
    expect(restaurantOrderSchema.safeParse(record).success).toBe(read);
  });

  it('keeps a paid flag that is missing apart from false', () => {
    // The key is removed rather than set to false, because a missing flag counts as neither paid
    // nor unpaid; a default of false would merge the two.
    const { paid: _paid, ...withoutPaid } = order;
    expect(restaurantOrderSchema.parse(withoutPaid).paid).toBeUndefined();
    expect(restaurantOrderSchema.parse(order).paid).toBe(false);
  });
});

describe('the board reply', () => {
  // One unreadable order refuses the whole reply. The empty `orders` or `statuses` in some rows
  // are valid in themselves, so the refusal there comes from the other field.
  it.each<[string, unknown, boolean]>([
    ['orders and statuses', { orders: [order], statuses: { '1': 'New', '3': 'Ready' } }, true],
    ['without statuses', { orders: [order] }, false],
    ['without orders', { statuses: { '1': 'New' } }, false],
    ['with null orders', { orders: null, statuses: { '1': 'New' } }, false],
    ['an order with a text id', { orders: [{ ...order, id: 'x' }], statuses: {} }, false],
    ['a label that is no text', { orders: [], statuses: { '1': 1 } }, false],
    ['statuses as a list', { orders: [], statuses: ['New'] }, false],
    ['a second order that cannot be read', { orders: [order, { ...order, status: null }], statuses: {} }, false],
  ])('%s: read %s', (_case, reply, read) => {
    expect(orderBoardSchema.safeParse(reply).success).toBe(read);
  });
});

describe('a live order message', () => {
  // `{ id: 41, confirmed: 1 }` passes here though it lacks the `orderType` and `status` a board
  // order needs: a message taking an order off the boards needs no more than its id.
  it.each<[string, unknown, boolean]>([
    ['a whole record', order, true],
    ['only the id and confirmed', { id: 41, confirmed: 1 }, true],
    ['a text id', { ...order, id: '41' }, false],
    ['no id', { confirmed: 1 }, false],
    ['a list', [order], false],
  ])('%s: read %s', (_case, body, read) => {
    expect(liveOrderRecordSchema.safeParse(body).success).toBe(read);
  });

  it('keeps every field as sent, unknown ones included', () => {
    // The record replaces the old one whole, so a field dropped in parsing would be lost to
    // whatever reads it afterwards.
    expect(liveOrderRecordSchema.parse({ ...order, extra: 'x' })).toEqual({ ...order, extra: 'x' });
  });
});

describe('the other replies', () => {
  it('reads a refused status change with its message, and one without', () => {
    expect(changeOrderStatusReplySchema.parse({ code: 3, message: 'Not paid' })).toEqual({
      code: 3,
      message: 'Not paid',
    });
    // A message of the wrong type falls back to undefined instead of failing the reply, so the
    // code still gets through.
    expect(changeOrderStatusReplySchema.parse({ code: 0, message: 7 })).toEqual({
      code: 0,
      message: undefined,
    });
  });

  // 1 and 5 are the ends of the accepted range, 0 and 6 the first values outside it. This is
  // stricter than an order record, which takes any safe integer as its status.
  it.each<[unknown, boolean]>([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
  ])('status %s is one the server takes: %s', (status, taken) => {
    expect(orderStatusSchema.safeParse(status).success).toBe(taken);
  });

  it('reads free and occupied tables', () => {
    const reply = {
      tables: [
        { id: 4, number: 12, active: true, order: null },
        {
          id: 5,
          number: '13',
          active: true,
          order: { id: 41, orderNumber: 7, orderType: 1, paid: false },
        },
      ],
    };
    // `toEqual` rather than `toBe`, because an object schema builds a new object. Table numbers
    // come back as sent, 12 as a number and '13' as text.
    expect(tablesReplySchema.parse(reply)).toEqual(reply);
    expect(tablesReplySchema.safeParse({ tables: [{ id: '4', number: 12 }] }).success).toBe(false);
  });
});
