/*
 * Checks the name and barcode lookups against a small row set, then under a run of edits. The maps
 * are built lazily from the rows, and searches read them through the same upper-case, trimmed key.
 * The last test applies identical changes to a built pair and to plain map copies, and expects the
 * same name results from both after each change.
 */
import { describe, expect, it } from 'vitest';
import {
  buildItemMaps,
  dropItemKeys,
  replaceItemKeys,
  searchByBarcode,
  searchByName,
  warmItemMaps,
  type ItemMaps,
} from './itemMaps';

/**
 * Rows 3 and 5 share the name key COFFEE but have different barcodes; rows 2 and 4 have barcodes
 * that come out blank.
 */
const rows = [
  { id: 1, name: 'Tea', barcode: '600100' },
  { id: 2, name: ' Green Tea ', barcode: '  ' },
  { id: 3, name: 'Coffee', barcode: 'ab-12' },
  { id: 4, name: 'Milk', barcode: '' },
  { id: 5, name: 'coffee', barcode: '600500' },
];
const maps = buildItemMaps(rows);

describe('item search', () => {
  // Setting a key a map already holds changes its value but not its position, so COFFEE stays
  // third with id 5. AB-12 still leads to row 3, as barcodes are keyed separately.
  it('maps trimmed capitals, a later same name taking the earlier one’s id and place, blank barcodes left out', () => {
    expect([...maps.names]).toEqual([
      ['TEA', 1],
      ['GREEN TEA', 2],
      ['COFFEE', 5],
      ['MILK', 4],
    ]);
    expect([...maps.barcodes.keys()]).toEqual(['600100', 'AB-12', '600500']);
  });

  // The getter counts name reads. The barcode search already fills both maps in one pass, so the
  // name search after it adds none and the count stays at six.
  it('reads the rows at the first search, once, for both maps', () => {
    let reads = 0;
    const counted = rows.map((row) => ({
      ...row,
      get name() {
        reads += 1;
        return row.name;
      },
    }));
    const lazy = buildItemMaps(counted);
    expect(reads).toBe(0);
    expect(searchByBarcode(lazy, 'ab-12')).toEqual({ kind: 'one', id: 3 });
    expect(searchByName(lazy, 'milk')).toEqual({ kind: 'one', id: 4 });
    expect(reads).toBe(rows.length);
  });

  // A barcode must match whole, so 6001 finds nothing although 600100 begins with it.
  it.each([
    ['600100', { kind: 'one', id: 1 }],
    ['  ab-12 ', { kind: 'one', id: 3 }],
    ['6001', { kind: 'none' }],
    ['   ', { kind: 'empty' }],
  ])('barcode %j finds %o', (text, result) => {
    expect(searchByBarcode(maps, text)).toEqual(result);
  });

  // Names match anywhere in the key. COFF gives one result, not two, because both coffee rows
  // share a single key.
  it.each([
    [
      'tea',
      {
        kind: 'several',
        choices: [
          ['TEA', 1],
          ['GREEN TEA', 2],
        ],
      },
    ],
    [' green ', { kind: 'one', id: 2 }],
    ['COFF', { kind: 'one', id: 5 }],
    ['juice', { kind: 'none' }],
    ['', { kind: 'empty' }],
  ])('name %j finds %o', (text, result) => {
    expect(searchByName(maps, text)).toEqual(result);
  });

  // Builds its own maps, since the steps change them in place and the shared ones serve the other
  // tests.
  it('finds by name what a scan of each key finds, in the same order, as keys are replaced and dropped', () => {
    const built = buildItemMaps(rows);
    const plain: ItemMaps = { names: new Map(built.names), barcodes: new Map(built.barcodes) };
    // COFFEE and MILK start out as neighbours, so the query with a line break checks that no match
    // runs from the end of one key into the next.
    const queries = ['TEA', 'EA', 'A', 'E\nM', 'COFFEE', 'FEE', 'MILK TEA', 'GREEN TEA', 'OAT'];
    // Both before and after the names are laid out ahead, as a list warms them.
    const agree = () => {
      for (const query of queries) expect(searchByName(built, query)).toEqual(searchByName(plain, query));
      warmItemMaps(built);
      for (const query of queries) expect(searchByName(built, query)).toEqual(searchByName(plain, query));
    };
    const steps: ((maps: ItemMaps) => void)[] = [
      // Renamed: its old key goes, the new one comes last.
      (maps) =>
        replaceItemKeys(maps, 1, { name: 'Tea', barcode: '600100' }, { name: 'Milk Tea', barcode: null }),
      // Dropped while a namesake holds its key: the key stays.
      (maps) => dropItemKeys(maps, 3, { name: 'Coffee', barcode: 'ab-12' }),
      (maps) => dropItemKeys(maps, 5, { name: 'coffee', barcode: '600500' }),
      // A new row, then a name that came back after it had gone.
      (maps) => replaceItemKeys(maps, 6, undefined, { name: 'Oat Tea', barcode: '' }),
      (maps) => replaceItemKeys(maps, 7, undefined, { name: ' Coffee', barcode: '' }),
      // Saved under its own name (it comes last), and under a name another row holds.
      (maps) =>
        replaceItemKeys(maps, 2, { name: 'Green Tea', barcode: null }, { name: 'green tea', barcode: null }),
      (maps) => replaceItemKeys(maps, 4, { name: 'Milk', barcode: '' }, { name: 'Oat Tea', barcode: '' }),
    ];
    agree();
    // Each step relies on the keys left by those before it, and agree has already warmed the built
    // names, so the changes hit keys that were laid out.
    for (const step of steps) {
      step(built);
      step(plain);
      agree();
    }
    // OAT TEA was added for row 6 and taken over by row 4 in the same place, whereas GREEN TEA was
    // dropped and set again, which moved it to the end.
    expect(searchByName(built, 'tea')).toEqual({
      kind: 'several',
      choices: [
        ['MILK TEA', 1],
        ['OAT TEA', 4],
        ['GREEN TEA', 2],
      ],
    });
    expect(searchByName(built, 'coffee')).toEqual({ kind: 'one', id: 7 });
  });
});
