import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { CAMERA_CODE, writeBarcodeVideo } from './e2e/support/fakeCamera';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function launchOptions(extraArgs: string[] = []) {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-blink-features=WebBluetooth',
      ...extraArgs,
    ],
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
