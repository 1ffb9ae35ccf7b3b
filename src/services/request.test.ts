/*
 * Exercises the request helpers without a network, from address building through sending to
 * judging failed writes. The sending tests pass a stub as `fetchImpl`, then read the recorded
 * calls to see what would have gone out. Failures are told apart by `kind`, because one error
 * class covers a refused value, a time-out and an unreadable reply, and only a refused value
 * leaves a write's outcome known.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RequestError,
  fetchWithTimeout,
  isServerAddress,
  joinUrl,
  outcomeUnknown,
  path,
  postRequest,
  getRequest,
  query,
  readJson,
  serverErrorText,
  unknownOutcomeText,
} from './request';

/**
 * A new Response is built for each call because a body can be read only once, and one stub may
 * serve several requests.
 */
function replying(status: number, text: string) {
  return vi.fn(async () => new Response(text, { status }));
}

describe('addresses', () => {
  it('encodes every value put into a path or query', () => {
    expect(path`/api/pos/generatePOS/${'1'}`).toBe('/api/pos/generatePOS/1');
    expect(path`/api/vouchermanager/checkByCode/${'a b?#&'}`).toBe(
      '/api/vouchermanager/checkByCode/a%20b%3F%23%26',
    );
    // The plus sign must become %2B, since many servers read a bare plus in a query as a space. An
    // undefined value drops its key as well.
    expect(query({ orderOption: 2, phone: '+27 71', absent: undefined })).toBe(
      '?orderOption=2&phone=%2B27%2071',
    );
    expect(query({})).toBe('');
  });

  // Percent-encoding leaves dots alone, so a ".." segment would be resolved away when the URL is
  // parsed and the request would go to another path. Such values are refused before encoding.
  it.each(['.', '..', 'a/b', '../x', '', 'a\\b'])('refuses %j as a path value', (value) => {
    expect(() => path`/api/x/${value}`).toThrow(RequestError);
  });

  // Only the server part is trimmed. No slash is added or removed between the two parts, and the
  // path's closing slash stays.
  it('joins the stored address and the path as text', () => {
    expect(joinUrl(' http://h:8080 ', '/api/auth/checkServer/')).toBe('http://h:8080/api/auth/checkServer/');
  });

  // "localhost:8080" does parse as a URL, with "localhost:" as its scheme, so the protocol check
  // is what refuses it. "not an address" makes the URL constructor throw, which also counts as
  // false.
  it.each([
    ['http://127.0.0.1:8080', true],
    ['https://pos.example.com', true],
    ['pos.example.com:8080', false],
    ['localhost:8080', false],
    ['ftp://pos.example.com', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s is a server address: %s', (address, expected) => {
    expect(isServerAddress(address)).toBe(expected);
  });
});

describe('sending', () => {
  it('sends POSTs as JSON with both headers and no credentials', async () => {
    const fetchImpl = replying(200, '{"code":0}');
    await postRequest('http://h/api/x', { a: 1, b: null }, { fetchImpl });
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast
    // through unknown.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://h/api/x');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"a":1,"b":null}',
      credentials: 'omit',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  it('sends GETs with no header unless told', async () => {
    const fetchImpl = replying(200, '{}');
    await getRequest('http://h/a', { fetchImpl });
    await getRequest('http://h/b', { fetchImpl, jsonHeader: true });
    const headers = fetchImpl.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].headers);
    expect(headers).toEqual([{}, { 'Content-Type': 'application/json' }]);
  });

  it('hands back a status that is not OK as data', async () => {
    const reply = await getRequest('http://h', { fetchImpl: replying(500, 'oops') });
    expect(reply).toEqual({ status: 500, ok: false, text: 'oops' });
    expect(serverErrorText(reply.status)).toBe('Server error: 500');
  });

  it('fails with the network error text when no reply comes', async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(getRequest('http://h', { fetchImpl })).rejects.toMatchObject({
      kind: 'network',
      message: 'Failed to fetch',
    });
  });

  it('times out, also when the fetch ignores the abort', async () => {
    // The fake clock has to be in place before a request starts, because `send` arms its timer
    // during the call.
    vi.useFakeTimers();
    try {
      // Records settling without awaiting it. Handling the rejection here also keeps it from being
      // reported as unhandled while the clock moves, before the assertion below attaches.
      const settled = (promise: Promise<unknown>) => {
        const state = { done: false };
        promise.then(
          () => (state.done = true),
          () => (state.done = true),
        );
        return state;
      };
      // This promise ignores the abort signal and never settles, so only the race inside `send`
      // can end the request.
      const never = vi.fn(() => new Promise<Response>(() => undefined));
      const setUp = fetchWithTimeout('http://h', never);
      const setUpState = settled(setUp);
      // The limit is checked from both sides: still pending at 4999 ms, rejected at 4999 + 1 =
      // 5000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(setUpState.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(setUp).rejects.toMatchObject({ kind: 'timeout', message: 'Request timed out' });
      const slow = vi.fn(() => new Promise<Response>(() => undefined));
      const plain = getRequest('http://h', { fetchImpl: slow });
      const plainState = settled(plain);
      // The second request's timer starts at its own call, so the count begins again: 29,999 + 1 =
      // 30,000 ms, the default.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(plainState.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(plain).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a body that is not JSON as an error', () => {
    expect(() => readJson({ status: 200, ok: true, text: '<html>' })).toThrow(RequestError);
    expect(readJson({ status: 200, ok: true, text: '{"code":1}' })).toEqual({ code: 1 });
  });
});

describe('the outcome of a failed write', () => {
  // Chaining `readJson` makes a failed send and an unreadable body reject through the same
  // promise.
  const fail = (fetchImpl: typeof fetch) => postRequest('http://h', { a: 1 }, { fetchImpl }).then(readJson);
  // The refused value throws synchronously inside `path`; the async arrow turns that throw into a
  // rejection, so all three attempts can be handled alike.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['no reply', () => fail(vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))), true],
    ['a reply that is not JSON', () => fail(replying(200, '<html>')), true],
    ['a value refused before sending', async () => path`/x/${'a/b'}`, false],
  ])('%s: unknown %s', async (_case, attempt, unknown) => {
    const error = await attempt().then(
      () => null,
      (e: unknown) => e,
    );
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  it('reads a status that is not OK, a time-out and an unreadable reply as unknown', () => {
    for (const kind of ['badReply', 'timeout', 'notJson', 'network'] as const) {
      expect(outcomeUnknown(new RequestError(kind, 'x'))).toBe(true);
    }
    // An error of another class also counts as unknown, since only a RequestError of kind
    // "badValue" proves that nothing was sent.
    expect(outcomeUnknown(new Error('thrown while reading the reply'))).toBe(true);
  });

  // A full stop is added only when the failure text lacks a closing mark: "Server error: 500"
  // gains one, while the second text keeps its own.
  it('tells the user the request may have reached the server, after the failure text', () => {
    expect(unknownOutcomeText('Server error: 500')).toMatch(
      /^Server error: 500\. The request may have reached the server/,
    );
    expect(unknownOutcomeText('An unexpected error occurred.')).toMatch(/^An unexpected error occurred\. The/);
  });
});
