/*
 * Checks how screens read from and write to the server, using a real query client and the real
 * alert host around small test components. List passes a query's state to ServerStateView, which
 * picks the preloader, the rows, the empty text or the failure. Save runs useServerMutation, whose
 * busy flag, cache invalidation and failure handling are watched from outside. The server is
 * replaced by plain functions returning promises, so each test decides when and how a request
 * ends.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformAlertHost, resetPlatformAlerts } from '../platform/alertDialog/platformAlert';
import { createQueryClient, serverKey } from '../services/serverState/queryClient';
import { colors } from '../settings/palettes';
import { ServerStateView } from './ServerStateView';
import { useServerMutation } from './useServerMutation';

// Clears alerts left by a test so the next one cannot find them; act covers any redraw this
// causes.
afterEach(() => act(() => resetPlatformAlerts()));

function List({ read }: { read: () => Promise<string[]> }) {
  const query = useQuery({ queryKey: serverKey('customers', 1, { page: 0 }), queryFn: read });
  return (
    <ServerStateView
      read={query}
      theme={colors.dark}
      emptyText="No customers"
      isEmpty={(rows) => rows.length === 0}
    >
      {(rows) => (
        <ul>
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    </ServerStateView>
  );
}

/**
 * A new client for each call keeps one test's cached rows out of the next. It is returned so that
 * a test can seed the cache and look at it afterwards.
 */
function renderWithClient(children: React.ReactNode) {
  const client = createQueryClient();
  render(
    <QueryClientProvider client={client}>
      {children}
      <PlatformAlertHost />
    </QueryClientProvider>,
  );
  return client;
}

describe('a read from the server', () => {
  // Each case gives the reply and a lookup for the element that reply must lead to.
  it.each<[string, () => Promise<string[]>, (view: typeof screen) => HTMLElement]>([
    ['its rows', async () => ['Lena Park'], (v) => v.getByRole('listitem')],
    ['the empty text', async () => [], (v) => v.getByText('No customers')],
    [
      'the failure, once, never read again by itself',
      async () => Promise.reject(new Error('Server error: 500')),
      (v) => v.getByRole('alert'),
    ],
  ])('shows the preloader, then %s', async (_case, reply, shown) => {
    const read = vi.fn(reply);
    renderWithClient(<List read={read} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(shown(screen)).toBeVisible());
    // In the failing case a retry would keep the query pending and the preloader up, so an alert
    // after a single call shows that the read was not repeated.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows the failure in its own words', async () => {
    renderWithClient(<List read={() => Promise.reject(new Error('Server error: 500'))} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error: 500');
  });
});

describe('a write to the server', () => {
  function Save({ send, onDone }: { send: (name: string) => Promise<number>; onDone: (id: number) => void }) {
    const { run, busy } = useServerMutation({
      send,
      invalidates: [['customers', '1']],
      onSuccess: onDone,
      // The cast holds because the sends that fail in these tests reject with an Error.
      failureAlert: (error) => ({ title: 'Customers', message: (error as Error).message }),
    });
    return (
      <>
        <button onClick={() => run('Lena')}>SAVE</button>
        {busy ? <span>busy</span> : null}
      </>
    );
  }

  it('is sent once however often SAVE is tapped, and marks the lists it changed', async () => {
    // Set once send is called. The request then stays open until the test calls finish, which
    // keeps the write running through both taps.
    let finish: (id: number) => void = () => undefined;
    const send = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    const onDone = vi.fn();
    const client = renderWithClient(<Save send={send} onDone={onDone} />);
    // Seeds a cached page whose key begins with the invalidated key ['customers', '1']. Keys match
    // by prefix, so marking the shorter key must reach this page too.
    client.setQueryData(['customers', '1', { page: 0 }], ['Omar Reed']);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('busy')).toBeVisible();
    await act(async () => finish(7));
    // The callback gets the server's result first, then the value that was sent.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(7, 'Lena'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['customers', '1', { page: 0 }])?.isInvalidated).toBe(true);
  });

  it('shows a failure in the screen alert, is not repeated, and may be sent again', async () => {
    const send = vi.fn(() => Promise.reject(new Error('Customer exists')));
    renderWithClient(<Save send={send} onDone={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByRole('alertdialog', { name: 'Customers' })).toHaveTextContent(
      'Customer exists',
    );
    // Checked before the second tap, so a retry by the client would show up here as an extra call.
    expect(send).toHaveBeenCalledTimes(1);
    // The failed write must have released the busy state, or this tap would be dropped as a
    // repeat.
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('hands a failure to the screen instead, with what was sent, when the screen answers it itself', async () => {
    const onFailure = vi.fn();
    // Gives onFailure and no failureAlert, so the screen has to receive both the error and the
    // value sent, and no alert may open.
    function OwnAlert() {
      const { run } = useServerMutation({
        send: () => Promise.reject(new Error('Customer exists')),
        onFailure,
      });
      return <button onClick={() => run('Lena')}>SAVE</button>;
    }
    renderWithClient(<OwnAlert />);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(new Error('Customer exists'), 'Lena'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
