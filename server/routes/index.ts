import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../standIn';

/** The back-office API by area; each area adds its routes here. */
export async function registerApiRoutes(app: FastifyInstance, _standIn: StandIn): Promise<void> {
  app.all('/api/*', async (request, reply) =>
    reply.code(404).send({ code: 404, message: `No such path: ${request.url.split('?')[0]}` }),
  );
}
