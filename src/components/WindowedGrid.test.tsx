/*
 * Checks which cells WindowedGrid draws for a given scroll position and that a new list resets it.
 * The box height is mocked, as jsdom does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

function Grid({ items }: { items: number[] }) {
  return (
    <WindowedGrid
      items={items}
      columns={2}
      rowHeight={100}
      label="Items"
      itemKey={(item) => String(item)}
      renderItem={(item) => <span>{`item ${item}`}</span>}
    />
  );
}

const drawnTexts = () => screen.queryAllByText(/^item /).map((cell) => cell.textContent);

describe('the windowed grid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the rows in view and two beyond them, and follows the scroll', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    render(<Grid items={numbers(100)} />);
    // Three rows fill 300 px and two more follow: five rows of two, items 0 to 9.
    expect(drawnTexts()).toEqual(numbers(10).map((n) => `item ${n}`));

    const grid = screen.getByRole('grid', { name: 'Items' });
    grid.scrollTop = 1000;
    fireEvent.scroll(grid);
    // Row 10 is at the top, so rows 8 to 14 are drawn: 14 items from 16 on.
    expect(drawnTexts()).toEqual(numbers(14, 16).map((n) => `item ${n}`));
  });

  it('starts a new list at its top', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const { rerender } = render(<Grid items={numbers(100)} />);
    const grid = screen.getByRole('grid', { name: 'Items' });
    grid.scrollTop = 1000;
    fireEvent.scroll(grid);

    rerender(<Grid items={numbers(100, 500)} />);
    expect(grid.scrollTop).toBe(0);
    // Setting scrollTop fires no event in jsdom, so the test sends the one a browser would.
    fireEvent.scroll(grid);
    expect(drawnTexts()).toEqual(numbers(10, 500).map((n) => `item ${n}`));
  });
});
