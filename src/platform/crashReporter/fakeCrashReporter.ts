/*
 * Keeps log lines and errors in the order they came and counts crashes instead of ending anything,
 * so a test runs on after crash() and can look at both.
 */
import type { CrashRecord, CrashReporter } from './CrashReporter';

export interface FakeCrashReporter extends CrashReporter {
  crashed: number;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const kept: CrashRecord[] = [];
  const fake: FakeCrashReporter = {
    crashed: 0,
    log: (line) => void kept.push({ at: Date.now(), kind: 'log', text: line }),
    recordError: (error) => void kept.push({ at: Date.now(), kind: 'error', text: String(error), error }),
    crash: () => {
      fake.crashed += 1;
    },
    records: () => kept,
  };
  return fake;
}
