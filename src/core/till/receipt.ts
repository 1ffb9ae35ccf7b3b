import { DateFormat, formatDate } from '../dateFormat';
import type { Receipt, ReceiptEmployeeModel, ReceiptItem, SaveReceiptReply } from '../wire/pos';
import { handleProductList, itemsOfMode, productListError } from './catalogue';
import { periodToLiveToSend } from './giftVoucher';
import { handleHideKeyboard } from './keypad';
import { makeReference } from './menus';
import { getSaledItems } from './sale';
import { startNewSale } from './saleLifecycle';
import { takeSavedFigures } from './savedSale';
import { isGiftVoucherItem, type SaleLine, type SaleSection } from './saleState';
import { amountDueOf } from './totals';
import type { TillState } from './tillState';
import { patch } from './patch';

export interface ReceiptContext {
  cashier: number;
  userId: number;
  manageOrder: boolean;
}

/** The cash and bank parts the receipt records for the payment mode. */
export function cashAndBank(state: TillState): { cashTotal: number; bankTotal: number } {
  const { payment } = state;
  const amountDue = amountDueOf(payment);
  switch (payment.paymentMode) {
    case 'bank':
      return { cashTotal: 0, bankTotal: amountDue };
    case 'cash':
      return { cashTotal: amountDue, bankTotal: 0 };
    default:
      return { cashTotal: payment.cashAmount, bankTotal: payment.bankOrChangeAmount };
  }
}

function receiptItem(line: SaleLine): ReceiptItem {
  const item = line.item;
  const gift = isGiftVoucherItem(item);
  // Fields a gift line has no source for stay out of the JSON (undefined is not written).
  return {
    id: null,
    price: line.price,
    productShopId: null,
    productId: gift ? null : item.id,
    productName: null,
    qty: line.qty,
    variousPrice: gift ? undefined : item.variousPrice,
    productType: null,
    discountable: gift ? undefined : item.discountable,
    commissionable: gift ? undefined : item.commissionable,
    productShop: null,
    discount: line.discount,
    posQte: null,
    avalQty: null,
    vat: 0,
    salePrice: null,
    voucherId: item.voucherId,
    voucherExpiryDate: gift ? undefined : item.voucherExpiryDate,
    periodToLive: gift ? periodToLiveToSend(item) : undefined,
  };
}

function employeeModel(state: TillState, section: SaleSection, userId: number): ReceiptEmployeeModel {
  const assign = state.sale.assignReceiptToEmployeePOS;
  return {
    employeeId: assign ? section.employee.employee.id : userId,
    employeeName: null,
    items: section.data.map(receiptItem),
    itemsDetails: null,
    itemSeperatedDetails: null,
    totalServices: null,
    totalProducts: null,
    totalDiscount: null,
    dailyTips: null,
    companyTips: null,
    monthlyTips: null,
    tips: assign ? section.employee.Tips : state.payment.tips,
  };
}

/** The save body, fields in the order the server reads them. */
export function buildReceipt(state: TillState, context: ReceiptContext): Receipt {
  const { cashTotal, bankTotal } = cashAndBank(state);
  const { identity, payment } = state;
  return {
    id: identity.openOrderReceipt?.id ?? undefined,
    cashier: context.cashier,
    reference: identity.reference,
    shopId: state.switches.tillShop?.id ?? 0,
    shopName: null,
    created: null,
    modified: null,
    orderOption: identity.orderOption ?? 0,
    orderNumber: identity.orderNumber,
    manageOrder: context.manageOrder,
    tableId: identity.tableId,
    clientCreatedDate: null,
    clientModifiedDate: null,
    tax: payment.tax,
    cashTotal,
    bankTotal,
    walletAmount: payment.walletAmount,
    customerId: payment.customerId,
    posHasFirstOptionsScreen: state.switches.posHasFirstOptionsScreen,
    obeservation: null,
    totalServices: null,
    totalProducts: null,
    totalMonthlyTips: null,
    totalDailyTips: null,
    totalCompanyTips: null,
    tips: payment.tips,
    userId: context.userId,
    totalDiscount: payment.totalDiscount,
    receiptEmployeeModels: state.sale.sections.map((section) =>
      employeeModel(state, section, context.userId),
    ),
    vatIncluded: payment.vatIncluded,
    // A code whose amount a change of the sale took back to 0 pays nothing, so the server is not asked to redeem it.
    voucherCode: payment.voucherAmount > 0 ? payment.appliedVoucherCode : null,
    voucherAmount: payment.voucherAmount > 0 ? payment.voucherAmount : 0,
  };
}

/** The save starts: the keypad closes and the lines are kept as sold. */
export function saveStarted(state: TillState): TillState {
  return patch(handleHideKeyboard(state), {
    saved: {
      saving: true,
      soldLines: getSaledItems(state.sale.sections),
      savedFigures: takeSavedFigures(state),
    },
  });
}

/**
 * PAY (or PLACE ORDER with `manageOrder`): taken only while no save is under way, the sale is not saved yet
 * and its button works; the request it records is what the screen sends, once.
 */
export function requestSave(state: TillState, manageOrder: boolean): TillState {
  if (state.saved.saving || state.saved.saleSaved) return state;
  if (manageOrder ? !state.payment.placeOrderEnabled : !state.payment.payEnabled) return state;
  return patch(saveStarted(state), { saved: { saveRequest: { manageOrder } } });
}

export interface SaveOutcome {
  state: TillState;
  /** Set when the stock left could not be applied. */
  error: string | null;
}

/** A save the server took: the popup opens, and the sale is locked until the next one. */
export function applySaveReply(state: TillState, reply: SaveReceiptReply, hasPrinter: boolean): SaveOutcome {
  const { identity, saved } = state;
  let next: TillState = patch(state, {
    saved: {
      saving: false,
      saveRequest: null,
      saleSaved: true,
      receiptDateText: formatDate(reply.date, DateFormat.SALE_DATE_TIME),
      vouchersToPrint: Array.isArray(reply.barcodeToPrints) ? reply.barcodeToPrints : [],
      printOffered: saved.printOffered || hasPrinter,
    },
    popups: { receiptDoneVisible: true },
    identity: {
      orderNumber: reply.orderNumber ?? identity.orderNumber,
      reference:
        typeof reply.reference === 'string' && reply.reference ? reply.reference : identity.reference,
      lastSavedReference: identity.reference,
    },
  });
  let error: string | null = null;
  if (!next.switches.posHasFirstOptionsScreen) {
    const applied = handleProductList(next.catalogue, reply);
    next = patch(next, { catalogue: applied.state });
    error = applied.error;
  }
  return { state: next, error };
}

/** The alert a taken save raises when its stock left cannot be applied; only a sale with a products menu has one. */
export function saveReplyStockError(state: TillState, reply: SaveReceiptReply): string | null {
  return state.switches.posHasFirstOptionsScreen ? null : productListError(state.catalogue, reply);
}

export function saveFailed(state: TillState): TillState {
  return patch(state, { saved: { saving: false, saveRequest: null } });
}

/** Resets the till for the next sale; the order type, menus and VAT stay unless the chooser comes first. */
export function onClickNewSale(
  state: TillState,
  openEmployeeChooser: boolean,
  showOrderTypeChooser: boolean,
  location: string | number,
  nowMs: number,
): TillState {
  const firstOptions = state.switches.posHasFirstOptionsScreen;
  let next = startNewSale(state, openEmployeeChooser && !firstOptions);
  next = patch(next, {
    identity: {
      tableId: null,
      tableNumber: null,
      reference: makeReference(null, location, nowMs, state.identity.lastSavedReference),
    },
    payment: { linkedCustomerName: null, appliedVoucherCode: null },
    catalogue: {
      searchText: '',
      searchResults: next.catalogue.searchResults.length === 0 ? next.catalogue.searchResults : [],
    },
    popups: { receiptDoneVisible: false },
    saved: { saleSaved: false, saving: false, saveRequest: null },
  });
  if (firstOptions) {
    return showOrderTypeChooser ? patch(next, { load: { showPosScreenOptionsFlag: true } }) : next;
  }
  const { catalogue } = next;
  const first = catalogue.menuEntries[0];
  if (!first) return next;
  const menu = { ...first[1], secondSegmentIndex: 0 as const };
  const menuEntries = catalogue.menuEntries.map((entry, i) =>
    i === 0 ? ([entry[0], menu] as typeof entry) : entry,
  );
  return patch(next, {
    catalogue: { menuEntries, currentMenu: menu, shownItems: itemsOfMode(menu), selectedIndex: 0 },
  });
}
