type Hook = (...args: never[]) => unknown;

declare global {
  interface Window {
    __tillTestHooks?: Record<string, Hook>;
  }
  /** True only in the build made for the browser tests (vite's "e2e" mode). */
  const __TEST_HOOKS__: boolean;
}

/** Whether this build carries the browser tests' hooks; the build that shops run has none. */
export const testHooksBuilt = typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__;

/** Lets browser tests drive what a tablet does with its hardware (the back key, for one). */
export function registerTestHook(name: string, hook: Hook): void {
  if (!testHooksBuilt || typeof window === 'undefined') return;
  window.__tillTestHooks ??= {};
  window.__tillTestHooks[name] = hook;
}
