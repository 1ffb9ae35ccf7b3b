import type { SaleLine } from '../till/saleState';
import { takeSavedFigures, type SavedFigures } from '../till/savedSale';
import type { TillState } from '../till/tillState';
import type { VoucherPrint } from '../wire/pos';

/** One saved sale as every receipt shows it: on screen, on paper, as a PDF. */
export interface SavedReceipt extends SavedFigures {
  lines: readonly SaleLine[];
  dateText: string;
  orderNumber: number | string | null;
  reference: string;
  vouchers: readonly VoucherPrint[];
}

/** The receipt of the sale last saved; the figures come from the save, never from the till as it is now. */
export function savedReceiptOf(state: TillState): SavedReceipt {
  // A till that never saved has no snapshot; its own figures stand in so the popup can still draw.
  const { saved, identity } = state;
  const figures = saved.savedFigures ?? takeSavedFigures(state);
  return {
    ...figures,
    lines: saved.soldLines,
    dateText: saved.receiptDateText,
    orderNumber: identity.orderNumber,
    reference: identity.reference,
    vouchers: saved.vouchersToPrint,
  };
}
