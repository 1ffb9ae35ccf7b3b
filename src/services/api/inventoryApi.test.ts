/*
 * Checks how the inventory requests build their URLs and bodies and how they treat replies, with a
 * fake fetch in place of the server. Field order matters in both directions: a loaded form is
 * handed on with the server's order, and a saved model is serialised in its own order. Loads and
 * saves also fail with different texts when the status is not OK.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_NOT_OK } from '../request';
import { getInvoiceForm, saveInvoice } from './inventoryApi';

const SERVER = 'http://till.test';

/**
 * A string body is sent raw and anything else as JSON, so 'down' makes a reply that cannot be
 * parsed.
 */
function answering(body: unknown, status = 200) {
  return vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

describe('the inventory transaction requests', () => {
  // The outer blanks survive as %20 and the slash becomes %2F, so the reference stays one query
  // value and is not trimmed.
  it('sends a customer return’s reference as typed, blanks and all, encoded as a query value', async () => {
    const fetchImpl = answering({ code: 0, products: [] });
    await getInvoiceForm(SERVER, 'returnCustomerForm', '1', ' POS-1/7 ', fetchImpl);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(String(url)).toBe(
      `${SERVER}/api/transaction/inventory/returnCustomerForm/form/1?reference=%20POS-1%2F7%20`,
    );
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('hands the form on as it came, fields in the server’s order, unread ones kept', async () => {
    const reply = { extra: 'kept', code: 0, reference: 'PI-1-000001', products: [] };
    // Comparing the key list checks order as well as presence, which toEqual on the object would
    // not. It holds because getInvoiceForm returns the parsed body itself and uses the schema only
    // as a check.
    const form = await getInvoiceForm(SERVER, 'purchase', '1', undefined, answering(reply));
    expect(Object.keys(form)).toEqual(['extra', 'code', 'reference', 'products']);
  });

  it.each<[string, unknown, number, string]>([
    ['a status that is not OK', { code: 0 }, 500, NETWORK_NOT_OK],
    [
      'a product without a whole-number id',
      { code: 0, products: [{ id: 'x', name: 'A' }] },
      200,
      'The server sent a form that could not be read',
    ],
    ['no code', { products: [] }, 200, 'The server sent a form that could not be read'],
  ])('fails a form load on %s with its text', async (_, body, status, text) => {
    await expect(getInvoiceForm(SERVER, 'purchase', '1', undefined, answering(body, status))).rejects.toThrow(
      text,
    );
  });

  it('posts the whole model, and fails a save that is not OK with "Server error: " and the status', async () => {
    const fetchImpl = answering({ code: 0, message: 'OK' });
    await expect(saveInvoice(SERVER, 'purchase', { b: 1, a: 2 }, fetchImpl)).resolves.toEqual({
      code: 0,
      message: 'OK',
    });
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(String(url)).toBe(`${SERVER}/api/transaction/inventory/purchase/save`);
    // Compared as text, so b must stay ahead of a.
    expect(init?.body).toBe('{"b":1,"a":2}');
    // The body is not JSON, yet the status text is expected: saveInvoice tests the status before
    // it parses.
    await expect(saveInvoice(SERVER, 'purchase', {}, answering('down', 503))).rejects.toThrow(
      'Server error: 503',
    );
  });
});
