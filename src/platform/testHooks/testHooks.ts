type Hook = (...args: never[]) => unknown;

declare global {
  interface Window {
    __tillTestHooks?: Record<string, Hook>;
  }
}

/** Lets browser tests drive what a tablet does with its hardware (the back key, for one). */
export function registerTestHook(name: string, hook: Hook): void {
  if (typeof window === 'undefined') return;
  window.__tillTestHooks ??= {};
  window.__tillTestHooks[name] = hook;
}
