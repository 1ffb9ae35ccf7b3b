import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { clearServerState } from './components/withServerState';
import { restoreDevices } from './services/devices';

// A loaded machine draws a whole screen slowly; waiting longer for it only costs time when a test fails.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  restoreDevices();
  clearServerState();
});
