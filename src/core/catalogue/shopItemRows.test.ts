/*
 * Drives the shop item rows through the panel's reducer, so keypad, saves, loads and selection are
 * checked as action sequences rather than as single calls. `run` loads a small list and folds the
 * actions over it, and the small builders below keep those sequences short. Results are read from
 * the row's cells, from the pending ids and from what a bulk save would send.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { ShopItem } from '../wire/catalogue';
import { KeypadColumn, NO_ROW, pendingChanges, rowById } from './shopItemRows';
import {
  initialShopItemsManager,
  shopItemsManagerReducer as reduce,
  shownPage,
  type ShopItemsManagerAction,
  type ShopItemsManagerState,
} from './shopItemsManager';

/**
 * The product id is the id plus 1000, so a change sent for item 203 must carry 1203 and a mix-up
 * of the two ids shows. `extra` is spread last and overrides the defaults.
 */
function item(id: number, price: number, qte: number | null, extra: Partial<ShopItem> = {}): ShopItem {
  return { id, productId: id + 1000, name: `Item ${id}`, barcode: null, price, qte, active: true, ...extra };
}

const JUICE = item(203, 3.2, 10);
const SERVICE = item(101, 2.5, null);
const WATER = item(202, 1.2, null);

/**
 * The load comes first because the row actions ignore an id that is not in `positions`.
 */
function run(actions: ShopItemsManagerAction[], items = [JUICE, SERVICE, WATER]): ShopItemsManagerState {
  const loaded = reduce(initialShopItemsManager(), { type: 'loaded', items, categories: {} });
  return actions.reduce(reduce, loaded);
}

const keys = (...list: KeypadKey[]): ShopItemsManagerAction[] => list.map((key) => ({ type: 'key', key }));
const open = (id: number, column: KeypadColumn): ShopItemsManagerAction => ({
  type: 'showKeyboard',
  id,
  column,
});
const qte = (id: number) => open(id, KeypadColumn.qte);
const price = (id: number) => open(id, KeypadColumn.price);

/**
 * The id must be a loaded one: the `!` only quiets the type check, and an unknown id would throw
 * on the next line.
 */
function cells(state: ShopItemsManagerState, id: number) {
  const row = rowById(state, id)!;
  return { newQte: row.newQte, newPrice: row.newPrice, changed: row.newDataChanged, newData: row.newData };
}

describe('shop item rows: the keypad', () => {
  // All cases type into item 203, whose price is 3.2. A newly opened cell starts from an empty
  // text, so the first key replaces the price instead of extending it. Enter keeps the keypad's
  // text: 5.2 reopened on the same cell and followed by 5 gives 5.25. Visiting QTE in between
  // empties it, so 9 gives 9, not 59.
  it.each<[string, ShopItemsManagerAction[], string | null, number | null]>([
    ['5 on a fresh cell', [price(203), ...keys('5')], '5', 5],
    ['5 . 2', [price(203), ...keys('5', '.', '2')], '5.2', 5.2],
    ['a second "." and a "-" change nothing', [price(203), ...keys('5', '.', '2', '.', '-')], '5.2', 5.2],
    ['Delete on one character', [price(203), ...keys('5', 'Delete')], '0', 0],
    ['"." on a fresh cell', [price(203), ...keys('.', '5')], '0.5', 0.5],
    ['a lone "-" reads as none', [price(203), ...keys('-')], '-', null],
    ['"-" then "." ', [price(203), ...keys('-', '.')], '-0.', -0],
    ['0 then 7 starts afresh', [price(203), ...keys('0', '7')], '7', 7],
    [
      'Enter, then the same cell goes on',
      [price(203), ...keys('5', '.', '2', 'Enter'), price(203), ...keys('5')],
      '5.25',
      5.25,
    ],
    [
      'another cell starts afresh',
      [price(203), ...keys('5', 'Enter'), qte(203), ...keys('1'), price(203), ...keys('9')],
      '9',
      9,
    ],
  ])('%s', (_case, actions, shown, value) => {
    const state = run(actions);
    expect(cells(state, 203)).toMatchObject({
      newPrice: shown,
      changed: true,
      newData: { price: value },
    });
    // Several keys on one row still list its id once.
    expect(state.pending).toEqual([203]);
  });

  it('edits only the row it was opened on, in the order rows were first edited, each once', () => {
    // Opening 101 in between makes the second visit to 203 a fresh cell. Delete then works on an
    // empty text, which becomes "0", so the quantity sent is 0 and the earlier 4 is gone.
    const state = run([qte(203), ...keys('4'), price(101), ...keys('3'), qte(203), ...keys('Delete')]);
    expect(pendingChanges(state)).toEqual([
      { id: 203, productId: 1203, price: null, qte: 0 },
      { id: 101, productId: 1101, price: 3, qte: null },
    ]);
    expect(state.keypad).toMatchObject({ visible: true, focusedId: 203, column: KeypadColumn.qte });
    expect(cells(state, 202).changed).toBe(false);
  });

  // Clear sets the column's pending value to null, and the row stays pending only while the other
  // column holds a number. With price 4 typed, clearing QTE leaves 203 pending; clearing the price
  // itself leaves nothing to send.
  it.each<[string, ShopItemsManagerAction[], number, boolean, number[]]>([
    ['Clear on an untouched product’s QTE', [qte(203), ...keys('Clear')], 203, false, []],
    ['Clear on a service’s PRICE', [price(101), ...keys('Clear')], 101, false, []],
    [
      'Clear of QTE after a price edit',
      [price(203), ...keys('4'), qte(203), ...keys('Clear')],
      203,
      true,
      [203],
    ],
    ['Clear of the only edited column', [price(203), ...keys('4', 'Clear')], 203, false, []],
  ])('%s: changed %s', (_case, actions, id, changed, pending) => {
    const state = run(actions);
    expect(cells(state, id).changed).toBe(changed);
    expect(state.pending).toEqual(pending);
    // The keypad is left at "0", which the next digit replaces: Clear then 6 gives 6.
    expect(state.keypad.text).toBe('0');
  });

  it('shows "-" in a cleared cell and starts the next key afresh', () => {
    const cleared = run([qte(203), ...keys('Clear')]);
    expect(cells(cleared, 203)).toMatchObject({ newQte: null, newPrice: '3.2', newData: { qte: null } });
    expect(cells(run([qte(203), ...keys('Clear', '6')]), 203)).toMatchObject({
      newQte: '6',
      newData: { qte: 6 },
    });
  });

  // Both ways reset the whole row, not just the focused column. In the Cancel case the price 99 is
  // dropped too, although the keypad was on QTE by then.
  it.each<[string, ShopItemsManagerAction[]]>([
    ['Cancel on the keypad', [price(203), ...keys('9', '9'), qte(203), ...keys('1', 'Cancel')]],
    ['the reset icon', [price(203), ...keys('9', 'Enter'), { type: 'reset', id: 203 }]],
  ])('%s brings the server’s values back and drops the pending change', (_case, actions) => {
    const state = run(actions);
    expect(cells(state, 203)).toEqual({
      newQte: '10',
      newPrice: '3.2',
      changed: false,
      newData: { id: 203, productId: 1203, price: null, qte: null },
    });
    expect(state.pending).toEqual([]);
    // The emptied text keeps the next key on the same cell from continuing the dropped entry.
    expect(state.keypad.text).toBe('');
  });

  it('closes on Enter, Cancel, paging, a search and a switch, no row focused', () => {
    // Each action starts from a price cell just opened on 203. The flip is on 202, which shows
    // that a switch on another row closes the keypad as well.
    for (const close of [
      ...keys('Enter'),
      { type: 'next' },
      { type: 'clearNameText' },
      { type: 'flip', id: 202, field: 'active' },
    ] as ShopItemsManagerAction[]) {
      expect(run([price(203), close]).keypad).toMatchObject({ visible: false, focusedId: NO_ROW });
    }
  });
});

describe('shop item rows: saves', () => {
  it('takes a bulk save’s values as the server’s, so a later price edit sends qte null', () => {
    const edited = run([qte(203), ...keys('2'), price(101), ...keys('3', 'Enter')]);
    // Taken before the save is applied, since applying it empties the pending list this is built
    // from.
    const sent = pendingChanges(edited);
    const saved = reduce(edited, { type: 'saved', sent });
    // Only the quantity was sent for 203, and its null price means unchanged, so the row keeps
    // 3.2.
    expect(rowById(saved, 203)).toMatchObject({ qte: 2, price: 3.2, newQte: '2', newDataChanged: false });
    expect(rowById(saved, 101)).toMatchObject({ price: 3, newPrice: '3', newDataChanged: false });
    expect(saved.pending).toEqual([]);
    const later = [price(203), ...keys('4')].reduce(reduce, saved);
    expect(pendingChanges(later)).toEqual([{ id: 203, productId: 1203, price: 4, qte: null }]);
    // Reset now returns to the saved 2, not to the 10 of the load.
    expect(rowById(reduce(later, { type: 'reset', id: 203 }), 203)?.newQte).toBe('2');
  });

  it('keeps a pending stock change through a setting save of the same row, without the price', () => {
    const edited = run([qte(203), ...keys('7'), price(203), ...keys('9', 'Enter')]);
    const saved = reduce(edited, { type: 'settingSaved', id: 203, price: 4.5 });
    expect(rowById(saved, 203)).toMatchObject({ price: 4.5, newPrice: '4.5', newDataChanged: false });
    // The saved 4.5 replaces the typed 9 and the price leaves the change, while the 7 stays to be
    // sent. `pendingChanges` goes by the pending list, not by `newDataChanged`.
    expect(pendingChanges(saved)).toEqual([{ id: 203, productId: 1203, price: null, qte: 7 }]);
  });

  it('lists a later item with the same id in the earlier one’s place, a null barcode as ""', () => {
    // Item 203 takes position 0 and 101 position 1. The second 203 then overwrites position 0, so
    // two rows remain and the price is 9.
    const state = run([], [JUICE, SERVICE, { ...JUICE, price: 9 }]);
    expect(shownPage(state).map((r) => [r.id, r.price, r.barcode])).toEqual([
      [203, 9, ''],
      [101, 2.5, ''],
    ]);
  });

  it('drops pending changes, search texts and the keypad on a new load, keeping the switch', () => {
    const edited = run([
      qte(203),
      ...keys('2'),
      { type: 'toggleAllShops' },
      { type: 'nameText', text: 'tea' },
    ]);
    // Both actions are needed: `opened` closes the keypad and empties the search texts, and
    // `loaded` alone would leave them as they were.
    const reloaded = reduce(reduce(edited, { type: 'opened' }), {
      type: 'loaded',
      items: [WATER],
      categories: {},
    });
    expect(reloaded).toMatchObject({ pending: [], nameText: '', changePriceforAllShops: true });
    expect(reloaded.keypad.visible).toBe(false);
  });

  // A flip inverts the row's current value instead of setting a given one, so applying it twice
  // restores the start.
  it('flips a switch back when the same flip is applied again', () => {
    const off = run([{ type: 'flip', id: 203, field: 'active' }]);
    expect(rowById(off, 203)?.active).toBe(false);
    expect(off.selectedId).toBe(203);
    expect(rowById(reduce(off, { type: 'flip', id: 203, field: 'active' }), 203)?.active).toBe(true);
  });
});

describe('shop items: selection', () => {
  it('shows a row at position 23 on the page of 20 to 29, selected and focused, the search texts emptied', () => {
    // Ids run from 1 to 30, so id 24 sits at position 23, and the last page ends at 30.
    const items = Array.from({ length: 30 }, (_, i) => item(i + 1, 1, null));
    const state = run(
      [
        { type: 'barcodeText', text: 'x' },
        { type: 'found', id: 24 },
      ],
      items,
    );
    expect(state).toMatchObject({ window: { start: 20, end: 30 }, selectedId: 24, barcodeText: '' });
    expect(state.keypad).toMatchObject({ visible: false, focusedId: 24 });
    // An id that is not loaded leaves the page where it was.
    expect(reduce(state, { type: 'select', id: 999 }).window).toEqual({ start: 20, end: 30 });
  });
});
