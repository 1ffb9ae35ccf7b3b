/*
 * Checks the sale panel from the outside, mostly by roles and accessible names: typing into its
 * fields, the locked fields, the payment buttons while disabled and the employee's band picture.
 * Tests on the fields give SalePanelTill a starting state; those that look at one action or
 * picture hand SalePanelOf a state and a dispatch of their own.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import noProfile from '../../assets/images/no-profile.png';
import { setMethodPaymentFromClick } from '../../core/till/totals';
import { tillReducer } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { employee, giftVoucher, posItem, tillWith } from '../../testing/tillTestData';
import type { PosPaymentMode } from '../../core/wire/pos';
import { colors } from '../../settings/palettes';
import { SalePanelOf, SalePanelTill } from './salePanelTestBench';

const repair = posItem({ id: 104, name: 'Screen Repair', price: 45, variousPrice: true, discountable: true });
const coffee = posItem({ id: 315, name: 'Coffee', price: 2 });

/**
 * Puts one Coffee at 2 and one Screen Repair at 45 on the sale through the real reducer, then
 * picks cash, because the typing test fills in CASH RECEIVED and reads the change.
 */
function sale(showKeyPad: boolean): TillState {
  let state = tillWith({ load: { loading: false }, keypad: { showKeyPad } });
  state = tillReducer(tillReducer(state, { type: 'plusItem', item: coffee }), {
    type: 'plusItem',
    item: repair,
  });
  return setMethodPaymentFromClick(state, 'cash');
}

describe('the sale panel on the device keyboard', () => {
  it('types a decimal price, a quantity and the cash received in place', async () => {
    render(<SalePanelTill start={sale(false)} />);
    const row = screen.getByRole('row', { name: 'Screen Repair' });
    const price = within(row).getByRole('textbox', { name: 'PRICE of Screen Repair' });
    await userEvent.clear(price);
    await userEvent.type(price, '12.5');
    // The keys arrive one at a time, so the text passes through "12." on the way; the field must
    // keep that trailing point, or the 5 would not land as a decimal.
    expect(price).toHaveValue('12.5');
    const qty = within(row).getByRole('textbox', { name: 'QTY of Screen Repair' });
    await userEvent.clear(qty);
    await userEvent.type(qty, '2');
    expect(within(row).getByLabelText('TOTAL of Screen Repair')).toHaveTextContent('25.00');
    await userEvent.clear(screen.getByRole('textbox', { name: 'CASH RECEIVED' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'CASH RECEIVED' }), '30');
    // Screen Repair at 12.5 × 2 is 25, and Coffee at 2 makes 27 to pay, so 30 received leaves
    // 3.00.
    expect(screen.getByLabelText('CHANGE (R)')).toHaveTextContent('3.00');
  });

  it('locks the price and discount of an item without a various price or discount, and a gift voucher’s quantity', () => {
    const gift = giftVoucher('VO-9');
    render(<SalePanelTill start={tillReducer(sale(false), { type: 'plusItem', item: gift })} />);
    const row = screen.getByRole('row', { name: 'Coffee' });
    expect(within(row).getByRole('textbox', { name: 'PRICE of Coffee' })).toHaveAttribute('readonly');
    expect(within(row).getByRole('textbox', { name: 'DISCOUNT of Coffee' })).toHaveAttribute('readonly');
    expect(within(row).getByRole('textbox', { name: 'QTY of Coffee' })).not.toHaveAttribute('readonly');
    const giftRow = screen.getByRole('row', { name: gift.name });
    expect(within(giftRow).getByRole('textbox', { name: `QTY of ${gift.name}` })).toHaveAttribute('readonly');
  });
});

describe('the payment choice while it is disabled', () => {
  it.each<[string, PosPaymentMode]>([
    ['BANK', 'bank'],
    ['CASH', 'cash'],
    ['SPLIT', 'both'],
  ])('%s looks disabled yet still delivers its press', async (name, mode) => {
    const dispatch = vi.fn();
    const state = tillWith({ load: { loading: false }, payment: { paymentChoiceEnabled: false } });
    render(<SalePanelOf state={state} dispatch={dispatch} />);
    const button = screen.getByRole('button', { name });
    // aria-disabled only announces the state. A native disabled attribute would swallow the click,
    // and the dispatch expected below would not come.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ background: colors.light.disableColor });
    await userEvent.click(button);
    expect(dispatch).toHaveBeenCalledWith({ type: 'paymentMode', mode });
  });

  it('keeps the wallet button shut', async () => {
    const dispatch = vi.fn();
    const state = tillWith({ load: { loading: false }, payment: { paymentChoiceEnabled: false } });
    render(<SalePanelOf state={state} dispatch={dispatch} />);
    // The button is found by the text held in the state, so the test does not depend on its
    // wording.
    await userEvent.click(screen.getByRole('button', { name: state.switches.mWalletBtnText }));
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the section band picture', () => {
  // The last column is the expected src, where null means that the attribute is absent, not that
  // it is empty.
  it.each<[string, string | null, string | null]>([
    ['no path', null, noProfile],
    ['an empty path', '', null],
    ['a path', '/pictures/ann.png', '/pictures/ann.png'],
  ])('with %s', (_, imgPath, shown) => {
    const ann = { ...employee(7, 'Ann'), imgPath };
    const state = tillWith({
      load: { loading: false },
      sale: {
        assignReceiptToEmployeePOS: true,
        sections: [{ employee: { employee: ann, Tips: 0 }, data: [] }],
        currentEmployeeId: 7,
      },
    });
    render(<SalePanelOf state={state} dispatch={() => undefined} />);
    const band = screen.getByRole('group', { name: 'Receipt of Ann' });
    // An empty alt takes the image out of the img role, so it is looked up by tag instead.
    const picture = band.querySelector('img');
    // Tells a missing element from a missing src: the empty path must still leave an img in the
    // band.
    expect(picture).not.toBeNull();
    expect(picture?.getAttribute('src')).toBe(shown);
  });
});
