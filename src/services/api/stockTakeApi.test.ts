/*
 * Runs the stock-take requests and two label requests against a fake fetch. Tables check the path
 * and method of good requests and the error text of bad replies. Separate tests show that an
 * unusable location is stopped before sending, and that a product list with a code other than 0 is
 * returned as it came.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLocationBarcodeLabels, getProductBarcodeLabel } from './barcodeLabelsApi';
import { addInventoryStockTaken, fetchProducts } from './stockTakeApi';

const SERVER = 'http://till.test';

function answering(status: number, body: unknown) {
  // The Response is made inside the function so that each call gets a body that has not been read
  // yet.
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}
const body = { userId: 14, items: [{ id: 3, productId: 3, qte: 12 }] };

describe('stock-take requests', () => {
  it.each<[string, (f: typeof fetch) => Promise<unknown>, unknown, string, string]>([
    [
      'products',
      (f) => fetchProducts(SERVER, f),
      { code: 0, items: [] },
      '/api/inventory/productServiceMenuItem/list/2',
      'GET',
    ],
    [
      'submission',
      (f) => addInventoryStockTaken(SERVER, '1', body, f),
      { code: 0 },
      '/api/inventory/addInventoryStockTaken/1',
      'POST',
    ],
    [
      'all labels',
      (f) => getLocationBarcodeLabels(SERVER, '1', f),
      { results: {} },
      '/api/inventory/generateBarcodes/1/true',
      'GET',
    ],
    [
      'one label',
      (f) => getProductBarcodeLabel(SERVER, 7, f),
      { singleProductBase54Barcode: 'x' },
      '/api/inventory/generateProductBarcode/7',
      'GET',
    ],
  ])('%s goes to its path', async (_, send, reply, path, method) => {
    const fetchImpl = answering(200, reply);
    await send(fetchImpl);
    // The "!" relies on send having called fetch; had it not, taking the pair apart would throw
    // and the case would fail.
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(String(url)).toBe(SERVER + path);
    expect(init?.method).toBe(method);
    // The body is posted as text, so it is parsed before comparing, which leaves key order and
    // spacing out of the test. The GET rows skip this.
    if (method === 'POST') expect(JSON.parse(String(init?.body))).toEqual(body);
  });

  it('a location that could leave its path segment is refused before sending', async () => {
    const fetchImpl = answering(200, { code: 0 });
    await expect(addInventoryStockTaken(SERVER, '../1', body, fetchImpl)).rejects.toThrow(
      'Not a valid value',
    );
    await expect(getLocationBarcodeLabels(SERVER, '1/2', fetchImpl)).rejects.toThrow('Not a valid value');
    // Both refused calls share this fake, so one check proves that neither "../1" nor "1/2" got as
    // far as fetch.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each<[string, (f: typeof fetch) => Promise<unknown>, number, unknown, string]>([
    ['list not OK', (f) => fetchProducts(SERVER, f), 500, {}, 'Network response was not ok'],
    [
      'list without items',
      (f) => fetchProducts(SERVER, f),
      200,
      { code: 0 },
      'The server sent products that could not be read',
    ],
    ['submission not OK', (f) => addInventoryStockTaken(SERVER, 1, body, f), 503, {}, 'Server error: 503'],
    [
      'submission without code',
      (f) => addInventoryStockTaken(SERVER, 1, body, f),
      200,
      { ok: 1 },
      'The server sent no result for the stock taken',
    ],
  ])('%s fails with its text', async (_, send, status, reply, text) => {
    // The rows with status 200 fail on their content: a list of code 0 needs its items, and a
    // submission needs its code, so { ok: 1 } is refused.
    await expect(send(answering(status, reply))).rejects.toThrow(text);
  });

  it('a list with code not 0 comes back as data', async () => {
    expect(await fetchProducts(SERVER, answering(200, { code: 3 }))).toEqual({ code: 3 });
  });
});
