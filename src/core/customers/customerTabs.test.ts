/*
 * Pins which customer segments the rights give, which segment a tab request ends on, and which ids
 * may form a PDF file name. The segment lists are built once by customerSegments and passed to
 * changeTab, so a request is judged against what the rights offer.
 */
import { describe, expect, it } from 'vitest';
import { changeTab, customerSegments } from './customerTabs';
import { pdfFileName } from './pdfFileName';

describe('customer area segments', () => {
  it.each([
    [false, false, ['CUSTOMERS']],
    [true, false, ['CUSTOMERS', 'LOYALTY']],
    [false, true, ['CUSTOMERS', 'VOUCHERS']],
    [true, true, ['CUSTOMERS', 'LOYALTY', 'VOUCHERS']],
  ])('loyalty %s, vouchers %s: %j', (allowManageLoyality, allowManageVouchers, names) => {
    expect(customerSegments({ allowManageLoyality, allowManageVouchers }).map((s) => s.name)).toEqual(names);
  });

  const all = customerSegments({ allowManageLoyality: true, allowManageVouchers: true });
  const plain = customerSegments({ allowManageLoyality: false, allowManageVouchers: false });

  // A null result means no switch, while 0 is a real segment id. The text '2' equals no numeric
  // id, so it falls back to 0, which is already selected and gives null; 7 also falls back to 0,
  // but from segment 1 that is a switch.
  it.each<[string, typeof all, number | null, unknown, number | null]>([
    ['at mount without tabId', all, null, undefined, 0],
    ['at mount with tabId 2', all, null, 2, 2],
    ['tabId 2 without the right', plain, null, 2, 0],
    ['a segment that does not exist', all, 1, 7, 0],
    ['a text id', all, 0, '2', null],
    ['the selected one again', all, 2, 2, null],
    ['to another', all, 2, 1, 1],
  ])('%s', (_case, segments, selected, wanted, result) => {
    expect(changeTab(segments, selected, wanted)).toBe(result);
  });
});

describe('pdfFileName', () => {
  it.each<[number | string | null, string | null]>([
    [42, 'LoyaltyCard_42.pdf'],
    ['42', 'LoyaltyCard_42.pdf'],
    ['../42', null],
    ['4 2', null],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('%j gives %j', (id, name) => {
    expect(pdfFileName(id)).toBe(name);
  });
});
