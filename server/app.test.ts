// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from './app';
import { standInFetch } from './testing/standInFetch';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), '<html><body>till</body></html>');
  return dir;
}

describe('stand-in', () => {
  it('serves the app for page paths and JSON for unknown API paths', async () => {
    const { app } = await buildStandIn({ staticDir: builtApp() });
    const page = await app.inject({ method: 'GET', url: '/some/screen' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('till');
    const api = await app.inject({ method: 'GET', url: '/api/nothing/here' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ code: 404 });
  });

  it('has no test hooks outside test mode', async () => {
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
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { path: '/api/x', mode: c.mode, status: 'status' in c ? c.status : undefined, times: 1 },
      });
      const hit = await app.inject({ method: 'GET', url: '/api/x/1?q=a' });
      expect(hit.statusCode).toBe(c.expectStatus);
      expect(hit.headers['content-type']).toContain(c.json ? 'application/json' : 'text/html');
      const after = await app.inject({ method: 'GET', url: '/api/x/1' });
      expect(after.statusCode).toBe(404);
    }
    const received = await app.inject({ method: 'GET', url: '/__test/received?path=/api/x' });
    expect(received.json()).toHaveLength(4);
    expect(received.json()[0]).toMatchObject({ method: 'GET', path: '/api/x/1', query: { q: 'a' } });
  });

  it('cuts the connection of a dropped request, over a socket and in process alike', async () => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true });
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/api/x', mode: 'drop' } });
    await expect(app.inject({ method: 'GET', url: '/api/x' })).rejects.toThrow();
    await expect(standInFetch(app)('http://standin.test/api/x')).rejects.toThrow(TypeError);
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      await expect(fetch(`${address}/api/x`)).rejects.toThrow(TypeError);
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
