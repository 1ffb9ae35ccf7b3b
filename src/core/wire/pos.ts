/** Path of the till's load for a new sale: + location + "?orderOption=" + order type. */
export const GENERATE_POS_PATH = '/api/pos/generatePOS/';

/** Path of the till's load of an open order: + order id. */
export const GO_TO_POS_FROM_ORDER_PATH = '/api/pos/goToPosFromOrder/';

/** Path of the receipt save. */
export const SAVE_RECEIPT_PATH = '/api/pos/shop/saveReceipt';

/** Ids arriving as JSON object keys are text; the values are names. */
export type IdNameMap = Record<string, string>;

/** Kind of a catalogue item; only a product is limited by its stock across the whole sale. */
export const ItemObjectType = {
  service: 1,
  product: 2,
  menuItem: 3,
} as const;
export type ItemObjectType = (typeof ItemObjectType)[keyof typeof ItemObjectType];

/** The sale's order type. */
export const OrderType = {
  shopAndGo: 0,
  dineIn: 1,
  takeAway: 2,
  delivery: 3,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The till's payment choice; kept on the screen only, the save turns it into cash and bank parts. */
export type PosPaymentMode = '' | 'bank' | 'cash' | 'both';

/** A dine-in table id: a number in records, the key text when picked from a free-table map. */
export type TableId = number | string;

/** An item as the till sells it. */
export interface PosItem {
  /** The shop item id: the receipt line's `productId` and the key of the stock-left map. */
  id: number;
  name: string;
  price: number;
  imgPath: string | null;
  barcode: string | null;
  categoryId: number | null;
  brandId: number | null;
  /** An `ItemObjectType`; the server may send other numbers. */
  productType: number;
  /** Units left; null is unlimited. */
  qte: number | null;
  variousPrice: boolean;
  discountable: boolean;
  commissionable: boolean;
  /** false or 0 carries VAT; true, 1, null or absent carries none. */
  vatExempt: boolean | number | null;
  voucherId?: string | null;
  voucherExpiryDate?: string | null;
}

/** One menu of the load reply, before the till prepares it. */
export interface PosMenu {
  name: string;
  items: PosItem[];
  categories: IdNameMap;
  brands: IdNameMap;
}

/** A voucher to print, as the server gives it. */
export interface VoucherPrint {
  code: string;
  /** base64 PNG of the voucher's barcode. */
  img: string;
  amount: number;
}

/** One sold line of a receipt; the server fills `productShopId`, `productName` and the money fields on read-back. */
export interface ReceiptItem {
  id: number | null;
  price: number;
  productShopId: number | null;
  productId: number | null;
  productName: string | null;
  qty: number;
  variousPrice?: boolean;
  productType: number | null;
  discountable?: boolean;
  commissionable?: boolean;
  productShop: unknown;
  discount: number;
  posQte: number | null;
  avalQty: number | null;
  vat: number;
  salePrice: number | null;
  voucherId?: string | null;
  voucherExpiryDate?: string | null;
  /** Days a new gift voucher lives once sold; only a new gift voucher's line carries it. */
  periodToLive?: number | null;
}

/** One part of a receipt, per sale section. */
export interface ReceiptEmployeeModel {
  /** Filled by the server on read-back. */
  id?: number | string;
  employeeId: number;
  employeeName: string | null;
  items: ReceiptItem[];
  itemsDetails: unknown;
  itemSeperatedDetails: unknown;
  totalServices: number | null;
  totalProducts: number | null;
  totalDiscount: number | null;
  dailyTips: number | null;
  companyTips: number | null;
  monthlyTips: number | null;
  tips: number;
}

/** The save body, and what the server hands back for an open order or a past sale. */
export interface Receipt {
  /** Left out for a new sale. */
  id?: number;
  cashier: number;
  reference: string;
  shopId: number;
  shopName: string | null;
  created: unknown;
  modified: unknown;
  orderOption: OrderType;
  orderNumber: number | string | null;
  manageOrder: boolean;
  tableId: TableId | null;
  clientCreatedDate: unknown;
  clientModifiedDate: unknown;
  tax: number;
  cashTotal: number;
  bankTotal: number;
  walletAmount: number;
  customerId: number | string | null;
  posHasFirstOptionsScreen: boolean;
  obeservation: string | null;
  totalServices: number | null;
  totalProducts: number | null;
  totalMonthlyTips: number | null;
  totalDailyTips: number | null;
  totalCompanyTips: number | null;
  tips: number;
  userId: number;
  totalDiscount: number;
  receiptEmployeeModels: ReceiptEmployeeModel[];
  vatIncluded: boolean;
  // The till always sends these two; a receipt handed back may lack them.
  /** The code of the voucher that pays part of the sale; null when none does. */
  voucherCode?: string | null;
  /** The money the voucher pays; 0 when none. */
  voucherAmount?: number;
  // Filled by the server when it hands a receipt back.
  shopAddress?: string | null;
  phoneNumber?: string | null;
  subTotal?: number;
  total?: number;
  voucherToPrint?: VoucherPrint[] | null;
}

/** Reply of the till's load (new sale or open order); it has no code and message envelope. */
export interface GeneratePosReply {
  /** null: the till makes one. */
  reference: string | null;
  /** Menu key (such as "1_SERVICES", "2_PRODUCTS") to menu, in the server's order. */
  menusPos: Record<string, PosMenu>;
  /** VAT rate in percent. */
  tax: number;
  /** true: item prices include VAT. */
  vatIncluded: boolean;
  /** The open order to resume; null for a new sale. */
  receipt: Receipt | null;
  /** Read only with a receipt. */
  tableId?: TableId | null;
  /** Read only with a receipt; shown as sent. */
  tableNumber?: number | string | null;
}

/** Reply of the receipt save. */
export interface SaveReceiptReply {
  /** 0 success. */
  code: number;
  message?: string;
  date?: unknown;
  orderNumber?: number | string | null;
  reference?: string;
  barcodeToPrints?: VoucherPrint[] | null;
  /** Shop item id as text to the units left after this sale. */
  productQtyMap?: Record<string, number | null>;
}

/** The products menu's key; the stock left after a save applies to it. */
export const PRODUCTS_MENU_KEY = '2_PRODUCTS';

/** The services menu's key. */
export const SERVICES_MENU_KEY = '1_SERVICES';

/** Path of the free tables of a location: + location. */
export const AVAILABLE_TABLES_PATH = '/api/restaurantmanager/getAvailabletables/';

/** Path of moving an open order: + order id + "/" + table id + "?forceToMove=true". */
export const MOVE_ORDER_TO_OTHER_TABLE_PATH = '/api/restaurantmanager/moveOrderToOtherTable/';

/** Free tables: table id as text to the table's number as staff see it; no code and message envelope. */
export type AvailableTableMap = Record<string, number | string>;

/** Reply of moving an order to another table. */
export interface MoveOrderReply {
  code: number;
  message?: string;
}

/** Path of the customer search: + "?phoneNumber=", "?customerId=" or "?barcode=" and the value. */
export const CUSTOMER_SEARCH_PATH = '/api/customermanager/customer/search';

/** Path of the voucher check by its code text: + code. */
export const VOUCHER_CHECK_BY_CODE_PATH = '/api/vouchermanager/checkByCode/';

/** Path of the voucher check by its printed barcode: + code. */
export const VOUCHER_CHECK_BY_BARCODE_PATH = '/api/vouchermanager/checkByBarcode/';

/** A customer the search found. */
export interface CustomerFound {
  code: 0;
  message?: string;
  active: boolean;
  customerId: number;
  firstName: string;
  lastName: string;
  balance: number;
}

/** A search that found nobody: `message` is shown. */
export interface LookupRefused {
  code: number;
  message: string;
}

/** Reply of the customer search. */
export type CustomerLookupReply = CustomerFound | LookupRefused;

export type VoucherType = 'GIFT' | 'PROMO' | 'CREDIT';

/** "FIXED", or another kind such as "PERCENTAGE". */
export type VoucherAmountType = string;

/** A voucher as the checks give it. */
export interface Voucher {
  id: number;
  code: string;
  typeName: VoucherType | string;
  typeAmount: VoucherAmountType;
  /** The face value. */
  amount: number;
  /** FIXED: the money left; any other kind: the percent taken off. */
  remaining: number;
  /** A gift voucher counts as sold only when true, and as not yet sold only when false. */
  active: boolean | null;
  periodToLive?: number | null;
  created?: string | null;
  expiryDate?: string | null;
}

/** A voucher the check found. */
export interface VoucherFound {
  code: 0;
  message?: string;
  voucher: Voucher;
}

/** Reply of the voucher checks by code and by barcode. */
export type VoucherCheckReply = VoucherFound | LookupRefused;
