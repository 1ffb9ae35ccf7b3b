import { useEffect } from 'react';

/**
 * Work a later step wants ready (a list's search text or maps), done once what the screen shows is drawn: in a
 * task of its own after the next frame, again for each new `value`, and never after the screen has left.
 */
export function useWarmAfterFrame<T>(value: T, warm: (value: T) => void): void {
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => warm(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [value, warm]);
}
