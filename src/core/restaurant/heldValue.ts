/**
 * A value held outside React: the one owner of a tab's list, which its live channel and its panel both change,
 * each change applied to the value as it is then. The screen draws it through `useSyncExternalStore`.
 */
export interface HeldValue<T> {
  get: () => T;
  change: (next: (value: T) => T) => void;
  /** Tells the listener after each change that gave a new value; returns its removal. */
  subscribe: (listener: () => void) => () => void;
}

export function holdValue<T>(initial: T): HeldValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    change: (next) => {
      const changed = next(value);
      if (changed === value) return;
      value = changed;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
