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
  type SectionOwner,
} from './saleState';
import { clearWalletAndVoucher } from './totals';
import { patch } from './patch';
import type { TillState } from './tillState';

/** A line sells the item when the ids match; gift-voucher lines, which have no id, match by voucher id. */
export function lineSells(line: SaleLine, item: SaleItem): boolean {
  if (isGiftVoucherItem(item)) return isGiftVoucherItem(line.item) && line.item.voucherId === item.voucherId;
  return !isGiftVoucherItem(line.item) && line.item.id === item.id;
}

export function lineTotal(price: number, qty: number, discount: number): number {
  return amountOf(price) * amountOf(qty) - amountOf(discount);
}

function currentSectionIndex(sale: SaleState): number {
  return sale.sections.findIndex((section) => section.employee.employee.id === sale.currentEmployeeId);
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
export function isInclude(sale: SaleState, item: SaleItem): boolean {
  const section = sale.sections[currentSectionIndex(sale)];
  return section !== undefined && section.data.some((line) => lineSells(line, item));
}

/**
 * Adds one of an item to the current section. A product's stock counts every line of the sale;
 * the same gift voucher cannot be sold twice in one sale.
 */
export function onPlusItem(state: TillState, item: SaleItem): TillState {
  const cleared = clearWalletAndVoucher(handleHideKeyboard(state));
  const { sections } = cleared.sale;
  if (sections.length === 0) {
    const opensChooser =
      cleared.sale.assignReceiptToEmployeePOS && cleared.identity.openOrderReceipt === null;
    return opensChooser ? patch(cleared, { popups: { employeeChooserVisible: true } }) : cleared;
  }
  const index = currentSectionIndex(cleared.sale);
  const section = sections[index];
  if (!section) return cleared;
  const excess = isGiftVoucherItem(item)
    ? sections.some((s) => s.data.some((line) => lineSells(line, item)))
    : item.productType === ItemObjectType.product &&
      item.qte != null &&
      item.qte < qtyInSale(sections, item) + 1;
  if (excess) {
    return patch(cleared, {
      popups: { saleAlert: { title: 'Error Occurred', message: EXCESS_QUANTITY_MESSAGE } },
    });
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
  return patch(cleared, { sale: { sections: withLines(sections, index, data) } });
}

/** Takes one of an item off the current section; a line of 1 or less goes. */
export function onMinusItem(state: TillState, item: SaleItem): TillState {
  const cleared = clearWalletAndVoucher(handleHideKeyboard(state));
  const { sections } = cleared.sale;
  const index = currentSectionIndex(cleared.sale);
  const section = sections[index];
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
  return patch(cleared, { sale: { sections: withLines(sections, index, data) } });
}

/** Removes one line from the given section (confirmed by the user) and makes that section current. */
export function onRemoveItemInternal(state: TillState, line: SaleLine, section: SectionOwner): TillState {
  const closed = handleHideKeyboard(state);
  const { sections } = closed.sale;
  const employeeId = section.employee.employee.id;
  const index = sections.findIndex((s) => s.employee.employee.id === employeeId);
  const target = sections[index];
  if (!target) return closed;
  const position = linePosition(target.data, line);
  if (position < 0) return patch(closed, { sale: { currentEmployeeId: employeeId } });
  const data = target.data.filter((_, i) => i !== position);
  return patch(clearWalletAndVoucher(closed), {
    sale: { currentEmployeeId: employeeId, sections: withLines(sections, index, data) },
  });
}

/** Gives the chosen employee a section: beside the others in split mode, in place of the one section otherwise. */
export function onClickEmployee(state: TillState, employee: Employee): TillState {
  const { sale } = state;
  const section: SaleSection = { employee: { employee, Tips: 0 }, data: [] };
  const split = sale.splitReceiptsAllowedPOS;
  // Replacing the one section drops its lines and tips, and with them an applied wallet or voucher payment.
  const dropsSale = !split && sale.sections.some((s) => s.data.length > 0 || amountOf(s.employee.Tips) !== 0);
  return patch(dropsSale ? clearWalletAndVoucher(state) : state, {
    sale: {
      currentEmployeeId: employee.id,
      sections: split ? [...sale.sections, section] : [section],
      choosableEmployees: (split ? sale.choosableEmployees : sale.allEmployees).filter(
        (e) => e.id !== employee.id,
      ),
    },
    popups: { employeeChooserVisible: false },
  });
}

/** Makes a section current (nothing given: no change) and closes the keypad. */
export function onClickUserSection(state: TillState, entry?: SectionEmployee | null): TillState {
  const closed = handleHideKeyboard(state);
  if (!entry) return closed;
  return patch(closed, { sale: { currentEmployeeId: entry.employee.id } });
}

/** Opens the employee chooser. */
export function showEmployeeModal(state: TillState): TillState {
  return patch(handleHideKeyboard(state), { popups: { employeeChooserVisible: true } });
}

/** Closes the employee chooser. */
export function closeEmployeeModal(state: TillState): TillState {
  return patch(state, { popups: { employeeChooserVisible: false } });
}

/** Closes a section with its lines (confirmed by the user); its employee is offered again, in name order. */
export function onCloseUserSectionInternal(state: TillState, entry: SectionEmployee): TillState {
  const { employee } = entry;
  const { sale } = state;
  const sections = sale.sections.filter((s) => s.employee.employee.id !== employee.id);
  if (sections.length === sale.sections.length) return state;
  const others = sale.choosableEmployees.filter((e) => e.id !== employee.id);
  const choosableEmployees = [...others, employee].sort((a, b) =>
    String(a.name).localeCompare(String(b.name)),
  );
  const last = sections[sections.length - 1];
  return patch(clearWalletAndVoucher(state), {
    sale: { sections, choosableEmployees, currentEmployeeId: last ? last.employee.employee.id : -1 },
    popups: { employeeChooserVisible: last ? state.popups.employeeChooserVisible : true },
  });
}

/** A line's price, quantity or discount as edited, with its total kept up to date; checks are the caller's. */
export function editSaleLine(
  state: TillState,
  line: SaleLine,
  employeeId: number,
  change: Partial<Pick<SaleLine, 'price' | 'qty' | 'discount'>>,
): TillState {
  const { sections } = state.sale;
  const index = sections.findIndex((s) => s.employee.employee.id === employeeId);
  const section = sections[index];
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
  return patch(clearWalletAndVoucher(state), { sale: { sections: withLines(sections, index, data) } });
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
export function setReceiptModes(state: TillState, assignMode: boolean, splitMode: boolean): TillState {
  const modeChanged = assignMode !== state.sale.assignReceiptToEmployeePOS;
  const modes = { assignReceiptToEmployeePOS: assignMode, splitReceiptsAllowedPOS: splitMode };
  if (!modeChanged) return patch(state, { sale: modes });
  return patch(state, { sale: { ...modes, sections: startingSections(assignMode), currentEmployeeId: -1 } });
}
