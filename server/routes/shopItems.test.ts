// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { ShopItemSetting, ShopItemsListReply } from '../../src/core/wire/catalogue';
import type { GeneratePosReply, PosItem } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { PNG_SIGNATURE } from '../barcodePng';
import { HARBOUR_ID_OFFSET } from '../fixtures/catalogue';
import { line, part, receipt } from '../testing/receiptBodies';
import { SHOP_ITEM_REFUSED } from './shopItems';

const ORANGE_JUICE = 203; // 3.20, 10 in stock at Main Street, 20 at Harbour
/**
 * The same product has its own shop item id at each location; Harbour's is the Main Street id plus
 * the offset.
 */
const HARBOUR_JUICE = HARBOUR_ID_OFFSET + ORANGE_JUICE;
const COFFEE = 315; // a menu item

async function standIn(scenario = 'demo'): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true, scenario })).app;
}

/**
 * T only types the body for the caller; nothing checks the reply against it.
 */
async function getJson<T>(app: FastifyInstance, url: string): Promise<{ status: number; body: T }> {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<T>() };
}

/**
 * The cast lets the tests send malformed bodies that the type of the payload would otherwise
 * reject.
 */
async function post(app: FastifyInstance, url: string, payload: unknown) {
  const reply = await app.inject({ method: 'POST', url, payload: payload as object });
  return { status: reply.statusCode, body: reply.json<{ code: number; message: string }>() };
}

async function list(app: FastifyInstance, location: string, type: number) {
  return (await getJson<ShopItemsListReply>(app, `/api/inventory/shop/product/list/${location}/${type}`))
    .body;
}

/**
 * Looks an item up in what the till loads, not in the shop items list, so a test sees whether a
 * saved change really reaches the till. The result is undefined when no menu carries the id, which
 * is how the switch tests recognise an item taken off.
 */
async function tillItem(app: FastifyInstance, location: string, id: number, orderOption = 0) {
  const { body } = await getJson<GeneratePosReply>(
    app,
    `/api/pos/generatePOS/${location}?orderOption=${orderOption}`,
  );
  return Object.values(body.menusPos)
    .flatMap((menu) => menu.items)
    .find((item: PosItem) => item.id === id);
}

/**
 * The price switch is off unless a test asks for it, so a plain bulk save stays within one
 * location.
 */
function bulk(items: unknown[], changePriceforAllShops = false) {
  return { userId: 11, items, changePriceforAllShops };
}

describe('shop items list', () => {
  it('lists a location’s items of one type with their own ids and the categories they use', async () => {
    const app = await standIn();
    const main = await list(app, '1', 2);
    const harbour = await list(app, '2', 2);
    expect(main.code).toBe(0);
    // The lookup goes by productId because the item ids differ between locations. toEqual compares
    // the whole object, so a field added to or dropped from the listed item fails here.
    expect(main.shopItems!.find((i) => i.productId === ORANGE_JUICE)).toEqual({
      id: ORANGE_JUICE,
      productId: ORANGE_JUICE,
      name: 'Orange Juice 1L',
      barcode: expect.stringMatching(/^\d{13}$/),
      price: 3.2,
      qte: 10,
      active: true,
      outOfStock: false,
      timing: '',
      volume: '1L',
      unit: 'each',
      productCategoryId: 3,
      productTypeId: 2,
    });
    expect(harbour.shopItems!.find((i) => i.productId === ORANGE_JUICE)).toMatchObject({
      id: HARBOUR_JUICE,
      qte: 20,
    });
    // The exact match also proves that no category without a listed item is sent along.
    expect(main.categories).toEqual({ '3': 'Drinks', '7': 'Snacks', '12': 'Household', '15': 'Bakery' });
    // A type with no items at a known location is an empty list with a normal reply, not an error.
    expect((await list(app, '2', 1)).shopItems).toEqual([]);
    expect((await list(app, '1', 1)).shopItems!.every((i) => i.barcode === null)).toBe(true);
  });

  // The unknown location is asked for with a valid type and the bad types with a known location,
  // so each case reaches just one of the route's two checks.
  it.each([
    ['an unknown location', '/api/inventory/shop/product/list/9/2', 404],
    ['type 4', '/api/inventory/shop/product/list/1/4', 400],
    ['a text type', '/api/inventory/shop/product/list/1/x', 400],
  ])('refuses %s', async (_case, url, status) => {
    expect((await (await standIn()).inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('lists all 50,000 items of the large catalogue across its types', async () => {
    const app = await standIn('large');
    const counts = await Promise.all(
      [1, 2].map(async (type) => (await list(app, '1', type)).shopItems!.length),
    );
    // The two types together make up the full 50,000, so neither list is cut short.
    expect(counts).toEqual([5_000, 45_000]);
  });
});

describe('shop items bulk save', () => {
  it('saves price and stock for the till’s next load, a null keeping the value', async () => {
    const app = await standIn();
    // The three changes cover both values set, only the stock set and only the price set. Item 205
    // keeps its price of 2.10 and takes stock 7; item 201 takes 1.75 and keeps its stock of 40.
    const saved = await post(
      app,
      '/api/inventory/shop/product/bulk/save/1',
      bulk([
        { id: ORANGE_JUICE, productId: ORANGE_JUICE, price: 2.95, qte: 2 },
        { id: 205, productId: 205, price: null, qte: 7 },
        { id: 201, productId: 201, price: 1.75, qte: null },
      ]),
    );
    expect(saved).toEqual({ status: 200, body: { code: 0, message: expect.any(String) } });
    expect(await tillItem(app, '1', ORANGE_JUICE)).toMatchObject({ price: 2.95, qte: 2 });
    expect(await tillItem(app, '1', 205)).toMatchObject({ price: 2.1, qte: 7 });
    expect(await tillItem(app, '1', 201)).toMatchObject({ price: 1.75, qte: 40 });
    // With the switch off, the same product at Harbour keeps its old price and stock.
    expect(await tillItem(app, '2', HARBOUR_JUICE)).toMatchObject({ price: 3.2, qte: 20 });

    // The receipt save takes its stock from the same record.
    const sale = receipt([part(12, 0, [line({ id: ORANGE_JUICE, price: 2.95 }, 3)])], { cashTotal: 8.85 });
    // The sale asks for 3 at 2.95, which is 8.85, while the save left 2 in stock. The 10 from
    // before the save would have covered it, so the refusal shows the new stock is the one read.
    const refusal = await post(app, '/api/pos/shop/saveReceipt', sale);
    expect(refusal.body.message).toBe('Not enough stock for Orange Juice 1L');
  });

  it('prices the product at every location with the switch on, the stock staying this location’s', async () => {
    const app = await standIn();
    // The change names Harbour's shop item, while the shared product id is what carries the price
    // over to Main Street.
    const change = { id: HARBOUR_JUICE, productId: ORANGE_JUICE, price: 3.5, qte: 5 };
    expect((await post(app, '/api/inventory/shop/product/bulk/save/2', bulk([change], true))).body.code).toBe(
      0,
    );
    // Main Street takes the new price of 3.50 but keeps its own stock of 10; only Harbour's stock
    // becomes 5.
    expect(await tillItem(app, '1', ORANGE_JUICE)).toMatchObject({ price: 3.5, qte: 10 });
    expect(await tillItem(app, '2', HARBOUR_JUICE)).toMatchObject({ price: 3.5, qte: 5 });
  });

  // The first two ids are not among location 2's items; the third id is, but belongs to another
  // product.
  it.each([
    ['an id of another location', { id: ORANGE_JUICE, productId: ORANGE_JUICE, price: 9, qte: 9 }],
    ['an unknown id', { id: 999, productId: ORANGE_JUICE, price: 9, qte: 9 }],
    ['a product that is not the item’s', { id: HARBOUR_JUICE, productId: 201, price: 9, qte: 9 }],
  ])('refuses the whole save for %s', async (_case, bad) => {
    const app = await standIn();
    // The valid change stands first in the list, so a save that applied changes while still
    // checking them would already have written it when it met the bad one.
    const good = { id: HARBOUR_ID_OFFSET + 205, productId: 205, price: 1, qte: 1 };
    const reply = await post(app, '/api/inventory/shop/product/bulk/save/2', bulk([good, bad]));
    expect(reply.body.code).toBe(SHOP_ITEM_REFUSED);
    // Price 2.10 and stock 6 are the values from before the save, not the 1 and 1 the valid change
    // asked for.
    expect(await tillItem(app, '2', HARBOUR_ID_OFFSET + 205)).toMatchObject({ price: 2.1, qte: 6 });
  });

  // These fail on the shape of the body, hence a 400 and not a refusal code. A null qte means keep
  // the stock, but leaving qte out is an error.
  it.each([
    ['no items', { userId: 11, changePriceforAllShops: false }],
    ['a text price', bulk([{ id: 201, productId: 201, price: '1', qte: null }])],
    ['a change without qte', bulk([{ id: 201, productId: 201, price: 1 }])],
  ])('answers a body with %s with 400', async (_case, body) => {
    const reply = await post(await standIn(), '/api/inventory/shop/product/bulk/save/1', body);
    expect(reply.status).toBe(400);
  });
});

describe('shop item switches and settings', () => {
  it('takes an inactive item and an out-of-stock menu item off the till, and back', async () => {
    const app = await standIn();
    const off = await getJson(app, `/api/inventory/shop/product/activate/${ORANGE_JUICE}/false`);
    expect(off.body).toMatchObject({ code: 0 });
    expect(await tillItem(app, '1', ORANGE_JUICE)).toBeUndefined();
    // The switch works on one shop item, so Harbour goes on selling the same product.
    expect(await tillItem(app, '2', HARBOUR_JUICE)).toBeDefined();
    await getJson(app, `/api/inventory/shop/product/outStock/${COFFEE}/true`);
    // The menu item is looked up with order option 1 here and again below, where it must be back.
    expect(await tillItem(app, '1', COFFEE, 1)).toBeUndefined();
    // The manager's list still holds the item the till has dropped, with its flag set, so it can
    // be found and switched back.
    expect((await list(app, '1', 3)).shopItems!.find((i) => i.id === COFFEE)?.outOfStock).toBe(true);
    await getJson(app, `/api/inventory/shop/product/outStock/${COFFEE}/false`);
    await getJson(app, `/api/inventory/shop/product/activate/${ORANGE_JUICE}/true`);
    expect(await tillItem(app, '1', COFFEE, 1)).toBeDefined();
    expect(await tillItem(app, '1', ORANGE_JUICE)).toBeDefined();
  });

  // An id that names nothing is answered with status 200 and a refusal code in the body; a
  // malformed value gets status 400, repeated as the body's code.
  it.each([
    ['an unknown id', '/api/inventory/shop/product/activate/999/true', 200, SHOP_ITEM_REFUSED],
    ['a value that is not true or false', '/api/inventory/shop/product/outStock/315/yes', 400, 400],
  ])('refuses a switch for %s', async (_case, url, status, code) => {
    expect(await getJson(await standIn(), url)).toMatchObject({ status, body: { code } });
  });

  it('reads and saves the sale settings; a null VAT setting keeps the catalogue’s own for the till', async () => {
    const app = await standIn();
    const { body: setting } = await getJson<ShopItemSetting>(app, '/api/inventory/shop/product/get/223');
    expect(setting).toEqual({
      id: 223,
      productName: 'Brown Bread Loaf',
      category: 'Bakery',
      price: 1.95,
      variousPrice: false,
      discountable: true,
      commissionable: false,
      vatExempt: null,
    });
    // The setting above is null, yet the till gets true, which comes from the catalogue item.
    expect((await tillItem(app, '1', 223))?.vatExempt).toBe(true);
    // A stored 0 is a setting of its own: it overrides the catalogue's true and reaches the till
    // as false, where null would have left true in place.
    const saved = { ...setting, price: 2.05, discountable: false, vatExempt: 0, userId: 11 };
    expect((await post(app, '/api/inventory/shop/product/save', saved)).body.code).toBe(0);
    expect(await tillItem(app, '1', 223)).toMatchObject({
      price: 2.05,
      discountable: false,
      vatExempt: false,
    });
    // A setting save has no switch for all shops, so Harbour keeps 1.95 and the catalogue's VAT
    // value.
    expect(await tillItem(app, '2', HARBOUR_ID_OFFSET + 223)).toMatchObject({ price: 1.95, vatExempt: true });
  });

  // Only the unknown id passes the body checks and is refused with status 200; the other three
  // stop at 400.
  it.each([
    ['an unknown id', { id: 999, price: 1 }, 200, SHOP_ITEM_REFUSED],
    ['a VAT setting of 2', { id: 223, vatExempt: 2 }, 400, 400],
    ['a negative price', { id: 223, price: -1 }, 400, 400],
    ['no id', { price: 1 }, 400, 400],
  ])('refuses a setting save with %s', async (_case, body, status, code) => {
    expect(await post(await standIn(), '/api/inventory/shop/product/save', body)).toMatchObject({
      status,
      body: { code },
    });
  });

  it('answers 404 for the setting of an unknown id', async () => {
    expect((await getJson(await standIn(), '/api/inventory/shop/product/get/999')).status).toBe(404);
  });
});

describe('barcode labels', () => {
  it('draws every label of a type by catalogue item, an item without a barcode as an error', async () => {
    const app = await standIn();
    const { body } = await getJson<{ results: Record<string, string> }>(
      app,
      '/api/inventory/productServiceMenuItem/generateBarcodes/2',
    );
    expect(Object.keys(body.results)).toHaveLength(26);
    // Decoding the first 8 bytes is enough to show that the text is a base64 PNG and not an error
    // message.
    expect(Buffer.from(body.results['Orange Juice 1L']!, 'base64').subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const services = await getJson<{ results: Record<string, string> }>(
      app,
      '/api/inventory/productServiceMenuItem/generateBarcodes/1',
    );
    // Type 1 items have no barcode, so each gets an error text in place of a picture while the
    // request as a whole still succeeds.
    expect(Object.values(services.body.results).every((picture) => picture.startsWith('ERROR'))).toBe(true);
    const one = await getJson<{ singleProductBase54Barcode: string }>(
      app,
      `/api/inventory/productServiceMenuItem/generateProductBarcode/${ORANGE_JUICE}`,
    );
    // The single label must equal the one from the full set, so both routes draw the same picture
    // for an item.
    expect(one.body.singleProductBase54Barcode).toBe(body.results['Orange Juice 1L']);
    const missing = await getJson(app, '/api/inventory/productServiceMenuItem/generateProductBarcode/999');
    expect(missing.status).toBe(404);
  });
});
