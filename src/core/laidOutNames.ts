/**
 * Key to id, in insertion order, whose searched names (each key's name as `nameOf` reads it) are also laid out
 * end to end, each after a line break, as keys are set and deleted, so a search over tens of thousands of names
 * is one scan of one text rather than one scan of each.
 */
export class LaidOutNames extends Map<string, number> {
  readonly #nameOf: (key: string) => string;
  /** The names laid out so far, one flat text. */
  #names = '';
  /** The names set since, each after its line break: joined onto `#names` at once when next read. */
  #added: string[] = [];
  /** The length of `#names` with `#added` joined on. */
  #length = 0;
  /** Where each key's name starts in the laid-out text, in the map's order. */
  #starts: number[] = [];
  /** The key of each name; null where the key has left the map. */
  #keys: (string | null)[] = [];
  /** The id of each name's key, until a key is set again: a search then asks the map, until they are read again. */
  #ids: number[] = [];
  #idsStale = false;

  // Filled by `set` alone: a Map's own constructor would set keys before the laid-out names exist.
  constructor(nameOf: (key: string) => string) {
    super();
    this.#nameOf = nameOf;
  }

  override set(key: string, id: number): this {
    const size = this.size;
    super.set(key, id);
    // A key set again keeps its place, perhaps with another id.
    if (this.size === size) this.#idsStale = true;
    else {
      const laid = `\n${this.#nameOf(key)}`;
      this.#starts.push(this.#length + 1);
      this.#added.push(laid);
      this.#length += laid.length;
      this.#keys.push(key);
      this.#ids.push(id);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (this.has(key)) this.#keys[this.#keys.lastIndexOf(key)] = null;
    return super.delete(key);
  }

  override clear(): void {
    this.#names = '';
    this.#added = [];
    this.#length = 0;
    this.#starts = [];
    this.#keys = [];
    this.#ids = [];
    this.#idsStale = false;
    super.clear();
  }

  /**
   * Lays out the names set since the last search in one piece, and reads the ids again if a key set anew took
   * another: 50,000 names added one by one would otherwise be joined up by the first search. A list can call it
   * ahead of its first search.
   */
  layOut(): void {
    this.#laidOutNames();
    if (this.#idsStale) {
      this.#ids = this.#keys.map((key) => (key === null ? 0 : this.get(key)!));
      this.#idsStale = false;
    }
  }

  #laidOutNames(): string {
    if (this.#added.length > 0) {
      this.#names += this.#added.join('');
      this.#added = [];
    }
    return this.#names;
  }

  /** [key, id], in the map's order, of each key whose name holds the query (as the names are read, not empty). */
  search(query: string): [string, number][] {
    const names = this.#laidOutNames();
    const starts = this.#starts;
    const ids = this.#idsStale ? null : this.#ids;
    const count = starts.length;
    const hits: [string, number][] = [];
    let from = 0;
    let entry = 0;
    for (;;) {
      const found = names.indexOf(query, from);
      if (found < 0) return hits;
      entry = entryAt(starts, found, entry);
      const end = entry + 1 < count ? starts[entry + 1]! - 1 : names.length;
      // A query that runs past its name's end, or starts on a line break, holds no name there.
      if (found < starts[entry]! || found + query.length > end) {
        from = found + 1;
        continue;
      }
      const key = this.#keys[entry];
      if (key != null) hits.push([key, ids ? ids[entry]! : this.get(key)!]);
      from = end + 1;
    }
  }
}

/**
 * The place of the last start at or below `at`, from `from` on, where the one at `from` is (or, at 0, none is):
 * finds come in the text's order, so each is looked for in strides doubling from the last, then by halving.
 */
function entryAt(starts: readonly number[], at: number, from: number): number {
  const last = starts.length - 1;
  let low = from;
  let stride = 1;
  while (low + stride <= last && starts[low + stride]! <= at) {
    low += stride;
    stride *= 2;
  }
  let high = Math.min(low + stride - 1, last);
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * [key, id], in the map's order, of each key whose name (as `nameOf` reads it) holds the query: the laid-out
 * names' one scan, or a scan of each name of a plain map.
 */
export function keysHolding(
  map: ReadonlyMap<string, number>,
  query: string,
  nameOf: (key: string) => string,
): [string, number][] {
  if (map instanceof LaidOutNames) return map.search(query);
  const hits: [string, number][] = [];
  for (const [key, id] of map) if (nameOf(key).includes(query)) hits.push([key, id]);
  return hits;
}
