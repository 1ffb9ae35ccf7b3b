/*
 * A live client for tests that opens no socket: `connect` records a pending attempt, and the test
 * then plays the broker through the control methods. Those act on the newest attempt; an earlier
 * one keeps its state and subscriptions until closed through its own handle. Callbacks run
 * synchronously inside the control call, after the state has changed, so a callback can subscribe
 * or connect again at once.
 */
import { failure, ok } from '../result';
import type { LiveClient, LiveConnectionCallbacks, LiveFrame, LiveMessageHandlers } from './LiveClient';

export interface FakeLiveSubscription {
  destination: string;
  handlers: LiveMessageHandlers;
  confirmed: boolean;
  active: boolean;
}

export interface FakeLiveConnection {
  url: string;
  state: 'pending' | 'connected' | 'ended' | 'closed';
  subscriptions: FakeLiveSubscription[];
}

export interface FakeLiveClient extends LiveClient {
  /** Every attempt made, the newest last. */
  connections: FakeLiveConnection[];
  /** The newest attempt comes up. */
  accept(): void;
  /** The newest attempt fails, or its connection is lost. */
  drop(): void;
  /** An ERROR frame on the newest connection, which stays up. */
  error(frame: LiveFrame): void;
  /** The RECEIPT of every subscription still waiting for one. */
  confirmReceipts(): void;
  /** A MESSAGE to every live subscription of the topic on the newest connection. */
  deliver(destination: string, body: string): void;
  /** Live subscriptions across every connection. */
  activeSubscriptions(): FakeLiveSubscription[];
}

export function createFakeLiveClient(): FakeLiveClient {
  const attempts: { connection: FakeLiveConnection; callbacks: LiveConnectionCallbacks }[] = [];
  const newest = () => attempts[attempts.length - 1];
  // Undefined unless the newest attempt is connected, so errors, receipts and messages go nowhere
  // on a pending, ended or closed one.
  const up = () => {
    const attempt = newest();
    return attempt?.connection.state === 'connected' ? attempt : undefined;
  };

  const fake: FakeLiveClient = {
    connections: [],
    connect(url, callbacks) {
      const connection: FakeLiveConnection = { url, state: 'pending', subscriptions: [] };
      attempts.push({ connection, callbacks });
      fake.connections.push(connection);
      return {
        subscribe(destination, handlers) {
          // Looks at this attempt's own state, so a handle kept from an ended attempt fails even
          // while a newer one is connected.
          if (connection.state !== 'connected') return failure(new Error('There is no STOMP connection'));
          const subscription = { destination, handlers, confirmed: false, active: true };
          connection.subscriptions.push(subscription);
          return ok({ unsubscribe: () => void (subscription.active = false) });
        },
        close() {
          connection.state = 'closed';
          for (const s of connection.subscriptions) s.active = false;
        },
      };
    },
    accept() {
      const attempt = newest();
      if (attempt?.connection.state !== 'pending') throw new Error('No attempt is waiting');
      attempt.connection.state = 'connected';
      attempt.callbacks.onDebug('Web Socket Opened...');
      attempt.callbacks.onConnected();
    },
    drop() {
      const attempt = newest();
      // With no attempt, or one already ended or closed, nothing happens, so `onDisconnected`
      // fires at most once per attempt.
      if (attempt?.connection.state !== 'pending' && attempt?.connection.state !== 'connected') return;
      attempt.connection.state = 'ended';
      for (const s of attempt.connection.subscriptions) s.active = false;
      attempt.callbacks.onDebug('Connection closed to the broker');
      attempt.callbacks.onDisconnected();
    },
    error(frame) {
      up()?.callbacks.onError(frame);
    },
    confirmReceipts() {
      for (const s of up()?.connection.subscriptions ?? []) {
        if (s.active && !s.confirmed) {
          // Set before the handler runs, so confirming again, even from inside the handler, does
          // not repeat the receipt.
          s.confirmed = true;
          s.handlers.onReceipt();
        }
      }
    },
    deliver(destination, body) {
      // The list is walked live: a subscription to the same topic added by a handler gets this
      // message too, and one ended by a handler before its turn does not.
      for (const s of up()?.connection.subscriptions ?? []) {
        if (s.active && s.destination === destination) s.handlers.onMessage(body);
      }
    },
    activeSubscriptions() {
      return fake.connections.flatMap((c) => c.subscriptions.filter((s) => s.active));
    },
  };
  return fake;
}
