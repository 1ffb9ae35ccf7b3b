/*
 * Renders the control with two segments and reads the result through the tab roles and
 * `aria-selected`. The host's part is played by the props: the selection changes only when a test
 * renders again with another `selectedIndex`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../settings/palettes';
import { DynamicSegmentedControl } from './DynamicSegmentedControl';

const menus = [
  { id: 0, name: 'Wallet & Loyalty' },
  { id: 1, name: 'Voucher' },
];
/**
 * A function, so each call reads the page as it is after the latest render or click.
 */
const selected = () =>
  screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the segmented control', () => {
  it('shows the names upper-cased and selects by strict id', () => {
    const { rerender } = render(
      <DynamicSegmentedControl
        menus={menus}
        selectedIndex={1}
        onChange={() => undefined}
        theme={colors.light}
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['WALLET & LOYALTY', 'VOUCHER']);
    expect(selected().map((tab) => tab.textContent)).toEqual(['VOUCHER']);
    rerender(
      <DynamicSegmentedControl
        menus={menus}
        selectedIndex="1"
        onChange={() => undefined}
        theme={colors.light}
      />,
    );
    // The string "1" is not the number 1, so no segment is selected.
    expect(selected()).toEqual([]);
  });

  it('reports every press, the selected segment included, and leaves the selection to the host', async () => {
    const onChange = vi.fn();
    render(
      <DynamicSegmentedControl menus={menus} selectedIndex={0} onChange={onChange} theme={colors.light} />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'WALLET & LOYALTY' }));
    await userEvent.click(screen.getByRole('tab', { name: 'VOUCHER' }));
    // The first press is on the segment already selected, and its id 0 is still reported although
    // it is falsy.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
    expect(selected().map((tab) => tab.textContent)).toEqual(['WALLET & LOYALTY']);
  });
});
