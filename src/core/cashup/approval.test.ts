/*
 * Pins the body that approvalBody builds from a held cash-up, the two discrepancies, the remark
 * and the settings. One complete record serves the cases, which spread it and replace single parts
 * instead of changing it. Between them they separate three outcomes for a source: a value is
 * copied, null stays null, and undefined drops the field.
 */
import { describe, expect, it } from 'vitest';
import type { CashUpRecord } from '../wire/cashup';
import { approvalBody } from './approval';

const node = (value: number | null) => ({ name: 'x', value });
/**
 * The summary parts hold different values, so a field read from the wrong position fails the
 * comparison. The 0 at position 3 has no field in the body.
 */
const full: CashUpRecord = {
  id: null,
  startDate: '2026-12-31T08:00:00.000Z',
  endDate: '2026-12-31T18:00:00.000Z',
  shopId: 3,
  cashDeposit: 20,
  summary: {
    name: 'TOTAL CASH',
    value: 150,
    children: {
      '1': node(100),
      '2': node(50),
      '3': node(0),
      '4': node(7),
      '5': node(160),
      '6': node(90),
      '7': node(10),
    },
  },
};
const settings = { userInfo: { userId: 5 }, cashier: 2 };

describe('approvalBody', () => {
  it('writes every field in the order the server reads them', () => {
    const body = approvalBody(full, '-5.2', 0, 'short', settings);
    // Comparing entries makes the key order part of the check; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['id', null],
      ['startDate', '2026-12-31T08:00:00.000Z'],
      ['endDate', '2026-12-31T18:00:00.000Z'],
      ['shopId', 3],
      ['cash', 100],
      ['card', 50],
      ['expenses', 7],
      ['sales', 160],
      ['revenueCash', 90],
      ['cashDiscrepancy', '-5.2'],
      ['bankDiscrepancy', 0],
      ['obs', 'short'],
      ['cashDeposit', 20],
      ['cashOpeningBalance', 10],
      ['totalCash', 150],
      ['userId', 5],
      ['cashier', 2],
    ]);
  });

  // Without a summary even totalCash goes, since it is the summary's own value. The second record
  // has just positions 1 and 2, so 5 and 6 are lost along with 4 and 7.
  it.each([
    ['no summary at all', { ...full, summary: undefined }, ['cash', 'card', 'expenses', 'totalCash']],
    [
      'a summary without positions 4 and 7',
      { ...full, summary: { value: 1, children: { '1': node(1), '2': node(2) } } },
      ['expenses', 'sales', 'revenueCash', 'cashOpeningBalance'],
    ],
    ['no id or deposit', { ...full, id: undefined, cashDeposit: undefined }, ['id', 'cashDeposit']],
  ])('leaves out the fields whose source is absent: %s', (_case, record, missing) => {
    const body = approvalBody(record as CashUpRecord, '0', '0', '', settings);
    for (const field of missing) expect(body).not.toHaveProperty(field);
    // An empty remark is still sent, because the filter tests for undefined and not for falsiness.
    expect(body).toHaveProperty('obs', '');
  });

  it('keeps a null source as null and the discrepancies as held, text or number', () => {
    const record = { ...full, summary: { value: null, children: { '1': node(null) } } };
    const body = approvalBody(record, '0', 12.5, '', { userInfo: { userId: null }, cashier: 1 });
    expect(body).toMatchObject({ cash: null, totalCash: null, userId: null, cashDiscrepancy: '0' });
    expect(body.bankDiscrepancy).toBe(12.5);
  });
});
