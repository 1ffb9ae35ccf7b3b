import type { PlatformResult } from '../result';

/** A STOMP frame as the channel hands it on: an ERROR's headers and body, for the log. */
export interface LiveFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** What one connection attempt reports; after `onDisconnected` the attempt is over and says nothing more. */
export interface LiveConnectionCallbacks {
  onConnected(): void;
  /** The attempt failed or the connection was lost; never called after `close`. */
  onDisconnected(): void;
  onError(frame: LiveFrame): void;
  onDebug(line: string): void;
}

export interface LiveMessageHandlers {
  onMessage(body: string): void;
  /** The broker's RECEIPT for the SUBSCRIBE: messages published from now on reach this subscription. */
  onReceipt(): void;
}

export interface LiveSubscription {
  unsubscribe(): void;
}

/** One connection attempt: it never reconnects by itself, so each attempt is a new transport. */
export interface LiveConnection {
  /** Subscribes with a receipt; a failure when the connection is not up. */
  subscribe(destination: string, handlers: LiveMessageHandlers): PlatformResult<LiveSubscription>;
  /** Disconnects for good; no callback follows. */
  close(): void;
}

/** A STOMP client over SockJS, listening only: it sends no credentials and publishes nothing. */
export interface LiveClient {
  connect(url: string, callbacks: LiveConnectionCallbacks): LiveConnection;
  /** Fetches the client's own code ahead of the first connection, where it is loaded on demand. */
  prepare?(): void;
}
