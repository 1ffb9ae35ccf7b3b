/*
 * Pins the entry types and adjustment reasons to exact codes and labels, and checks how
 * `entryLabel` combines them. The lists are written out by hand, so adding, removing or renaming
 * an entry in the tables fails here until the list follows.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_TYPES, RAISONS, entryLabel } from './codeTables';

const TYPES: [number, string][] = [
  [3, 'Equity'],
  [4, 'POS Sales'],
  [5, 'Expense'],
  [10, 'Receive Creditor Payment'],
  [11, 'Receive Advance Repayment'],
  [51, 'Employee Advances'],
  [52, 'Paybill'],
  [53, 'Creditor Repayment'],
  [54, 'Employee Payroll'],
  [55, 'Employee Pay Tips'],
  [56, 'VAT Remittance'],
  [57, 'VAT Refund'],
  [58, 'TAX Remittance'],
  [59, 'Purchase Invoice'],
  [60, 'Delivery Challans'],
  [61, 'Delivery Challans'],
  [62, 'Transfer Out of Funds'],
  [63, 'Funds Payment Sent'],
  [64, 'Opening Balance'],
  [65, 'Cash Deposit'],
  [66, 'INVENTORY ADJUSTMENT'],
  [67, 'Cash Opening Balance'],
  [68, 'Wallet Deposit'],
  [69, 'Wallet Withdraw'],
  [102, 'Pay Supplier'],
  [201, 'Cash Discrepancy'],
  [202, 'Bank Discrepancy'],
  [621, 'Transfer In of Funds'],
  [631, 'Funds Payment Received'],
];

const REASONS: [number, string][] = [
  [1, 'Customer Return'],
  [2, 'Supplier Return'],
  [3, 'Damage'],
  [4, 'Internal Service Usage'],
  [5, 'Used for the office use'],
];

describe('journal entry types and adjustment reasons', () => {
  it('hold exactly the listed codes and labels', () => {
    // Object.entries gives whole-number keys as strings in ascending order, so the list must stay
    // ascending too, with 621 after 202.
    expect(Object.entries(ENTRY_TYPES.transactions)).toEqual(TYPES.map(([c, l]) => [String(c), l]));
    expect(Object.entries(RAISONS.adjustReasons)).toEqual(REASONS.map(([c, l]) => [String(c), l]));
  });

  // The reason counts only for type 66: with reason 3 it gives "Damage", while type 4 ignores it.
  // An unknown reason such as 9 gives undefined, not the type's own label.
  it.each([
    [4, undefined, 'POS Sales'],
    [60, undefined, 'Delivery Challans'],
    [61, undefined, 'Delivery Challans'],
    [66, 3, 'Damage'],
    [66, 9, undefined],
    [66, undefined, 'INVENTORY ADJUSTMENT'],
    [4, 3, 'POS Sales'],
    [7, undefined, undefined],
    [0, undefined, undefined],
  ])('labels type %s with reason %s as %s', (type, reason, label) => {
    expect(entryLabel(type, reason)).toBe(label);
  });
});
