/*
 * Opens the customer board through the restaurant test bench, feeds it orders over the live
 * channel and checks what the customers see. Each test hands its records to `openMonitor`, which
 * returns once they are delivered, then reads one card or the whole board through accessible roles
 * and names. The cases run from a complete order to sparse and mistyped records, and end with an
 * order leaving the board.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  boardRows,
  deliverLive,
  openRestaurant,
  ORDER_77,
  quietConsole,
} from '../../testing/restaurantTestBench';

const MONITOR = 2;

/** The monitor open with the demo's order 77 and the orders that `messages` bring on the live channel. */
async function openMonitor(...messages: object[]) {
  const opened = await openRestaurant({ tabId: MONITOR });
  const monitor = await screen.findByRole('grid', { name: 'Customer orders' });
  // Sent only after the grid is found, so the messages change a board that is already open.
  await deliverLive(opened.live, '/topic/orders', ...messages.map((message) => JSON.stringify(message)));
  return { ...opened, monitor };
}

/**
 * Cards go by order number, not id: order 77 is found as 1042. The role matters too, as the row
 * around a card bears the same name.
 */
const card = (monitor: HTMLElement, number: number) =>
  within(monitor).getByRole('article', { name: `Order ${String(number)}` });

const log = quietConsole();

describe('the customer order monitor', () => {
  it.each([
    ['new', 1],
    ['completed', 4],
    ['cancelled', 5],
  ])(
    'shows a %s order with its table, reference, short date and items, and nothing to press',
    async (_status, status) => {
      const { monitor } = await openMonitor({ ...ORDER_77, status });
      const order = card(monitor, 1042);
      expect(within(order).getByText('TABLE: 12')).toBeVisible();
      expect(within(order).getByText('DINE-IN')).toBeVisible();
      expect(within(order).getByText('REF#: POS-1-1765000000')).toBeVisible();
      expect(within(order).getByText('02/06/25 12:30')).toBeVisible();
      expect(
        within(within(order).getByRole('list', { name: 'Ordered items' }))
          .getAllByRole('listitem')
          .map((line) => line.textContent),
      ).toEqual(ORDER_77.itemsDetails);
      expect(within(monitor).queryAllByRole('button')).toEqual([]);
    },
  );

  it('shows an order without a table, items or date by its type and reference alone', async () => {
    const { monitor } = await openMonitor({
      id: 900,
      orderNumber: 7,
      orderType: 2,
      status: 3,
      date: '',
      tableId: null,
      receiptReference: 'POS-1-9',
      itemsDetails: [],
    });
    const order = card(monitor, 7);
    expect(order).toHaveTextContent(/^7TAKE-AWAYREF#: POS-1-9$/);
    expect(within(order).queryByRole('list')).toBeNull();
  });

  it('shows a live record with mistyped fields by what it can read', async () => {
    const { monitor } = await openMonitor({
      ...ORDER_77,
      orderNumber: 7,
      tableNumber: { n: 12 },
      date: 5,
      receiptReference: null,
      itemsDetails: ['1 x Soup', { n: 1 }],
    });
    const order = card(monitor, 7);
    // The parts run together: the unreadable table number and the null reference leave nothing
    // after their labels, the date 5 stays as "5", and "1 x Soup" follows it directly.
    expect(order).toHaveTextContent(/^7TABLE: DINE-INREF#: 51 x Soup$/);
  });

  it('follows the live channel without writing the records to the console', async () => {
    const added = { id: 900, orderNumber: 7, orderType: 2, status: 2 };
    const { monitor } = await openMonitor(added, { ...ORDER_77, confirmed: 1 });
    // Order 77 drops out once its record arrives with `confirmed: 1`, leaving the added order
    // alone.
    expect(boardRows(monitor)).toEqual([['Order 7', 'IN PREPARATION']]);
    for (const call of log().mock.calls)
      expect(call).not.toContainEqual(expect.objectContaining({ id: 900 }));
  });
});
