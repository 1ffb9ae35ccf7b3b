import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { setMethodPaymentFromClick } from '../../core/till/totals';
import { tillReducer } from '../../core/till/tillReducer';
import { initialTillState, type TillState } from '../../core/till/tillState';
import { posItem } from '../../core/till/tillTestData';
import { colors } from '../../settings/palettes';
import { SalePanel } from './SalePanel';

const repair = posItem({ id: 104, name: 'Screen Repair', price: 45, variousPrice: true, discountable: true });
const coffee = posItem({ id: 315, name: 'Coffee', price: 2 });

function Till({ start }: { start: TillState }) {
  const [state, dispatch] = useReducer(tillReducer, start);
  return (
    <SalePanel
      state={state}
      theme={colors.light}
      dispatch={dispatch}
      onRemoveItem={() => undefined}
      onCloseUserSection={() => undefined}
      onClickPay={() => undefined}
      onClickPlaceOrder={() => undefined}
    />
  );
}

function sale(showKeyPad: boolean): TillState {
  let state: TillState = { ...initialTillState(), loading: false, showKeyPad };
  state = tillReducer(tillReducer(state, { type: 'plusItem', item: coffee }), {
    type: 'plusItem',
    item: repair,
  });
  return setMethodPaymentFromClick(state, 'cash');
}

describe('the sale panel on the device keyboard', () => {
  it('types a decimal price, a quantity and the cash received in place', async () => {
    render(<Till start={sale(false)} />);
    const row = screen.getByRole('row', { name: 'Screen Repair' });
    const price = within(row).getByRole('textbox', { name: 'PRICE of Screen Repair' });
    await userEvent.clear(price);
    await userEvent.type(price, '12.5');
    expect(price).toHaveValue('12.5');
    const qty = within(row).getByRole('textbox', { name: 'QTY of Screen Repair' });
    await userEvent.clear(qty);
    await userEvent.type(qty, '2');
    expect(within(row).getByLabelText('TOTAL of Screen Repair')).toHaveTextContent('25.00');
    await userEvent.clear(screen.getByRole('textbox', { name: 'CASH RECEIVED' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'CASH RECEIVED' }), '30');
    expect(screen.getByLabelText('CHANGE (R)')).toHaveTextContent('3.00');
  });

  it('locks the price and discount of an item without a various price or discount', () => {
    render(<Till start={sale(false)} />);
    const row = screen.getByRole('row', { name: 'Coffee' });
    expect(within(row).getByRole('textbox', { name: 'PRICE of Coffee' })).toHaveAttribute('readonly');
    expect(within(row).getByRole('textbox', { name: 'DISCOUNT of Coffee' })).toHaveAttribute('readonly');
    expect(within(row).getByRole('textbox', { name: 'QTY of Coffee' })).not.toHaveAttribute('readonly');
  });
});
