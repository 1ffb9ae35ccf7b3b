/*
 * Drives the hook with faked frames and timeouts, so each test decides when the frame passes and
 * when the task behind it runs.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWarmAfterFrame } from './useWarmAfterFrame';

describe('work warmed after the frame', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs after the next frame in a task of its own, once for each value', () => {
    const warm = vi.fn();
    const { rerender } = renderHook(({ value }) => useWarmAfterFrame(value, warm), {
      initialProps: { value: 'a' },
    });
    expect(warm).not.toHaveBeenCalled();
    // The frame's callback only sets the timeout, so `warm` stays uncalled until the pending
    // timers run.
    act(() => vi.advanceTimersToNextFrame());
    expect(warm).not.toHaveBeenCalled();
    act(() => vi.runOnlyPendingTimers());
    expect(warm.mock.calls).toEqual([['a']]);
    // An equal value leaves the effect's dependencies unchanged and asks for no new frame; 'b'
    // does.
    rerender({ value: 'a' });
    rerender({ value: 'b' });
    act(() => vi.runAllTimers());
    expect(warm.mock.calls).toEqual([['a'], ['b']]);
  });

  it('never runs once the screen has left, before its frame or after it', () => {
    const warm = vi.fn();
    const early = renderHook(() => useWarmAfterFrame('a', warm));
    early.unmount();
    // `early` left with its frame still waiting; `late` leaves with its timeout set, so both
    // cancellations in the cleanup are needed.
    const late = renderHook(() => useWarmAfterFrame('b', warm));
    act(() => vi.advanceTimersToNextFrame());
    late.unmount();
    act(() => vi.runAllTimers());
    expect(warm).not.toHaveBeenCalled();
  });
});
