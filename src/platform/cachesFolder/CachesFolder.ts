import type { PlatformResult } from '../result';

/** A file written into the app's caches folder. */
export interface CachedFile {
  /** The file's place in the folder. */
  path: string;
}

/** The app's caches folder: files the app writes for sharing and never deletes; a name is written over. */
export interface CachesFolder {
  /** Writes the bytes the base64 text holds under a plain file name, replacing a file of that name. */
  writeFile(name: string, base64: string): Promise<PlatformResult<CachedFile>>;
}

/** A name that stays inside the folder: no slash, backslash, "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
