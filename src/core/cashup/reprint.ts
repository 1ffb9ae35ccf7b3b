import { DateFormat, formatDate } from '../dateFormat';
import type { ReceiptPrintLine, ReceiptShop } from '../printer/receiptPrintout';
import type { ReprintReceipt } from '../wire/cashup';
import type { VoucherPrint } from '../wire/pos';

// Cents, so 10 x 3 - 5 is 25 exactly.
const cents = (value: number) => Math.round(value * 100);

/**
 * Each sold item as a print line, part by part and item by item. The total is price x qty less the
 * discount, as on the till's receipt, so the lines add up to the SUB TOTAL printed below them.
 */
export function reprintLines(receipt: Pick<ReprintReceipt, 'receiptEmployeeModels'>): ReceiptPrintLine[] {
  return receipt.receiptEmployeeModels.flatMap((part) =>
    part.items.map((item) => {
      const discount = item.discount ?? 0;
      return {
        item: { name: item.productName ?? '' },
        qty: item.qty,
        discount,
        total: (cents(item.price * item.qty) - cents(discount)) / 100,
      };
    }),
  );
}

/** What the till's receipt printout is handed for a past sale, in its order. */
export interface ReprintJob {
  shop: ReceiptShop;
  lines: ReceiptPrintLine[];
  subTotal: number;
  tips: number;
  total: number;
  dateText: string;
  vouchers: VoucherPrint[];
  reference: string;
  orderNumber: number | string;
}

export function reprintJob(receipt: ReprintReceipt): ReprintJob {
  return {
    shop: {
      name: receipt.shopName ?? '',
      address: receipt.shopAddress ?? '',
      phoneNumber: receipt.phoneNumber ?? '',
    },
    lines: reprintLines(receipt),
    subTotal: receipt.subTotal ?? 0,
    tips: receipt.tips ?? 0,
    total: receipt.total ?? 0,
    dateText: formatDate(receipt.created, DateFormat.SALE_DATE_TIME),
    vouchers: receipt.voucherToPrint ?? [],
    reference: receipt.reference ?? '',
    orderNumber: receipt.orderNumber ?? '',
  };
}
