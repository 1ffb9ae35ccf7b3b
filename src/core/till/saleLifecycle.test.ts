/*
 * Exercises how the till brings back a stored open order, vets the employee list and clears down
 * for the next sale. Receipts are assembled by nested builders, and their lines are matched by
 * item id against the menu entries prepared once for the file. The sale and payment commands run
 * with their totals, so one call yields VAT, pay amount and button flags to assert, while the
 * employee check and its application run bare. Commands hand back the next state, so one resumed
 * order can be the starting point of several expectations.
 */
import { describe, expect, it } from 'vitest';
import { initialTillState } from './tillState';
import type { Receipt, ReceiptEmployeeModel, ReceiptItem } from '../wire/pos';
import { prepareMenus } from './menus';
import { onPlusItem as onPlusItemStep } from './sale';
import {
  applyEmployees,
  checkEmployees,
  resumeOpenOrder as resumeOpenOrderStep,
  startNewSale as startNewSaleStep,
} from './saleLifecycle';
import {
  applyWalletAndVoucher as applyWalletAndVoucherStep,
  setMethodPaymentFromClick as setMethodPaymentFromClickStep,
  updateTotalTips as updateTotalTipsStep,
} from './totals';
import { assignState, employee, fieldsOf, posItem, tillOf, totalled } from '../../testing/tillTestData';

// The commands as the reducer runs them: each step, then the totals.
const onPlusItem = totalled(onPlusItemStep);
const resumeOpenOrder = totalled(resumeOpenOrderStep);
const startNewSale = totalled(startNewSaleStep);
const applyWalletAndVoucher = totalled(applyWalletAndVoucherStep);
const setMethodPaymentFromClick = totalled(setMethodPaymentFromClickStep);
const updateTotalTips = totalled(updateTotalTipsStep);
const ann = employee(1, 'Ann');
const tea = posItem({ id: 5, price: 5, vatExempt: false });
/**
 * Unlike tea, soap is VAT exempt and has a stock of 3, which the VAT sums and the stock test below
 * depend on.
 */
const soap = posItem({ id: 6, price: 20, vatExempt: true, productType: 2, qte: 3 });
const { menuEntries } = prepareMenus(
  {
    '1_SERVICES': { name: 'S', items: [tea], categories: {}, brands: {} },
    '2_PRODUCTS': { name: 'P', items: [soap], categories: {}, brands: {} },
  },
  false,
);

/**
 * `productShopId` is the key that resumeOpenOrder looks up on the menus. `id` is the stored line's
 * own id; left null, the line id falls back to the item's id, so part 1 with tea gives "1-5".
 */
function sold(
  productShopId: number | null,
  qty: number,
  price: number,
  discount: number,
  id: number | null = null,
): ReceiptItem {
  return {
    id,
    price,
    productShopId,
    productId: null,
    productName: null,
    qty,
    productType: null,
    productShop: null,
    discount,
    posQte: null,
    avalQty: null,
    vat: 0,
    salePrice: null,
  };
}

/**
 * `id` becomes the prefix of the line ids, and `employeeId` decides whether the part finds a
 * listed employee. `employeeName` counts only when that lookup fails.
 */
function part(
  id: number,
  employeeId: number,
  employeeName: string | null,
  items: ReceiptItem[],
  tips = 0,
): ReceiptEmployeeModel {
  return {
    id,
    employeeId,
    employeeName,
    items,
    itemsDetails: null,
    itemSeperatedDetails: null,
    totalServices: null,
    totalProducts: null,
    totalDiscount: null,
    dailyTips: null,
    companyTips: null,
    monthlyTips: null,
    tips,
  };
}

/**
 * The cast lets a receipt carry just its number and parts. Order tips are therefore absent unless
 * a test spreads them in, and then count as 0 in the totals.
 */
function receipt(models: ReceiptEmployeeModel[]): Receipt {
  return { orderNumber: 42, receiptEmployeeModels: models } as unknown as Receipt;
}

describe('resumeOpenOrder', () => {
  it('shows the order’s totals at once and keeps UPDATE ORDER disabled until the sale changes', () => {
    // Tea comes to 5 x 2 - 1 = 9 and soap to 20 x 1 - 0 = 20. The 3 is the part's own tips and
    // ends up on the section, not in the payment.
    const order = receipt([part(70, 8, 'Waiter', [sold(5, 2, 5, 1, 900), sold(6, 1, 20, 0, 901)], 3)]);
    const state = resumeOpenOrder(tillOf({ tax: 10 }, initialTillState()), order, menuEntries);
    expect(state.sale.sections[0]?.employee).toEqual({
      employee: { id: 8, name: 'Waiter', imgPath: null, employeeCode: '' },
      Tips: 3,
    });
    // Line ids join part id 70 with the stored line ids. The exempt flag is taken from the menu
    // item, since the receipt line carries none.
    expect(state.sale.sections[0]?.data.map((l) => [l.id, l.total, l.vatExempt])).toEqual([
      ['70-900', 9, false],
      ['70-901', 20, true],
    ]);
    expect(fieldsOf(state)).toMatchObject({
      currentEmployeeId: 8,
      orderNumber: 42,
      openOrderReceipt: order,
      placeOrderEnabled: false,
      rebuildingOrder: false,
    });
    // VAT at 10 falls on the tea line alone: 9 x 0.10 = 0.9. Floating point makes an exact
    // comparison unreliable here.
    expect(state.payment.vatTotal).toBeCloseTo(0.9, 10);
    // 9 + 20 + 0.9 = 29.9. The part's tips of 3 stay out because, without assign mode, payment
    // tips come from the receipt itself, which has none here.
    expect(state.payment.payAmount).toBeCloseTo(29.9, 10);
    // The totals run with the resume are the ones that hold the order button off, so the next
    // command is enough to enable it.
    expect(fieldsOf(setMethodPaymentFromClick(state, 'bank'))).toMatchObject({
      placeOrderEnabled: true,
      payEnabled: true,
    });
    // Starts from the resumed state again, not from the bank payment above, so a tip change is
    // shown to enable the button by itself.
    expect(updateTotalTips(state, 1).payment.placeOrderEnabled).toBe(true);
  });

  it('keeps lines whose item is no longer on the menus, as ordered, logs them and tells the user once', () => {
    const logged: string[] = [];
    const state = resumeOpenOrder(
      initialTillState(),
      receipt([part(1, 8, null, [sold(99, 1, 5, 0), sold(5, 1, 5, 0)])]),
      menuEntries,
      (l) => logged.push(l),
    );
    expect(state.sale.sections[0]?.data.map((l) => [l.item.id, l.total])).toEqual([
      [99, 5],
      [5, 5],
    ]);
    expect(state.payment.payAmount).toBe(10);
    expect(logged).toEqual(['Product with id 99 not found.']);
    // The log gets an entry per missing line, but the alert is composed once after the loop with
    // the count, here 1.
    expect(state.popups.saleAlert?.message).toContain('1 line(s)');
  });

  it('keeps the order tips when receipts are not assigned to employees', () => {
    const state = resumeOpenOrder(
      initialTillState(),
      { ...receipt([part(1, 8, null, [sold(5, 1, 5, 0)])]), tips: 3 },
      menuEntries,
    );
    expect(state.payment.tips).toBe(3);
    // 5 for the tea plus the order's tips of 3; the initial till has no tax to add.
    expect(state.payment.payAmount).toBe(8);
  });

  it('in assign mode keeps the part of an employee no longer listed, and makes the first known part current', () => {
    const state = resumeOpenOrder(
      { ...assignState([ann], true) },
      receipt([part(1, 77, 'Gone', [sold(5, 1, 5, 0)]), part(2, 1, 'Ann', [sold(6, 1, 20, 0)])]),
      menuEntries,
    );
    expect(state.sale.sections.map((s) => [s.employee.employee.name, s.data.length])).toEqual([
      ['Gone', 1],
      ['Ann', 1],
    ]);
    // The current section is the first whose employee is on the till's list, so Ann is picked over
    // the earlier 77. The first section would serve only if none were known.
    expect(state.sale.currentEmployeeId).toBe(1);
    expect(state.payment.payAmount).toBeCloseTo(25, 10);
  });

  it('offers in the chooser only the employees whose part did not come back', () => {
    const bob = employee(2, 'Bob');
    const state = resumeOpenOrder(
      { ...assignState([ann, bob], true) },
      receipt([part(1, 1, 'Ann', [sold(5, 1, 5, 0)])]),
      menuEntries,
    );
    // Ann's part already has a section, and offering her again would let the chooser pick someone
    // who is already in the sale.
    expect(state.sale.choosableEmployees).toEqual([bob]);
  });

  it('names the part of an employee the till does not know by its stored name, "" when that is no text', () => {
    // The cast forces a number into a text field, as a stored receipt could. Names are drawn and
    // sorted as text, so it must not come through as 5.
    const odd = {
      ...part(2, 9, null, [sold(6, 1, 20, 0)]),
      employeeName: 5,
    } as unknown as ReceiptEmployeeModel;
    const state = resumeOpenOrder(
      initialTillState(),
      receipt([part(1, 8, 'Dee', [sold(5, 1, 5, 0)]), odd]),
      menuEntries,
    );
    expect(state.sale.sections.map((s) => s.employee.employee.name)).toEqual(['Dee', '']);
  });

  it('counts the resumed lines against a product’s stock', () => {
    const state = resumeOpenOrder(
      initialTillState(),
      receipt([part(1, 8, null, [sold(6, 3, 20, 0)])]),
      menuEntries,
    );
    // The resumed line already holds 3 soaps and the stock is 3, so a fourth has to raise the
    // alert.
    expect(onPlusItem(state, soap).popups.saleAlert).not.toBeNull();
  });

  it.each([
    ['no parts', { orderNumber: 3 }],
    ['a part that is null', { orderNumber: 3, receiptEmployeeModels: [null] }],
  ])('keeps a sale to sell into when the receipt has %s', (_, stored) => {
    // Missing parts are read as an empty list and a null part is skipped, so neither case yields a
    // section. The starting sections step in; without them there would be nowhere to add items.
    const state = resumeOpenOrder(initialTillState(), stored as unknown as Receipt, menuEntries);
    expect(state.sale.sections).toEqual(initialTillState().sale.sections);
    // With no section to make current, the id falls back to -1, which is also the id of the
    // unassigned section.
    expect(state.sale.currentEmployeeId).toBe(-1);
  });
});

describe('checkEmployees', () => {
  it('lists employees in key order and opens the chooser for a new sale', () => {
    // Key '2' is written first on purpose: JavaScript lists integer-like keys in ascending order,
    // so Ann still comes first.
    const check = checkEmployees({ '2': employee(2, 'B'), '1': ann }, true, false);
    expect(check).toEqual({
      ok: true,
      allEmployees: [ann, employee(2, 'B')],
      choosableEmployees: [ann, employee(2, 'B')],
      openChooser: true,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a number', 7],
  ])('takes an employee whose name is %s in with the name ""', (_, name) => {
    const odd = { ...employee(2, 'B'), name } as unknown as ReturnType<typeof employee>;
    const check = checkEmployees({ '1': ann, '2': odd }, true, false);
    // `check.ok &&` narrows the union so the list can be read; a failed check would give false and
    // not match.
    expect(check.ok && check.allEmployees.map((e) => e.name)).toEqual(['Ann', '']);
  });

  // Without employees, assign mode has nobody to own a section and stops the load. Otherwise the
  // sale goes on in the unassigned section and the chooser stays shut.
  it.each([
    [true, { ok: false, alert: { title: 'Error Occurred', message: 'No Employees exist!' } }],
    [false, { ok: true, allEmployees: [], choosableEmployees: [], openChooser: false }],
  ])('with no employees in assign mode %s', (assign, expected) => {
    expect(checkEmployees({}, assign, false)).toEqual(expected);
    expect(checkEmployees(undefined, assign, false)).toEqual(expected);
  });
});

describe('startNewSale', () => {
  it('clears the sale and its payment, and offers every employee again', () => {
    // The last argument says the reply has a receipt, so this check does not ask for the chooser.
    // The chooser expected after the reset comes from startNewSale.
    const check = checkEmployees({ '1': ann }, true, true);
    if (!check.ok) throw new Error('unexpected');
    let state = applyEmployees(assignState([], false), check);
    // Fills the state with leftovers for the reset to remove: an emptied chooser list, a section
    // with tips, an order number and an added item.
    state = onPlusItem(
      tillOf(
        {
          choosableEmployees: [],
          sections: [{ employee: { employee: ann, Tips: 4 }, data: [] }],
          currentEmployeeId: 1,
          orderNumber: 9,
        },
        state,
      ),
      tea,
    );
    state = setMethodPaymentFromClick(
      applyWalletAndVoucher(state, { walletAmount: 2, customerId: 7 }),
      'bank',
    );
    const next = startNewSale(state, true);
    // The chooser list is rebuilt from `allEmployees`, which the reset leaves alone. `payAmount`
    // is not among the fields startNewSale writes; it reaches 0 through the totals that follow.
    expect(fieldsOf(next)).toMatchObject({
      sections: [],
      currentEmployeeId: -1,
      choosableEmployees: [ann],
      employeeChooserVisible: true,
      paymentMode: '',
      payAmount: 0,
      walletAmount: 0,
      customerId: null,
      orderNumber: null,
      payEnabled: false,
      placeOrderEnabled: false,
    });
  });

  it('warns when a shop that assigns receipts has no employees, and still resets', () => {
    const next = startNewSale(onPlusItem(assignState([], false), tea), false);
    // The alert is raised even though the chooser was not requested, because it depends only on
    // assign mode and the empty list.
    expect(next.popups.saleAlert).toEqual({ title: 'Error Occurred', message: 'No Employees exist' });
    expect(next.sale.sections).toEqual([]);
  });
});
