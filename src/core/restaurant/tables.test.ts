/*
 * Exercises the pure functions behind the tables screen: the text a card shows, the edit dialog's
 * field and save body, and the list changes that follow an add, a rename, a switch or a move. One
 * small list of three tables serves most cases, and a compact text form of each card makes whole
 * lists easy to compare. The functions return new lists, so the shared fixtures can be reused from
 * case to case without being reset.
 */
import { describe, expect, it } from 'vitest';
import type { AvailableTableMap } from '../wire/pos';
import type { RestaurantTable, TableOrderSummary } from '../wire/restaurant';
import {
  addTable,
  applyMove,
  canManageOrder,
  digitsOnly,
  editExisting,
  editNew,
  flipActive,
  itemLines,
  moveChoices,
  numberText,
  orderTypeLabel,
  renameTable,
  restoreActive,
  saveTableBody,
  shown,
  tableOrder,
  type TableEdit,
} from './tables';

const order: TableOrderSummary = { id: 77, orderNumber: 1042, orderType: 1, paid: false };
const free = (id: number, number: number | string, active = true): RestaurantTable => ({
  id,
  number,
  active,
  order: null,
});
/**
 * Ids and table numbers differ on purpose, so mixing them up fails a case. Table 3 is the one
 * holding an order, and table 5 is inactive with its number as text.
 */
const list: RestaurantTable[] = [
  free(1, 10),
  { id: 3, number: 12, active: true, order },
  free(5, '14', false),
];
/**
 * Renders each table as id:number:on or off:order id, with "-" for no order, so table 3 reads
 * 3:12:on:77.
 */
const cards = (tables: readonly RestaurantTable[]) =>
  tables.map((t) => `${t.id}:${String(t.number)}:${t.active ? 'on' : 'off'}:${tableOrder(t)?.id ?? '-'}`);

describe('what a card shows', () => {
  // Types outside the known codes, such as 0 and 9, fall through to DINE-IN just as a missing type
  // does.
  it.each<[number | null | undefined, string]>([
    [2, 'TAKE-AWAY'],
    [3, 'DELIVERY'],
    [0, 'DINE-IN'],
    [1, 'DINE-IN'],
    [9, 'DINE-IN'],
    [null, 'DINE-IN'],
    [undefined, 'DINE-IN'],
  ])('order type %s is %s', (type, label) => {
    expect(orderTypeLabel(type)).toBe(label);
  });

  // The comparison is strictly with false, so an unknown payment state offers no payment button.
  it.each<[boolean | null | undefined, boolean]>([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('paid %s offers MANAGE ORDER / PAY: %s', (paid, offered) => {
    expect(canManageOrder({ ...order, paid })).toBe(offered);
  });

  it.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['text', '07', '07'],
    ['nothing', null, ''],
    ['an object a live record brought', { n: 1 }, ''],
    ['not a number', Number.NaN, ''],
  ])('shows %s as %j', (_case, value, text) => {
    expect(shown(value)).toBe(text);
  });

  // An array is also an object to typeof, so the list row needs its own check to count as no
  // order.
  it.each<[string, unknown, number | null]>([
    ['an order', order, 77],
    ['null', null, null],
    ['missing', undefined, null],
    ['text a live record brought', 'x', null],
    ['a list', [order], null],
  ])('a table whose order is %s holds %s', (_case, value, id) => {
    expect(tableOrder({ ...free(1, 10), order: value } as RestaurantTable)?.id ?? null).toBe(id);
  });

  it.each<[string, unknown, string[]]>([
    ['lines', ['2 x Soup', '1 x Water'], ['2 x Soup', '1 x Water']],
    ['none', null, []],
    ['something that is not a list', 'Soup', []],
  ])('item %s show as %j', (_case, itemsDetails, lines) => {
    expect(itemLines({ ...order, itemsDetails } as TableOrderSummary)).toEqual(lines);
  });
});

describe('the table number field and the save body', () => {
  // The Arabic-Indic digit is dropped because the filter keeps ASCII 0 to 9 alone, not every
  // Unicode digit.
  it.each([
    ['12', '12'],
    ['1a2b', '12'],
    ['-3.5', '35'],
    ['٣4', '4'],
    ['abc', ''],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each<[string, TableEdit, string | number, string, string]>([
    ['a new table', { ...editNew(), typed: '18' }, '1', '', '{"number":"18","shopId":"1"}'],
    [
      'a new table, the shop held as a number',
      { ...editNew(), typed: '018' },
      1,
      '',
      '{"number":"018","shopId":1}',
    ],
    [
      'a renamed table',
      { table: free(5, 14), typed: '21' },
      '1',
      '14',
      '{"id":5,"number":"21","shopId":"1"}',
    ],
    [
      'an existing table not touched',
      editExisting(free(5, 14)),
      '1',
      '14',
      '{"id":5,"number":14,"shopId":"1"}',
    ],
    [
      'a text number not touched',
      editExisting(free(5, '014')),
      '1',
      '014',
      '{"id":5,"number":"014","shopId":"1"}',
    ],
    ['a field cleared', { table: free(5, 14), typed: '' }, '1', '14', '{"id":5,"number":"","shopId":"1"}'],
  ])('%s', (_case, edit, shopId, opened, body) => {
    // Clearing what was typed gives the text the field opens with, whatever the row typed
    // afterwards.
    expect(numberText({ ...edit, typed: null })).toBe(opened);
    // Comparing JSON text rather than objects pins the key order and whether a number travels as
    // 14 or "14". A cleared field stays "" because ?? falls back on null or undefined, not on
    // empty text.
    expect(JSON.stringify(saveTableBody(edit, shopId))).toBe(body);
  });
});

describe('the working list', () => {
  // In the second row id 9 is already in the list and inactive, so its own record is kept instead
  // of a fresh active one, and no duplicate id appears.
  it.each<[string, RestaurantTable[], string[]]>([
    ['a new table goes last, free and active', list, ['1:10:on:-', '3:12:on:77', '5:14:off:-', '9:18:on:-']],
    [
      'one the channel brought first moves last as the server sent it',
      [free(9, 18, false), ...list],
      ['1:10:on:-', '3:12:on:77', '5:14:off:-', '9:18:off:-'],
    ],
  ])('%s', (_case, before, after) => {
    expect(cards(addTable(before, 9, '18'))).toEqual(after);
  });

  it('renames only the table with the id, the number as typed', () => {
    const renamed = renameTable(list, 5, '21');
    expect(cards(renamed)).toEqual(['1:10:on:-', '3:12:on:77', '5:21:off:-']);
    // Tables that were not renamed keep their object identity, and an unknown id such as 40
    // changes nothing.
    expect(renamed[0]).toBe(list[0]);
    expect(cards(renameTable(list, 40, '21'))).toEqual(cards(list));
  });

  it.each<[string, number, string, string]>([
    ['an active table switched off', 1, '1:10:off:-', '1:10:on:77'],
    ['an inactive table switched on', 5, '5:14:on:-', '5:14:off:77'],
  ])('%s flips at the touch and back where it stood', (_case, id, touched, back) => {
    // The earlier state is read before the flip, since the restore sets this value rather than
    // flipping again.
    const before = list.find((t) => t.id === id)!.active;
    const flipped = flipActive(list, id);
    expect(cards(flipped).find((c) => c.startsWith(`${id}:`))).toBe(touched);
    expect(flipped.filter((t) => t.id !== id)).toEqual(list.filter((t) => t.id !== id));
    // A live change to the table meanwhile stays; only the switch goes back.
    const told = flipped.map((t) => (t.id === id ? { ...t, order } : t));
    // For table 1 the card goes from 1:10:off:- to 1:10:on:77: the order that arrived in between
    // survives the restore.
    const restored = restoreActive(told, id, before);
    expect(cards(restored).find((c) => c.startsWith(`${id}:`))).toBe(back);
  });
});

describe('moving an order', () => {
  // As parsed from the wire: whole-number keys come out in ascending order, other keys as sent.
  const freeTables = JSON.parse('{"12":7,"1":10,"3":"12","007":"16","5":14}') as AvailableTableMap;

  // Parsing yields the keys 1, 3, 5, 12, 007, and the numeric sort then puts 007, as 7, between 5
  // and 12. The key keeps its text form.
  it.each<[string, RestaurantTable, string[]]>([
    ['never the order own table, by ascending id', list[1]!, ['1=10', '5=14', '007=16', '12=7']],
    ['every free table for a table not among them', free(40, 40), ['1=10', '3=12', '5=14', '007=16', '12=7']],
  ])('offers %s', (_case, table, offered) => {
    expect(moveChoices(freeTables, table).map((c) => `${c.key}=${c.value}`)).toEqual(offered);
  });

  it('offers nothing when no other table is free', () => {
    expect(moveChoices({ '3': 12 }, list[1]!)).toEqual([]);
  });

  // The source table is emptied even when the target id 40 is not listed, so order 77 then appears
  // on no card.
  it.each<[string, string, string[]]>([
    ['frees the source and fills the target', '1', ['1:10:on:77', '3:12:on:-', '5:14:off:-']],
    [
      'gives the order to no card for a table not in the list',
      '40',
      ['1:10:on:-', '3:12:on:-', '5:14:off:-'],
    ],
  ])('%s', (_case, key, after) => {
    expect(cards(applyMove(list, 3, order, { key, value: '10' }))).toEqual(after);
  });

  it('moves the order as the list holds it now, not as it was when the move began', () => {
    const later = { ...order, itemsDetails: ['1 x Soup'] };
    const now = list.map((t) => (t.id === 3 ? { ...t, order: later } : t));
    // Identity is checked, not just equal content: the held order wins because its id matches the
    // one being moved.
    expect(applyMove(now, 3, order, { key: '1', value: '10' })[0]?.order).toBe(later);
    // Once the channel took the order off its table, the moved order is the one the move began with.
    const freed = list.map((t) => (t.id === 3 ? { ...t, order: null } : t));
    expect(applyMove(freed, 3, order, { key: '1', value: '10' })[0]?.order).toBe(order);
  });
});
