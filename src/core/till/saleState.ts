import type { PosItem, PosPaymentMode } from '../wire/pos';
import type { Employee } from '../wire/signIn';

/** A gift voucher sold as a till line; it has no barcode, picture, category, brand or VAT flag. */
export interface GiftVoucherItem {
  id: null;
  name: string;
  /** "VO-" + the printed voucher's id, or "VO-NEW-" + the till's counter. */
  voucherId: string;
  price: number;
  periodToLive: number | null;
  qte: 1;
  productType: 2;
  isVoucherItem: true;
}

export type SaleItem = PosItem | GiftVoucherItem;

export function isGiftVoucherItem(item: SaleItem): item is GiftVoucherItem {
  return (item as Partial<GiftVoucherItem>).isVoucherItem === true;
}

/** One sold item within a section; it also serves as a printed receipt line. */
export interface SaleLine {
  item: SaleItem;
  /** Section position (or the open order's part id) + "-" + item id or voucher id. */
  id: string;
  qty: number;
  /** Money off the whole line. */
  discount: number;
  price: number;
  /** price x qty - discount. */
  total: number;
  vatExempt?: boolean | number | null;
}

/** A section's employee with that receipt part's tips. */
export interface SectionEmployee {
  employee: Employee;
  Tips: number;
}

/** One receipt part: an employee's or order taker's lines, newest first. */
export interface SaleSection {
  employee: SectionEmployee;
  data: SaleLine[];
}

/** What a line's edit or removal needs of its section: whose it is, found again by its employee's id. */
export type SectionOwner = Pick<SaleSection, 'employee'>;

/** The one employee of a sale whose receipts are not assigned to employees. */
export const unassignedEmployee: Readonly<Employee> = Object.freeze({
  id: -1,
  name: '',
  imgPath: null,
  employeeCode: '',
});

export const EXCESS_QUANTITY_MESSAGE = 'Excess Quantity - Please verify and adjust stock levels';
export const NEGATIVE_TOTAL_MESSAGE = 'Invalid Discount: Amount Exceeds Product Total Price';

/** An error dialog a sale command asks the screen to show. */
export interface SaleAlert {
  title: 'Error Occurred';
  message: string;
}

/** The sale's receipt parts, their lines and the employees they can go to. */
export interface SaleState {
  sections: SaleSection[];
  /** The section receiving added items; -1 is the unassigned section (or none in assign mode). */
  currentEmployeeId: number;
  allEmployees: Employee[];
  /** The employees the chooser offers: those without a section. */
  choosableEmployees: Employee[];
  /** Assign mode: sections belong to employees. */
  assignReceiptToEmployeePOS: boolean;
  /** Split mode: one sale may hold a section per employee. */
  splitReceiptsAllowedPOS: boolean;
  rebuildingOrder: boolean;
  /** An open order was just rebuilt: the next totals keep the order button off. */
  orderRebuilt: boolean;
  /** The till's counter of new gift vouchers; it lives with the till screen, not with one sale. */
  newGiftCounter: number;
}

/** What the sale costs and how it is paid: the totals `recompute` writes and the payment inputs they follow. */
export interface PaymentState {
  tax: number;
  vatIncluded: boolean;
  subtotalExclVat: number;
  vatTotal: number;
  totalInclVat: number;
  totalDiscount: number;
  tips: number;
  payAmount: number;
  walletAmount: number;
  voucherAmount: number;
  customerId: number | string | null;
  linkedCustomerName: string | null;
  appliedVoucherCode: string | null;
  paymentMode: PosPaymentMode;
  cashAmount: number;
  /** The change in "cash"; the bank part in "both", "bank" and "". */
  bankOrChangeAmount: number;
  paymentChoiceEnabled: boolean;
  payEnabled: boolean;
  /** PLACE ORDER / UPDATE ORDER works; false after resuming an open order until the sale first changes. */
  placeOrderEnabled: boolean;
  cashFieldShown: boolean;
}

export function unassignedSection(): SaleSection {
  return { employee: { employee: unassignedEmployee, Tips: 0 }, data: [] };
}

/** The sections a sale starts with: none in assign mode, else the one unassigned section. */
export function startingSections(assignMode: boolean): SaleSection[] {
  return assignMode ? [] : [unassignedSection()];
}

export function initialSaleState(): SaleState {
  return {
    sections: startingSections(false),
    currentEmployeeId: -1,
    allEmployees: [],
    choosableEmployees: [],
    assignReceiptToEmployeePOS: false,
    splitReceiptsAllowedPOS: false,
    rebuildingOrder: false,
    orderRebuilt: false,
    newGiftCounter: 1,
  };
}

export function initialPaymentState(): PaymentState {
  return {
    tax: 0,
    vatIncluded: false,
    subtotalExclVat: 0,
    vatTotal: 0,
    totalInclVat: 0,
    totalDiscount: 0,
    tips: 0,
    payAmount: 0,
    walletAmount: 0,
    voucherAmount: 0,
    customerId: null,
    linkedCustomerName: null,
    appliedVoucherCode: null,
    paymentMode: '',
    cashAmount: 0,
    bankOrChangeAmount: 0,
    paymentChoiceEnabled: false,
    payEnabled: false,
    placeOrderEnabled: false,
    cashFieldShown: false,
  };
}
