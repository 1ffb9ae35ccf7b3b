import * as z from 'zod/mini';
import { asSent } from './asSent';

/** Path of the order board's orders: + location. */
export const ORDERS_PATH = '/api/restaurantmanager/orders/';

/** Path of the customer order monitor's orders: + location. */
export const CUSTOMER_ORDER_DASHBOARD_PATH = '/api/restaurantmanager/customerOrderDashboard/';

/** Path of the location's tables with their open orders: + location. */
export const TABLES_PATH = '/api/restaurantmanager/tables/';

/** Path of a status change: + order id + "/" + new status. */
export const CHANGE_ORDER_STATUS_PATH = '/api/restaurantmanager/changeOrderStatus/';

/** The live channel's SockJS endpoint, joined to the server address without "/api". */
export const LIVE_ENDPOINT_PATH = '/ws-order';

/** Live topics: one record a message. */
export const LiveTopic = {
  tables: '/topic/tables',
  orders: '/topic/orders',
} as const;
export type LiveTopic = (typeof LiveTopic)[keyof typeof LiveTopic];

/** An order's place in its workflow. */
export const OrderStatus = {
  new: 1,
  inPreparation: 2,
  ready: 3,
  completed: 4,
  cancelled: 5,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** A status the server takes; a record may still carry any whole number. */
export const orderStatusSchema = z.enum(OrderStatus);

/** A live record's `confirmed` value that takes the order off the boards. */
export const CONFIRMED_OFF_BOARD = 1;

/** A number or text shown as sent, such as an order or table number. */
const shownNumberSchema = z.union([z.number(), z.string()]);

/** One order as the boards show it; the server sets every field, some may come missing. */
export interface RestaurantOrder {
  id: number;
  orderNumber?: number | string | null;
  /** An `OrderType`; any value other than 2 and 3 reads as dine-in. */
  orderType: number;
  /** An `OrderStatus`, or another whole number that no column shows. */
  status: number;
  /** Local time as "DD/MM/YYYY HH:mm:ss". */
  date?: string | null;
  /** null: the order has no table. */
  tableId?: number | null;
  tableNumber?: number | string | null;
  receiptReference?: string | null;
  /** One display line an ordered item. */
  itemsDetails?: string[] | null;
  waiterName?: string | null;
  /** Missing counts as neither paid nor unpaid. */
  paid?: boolean | null;
  /** Sent on live messages: 1 takes the order off the boards. */
  confirmed?: number | null;
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// Each of these lets a missing or null field through.
const whole = (value: unknown) => value == null || Number.isSafeInteger(value);
const text = (value: unknown) => value == null || typeof value === 'string';
const shownNumber = (value: unknown) => value == null || typeof value === 'string' || Number.isFinite(value);
const texts = (value: unknown) =>
  value == null || (Array.isArray(value) && value.every((line) => typeof line === 'string'));

/**
 * Whether a value reads as a board order. A board may hold thousands, so each is checked where it stands, one
 * field after another, and nothing is copied.
 */
export function isRestaurantOrder(order: unknown): order is RestaurantOrder {
  return (
    isFields(order) &&
    Number.isSafeInteger(order.id) &&
    shownNumber(order.orderNumber) &&
    Number.isSafeInteger(order.orderType) &&
    Number.isSafeInteger(order.status) &&
    text(order.date) &&
    whole(order.tableId) &&
    shownNumber(order.tableNumber) &&
    text(order.receiptReference) &&
    texts(order.itemsDetails) &&
    text(order.waiterName) &&
    (order.paid == null || typeof order.paid === 'boolean') &&
    (order.confirmed == null || Number.isFinite(order.confirmed))
  );
}

export const restaurantOrderSchema = z.custom<RestaurantOrder>(isRestaurantOrder);

/** A live order message: the record is replaced whole as sent, so only its id is checked. */
export const liveOrderRecordSchema = z.intersection(
  asSent<RestaurantOrder>(),
  z.looseObject({ id: z.int() }),
);
export type LiveOrderRecord = z.infer<typeof liveOrderRecordSchema>;

/**
 * Reply of the order board's and the monitor's loads. A board cannot be drawn without its orders and its
 * columns, so a reply without either is unreadable: the screen says so and its board stays empty.
 */
export interface OrderBoard {
  orders: RestaurantOrder[];
  /** Status code as text to its column label. */
  statuses: Record<string, string>;
}

function isLabels(statuses: unknown): statuses is Record<string, string> {
  if (!isFields(statuses)) return false;
  for (const key in statuses) if (typeof statuses[key] !== 'string') return false;
  return true;
}

export const orderBoardSchema = z.custom<OrderBoard>(
  (reply) =>
    isFields(reply) &&
    Array.isArray(reply.orders) &&
    reply.orders.every(isRestaurantOrder) &&
    isLabels(reply.statuses),
);

/** Reply of a status change: code 0 when the server took it. */
export const changeOrderStatusReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});
export type ChangeOrderStatusReply = z.infer<typeof changeOrderStatusReplySchema>;

/** The open order on a table, as the tables tab shows it. */
export const tableOrderSummarySchema = z.object({
  id: z.int(),
  orderNumber: z.nullish(shownNumberSchema),
  /** Missing reads as dine-in, as on the boards any other value does. */
  orderType: z.nullish(z.int()),
  receiptReference: z.nullish(z.string()),
  itemsDetails: z.nullish(z.array(z.string())),
  waiterName: z.nullish(z.string()),
  paid: z.nullish(z.boolean()),
});
export type TableOrderSummary = z.infer<typeof tableOrderSummarySchema>;

/** A table of the location; `order` null is a free table. */
export const restaurantTableSchema = z.object({
  id: z.int(),
  /** Shown unchanged. */
  number: shownNumberSchema,
  active: z.boolean(),
  order: z.nullish(tableOrderSummarySchema),
});
export type RestaurantTable = z.infer<typeof restaurantTableSchema>;

/** A live table message: replaced whole as sent, so only its id is checked. */
export const liveTableRecordSchema = z.intersection(
  asSent<RestaurantTable>(),
  z.looseObject({ id: z.int() }),
);
export type LiveTableRecord = z.infer<typeof liveTableRecordSchema>;

/** Reply of the tables load: without its tables it is unreadable, and the tab draws nothing. */
export const tablesReplySchema = z.object({
  tables: z.array(restaurantTableSchema),
});
export type TablesReply = z.infer<typeof tablesReplySchema>;

/** Path of adding a table or changing its number. */
export const SAVE_TABLE_PATH = '/api/restaurantmanager/saveTable';

/** Path of switching a table on or off: + table id + "/" + "true" or "false". */
export const ACTIVATE_TABLE_PATH = '/api/restaurantmanager/activateTable/';

/** Path of making every table of a location available: + the location as a decimal number. */
export const CHANGE_ALL_TABLE_AVAILABILITY_PATH = '/api/restaurantmanager/changeAllTableAvailability/';

/** Body of a table save: no `id` for a new table; the keys go out in this order. */
export const saveTableBodySchema = z.object({
  /** A whole number, or its digits as text. */
  id: z.optional(z.union([z.int(), z.string()])),
  /** Digits only, as text or as a number; the server says when they are not. */
  number: z.union([z.number(), z.string()]),
  shopId: z.union([z.number(), z.string()]),
});
export type SaveTableBody = z.infer<typeof saveTableBodySchema>;

/** Reply of a table save: code 0 when stored, with the table's id. */
export const saveTableReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
  /** Read only for a new table, which cannot be followed without a whole-number id. */
  id: z.catch(z.optional(z.int()), undefined),
});
export type SaveTableReply = z.infer<typeof saveTableReplySchema>;

/** Reply of a table switch and of making every table available: code 0 when done. */
export const tableStatusReplySchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});
export type TableStatusReply = z.infer<typeof tableStatusReplySchema>;
