import type { JournalEntry } from './journal';
import { EXPENSE_TYPES } from './graphs';
import type { ReportEntry, StatNode } from '../../src/core/wire/report';

const SALE = 4;
const ADVANCE_REPAYMENT = 11;
const EMPLOYEE_ADVANCE = 51;
const PAY_TIPS = 55;
const CASH_DEPOSIT = 65;
const CASH_OPENING_BALANCE = 67;
const BANK_METHOD = 2;

/** Money that leaves the till or the bank: expenses, advances and tips paid out. */
const PAID_OUT_TYPES: ReadonlySet<number> = new Set([...EXPENSE_TYPES, EMPLOYEE_ADVANCE, PAY_TIPS]);
/** Money that comes in besides sales. */
const TAKEN_IN_TYPES: ReadonlySet<number> = new Set([ADVANCE_REPAYMENT]);

/** The stand-in's tip sharing: each tip goes half to daily, three tenths to monthly tips, the rest to the company. */
export const TIP_SHARES = { daily: 0.5, monthly: 0.3 } as const;

/** Who a sale's tips belong to when it names no employee. */
export const UNASSIGNED_TIPS = 'Unassigned';

// Sums run in whole cents, so a node's value is exactly the sum of its parts.
function cents(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** A booking's amount, whichever sign it was booked with. */
function bookedCents(entry: ReportEntry): number {
  return Math.abs(cents(entry.total ?? entry.payedAmount));
}

function node(name: string, valueCents: number, children?: StatNode[]): StatNode {
  const shown: StatNode = { name, value: valueCents === 0 ? 0 : valueCents / 100, show: true };
  if (children) shown.children = keyedFromOne(children);
  return shown;
}

function keyedFromOne(nodes: StatNode[]): Record<string, StatNode> {
  return Object.fromEntries(nodes.map((child, index) => [String(index + 1), child]));
}

/** The sums the boxes are built from, in cents. */
interface Books {
  sales: number;
  cashSales: number;
  bankSales: number;
  walletSales: number;
  voucherSales: number;
  products: number;
  services: number;
  productDiscounts: number;
  serviceDiscounts: number;
  vat: number;
  tips: number;
  tipsPaid: number;
  expenses: number;
  openings: number;
  deposits: number;
  cashPaidOut: number;
  bankPaidOut: number;
  cashTakenIn: number;
  bankTakenIn: number;
}

function readBooks(journal: readonly JournalEntry[]): Books {
  const books: Books = {
    sales: 0,
    cashSales: 0,
    bankSales: 0,
    walletSales: 0,
    voucherSales: 0,
    products: 0,
    services: 0,
    productDiscounts: 0,
    serviceDiscounts: 0,
    vat: 0,
    tips: 0,
    tipsPaid: 0,
    expenses: 0,
    openings: 0,
    deposits: 0,
    cashPaidOut: 0,
    bankPaidOut: 0,
    cashTakenIn: 0,
    bankTakenIn: 0,
  };
  for (const { entry, sale } of journal) {
    const byBank = entry.methodPaymentId === BANK_METHOD;
    if (entry.type === SALE) {
      books.sales += cents(entry.total);
      books.cashSales += cents(entry.cashAmount);
      books.bankSales += cents(entry.bankAmount);
      books.walletSales += cents(sale?.wallet);
      books.voucherSales += cents(sale?.voucher);
      books.products += cents(entry.productAmount);
      books.services += cents(entry.serviceAmount);
      books.productDiscounts += cents(entry.discountAmountProduct);
      books.serviceDiscounts += cents(entry.discountAmountService);
      books.vat += cents(entry.taxAmount);
      books.tips += cents(entry.tipAmount);
    } else if (entry.type === CASH_OPENING_BALANCE) {
      books.openings += cents(entry.total);
    } else if (entry.type === CASH_DEPOSIT) {
      books.deposits += Math.abs(cents(entry.bankAmount ?? entry.subTotal));
    } else if (PAID_OUT_TYPES.has(entry.type)) {
      const amount = bookedCents(entry);
      if (byBank) books.bankPaidOut += amount;
      else books.cashPaidOut += amount;
      if (EXPENSE_TYPES.has(entry.type)) books.expenses += amount;
      if (entry.type === PAY_TIPS) books.tipsPaid += amount;
    } else if (TAKEN_IN_TYPES.has(entry.type)) {
      const amount = bookedCents(entry);
      if (byBank) books.bankTakenIn += amount;
      else books.cashTakenIn += amount;
    }
  }
  return books;
}

function cashNode(books: Books): StatNode {
  const parts = [
    node('Sales', books.cashSales),
    node('Paid Out', -books.cashPaidOut),
    node('Opening Balance', books.openings),
    node('Deposited To Bank', -books.deposits),
    node('Taken In', books.cashTakenIn),
  ];
  return node('Cash', sumOf(parts), parts);
}

function bankNode(books: Books): StatNode {
  const parts = [
    node('Sales', books.bankSales),
    node('Paid Out', -books.bankPaidOut),
    node('Deposits From Cash', books.deposits),
    node('Taken In', books.bankTakenIn),
  ];
  return node('Bank', sumOf(parts), parts);
}

function sumOf(parts: StatNode[]): number {
  return parts.reduce((sum, part) => sum + cents(part.value), 0);
}

/**
 * The till's money over the slice: the total, then by position cash, bank, the tips still owed, expenses,
 * sales, revenue taken in cash and the cash opening balance. Cash and bank carry their movements as children.
 */
export function buildSummary(journal: readonly JournalEntry[]): StatNode {
  return summaryOf(readBooks(journal));
}

function summaryOf(books: Books): StatNode {
  const cash = cashNode(books);
  const bank = bankNode(books);
  return node('Total Cash', cents(cash.value) + cents(bank.value), [
    cash,
    bank,
    node('Tips', books.tips - books.tipsPaid),
    node('Expenses', books.expenses),
    node('Sales', books.sales),
    node('Cash Revenue', books.cashSales),
    node('Cash Opening Balance', books.openings),
  ]);
}

/** Sales by products, services and food services; their discounts; the payments; the sales net of discounts. */
export function buildGroups(journal: readonly JournalEntry[]): Record<string, StatNode> {
  return groupsOf(readBooks(journal));
}

function groupsOf(books: Books): Record<string, StatNode> {
  // The till sells no food-service lines of its own; the line stays so the switches have it to hide.
  const foodServices = 0;
  const discounts = [
    node('Products', -books.productDiscounts),
    node('Services', -books.serviceDiscounts),
    node('Food Services', -foodServices),
  ];
  const net = [
    node('Products', books.products - books.productDiscounts),
    node('Services', books.services - books.serviceDiscounts),
    node('Food Services', foodServices),
  ];
  // Every way a sale is paid, so that the payments add up to the sales.
  const payments = [
    node('Cash', books.cashSales),
    node('Bank', books.bankSales),
    node('Wallet', books.walletSales),
    node('Voucher', books.voucherSales),
  ];
  return keyedFromOne([
    node('Sales', books.sales, [
      node('Products', books.products),
      node('Services', books.services),
      node('Food Services', foodServices),
      node('VAT', books.vat),
      node('Tips', books.tips),
    ]),
    node('Discounts', sumOf(discounts), discounts),
    node('Payments', sumOf(payments), payments),
    node('Net Sales', sumOf(net), net),
  ]);
}

/** One employee's tips split into the three shares, in cents. */
interface TipShares {
  daily: number;
  monthly: number;
  company: number;
}

function shareOut(tip: number): TipShares {
  const daily = Math.round(tip * TIP_SHARES.daily);
  const monthly = Math.round(tip * TIP_SHARES.monthly);
  return { daily, monthly, company: tip - daily - monthly };
}

/** Each employee's tips over the slice, in the order they first appear; a sale's tip is split evenly over its sections. */
function tipsByEmployee(journal: readonly JournalEntry[]): Map<string, number> {
  const byName = new Map<string, number>();
  for (const { entry } of journal) {
    if (entry.type !== SALE) continue;
    const tip = cents(entry.tipAmount);
    if (tip === 0) continue;
    const names = (entry.receiptItems ?? []).map((section) => section.employeeName || UNASSIGNED_TIPS);
    if (names.length === 0) names.push(UNASSIGNED_TIPS);
    const each = Math.trunc(tip / names.length);
    names.forEach((name, index) => {
      // The first section takes the cents an even split leaves over.
      const share = index === 0 ? tip - each * (names.length - 1) : each;
      byName.set(name, (byName.get(name) ?? 0) + share);
    });
  }
  return byName;
}

/**
 * The tip pool: the tips taken, shared into daily, monthly and company tips by employee, and last the tips
 * already paid out. A slice without tips taken or paid has no parts, so no tip boxes are drawn.
 */
export function buildTipPool(journal: readonly JournalEntry[]): StatNode {
  return tipPoolOf(readBooks(journal), journal);
}

function tipPoolOf(books: Books, journal: readonly JournalEntry[]): StatNode {
  const employees = [...tipsByEmployee(journal)].map(([name, tip]) => ({ name, shares: shareOut(tip) }));
  if (books.tips === 0 && books.tipsPaid === 0) return node('Tip Pool', 0);
  const paid = node('Paid Tips', books.tipsPaid);
  // Without tips taken there is nothing to share out, and the paid tips alone stand as the last part.
  if (employees.length === 0) return node('Tip Pool', books.tips, [paid]);
  const share = (name: string, which: keyof TipShares) => {
    const parts = employees.map((employee) => node(employee.name, employee.shares[which]));
    return node(name, sumOf(parts), parts);
  };
  return node('Tip Pool', books.tips, [
    share('Daily Tips', 'daily'),
    share('Monthly Tips', 'monthly'),
    share('Company Tips', 'company'),
    paid,
  ]);
}

/** The summary, the groups and the tip pool of one slice, its books read once for the three. */
export function buildFigures(journal: readonly JournalEntry[]): {
  summary: StatNode;
  groups: Record<string, StatNode>;
  tipPool: StatNode;
} {
  const books = readBooks(journal);
  return { summary: summaryOf(books), groups: groupsOf(books), tipPool: tipPoolOf(books, journal) };
}
