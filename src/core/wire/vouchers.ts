import * as z from 'zod/mini';

/** + kind text: every voucher of a kind. */
export const VOUCHER_LIST_PATH = '/api/vouchermanager/list/';
/** + kind text + "/" + used code + "/" + remain code. */
export const VOUCHER_SEARCH_PATH = '/api/vouchermanager/search/';
export const VOUCHER_BATCH_PATH = '/api/vouchermanager/generate-batch';
export const CREDIT_VOUCHER_PATH = '/api/vouchermanager/createCreditVoucher';
/** + voucher id. */
export const VOUCHER_DELETE_PATH = '/api/vouchermanager/delete/';
/** + voucher id + "?labelToAdd=": one voucher's PDF. */
export const VOUCHER_EXPORT_PATH = '/api/vouchermanager/export/';
/** ?type=&fromDate=&labelToAdd=: the PDF of a kind's vouchers. */
export const VOUCHERS_EXPORT_PATH = '/api/vouchermanager/export/pdf';

export type VoucherType = 'GIFT' | 'PROMO' | 'CREDIT';

/** "FIXED", or another kind such as "PERCENTAGE". */
export type VoucherAmountType = string;

const nullableNumber = z.nullable(z.number());
const nullableText = z.nullable(z.string());

/** A voucher as the checks and the voucher lists give it. */
export const voucherSchema = z.object({
  id: z.number(),
  code: z.string(),
  /** A `VoucherType`, or another the server knows. */
  typeName: z.string(),
  typeAmount: z.string(),
  /** The face value. */
  amount: z.number(),
  /** FIXED: the money left; any other kind: the percent taken off. */
  remaining: z.number(),
  /** A gift voucher counts as sold only when true, and as not yet sold only when false. */
  // Only a gift voucher's state is read; promo and credit vouchers may come without one.
  active: z.pipe(
    z.nullish(z.boolean()),
    z.transform((active) => active ?? null),
  ),
  periodToLive: z.catch(z.optional(nullableNumber), undefined),
  created: z.catch(z.optional(nullableText), undefined),
  expiryDate: z.catch(z.optional(nullableText), undefined),
});
export type Voucher = z.infer<typeof voucherSchema>;

/** Reply of a list or a search; a refusal comes without `list`, and a list that cannot be read is no reply. */
export const voucherListReplySchema = z.object({
  code: z.catch(z.nullish(z.number()), null),
  message: z.catch(z.nullish(z.string()), null),
  list: z.nullish(z.array(voucherSchema)),
});
export type VoucherListReply = z.infer<typeof voucherListReplySchema>;

/** Reply of a generation or a deletion. */
export const voucherCodeReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.nullish(z.string()), null),
});
export type VoucherCodeReply = z.infer<typeof voucherCodeReplySchema>;

/** The body of a generation, its fields in the order they are sent. */
export const voucherBatchRequestSchema = z.object({
  amount: z.number(),
  periodToLive: z.number(),
  applyFromNow: z.boolean(),
  type: z.string(),
  count: z.number(),
  amountType: z.string(),
  shopId: z.union([z.string(), z.number()]),
});
export type VoucherBatchRequest = z.infer<typeof voucherBatchRequestSchema>;
