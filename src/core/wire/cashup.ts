import * as z from 'zod/mini';
import { statNodeSchema } from './report';

export const CASH_UP_PATH = '/api/report/cashup/';
export const CASH_UP_EMPLOYEE_PATH = '/api/report/cashup/employee/';
export const CASH_UP_DISAPPROVE_PATH = '/api/report/cashup/disapproveAndFetchLatestCashUp/';
export const CASH_UP_APPROVE_PATH = '/api/report/cashup/approve';
export const CASH_UP_REMOVE_ENTRY_PATH = '/api/report/cashup/removeEntry/';
export const POS_SALE_PATH = '/api/pos/sales/';

/** A discrepancy as stored with a cash-up, or as the screen holds it after keypad editing. */
export const discrepancySchema = z.nullish(z.union([z.number(), z.string()]));
export type Discrepancy = z.infer<typeof discrepancySchema>;

/** The kind number of a removable entry. */
export const DeleteEntryKind = { receipt: 1, bill: 2 } as const;
export type DeleteEntryKind = (typeof DeleteEntryKind)[keyof typeof DeleteEntryKind];

// A field of the wrong shape reads as absent, so one odd field never hides the whole cash-up.
const lenient = <S extends z.ZodMiniType>(schema: S) => z.catch(z.optional(schema), undefined);

/** The till's cash-up as the server sends it; the fields the screen does not read are kept as sent. */
export const cashUpRecordSchema = z.looseObject({
  id: lenient(z.nullable(z.union([z.number(), z.string()]))),
  approved: lenient(z.nullable(z.boolean())),
  startDate: z.optional(z.unknown()),
  endDate: z.optional(z.unknown()),
  shopId: z.optional(z.unknown()),
  cashDiscrepancy: lenient(discrepancySchema),
  bankDiscrepancy: lenient(discrepancySchema),
  cashDeposit: z.optional(z.unknown()),
  summary: lenient(z.nullable(statNodeSchema)),
  groups: lenient(z.nullable(z.record(z.string(), statNodeSchema))),
  showProducts: lenient(z.nullable(z.boolean())),
  showServices: lenient(z.nullable(z.boolean())),
  showFoodServices: lenient(z.nullable(z.boolean())),
  tipPool: lenient(z.nullable(statNodeSchema)),
  employees: lenient(z.nullable(z.record(z.string(), z.string()))),
  items: lenient(z.nullable(z.record(z.string(), z.array(z.unknown())))),
  totalBalanceItemsTable: z.optional(z.unknown()),
  xGraphValues: lenient(z.nullable(z.string())),
  yGraphValues: lenient(z.nullable(z.string())),
  yGraphValuesExpenses: lenient(z.nullable(z.string())),
  code: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});
export type CashUpRecord = z.infer<typeof cashUpRecordSchema>;

/**
 * A cash-up reply as the screen takes it: the record, with the summary and its value (the total cash) required,
 * so that a reply without them is an error and never a cash-up of zeros offered for approval.
 */
export const cashUpReplySchema = z.extend(cashUpRecordSchema, {
  summary: statNodeSchema.check(z.refine((node) => typeof node.value === 'number')),
});

/** The approval body; fields whose source is absent are left out. */
export interface CashUpApproval {
  id?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  shopId?: unknown;
  cash?: number | null;
  card?: number | null;
  expenses?: number | null;
  sales?: number | null;
  revenueCash?: number | null;
  cashDiscrepancy: Discrepancy;
  bankDiscrepancy: Discrepancy;
  obs: string;
  cashDeposit?: unknown;
  cashOpeningBalance?: number | null;
  totalCash?: number | null;
  userId?: number | null;
  cashier?: number | null;
}

/** The stand-in reads the approval with this: the discrepancies as numbers or numeric text. */
export const cashUpApprovalSchema = z.looseObject({
  id: z.nullish(z.union([z.number(), z.string()])),
  startDate: z.unknown(),
  endDate: z.unknown(),
  shopId: z.unknown(),
  cashDiscrepancy: discrepancySchema,
  bankDiscrepancy: discrepancySchema,
  obs: z.optional(z.string()),
  userId: z.nullish(z.number()),
  cashier: z.nullish(z.number()),
});

export const approveReplySchema = z.looseObject({
  code: z.number(),
  message: z.nullish(z.string()),
  resultId: z.nullish(z.union([z.number(), z.string()])),
});
export type ApproveReply = z.infer<typeof approveReplySchema>;

/** The remove-entry reply: on code 0 the whole reply is the till's new cash-up. */
export const removeEntryReplySchema = z.looseObject({
  code: z.number(),
  message: z.nullish(z.string()),
});

/** The parts of a past sale the reprint reads; a part of the wrong shape reads as absent. */
export const reprintReceiptSchema = z.looseObject({
  shopName: lenient(z.nullable(z.string())),
  shopAddress: lenient(z.nullable(z.string())),
  phoneNumber: lenient(z.nullable(z.string())),
  created: z.optional(z.unknown()),
  subTotal: lenient(z.nullable(z.number())),
  tips: lenient(z.nullable(z.number())),
  total: lenient(z.nullable(z.number())),
  reference: lenient(z.nullable(z.string())),
  orderNumber: lenient(z.nullable(z.union([z.number(), z.string()]))),
  voucherToPrint: lenient(
    z.nullable(z.array(z.object({ code: z.string(), img: z.string(), amount: z.number() }))),
  ),
  receiptEmployeeModels: z.array(
    z.looseObject({
      items: z.array(
        z.looseObject({
          productName: z.nullish(z.string()),
          price: z.number(),
          qty: z.number(),
          discount: z.nullish(z.number()),
        }),
      ),
    }),
  ),
});
export type ReprintReceipt = z.infer<typeof reprintReceiptSchema>;

/** The sale read-back: `receipt`, or the server's code and message for an unknown reference. */
export const saleReplySchema = z.looseObject({
  receipt: z.optional(z.unknown()),
  code: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});
