import type { PosItem } from '../core/wire/pos';
import type { Employee } from '../core/wire/signIn';
import type { GiftVoucherItem, SaleState } from '../core/till/saleState';
import { initialSaleState } from '../core/till/saleState';
import { recompute } from '../core/till/totals';

/** A sellable item for tests: a service of unlimited stock unless told otherwise. */
export function posItem(overrides: Partial<PosItem> & Pick<PosItem, 'id'>): PosItem {
  return {
    name: `Item ${overrides.id}`,
    price: 10,
    imgPath: null,
    barcode: null,
    categoryId: null,
    brandId: null,
    productType: 1,
    qte: null,
    variousPrice: false,
    discountable: false,
    commissionable: false,
    vatExempt: false,
    ...overrides,
  };
}

export function giftVoucher(voucherId: string, price = 50): GiftVoucherItem {
  return {
    id: null,
    name: `GIFT VOUCHER [${voucherId}]`,
    voucherId,
    price,
    periodToLive: 30,
    qte: 1,
    productType: 2,
    isVoucherItem: true,
  };
}

export function employee(id: number, name: string): Employee {
  return { id, name, imgPath: null, employeeCode: `E${id}` };
}

/** A sale state in assign mode with the given employees and no section yet. */
export function assignState(employees: Employee[], split: boolean): SaleState {
  return {
    ...initialSaleState(),
    assignReceiptToEmployeePOS: true,
    splitReceiptsAllowedPOS: split,
    sections: [],
    allEmployees: employees,
    choosableEmployees: [...employees],
  };
}

/** A command run as the reducer runs it: its step, then the totals. */
export function totalled<S extends SaleState, A extends unknown[]>(command: (state: S, ...args: A) => S) {
  return (state: S, ...args: A): S => recompute(state, command(state, ...args));
}
