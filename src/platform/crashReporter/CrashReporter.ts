export interface CrashRecord {
  at: number;
  kind: 'log' | 'error';
  text: string;
  error?: unknown;
}

/** Log lines, error records and the forced end of the app. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown): void;
  /** Ends the app; nothing runs after it. */
  crash(): void;
  records(): readonly CrashRecord[];
}
