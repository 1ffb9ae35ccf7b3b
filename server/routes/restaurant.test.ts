// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GO_TO_POS_FROM_ORDER_PATH, type GeneratePosReply } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { OPEN_ORDER_ID } from '../fixtures/catalogue';
import { AVAILABLE_TABLES_PATH, MOVE_ORDER_PATH, MOVE_REFUSED } from './restaurant';

async function standIn() {
  return buildStandIn({ staticDir: null, testMode: true });
}

async function get(app: Awaited<ReturnType<typeof standIn>>['app'], url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

const moveUrl = (orderId: string | number, tableId: string | number, query = '?forceToMove=true') =>
  `${MOVE_ORDER_PATH}${orderId}/${tableId}${query}`;

// Main Street: ids 1-8 numbered 10-17; 3 holds the open order, 8 is switched off.
const MAIN_STREET_FREE = { '1': 10, '2': 11, '4': 13, '5': 14, '6': 15, '7': 16 };

describe('free tables', () => {
  it('lists the free, active tables of a location bare, keyed by table id', async () => {
    const { app } = await standIn();
    expect(await get(app, `${AVAILABLE_TABLES_PATH}1`)).toEqual({ status: 200, body: MAIN_STREET_FREE });
    expect(await get(app, `${AVAILABLE_TABLES_PATH}2`)).toEqual({ status: 200, body: {} });
  });

  it.each([
    ['an unknown location', '3'],
    ['a name on every object', '__proto__'],
    ['another such name', 'constructor'],
    ['a blank after the id', '1%20'],
    ['a slash inside', '1%2F2'],
    ['a quote', "1'"],
    ['text that is not ASCII', '%C3%A91'],
  ])('answers not found for %s', async (_case, location) => {
    const { app } = await standIn();
    const { status, body } = await get(app, `${AVAILABLE_TABLES_PATH}${location}`);
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 404 });
  });
});

describe('moving an order to another table', () => {
  it('moves the open order: the old table frees, the new one is taken, the order resumes on it', async () => {
    const { app, standIn: s } = await standIn();
    expect(await get(app, moveUrl(OPEN_ORDER_ID, 5))).toEqual({
      status: 200,
      body: { code: 0, message: expect.any(String) },
    });

    const { ['5']: _taken, ...rest } = MAIN_STREET_FREE;
    expect((await get(app, `${AVAILABLE_TABLES_PATH}1`)).body).toEqual({ ...rest, '3': 12 });
    expect(s.store.tables['1']?.find((t) => t.id === 5)?.orderId).toBe(OPEN_ORDER_ID);
    const resumed = (await get(app, `${GO_TO_POS_FROM_ORDER_PATH}${OPEN_ORDER_ID}`))
      .body as unknown as GeneratePosReply;
    expect({ tableId: resumed.tableId, tableNumber: resumed.tableNumber }).toEqual({
      tableId: 5,
      tableNumber: 14,
    });
    expect(resumed.receipt?.tableId).toBe(5);
  });

  it('moves again from the new table, and answers 0 for the table it is already on', async () => {
    const { app } = await standIn();
    await get(app, moveUrl(OPEN_ORDER_ID, 5));
    expect((await get(app, moveUrl(OPEN_ORDER_ID, 5))).body.code).toBe(0);
    expect((await get(app, moveUrl(OPEN_ORDER_ID, '1'))).body.code).toBe(0);
    expect((await get(app, `${AVAILABLE_TABLES_PATH}1`)).body).toEqual({
      '2': 11,
      '3': 12,
      '4': 13,
      '5': 14,
      '6': 15,
      '7': 16,
    });
  });

  it.each([
    ['an unknown order', 999, 5, undefined],
    ['an order id that is not a number', 'abc', 5, undefined],
    ['an unknown table', OPEN_ORDER_ID, 99, undefined],
    ['a table switched off', OPEN_ORDER_ID, 8, undefined],
    ['a table taken by another order', OPEN_ORDER_ID, 6, undefined],
    ['a table id with a blank', OPEN_ORDER_ID, '5%20', undefined],
    ['a table id with a quote', OPEN_ORDER_ID, "5'", undefined],
    ['an order id with a dot', '77.0', 5, undefined],
    ['a force flag with other characters', OPEN_ORDER_ID, 5, '?forceToMove=true%3B'],
    ['a force flag given twice', OPEN_ORDER_ID, 5, '?forceToMove=true&forceToMove=true'],
  ])('refuses %s with a message and changes nothing', async (_case, orderId, tableId, query) => {
    const { app, standIn: s } = await standIn();
    const other = s.store.tables['1']?.find((t) => t.id === 6);
    if (other) other.orderId = 4242;
    const before = structuredClone({ tables: s.store.tables, orders: s.store.openOrders });

    const { status, body } = await get(app, moveUrl(orderId, tableId, query));
    expect(status).toBe(200);
    expect(body).toEqual({ code: MOVE_REFUSED, message: expect.stringMatching(/\S/) });
    expect({ tables: s.store.tables, orders: s.store.openOrders }).toEqual(before);
  });
});
