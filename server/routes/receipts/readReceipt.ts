import * as z from 'zod/mini';
import {
  orderTypeSchema,
  receiptEmployeeModelSchema,
  receiptItemSchema,
  receiptSchema,
} from '../../../src/core/wire/pos';
import { readTableId } from '../../fixtures/tables';

const MAX_PARTS = 50;
const MAX_LINES = 500;
const MAX_TEXT = 120;

const must = (what: string) => ({ error: `must be ${what}` });

const money = z.number(must('a number'));
const atLeast0 = z.number(must('a number of at least 0')).check(z.gte(0, must('a number of at least 0')));
const whole = (what: string) => z.int(must(what));
const positiveWhole = (what: string) => z.int(must(what)).check(z.positive(must(what)));
const shortText = z
  .string(must('text'))
  .check(z.maxLength(MAX_TEXT, must(`text of at most ${MAX_TEXT} characters`)));

/** Null or absent take `none`; anything else must read. */
function orNone<S extends z.ZodMiniType, N>(schema: S, none: N) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? none),
  );
}

/** Absent takes `value`; null must read like anything else. */
function absentAs<S extends z.ZodMiniType>(schema: S, value: z.output<S>) {
  return z.pipe(
    z.optional(schema),
    z.transform((read: z.output<S> | undefined) => (read === undefined ? value : read)),
  );
}

const tableId = z.pipe(
  z.union([z.number(), z.string()], must('a table id')),
  z.transform((value, context) => {
    const id = readTableId(value);
    if (id === null) context.issues.push({ code: 'custom', message: 'must be a table id', input: value });
    return id ?? z.NEVER;
  }),
);

// A customer id may come as its text, as the till keeps it when the customer was found by card.
const customerId = z.union(
  [
    positiveWhole('a customer id'),
    z.pipe(
      z.string().check(z.regex(/^\s*\d{1,15}\s*$/)),
      z.transform((text) => Number(text.trim())),
    ),
  ],
  must('a customer id'),
);

const saleLineSchema = z.pipe(
  z
    .extend(receiptItemSchema, {
      productId: orNone(positiveWhole('a shop item id'), null),
      voucherId: orNone(shortText, null),
      // The keypad takes a quantity of 0, and a negative discount raises the line's total.
      qty: atLeast0,
      price: atLeast0,
      discount: orNone(money, 0),
      /** Days a new gift voucher lives; null when the line carries none. */
      periodToLive: orNone(z.number(must('a number of days')), null),
      voucherExpiryDate: z.optional(z.nullable(shortText)),
    })
    .check(
      z.refine((line) => line.productId !== null || Boolean(line.voucherId), {
        error: 'productId or voucherId must be given',
      }),
    ),
  z.transform((line) => ({
    ...line,
    productId: line.voucherId ? null : line.productId,
    voucherId: line.voucherId || null,
  })),
);
export type SaleLineInput = z.output<typeof saleLineSchema>;

const partSchema = z.extend(receiptEmployeeModelSchema, {
  employeeId: whole('an employee id'),
  tips: orNone(atLeast0, 0),
  items: z.array(saleLineSchema, must('a list')),
});

/** The save body as the stand-in reads it: the till's receipt, with the tolerance and the limits of a server. */
const saveBodySchema = z
  .extend(receiptSchema, {
    id: orNone(positiveWhole('an order id'), null),
    cashier: whole('the till number'),
    reference: orNone(
      z.pipe(
        shortText,
        z.transform((text) => text.trim()),
      ),
      '',
    ),
    shopId: whole('the shop id'),
    orderOption: absentAs(orderTypeSchema, 0),
    manageOrder: z.boolean(must('true or false')),
    tableId: orNone(tableId, null),
    tax: orNone(atLeast0, 0),
    cashTotal: orNone(money, 0),
    bankTotal: orNone(money, 0),
    walletAmount: orNone(atLeast0, 0),
    customerId: orNone(customerId, null),
    posHasFirstOptionsScreen: absentAs(z.boolean(must('true or false')), false),
    tips: orNone(atLeast0, 0),
    userId: whole('a user id'),
    totalDiscount: orNone(money, 0),
    vatIncluded: absentAs(z.boolean(must('true or false')), true),
    receiptEmployeeModels: z
      .array(partSchema, must('a list of at least one part'))
      .check(
        z.minLength(1, must('a list of at least one part')),
        z.maxLength(MAX_PARTS, { error: `may hold at most ${MAX_PARTS} parts` }),
      ),
    voucherCode: orNone(shortText, null),
    voucherAmount: orNone(atLeast0, 0),
  })
  .check(
    z.refine((body) => body.receiptEmployeeModels.some((part) => part.items.length > 0), {
      error: 'the receipt has no lines',
    }),
    z.refine(
      (body) => body.receiptEmployeeModels.reduce((sum, part) => sum + part.items.length, 0) <= MAX_LINES,
      { error: `the receipt may hold at most ${MAX_LINES} lines` },
    ),
  );

/** The save body once read: only what the stand-in uses, in its own types. */
export type ReceiptInput = Omit<z.output<typeof saveBodySchema>, 'reference' | 'voucherCode'> & {
  /** null: none was sent, the stand-in gives one. */
  reference: string | null;
  voucherCode: string | null;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pathText(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (text, key) =>
      typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key),
    '',
  );
}

// A field that is missing or of another kind says so in the stand-in's words; the rest carry their own.
const issueText: z.core.$ZodErrorMap = (issue) => {
  if (issue.code !== 'invalid_type') return undefined;
  return issue.input === undefined ? 'must be given' : `must be ${issue.expected}`;
};

/** Reads the save body; a body it cannot use gives the reason. */
export function readReceipt(body: unknown): ReceiptInput | string {
  if (!isObject(body)) return 'a JSON object is expected';
  const read = saveBodySchema.safeParse(body, { error: issueText });
  if (!read.success) {
    const issue = read.error.issues[0];
    const where = pathText(issue?.path ?? []);
    const message = issue?.message ?? 'cannot be read';
    return where ? `${where}: ${message}` : message;
  }
  const input = read.data;
  return { ...input, reference: input.reference || null, voucherCode: input.voucherCode || null };
}
