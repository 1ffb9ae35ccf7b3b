import { ScreenLoading } from './components/ScreenLoading';
import { StackNavigator } from './navigation/StackNavigator';
import { PlatformAlertHost, showPlatformAlert } from './platform/alertDialog/platformAlert';
import { crashReporterInstance } from './platform/crashReporter/webCrashReporter';
import {
  RootErrorBoundary,
  listenToUncaughtErrors,
  setGlobalErrorHandler,
} from './platform/uncaughtErrors/uncaughtErrors';
import { screens } from './screens';
import { installationConfig } from './services/config/installationConfig';
import { createGlobalErrorHandler } from './services/GlobalErrorHandler';
import { registerPrinterTestHook } from './services/printer/printerTestHook';
import { preloadPrinterService } from './services/printer/webPrinterService';
import { SettingProvider } from './settings/SettingProvider';

let started = false;

/** Once for the life of the process: the start line and the handler of uncaught errors. */
function startOnce(): void {
  if (started) return;
  started = true;
  const reporter = crashReporterInstance();
  reporter.log('App started');
  setGlobalErrorHandler(createGlobalErrorHandler(reporter, showPlatformAlert));
  listenToUncaughtErrors();
  registerPrinterTestHook();
  // The printer code is fetched after the start, ready before the first sale is paid.
  setTimeout(preloadPrinterService, 0);
  // The installation's own settings (the sender of e-mailed receipts) are read once, at start.
  void installationConfig.load();
}

export function App() {
  startOnce();
  return (
    <>
      <RootErrorBoundary>
        <SettingProvider>
          <StackNavigator screens={screens} initialRoute="SplashScreen" loading={<ScreenLoading />} />
        </SettingProvider>
      </RootErrorBoundary>
      <PlatformAlertHost />
    </>
  );
}
