/*
 * Checks the shop item requests and two barcode label requests against a fake fetch, so nothing
 * goes over a network. One table sends each request and compares its reply and URL; a second feeds
 * bad statuses, unreadable bodies and an unusable location, and expects a certain error text. The
 * last test shows that a list reply with a code other than 0 is returned, not thrown. Each case
 * makes its own fake, so recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { getBarcodeLabels, getItemBarcodeLabel } from './barcodeLabelsApi';
import {
  bulkSaveShopItems,
  getShopItemSetting,
  getShopItems,
  saveShopItemSetting,
  setShopItemActive,
  setShopItemOutOfStock,
} from './shopItemsApi';

const SERVER = 'http://till.test';

function answering(status: number, body: unknown) {
  // A new Response is built on every call because a response body can be read only once.
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}
/**
 * Looks at the first call; if nothing was sent this gives the text "undefined", which matches none
 * of the expected URLs.
 */
const urlOf = (fetchImpl: ReturnType<typeof answering>) => String(fetchImpl.mock.calls[0]?.[0]);
const ok = { code: 0, message: 'done' };
const body = { userId: 11, items: [], changePriceforAllShops: false };

describe('shop items requests', () => {
  it.each<[string, (f: typeof fetch) => Promise<unknown>, unknown, string]>([
    [
      'list',
      (f) => getShopItems(SERVER, '1', 2, f),
      { code: 0, shopItems: [] },
      '/api/inventory/shop/product/list/1/2',
    ],
    [
      'bulk save',
      (f) => bulkSaveShopItems(SERVER, 2, body, f),
      ok,
      '/api/inventory/shop/product/bulk/save/2',
    ],
    [
      'activate',
      (f) => setShopItemActive(SERVER, 7, false, f),
      ok,
      '/api/inventory/shop/product/activate/7/false',
    ],
    [
      'out of stock',
      (f) => setShopItemOutOfStock(SERVER, 7, true, f),
      ok,
      '/api/inventory/shop/product/outStock/7/true',
    ],
    ['setting', (f) => getShopItemSetting(SERVER, 7, f), { id: 7 }, '/api/inventory/shop/product/get/7'],
    [
      'setting save',
      (f) => saveShopItemSetting(SERVER, { id: 7 }, f),
      ok,
      '/api/inventory/shop/product/save',
    ],
    [
      'labels',
      (f) => getBarcodeLabels(SERVER, 3, f),
      { results: {} },
      '/api/inventory/productServiceMenuItem/generateBarcodes/3',
    ],
    [
      'one label',
      (f) => getItemBarcodeLabel(SERVER, 203, f),
      { singleProductBase54Barcode: 'ERROR' },
      '/api/inventory/productServiceMenuItem/generateProductBarcode/203',
    ],
  ])('%s goes to its path', async (_name, send, reply, apiPath) => {
    const fake = answering(200, reply);
    // The reply has to come back unchanged, so a schema that dropped or altered one of these
    // fields would fail here too.
    await expect(send(fake)).resolves.toEqual(reply);
    expect(urlOf(fake)).toBe(SERVER + apiPath);
  });

  // The expected texts show two ways of reporting a bad status: the list and the switch say
  // "Network response was not ok", while bulk save, setting read and labels name the status, as in
  // "Server error: 502".
  it.each<[string, (f: typeof fetch) => Promise<unknown>, number, unknown, string]>([
    ['a list that is not OK', (f) => getShopItems(SERVER, '1', 2, f), 500, {}, 'Network response was not ok'],
    [
      'a list of code 0 without items',
      (f) => getShopItems(SERVER, '1', 2, f),
      200,
      { code: 0 },
      'The server sent shop items that could not be read',
    ],
    [
      'a bulk save that is not OK',
      (f) => bulkSaveShopItems(SERVER, 1, body, f),
      502,
      ok,
      'Server error: 502',
    ],
    [
      'a switch that is not OK',
      (f) => setShopItemActive(SERVER, 1, true, f),
      404,
      ok,
      'Network response was not ok',
    ],
    ['a setting read that is not OK', (f) => getShopItemSetting(SERVER, 1, f), 500, {}, 'Server error: 500'],
    [
      'a setting with a text price',
      (f) => getShopItemSetting(SERVER, 1, f),
      200,
      { price: '1.20' },
      'The server sent a shop setting that could not be read',
    ],
    ['labels that are not OK', (f) => getBarcodeLabels(SERVER, 1, f), 503, {}, 'Server error: 503'],
    [
      'a location that steps out of its place',
      (f) => getShopItems(SERVER, '../1', 2, f),
      200,
      {},
      'Not a valid value for the address: "../1"',
    ],
  ])('refuses %s', async (_case, send, status, reply, text) => {
    // toThrow with a string looks for it within the message, so the text need not be the whole
    // message.
    await expect(send(answering(status, reply))).rejects.toThrow(text);
  });

  it('keeps a refusal of the list as data', async () => {
    await expect(getShopItems(SERVER, 1, 2, answering(200, { code: 4 }))).resolves.toEqual({ code: 4 });
  });
});
