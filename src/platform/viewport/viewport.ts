/** The window's size as screens need it: its width when a screen opens, and word of a resize. */
export interface Viewport {
  width(): number;
  /** Calls back on every resize; returns the way to stop. */
  onResize(listener: () => void): () => void;
}

export const webViewport: Viewport = {
  width: () => (typeof window === 'undefined' ? 0 : window.innerWidth),
  onResize(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};
