import { useEffect } from 'react';
import { warmItemMaps, type ItemMaps } from '../../../core/catalogue/itemMaps';

/**
 * A list's search maps are built at their first read: once its rows are drawn, they are built before a search
 * comes, in a task of its own after the frame, so the list draws first and the search finds them ready.
 */
export function useWarmItemMaps(maps: ItemMaps): void {
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => warmItemMaps(maps), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [maps]);
}
