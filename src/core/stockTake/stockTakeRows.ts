import { buildItemMaps, type ItemMaps } from '../catalogue/itemMaps';
import type { StockTakeProduct } from './stockTakeWire';

/** The counted quantity of one product as the submission sends it; `qte` none until counted or unreadable. */
export interface StockTakeEntry {
  id: number;
  productId: number;
  qte: number | null;
}

/** One product of the stock-take list. */
export interface StockTakeRow {
  id: number;
  productId: number;
  /** As the server sent it; "" when it sent none. */
  barcode: string;
  name: string;
  /** The count as typed; null shows as "-". */
  invNewQte: string | null;
  /** The row holds a count not submitted yet. */
  invChanged: boolean;
  inventory: StockTakeEntry;
}

export interface StockTakeRows {
  /** The rows as loaded, never copied: a counted row lives in `edits`, so a key costs no copy of the list. */
  rows: readonly StockTakeRow[];
  /** Row id to its position in `rows`. */
  positions: ReadonlyMap<number, number>;
  /** Row id to its counted copy, for the rows counted since the load. */
  edits: ReadonlyMap<number, StockTakeRow>;
  /** Ids of the pending rows, in the order they were first counted. */
  pending: readonly number[];
  maps: ItemMaps;
}

export function emptyRows(): StockTakeRows {
  return {
    rows: [],
    positions: new Map(),
    edits: new Map(),
    pending: [],
    maps: { names: new Map(), barcodes: new Map() },
  };
}

function rowOf(item: StockTakeProduct): StockTakeRow {
  return {
    id: item.id,
    productId: item.productId,
    barcode: item.barcode ?? '',
    name: item.name,
    invNewQte: null,
    invChanged: false,
    inventory: { id: item.id, productId: item.productId, qte: null },
  };
}

/**
 * The rows and both lookups of one list reply, in reply order; an empty reply keeps the rows as they are.
 * The barcode index is keyed like the search text, upper case and trimmed, so lower-case barcodes are found.
 */
export function generateProductMaps(state: StockTakeRows, items: readonly StockTakeProduct[]): StockTakeRows {
  if (items.length === 0) return state;
  const rows: StockTakeRow[] = [];
  const positions = new Map<number, number>();
  for (const item of items) {
    const at = positions.get(item.id);
    if (at === undefined) {
      positions.set(item.id, rows.length);
      rows.push(rowOf(item));
    } else {
      rows[at] = rowOf(item);
    }
  }
  return { rows, positions, edits: new Map(), pending: [], maps: buildItemMaps(rows) };
}

type RowsView = Pick<StockTakeRows, 'rows' | 'positions' | 'edits'>;

export function rowById(state: RowsView, id: number | null): StockTakeRow | undefined {
  if (id === null) return undefined;
  const edited = state.edits.get(id);
  if (edited) return edited;
  const at = state.positions.get(id);
  return at === undefined ? undefined : state.rows[at];
}

/** The rows from position `start` up to `end`, each as last counted. */
export function rowsBetween(state: RowsView, start: number, end: number): StockTakeRow[] {
  return state.rows.slice(start, end).map((row) => state.edits.get(row.id) ?? row);
}

function withRow<S extends StockTakeRows>(state: S, row: StockTakeRow): S {
  if (!state.positions.has(row.id)) return state;
  const edits = new Map(state.edits);
  edits.set(row.id, row);
  return { ...state, edits };
}

function withoutPending(pending: readonly number[], id: number): readonly number[] {
  return pending.includes(id) ? pending.filter((p) => p !== id) : pending;
}

/** A count text as a number; a lone "-" or anything else that is no finite number gives none. */
export function countNumber(text: string): number | null {
  if (text.trim() === '' || text === '-') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A count applied to a row: shown as typed, pending, its entry carrying the number; first-count order kept. */
export function countRow<S extends StockTakeRows>(state: S, id: number, text: string): S {
  const row = rowById(state, id);
  if (!row) return state;
  const next: StockTakeRow = {
    ...row,
    invNewQte: text,
    invChanged: true,
    inventory: { ...row.inventory, qte: countNumber(text) },
  };
  const pending = state.pending.includes(id) ? state.pending : [...state.pending, id];
  return { ...withRow(state, next), pending };
}

/** The row back to no count, out of the pending list. */
export function clearRow<S extends StockTakeRows>(state: S, id: number): S {
  const row = rowById(state, id);
  if (!row) return state;
  const next: StockTakeRow = {
    ...row,
    invNewQte: null,
    invChanged: false,
    inventory: { ...row.inventory, qte: null },
  };
  return { ...withRow(state, next), pending: withoutPending(state.pending, id) };
}

/** The pending entries as the submission sends them, in first-count order. */
export function pendingEntries(state: StockTakeRows): StockTakeEntry[] {
  const entries: StockTakeEntry[] = [];
  for (const id of state.pending) {
    const row = rowById(state, id);
    if (row) entries.push({ ...row.inventory });
  }
  return entries;
}

/** The names of the pending rows whose count reads as no number, such as a lone "-". */
export function uncountableNames(state: StockTakeRows): string[] {
  const names: string[] = [];
  for (const id of state.pending) {
    const row = rowById(state, id);
    if (row && row.inventory.qte === null) names.push(row.name);
  }
  return names;
}

export const NOT_A_NUMBER = 'Count is not a number: ';

/** The error of a submission holding counts that are no number, or none. */
export function uncountableText(state: StockTakeRows): string | null {
  const names = uncountableNames(state);
  return names.length === 0 ? null : NOT_A_NUMBER + names.join(', ');
}

/** A submission taken: the counts it sent are cleared, the pending list emptied. */
export function resetInventoryQteForAll<S extends StockTakeRows>(state: S, sent: readonly number[]): S {
  let next = state;
  for (const id of sent) next = clearRow(next, id);
  const done = new Set(sent);
  return { ...next, pending: next.pending.filter((id) => !done.has(id)) };
}

/**
 * A fresh load's rows with the counts not submitted carried over, in their order, onto the rows still listed;
 * for a list read again after a submission whose outcome is unknown, so that no count is lost.
 */
export function carryCounts(next: StockTakeRows, before: StockTakeRows): StockTakeRows {
  let carried: StockTakeRows = { ...next, edits: new Map(), pending: [] };
  for (const id of before.pending) {
    const counted = rowById(before, id);
    if (counted?.invNewQte != null) carried = countRow(carried, id, counted.invNewQte);
  }
  return carried;
}

export const NOT_SUBMITTED = 'Stock taken' + ' Not submitted yet, Are you sure you want to EXIT?';

/** The leave check: empty while nothing waits, else the question. */
export function validateNavigationBetweenScreens(state: Pick<StockTakeRows, 'pending'>): string {
  return state.pending.length === 0 ? '' : NOT_SUBMITTED;
}
