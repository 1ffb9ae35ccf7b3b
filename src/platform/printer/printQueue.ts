/** Runs tasks one at a time in the order they were handed in, so printer bytes never interleave. */
export interface PrintQueue {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createPrintQueue(): PrintQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const next = tail.then(task, task);
      // A failed task must not stop the ones queued behind it.
      tail = next.catch(() => undefined);
      return next;
    },
  };
}
