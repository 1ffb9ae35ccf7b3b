import type { FastifyInstance } from 'fastify';
import type { InstallationConfigFile } from '../../src/core/wire/mail';

export const DEFAULT_RECEIPT_SENDER = 'receipts@demo-trading.example';

/** The installation's configuration file beside the app; the sender address comes from the environment. */
export async function registerConfigRoutes(app: FastifyInstance): Promise<void> {
  app.get('/config.json', async (_request, reply) => {
    const file: InstallationConfigFile = {
      receiptSenderAddress: process.env.RECEIPT_SENDER_ADDRESS || DEFAULT_RECEIPT_SENDER,
    };
    return reply.header('Cache-Control', 'no-cache').send(file);
  });
}
