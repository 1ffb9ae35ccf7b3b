import type { PosItem } from '../core/wire/pos';
import type { Employee } from '../core/wire/signIn';
import type { GiftVoucherItem } from '../core/till/saleState';
import type { GroupChanges } from '../core/till/patch';
import { initialTillState, type TillState } from '../core/till/tillState';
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

/** A till state from the initial one with the given fields of each group changed. */
export function tillWith(changes: GroupChanges<TillState> = {}, state = initialTillState()): TillState {
  const next = { ...state };
  for (const key of Object.keys(changes) as (keyof TillState)[]) {
    next[key] = { ...state[key], ...changes[key] } as never;
  }
  return next;
}

/** A till in assign mode with the given employees and no section yet. */
export function assignState(employees: Employee[], split: boolean): TillState {
  return tillWith({
    sale: {
      assignReceiptToEmployeePOS: true,
      splitReceiptsAllowedPOS: split,
      sections: [],
      allEmployees: employees,
      choosableEmployees: [...employees],
    },
  });
}

/** A command run as the reducer runs it: its step, then the totals. */
export function totalled<A extends unknown[]>(command: (state: TillState, ...args: A) => TillState) {
  return (state: TillState, ...args: A): TillState => recompute(state, command(state, ...args));
}

/** Every field of the till, whatever its group. */
export type TillFields = {
  [K in keyof TillState]: (arg: TillState[K]) => void;
}[keyof TillState] extends (arg: infer F) => void
  ? F
  : never;

/** A till with the given fields, each put in its own group: fixtures name fields, not where they live. */
export function tillOf(fields: Partial<TillFields>, base: TillState = initialTillState()): TillState {
  const changes: GroupChanges<TillState> = {};
  for (const [name, value] of Object.entries(fields)) {
    const group = (Object.keys(base) as (keyof TillState)[]).find((key) => name in base[key]);
    if (group === undefined) throw new Error(`No group holds ${name}`);
    changes[group] = { ...changes[group], [name]: value };
  }
  return tillWith(changes, base);
}

/** Every field of the till side by side, for a check that reads fields of several groups at once. */
export function fieldsOf(state: TillState): TillFields {
  return Object.assign({}, ...Object.values(state)) as TillFields;
}
