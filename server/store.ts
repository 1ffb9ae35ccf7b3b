import type { JournalEntry } from './reports/journal';
import type { Receipt, SaveReceiptReply } from '../src/core/wire/pos';
import type { DemoCustomer, DemoOpenOrder, DemoVoucher, Scenario } from './fixtures/scenario';
import { seedTables, type StoredTable } from './fixtures/tables';
import { seedOrders, type KeptOrder } from './fixtures/orders';

export interface ReceivedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A receipt as the stand-in keeps it, with the fields it fills on read-back. */
export type KeptReceipt = Receipt & { id: number };

/** A paid sale, with the body it came as and the reply it got, so that a retry gets the same one. */
export interface PaidSale {
  location: string;
  receipt: KeptReceipt;
  reply: SaveReceiptReply;
  body: unknown;
}

/** One receipt save as it came in and what it led to. */
export interface SaveRecord {
  body: unknown;
  reply: SaveReceiptReply;
  /** What was kept; null when refused or answered as a repeat. */
  recorded: KeptReceipt | null;
  /** The save was a retry of a paid sale, answered with its reply. */
  repeat: boolean;
}

/** Everything the stand-in holds; thrown away and seeded again on reset. */
export interface Store {
  scenario: Scenario;
  received: ReceivedRequest[];
  openOrders: DemoOpenOrder[];
  /** Every order of the restaurant boards, open or paid, oldest first. */
  orders: KeptOrder[];
  /** Location id to its tables. */
  tables: Record<string, StoredTable[]>;
  customers: DemoCustomer[];
  vouchers: DemoVoucher[];
  sales: PaidSale[];
  saves: SaveRecord[];
  /** The books the reports are computed from, oldest first. */
  journal: JournalEntry[];
  /** Location id to the last order number given there. */
  lastOrderNumbers: Record<string, number>;
  nextIds: { receipt: number; part: number; line: number; voucher: number };
  /** The location of the last granted sign-in: the shop whose switches the settings screen saves. */
  signedInLocation?: string;
}

const FIRST_ORDER_NUMBER = 1000;

function maxOf(values: number[], floor: number): number {
  return values.reduce((max, value) => (value > max ? value : max), floor);
}

export function seedStore(scenario: Scenario): Store {
  // A deep copy, so a run never changes the fixture itself.
  const copy = structuredClone(scenario);
  const openOrders = structuredClone(copy.openOrders ?? []);
  const boardOrders = copy.boardOrders ?? [];
  const vouchers = structuredClone(copy.vouchers ?? []);
  const parts = openOrders.flatMap((order) => order.receipt.receiptEmployeeModels);
  const lastOrderNumbers: Record<string, number> = {};
  for (const location of copy.locations) {
    const numbers = [
      ...openOrders.filter((o) => o.location === location.id).map((o) => Number(o.receipt.orderNumber)),
      ...boardOrders.filter((o) => o.location === location.id).map((o) => Number(o.record.orderNumber)),
    ].filter(Number.isFinite);
    lastOrderNumbers[location.id] = maxOf(numbers, FIRST_ORDER_NUMBER);
  }
  return {
    scenario: copy,
    received: [],
    openOrders,
    orders: [...boardOrders, ...seedOrders(openOrders)],
    tables: seedTables(copy.tables, openOrders),
    customers: structuredClone(copy.customers ?? []),
    vouchers,
    sales: [],
    saves: [],
    journal: copy.journal ?? [],
    lastOrderNumbers,
    nextIds: {
      // A board order's id is its receipt's, so a new receipt takes none of theirs either.
      receipt:
        maxOf(
          [...openOrders.map((order) => order.receipt.id), ...boardOrders.map((order) => order.record.id)],
          0,
        ) + 1,
      part: maxOf(parts.map((part) => Number(part.id)).filter(Number.isFinite), 0) + 1,
      line:
        maxOf(
          parts.flatMap((part) => part.items.map((item) => item.id ?? 0)),
          0,
        ) + 1,
      voucher:
        maxOf(
          vouchers.map((v) => v.id),
          0,
        ) + 1,
    },
  };
}
