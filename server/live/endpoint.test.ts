// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { createFrameReader, encodeFrame, type Frame } from './frames';

type Built = Awaited<ReturnType<typeof buildStandIn>>;
/**
 * The app the current test listens with, kept here so that it is closed even when the test fails
 * halfway.
 */
let running: Built['app'] | undefined;

// Nothing is closed after a test that never listened. Clearing the variable keeps a later test
// from closing the same app again.
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/** A SockJS session over its XHR polling transport, which needs no WebSocket client. */
function sockJsSession(origin: string, session: string) {
  // The path is the prefix, a server id and a session id. The session id ties the separate polls
  // and sends to one SockJS session.
  const base = `${origin}/ws-order/000/${session}`;
  // Kept across polls, since a STOMP frame need not end within the poll that began it.
  const reader = createFrameReader();
  return {
    /** The next SockJS frame: "o", "h", "c[...]" or the STOMP frames of an "a[...]". */
    async poll(): Promise<{ kind: string; frames: Frame[]; raw: string }> {
      // The request stays open until SockJS has something to deliver, so polling needs no delay or
      // retry. The reply ends in a line feed, which the trim removes.
      const raw = (await (await fetch(`${base}/xhr`, { method: 'POST' })).text()).trim();
      const kind = raw.charAt(0);
      // An `a` frame carries a JSON array of texts, each passed to the reader in turn; other kinds
      // carry no STOMP.
      const frames =
        kind === 'a' ? (JSON.parse(raw.slice(1)) as string[]).flatMap((t) => reader.push(t)) : [];
      return { kind, frames, raw };
    },
    // Takes several texts in one request; SockJS hands each to the server as a message of its own.
    async send(...texts: string[]) {
      const reply = await fetch(`${base}/xhr_send`, { method: 'POST', body: JSON.stringify(texts) });
      expect(reply.status).toBe(204);
    },
  };
}

/**
 * Port 0 lets the system pick a free port, so the origin can be built only after listening has
 * begun.
 */
async function listening(testMode: boolean) {
  const built = await buildStandIn({ testMode, staticDir: null });
  // Set before listening, so the app is closed even if that step fails.
  running = built.app;
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...built, origin: `http://127.0.0.1:${(built.app.server.address() as AddressInfo).port}` };
}

describe('live endpoint', () => {
  it('speaks STOMP over a real SockJS session beside the API, driven by the test hooks', async () => {
    const { origin } = await listening(true);
    expect((await fetch(`${origin}/ws-order/info`)).status).toBe(200);
    const s = sockJsSession(origin, 'session1');
    // The first poll creates the session and is answered with `o`. It has to come before any send,
    // which SockJS refuses for a session it does not know.
    expect((await s.poll()).kind).toBe('o');

    // The heart-beat line feed between the frames is what a client sends on an idle link.
    await s.send(
      'CONNECT\naccept-version:1.2\n\n\0',
      '\n',
      encodeFrame('SUBSCRIBE', { id: 'sub-0', destination: '/topic/orders', receipt: 'r' }),
    );
    const replies = [];
    // The two replies may share one poll or take two, so the loop counts frames instead of polls.
    while (replies.length < 2) replies.push(...(await s.poll()).frames);
    expect(replies.map((f) => f.command)).toEqual(['CONNECTED', 'RECEIPT']);

    const subs = await (await fetch(`${origin}/__test/live/subscriptions`)).json();
    // The connection id is SockJS's own, hence any string.
    expect(subs).toEqual([{ connection: expect.any(String), id: 'sub-0', destination: '/topic/orders' }]);

    const post = (path: string, body: unknown) =>
      fetch(`${origin}/__test/live/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    expect(await post('publish', { topic: '/topic/orders', body: { id: 5, status: 1 } })).toEqual({
      ok: true,
      delivered: 1,
    });
    // A text body goes out exactly as given, even where it is not JSON.
    expect(await post('publish', { topic: '/topic/orders', body: 'not json' })).toEqual({
      ok: true,
      delivered: 1,
    });
    const messages = [];
    while (messages.length < 2) messages.push(...(await s.poll()).frames);
    expect(messages.map((f) => [f.command, f.headers.subscription, f.body])).toEqual([
      ['MESSAGE', 'sub-0', '{"id":5,"status":1}'],
      ['MESSAGE', 'sub-0', 'not json'],
    ]);

    // The connection outlives the injected error: the next poll brings the ERROR frame and no
    // closing one, and the drop after it still counts 1.
    expect(await post('error', { message: 'Injected' })).toEqual({ ok: true, connections: 1 });
    expect((await s.poll()).frames).toMatchObject([{ command: 'ERROR', headers: { message: 'Injected' } }]);
    expect(await post('drop', {})).toEqual({ ok: true, connections: 1 });
    // A `c` frame is how SockJS tells a polling client that the server closed the session.
    expect((await s.poll()).kind).toBe('c');
    expect(await (await fetch(`${origin}/__test/live/subscriptions`)).json()).toEqual([]);
  });

  it('has no live hooks outside test mode, and still serves the endpoint', async () => {
    const { origin } = await listening(false);
    expect((await fetch(`${origin}/ws-order/info`)).status).toBe(200);
    // The info route above answered 200 on this same server, so the 404 is about the hook and not
    // about a server that failed to start.
    const reply = await fetch(`${origin}/__test/live/drop`, { method: 'POST' });
    expect(reply.status).toBe(404);
  });

  it('refuses a publish hook without a topic or a body', async () => {
    // Requests are injected straight into the app without a port, so `running` stays unset.
    const { app } = await buildStandIn({ testMode: true, staticDir: null });
    // Each payload lacks one of the two fields; the first shows that an empty object as body does
    // not make up for a missing topic.
    for (const payload of [{ body: {} }, { topic: '/topic/orders' }]) {
      const reply = await app.inject({ method: 'POST', url: '/__test/live/publish', payload });
      expect(reply.statusCode).toBe(400);
    }
  });
});
