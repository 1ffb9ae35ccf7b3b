/** Watches drawn boxes and tells their heights: once drawn, and after every change of their content. */
export interface HeightWatch {
  watch(element: Element): void;
  unwatch(element: Element): void;
  /** Stops watching every box. */
  stop(): void;
}

/**
 * The heights of the watched boxes as the browser lays them out, the boxes of one frame in one call. Where the
 * browser cannot tell (no `ResizeObserver`, as in a test's document), nothing is ever told.
 */
export function watchHeights(
  onHeights: (heights: readonly (readonly [Element, number])[]) => void,
): HeightWatch {
  if (typeof ResizeObserver === 'undefined') {
    return { watch: () => undefined, unwatch: () => undefined, stop: () => undefined };
  }
  const observer = new ResizeObserver((entries) => {
    onHeights(
      entries.map(
        (entry) => [entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height] as const,
      ),
    );
  });
  return {
    watch: (element) => observer.observe(element),
    unwatch: (element) => observer.unobserve(element),
    stop: () => observer.disconnect(),
  };
}
