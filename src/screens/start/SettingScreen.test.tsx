import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { standInFetch } from '../../../server/testing/standInFetch';
import { firstRunSettings } from '../../core/localSettings';
import { hardwareBack } from '../../platform/hardwareBack/hardwareBack';
import { renderApp } from '../../testing/renderApp';
import { DEFAULT_CASH_DRAWER_COMMAND } from './SettingScreen';

const SERVER = 'http://standin.test';

async function firstRun(stored?: Parameters<typeof renderApp>[0]['stored']) {
  const view = renderApp({ stored, route: 'SettingScreen', params: { isFromSplash: true } });
  await screen.findByLabelText('Domain');
  return view;
}

async function typeAddress(text: string) {
  const field = screen.getByLabelText('Domain');
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

const validate = () => userEvent.click(screen.getByRole('button', { name: /validate/i }));
const dialog = (name: string) => screen.findByRole('dialog', { name });

async function useStandIn() {
  const { app } = await buildStandIn({ staticDir: null });
  const fetchImpl = vi.fn(standInFetch(app));
  vi.stubGlobal('fetch', fetchImpl);
  return fetchImpl;
}

function replyWith(response: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn(async () => response());
  vi.stubGlobal('fetch', fetchImpl);
  return fetchImpl;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('first-run set-up', () => {
  it('validates a trimmed address, chooses a location and saves the record before signing in', async () => {
    const fetchImpl = await useStandIn();
    const view = await firstRun();
    await typeAddress(`  ${SERVER}/ `);
    await validate();
    expect(fetchImpl).toHaveBeenCalledWith(
      `${SERVER}/api/auth/checkServer/`,
      expect.objectContaining({ method: 'GET', headers: {} }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Locations' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'NONE',
      'Main Street',
      'Harbour',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Harbour' }));
    await userEvent.click(screen.getByRole('button', { name: /save/i }));
    await waitFor(() => expect(view.stack()).toEqual(['SettingScreen', 'SignInScreen']));
    expect(view.stored()).toEqual({
      ...firstRunSettings(),
      useEmployeeCodeToLogin: false,
      cashDrawerCommand: DEFAULT_CASH_DRAWER_COMMAND,
      server: SERVER,
      locations: [
        { id: 0, name: 'NONE' },
        { id: '1', name: 'Main Street' },
        { id: '2', name: 'Harbour' },
      ],
      companyName: 'Demo Trading',
      companyImagPath: `${SERVER}/media/company-logo.png`,
      decimalSeperator: '.',
      thousandSeperator: ',',
      currency: 'R',
      currencyInLeft: true,
      location: '2',
      locationName: 'Harbour',
    });
  });

  it('keeps one slash of an address ending in two', async () => {
    const fetchImpl = replyWith(() => Response.json({ locations: {} }));
    await firstRun();
    await typeAddress(`${SERVER}//`);
    await validate();
    expect(fetchImpl).toHaveBeenCalledWith(`${SERVER}//api/auth/checkServer/`, expect.anything());
  });

  it.each([
    ['201', () => new Response('{"locations":{}}', { status: 201 })],
    ['204', () => new Response(null, { status: 204 })],
    ['a body that is not JSON', () => new Response('<html></html>', { status: 200 })],
    ['no locations', () => Response.json({ companyName: 'X' })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as an invalid server and keeps Save off', async (_label, response) => {
    replyWith(response);
    await firstRun();
    await typeAddress(SERVER);
    await validate();
    expect(await dialog('Invalid server')).toHaveTextContent('Please input your valid server url');
    expect(screen.queryByRole('button', { name: /save/i })).toBeNull();
  });

  it('sends nothing for an empty address or one that is not an http address', async () => {
    const fetchImpl = replyWith(() => Response.json({ locations: {} }));
    await firstRun();
    await validate();
    expect(await dialog('Error Occurred')).toHaveTextContent('Please input your server url');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await typeAddress('pos.example.com:8080');
    await validate();
    expect(await dialog('Invalid server')).toBeInTheDocument();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('refuses to save with the NONE location alone', async () => {
    replyWith(() => Response.json({ locations: {} }));
    const view = await firstRun();
    await typeAddress(SERVER);
    await validate();
    await userEvent.click(await screen.findByRole('button', { name: /save/i }));
    expect(await dialog('Error Occurred')).toHaveTextContent('Please select location.');
    expect(view.stored()).toBeNull();
  });

  it('keeps the stored location when the server offers it under the same name, else drops it', async () => {
    replyWith(() => Response.json({ locations: { '1': 'Main Street', '2': 'Harbour Front' } }));
    await firstRun({ ...firstRunSettings(), location: '2', locationName: 'Harbour' });
    await typeAddress(SERVER);
    await validate();
    expect(await screen.findByRole('button', { name: 'Locations' })).toHaveTextContent('NONE');
  });

  it('does nothing on Save after the address was edited, until it is validated again', async () => {
    replyWith(() => Response.json({ locations: { '1': 'Main Street' } }));
    const view = await firstRun({ ...firstRunSettings(), location: '1', locationName: 'Main Street' });
    await typeAddress(SERVER);
    await validate();
    await screen.findByRole('button', { name: /save/i });
    await userEvent.type(screen.getByLabelText('Domain'), 'x');
    await userEvent.click(screen.getByRole('button', { name: /save/i }));
    expect(view.stored()?.server).toBe('');
    expect(view.stack()).toEqual(['SettingScreen']);
  });

  it('gives up after 5000 ms and ignores a reply that comes later; the back key does nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let answer: (r: Response) => void = () => undefined;
      replyWith(() => new Promise<Response>((resolve) => (answer = resolve)));
      const view = await firstRun();
      await typeAddress(SERVER);
      await validate();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(await dialog('Invalid server')).toBeInTheDocument();
      await act(async () => answer(Response.json({ locations: { '1': 'Main Street' } })));
      expect(screen.queryByRole('button', { name: 'Locations' })).toBeNull();
      act(() => hardwareBack.press());
      act(() => hardwareBack.press());
      expect(view.stack()).toEqual(['SettingScreen']);
    } finally {
      vi.useRealTimers();
    }
  });
});
