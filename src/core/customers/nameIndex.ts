import { keysHolding, LaidOutNames } from '../laidOutNames';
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
 * Key text (name, "-KEYID-", id) to customer id, in insertion order, its names laid out upper-cased and trimmed
 * so that a search over 20,000 customers is one scan of one text.
 */
export class NameIndex extends LaidOutNames {
  constructor() {
    super(searchedName);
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
  return keysHolding(index, query, searchedName);
}
