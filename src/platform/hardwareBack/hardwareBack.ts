/** A back-press listener; true means it handled the press. */
export type BackHandlerFn = () => boolean;

/**
 * Where a listener stands: the back key goes to the top-most open layer first, an alert before a popup,
 * a popup before its screen; the busy layer of a running write sits above them all.
 */
export type BackLayer = 'screen' | 'popup' | 'alert' | 'busy';

const LAYER_ORDER: readonly BackLayer[] = ['screen', 'popup', 'alert', 'busy'];

export interface HardwareBack {
  /** Asked by layer, the top layer first; within a layer the latest listener is asked first. */
  addListener(handler: BackHandlerFn, layer?: BackLayer): () => void;
  /** What happens when no listener handles the press. */
  setDefault(handler: () => void): void;
  press(): void;
}

interface Entry {
  handler: BackHandlerFn;
  rank: number;
}

export function createHardwareBack(): HardwareBack {
  // Kept in asking order: the higher rank first, and the later entry first within a rank.
  const entries: Entry[] = [];
  let fallback: () => void = () => undefined;
  return {
    addListener(handler, layer = 'screen') {
      const entry = { handler, rank: LAYER_ORDER.indexOf(layer) };
      const at = entries.findIndex((other) => other.rank <= entry.rank);
      entries.splice(at < 0 ? entries.length : at, 0, entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    setDefault(handler) {
      fallback = handler;
    },
    press() {
      // A listener may take itself away while it answers, so the press walks a copy.
      for (const { handler } of [...entries]) {
        if (handler()) return;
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
