/*
 * Turns a fetched form reply into the next accounting state, together with the refusal to show
 * when the panel cannot be used. Attendance and journal replies are stored as they come; a money
 * reply first has its balances copied into the form and then goes to the function for its panel,
 * which fills the fields and judges whether the form is usable. The state passed in is not
 * changed: each step builds a new object. The refusal alone can also be asked for, by running the
 * same steps on an empty form.
 */
import { isPositiveAmount } from '../till/amounts';
import type { NumberFormat } from '../money';
import type {
  AdvanceManagerForm,
  AttendanceList,
  CashDepositForm,
  JournalReport,
  PayBillForm,
  TipManagerForm,
} from '../wire/accounting';
import { emptyMoneyForm, type AccountingState, type EmployeeChoice, type MoneyForm } from './accountingState';
import { AccountingPanel } from './panels';

/** A form reply with the panel it was fetched for. */
export type FormReply =
  | { panel: 1; reply: CashDepositForm }
  | { panel: 2; reply: PayBillForm }
  | { panel: 3 | 4; reply: AdvanceManagerForm }
  | { panel: 5; reply: TipManagerForm; namedEmployee: boolean }
  | { panel: 6; reply: AttendanceList }
  | { panel: 7; reply: JournalReport };

/** Why a money panel's form cannot be used. */
export const REFUSALS = {
  noCash: 'There is no cash available for deposit at this time.',
  noBillAccounts: 'You dont have permissions to pay any bills.',
  billBalance: 'Balance too low to pay this bill. Please check your funds.',
  advanceBalance: 'Balance too low to give advance . Please check your funds.',
  allSettled: 'Unable to proceed: All employees have already settled their advances.',
  allTipsPaid: 'All employees have received their tips in full.',
  tipsBalance: 'Balance too low to pay tips . Please check your funds.',
} as const;

/** The reference prefixes of the advance bookings. */
export const ADVANCE_REFERENCE_PREFIX = { give: 'E-A', repay: 'E-A-P' } as const;

export interface TakenForm {
  state: AccountingState;
  /** The text of the error alert when the form refuses the transaction. */
  refusal: string | null;
}

const WHOLE_NUMBER = /^\d+$/;

// Ids of the give and tips panels are the keys read as whole numbers; a key of another shape stays text.
function numberKey(key: string): number | string {
  // The safe-integer test keeps long keys exact: '9007199254740993' would turn into
  // 9007199254740992 as a number, so it stays text. A short key such as '12' becomes 12.
  return WHOLE_NUMBER.test(key) && Number.isSafeInteger(Number(key)) ? Number(key) : key;
}

function choicesOf(employees: Record<string, string>): EmployeeChoice[] {
  return Object.entries(employees).map(([key, name]) => ({ id: numberKey(key), name: name.trim() }));
}

/**
 * One positive balance is enough for usable. Cash of 0 with 5 in the bank gives a usable form that
 * offers the bank only.
 */
function offersOf(form: Pick<MoneyForm, 'cashOnHand' | 'cashInBank'>) {
  const cashOffered = isPositiveAmount(form.cashOnHand);
  const bankOffered = isPositiveAmount(form.cashInBank);
  return { cashOffered, bankOffered, usable: cashOffered || bankOffered };
}

/**
 * The refusal is filled in even for a usable form; callers must look at usable first and drop the
 * text when it is true.
 */
interface MoneyTake {
  form: MoneyForm;
  usable: boolean;
  refusal: string;
}

/**
 * Only cash can be deposited, so money in the bank does not help: cash 0 with bank 900 is refused.
 * The whole cash on hand is proposed as both amount and total.
 */
function takeCashDeposit(form: MoneyForm, reply: CashDepositForm): MoneyTake {
  const cashOffered = isPositiveAmount(reply.cashOnHand);
  return {
    form: {
      ...form,
      amount: reply.cashOnHand,
      total: reply.cashOnHand,
      cashOffered,
      submitEnabled: true,
      reference: reply.reference,
    },
    usable: cashOffered,
    refusal: REFUSALS.noCash,
  };
}

function takePayBill(form: MoneyForm, reply: PayBillForm): MoneyTake {
  const accounts = Object.values(reply.accounts ?? {});
  // Tested ahead of the balances, so a user without accounts gets this refusal even when there is
  // no money either.
  if (accounts.length === 0) {
    return { form: { ...form, reference: reply.reference }, usable: false, refusal: REFUSALS.noBillAccounts };
  }
  // A single account is chosen for the user; with none or several in hand, the form's own choice
  // stays in place.
  const [only] = accounts.length === 1 ? accounts : [];
  // Reads the balances from the form, which works because takeMoneyForm has copied them there from
  // the reply.
  const offers = offersOf(form);
  return {
    form: {
      ...form,
      billAccounts: accounts,
      billId: only ? only.id : form.billId,
      billName: only ? only.name : form.billName,
      tax: reply.tax ?? 0,
      cashOffered: offers.cashOffered,
      bankOffered: offers.bankOffered,
      reference: reply.reference,
    },
    usable: offers.usable,
    refusal: REFUSALS.billBalance,
  };
}

function takeAdvances(form: MoneyForm, panel: 3 | 4, reply: AdvanceManagerForm): MoneyTake {
  const outstandings = reply.outstandings ?? {};
  // An empty list of debts matters only to repaying; an advance can be given when nobody owes
  // anything.
  const allSettled = panel === AccountingPanel.REPAY_ADVANCE && Object.keys(outstandings).length === 0;
  let next = form;
  if (!allSettled) {
    const employees = reply.employees ?? {};
    if (panel === AccountingPanel.GIVE_ADVANCE) {
      // The ids become numbers here so that they equal the number in employeeId; validation
      // compares with strict equality, and '13' would not match 13.
      next = { ...next, employees: choicesOf(employees), employeeId: reply.employeeId ?? null };
    }
    // Repay ids stay text because they are also the keys into outstandings. A debt whose key has
    // no name, or a blank one, is left out of the list.
    const owing: EmployeeChoice[] = Object.keys(outstandings).flatMap((key) => {
      const name = employees[key]?.trim();
      return name ? [{ id: key, name }] : [];
    });
    const [first] = owing;
    // Opens on the first debtor and shows that employee's debt: with debts of 150 for '12' and 80
    // for '14', the form starts on '12' with 150.
    if (panel === AccountingPanel.REPAY_ADVANCE && first) {
      next = {
        ...next,
        employees: owing,
        employeeId: first.id,
        outstandings,
        outstanding: outstandings[first.id] ?? 0,
      };
    }
  }
  let usable = false;
  // Any code but 0 leaves usable false, so an advance is refused even with money on hand.
  if (reply.code === 0) {
    const offers = offersOf(next);
    next = { ...next, cashOffered: offers.cashOffered, bankOffered: offers.bankOffered };
    usable = offers.usable;
  }
  // A repayment brings money in, so it needs no balance: both methods are offered while anything is owed.
  if (panel === AccountingPanel.REPAY_ADVANCE) {
    // Replaces the verdict reached above, so neither the code nor the balances can refuse a
    // repayment.
    usable = !allSettled;
    if (!allSettled) next = { ...next, cashOffered: true, bankOffered: true };
  }
  const prefix =
    panel === AccountingPanel.GIVE_ADVANCE ? ADVANCE_REFERENCE_PREFIX.give : ADVANCE_REFERENCE_PREFIX.repay;
  return {
    form: { ...next, reference: prefix + reply.reference },
    usable,
    refusal: panel === AccountingPanel.GIVE_ADVANCE ? REFUSALS.advanceBalance : REFUSALS.allSettled,
  };
}

function takeTips(form: MoneyForm, reply: TipManagerForm, namedEmployee: boolean): MoneyTake {
  let next = form;
  // A reply for one named employee counts even without a list. Without a name, a missing list
  // means there is nobody left to pay, which selects the refusal at the end.
  const hasEmployee = namedEmployee || reply.employees != null;
  if (hasEmployee) {
    const daily = reply.totatlDailyTipAmount ?? 0;
    const monthly = reply.totatlMonthlyTipAmount ?? 0;
    next = {
      ...next,
      employees: namedEmployee ? next.employees : choicesOf(reply.employees ?? {}),
      employeeId: reply.employeeProfileShopId ?? null,
      amount: daily,
      total: daily,
      dailyTipDue: daily,
      dailyTipTax: reply.dailyTipTaxAmount ?? 0,
      monthlyTipAmount: monthly,
      monthlyTotal: monthly,
      monthlyTipDue: monthly,
      monthlyTipTax: reply.monthlyTipTaxAmount ?? 0,
      submitEnabled: true,
      monthlySubmitEnabled: true,
    };
  }
  let usable = false;
  if (reply.code === 0) {
    const offers = offersOf(next);
    next = { ...next, cashOffered: offers.cashOffered, bankOffered: offers.bankOffered };
    usable = offers.usable;
  }
  return { form: next, usable, refusal: hasEmployee ? REFUSALS.tipsBalance : REFUSALS.allTipsPaid };
}

function takeMoneyForm(form: MoneyForm, taken: Exclude<FormReply, { panel: 6 | 7 }>): MoneyTake {
  // The balances must be in place before the switch, since the bill, advance and tips functions
  // decide from the form which methods to offer.
  const start: MoneyForm = {
    ...form,
    cashOnHand: taken.reply.cashOnHand,
    cashInBank: taken.reply.cashInBank,
    tax: 0,
  };
  switch (taken.panel) {
    case 1:
      return takeCashDeposit(start, taken.reply);
    case 2:
      return takePayBill({ ...start, total: 0 }, taken.reply);
    case 3:
    case 4:
      return takeAdvances({ ...start, total: 0 }, taken.panel, taken.reply);
    case 5:
      return takeTips({ ...start, total: 0 }, taken.reply, taken.namedEmployee);
  }
}

/**
 * A panel's form reply taken in: the balances and the panel's fields, whether the panel can be used and,
 * when it cannot, the refusal to show. The number format comes from the settings once a money form is usable.
 */
export function takeFormReply(
  state: AccountingState,
  taken: FormReply,
  settingsFormat: NumberFormat,
): TakenForm {
  // Loading ends for every reply, including a refused one, and the tax of an earlier form is
  // cleared.
  const loaded = { ...state, loading: false, form: { ...state.form, tax: 0 } };
  if (taken.panel === AccountingPanel.ATTENDANCE) {
    return { state: { ...loaded, attendance: taken.reply }, refusal: null };
  }
  if (taken.panel === AccountingPanel.JOURNAL) {
    return { state: { ...loaded, journal: taken.reply, numberFormat: settingsFormat }, refusal: null };
  }
  const { form, usable, refusal } = takeMoneyForm(loaded.form, taken);
  return {
    state: {
      ...loaded,
      form,
      formActive: usable,
      numberFormat: usable ? settingsFormat : loaded.numberFormat,
    },
    refusal: usable ? null : refusal,
  };
}

/** The refusal a reply gives, which hangs on the reply alone: none for a usable form or a panel that books nothing. */
export function formRefusal(taken: FormReply): string | null {
  if (taken.panel === AccountingPanel.ATTENDANCE || taken.panel === AccountingPanel.JOURNAL) return null;
  // An empty form gives the same verdict as the real state, because the balances, code and lists
  // that decide it are all read from the reply.
  const { usable, refusal } = takeMoneyForm(emptyMoneyForm(), taken);
  return usable ? null : refusal;
}
