import { PngError } from './pngError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUE[ALPHABET.charCodeAt(i)] = i;

/** Decodes standard base64; line breaks and blanks are skipped, the "=" padding may be left off. */
export function decodeBase64(text: unknown): Uint8Array {
  // A picture the server left out (null, absent, a number) is as unusable as a broken one.
  if (typeof text !== 'string') throw new PngError('the picture is not base64 text');
  const clean = text.replace(/[\s]+/g, '').replace(/={1,2}$/, '');
  if (clean.length % 4 === 1) throw new PngError('base64 text has a stray character');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < clean.length; i++) {
    const charCode = clean.charCodeAt(i);
    const value = charCode < 128 ? VALUE[charCode]! : -1;
    if (value < 0) throw new PngError('not base64 text');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
