import { searchByBarcode, searchByName, type SearchResult } from '../catalogue/itemMaps';
import { fitPage, firstPage, nextPage, pageOf, previousPage, type PageWindow } from '../pageWindow';
import {
  CLEAR_MARKER,
  KEYPAD_HOSTS,
  closedKeypadEntry,
  keypadEntryRule,
  type KeypadEntry,
  type KeypadKey,
} from '../keypad/keypadEntryRule';
import {
  carryCounts,
  clearRow,
  countRow,
  emptyRows,
  generateProductMaps,
  resetInventoryQteForAll,
  rowById,
  rowsBetween,
  type StockTakeRow,
  type StockTakeRows,
} from './stockTakeRows';
import type { StockTakeProduct } from './stockTakeWire';

const keypadRule = keypadEntryRule<number>(KEYPAD_HOSTS.StockTakenManagerScreen);

/** Everything the stock-take screen keeps, changed only through `stockTakeReducer`. */
export interface StockTakeState extends StockTakeRows {
  /** The list is being loaded: nothing below the top bar is drawn. */
  loading: boolean;
  window: PageWindow;
  /** The row whose count field takes the focused look. */
  focusedId: number | null;
  /** Target: the id of the row the keypad was last opened on. */
  keypad: KeypadEntry<number>;
  barcodeText: string;
  nameText: string;
  /** [name key, id] pairs of a name search with several hits. */
  hits: [string, number][];
  chooserShown: boolean;
  chosenId: number | null;
  cameraShown: boolean;
}

export function initialStockTake(): StockTakeState {
  return {
    ...emptyRows(),
    loading: true,
    window: firstPage(),
    focusedId: null,
    keypad: closedKeypadEntry(),
    barcodeText: '',
    nameText: '',
    hits: [],
    chooserShown: false,
    chosenId: null,
    cameraShown: false,
  };
}

export type StockTakeAction =
  | { type: 'focused' }
  | { type: 'loaded'; items: readonly StockTakeProduct[] }
  /** The list read again while counts wait: they stay on the rows still listed. */
  | { type: 'reloaded'; items: readonly StockTakeProduct[] }
  /** A read's list: the load of a coming into view, or, once it ended, the list read again over the counts. */
  | { type: 'read'; items: readonly StockTakeProduct[] }
  | { type: 'loadEnded' }
  | { type: 'showKeyboard'; id: number }
  | { type: 'hideKeyboard' }
  | { type: 'key'; key: KeypadKey }
  | { type: 'reset'; id: number }
  | { type: 'submitted'; sent: readonly number[] }
  | { type: 'barcodeText'; text: string }
  | { type: 'nameText'; text: string }
  | { type: 'searchBarcode'; code: string }
  | { type: 'searchName' }
  | { type: 'select'; id: number }
  | { type: 'tapRow'; id: number }
  | { type: 'choose'; id: number }
  | { type: 'closeChooser' }
  | { type: 'camera'; shown: boolean }
  | { type: 'previous' }
  | { type: 'next' };

/** The rows of the window's page, each as last counted. */
export function shownPage(state: StockTakeState): StockTakeRow[] {
  return rowsBetween(state, state.window.start, state.window.end);
}

/** What a barcode search found, read before the step that applies it. */
export function barcodeSearch(state: StockTakeState, code: string): SearchResult {
  return searchByBarcode(state.maps, code);
}

/** What a name search found, read before the step that applies it. */
export function nameSearch(state: StockTakeState): SearchResult {
  return searchByName(state.maps, state.nameText);
}

export function handleHideKeyboard(state: StockTakeState): StockTakeState {
  if (!state.keypad.visible && state.focusedId === null) return state;
  return { ...state, focusedId: null, keypad: keypadRule.handleHideKeyboard(state.keypad) };
}

/** The keypad on a row: the same row as last time carries its text on, any other starts afresh. */
export function handleShowKeyboard(state: StockTakeState, id: number): StockTakeState {
  const row = rowById(state, id);
  if (!row) return state;
  // A row without a count notes the clear mark, so that Cancel clears it again.
  const keypad = keypadRule.handleShowKeyboard(state.keypad, id, row.invNewQte ?? CLEAR_MARKER);
  return { ...state, focusedId: id, keypad };
}

/** A text or the clear mark applied to the keypad's row. */
export function changeItemCount(state: StockTakeState, fieldText: string): StockTakeState {
  const id = state.keypad.target;
  if (id === null) return state;
  return fieldText === CLEAR_MARKER ? clearRow(state, id) : countRow(state, id, fieldText);
}

/** One keypad key: every key but Enter applies at once; Enter and Cancel close. */
export function handleKeyPress(state: StockTakeState, key: KeypadKey): StockTakeState {
  const { entry, fieldText } = keypadRule.handleKeyPress(state.keypad, key);
  const counted = fieldText === null ? state : changeItemCount(state, fieldText);
  const next = { ...counted, keypad: entry };
  return entry.visible ? next : { ...next, focusedId: null };
}

/** Focuses a row and moves the window onto its page; the keypad stays closed. */
function goToRowForSelectedProductInTheTable(state: StockTakeState, id: number): StockTakeState {
  const at = state.positions.get(id);
  if (at === undefined) return state;
  return { ...state, focusedId: id, window: pageOf(state.window, at, state.rows.length) };
}

function searchProduct(state: StockTakeState, id: number): StockTakeState {
  const closed = handleHideKeyboard(state);
  if (!closed.positions.has(id)) return closed;
  return goToRowForSelectedProductInTheTable({ ...closed, barcodeText: '', nameText: '' }, id);
}

function searchProductByBarcodeInternal(state: StockTakeState, code: string): StockTakeState {
  const found = barcodeSearch(state, code);
  if (found.kind === 'one') return searchProduct(state, found.id);
  return { ...handleHideKeyboard(state), barcodeText: '' };
}

function searchProductByName(state: StockTakeState): StockTakeState {
  const closed = handleHideKeyboard(state);
  const found = nameSearch(state);
  switch (found.kind) {
    case 'empty':
      return { ...closed, barcodeText: '' };
    case 'one':
      return { ...searchProduct(closed, found.id), hits: [], chooserShown: false };
    case 'several':
      return { ...closed, hits: found.choices, chooserShown: true };
    case 'none':
      return { ...closed, nameText: '' };
    default:
      return closed;
  }
}

export function stockTakeReducer(state: StockTakeState, action: StockTakeAction): StockTakeState {
  switch (action.type) {
    case 'focused':
      // Coming into view: counts not submitted, search texts and the keypad go; the list loads again.
      return {
        ...state,
        loading: true,
        edits: new Map(),
        pending: [],
        focusedId: null,
        keypad: { ...keypadRule.handleHideKeyboard(state.keypad), keypadText: '' },
        barcodeText: '',
        nameText: '',
      };
    case 'loaded': {
      const rows = generateProductMaps(state, action.items);
      return { ...state, ...rows, window: fitPage(state.window, rows.rows.length) };
    }
    case 'reloaded': {
      if (action.items.length === 0) return state;
      const rows = carryCounts(generateProductMaps(state, action.items), state);
      return { ...state, ...rows, window: fitPage(state.window, rows.rows.length) };
    }
    case 'read':
      return stockTakeReducer(state, { type: state.loading ? 'loaded' : 'reloaded', items: action.items });
    case 'loadEnded':
      return { ...state, loading: false };
    case 'showKeyboard':
      return handleShowKeyboard(state, action.id);
    case 'hideKeyboard':
      return handleHideKeyboard(state);
    case 'key':
      return handleKeyPress(state, action.key);
    case 'reset':
      return { ...clearRow(state, action.id), keypad: { ...state.keypad, keypadText: '' } };
    case 'submitted': {
      const cleared = resetInventoryQteForAll(state, action.sent);
      return { ...cleared, pending: [], keypad: { ...cleared.keypad, keypadText: '' } };
    }
    case 'barcodeText':
      return { ...state, barcodeText: action.text };
    case 'nameText':
      return { ...state, nameText: action.text };
    case 'searchBarcode':
      return searchProductByBarcodeInternal(state, action.code);
    case 'searchName':
      return searchProductByName(state);
    case 'select':
      return searchProduct(state, action.id);
    case 'tapRow': {
      const closed = { ...handleHideKeyboard(state), barcodeText: '', nameText: '' };
      return goToRowForSelectedProductInTheTable(closed, action.id);
    }
    case 'choose':
      return { ...searchProduct(state, action.id), chosenId: action.id };
    case 'closeChooser':
      return { ...state, chooserShown: false };
    case 'camera':
      return { ...(action.shown ? handleHideKeyboard(state) : state), cameraShown: action.shown };
    case 'previous':
      return { ...handleHideKeyboard(state), window: previousPage(state.window) };
    case 'next':
      return { ...handleHideKeyboard(state), window: nextPage(state.window, state.rows.length) };
  }
}
