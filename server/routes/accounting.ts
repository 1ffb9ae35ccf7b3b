import type { FastifyInstance } from 'fastify';
import {
  ADVANCE_SAVE_ENTRY_PATH,
  ADVANCES_MANAGER_PATH,
  CASH_DEPOSIT_FORM_PATH,
  CASH_DEPOSIT_PATH,
  PAY_BILL_FORM_PATH,
  PAY_BILL_PATH,
  PAY_TIPS_PATH,
  TIP_MANAGER_FORM_PATH,
} from '../../src/core/wire/accounting';
import { profileUser } from '../fixtures/users';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import {
  balancesOf,
  employeeName,
  fromCents,
  issueReference,
  locationBooks,
  outstandingsOf,
  staffOf,
  tipsDueOf,
} from './accountingBooks';
import { bookAdvanceEntry, bookCashDeposit, bookPayBill, bookPayTips } from './accountingBookings';

type LocationParams = { Params: { location: string } };

/**
 * Sent as an ordinary reply, so a client has to look at the code and not at the HTTP status.
 */
const UNKNOWN_LOCATION = { code: 3, message: 'Unknown location' };

/**
 * Works the balances out anew on each call, so a form shows what earlier sales and bookings have
 * left.
 */
function balances(store: Store, location: string) {
  const { cashCents, bankCents } = balancesOf(store, location);
  return { cashOnHand: fromCents(cashCents), cashInBank: fromCents(bankCents) };
}

/** The bill accounts of the location that the user's own bills name, keyed by id. */
function payableAccounts(store: Store, location: string, userId: string) {
  // The user id comes from the path as text, while the sign-ins hold a number.
  const who = store.scenario.signIns.find((signIn) => String(signIn.employeeId) === userId);
  // An unknown user has no bills, which ends in an empty map and not in an error.
  const bills = who ? profileUser(who.profile).bills : {};
  const accounts = (locationBooks(store, location)?.billAccounts ?? []).filter((bill) =>
    Object.hasOwn(bills, String(bill.id)),
  );
  return Object.fromEntries(accounts.map((bill) => [String(bill.id), { id: bill.id, name: bill.name }]));
}

/** One employee's tips, or every employee with tips due and the first one's when none is named. */
function tipsForm(store: Store, location: string, named: string | undefined) {
  const staff = staffOf(store, location);
  // One kind of tips above 0 is enough to be listed, so someone with 0 daily and 300 monthly stays
  // in.
  const owed = staff.filter((member) => {
    const due = tipsDueOf(store, location, member);
    return due.dailyCents > 0 || due.monthlyCents > 0;
  });
  const employees =
    owed.length === 0
      ? null
      : Object.fromEntries(owed.map((m) => [String(m.profileShopId), employeeName(store, m.employeeId)]));
  // A named employee is looked up by profile id among the whole staff, so one with nothing due
  // still gets a form with zeros. With no name and nobody owed, the member stays undefined and the
  // ids and taxes below become null.
  const member =
    named === undefined ? owed[0] : staff.find((staffMember) => String(staffMember.profileShopId) === named);
  const due = member ? tipsDueOf(store, location, member) : { dailyCents: 0, monthlyCents: 0 };
  return {
    code: named !== undefined && !member ? 1 : 0,
    message: named !== undefined && !member ? 'Unknown employee' : 'OK',
    employees,
    employeeProfileShopId: member?.profileShopId ?? null,
    totatlDailyTipAmount: fromCents(due.dailyCents),
    dailyTipTaxAmount: member?.dailyTipTax ?? null,
    totatlMonthlyTipAmount: fromCents(due.monthlyCents),
    monthlyTipTaxAmount: member?.monthlyTipTax ?? null,
    ...balances(store, location),
  };
}

/** The accounting forms and their bookings; each form with a reference hands out a new one. */
export async function registerAccountingRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<LocationParams>(`${CASH_DEPOSIT_FORM_PATH}:location`, async (request) => {
    const { store } = standIn;
    const { location } = request.params;
    // This check comes before issueReference, so no reference is handed out for an unknown
    // location.
    if (!locationBooks(store, location)) return UNKNOWN_LOCATION;
    return {
      code: 0,
      message: 'OK',
      ...balances(store, location),
      reference: issueReference(store, location, 'deposit'),
    };
  });

  app.get<{ Params: { location: string; userId: string } }>(
    `${PAY_BILL_FORM_PATH}:location/0/:userId`,
    async (request) => {
      const { store } = standIn;
      const { location, userId } = request.params;
      const books = locationBooks(store, location);
      if (!books) return UNKNOWN_LOCATION;
      // The tax is the location's percent for the form to start from; the booking works with the
      // percent that is sent back.
      return {
        code: 0,
        message: 'OK',
        accounts: payableAccounts(store, location, userId),
        tax: books.billTax,
        ...balances(store, location),
        reference: issueReference(store, location, 'bill'),
      };
    },
  );

  app.get<LocationParams>(`${ADVANCES_MANAGER_PATH}:location`, async (request) => {
    const { store } = standIn;
    const { location } = request.params;
    if (!locationBooks(store, location)) return UNKNOWN_LOCATION;
    const staff = staffOf(store, location);
    // The outstanding advances come as a Map, which JSON would write as an empty object, so they
    // are turned into a plain object keyed by text ids.
    return {
      code: 0,
      message: 'OK',
      employees: Object.fromEntries(
        staff.map((m) => [String(m.employeeId), employeeName(store, m.employeeId)]),
      ),
      employeeId: null,
      outstandings: Object.fromEntries(
        [...outstandingsOf(store, location)].map(([id, cents]) => [String(id), fromCents(cents)]),
      ),
      ...balances(store, location),
      reference: issueReference(store, location, 'advances'),
    };
  });

  app.get<LocationParams & { Querystring: { employeeId?: string } }>(
    `${TIP_MANAGER_FORM_PATH}:location`,
    async (request) => {
      const { store } = standIn;
      const { location } = request.params;
      if (!locationBooks(store, location)) return UNKNOWN_LOCATION;
      // Tips are booked without a reference, so this form hands none out.
      return tipsForm(store, location, request.query.employeeId);
    },
  );

  app.post(CASH_DEPOSIT_PATH, async (request) => bookCashDeposit(standIn.store, request.body));
  app.post(PAY_BILL_PATH, async (request) => bookPayBill(standIn.store, request.body));
  app.post(ADVANCE_SAVE_ENTRY_PATH, async (request) => bookAdvanceEntry(standIn.store, request.body));
  app.post(PAY_TIPS_PATH, async (request) => bookPayTips(standIn.store, request.body));

  // The bookings' entries, for the browser tests until the journal is read through the reports.
  if (standIn.testMode) {
    // Sends the journal whole, including the sales and the location and time around each entry.
    app.get('/__test/accounting/journal', async () => standIn.store.journal);
  }
}
