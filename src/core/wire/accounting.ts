import * as z from 'zod/mini';

/** Path of the cash deposit form: + location. */
export const CASH_DEPOSIT_FORM_PATH = '/api/accounting/cashdeposit/form/';
/** Path of the bill form: + location + "/0/" + user id. */
export const PAY_BILL_FORM_PATH = '/api/paybill/form/';
/** Path of the advances form, the same for giving and repaying: + location. */
export const ADVANCES_MANAGER_PATH = '/api/accounting/advances/manager/';
/** Path of the tips form: + location, then "?employeeId=" for one employee's tips. */
export const TIP_MANAGER_FORM_PATH = '/api/accounting/tipManager/form/';
/** Path of the attendance list: + location. */
export const EMPLOYEE_ABSENCE_LIST_PATH = '/api/report/findEmployeeAbsenceList/';
/** Path of the journal: + location. */
export const JOURNAL_ENTRIES_PATH = '/api/report/journalEntries/';

export const CASH_DEPOSIT_PATH = '/api/accounting/cashdeposit/deposit';
export const PAY_BILL_PATH = '/api/paybill/pay';
export const ADVANCE_SAVE_ENTRY_PATH = '/api/accounting/advances/saveEntry';
export const PAY_TIPS_PATH = '/api/accounting/tipManager/payTips';
/** Path of an attendance change: + profile shop id + "/" + "true" (absent) or "false" (present). */
export const CHANGE_USER_ABSENCE_STATUS_PATH = '/api/pos/changeUserAbsenceStatus/';

/** How money moves: none until chosen, cash or bank. */
export const PaymentMethod = { NONE: 0, CASH: 1, BANK: 2 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** An advance booking gives money to an employee or takes it back. */
export const AdvanceEntryType = { GIVE: 1, REPAY: 2 } as const;
export type AdvanceEntryType = (typeof AdvanceEntryType)[keyof typeof AdvanceEntryType];

/** Which of an employee's tips a payment settles. */
export const TipPayType = { DAILY: 1, MONTHLY: 2 } as const;
export type TipPayType = (typeof TipPayType)[keyof typeof TipPayType];

/** An id as the server sends it: a number, or the text of a key. */
const idSchema = z.union([z.number(), z.string()]);
export type WireId = z.infer<typeof idSchema>;

/** Employee id as key text to name. */
const idNameMapSchema = z.record(z.string(), z.string());

/** Every form carries the location's two balances. */
const balances = { cashOnHand: z.number(), cashInBank: z.number() };

export const cashDepositFormSchema = z.object({ ...balances, reference: z.string() });
export type CashDepositForm = z.infer<typeof cashDepositFormSchema>;

export const billAccountSchema = z.object({ id: idSchema, name: z.string() });
export type BillAccount = z.infer<typeof billAccountSchema>;

export const payBillFormSchema = z
  .object({
    /** Absent or empty when the user may pay no bill. */
    accounts: z.nullish(z.record(z.string(), billAccountSchema)),
    /** Percent; only read when there are accounts. */
    tax: z.nullish(z.number()),
    ...balances,
    reference: z.string(),
  })
  // A bill form that offers accounts without its tax rate would let bills be paid without tax.
  .check(z.refine((form) => Object.keys(form.accounts ?? {}).length === 0 || typeof form.tax === 'number'));
export type PayBillForm = z.infer<typeof payBillFormSchema>;

export const advanceManagerFormSchema = z.object({
  code: z.number(),
  employees: z.nullish(idNameMapSchema),
  /** The employee to preselect. */
  employeeId: z.nullish(idSchema),
  /** Employee id as key text to the advance still owed. */
  outstandings: z.nullish(z.record(z.string(), z.number())),
  ...balances,
  reference: z.string(),
});
export type AdvanceManagerForm = z.infer<typeof advanceManagerFormSchema>;

export const tipManagerFormSchema = z.object({
  code: z.number(),
  /** null once every employee has been paid. */
  employees: z.nullish(idNameMapSchema),
  /** The employee whose tips follow. */
  employeeProfileShopId: z.nullish(idSchema),
  totatlDailyTipAmount: z.nullish(z.number()),
  /** Percent, or null for none. */
  dailyTipTaxAmount: z.nullish(z.number()),
  totatlMonthlyTipAmount: z.nullish(z.number()),
  monthlyTipTaxAmount: z.nullish(z.number()),
  ...balances,
});
export type TipManagerForm = z.infer<typeof tipManagerFormSchema>;

export const attendanceEntrySchema = z.object({
  /** 1 marks an administrator, who is never listed. */
  roleId: z.nullish(z.number()),
  imgPath: z.nullish(z.string()),
  employeeCode: z.nullish(idSchema),
  fullName: z.string(),
  absent: z.boolean(),
  /** The id the status change sends. */
  profileShopId: idSchema,
});
export type AttendanceEntry = z.infer<typeof attendanceEntrySchema>;

/** The attendance list: every key a row, in key order; it has no code and message envelope. */
export const attendanceListSchema = z.record(z.string(), attendanceEntrySchema);
export type AttendanceList = z.infer<typeof attendanceListSchema>;

/** The journal as the server sends it; the screen only keeps it for now. */
export const journalReportSchema = z.looseObject({});
export type JournalReport = z.infer<typeof journalReportSchema>;

/** The reply of a booking or a status change. */
export const accountingReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.nullish(z.string()), null),
});
export type AccountingReply = z.infer<typeof accountingReplySchema>;

/** The keypad text once edited, else the form's number. */
const amountSchema = z.union([z.number(), z.string()]);
const methodSchema = z.union([z.literal(PaymentMethod.CASH), z.literal(PaymentMethod.BANK)]);

export const cashDepositRequestSchema = z.object({
  userId: z.number(),
  shopId: idSchema,
  amount: amountSchema,
  reference: z.string(),
  description: z.string(),
});
export type CashDepositRequest = z.infer<typeof cashDepositRequestSchema>;

export const payBillRequestSchema = z.object({
  billId: idSchema,
  userId: z.number(),
  shopId: idSchema,
  reference: z.string(),
  description: z.string(),
  amount: amountSchema,
  /** The form's number, or the text typed into the tax field. */
  tax: amountSchema,
  methodPaymentId: methodSchema,
});
export type PayBillRequest = z.infer<typeof payBillRequestSchema>;

export const advanceEntryRequestSchema = z.object({
  employeeId: idSchema,
  userId: z.number(),
  shopId: idSchema,
  reference: z.string(),
  description: z.string(),
  amount: amountSchema,
  methodPaymentId: methodSchema,
  type: z.union([z.literal(AdvanceEntryType.GIVE), z.literal(AdvanceEntryType.REPAY)]),
});
export type AdvanceEntryRequest = z.infer<typeof advanceEntryRequestSchema>;

export const payTipsRequestSchema = z.object({
  employeeProfileShopId: idSchema,
  monthlyTipToPay: z.number(),
  dailyTipToPay: z.number(),
  dailyTaxAmount: z.number(),
  monthlyTaxAmount: z.number(),
  methodPaymentId: methodSchema,
  type: z.union([z.literal(TipPayType.DAILY), z.literal(TipPayType.MONTHLY)]),
  shopId: idSchema,
});
export type PayTipsRequest = z.infer<typeof payTipsRequestSchema>;

/** The booking of a money panel: its path and body. */
export type AccountingBooking =
  | { path: typeof CASH_DEPOSIT_PATH; body: CashDepositRequest }
  | { path: typeof PAY_BILL_PATH; body: PayBillRequest }
  | { path: typeof ADVANCE_SAVE_ENTRY_PATH; body: AdvanceEntryRequest }
  | { path: typeof PAY_TIPS_PATH; body: PayTipsRequest };
