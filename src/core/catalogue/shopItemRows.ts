import { KEYPAD_HOSTS, normaliseKeypadText, typedText, type KeypadKey } from '../keypad/keypadEntryRule';
import type { ShopItem, ShopItemChange } from '../wire/catalogue';

/** The keypad's columns: QTE and PRICE. */
export const KeypadColumn = { qte: 0, price: 1 } as const;
export type KeypadColumn = (typeof KeypadColumn)[keyof typeof KeypadColumn];

/** The panel's working copy of one shop item. */
export interface ShopItemRow {
  id: number;
  productId: number;
  name: string;
  /** "" when the server sent none. */
  barcode: string;
  price: number;
  qte: number | null;
  active: boolean;
  outOfStock: boolean;
  timing: number | string;
  volume: number | string;
  unit: string;
  productCategoryId: number | null;
  /** The QTE cell: the stock at load, then the keypad text; null after Clear. */
  newQte: string | null;
  /** The PRICE cell: the price at load, then the keypad text; null after Clear. */
  newPrice: string | null;
  /** The row has an unsaved change. */
  newDataChanged: boolean;
  newData: ShopItemChange;
}

export const NO_ROW = -1;

export interface ShopItemsKeypad {
  visible: boolean;
  column: KeypadColumn;
  text: string;
  /** The row whose fields take the focused look; `NO_ROW` when none. */
  focusedId: number;
}

export interface ShopItemRows {
  /**
   * The items as loaded, never copied: a row's working copy is made when it is first read (`rowOf`) and an
   * edited row is in `edits`, so neither a load nor a key costs a copy of a long list.
   */
  items: readonly ShopItem[];
  /** Row id to its position in `items`. */
  positions: ReadonlyMap<number, number>;
  /** Row id to its working copy, for the rows changed since the load. */
  edits: ReadonlyMap<number, ShopItemRow>;
  /** Ids of the rows with a pending change, in the order they were first edited. */
  pending: readonly number[];
  selectedId: number | null;
  keypad: ShopItemsKeypad;
}

const choices = KEYPAD_HOSTS.MenusManager;

function cellText(value: number | null | undefined): string | null {
  return value == null ? null : String(value);
}

// Each item's row as loaded, made once, so a page read again hands out the same rows and leaves them drawn.
const loadedRows = new WeakMap<ShopItem, ShopItemRow>();

/** The working copy of an item as loaded. */
export function rowOf(item: ShopItem): ShopItemRow {
  const made = loadedRows.get(item);
  if (made) return made;
  const row = newRow(item);
  loadedRows.set(item, row);
  return row;
}

function newRow(item: ShopItem): ShopItemRow {
  const qte = item.qte ?? null;
  return {
    id: item.id,
    productId: item.productId,
    name: item.name,
    barcode: item.barcode ?? '',
    price: item.price,
    qte,
    active: item.active,
    outOfStock: item.outOfStock ?? false,
    timing: item.timing ?? '',
    volume: item.volume ?? '',
    unit: item.unit ?? '',
    productCategoryId: item.productCategoryId ?? null,
    newQte: cellText(qte),
    newPrice: cellText(item.price),
    newDataChanged: false,
    newData: { id: item.id, productId: item.productId, price: null, qte: null },
  };
}

export function closedKeypad(): ShopItemsKeypad {
  return { visible: false, column: KeypadColumn.qte, text: '', focusedId: NO_ROW };
}

/** The items of a load in reply order; a later item with the same id takes the earlier one's place. */
export function loadRows(items: readonly ShopItem[]): Pick<ShopItemRows, 'items' | 'positions' | 'edits'> {
  const listed: ShopItem[] = [];
  const positions = new Map<number, number>();
  for (const item of items) {
    const at = positions.get(item.id);
    if (at === undefined) {
      positions.set(item.id, listed.length);
      listed.push(item);
    } else {
      listed[at] = item;
    }
  }
  return { items: listed, positions, edits: new Map() };
}

type RowsView = Pick<ShopItemRows, 'items' | 'positions' | 'edits'>;

export function rowById(state: RowsView, id: number | null): ShopItemRow | undefined {
  if (id === null) return undefined;
  const edited = state.edits.get(id);
  if (edited) return edited;
  const at = state.positions.get(id);
  const item = at === undefined ? undefined : state.items[at];
  return item && rowOf(item);
}

/** The rows from position `start` up to `end`, each as last changed. */
export function rowsBetween(state: RowsView, start: number, end: number): ShopItemRow[] {
  return state.items.slice(start, end).map((item) => state.edits.get(item.id) ?? rowOf(item));
}

function withRows<S extends ShopItemRows>(state: S, rows: readonly ShopItemRow[]): S {
  const edits = new Map(state.edits);
  for (const row of rows) if (state.positions.has(row.id)) edits.set(row.id, row);
  return { ...state, edits };
}

function withRow<S extends ShopItemRows>(state: S, row: ShopItemRow): S {
  return state.positions.has(row.id) ? withRows(state, [row]) : state;
}

function withoutPending(pending: readonly number[], id: number): readonly number[] {
  return pending.includes(id) ? pending.filter((p) => p !== id) : pending;
}

/** The reading of a cell's text: a lone "-" or a text that is no number gives none. */
export function cellNumber(text: string): number | null {
  if (text === '-' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A tap on a QTE or PRICE field: the same cell as last time carries its text on, any other starts afresh. */
export function showKeyboard<S extends ShopItemRows>(state: S, id: number, column: KeypadColumn): S {
  if (!state.positions.has(id)) return state;
  const same = state.selectedId === id && state.keypad.column === column;
  return {
    ...state,
    selectedId: id,
    keypad: { visible: true, column, text: same ? state.keypad.text : '', focusedId: id },
  };
}

/** The keypad hides and no row is focused; its text stays for the same cell. */
export function hideKeyboard<S extends ShopItemRows>(state: S): S {
  const { keypad } = state;
  if (!keypad.visible && keypad.focusedId === NO_ROW) return state;
  return { ...state, keypad: { ...keypad, visible: false, focusedId: NO_ROW } };
}

/** A text applied to the keypad's cell: normalised, shown, read into the pending change. */
export function changeItemCount<S extends ShopItemRows>(state: S, text: string): S {
  const row = rowById(state, state.keypad.focusedId);
  if (!row) return state;
  const shown = normaliseKeypadText(text, choices.normalising);
  const value = cellNumber(shown);
  const qteColumn = state.keypad.column === KeypadColumn.qte;
  const next: ShopItemRow = {
    ...row,
    ...(qteColumn ? { newQte: shown } : { newPrice: shown }),
    newDataChanged: true,
    newData: { ...row.newData, ...(qteColumn ? { qte: value } : { price: value }) },
  };
  const pending = state.pending.includes(row.id) ? state.pending : [...state.pending, row.id];
  return { ...withRow(state, next), pending, keypad: { ...state.keypad, text: shown } };
}

/** Clear: the cell shows "-" and its change is dropped; the row stays changed only while the other column holds one. */
export function clearCell<S extends ShopItemRows>(state: S): S {
  const row = rowById(state, state.keypad.focusedId);
  if (!row) return state;
  const qteColumn = state.keypad.column === KeypadColumn.qte;
  const newData = { ...row.newData, ...(qteColumn ? { qte: null } : { price: null }) };
  const changed = newData.price !== null || newData.qte !== null;
  const next: ShopItemRow = {
    ...row,
    ...(qteColumn ? { newQte: null } : { newPrice: null }),
    newDataChanged: changed,
    newData,
  };
  const pending = changed ? state.pending : withoutPending(state.pending, row.id);
  return { ...withRow(state, next), pending, keypad: { ...state.keypad, text: '0' } };
}

/** The row back to the server's values, its pending change dropped. */
export function resetRow<S extends ShopItemRows>(state: S, id: number): S {
  const row = rowById(state, id);
  if (!row) return state;
  const next: ShopItemRow = {
    ...row,
    newQte: cellText(row.qte),
    newPrice: cellText(row.price),
    newDataChanged: false,
    newData: { ...row.newData, price: null, qte: null },
  };
  return {
    ...withRow(state, next),
    pending: withoutPending(state.pending, id),
    keypad: { ...state.keypad, text: '' },
  };
}

/** One keypad key on the focused cell; each takes effect at once. */
export function keyPress<S extends ShopItemRows>(state: S, key: KeypadKey): S {
  const { keypad } = state;
  switch (key) {
    case 'Enter':
      return hideKeyboard(state);
    case 'Cancel':
      return keypad.focusedId === NO_ROW
        ? hideKeyboard(state)
        : hideKeyboard(resetRow(state, keypad.focusedId));
    case 'Clear':
      return clearCell(state);
    case 'Delete':
      return changeItemCount(state, keypad.text.slice(0, -1));
    default:
      return changeItemCount(state, typedText(keypad.text, key, choices.freshTexts));
  }
}

/** The pending changes as the bulk save sends them, in the order their rows were first edited. */
export function pendingChanges(state: ShopItemRows): ShopItemChange[] {
  const changes: ShopItemChange[] = [];
  for (const id of state.pending) {
    const row = rowById(state, id);
    if (row) changes.push({ ...row.newData });
  }
  return changes;
}

/** A bulk save taken: the sent values become the server's, the cells keep their content. */
export function applyBulkSave<S extends ShopItemRows>(state: S, sent: readonly ShopItemChange[]): S {
  if (sent.length === 0 && state.pending.length === 0) return state;
  const saved: ShopItemRow[] = [];
  for (const change of sent) {
    const row = rowById(state, change.id);
    if (!row) continue;
    saved.push({
      ...row,
      price: change.price ?? row.price,
      qte: change.qte ?? row.qte,
      newDataChanged: false,
      newData: { ...row.newData, price: null, qte: null },
    });
  }
  const ids = new Set(sent.map((change) => change.id));
  return { ...withRows(state, saved), pending: state.pending.filter((id) => !ids.has(id)) };
}

/** A setting save taken: the row's price is the saved one; a pending stock change of the row stays. */
export function applySettingPrice<S extends ShopItemRows>(state: S, id: number, price: number): S {
  const row = rowById(state, id);
  if (!row) return state;
  return withRow(state, {
    ...row,
    price,
    newPrice: String(price),
    newDataChanged: false,
    newData: { ...row.newData, price: null },
  });
}

export type SwitchField = 'active' | 'outOfStock';

/** A row's switch flipped; the keypad closes and the row is the selected one. */
export function flipSwitch<S extends ShopItemRows>(state: S, id: number, field: SwitchField): S {
  const row = rowById(state, id);
  if (!row) return state;
  return { ...withRow(hideKeyboard(state), { ...row, [field]: !row[field] }), selectedId: id };
}
