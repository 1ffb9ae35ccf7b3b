/*
 * Keeps the shop items panel's state as one value and turns each action into the next value
 * without changing the old one. Row, keypad and save actions go to the helpers of `shopItemRows`,
 * while loads, searches, choices and paging are settled here. A load replaces the items, their
 * positions and the edits together, because positions index that exact list. The page is not
 * stored: it is read from the window and the edits when asked for.
 */
import type { KeypadKey } from '../keypad/keypadEntryRule';
import type { ShopItem, ShopItemChange } from '../wire/catalogue';
import { buildItemMaps, type ItemMaps } from './itemMaps';
import { firstPage, nextPage, pageOf, previousPage, fitPage, type PageWindow } from '../pageWindow';
import {
  applyBulkSave,
  applySettingPrice,
  closedKeypad,
  flipSwitch,
  hideKeyboard,
  keyPress,
  loadRows,
  resetRow,
  showKeyboard,
  rowsBetween,
  type KeypadColumn,
  type ShopItemRow,
  type ShopItemRows,
  type SwitchField,
} from './shopItemRows';

/** Everything the shop items panel keeps, changed only through `shopItemsManagerReducer`. */
export interface ShopItemsManagerState extends ShopItemRows {
  /**
   * Built from the items at each load; edits to rows do not rebuild it.
   */
  maps: ItemMaps;
  /** [id text, name] pairs in key order. */
  categories: [string, string][];
  /**
   * Positions in `items`, `end` exclusive: 20 to 30 shows positions 20 through 29.
   */
  window: PageWindow;
  barcodeText: string;
  nameText: string;
  /** [name key, id] pairs of a search with several matches. */
  choices: [string, number][];
  /**
   * Closing only hides the list; `choices` keeps its pairs until an item is found or another
   * search replaces them.
   */
  choicesShown: boolean;
  /**
   * Set by `pick` alone and kept by the other actions, a new load included.
   */
  pickedId: number | null;
  changePriceforAllShops: boolean;
}

export function initialShopItemsManager(): ShopItemsManagerState {
  return {
    items: [],
    positions: new Map(),
    edits: new Map(),
    pending: [],
    selectedId: null,
    keypad: closedKeypad(),
    maps: { names: new Map(), barcodes: new Map() },
    categories: [],
    window: firstPage(),
    barcodeText: '',
    nameText: '',
    choices: [],
    choicesShown: false,
    pickedId: null,
    changePriceforAllShops: false,
  };
}

export type ShopItemsManagerAction =
  | { type: 'opened' }
  | { type: 'loaded'; items: readonly ShopItem[]; categories: Record<string, string> }
  | { type: 'showKeyboard'; id: number; column: KeypadColumn }
  | { type: 'hideKeyboard' }
  | { type: 'key'; key: KeypadKey }
  | { type: 'reset'; id: number }
  | { type: 'saved'; sent: readonly ShopItemChange[] }
  | { type: 'settingSaved'; id: number; price: number }
  | { type: 'flip'; id: number; field: SwitchField }
  | { type: 'select'; id: number }
  | { type: 'found'; id: number }
  | { type: 'barcodeText'; text: string }
  | { type: 'nameText'; text: string }
  | { type: 'clearBarcodeText' }
  | { type: 'clearNameText' }
  | { type: 'showChoices'; choices: [string, number][] }
  | { type: 'pick'; id: number }
  | { type: 'closeChoices' }
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'toggleAllShops' };

/** The rows of the window's page, each as last changed. */
export function shownPage(state: ShopItemsManagerState): ShopItemRow[] {
  return rowsBetween(state, state.window.start, state.window.end);
}

/** Category pairs in ascending whole-number key order, as an id-name map's keys come. */
export function categoryPairs(categories: Record<string, string>): [string, string][] {
  // `Object.entries` already gives keys such as "2" and "10" in numeric order, but leaves keys
  // such as "-1" or "05" in insertion order; the sort places those too.
  return Object.entries(categories).sort(([a], [b]) => Number(a) - Number(b));
}

/** The category name of a row: the entry whose key reads as its id. */
export function categoryName(categories: readonly [string, string][], id: number | null): string {
  if (id === null) return '';
  // Compared as numbers, so the key "05" matches id 5; an id without an entry gives "".
  return categories.find(([key]) => Number(key) === id)?.[1] ?? '';
}

/**
 * Shared by `select`, `found` and `pick`. The keypad closes even for an unknown id, but then the
 * search texts, the selection and the page stay. For a known id the focus is set after the
 * closing, which would otherwise reset it to `NO_ROW`.
 */
function select(state: ShopItemsManagerState, id: number): ShopItemsManagerState {
  const closed = hideKeyboard(state);
  const at = state.positions.get(id);
  if (at === undefined) return closed;
  return {
    ...closed,
    barcodeText: '',
    nameText: '',
    selectedId: id,
    keypad: { ...closed.keypad, focusedId: id },
    window: pageOf(state.window, at, state.items.length),
  };
}

/**
 * The switch has no default: under strict checks, an action type added without a case fails to
 * compile. Where a row helper has nothing to do, the same state object comes back.
 */
export function shopItemsManagerReducer(
  state: ShopItemsManagerState,
  action: ShopItemsManagerAction,
): ShopItemsManagerState {
  switch (action.type) {
    case 'opened':
      // A new load: keypad, search texts and pending changes dropped; the switch and the selection stay.
      return {
        ...state,
        pending: [],
        keypad: closedKeypad(),
        barcodeText: '',
        nameText: '',
      };
    case 'loaded': {
      // From here on the merged list counts, not `action.items`: three items of which two share an
      // id give a length of 2, and the window and the maps must agree with it. The new `edits` is
      // empty, so flipped switches and saved prices now come from the loaded items.
      const { items, positions, edits } = loadRows(action.items);
      return {
        ...state,
        items,
        positions,
        edits,
        pending: [],
        maps: buildItemMaps(items),
        categories: categoryPairs(action.categories),
        window: fitPage(firstPage(), items.length),
      };
    }
    case 'showKeyboard':
      return showKeyboard(state, action.id, action.column);
    case 'hideKeyboard':
      return hideKeyboard(state);
    case 'key':
      return keyPress(state, action.key);
    case 'reset':
      return resetRow(state, action.id);
    case 'saved':
      // Rows not in `sent` stay pending, so `sent` has to be the list that was really sent.
      return applyBulkSave(state, action.sent);
    case 'settingSaved':
      return applySettingPrice(state, action.id, action.price);
    case 'flip':
      return flipSwitch(state, action.id, action.field);
    case 'select':
      return select(state, action.id);
    case 'found':
      // The choices go even when the id is not loaded, as `select` returns a state either way.
      return { ...select(state, action.id), choices: [], choicesShown: false };
    case 'barcodeText':
      // Typing leaves the keypad as it is, while clearing a search text closes it.
      return { ...state, barcodeText: action.text };
    case 'nameText':
      return { ...state, nameText: action.text };
    case 'clearBarcodeText':
      return { ...hideKeyboard(state), barcodeText: '' };
    case 'clearNameText':
      return { ...hideKeyboard(state), nameText: '' };
    case 'showChoices':
      return { ...hideKeyboard(state), choices: action.choices, choicesShown: true };
    case 'pick':
      // The choices stay shown until `closeChoices`, unlike with `found`.
      return { ...select(state, action.id), pickedId: action.id };
    case 'closeChoices':
      return { ...state, choicesShown: false };
    case 'previous':
      // Edits are kept by row id, not by page, so paging loses no pending change.
      return { ...hideKeyboard(state), window: previousPage(state.window) };
    case 'next':
      return { ...hideKeyboard(state), window: nextPage(state.window, state.items.length) };
    case 'toggleAllShops':
      return { ...state, changePriceforAllShops: !state.changePriceforAllShops };
  }
}
