/*
 * Times the keyboard scanner listener on simulated scans and checks that each code is read whole.
 * The listener gets its timers from a virtual clock, so no real waiting takes place: the
 * simulation moves the clock on, sends a key, and leaves a pause after each code.
 */
import { bench, describe } from 'vitest';
import { ean13For } from '../server/fixtures/largeCatalogue';
import { createWedgeScanListener, type ScanTimers } from '../src/core/till/scanning';

/** A clock of our own: timers fire in order as the simulated keys move time on. */
function virtualClock() {
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const timers: ScanTimers = {
    set(run, ms) {
      const id = nextId++;
      pending.set(id, { at: now + ms, run });
      return id;
    },
    clear(handle) {
      pending.delete(handle as number);
    },
  };
  // Runs the timers due by the given time, earliest first. Each is removed before it runs, and the
  // clock stands at its due time meanwhile, so a timer set from a callback counts from there and
  // still fires in this call if due.
  const advanceTo = (time: number) => {
    for (;;) {
      let first: [number, { at: number; run: () => void }] | undefined;
      for (const entry of pending)
        if (entry[1].at <= time && (!first || entry[1].at < first[1].at)) first = entry;
      if (!first) break;
      pending.delete(first[0]);
      now = first[1].at;
      first[1].run();
    }
    now = time;
  };
  return { timers, advanceTo, now: () => now };
}

/** A deterministic spread of key gaps between 5 and 30 ms. */
function gap(i: number): number {
  // The first gaps are 5, 20 and 9 ms; any 26 in a row take each value from 5 to 30 once.
  return 5 + ((i * 7919) % 26);
}

function simulateScans(count: number): void {
  const clock = virtualClock();
  const read: string[] = [];
  const listener = createWedgeScanListener({
    // Must lie between the longest key gap, 30 ms, and the 250 ms pause, or codes would be split
    // or run together.
    quietMs: () => 100,
    onScanStart: () => undefined,
    onScan: (text) => read.push(text),
    timers: clock.timers,
  });
  const sent: string[] = [];
  let t = 0;
  let k = 0;
  for (let scan = 0; scan < count; scan += 1) {
    const code = ean13For(scan + 1);
    sent.push(code);
    for (const char of code) {
      t += gap(k++);
      // Time moves before the key arrives, so a timer that ran out during the gap fires ahead of
      // this character.
      clock.advanceTo(t);
      listener.key(char);
    }
    // The scanner's pause between two codes is longer than the quiet time.
    t += 250;
    clock.advanceTo(t);
  }
  if (read.length !== sent.length || read.some((text, i) => text !== sent[i])) {
    throw new Error(`scans were split or lost: ${read.length} read for ${sent.length} sent`);
  }
}

describe('keyboard scanner', () => {
  bench('1,000 scans at 5 to 30 ms a character, each read whole', () => simulateScans(1000));
});
