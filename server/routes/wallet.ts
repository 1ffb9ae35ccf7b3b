/*
 * Serves a customer's wallet and books deposits and withdrawals against both the wallet and the
 * funds of a location. A booking first passes the reference checks in the route, then the checks
 * in book, which changes the store only once they have all passed; its reply is then kept under
 * the reference. A later request with that reference and the same body gets the kept reply, and a
 * different body is refused. Amounts are compared and added in whole cents and turned back for
 * storage. Refused bookings are told apart by the code in the body, while an unknown wallet gets a
 * 404.
 */
import type { FastifyInstance } from 'fastify';
import { isDeepStrictEqual } from 'node:util';
import { DECIMAL_AMOUNT } from '../../src/core/wallet/walletText';
import {
  WALLET_DEPOSIT_PATH,
  WALLET_LIST_PATH,
  WALLET_WITHDRAW_PATH,
  walletTransactionRequestSchema,
  type WalletTransaction,
  type WalletTransactionRequest,
} from '../../src/core/wire/wallet';
import { outOfBounds } from '../bounds';
import type { DemoCustomer } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { fromCents, recordBooking, toCents } from './accountingBooks';
import { fundsOf } from './inventoryBooks';
import {
  addTransaction,
  isWalletReferenceUsed,
  keepWalletBooking,
  ledgerOf,
  nextWalletReference,
  spendWalletReference,
  walletBookingUnder,
} from './walletLedger';

/** The code of a booking the stand-in will not take. */
export const WALLET_REFUSED = 2;
export const WALLET_NOT_FOUND = 1;
/** The code of a booking under a reference that another booking used. */
export const WALLET_REFERENCE_TAKEN = 3;
export const FUNDS_TOO_LOW_MESSAGE = 'The location has not enough money for this withdrawal';
export const OVER_BALANCE_MESSAGE = 'The withdrawal exceeds the wallet balance';

/**
 * Digits only, so "50a" is turned away before Number sees it, and nine at most keep the value
 * exact.
 */
const ID = /^[0-9]{1,9}$/;

/**
 * Fields are picked by hand, so one added to the customer record reaches the client only when it
 * is listed here too.
 */
function walletOf(customer: DemoCustomer) {
  return {
    customerId: customer.customerId,
    walletId: customer.walletId,
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    phoneNumber: customer.phoneNumber,
    active: customer.active,
    loyaltyTierName: customer.loyaltyTierName,
    balance: customer.balance,
    totalPurshase: customer.totalPurshase,
    totalDeposit: customer.totalDeposit,
    totalWithdrawal: customer.totalWithdrawal,
    totalLoyaltyAmountEarned: customer.totalLoyaltyAmountEarned,
    totalLoyaltyPointEarned: customer.totalLoyaltyPointEarned,
  };
}

/** The transactions keyed by id, written newest first as the server keeps them. */
function keyedNewestFirst(ledger: readonly WalletTransaction[]): Record<string, WalletTransaction> {
  const keyed: Record<string, WalletTransaction> = {};
  for (let i = ledger.length - 1; i >= 0; i -= 1) keyed[String(ledger[i]!.id)] = ledger[i]!;
  return keyed;
}

/**
 * Testing ok tells the two apart: the transaction exists only on success and the message only on
 * refusal.
 */
type Booked = { ok: true; transaction: WalletTransaction } | { ok: false; message: string };

function refusal(message: string) {
  return { code: WALLET_REFUSED, message };
}

/** Checks a booking against the customer, the location, the funds and the balance, and books it or nothing. */
function book(store: Store, body: WalletTransactionRequest, isDeposit: boolean, now: Date): Booked {
  const prefix = isDeposit ? 'C-WLT-D-' : 'C-WLT-WD-';
  // Trimmed for the test and again for the conversion, so " 12.5" is accepted, while "-5" and
  // "5,5" are not decimals here.
  if (!DECIMAL_AMOUNT.test(body.amount.trim()))
    return { ok: false, message: 'The amount must be a decimal number' };
  const bound = outOfBounds([['amount', 'amount', body.amount]]);
  if (bound) return { ok: false, message: bound };
  // From here on the amount is a whole number of cents: "12.5" becomes 1250, and "0" passes the
  // pattern but stops at the next line.
  const cents = toCents(Number(body.amount.trim()));
  if (cents <= 0) return { ok: false, message: 'The amount must be above 0' };
  // The prefix ties a reference to its kind, so a deposit cannot go under C-WLT-WD-4. Only the
  // form is checked here; the route has already established that the reference is unused.
  if (!new RegExp(`^${prefix}\\d{1,9}$`).test(body.reference)) {
    return { ok: false, message: `The reference must be ${prefix} and a number` };
  }
  if (body.methodId !== 1 && body.methodId !== 2) return { ok: false, message: 'The method must be 1 or 2' };
  const location = store.scenario.locations.find((l) => l.id === String(body.shopId));
  if (!location) return { ok: false, message: `Unknown location ${String(body.shopId)}` };
  const customer = store.customers.find((c) => c.customerId === body.customerId);
  if (!customer) return { ok: false, message: `Unknown customer ${body.customerId}` };
  // Method 1 moves cash on hand and method 2 the money in the bank. The check above leaves no
  // third value.
  const cash = body.methodId === 1;
  // Only a withdrawal can run short. The location's funds are tested before the balance, so one
  // that exceeds both gets the message about funds. An amount equal to either limit passes.
  if (!isDeposit) {
    const funds = fundsOf(store, location.id);
    if (cents > toCents(cash ? funds.cashOnHand : funds.cashInBank))
      return { ok: false, message: FUNDS_TOO_LOW_MESSAGE };
    if (cents > toCents(customer.balance)) return { ok: false, message: OVER_BALANCE_MESSAGE };
  }
  // One signed amount goes to one of the two funds and 0 to the other: a cash deposit of 12.5
  // gives 1250 and 0, a bank withdrawal of 20 gives 0 and -2000.
  const signed = isDeposit ? cents : -cents;
  // The first change to the store. Nothing below is undone on a failure, so a new check belongs
  // above this line.
  recordBooking(store, { location: location.id, cashCents: cash ? signed : 0, bankCents: cash ? 0 : signed });
  // Added in cents to keep rounding errors from building up: 12000 + 1250 = 13250, stored as
  // 132.5.
  customer.balance = fromCents(toCents(customer.balance) + signed);
  // Both totals grow by the unsigned amount; a withdrawal raises its own total while it lowers the
  // balance.
  if (isDeposit) customer.totalDeposit = fromCents(toCents(customer.totalDeposit) + cents);
  else customer.totalWithdrawal = fromCents(toCents(customer.totalWithdrawal) + cents);
  // Reached only by an accepted booking, so a refused one does not use up a number.
  spendWalletReference(store);
  const transaction = addTransaction(store, customer.customerId, {
    amount: fromCents(cents),
    reference: body.reference,
    methodId: body.methodId,
    shopId: location.id,
    shopName: location.name,
    entryType: isDeposit ? 0 : 2,
    isDebit: isDeposit,
    transactionDateTime: now.toISOString(),
  });
  return { ok: true, transaction };
}

/** A customer's wallet and its transactions, and the deposits and withdrawals booked against a location's funds. */
export async function registerWalletRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { location: string; customerId: string } }>(
    `${WALLET_LIST_PATH}:location/:customerId`,
    async (request, reply) => {
      const { store } = standIn;
      const { location, customerId } = request.params;
      const known = store.scenario.locations.some((l) => l.id === location);
      const customer = ID.test(customerId)
        ? store.customers.find((c) => c.customerId === Number(customerId))
        : undefined;
      // One answer for both cases, so the reply does not tell whether the location or the customer
      // was unknown.
      if (!known || !customer) {
        return reply.code(404).send({ code: WALLET_NOT_FOUND, message: 'No such wallet at this location' });
      }
      return {
        code: 0,
        message: 'OK',
        wallet: walletOf(customer),
        transactions: keyedNewestFirst(ledgerOf(store, customer.customerId)),
        ...fundsOf(store, location),
        walletTransaction: { reference: nextWalletReference(store) },
      };
    },
  );

  for (const [apiPath, isDeposit] of [
    [WALLET_DEPOSIT_PATH, true],
    [WALLET_WITHDRAW_PATH, false],
  ] as const) {
    app.post(apiPath, async (request) => {
      const { store } = standIn;
      const read = walletTransactionRequestSchema.safeParse(request.body);
      if (!read.success) return refusal('The wallet transaction could not be read');
      const { reference } = read.data;
      // A retry after a lost reply sends the very same body: it gets the first reply and books nothing.
      const first = walletBookingUnder(store, reference);
      // The raw body is compared, not the parsed one, and any difference in the text counts:
      // "12.50" does not repeat "12.5".
      if (first && isDeepStrictEqual(first.body, request.body)) return first.reply;
      // The second half catches references without a kept reply, such as those of the scenario's
      // own transactions.
      if (first || isWalletReferenceUsed(store, reference)) {
        return {
          code: WALLET_REFERENCE_TAKEN,
          message: `The reference ${reference} belongs to another booking: open the wallet again for a new reference`,
        };
      }
      const booked = book(store, read.data, isDeposit, new Date());
      if (!booked.ok) return refusal(booked.message);
      // Looked up after the booking, so the reply carries the new balance and totals. The
      // assertion holds because book has already found this customer.
      const customer = store.customers.find((c) => c.customerId === read.data.customerId)!;
      // The figures are fixed at this moment: a retry gets the balance as it stood after its own
      // booking, even if others have followed.
      const reply = {
        code: 0,
        message: 'OK',
        newId: booked.transaction.id,
        transactionDateTime: booked.transaction.transactionDateTime,
        balance: customer.balance,
        totalDeposit: customer.totalDeposit,
        totalPurshase: customer.totalPurshase,
        totalWithdrawal: customer.totalWithdrawal,
        ...fundsOf(store, String(read.data.shopId)),
        newReference: nextWalletReference(store),
      };
      // Kept only after success. Storing a refusal would block the reference for a corrected
      // attempt.
      keepWalletBooking(store, reference, { body: request.body, reply });
      return reply;
    });
  }
}
