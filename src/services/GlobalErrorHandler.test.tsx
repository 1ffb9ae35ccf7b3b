/*
 * Checks the handler for uncaught errors, alone with a fake reporter and wired to the page's
 * events, the error boundary and the alert host. Non-fatal errors must be recorded without a
 * dialog. Fatal ones must show a single dialog whose OK button ends the app through the reporter.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PlatformAlertHost,
  resetPlatformAlerts,
  showPlatformAlert,
} from '../platform/alertDialog/platformAlert';
import { createFakeCrashReporter } from '../platform/crashReporter/fakeCrashReporter';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import {
  listenToUncaughtErrors,
  RootErrorBoundary,
  setGlobalErrorHandler,
} from '../platform/uncaughtErrors/uncaughtErrors';
import { FATAL_MESSAGE, FATAL_TITLE, createGlobalErrorHandler } from './GlobalErrorHandler';

/**
 * Throws while being drawn, which is the kind of error a React error boundary catches.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

beforeEach(() => {
  // Clears the alerts first, so a dialog from an earlier test cannot be counted in a later one.
  resetPlatformAlerts();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('GlobalErrorHandler', () => {
  it('records a non-fatal error and shows nothing', () => {
    const reporter = createFakeCrashReporter();
    const alert = vi.fn();
    const error = new Error('late reply');
    createGlobalErrorHandler(reporter, alert)(error, false);
    expect(alert).not.toHaveBeenCalled();
    // Looks for the same error object among the records, leaving room for others, since the
    // handler also writes a log line.
    expect(reporter.records().some((r) => r.kind === 'error' && r.error === error)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), error);
    expect(reporter.crashed).toBe(0);
  });

  it('takes an uncaught error and an unhandled rejection of the page as non-fatal', () => {
    const handler = vi.fn();
    setGlobalErrorHandler(handler);
    const stop = listenToUncaughtErrors(window);
    // The finally removes the window listeners even when an expectation fails, so they cannot
    // reach later tests.
    try {
      const error = new Error('thrown in a timer');
      window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
      const reason = new Error('rejected');
      // A plain event with a reason added stands in for a real rejection, which the test runner
      // would itself report as a failure.
      const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
      rejection.reason = reason;
      window.dispatchEvent(rejection);
      expect(handler.mock.calls).toEqual([
        [error, false],
        [reason, false],
      ]);
    } finally {
      stop();
    }
  });

  it('shows one dialog per fatal error, which only OK closes, ending the app', async () => {
    const reporter = createFakeCrashReporter();
    const handler = createGlobalErrorHandler(reporter, showPlatformAlert);
    // Has to be set before rendering, because Broken throws during the first drawing.
    setGlobalErrorHandler(handler);
    render(
      <>
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>
        <PlatformAlertHost />
      </>,
    );
    const dialog = await screen.findByRole('alertdialog', { name: FATAL_TITLE });
    expect(dialog).toHaveTextContent(FATAL_MESSAGE);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    // Neither the back button nor a click outside may close the dialog, as the handler passes
    // cancelable: false; the crash count is still 0 afterwards.
    act(() => hardwareBack.press());
    await userEvent.click(document.body);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(reporter.crashed).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(reporter.crashed).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('does not show a second dialog when the same error is reported again', () => {
    const alert = vi.fn();
    const handler = createGlobalErrorHandler(createFakeCrashReporter(), alert);
    const error = new Error('once');
    // The same object is passed twice on purpose: the handler remembers errors by identity, so a
    // second new Error('once') would get its own dialog.
    handler(error, true);
    handler(error, true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
