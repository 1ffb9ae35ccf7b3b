import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../standIn';
import { registerAuthRoutes } from './auth';
import { registerMediaRoutes } from './media';
import { registerPosRoutes } from './pos';
import { registerTillRoutes } from './till';

/** The back-office API by area. */
export async function registerApiRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  await registerAuthRoutes(app, standIn);
  await registerPosRoutes(app, standIn);
  await registerMediaRoutes(app, standIn);
  await registerTillRoutes(app, standIn);
  app.all('/api/*', async (request, reply) =>
    reply.code(404).send({ code: 404, message: `No such path: ${request.url.split('?')[0]}` }),
  );
}
