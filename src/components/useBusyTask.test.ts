/*
 * Checks that useBusyTask refuses overlapping tasks and frees itself after success and failure
 * alike. Each test holds a task open with heldTask, looks at busy while it is pending, then
 * settles it and looks again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBusyTask } from './useBusyTask';

/** A task that ends when `finish` is called, counting its starts. */
function heldTask() {
  // Does nothing until the task has started, since there is no promise to settle before that.
  let finish: (fail?: Error) => void = () => undefined;
  const task = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (fail) => (fail ? reject(fail) : resolve());
      }),
  );
  // The wrapper reads the variable when called. Returning finish itself would hand out the initial
  // empty function.
  return { task, finish: (fail?: Error) => finish(fail) };
}

describe('useBusyTask', () => {
  it('runs one task at a time: a second start while one runs does nothing, and busy follows the one', async () => {
    const { result } = renderHook(() => useBusyTask());
    const first = heldTask();
    const second = heldTask();
    const onError = vi.fn();
    // Keeps the promise of run, so the test can later wait for the hook's clean-up as well as for
    // the task.
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(first.task, onError);
    });
    expect(result.current.busy).toBe(true);
    act(() => void result.current.run(second.task, onError));
    expect(second.task).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    // Awaiting inside act lets the state change after the task settle before busy is read.
    await act(async () => {
      first.finish();
      await running;
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(second.task, onError));
    expect(second.task).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to onError and is free again after it', async () => {
    const { result } = renderHook(() => useBusyTask());
    const failing = heldTask();
    const onError = vi.fn();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(failing.task, onError);
    });
    const failure = new Error('Network response was not ok');
    await act(async () => {
      failing.finish(failure);
      // This resolves although the task rejected, because run catches the error and passes it on.
      await running;
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current.busy).toBe(false);
    const next = heldTask();
    act(() => void result.current.run(next.task, onError));
    expect(next.task).toHaveBeenCalledTimes(1);
  });
});
