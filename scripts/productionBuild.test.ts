// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACK_OFFICE_ICONS } from '../src/components/backOfficeIcons';
import { ROUTE_NAMES, type RouteName } from '../src/navigation/routes';
import { buildApp, entryChunkPath } from './builtApp';

/**
 * Checks what a production build of the app puts in its first script and what it leaves for later.
 * One build, made before the tests into a temporary folder, serves all of them; the test-hook case
 * adds a second build in e2e mode to compare with. Source maps tell which source files went into a
 * script, and a plain text search finds strings that bundling keeps. The folder walk keeps names
 * ending in .js or .html, so a .js.map file is not taken for a script.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The source files whose code a built script holds, from its source map. */
function sourcesOf(script: string): string[] {
  // The map must lie beside the script under the same name plus .map. Without one the read throws,
  // so the test fails instead of passing on an empty list.
  return (JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[] }).sources;
}

const TILL_SCREENS: readonly RouteName[] = ['SplashScreen', 'SettingScreen', 'SignInScreen', 'PosScreen'];
/**
 * Taken from the full route list, so a newly added screen counts as back office, and must stay out
 * of the first script, until it is named above.
 */
const BACK_OFFICE_SCREENS = ROUTE_NAMES.filter((name) => !TILL_SCREENS.includes(name));
// The live channel's libraries come with the restaurant's first channel, never with the till.
const ON_DEMAND_LIBRARIES = ['jspdf', 'html2canvas', 'barcode-detector', '@stomp/stompjs', 'sockjs-client'];
/**
 * The leading slash makes the whole file name count: /PosScreen.tsx matches, /OtherPosScreen.tsx
 * does not.
 */
const holdsScreen = (sources: string[], name: RouteName) => sources.some((s) => s.endsWith(`/${name}.tsx`));
/**
 * The slash after the name keeps jspdf from matching a package such as jspdf-extra.
 */
const holdsLibrary = (sources: string[], name: string) =>
  sources.some((s) => s.includes(`/node_modules/${name}/`));

describe('the built app', () => {
  const root = mkdtempSync(join(tmpdir(), 'till-build-'));
  const shop = join(root, 'shop');
  beforeAll(() => buildApp('production', shop), 180_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('carries the page test hooks only in the browser tests build', () => {
    const testBuild = join(root, 'e2e');
    buildApp('e2e', testBuild);
    const mentions = (files: string[]) =>
      files.filter((file) => readFileSync(file, 'utf8').includes('__tillTestHooks'));
    // An empty folder would pass the next check without proving anything.
    expect(filesUnder(shop).length).toBeGreaterThan(0);
    expect(mentions(filesUnder(shop))).toEqual([]);
    // Shows that the marker survives bundling, so its absence from the shop build means something.
    expect(mentions(filesUnder(testBuild)).length).toBeGreaterThan(0);
  }, 180_000);

  it('starts with the till alone: back-office screens and the PDF and barcode libraries come later', () => {
    const entry = entryChunkPath(shop);
    const entrySources = sourcesOf(entry);
    for (const name of TILL_SCREENS) expect(holdsScreen(entrySources, name), name).toBe(true);
    const others = filesUnder(join(shop, 'assets'))
      .filter((file) => file.endsWith('.js') && file !== entry)
      .map(sourcesOf);
    for (const name of BACK_OFFICE_SCREENS) {
      expect(holdsScreen(entrySources, name), name).toBe(false);
      // Exactly one: zero would mean the screen was not built, two that its code is sent twice.
      expect(
        others.filter((sources) => holdsScreen(sources, name)),
        name,
      ).toHaveLength(1);
    }
    for (const name of ON_DEMAND_LIBRARIES) expect(holdsLibrary(entrySources, name), name).toBe(false);
    for (const name of ON_DEMAND_LIBRARIES) {
      expect(
        others.some((sources) => holdsLibrary(sources, name)),
        name,
      ).toBe(true);
    }
  });

  it("leaves the back office's request modules out of the first script", () => {
    const backOffice = readFileSync(
      join(import.meta.dirname, '../src/services/api/backOfficeApi.ts'),
      'utf8',
    );
    // An import from './orders' becomes /src/services/api/orders.ts, the ending looked for in the
    // source map.
    const modules = [...backOffice.matchAll(/from '\.\/(\w+)'/g)].map(
      (match) => `/src/services/api/${match[1]}.ts`,
    );
    // Guards the pattern above: if the imports were written differently it would find nothing and
    // the loop would pass unrun.
    expect(modules.length).toBeGreaterThan(5);
    const entrySources = sourcesOf(entryChunkPath(shop));
    for (const module of modules)
      expect(
        entrySources.some((s) => s.endsWith(module)),
        module,
      ).toBe(false);
  });

  it('gives the till the icons it draws; the back-office icons come in a script of their own', () => {
    const entry = entryChunkPath(shop);
    const entryText = readFileSync(entry, 'utf8');
    const otherTexts = filesUnder(join(shop, 'assets'))
      .filter((file) => file.endsWith('.js') && file !== entry)
      .map((file) => readFileSync(file, 'utf8'));
    for (const [name, path] of Object.entries(BACK_OFFICE_ICONS)) {
      // Compared by the icon's own text, since a source map shows files but not which of their
      // strings were kept.
      expect(entryText.includes(path), name).toBe(false);
      expect(
        otherTexts.some((text) => text.includes(path)),
        name,
      ).toBe(true);
    }
  });
});
