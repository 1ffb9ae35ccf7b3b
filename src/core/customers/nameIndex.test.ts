/*
 * Checks the customer name index from load to search. loadCustomers turns rows into a map, a list
 * and an index keyed by name and id; searchNames then matches the name part of those keys only.
 * The last test runs the same queries on a NameIndex and on a plain Map copy of it, so both search
 * paths must agree while keys change.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerRow } from '../wire/customers';
import { getKeyByValue, loadCustomers, NameIndex, namePart, searchNames } from './nameIndex';

const row = (customerId: number, firstName: string, lastName: string): CustomerRow => ({
  customerId,
  firstName,
  lastName,
});

const ROWS = [
  row(1, 'Joanna', 'Smith'),
  row(2, 'Anne', 'Lee'),
  row(3, 'Tom', 'Ray'),
  row(4, 'Tom', 'Ray'),
  row(5, '', ''),
];

describe('name index', () => {
  const { customers, index } = loadCustomers(ROWS);

  // Rows 3 and 4 share a name, and only the id at the end of the key stops the second from
  // overwriting the first. Row 5 has no name, yet it still gets a key of its own.
  it('keys each customer by name and id in the reply order, so namesakes keep apart', () => {
    expect([...index]).toEqual([
      ['JOANNA SMITH-KEYID-1', 1],
      ['ANNE LEE-KEYID-2', 2],
      ['TOM RAY-KEYID-3', 3],
      ['TOM RAY-KEYID-4', 4],
      [' -KEYID-5', 5],
    ]);
    expect([...customers.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect(namePart('TOM RAY-KEYID-4')).toBe('TOM RAY');
    expect(getKeyByValue(index, 4)).toBe('TOM RAY-KEYID-4');
    expect(getKeyByValue(index, 9)).toBeUndefined();
  });

  // 'ann' also finds JOANNA, since a match may start anywhere in the name. Blank text gives null,
  // meaning no search, which callers can tell from the empty list of a search without hits.
  it.each<[string, number[] | null]>([
    ['ann', [1, 2]],
    ['  ann  ', [1, 2]],
    ['ANN', [1, 2]],
    ['tom ray', [3, 4]],
    ['smith', [1]],
    ['zed', []],
    ['   ', null],
    ['', null],
  ])('%j finds %j', (text, ids) => {
    const hits = searchNames(index, text);
    expect(hits === null ? null : hits.map(([, id]) => id)).toEqual(ids);
  });

  // Three rows give a map of two entries, because setting an existing key keeps its place and
  // replaces its value. The lengths differ, so the list is rebuilt from the map.
  it('lists the records in the map order; an id sent twice keeps its first place with its last record', () => {
    const { list, customers: twice } = loadCustomers([
      row(1, 'Ann', 'Lee'),
      row(2, 'Tom', 'Ray'),
      row(1, 'Ann', 'Moss'),
    ]);
    expect(list.map((record) => record.fullName)).toEqual(['ANN MOSS', 'TOM RAY']);
    expect(list[0]).toBe(twice.get(1));
    expect(loadCustomers(ROWS).list.map((record) => record.customerId)).toEqual([1, 2, 3, 4, 5]);
  });

  // A query must not match the id or run into the mark, so '2' misses ANNE LEE but '12' finds ROOM
  // 12 CAFE. Upper-casing turns ß into SS, and a key without a mark counts as all name.
  it.each<[string, string, boolean]>([
    ['ANNE LEE-KEYID-2', 'LEE', true],
    ['ANNE LEE-KEYID-2', 'LEE-KEY', false],
    ['ANNE LEE-KEYID-2', '2', false],
    ['ANNE LEE-KEYID-12', '1', false],
    ['ROOM 12 CAFE-KEYID-12', '12', true],
    ['  ANNE  -KEYID-3', 'ANNE', true],
    ['anne lee-KEYID-4', 'LEE', true],
    ['ÉMILE ZOLA-KEYID-5', 'ÉMILE', true],
    ['straße-KEYID-6', 'STRASSE', true],
    ['NO MARK', 'MARK', true],
  ])('the name of %j holds %j: %s', (key, query, holds) => {
    const hits = searchNames(new Map([[key, 1]]), query);
    expect(hits).toEqual(holds ? [[key, 1]] : []);
  });

  it('finds in its laid-out names what a scan of each name finds, as keys come, go and come back', () => {
    const keys = [
      'ANNE LEE-KEYID-2',
      'ROOM 12 CAFE-KEYID-12',
      '  ANNE  -KEYID-3',
      'anne lee-KEYID-4',
      ' -KEYID-5',
    ];
    const queries = ['ANNE', 'LEE', 'E L', 'EE-KEY', '12', '2', 'ANNE LEE', 'E', 'Z'];
    const laidOut = new NameIndex();
    keys.forEach((key, i) => laidOut.set(key, i + 1));
    // The plain Map is copied afresh on each call, so it reflects the edits made since the last
    // one.
    const agree = () => {
      const scanned = new Map(laidOut);
      for (const query of queries) expect(searchNames(laidOut, query)).toEqual(searchNames(scanned, query));
    };
    agree();
    expect(searchNames(laidOut, 'anne')!.map(([, id]) => id)).toEqual([1, 3, 4]);
    // Deleting a key and setting it again moves it to the end, so ANNE LEE comes back last with id
    // 7. Setting the ROOM key again changes its id but not its place.
    laidOut.delete('ANNE LEE-KEYID-2');
    laidOut.set('BEN NG-KEYID-6', 6);
    laidOut.set('ROOM 12 CAFE-KEYID-12', 20);
    laidOut.set('ANNE LEE-KEYID-2', 7);
    agree();
    expect(searchNames(laidOut, 'anne')!.map(([, id]) => id)).toEqual([3, 4, 7]);
    laidOut.clear();
    laidOut.set('ANNE LEE-KEYID-2', 8);
    expect(searchNames(laidOut, 'anne')).toEqual([['ANNE LEE-KEYID-2', 8]]);
  });
});
