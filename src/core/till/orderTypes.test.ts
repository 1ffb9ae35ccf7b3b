/*
 * Checks the pure helpers behind the order-type chooser: which tiles the switches leave visible,
 * what a no-table tile leads to, how free tables are ordered and matched, and which view wins. The
 * tile lists are the real constants, so a change to a tile's title, order or switch shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { OfferedOrderTypes } from './orderOptions';
import {
  NO_TABLE_TILES,
  ORDER_TYPE_TILES,
  isSameTable,
  noTableAction,
  offeredTiles,
  orderOptionsView,
  tablesInKeyOrder,
} from './orderTypes';

const offer = (
  shopAndGo: boolean,
  dineIn: boolean,
  takeAway: boolean,
  delivery: boolean,
): OfferedOrderTypes => ({
  showShopAndGo: shopAndGo,
  showDineIn: dineIn,
  showTakeAway: takeAway,
  showDelivery: delivery,
});
const titles = (tiles: { title: string }[]) => tiles.map((tile) => tile.title);

describe('the chooser tiles by the order-type switches', () => {
  it.each<[OfferedOrderTypes, string[], string[]]>([
    [
      offer(true, true, true, true),
      ['Shop & Go', 'Dine In', 'Take Away', 'Delivery'],
      ['POS', 'Orders', 'Tables'],
    ],
    [offer(true, true, false, false), ['Shop & Go', 'Dine In'], ['POS', 'Orders']],
    [offer(false, true, false, true), ['Dine In', 'Delivery'], ['Orders']],
    [offer(false, true, true, false), ['Dine In', 'Take Away'], ['Orders', 'Tables']],
  ])('%j: types %j, no-table tiles %j', (offered, types, fallback) => {
    // The same offers filter both lists. Delivery has no no-table tile, so Dine In with Delivery
    // gives two type tiles but only Orders below.
    expect(titles(offeredTiles(ORDER_TYPE_TILES, offered))).toEqual(types);
    expect(titles(offeredTiles(NO_TABLE_TILES, offered))).toEqual(fallback);
  });

  it('the no-table tiles go back to the types or open the restaurant manager tab', () => {
    expect(NO_TABLE_TILES.map((tile) => noTableAction(tile.key))).toEqual([
      { kind: 'types' },
      { kind: 'restaurantManager', tabId: 0 },
      { kind: 'restaurantManager', tabId: 1 },
    ]);
  });
});

describe('free tables', () => {
  it('come in whole-number key order, the key kept as text', () => {
    // The number staff see plays no part in the order: table 12 comes first because its key is 3.
    // Compared as text, "10" would come before "3".
    expect(tablesInKeyOrder({ '10': 4, '3': 12 })).toEqual([
      { id: '3', number: 12 },
      { id: '10', number: 4 },
    ]);
    // A key that is not all digits goes last, though it was written first.
    expect(tablesInKeyOrder({ b: 'T2', '20': 7, '9': 6 }).map((t) => t.id)).toEqual(['9', '20', 'b']);
  });

  it.each([
    [3, '3', true],
    ['3', '3', true],
    [30, '3', false],
    [null, '3', false],
  ] as const)('the sale table %j is the button %j: %s', (tableId, key, same) => {
    // The match is on the whole text, so 30 does not match "3", and a sale without a table matches
    // no button.
    expect(isSameTable(tableId, key)).toBe(same);
  });
});

describe('which view the chooser shows', () => {
  const one = [{ id: '1', number: 10 }];
  it.each([
    [1, true, one, 'busy'],
    [1, false, one, 'tables'],
    [1, false, [], 'noTables'],
    [0, false, one, 'types'],
    [2, false, [], 'types'],
  ] as const)('tile %i, busy %s, %j tables: %s', (tile, busy, tables, view) => {
    // Tile 1 is Dine In, the one tile that looks at the tables; busy hides even a filled list, and
    // tile 2 stays on the types with no tables.
    expect(orderOptionsView(tile, busy, tables)).toBe(view);
  });
});
