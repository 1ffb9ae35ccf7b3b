/** The window's size as screens need it: its width when a screen opens, and word of a resize. */
export interface Viewport {
  width(): number;
  height(): number;
  /** Calls back on every resize; returns the way to stop. */
  onResize(listener: () => void): () => void;
}

export const webViewport: Viewport = {
  width: () => (typeof window === 'undefined' ? 0 : window.innerWidth),
  height: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
  onResize(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};
