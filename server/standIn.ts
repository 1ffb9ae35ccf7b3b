import type { Store } from './store';

/** A way to make one path misbehave, for tests of the app's error paths. */
export interface Fault {
  path: string;
  method?: string;
  mode: 'status' | 'notJson' | 'delay' | 'drop';
  status?: number;
  delayMs?: number;
  /** How many requests it hits; absent = until the next reset. */
  times?: number;
}

export interface StandIn {
  store: Store;
  testMode: boolean;
  faults: Fault[];
}

/** The first fault that fits the request, counted down when it has a limit. */
export function takeFault(standIn: StandIn, method: string, path: string): Fault | undefined {
  const index = standIn.faults.findIndex(
    (fault) => path.startsWith(fault.path) && (!fault.method || fault.method.toUpperCase() === method),
  );
  const fault = standIn.faults[index];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) standIn.faults.splice(index, 1);
  }
  return fault;
}
