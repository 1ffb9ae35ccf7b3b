/*
 * Answers the voucher endpoints from the vouchers array of the store, which all the routes share.
 * A generation request is parsed, then checked by batchRefusal, and only then does generate append
 * to that array; lists, searches and exports filter it, and a deletion splices it in place. Lists,
 * searches, generation and deletion report a failure through the code in the body and leave the
 * HTTP status alone. The two exports set 400 or 404 instead, because their success is a PDF
 * without a code.
 */
import type { FastifyInstance } from 'fastify';
import {
  CREDIT_VOUCHER_PATH,
  VOUCHERS_EXPORT_PATH,
  VOUCHER_BATCH_PATH,
  VOUCHER_DELETE_PATH,
  VOUCHER_EXPORT_PATH,
  VOUCHER_LIST_PATH,
  VOUCHER_SEARCH_PATH,
  voucherBatchRequestSchema,
  type VoucherBatchRequest,
} from '../../src/core/wire/vouchers';
import { outOfBounds } from '../bounds';
import type { DemoVoucher } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { vouchersPdf } from '../voucherPdf';
import { VOUCHER_NOT_FOUND_MESSAGE } from './customerCodes';
import { MAX_PERIOD_TO_LIVE } from './receipts/giftVouchers';

export const VOUCHER_REFUSED = 2;
/**
 * Also the code for an unknown kind, a bad search code and a bad export parameter, not just for a
 * missing voucher.
 */
export const VOUCHER_NOT_FOUND = 1;
/**
 * Inclusive: a batch of 500 is made, one of 501 is refused.
 */
export const MAX_BATCH = 500;
export const ACTIVE_VOUCHER_MESSAGE = 'A voucher in force cannot be deleted';

type Kind = DemoVoucher['typeName'];
/**
 * A kind added to the fixture type must be added here by hand, or every route treats it as
 * unknown. PREFIX below does not compile until it has an entry for the new kind, but this array
 * gives no such warning.
 */
const KINDS: readonly Kind[] = ['GIFT', 'PROMO', 'CREDIT'];
const PREFIX: Record<Kind, string> = { GIFT: 'GFT', PROMO: 'PRM', CREDIT: 'CRD' };
/**
 * Nine digits at most keep the number exact, and signs, exponents and empty text are turned away.
 * Leading zeros pass, so "0601" means 601.
 */
const ID = /^[0-9]{1,9}$/;
const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MAX_LABEL = 200;

/**
 * Takes unknown because query values can be missing or repeated. Strict equality turns those, and
 * other spellings such as "gift", into undefined.
 */
const kindOf = (text: unknown): Kind | undefined => KINDS.find((kind) => kind === text);

/** The record as the lists give it, without the printed barcode. */
function listed(voucher: DemoVoucher) {
  // The rest pattern makes a shallow copy, so the stored voucher keeps its barcode for the exports
  // and for the check in uniqueCode.
  const { barcode: _barcode, ...record } = voucher;
  return record;
}

// 0 both, 1 the second state alone, 2 the first alone.
function byState(code: number, first: boolean): boolean {
  // For a voucher of 20 with 5 left, the state "still full" is false: code 1 accepts it, code 2
  // does not, and code 0 takes it either way.
  return code === 0 || (code === 1 ? !first : first);
}

/** A "DD/MM/YYYY" day as its first instant in UTC; null for any other text or a day that does not exist. */
function dayStart(text: string): number | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2025 becomes 3 March. Reading
  // the day and month back exposes this, as 3 is not 31, and the result is null.
  const start = Date.UTC(year, month - 1, day);
  const date = new Date(start);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? start : null;
}

/** The reason a generation cannot be made, or undefined. */
function batchRefusal(store: Store, body: VoucherBatchRequest, credit: boolean): string | undefined {
  const kind = kindOf(body.type);
  // The type must suit the path: CREDIT alone on the credit path, GIFT or PROMO on the batch path.
  // Past this check, kind is known to be defined.
  if (credit ? kind !== 'CREDIT' : kind !== 'GIFT' && kind !== 'PROMO') {
    return credit ? 'A credit voucher must be of type CREDIT' : 'A batch must be of type GIFT or PROMO';
  }
  // isInteger also refuses NaN and fractions such as 2.5, which the loop in generate would
  // otherwise round up to three vouchers.
  if (!Number.isInteger(body.count) || body.count < 1 || body.count > MAX_BATCH) {
    return `The count must be a whole number from 1 to ${MAX_BATCH}`;
  }
  if (credit && body.count !== 1) return 'A credit voucher is issued one at a time';
  if (body.amountType !== 'FIXED' && body.amountType !== 'PERCENTAGE') {
    return 'The amount type must be FIXED or PERCENTAGE';
  }
  if (kind === 'GIFT' && body.amountType !== 'FIXED') return 'A gift voucher holds money';
  // The finite check has to be there because NaN <= 0 is false, so NaN would slip past the second
  // half.
  if (!Number.isFinite(body.amount) || body.amount <= 0) return 'The amount must be above 0';
  const bound = outOfBounds([['amount', 'amount', body.amount]]);
  if (bound) return bound;
  if (body.amountType === 'PERCENTAGE' && body.amount > 100) return 'A percentage is at most 100';
  const days = body.periodToLive;
  if (!Number.isInteger(days) || days < 1 || days > MAX_PERIOD_TO_LIVE) {
    return `The period must be a whole number of days from 1 to ${MAX_PERIOD_TO_LIVE}`;
  }
  // Location ids are text, so the shop id is turned into text before it is compared.
  if (!store.scenario.locations.some((l) => l.id === String(body.shopId))) {
    return `Unknown location ${String(body.shopId)}`;
  }
  return undefined;
}

/**
 * Id 605 gives GFT-100605 for a gift. If that is taken, GFT-100605-1 is tried, then GFT-100605-2,
 * until one is free.
 */
function uniqueCode(store: Store, kind: Kind, id: number): string {
  const base = `${PREFIX[kind]}-${100000 + id}`;
  let code = base;
  for (
    let n = 1;
    store.vouchers.some((v) => v.code === code || v.barcode === code.replace('-', ''));
    n += 1
  ) {
    code = `${base}-${n}`;
  }
  return code;
}

/** Makes the vouchers: a gift voucher waits for its sale at the till; an expiry is set now only when asked. */
function generate(store: Store, body: VoucherBatchRequest, now: Date): void {
  // The assertion holds only after batchRefusal has accepted the body; generate makes no checks
  // itself.
  const kind = kindOf(body.type)!;
  const created = now.toISOString();
  // Worked out once, so a whole batch shares one expiry. Days count as 24 hours: a period of 30
  // adds 2,592,000,000 ms to now.
  const expiryDate = body.applyFromNow
    ? new Date(now.getTime() + body.periodToLive * 86_400_000).toISOString()
    : null;
  // Each voucher is pushed before the next code is chosen, so uniqueCode also sees the earlier
  // ones of the same batch. Ids come from a counter that only moves forward here, so a deleted
  // voucher's id is not handed out again.
  for (let i = 0; i < body.count; i += 1) {
    const id = store.nextIds.voucher++;
    const code = uniqueCode(store, kind, id);
    store.vouchers.push({
      id,
      code,
      typeName: kind,
      typeAmount: body.amountType === 'PERCENTAGE' ? 'PERCENTAGE' : 'FIXED',
      amount: body.amount,
      remaining: body.amount,
      active: kind !== 'GIFT',
      periodToLive: body.periodToLive,
      created,
      expiryDate,
      barcode: code.replace('-', ''),
    });
  }
}

/** The voucher manager: lists by kind and use, generation, deletion and the PDF exports. */
export async function registerVoucherRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  const notFound = (message: string) => ({ code: VOUCHER_NOT_FOUND, message });

  app.get<{ Params: { kind: string } }>(`${VOUCHER_LIST_PATH}:kind`, async (request) => {
    const kind = kindOf(request.params.kind);
    if (!kind) return notFound(`Unknown voucher kind ${request.params.kind}`);
    return {
      code: 0,
      message: 'OK',
      list: standIn.store.vouchers.filter((v) => v.typeName === kind).map(listed),
    };
  });

  app.get<{ Params: { kind: string; used: string; remain: string } }>(
    `${VOUCHER_SEARCH_PATH}:kind/:used/:remain`,
    async (request) => {
      const kind = kindOf(request.params.kind);
      if (!kind) return notFound(`Unknown voucher kind ${request.params.kind}`);
      // Null marks a bad code because 0 is a valid one: a plain falsy test below would refuse the
      // search for everything.
      const [used, remain] = [request.params.used, request.params.remain].map((code) =>
        /^[012]$/.test(code) ? Number(code) : null,
      );
      if (used == null || remain == null) return notFound('The search codes must be 0, 1 or 2');
      // A voucher of 20 with 5 left matches used 1 and remain 2; with 0 left it matches used 1 and
      // remain 1.
      const list = standIn.store.vouchers.filter(
        (v) =>
          v.typeName === kind && byState(used, v.remaining >= v.amount) && byState(remain, v.remaining > 0),
      );
      return { code: 0, message: 'OK', list: list.map(listed) };
    },
  );

  // Both paths share one handler. The flag reaches batchRefusal alone, since generate takes the
  // kind from the body.
  for (const [apiPath, credit] of [
    [VOUCHER_BATCH_PATH, false],
    [CREDIT_VOUCHER_PATH, true],
  ] as const) {
    app.post(apiPath, async (request) => {
      const read = voucherBatchRequestSchema.safeParse(request.body);
      if (!read.success) return { code: VOUCHER_REFUSED, message: 'The voucher request could not be read' };
      // The whole request is checked before anything is stored, so a refused batch leaves neither
      // vouchers nor used ids behind.
      const refusal = batchRefusal(standIn.store, read.data, credit);
      if (refusal) return { code: VOUCHER_REFUSED, message: refusal };
      generate(standIn.store, read.data, new Date());
      return { code: 0, message: 'OK' };
    });
  }

  app.get<{ Params: { id: string } }>(`${VOUCHER_DELETE_PATH}:id`, async (request) => {
    const { store } = standIn;
    // NaN equals nothing, not even itself, so a malformed id finds no voucher and gets the same
    // answer as an unknown one.
    const id = ID.test(request.params.id) ? Number(request.params.id) : NaN;
    const at = store.vouchers.findIndex((v) => v.id === id);
    if (at < 0) return notFound(VOUCHER_NOT_FOUND_MESSAGE);
    // Must come before the splice. Promo and credit vouchers are made active, so this refuses them
    // from the start, while a gift can be deleted until it is sold.
    if (store.vouchers[at]!.active) return { code: VOUCHER_REFUSED, message: ACTIVE_VOUCHER_MESSAGE };
    store.vouchers.splice(at, 1);
    return { code: 0, message: 'OK' };
  });

  // Only builds the document; the routes set the content type and send it. Company name and
  // currency are read from the store at each call.
  const sendPdf = async (vouchers: DemoVoucher[], label: string) => {
    const { scenario } = standIn.store;
    return vouchersPdf(vouchers, label, scenario.company.name, scenario.numberFormat.currency);
  };

  app.get<{ Querystring: Record<string, unknown> }>(VOUCHERS_EXPORT_PATH, async (request, reply) => {
    const { type, fromDate, labelToAdd = '' } = request.query;
    const kind = kindOf(type);
    if (!kind) return reply.code(400).send(notFound(`Unknown voucher kind ${String(type)}`));
    // A query parameter given twice arrives as an array, which the typeof test refuses. A missing
    // label counts as empty text and passes.
    if (typeof labelToAdd !== 'string' || labelToAdd.length > MAX_LABEL) {
      return reply.code(400).send(notFound(`The label must be text of at most ${MAX_LABEL} characters`));
    }
    // The text "null" becomes 0, the start of 1970, which lets later vouchers through. A missing
    // date or a day that does not exist becomes null and is refused, so the next test must compare
    // with null and not treat 0 as a failure.
    const from = fromDate === 'null' ? 0 : typeof fromDate === 'string' ? dayStart(fromDate) : null;
    if (from === null) return reply.code(400).send(notFound('The from date must be DD/MM/YYYY or null'));
    // The day itself is included: a voucher created at its first instant in UTC is exported.
    const vouchers = standIn.store.vouchers.filter(
      (v) => v.typeName === kind && Date.parse(v.created) >= from,
    );
    if (vouchers.length === 0) return reply.code(404).send(notFound('No vouchers to export'));
    return reply.type('application/pdf').send(await sendPdf(vouchers, labelToAdd));
  });

  // The router prefers a fixed path to a parameter, so "export/pdf" reaches the route above and
  // not this one with the id "pdf".
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${VOUCHER_EXPORT_PATH}:id`,
    async (request, reply) => {
      const id = ID.test(request.params.id) ? Number(request.params.id) : NaN;
      const voucher = standIn.store.vouchers.find((v) => v.id === id);
      // The voucher is looked up before the label is checked, so an unknown id gets 404 even with
      // a label that is too long.
      if (!voucher) return reply.code(404).send(notFound(VOUCHER_NOT_FOUND_MESSAGE));
      const { labelToAdd = '' } = request.query;
      if (typeof labelToAdd !== 'string' || labelToAdd.length > MAX_LABEL) {
        return reply.code(400).send(notFound(`The label must be text of at most ${MAX_LABEL} characters`));
      }
      return reply.type('application/pdf').send(await sendPdf([voucher], labelToAdd));
    },
  );
}
