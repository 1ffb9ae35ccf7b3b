import type * as z from 'zod/mini';
import { readLiveRecord, type LiveRecord } from '../../core/restaurant/liveRecords';
import { LIVE_ENDPOINT_PATH, type LiveTopic } from '../../core/wire/restaurant';
import type { LiveClient, LiveConnection, LiveFrame } from '../../platform/liveChannel/LiveClient';
import { webLiveClient } from '../../platform/liveChannel/webLiveClient';

export const RECONNECT_DELAY_MS = 5000;
export const RECEIPT_WAIT_MS = 2000;

export type LiveChannelState = 'closed' | 'connecting' | 'connected' | 'waiting';

/** first: the tab's load, shown as such; quiet: after a later connection, with no loading picture. */
export type ListFetchKind = 'first' | 'quiet';

/** The fetched list, or undefined when the request failed (the caller has shown or logged it). */
export type ListFetch<T> = Promise<readonly T[] | undefined>;

export interface LiveLog {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export interface LiveOrderChannelOptions<T extends LiveRecord> {
  /** The stored server address, trimmed, without a trailing "/". */
  server: string;
  topic: LiveTopic;
  /** Checks a live record; anything else in a body is logged and ignored. */
  schema: z.ZodMiniType<T>;
  rule: (list: readonly T[], record: T) => readonly T[];
  logRecords: boolean;
  /** The panel's list request, sent once the subscription is in place. */
  fetchList: (kind: ListFetchKind) => ListFetch<T>;
  /** Replaces the panel's list; `change` is handed the latest list, whatever changed it meanwhile. */
  update: (change: (list: readonly T[]) => readonly T[]) => void;
  client?: LiveClient;
  logger?: LiveLog;
}

/**
 * Keeps a tab's list in step with its topic. The subscription is in place before each list request,
 * and messages that come while a list is on its way are held and applied to it in order.
 */
export class LiveOrderChannel<T extends LiveRecord> {
  private current: LiveChannelState = 'closed';
  private ended = false;
  private users = 0;
  private connection: LiveConnection | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private receiptTimer: ReturnType<typeof setTimeout> | undefined;
  private firstFetchStarted = false;
  private fetching = false;
  private fetchAgain = false;
  private held: T[] | undefined = [];
  private readonly client: LiveClient;
  private readonly logger: LiveLog;

  constructor(private readonly options: LiveOrderChannelOptions<T>) {
    this.client = options.client ?? webLiveClient;
    this.logger = options.logger ?? console;
  }

  get state(): LiveChannelState {
    return this.current;
  }

  /** Whether the channel was closed for good: nothing more reaches its list. */
  get hasEnded(): boolean {
    return this.ended;
  }

  /**
   * Starts the channel, or joins the one already running (a second effect under StrictMode); the
   * returned release closes it once nobody holds it, a moment later, so an effect run again keeps it.
   */
  start(): () => void {
    if (this.ended) return () => undefined;
    this.users += 1;
    if (this.current === 'closed') {
      // The list request goes within this time even when no subscription comes up.
      this.receiptTimer = setTimeout(() => this.subscriptionReady(), RECEIPT_WAIT_MS);
      this.connect();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.users -= 1;
      if (this.users === 0) queueMicrotask(() => this.users === 0 && this.close());
    };
  }

  /** For good: disconnects, stops reconnecting and lets nothing more reach the list. */
  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.current = 'closed';
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.receiptTimer);
    this.held = undefined;
    this.connection?.close();
    this.connection = undefined;
  }

  private connect(): void {
    this.current = 'connecting';
    const url = this.options.server + LIVE_ENDPOINT_PATH;
    const connection: LiveConnection = this.client.connect(url, {
      onDebug: (line) => {
        if (this.connection === connection) this.logger.log('[STOMP DEBUG]', line);
      },
      onConnected: () => {
        if (this.connection === connection) this.connected(connection);
      },
      onError: (frame: LiveFrame) => {
        if (this.connection === connection) this.logger.error('STOMP error:', frame);
      },
      onDisconnected: () => {
        if (this.connection === connection) this.lost();
      },
    });
    this.connection = connection;
  }

  private connected(connection: LiveConnection): void {
    this.current = 'connected';
    this.logger.log(' Connected to WebSocket');
    const subscribed = connection.subscribe(this.options.topic, {
      onMessage: (body) => this.received(body),
      onReceipt: () => this.subscriptionReady(),
    });
    if (!subscribed.ok) this.logger.error('The subscription could not be made:', subscribed.error);
  }

  private lost(): void {
    this.connection = undefined;
    this.current = 'waiting';
    this.reconnectTimer = setTimeout(() => this.connect(), RECONNECT_DELAY_MS);
  }

  /** The first fetch goes at the first receipt or the wait's end; every later subscription fetches again. */
  private subscriptionReady(): void {
    if (this.ended) return;
    clearTimeout(this.receiptTimer);
    const kind: ListFetchKind = this.firstFetchStarted ? 'quiet' : 'first';
    this.firstFetchStarted = true;
    this.held ??= [];
    if (this.fetching) {
      // The list on its way may predate this subscription; one more request follows it.
      this.fetchAgain = true;
      return;
    }
    void this.fetch(kind);
  }

  private async fetch(kind: ListFetchKind): Promise<void> {
    this.fetching = true;
    let list: readonly T[] | undefined;
    try {
      list = await this.options.fetchList(kind);
    } catch (error) {
      this.logger.error('The list could not be fetched again:', error);
    }
    this.fetching = false;
    if (this.ended) return;
    const held = [...(this.held ?? [])];
    const again = this.fetchAgain;
    this.fetchAgain = false;
    // Held records stay held for the next list too: applied again in order, they end where the server did.
    this.held = again ? held : undefined;
    const { rule } = this.options;
    // A failed request leaves the list as it was; what came meanwhile still applies to it.
    this.options.update((latest) => held.reduce((next, record) => rule(next, record), list ?? latest));
    if (again) void this.fetch('quiet');
  }

  private received(body: string): void {
    if (this.ended) return;
    const read = readLiveRecord(body, this.options.schema);
    if (!read.ok) {
      this.logger.error(`Live message ignored (${read.reason}):`, body);
      return;
    }
    if (this.options.logRecords) this.logger.log(read.record);
    if (this.held) {
      this.held.push(read.record);
      return;
    }
    const { rule } = this.options;
    this.options.update((latest) => rule(latest, read.record));
  }
}
