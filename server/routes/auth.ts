import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../standIn';
import { mediaUrl } from './media';

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Set-up: the server check with the company's locations and number format. */
export async function registerAuthRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get('/api/auth/checkServer/', async (request) => {
    const { scenario } = standIn.store;
    return {
      code: 0,
      message: 'OK',
      companyName: scenario.company.name,
      logo: mediaUrl(originOf(request), '/media/company-logo.png'),
      locations: Object.fromEntries(scenario.locations.map((l) => [l.id, l.name])),
      ...scenario.numberFormat,
    };
  });
}
