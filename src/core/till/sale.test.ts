/*
 * Drives the sale commands as pure state transitions: a test builds a till state, passes it
 * through one or more commands and checks the sections, popups and payment figures of the state
 * that comes back. No state is shared between tests, so the order of the calls inside a test is
 * what matters, above all which employee is current when an item is added. The cases run from
 * sections with and without assign mode, through stock limits and line removal, to the clearing of
 * wallet and voucher amounts and the lookup of an item in the menus.
 */
import { describe, expect, it } from 'vitest';
import { initialTillState, type TillState } from './tillState';
import type { Receipt } from '../wire/pos';
import type { MenuEntry } from './menus';
import {
  editSaleLine,
  findProductById,
  getSaledItems,
  isInclude,
  onClickEmployee,
  onClickUserSection,
  onCloseUserSectionInternal,
  onMinusItem,
  onPlusItem,
  onRemoveItemInternal,
  setReceiptModes,
  stockAllowsQty,
} from './sale';
import { EXCESS_QUANTITY_MESSAGE } from './saleState';
import { applyWalletAndVoucher, changeSectionTips } from './totals';
import { assignState, employee, fieldsOf, giftVoucher, posItem, tillOf } from '../../testing/tillTestData';

const ann = employee(1, 'Ann');
const bob = employee(2, 'Bob');
const cat = employee(3, 'Cat');

/**
 * Feeds the state returned by one tap into the next, so several taps add up. Items land in
 * whichever section is current in the state passed in.
 */
function plus(state: TillState, item: Parameters<typeof onPlusItem>[1], times = 1): TillState {
  let next = state;
  for (let i = 0; i < times; i += 1) next = onPlusItem(next, item);
  return next;
}

/**
 * Flattens the sale to employee id, item id and quantity, in section order and newest line first.
 * Gift vouchers have no item id, so their line id stands in for it.
 */
function lines(state: TillState): Array<[number, number | null | string, number]> {
  return state.sale.sections.flatMap((s) =>
    s.data.map((l): [number, number | null | string, number] => [
      s.employee.employee.id,
      l.item.id ?? l.id,
      l.qty,
    ]),
  );
}

describe('sections without assign mode', () => {
  it('adds to the one unassigned section, the newest line first, with ids of section position and item', () => {
    const state = plus(plus(initialTillState(), posItem({ id: 17, price: 4 })), posItem({ id: 18 }));
    expect(state.sale.sections).toHaveLength(1);
    // A new line is put in front of the older ones, so item 18, added last, leads. The 0 is the
    // position of the section that took the line.
    expect(state.sale.sections[0]?.data.map((l) => l.id)).toEqual(['0-18', '0-17']);
    expect(state.sale.sections[0]?.data[1]).toMatchObject({
      qty: 1,
      discount: 0,
      price: 4,
      total: 4,
      vatExempt: false,
    });
  });

  it('grows a line of an item added again', () => {
    const tea = posItem({ id: 5, price: 2.5 });
    const state = plus(initialTillState(), tea, 3);
    // The repeated taps raise one line instead of adding two more: 3 × 2.5 less a discount of 0
    // gives 7.5.
    expect(state.sale.sections[0]?.data).toEqual([expect.objectContaining({ qty: 3, total: 7.5 })]);
    expect(isInclude(state.sale, tea)).toBe(true);
    expect(isInclude(state.sale, posItem({ id: 6 }))).toBe(false);
  });
});

describe('sections in assign mode', () => {
  it('opens the chooser on a tap with no section, then adds to the chosen employee', () => {
    const tea = posItem({ id: 5 });
    // With no section to hold it, the tapped item is dropped and not queued, which is why tea is
    // tapped again after Ann is chosen.
    const waiting = onPlusItem(assignState([ann, bob], false), tea);
    expect(fieldsOf(waiting)).toMatchObject({ employeeChooserVisible: true, sections: [] });
    const chosen = onPlusItem(onClickEmployee(waiting, ann), tea);
    expect(chosen.popups.employeeChooserVisible).toBe(false);
    expect(lines(chosen)).toEqual([[1, 5, 1]]);
  });

  it('does not open the chooser while an open order is held', () => {
    // The add checks just whether the held order is null, so an empty object is enough to keep the
    // chooser shut.
    const state = tillOf({ openOrderReceipt: {} as Receipt }, assignState([ann], false));
    expect(onPlusItem(state, posItem({ id: 5 })).popups.employeeChooserVisible).toBe(false);
  });

  it('split mode: each chosen employee gets a section; a header tap chooses where items go', () => {
    const tea = posItem({ id: 5 });
    // In split mode a choice appends a section and becomes current, so Bob ends up current. Names
    // are struck from the remaining list, which leaves Cat.
    let state = onClickEmployee(onClickEmployee(assignState([ann, bob, cat], true), ann), bob);
    expect(state.sale.currentEmployeeId).toBe(2);
    expect(state.sale.choosableEmployees).toEqual([cat]);
    state = plus(state, tea);
    // Without the header tap this tea would raise Bob's line to 2; selecting Ann's section first
    // starts a line of her own.
    state = plus(onClickUserSection(state, state.sale.sections[0]?.employee), tea);
    expect(lines(state)).toEqual([
      [1, 5, 1],
      [2, 5, 1],
    ]);
    expect(state.sale.sections[0]?.data[0]?.id).toBe('0-5');
  });

  it('single mode: choosing another employee drops the first section and its lines', () => {
    let state = plus(
      plus(onClickEmployee(assignState([ann, bob], false), ann), posItem({ id: 5 })),
      posItem({ id: 6 }),
    );
    state = onClickEmployee(state, bob);
    expect(state.sale.sections).toEqual([{ employee: { employee: bob, Tips: 0 }, data: [] }]);
    // Outside split mode the list is rebuilt from all employees minus the chosen one, so Ann,
    // whose section was replaced, can be picked again.
    expect(state.sale.choosableEmployees).toEqual([ann]);
  });

  it('closing the only section opens the chooser and offers the employee again in name order', () => {
    // The employees are given out of name order on purpose, so the last check can tell sorting
    // from merely appending Bob.
    let state = onClickEmployee(assignState([cat, ann, bob], false), bob);
    state = onCloseUserSectionInternal(state, { employee: bob, Tips: 0 });
    expect(fieldsOf(state)).toMatchObject({
      sections: [],
      currentEmployeeId: -1,
      employeeChooserVisible: true,
    });
    expect(state.sale.choosableEmployees.map((e) => e.name)).toEqual(['Ann', 'Bob', 'Cat']);
  });

  it('closing one of several sections makes the last remaining one current', () => {
    let state = onClickEmployee(
      onClickEmployee(onClickEmployee(assignState([ann, bob, cat], true), ann), bob),
      cat,
    );
    state = onCloseUserSectionInternal(state, { employee: cat, Tips: 0 });
    // Ann and Bob remain after Cat's section closes, and the last in section order is Bob, id 2.
    // The chooser keeps the visibility it had, since a section is still there.
    expect(state.sale.currentEmployeeId).toBe(2);
    expect(state.popups.employeeChooserVisible).toBe(false);
  });

  it('a change of assign mode starts the sections afresh', () => {
    const sold = plus(initialTillState(), posItem({ id: 5 }));
    expect(fieldsOf(setReceiptModes(sold, true, false))).toMatchObject({
      sections: [],
      currentEmployeeId: -1,
      payAmount: 0,
    });
    // Changing just the split switch must keep the very same sections array, so identity is
    // compared and not content.
    expect(setReceiptModes(sold, false, true).sale.sections).toBe(sold.sale.sections);
  });
});

describe('stock rules', () => {
  const excess = { title: 'Error Occurred', message: EXCESS_QUANTITY_MESSAGE };

  it('counts a product’s stock over every section of the sale', () => {
    const soap = posItem({ id: 9, productType: 2, qte: 3 });
    let state = plus(onClickEmployee(assignState([ann, bob], true), ann), soap, 2);
    // Ann holds 2 and Bob 1, which uses up the stock of 3. One more would need 4, so the next add
    // is refused whichever section is current.
    state = plus(onClickEmployee(state, bob), soap);
    const refused = onPlusItem(state, soap);
    expect(refused.popups.saleAlert).toEqual(excess);
    expect(refused.sale.sections).toBe(state.sale.sections);
    const onA = onPlusItem(onClickUserSection(state, state.sale.sections[0]?.employee), soap);
    expect(onA.popups.saleAlert).toEqual(excess);
    // One off Ann, then one more for Bob.
    let moved = onMinusItem(tillOf({ saleAlert: null }, onA), soap);
    // Ann's line is down to 1, so the sale holds 2 and Bob's add brings it to exactly 3, which
    // stock allows. The alert was reset beforehand, so a null here shows that this add raised
    // none.
    moved = onPlusItem(onClickUserSection(moved, moved.sale.sections[1]?.employee), soap);
    expect(moved.popups.saleAlert).toBeNull();
    expect(lines(moved)).toEqual([
      [1, 9, 1],
      [2, 9, 2],
    ]);
  });

  // Columns are the item's stock fields, the taps, the quantity reached and whether an alert
  // shows. The excess alert is for products; other items with a stock figure stop at it without a
  // message, so 5 taps on a stock of 2 leave 2. A null stock sets no limit.
  it.each([
    ['a product of unlimited stock', { productType: 2, qte: null }, 5, 5, false],
    ['a service with 2 left stops silently', { productType: 1, qte: 2 }, 5, 2, false],
    ['a menu item with none left is not added', { productType: 3, qte: 0 }, 1, 0, false],
    ['a product with none left is refused', { productType: 2, qte: 0 }, 1, 0, true],
  ])('%s', (_, stock, taps, qty, alerted) => {
    const state = plus(initialTillState(), posItem({ id: 4, ...stock }), taps);
    expect(state.sale.sections[0]?.data[0]?.qty ?? 0).toBe(qty);
    expect(state.popups.saleAlert !== null).toBe(alerted);
  });

  it('refuses a printed gift voucher already in the sale, in any section', () => {
    const gift = giftVoucher('VO-8');
    let state = plus(onClickEmployee(assignState([ann, bob], true), ann), gift);
    // A freshly built voucher object with the same code is refused too, because gift lines match
    // by voucher id and not by object.
    expect(onPlusItem(state, giftVoucher('VO-8')).popups.saleAlert).toEqual(excess);
    state = onPlusItem(onClickEmployee(state, bob), gift);
    expect(state.popups.saleAlert).toEqual(excess);
    expect(getSaledItems(state.sale.sections)).toHaveLength(1);
  });

  it('checks a typed quantity against the product’s other lines', () => {
    const soap = posItem({ id: 9, productType: 2, qte: 4 });
    let state = plus(onClickEmployee(assignState([ann, bob], true), ann), soap, 3);
    state = plus(onClickEmployee(state, bob), soap);
    const line = state.sale.sections[1]?.data[0];
    if (!line) throw new Error('no line');
    // The line's own quantity is left out of the count: Ann's 3 plus a typed 1 makes 4, within
    // stock, while a typed 2 makes 5. Counting Bob's present 1 as well would wrongly refuse the
    // value he already has.
    expect(stockAllowsQty(state.sale.sections, line, 1)).toBe(true);
    expect(stockAllowsQty(state.sale.sections, line, 2)).toBe(false);
  });
});

describe('taking off and removing lines', () => {
  // A line of 1 or less is removed instead of dropping to zero or below, and null stands for that.
  // Fractions above 1 survive, so 2.5 becomes 1.5.
  it.each([
    [1, null],
    [0.5, null],
    [2.5, 1.5],
  ])('minus on a line of %s leaves %s', (qty, left) => {
    const tea = posItem({ id: 5, price: 2 });
    const sold = plus(initialTillState(), tea);
    // The id -1 addresses the unassigned section. For the row of 1 the edit changes nothing and
    // hands the state back as it was.
    const state = editSaleLine(sold, sold.sale.sections[0]!.data[0]!, -1, { qty });
    const after = onMinusItem(state, tea);
    expect(after.sale.sections[0]?.data[0]?.qty ?? null).toBe(left);
    if (left !== null) expect(after.sale.sections[0]?.data[0]?.total).toBe(3);
  });

  it('deleting one of two gift-voucher lines leaves the other', () => {
    const state = plus(plus(initialTillState(), giftVoucher('VO-NEW-1')), giftVoucher('VO-NEW-2'));
    const section = state.sale.sections[0]!;
    // Index 1 is the older voucher, VO-NEW-1, since newer lines go in front. Matching on the
    // missing item id could not tell the two apart.
    const after = onRemoveItemInternal(state, section.data[1]!, section);
    expect(after.sale.sections[0]?.data.map((l) => l.id)).toEqual(['0-VO-NEW-2']);
  });

  it('removing a line makes its section current', () => {
    const tea = posItem({ id: 5 });
    let state = plus(onClickEmployee(assignState([ann, bob], true), ann), tea);
    state = onClickEmployee(state, bob);
    const section = state.sale.sections[0]!;
    // Bob is current at this point, so ending on id 1 proves the removal itself moved the
    // selection to Ann.
    const after = onRemoveItemInternal(state, section.data[0]!, section);
    expect(after.sale.currentEmployeeId).toBe(1);
    expect(getSaledItems(after.sale.sections)).toEqual([]);
  });
});

describe('wallet and voucher after a change of the lines', () => {
  const tea = posItem({ id: 5, price: 100 });
  // The amounts go on after the lines are in place, because adding an item clears them.
  const paid = (state: TillState) => applyWalletAndVoucher(state, { walletAmount: 30, voucherAmount: 20 });
  const base = () => plus(onClickEmployee(assignState([ann, bob], true), ann), tea, 2);

  // Commands that alter what is sold must drop both amounts, as they were applied to the old
  // total. In split mode choosing Bob adds an empty section beside Ann's, so nothing sold changes
  // and 30 and 20 stay.
  it.each<[string, (s: TillState) => TillState, boolean]>([
    ['adding', (s) => onPlusItem(s, tea), true],
    ['taking off', (s) => onMinusItem(s, tea), true],
    [
      'removing a line',
      (s) => onRemoveItemInternal(s, s.sale.sections[0]!.data[0]!, s.sale.sections[0]!),
      true,
    ],
    ['closing a section', (s) => onCloseUserSectionInternal(s, s.sale.sections[0]!.employee), true],
    ['editing a line', (s) => editSaleLine(s, s.sale.sections[0]!.data[0]!, 1, { discount: 5 }), true],
    ['choosing an employee', (s) => onClickEmployee(s, bob), false],
    ['selecting a section', (s) => onClickUserSection(s, s.sale.sections[0]?.employee), false],
  ])('%s clears them: %s', (_, command, clears) => {
    const after = command(paid(base()));
    expect([after.payment.walletAmount, after.payment.voucherAmount]).toEqual(clears ? [0, 0] : [30, 20]);
  });

  // Here the choice replaces Ann's section, so the amounts go when it held lines or non-zero tips.
  // Tips of 15 without a line are enough; an empty section loses nothing.
  it.each<[string, (s: TillState) => TillState, boolean]>([
    ['with lines', (s) => plus(s, tea), true],
    ['with tips only', (s) => changeSectionTips(s, 15, ann.id), true],
    ['that is empty', (s) => s, false],
  ])('single mode: another employee in place of a section %s clears them: %s', (_, fill, clears) => {
    const state = paid(fill(onClickEmployee(assignState([ann, bob], false), ann)));
    const after = onClickEmployee(state, bob);
    expect([after.payment.walletAmount, after.payment.voucherAmount]).toEqual(clears ? [0, 0] : [30, 20]);
    expect(after.payment.payAmount).toBe(0);
  });
});

describe('findProductById', () => {
  it('finds the first item with the same id, of the same type', () => {
    const first = posItem({ id: 7, name: 'first' });
    const entries: MenuEntry[] = [
      [
        'a',
        {
          name: 'A',
          items: [posItem({ id: 1 }), first],
          categories: [],
          brands: [],
          secondMenu: [],
          secondSegmentIndex: 0,
          category: null,
          brand: null,
        },
      ],
      [
        'b',
        {
          name: 'B',
          items: [posItem({ id: 7, name: 'second' })],
          categories: [],
          brands: [],
          secondMenu: [],
          secondSegmentIndex: 0,
          category: null,
          brand: null,
        },
      ],
    ];
    // Both menus hold an item with id 7; entry order decides, so the one in the first menu wins.
    // Ids are compared strictly, so the text '7' finds nothing.
    expect(findProductById(7, entries)).toBe(first);
    expect(findProductById('7', entries)).toBeNull();
  });
});
