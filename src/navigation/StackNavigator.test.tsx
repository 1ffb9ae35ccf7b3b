import { act, render, screen } from '@testing-library/react';
import { lazy, useEffect, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { useBackHandler, useFocusEffect } from './hooks';
import { loadedOnUse } from './loadedOnUse';
import type { Navigation, ScreenProps } from './Navigation';
import { ROUTE_NAMES, type RouteName } from './routes';
import { StackNavigator, type ScreenTable } from './StackNavigator';

const events: string[] = [];
let nav: Navigation;
/**
 * Read at the moment of the press, so a test can change it between two presses without a redraw.
 */
let swallowBackOn: RouteName | null = null;

function Probe({ navigation, route }: ScreenProps<RouteName>) {
  nav = navigation;
  // Child effects run before the navigator's own, so these listeners are in place when the first
  // focus is sent.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => events.push(`focus ${route.key}`));
    const offBlur = navigation.addListener('blur', () => events.push(`blur ${route.key}`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.key]);
  useBackHandler(() => {
    // Logged before the answer is given, so a press that is passed on to the stack shows up in the
    // log too.
    events.push(`back ${route.key}`);
    return route.name === swallowBackOn;
  });
  // Missing parameters are printed as null, which is why the tests look for texts such as
  // "SignInScreen null".
  return <p>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</p>;
}

const table = Object.fromEntries(ROUTE_NAMES.map((name) => [name, Probe])) as unknown as ScreenTable;

function mount(screens = table) {
  // The log and the swallow setting live outside the tests, so they are cleared before drawing;
  // clearing later would lose the first focus event.
  events.length = 0;
  swallowBackOn = null;
  render(
    <StackNavigator
      screens={screens}
      initialRoute="SplashScreen"
      browserBack={false}
      loading={<p>loading</p>}
    />,
  );
}

type OnUse = (code: Promise<ComponentType<ScreenProps<RouteName>>>) => ComponentType<ScreenProps<RouteName>>;
const ON_USE: [string, OnUse][] = [
  ['a suspending lazy screen', (code) => lazy(() => code.then((Screen) => ({ default: Screen })))],
  ['a screen loaded on use', (code) => loadedOnUse(() => code)],
];

/** The table with CashUpScreen's code arriving only when `arrive` is called. */
function withSlowCashUp(onUse: OnUse) {
  // The promise runs its callback at once, so the real `arrive` has replaced this placeholder
  // before the function returns.
  let arrive = () => undefined as void;
  const code = new Promise<ComponentType<ScreenProps<RouteName>>>((done) => {
    arrive = () => done(Probe);
  });
  return { screens: { ...table, CashUpScreen: onUse(code) } as ScreenTable, arrive: () => arrive() };
}

/**
 * Covered screens stay in the page, so finding their text proves nothing about view; only texts
 * inside an entry marked aria-hidden="false" count.
 */
const shown = () => screen.getAllByText(/Screen/).filter((el) => el.closest('[aria-hidden="false"]'));

describe('StackNavigator', () => {
  it('shows only the top screen and keeps the ones under it mounted', () => {
    mount();
    act(() => nav.push('SignInScreen'));
    act(() => nav.push('PosScreen', { orderId: null }));
    expect(shown().map((el) => el.textContent)).toEqual(['PosScreen {"orderId":null}']);
    expect(screen.getByText('SplashScreen null')).toBeInTheDocument();
    expect(screen.getByText('SignInScreen null')).toBeInTheDocument();
  });

  it('sends blur to the screen that was on top and focus to the new top', () => {
    mount();
    act(() => nav.push('SignInScreen'));
    act(() => nav.navigate('SplashScreen'));
    // Navigating back takes SignInScreen-2 off the stack. Its blur comes from its entry's own
    // clean-up, because its listeners are gone by the time the navigator's effect runs, so it is
    // heard exactly once.
    expect(events).toEqual([
      'focus SplashScreen-1',
      'blur SplashScreen-1',
      'focus SignInScreen-2',
      'blur SignInScreen-2',
      'focus SplashScreen-1',
    ]);
  });

  it('hands new parameters to a stacked screen reached by navigate', () => {
    mount();
    act(() => nav.push('RestaurantManagerScreen', { tabId: 1 }));
    act(() => nav.push('PosScreen', { orderId: 3 }));
    act(() => nav.navigate('RestaurantManagerScreen', { tabId: 2 }));
    expect(shown().map((el) => el.textContent)).toEqual(['RestaurantManagerScreen {"tabId":2}']);
    // PosScreen lay above the target, so navigate removes it from the page instead of hiding it.
    expect(screen.queryByText(/PosScreen/)).toBeNull();
  });

  it('goes back one screen on an unhandled back press, and leaves a handled one alone', () => {
    mount();
    act(() => nav.push('SignInScreen'));
    act(() => nav.push('CashUpScreen'));
    // CashUpScreen answers false, so the press falls through to the stack's default, which pops
    // one entry.
    act(() => hardwareBack.press());
    expect(shown().map((el) => el.textContent)).toEqual(['SignInScreen null']);
    swallowBackOn = 'SignInScreen';
    act(() => hardwareBack.press());
    expect(shown().map((el) => el.textContent)).toEqual(['SignInScreen null']);
  });
});

describe('a covered screen', () => {
  const heard: string[] = [];
  // Restored after the test even when an assertion fails, since the loading tests below wait on
  // real promises.
  afterEach(() => vi.useRealTimers());

  // Listens to keys, ticks a timer and swallows back presses, but only while in view.
  function Listener({ navigation, route }: ScreenProps<RouteName>) {
    nav = navigation;
    // Losing focus runs the clean-up though the screen stays mounted, which is what silences the
    // keys and the timer.
    useFocusEffect(() => {
      const onKey = (event: KeyboardEvent) => heard.push(`key ${event.key}`);
      window.addEventListener('keydown', onKey);
      const timer = setInterval(() => heard.push('tick'), 100);
      return () => {
        window.removeEventListener('keydown', onKey);
        clearInterval(timer);
      };
    });
    useBackHandler(() => {
      heard.push('back');
      return true;
    });
    return <p>{route.name}</p>;
  }

  it('hears no keys, back presses or timer ticks until it is on top again', () => {
    // Switched before drawing, so the interval the screen starts is already a fake one.
    vi.useFakeTimers();
    heard.length = 0;
    swallowBackOn = null;
    render(
      <StackNavigator
        screens={{ ...table, CashUpScreen: Listener }}
        initialRoute="CashUpScreen"
        browserBack={false}
      />,
    );
    act(() => nav.push('SignInScreen'));
    // A separate `act` from the push, so the covered screen's clean-up has run before the key and
    // the time arrive.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: '7' }));
      vi.advanceTimersByTime(500);
      hardwareBack.press();
    });
    // 500 ms would have given five ticks. The back press went to SignInScreen, which declined it,
    // so the stack popped and the listener is on top again.
    expect(heard).toEqual([]);
    expect(shown().map((el) => el.textContent)).toEqual(['CashUpScreen']);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: '8' }));
      vi.advanceTimersByTime(100);
      hardwareBack.press();
    });
    // The interval started afresh on the return, so 100 ms give one tick. The press is answered
    // with true and the stack stays as it is.
    expect(heard).toEqual(['key 8', 'tick', 'back']);
  });

  describe.each(ON_USE)('over %s', (_, onUse) => {
    it('shows the loading picture in place of a screen whose code is on its way, and keeps a back press for it', async () => {
      const slow = withSlowCashUp(onUse);
      mount(slow.screens);
      act(() => nav.push('CashUpScreen'));
      // The loading picture holds the key while it is on top: it counts the press and reports it
      // handled, so the stack does not pop.
      act(() => hardwareBack.press());
      expect(screen.getByText('loading')).toBeVisible();
      expect(events.filter((e) => e.startsWith('back'))).toEqual([]);
      // Async, so the promise, the redraw and the microtask that repeats the held press have run
      // before the checks.
      await act(async () => slow.arrive());
      // The screen, once drawn, answers the press (here it leaves it to the stack, which goes back).
      expect(events.filter((e) => e.startsWith('back'))).toEqual(['back CashUpScreen-2']);
      expect(shown().map((el) => el.textContent)).toEqual(['SplashScreen null']);
    });

    it('drops a back press kept for a loading screen that left the top before its code came', async () => {
      const slow = withSlowCashUp(onUse);
      mount(slow.screens);
      act(() => nav.push('CashUpScreen'));
      act(() => hardwareBack.press());
      // Covering the loading screen ends its hold on the key; as it is no longer the top entry,
      // the counted press is discarded rather than repeated.
      act(() => nav.push('SignInScreen'));
      await act(async () => slow.arrive());
      expect(events.filter((e) => e.startsWith('back'))).toEqual([]);
      expect(shown().map((el) => el.textContent)).toEqual(['SignInScreen null']);
    });
  });
});
