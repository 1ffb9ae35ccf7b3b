// Test helper: writes PNG files of any colour type and bit depth with fast-png's encoder.
import { encode } from 'fast-png';

export interface PngSpec {
  width: number;
  height: number;
  colourType: 0 | 2 | 3 | 4 | 6;
  depth: 1 | 2 | 4 | 8 | 16;
  /** Raw samples of the pixel at (x, y), one per channel, at the bit depth. */
  samples: (x: number, y: number) => readonly number[];
  interlaced?: boolean;
  /** Palette entries as RGB or RGBA; the encoder keeps the alpha of the leading entries that are not opaque. */
  palette?: ReadonlyArray<readonly number[]>;
  /** The grey or RGB samples that stand for transparent, written as a tRNS chunk. */
  transparentColour?: readonly number[];
}

const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

// Samples in the layout the encoder takes: packed rows below 8 bits, one slot a sample otherwise.
function sampleData(shape: PngSpec): Uint8Array | Uint16Array {
  const channels = CHANNELS[shape.colourType];
  const { width, height, depth } = shape;
  if (depth >= 8) {
    const data =
      depth === 16 ? new Uint16Array(width * height * channels) : new Uint8Array(width * height * channels);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++)
        data.set(shape.samples(x, y).slice(0, channels), (y * width + x) * channels);
    }
    return data;
  }
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const data = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      data[y * rowBytes + (bit >> 3)]! |= shape.samples(x, y)[0]! << (8 - depth - (bit & 7));
    }
  }
  return data;
}

export function pngFile(shape: PngSpec): Uint8Array {
  // The encoder writes no pixel data for interlaced pictures under 8 bits.
  if (shape.interlaced && shape.depth < 8) throw new Error('fast-png cannot interlace samples under 8 bits');
  const file = encode(
    {
      width: shape.width,
      height: shape.height,
      data: sampleData(shape),
      depth: shape.depth,
      channels: CHANNELS[shape.colourType],
      ...(shape.palette ? { palette: shape.palette.map((entry) => [...entry]) } : {}),
    },
    { interlace: shape.interlaced ? 'Adam7' : 'null' },
  );
  if (!shape.transparentColour) return file;
  // The encoder writes tRNS only for palettes; a colour key goes in right after IHDR.
  const key = new Uint8Array(shape.transparentColour.length * 2);
  shape.transparentColour.forEach((value, i) => new DataView(key.buffer).setUint16(i * 2, value));
  const afterHeader = 8 + 12 + 13;
  return Uint8Array.from([
    ...file.subarray(0, afterHeader),
    ...chunk('tRNS', key),
    ...file.subarray(afterHeader),
  ]);
}

/** A PNG file as the base64 text the printer code takes. */
export function pngBase64(shape: PngSpec): string {
  return Buffer.from(pngFile(shape)).toString('base64');
}

/** An 8-bit grey PNG of dark (1) and light (0) pixels, as base64. */
export function bitmapPngBase64(rows: readonly string[]): string {
  return pngBase64({
    width: rows[0]!.length,
    height: rows.length,
    colourType: 0,
    depth: 8,
    samples: (x, y) => [rows[y]![x] === '1' ? 0 : 255],
  });
}
