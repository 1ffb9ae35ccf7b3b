import { deflateSync } from 'node:zlib';

// Bar and space widths in modules of the Code 128 symbols 0 to 106, bar first; 106 is the stop.
// prettier-ignore
export const CODE128_PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

export const START_B = 104;
export const STOP = 106;
/** Blank modules each side, as scanners need. */
export const QUIET_ZONE = 10;

/** The symbol values of text in code set B: start, characters, check symbol, stop. */
export function code128Values(text: string): number[] {
  if (text.length === 0) throw new Error('A barcode needs at least one character');
  const values = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 126) {
      throw new Error(`Code 128 set B cannot hold ${JSON.stringify(char)}`);
    }
    values.push(code - 32);
  }
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  return [...values, check, STOP];
}

/** The modules from left to right, quiet zones included: true is a bar. */
export function code128Modules(text: string): boolean[] {
  const modules: boolean[] = Array<boolean>(QUIET_ZONE).fill(false);
  for (const value of code128Values(text)) {
    [...CODE128_PATTERNS[value]!].forEach((width, index) => {
      for (let i = 0; i < Number(width); i += 1) modules.push(index % 2 === 0);
    });
  }
  modules.push(...Array<boolean>(QUIET_ZONE).fill(false));
  return modules;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A 1-bit greyscale PNG of the text as a Code 128 barcode. */
export function code128Png(text: string, moduleWidth = 2, height = 80): Buffer {
  const modules = code128Modules(text);
  const width = modules.length * moduleWidth;
  const rowBytes = Math.ceil(width / 8);
  const row = Buffer.alloc(1 + rowBytes, 0);
  // Filter byte 0, then one bit per pixel, high bit first: 1 is white.
  for (let x = 0; x < width; x += 1) {
    if (!modules[Math.floor(x / moduleWidth)]) row[1 + (x >> 3)]! |= 0x80 >> (x & 7);
  }
  for (let x = width; x < rowBytes * 8; x += 1) row[1 + (x >> 3)]! |= 0x80 >> (x & 7);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The barcode picture as the save reply carries it. */
export function code128PngBase64(text: string): string {
  return code128Png(text).toString('base64');
}
