import type { Customer } from './customer';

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

/** The customer map and the name index of a load, both in the reply's order. */
export function buildCustomerMaps(records: readonly Customer[]): {
  customers: Map<number, Customer>;
  index: NameIndex;
} {
  const customers = new Map<number, Customer>();
  const index: NameIndex = new Map();
  for (const record of records) {
    if (record.customerId === null) continue;
    customers.set(record.customerId, record);
    index.set(indexKey(record.fullName ?? '', record.customerId), record.customerId);
  }
  return { customers, index };
}

/** The first key, in index order, that holds the id. */
export function getKeyByValue(index: NameIndex, customerId: number): string | undefined {
  for (const [key, id] of index) if (id === customerId) return key;
  return undefined;
}

/** [key, id] of every entry whose name holds the query; null when the query is blank. */
export function searchNames(index: NameIndex, text: string): [string, number][] | null {
  const query = text.toUpperCase().trim();
  if (query === '') return null;
  const hits: [string, number][] = [];
  for (const [key, id] of index) {
    if (namePart(key).toUpperCase().trim().includes(query)) hits.push([key, id]);
  }
  return hits;
}
