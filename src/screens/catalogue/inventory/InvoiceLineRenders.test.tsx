import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InvoiceLine } from '../../../core/wire/inventory';
import { heldPurchaseForm } from '../../../testing/heldPurchaseForm';
import { mainStreet, quietScreenTests, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

// Each drawing of a line row is counted by the line it draws.
const drawn = vi.hoisted(() => new Map<number, number>());
vi.mock('./InvoiceLineRow', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./InvoiceLineRow')>();
  const { countedMemo } = await import('../../../testing/countedMemo');
  const counted = countedMemo(actual.InvoiceLineRow, (props: { item: InvoiceLine }) => props.item.id, drawn);
  return { ...actual, InvoiceLineRow: counted };
});

quietScreenTests();
beforeEach(() => drawn.clear());

describe('a purchase invoice of 500 lines', () => {
  it('draws again only the edited row for a key, and the totals follow', async () => {
    const { fetchImpl } = await standInBehindFetch();
    const standIn = fetchImpl.getMockImplementation()!;
    // The form comes back held, with its 500 lines, as a reply with `is` does.
    fetchImpl.mockImplementation(async (url, init) => {
      if (!String(url).includes('/purchase/form/')) return standIn(url, init);
      const reply = heldPurchaseForm(500);
      return new Response(JSON.stringify(reply), { status: 200 });
    });
    renderApp({ stored: mainStreet('administrator'), route: 'InvoiceManagerScreen' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'PURCHASE INVOICE' }));
    await screen.findByLabelText('QTY of Product 250');
    await user.click(screen.getByLabelText('QTY of Product 250'));
    drawn.clear();
    await user.click(
      within(screen.getByRole('group', { name: 'Keypad' })).getByRole('button', { name: '7' }),
    );
    expect(screen.getByLabelText('QTY of Product 250')).toHaveValue('7');
    expect([...drawn]).toEqual([[1249, 1]]);
    expect(screen.getByRole('status', { name: 'SUB TOTAL' })).toHaveTextContent('R 1,012.00');
  });
});
