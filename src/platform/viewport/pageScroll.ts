/** Where a long list stands in the window as the page scrolls, so it draws only the part in view. */
export interface PageScroll {
  /** Calls back on a scroll of the page or of any box in it; returns the way to stop. */
  onScroll(listener: () => void): () => void;
  /** The part of the element inside the window, in pixels from the element's own top. */
  spanInView(element: Element): { from: number; to: number };
}

// Scroll events do not bubble; listening in the capture phase hears the page and every scrolling box alike.
const LISTEN = { capture: true, passive: true } as const;

export const webPageScroll: PageScroll = {
  onScroll(listener) {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('scroll', listener, LISTEN);
    return () => document.removeEventListener('scroll', listener, LISTEN);
  },
  spanInView(element) {
    const top = element.getBoundingClientRect().top;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    return { from: -top, to: height - top };
  },
};
