/*
 * Turns the till's input into the complete receipt that is stored and sent back. The parts are
 * built first, since their line totals and VAT feed the receipt's subtotal and total. Building
 * them also draws part and line ids from the store's counters, so each call uses up ids even for
 * the same input. Order number, reference, table and voucher prints are settled by the caller and
 * passed in.
 */
import { ItemObjectType, type ReceiptEmployeeModel, type ReceiptItem } from '../../../src/core/wire/pos';
import type { DemoItem, DemoLocation, DemoOpenOrder } from '../../fixtures/scenario';
import type { StoredTable } from '../../fixtures/tables';
import type { KeptReceipt, Store } from '../../store';
import { round2 } from './outcome';
import type { ReceiptInput, SaleLineInput } from './readReceipt';

/**
 * The subtotal is already rounded, while the VAT total is a plain sum that is rounded only as part
 * of the receipt's total.
 */
interface Parts {
  receiptEmployeeModels: ReceiptEmployeeModel[];
  subTotal: number;
  vatTotal: number;
}

/** The sale's parts as the server hands them back: ids, names, VAT and line totals filled in. */
function keptParts(
  store: Store,
  input: ReceiptInput,
  items: ReadonlyMap<number, DemoItem>,
  giftNames: ReadonlyMap<SaleLineInput, string>,
): Parts {
  // The tax arrives as a percentage: 20 becomes 0.2.
  const vatRate = input.tax / 100;
  let subTotal = 0;
  let vatTotal = 0;
  // The callbacks also advance the id counters and add to both sums, so they must run once per
  // line, in order.
  const receiptEmployeeModels = input.receiptEmployeeModels.map((part) => ({
    id: store.nextIds.part++,
    employeeId: part.employeeId,
    employeeName: store.scenario.employees.find((e) => e.id === part.employeeId)?.name ?? null,
    items: part.items.map((line): ReceiptItem => {
      // A voucher line has a null product id and so finds no item: it carries no VAT and takes its
      // name from `giftNames`.
      const item = line.productId === null ? undefined : items.get(line.productId);
      // The discount applies to the whole line, not to each unit: 3 at 10 less 5 gives 25. A
      // negative discount raises the total.
      const lineTotal = round2(line.price * line.qty - line.discount);
      const vatRated = item !== undefined && !item.vatExempt;
      // For a line total of 12 at 20%, included VAT is 12 - 12 / 1.2 = 2, and VAT on top is 12 *
      // 0.2 = 2.4. Rounding per line makes the total the sum of the VAT shown on the lines.
      const vat = !vatRated
        ? 0
        : round2(input.vatIncluded ? lineTotal - lineTotal / (1 + vatRate) : lineTotal * vatRate);
      subTotal += lineTotal;
      vatTotal += vat;
      return {
        id: store.nextIds.line++,
        price: line.price,
        productShopId: line.productId,
        productId: line.productId,
        productName: item?.name ?? giftNames.get(line) ?? null,
        qty: line.qty,
        variousPrice: line.variousPrice ?? item?.variousPrice,
        productType: item?.productType ?? ItemObjectType.product,
        discountable: line.discountable ?? item?.discountable,
        commissionable: line.commissionable ?? item?.commissionable,
        productShop: null,
        discount: line.discount,
        posQte: null,
        avalQty: null,
        vat,
        salePrice: lineTotal,
        voucherId: line.voucherId,
        ...(line.voucherExpiryDate !== undefined ? { voucherExpiryDate: line.voucherExpiryDate } : {}),
      };
    }),
    itemsDetails: null,
    itemSeperatedDetails: null,
    totalServices: null,
    totalProducts: null,
    totalDiscount: null,
    dailyTips: null,
    companyTips: null,
    monthlyTips: null,
    tips: part.tips,
  }));
  // Adding rounded amounts can still leave floating-point noise, hence another rounding.
  return { receiptEmployeeModels, subTotal: round2(subTotal), vatTotal };
}

/**
 * `order` is set when the save pays or updates an open order, and `table` when the order is being
 * placed on one.
 */
export interface KeptReceiptInput {
  store: Store;
  input: ReceiptInput;
  location: DemoLocation;
  order: DemoOpenOrder | undefined;
  table: StoredTable | undefined;
  id: number;
  reference: string;
  orderNumber: number | string;
  date: string;
  items: ReadonlyMap<number, DemoItem>;
  giftNames: ReadonlyMap<SaleLineInput, string>;
  voucherToPrint: KeptReceipt['voucherToPrint'];
}

/** The receipt the stand-in keeps and hands back for the save. */
export function keptReceipt(k: KeptReceiptInput): KeptReceipt {
  const { input, location, order } = k;
  const { receiptEmployeeModels, subTotal, vatTotal } = keptParts(k.store, input, k.items, k.giftNames);
  // An open order keeps its creation date and only `modified` moves. Without a placed table, the
  // table id falls back to the input's, then to the order's. VAT joins the total only when prices
  // exclude it: a subtotal of 25, tips of 2 and VAT of 5 give 32, but 27 when VAT is included.
  return {
    id: k.id,
    cashier: input.cashier,
    reference: k.reference,
    shopId: location.shop.id,
    shopName: location.name,
    created: order?.receipt.created ?? k.date,
    modified: k.date,
    orderOption: input.orderOption,
    orderNumber: k.orderNumber,
    manageOrder: input.manageOrder,
    tableId: k.table?.id ?? input.tableId ?? order?.tableId ?? null,
    clientCreatedDate: null,
    clientModifiedDate: null,
    tax: input.tax,
    cashTotal: input.cashTotal,
    bankTotal: input.bankTotal,
    walletAmount: input.walletAmount,
    customerId: input.customerId,
    posHasFirstOptionsScreen: input.posHasFirstOptionsScreen,
    obeservation: null,
    totalServices: null,
    totalProducts: null,
    totalMonthlyTips: null,
    totalDailyTips: null,
    totalCompanyTips: null,
    tips: input.tips,
    userId: input.userId,
    totalDiscount: input.totalDiscount,
    receiptEmployeeModels,
    vatIncluded: input.vatIncluded,
    voucherCode: input.voucherCode,
    voucherAmount: input.voucherAmount,
    shopAddress: location.shop.address,
    phoneNumber: location.shop.phoneNumber,
    subTotal,
    total: round2(subTotal + input.tips + (input.vatIncluded ? 0 : vatTotal)),
    voucherToPrint: k.voucherToPrint,
  };
}
