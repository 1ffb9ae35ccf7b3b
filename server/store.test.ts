/*
 * Tests how a scenario is turned into a store, and how its board orders come out over HTTP. The
 * first two tests call the seeding directly with a few generated orders. The last one builds the
 * whole app on a large scenario and reads the board through an injected request.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from './app';
import { demo } from './fixtures/demo';
import { largeBoardOrders } from './fixtures/largeOrders';
import { largeJournal } from './reports/largeJournal';
import { seedStore } from './store';

describe('seeding the store', () => {
  const boardOrders = largeBoardOrders(3, '1', new Date(2026, 11, 31, 18));
  const scenario = { ...demo, journal: largeJournal(4), boardOrders };

  it("takes a scenario's journal and board orders as copies, older than its open orders", () => {
    const store = seedStore(scenario);
    expect(store.journal).toEqual(scenario.journal);
    expect(store.journal).not.toBe(scenario.journal);
    expect(store.orders.slice(0, 3)).toEqual(boardOrders);
    expect(store.orders.slice(3).map((order) => order.record.id)).toEqual(
      (demo.openOrders ?? []).map((order) => order.receipt.id),
    );
    // Writing through the store must leave the fixture alone, because the scenario is cloned
    // before its board orders are taken over.
    store.orders[0]!.record.status = 5;
    expect(boardOrders[0]!.record.status).not.toBe(5);
  });

  it('numbers the next receipt and order past the board orders', () => {
    const store = seedStore({ ...scenario, openOrders: [] });
    expect(store.nextIds.receipt).toBe(boardOrders[2]!.record.id + 1);
    // Three board orders stay within the floor of 1000, so the floor stands; 1200 of them pass it,
    // and the last number becomes 1200.
    expect(store.lastOrderNumbers['1']).toBe(1000);
    const many = seedStore({ ...demo, openOrders: [], boardOrders: largeBoardOrders(1200, '1', new Date()) });
    expect(many.lastOrderNumbers['1']).toBe(1200);
  });

  it("shows a large scenario's board orders on the board, newest first", async () => {
    const { app } = await buildStandIn({ scenario: 'large-orders' });
    try {
      const board = (await app.inject({ method: 'GET', url: '/api/restaurantmanager/orders/1' })).json();
      expect(board.orders).toHaveLength(10_000);
      expect(board.orders[0]).toMatchObject({ orderNumber: 10_000 });
      expect(new Set(board.orders.map((order: { status: number }) => order.status))).toEqual(
        new Set([1, 2, 3, 4, 5]),
      );
    } finally {
      // Closed even when an expectation fails.
      await app.close();
    }
  });
});
