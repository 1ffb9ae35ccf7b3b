/*
 * Opens the app at the splash route with four kinds of stored text and checks which screen follows
 * the wait. Only a stored server that is not empty leads to sign-in; the other three rows lead to
 * set-up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { SPLASH_WAIT_MS } from './SplashScreen';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake clock also moves with real time here, so the polling inside findByRole and waitFor
  // does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it.each([
    ['nothing stored', 'SettingScreen', null],
    ['an empty server', 'SettingScreen', JSON.stringify({ server: '' })],
    ['a text that cannot be read', 'SettingScreen', '{'],
    ['a stored server', 'SignInScreen', JSON.stringify({ server: 'http://standin.test' })],
  ])('with %s opens %s after the wait', async (_label, next, stored) => {
    const view = renderApp({ route: 'SplashScreen', storedText: stored ?? undefined });
    await screen.findByRole('heading', { name: 'Dravik' });
    // Stops at 1400 ms to show that nothing leaves early; the next 100 ms complete the 1500.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 100));
    expect(view.stack()).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(view.stack()).toEqual(['SplashScreen', next]));
  });
});
