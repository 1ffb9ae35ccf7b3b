// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { GeneratePosReply, PosItem } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { PNG_SIGNATURE } from '../barcodePng';
import type { StandIn } from '../standIn';
import { STOCK_TAKE_REFUSED } from './stockTake';

/**
 * Stock set over this null can be told apart from stock that was never limited.
 */
const STILL_WATER = 202; // no stock limit at Main Street
const ORANGE_JUICE = 203; // 10 at Main Street
const COFFEE = 315; // a menu item, not a product

async function standIn(scenario = 'demo'): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  return buildStandIn({ staticDir: null, testMode: true, scenario });
}

async function getJson<T>(app: FastifyInstance, url: string): Promise<{ status: number; body: T }> {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<T>() };
}

/**
 * The payload is typed unknown so that malformed bodies can be posted too. The cast below only
 * satisfies the type of inject and checks nothing.
 */
async function submit(app: FastifyInstance, location: string, payload: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/inventory/addInventoryStockTaken/${location}`,
    payload: payload as object,
  });
  return { status: reply.statusCode, body: reply.json<{ code: number; message: string }>() };
}

/**
 * Reads the stock the way the till gets it, not from the store. The result is undefined when the
 * item is on no menu and null when it is listed without a limit, so the two must not be mixed up
 * in an assertion.
 */
async function tillQte(app: FastifyInstance, location: string, id: number) {
  const { body } = await getJson<GeneratePosReply>(app, `/api/pos/generatePOS/${location}?orderOption=0`);
  const items: PosItem[] = Object.values(body.menusPos).flatMap((menu) => menu.items);
  return items.find((item) => item.id === id)?.qte;
}

interface Recorded {
  stockTakes: { location: string; userId: number; at: string; items: unknown[] }[];
}

describe('stand-in stock-take', () => {
  it('lists the company products with id, productId, barcode and name', async () => {
    const { app } = await standIn();
    const { body } = await getJson<{ code: number; items: { id: number; name: string; barcode: string }[] }>(
      app,
      '/api/inventory/productServiceMenuItem/list/2',
    );
    expect(body.code).toBe(0);
    expect(body.items.find((item) => item.id === STILL_WATER)).toMatchObject({
      productId: STILL_WATER,
      name: 'Still Water 500ml',
    });
    expect(body.items.some((item) => item.id === COFFEE)).toBe(false);
  });

  it('a submission sets the counted stock that the till loads next, and is recorded with its user and time', async () => {
    const { app } = await standIn();
    // One item goes from no limit to 4 and the other from 10 to 0.5, so both a first limit and a
    // fractional count are covered.
    const items = [
      { id: STILL_WATER, productId: STILL_WATER, qte: 4 },
      { id: ORANGE_JUICE, productId: ORANGE_JUICE, qte: 0.5 },
    ];
    expect(await submit(app, '1', { userId: 14, items })).toEqual({
      status: 200,
      body: { code: 0, message: 'Stock taken' },
    });
    expect(await tillQte(app, '1', STILL_WATER)).toBe(4);
    expect(await tillQte(app, '1', ORANGE_JUICE)).toBe(0.5);
    // Stock belongs to the shop item, not the product. Product 203 is shop item 100203 at location
    // 2, and its 20 must survive a count taken at location 1.
    expect(await tillQte(app, '2', 100_000 + ORANGE_JUICE)).toBe(20);
    const { body } = await getJson<Recorded>(app, '/__test/recorded');
    // Comparing the whole array proves that exactly one record was kept. The time comes from the
    // real clock, so only its type is checked.
    expect(body.stockTakes).toEqual([{ location: '1', userId: 14, at: expect.any(String), items }]);
  });

  // The null and text counts pass the shape check, because qte is read as unknown there, and are
  // refused later with a message naming the product.
  it.each<[string, unknown, string]>([
    [
      'a product the location does not list',
      { id: 999, productId: 999, qte: 1 },
      'Product 999 is not listed at this location',
    ],
    [
      'a count that is null',
      { id: ORANGE_JUICE, productId: ORANGE_JUICE, qte: null },
      `The count of product ${ORANGE_JUICE} is not a number`,
    ],
    [
      'a count as text',
      { id: ORANGE_JUICE, productId: ORANGE_JUICE, qte: '3' },
      `The count of product ${ORANGE_JUICE} is not a number`,
    ],
  ])('%s refuses the whole submission, nothing applied', async (_, bad, message) => {
    const { app } = await standIn();
    // The bad entry follows a valid one on purpose: code that wrote counts while still checking
    // would already have set the water to 4.
    const items = [{ id: STILL_WATER, productId: STILL_WATER, qte: 4 }, bad];
    // A refusal travels with status 200 and a non-zero code; 400 and 404 are kept for a malformed
    // body and an unknown location.
    expect(await submit(app, '1', { userId: 14, items })).toEqual({
      status: 200,
      body: { code: STOCK_TAKE_REFUSED, message },
    });
    expect(await tillQte(app, '1', STILL_WATER)).toBeNull();
    expect((await getJson<Recorded>(app, '/__test/recorded')).body.stockTakes).toEqual([]);
  });

  // Each row has one thing wrong. The first body is valid, so only the location can cause the 404;
  // the second names a known location, so only the missing items can cause the 400.
  it.each<[string, string, unknown, number]>([
    ['an unknown location', '9', { userId: 14, items: [] }, 404],
    ['a body without items', '1', { userId: 14 }, 400],
  ])('%s is answered %i', async (_, location, payload, status) => {
    const { app } = await standIn();
    expect((await submit(app, location, payload)).status).toBe(status);
  });

  it('labels: the location’s products by name, "ERROR" for one without a barcode, and one product’s picture', async () => {
    const { app, standIn: held } = await standIn();
    // The barcode is removed in the live store before the request, which works because labels are
    // made from the store at request time.
    const water = held.store.scenario.products?.find((product) => product.id === STILL_WATER);
    if (water) water.barcode = null;
    const { body } = await getJson<{ results: Record<string, string> }>(
      app,
      '/api/inventory/generateBarcodes/1/true',
    );
    // Results are keyed by product name, so two products sharing a name would lower this count.
    expect(Object.keys(body.results)).toHaveLength(26);
    expect(body.results['Still Water 500ml']).toMatch(/^ERROR/);
    // A missing label becomes an empty buffer and fails the signature comparison below, instead of
    // throwing here.
    const juice = Buffer.from(body.results['Orange Juice 1L'] ?? '', 'base64');
    expect(juice.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const one = await getJson<{ singleProductBase54Barcode: string }>(
      app,
      `/api/inventory/generateProductBarcode/${ORANGE_JUICE}`,
    );
    // Both routes must draw the same label for one product, so the texts are compared whole.
    expect(one.body.singleProductBase54Barcode).toBe(body.results['Orange Juice 1L']);
    expect((await getJson(app, '/api/inventory/generateProductBarcode/99999')).status).toBe(404);
    expect((await getJson(app, '/api/inventory/generateBarcodes/9/true')).status).toBe(404);
  });

  it('the large scenario’s products answer the list', async () => {
    const { app } = await standIn('large');
    const { body } = await getJson<{ items: unknown[] }>(app, '/api/inventory/productServiceMenuItem/list/2');
    expect(body.items.length).toBeGreaterThan(40_000);
  });
});
