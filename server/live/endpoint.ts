import type { Server } from 'node:http';
import sockjs from 'sockjs';
import type { LiveBroker } from './broker';

export const LIVE_PATH = '/ws-order';

/** Serves the broker as SockJS on the stand-in's own HTTP server, beside its routes. */
export function installLiveEndpoint(server: Server, broker: LiveBroker): void {
  // SockJS's own logging would print a line a request; the stand-in logs through its own logger.
  const endpoint = sockjs.createServer({ prefix: LIVE_PATH, log: () => undefined });
  endpoint.on('connection', (conn) => {
    const session = broker.attach({
      id: conn.id,
      write: (text) => conn.write(text),
      close: () => conn.close(),
    });
    conn.on('data', (text) => session.receive(text));
    conn.on('close', () => session.closed());
  });
  endpoint.installHandlers(server);
}
