/*
 * Runs the web caches folder against a stubbed navigator whose directory keeps its files in a map.
 * The tests check that the bytes land under the given name, that a refused name does not reach the
 * folder, and that a browser without the storage object gives a failed result. Each test sets its
 * own stub, which is removed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCachesFolder } from './webCachesFolder';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** An in-memory stand-in for the browser's private file system root. */
function privateFolder() {
  const files = new Map<string, Uint8Array>();
  const getFileHandle = vi.fn(async (name: string) => ({
    createWritable: async () => {
      let written: Uint8Array = new Uint8Array();
      return {
        write: async (bytes: Uint8Array) => {
          written = bytes;
        },
        close: async () => {
          // The map is filled on close, not on write, as the browser commits a file when its
          // stream closes; without the close the file would be absent here.
          files.set(name, written);
        },
      };
    },
  }));
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => ({ getFileHandle }) } });
  return { files, getFileHandle };
}

describe('webCachesFolder', () => {
  it('writes the bytes under the name, creating or replacing the file', async () => {
    const { files, getFileHandle } = privateFolder();
    expect(await webCachesFolder.writeFile('LoyaltyCard_42.pdf', btoa('%PDF-1'))).toEqual({
      ok: true,
      value: { path: 'LoyaltyCard_42.pdf' },
    });
    await webCachesFolder.writeFile('LoyaltyCard_42.pdf', btoa('%PDF-2'));
    expect(new TextDecoder().decode(files.get('LoyaltyCard_42.pdf'))).toBe('%PDF-2');
    expect(getFileHandle).toHaveBeenCalledWith('LoyaltyCard_42.pdf', { create: true });
  });

  it.each(['../x.pdf', 'a/b.pdf', '', '..'])('refuses the name %j', async (name) => {
    const { getFileHandle } = privateFolder();
    expect((await webCachesFolder.writeFile(name, btoa('%PDF-'))).ok).toBe(false);
    // The name has to be refused before a handle is asked for, since asking with create set would
    // already make a file.
    expect(getFileHandle).not.toHaveBeenCalled();
  });

  it('reports a browser without the folder as a failure, not a throw', async () => {
    vi.stubGlobal('navigator', { ...navigator, storage: undefined });
    expect((await webCachesFolder.writeFile('a.pdf', btoa('%PDF-'))).ok).toBe(false);
  });
});
