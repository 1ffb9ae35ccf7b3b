import { describe, expect, it } from 'vitest';
import { buildItemMaps, searchByBarcode, searchByName } from './itemMaps';

const rows = [
  { id: 1, name: 'Tea', barcode: '600100' },
  { id: 2, name: ' Green Tea ', barcode: '  ' },
  { id: 3, name: 'Coffee', barcode: 'ab-12' },
  { id: 4, name: 'Milk', barcode: '' },
  { id: 5, name: 'coffee', barcode: '600500' },
];
const maps = buildItemMaps(rows);

describe('item search', () => {
  it('maps trimmed capitals, a later same name taking the earlier one’s id and place, blank barcodes left out', () => {
    expect([...maps.names]).toEqual([
      ['TEA', 1],
      ['GREEN TEA', 2],
      ['COFFEE', 5],
      ['MILK', 4],
    ]);
    expect([...maps.barcodes.keys()]).toEqual(['600100', 'AB-12', '600500']);
  });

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

  it.each([
    ['600100', { kind: 'one', id: 1 }],
    ['  ab-12 ', { kind: 'one', id: 3 }],
    ['6001', { kind: 'none' }],
    ['   ', { kind: 'empty' }],
  ])('barcode %j finds %o', (text, result) => {
    expect(searchByBarcode(maps, text)).toEqual(result);
  });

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
});
