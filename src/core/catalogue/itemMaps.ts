import { keysHolding, LaidOutNames } from '../laidOutNames';

/** The search key of a name or barcode: upper case, no surrounding blanks. */
export function searchKey(text: string | null | undefined): string {
  return (text ?? '').toUpperCase().trim();
}

// A name key is the name as a search reads it.
const ownKey = (key: string) => key;

export interface ItemMaps {
  /**
   * Name key to id; a later row with the same key takes the earlier one's place. Built ones lay their keys out
   * for a name search that scans one text.
   */
  names: Map<string, number>;
  /** Barcode key to id, for barcodes that are not blank. */
  barcodes: Map<string, number>;
}

/**
 * Both lookup maps of the listed rows, built in one pass at the first search rather than with the list, so a
 * list of tens of thousands of rows draws before them. The rows are read then, as they were handed over.
 */
export function buildItemMaps(
  rows: readonly { id: number; name: string; barcode?: string | null }[],
): ItemMaps {
  let built: ItemMaps | null = null;
  const build = (): ItemMaps => {
    if (built) return built;
    const names = new LaidOutNames(ownKey);
    const barcodes = new Map<string, number>();
    for (const row of rows) {
      names.set(searchKey(row.name), row.id);
      const barcode = searchKey(row.barcode);
      if (barcode !== '') barcodes.set(barcode, row.id);
    }
    built = { names, barcodes };
    return built;
  };
  return {
    get names() {
      return build().names;
    },
    get barcodes() {
      return build().barcodes;
    },
  };
}

/** What a search found: nothing to look for, no match, one id, or several [name key, id] choices. */
export type SearchResult =
  | { kind: 'empty' }
  | { kind: 'none' }
  | { kind: 'one'; id: number }
  | { kind: 'several'; choices: [string, number][] };

/** The row whose whole barcode is the text, case and surrounding blanks aside: one map access. */
export function searchByBarcode(maps: ItemMaps, text: string): SearchResult {
  const key = searchKey(text);
  if (key === '') return { kind: 'empty' };
  const id = maps.barcodes.get(key);
  return id === undefined ? { kind: 'none' } : { kind: 'one', id };
}

/** The rows whose name holds the text anywhere, in the map's order: one pass over the names. */
export function searchByName(maps: ItemMaps, text: string): SearchResult {
  const key = searchKey(text);
  if (key === '') return { kind: 'empty' };
  const choices = keysHolding(maps.names, key, ownKey);
  if (choices.length === 0) return { kind: 'none' };
  if (choices.length === 1) return { kind: 'one', id: choices[0]![1] };
  return { kind: 'several', choices };
}

type Keyed = { name: string; barcode: string | null };

function dropKey(map: Map<string, number>, key: string, id: number): void {
  if (key !== '' && map.get(key) === id) map.delete(key);
}

/** A row's keys out of the maps, each only while it still points at the row: a later namesake keeps its key. */
export function dropItemKeys(maps: ItemMaps, id: number, row: Keyed): void {
  dropKey(maps.names, searchKey(row.name), id);
  dropKey(maps.barcodes, searchKey(row.barcode), id);
}

/** A saved row's keys in place of its old ones, keyed as the searches key them so it is found at once. */
export function replaceItemKeys(maps: ItemMaps, id: number, old: Keyed | undefined, row: Keyed): void {
  if (old) dropItemKeys(maps, id, old);
  maps.names.set(searchKey(row.name), id);
  const barcode = searchKey(row.barcode);
  if (barcode !== '') maps.barcodes.set(barcode, id);
}

/** Builds a list's maps now, if its first search has not built them yet, their names laid out for it. */
export function warmItemMaps(maps: ItemMaps): void {
  if (maps.names instanceof LaidOutNames) maps.names.layOut();
}
