import { amountOf, EntryType, signedEntryTotal } from '../../src/core/report/entries';
import type { JournalNode, JournalReport } from '../../src/core/wire/businessReport';
import type { ReportEntry } from '../../src/core/wire/report';
import type { JournalEntry, SaleBooks } from './journal';
import type { PeriodBounds } from './periodBounds';

const EXPENSE = 5;
const ADVANCE_REPAYMENT = 11;
const EMPLOYEE_ADVANCE = 51;
const PAY_TIPS = 55;
const BANK_METHOD = 2;

// Sums run in whole cents, so the two totals of a balanced journal are exactly equal.
const cents = (value: unknown) => Math.round((amountOf(value) ?? 0) * 100);
const money = (valueCents: number) => (valueCents === 0 ? 0 : valueCents / 100);

const debit = (accountName: string, valueCents: number, children?: JournalNode[]): JournalNode =>
  withChildren({ accountName, debitAmount: money(valueCents) }, children);
const credit = (accountName: string, valueCents: number, children?: JournalNode[]): JournalNode =>
  withChildren({ accountName, creditAmount: money(valueCents) }, children);

function withChildren(node: JournalNode, children?: JournalNode[]): JournalNode {
  return children ? { ...node, children: keyed(children) } : node;
}

function keyed(nodes: readonly JournalNode[]): Record<string, JournalNode> {
  return Object.fromEntries(nodes.map((node, index) => [String(index + 1), node]));
}

/** The account a paid-out booking is charged to, by entry type. */
const PAID_OUT_ACCOUNTS: Readonly<Record<number, string>> = {
  [EXPENSE]: 'Expenses',
  [EntryType.paidBill]: 'Bills',
  [EntryType.paySupplier]: 'Suppliers',
  [EMPLOYEE_ADVANCE]: 'Employee Advances',
};
const OTHER_ACCOUNT = 'Other Bookings';

const till = (entry: ReportEntry) => (entry.methodPaymentId === BANK_METHOD ? 'Bank' : 'Cash');

/**
 * A sale: the money taken in cash, by bank or otherwise, against the sale (its revenue net of VAT, and the VAT)
 * and the tips. Each node is the sum of its parts, and the two sides are equal.
 */
function saleTree(entry: ReportEntry, books?: SaleBooks): JournalNode[] {
  const cash = Math.max(0, cents(entry.cashAmount));
  const bank = Math.max(0, cents(entry.bankAmount));
  const tax = cents(entry.taxAmount);
  // Where prices include VAT, the products' and services' amounts hold their share of it.
  const inside = books?.includedVat;
  const products = cents(entry.productAmount) - cents(entry.discountAmountProduct) - cents(inside?.products);
  const services = cents(entry.serviceAmount) - cents(entry.discountAmountService) - cents(inside?.services);
  const sold = products + services + tax;
  const sale = credit('Sales', sold, [
    credit('Revenue', products + services, [credit('Products', products), credit('Services', services)]),
    credit('VAT', tax),
  ]);
  const owed = sold + Math.max(0, cents(entry.tipAmount));
  const taken: JournalNode[] = [];
  if (cash > 0) taken.push(debit('Cash', cash));
  if (bank > 0) taken.push(debit('Bank', bank));
  // Vouchers and wallets pay the part of the sale neither cash nor bank did.
  if (cash + bank < owed) taken.push(debit('Vouchers and Wallet', owed - cash - bank));
  // The tips, and any money taken beyond the sale, are the staff's, owed until they are paid out.
  const tips = Math.max(cash + bank, owed) - sold;
  return tips > 0 ? [...taken, sale, credit('Tips Owed', tips)] : [...taken, sale];
}

function bookedCents(entry: ReportEntry): number {
  return Math.abs(cents(entry.total ?? entry.payedAmount));
}

/** A booking's accounts: what it debits first, then what it credits. */
export function journalTree({ entry, sale }: Pick<JournalEntry, 'entry' | 'sale'>): JournalNode[] {
  const account = PAID_OUT_ACCOUNTS[entry.type] ?? OTHER_ACCOUNT;
  switch (entry.type) {
    case EntryType.sale:
      return saleTree(entry, sale);
    case EntryType.cashDeposit: {
      const amount = Math.abs(cents(entry.bankAmount ?? entry.subTotal ?? entry.total));
      return [debit('Bank', amount), credit('Cash', amount)];
    }
    case EntryType.cashOpeningBalance:
      return [debit('Cash', bookedCents(entry)), credit('Opening Balance', bookedCents(entry))];
    case EXPENSE:
    case EntryType.paidBill:
    case EntryType.paySupplier:
    case EMPLOYEE_ADVANCE:
      return [debit(account, bookedCents(entry)), credit(till(entry), bookedCents(entry))];
    case PAY_TIPS:
      return [debit('Tips Owed', bookedCents(entry)), credit(till(entry), bookedCents(entry))];
    case ADVANCE_REPAYMENT:
      return [debit(till(entry), bookedCents(entry)), credit('Employee Advances', bookedCents(entry))];
    default: {
      // Any other booking moves the till by its signed total.
      const signed = cents(signedEntryTotal(entry, 'business'));
      const amount = Math.abs(signed);
      return signed >= 0
        ? [debit(till(entry), amount), credit(account, amount)]
        : [debit(account, amount), credit(till(entry), amount)];
    }
  }
}

/** The journal of a slice: each booking's tree in the order given, and the period's two equal totals. */
export function buildJournalReport(bookings: readonly JournalEntry[], bounds: PeriodBounds): JournalReport {
  let debitCents = 0;
  let creditCents = 0;
  const entries: NonNullable<JournalReport['entries']> = {};
  bookings.forEach((booking, index) => {
    const tree = journalTree(booking);
    for (const node of tree) {
      debitCents += cents(node.debitAmount);
      creditCents += cents(node.creditAmount);
    }
    entries[String(index + 1)] = { children: keyed(tree) };
  });
  return {
    startDate: bounds.startDate,
    endDate: bounds.endDate,
    tolalDebit: money(debitCents),
    tolalCredit: money(creditCents),
    entries,
  };
}
