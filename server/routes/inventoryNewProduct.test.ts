// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { CATALOG_LIST_PATH } from '../../src/core/catalogue/catalogFormWire';
import { newItemObjectForm, newProductBody, withPicture } from '../../src/core/inventory/newProduct';
import type { InvoiceFormReply } from '../../src/core/wire/inventory';
import { buildStandIn } from '../app';
import { BRANDS, CATEGORIES } from '../fixtures/catalogue';
import { NEW_PRODUCT_REFUSED } from './inventoryNewProduct';

/**
 * Named after the invoice screen and outside the transaction paths, so the location travels in the
 * body.
 */
const PATH = '/api/inventory/saveProductFromInvoiceScreen';
// The eight bytes of a PNG's signature and a little more: the stand-in reads only the type.
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]).toString('base64');

async function standIn(): Promise<FastifyInstance> {
  return (await buildStandIn({ staticDir: null, testMode: true })).app;
}

/** A new product as the app sends it, named, branded and filed under drinks. */
function product(change: object = {}, photo?: string) {
  // The defaults come first and the change last. The spaces around the name are deliberate: the
  // stored name is expected without them.
  const record = {
    ...newItemObjectForm(),
    name: ' Oat Milk 1L ',
    barcode: '6001234500019',
    unit: 'L',
    volume: '2.5',
    brandId: BRANDS.sunvale,
    productCategoryId: CATEGORIES.drinks,
    ...change,
  };
  // The picture's file name is set only when there are bytes to send, so that name and content go
  // together.
  return newProductBody(photo ? withPicture(record, 'oat.jpg') : record, '1', 11, photo);
}

/**
 * The status is kept beside the body because a refusal is a 200 with its own code, while an
 * unreadable body is a 400.
 */
async function send(app: FastifyInstance, body: object) {
  const reply = await app.inject({ method: 'POST', url: PATH, payload: body });
  return {
    status: reply.statusCode,
    body: reply.json<{ code: number; message: string; productShopId?: number }>(),
  };
}

/**
 * Just the fields the tests compare. Pictures appear as a byte count, and volume is unknown
 * because it may be text or a number.
 */
type Recorded = {
  shopItems: Record<string, { id: number; productId: number; price: number; qte: number | null }[]>;
  catalogue: { items: { id: number; name: string; photoBytes: number | null; volume: unknown }[] };
  inventoryNewProducts: { productId: number; productShopId: number; location: string }[];
};
async function recorded(app: FastifyInstance): Promise<Recorded> {
  return (await app.inject({ method: 'GET', url: '/__test/recorded' })).json<Recorded>();
}

describe('the stand-in’s new product of a purchase invoice', () => {
  it('creates the catalogue product with its picture and its shop item at the location, unpriced and out of stock', async () => {
    const app = await standIn();
    const { status, body } = await send(app, product({}, PNG));
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    const state = await recorded(app);
    const created = state.inventoryNewProducts[0]!;
    // The reply carries the shop item's id, not the catalogue product's; the two are told apart
    // throughout the checks below.
    expect(created.productShopId).toBe(body.productShopId);
    expect(state.shopItems['1']?.find((item) => item.id === body.productShopId)).toMatchObject({
      productId: created.productId,
      price: 0,
      qte: 0,
    });
    // The product belongs to the whole catalogue, but its shop item exists only at the location
    // the invoice was for.
    expect(state.shopItems['2']?.some((item) => item.productId === created.productId)).toBe(false);
    // The volume stays the text '2.5' as sent, and the photo counts the 12 decoded bytes, not its
    // 16 base64 characters.
    expect(state.catalogue.items.find((item) => item.id === created.productId)).toMatchObject({
      name: 'Oat Milk 1L',
      volume: '2.5',
      photoBytes: Buffer.from(PNG, 'base64').length,
    });

    // The builder lists it and the next purchase form offers it.
    const list = (await app.inject({ method: 'GET', url: `${CATALOG_LIST_PATH}2` })).json<{
      items: { id: number; imgPath: string | null }[];
    }>();
    expect(list.items.find((item) => item.id === created.productId)?.imgPath).toMatch(/\/media\/items\//);
    const form = (
      await app.inject({ method: 'GET', url: '/api/transaction/inventory/purchase/form/1' })
    ).json<InvoiceFormReply>();
    // Offered although its stock is 0, since the purchase form lists products whatever their
    // stock; otherwise a new product could not be bought in.
    expect(form.products?.find((p) => p.id === body.productShopId)).toMatchObject({
      name: 'Oat Milk 1L',
      brandName: 'Sunvale',
    });
  });

  it('creates one without a picture', async () => {
    const app = await standIn();
    // An empty volume is no error: it is stored as the number 0, as the check below expects.
    const { body } = await send(app, product({ volume: '' }));
    expect(body.code).toBe(0);
    const state = await recorded(app);
    const id = state.inventoryNewProducts[0]!.productId;
    expect(state.catalogue.items.find((item) => item.id === id)).toMatchObject({
      photoBytes: null,
      volume: 0,
    });
  });

  // Apart from the last row, which sends bytes without a JPEG or PNG signature, each case changes
  // a field of a good body. The location row sets both shop fields to '9', so they agree and it is
  // the missing catalogue that refuses them.
  it.each<[string, object, string | undefined]>([
    ['a blank name', { name: '   ' }, undefined],
    ['no brand', { brandId: -1 }, undefined],
    ['no category', { productCategoryId: -1 }, undefined],
    ['an unknown brand', { brandId: 404 }, undefined],
    ['an unknown category', { productCategoryId: 404 }, undefined],
    ['an unknown location', { shopId: '9', selectedShopId: '9' }, undefined],
    ['a volume of letters', { volume: 'abc' }, undefined],
    ['a service', { productTypeId: 1 }, undefined],
    ['a picture that is none', {}, Buffer.from('not a picture').toString('base64')],
  ])('refuses %s and keeps nothing', async (_, change, photo) => {
    const app = await standIn();
    const before = await recorded(app);
    // The change is laid over the finished body and not over the record, so it can also replace
    // fields that the body builder sets, such as the shop ids.
    const { status, body } = await send(app, { ...product({}, photo), ...change });
    expect(status).toBe(200);
    expect(body.code).toBe(NEW_PRODUCT_REFUSED);
    expect(body.message).toBeTruthy();
    const after = await recorded(app);
    // The number of entries is compared with the state before the send, because the fixtures
    // already hold products.
    expect(after.catalogue.items).toHaveLength(before.catalogue.items.length);
    expect(after.shopItems['1']).toHaveLength(before.shopItems['1']!.length);
  });

  it('answers a body it cannot read with 400', async () => {
    const app = await standIn();
    // A name alone fails the schema, so this stops before any of the refusals above.
    const { status, body } = await send(app, { name: 'Oat Milk' });
    expect(status).toBe(400);
    expect(body.code).not.toBe(0);
  });
});
