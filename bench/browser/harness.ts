import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { AppPage } from '../../e2e/pages/AppPage';
import { PosPage } from '../../e2e/pages/PosPage';
import { SignInPage } from '../../e2e/pages/SignInPage';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { setUpRecord } from '../../e2e/support/records';
import { startStandInProcess } from '../../e2e/support/standInProcess';
import { buildApp, entryChunkPath } from '../../scripts/builtApp';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the e2e app (the build with the page's test hooks) into a fresh temporary folder. */
export function buildE2eApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'till-bench-dist-'));
  try {
    buildApp('e2e', outDir);
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error('The e2e build failed', { cause: error });
  }
  return outDir;
}

export function removeFolder(path: string): void {
  rmSync(path, { recursive: true, force: true });
}

export interface StandIn {
  baseURL: string;
  reset(scenario: string): Promise<void>;
  stop(): Promise<void>;
}

/** Starts the stand-in in test mode over the built app, as the browser tests' workers do. */
export async function startStandIn(appDist: string, port: number): Promise<StandIn> {
  const server = await startStandInProcess(port, appDist);
  const { baseURL } = server;
  return {
    baseURL,
    async reset(scenario) {
      const reply = await fetch(`${baseURL}/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario }),
      });
      if (!reply.ok) throw new Error(`reset to ${scenario} failed: ${reply.status} ${await reply.text()}`);
    },
    stop: () => server.stop(),
  };
}

/** The system Chromium with the flags the browser tests launch it with (playwright.config.ts). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
}

export interface AppTab {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU by the rate (1 is full speed). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export interface TillPage extends AppTab {
  pos: PosPage;
}

/** A demo sign-in: the till user by default. */
export interface DemoUser {
  mobile: string;
  password: string;
}

export const TILL_USER: DemoUser = { mobile: '0710000002', password: 'demo-till' };
export const ADMIN_USER: DemoUser = { mobile: '0710000001', password: 'demo-admin' };

/** A tablet at 1280 x 800 with touch, signed in at Main Street over the scenario, on the user's first screen. */
export async function openApp(
  browser: Browser,
  standIn: StandIn,
  scenario: string,
  user: DemoUser,
): Promise<AppTab> {
  await standIn.reset(scenario);
  const context = await browser.newContext({
    baseURL: standIn.baseURL,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page, which runs our probes, does not have.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await new AppPage(page).open(setUpRecord(standIn.baseURL, { location: '1', locationName: 'Main Street' }));
  await new SignInPage(page).signIn(user.mobile, user.password);
  const cdp: CDPSession = await context.newCDPSession(page);
  return {
    context,
    page,
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    close: () => context.close(),
  };
}

/** The till user signed in over the scenario, on the order-type chooser, whose SHOP & GO loads the till. */
export async function openSignedIn(browser: Browser, standIn: StandIn, scenario: string): Promise<TillPage> {
  const tab = await openApp(browser, standIn, scenario, TILL_USER);
  const pos = new PosPage(tab.page);
  await pos.button('SHOP & GO').waitFor();
  return { ...tab, pos };
}

/** The gzipped size of the shop build's first script, in bytes, built afresh. */
export function firstScriptGzipBytes(): number {
  const outDir = mkdtempSync(join(tmpdir(), 'till-bench-shop-'));
  try {
    buildApp('production', outDir);
    return gzipSync(readFileSync(entryChunkPath(outDir))).length;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
