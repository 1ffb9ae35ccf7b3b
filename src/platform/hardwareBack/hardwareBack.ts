/** A back-press listener; true means it handled the press. */
export type BackHandlerFn = () => boolean;

export interface HardwareBack {
  /** The latest listener is asked first. */
  addListener(handler: BackHandlerFn): () => void;
  /** What happens when no listener handles the press. */
  setDefault(handler: () => void): void;
  press(): void;
}

export function createHardwareBack(): HardwareBack {
  const handlers: BackHandlerFn[] = [];
  let fallback: () => void = () => undefined;
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    setDefault(handler) {
      fallback = handler;
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]?.()) return;
      }
      fallback();
    },
  };
}

export const hardwareBack: HardwareBack = createHardwareBack();

const GUARD = { tillBackGuard: true };

/**
 * Maps the browser's back (Android's back key in an installed web app) onto a back press: the app keeps
 * one history entry of its own above the page and puts it back after every press.
 */
export function installBrowserBack(target: HardwareBack = hardwareBack): () => void {
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    window.history.pushState(GUARD, '');
    target.press();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
