import { OrderType, type AvailableTableMap, type TableId } from '../wire/pos';
import type { OfferedOrderTypes } from './orderOptions';
import { patch } from './patch';
import type { TillState } from './tillState';

/** The pictures the chooser's tiles show, by their file names. */
export type TilePicture =
  'cashmachine.png' | 'dinner1.png' | 'takeaway.png' | 'delivery.png' | 'orders.png' | 'tables.png';

export interface ChooserTile<K extends number> {
  key: K;
  title: string;
  picture: TilePicture;
  offeredBy: keyof OfferedOrderTypes;
}

/** The order types in code order, with the switch that offers each. */
export const ORDER_TYPE_TILES = [
  { key: OrderType.shopAndGo, title: 'Shop & Go', picture: 'cashmachine.png', offeredBy: 'showShopAndGo' },
  { key: OrderType.dineIn, title: 'Dine In', picture: 'dinner1.png', offeredBy: 'showDineIn' },
  { key: OrderType.takeAway, title: 'Take Away', picture: 'takeaway.png', offeredBy: 'showTakeAway' },
  { key: OrderType.delivery, title: 'Delivery', picture: 'delivery.png', offeredBy: 'showDelivery' },
] as const satisfies readonly ChooserTile<OrderType>[];

/** A tile of the no-table view: back to the types, or the restaurant manager on its ORDERS or TABLES tab. */
export const NoTableTile = { pos: 0, orders: 1, tables: 2 } as const;
export type NoTableTile = (typeof NoTableTile)[keyof typeof NoTableTile];

// The fallback tiles follow the same three switches, in the same order, as the first three type tiles.
export const NO_TABLE_TILES = [
  { key: NoTableTile.pos, title: 'POS', picture: 'cashmachine.png', offeredBy: 'showShopAndGo' },
  { key: NoTableTile.orders, title: 'Orders', picture: 'orders.png', offeredBy: 'showDineIn' },
  { key: NoTableTile.tables, title: 'Tables', picture: 'tables.png', offeredBy: 'showTakeAway' },
] as const satisfies readonly ChooserTile<NoTableTile>[];

export function offeredTiles<T extends ChooserTile<number>>(
  tiles: readonly T[],
  offered: OfferedOrderTypes,
): T[] {
  return tiles.filter((tile) => offered[tile.offeredBy]);
}

/** A free table as a button shows it: the map key (text, sent on as it is) and the number staff see. */
export interface FreeTable {
  id: string;
  number: number | string;
}

const WHOLE_NUMBER = /^\d+$/;

/** The free tables in key order: whole-number ids ascending, any other key after them as it came. */
export function tablesInKeyOrder(map: AvailableTableMap): FreeTable[] {
  const keys = Object.keys(map);
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...whole, ...other].map((id) => ({ id, number: map[id] as number | string }));
}

/** The till's table and a free-table key are the same table when they read the same as text. */
export function isSameTable(tableId: TableId | null, key: string): boolean {
  return tableId !== null && String(tableId) === key;
}

export type OrderOptionsView = 'busy' | 'tables' | 'noTables' | 'types';

/** Which view the chooser shows, in order of precedence. */
export function orderOptionsView(
  chosenTile: number,
  busy: boolean,
  tables: readonly FreeTable[],
): OrderOptionsView {
  if (busy) return 'busy';
  if (chosenTile === OrderType.dineIn) return tables.length > 0 ? 'tables' : 'noTables';
  return 'types';
}

export type NoTableAction = { kind: 'types' } | { kind: 'restaurantManager'; tabId: 0 | 1 };

/** POS goes back to the type tiles; ORDERS and TABLES open the restaurant manager on that tab. */
export function noTableAction(key: NoTableTile): NoTableAction {
  if (key === NoTableTile.tables) return { kind: 'restaurantManager', tabId: 1 };
  if (key === NoTableTile.orders) return { kind: 'restaurantManager', tabId: 0 };
  return { kind: 'types' };
}

/** The table popup's fields on the till. */
export interface TableFields {
  /** The free tables the TABLE button last loaded. */
  availableTables: AvailableTableMap;
  tablePopupShown: boolean;
}

export function initialTableFields(): TableFields {
  return { availableTables: {}, tablePopupShown: false };
}

/** The TABLE button's free tables arrived: the popup opens on them. */
export function openTablePopup(state: TillState, availableTables: AvailableTableMap): TillState {
  return patch(state, { popups: { availableTables, tablePopupShown: true } });
}

export function closeTablePopup(state: TillState): TillState {
  return patch(state, { popups: { tablePopupShown: false } });
}

/** The sale's table from now on. */
export function setSaleTable(
  state: TillState,
  tableId: TableId | null,
  tableNumber: number | string | null,
): TillState {
  return patch(state, { identity: { tableId, tableNumber } });
}
