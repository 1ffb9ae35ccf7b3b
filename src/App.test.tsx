import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import type { RouteName } from './navigation/routes';
import { hardwareBack } from './platform/hardwareBack/hardwareBack';

const hooks = () => window.__tillTestHooks as Record<string, (...args: unknown[]) => unknown>;

async function boot() {
  render(<App />);
  await screen.findByRole('heading', { name: 'Dravik' });
}

function top(): string {
  const stack = hooks().stack?.() as string[];
  return stack[stack.length - 1] ?? '';
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('App', () => {
  it('starts on the splash screen once the settings are loaded', async () => {
    await boot();
    expect(hooks().stack?.()).toEqual(['SplashScreen']);
  });

  it.each<[RouteName, unknown, string, string]>([
    ['RestaurantManagerScreen', undefined, 'ORDERS', 'PosScreen'],
    ['RestaurantManagerScreen', { tabId: 1 }, 'TABLES', 'PosScreen'],
    ['CashUpScreen', undefined, 'CashUpScreen', 'PosScreen'],
    ['ProductManagerScreen', { typeProSerMen: 1 }, 'SERVICES', 'PosScreen'],
    ['SettingScreen', { isFromSplash: false }, 'POS SETTING', 'PosScreen'],
    ['SettingScreen', { isFromSplash: true }, 'We’re pleased to have you on board', 'SettingScreen'],
    ['CustomerWalletScreen', { customerId: 4 }, 'customer 4', 'CustomerLoyalyVoucherScreen'],
  ])('%s %j shows %s and goes to %s on back', async (route, params, text, afterBack) => {
    await boot();
    act(() => void hooks().push?.(route, params));
    expect(screen.getByText(text)).toBeVisible();
    act(() => hardwareBack.press());
    expect(top()).toBe(afterBack);
  });

  it('unwinds to the stacked sign-in screen', async () => {
    await boot();
    act(() => {
      hooks().navigate?.('SignInScreen');
      hooks().push?.('PosScreen', { orderId: null });
      hooks().navigate?.('CashUpScreen');
      hooks().push?.('PosScreen', { orderId: null });
      hooks().navigate?.('SignInScreen');
    });
    expect(hooks().stack?.()).toEqual(['SplashScreen', 'SignInScreen']);
  });
});
