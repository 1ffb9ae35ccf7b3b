// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { GO_TO_POS_FROM_ORDER_PATH, type GeneratePosReply } from '../../src/core/wire/pos';
import {
  ACTIVATE_TABLE_PATH,
  CHANGE_ALL_TABLE_AVAILABILITY_PATH,
  LiveTopic,
  ORDERS_PATH,
  restaurantOrderSchema,
  restaurantTableSchema,
  SAVE_TABLE_PATH,
  TABLES_PATH,
  type RestaurantTable,
} from '../../src/core/wire/restaurant';
import { buildStandIn } from '../app';
import { OPEN_ORDER_ID } from '../fixtures/catalogue';
import { TABLE_REFUSED } from './restaurantTables';

// Main Street: ids 1-8 numbered 10-17; 3 holds the open order, 8 is switched off. Harbour has none.
async function withLive() {
  const built = await buildStandIn({ staticDir: null, testMode: true });
  const publish = vi.spyOn(built.live, 'publish');
  // Parsing happens when a test calls published(), so a body that doesn't fit its schema fails
  // that test by throwing, even before the comparison.
  const schemaOf = (topic: string) =>
    topic === LiveTopic.orders ? restaurantOrderSchema : restaurantTableSchema;
  // Every body must read as the app reads its topic's records.
  const published = () =>
    publish.mock.calls.map(([topic, body]) => ({ topic, body: schemaOf(topic).parse(body) as unknown }));
  const get = async (url: string) => {
    const reply = await built.app.inject({ method: 'GET', url });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  };
  // Gives back the body alone, since a refused save is told by its code there.
  const save = async (payload: unknown) => {
    const reply = await built.app.inject({
      method: 'POST',
      url: SAVE_TABLE_PATH,
      payload: payload as object,
    });
    return reply.json() as Record<string, unknown>;
  };
  // Shortens each table to id:number:on or off, with :taken when it has an order, so table 3 reads
  // "3:12:on:taken" and a whole location compares in one assertion.
  const tables = async (location = '1') =>
    ((await get(`${TABLES_PATH}${location}`)).body.tables as RestaurantTable[]).map(
      (t) => `${t.id}:${String(t.number)}:${t.active ? 'on' : 'off'}${t.order ? ':taken' : ''}`,
    );
  // forget empties the recorded calls but keeps the spy in place, so a test can drop what its
  // setup published.
  return { ...built, published, forget: () => publish.mockClear(), get, save, tables };
}

/**
 * The seeded state of location 1, where each number is the id plus 9. Refusal tests compare
 * against the full list to show that no table changed.
 */
const MAIN_STREET = [
  '1:10:on',
  '2:11:on',
  '3:12:on:taken',
  '4:13:on',
  '5:14:on',
  '6:15:on',
  '7:16:on',
  '8:17:off',
];

describe('saving a table', () => {
  it.each<[string, unknown, string]>([
    ['the number as text', { number: '18', shopId: '1' }, '9:18:on'],
    ['the number and shop as numbers', { number: 18, shopId: 1 }, '9:18:on'],
    ['leading zeros', { number: '0018', shopId: '1' }, '9:18:on'],
  ])('adds a free, active table last, given %s, and publishes it', async (_case, body, added) => {
    const s = await withLive();
    expect(await s.save(body)).toEqual({ code: 0, message: expect.stringMatching(/\S/), id: 9 });
    expect(await s.tables()).toEqual([...MAIN_STREET, added]);
    expect(s.published()).toEqual([
      { topic: LiveTopic.tables, body: { id: 9, number: 18, active: true, order: null } },
    ]);
  });

  // Ids run across locations while numbers belong to one: Harbour takes id 9, so Main Street's
  // next table gets 10 although its own highest id is 8.
  it('gives each new table an id no location uses, at Harbour too', async () => {
    const s = await withLive();
    expect((await s.save({ number: '1', shopId: '2' })).id).toBe(9);
    expect((await s.save({ number: '2', shopId: '1' })).id).toBe(10);
    expect(await s.tables('2')).toEqual(['9:1:on']);
  });

  it.each<[string, unknown]>([
    ['by id and number as text', { id: '5', number: '21', shopId: '1' }],
    ['by id and number as numbers', { id: 5, number: 21, shopId: 1 }],
  ])('renumbers a table %s, keeping its place and publishing it', async (_case, body) => {
    const s = await withLive();
    expect(await s.save(body)).toMatchObject({ code: 0, id: 5 });
    // Index 4 is where table 5 stood before, so this checks its place as well as its new number
    // 21.
    expect((await s.tables())[4]).toBe('5:21:on');
    expect(s.published()).toEqual([
      { topic: LiveTopic.tables, body: { id: 5, number: 21, active: true, order: null } },
    ]);
  });

  // The order carries a copy of its table's number, so renumbering table 3 from 12 to 30 has to
  // reach the resumed receipt and the board record too.
  it('renumbers the table of the open order: the order follows, at the till and on the boards', async () => {
    const s = await withLive();
    expect(await s.save({ id: 3, number: '30', shopId: '1' })).toMatchObject({ code: 0 });
    const resumed = (await s.get(`${GO_TO_POS_FROM_ORDER_PATH}${OPEN_ORDER_ID}`)).body as GeneratePosReply;
    expect(resumed.tableNumber).toBe(30);
    const [order] = (await s.get(`${ORDERS_PATH}1`)).body.orders as { tableNumber: number }[];
    expect(order?.tableNumber).toBe(30);
    // The order goes out before its table, the same sequence publishChange keeps.
    expect(s.published().map((m) => m.topic)).toEqual([LiveTopic.orders, LiveTopic.tables]);
    expect(s.published()[1]?.body).toMatchObject({ id: 3, number: 30, order: { id: OPEN_ORDER_ID } });
  });

  // Some cases pin down less obvious rules: "012" clashes with 12 because numbers are compared by
  // value, table 5 can't be reached through shop 2, and "__proto__" must not be found as an
  // inherited property.
  it.each<[string, unknown, RegExp]>([
    ['a number in use at the shop', { number: '12', shopId: '1' }, /^Table number 12 is already used/],
    ['a number in use, given with a leading zero', { id: 5, number: '012', shopId: '1' }, /already used/],
    ['letters in the number', { number: '1a', shopId: '1' }, /digits/],
    ['a negative number', { number: -3, shopId: '1' }, /digits/],
    ['a fractional number', { number: 1.5, shopId: '1' }, /digits/],
    ['an empty number', { number: '', shopId: '1' }, /digits/],
    ['an unknown table', { id: 99, number: '40', shopId: '1' }, /^No table 99/],
    ['a table of another shop', { id: 5, number: '40', shopId: '2' }, /^No table 5/],
    ['an id that is not digits', { id: '5x', number: '40', shopId: '1' }, /^No table 5x/],
    ['an unknown shop', { number: '40', shopId: '3' }, /^Unknown shop 3/],
    ['a shop name on every object', { number: '40', shopId: '__proto__' }, /^Unknown shop/],
    ['no number', { shopId: '1' }, /number and a shop/],
    ['no shop', { number: '40' }, /number and a shop/],
    ['a body that is not an object', ['40'], /number and a shop/],
  ])('refuses %s, changing and publishing nothing', async (_case, body, message) => {
    const s = await withLive();
    expect(await s.save(body)).toEqual({ code: TABLE_REFUSED, message: expect.stringMatching(message) });
    expect(await s.tables()).toEqual(MAIN_STREET);
    // Harbour is checked as well, since one case names shop 2 and must not leave a table there.
    expect(await s.tables('2')).toEqual([]);
    expect(s.published()).toEqual([]);
  });

  // Table 5 already has number 14, so the check for a number in use must leave out the table being
  // saved.
  it('lets a table keep its own number', async () => {
    const s = await withLive();
    expect(await s.save({ id: 5, number: 14, shopId: '1' })).toMatchObject({ code: 0, id: 5 });
  });
});

describe('switching a table on or off', () => {
  it.each<[string, string, string, boolean]>([
    ['switches a free table off', '1', 'false', false],
    ['switches an inactive table on', '8', 'true', true],
  ])('%s and publishes it', async (_case, id, status, active) => {
    const s = await withLive();
    expect((await s.get(`${ACTIVATE_TABLE_PATH}${id}/${status}`)).body).toEqual({
      code: 0,
      message: expect.stringMatching(/\S/),
    });
    // The colon in the prefix keeps id 1 from matching an id such as 10. The expected number is
    // the id plus 9: 10 for table 1 and 17 for table 8.
    expect((await s.tables()).find((t) => t.startsWith(`${id}:`))).toBe(
      `${id}:${Number(id) + 9}:${active ? 'on' : 'off'}`,
    );
    expect(s.published()).toEqual([
      { topic: LiveTopic.tables, body: { id: Number(id), number: Number(id) + 9, active, order: null } },
    ]);
  });

  // Table 1 starts switched on, so the request succeeds without a change, and subscribers are told
  // only of real changes.
  it('answers 0 for a table already so, publishing nothing', async () => {
    const s = await withLive();
    expect((await s.get(`${ACTIVATE_TABLE_PATH}1/true`)).body).toMatchObject({ code: 0 });
    expect(s.published()).toEqual([]);
  });

  // The refusal for an occupied table names its number, 12, while an unknown table is named by the
  // id that was sent.
  it.each<[string, string, RegExp]>([
    ['switching off the table that holds an order', '3/false', /^Table 12 holds an open order/],
    ['an unknown table', '99/false', /^No table 99/],
    ['a status that is neither true nor false', '1/off', /true or false/],
    ['an id that is not digits', '1x/false', /^No table/],
  ])('refuses %s, changing and publishing nothing', async (_case, tail, message) => {
    const s = await withLive();
    expect((await s.get(`${ACTIVATE_TABLE_PATH}${tail}`)).body).toEqual({
      code: TABLE_REFUSED,
      message: expect.stringMatching(message),
    });
    expect(await s.tables()).toEqual(MAIN_STREET);
    expect(s.published()).toEqual([]);
  });
});

describe('making every table available', () => {
  it('switches every table of the location on, orders kept, and publishes each it changed', async () => {
    const s = await withLive();
    // Table 8 is off from the start; switching off table 1 as well gives two tables to change.
    await s.get(`${ACTIVATE_TABLE_PATH}1/false`);
    // Without this the message from switching table 1 off would be counted among those checked
    // below.
    s.forget();
    expect((await s.get(`${CHANGE_ALL_TABLE_AVAILABILITY_PATH}1`)).body).toEqual({
      code: 0,
      message: expect.stringMatching(/\S/),
    });
    expect(await s.tables()).toEqual(MAIN_STREET.map((t) => t.replace(':off', ':on')));
    // Only the two tables that were off are published, not the six already on.
    expect(s.published().map(({ body }) => (body as RestaurantTable).id)).toEqual([1, 8]);
    // Harbour has no tables, which still counts as success.
    expect((await s.get(`${CHANGE_ALL_TABLE_AVAILABILITY_PATH}2`)).body).toMatchObject({ code: 0 });
  });

  // The last case decodes to "1" followed by a space, which must not be trimmed into location 1.
  it.each(['3', '__proto__', '1%20'])('answers not found for the location %s', async (location) => {
    const s = await withLive();
    const { status, body } = await s.get(`${CHANGE_ALL_TABLE_AVAILABILITY_PATH}${location}`);
    // An unknown location is a real HTTP 404 here, unlike the refused saves above, which answer
    // with TABLE_REFUSED in the body.
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 404 });
    expect(await s.tables()).toEqual(MAIN_STREET);
  });
});
