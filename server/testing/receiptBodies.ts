import type { Receipt, ReceiptEmployeeModel, ReceiptItem } from '../../src/core/wire/pos';

// Save bodies as the till builds them, for the tests of the receipt save on both sides.

/** The fields of a save body, in the order the server reads them. */
export const RECEIPT_FIELD_ORDER: readonly string[] = [
  'cashier',
  'reference',
  'shopId',
  'shopName',
  'created',
  'modified',
  'orderOption',
  'orderNumber',
  'manageOrder',
  'tableId',
  'clientCreatedDate',
  'clientModifiedDate',
  'tax',
  'cashTotal',
  'bankTotal',
  'walletAmount',
  'customerId',
  'posHasFirstOptionsScreen',
  'obeservation',
  'totalServices',
  'totalProducts',
  'totalMonthlyTips',
  'totalDailyTips',
  'totalCompanyTips',
  'tips',
  'userId',
  'totalDiscount',
  'receiptEmployeeModels',
  'vatIncluded',
  'voucherCode',
  'voucherAmount',
];

/** A line of the item at its price. */
export function line(item: { id: number; price: number }, qty: number, discount = 0): ReceiptItem {
  return {
    id: null,
    price: item.price,
    productShopId: null,
    productId: item.id,
    productName: null,
    qty,
    variousPrice: false,
    productType: null,
    discountable: true,
    commissionable: false,
    productShop: null,
    discount,
    posQte: null,
    avalQty: null,
    vat: 0,
    salePrice: null,
  };
}

/** One employee's part of the sale. */
export function part(employeeId: number, tips: number, items: Partial<ReceiptItem>[]): ReceiptEmployeeModel {
  return {
    employeeId,
    employeeName: null,
    items: items as ReceiptItem[],
    itemsDetails: null,
    itemSeperatedDetails: null,
    totalServices: null,
    totalProducts: null,
    totalDiscount: null,
    dailyTips: null,
    companyTips: null,
    monthlyTips: null,
    tips,
  };
}

/** A save body as the till builds it: a Shop & Go cash sale at Main Street unless told otherwise. */
export function receipt(parts: ReceiptEmployeeModel[], fields: Partial<Receipt> = {}): Receipt {
  return {
    cashier: 1,
    reference: 'POS-1-1767000000',
    shopId: 1,
    shopName: null,
    created: null,
    modified: null,
    orderOption: 0,
    orderNumber: null,
    manageOrder: false,
    tableId: null,
    clientCreatedDate: null,
    clientModifiedDate: null,
    tax: 15,
    cashTotal: 0,
    bankTotal: 0,
    walletAmount: 0,
    customerId: null,
    posHasFirstOptionsScreen: false,
    obeservation: null,
    totalServices: null,
    totalProducts: null,
    totalMonthlyTips: null,
    totalDailyTips: null,
    totalCompanyTips: null,
    tips: parts.reduce((sum, p) => sum + p.tips, 0),
    userId: 12,
    totalDiscount: 0,
    receiptEmployeeModels: parts,
    vatIncluded: true,
    voucherCode: null,
    voucherAmount: 0,
    ...fields,
  };
}
