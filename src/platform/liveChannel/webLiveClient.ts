import type { LiveClient, LiveConnection, LiveSubscription } from './LiveClient';
import { failure } from '../result';

type Loaded = typeof import('./stompSockJsConnection');

let loading: Promise<Loaded> | undefined;

// The STOMP and SockJS code comes with the first channel, so the till's first script carries none of it.
function loadStomp(): Promise<Loaded> {
  loading ??= import('./stompSockJsConnection').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The web form: @stomp/stompjs over a new SockJS transport for every attempt, loaded on first use. */
export const webLiveClient: LiveClient = {
  prepare() {
    // A failure here is met again, and reported, by the first connection.
    loadStomp().catch(() => undefined);
  },
  connect(url, callbacks) {
    let connection: LiveConnection | undefined;
    let closed = false;
    loadStomp().then(
      ({ connectStompOverSockJs }) => {
        if (!closed) connection = connectStompOverSockJs(url, callbacks);
      },
      (error: unknown) => {
        if (closed) return;
        callbacks.onDebug(`The STOMP client could not be loaded: ${String(error)}`);
        callbacks.onDisconnected();
      },
    );
    return {
      subscribe(destination, handlers) {
        if (!connection) return failure<LiveSubscription>(new Error('There is no STOMP connection'));
        return connection.subscribe(destination, handlers);
      },
      close() {
        closed = true;
        connection?.close();
      },
    };
  },
};
