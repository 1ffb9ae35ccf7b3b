/*
 * Serves and changes the customers held in the store's array, with no copy in between, so a switch
 * or save shows in the next list and in the till's search. A save passes the schema, then the
 * checks, and only then adds a customer or updates one in place. The switch and the save report
 * failure through `code` in an ordinary reply, the referral lookup answers an empty map when it
 * finds nobody, and the card route alone uses status 404.
 */
import type { FastifyInstance } from 'fastify';
import { customerChecks } from '../../src/core/customers/customerChecks';
import {
  CUSTOMER_ACTIVE_PATH,
  CUSTOMER_CARD_PDF_PATH,
  CUSTOMER_LIST_BY_PATH,
  CUSTOMER_LIST_PATH,
  CUSTOMER_SAVE_PATH,
  customerSaveBodySchema,
  type CustomerRow,
  type CustomerSaveBody,
  type IdNameMap,
} from '../../src/core/wire/customers';
import { outOfBounds } from '../bounds';
import { customerCardPdf } from '../customerCardPdf';
import { cardCode } from '../fixtures/customers';
import type { DemoCustomer } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import { CUSTOMER_NOT_FOUND_MESSAGE, NOT_FOUND } from './customerCodes';
import { awardReferral } from './loyaltyStore';

/** A save the stand-in will not take: a body it cannot read or a customer that fails the checks. */
export const SAVE_REFUSED = 2;
export const PHONE_TAKEN_MESSAGE = 'Another customer holds this phone number';

/**
 * Nine digits at most keep the number exact. Leading zeros pass, so "0504" is read as 504.
 */
const ID = /^[0-9]{1,9}$/;
const SERVER_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Fields are copied by name so that what only the store needs, such as `barcode` and `refredBy`,
 * stays out of the list. A new list field has to be added here too.
 */
function row(customer: DemoCustomer): CustomerRow {
  return {
    customerId: customer.customerId,
    walletId: customer.walletId,
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    phoneNumber: customer.phoneNumber,
    dateOfBirth: customer.dateOfBirth,
    active: customer.active,
    imgPath: customer.imgPath,
    creatorId: customer.creatorId,
    loyaltyTierName: customer.loyaltyTierName,
    balance: customer.balance,
    totalPurshase: customer.totalPurshase,
    totalDeposit: customer.totalDeposit,
    totalWithdrawal: customer.totalWithdrawal,
    totalLoyaltyAmountEarned: customer.totalLoyaltyAmountEarned,
    totalLoyaltyPointEarned: customer.totalLoyaltyPointEarned,
  };
}

/**
 * Text that is no id becomes undefined, which equals no customer's number, so callers can pass the
 * result straight to `find` and get "not found".
 */
function idOf(text: unknown): number | undefined {
  return typeof text === 'string' && ID.test(text) ? Number(text) : undefined;
}

/**
 * A spread into `Math.max` passes every value as an argument and can overflow the stack on a very
 * long list; this loop cannot. An empty list gives 0, so the first number handed out would be 1.
 */
function maxOf(values: number[]): number {
  return values.reduce((max, value) => (value > max ? value : max), 0);
}

/** Why a save cannot be taken, or null: the app's checks, a real date, a phone no other customer holds. */
function refusal(customers: readonly DemoCustomer[], body: CustomerSaveBody): string | null {
  // The checks answer with one text that may hold several messages, and a blank one means all
  // passed. The steps below run in order and the first failure is the one reported.
  const failed = customerChecks(body).trim();
  if (failed !== '') return failed;
  const bound = outOfBounds([
    ['first name', 'name', body.firstName],
    ['last name', 'name', body.lastName],
  ]);
  if (bound) return bound;
  if (body.dateOfBirth !== null && !SERVER_DATE.test(body.dateOfBirth)) return 'Invalid date of birth';
  const holder = customers.find((c) => c.phoneNumber === body.phoneNumber);
  // Holding the phone oneself is no conflict: 502 may be saved with its own 0820000502, but not
  // with 0820000501. For a new customer the body's id is null, which equals no holder's id, so any
  // holder refuses the save.
  if (holder && holder.customerId !== body.customerId) return PHONE_TAKEN_MESSAGE;
  return null;
}

/** The customer manager's list, switch, save, referral lookup and loyalty card, over the store's customers. */
export async function registerCustomerManagerRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get(CUSTOMER_LIST_PATH, async () => ({
    code: 0,
    message: 'OK',
    hasLoyalitySystem: standIn.store.scenario.company.hasLoyalitySystem,
    list: standIn.store.customers.map(row),
  }));

  app.get<{ Params: { customerId: string; value: string } }>(
    `${CUSTOMER_ACTIVE_PATH}:customerId/:value`,
    async (request) => {
      const { value } = request.params;
      const customerId = idOf(request.params.customerId);
      const customer = standIn.store.customers.find((c) => c.customerId === customerId);
      if (!customer) return { code: NOT_FOUND, message: CUSTOMER_NOT_FOUND_MESSAGE };
      // Both words are tested because the next line turns anything but "true" into false: without
      // this, "502/yes" would switch the customer off. The customer is looked up first, so an
      // unknown id gets NOT_FOUND whatever the value.
      if (value !== 'true' && value !== 'false') return { code: SAVE_REFUSED, message: 'Invalid status' };
      customer.active = value === 'true';
      return { code: 0, message: 'OK' };
    },
  );

  app.post(CUSTOMER_SAVE_PATH, async (request) => {
    // `safeParse` returns a failure instead of throwing, so an unreadable body, such as one with a
    // text id, gets a normal reply with a code.
    const read = customerSaveBodySchema.safeParse(request.body);
    if (!read.success) return { code: SAVE_REFUSED, message: 'The customer could not be read' };
    const body = read.data;
    const customers = standIn.store.customers;
    // This runs before anything is written, so a refused save leaves the store as it was.
    const refused = refusal(customers, body);
    if (refused) return { code: SAVE_REFUSED, message: refused };
    // The only fields an edit can change. Balance, totals and wallet in the body are ignored on
    // both paths below.
    const typed = {
      firstName: body.firstName,
      lastName: body.lastName,
      email: body.email,
      phoneNumber: body.phoneNumber,
      dateOfBirth: body.dateOfBirth,
      active: body.active,
    };
    if (body.customerId === null) {
      // Nothing is awaited between reading the highest number and the push, so two saves at once
      // cannot get the same id.
      const customerId = maxOf(customers.map((c) => c.customerId)) + 1;
      const walletId = maxOf(customers.map((c) => c.walletId)) + 1;
      customers.push({
        customerId,
        walletId,
        ...typed,
        imgPath: null,
        creatorId: body.creatorId,
        loyaltyTierName: null,
        barcode: cardCode(customerId),
        active: body.active,
        balance: 0,
        totalPurshase: 0,
        totalDeposit: 0,
        totalWithdrawal: 0,
        totalLoyaltyAmountEarned: 0,
        totalLoyaltyPointEarned: 0,
        refredBy: body.refredBy ?? null,
      });
      // Called only when a customer is added, so later edits do not award the referral again.
      awardReferral(standIn.store, body.refredBy);
      return { code: 0, message: 'OK', userId: customerId, resultId: walletId };
    }
    const customer = customers.find((c) => c.customerId === body.customerId);
    if (!customer) return { code: NOT_FOUND, message: CUSTOMER_NOT_FOUND_MESSAGE };
    // The creator stays the first one; the body's creatorId only says who changed it.
    Object.assign(customer, typed);
    return { code: 0, message: 'OK' };
  });

  app.get(CUSTOMER_LIST_BY_PATH, async (request) => {
    const query = request.query as Record<string, unknown>;
    const found: IdNameMap = {};
    const name = (c: DemoCustomer) => `${c.firstName} ${c.lastName}`;
    // An `id` in the query decides alone: if it is unusable or unknown the answer is empty, and
    // `name` is not tried.
    if (query.id !== undefined) {
      const customerId = idOf(typeof query.id === 'string' ? query.id.trim() : undefined);
      const customer = standIn.store.customers.find((c) => c.customerId === customerId);
      if (customer) found[String(customer.customerId)] = name(customer);
      return found;
    }
    const part = typeof query.name === 'string' ? query.name.trim().toUpperCase() : '';
    // Every name contains the empty text, so without this a blank search would return all
    // customers.
    if (part === '' || part.length > 100) return found;
    for (const customer of standIn.store.customers) {
      // The test runs on first and last name joined by a blank, so "na sm" finds Joanna Smith.
      // Keys are customer ids, so people with the same name stay apart.
      if (name(customer).toUpperCase().includes(part)) found[String(customer.customerId)] = name(customer);
    }
    return found;
  });

  app.get<{ Params: { customerId: string } }>(
    `${CUSTOMER_CARD_PDF_PATH}:customerId`,
    async (request, reply) => {
      const customerId = idOf(request.params.customerId);
      const customer = standIn.store.customers.find((c) => c.customerId === customerId);
      if (!customer) return reply.code(404).send({ code: NOT_FOUND, message: CUSTOMER_NOT_FOUND_MESSAGE });
      const pdf = await customerCardPdf(customer, standIn.store.scenario.company.name);
      return reply.type('application/pdf').send(pdf);
    },
  );
}
