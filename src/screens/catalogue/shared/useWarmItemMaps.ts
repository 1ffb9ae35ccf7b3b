import { useEffect } from 'react';
import { warmItemMaps, type ItemMaps } from '../../../core/catalogue/itemMaps';

/**
 * A list's search maps are built at their first read: once its rows are on screen, they are built before a search
 * comes, in a task of its own after the frame that follows them, so the rows show first, the work their frame
 * ends with runs before it, and the search finds the maps ready.
 */
export function useWarmItemMaps(maps: ItemMaps): void {
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => warmItemMaps(maps), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [maps]);
}
