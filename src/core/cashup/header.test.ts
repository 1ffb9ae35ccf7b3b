/*
 * Checks which header buttons a cash-up offers and when its fields are locked. Both follow from
 * the record's approval, while the buttons also depend on whether a record is held, a printer is
 * started and the employee view is on.
 */
import { describe, expect, it } from 'vitest';
import type { CashUpRecord } from '../wire/cashup';
import { fieldsLocked, headerButtons } from './header';

describe('headerButtons', () => {
  // After the record, the columns are held, printerStarted and employeeView. Rows two and four
  // differ just in `approved`: false with a null id gives the link, absent does not. The employee
  // rows have the printer started, yet "back" still stands alone.
  it.each<[string, CashUpRecord, boolean, boolean, boolean, string[]]>([
    ['nothing held yet', {}, false, false, false, []],
    ['open without an id', { approved: false, id: null }, true, false, false, ['link', 'approve']],
    ['open with an id', { approved: false, id: 7 }, true, false, false, ['approve']],
    ['approved is absent', { id: null }, true, false, false, ['approve']],
    ['approved, no printer started', { approved: true, id: 7 }, true, false, false, ['share', 'disapprove']],
    [
      'approved, printer started',
      { approved: true, id: 7 },
      true,
      true,
      false,
      ['printer', 'share', 'disapprove'],
    ],
    ['employee view of an open one', { approved: false, id: null }, true, true, true, ['back']],
    ['employee view of an approved one', { approved: true, id: 7 }, true, true, true, ['back']],
  ])('%s', (_case, record, held, printerStarted, employeeView, expected) => {
    expect(headerButtons(record, held, printerStarted, employeeView)).toEqual(expected);
  });

  it.each([
    [{ approved: true }, true],
    [{ approved: false }, false],
    [{}, false],
  ])('locks the fields of %j: %s', (record, locked) => {
    expect(fieldsLocked(record)).toBe(locked);
  });
});
