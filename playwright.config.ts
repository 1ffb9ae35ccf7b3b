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

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `npx tsx server/main.ts --test`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      ...(process.env.APP_DIST ? { APP_DIST: process.env.APP_DIST } : {}),
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
