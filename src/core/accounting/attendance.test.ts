/*
 * Checks which attendance rows are drawn and in which stripe, how the question before a change
 * reads, and how one row's status is turned.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceEntry } from '../wire/accounting';
import { absenceQuestion, attendanceRows, withToggledAbsence } from './attendance';

/**
 * Rows are told apart by name or key; `profileShopId` is just the name's length, so Tom and Bea
 * share it.
 */
const entry = (fullName: string, roleId: number, absent = false): AttendanceEntry => ({
  roleId,
  imgPath: '',
  employeeCode: '100',
  fullName,
  absent,
  profileShopId: fullName.length,
});

describe('attendance', () => {
  // Stripes follow the position before administrators are dropped: Tom is 0, Ada 1 and Bea 2, so
  // with Ada hidden two rows of the same stripe meet.
  it.each<[string, Record<string, AttendanceEntry>, [string, string][]]>([
    [
      'an administrator second: the first and third rows share a stripe',
      { a: entry('Tom', 2), b: entry('Ada', 1), c: entry('Bea', 2) },
      [
        ['Tom', 'rowTableColor_2'],
        ['Bea', 'rowTableColor_2'],
      ],
    ],
    [
      'no administrator: the stripes alternate',
      { a: entry('Tom', 2), b: entry('Sam', 2), c: entry('Bea', 2) },
      [
        ['Tom', 'rowTableColor_2'],
        ['Sam', 'rowTableColor_1'],
        ['Bea', 'rowTableColor_2'],
      ],
    ],
    ['only an administrator', { a: entry('Ada', 1) }, []],
  ])('%s', (_case, list, rows) => {
    expect(attendanceRows(list).map((row) => [row.entry.fullName, row.stripe])).toEqual(rows);
  });

  it.each([
    [false, 'Are you sure you want to mark Tom Tillas Absent?'],
    [true, 'Are you sure you want to mark Tom Tillas Present?'],
  ])('asks, for an employee absent %s: %j', (absent, question) => {
    expect(absenceQuestion(entry('Tom Till', 2, absent))).toBe(question);
  });

  it('turns one row and keeps the others and their order', () => {
    // JavaScript lists whole-number keys in ascending order, so "3" written first still comes out
    // after "1".
    const list = { '3': entry('Tom', 2), '1': entry('Bea', 2, true) };
    const turned = withToggledAbsence(list, '3');
    expect(Object.entries(turned).map(([key, e]) => [key, e.absent])).toEqual([
      ['1', true],
      ['3', true],
    ]);
    // The untouched row is the same object and not a copy, and an unknown key gives back the very
    // list passed in.
    expect(turned['1']).toBe(list['1']);
    expect(withToggledAbsence(list, 'missing')).toBe(list);
  });
});
