import { DateFormat, formatDate } from '../../src/core/dateFormat';
import { EntryType } from '../../src/core/report/entries';
import { ItemObjectType, type ReceiptEmployeeModel } from '../../src/core/wire/pos';
import type { ReportEntry, ReportReceiptItem } from '../../src/core/wire/report';
import { round2 } from '../routes/receipts/outcome';
import type { KeptReceipt } from '../store';
import type { JournalEntry, SaleBooks } from './journal';

/** A section's item lines, one key each; a line worded like an earlier one is numbered so it keeps its own key. */
function itemsDetails(section: ReceiptEmployeeModel): Record<string, number | null> {
  const details: Record<string, number | null> = {};
  for (const line of section.items) {
    const wording = `${line.qty} x ${line.productName ?? 'Item'}`;
    let key = wording;
    for (let n = 2; Object.prototype.hasOwnProperty.call(details, key); n += 1) key = `${wording} (${n})`;
    details[key] = line.salePrice;
  }
  return details;
}

interface Parts {
  serviceAmount: number;
  productAmount: number;
  discountAmountService: number;
  discountAmountProduct: number;
  taxAmount: number;
}

interface LineVat {
  products: number;
  services: number;
}

// Services and the kitchen's menu items are what staff do; everything else sold is a product.
function partsOf(receipt: KeptReceipt): { parts: Parts; vat: LineVat } {
  const parts: Parts = {
    serviceAmount: 0,
    productAmount: 0,
    discountAmountService: 0,
    discountAmountProduct: 0,
    taxAmount: 0,
  };
  const vat: LineVat = { products: 0, services: 0 };
  for (const line of receipt.receiptEmployeeModels.flatMap((section) => section.items)) {
    const service =
      line.productType === ItemObjectType.service || line.productType === ItemObjectType.menuItem;
    if (service) {
      parts.serviceAmount += line.price * line.qty;
      parts.discountAmountService += line.discount;
      vat.services += line.vat;
    } else {
      parts.productAmount += line.price * line.qty;
      parts.discountAmountProduct += line.discount;
      vat.products += line.vat;
    }
  }
  const lineVat = { products: round2(vat.products), services: round2(vat.services) };
  return {
    parts: {
      serviceAmount: round2(parts.serviceAmount),
      productAmount: round2(parts.productAmount),
      discountAmountService: round2(parts.discountAmountService),
      discountAmountProduct: round2(parts.discountAmountProduct),
      // The sum of the two, so that the VAT and its parts agree to the cent.
      taxAmount: round2(lineVat.products + lineVat.services),
    },
    vat: lineVat,
  };
}

/** How the sale was paid: in cash, by bank, or split between the two with both parts. */
function paymentOf(
  receipt: KeptReceipt,
): Pick<ReportEntry, 'methodPaymentId' | 'isSplit' | 'cashSplitAmount' | 'bankSplitAmount'> {
  const cash = round2(receipt.cashTotal);
  const bank = round2(receipt.bankTotal);
  if (cash > 0 && bank > 0)
    return { methodPaymentId: null, isSplit: true, cashSplitAmount: cash, bankSplitAmount: bank };
  const methodPaymentId = bank > 0 ? 2 : cash > 0 ? 1 : null;
  return { methodPaymentId, isSplit: false, cashSplitAmount: 0, bankSplitAmount: 0 };
}

/** The journal's booking of one paid sale, as the reports list it. */
export function saleJournalEntry(location: string, receipt: KeptReceipt, at: Date): JournalEntry {
  const { parts, vat } = partsOf(receipt);
  const receiptItems: ReportReceiptItem[] = receipt.receiptEmployeeModels.map((section) => ({
    employeeName: section.employeeName,
    itemsDetails: itemsDetails(section),
  }));
  const entry: ReportEntry = {
    type: EntryType.sale,
    clientCreatedDate: formatDate(at, DateFormat.DATE_TIME),
    reference: receipt.reference,
    sourceId: receipt.id,
    ...paymentOf(receipt),
    tipAmount: receipt.tips,
    subTotal: receipt.subTotal ?? 0,
    total: receipt.total ?? 0,
    ...parts,
    // A sale carries no payment of a purchase and no shipping; 0 keeps their lines off the table.
    payedAmount: 0,
    shippingFee: 0,
    shippingFeeTax: 0,
    bankAmount: round2(receipt.bankTotal),
    cashAmount: round2(receipt.cashTotal),
    receiptItems,
    assignedTo: null,
    additionalDetails: null,
  };
  return {
    location,
    cashier: receipt.cashier,
    employeeIds: [...new Set(receipt.receiptEmployeeModels.map((section) => section.employeeId))],
    at: at.getTime(),
    entry,
    sale: saleBooks(receipt, vat),
  };
}

function saleBooks(receipt: KeptReceipt, vat: LineVat): SaleBooks {
  return {
    includedVat: receipt.vatIncluded ? vat : null,
    wallet: round2(receipt.walletAmount),
    voucher: round2(receipt.voucherAmount ?? 0),
  };
}
