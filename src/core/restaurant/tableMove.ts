import type { AvailableTableMap } from '../wire/pos';
import type { RestaurantOrder } from '../wire/restaurant';

/** A free table of the move dialog: the table id and its number, both as text. */
export interface MoveChoice {
  key: string;
  value: string;
}

const WHOLE_NUMBER = /^\d+$/;

/** The free tables in the reply's key order, without the order's own table; a key that is no table id is no choice. */
export function moveChoices(tables: AvailableTableMap, ownTableId: number | null | undefined): MoveChoice[] {
  const own = ownTableId == null ? null : String(ownTableId);
  return Object.entries(tables)
    .filter(([key]) => key !== own && WHOLE_NUMBER.test(key))
    .map(([key, number]) => ({ key, value: String(number) }));
}

/** The list after a move the server took: that order sits on the chosen table. */
export function applyMove(
  orders: readonly RestaurantOrder[],
  orderId: number,
  choice: MoveChoice,
): RestaurantOrder[] {
  return orders.map((order) =>
    order.id === orderId ? { ...order, tableId: Number(choice.key), tableNumber: choice.value } : order,
  );
}
