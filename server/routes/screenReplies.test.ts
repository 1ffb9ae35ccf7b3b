import { describe, expect, it } from 'vitest';
import {
  businessReportReplySchema,
  journalReportSchema,
  liveReportReplySchema,
} from '../../src/core/wire/businessReport';
import { cashUpReplySchema } from '../../src/core/wire/cashup';
import { orderBoardSchema, tablesReplySchema } from '../../src/core/wire/restaurant';
import { buildStandIn } from '../app';

const ADMIN = 11;

// Each screen reads its reply with the schema that names what it cannot do without; the stand-in sends all of it.
const replies = [
  ['the order board', '/api/restaurantmanager/orders/1', orderBoardSchema],
  ['the customer monitor', '/api/restaurantmanager/customerOrderDashboard/1', orderBoardSchema],
  ['the tables', '/api/restaurantmanager/tables/1', tablesReplySchema],
  ['the cash-up', '/api/report/cashup/1/1', cashUpReplySchema],
  ['the journal', '/api/report/journalEntries/1', journalReportSchema],
  ['the business report', '/api/report/businessReport/1', businessReportReplySchema],
  ['the live report', `/api/report/liveBusinessReport/${ADMIN}/true`, liveReportReplySchema],
] as const;

describe.each(['demo', 'empty'])('the %s scenario', (scenario) => {
  it.each(replies)('sends %s with everything its screen reads', async (_reply, url, schema) => {
    const { app } = await buildStandIn({ staticDir: null, testMode: true, scenario });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    const read = schema.safeParse(reply.json());
    // Comparing the issues with an empty list makes a failure print the fields the schema missed.
    expect(read.error?.issues ?? []).toEqual([]);
  });
});
