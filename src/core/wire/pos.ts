import * as z from 'zod/mini';
import { asSent } from './asSent';
import { voucherSchema } from './vouchers';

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

const nullableNumber = z.nullable(z.number());
const nullableText = z.nullable(z.string());
const tableIdSchema = z.union([z.number(), z.string()]);
/** A number or text shown as sent, such as an order or table number. */
const shownNumberSchema = z.union([z.number(), z.string()]);

/** An item as the till sells it. */
export const posItemSchema = z.object({
  /** The shop item id: the receipt line's `productId` and the key of the stock-left map. */
  id: z.number(),
  name: z.string(),
  price: z.number(),
  imgPath: nullableText,
  barcode: nullableText,
  categoryId: nullableNumber,
  brandId: nullableNumber,
  /** An `ItemObjectType`; the server may send other numbers. */
  productType: z.number(),
  /** Units left; null is unlimited. */
  qte: nullableNumber,
  variousPrice: z.boolean(),
  discountable: z.boolean(),
  commissionable: z.boolean(),
  /** false or 0 carries VAT; true, 1, null or absent carries none. */
  vatExempt: z.nullable(z.union([z.boolean(), z.number()])),
  voucherId: z.optional(nullableText),
  voucherExpiryDate: z.optional(nullableText),
});
export type PosItem = z.infer<typeof posItemSchema>;

/** One menu of the load reply, before the till prepares it. */
export const posMenuSchema = z.object({
  name: z.string(),
  items: z.array(posItemSchema),
  categories: z.record(z.string(), z.string()),
  brands: z.record(z.string(), z.string()),
});
export type PosMenu = z.infer<typeof posMenuSchema>;

/** A voucher to print, as the server gives it. */
export const voucherPrintSchema = z.object({
  code: z.string(),
  /** base64 PNG of the voucher's barcode. */
  img: z.string(),
  amount: z.number(),
});
export type VoucherPrint = z.infer<typeof voucherPrintSchema>;

/** One sold line of a receipt; the server fills `productShopId`, `productName` and the money fields on read-back. */
export const receiptItemSchema = z.object({
  id: nullableNumber,
  price: z.number(),
  productShopId: nullableNumber,
  productId: nullableNumber,
  productName: nullableText,
  qty: z.number(),
  variousPrice: z.optional(z.boolean()),
  productType: nullableNumber,
  discountable: z.optional(z.boolean()),
  commissionable: z.optional(z.boolean()),
  productShop: z.optional(z.unknown()),
  discount: z.number(),
  posQte: nullableNumber,
  avalQty: nullableNumber,
  vat: z.number(),
  salePrice: nullableNumber,
  voucherId: z.optional(nullableText),
  voucherExpiryDate: z.optional(nullableText),
  /** Days a new gift voucher lives once sold; only a new gift voucher's line carries it. */
  periodToLive: z.optional(nullableNumber),
});
export type ReceiptItem = z.infer<typeof receiptItemSchema>;

/** One part of a receipt, per sale section. */
export const receiptEmployeeModelSchema = z.object({
  /** Filled by the server on read-back. */
  id: z.optional(z.union([z.number(), z.string()])),
  employeeId: z.number(),
  employeeName: nullableText,
  items: z.array(receiptItemSchema),
  itemsDetails: z.optional(z.unknown()),
  itemSeperatedDetails: z.optional(z.unknown()),
  totalServices: nullableNumber,
  totalProducts: nullableNumber,
  totalDiscount: nullableNumber,
  dailyTips: nullableNumber,
  companyTips: nullableNumber,
  monthlyTips: nullableNumber,
  tips: z.number(),
});
export type ReceiptEmployeeModel = z.infer<typeof receiptEmployeeModelSchema>;

export const orderTypeSchema = z.enum(OrderType);

/** The save body, and what the server hands back for an open order or a past sale. */
export const receiptSchema = z.object({
  /** Left out for a new sale. */
  id: z.optional(z.number()),
  cashier: z.number(),
  reference: z.string(),
  shopId: z.number(),
  shopName: nullableText,
  created: z.optional(z.unknown()),
  modified: z.optional(z.unknown()),
  orderOption: orderTypeSchema,
  orderNumber: z.nullable(shownNumberSchema),
  manageOrder: z.boolean(),
  tableId: z.nullable(tableIdSchema),
  clientCreatedDate: z.optional(z.unknown()),
  clientModifiedDate: z.optional(z.unknown()),
  tax: z.number(),
  cashTotal: z.number(),
  bankTotal: z.number(),
  walletAmount: z.number(),
  customerId: z.nullable(z.union([z.number(), z.string()])),
  posHasFirstOptionsScreen: z.boolean(),
  obeservation: nullableText,
  totalServices: nullableNumber,
  totalProducts: nullableNumber,
  totalMonthlyTips: nullableNumber,
  totalDailyTips: nullableNumber,
  totalCompanyTips: nullableNumber,
  tips: z.number(),
  userId: z.number(),
  totalDiscount: z.number(),
  receiptEmployeeModels: z.array(receiptEmployeeModelSchema),
  vatIncluded: z.boolean(),
  // The till always sends these two; a receipt handed back may lack them.
  /** The code of the voucher that pays part of the sale; null when none does. */
  voucherCode: z.optional(nullableText),
  /** The money the voucher pays; 0 when none. */
  voucherAmount: z.optional(z.number()),
  // Filled by the server when it hands a receipt back.
  shopAddress: z.optional(nullableText),
  phoneNumber: z.optional(nullableText),
  subTotal: z.optional(z.number()),
  total: z.optional(z.number()),
  voucherToPrint: z.optional(z.nullable(z.array(voucherPrintSchema))),
});
export type Receipt = z.infer<typeof receiptSchema>;

/** Reply of the till's load (new sale or open order); it has no code and message envelope. */
export const generatePosReplySchema = z.object({
  /** null: the till makes one. */
  reference: z.catch(nullableText, null),
  /** Menu key (such as "1_SERVICES", "2_PRODUCTS") to menu, in the server's order. */
  menusPos: z.record(z.string(), asSent<PosMenu>()),
  // The till takes a load without its rate, its VAT mode or an order as a new sale without VAT.
  /** VAT rate in percent. */
  tax: z.optional(asSent<number>()),
  /** true: item prices include VAT. */
  vatIncluded: z.optional(asSent<boolean>()),
  /** The open order to resume; null for a new sale. */
  receipt: z.optional(asSent<Receipt | null>()),
  /** Read only with a receipt. */
  tableId: z.optional(asSent<TableId | null>()),
  /** Read only with a receipt; shown as sent. */
  tableNumber: z.optional(asSent<number | string | null>()),
});
export type GeneratePosReply = z.infer<typeof generatePosReplySchema>;

// A field the till shows or applies is left out when it could not be used: once taken, a sale is never an error.
/** Reply of the receipt save. */
export const saveReceiptReplySchema = z.object({
  /** 0 success. */
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
  date: z.optional(z.unknown()),
  orderNumber: z.catch(z.optional(z.nullable(shownNumberSchema)), undefined),
  reference: z.catch(z.optional(z.string()), undefined),
  barcodeToPrints: z.catch(
    z.optional(
      z.pipe(
        z.array(z.unknown()),
        z.transform((list) =>
          list.flatMap((entry) => {
            const read = voucherPrintSchema.safeParse(entry);
            return read.success ? [read.data] : [];
          }),
        ),
      ),
    ),
    undefined,
  ),
  /** Shop item id as text to the units left after this sale; a figure that is no number is applied as none. */
  productQtyMap: z.catch(z.optional(z.record(z.string(), z.catch(nullableNumber, null))), undefined),
});
export type SaveReceiptReply = z.infer<typeof saveReceiptReplySchema>;

/** The products menu's key; the stock left after a save applies to it. */
export const PRODUCTS_MENU_KEY = '2_PRODUCTS';

/** The services menu's key. */
export const SERVICES_MENU_KEY = '1_SERVICES';

/** Path of the free tables of a location: + location. */
export const AVAILABLE_TABLES_PATH = '/api/restaurantmanager/getAvailabletables/';

/** Path of moving an open order: + order id + "/" + table id + "?forceToMove=true". */
export const MOVE_ORDER_TO_OTHER_TABLE_PATH = '/api/restaurantmanager/moveOrderToOtherTable/';

/** Free tables: table id as text to the table's number as staff see it; no code and message envelope. */
export const availableTableMapSchema = z.record(z.string(), shownNumberSchema);
export type AvailableTableMap = z.infer<typeof availableTableMapSchema>;

/** A reply that is only a code and, maybe, a message. */
const envelopeSchema = z.object({
  code: z.number(),
  message: z.catch(z.optional(z.string()), undefined),
});

/** Reply of moving an order to another table. */
export const moveOrderReplySchema = envelopeSchema;
export type MoveOrderReply = z.infer<typeof moveOrderReplySchema>;

/** Path of the customer search: + "?phoneNumber=", "?customerId=" or "?barcode=" and the value. */
export const CUSTOMER_SEARCH_PATH = '/api/customermanager/customer/search';

/** Path of the voucher check by its code text: + code. */
export const VOUCHER_CHECK_BY_CODE_PATH = '/api/vouchermanager/checkByCode/';

/** Path of the voucher check by its printed barcode: + code. */
export const VOUCHER_CHECK_BY_BARCODE_PATH = '/api/vouchermanager/checkByBarcode/';

/** A lookup that found nothing: `message` is shown, "" when the server sent none. */
export const lookupRefusedSchema = z.object({
  code: z.number(),
  message: z.catch(z.string(), ''),
});
export type LookupRefused = z.infer<typeof lookupRefusedSchema>;

/** A customer as the search sends it: the server may leave any field empty. */
export const customerSearchReplySchema = z.object({
  code: z.literal(0),
  message: z.catch(z.optional(z.string()), undefined),
  active: z.nullish(z.boolean()),
  customerId: z.nullish(z.number()),
  firstName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
  balance: z.nullish(z.number()),
});

/** A customer the search found, as the till holds it. */
export const customerFoundSchema = z.object({
  code: z.literal(0),
  message: z.optional(z.string()),
  active: z.boolean(),
  customerId: z.number(),
  firstName: z.string(),
  lastName: z.string(),
  balance: z.number(),
});
export type CustomerFound = z.infer<typeof customerFoundSchema>;

/** Reply of the customer search. */
export type CustomerLookupReply = CustomerFound | LookupRefused;

// The voucher record belongs to the voucher manager; the till reads the same one.
export { voucherSchema, type Voucher, type VoucherAmountType, type VoucherType } from './vouchers';

/** A voucher the check found. */
export const voucherFoundSchema = z.object({
  code: z.literal(0),
  message: z.catch(z.optional(z.string()), undefined),
  voucher: voucherSchema,
});
export type VoucherFound = z.infer<typeof voucherFoundSchema>;

/** Reply of the voucher checks by code and by barcode. */
export type VoucherCheckReply = VoucherFound | LookupRefused;
