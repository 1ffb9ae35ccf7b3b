/*
 * Keeps the latest log lines and errors in memory, repeats them on the console, and ends the app
 * through a handler set from outside. The handler and the single instance are module state; until
 * setTerminateHandler is called, crash() only records and logs.
 */
import type { CrashRecord, CrashReporter } from './CrashReporter';

const MAX_RECORDS = 500;

let terminate: () => void = () => undefined;

/** The entry point tells the reporter how to end the app (a page cannot close itself). */
export function setTerminateHandler(handler: () => void): void {
  terminate = handler;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function createCrashReporter(): CrashReporter {
  const kept: CrashRecord[] = [];
  const keep = (record: CrashRecord) => {
    kept.push(record);
    // One record comes in and at most one goes out: the 501st pushes out the oldest, leaving 500.
    if (kept.length > MAX_RECORDS) kept.shift();
  };
  return {
    log(line) {
      keep({ at: Date.now(), kind: 'log', text: line });
      console.log(`[crash-report] ${line}`);
    },
    recordError(error) {
      keep({ at: Date.now(), kind: 'error', text: describe(error), error });
      console.error('[crash-report] recorded error', error);
    },
    crash() {
      keep({ at: Date.now(), kind: 'log', text: 'forced end' });
      console.error('[crash-report] the app is ending after a fatal error');
      // Comes last, after the record and the console line. The handler is looked up at this
      // moment, so one set after the reporter was made still counts.
      terminate();
    },
    records: () => kept,
  };
}

let instance: CrashReporter | null = null;

/** The one reporter of the process. */
export function crashReporterInstance(): CrashReporter {
  instance ??= createCrashReporter();
  return instance;
}
