import type { PosItem, Receipt, ReceiptItem } from '../wire/pos';
import type { Employee, EmployeeMap } from '../wire/signIn';
import { amountOf } from './amounts';
import type { MenuEntry } from './menus';
import { startingSections, type SaleAlert, type SaleLine, type SaleSection } from './saleState';
import { lineTotal } from './sale';
import { patch } from './patch';
import type { TillState } from './tillState';

/** The load's employee check: the employees to offer, or the alert that stops the load. */
export type EmployeeCheck =
  | { ok: true; allEmployees: Employee[]; choosableEmployees: Employee[]; openChooser: boolean }
  | { ok: false; alert: SaleAlert };

// The till draws and sorts employee names as text, so a name left out or sent as no text is "".
function employeeOf(employee: Employee): Employee {
  const name: unknown = employee.name;
  const code: unknown = employee.employeeCode;
  if (typeof name === 'string' && typeof code === 'string') return employee;
  return {
    ...employee,
    name: typeof name === 'string' ? name : '',
    // A code is drawn as it came; one that is no text or number could not be drawn at all.
    employeeCode: typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '',
  };
}

/** An order or table number as the till shows it: a number or text as sent, anything else none. */
export function shownNumberOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Employees in the record's key order, names as text; with none, a shop that assigns receipts cannot sell. */
export function checkEmployees(
  employees: EmployeeMap | null | undefined,
  assignMode: boolean,
  replyHasReceipt: boolean,
): EmployeeCheck {
  const list = Object.values(employees ?? {})
    .filter((e): e is Employee => typeof e === 'object' && e !== null)
    .map(employeeOf);
  if (list.length > 0) {
    return { ok: true, allEmployees: list, choosableEmployees: [...list], openChooser: !replyHasReceipt };
  }
  if (assignMode) return { ok: false, alert: { title: 'Error Occurred', message: 'No Employees exist!' } };
  return { ok: true, allEmployees: [], choosableEmployees: [], openChooser: false };
}

/** Puts a passed employee check in place. */
export function applyEmployees(state: TillState, check: Extract<EmployeeCheck, { ok: true }>): TillState {
  return patch(state, {
    sale: { allEmployees: check.allEmployees, choosableEmployees: check.choosableEmployees },
    popups: { employeeChooserVisible: check.openChooser ? true : state.popups.employeeChooserVisible },
  });
}

function firstItemById(menuEntries: readonly MenuEntry[]): Map<unknown, PosItem> {
  const index = new Map<unknown, PosItem>();
  for (const [, menu] of menuEntries) {
    for (const item of menu.items) if (!index.has(item.id)) index.set(item.id, item);
  }
  return index;
}

/** A stand-in item for an order line whose shop item is no longer on the menus. */
function itemFromReceipt(sold: ReceiptItem): PosItem {
  return {
    id:
      typeof sold.productShopId === 'number'
        ? sold.productShopId
        : Number(sold.productShopId ?? sold.productId ?? 0),
    name: typeof sold.productName === 'string' ? sold.productName : `Item ${String(sold.productShopId)}`,
    price: amountOf(sold.price),
    imgPath: null,
    barcode: null,
    categoryId: null,
    brandId: null,
    productType: typeof sold.productType === 'number' ? sold.productType : 0,
    qte: null,
    variousPrice: sold.variousPrice === true,
    discountable: sold.discountable !== false,
    commissionable: sold.commissionable === true,
    vatExempt: false,
  };
}

/**
 * Rebuilds a stored open order as the sale's sections; the totals that follow keep the order button
 * disabled (`placeOrderEnabled` false) until the sale next changes.
 */
export function resumeOpenOrder(
  state: TillState,
  receipt: Receipt,
  menuEntries: readonly MenuEntry[],
  log: (line: string) => void = () => {},
): TillState {
  const { sale } = state;
  const products = firstItemById(menuEntries);
  const employees = new Map(sale.allEmployees.map((e) => [e.id, e]));
  const sections: SaleSection[] = [];
  let missing = 0;
  const models = Array.isArray(receipt.receiptEmployeeModels) ? receipt.receiptEmployeeModels : [];
  for (const model of models) {
    if (typeof model !== 'object' || model === null) continue;
    let employee = employees.get(model.employeeId);
    if (!employee) {
      // The part of an employee no longer on the list keeps its lines, under the name it was saved with.
      const name: unknown = model.employeeName;
      employee = {
        id: model.employeeId,
        name: typeof name === 'string' ? name : '',
        imgPath: null,
        employeeCode: '',
      };
    }
    const data: SaleLine[] = [];
    for (const sold of Array.isArray(model.items) ? model.items : []) {
      if (typeof sold !== 'object' || sold === null) continue;
      let item = products.get(sold.productShopId);
      if (!item) {
        // An item taken off the menus since the order was placed keeps its line, as ordered.
        log(`Product with id ${String(sold.productShopId)} not found.`);
        item = itemFromReceipt(sold);
        missing += 1;
      }
      const price = amountOf(sold.price);
      const qty = amountOf(sold.qty);
      const discount = amountOf(sold.discount);
      data.push({
        item,
        // Part lines read back without their own id still need ids that tell them apart.
        id: `${String(model.id ?? '')}-${String(sold.id ?? item.id)}`,
        qty,
        discount,
        price,
        total: lineTotal(price, qty, discount),
        vatExempt: item.vatExempt,
      });
    }
    sections.push({ employee: { employee, Tips: amountOf(model.tips) }, data });
  }
  const rebuilt = sections.length > 0 ? sections : startingSections(sale.assignReceiptToEmployeePOS);
  const first = sections.find((section) => employees.has(section.employee.employee.id)) ?? sections[0];
  const notice: SaleAlert | null =
    missing > 0
      ? {
          title: 'Error Occurred',
          message: `${missing} line(s) of this order are no longer on the menus; they are kept as ordered.`,
        }
      : null;
  return patch(state, {
    // Without receipt parts per employee the order's tips are the whole sale's.
    payment: { tips: sale.assignReceiptToEmployeePOS ? state.payment.tips : amountOf(receipt.tips) },
    popups: { saleAlert: notice ?? state.popups.saleAlert },
    identity: { openOrderReceipt: receipt, orderNumber: shownNumberOf(receipt.orderNumber) },
    sale: {
      sections: rebuilt,
      // An employee whose part came back already has a section: the chooser offers only the others.
      choosableEmployees: sale.allEmployees.filter(
        (e) => !rebuilt.some((section) => section.employee.employee.id === e.id),
      ),
      currentEmployeeId: first ? first.employee.employee.id : -1,
      rebuildingOrder: false,
      orderRebuilt: true,
    },
  });
}

/**
 * Resets the sale and its payment for the next sale. `openChooser` opens the employee chooser when the
 * shop has employees; the order type, menus and VAT stay.
 */
export function startNewSale(state: TillState, openChooser: boolean): TillState {
  const { sale } = state;
  const hasEmployees = sale.allEmployees.length > 0;
  const noEmployeesAlert: SaleAlert | null =
    !hasEmployees && sale.assignReceiptToEmployeePOS
      ? { title: 'Error Occurred', message: 'No Employees exist' }
      : null;
  return patch(state, {
    keypad: { keypadVisible: false, keypadText: '' },
    payment: {
      paymentMode: '',
      payEnabled: false,
      placeOrderEnabled: false,
      cashFieldShown: false,
      bankOrChangeAmount: 0,
      cashAmount: 0,
      tips: 0,
      customerId: null,
      walletAmount: 0,
      voucherAmount: 0,
    },
    identity: { orderNumber: null },
    sale: {
      currentEmployeeId: -1,
      choosableEmployees: hasEmployees ? [...sale.allEmployees] : [],
      sections: startingSections(sale.assignReceiptToEmployeePOS),
    },
    popups: {
      employeeChooserVisible: hasEmployees && openChooser ? true : state.popups.employeeChooserVisible,
      saleAlert: noEmployeesAlert ?? state.popups.saleAlert,
    },
  });
}
