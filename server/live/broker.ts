/*
 * Keeps the live STOMP sessions in memory and passes published bodies on to their subscribers.
 * Attaching a connection registers a session; text received for it runs through its own frame
 * reader into `handle`, which changes the session's subscriptions or throws. A throw becomes an
 * ERROR frame followed by the end of that session alone. Publishing, raising errors and dropping
 * walk the same map of sessions, and everything written passes one check that the session is still
 * open.
 */
import { createFrameReader, encodeFrame, FrameError, type Frame } from './frames';

/** What the broker needs of one live connection, whatever carries it. */
export interface LiveConnection {
  /**
   * Must be unique among live connections, because sessions are kept under it. The peer also sees
   * it, as the session header of CONNECTED.
   */
  id: string;
  /**
   * Gets one whole encoded frame per call, and only while the session is open.
   */
  write(text: string): void;
  /**
   * Called at most once per session, and not at all when the peer left first. It may call the
   * session's `closed` back at once.
   */
  close(): void;
}

export interface LiveSession {
  /** Text as it came from the peer: part of a frame, one frame or several. */
  receive(text: string): void;
  /** The peer went away. */
  closed(): void;
}

export interface LiveSubscription {
  connection: string;
  id: string;
  destination: string;
}

export interface LiveBroker {
  /**
   * The connection counts as live from here on, before its CONNECT: `raiseError` and `dropAll`
   * reach and count it already.
   */
  attach(connection: LiveConnection): LiveSession;
  /** Sends the body to every subscriber of the topic; a body that is not text goes as JSON. */
  publish(topic: string, body: unknown): number;
  /** An ERROR frame to every connection, which stay open unless asked. */
  raiseError(message: string, options?: { close?: boolean }): number;
  /** Ends every live connection, as a server going away does. */
  dropAll(): number;
  /**
   * A fresh list, in the order of attaching and, within a connection, of subscribing.
   */
  subscriptions(): LiveSubscription[];
}

interface Session {
  connection: LiveConnection;
  /**
   * Set by the accepted CONNECT or STOMP and never cleared; until then other commands are refused.
   */
  connected: boolean;
  /**
   * Goes false once and stays so. Reading and writing both check it, so an ended session is
   * silent.
   */
  open: boolean;
  /** Subscription id to destination. */
  subscriptions: Map<string, string>;
}

/**
 * A breach of the protocol whose message is fit to send to the peer; errors of unexpected kinds
 * are reported as `Bad frame` instead.
 */
class ProtocolError extends Error {}

/**
 * An empty value counts as missing, so `id:` is refused just like a frame with no id line.
 */
function required(frame: Frame, name: string): string {
  const value = frame.headers[name];
  if (value === undefined || value === '') throw new ProtocolError(`${frame.command} needs a ${name} header`);
  return value;
}

export function createBroker(): LiveBroker {
  const sessions = new Map<string, Session>();
  // Shared by all sessions, so no two MESSAGE frames of one broker carry the same id.
  let nextMessageId = 1;

  // Can be called again without effect. The state is cleared before the connection closes, since
  // closing may call straight back into the session.
  function end(session: Session) {
    if (!session.open) return;
    session.open = false;
    sessions.delete(session.connection.id);
    session.connection.close();
  }

  function send(session: Session, text: string) {
    if (session.open) session.connection.write(text);
  }

  // Puts the message in both the header and the body. It leaves the session open; ending it is up
  // to the caller, and must come afterwards or nothing is written.
  function sendError(session: Session, message: string, receipt?: string) {
    const headers: Record<string, string> = { message, 'content-type': 'text/plain' };
    if (receipt !== undefined) headers['receipt-id'] = receipt;
    send(session, encodeFrame('ERROR', headers, message));
  }

  function handle(session: Session, frame: Frame) {
    if (!session.connected) {
      if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
        throw new ProtocolError(`${frame.command} before CONNECT`);
      }
      const versions = frame.headers['accept-version'];
      // A peer that names no version is let in. Otherwise 1.2 must be one of the listed items:
      // `1.2,1.1,1.0` passes, `1.0,1.1` does not.
      if (versions !== undefined && !versions.split(',').includes('1.2')) {
        throw new ProtocolError('Supported protocol versions are 1.2');
      }
      session.connected = true;
      // The heart-beat `0,0` says that this side sends none and expects none.
      send(
        session,
        encodeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0', session: session.connection.id }),
      );
      return;
    }
    switch (frame.command) {
      case 'SUBSCRIBE': {
        const destination = required(frame, 'destination');
        const id = required(frame, 'id');
        // Replacing the entry would silently move a subscription the peer still counts on, so a
        // repeated id is an error.
        if (session.subscriptions.has(id)) throw new ProtocolError(`Subscription ${id} already exists`);
        session.subscriptions.set(id, destination);
        break;
      }
      case 'UNSUBSCRIBE':
        // An id that was never subscribed removes nothing and still gets its receipt.
        session.subscriptions.delete(required(frame, 'id'));
        break;
      // Every message is sent as already acknowledged, so there is nothing to settle.
      case 'ACK':
      case 'NACK':
        break;
      // The session ends only below, after the receipt has been written.
      case 'DISCONNECT':
        break;
      case 'CONNECT':
      case 'STOMP':
        throw new ProtocolError('Already connected');
      default:
        throw new ProtocolError(`Unsupported command ${frame.command}`);
    }
    // Sent after the command has taken effect: once a peer sees the receipt for its SUBSCRIBE, the
    // next publish reaches it.
    const receipt = frame.headers.receipt;
    if (receipt !== undefined) send(session, encodeFrame('RECEIPT', { 'receipt-id': receipt }));
    if (frame.command === 'DISCONNECT') end(session);
  }

  return {
    attach(connection) {
      const session: Session = { connection, connected: false, open: true, subscriptions: new Map() };
      sessions.set(connection.id, session);
      const reader = createFrameReader();
      return {
        receive(text) {
          if (!session.open) return;
          // The frame in hand when something throws, so that the ERROR can name its receipt. It
          // stays undefined when the reader itself refuses the text.
          let current: Frame | undefined;
          try {
            for (const frame of reader.push(text)) {
              current = frame;
              // Checked for each frame, because a DISCONNECT may be followed by more frames in the
              // same text; those are ignored.
              if (session.open) handle(session, frame);
            }
          } catch (error) {
            // Whatever went wrong with a frame ends only its own connection, with the reason.
            const message =
              error instanceof FrameError || error instanceof ProtocolError ? error.message : 'Bad frame';
            sendError(session, message, current?.headers.receipt);
            end(session);
          }
        },
        closed() {
          // Does not close the connection, as the peer has already gone.
          session.open = false;
          sessions.delete(connection.id);
        },
      };
    },

    publish(topic, body) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      let sent = 0;
      for (const session of sessions.values()) {
        for (const [id, destination] of session.subscriptions) {
          // Destinations match by exact text, without wildcards. A connection subscribed twice to
          // one topic gets two messages, and both are counted.
          if (destination !== topic) continue;
          const headers = {
            destination,
            subscription: id,
            'message-id': String(nextMessageId++),
            'content-type': 'application/json',
          };
          send(session, encodeFrame('MESSAGE', headers, text));
          sent += 1;
        }
      }
      return sent;
    },

    raiseError(message, options = {}) {
      // Copied first because `end` removes sessions from the map; the count returned is still that
      // of the connections reached.
      const all = [...sessions.values()];
      for (const session of all) {
        sendError(session, message);
        if (options.close) end(session);
      }
      return all.length;
    },

    dropAll() {
      const all = [...sessions.values()];
      for (const session of all) end(session);
      return all.length;
    },

    subscriptions() {
      return [...sessions.values()].flatMap((session) =>
        [...session.subscriptions].map(([id, destination]) => ({
          connection: session.connection.id,
          id,
          destination,
        })),
      );
    },
  };
}
