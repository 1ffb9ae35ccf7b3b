import { lastAtOrBelow } from '../sortedSearch';
import type { CustomerRow } from '../wire/customers';
import { customerFromRow, type Customer } from './customer';

const KEY_MARK = '-KEYID-';

export function indexKey(fullName: string, customerId: number): string {
  return `${fullName}${KEY_MARK}${customerId}`;
}

/** The name part of a key: the text before its id mark. */
export function namePart(key: string): string {
  const at = key.lastIndexOf(KEY_MARK);
  return at < 0 ? key : key.slice(0, at);
}

/** The name of a key as a search reads it. */
const searchedName = (key: string) => namePart(key).toUpperCase().trim();

/**
 * Key text (name, "-KEYID-", id) to customer id, in insertion order. Its names are also laid out end to end,
 * upper-cased and trimmed, each after a line break, as keys are set and deleted, so a search over 20,000
 * customers is one scan of one text rather than 20,000 of their own.
 */
export class NameIndex extends Map<string, number> {
  #names = '';
  /** Where each key's name starts in `#names`, in the index order. */
  #starts: number[] = [];
  /** The key of each name; null where the key has left the index. */
  #keys: (string | null)[] = [];

  // Filled by `set` alone: a Map's own constructor would set keys before the laid-out names exist.
  constructor() {
    super();
  }

  override set(key: string, customerId: number): this {
    const size = this.size;
    super.set(key, customerId);
    if (this.size > size) {
      this.#starts.push(this.#names.length + 1);
      this.#names += `\n${searchedName(key)}`;
      this.#keys.push(key);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (this.has(key)) this.#keys[this.#keys.lastIndexOf(key)] = null;
    return super.delete(key);
  }

  override clear(): void {
    this.#names = '';
    this.#starts = [];
    this.#keys = [];
    super.clear();
  }

  /** [key, id], in index order, of each key whose name holds the query (upper-cased, trimmed, not empty). */
  search(query: string): [string, number][] {
    const names = this.#names;
    const starts = this.#starts;
    const hits: [string, number][] = [];
    let from = 0;
    for (;;) {
      const found = names.indexOf(query, from);
      if (found < 0) return hits;
      const entry = lastAtOrBelow(starts, found);
      const end = entry + 1 < starts.length ? starts[entry + 1]! - 1 : names.length;
      // A query that runs past its name's end, or starts on a line break, holds no name there.
      if (found < starts[entry]! || found + query.length > end) {
        from = found + 1;
        continue;
      }
      const key = this.#keys[entry];
      if (key != null) hits.push([key, this.get(key)!]);
      from = end + 1;
    }
  }
}

/**
 * The customer map, its records in the map's order and the name index of a load, made in one pass over the
 * reply's rows (a load of 20,000 makes each record once and copies no list).
 */
export function loadCustomers(rows: readonly CustomerRow[]): {
  customers: Map<number, Customer>;
  list: Customer[];
  index: NameIndex;
} {
  const customers = new Map<number, Customer>();
  const index = new NameIndex();
  const list: Customer[] = [];
  for (const row of rows) {
    const record = customerFromRow(row);
    customers.set(row.customerId, record);
    index.set(indexKey(record.fullName ?? '', row.customerId), row.customerId);
    list.push(record);
  }
  // An id the reply sent twice keeps its first place with its last record, as the map holds it.
  return { customers, list: list.length === customers.size ? list : [...customers.values()], index };
}

/** The first key, in index order, that holds the id. */
export function getKeyByValue(index: NameIndex, customerId: number): string | undefined {
  for (const [key, id] of index) if (id === customerId) return key;
  return undefined;
}

/** [key, id] of every entry whose name, upper-cased and trimmed, holds the query; null when the query is blank. */
export function searchNames(index: ReadonlyMap<string, number>, text: string): [string, number][] | null {
  const query = text.toUpperCase().trim();
  if (query === '') return null;
  if (index instanceof NameIndex) return index.search(query);
  const hits: [string, number][] = [];
  for (const [key, id] of index) {
    if (searchedName(key).includes(query)) hits.push([key, id]);
  }
  return hits;
}
