import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type { GeneratePosReply, OrderType, Receipt, TableId, VoucherPrint } from '../wire/pos';
import type { EmployeeMap, ShopDTO } from '../wire/signIn';
import { initialCatalogueState, loadCatalogue, type CatalogueState } from './catalogue';
import { NO_ORDER_TYPES_OFFERED, type OfferedOrderTypes, type OrderDecision } from './orderOptions';
import { makeReference, prepareMenus, vatMarkOf, walletButtonText } from './menus';
import { applyEmployees, checkEmployees, resumeOpenOrder, shownNumberOf } from './saleLifecycle';
import { initialSaleState, type SaleState } from './saleState';
import { setReceiptModes } from './sale';
import { recompute, setVatSettings } from './totals';
import { initialSavedSaleState, type SavedSaleState } from './savedSale';
import { initialTillKeypadFields, type TillKeypadFields } from './keypadEditing';
import { initialWalletVoucherTillFields, type WalletVoucherTillFields } from './walletVoucher';
import { initialGiftVoucherTillFields, type GiftVoucherTillFields } from './giftVoucher';
import { initialScanFields, type ScanFields } from './scanning';
import { initialTableFields, type TableFields } from './orderTypes';

/** The till switches the screen copies from the shop's settings at each load. */
export interface TillSwitches {
  showEmployeesCodePOS: boolean;
  showEmployeePicturePOS: boolean;
  showEmployeesNamePOS: boolean;
  showKeyPadPOS: boolean;
  showProductServiceImagesPOS: boolean;
  showProductServicePricesPOS: boolean;
  showProductServiceLabelsPOS: boolean;
}

/** Everything the till holds for one sale, in one record. */
export interface TillState
  extends
    SaleState,
    CatalogueState,
    OfferedOrderTypes,
    TillSwitches,
    SavedSaleState,
    TillKeypadFields,
    WalletVoucherTillFields,
    GiftVoucherTillFields,
    ScanFields,
    TableFields {
  loading: boolean;
  /** The last load ended without menus: the till entry and the order-type chooser load again. */
  loadFailed: boolean;
  currentOrderId: number | string | null;
  tillShop: ShopDTO | null;
  posHasFirstOptionsScreen: boolean;
  showPosScreenOptionsFlag: boolean;
  orderOption: OrderType | null;
  tableId: TableId | null;
  tableNumber: number | string | null;
  reference: string;
  /** The reference of the last sale the server took, so that the next one never repeats it. */
  lastSavedReference: string | null;
  vouchersToPrint: VoucherPrint[];
  vatMark: string;
  mWalletBtnText: string;
  numberFormat: NumberFormat;
  linkedCustomerName: string | null;
  appliedVoucherCode: string | null;
}

export function initialTillState(orderId: number | string | null = null): TillState {
  return {
    ...initialSaleState(),
    ...initialCatalogueState(),
    ...NO_ORDER_TYPES_OFFERED,
    ...initialSavedSaleState(),
    ...initialTillKeypadFields(),
    ...initialWalletVoucherTillFields(),
    ...initialGiftVoucherTillFields(),
    ...initialScanFields(),
    ...initialTableFields(),
    showEmployeesCodePOS: false,
    showEmployeePicturePOS: false,
    showEmployeesNamePOS: false,
    showKeyPadPOS: false,
    showProductServiceImagesPOS: false,
    showProductServicePricesPOS: false,
    showProductServiceLabelsPOS: false,
    loading: true,
    loadFailed: false,
    currentOrderId: orderId,
    tillShop: null,
    posHasFirstOptionsScreen: false,
    showPosScreenOptionsFlag: false,
    orderOption: null,
    tableId: null,
    tableNumber: null,
    reference: '',
    lastSavedReference: null,
    vouchersToPrint: [],
    vatMark: '',
    mWalletBtnText: 'WALLET',
    numberFormat: DEFAULT_NUMBER_FORMAT,
    linkedCustomerName: null,
    appliedVoucherCode: null,
  };
}

/**
 * Entering the till (or a new order id): no receipt-done popup, no customer, no voucher, the order to resume.
 * The totals follow at once, so nothing the wallet or voucher paid still counts as paid.
 */
export function enterTill(state: TillState, orderId: number | string | null): TillState {
  return {
    ...state,
    receiptDoneVisible: false,
    currentOrderId: orderId,
    customerId: null,
    walletAmount: 0,
    linkedCustomerName: null,
    voucherAmount: 0,
    appliedVoucherCode: null,
  };
}

/** The start of a load. */
export function loadStarted(
  state: TillState,
  tableId: TableId | null,
  tableNumber: number | string | null,
): TillState {
  return {
    ...state,
    loading: true,
    loadFailed: false,
    openOrderReceipt: null,
    orderNumber: null,
    vouchersToPrint: [],
    tableId,
    tableNumber,
  };
}

/** What the load decided before asking the server. */
export function loadDecided(
  state: TillState,
  offered: OfferedOrderTypes,
  decision: OrderDecision,
): TillState {
  return { ...state, ...offered, ...decision };
}

/**
 * A load that brought no menus: the till is left so that it can be loaded again. A shop that starts with
 * the order-type chooser shows it again; a tap on a type, or the top bar's till entry, starts a fresh load.
 */
export function loadFailed(state: TillState): TillState {
  return {
    ...state,
    loading: false,
    loadFailed: true,
    showPosScreenOptionsFlag: state.posHasFirstOptionsScreen && state.currentOrderId === null,
  };
}

export interface LoadReplyInput {
  reply: GeneratePosReply;
  shop: ShopDTO;
  employees: EmployeeMap | null | undefined;
  location: string | number;
  nowMs: number;
  user: { hasLoyalitySystem?: boolean; hasVoucherSystem?: boolean } | null | undefined;
  /** The settings record's number format, when it holds one. */
  numberFormat: NumberFormat | null;
  log?: (line: string) => void;
}

function switchOf(shop: ShopDTO, key: string): boolean {
  return shop.shopSetting?.[key] === true;
}

/** The reply's arrival: the shop's switches, the employees, the menus, and the open order when one came. */
export function applyLoadReply(state: TillState, input: LoadReplyInput): TillState {
  const { reply, shop } = input;
  const assignMode = switchOf(shop, 'assignReceiptToEmployeePOS');
  let next: TillState = {
    ...state,
    tillShop: shop,
    showEmployeesCodePOS: switchOf(shop, 'showEmployeesCodePOS'),
    showEmployeePicturePOS: switchOf(shop, 'showEmployeePicturePOS'),
    showEmployeesNamePOS: switchOf(shop, 'showEmployeesNamePOS'),
    showKeyPadPOS: switchOf(shop, 'showKeyPadPOS'),
    showKeyPad: switchOf(shop, 'showKeyPadPOS'),
    showProductServiceImagesPOS: switchOf(shop, 'showProductServiceImagesPOS'),
    showProductServicePricesPOS: switchOf(shop, 'showProductServicePricesPOS'),
    showProductServiceLabelsPOS: switchOf(shop, 'showProductServiceLabelsPOS'),
    productsMenuIndex: null,
  };
  next = setReceiptModes(next, assignMode, switchOf(shop, 'splitReceiptsAllowedPOS'));

  const check = checkEmployees(input.employees, assignMode, reply.receipt != null);
  if (!check.ok) return { ...next, saleAlert: check.alert, loading: false };
  next = applyEmployees(next, check);

  const prepared = prepareMenus(reply.menusPos, input.user?.hasVoucherSystem === true);
  next = loadCatalogue(next, prepared);
  next = {
    ...next,
    reference: makeReference(reply.reference, input.location, input.nowMs, state.lastSavedReference),
    vatMark: vatMarkOf(reply.vatIncluded === true),
    mWalletBtnText: walletButtonText(input.user),
  };
  next = setVatSettings(next, reply.tax, reply.vatIncluded);

  if (prepared.noMenuItems)
    return { ...next, noMenuItems: true, showPosScreenOptionsFlag: true, loading: false };

  if (input.numberFormat) next = { ...next, numberFormat: input.numberFormat };
  if (reply.receipt) {
    // The sale as loaded is totalled before the order replaces it, so a payment it held is dropped as before.
    next = recompute(state, next);
    next = {
      ...next,
      tableId: reply.tableId ?? null,
      tableNumber: shownNumberOf(reply.tableNumber),
      openOrderReceipt: reply.receipt as Receipt,
      // The order replaces whatever sale was on the till, a saved one too: it can be paid or updated.
      saleSaved: false,
    };
    next = resumeOpenOrder(next, reply.receipt, next.menuEntries, input.log);
  }
  return { ...next, loading: false };
}
