/*
 * Drives useScreenRead with hand-made query states and records what it reports. The mocks stay the
 * same across renders, so each effect reruns because of the read and not because of a new
 * callback.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenRead } from './useScreenRead';

interface ReadState {
  isFetching: boolean;
  error: Error | null;
  errorUpdatedAt: number;
}

/**
 * The time 0 stands for a read that has not failed yet.
 */
const idle: ReadState = { isFetching: false, error: null, errorUpdatedAt: 0 };

describe('useScreenRead', () => {
  it('keeps the overlay with the read and takes it down when the screen goes', () => {
    const showLoading = vi.fn();
    const { rerender, unmount } = renderHook((read: ReadState) => useScreenRead(read, { showLoading }), {
      initialProps: { ...idle, isFetching: true },
    });
    rerender(idle);
    rerender({ ...idle, isFetching: true });
    unmount();
    // True and false follow the three renders; the last false comes from unmounting while the read
    // still runs.
    expect(showLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('shows each failure once, a second failure of the same read too', () => {
    const onFailure = vi.fn();
    const first = new Error('Network down');
    const { rerender } = renderHook((read: ReadState) => useScreenRead(read, { onFailure }), {
      initialProps: idle,
    });
    rerender({ isFetching: false, error: first, errorUpdatedAt: 10 });
    // A refetch keeps the old error and its time, so neither this render nor the next reports it
    // again.
    rerender({ isFetching: true, error: first, errorUpdatedAt: 10 });
    rerender({ isFetching: false, error: first, errorUpdatedAt: 10 });
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The same Error object with a later time, 20 instead of 10, counts as a new failure.
    rerender({ isFetching: false, error: first, errorUpdatedAt: 20 });
    expect(onFailure).toHaveBeenCalledTimes(2);
  });
});
