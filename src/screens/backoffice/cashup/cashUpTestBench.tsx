import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { line, part, receipt } from '../../../../server/testing/receiptBodies';
import type { LocalSettings } from '../../../core/localSettings';
import { devices } from '../../../services/devices';
import { mainStreet, standInBehindFetch } from '../../../testing/mainStreetBench';
import { renderApp } from '../../../testing/renderApp';

/** Main Street's settings once the administrator signed in there, on till 1. */
export function mainStreetAdmin(): LocalSettings {
  return { ...mainStreet('administrator'), companyName: 'Orvane Demo', cashier: 1 };
}

type Fault = Record<string, unknown>;

/** The stand-in's handlers behind fetch, with sales made at the till before the screen opens. */
export async function startCashUpStandIn() {
  const { app } = await standInBehindFetch();
  const sell = async (
    reference: string,
    employeeId = 12,
    item = { id: 202, price: 1.2 },
    qty = 1,
    discount = 0,
  ) => {
    // The cash total is derived from the line, so the receipt adds up: price 1.2, quantity 2 and
    // discount 0.4 give 2.4 - 0.4 = 2.
    const body = receipt([part(employeeId, 0, [line(item, qty, discount)])], {
      reference,
      cashTotal: item.price * qty - discount,
    });
    // Posted straight into the server's handlers, without passing through fetch or the screen.
    const reply = await app.inject({ method: 'POST', url: '/api/pos/shop/saveReceipt', payload: body });
    return reply.json<{ reference: string }>().reference;
  };
  const fail = (fault: Fault) => app.inject({ method: 'POST', url: '/__test/fail', payload: fault });
  const received = async (path: string) =>
    (await app.inject({ method: 'GET', url: `/__test/received?path=${path}` })).json<
      { method: string; body: unknown; headers: Record<string, string> }[]
    >();
  // These spies sit on the shared `devices` object, so they stay in force until the mocks are
  // restored.
  const printers = {
    connectPrinter: vi.spyOn(devices.printers, 'connectPrinter').mockResolvedValue(true),
    printReceipt: vi.spyOn(devices.printers, 'printReceipt').mockResolvedValue({ printed: true }),
    printCashUp: vi.spyOn(devices.printers, 'printCashUp').mockResolvedValue({ printed: true }),
  };
  const share = vi.spyOn(devices.receiptPdf, 'shareReceiptToSocialMedia').mockResolvedValue();
  return { app, sell, fail, received, printers, share };
}

/** Opens the cash-up screen and waits for its first load. */
export async function openCashUp(settings: LocalSettings = mainStreetAdmin()) {
  const view = renderApp({ stored: settings, route: 'CashUpScreen' });
  // The TOTAL CASH group serves as the sign that the load is done; after three seconds without it
  // the promise rejects.
  await screen.findByRole('group', { name: 'TOTAL CASH' }, { timeout: 3000 });
  return view;
}
