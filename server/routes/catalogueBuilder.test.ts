// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { newItemObjectForm, saveBody } from '../../src/core/catalogue/catalogForm';
import type { GeneratePosReply, PosItem } from '../../src/core/wire/pos';
import { buildStandIn } from '../app';
import { line, part, receipt } from '../testing/receiptBodies';
import { SAVE_REFUSED } from './catalogueBuilder';

const ORANGE_JUICE = 203;
const SAVE = '/api/inventory/productServiceMenuItem/save/';
// The smallest JPEG start the stand-in takes for one.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]).toString('base64');

/**
 * Called at the start of each test, so the routes answer from an app built for that test alone.
 */
async function standIn(): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true })).app;
}

/**
 * The body is parsed as JSON whatever the status, so a refusal reads like a success. The type
 * parameter is only asserted by the caller; nothing checks the reply against it.
 */
async function get<T = Record<string, unknown>>(app: FastifyInstance, url: string) {
  const reply = await app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<T>() };
}

async function save(app: FastifyInstance, form: object) {
  const reply = await app.inject({ method: 'POST', url: SAVE, payload: form });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

/**
 * A save body for an otherwise blank product, type 2, at location 1. The fields are spread last,
 * so a case can replace anything the form has set.
 */
const newProduct = (fields: object) => ({
  ...saveBody(newItemObjectForm(), { location: '1', userId: 1, type: 2 }),
  ...fields,
});

/**
 * Flattens the items of every menu that location 1's till is served. An item that sits in two
 * menus would appear twice, which does no harm to the searches by name below.
 */
async function tillItems(app: FastifyInstance): Promise<PosItem[]> {
  const { body } = await get<GeneratePosReply>(app, '/api/pos/generatePOS/1?orderOption=0');
  return Object.values(body.menusPos).flatMap((menu) => menu.items);
}

describe('the catalogue builder routes', () => {
  it('lists a type company-wide with its categories and brands, and a menu item’s picker', async () => {
    const app = await standIn();
    const { body } = await get<{
      code: number;
      items: { id: number; name: string; category: string }[];
      brands: object;
    }>(app, '/api/inventory/productServiceMenuItem/list/2');
    expect(body.code).toBe(0);
    expect(body.items.find((item) => item.id === ORANGE_JUICE)).toMatchObject({ category: 'Drinks' });
    expect(body.brands).toMatchObject({ 2: 'Brookfield' });
    const menu = await get<{ products: { productId: number; exist: boolean }[] }>(
      app,
      '/api/inventory/productServiceMenuItem/get/309',
    );
    // Only an item of type 3 is answered with a products list. Orange juice is offered there with
    // exist false, because item 309 does not hold it as a component yet.
    expect(menu.body.products.some((entry) => entry.productId === ORANGE_JUICE && !entry.exist)).toBe(true);
    // The type must be a single digit from 1 to 3, so a letter is turned away with a 400 before
    // the store is read.
    expect((await get(app, '/api/inventory/productServiceMenuItem/list/x')).status).toBe(400);
  });

  it('creates a product with a new category, brand and picture: a shop item at the location, served to the till', async () => {
    const app = await standIn();
    const { body } = await save(
      app,
      newProduct({
        name: 'Rye Loaf',
        barcode: 'RYE-1',
        productCategoryId: -2,
        productCategoryName: 'Breads',
        brandId: -2,
        brandName: 'Millers',
        timing: '',
        volume: '1.5',
        imgPath: 'rye.jpg',
        imageChanged: true,
        photo: JPEG,
      }),
    );
    // The category id is a number here because the save created the category; for one that already
    // existed the reply would carry null.
    expect(body).toMatchObject({ code: 0, productId: expect.any(Number), categoryId: expect.any(Number) });
    const id = body.productId as number;
    const recorded = (
      await get<{ catalogue: { items: { id: number; photoBytes: number }[]; categories: object } }>(
        app,
        '/__test/recorded',
      )
    ).body.catalogue;
    // The picture was sent as base64 text, but the hook counts decoded bytes: the twelve listed in
    // JPEG.
    expect(recorded.items.find((item) => item.id === id)?.photoBytes).toBe(12);
    expect(recorded.categories).toMatchObject({ [String(body.categoryId)]: 'Breads' });
    const shop = await get<{ shopItems: { productId: number; price: number; qte: number }[] }>(
      app,
      '/api/inventory/shop/product/list/1/2',
    );
    // The save names neither price nor stock. Both zeros come from the shop item that is added
    // along with a new product.
    expect(shop.body.shopItems.find((item) => item.productId === id)).toMatchObject({ price: 0, qte: 0 });
    const sold = (await tillItems(app)).find((item) => item.name === 'Rye Loaf');
    // The address ends in the picture's version. A new item holds no picture, so its first one
    // gets 0 + 1, hence "-1.jpg".
    expect(sold?.imgPath).toMatch(/\/media\/items\/photos\/\d+-1\.jpg$/);
    // The till is given an absolute address, while the injected request needs only its path.
    const picture = await app.inject({ method: 'GET', url: new URL(sold!.imgPath!).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.length).toBe(12);
  });

  // Each case breaks one rule of the save and is otherwise a valid new product. The refusals come
  // as a code in the reply body, not as an HTTP error status.
  it.each([
    ['a blank name', { name: '  ' }],
    ['a -2 category without a name', { name: 'X', productCategoryId: -2 }],
    ['an unknown category', { name: 'X', productCategoryId: '999' }],
    ['a picture that is no picture', { name: 'X', imageChanged: true, photo: 'aGVsbG8=' }],
    ['a combo of a service', { name: 'X', items: [{ productId: 101, qty: 1 }] }],
  ])('refuses %s and keeps nothing', async (_, fields) => {
    const app = await standIn();
    // Taken over HTTP, so this is a parsed copy that later changes in the store can't reach.
    // Comparing it with a second copy would show a stray category or brand as well as a stray
    // item.
    const before = (await get<{ catalogue: object }>(app, '/__test/recorded')).body.catalogue;
    const { body } = await save(app, newProduct({ productCategoryName: null, ...fields }));
    expect(body.code).toBe(SAVE_REFUSED);
    expect((await get<{ catalogue: object }>(app, '/__test/recorded')).body.catalogue).toEqual(before);
  });

  it('updates a menu item as a combo of two products', async () => {
    const app = await standIn();
    const opened = (await get(app, '/api/inventory/productServiceMenuItem/get/309')).body;
    const items = [
      { productId: 201, productName: 'Water', qty: 2, exist: true },
      { productId: ORANGE_JUICE, productName: 'Juice', qty: 1, exist: true },
    ];
    // The item goes back as it was read, with the location and user added because the schema
    // requires them and the read reply has neither. Keys that the save doesn't use are let
    // through.
    const { body } = await save(app, { ...opened, isCombo: true, items, selectedShopId: '1', userId: 1 });
    expect(body.code).toBe(0);
    const again = (
      await get<{ isCombo: boolean; items: { productId: number; qty: number }[] }>(
        app,
        '/api/inventory/productServiceMenuItem/get/309',
      )
    ).body;
    expect(again.isCombo).toBe(true);
    expect(again.items.map(({ productId, qty }) => [productId, qty])).toEqual([
      [201, 2],
      [ORANGE_JUICE, 1],
    ]);
    // A product in a combo is referred to.
    expect((await get(app, '/api/inventory/productServiceMenuItem/delete/201')).body.code).toBe(1);
  });

  it('refuses to delete an item with stock or a sale, and deletes an unused one with its shop items', async () => {
    const app = await standIn();
    expect((await get(app, `/api/inventory/productServiceMenuItem/delete/${ORANGE_JUICE}`)).body.code).toBe(
      1,
    );
    // A new product starts with stock 0, and nothing has sold it or put it in a combo, so no
    // reference stands in the way of deleting it.
    const created = (await save(app, newProduct({ name: 'Spare' }))).body.productId as number;
    expect((await get(app, `/api/inventory/productServiceMenuItem/delete/${created}`)).body.code).toBe(0);
    expect((await get(app, `/api/inventory/productServiceMenuItem/get/${created}`)).status).toBe(404);
    expect((await tillItems(app)).some((item) => item.name === 'Spare')).toBe(false);

    // The type is overridden to 1 so that the item has no stock count at all. That leaves the sale
    // below as the one thing that can block the delete.
    const service = (await save(app, { ...newProduct({ name: 'Polish' }), productTypeId: 1 })).body
      .productId as number;
    // The till sells shop items, so the receipt line needs this id and not the catalogue id
    // returned by the save. The delete check maps it back to the catalogue item.
    const shopId = (await tillItems(app)).find((item) => item.name === 'Polish')!.id;
    // A new shop item costs 0, so one of it makes a receipt with a cash total of 0.
    const sale = receipt([part(12, 0, [line({ id: shopId, price: 0 }, 1)])], { cashTotal: 0 });
    expect(
      (await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: sale })).statusCode,
    ).toBe(200);
    const refused = (await get(app, `/api/inventory/productServiceMenuItem/delete/${service}`)).body;
    expect(refused).toMatchObject({ code: 1 });
  });
});
