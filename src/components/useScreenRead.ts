import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

interface ScreenReadOptions {
  /** The area's busy overlay, on while the read runs (`processEventLoadingFnc` of the area). */
  showLoading?: (on: boolean) => void;
  /** The screen's alert for a failed read, shown once for each failure. */
  onFailure?: (error: unknown) => void;
}

/**
 * A read that covers the screen with the busy overlay while it runs, rather than a placeholder: the overlay
 * follows the query, is taken down when the screen goes, and each new failure shows the screen's alert once.
 * What was read before a failure stays on screen, as the query keeps it.
 */
export function useScreenRead<T>(
  read: Pick<UseQueryResult<T>, 'isFetching' | 'error' | 'errorUpdatedAt'>,
  { showLoading, onFailure }: ScreenReadOptions,
): void {
  useEffect(() => {
    showLoading?.(read.isFetching);
  }, [read.isFetching, showLoading]);
  useEffect(() => () => showLoading?.(false), [showLoading]);

  const shownFailure = useRef(0);
  useEffect(() => {
    if (read.error === null || read.errorUpdatedAt === shownFailure.current) return;
    shownFailure.current = read.errorUpdatedAt;
    onFailure?.(read.error);
  }, [read.error, read.errorUpdatedAt, onFailure]);
}
