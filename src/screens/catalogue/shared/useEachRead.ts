import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

interface EachReadHandlers<T> {
  /** The list a read brought, handed over once each time a read ends well. */
  onData: (data: T) => void;
  /** Each end of a read, whatever its outcome. */
  onSettled?: () => void;
}

/**
 * Hands each finished read of a query to the screen's own state (a reducer that keeps edits beside the rows):
 * once a read, when it ends, so a cached list shown while a fresh one loads is never applied on its own.
 */
export function useEachRead<T>(
  read: Pick<UseQueryResult<T>, 'isFetching' | 'isPending' | 'isSuccess' | 'data'>,
  { onData, onSettled }: EachReadHandlers<T>,
): void {
  const settle = useEffectEvent(() => {
    if (read.isSuccess && read.data !== undefined) onData(read.data);
    onSettled?.();
  });
  const { isFetching, isPending } = read;
  useEffect(() => {
    if (!isFetching && !isPending) settle();
  }, [isFetching, isPending]);
}
