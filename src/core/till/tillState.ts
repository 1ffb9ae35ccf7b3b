import { DEFAULT_NUMBER_FORMAT, type NumberFormat } from '../money';
import type { GeneratePosReply, OrderType, Receipt, TableId } from '../wire/pos';
import type { EmployeeMap, ShopDTO } from '../wire/signIn';
import { initialCatalogueState, loadCatalogue, type CatalogueState } from './catalogue';
import { NO_ORDER_TYPES_OFFERED, type OfferedOrderTypes, type OrderDecision } from './orderOptions';
import { makeReference, prepareMenus, vatMarkOf, walletButtonText } from './menus';
import { applyEmployees, checkEmployees, resumeOpenOrder, shownNumberOf } from './saleLifecycle';
import {
  initialPaymentState,
  initialSaleState,
  type PaymentState,
  type SaleAlert,
  type SaleState,
} from './saleState';
import { setReceiptModes } from './sale';
import { recompute, setVatSettings } from './totals';
import { initialSavedSaleState, type SavedSaleState } from './savedSale';
import { initialKeypadState, type KeypadState } from './keypadEditing';
import { initialScanFields, type ScanFields } from './scanning';
import { initialTableFields, type TableFields } from './orderTypes';
import { patch } from './patch';

/** Which sale this is: its reference, order type, table and the open order it resumes. */
export interface SaleIdentity {
  reference: string;
  /** The reference of the last sale the server took, so that the next one never repeats it. */
  lastSavedReference: string | null;
  orderNumber: number | string | null;
  currentOrderId: number | string | null;
  orderOption: OrderType | null;
  tableId: TableId | null;
  tableNumber: number | string | null;
  /** The open order being resumed; while held the order button reads UPDATE ORDER. */
  openOrderReceipt: Receipt | null;
}

/** What the till copies from the shop and the sign-in at each load. */
export interface TillSwitches extends OfferedOrderTypes {
  showEmployeesCodePOS: boolean;
  showEmployeePicturePOS: boolean;
  showEmployeesNamePOS: boolean;
  showKeyPadPOS: boolean;
  showProductServiceImagesPOS: boolean;
  showProductServicePricesPOS: boolean;
  showProductServiceLabelsPOS: boolean;
  /** The order-type chooser comes before each new sale. */
  posHasFirstOptionsScreen: boolean;
  tillShop: ShopDTO | null;
  vatMark: string;
  mWalletBtnText: string;
  numberFormat: NumberFormat;
}

/** Where the till's load stands. */
export interface LoadStatus {
  loading: boolean;
  /** The last load ended without menus: the till entry and the order-type chooser load again. */
  loadFailed: boolean;
  /** The order-type chooser is shown instead of the sale. */
  showPosScreenOptionsFlag: boolean;
}

/** Which popup is shown, and what each is handed. */
export interface PopupState extends TableFields, ScanFields {
  /** An error dialog to show; the screen clears it with `dismissAlert`. */
  saleAlert: SaleAlert | null;
  employeeChooserVisible: boolean;
  receiptDoneVisible: boolean;
  /** The wallet and voucher popup is shown. */
  customerManagerShown: boolean;
  /** New sales started on this till: the wallet popup starts afresh with each, so no customer is carried over. */
  saleCount: number;
  /** The gift-voucher popup is shown. */
  voucherManagerShown: boolean;
  /** true: the gift-voucher popup sells a new gift voucher; false: a printed one. */
  voucherAction: boolean;
}

/** Everything the till holds, in the groups its parts draw; a group keeps its identity while nothing in it changes. */
export interface TillState {
  identity: SaleIdentity;
  switches: TillSwitches;
  load: LoadStatus;
  catalogue: CatalogueState;
  sale: SaleState;
  payment: PaymentState;
  keypad: KeypadState;
  popups: PopupState;
  saved: SavedSaleState;
}

export function initialTillState(orderId: number | string | null = null): TillState {
  return {
    identity: {
      reference: '',
      lastSavedReference: null,
      orderNumber: null,
      currentOrderId: orderId,
      orderOption: null,
      tableId: null,
      tableNumber: null,
      openOrderReceipt: null,
    },
    switches: {
      ...NO_ORDER_TYPES_OFFERED,
      showEmployeesCodePOS: false,
      showEmployeePicturePOS: false,
      showEmployeesNamePOS: false,
      showKeyPadPOS: false,
      showProductServiceImagesPOS: false,
      showProductServicePricesPOS: false,
      showProductServiceLabelsPOS: false,
      posHasFirstOptionsScreen: false,
      tillShop: null,
      vatMark: '',
      mWalletBtnText: 'WALLET',
      numberFormat: DEFAULT_NUMBER_FORMAT,
    },
    load: { loading: true, loadFailed: false, showPosScreenOptionsFlag: false },
    catalogue: initialCatalogueState(),
    sale: initialSaleState(),
    payment: initialPaymentState(),
    keypad: initialKeypadState(),
    popups: {
      ...initialTableFields(),
      ...initialScanFields(),
      saleAlert: null,
      employeeChooserVisible: false,
      receiptDoneVisible: false,
      customerManagerShown: false,
      saleCount: 0,
      voucherManagerShown: false,
      voucherAction: true,
    },
    saved: initialSavedSaleState(),
  };
}

/**
 * Entering the till (or a new order id): no receipt-done popup, no customer, no voucher, the order to resume.
 * The totals follow at once, so nothing the wallet or voucher paid still counts as paid.
 */
export function enterTill(state: TillState, orderId: number | string | null): TillState {
  return patch(state, {
    popups: { receiptDoneVisible: false },
    identity: { currentOrderId: orderId },
    payment: {
      customerId: null,
      walletAmount: 0,
      linkedCustomerName: null,
      voucherAmount: 0,
      appliedVoucherCode: null,
    },
  });
}

/** The start of a load. */
export function loadStarted(
  state: TillState,
  tableId: TableId | null,
  tableNumber: number | string | null,
): TillState {
  return patch(state, {
    load: { loading: true, loadFailed: false },
    identity: { openOrderReceipt: null, orderNumber: null, tableId, tableNumber },
    saved: { vouchersToPrint: state.saved.vouchersToPrint.length === 0 ? state.saved.vouchersToPrint : [] },
  });
}

/** What the load decided before asking the server. */
export function loadDecided(
  state: TillState,
  offered: OfferedOrderTypes,
  decision: OrderDecision,
): TillState {
  return patch(state, {
    switches: { ...offered, posHasFirstOptionsScreen: decision.posHasFirstOptionsScreen },
    load: { showPosScreenOptionsFlag: decision.showPosScreenOptionsFlag },
    identity: { orderOption: decision.orderOption },
    catalogue: { noMenuItems: decision.noMenuItems },
  });
}

/**
 * A load that brought no menus: the till is left so that it can be loaded again. A shop that starts with
 * the order-type chooser shows it again; a tap on a type, or the top bar's till entry, starts a fresh load.
 */
export function loadFailed(state: TillState): TillState {
  return patch(state, {
    load: {
      loading: false,
      loadFailed: true,
      showPosScreenOptionsFlag:
        state.switches.posHasFirstOptionsScreen && state.identity.currentOrderId === null,
    },
  });
}

/** The load has ended (or was stopped by the chooser). */
export function loadEnded(state: TillState): TillState {
  return patch(state, { load: { loading: false } });
}

export function dismissSaleAlert(state: TillState): TillState {
  return patch(state, { popups: { saleAlert: null } });
}

export function receiptDoneClosed(state: TillState): TillState {
  return patch(state, { popups: { receiptDoneVisible: false } });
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
  let next: TillState = patch(state, {
    switches: {
      tillShop: shop,
      showEmployeesCodePOS: switchOf(shop, 'showEmployeesCodePOS'),
      showEmployeePicturePOS: switchOf(shop, 'showEmployeePicturePOS'),
      showEmployeesNamePOS: switchOf(shop, 'showEmployeesNamePOS'),
      showKeyPadPOS: switchOf(shop, 'showKeyPadPOS'),
      showProductServiceImagesPOS: switchOf(shop, 'showProductServiceImagesPOS'),
      showProductServicePricesPOS: switchOf(shop, 'showProductServicePricesPOS'),
      showProductServiceLabelsPOS: switchOf(shop, 'showProductServiceLabelsPOS'),
    },
    keypad: { showKeyPad: switchOf(shop, 'showKeyPadPOS') },
    catalogue: { productsMenuIndex: null },
  });
  next = setReceiptModes(next, assignMode, switchOf(shop, 'splitReceiptsAllowedPOS'));

  const check = checkEmployees(input.employees, assignMode, reply.receipt != null);
  if (!check.ok) return patch(next, { popups: { saleAlert: check.alert }, load: { loading: false } });
  next = applyEmployees(next, check);

  const prepared = prepareMenus(reply.menusPos, input.user?.hasVoucherSystem === true);
  next = { ...next, catalogue: loadCatalogue(next.catalogue, prepared) };
  next = patch(next, {
    identity: {
      reference: makeReference(
        reply.reference,
        input.location,
        input.nowMs,
        state.identity.lastSavedReference,
      ),
    },
    switches: {
      vatMark: vatMarkOf(reply.vatIncluded === true),
      mWalletBtnText: walletButtonText(input.user),
    },
  });
  next = setVatSettings(next, reply.tax, reply.vatIncluded);

  if (prepared.noMenuItems)
    return patch(next, {
      catalogue: { noMenuItems: true },
      load: { showPosScreenOptionsFlag: true, loading: false },
    });

  if (input.numberFormat) next = patch(next, { switches: { numberFormat: input.numberFormat } });
  if (reply.receipt) {
    // The sale as loaded is totalled before the order replaces it, so a payment it held is dropped as before.
    next = recompute(state, next);
    next = patch(next, {
      identity: {
        tableId: reply.tableId ?? null,
        tableNumber: shownNumberOf(reply.tableNumber),
        openOrderReceipt: reply.receipt as Receipt,
      },
      // The order replaces whatever sale was on the till, a saved one too: it can be paid or updated.
      saved: { saleSaved: false },
    });
    next = resumeOpenOrder(next, reply.receipt, next.catalogue.menuEntries, input.log);
  }
  return patch(next, { load: { loading: false } });
}
