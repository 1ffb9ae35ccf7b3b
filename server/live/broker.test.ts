// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBroker, type LiveBroker } from './broker';
import { createFrameReader, encodeFrame, type Frame } from './frames';

/**
 * Offers three versions and heart-beats of its own; the broker still answers with 1.2 and `0,0`.
 */
const CONNECT = 'CONNECT\naccept-version:1.2,1.1,1.0\nheart-beat:10000,10000\n\n\0';

/**
 * A connection held in memory. What the broker writes goes back through a frame reader, so the
 * tests compare parsed frames instead of raw text, and `state` outlives the session for checks
 * after it ends.
 */
function peer(broker: LiveBroker, id = 'c1') {
  const reader = createFrameReader();
  const state = { closed: false, frames: [] as Frame[] };
  const session = broker.attach({
    id,
    // One reader serves the whole connection, since it may hold the start of a frame between two
    // writes.
    write: (text) => state.frames.push(...reader.push(text)),
    close: () => {
      state.closed = true;
      // Calls back into the session while the broker is still inside its own close, as a transport
      // may do. That works because the broker marks the session as ended before it closes the
      // connection.
      session.closed();
    },
  });
  return {
    state,
    // Runs synchronously: by the time it returns, every reply has been written and can be taken.
    send: (text: string) => session.receive(text),
    /** The frames written since the last call. */
    take: () => state.frames.splice(0),
  };
}

/**
 * A peer past its handshake. The CONNECTED frame is thrown away here, so the first `take` of a
 * test holds only what the test itself caused.
 */
function connected(broker: LiveBroker, id = 'c1') {
  const p = peer(broker, id);
  p.send(CONNECT);
  p.take();
  return p;
}

/**
 * The receipt header is left out unless asked for, so a plain subscription succeeds without any
 * reply.
 */
const subscribe = (id: string, destination: string, receipt?: string) =>
  encodeFrame('SUBSCRIBE', { id, destination, ...(receipt ? { receipt } : {}) });

describe('live broker', () => {
  it('answers CONNECT with version 1.2 and no heart-beats, with or without credentials', () => {
    // The three openings differ in what they carry: a version list with heart-beats, the STOMP
    // command in place of CONNECT, and credentials with no accept-version at all.
    for (const connect of [
      CONNECT,
      'STOMP\naccept-version:1.2\nhost:x\n\n\0',
      'CONNECT\nlogin:a\npasscode:b\n\n\0',
    ]) {
      // A new broker for each opening, so the id c1 is free every time.
      const p = peer(createBroker());
      p.send(connect);
      expect(p.take()).toEqual([
        { command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': '0,0', session: 'c1' }, body: '' },
      ]);
    }
  });

  it('subscribes with a receipt, delivers a publish to that subscription only, and stops after UNSUBSCRIBE', () => {
    const broker = createBroker();
    const a = connected(broker, 'a');
    const b = connected(broker, 'b');
    // Both frames arrive as one text with a line feed between them, which the reader skips as a
    // heart-beat. Only the first asks for a receipt, hence the single RECEIPT below.
    a.send(subscribe('sub-0', '/topic/orders', 'r-1') + '\n' + subscribe('sub-1', '/topic/tables'));
    // Reuses the id sub-0 that the other connection already holds: ids need to be unique only
    // within one connection.
    b.send(subscribe('sub-0', '/topic/tables'));
    expect(a.take()).toEqual([{ command: 'RECEIPT', headers: { 'receipt-id': 'r-1' }, body: '' }]);
    expect(b.take()).toEqual([]);

    // The return value counts deliveries. Only a's sub-0 listens to orders, so 1; tables has a's
    // sub-1 and b's sub-0, so 2.
    expect(broker.publish('/topic/orders', { id: 7, status: 2 })).toBe(1);
    // A body that is already text must arrive unchanged, not quoted a second time as JSON.
    expect(broker.publish('/topic/tables', '{"id":3}')).toBe(2);
    const [order, table] = a.take();
    // The content-length is added by the encoder: `{"id":7,"status":2}` is 19 bytes.
    expect(order).toEqual({
      command: 'MESSAGE',
      headers: {
        destination: '/topic/orders',
        subscription: 'sub-0',
        'message-id': expect.any(String),
        'content-type': 'application/json',
        'content-length': '19',
      },
      body: '{"id":7,"status":2}',
    });
    expect(table).toMatchObject({
      headers: { destination: '/topic/tables', subscription: 'sub-1' },
      body: '{"id":3}',
    });
    const [other] = b.take();
    expect(other).toMatchObject({ headers: { subscription: 'sub-0' }, body: '{"id":3}' });
    const ids = [order, table, other].map((f) => f?.headers['message-id']);
    // Message ids come from one counter for the whole broker, so they differ across connections
    // and topics too.
    expect(new Set(ids).size).toBe(3);

    a.send(encodeFrame('UNSUBSCRIBE', { id: 'sub-0', receipt: 'r-2' }));
    expect(a.take()).toEqual([{ command: 'RECEIPT', headers: { 'receipt-id': 'r-2' }, body: '' }]);
    expect(broker.publish('/topic/orders', { id: 8 })).toBe(0);
    // Leaving one subscription must not touch the other one on the same connection.
    expect(broker.subscriptions()).toEqual([
      { connection: 'a', id: 'sub-1', destination: '/topic/tables' },
      { connection: 'b', id: 'sub-0', destination: '/topic/tables' },
    ]);
  });

  // Each row gives a title, the text sent beforehand, the offending text, the expected message and
  // the receipt-id the ERROR must carry. Only the first row asks for a receipt; the others expect
  // the header to be absent.
  it.each([
    ['a frame before CONNECT', '', subscribe('s', '/topic/orders', 'r-9'), /before CONNECT/, 'r-9'],
    ['an unsupported version', '', 'CONNECT\naccept-version:1.0,1.1\n\n\0', /1\.2/, undefined],
    ['a second CONNECT', CONNECT, CONNECT, /Already connected/, undefined],
    [
      'SUBSCRIBE without an id',
      CONNECT,
      'SUBSCRIBE\ndestination:/topic/orders\n\n\0',
      /id header/,
      undefined,
    ],
    ['SUBSCRIBE without a destination', CONNECT, 'SUBSCRIBE\nid:s\n\n\0', /destination header/, undefined],
    [
      'a subscription id taken twice',
      CONNECT,
      subscribe('s', '/a') + subscribe('s', '/b'),
      /already exists/,
      undefined,
    ],
    ['UNSUBSCRIBE without an id', CONNECT, 'UNSUBSCRIBE\n\n\0', /id header/, undefined],
    [
      'a command it does not take',
      CONNECT,
      'SEND\ndestination:/topic/orders\n\n{}\0',
      /Unsupported command SEND/,
      undefined,
    ],
    ['a malformed frame', CONNECT, 'SUBSCRIBE\nno colon\n\n\0', /Malformed header/, undefined],
  ])('answers %s with an ERROR and ends the connection', (_, before, input, message, receipt) => {
    const broker = createBroker();
    const p = peer(broker);
    // An empty string leaves the peer without a handshake, which the first two rows need.
    if (before) p.send(before);
    p.take();
    p.send(input);
    const frames = p.take();
    // Exactly one frame: in the row with the repeated id, the first SUBSCRIBE succeeds silently
    // because it asks for no receipt.
    expect(frames.map((f) => f.command)).toEqual(['ERROR']);
    expect(frames[0]?.headers.message).toMatch(message);
    expect(frames[0]?.headers['receipt-id']).toBe(receipt);
    expect(p.state.closed).toBe(true);
    // Subscriptions go with their session, including the one to /a made just before the repeated
    // id.
    expect(broker.subscriptions()).toEqual([]);
    // A well-formed frame sent after the end gets neither an answer nor a second ERROR.
    p.send(subscribe('t', '/topic/orders'));
    expect(p.take()).toEqual([]);
  });

  it('DISCONNECT sends its receipt and ends the connection', () => {
    const broker = createBroker();
    const p = connected(broker);
    // Both frames come in one text, so the receipt has to be written before the connection closes.
    p.send(subscribe('s', '/topic/orders') + encodeFrame('DISCONNECT', { receipt: 'bye' }));
    expect(p.take()).toEqual([{ command: 'RECEIPT', headers: { 'receipt-id': 'bye' }, body: '' }]);
    expect(p.state.closed).toBe(true);
    expect(broker.publish('/topic/orders', {})).toBe(0);
  });

  it('raises an ERROR on every connection, keeping them unless asked, and drops them all', () => {
    const broker = createBroker();
    const a = connected(broker, 'a');
    const b = connected(broker, 'b');
    a.send(subscribe('s', '/topic/orders'));
    // Counts connections, not subscriptions: b has subscribed to nothing and is still reached.
    expect(broker.raiseError('Broker restarting')).toBe(2);
    for (const p of [a, b]) {
      expect(p.take()).toMatchObject([{ command: 'ERROR', headers: { message: 'Broker restarting' } }]);
      expect(p.state.closed).toBe(false);
    }
    // The ERROR alone left a's subscription working.
    expect(broker.publish('/topic/orders', { id: 1 })).toBe(1);
    expect(broker.raiseError('Gone', { close: true })).toBe(2);
    expect([a.state.closed, b.state.closed]).toEqual([true, true]);

    // The earlier two connections are gone from the broker, so the next count covers only these
    // two.
    const c = connected(broker, 'c');
    const d = connected(broker, 'd');
    expect(broker.dropAll()).toBe(2);
    expect([c.state.closed, d.state.closed]).toEqual([true, true]);
    expect(broker.dropAll()).toBe(0);
  });
});
