import { act, render, screen } from '@testing-library/react';
import type { Dispatch } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tillReducer, type TillAction } from '../../core/till/tillReducer';
import { employee, posItem, tillWith } from '../../testing/tillTestData';
import type { SaleFieldProps } from './SaleField';
import { SalePanelTill } from './salePanelTestBench';

// Each drawing of a sale field is counted by its label.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./SaleField', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./SaleField')>();
  const { countedMemo } = await import('../../testing/countedMemo');
  return {
    ...actual,
    SaleField: countedMemo(actual.SaleField, (props: SaleFieldProps) => props.label, drawn),
  };
});

const coffee = posItem({ id: 315, name: 'Coffee', price: 2 });
const tea = posItem({ id: 316, name: 'Tea', price: 3 });
let send: Dispatch<TillAction> = () => undefined;

beforeEach(() => drawn.clear());

describe('a tap on a sale with receipt parts', () => {
  it('draws again the fields of the line it changed and no other field', () => {
    const ann = employee(7, 'Ann');
    let start = tillWith({
      load: { loading: false },
      sale: {
        assignReceiptToEmployeePOS: true,
        sections: [{ employee: { employee: ann, Tips: 0 }, data: [] }],
        currentEmployeeId: 7,
      },
    });
    start = [coffee, tea].reduce((state, item) => tillReducer(state, { type: 'plusItem', item }), start);
    render(
      <SalePanelTill
        start={tillReducer(start, { type: 'paymentMode', mode: 'cash' })}
        onDispatch={(dispatch) => (send = dispatch)}
      />,
    );
    expect(drawn.get('TIPS of Ann')).toBe(1);
    expect(drawn.get('CASH RECEIVED')).toBe(1);
    drawn.clear();

    act(() => send({ type: 'plusItem', item: coffee }));
    expect(Object.fromEntries(drawn)).toEqual({
      'PRICE of Coffee': 1,
      'QTY of Coffee': 1,
      'DISCOUNT of Coffee': 1,
    });
  });

  it('keeps every row it drew when a new line comes first, past the blocks the lines stand in', () => {
    const items = Array.from({ length: 45 }, (_, i) => posItem({ id: 500 + i, name: `Item ${i}`, price: 1 }));
    const start = items
      .slice(0, 44)
      .reduce(
        (state, item) => tillReducer(state, { type: 'plusItem', item }),
        tillWith({ load: { loading: false } }),
      );
    render(<SalePanelTill start={start} onDispatch={(dispatch) => (send = dispatch)} />);
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(44);

    act(() => send({ type: 'plusItem', item: items[44]! }));
    const after = screen.getAllByRole('row');
    expect(after[0]).toHaveAccessibleName('Item 44');
    // The same elements, not drawn anew.
    expect(after.slice(1).filter((row, i) => row !== rows[i])).toHaveLength(0);
  });
});
