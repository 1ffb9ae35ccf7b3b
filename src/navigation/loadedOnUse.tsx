import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** What a stacked screen draws in a screen's place while that screen's code is on its way. */
export const LoadingPicture = createContext<ReactNode>(null);

/**
 * A screen whose code is fetched on its first use. Unlike `React.lazy` it does not suspend: it draws the
 * stack's loading picture itself and the screen as soon as its code is here, so the screen is not held back by
 * the throttle React puts on revealing a suspended boundary (about 300 ms after its fallback showed).
 * Once fetched, the screen draws at once on every later use. A fetch that fails is thrown in the drawing, as a
 * lazy screen's would be, and tried again on the next use.
 */
export function loadedOnUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (fetching ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    ));

  function OnUse(props: P) {
    const picture = useContext(LoadingPicture);
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      fetchOnce().then(
        () => setArrived(true),
        (error: unknown) => setFailure({ error }),
      );
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : picture;
  }
  return OnUse;
}
