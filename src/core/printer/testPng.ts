// Test helper: writes PNG files with any colour type, bit depth, row filter and interlace.
import { crc32, deflateSync } from 'node:zlib';

/**
 * The caller must pair colour type and depth as PNG allows, and pass the PLTE chunk a palette
 * image needs; nothing here checks either.
 */
export interface PngSpec {
  width: number;
  height: number;
  colourType: 0 | 2 | 3 | 4 | 6;
  depth: 1 | 2 | 4 | 8 | 16;
  /** Raw samples of the pixel at (x, y), one per channel, at the bit depth. */
  samples: (x: number, y: number) => readonly number[];
  interlaced?: boolean;
  /** Chunks written before the pixel data, such as PLTE and tRNS. */
  chunks?: ReadonlyArray<readonly [string, readonly number[]]>;
  /** Row filter of each row: 0 none, 1 sub, 2 up, 3 average, 4 Paeth. */
  filter?: (row: number) => 0 | 1 | 2 | 3 | 4;
}

/**
 * Samples per pixel for each PNG colour type.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

/**
 * The length field counts the data alone, while the CRC covers type and data, so those two are
 * joined first. Length, type and CRC add the 12 extra bytes.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/**
 * Returns the neighbour nearest to a + b - c, ties going to a, then b, as decoders expect. With
 * 10, 20 and 12, p is 18 and the distances are 8, 2 and 6, so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function packRow(shape: PngSpec, xs: number[], y: number): Uint8Array {
  const channels = CHANNELS[shape.colourType];
  const bits = xs.flatMap((x) => shape.samples(x, y).slice(0, channels));
  // Rounds up to whole bytes: three 1-bit samples still take one byte, its spare bits zero.
  const row = new Uint8Array(Math.ceil((bits.length * shape.depth) / 8));
  // Samples below 8 bits fill each byte from its high end. At depth 2 the second sample shifts
  // left by 8 - 2 - 2 = 4. A value wider than the depth would spill into its neighbours.
  bits.forEach((value, i) => {
    if (shape.depth === 16) {
      row[i * 2] = value >> 8;
      row[i * 2 + 1] = value & 0xff;
    } else if (shape.depth === 8) row[i] = value;
    else row[Math.floor((i * shape.depth) / 8)]! |= value << (8 - shape.depth - ((i * shape.depth) % 8));
  });
  return row;
}

function filterRows(shape: PngSpec, rows: Uint8Array[], rowIndexBase: number): number[] {
  // Distance in bytes to the matching byte on the left; below 8 bits per pixel it is still 1.
  const bpp = Math.max(1, (CHANNELS[shape.colourType] * shape.depth) >> 3);
  const out: number[] = [];
  rows.forEach((row, y) => {
    // Undefined for the first row, whose upper neighbours then count as 0.
    const previous = rows[y - 1];
    const filter = shape.filter?.(rowIndexBase + y) ?? 0;
    out.push(filter);
    row.forEach((value, x) => {
      const a = x >= bpp ? row[x - bpp]! : 0;
      const b = previous ? previous[x]! : 0;
      const c = previous && x >= bpp ? previous[x - bpp]! : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]!;
      // Differences wrap to a byte: 5 - 10 is stored as 251.
      out.push((value - predictor) & 0xff);
    });
  });
  return out;
}

/**
 * The seven interlace passes as first column, first row, column step and row step.
 */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

export function pngFile(shape: PngSpec): Uint8Array {
  const passes = shape.interlaced ? ADAM7 : ([[0, 0, 1, 1]] as const);
  const raw: number[] = [];
  for (const [x0, y0, dx, dy] of passes) {
    const xs: number[] = [];
    for (let x = x0; x < shape.width; x += dx) xs.push(x);
    const rows: Uint8Array[] = [];
    for (let y = y0; y < shape.height; y += dy) rows.push(packRow(shape, xs, y));
    // A pass without columns must add nothing, not even filter bytes. An image one pixel wide has
    // none in the second pass, which starts at column 4.
    if (xs.length > 0) raw.push(...filterRows(shape, rows, 0));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(shape.width, 0);
  header.writeUInt32BE(shape.height, 4);
  header.set([shape.depth, shape.colourType, 0, 0, shape.interlaced ? 1 : 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(shape.chunks ?? []).map(([type, data]) => chunk(type, Uint8Array.from(data))),
    chunk('IDAT', deflateSync(Uint8Array.from(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** An 8-bit grey PNG of dark (1) and light (0) pixels, as base64. */
export function bitmapPngBase64(rows: readonly string[]): string {
  // The first row sets the width, so there must be at least one row.
  const file = pngFile({
    width: rows[0]!.length,
    height: rows.length,
    colourType: 0,
    depth: 8,
    samples: (x, y) => [rows[y]![x] === '1' ? 0 : 255],
  });
  return Buffer.from(file).toString('base64');
}
