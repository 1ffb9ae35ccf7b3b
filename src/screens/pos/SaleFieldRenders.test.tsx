import { act, render } from '@testing-library/react';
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
});
