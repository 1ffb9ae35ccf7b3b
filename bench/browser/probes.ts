// These run inside the app's page through page.evaluate: each is whole in itself, timed on the page's clock.

/** What ends a watched step, checked after every DOM change from its input on. */
export type Until =
  /** The number of elements that match differs from the number at arming, and is not 0. */
  | { kind: 'count'; selector: string }
  /** The first match's text differs from its text at arming, and is not empty. */
  | { kind: 'text'; selector: string }
  /** The input event that follows the input key: a typed field, which changes no node of its own. */
  | { kind: 'input' };

export interface Watch {
  /** The clock starts at the first pointerdown (a tap), or at the last keydown (a typed code, a key). */
  input: 'pointerdown' | 'keydown';
  until: Until;
  /** A path whose last reply's last byte is reported: the request the step waits for. */
  replyPath?: string;
  /** Late writes (effects after the frame) still count for the step that caused them. */
  settleMs: number;
  timeoutMs: number;
}

/** Page times of one watched step, and what the page wrote to its DOM for it. */
export interface WatchTimes {
  inputAt: number;
  /** When the ending change was in the DOM (for `input`, when the input event came). */
  doneAt: number;
  /** The end of the frame that drew it. */
  frameAt: number;
  /** The last byte of the last reply on `replyPath`, or null when none was asked for. */
  replyEnd: number | null;
  writes: { added: number; removed: number; attributes: number; text: number };
}

interface BenchWindow {
  __benchWatch?: Promise<WatchTimes>;
}

/** Arms the watch of one step; call it before the tap or the keys that start it, then `watchTimes`. */
export function armWatch({ input, until, replyPath, settleMs, timeoutMs }: Watch): void {
  const w = window as unknown as BenchWindow;
  // A task posted from the next rAF runs once that frame's style, layout and paint are done.
  const afterNextFrame = (done: (frameAt: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  performance.setResourceTimingBufferSize(10_000);
  const textOf = (selector: string) => document.querySelector(selector)?.textContent ?? null;
  const countOf = (selector: string) => document.querySelectorAll(selector).length;
  const before =
    until.kind === 'count' ? countOf(until.selector) : until.kind === 'text' ? textOf(until.selector) : null;
  if (until.kind === 'text' && before === null) throw new Error(`Nothing matches ${until.selector}`);
  const ended = () => {
    if (until.kind === 'count') {
      const count = countOf(until.selector);
      return count !== 0 && count !== before;
    }
    if (until.kind === 'text') {
      const text = textOf(until.selector);
      return text !== null && text !== '' && text !== before;
    }
    return false;
  };
  if (ended()) throw new Error('The step ended before its input');

  const writes = { added: 0, removed: 0, attributes: 0, text: 0 };
  const count = (records: MutationRecord[]) => {
    for (const record of records) {
      if (record.type === 'childList') {
        writes.added += record.addedNodes.length;
        writes.removed += record.removedNodes.length;
      } else if (record.type === 'attributes') writes.attributes += 1;
      else writes.text += 1;
    }
  };
  let inputAt: number | null = null;
  const onInput = (event: Event) => {
    if (input === 'keydown' || inputAt === null) inputAt = event.timeStamp;
  };
  window.addEventListener(input, onInput, true);

  w.__benchWatch = new Promise((resolve, reject) => {
    const writesObserver = new MutationObserver(count);
    const endObserver = new MutationObserver(() => {
      if (inputAt !== null && ended()) finish();
    });
    const onTyped = () => {
      if (inputAt !== null) finish();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The step never ended (${JSON.stringify(until)})`));
    }, timeoutMs);
    const stop = () => {
      endObserver.disconnect();
      window.removeEventListener('input', onTyped, true);
    };
    function finish() {
      stop();
      const doneAt = performance.now();
      afterNextFrame((frameAt) => {
        setTimeout(() => {
          clearTimeout(timer);
          count(writesObserver.takeRecords());
          writesObserver.disconnect();
          window.removeEventListener(input, onInput, true);
          let replyEnd: number | null = null;
          if (replyPath !== undefined) {
            const replies = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(replyPath)) as PerformanceResourceTiming[];
            const reply = replies.at(-1);
            if (!reply) {
              reject(new Error(`No reply on ${replyPath} in the resource timings`));
              return;
            }
            replyEnd = reply.responseEnd;
          }
          resolve({ inputAt: inputAt!, doneAt, frameAt, replyEnd, writes });
        }, settleMs);
      });
    }
    writesObserver.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    if (until.kind === 'input') window.addEventListener('input', onTyped, true);
    else
      endObserver.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
  });
}

export function watchTimes(): Promise<WatchTimes> {
  const w = window as unknown as BenchWindow;
  if (!w.__benchWatch) throw new Error('No watch was armed');
  return w.__benchWatch;
}
