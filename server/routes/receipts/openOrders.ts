import type { DemoLocation, DemoOpenOrder } from '../../fixtures/scenario';
import { findTable, type StoredTable } from '../../fixtures/tables';
import type { KeptReceipt, Store } from '../../store';
import type { ReceiptInput } from './readReceipt';

/** The open order the save pays or updates; a reason when the order named is not open. */
export function openOrderOf(
  store: Store,
  input: ReceiptInput,
  location: DemoLocation,
  reference: string,
): DemoOpenOrder | undefined | string {
  if (input.id !== null) {
    const order = store.openOrders.find((o) => o.receipt.id === input.id && o.location === location.id);
    return order ?? `No open order ${input.id}`;
  }
  if (!input.manageOrder) return undefined;
  // A place sent again after a lost reply updates the order it made.
  return store.openOrders.find(
    (o) =>
      o.location === location.id && o.receipt.cashier === input.cashier && o.receipt.reference === reference,
  );
}

/** The table a dine-in order is placed on; undefined for a paid sale, a reason when the table cannot take it. */
export function tableOf(
  store: Store,
  input: ReceiptInput,
  location: DemoLocation,
  order: DemoOpenOrder | undefined,
): StoredTable | undefined | string {
  if (!input.manageOrder) return undefined;
  if (input.tableId === null) return 'A dine-in order needs a table';
  const table = findTable(store.tables[location.id], input.tableId);
  if (!table) return `Unknown table ${input.tableId} at ${location.name}`;
  const own = order?.receipt.id ?? null;
  if (table.orderId !== null && table.orderId !== own) return `Table ${table.number} is taken`;
  // An order already on a table switched off may stay there.
  if (!table.active && (own === null || table.orderId !== own)) return `Table ${table.number} is not active`;
  return table;
}

function freeTablesOf(store: Store, location: DemoLocation, id: number): void {
  for (const t of store.tables[location.id] ?? []) if (t.orderId === id) t.orderId = null;
}

/** Places the order on its table, moving it off the one it was on. */
export function placeOrder(
  store: Store,
  location: DemoLocation,
  order: DemoOpenOrder | undefined,
  table: StoredTable,
  kept: KeptReceipt,
): void {
  if (order) {
    if (order.tableId !== table.id) freeTablesOf(store, location, kept.id);
    Object.assign(order, { tableId: table.id, tableNumber: table.number, receipt: kept });
  } else {
    store.openOrders.push({
      location: location.id,
      tableId: table.id,
      tableNumber: table.number,
      receipt: kept,
    });
  }
  table.orderId = kept.id;
}

/** A paid order is no longer open and frees its table. */
export function closeOrder(store: Store, location: DemoLocation, order: DemoOpenOrder, id: number): void {
  store.openOrders.splice(store.openOrders.indexOf(order), 1);
  freeTablesOf(store, location, id);
}
