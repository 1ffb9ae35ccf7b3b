/*
 * Looks a recorded sale up by the reference in the address and answers with the receipt kept for
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { POS_SALE_PATH } from '../../src/core/wire/cashup';
import type { StandIn } from '../standIn';

export const SALE_NOT_FOUND = 404;

/** A stored sale read back by its reference, for a reprint. */
export async function registerPosSaleRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { reference: string } }>(`${POS_SALE_PATH}:reference`, async (request) => {
    const { reference } = request.params;
    const sale = standIn.store.sales.find((s) => s.receipt.reference === reference);
    // A miss is told by the code in the body; the HTTP status stays 200, as none is set.
    if (!sale) return { code: SALE_NOT_FOUND, message: `No sale with the reference ${reference}` };
    return { receipt: sale.receipt };
  });
}
