/** Labels of the back office's journal entry types, by the type code the server sends. */
export const ENTRY_TYPES = {
  transactions: {
    3: 'Equity',
    4: 'POS Sales',
    5: 'Expense',
    10: 'Receive Creditor Payment',
    11: 'Receive Advance Repayment',
    51: 'Employee Advances',
    52: 'Paybill',
    53: 'Creditor Repayment',
    54: 'Employee Payroll',
    55: 'Employee Pay Tips',
    56: 'VAT Remittance',
    57: 'VAT Refund',
    58: 'TAX Remittance',
    59: 'Purchase Invoice',
    60: 'Delivery Challans',
    61: 'Delivery Challans',
    62: 'Transfer Out of Funds',
    63: 'Funds Payment Sent',
    64: 'Opening Balance',
    65: 'Cash Deposit',
    66: 'INVENTORY ADJUSTMENT',
    67: 'Cash Opening Balance',
    68: 'Wallet Deposit',
    69: 'Wallet Withdraw',
    102: 'Pay Supplier',
    201: 'Cash Discrepancy',
    202: 'Bank Discrepancy',
    621: 'Transfer In of Funds',
    631: 'Funds Payment Received',
  },
} as const satisfies { transactions: Readonly<Record<number, string>> };

/** Labels of the reasons of an inventory adjustment, by reason code. */
export const RAISONS = {
  adjustReasons: {
    1: 'Customer Return',
    2: 'Supplier Return',
    3: 'Damage',
    4: 'Internal Service Usage',
    5: 'Used for the office use',
  },
} as const satisfies { adjustReasons: Readonly<Record<number, string>> };

/** The inventory adjustment, whose entries are labelled by their reason instead. */
export const INVENTORY_ADJUSTMENT_TYPE = 66;

function lookUp(table: Readonly<Record<number, string>>, code: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** A report entry's label: its adjustment reason for type 66, else its type; undefined when the table has none. */
export function entryLabel(type: number, reason?: number | null): string | undefined {
  if (type === INVENTORY_ADJUSTMENT_TYPE && reason !== undefined && reason !== null) {
    return lookUp(RAISONS.adjustReasons, reason);
  }
  return lookUp(ENTRY_TYPES.transactions, type);
}
