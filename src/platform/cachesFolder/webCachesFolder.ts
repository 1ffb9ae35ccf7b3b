/*
 * Writes decoded bytes into the browser's private file system and turns whatever throws on the
 * way, such as a refused name, malformed base64 or absent storage, into a failed result.
 */
import { failure, ok } from '../result';
import { bytesOfBase64, isPlainFileName, type CachesFolder } from './CachesFolder';

/** The browser's Origin Private File System, its root the one folder. */
export const webCachesFolder: CachesFolder = {
  async writeFile(name, base64) {
    try {
      if (!isPlainFileName(name)) throw new Error(`Not a file name: "${name}"`);
      // Decoded before the folder is touched, so malformed text leaves no empty file behind.
      const bytes = bytesOfBase64(base64);
      const folder = await navigator.storage.getDirectory();
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes);
      // The new content reaches the file only when the stream closes.
      await writable.close();
      return ok({ path: name });
    } catch (error) {
      return failure(error);
    }
  },
};
