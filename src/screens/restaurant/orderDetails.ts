import { orderTypeLabel as boardTypeLabel } from '../../core/restaurant/orderStatus';
import { itemLines, orderTypeLabel as tableTypeLabel, shown } from '../../core/restaurant/tables';
import type { RestaurantOrder, RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import { shownLines, shownText } from './shownText';

/** What the order details popup shows, as text. */
export interface OrderDetails {
  orderNumber: string;
  orderType: string;
  reference: string;
  /** The table line's number; null leaves the line out. */
  tableNumber: string | null;
  lines: string[];
  waiter: string;
  paid: boolean;
}

/** A board order's details: the table line only for an order that sits at a table. */
export function boardOrderDetails(order: RestaurantOrder): OrderDetails {
  return {
    orderNumber: shownText(order.orderNumber),
    orderType: boardTypeLabel(order.orderType),
    reference: shownText(order.receiptReference),
    tableNumber: order.tableId != null ? shownText(order.tableNumber) : null,
    lines: shownLines(order.itemsDetails),
    waiter: shownText(order.waiterName),
    paid: order.paid === true,
  };
}

/** The details of the order on a table, as it was when DETAILS was pressed; a table without a number shows no line. */
export function tableOrderDetails(table: RestaurantTable, order: TableOrderSummary): OrderDetails {
  const tableNumber = shown(table.number);
  return {
    orderNumber: shown(order.orderNumber),
    orderType: tableTypeLabel(order.orderType),
    reference: shown(order.receiptReference),
    tableNumber: tableNumber !== '' ? tableNumber : null,
    lines: itemLines(order),
    waiter: shown(order.waiterName),
    paid: order.paid === true,
  };
}
