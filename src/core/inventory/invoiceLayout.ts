import { isPositiveAmount } from '../till/amounts';
import type { IdName } from './invoiceForm';
import { InvoiceKeypadTarget, type InvoiceKeypadTarget as Target } from './invoiceKeypad';
import { InventoryTransactionType, type TransactionKind } from './transactionKinds';

export type HeaderButton = 'NEW PRODUCT' | 'ADD PRODUCT(S)' | 'RESET' | 'SHOW RECEIPT PRODUCTs';
export type BottomPanel = 'full' | 'shipping' | 'description';

/** What the form draws for a kind; one form draws all six from it. */
export interface KindDrawing {
  /** The header's left part: the kind's select, or a customer return's receipt. */
  headerLeft: 'select' | 'receiptRef';
  headerCaption: string;
  headerButtons: readonly HeaderButton[];
  layout: 'full' | 'compact';
  bottom: BottomPanel;
  /** The save button's text before capitals; null for "PAY " and the amount paid. */
  saveText: string | null;
}

/** The drawing of each kind. */
export function invoiceDrawing(kind: TransactionKind): KindDrawing {
  const isReturn = kind.id === InventoryTransactionType.customerReturn;
  const headerButtons: readonly HeaderButton[] =
    kind.id === InventoryTransactionType.purchaseInvoice
      ? ['NEW PRODUCT', 'ADD PRODUCT(S)']
      : isReturn
        ? ['RESET', 'SHOW RECEIPT PRODUCTs']
        : ['ADD PRODUCT(S)'];
  return {
    headerLeft: isReturn ? 'receiptRef' : 'select',
    headerCaption: kind.invoiceToLabel ?? 'Receipt Ref#',
    headerButtons,
    layout: kind.layout,
    bottom:
      kind.layout === 'full'
        ? 'full'
        : kind.id === InventoryTransactionType.transferInventory
          ? 'shipping'
          : 'description',
    saveText: kind.saveText,
  };
}

/** The column heads of the lines, money heads with the currency in brackets; the last heads the delete column. */
export function columnHeads(layout: 'full' | 'compact', currency: string): string[] {
  const money = (head: string) => `${head} (${currency})`;
  return layout === 'full'
    ? ['PRODUCT', 'QTY', money('PRICE'), money('AMOUNT'), 'VAT (%)', money('TOTAL'), '']
    : ['PRODUCT', 'QTY', money('PRICE'), money('TOTAL'), ''];
}

/** METHOD PAYMENT: the full layout and the returns always, a transfer only with shipping, an adjustment never. */
export function methodPaymentShown(kind: TransactionKind, totalShipping: number | null | undefined): boolean {
  if (kind.layout === 'full') return true;
  switch (kind.id) {
    case InventoryTransactionType.supplierReturn:
    case InventoryTransactionType.customerReturn:
      return true;
    case InventoryTransactionType.transferInventory:
      return isPositiveAmount(totalShipping ?? 0);
    default:
      return false;
  }
}

/** Whether a keypad field opens the keypad: PAYMENT only while saving is enabled. */
export function keypadFieldOpens(target: Target, saveEnabled: boolean): boolean {
  return target !== InvoiceKeypadTarget.amountPayed || saveEnabled;
}

/** A select's first choice: the position of the entry with the held id, none when no entry has it. */
export function preselectPosition(entries: readonly IdName[], id: number | null | undefined): number | null {
  if (id === null || id === undefined) return null;
  const at = entries.findIndex((entry) => entry.id === id);
  return at < 0 ? null : at;
}
