// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from './app';
import { standInFetch } from './testing/standInFetch';

// Both above the size under which replies go out uncompressed.
const PAGE = `<html><body>till</body></html><!--${' splash'.repeat(200)} -->`;
const SCRIPT = 'console.log("till");\n'.repeat(200);

/**
 * The least that counts as a built app: index.html makes the server serve pages at all, and the
 * assets folder is what earns a file the long cache time. Each call makes a new folder.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-B4x9Qz1e.js'), SCRIPT);
  return dir;
}

describe('stand-in', () => {
  it('serves the app for page paths and JSON for unknown API paths', async () => {
    const { app } = await buildStandIn({ staticDir: builtApp() });
    const page = await app.inject({ method: 'GET', url: '/some/screen' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('till');
    // The catch-all page route sees this path as well, but hands anything under /api/ to the
    // not-found handler, so a client gets JSON and not the page.
    const api = await app.inject({ method: 'GET', url: '/api/nothing/here' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ code: 404 });
  });

  it.each([
    ['/assets/index-B4x9Qz1e.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/screen', 'no-cache'],
  ])('answers %s with cache-control %s', async (url, cacheControl) => {
    // The header depends on where the file lies under the served folder: the script is in assets
    // and may be kept for a year (31536000 seconds), while the other three addresses all end at
    // index.html, which must be asked for again so that a new build is noticed.
    const { app } = await buildStandIn({ staticDir: builtApp() });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/assets/index-B4x9Qz1e.js', SCRIPT],
    ['/some/screen', PAGE],
  ])(
    'compresses %s for a browser that takes it, and sends it plain to one that does not',
    async (url, body) => {
      const { app } = await buildStandIn({ staticDir: builtApp() });
      const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;
      // With both encodings on offer Brotli is expected to win; gzip is used when it is the one
      // named.
      for (const [accept, encoding] of [
        ['gzip, br', 'br'],
        ['gzip', 'gzip'],
      ] as const) {
        const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Decoded from the raw bytes, because reading a compressed body as text would damage it.
        // Equality with the source text shows that nothing was lost on the way.
        expect(decoders[encoding](reply.rawPayload).toString()).toBe(body);
      }
      // Naming identity alone rules out both encodings, so the reply must carry no
      // content-encoding header.
      const plain = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(body);
    },
  );

  it('has no test hooks outside test mode', async () => {
    // Null means API only; leaving the option out would make the server look for a build in dist.
    // Test mode is off by default, so the hook routes are not registered and the post ends at the
    // not-found handler.
    const { app } = await buildStandIn({ staticDir: null });
    const reset = await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'demo' } });
    expect(reset.statusCode).toBe(404);
  });

  it('makes a path fail as told, for the number of times told, and records what it received', async () => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    const cases = [
      { mode: 'status', status: 503, expectStatus: 503, json: true },
      { mode: 'notJson', expectStatus: 200, json: false },
    ] as const;
    for (const c of cases) {
      // The fault is set on /api/x but the requests go to /api/x/1, so this also shows that a
      // fault covers the paths below its own. The status is sent just for the case that has one.
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { path: '/api/x', mode: c.mode, status: 'status' in c ? c.status : undefined, times: 1 },
      });
      const hit = await app.inject({ method: 'GET', url: '/api/x/1?q=a' });
      expect(hit.statusCode).toBe(c.expectStatus);
      expect(hit.headers['content-type']).toContain(c.json ? 'application/json' : 'text/html');
      // The single allowed failure is used up, so the same path now gets its ordinary answer, 404
      // for a route that does not exist.
      const after = await app.inject({ method: 'GET', url: '/api/x/1' });
      expect(after.statusCode).toBe(404);
    }
    const received = await app.inject({ method: 'GET', url: '/__test/received?path=/api/x' });
    // Two cases with two requests each make four. Failed requests count, since recording comes
    // before the fault is applied, and the calls to /__test/ do not, since recording is limited to
    // /api/ paths.
    expect(received.json()).toHaveLength(4);
    expect(received.json()[0]).toMatchObject({ method: 'GET', path: '/api/x/1', query: { q: 'a' } });
  });

  it('cuts the connection of a dropped request, over a socket and in process alike', async () => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    // No number of times is given, and the fault still holds for the three requests that follow.
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/api/x', mode: 'drop' } });
    await expect(app.inject({ method: 'GET', url: '/api/x' })).rejects.toThrow();
    await expect(standInFetch(app)('http://standin.test/api/x')).rejects.toThrow(TypeError);
    // Port 0 lets the system pick a free port; listen returns the address with the port chosen.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      await expect(fetch(`${address}/api/x`)).rejects.toThrow(TypeError);
    } finally {
      // Closed even when the expectation fails, so that no open socket outlives the test.
      await app.close();
    }
  });

  it('lets the route of a lost reply book, then cuts the connection in place of its reply', async () => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    const url = '/api/customer/wallet/depositWalletTransaction';
    // The number goes into the reference, so the three deposits below carry different references:
    // 4, 5 and 6.
    const body = (n: number) =>
      JSON.stringify({ amount: '10', reference: `C-WLT-D-${n}`, methodId: 1, customerId: 501, shopId: '1' });
    const balance = async () =>
      (await app.inject({ method: 'GET', url: '/api/customer/wallet/list/1/501' })).json().wallet.balance;
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: url, mode: 'lostReply' } });
    const post = { method: 'POST', headers: { 'content-type': 'application/json' } } as const;
    await expect(app.inject({ ...post, url, payload: body(4) })).rejects.toThrow();
    // The caller saw a failure, yet the deposit was booked. The three deposits of 10 leave 130,
    // 140 and 150, so a route that did not run, or ran twice, would show here.
    expect(await balance()).toBe(130);
    await expect(standInFetch(app)(`http://standin.test${url}`, { ...post, body: body(5) })).rejects.toThrow(
      TypeError,
    );
    expect(await balance()).toBe(140);
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      // The reply breaks off after its head, so that a browser does not send the request again by itself.
      const cut = await fetch(`${address}${url}`, { ...post, body: body(6) });
      // The fetch itself succeeds because a status line and headers arrive. They promise 1024
      // bytes and one is sent before the cut, so it is reading the body that fails.
      await expect(cut.text()).rejects.toThrow(TypeError);
      expect(await balance()).toBe(150);
    } finally {
      await app.close();
    }
  });

  it('refuses a fault it cannot read and an unknown scenario', async () => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    expect(
      (await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: 'x', mode: 'status' } }))
        .statusCode,
    ).toBe(400);
    expect(
      (await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'nope' } })).statusCode,
    ).toBe(400);
  });
});
