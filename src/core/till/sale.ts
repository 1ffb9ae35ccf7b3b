import type { PosItem } from '../wire/pos';
import { ItemObjectType } from '../wire/pos';
import type { Employee } from '../wire/signIn';
import { amountOf } from './amounts';
import { handleHideKeyboard } from './keypad';
import type { MenuEntry } from './menus';
import {
  EXCESS_QUANTITY_MESSAGE,
  isGiftVoucherItem,
  startingSections,
  type SaleItem,
  type SaleLine,
  type SaleSection,
  type SaleState,
  type SectionEmployee,
} from './saleState';
import { clearWalletAndVoucher } from './totals';

/** A line sells the item when the ids match; gift-voucher lines, which have no id, match by voucher id. */
export function lineSells(line: SaleLine, item: SaleItem): boolean {
  if (isGiftVoucherItem(item)) return isGiftVoucherItem(line.item) && line.item.voucherId === item.voucherId;
  return !isGiftVoucherItem(line.item) && line.item.id === item.id;
}

export function lineTotal(price: number, qty: number, discount: number): number {
  return amountOf(price) * amountOf(qty) - amountOf(discount);
}

function currentSectionIndex(state: SaleState): number {
  return state.sections.findIndex((section) => section.employee.employee.id === state.currentEmployeeId);
}

/** Units of the item over every line of the sale, the given line left out. */
export function qtyInSale(sections: readonly SaleSection[], item: SaleItem, except?: SaleLine): number {
  let sum = 0;
  for (const section of sections) {
    for (const line of section.data) if (line !== except && lineSells(line, item)) sum += amountOf(line.qty);
  }
  return sum;
}

/** Whether a product's stock allows the line to hold this quantity, counting the item's other lines of the sale. */
export function stockAllowsQty(sections: readonly SaleSection[], line: SaleLine, qty: number): boolean {
  const { item } = line;
  if (item.productType !== ItemObjectType.product || item.qte == null) return true;
  return item.qte >= qtyInSale(sections, item, line) + qty;
}

// The line itself when it is still there, else the line of its item.
function linePosition(data: readonly SaleLine[], line: SaleLine): number {
  const same = data.indexOf(line);
  return same >= 0 ? same : data.findIndex((l) => lineSells(l, line.item));
}

function withLines(sections: SaleSection[], index: number, data: SaleLine[]): SaleSection[] {
  return sections.map((section, i) => (i === index ? { ...section, data } : section));
}

/** Whether the current section holds a line of the item. */
export function isInclude(state: SaleState, item: SaleItem): boolean {
  const section = state.sections[currentSectionIndex(state)];
  return section !== undefined && section.data.some((line) => lineSells(line, item));
}

/**
 * Adds one of an item to the current section. A product's stock counts every line of the sale;
 * the same gift voucher cannot be sold twice in one sale.
 */
export function onPlusItem<S extends SaleState>(state: S, item: SaleItem): S {
  const cleared = clearWalletAndVoucher(handleHideKeyboard(state));
  if (cleared.sections.length === 0) {
    const opensChooser = cleared.assignReceiptToEmployeePOS && cleared.openOrderReceipt === null;
    return opensChooser ? { ...cleared, employeeChooserVisible: true } : cleared;
  }
  const index = currentSectionIndex(cleared);
  const section = cleared.sections[index];
  if (!section) return cleared;
  const excess = isGiftVoucherItem(item)
    ? cleared.sections.some((s) => s.data.some((line) => lineSells(line, item)))
    : item.productType === ItemObjectType.product &&
      item.qte != null &&
      item.qte < qtyInSale(cleared.sections, item) + 1;
  if (excess) {
    return {
      ...cleared,
      saleAlert: { title: 'Error Occurred', message: EXCESS_QUANTITY_MESSAGE },
    };
  }
  const position = section.data.findIndex((line) => lineSells(line, item));
  const existing = section.data[position];
  const qte = item.qte;
  let data: SaleLine[];
  if (!existing) {
    if (qte != null && !(qte > 0)) return cleared;
    const price = amountOf(item.price);
    const line: SaleLine = {
      item,
      id: `${index}-${isGiftVoucherItem(item) ? item.voucherId : item.id}`,
      qty: 1,
      discount: 0,
      price,
      total: price,
      vatExempt: isGiftVoucherItem(item) ? undefined : item.vatExempt,
    };
    data = [line, ...section.data];
  } else {
    if (qte != null && !(existing.qty < qte)) return cleared;
    const qty = existing.qty + 1;
    data = section.data.map((line, i) =>
      i === position ? { ...line, qty, total: lineTotal(line.price, qty, line.discount) } : line,
    );
  }
  return { ...cleared, sections: withLines(cleared.sections, index, data) };
}

/** Takes one of an item off the current section; a line of 1 or less goes. */
export function onMinusItem<S extends SaleState>(state: S, item: SaleItem): S {
  const cleared = clearWalletAndVoucher(handleHideKeyboard(state));
  const index = currentSectionIndex(cleared);
  const section = cleared.sections[index];
  const position = section ? section.data.findIndex((line) => lineSells(line, item)) : -1;
  const existing = section?.data[position];
  if (!section || !existing) return cleared;
  const data =
    existing.qty > 1
      ? section.data.map((line, i) =>
          i === position
            ? { ...line, qty: line.qty - 1, total: lineTotal(line.price, line.qty - 1, line.discount) }
            : line,
        )
      : section.data.filter((_, i) => i !== position);
  return { ...cleared, sections: withLines(cleared.sections, index, data) };
}

/** Removes one line from the given section (confirmed by the user) and makes that section current. */
export function onRemoveItemInternal<S extends SaleState>(state: S, line: SaleLine, section: SaleSection): S {
  const closed = handleHideKeyboard(state);
  const employeeId = section.employee.employee.id;
  const index = closed.sections.findIndex((s) => s.employee.employee.id === employeeId);
  const target = closed.sections[index];
  if (!target) return closed;
  const position = linePosition(target.data, line);
  if (position < 0) return { ...closed, currentEmployeeId: employeeId };
  const data = target.data.filter((_, i) => i !== position);
  return {
    ...clearWalletAndVoucher(closed),
    currentEmployeeId: employeeId,
    sections: withLines(closed.sections, index, data),
  };
}

/** Gives the chosen employee a section: beside the others in split mode, in place of the one section otherwise. */
export function onClickEmployee<S extends SaleState>(state: S, employee: Employee): S {
  const section: SaleSection = { employee: { employee, Tips: 0 }, data: [] };
  const split = state.splitReceiptsAllowedPOS;
  // Replacing the one section drops its lines and tips, and with them an applied wallet or voucher payment.
  const dropsSale =
    !split && state.sections.some((s) => s.data.length > 0 || amountOf(s.employee.Tips) !== 0);
  return {
    ...(dropsSale ? clearWalletAndVoucher(state) : state),
    currentEmployeeId: employee.id,
    sections: split ? [...state.sections, section] : [section],
    choosableEmployees: (split ? state.choosableEmployees : state.allEmployees).filter(
      (e) => e.id !== employee.id,
    ),
    employeeChooserVisible: false,
  };
}

/** Makes a section current (nothing given: no change) and closes the keypad. */
export function onClickUserSection<S extends SaleState>(state: S, entry?: SectionEmployee | null): S {
  const closed = handleHideKeyboard(state);
  if (!entry || entry.employee.id === closed.currentEmployeeId) return closed;
  return { ...closed, currentEmployeeId: entry.employee.id };
}

/** Opens the employee chooser. */
export function showEmployeeModal<S extends SaleState>(state: S): S {
  return { ...handleHideKeyboard(state), employeeChooserVisible: true };
}

/** Closes a section with its lines (confirmed by the user); its employee is offered again, in name order. */
export function onCloseUserSectionInternal<S extends SaleState>(state: S, entry: SectionEmployee): S {
  const { employee } = entry;
  const sections = state.sections.filter((s) => s.employee.employee.id !== employee.id);
  if (sections.length === state.sections.length) return state;
  const others = state.choosableEmployees.filter((e) => e.id !== employee.id);
  const choosableEmployees = [...others, employee].sort((a, b) =>
    String(a.name).localeCompare(String(b.name)),
  );
  const last = sections[sections.length - 1];
  return {
    ...clearWalletAndVoucher(state),
    sections,
    choosableEmployees,
    currentEmployeeId: last ? last.employee.employee.id : -1,
    employeeChooserVisible: last ? state.employeeChooserVisible : true,
  };
}

/** A line's price, quantity or discount as edited, with its total kept up to date; checks are the caller's. */
export function editSaleLine<S extends SaleState>(
  state: S,
  line: SaleLine,
  employeeId: number,
  change: Partial<Pick<SaleLine, 'price' | 'qty' | 'discount'>>,
): S {
  const index = state.sections.findIndex((s) => s.employee.employee.id === employeeId);
  const section = state.sections[index];
  const position = section ? linePosition(section.data, line) : -1;
  const existing = section?.data[position];
  if (!section || !existing) return state;
  const price = change.price ?? existing.price;
  const qty = change.qty ?? existing.qty;
  const discount = change.discount ?? existing.discount;
  // A value typed over with itself changes nothing: wallet and voucher stay applied.
  if (price === existing.price && qty === existing.qty && discount === existing.discount) return state;
  const edited: SaleLine = { ...existing, price, qty, discount, total: lineTotal(price, qty, discount) };
  const data = section.data.map((l, i) => (i === position ? edited : l));
  return {
    ...clearWalletAndVoucher(state),
    sections: withLines(state.sections, index, data),
  };
}

/** Every line of the sale: sections in order, each section's lines in order. */
export function getSaledItems(sections: readonly SaleSection[]): SaleLine[] {
  return sections.flatMap((section) => section.data);
}

/** The first item of the menus, in entry and item order, whose id equals the given one exactly. */
export function findProductById(id: unknown, menuEntries: readonly MenuEntry[]): PosItem | null {
  for (const [, menu] of menuEntries) {
    for (const item of menu.items) if (item.id === id) return item;
  }
  return null;
}

/** Copies the shop's receipt switches; a change of assign mode starts the sections afresh. */
export function setReceiptModes<S extends SaleState>(state: S, assignMode: boolean, splitMode: boolean): S {
  const modeChanged = assignMode !== state.assignReceiptToEmployeePOS;
  const next = { ...state, assignReceiptToEmployeePOS: assignMode, splitReceiptsAllowedPOS: splitMode };
  if (!modeChanged) return next;
  return { ...next, sections: startingSections(assignMode), currentEmployeeId: -1 };
}
