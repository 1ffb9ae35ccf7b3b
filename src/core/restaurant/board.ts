import type { OrderBoard, RestaurantOrder } from '../wire/restaurant';

export interface BoardColumn {
  /** The status code the column holds; NaN when its key is no number, so no card stands in it. */
  code: number;
  /** The header: the server's label upper-cased and trimmed. */
  header: string;
}

/** The columns in ascending order of their code, whatever the order of the reply's keys. */
export function boardColumns(statuses: Readonly<Record<string, string>>): BoardColumn[] {
  const columns = Object.entries(statuses).map(([key, label]) => ({
    code: Number.parseInt(key, 10),
    header: label.toUpperCase().trim(),
  }));
  // A key that is no number has no place among the codes; such columns keep their order at the end.
  return columns.sort(
    (a, b) => (Number.isNaN(a.code) ? 1 : 0) - (Number.isNaN(b.code) ? 1 : 0) || a.code - b.code,
  );
}

/** The cell of a row that holds the order's card; -1 leaves the whole row empty. */
export function cardColumn(columns: readonly BoardColumn[], status: number): number {
  return columns.findIndex((column) => column.code === status);
}

export interface BoardLists {
  orders: RestaurantOrder[];
  columns: BoardColumn[];
}

/** A board held without its orders or its statuses (none loaded yet) draws nothing and opens no live channel. */
export function readBoard(
  reply: { [K in keyof OrderBoard]?: OrderBoard[K] | null } | null | undefined,
): BoardLists | null {
  if (!reply?.orders || !reply.statuses) return null;
  return { orders: [...reply.orders], columns: boardColumns(reply.statuses) };
}

/** The list after a status change the server took: that order alone carries the new status. */
export function updateChangeOrderStatus(
  orders: readonly RestaurantOrder[],
  order: Pick<RestaurantOrder, 'id'>,
  status: number,
): RestaurantOrder[] {
  return orders.map((held) => (held.id === order.id ? { ...held, status } : held));
}
