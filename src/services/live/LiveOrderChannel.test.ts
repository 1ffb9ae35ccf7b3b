/*
 * Drives a LiveOrderChannel over a fake client with fake timers, so connections, receipts, list
 * answers and waiting times happen when a test says so. The channel connects, subscribes, asks for
 * the list once the receipt comes, holds messages while that request runs, and then applies them
 * to the answer. The tests follow this order through lost connections, overtaken requests, closing
 * and unreadable messages. Each calls panel() for a separate client, channel, list and log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOrUpsert } from '../../core/restaurant/liveRecords';
import { LiveTopic, liveOrderRecordSchema, type LiveOrderRecord } from '../../core/wire/restaurant';
import { createFakeLiveClient, type FakeLiveClient } from '../../platform/liveChannel/fakeLiveClient';
import { LiveOrderChannel, type ListFetchKind } from './LiveOrderChannel';

/**
 * The cast allows a record with only the fields a test needs; status 1 is just the default that
 * later changes are told apart from.
 */
const order = (id: number, status = 1, extra: Partial<LiveOrderRecord> = {}) =>
  ({ id, orderType: 1, status, ...extra }) as LiveOrderRecord;
const body = (record: unknown) => JSON.stringify(record);

/** A panel's list, its pending list requests and the channel's log, over the fake client. */
function panel(options: { logRecords?: boolean } = {}) {
  const client: FakeLiveClient = createFakeLiveClient();
  const lines: unknown[][] = [];
  const errors: unknown[][] = [];
  const fetches: { kind: ListFetchKind; answer: (list: LiveOrderRecord[] | undefined) => Promise<void> }[] =
    [];
  const state = { list: [] as readonly LiveOrderRecord[] };
  const channel = new LiveOrderChannel({
    server: 'http://shop.test:8080',
    topic: LiveTopic.orders,
    schema: liveOrderRecordSchema,
    rule: removeOrUpsert,
    logRecords: options.logRecords ?? true,
    client,
    logger: { log: (...v) => lines.push(v), error: (...v) => errors.push(v) },
    // The request stays open until the test calls its answer, which is what makes the time between
    // asking and answering testable. An answer of undefined stands for a failed request.
    fetchList: (kind) =>
      new Promise((resolve) => {
        fetches.push({
          kind,
          answer: async (list) => {
            resolve(list);
            // Advancing by 0 ms lets the promise callbacks run, so the channel has taken in the
            // list by the time answer resolves.
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
    // The channel hands over a function, not a finished list, so each change works on whatever the
    // panel holds at that moment.
    update: (change) => {
      state.list = change(state.list);
    },
  });
  const ids = () => state.list.map((r) => [r.id, r.status]);
  // Brings a connection to the point where the list may be requested: accepted first, then the
  // subscription's receipt confirmed.
  const subscribed = () => {
    client.accept();
    client.confirmReceipts();
  };
  return { client, channel, lines, errors, fetches, state, ids, subscribed };
}

beforeEach(() => {
  // Must run before a panel starts its channel, so that the channel's delays are set on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LiveOrderChannel', () => {
  it('subscribes with a receipt before the list request, holds what comes meanwhile and applies it in order', async () => {
    const p = panel();
    p.channel.start();
    expect(p.client.connections.map((c) => c.url)).toEqual(['http://shop.test:8080/ws-order']);
    expect(p.channel.state).toBe('connecting');
    p.client.accept();
    expect(p.channel.state).toBe('connected');
    expect(p.client.activeSubscriptions().map((s) => s.destination)).toEqual(['/topic/orders']);
    // Connected and subscribed is not enough: until the receipt comes, the server may not have the
    // subscription yet, and a change made between the list and the subscription would be lost.
    expect(p.fetches).toEqual([]);

    p.client.confirmReceipts();
    expect(p.fetches.map((f) => f.kind)).toEqual(['first']);
    // A new order, a change to a listed one, then that change superseded: held, then applied in order.
    p.client.deliver('/topic/orders', body(order(9)));
    p.client.deliver('/topic/orders', body(order(2, 2)));
    p.client.deliver('/topic/orders', body(order(2, 3)));
    // Nothing is shown yet, because a list arriving later would overwrite changes applied now.
    expect(p.state.list).toEqual([]);
    await p.fetches[0]?.answer([order(1), order(2)]);
    // Order 9 was not in the list and goes to the front; order 2 keeps its place and ends at
    // status 3, the later of its two held changes.
    expect(p.ids()).toEqual([
      [9, 1],
      [1, 1],
      [2, 3],
    ]);

    // Later messages apply to the latest list, including the panel's own change made meanwhile.
    p.state.list = p.state.list.filter((r) => r.id !== 9);
    // A record with confirmed 1 is removed by the rule. Order 9 stays away too, which shows that
    // the channel works on the panel's present list and not on a copy of its own.
    p.client.deliver('/topic/orders', body(order(1, 1, { confirmed: 1 })));
    expect(p.ids()).toEqual([[2, 3]]);
    expect(p.fetches).toHaveLength(1);
  });

  it('sends the list request after 2000 ms when no receipt comes, and fetches quietly once subscribed', async () => {
    const p = panel();
    p.channel.start();
    // Dropped before it was accepted, so no receipt can come and only the 2000 ms limit can start
    // the request.
    p.client.drop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.fetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.fetches.map((f) => f.kind)).toEqual(['first']);
    await p.fetches[0]?.answer([order(1)]);

    // 2000 ms have passed since the drop, so 3000 more reach the 5000 ms at which the channel
    // connects again.
    await vi.advanceTimersByTimeAsync(3000);
    p.subscribed();
    expect(p.fetches.map((f) => f.kind)).toEqual(['first', 'quiet']);
  });

  it('tries again 5000 ms after each lost or failed connection with a new one, and fetches quietly after each', async () => {
    const p = panel();
    p.channel.start();
    p.subscribed();
    await p.fetches[0]?.answer([order(1), order(2)]);

    p.client.drop();
    expect(p.channel.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(4999);
    expect(p.client.connections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.client.connections).toHaveLength(2);
    expect(p.channel.state).toBe('connecting');
    // This second connection fails without having been accepted, and the wait before the third is
    // again 5000 ms, not longer.
    p.client.drop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.client.connections).toHaveLength(3);
    expect(p.client.connections.map((c) => c.state)).toEqual(['ended', 'ended', 'pending']);

    p.subscribed();
    // The subscription of the lost connection no longer counts, so a message is delivered once and
    // not once per connection.
    expect(p.client.activeSubscriptions()).toHaveLength(1);
    expect(p.fetches.map((f) => f.kind)).toEqual(['first', 'quiet']);
    // The quiet list holds what was changed while down; messages during its request are held for it.
    p.client.deliver('/topic/orders', body(order(4)));
    expect(p.ids()).toEqual([
      [1, 1],
      [2, 1],
    ]);
    await p.fetches[1]?.answer([order(2, 2), order(3)]);
    // The quiet list replaces the old one, so order 1 is gone and order 2 has status 2; the held
    // order 4 is then put in front.
    expect(p.ids()).toEqual([
      [4, 1],
      [2, 2],
      [3, 1],
    ]);

    // A failed quiet request keeps the list, and what came meanwhile still applies.
    p.client.drop();
    await vi.advanceTimersByTimeAsync(5000);
    p.subscribed();
    p.client.deliver('/topic/orders', body(order(3, 1, { confirmed: 1 })));
    // Order 3 was confirmed while this request ran. The request brings no list, so the held
    // removal is applied to the list already shown, leaving orders 4 and 2.
    await p.fetches[2]?.answer(undefined);
    expect(p.ids()).toEqual([
      [4, 1],
      [2, 2],
    ]);
  });

  it('follows a list request that a reconnect overtook with another, keeping the held messages for it', async () => {
    const p = panel();
    p.channel.start();
    p.subscribed();
    p.client.deliver('/topic/orders', body(order(5)));
    p.client.drop();
    await vi.advanceTimersByTimeAsync(5000);
    p.subscribed();
    // The first request is still open, so the new receipt does not start a second one beside it.
    expect(p.fetches).toHaveLength(1);

    await p.fetches[0]?.answer([order(1)]);
    expect(p.ids()).toEqual([
      [5, 1],
      [1, 1],
    ]);
    // The first answer may miss changes from the time without a connection, so a quiet request
    // follows as soon as it is in.
    expect(p.fetches.map((f) => f.kind)).toEqual(['first', 'quiet']);
    p.client.deliver('/topic/orders', body(order(1, 2)));
    await p.fetches[1]?.answer([order(1), order(6)]);
    // The second list lacks order 5, yet it stays: its message was held through both requests and
    // is applied again. Order 1 takes status 2 from the message that came during the second.
    expect(p.ids()).toEqual([
      [5, 1],
      [1, 2],
      [6, 1],
    ]);
  });

  it('closes for good: no reconnect, no late list, no message, no second start', async () => {
    const waiting = panel();
    waiting.channel.start();
    waiting.client.drop();
    waiting.channel.close();
    // 20 seconds are well past both the 2000 ms limit for the list and the 5000 ms wait for a new
    // connection, so a timer left running would show.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(waiting.client.connections).toHaveLength(1);
    expect(waiting.fetches).toEqual([]);

    const loading = panel();
    loading.channel.start();
    loading.subscribed();
    loading.client.deliver('/topic/orders', body(order(5)));
    loading.channel.close();
    expect(loading.channel.state).toBe('closed');
    expect(loading.client.connections[0]?.state).toBe('closed');
    // The request cannot be called back once sent; its answer, and order 5 held for it, must be
    // dropped when the channel has closed.
    await loading.fetches[0]?.answer([order(1)]);
    expect(loading.state.list).toEqual([]);
    loading.channel.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loading.client.connections).toHaveLength(1);
    expect(loading.client.activeSubscriptions()).toEqual([]);
  });

  it('keeps one client when an effect is run twice, and closes once the last holder lets go', async () => {
    const p = panel();
    const release = p.channel.start();
    // Letting go and starting again before the clock moves is what an effect run twice does; the
    // close is put off, so the first connection survives.
    release();
    const again = p.channel.start();
    p.channel.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.client.connections).toHaveLength(1);
    expect(p.channel.state).toBe('connecting');
    again();
    // Releasing the same hold twice counts once. The start whose release was not kept still holds
    // the channel, so it stays open.
    again();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.channel.state).toBe('connecting');
  });

  it('closes a moment after its only holder lets go', async () => {
    const p = panel();
    const release = p.channel.start();
    release();
    // Still open right after the release, because closing waits for a timer of 0 ms that a new
    // start could overtake.
    expect(p.channel.state).toBe('connecting');
    await vi.advanceTimersByTimeAsync(0);
    expect(p.channel.state).toBe('closed');
    expect(p.client.connections[0]?.state).toBe('closed');
  });

  it.each([
    ['text that is not JSON', 'not json', 'not JSON'],
    ['a JSON list', '[{"id":1}]', 'not an object'],
    ['a JSON text', '"{}"', 'not an object'],
    ['null', 'null', 'not an object'],
    ['an id given as text', '{"id":"1","status":2}', 'no whole-number id'],
    ['a fractional id', '{"id":1.5}', 'no whole-number id'],
    ['no id', '{"status":2}', 'no whole-number id'],
  ])('logs and ignores %s', async (_case, text, reason) => {
    const p = panel();
    p.channel.start();
    p.subscribed();
    // Sent once while the list request is open and once after it, as the two moments are handled
    // differently. Each must log exactly one error with the original text and leave the list
    // alone.
    p.client.deliver('/topic/orders', text);
    await p.fetches[0]?.answer([order(1)]);
    p.client.deliver('/topic/orders', text);
    expect(p.ids()).toEqual([[1, 1]]);
    expect(p.errors).toEqual([
      [expect.stringContaining(reason), text],
      [expect.stringContaining(reason), text],
    ]);
  });

  it('logs the client, the connection, ERROR frames and, when asked, each record, leaving the list to messages', async () => {
    const quiet = panel({ logRecords: false });
    quiet.channel.start();
    quiet.subscribed();
    await quiet.fetches[0]?.answer([order(1)]);
    const frame = { command: 'ERROR', headers: { message: 'Broker restarting' }, body: '' };
    quiet.client.error(frame);
    quiet.client.deliver('/topic/orders', body(order(1, 2)));
    // Compared as a whole, so a record logged with logRecords off would fail here. The space at
    // the start of the second text is part of what is expected.
    expect(quiet.lines).toEqual([['[STOMP DEBUG]', 'Web Socket Opened...'], [' Connected to WebSocket']]);
    // An ERROR frame is logged with the frame itself and changes nothing else: the message
    // delivered after it still reaches the list.
    expect(quiet.errors).toEqual([['STOMP error:', frame]]);
    expect(quiet.ids()).toEqual([[1, 2]]);

    const logging = panel();
    logging.channel.start();
    logging.subscribed();
    logging.client.deliver('/topic/orders', body(order(3)));
    // With logRecords on, the parsed record is logged, not the text it arrived as.
    expect(logging.lines.at(-1)).toEqual([order(3)]);
  });
});
