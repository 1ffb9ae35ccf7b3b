import type { Store } from './store';

export const FAULT_MODES = ['status', 'notJson', 'delay', 'drop', 'lostReply'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** A way to make one path misbehave, for tests of the app's error paths. */
export interface Fault {
  path: string;
  method?: string;
  /**
   * `drop` cuts the connection before the route runs; `lostReply` lets the route run (what it books stays booked)
   * and cuts the connection in place of its reply, as when a reply is lost on its way back.
   */
  mode: FaultMode;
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
