import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import type { StockTakeRow } from '../../../core/stockTake/stockTakeRows';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

// Each drawing of a table row is counted by the product it draws.
const drawn = vi.hoisted(() => new Map<number, number>());
vi.mock('./StockTakeTableRow', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./StockTakeTableRow')>();
  const { countedMemo } = await import('../../../testing/countedMemo');
  const counted = countedMemo(
    actual.StockTakeTableRow,
    (props: { row: StockTakeRow }) => props.row.id,
    drawn,
  );
  return { ...actual, StockTakeTableRow: counted };
});

quietScreenTests();

it.each(['Barcode', 'Product name'])(
  'typing in the %s field draws no row of the table again',
  async (field) => {
    await standInBehindFetch();
    renderApp({ stored: mainStreet('catalogue and stock'), route: 'StockTakenManagerScreen' });
    const input = await screen.findByRole('textbox', { name: field });
    expect(drawn.size).toBe(10);
    drawn.clear();
    await userEvent.type(input, 'bread');
    expect(input).toHaveValue('bread');
    expect([...drawn]).toEqual([]);
  },
);
