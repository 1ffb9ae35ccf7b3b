/*
 * Checks the two halves of moving an order on the board: which free tables the dialog offers, then
 * how the order list looks once the move is taken. Both work on plain data, so the result of a
 * move can be fed straight back into the choices.
 */
import { describe, expect, it } from 'vitest';
import type { AvailableTableMap } from '../wire/pos';
import type { RestaurantOrder } from '../wire/restaurant';
import { applyMove, moveChoices } from './tableMove';

// As parsed from the wire: whole-number keys come out in ascending order.
const free = JSON.parse('{"12":"7","3":1,"5":"2","x":"9"}') as AvailableTableMap;

describe('the free tables of the move dialog', () => {
  it.each<[string, number | null | undefined, string[]]>([
    ['leaves out the order own table', 5, ['3=1', '12=7']],
    ['offers every table to an order on another', 40, ['3=1', '5=2', '12=7']],
    ['offers every table to an order without one', null, ['3=1', '5=2', '12=7']],
  ])('%s', (_case, own, offered) => {
    // The key "x" is missing from each row because only whole-number keys count as table ids.
    expect(moveChoices(free, own).map((c) => `${c.key}=${c.value}`)).toEqual(offered);
  });
});

describe('a move the server took', () => {
  it('puts that order alone on the chosen table', () => {
    const list: RestaurantOrder[] = [
      { id: 1, orderType: 1, status: 1, tableId: 5, tableNumber: 2 },
      { id: 2, orderType: 1, status: 2, tableId: 8, tableNumber: 4 },
    ];
    const next = applyMove(list, 1, { key: '12', value: '7' });
    expect(next[0]).toMatchObject({ id: 1, tableId: 12, tableNumber: '7' });
    expect(next[1]).toBe(list[1]);
    // Table 5 is offered again because only the order's present table, now 12, is left out.
    expect(moveChoices(free, next[0]?.tableId).map((c) => c.key)).toEqual(['3', '5']);
  });
});
