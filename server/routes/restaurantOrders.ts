import { OrderType } from '../../src/core/wire/pos';
import {
  LiveTopic,
  OrderStatus,
  type RestaurantOrder,
  type RestaurantTable,
} from '../../src/core/wire/restaurant';
import type { DemoOpenOrder } from '../fixtures/scenario';
import { orderRecord, type KeptOrder } from '../fixtures/orders';
import type { StoredTable } from '../fixtures/tables';
import type { LiveBroker } from '../live/broker';
import type { KeptReceipt, Store } from '../store';

/** The board's columns, code to label. */
export const ORDER_STATUSES: Record<string, string> = {
  [OrderStatus.new]: 'New',
  [OrderStatus.inPreparation]: 'In preparation',
  [OrderStatus.ready]: 'Ready',
  [OrderStatus.completed]: 'Completed',
  [OrderStatus.cancelled]: 'Cancelled',
};

/** What one stored change touched: the order, and the tables it left or took. */
export interface OrderChange {
  location: string;
  order: RestaurantOrder;
  tableIds: number[];
}

export function findOrder(store: Store, id: number): KeptOrder | undefined {
  return store.orders.find((order) => order.record.id === id);
}

function keep(store: Store, location: string, record: RestaurantOrder): KeptOrder {
  const kept = findOrder(store, record.id);
  if (kept) {
    kept.record = record;
    return kept;
  }
  const added = { location, record };
  store.orders.push(added);
  return added;
}

const tableIdsOf = (...ids: (number | null | undefined)[]) => [
  ...new Set(ids.filter((id): id is number => typeof id === 'number')),
];

/**
 * What a stored till save does to the boards: a dine-in order placed or updated stays unpaid on its table,
 * paying an open order marks it paid and off its table, and a take-away or delivery sale comes in paid.
 */
export function recordSave(
  store: Store,
  location: string,
  kept: KeptReceipt,
  table: StoredTable | undefined,
  paidOrder: DemoOpenOrder | undefined,
): OrderChange | null {
  const before = findOrder(store, kept.id)?.record;
  const status = before?.status ?? OrderStatus.new;
  if (kept.manageOrder && table) {
    const record = keep(store, location, orderRecord(kept, table, status, false)).record;
    return { location, order: record, tableIds: tableIdsOf(before?.tableId, table.id) };
  }
  if (paidOrder) {
    const record = keep(store, location, orderRecord(kept, null, status, true)).record;
    return { location, order: record, tableIds: tableIdsOf(before?.tableId, paidOrder.tableId) };
  }
  if (kept.orderOption === OrderType.takeAway || kept.orderOption === OrderType.delivery) {
    return {
      location,
      order: keep(store, location, orderRecord(kept, null, status, true)).record,
      tableIds: [],
    };
  }
  return null;
}

/** A table as the tables tab reads it, with a summary of the order on it. */
export function tableRecord(store: Store, table: StoredTable): RestaurantTable {
  const order = table.orderId === null ? undefined : findOrder(store, table.orderId)?.record;
  return {
    id: table.id,
    number: table.number,
    active: table.active,
    order: order
      ? {
          id: order.id,
          orderNumber: order.orderNumber,
          orderType: order.orderType,
          receiptReference: order.receiptReference,
          itemsDetails: order.itemsDetails ?? [],
          waiterName: order.waiterName,
          paid: order.paid,
        }
      : null,
  };
}

/** Tells the live channel's subscribers about a stored change: the order, then each table it touched. */
export function publishChange(live: LiveBroker, store: Store, change: OrderChange | null | undefined): void {
  if (!change) return;
  live.publish(LiveTopic.orders, change.order);
  const tables = store.tables[change.location] ?? [];
  for (const id of change.tableIds) {
    const table = tables.find((t) => t.id === id);
    if (table) live.publish(LiveTopic.tables, tableRecord(store, table));
  }
}
