import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { CAMERA_CODE, writeBarcodeVideo } from './e2e/support/fakeCamera';

function launchOptions(extraArgs: string[] = []) {
  return {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  };
}

// The camera's tests run in a browser of their own, whose camera films a barcode.
const CAMERA_TESTS = /\/camera\.[^/]*$/;

// Each worker starts a stand-in of its own (e2e/support/fixtures.ts); E2E_WORKERS sets how many run at once.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers,
  retries: 0,
  use: {
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  },
  projects: [
    { name: 'till', testIgnore: CAMERA_TESTS, use: { launchOptions: launchOptions() } },
    {
      name: 'camera',
      testMatch: CAMERA_TESTS,
      use: {
        launchOptions: launchOptions([
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${writeBarcodeVideo(CAMERA_CODE)}`,
        ]),
      },
    },
  ],
});
