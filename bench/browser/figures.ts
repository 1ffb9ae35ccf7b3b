import type { Browser, Page } from '@playwright/test';
import type { StandIn } from './harness';
import { armWatch, watchTimes, type Watch, type WatchTimes } from './probes';

// Late writes (effects after the frame) still count for the step that caused them.
const SETTLE_MS = 300;
const PROBE_TIMEOUT_MS = 120_000;

export interface BenchContext {
  browser: Browser;
  standIn: StandIn;
  /** Steps (taps, keys, scans) a round, where a figure repeats one on a page it keeps. */
  steps: number;
}

/** Where a round puts its samples: times in ms, DOM writes in nodes, by row label. */
export interface Sink {
  time(label: string, ms: number): void;
  nodes(label: string, count: number): void;
}

/** One figure of the bench: a round at a CPU rate, run interleaved with the other figures' rounds. */
export interface Figure {
  /** The name `--only` takes. */
  name: string;
  /** One round at the CPU rate; `run` counts the rounds from 0, for figures that rotate their own cases. */
  round?(context: BenchContext, rate: number, sink: Sink, run: number): Promise<void>;
  /** Figures measured once, before the rounds (with no browser when no figure has rounds): printed as they are. */
  once?(context: BenchContext | null): Promise<string[]>;
  /** Closes what the figure keeps open between rounds. */
  close?(): Promise<void>;
}

/** Times one step: `act` taps or types while the watch, armed first, waits for its end and its frame. */
export async function watchStep(
  page: Page,
  watch: Omit<Watch, 'settleMs' | 'timeoutMs'>,
  act: () => Promise<void>,
): Promise<WatchTimes> {
  await page.evaluate(armWatch, { ...watch, settleMs: SETTLE_MS, timeoutMs: PROBE_TIMEOUT_MS });
  await act();
  return page.evaluate(watchTimes);
}

/** The DOM writes of one step: all of them, and each kind when asked. */
export function addWrites(sink: Sink, label: string, { writes }: WatchTimes, kinds = false): void {
  sink.nodes(`${label}: all writes`, writes.added + writes.removed + writes.attributes + writes.text);
  if (kinds) for (const [kind, n] of Object.entries(writes)) sink.nodes(`${label}: ${kind}`, n);
}

export const rotated = <T>(list: readonly T[], by: number): T[] =>
  list.map((_, i) => list[(i + by) % list.length]!);

export const thousands = (n: number) => n.toLocaleString('en');
