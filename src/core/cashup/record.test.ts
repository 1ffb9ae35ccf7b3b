/*
 * Checks the small rules that the cash-up screen and its outputs share: which entries can be
 * removed, how a discrepancy is held, shown and output, and how employees are listed.
 */
import { describe, expect, it } from 'vitest';
import {
  discrepancyNumber,
  discrepancyText,
  employeeList,
  heldDiscrepancy,
  kindForType,
  settledDiscrepancy,
} from './record';

describe('cash-up record rules', () => {
  // The comparison is strict, so the text "4" gives null although the number 4 gives a kind.
  it.each([
    [4, 1],
    [52, 2],
    [5, null],
    [66, null],
    ['4', null],
    [undefined, null],
  ])('kindForType(%j) is %j', (type, kind) => {
    expect(kindForType(type)).toBe(kind);
  });

  // An empty text is held and shown as it is, since just null and undefined fall back to "0"; as a
  // number it is 0.
  it.each([
    [null, '0', '0', 0],
    [undefined, '0', '0', 0],
    [12.5, 12.5, '12.5', 12.5],
    ['-5.2', '-5.2', '-5.2', -5.2],
    ['', '', '', 0],
    ['-', '-', '-', 0],
  ])('a discrepancy of %j is held as %j, shown as %j, output as %j', (value, held, text, number) => {
    expect(heldDiscrepancy(value)).toBe(held);
    expect(discrepancyText(value)).toBe(text);
    expect(discrepancyNumber(value)).toBe(number);
  });

  it.each([
    ['-', '0'],
    ['-0.', '-0.'],
    ['0', '0'],
    [3, 3],
  ])('settles %j as %j when the keypad closes', (value, settled) => {
    expect(settledDiscrepancy(value)).toBe(settled);
  });

  it('lists the employees in key order, none when the record has none', () => {
    // Whole-number keys enumerate in ascending numeric order, so 3 precedes 12 although it is
    // written second.
    expect(employeeList({ employees: { '12': 'Tom', '3': 'Ada' } })).toEqual([
      { key: '3', name: 'Ada' },
      { key: '12', name: 'Tom' },
    ]);
    expect(employeeList({})).toEqual([]);
  });
});
