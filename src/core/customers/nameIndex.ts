import type { CustomerRow } from '../wire/customers';
import { customerFromRow, type Customer } from './customer';

/** Key text (name, "-KEYID-", id) to customer id, in insertion order. */
export type NameIndex = Map<string, number>;

const KEY_MARK = '-KEYID-';

export function indexKey(fullName: string, customerId: number): string {
  return `${fullName}${KEY_MARK}${customerId}`;
}

/** The name part of a key: the text before its id mark. */
export function namePart(key: string): string {
  const at = key.lastIndexOf(KEY_MARK);
  return at < 0 ? key : key.slice(0, at);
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
  const index: NameIndex = new Map();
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

// A key with no letter a-z and nothing past ASCII is its own upper case: its name is searched where it stands.
const ITS_OWN_UPPER_CASE = /^[^a-z\u0080-\uffff]*$/;

/** Whether the name part of a key, upper-cased and trimmed, holds the query (upper-cased, trimmed, not empty). */
function nameHolds(key: string, query: string): boolean {
  const at = key.lastIndexOf(KEY_MARK);
  const end = at < 0 ? key.length : at;
  if (!ITS_OWN_UPPER_CASE.test(key)) return key.slice(0, end).toUpperCase().trim().includes(query);
  // The first place the query stands ends inside the name whenever any place does; blanks around the name
  // cannot be part of a query that has none at its ends.
  const found = key.indexOf(query);
  return found >= 0 && found + query.length <= end;
}

/** [key, id] of every entry whose name holds the query; null when the query is blank. */
export function searchNames(index: NameIndex, text: string): [string, number][] | null {
  const query = text.toUpperCase().trim();
  if (query === '') return null;
  const hits: [string, number][] = [];
  for (const [key, id] of index) {
    if (nameHolds(key, query)) hits.push([key, id]);
  }
  return hits;
}
