import * as z from 'zod/mini';
import { reportItemsBusinessSchema, statNodeSchema, type StatNode } from './report';

export const BUSINESS_REPORT_PATH = '/api/report/businessReport/';
export const JOURNAL_ENTRIES_PATH = '/api/report/journalEntries/';
export const LIVE_BUSINESS_REPORT_PATH = '/api/report/liveBusinessReport/';

/** A number the server may leave out. */
const amount = z.nullish(z.number());

/** The business report of a location for a period; dates come as the server writes them. */
export const businessReportRecordSchema = z.looseObject({
  startDate: z.optional(z.unknown()),
  endDate: z.optional(z.unknown()),
  totalBalanceItemsTable: amount,
  summary: z.nullish(statNodeSchema),
  xGraphValues: z.nullish(z.string()),
  yGraphValues: z.nullish(z.string()),
  yGraphValuesExpenses: z.nullish(z.string()),
  groups: z.nullish(z.record(z.string(), statNodeSchema)),
  tipPool: z.nullish(statNodeSchema),
  itemsBusiness: z.nullish(reportItemsBusinessSchema),
});
export type BusinessReportRecord = z.infer<typeof businessReportRecordSchema>;

/** Whether each of the node's parts at `keys` carries its amount. */
const partsCarry = (keys: readonly string[]) => (node: StatNode) =>
  keys.every((key) => typeof node.children?.[key]?.value === 'number');

/**
 * A business report reply as the screen takes it: the report balance, the two summary balances and the entries
 * table required, so that a reply without them is an error and never a report of zeros. The rest reads as above.
 */
export const businessReportReplySchema = z.extend(businessReportRecordSchema, {
  totalBalanceItemsTable: z.number(),
  summary: statNodeSchema.check(z.refine(partsCarry(['1', '2']))),
  itemsBusiness: reportItemsBusinessSchema,
});

/** One account of a journal entry's tree, with the accounts booked under it. */
export interface JournalNode {
  accountName?: string | null;
  debitAmount?: number | null;
  creditAmount?: number | null;
  children?: Record<string, JournalNode> | null;
}

export const journalNodeSchema: z.ZodMiniType<JournalNode> = z.looseObject({
  accountName: z.nullish(z.string()),
  debitAmount: amount,
  creditAmount: amount,
  get children() {
    return z.nullish(z.record(z.string(), journalNodeSchema));
  },
});

/** The journal: its two totals and its entries are what the panel draws, so a reply needs them. */
export const journalReportSchema = z.looseObject({
  startDate: z.optional(z.unknown()),
  endDate: z.optional(z.unknown()),
  tolalDebit: z.number(),
  tolalCredit: z.number(),
  entries: z.record(
    z.string(),
    z.looseObject({ children: z.nullish(z.record(z.string(), journalNodeSchema)) }),
  ),
});
export type JournalReport = z.infer<typeof journalReportSchema>;

/**
 * One location's figures of the day; `data` is JSON text of hour label to the hour's three sums. The card shows
 * the four figures, so a shop needs them; its name, its start and its chart may be missing.
 */
export const liveShopReportSchema = z.looseObject({
  name: z.nullish(z.string()),
  startBusiness: z.optional(z.unknown()),
  cashNotDiposedYet: z.number(),
  expenses: z.number(),
  servicesSales: z.number(),
  productsSales: z.number(),
  data: z.nullish(z.string()),
});
export type LiveShopReport = z.infer<typeof liveShopReportSchema>;

/** The live report: a reply of code 0 needs its shops; a refusal carries none. */
export const liveReportReplySchema = z
  .looseObject({
    code: z.number(),
    message: z.nullish(z.string()),
    liveDate: z.optional(z.unknown()),
    shops: z.nullish(z.array(liveShopReportSchema)),
  })
  .check(z.refine((reply) => reply.code !== 0 || Array.isArray(reply.shops)));
export type LiveReportReply = z.infer<typeof liveReportReplySchema>;

/** The period a report request names; every value comes as text, "null" for a fixed period's dates. */
export const reportPeriodQuerySchema = z.looseObject({
  periodType: z.optional(z.string()),
  strStartDate: z.optional(z.string()),
  strEndDate: z.optional(z.string()),
});
export type ReportPeriodQuery = z.infer<typeof reportPeriodQuerySchema>;

/** A refused report request. */
export const reportRefusalSchema = z.looseObject({ code: z.number(), message: z.nullish(z.string()) });
