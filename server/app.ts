import fastifyCompress from '@fastify/compress';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { PassThrough } from 'node:stream';
import { scenarioNamed } from './fixtures';
import { createBroker, type LiveBroker } from './live/broker';
import { installLiveEndpoint, LIVE_PATH } from './live/endpoint';
import { registerApiRoutes } from './routes';
import { takeFault, type StandIn } from './standIn';
import { seedStore } from './store';
import { registerTestHooks } from './testHooks';

export interface StandInOptions {
  scenario?: string;
  testMode?: boolean;
  /** The built app to serve beside the API; absent = API only. */
  staticDir?: string | null;
  logger?: boolean;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// An asset's name changes with its content, so browsers may keep it for good; anything else is asked again.
const LONG_CACHE = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

function cacheHeaderFor(root: string) {
  return (res: SetHeadersResponse, path: string) => {
    res.setHeader('cache-control', relative(root, path).startsWith(`assets${sep}`) ? LONG_CACHE : ASK_AGAIN);
  };
}

export async function buildStandIn(
  options: StandInOptions = {},
): Promise<{ app: FastifyInstance; standIn: StandIn; live: LiveBroker }> {
  const scenario = scenarioNamed(options.scenario ?? 'demo');
  if (!scenario) throw new Error(`Unknown scenario ${options.scenario}`);
  const standIn: StandIn = { store: seedStore(scenario), testMode: options.testMode ?? false, faults: [] };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // Before any route, so that every reply (the app's files and the API alike) is compressed when asked.
  await app.register(fastifyCompress);

  const live = createBroker();
  installLiveEndpoint(app.server, live);
  // Open live connections would keep the server from closing.
  app.addHook('preClose', async () => {
    live.dropAll();
  });

  // Requests whose reply is to be lost once their route has run.
  const losesReply = new WeakSet<object>();
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!path.startsWith('/api/')) return;
    standIn.store.received.push({
      at: Date.now(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    const fault = standIn.testMode ? takeFault(standIn, request.method, path) : undefined;
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs ?? 6000);
        return;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .send({ code: fault.status ?? 500, message: 'Injected failure' });
      case 'notJson':
        return reply.code(200).type('text/html').send('<html><body>not json</body></html>');
      case 'drop':
        // Through the response, so that an in-process request fails as a cut connection does.
        reply.raw.destroy();
        return reply;
      case 'lostReply':
        losesReply.add(request);
        return;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!losesReply.has(request)) return payload;
    // The reply's head and a first byte, then the cut: a browser resends a request whose connection closed
    // before any reply, but not one whose reply broke off.
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '1024' });
    raw.write('{', () => raw.destroy());
    // A body that never comes, so that nothing more is written to the cut connection.
    return new PassThrough();
  });

  await registerApiRoutes(app, standIn, live);
  if (standIn.testMode) await registerTestHooks(app, standIn, live);

  const staticDir = options.staticDir === undefined ? resolve('dist') : options.staticDir;
  const servesApp = staticDir !== null && existsSync(resolve(staticDir, 'index.html'));
  const isServerPath = (path: string) =>
    path.startsWith('/api/') || path.startsWith('/__test/') || path.startsWith(LIVE_PATH);
  if (servesApp) {
    const root = resolve(staticDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: cacheHeaderFor(root),
    });
    // Screens have no addresses of their own: every page path gets the app, through a route so it is compressed too.
    app.get('/*', async (request, reply) => {
      if (isServerPath(request.url)) return reply.callNotFound();
      return reply.type('text/html').sendFile('index.html');
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (servesApp || request.method !== 'GET' || isServerPath(path)) {
      return reply.code(404).send({ code: 404, message: `No such path: ${path}` });
    }
    return reply.code(404).type('text/plain').send('The app is not built: run npm run build.');
  });

  return { app, standIn, live };
}
