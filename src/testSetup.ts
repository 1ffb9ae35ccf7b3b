import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadBackOfficeIcons } from './components/Icon';
import { clearServerState } from './components/withServerState';
import { resetPlatformAlerts } from './platform/alertDialog/platformAlert';
import { restoreDevices } from './services/devices';

// A loaded machine draws a whole screen slowly; waiting longer for it only costs time when a test fails.
configure({ asyncUtilTimeout: 5_000 });

// Each back-office screen fetches the back office's icons as it loads; a panel a test draws on its own finds them.
beforeAll(() => loadBackOfficeIcons());

// The platform's alerts live outside React: one left open would take the next test's back key.
afterEach(() => {
  cleanup();
  resetPlatformAlerts();
  restoreDevices();
  clearServerState();
});
