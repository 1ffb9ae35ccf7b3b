import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { isDeepStrictEqual } from 'node:util';
import {
  ItemObjectType,
  SAVE_RECEIPT_PATH,
  type OrderType,
  type ReceiptEmployeeModel,
  type ReceiptItem,
  type SaveReceiptReply,
  type VoucherPrint,
} from '../../src/core/wire/pos';
import { code128PngBase64 } from '../barcodePng';
import type { DemoCustomer, DemoItem, DemoLocation, DemoOpenOrder, DemoVoucher } from '../fixtures/scenario';
import { findTable, readTableId, type StoredTable } from '../fixtures/tables';
import type { StandIn } from '../standIn';
import type { KeptReceipt, Store } from '../store';

/** The code of a save the stand-in refuses for what it asks (stock, wallet, table, voucher). */
export const SAVE_REFUSED = 1;
/** The code of a save under a reference that this till already used for another sale. */
export const SAVE_REFERENCE_TAKEN = 2;
/** The code of a body the stand-in cannot use. */
export const SAVE_UNUSABLE = 400;

/** The longest life, in days, a new gift voucher may be given; its expiry date must stay a date. */
export const MAX_PERIOD_TO_LIVE = 36_500;

const MAX_PARTS = 50;
const MAX_LINES = 500;
const MAX_TEXT = 120;

interface SaleLineInput {
  productId: number | null;
  voucherId: string | null;
  qty: number;
  price: number;
  discount: number;
  variousPrice?: boolean;
  discountable?: boolean;
  commissionable?: boolean;
  voucherExpiryDate?: string | null;
  /** Days a new gift voucher lives; null when the line carries none. */
  periodToLive: number | null;
}

interface PartInput {
  employeeId: number;
  tips: number;
  items: SaleLineInput[];
}

/** The save body once read: only what the stand-in uses, in its own types. */
export interface ReceiptInput {
  id: number | null;
  cashier: number;
  reference: string | null;
  shopId: number;
  orderOption: OrderType;
  manageOrder: boolean;
  tableId: number | null;
  tax: number;
  cashTotal: number;
  bankTotal: number;
  walletAmount: number;
  customerId: number | null;
  posHasFirstOptionsScreen: boolean;
  tips: number;
  userId: number;
  totalDiscount: number;
  vatIncluded: boolean;
  parts: PartInput[];
  voucherCode: string | null;
  voucherAmount: number;
}

class Unusable extends Error {}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function whole(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function money(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Reads one field: absent (or null, when allowed) takes the fallback; anything else must read. */
function read<T>(
  fields: Fields,
  name: string,
  reader: (value: unknown) => T | undefined,
  what: string,
  fallback?: { value: T; ifNull?: boolean },
): T {
  const value = fields[name];
  if (fallback && (value === undefined || (fallback.ifNull && value === null))) return fallback.value;
  const result = reader(value);
  if (result === undefined) throw new Unusable(`${name} must be ${what}`);
  return result;
}

const atLeast = (min: number) => (value: unknown) => {
  const n = money(value);
  return n !== undefined && n >= min ? n : undefined;
};
const positiveWhole = (value: unknown) => {
  const n = whole(value);
  return n !== undefined && n > 0 ? n : undefined;
};
const bool = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const orderType = (value: unknown) =>
  value === 0 || value === 1 || value === 2 || value === 3 ? (value as OrderType) : undefined;

function readLine(value: unknown, where: string): SaleLineInput {
  if (!isObject(value)) throw new Unusable(`${where} must be an object`);
  try {
    const voucherId = read(
      value,
      'voucherId',
      (v) => (typeof v === 'string' && v.length <= MAX_TEXT ? v : undefined),
      'text',
      { value: null as string | null, ifNull: true },
    );
    const productId = read(value, 'productId', positiveWhole, 'a shop item id', {
      value: null as number | null,
      ifNull: true,
    });
    if (productId === null && !voucherId) throw new Unusable('productId or voucherId must be given');
    const line: SaleLineInput = {
      productId: voucherId ? null : productId,
      voucherId: voucherId || null,
      // The keypad takes a quantity of 0, and a negative discount raises the line's total.
      qty: read(value, 'qty', atLeast(0), 'a number of at least 0'),
      price: read(value, 'price', atLeast(0), 'a number of at least 0'),
      discount: read(value, 'discount', money, 'a number', { value: 0, ifNull: true }),
      periodToLive: read(value, 'periodToLive', money, 'a number of days', {
        value: null as number | null,
        ifNull: true,
      }),
    };
    for (const flag of ['variousPrice', 'discountable', 'commissionable'] as const) {
      if (value[flag] !== undefined) line[flag] = read(value, flag, bool, 'true or false');
    }
    if (value.voucherExpiryDate !== undefined) {
      line.voucherExpiryDate = read(
        value,
        'voucherExpiryDate',
        (v) => (v === null || (typeof v === 'string' && v.length <= MAX_TEXT) ? v : undefined),
        'a date text or null',
      );
    }
    return line;
  } catch (error) {
    throw error instanceof Unusable ? new Unusable(`${where}: ${error.message}`) : error;
  }
}

function readPart(value: unknown, index: number): PartInput {
  const where = `receiptEmployeeModels[${index}]`;
  if (!isObject(value)) throw new Unusable(`${where} must be an object`);
  const items = value.items;
  if (!Array.isArray(items)) throw new Unusable(`${where}.items must be a list`);
  return {
    employeeId: read(value, 'employeeId', whole, 'an employee id'),
    tips: read(value, 'tips', atLeast(0), 'a number of at least 0', { value: 0, ifNull: true }),
    items: items.map((item, line) => readLine(item, `${where}.items[${line}]`)),
  };
}

/** Reads the save body; a body it cannot use gives the reason. */
export function readReceipt(body: unknown): ReceiptInput | string {
  if (!isObject(body)) return 'a JSON object is expected';
  try {
    const models = body.receiptEmployeeModels;
    if (!Array.isArray(models) || models.length === 0) {
      throw new Unusable('receiptEmployeeModels must be a list of at least one part');
    }
    if (models.length > MAX_PARTS)
      throw new Unusable(`receiptEmployeeModels may hold at most ${MAX_PARTS} parts`);
    const parts = models.map(readPart);
    const lines = parts.flatMap((part) => part.items).length;
    if (lines === 0) throw new Unusable('the receipt has no lines');
    if (lines > MAX_LINES) throw new Unusable(`the receipt may hold at most ${MAX_LINES} lines`);
    const reference = read(
      body,
      'reference',
      (v) => (typeof v === 'string' && v.trim().length <= MAX_TEXT ? v.trim() : undefined),
      `text of at most ${MAX_TEXT} characters`,
      { value: '', ifNull: true },
    );
    const tableId = body.tableId;
    const table = tableId === undefined || tableId === null ? null : readTableId(tableId);
    if (table === null && tableId !== undefined && tableId !== null)
      throw new Unusable('tableId must be a table id');
    return {
      id: read(body, 'id', positiveWhole, 'an order id', { value: null as number | null, ifNull: true }),
      cashier: read(body, 'cashier', whole, 'the till number'),
      reference: reference === '' ? null : reference,
      shopId: read(body, 'shopId', whole, 'the shop id'),
      orderOption: read(body, 'orderOption', orderType, '0, 1, 2 or 3', { value: 0 as OrderType }),
      manageOrder: read(body, 'manageOrder', bool, 'true or false'),
      tableId: table,
      tax: read(body, 'tax', atLeast(0), 'a number of at least 0', { value: 0, ifNull: true }),
      cashTotal: read(body, 'cashTotal', money, 'a number', { value: 0, ifNull: true }),
      bankTotal: read(body, 'bankTotal', money, 'a number', { value: 0, ifNull: true }),
      walletAmount: read(body, 'walletAmount', atLeast(0), 'a number of at least 0', {
        value: 0,
        ifNull: true,
      }),
      customerId: read(body, 'customerId', positiveWhole, 'a customer id', {
        value: null as number | null,
        ifNull: true,
      }),
      posHasFirstOptionsScreen: read(body, 'posHasFirstOptionsScreen', bool, 'true or false', {
        value: false,
      }),
      tips: read(body, 'tips', atLeast(0), 'a number of at least 0', { value: 0, ifNull: true }),
      userId: read(body, 'userId', whole, 'a user id'),
      totalDiscount: read(body, 'totalDiscount', money, 'a number', { value: 0, ifNull: true }),
      vatIncluded: read(body, 'vatIncluded', bool, 'true or false', { value: true }),
      parts,
      voucherCode:
        read(
          body,
          'voucherCode',
          (v) => (typeof v === 'string' && v.length <= MAX_TEXT ? v : undefined),
          `text of at most ${MAX_TEXT} characters`,
          { value: null as string | null, ifNull: true },
        ) || null,
      voucherAmount: read(body, 'voucherAmount', atLeast(0), 'a number of at least 0', {
        value: 0,
        ifNull: true,
      }),
    };
  } catch (error) {
    if (error instanceof Unusable) return error.message;
    throw error;
  }
}

const round2 = (value: number) => Math.round(value * 100) / 100;
// Stock may be sold by weight; three places keep float noise out of it.
const round3 = (value: number) => Math.round(value * 1000) / 1000;

interface Outcome {
  status: number;
  reply: SaveReceiptReply;
  recorded: KeptReceipt | null;
  repeat: boolean;
}

function refused(message: string, code = SAVE_REFUSED): Outcome {
  return { status: 200, reply: { code, message }, recorded: null, repeat: false };
}

interface VoucherSale {
  line: SaleLineInput;
  /** The printed voucher being sold; absent for a new one. */
  printed?: DemoVoucher;
  newNumber?: string;
  amount: number;
  /** Days a new voucher lives. */
  periodToLive?: number;
}

function giftLineName(sale: VoucherSale): string {
  return sale.printed ? `GIFT VOUCHER [${sale.printed.code}]` : `NEW GIFT VOUCHER [${sale.newNumber}]`;
}

/** Plans the gift vouchers a sale sells; a reason when one cannot be sold. */
function planVouchers(store: Store, lines: SaleLineInput[]): VoucherSale[] | string {
  const sales: VoucherSale[] = [];
  const seen = new Set<number>();
  for (const line of lines) {
    const voucherId = line.voucherId;
    if (voucherId === null) continue;
    const fresh = /^VO-NEW-(\d{1,9})$/.exec(voucherId);
    if (fresh) {
      const amount = round2(line.price * line.qty);
      if (amount <= 0) return `The new gift voucher ${voucherId} needs an amount above 0`;
      const days = line.periodToLive;
      if (days === null || !Number.isSafeInteger(days) || days <= 0 || days > MAX_PERIOD_TO_LIVE) {
        return `The new gift voucher ${voucherId} needs a period to live of a whole number of days from 1 to ${MAX_PERIOD_TO_LIVE}`;
      }
      sales.push({ line, newNumber: fresh[1], amount, periodToLive: days });
      continue;
    }
    const printed = /^VO-(\d{1,9})$/.exec(voucherId);
    const id = printed ? Number(printed[1]) : NaN;
    const voucher = store.vouchers.find((v) => v.id === id && v.typeName === 'GIFT');
    if (!voucher) return `No gift voucher ${voucherId}`;
    if (voucher.active) return `The gift voucher ${voucher.code} is already sold`;
    if (seen.has(id)) return `The gift voucher ${voucher.code} is in the sale twice`;
    seen.add(id);
    sales.push({ line, printed: voucher, amount: voucher.amount });
  }
  return sales;
}

function newVoucherCode(store: Store, id: number): string {
  let code = `GFT-${100000 + id}`;
  for (let n = 1; store.vouchers.some((v) => v.code === code); n += 1) code = `GFT-${100000 + id}-${n}`;
  return code;
}

/** Sells the planned vouchers: a printed one becomes active, a new one is made active. */
function sellVouchers(store: Store, sales: VoucherSale[], date: string): Map<SaleLineInput, VoucherPrint> {
  const prints = new Map<SaleLineInput, VoucherPrint>();
  for (const sale of sales) {
    let voucher = sale.printed;
    if (voucher) {
      voucher.active = true;
      voucher.remaining = voucher.amount;
    } else {
      const id = store.nextIds.voucher++;
      const days = sale.periodToLive ?? 0;
      voucher = {
        id,
        code: newVoucherCode(store, id),
        typeName: 'GIFT',
        typeAmount: 'FIXED',
        amount: sale.amount,
        remaining: sale.amount,
        active: true,
        periodToLive: days,
        created: date,
        expiryDate: new Date(Date.parse(date) + days * 86_400_000).toISOString(),
      };
      store.vouchers.push(voucher);
    }
    prints.set(sale.line, {
      code: voucher.code,
      img: code128PngBase64(voucher.code),
      amount: voucher.amount,
    });
  }
  return prints;
}

interface Redeem {
  voucher: DemoVoucher;
  amount: number;
}

/** The voucher a paid sale redeems; null when none pays, a reason when it cannot pay. */
function planRedeem(store: Store, input: ReceiptInput, now: Date): Redeem | null | string {
  const amount = round2(input.voucherAmount);
  if (amount <= 0) return null;
  const code = input.voucherCode;
  if (code === null) return 'A voucher amount needs a voucher code';
  const voucher = store.vouchers.find((v) => v.code === code);
  if (!voucher) return `Unknown voucher ${code}`;
  if (voucher.typeName === 'GIFT' && !voucher.active) return `The voucher ${code} has not been sold yet`;
  const expiry = voucher.expiryDate === null ? NaN : Date.parse(voucher.expiryDate);
  if (expiry <= now.getTime()) return `The voucher ${code} expired on ${voucher.expiryDate}`;
  if (voucher.remaining <= 0) return `The voucher ${code} has already been fully used`;
  if (voucher.typeAmount === 'FIXED' && round2(voucher.remaining) < amount) {
    return `The voucher ${code} has only ${voucher.remaining.toFixed(2)} left`;
  }
  return { voucher, amount };
}

/** A fixed voucher keeps what is left; a percentage voucher pays once. */
function redeemVoucher({ voucher, amount }: Redeem): void {
  voucher.remaining = voucher.typeAmount === 'FIXED' ? round2(voucher.remaining - amount) : 0;
}

function qtyByItem(lines: { id: number | null; qty: number }[]): Map<number, number> {
  const map = new Map<number, number>();
  for (const line of lines) if (line.id !== null) map.set(line.id, (map.get(line.id) ?? 0) + line.qty);
  return map;
}

/** Only products have a stock that sales take down; a service's or menu item's count limits one sale. */
function hasLimitedStock(item: DemoItem): item is DemoItem & { qte: number } {
  return item.productType === ItemObjectType.product && item.qte !== null;
}

/** The units left of the location's limited products, as the till applies them. */
export function productQtyMap(items: readonly DemoItem[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (const item of items) if (hasLimitedStock(item)) map[String(item.id)] = item.qte;
  return map;
}

function customerName(customer: DemoCustomer): string {
  return `${customer.firstName} ${customer.lastName}`;
}

interface SaveContext {
  store: Store;
  /** The body as it came, to tell a retry of a sale from another sale under its reference. */
  body: unknown;
  input: ReceiptInput;
  now: Date;
  newReference: (location: DemoLocation) => string;
}

/** Records one receipt save, or refuses it having changed nothing. */
export function saveReceipt({ store, body, input, now, newReference }: SaveContext): Outcome {
  const location = store.scenario.locations.find((l) => l.shop.id === input.shopId);
  if (!location) return refused(`Unknown shop ${input.shopId}`);
  const reference = input.reference ?? newReference(location);

  const first = store.sales.find(
    (sale) => sale.receipt.cashier === input.cashier && sale.receipt.reference === reference,
  );
  if (first) {
    // A retry after a lost reply sends the very same body; anything else is another sale.
    if (!input.manageOrder && isDeepStrictEqual(first.body, body)) {
      return { status: 200, reply: first.reply, recorded: null, repeat: true };
    }
    return refused(
      `The reference ${reference} of till ${input.cashier} belongs to another sale, order ${first.receipt.orderNumber}`,
      SAVE_REFERENCE_TAKEN,
    );
  }

  let order: DemoOpenOrder | undefined;
  if (input.id !== null) {
    order = store.openOrders.find((o) => o.receipt.id === input.id && o.location === location.id);
    if (!order) return refused(`No open order ${input.id}`);
  } else if (input.manageOrder) {
    // A place sent again after a lost reply updates the order it made.
    order = store.openOrders.find(
      (o) =>
        o.location === location.id &&
        o.receipt.cashier === input.cashier &&
        o.receipt.reference === reference,
    );
  }

  const catalogue = store.scenario.catalogues?.[location.id]?.items ?? [];
  const lines = input.parts.flatMap((part) => part.items);
  const items = new Map<number, DemoItem>();
  for (const line of lines) {
    if (line.productId === null || items.has(line.productId)) continue;
    const item = catalogue.find((i) => i.id === line.productId);
    if (!item) return refused(`Unknown item ${line.productId} at ${location.name}`);
    items.set(item.id, item);
  }

  const wanted = qtyByItem(lines.map((line) => ({ id: line.productId, qty: line.qty })));
  const before = qtyByItem(
    (order?.receipt.receiptEmployeeModels ?? []).flatMap((part) =>
      part.items.map((item) => ({ id: item.productShopId, qty: item.qty })),
    ),
  );
  const stockLeft: [DemoItem, number][] = [];
  for (const id of new Set([...wanted.keys(), ...before.keys()])) {
    const item = items.get(id) ?? catalogue.find((i) => i.id === id);
    if (!item || !hasLimitedStock(item)) continue;
    const left = round3(item.qte - ((wanted.get(id) ?? 0) - (before.get(id) ?? 0)));
    if (left < 0) return refused(`Not enough stock for ${item.name}`);
    stockLeft.push([item, left]);
  }

  let table: StoredTable | undefined;
  if (input.manageOrder) {
    if (input.tableId === null) return refused('A dine-in order needs a table');
    table = findTable(store.tables[location.id], input.tableId);
    if (!table) return refused(`Unknown table ${input.tableId} at ${location.name}`);
    const own = order?.receipt.id ?? null;
    if (table.orderId !== null && table.orderId !== own) return refused(`Table ${table.number} is taken`);
    // An order already on a table switched off may stay there.
    if (!table.active && (own === null || table.orderId !== own)) {
      return refused(`Table ${table.number} is not active`);
    }
  }

  let customer: DemoCustomer | undefined;
  if (input.customerId !== null) {
    customer = store.customers.find((c) => c.customerId === input.customerId);
    if (!customer) return refused(`Unknown customer ${input.customerId}`);
    if (!customer.active) return refused(`The customer ${customerName(customer)} is not active`);
  }
  // An open order is paid, and its wallet charged, only when it is paid.
  const charge = input.manageOrder ? 0 : round2(input.walletAmount);
  if (charge > 0) {
    if (!customer) return refused('A wallet payment needs a customer');
    if (round2(customer.balance) < charge) {
      return refused(`The wallet of ${customerName(customer)} holds only ${customer.balance.toFixed(2)}`);
    }
  }

  // Like the wallet, a voucher pays only when the sale is paid.
  const redeem = input.manageOrder ? null : planRedeem(store, input, now);
  if (typeof redeem === 'string') return refused(redeem);

  const voucherSales = planVouchers(store, lines);
  if (typeof voucherSales === 'string') return refused(voucherSales);

  // Everything is checked: from here on the save only changes the store.
  const date = now.toISOString();
  for (const [item, left] of stockLeft) item.qte = left;
  if (customer && charge > 0) customer.balance = round2(customer.balance - charge);
  if (redeem) redeemVoucher(redeem);
  const prints = input.manageOrder
    ? new Map<SaleLineInput, VoucherPrint>()
    : sellVouchers(store, voucherSales, date);
  const giftNames = new Map(voucherSales.map((sale) => [sale.line, giftLineName(sale)]));

  const id = order?.receipt.id ?? store.nextIds.receipt++;
  let orderNumber = order?.receipt.orderNumber ?? null;
  if (orderNumber === null) {
    orderNumber = (store.lastOrderNumbers[location.id] ?? 0) + 1;
    store.lastOrderNumbers[location.id] = orderNumber;
  }

  const vatRate = input.tax / 100;
  let subTotal = 0;
  let vatTotal = 0;
  const receiptEmployeeModels: ReceiptEmployeeModel[] = input.parts.map((part) => ({
    id: store.nextIds.part++,
    employeeId: part.employeeId,
    employeeName: store.scenario.employees.find((e) => e.id === part.employeeId)?.name ?? null,
    items: part.items.map((line): ReceiptItem => {
      const item = line.productId === null ? undefined : items.get(line.productId);
      const lineTotal = round2(line.price * line.qty - line.discount);
      const vatRated = item !== undefined && !item.vatExempt;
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
  subTotal = round2(subTotal);
  const barcodeToPrints = [...prints.values()];

  const kept: KeptReceipt = {
    id,
    cashier: input.cashier,
    reference,
    shopId: location.shop.id,
    shopName: location.name,
    created: order?.receipt.created ?? date,
    modified: date,
    orderOption: input.orderOption,
    orderNumber,
    manageOrder: input.manageOrder,
    tableId: table?.id ?? input.tableId ?? order?.tableId ?? null,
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
    voucherToPrint: barcodeToPrints,
  };

  const reply: SaveReceiptReply = {
    code: 0,
    message: input.manageOrder ? 'Order saved' : 'Receipt saved',
    date,
    orderNumber,
    reference,
    barcodeToPrints,
    productQtyMap: productQtyMap(catalogue),
  };

  if (input.manageOrder && table) {
    if (order) {
      if (order.tableId !== table.id) {
        for (const t of store.tables[location.id] ?? []) if (t.orderId === id) t.orderId = null;
      }
      Object.assign(order, { tableId: table.id, tableNumber: table.number, receipt: kept });
    } else {
      store.openOrders.push({
        location: location.id,
        tableId: table.id,
        tableNumber: table.number,
        receipt: kept,
      });
    }
    table.orderId = id;
  } else {
    if (order) {
      store.openOrders.splice(store.openOrders.indexOf(order), 1);
      for (const t of store.tables[location.id] ?? []) if (t.orderId === id) t.orderId = null;
    }
    store.sales.push({ location: location.id, receipt: kept, reply, body });
  }
  return { status: 200, reply, recorded: kept, repeat: false };
}

/** What the stand-in has recorded of the till's saves, for the test hook. */
export function recordedState(store: Store) {
  const stock: Record<string, Record<string, number>> = {};
  for (const [location, catalogue] of Object.entries(store.scenario.catalogues ?? {})) {
    const limited: Record<string, number> = {};
    for (const item of catalogue.items) if (hasLimitedStock(item)) limited[String(item.id)] = item.qte;
    stock[location] = limited;
  }
  return {
    receipts: store.saves,
    orders: store.openOrders,
    stock,
    vouchers: store.vouchers,
    wallets: Object.fromEntries(store.customers.map((c) => [String(c.customerId), c.balance])),
    tables: store.tables,
  };
}

/** The till's receipt save: a sale paid, or a dine-in order placed or updated on its table. */
export async function registerReceiptRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  let given = 0;
  const newReference = (location: DemoLocation) => {
    given += 1;
    return `POS-${location.id}-${Math.round(Date.now() / 1000)}-S${given}`;
  };

  const unusable = (reply: FastifyReply, body: unknown, message: string, status = SAVE_UNUSABLE) => {
    const answer: SaveReceiptReply = { code: status, message: `The receipt cannot be used: ${message}` };
    standIn.store.saves.push({ body, reply: answer, recorded: null, repeat: false });
    return reply.code(status).send(answer);
  };

  app.post(SAVE_RECEIPT_PATH, {
    // A body that does not parse still gets the reply's code and message.
    errorHandler: (error: FastifyError, _request, reply) => {
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      return unusable(reply, null, error.message, status);
    },
    handler: async (request, reply) => {
      const input = readReceipt(request.body);
      if (typeof input === 'string') return unusable(reply, request.body ?? null, input);
      const outcome = saveReceipt({
        store: standIn.store,
        body: request.body,
        input,
        now: new Date(),
        newReference,
      });
      standIn.store.saves.push({
        body: request.body,
        reply: outcome.reply,
        recorded: outcome.recorded,
        repeat: outcome.repeat,
      });
      return reply.code(outcome.status).send(outcome.reply);
    },
  });
}
