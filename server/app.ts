import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { scenarioNamed } from './fixtures';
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

export async function buildStandIn(
  options: StandInOptions = {},
): Promise<{ app: FastifyInstance; standIn: StandIn }> {
  const scenario = scenarioNamed(options.scenario ?? 'demo');
  if (!scenario) throw new Error(`Unknown scenario ${options.scenario}`);
  const standIn: StandIn = { store: seedStore(scenario), testMode: options.testMode ?? false, faults: [] };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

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
    }
  });

  await registerApiRoutes(app, standIn);
  if (standIn.testMode) await registerTestHooks(app, standIn);

  const staticDir = options.staticDir === undefined ? resolve('dist') : options.staticDir;
  const servesApp = staticDir !== null && existsSync(resolve(staticDir, 'index.html'));
  if (servesApp) await app.register(fastifyStatic, { root: resolve(staticDir), wildcard: false });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'GET' || path.startsWith('/api/') || path.startsWith('/__test/')) {
      return reply.code(404).send({ code: 404, message: `No such path: ${path}` });
    }
    if (!servesApp)
      return reply.code(404).type('text/plain').send('The app is not built: run npm run build.');
    // Screens have no addresses of their own: every page path gets the app.
    return reply.type('text/html').sendFile('index.html');
  });

  return { app, standIn };
}
