// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { buildApp, entryChunkPath } from '../scripts/builtApp';

// Built afresh, so the figure is always that of the code as it stands.
const outDir = mkdtempSync(join(tmpdir(), 'till-bench-build-'));
// The build has to finish before the entry chunk can be read, and it runs at load, outside the
// timed function.
buildApp('production', outDir);
/**
 * Read without an encoding, so the length counts bytes and the KB figures below are true sizes.
 */
const entry = readFileSync(entryChunkPath(outDir));
const gzipped = gzipSync(entry);
console.log(
  `entry chunk: ${(entry.length / 1024).toFixed(1)} KB, gzipped ${(gzipped.length / 1024).toFixed(1)} KB`,
);

describe('first script of the shop build', () => {
  // The chunk is already in memory, so the bench does not need the folder.
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  bench('gzip the entry chunk, as the stand-in does for a first visit', () => {
    gzipSync(entry);
  });
});
