import type { PlatformAlertSpec } from '../platform/alertDialog/platformAlert';
import type { CrashReporter } from '../platform/crashReporter/CrashReporter';

export const FATAL_TITLE = 'Unexpected Error';
export const FATAL_MESSAGE = 'The app encountered a fatal error and will now close.';

/** Builds the handler every uncaught error goes to. */
export function createGlobalErrorHandler(
  reporter: CrashReporter,
  showAlert: (shape: PlatformAlertSpec) => void,
): (error: unknown, isFatal: boolean) => void {
  const alreadyShown = new WeakSet<object>();
  return function GlobalErrorHandler(error, isFatal) {
    reporter.log('Global error handler triggered');
    reporter.recordError(error);
    if (!isFatal) {
      console.warn('Uncaught non-fatal error:', error);
      return;
    }
    // The same error can be reported more than once on its way up; it gets one dialog.
    if (typeof error === 'object' && error !== null) {
      if (alreadyShown.has(error)) return;
      alreadyShown.add(error);
    }
    showAlert({
      title: FATAL_TITLE,
      message: FATAL_MESSAGE,
      buttons: [{ text: 'OK', onPress: () => reporter.crash() }],
      cancelable: false,
    });
  };
}
