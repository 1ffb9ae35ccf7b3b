/*
 * An in-memory caches folder that keeps the decoded bytes by file name and refuses the same names
 * as the web one; a test can make a single write fail through nextError.
 */
import { failure, ok } from '../result';
import { bytesOfBase64, isPlainFileName, type CachesFolder } from './CachesFolder';

export interface FakeCachesFolder extends CachesFolder {
  /** File name to its bytes. */
  files: Map<string, Uint8Array>;
  /** What the next write fails with; none unless told. */
  nextError: Error | null;
}

export function createFakeCachesFolder(): FakeCachesFolder {
  const fake: FakeCachesFolder = {
    files: new Map(),
    nextError: null,
    async writeFile(name, base64) {
      const error = fake.nextError;
      // Cleared before the name is checked, so a set error is used up by one write, which stores
      // nothing.
      fake.nextError = null;
      if (error) return failure(error);
      if (!isPlainFileName(name)) return failure(new Error(`Not a file name: "${name}"`));
      fake.files.set(name, bytesOfBase64(base64));
      return ok({ path: name });
    },
  };
  return fake;
}
