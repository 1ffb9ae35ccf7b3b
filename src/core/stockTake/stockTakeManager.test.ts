/*
 * Drives the stock-take reducer through whole sequences of actions and checks the state that comes
 * out, with no screen involved. A case starts from a loaded list, folds its actions over that
 * state in order, and then reads rows, pending ids, window and keypad. Counting needs a row opened
 * before any key, because keys apply to the keypad's target row. The cases also pin down when
 * typed text is carried on and when it starts afresh, as that decides what count a row ends up
 * with.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../keypad/keypadEntryRule';
import {
  initialStockTake,
  shownPage,
  stockTakeReducer as reduce,
  type StockTakeAction,
  type StockTakeState,
} from './stockTakeManager';
import { pendingEntries, rowById, uncountableText, validateNavigationBetweenScreens } from './stockTakeRows';
import type { StockTakeProduct } from './stockTakeWire';

/**
 * The productId is set apart from the id so that a mix-up of the two shows in the entries to send.
 * Passing null keeps a product without a barcode, since the default fills in only for undefined.
 */
const product = (id: number, name: string, barcode: string | null = `B${id}`): StockTakeProduct => ({
  id,
  productId: 1000 + id,
  name,
  barcode,
});
/**
 * Twenty-five rows make two full pages and a partial one, so the last window reaches past the end
 * of the list.
 */
const twentyFive = Array.from({ length: 25 }, (_, i) => product(i + 1, `Product ${i + 1}`));

/**
 * The list alone does not end the loading; the second action does. Later "read" actions depend on
 * that flag to choose between a fresh load and a reread that keeps the counts.
 */
function loaded(items: readonly StockTakeProduct[]): StockTakeState {
  return run(initialStockTake(), { type: 'loaded', items }, { type: 'loadEnded' });
}

function run(state: StockTakeState, ...actions: StockTakeAction[]): StockTakeState {
  return actions.reduce(reduce, state);
}

/**
 * These only have an effect on a count after a row was opened, as without a target the reducer
 * leaves the rows alone.
 */
const keys = (...pressed: KeypadKey[]): StockTakeAction[] => pressed.map((key) => ({ type: 'key', key }));
const open = (id: number): StockTakeAction => ({ type: 'showKeyboard', id });
/**
 * Gives null both for an uncounted row and for an id not in the list, so a test that must tell
 * them apart looks the row up itself.
 */
const count = (state: StockTakeState, id: number) => rowById(state, id)?.invNewQte ?? null;

describe('stock-take list, search and paging', () => {
  // The fourth page repeats the third because Next stays put on the last one. Its window still
  // ends at 30 although there are 25 rows, so the page width does not shrink.
  it('pages 25 products by 10, 10 and 5, Previous and Next stopping at the ends', () => {
    let state = loaded(twentyFive);
    const pages: number[][] = [];
    for (let i = 0; i < 4; i += 1) {
      pages.push(shownPage(state).map((row) => row.id));
      state = reduce(state, { type: 'next' });
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5, 5]);
    expect(state.window).toEqual({ start: 20, end: 30 });
    state = run(state, { type: 'previous' }, { type: 'previous' }, { type: 'previous' });
    expect(state.window).toEqual({ start: 0, end: 10 });
  });

  // The 23rd product sits at place 22 counted from 0, which falls in the window from 20 to 30. The
  // code is matched despite its blanks and small letters.
  it('a barcode search for the 23rd product focuses it on the page 20 to 30 and empties both fields', () => {
    const state = run(
      loaded(twentyFive),
      { type: 'nameText', text: 'x' },
      { type: 'barcodeText', text: 'b23' },
      { type: 'searchBarcode', code: ' b23 ' },
    );
    expect(state.window).toEqual({ start: 20, end: 30 });
    expect(state.focusedId).toBe(23);
    expect([state.barcodeText, state.nameText]).toEqual(['', '']);
  });

  // Hits are stored only when there are several; a single hit goes straight to its row and leaves
  // the list empty. Names that share a key collapse into one hit, so the third case opens no
  // chooser.
  it.each<[string, StockTakeProduct[], string, { hits: number[]; focused: number | null; chooser: boolean }]>(
    [
      [
        'two hits open the chooser, in list order',
        [product(1, 'Coca Cola'), product(2, 'Water'), product(3, 'Cola Zero')],
        'cola',
        { hits: [1, 3], focused: null, chooser: true },
      ],
      [
        'one hit goes to the row',
        [product(1, 'Coca Cola'), product(2, 'Water')],
        'cola',
        { hits: [], focused: 1, chooser: false },
      ],
      [
        'Milk and "milk " are one key, kept by the later product',
        [product(1, 'Milk'), product(2, 'Water'), product(3, 'milk ')],
        'MILK',
        { hits: [], focused: 3, chooser: false },
      ],
    ],
  )('name search: %s', (_, items, text, expected) => {
    const state = run(loaded(items), { type: 'nameText', text }, { type: 'searchName' });
    expect(state.hits.map(([, id]) => id)).toEqual(expected.hits);
    expect(state.focusedId).toBe(expected.focused);
    expect(state.chooserShown).toBe(expected.chooser);
  });

  it('the earlier of two same-named products stays reachable by barcode', () => {
    const state = run(loaded([product(1, 'Milk'), product(3, 'milk ')]), {
      type: 'searchBarcode',
      code: 'B1',
    });
    expect(state.focusedId).toBe(1);
  });

  // The barcode field starts with "b" in each case, which shows which of the two fields a failed
  // search empties. Blanks as a name count as an empty search and not as a miss, so the name text
  // stays.
  it.each<[string, StockTakeAction[], { barcode: string; name: string }]>([
    [
      'blanks as a name empty the barcode field only',
      [{ type: 'nameText', text: '   ' }, { type: 'searchName' }],
      { barcode: '', name: '   ' },
    ],
    [
      'a name without a match is emptied',
      [{ type: 'nameText', text: 'tea' }, { type: 'searchName' }],
      { barcode: 'b', name: '' },
    ],
    [
      'a barcode without a match is emptied',
      [{ type: 'searchBarcode', code: 'nope' }],
      { barcode: '', name: '' },
    ],
  ])('%s', (_, actions, expected) => {
    const state = run(loaded(twentyFive), { type: 'barcodeText', text: 'b' }, ...actions);
    expect({ barcode: state.barcodeText, name: state.nameText }).toEqual(expected);
  });

  it('indexes barcodes in capitals without blanks, and lists a product without a barcode with an empty one', () => {
    const state = loaded([product(1, 'Tea', ' abc123'), product(2, 'Jam', null)]);
    expect(reduce(state, { type: 'searchBarcode', code: 'ABC123' }).focusedId).toBe(1);
    expect(shownPage(state).map((row) => row.barcode)).toEqual([' abc123', '']);
  });

  // Choosing focuses the row but leaves the chooser flag alone, so only the closing action hides
  // it.
  it('the chooser keeps open after a choice and marks it', () => {
    const items = [product(1, 'Coca Cola'), product(2, 'Cola Zero')];
    const state = run(
      loaded(items),
      { type: 'nameText', text: 'cola' },
      { type: 'searchName' },
      { type: 'choose', id: 2 },
    );
    expect([state.chooserShown, state.chosenId, state.focusedId]).toEqual([true, 2, 2]);
    expect(reduce(state, { type: 'closeChooser' }).chooserShown).toBe(false);
  });

  it.each<[string, StockTakeProduct[], { start: number; end: number }, number]>([
    ['an empty reply keeps the rows and the window', [], { start: 20, end: 30 }, 25],
    [
      'a shorter list pulls the window onto its last page',
      twentyFive.slice(0, 12),
      { start: 10, end: 20 },
      12,
    ],
    ['a list as long keeps it', twentyFive, { start: 20, end: 30 }, 25],
  ])('reload: %s', (_, items, window, rows) => {
    // Two steps forward put the window on the last page, the place where a shorter list would
    // leave it past the end. With 12 rows it has to fall back to 10 to 20.
    const far = run(loaded(twentyFive), { type: 'next' }, { type: 'next' });
    // Coming into view drops counts and texts but keeps rows and window, which is why an empty
    // reply still has 25 rows to show.
    const state = run(far, { type: 'focused' }, { type: 'loaded', items }, { type: 'loadEnded' });
    expect(state.window).toEqual(window);
    expect(state.rows).toHaveLength(rows);
  });
});

describe('stock-take counting', () => {
  // One state is shared by the cases below, which holds only while the reducer returns new states
  // and leaves the one it was given unchanged.
  const base = loaded(twentyFive);

  // The text shown and the number counted are kept apart: a lone "-" is pending text with no
  // number yet. The "-0." case expects negative zero, which toBe tells apart from 0.
  it.each<[string, KeypadKey[], string | null, number | null]>([
    ['1 and 2', ['1', '2'], '12', 12],
    ['. and 5', ['.', '5'], '0.5', 0.5],
    ['- and 3', ['-', '3'], '-3', -3],
    ['0 and 7', ['0', '7'], '7', 7],
    ['Delete on an uncounted row', ['Delete'], '0', 0],
    ['a second . and a later -', ['1', '.', '.', '5', '-'], '1.5', 1.5],
    ['a lone -, no number', ['-'], '-', null],
    ['- then .', ['-', '.'], '-0.', -0],
  ])('keys %s', (_, pressed, shown, qte) => {
    const state = run(base, open(1), ...keys(...pressed));
    expect(count(state, 1)).toBe(shown);
    expect(rowById(state, 1)?.inventory.qte).toBe(qte);
    expect(state.pending).toEqual([1]);
  });

  // Reopening the row the keypad was last on carries its text on, so 5 then 3 gives 53; opening
  // another row in between makes the 3 start afresh. Cancel goes back to what the row held when
  // opened, and a row that held nothing becomes uncounted and not pending.
  it.each<[string, StockTakeAction[], string | null, boolean]>([
    ['Clear on the only pending row', [open(1), ...keys('4', 'Clear')], null, false],
    ['Cancel on a row that had no count', [open(1), ...keys('4', 'Cancel')], null, false],
    [
      'Cancel on a row counted 5 and retyped 53',
      [open(1), ...keys('5', 'Enter'), open(1), ...keys('3', 'Cancel')],
      '5',
      true,
    ],
    [
      'close and reopen on the same row, key 3',
      [open(1), ...keys('5', 'Enter'), open(1), ...keys('3')],
      '53',
      true,
    ],
    [
      'another row between, key 3',
      [open(1), ...keys('5', 'Enter'), open(2), ...keys('1', 'Enter'), open(1), ...keys('3')],
      '3',
      true,
    ],
    [
      'Delete first after opening on a row counted 7',
      [open(1), ...keys('7'), open(2), ...keys('1'), open(1), ...keys('Delete')],
      '0',
      true,
    ],
    ['Clear then a digit starts afresh', [open(1), ...keys('4', 'Clear', '6')], '6', true],
  ])('%s', (_, actions, shown, pending) => {
    const state = run(base, ...actions);
    expect(count(state, 1)).toBe(shown);
    // The row's own flag and the pending list are stored side by side and must agree after every
    // sequence.
    expect(rowById(state, 1)?.invChanged).toBe(pending);
    expect(state.pending.includes(1)).toBe(pending);
  });

  // The count is already on the row before Enter, so Enter only closes the keypad.
  it('Enter and Cancel close the keypad and unfocus the row; a key applies at once', () => {
    const typed = run(base, open(3), ...keys('9'));
    expect([typed.keypad.visible, typed.focusedId, count(typed, 3)]).toEqual([true, 3, '9']);
    for (const key of ['Enter', 'Cancel'] as const) {
      const closed = reduce(typed, { type: 'key', key });
      expect([closed.keypad.visible, closed.focusedId]).toEqual([false, null]);
    }
  });

  // Clearing takes row 1 out of the pending list and the next key adds it at the end, so the order
  // is that of the latest first count: 1, 2 becomes 2, then 2, 1.
  it('counting A and B, clearing A and counting A again sends B before A', () => {
    const state = run(base, open(1), ...keys('1'), open(2), ...keys('2'), open(1), ...keys('Clear', '3'));
    expect(pendingEntries(state)).toEqual([
      { id: 2, productId: 1002, qte: 2 },
      { id: 1, productId: 1001, qte: 3 },
    ]);
  });

  // The reset is for row 1 while the keypad is on row 2: the live text goes even so, but row 2
  // keeps its count and stays pending.
  it('a reset drops the row’s count and the live text; the keypad stays open', () => {
    const state = run(base, open(1), ...keys('4'), open(2), ...keys('5'), { type: 'reset', id: 1 });
    expect([count(state, 1), state.pending, state.keypad.keypadText, state.keypad.visible]).toEqual([
      null,
      [2],
      '',
      true,
    ]);
  });

  // Row 2 is also the keypad's last target, so its old text would be carried on. Unless the
  // submission emptied it, the 7 would give 57.
  it('a taken submission clears every count; the next key on the same row starts afresh', () => {
    const counted = run(base, open(1), ...keys('4'), open(2), ...keys('5', 'Enter'));
    const state = run(counted, { type: 'submitted', sent: [1, 2] }, open(2), ...keys('7'));
    expect([count(state, 1), count(state, 2), state.pending]).toEqual([null, '7', [2]]);
  });

  // Row 2 is left out of the new list and its count goes with it. The lone "-" on row 1 survives
  // although it has no number, and names come from the new list.
  it('a list read again keeps the counts waiting on the rows still listed, in their order', () => {
    const counted = run(base, open(3), ...keys('4'), open(1), ...keys('-'), open(2), ...keys('9', 'Enter'));
    const fewer = twentyFive.filter((item) => item.id !== 2).map((item) => ({ ...item, name: `New ${item.id}` }));
    const state = reduce(counted, { type: 'reloaded', items: fewer });
    expect(pendingEntries(state)).toEqual([
      { id: 3, productId: 1003, qte: 4 },
      { id: 1, productId: 1001, qte: null },
    ]);
    expect([count(state, 1), rowById(state, 3)?.name, rowById(state, 2)]).toEqual(['-', 'New 3', undefined]);
  });

  it('a read while loading is the load; a read after it is the list read again over the counts', () => {
    const counted = run(base, open(3), ...keys('4', 'Enter'));
    // This only raises the loading flag and drops the counts, which is what makes the next read
    // act as a load.
    const focused = reduce(counted, { type: 'focused' });
    const items = twentyFive.slice(0, 5);
    expect(reduce(focused, { type: 'read', items })).toEqual(reduce(focused, { type: 'loaded', items }));
    const reread = reduce(counted, { type: 'read', items });
    expect(reread).toEqual(reduce(counted, { type: 'reloaded', items }));
    expect([reread.rows.length, count(reread, 3)]).toEqual([5, '4']);
  });

  it('coming into view drops the counts, the texts and the keypad', () => {
    const counted = run(base, open(1), ...keys('4'), { type: 'barcodeText', text: 'x' });
    const state = reduce(counted, { type: 'focused' });
    expect([count(state, 1), state.pending, state.barcodeText, state.keypad.visible, state.loading]).toEqual([
      null,
      [],
      '',
      false,
      true,
    ]);
    // Row 1 was the last target, so this would read 43 if coming into view had left the old text
    // in place.
    expect(run(state, open(1), ...keys('3')).keypad.keypadText).toBe('3');
  });

  // The leave question depends on anything pending, while the second text names only rows whose
  // count is no number; row 2, counted 1, is therefore not listed.
  it.each<[string, StockTakeAction[], string, string | null]>([
    ['nothing pending', [], '', null],
    [
      'a count pending',
      [open(1), ...keys('2')],
      'Stock taken Not submitted yet, Are you sure you want to EXIT?',
      null,
    ],
    [
      'two lone "-"',
      [open(1), ...keys('-'), open(2), ...keys('1'), open(3), ...keys('-')],
      'Stock taken Not submitted yet, Are you sure you want to EXIT?',
      'Count is not a number: Product 1, Product 3',
    ],
  ])('checks with %s', (_, actions, leave, notNumber) => {
    const state = run(base, ...actions);
    expect(validateNavigationBetweenScreens(state)).toBe(leave);
    expect(uncountableText(state)).toBe(notNumber);
  });
});
