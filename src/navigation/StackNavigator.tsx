import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useLayoutEffect,
  useState,
  useRef,
  Suspense,
  type ComponentType,
  type ReactNode,
} from 'react';
import { hardwareBack, installBrowserBack } from '../platform/hardwareBack/hardwareBack';
import { registerTestHook } from '../platform/testHooks/testHooks';
import { LoadingPicture } from './loadedOnUse';
import type { Navigation, Route, ScreenProps } from './Navigation';
import type { RouteName } from './routes';
import { initialStack, stackReducer, topEntry, type StackAction, type StackEntry } from './stack';

export type ScreenTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

interface ScreenContextValue {
  navigation: Navigation;
  route: Route;
  focused: boolean;
}

const ScreenContext = createContext<ScreenContextValue | null>(null);

export function useScreen(): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('useScreen is used outside a stacked screen');
  return value;
}

type Listeners = Map<string, { focus: Set<() => void>; blur: Set<() => void> }>;

interface StackNavigatorProps {
  screens: ScreenTable;
  initialRoute: RouteName;
  initialParams?: unknown;
  /** Browser back and history handling; off in unit tests that drive hardwareBack themselves. */
  browserBack?: boolean;
  /** Drawn in a screen's place while its code loads (the screens loaded on first use). */
  loading?: ReactNode;
}

/** One stack of named screens: stacked screens stay mounted but hidden; only the top one is shown. */
export function StackNavigator({
  screens,
  initialRoute,
  initialParams,
  browserBack = true,
  loading = null,
}: StackNavigatorProps) {
  // The stack as it stands after the latest action, for handlers that ask between draws; the drawing follows it.
  const [state, setState] = useState(() => initialStack(initialRoute, initialParams));
  const current = useRef(state);
  const dispatch = useCallback((action: StackAction) => {
    current.current = stackReducer(current.current, action);
    setState(current.current);
  }, []);
  const listeners = useRef<Listeners>(new Map());
  const top = topEntry(state);
  const isTopKey = useCallback((key: string) => topEntry(current.current).key === key, []);
  const isStackedKey = useCallback(
    (key: string) => current.current.entries.some((entry) => entry.key === key),
    [],
  );

  const listenersOf = useCallback((key: string) => {
    let set = listeners.current.get(key);
    if (!set) {
      set = { focus: new Set(), blur: new Set() };
      listeners.current.set(key, set);
    }
    return set;
  }, []);

  const base = useMemo(
    () => ({
      push: (name: RouteName, params?: unknown) => dispatch({ type: 'push', name, params }),
      navigate: (name: RouteName, params?: unknown) => dispatch({ type: 'navigate', name, params }),
      goBack: () => dispatch({ type: 'pop' }),
    }),
    [dispatch],
  );

  // Focus and blur follow the top of the stack.
  const previousTop = useRef<string | null>(null);
  useEffect(() => {
    const before = previousTop.current;
    if (before === top.key) return;
    if (before) listeners.current.get(before)?.blur.forEach((listener) => listener());
    listeners.current.get(top.key)?.focus.forEach((listener) => listener());
    previousTop.current = top.key;
  }, [top.key]);

  // Listeners of screens that left the stack are dropped.
  useEffect(() => {
    const alive = new Set(state.entries.map((e) => e.key));
    for (const key of listeners.current.keys()) if (!alive.has(key)) listeners.current.delete(key);
  }, [state.entries]);

  useEffect(() => {
    // Unhandled back: the stack goes back one screen; at the bottom nothing happens.
    hardwareBack.setDefault(() => dispatch({ type: 'pop' }));
    const uninstall = browserBack ? installBrowserBack() : () => undefined;
    registerTestHook('pressBack', () => hardwareBack.press());
    registerTestHook('push', (name: RouteName, params?: unknown) => base.push(name, params));
    registerTestHook('navigate', (name: RouteName, params?: unknown) => base.navigate(name, params));
    return uninstall;
  }, [base, browserBack, dispatch]);

  const stackNames = state.entries.map((e) => e.name).join(',');
  useEffect(() => {
    registerTestHook('stack', () => stackNames.split(','));
  }, [stackNames]);

  return (
    <>
      {state.entries.map((entry) => (
        <StackedScreen
          key={entry.key}
          entry={entry}
          focused={entry.key === top.key}
          screens={screens}
          base={base}
          listenersOf={listenersOf}
          isTopKey={isTopKey}
          isStackedKey={isStackedKey}
          loading={loading}
        />
      ))}
    </>
  );
}

interface StackedScreenProps {
  entry: StackEntry;
  focused: boolean;
  screens: ScreenTable;
  base: Pick<Navigation, 'goBack'> & {
    push: (name: RouteName, params?: unknown) => void;
    navigate: (name: RouteName, params?: unknown) => void;
  };
  listenersOf: (key: string) => { focus: Set<() => void>; blur: Set<() => void> };
  isTopKey: (key: string) => boolean;
  isStackedKey: (key: string) => boolean;
  loading: ReactNode;
}

function StackedScreen({
  entry,
  focused,
  screens,
  base,
  listenersOf,
  isTopKey,
  isStackedKey,
  loading,
}: StackedScreenProps) {
  const wasFocused = useEffectEvent(() => focused);
  // A top screen taken off the stack still hears its blur before it goes.
  useEffect(
    () => () => {
      if (wasFocused() && !isStackedKey(entry.key))
        listenersOf(entry.key).blur.forEach((listener) => listener());
    },
    [entry.key, isStackedKey, listenersOf],
  );

  const navigation = useMemo<Navigation>(
    () => ({
      push: base.push,
      navigate: base.navigate,
      goBack: base.goBack,
      isFocused: () => isTopKey(entry.key),
      addListener: (event, listener) => {
        const set = listenersOf(entry.key)[event];
        set.add(listener);
        return () => set.delete(listener);
      },
    }),
    [base, entry.key, isTopKey, listenersOf],
  );
  const route = useMemo<Route>(
    () => ({ key: entry.key, name: entry.name, params: entry.params }),
    [entry.key, entry.name, entry.params],
  );
  const context = useMemo(() => ({ navigation, route, focused }), [navigation, route, focused]);
  const Screen = screens[entry.name] as ComponentType<ScreenProps<RouteName>>;
  const picture = useMemo(
    () => <WhileLoading isTop={() => isTopKey(entry.key)}>{loading}</WhileLoading>,
    [entry.key, isTopKey, loading],
  );
  return (
    <ScreenContext.Provider value={context}>
      <div data-route={entry.name} aria-hidden={!focused} style={focused ? styles.shown : styles.hidden}>
        {/* Inside each entry, so a screen still loading never hides the screens stacked below it. */}
        <LoadingPicture.Provider value={picture}>
          <Suspense fallback={picture}>
            <Screen navigation={navigation} route={route} />
          </Suspense>
        </LoadingPicture.Provider>
      </div>
    </ScreenContext.Provider>
  );
}

/** In a screen's place while its code loads: a back press meanwhile is kept for the screen, whose answer it is. */
function WhileLoading({ isTop, children }: { isTop: () => boolean; children: ReactNode }) {
  const { focused } = useScreen();
  const stillTop = useEffectEvent(isTop);
  useLayoutEffect(() => {
    if (!focused) return undefined;
    let held = 0;
    const remove = hardwareBack.addListener(() => {
      held += 1;
      return true;
    });
    return () => {
      remove();
      // By the next microtask the drawn screen has put its own back handler in place.
      if (stillTop()) for (; held > 0; held -= 1) queueMicrotask(() => hardwareBack.press());
    };
  }, [focused]);
  return children;
}

const styles = {
  shown: { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' },
  hidden: { display: 'none' },
} as const;

/** Whether the drawing is the top screen; true outside a stack (a widget drawn on its own). */
export function useIsTopOrAlone(): boolean {
  return useContext(ScreenContext)?.focused ?? true;
}

/** The stacked screen's navigation, or null for a drawing outside a stack. */
export function useStackNavigation(): Navigation | null {
  return useContext(ScreenContext)?.navigation ?? null;
}
