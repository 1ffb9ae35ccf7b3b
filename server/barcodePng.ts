import bwipjs from 'bwip-js/node';
import { encode } from 'fast-png';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Blank modules each side, as scanners need. */
export const QUIET_ZONE = 10;

/** The modules from left to right, quiet zones included: true is a bar. */
export function code128Modules(text: string): boolean[] {
  // The library draws start, check and stop around nothing, which no scanner reads as a code.
  if (text.length === 0) throw new Error('A barcode needs at least one character');
  const [symbol] = bwipjs.raw({ bcid: 'code128', text });
  if (!symbol || !('sbs' in symbol)) throw new Error(`No Code 128 bars for ${JSON.stringify(text)}`);
  const modules: boolean[] = Array<boolean>(QUIET_ZONE).fill(false);
  // Widths alternate bar, space, bar, ...
  symbol.sbs.forEach((width, index) => {
    for (let i = 0; i < width; i += 1) modules.push(index % 2 === 0);
  });
  modules.push(...Array<boolean>(QUIET_ZONE).fill(false));
  return modules;
}

/** A 1-bit greyscale PNG of the text as a Code 128 barcode. */
export function code128Png(text: string, moduleWidth = 2, height = 80): Buffer {
  const modules = code128Modules(text);
  const width = modules.length * moduleWidth;
  const rowBytes = Math.ceil(width / 8);
  // One bit per pixel, high bit first: 1 is white; every row is the same.
  const row = new Uint8Array(rowBytes);
  for (let x = 0; x < rowBytes * 8; x += 1) {
    if (x >= width || !modules[Math.floor(x / moduleWidth)]) row[x >> 3]! |= 0x80 >> (x & 7);
  }
  const data = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y += 1) data.set(row, y * rowBytes);
  return Buffer.from(encode({ width, height, data, depth: 1, channels: 1 }));
}

/** The barcode picture as the save reply carries it. */
export function code128PngBase64(text: string): string {
  return code128Png(text).toString('base64');
}
