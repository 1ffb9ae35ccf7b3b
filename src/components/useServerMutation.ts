import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useBackKeyHeldWhile } from '../navigation/hooks';
import { failureText, UNEXPECTED_ERROR } from '../services/failureText';
import { showPlatformAlert, type PlatformAlertSpec } from '../platform/alertDialog/platformAlert';

interface ServerMutationOptions<TInput, TResult> {
  send: (input: TInput) => Promise<TResult>;
  /** The lists the write changes, by the leading parts of their keys; read again once it went through. */
  invalidates?: readonly (readonly unknown[])[];
  onSuccess?: (result: TResult, input: TInput) => void;
  /** The screen's alert for a failed write; "Error" with the failure's text when left out. */
  failureAlert?: (error: unknown) => PlatformAlertSpec;
  /** The screen's own answer to a failure (its own alert and what follows it), in place of `failureAlert`. */
  onFailure?: (error: unknown, input: TInput) => void;
  /** False for a read sent as a command: the back key still acts while it runs. */
  holdsBackKey?: boolean;
}

function defaultFailureAlert(error: unknown): PlatformAlertSpec {
  return {
    title: 'Error',
    message: failureText(error, UNEXPECTED_ERROR),
  };
}

/**
 * One write to the server: busy while it runs, a second tap and the back key meanwhile do nothing, the
 * failure shown in the screen's alert, the changed lists read again after a success.
 */
export function useServerMutation<TInput, TResult>({
  send,
  invalidates = [],
  onSuccess,
  failureAlert = defaultFailureAlert,
  onFailure,
  holdsBackKey = true,
}: ServerMutationOptions<TInput, TResult>): { run: (input: TInput) => void; busy: boolean } {
  const queryClient = useQueryClient();
  const running = useRef(false);
  useBackKeyHeldWhile(() => holdsBackKey && running.current);
  const mutation = useMutation({
    mutationFn: send,
    onSuccess: async (result, input) => {
      await Promise.all(invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      onSuccess?.(result, input);
    },
    onError: (error, input) => {
      if (onFailure) onFailure(error, input);
      else showPlatformAlert(failureAlert(error));
    },
    onSettled: () => {
      running.current = false;
    },
  });
  const { mutate } = mutation;
  const run = useCallback(
    (input: TInput) => {
      if (running.current) return;
      running.current = true;
      mutate(input);
    },
    [mutate],
  );
  return { run, busy: mutation.isPending };
}
