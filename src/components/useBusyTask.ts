import { useCallback, useRef, useState } from 'react';

/** The one async pattern: busy on, run, report a failure, busy off. A second start while busy does nothing. */
export function useBusyTask(): {
  busy: boolean;
  run: (task: () => Promise<void>, onError: (error: unknown) => void) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>, onError: (error: unknown) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch (error) {
      onError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
