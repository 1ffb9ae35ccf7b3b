import { Client, type IFrame } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { failure, ok } from '../result';
import { testHooksBuilt } from '../testHooks/testHooks';
import type { LiveConnection, LiveConnectionCallbacks, LiveFrame } from './LiveClient';

const frameOf = (frame: IFrame): LiveFrame => ({
  command: frame.command,
  headers: { ...frame.headers },
  body: frame.body,
});

let nextReceipt = 1;

/** One attempt over a fresh SockJS transport; the caller decides when to try again. */
export function connectStompOverSockJs(url: string, callbacks: LiveConnectionCallbacks): LiveConnection {
  let closed = false;
  let ended = false;
  const client = new Client({
    webSocketFactory: () => new SockJS(url),
    // Reconnecting belongs to the caller, which makes each attempt a new transport.
    reconnectDelay: 0,
    connectHeaders: {},
    // The client's frame-by-frame log is for the tests' builds: the shop build skips it, and with it the text of
    // every frame the client would write for it (a raw frame is already text).
    ...(testHooksBuilt
      ? {
          debug: (line: string) => {
            if (!closed) callbacks.onDebug(line);
          },
        }
      : { logRawCommunication: true }),
  });
  client.onConnect = () => {
    if (!closed) callbacks.onConnected();
  };
  client.onStompError = (frame) => {
    if (!closed) callbacks.onError(frameOf(frame));
  };
  client.onWebSocketClose = () => {
    if (closed || ended) return;
    ended = true;
    // The client is done with this transport; deactivating keeps it from opening another.
    void client.deactivate().catch(() => undefined);
    callbacks.onDisconnected();
  };
  try {
    client.activate();
  } catch (error) {
    ended = true;
    callbacks.onDebug(`The connection could not be started: ${String(error)}`);
    queueMicrotask(() => {
      if (!closed) callbacks.onDisconnected();
    });
  }

  return {
    subscribe(destination, handlers) {
      try {
        const receipt = `receipt-${nextReceipt++}`;
        client.watchForReceipt(receipt, () => {
          if (!closed) handlers.onReceipt();
        });
        const subscription = client.subscribe(
          destination,
          (message) => {
            if (!closed) handlers.onMessage(message.body);
          },
          { receipt },
        );
        return ok({
          unsubscribe: () => {
            try {
              subscription.unsubscribe();
            } catch {
              // The connection is already gone, and the subscription with it.
            }
          },
        });
      } catch (error) {
        return failure(error);
      }
    },
    close() {
      if (closed) return;
      closed = true;
      void client.deactivate().catch(() => undefined);
    },
  };
}
