// These run inside the till's page through page.evaluate: each is whole in itself, timed on the page's clock.

/** Page times of one load: the tap that asked for it, its reply's last byte, the first tile, the end of its frame. */
export interface ReadyTimes {
  tappedAt: number;
  replyEnd: number;
  drawnAt: number;
  frameAt: number;
}

/** Page times of one tap or scan, and what the page wrote to its DOM for it. */
export interface StepTimes {
  inputAt: number;
  changedAt: number;
  frameAt: number;
  writes: { added: number; removed: number; attributes: number; text: number };
}

interface BenchWindow {
  __benchReady?: Promise<{ tappedAt: number; drawnAt: number; frameAt: number }>;
  __benchStep?: Promise<StepTimes>;
}

/** Arms the wait for the item grid's first drawn tile; call before the tap that starts the load. */
export function armReadyProbe(timeoutMs: number): void {
  const w = window as unknown as BenchWindow;
  // A task posted from the next rAF runs once that frame's style, layout and paint are done.
  const afterNextFrame = (done: (frameAt: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  performance.setResourceTimingBufferSize(10_000);
  const drawn = () => document.querySelector('[role="grid"][aria-label="Items"] [role="group"]') !== null;
  if (drawn()) throw new Error('The item grid is drawn before the load');
  let tappedAt: number | null = null;
  window.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  w.__benchReady = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The item grid was never drawn')), timeoutMs);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      const drawnAt = performance.now();
      afterNextFrame((frameAt) => {
        clearTimeout(timer);
        if (tappedAt === null) reject(new Error('No pointerdown started the load'));
        else resolve({ tappedAt, drawnAt, frameAt });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits for the armed load and adds the time the load reply's last byte arrived. */
export async function readyTimes(): Promise<ReadyTimes> {
  const w = window as unknown as BenchWindow;
  if (!w.__benchReady) throw new Error('The ready probe was not armed');
  const { tappedAt, drawnAt, frameAt } = await w.__benchReady;
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/api/pos/generatePOS/')) as PerformanceResourceTiming[];
  const reply = replies.at(-1);
  if (!reply) throw new Error('No load reply in the resource timings');
  return { tappedAt, replyEnd: reply.responseEnd, drawnAt, frameAt };
}

/** Arms the watch on a tap (from its pointerdown) or a scan (from its last key), counting writes until settled. */
export interface StepProbe {
  total: Node;
  input: 'tap' | 'scan';
  settleMs: number;
  timeoutMs: number;
}

export function armStepProbe({ total, input, settleMs, timeoutMs }: StepProbe): void {
  const w = window as unknown as BenchWindow;
  // A task posted from the next rAF runs once that frame's style, layout and paint are done.
  const afterNextFrame = (done: (frameAt: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const before = total.textContent;
  const writes = { added: 0, removed: 0, attributes: 0, text: 0 };
  let inputAt: number | null = null;
  const onInput = (event: Event) => {
    if (input === 'scan' || inputAt === null) inputAt = event.timeStamp;
  };
  const inputEvent = input === 'tap' ? 'pointerdown' : 'keydown';
  window.addEventListener(inputEvent, onInput, true);
  const count = (records: MutationRecord[]) => {
    for (const record of records) {
      if (record.type === 'childList') {
        writes.added += record.addedNodes.length;
        writes.removed += record.removedNodes.length;
      } else if (record.type === 'attributes') writes.attributes += 1;
      else writes.text += 1;
    }
  };
  const writesObserver = new MutationObserver(count);
  writesObserver.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  w.__benchStep = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The total never changed after the ${input}`)),
      timeoutMs,
    );
    const totalObserver = new MutationObserver(() => {
      if (total.textContent === before) return;
      totalObserver.disconnect();
      const changedAt = performance.now();
      afterNextFrame((frameAt) => {
        setTimeout(() => {
          clearTimeout(timer);
          count(writesObserver.takeRecords());
          writesObserver.disconnect();
          window.removeEventListener(inputEvent, onInput, true);
          if (inputAt === null) reject(new Error(`No ${inputEvent} before the total changed`));
          else resolve({ inputAt, changedAt, frameAt, writes });
        }, settleMs);
      });
    });
    totalObserver.observe(total, { subtree: true, childList: true, characterData: true });
  });
}

export function stepTimes(): Promise<StepTimes> {
  const w = window as unknown as BenchWindow;
  if (!w.__benchStep) throw new Error('The step probe was not armed');
  return w.__benchStep;
}
