import { QueryClientProvider } from '@tanstack/react-query';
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
import { createQueryClient } from './services/serverState/queryClient';
import { registerPrinterTestHook } from './services/printer/printerTestHook';
import { SettingProvider } from './settings/SettingProvider';

let started = false;
// One for the life of the page, so that what a screen read is there when it opens again.
const queryClient = createQueryClient();

/** Once for the life of the process: the start line and the handler of uncaught errors. */
function startOnce(): void {
  if (started) return;
  started = true;
  const reporter = crashReporterInstance();
  reporter.log('App started');
  setGlobalErrorHandler(createGlobalErrorHandler(reporter, showPlatformAlert));
  listenToUncaughtErrors();
  registerPrinterTestHook();
  // The installation's own settings (the sender of e-mailed receipts) are read once, at start.
  void installationConfig.load();
}

export function App() {
  startOnce();
  return (
    <>
      <RootErrorBoundary>
        <QueryClientProvider client={queryClient}>
          <SettingProvider>
            <StackNavigator screens={screens} initialRoute="SplashScreen" loading={<ScreenLoading />} />
          </SettingProvider>
        </QueryClientProvider>
      </RootErrorBoundary>
      <PlatformAlertHost />
    </>
  );
}
