// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function build(mode: string, outDir: string): string[] {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], {
    env: { ...process.env, BUILD_OUT_DIR: outDir },
    stdio: 'pipe',
  });
  return filesUnder(outDir);
}

describe('the built app', () => {
  const root = mkdtempSync(join(tmpdir(), 'till-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('carries the page test hooks only in the browser tests build', () => {
    const shopBuild = build('production', join(root, 'shop'));
    const testBuild = build('e2e', join(root, 'e2e'));
    const mentions = (files: string[]) =>
      files.filter((file) => readFileSync(file, 'utf8').includes('__tillTestHooks'));
    expect(shopBuild.length).toBeGreaterThan(0);
    expect(mentions(shopBuild)).toEqual([]);
    expect(mentions(testBuild).length).toBeGreaterThan(0);
  }, 180_000);
});
