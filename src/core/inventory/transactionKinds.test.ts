/*
 * Checks which tabs a user's rights give, which kind the shell opens on, how a tapped tab changes
 * it, and which request paths belong to a kind. openInvoiceShell builds the state that
 * changeTopTab then takes, while kindOf is read directly for the paths.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '../userRights';
import { changeTopTab, kindOf, openInvoiceShell } from './transactionKinds';

const ALL: Partial<UserInfo> = {
  canPurchaseInvoice: true,
  canAdjustInventory: true,
  canDoSupplierReturn: true,
  canDoCustomerReturn: true,
  canTransferInventiy: true,
  canAddDeliveryChallans: true,
};

describe('inventory transaction kinds', () => {
  it.each<[string, Partial<UserInfo>, string[]]>([
    [
      'an administrator',
      ALL,
      [
        'Purchase Invoice',
        'Inventory Adjustment',
        'Supplier Return',
        'Customer Return',
        'Transfer Inventory',
        'Delivery Challans',
      ],
    ],
    ['a user with the right every user holds', { canDoCustomerReturn: true }, ['Customer Return']],
    [
      'a buyer who also returns to suppliers',
      { canPurchaseInvoice: true, canDoSupplierReturn: true, canDoCustomerReturn: true },
      ['Purchase Invoice', 'Supplier Return', 'Customer Return'],
    ],
  ])('%s sees the kinds in id order and opens on the customer return', (_, rights, names) => {
    const shell = openInvoiceShell(rights);
    expect(shell.tabs.map((tab) => tab.name)).toEqual(names);
    // Kind 4 is expected for each set of rights, since the shell picks it without looking at the
    // tabs.
    expect(shell).toMatchObject({ kind: 4, label: 'Customer Return' });
  });

  // A null or undefined id falls back to 1, so it moves the shell from its opening kind 4 to the
  // purchase invoice.
  it.each<[number | null | undefined, number, string]>([
    [1, 1, 'Purchase Invoice'],
    [6, 6, 'Delivery Challans'],
    [null, 1, 'Purchase Invoice'],
    [undefined, 1, 'Purchase Invoice'],
  ])('tab %s chooses kind %s', (id, kind, label) => {
    expect(changeTopTab(openInvoiceShell(ALL), id)).toMatchObject({ kind, label });
  });

  it('keeps the very state when the chosen tab is tapped again', () => {
    const shell = openInvoiceShell(ALL);
    // The shell already stands on 4, so changeTopTab must hand back its argument; an equal copy
    // would fail here.
    expect(changeTopTab(shell, 4)).toBe(shell);
  });

  // Kinds 3 and 4 load from form paths of their own but save under the path of kind 2, so the two
  // columns must stay separate.
  it.each([
    [1, 'purchase', 'purchase'],
    [2, 'inventoryAdjustment', 'inventoryAdjustment'],
    [3, 'returnSupplier', 'inventoryAdjustment'],
    [4, 'returnCustomerForm', 'inventoryAdjustment'],
    [5, 'transfer', 'transfer'],
    [6, 'deliveryChallans', 'deliveryChallans'],
  ])('kind %s loads under %s and saves under %s', (id, formPath, savePath) => {
    expect(kindOf(id)).toMatchObject({ formPath, savePath });
  });

  it('knows no kind 0', () => {
    // 0 is not nullish, so the fallback to kind 1 is not taken, and no entry has that id.
    expect(kindOf(0)).toBeUndefined();
  });
});
