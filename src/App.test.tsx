/*
 * Drives the app through its navigation stack and the hardware back key, checking which screen
 * ends up on top. The first group renders the real root component and moves through it with the
 * test hooks on the window. The second opens a back-office screen directly, with stored settings
 * and a chosen user profile, while requests stay unanswered. Both wait for effects to run before
 * acting, since the hooks and the back key are attached only after drawing.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import { firstRunSettings } from './core/localSettings';
import type { RouteName } from './navigation/routes';
import { hardwareBack } from './platform/hardwareBack/hardwareBack';
import { demoUserInfo } from './testing/demoUserInfo';
import { renderApp } from './testing/renderApp';

/**
 * Read from the window at each call, so it finds the hooks registered after the app is drawn.
 */
const hooks = () => window.__tillTestHooks as Record<string, (...args: unknown[]) => unknown>;

async function boot() {
  render(<App />);
  await screen.findByRole('heading', { name: 'Dravik' });
  // The stack's test hooks are registered by an effect after the first drawing.
  await act(async () => undefined);
}

function top(): string {
  const stack = hooks().stack?.() as string[];
  return stack[stack.length - 1] ?? '';
}

beforeEach(() => {
  // Nothing one test stored carries over into the next.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('App', () => {
  it('starts on the splash screen once the settings are loaded', async () => {
    await boot();
    expect(hooks().stack?.()).toEqual(['SplashScreen']);
  });

  // Each row holds the route, its params, a text that proves the screen is drawn, and the route on
  // top after back.
  it.each<[RouteName, unknown, string, string]>([
    // Nobody is signed in, so the back-office screens keep their place on back.
    ['CashUpScreen', undefined, 'FROM :', 'CashUpScreen'],
    ['SettingScreen', { isFromSplash: false }, 'POS SETTING', 'SettingScreen'],
    ['SettingScreen', { isFromSplash: true }, 'We’re pleased to have you on board', 'SettingScreen'],
  ])('%s %j shows %s and goes to %s on back', async (route, params, text, afterBack) => {
    await boot();
    // The void drops what the hook returns, so act gets a plain synchronous callback.
    act(() => void hooks().push?.(route, params));
    expect(await screen.findByText(text)).toBeVisible();
    act(() => hardwareBack.press());
    expect(top()).toBe(afterBack);
  });

  it('unwinds to the stacked sign-in screen', async () => {
    await boot();
    // Just before the last call the stack is splash, sign-in, sale, cash-up, sale. Navigating to a
    // route already stacked returns to it and drops the three screens above, where a push would
    // have added a second sign-in.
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

describe('back-office screens', () => {
  beforeEach(() => {
    // The till opened on back only has to appear; its loads never answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
  });
  // Puts the real fetch back, so the stub stays within this group.
  afterEach(() => vi.unstubAllGlobals());

  // Renders one screen as the given user and returns the view, whose stack the tests read. It
  // resolves only once the top menu is drawn and the back key is attached; a press before that
  // would go unheard by the screen.
  async function open(route: RouteName, params: unknown, profile: 'administrator' | 'cash-up') {
    const stored = { ...firstRunSettings(), server: 'http://standin.test', userInfo: demoUserInfo(profile) };
    const view = renderApp({ stored, route, params });
    await screen.findByRole('navigation', { name: 'Top menu' });
    // The back key is attached by an effect after the screen is drawn.
    await act(async () => undefined);
    return view;
  }

  // Each row holds the route, its params and the accessible name of the menu entry that must be
  // marked as the current page.
  it.each<[RouteName, unknown, string]>([
    ['ProductManagerScreen', { typeProSerMen: 1 }, 'Product manager'],
    ['CustomerLoyalyVoucherScreen', undefined, 'Customers, loyalty and vouchers'],
    ['InvoiceManagerScreen', undefined, 'Inventory transactions'],
  ])(
    '%s marks %s; back opens a new sale for a till user and does nothing for others',
    async (route, params, entry) => {
      const admin = await open(route, params, 'administrator');
      const bar = within(screen.getByRole('navigation', { name: 'Top menu' }));
      expect(bar.getByRole('button', { current: 'page' })).toHaveAccessibleName(entry);
      act(() => hardwareBack.press());
      expect(admin.stack()).toEqual([route, 'PosScreen']);
      // Without this, two top menus would be in the document and the lookup by role in the next
      // open would fail.
      admin.unmount();

      const cashUp = await open(route, params, 'cash-up');
      act(() => hardwareBack.press());
      // Back must neither leave the screen nor add one, so the stack still holds just the starting
      // route.
      expect(cashUp.stack()).toEqual([route]);
      expect(screen.getByRole('navigation', { name: 'Top menu' })).toBeVisible();
    },
  );

  it('the wallet opens a new sale on back for a till user, even while it loads', async () => {
    // Requests never settle here, so the customer's data cannot have arrived when back is pressed.
    const view = await open('CustomerWalletScreen', { customerId: 4 }, 'administrator');
    act(() => hardwareBack.press());
    expect(view.stack()).toEqual(['CustomerWalletScreen', 'PosScreen']);
  });

  it('a tap on a bar entry opens its screen', async () => {
    const view = await open('InvoiceManagerScreen', undefined, 'administrator');
    // A native click bypasses the testing library's own event helpers, so act is needed to apply
    // the navigation before the stack is read.
    act(() => screen.getByRole('button', { name: 'Stock-take' }).click());
    expect(view.stack()).toEqual(['InvoiceManagerScreen', 'StockTakenManagerScreen']);
  });
});
