/*
 * Checks the pure stack rules without drawing anything: push always adds, navigate goes back to a
 * stacked instance or adds one, and pop spares the last entry. States are built through the
 * reducer itself, so keys are handed out as in real use.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from './routes';
import { initialStack, stackReducer, type StackAction, type StackState } from './stack';

function run(start: RouteName[], actions: StackAction[]): StackState {
  // The first name becomes the bottom entry and the rest are pushed in order, so `start` must hold
  // at least one name.
  let state = initialStack(start[0] as RouteName);
  for (const name of start.slice(1)) state = stackReducer(state, { type: 'push', name, params: undefined });
  for (const action of actions) state = stackReducer(state, action);
  return state;
}

const names = (state: StackState) => state.entries.map((e) => e.name);

describe('stackReducer', () => {
  it.each<[string, RouteName[], StackAction, RouteName[]]>([
    [
      'push adds even when the route is stacked',
      ['SignInScreen', 'PosScreen'],
      { type: 'push', name: 'PosScreen', params: { orderId: null } },
      ['SignInScreen', 'PosScreen', 'PosScreen'],
    ],
    [
      'navigate returns to the stacked instance',
      ['SplashScreen', 'SignInScreen', 'PosScreen', 'CashUpScreen'],
      { type: 'navigate', name: 'SignInScreen', params: undefined },
      ['SplashScreen', 'SignInScreen'],
    ],
    [
      'navigate adds an instance when none is stacked',
      ['SignInScreen'],
      { type: 'navigate', name: 'CashUpScreen', params: undefined },
      ['SignInScreen', 'CashUpScreen'],
    ],
    [
      'navigate goes to the newest of two instances',
      ['PosScreen', 'CashUpScreen', 'PosScreen', 'CashUpScreen'],
      { type: 'navigate', name: 'PosScreen', params: { orderId: null } },
      ['PosScreen', 'CashUpScreen', 'PosScreen'],
    ],
    ['pop leaves the last screen in place', ['SplashScreen'], { type: 'pop' }, ['SplashScreen']],
  ])('%s', (_label, start, action, expected) => {
    // Only names and their order are compared; keys and parameters have their own tests below.
    expect(names(run(start, [action]))).toEqual(expected);
  });

  it('hands the stacked instance the new parameters and keeps its identity', () => {
    const before = run(
      ['SignInScreen'],
      [{ type: 'push', name: 'RestaurantManagerScreen', params: { tabId: 1 } }],
    );
    const key = before.entries[1]?.key;
    // PosScreen becomes the third entry and navigate drops it again, leaving the manager screen on
    // top at index 1.
    const after = stackReducer(
      stackReducer(before, { type: 'push', name: 'PosScreen', params: { orderId: 5 } }),
      { type: 'navigate', name: 'RestaurantManagerScreen', params: undefined },
    );
    // The old `{ tabId: 1 }` must be gone: navigating without parameters clears them instead of
    // keeping the earlier ones.
    expect(after.entries[1]).toEqual({ key, name: 'RestaurantManagerScreen', params: undefined });
  });

  it('gives every pushed instance its own key', () => {
    const state = run(['PosScreen', 'PosScreen', 'PosScreen'], []);
    // A set drops duplicates, so a size of 3 means three different keys for one route name.
    expect(new Set(state.entries.map((e) => e.key)).size).toBe(3);
  });
});
