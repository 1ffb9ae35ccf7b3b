import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the app in the given mode ("production" is the shop build) into outDir. */
export function buildApp(mode: string, outDir: string): void {
  // The test runner's NODE_ENV would make a development build of React; leave it out, as a plain build does.
  const { NODE_ENV: _runnerMode, ...env } = process.env;
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], {
    env: { ...env, BUILD_OUT_DIR: outDir },
    stdio: 'pipe',
  });
}

/** The path of the script the built page starts with, read from its module script tag. */
export function entryChunkPath(outDir: string): string {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="\/([^"]+)"/.exec(page)?.[1];
  if (!src) throw new Error(`No module script in ${outDir}/index.html`);
  return join(outDir, src);
}
