/*
 * Tests the three calls that change tables: saving one, switching one on or off, and changing the
 * availability of all. A fake fetch answers with a chosen body and status and records the
 * requests, so the tests can compare both what goes out and what comes back. The tables of cases
 * cover the requests sent, locations refused before any request, replies handed back as data, and
 * failures with their exact message.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_NOT_OK, NOT_JSON, RequestError } from '../request';
import { activateTable, changeAllTableAvailability, saveTable } from './restaurantApi';

const SERVER = 'http://till.test';

/** A fetch that answers every request with one reply and keeps what was sent. */
function answering(body: unknown, status = 200) {
  // A text body goes out as it is, so `<html>` really is invalid JSON; anything else is serialised
  // first. The typed parameters let `sent` read the recorded arguments.
  return vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

/**
 * Reduces each recorded call to the four parts under test; other request options are left out of
 * the comparison.
 */
const sent = (fetchImpl: ReturnType<typeof answering>) =>
  fetchImpl.mock.calls.map(([input, init]) => ({
    url: String(input),
    method: init?.method,
    headers: init?.headers,
    body: init?.body,
  }));

/**
 * Shared by the rows of two tables, so its recorded calls pile up; the tests clear them before
 * they count or compare.
 */
const fetchOk = answering({ code: 0, message: 'Done' });

describe('the tables tab requests', () => {
  it('sends the save as a POST with JSON headers and the keys in the order given', async () => {
    const fetchImpl = answering({ code: 0, message: 'Saved', id: 5 });
    await saveTable(SERVER, { id: 5, number: '21', shopId: '1' }, fetchImpl);
    // The body is compared as text, so a changed key order would fail here even though the JSON
    // means the same.
    expect(sent(fetchImpl)).toEqual([
      {
        url: `${SERVER}/api/restaurantmanager/saveTable`,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"id":5,"number":"21","shopId":"1"}',
      },
    ]);
  });

  // The calls are wrapped in functions because the rows are built before the tests run; a bare
  // call would send its request too early.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a table switched on', () => activateTable(SERVER, 7, true, fetchOk), '/activateTable/7/true'],
    ['a table switched off', () => activateTable(SERVER, 7, false, fetchOk), '/activateTable/7/false'],
    [
      'all tables, the location with leading zeros',
      () => changeAllTableAvailability(SERVER, '007', fetchOk),
      '/changeAllTableAvailability/7',
    ],
    [
      'all tables, the location as a number',
      () => changeAllTableAvailability(SERVER, 12, fetchOk),
      '/changeAllTableAvailability/12',
    ],
  ])('sends %s as a GET with the JSON header and no body', async (_case, ask, tail) => {
    // Forgets the earlier calls but keeps the canned answer.
    fetchOk.mockClear();
    await expect(ask()).resolves.toEqual({ code: 0, message: 'Done' });
    expect(sent(fetchOk)).toEqual([
      {
        url: `${SERVER}/api/restaurantmanager${tail}`,
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
  });

  // Each text fails a different way: the empty and blank ones would convert to 0 and are caught by
  // the blank check, "abc" gives NaN, "1.5" is no whole number and "-2" is below 0.
  it.each(['', ' ', 'abc', '1.5', '-2'])('sends nothing for the location %j', async (location) => {
    fetchOk.mockClear();
    await expect(changeAllTableAvailability(SERVER, location, fetchOk)).rejects.toMatchObject({
      kind: 'badValue',
    });
    // The location is checked before the address is built, so a bad one never reaches the server.
    expect(fetchOk).not.toHaveBeenCalled();
  });

  // Refusals and odd messages resolve. The last row has no `id` in its reply and still passes,
  // because the request already named table 5; only a new table needs one back.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refused save',
      () => saveTable(SERVER, { number: '12', shopId: '1' }, answering({ code: 1, message: 'In use' })),
      { code: 1, message: 'In use' },
    ],
    [
      'a refusal without a message',
      () => activateTable(SERVER, 3, false, answering({ code: 4 })),
      { code: 4 },
    ],
    [
      'an odd message',
      () => changeAllTableAvailability(SERVER, '1', answering({ code: 0, message: 5 })),
      { code: 0 },
    ],
    [
      'an update whose id is not read',
      () => saveTable(SERVER, { id: 5, number: '21', shopId: '1' }, answering({ code: 0 })),
      { code: 0 },
    ],
  ])('hands back %s as data', async (_case, ask, read) => {
    await expect(ask()).resolves.toEqual(read);
  });

  // The status is checked before the body, so code 0 with an id under 500 still fails. In the last
  // two rows the ids "9" and 9.5 are read as absent, so the error is the missing id and not an
  // unreadable reply.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a save under an error status',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering({ code: 0, id: 1 }, 500)),
      NETWORK_NOT_OK,
    ],
    [
      'a switch under an error status',
      () => activateTable(SERVER, 1, true, answering({ code: 0 }, 503)),
      NETWORK_NOT_OK,
    ],
    [
      'a save that is not JSON',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering('<html>')),
      NOT_JSON,
    ],
    [
      'a save without a code',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering({ id: 1 })),
      'The server sent no result for the table',
    ],
    [
      'a text code',
      () => activateTable(SERVER, 1, true, answering({ code: '0' })),
      'The server sent no result for the table switch',
    ],
    [
      'mark all without a code',
      () => changeAllTableAvailability(SERVER, 1, answering({})),
      'The server sent no result for the tables',
    ],
    [
      'a new table without an id',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering({ code: 0 })),
      'The server sent no id for the new table',
    ],
    [
      'a new table with a text id',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering({ code: 0, id: '9' })),
      'The server sent no id for the new table',
    ],
    [
      'a new table with a fractional id',
      () => saveTable(SERVER, { number: '1', shopId: '1' }, answering({ code: 0, id: 9.5 })),
      'The server sent no id for the new table',
    ],
  ])('fails %s with a text to show', async (_case, ask, text) => {
    // Turns the rejection into a value so its class and message can both be checked. If the call
    // resolved by mistake, the reply would land here and fail the class check.
    const failure = await ask().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe(text);
  });
});
