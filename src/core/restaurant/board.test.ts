/*
 * Covers the order board from the server's reply to a changed status: columns sorted by code, the
 * cell a card falls in, replies that draw nothing, and the list after one order changes. Lists are
 * checked for identity as well as content, because neither the reply nor the held list may be
 * altered in place.
 */
import { describe, expect, it } from 'vitest';
import type { RestaurantOrder } from '../wire/restaurant';
import { boardColumns, cardColumn, readBoard, updateChangeOrderStatus } from './board';

const order = (id: number, status: number): RestaurantOrder => ({ id, orderType: 1, status, tableId: null });

describe('the columns', () => {
  it('stand in ascending code order whatever the key order, headers upper-cased and trimmed', () => {
    // Parsing lists the keys as 1, 2, 3, 10, -1: a negative key is not an array index, so it comes
    // after them. Only the numeric sort puts -1 first and keeps 10 after 3.
    const statuses = JSON.parse(
      '{"3":" Ready ","10":"Archived","1":"new","-1":"held","2":"In prep"}',
    ) as Record<string, string>;
    expect(boardColumns(statuses)).toEqual([
      { code: -1, header: 'HELD' },
      { code: 1, header: 'NEW' },
      { code: 2, header: 'IN PREP' },
      { code: 3, header: 'READY' },
      { code: 10, header: 'ARCHIVED' },
    ]);
  });

  it('puts a key that is no number last, where no card goes', () => {
    const columns = boardColumns({ x: 'Other', '2': 'Two' });
    expect(columns.map((c) => c.header)).toEqual(['TWO', 'OTHER']);
    // NaN equals nothing, itself included, so even a card whose status is NaN misses the column
    // whose code is NaN.
    expect(cardColumn(columns, Number.NaN)).toBe(-1);
  });

  // The result is a position, not a code: status 3 stands in cell 2. Codes without a column give
  // -1.
  it.each([
    [1, 0],
    [3, 2],
    [4, -1],
    [0, -1],
  ])('a card in status %i stands in cell %i', (status, cell) => {
    expect(cardColumn(boardColumns({ '1': 'a', '2': 'b', '3': 'c' }), status)).toBe(cell);
  });
});

describe('the board reply', () => {
  it.each([
    ['none', null],
    ['without statuses', { orders: [order(1, 1)] }],
    ['without orders', { statuses: { '1': 'New' } }],
    ['with null orders', { orders: null, statuses: { '1': 'New' } }],
  ])('%s draws nothing', (_case, reply) => {
    expect(readBoard(reply)).toBeNull();
  });

  it('copies the orders in list order, so the board never changes the reply', () => {
    const reply = { orders: [order(2, 1), order(1, 3)], statuses: { '1': 'New' } };
    const board = readBoard(reply);
    expect(board?.orders.map((o) => o.id)).toEqual([2, 1]);
    expect(board?.orders).not.toBe(reply.orders);
  });
});

describe('a status change the server took', () => {
  it('changes that order only, in its row', () => {
    const list = [order(1, 1), order(2, 2), order(3, 1)];
    const next = updateChangeOrderStatus(list, { id: 2 }, 3);
    expect(next.map((o) => [o.id, o.status])).toEqual([
      [1, 1],
      [2, 3],
      [3, 1],
    ]);
    // Orders that did not change keep their identity, and the list passed in still holds the old
    // status 2.
    expect(next[0]).toBe(list[0]);
    expect(list[1]?.status).toBe(2);
  });
});
