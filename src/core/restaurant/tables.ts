import type { AvailableTableMap } from '../wire/pos';
import type { RestaurantTable, SaveTableBody, TableOrderSummary } from '../wire/restaurant';
import { orderTypeLabel as boardOrderTypeLabel } from './orderStatus';
import { moveChoices as freeTableChoices, type MoveChoice } from './tableMove';

/** The order-type label of a table's order: a missing type reads as dine-in. */
export function orderTypeLabel(orderType: number | null | undefined): string {
  return typeof orderType === 'number' ? boardOrderTypeLabel(orderType) : 'DINE-IN';
}

/** The table number field keeps only the digits 0 to 9 of what was typed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A value of a live record as text; anything that is neither text nor a number shows as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** The open order on a table, or null when it is free; a live record may bring anything in its place. */
export function tableOrder(table: RestaurantTable): TableOrderSummary | null {
  const { order } = table;
  return typeof order === 'object' && order !== null && !Array.isArray(order) ? order : null;
}

/** An order's item lines; a record without a list of them has none. */
export function itemLines(order: TableOrderSummary): string[] {
  return Array.isArray(order.itemsDetails) ? order.itemsDetails.map(shown) : [];
}

/** Only an order known to be unpaid is opened at the till for payment. */
export function canManageOrder(order: TableOrderSummary): boolean {
  return order.paid === false;
}

/** The edit dialog: the table it is about (null for a new one) and what was typed (null while untouched). */
export interface TableEdit {
  table: RestaurantTable | null;
  typed: string | null;
}

export function editNew(): TableEdit {
  return { table: null, typed: null };
}

export function editExisting(table: RestaurantTable): TableEdit {
  return { table, typed: null };
}

/** The number the field shows: what was typed, else the table's own number. */
export function numberText(edit: TableEdit): string {
  return edit.typed ?? (edit.table ? shown(edit.table.number) : '');
}

/**
 * The save's body, keys in the server's order: `id` only for an existing table, `number` as typed (text), or
 * the table's number as the server gave it when the field was not touched, and the shop as settings hold it.
 */
export function saveTableBody(edit: TableEdit, shopId: string | number): SaveTableBody {
  const number = edit.typed ?? edit.table?.number ?? '';
  return edit.table ? { id: edit.table.id, number, shopId } : { number, shopId };
}

/**
 * A new table the server stored goes last; when the live channel brought it first, that record is moved
 * there, so the list holds one entry for it.
 */
export function addTable(
  list: readonly RestaurantTable[],
  id: number,
  number: string | number,
): RestaurantTable[] {
  const live = list.find((table) => table.id === id);
  const others = list.filter((table) => table.id !== id);
  return [...others, live ?? { id, number, active: true, order: null }];
}

/** A number change the server stored. */
export function renameTable(
  list: readonly RestaurantTable[],
  id: number,
  number: string | number,
): RestaurantTable[] {
  return list.map((table) => (table.id === id ? { ...table, number } : table));
}

/** The touched switch: the table's `active` flipped at once, before the question. */
export function flipActive(list: readonly RestaurantTable[], id: number): RestaurantTable[] {
  return list.map((table) => (table.id === id ? { ...table, active: !table.active } : table));
}

/** The switch put back where it stood before the touch, after Cancel, a refusal or a failed request. */
export function restoreActive(
  list: readonly RestaurantTable[],
  id: number,
  before: boolean,
): RestaurantTable[] {
  return list.map((table) => (table.id === id ? { ...table, active: before } : table));
}

/** The tables an order may move to: every free table but its own, by ascending table id. */
export function moveChoices(tables: AvailableTableMap, table: RestaurantTable): MoveChoice[] {
  return freeTableChoices(tables, table.id).sort((a, b) => Number(a.key) - Number(b.key));
}

/**
 * A move the server took: the order leaves its table and sits on the chosen one, as the list holds it now if
 * it is still there; a chosen table the list does not hold takes it onto no card.
 */
export function applyMove(
  list: readonly RestaurantTable[],
  fromId: number,
  order: TableOrderSummary,
  choice: MoveChoice,
): RestaurantTable[] {
  const toId = Number(choice.key);
  const from = list.find((table) => table.id === fromId);
  const held = from ? tableOrder(from) : null;
  const moved = held && held.id === order.id ? held : order;
  return list.map((table) => {
    if (table.id === fromId) return { ...table, order: null };
    if (table.id === toId) return { ...table, order: moved };
    return table;
  });
}
