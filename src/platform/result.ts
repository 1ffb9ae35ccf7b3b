/** What every platform layer returns instead of throwing. */
export type PlatformResult<T> = { ok: true; value: T } | { ok: false; error: Error };

export function ok<T>(value: T): PlatformResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: unknown): PlatformResult<T> {
  return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
}
