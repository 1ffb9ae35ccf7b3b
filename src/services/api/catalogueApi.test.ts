/*
 * Checks the catalogue requests with a fake fetch: the path, method and content type of the four
 * calls, the text a bad reply fails with, and the key order of a saved form. The tables hold the
 * calls as functions that take the fetch, so one test body can supply the reply and then inspect
 * the request or the rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { newItemObjectForm } from '../../core/catalogue/catalogForm';
import { deleteCatalogItem, getCatalog, getCatalogItem, saveCatalogItem } from './catalogueApi';

const SERVER = 'http://till.test';

function answering(status: number, body: unknown) {
  // A string goes out untouched, which lets the '<html>' row send a body that is not JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return vi.fn<typeof fetch>(async () => new Response(text, { status }));
}

describe('catalogue requests', () => {
  // The columns are the name, the call, the reply, the path and the method. The delete row answers
  // code 1 and still passes: a non-zero code is returned as data, not thrown.
  it.each<[string, (f: typeof fetch) => Promise<unknown>, unknown, string, string]>([
    [
      'list',
      (f) => getCatalog(SERVER, 3, f),
      { code: 0, items: [] },
      '/api/inventory/productServiceMenuItem/list/3',
      'GET',
    ],
    [
      'get',
      (f) => getCatalogItem(SERVER, 9, f),
      { id: 9, name: 'Tea' },
      '/api/inventory/productServiceMenuItem/get/9',
      'GET',
    ],
    [
      'delete',
      (f) => deleteCatalogItem(SERVER, 9, f),
      { code: 1 },
      '/api/inventory/productServiceMenuItem/delete/9',
      'GET',
    ],
    [
      'save',
      (f) => saveCatalogItem(SERVER, newItemObjectForm(), f),
      { code: 0, productId: 40 },
      '/api/inventory/productServiceMenuItem/save/',
      'POST',
    ],
  ])('%s goes to its path', async (_, call, reply, path, method) => {
    const fetchImpl = answering(200, reply);
    await call(fetchImpl);
    const [url, init] = fetchImpl.mock.calls[0]!;
    // A request without a method counts as GET, which is what fetch itself assumes.
    expect([String(url), init?.method ?? 'GET']).toEqual([SERVER + path, method]);
    // Headers looks names up without regard to case and accepts any form of init, so the check
    // does not depend on how the header was written.
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
  });

  // The list fails with a fixed text on a bad status, while get and save name the status. A list
  // with code 0 but no items is refused even though its status is 200.
  it.each<[string, (f: typeof fetch) => Promise<unknown>, number, unknown, string]>([
    ['a list not OK', (f) => getCatalog(SERVER, 1, f), 500, {}, 'Network response was not ok'],
    [
      'a list of code 0 without its items',
      (f) => getCatalog(SERVER, 1, f),
      200,
      { code: 0 },
      'The server sent a catalogue that could not be read',
    ],
    ['a get not OK', (f) => getCatalogItem(SERVER, 1, f), 404, { code: 404 }, 'Server error: 404'],
    [
      'a get that is not JSON',
      (f) => getCatalogItem(SERVER, 1, f),
      200,
      '<html>',
      'The server sent a reply that could not be read',
    ],
    ['a save not OK', (f) => saveCatalogItem(SERVER, newItemObjectForm(), f), 500, {}, 'Server error: 500'],
    [
      'a save without a code',
      (f) => saveCatalogItem(SERVER, newItemObjectForm(), f),
      200,
      { ok: true },
      'The server sent no result for the save',
    ],
  ])('%s fails with its text', async (_, call, status, reply, text) => {
    await expect(call(answering(status, reply))).rejects.toThrow(text);
  });

  it('sends the form in its own field order', async () => {
    const fetchImpl = answering(200, { code: 0 });
    await saveCatalogItem(SERVER, { ...newItemObjectForm(), userId: 3 }, fetchImpl);
    const sent = JSON.parse(String(fetchImpl.mock.calls[0]![1]!.body)) as object;
    // JSON.parse keeps the order of such keys, so the parsed body shows the order in which they
    // were sent.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['barcode', 'menuGroup', 'isCombo']);
    expect(Object.keys(sent).at(-1)).toBe('userId');
  });
});
