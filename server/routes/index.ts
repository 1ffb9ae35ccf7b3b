import type { FastifyInstance } from 'fastify';
import type { LiveBroker } from '../live/broker';
import type { StandIn } from '../standIn';
import { registerAccountingRoutes } from './accounting';
import { registerAccountingAttendanceRoutes } from './accountingAttendance';
import { registerAuthRoutes } from './auth';
import { registerCashUpRoutes } from './cashUp';
import { registerCatalogueBuilderRoutes } from './catalogueBuilder';
import { registerConfigRoutes } from './config';
import { registerCustomerRoutes } from './customers';
import { registerInventoryRoutes } from './inventory';
import { registerLoyaltyRoutes } from './loyalty';
import { registerMailRoutes } from './mail';
import { registerMediaRoutes } from './media';
import { registerPosRoutes } from './pos';
import { registerPosSaleRoutes } from './posSales';
import { registerReceiptRoutes } from './receipts';
import { registerReportRoutes } from './reports';
import { registerRestaurantRoutes } from './restaurant';
import { registerRestaurantTableRoutes } from './restaurantTables';
import { registerShopItemRoutes } from './shopItems';
import { registerBarcodeLabelRoutes } from './shopItemsBarcodes';
import { registerStockTakeRoutes } from './stockTake';
import { registerTillRoutes } from './till';
import { registerVoucherRoutes } from './vouchers';
import { registerWalletRoutes } from './wallet';

/** The back-office API by area; changes that the live channel tells go out through the broker. */
export async function registerApiRoutes(
  app: FastifyInstance,
  standIn: StandIn,
  live: LiveBroker,
): Promise<void> {
  await registerAuthRoutes(app, standIn);
  await registerPosRoutes(app, standIn);
  await registerPosSaleRoutes(app, standIn);
  await registerCashUpRoutes(app, standIn, live);
  await registerMediaRoutes(app, standIn);
  await registerTillRoutes(app, standIn);
  await registerReceiptRoutes(app, standIn, live);
  await registerRestaurantRoutes(app, standIn, live);
  await registerRestaurantTableRoutes(app, standIn, live);
  await registerCustomerRoutes(app, standIn);
  await registerLoyaltyRoutes(app, standIn);
  await registerMailRoutes(app, standIn);
  await registerShopItemRoutes(app, standIn);
  await registerBarcodeLabelRoutes(app, standIn);
  await registerCatalogueBuilderRoutes(app, standIn);
  await registerInventoryRoutes(app, standIn);
  await registerReportRoutes(app, standIn);
  await registerAccountingRoutes(app, standIn);
  await registerAccountingAttendanceRoutes(app, standIn);
  await registerStockTakeRoutes(app, standIn);
  await registerVoucherRoutes(app, standIn);
  await registerWalletRoutes(app, standIn);
  await registerConfigRoutes(app);
  // Fastify prefers a more specific path to a wildcard, so this answers just what no area has
  // claimed. The query is cut off the message: /api/foo?x=1 is reported as /api/foo.
  app.all('/api/*', async (request, reply) =>
    reply.code(404).send({ code: 404, message: `No such path: ${request.url.split('?')[0]}` }),
  );
}
