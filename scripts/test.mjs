// Type check, lint, unit and browser tests; ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

/**
 * Runs the checks one after another as child processes and adds their results into three shared
 * counters. Type checks and lint count as one each, while Vitest and Playwright write JSON reports
 * whose test counts are added. The report folder is emptied first, so a report from an earlier run
 * cannot be counted. Any failure makes the exit code 1.
 */
const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was killed has a null status, which counts as failure too.
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    // A half-written report is treated like an absent one; the callers then add one failure.
    return null;
  }
}

check('type check (app)', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('type check (server, tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  // Vitest can exit with an error though no test failed, for example on an unhandled rejection;
  // this keeps such a run from looking green.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else failed += 1;

const buildOk = run('build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
// Browser tests need the built app, so a failed build counts once and they are skipped.
if (!buildOk) failed += 1;
else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = readJson(`${out}/e2e.json`);
  if (e2e?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
