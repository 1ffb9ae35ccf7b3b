/*
 * Checks decodePng against PNG files that pngFile builds in memory, so no picture files are
 * needed. The table of cases pairs the way a file stores its samples with a function giving the
 * RGBA value each pixel should decode to, and both sides draw on the same small pixel formulas.
 * After that come a file whose pixel data is spread over two chunks, and damaged or refused files
 * that must end in a PngError.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, PngError } from './png';
import { pngFile, type PngSpec } from '../../testing/testPng';

/**
 * Eleven pixels fill no whole number of bytes at 1 or 4 bits, so those rows end in padding bits,
 * and 11 by 9 also reaches past one 8 by 8 interlacing tile.
 */
const WIDTH = 11;
const HEIGHT = 9;

// Reference colour of each pixel; every case below stores it in its own way.
function rgbaAt(x: number, y: number): [number, number, number, number] {
  // Alpha is 0 on the diagonal and 255 elsewhere. Only blue wraps: at x = 10, y = 8 it is 306 %
  // 256 = 50.
  return [(x * 23) % 256, (y * 29) % 256, ((x + y) * 17) % 256, x === y ? 0 : 255];
}

/**
 * Stays within 0 to 15, so it serves both as a 4-bit sample and as an index into the 16 palette
 * entries.
 */
const greyAt = (x: number, y: number) => (x * 3 + y * 5) % 16;

/**
 * Rows top to bottom and pixels left to right, the order in which decodePng fills rgba.
 */
function expected(pixel: (x: number, y: number) => readonly number[]): number[] {
  const out: number[] = [];
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) out.push(...pixel(x, y));
  return out;
}

const base = { width: WIDTH, height: HEIGHT };
/**
 * Flat triples: entry 1 is 16, 239, 8 and starts at position 3.
 */
const palette = Array.from({ length: 16 }, (_, i) => [i * 16, 255 - i * 16, i * 8]).flat();
const paletteAlpha = [0, 128];

const cases: Array<[string, PngSpec, (x: number, y: number) => readonly number[]]> = [
  [
    'RGBA 8-bit',
    { ...base, colourType: 6, depth: 8, samples: (x, y) => rgbaAt(x, y) },
    (x, y) => rgbaAt(x, y),
  ],
  [
    'RGBA 16-bit, interlaced',
    {
      ...base,
      colourType: 6,
      depth: 16,
      interlaced: true,
      // The low byte is made to differ from the high one, and the decoder must keep the high one:
      // 23 is stored as 5914, and 5914 >> 8 is 23. A sample of 255 gets no 3 added, since 65535 is
      // the 16-bit limit.
      samples: (x, y) => rgbaAt(x, y).map((v) => v * 257 + (v < 255 ? 3 : 0)),
    },
    (x, y) => rgbaAt(x, y),
  ],
  [
    'RGB 8-bit with a transparent colour',
    {
      ...base,
      colourType: 2,
      depth: 8,
      // Red is 0 only in column 0 and green only in row 0, so the transparent black matches the
      // top left pixel alone.
      samples: (x, y) => rgbaAt(x, y).slice(0, 3),
      transparentColour: [0, 0, 0],
    },
    (x, y) => [...rgbaAt(x, y).slice(0, 3), x === 0 && y === 0 ? 0 : 255],
  ],
  [
    'grey 4-bit',
    { ...base, colourType: 0, depth: 4, samples: (x, y) => [greyAt(x, y)] },
    (x, y) => [greyAt(x, y) * 17, greyAt(x, y) * 17, greyAt(x, y) * 17, 255],
  ],
  [
    'grey 1-bit',
    { ...base, colourType: 0, depth: 1, samples: (x, y) => [(x + y) % 2] },
    (x, y) => [(x + y) % 2 ? 255 : 0, (x + y) % 2 ? 255 : 0, (x + y) % 2 ? 255 : 0, 255],
  ],
  [
    'grey and alpha 8-bit',
    { ...base, colourType: 4, depth: 8, samples: (x, y) => [x * 20, y * 20] },
    (x, y) => [x * 20, x * 20, x * 20, y * 20],
  ],
  [
    'palette 4-bit with palette alpha',
    {
      ...base,
      colourType: 3,
      depth: 4,
      samples: (x, y) => [greyAt(x, y)],
      palette: Array.from({ length: 16 }, (_, i) => [
        ...palette.slice(i * 3, i * 3 + 3),
        paletteAlpha[i] ?? 255,
      ]),
    },
    (x, y) => {
      // Entries 0 and 1 carry the alphas 0 and 128; the entries after them are opaque.
      const i = greyAt(x, y);
      return [...palette.slice(i * 3, i * 3 + 3), i === 0 ? 0 : i === 1 ? 128 : 255];
    },
  ],
];

describe('decodePng', () => {
  it.each(cases)('decodes %s into RGBA', (_name, shape, pixel) => {
    const image = decodePng(pngFile(shape));
    expect([image.width, image.height]).toEqual([WIDTH, HEIGHT]);
    expect(Array.from(image.rgba)).toEqual(expected(pixel));
  });

  it('joins pixel data split over several IDAT chunks', () => {
    const file = pngFile({ ...base, colourType: 0, depth: 8, samples: (x) => [x * 10] });
    // Cut the one IDAT into two chunks; the decoder ignores chunk checksums.
    const at = file.findIndex((_, i) => String.fromCharCode(...file.subarray(i, i + 4)) === 'IDAT') - 4;
    const length = new DataView(file.buffer, file.byteOffset).getUint32(at);
    const data = file.subarray(at + 8, at + 8 + length);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 extra
    // bytes; the checksum is left at zero.
    const part = (bytes: Uint8Array) => {
      const out = new Uint8Array(12 + bytes.length);
      new DataView(out.buffer).setUint32(0, bytes.length);
      out.set([0x49, 0x44, 0x41, 0x54], 4);
      out.set(bytes, 8);
      return out;
    };
    // The cut after five bytes falls inside the compressed stream, so neither part can be unpacked
    // alone.
    const split = Uint8Array.from([
      ...file.subarray(0, at),
      ...part(data.subarray(0, 5)),
      ...part(data.subarray(5)),
      ...file.subarray(at + 12 + length),
    ]);
    expect(decodePng(split).rgba.subarray(0, 8)).toEqual(Uint8Array.from([0, 0, 0, 255, 10, 10, 10, 255]));
  });

  // Bytes 24, 25 and 28 hold bit depth, colour type and interlacing. The file cut to 40 bytes
  // still has its whole 33-byte header, so its failure comes from the library and must be wrapped
  // as a PngError.
  it.each([
    ['a file that is no PNG', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['a cut file', pngFile({ ...base, colourType: 0, depth: 8, samples: () => [0] }).subarray(0, 40)],
    [
      'a palette at 16 bits',
      pngFile({ ...base, colourType: 0, depth: 8, samples: () => [0] }).map((b, i) =>
        i === 24 ? 16 : i === 25 ? 3 : b,
      ),
    ],
    [
      'an interlaced 4-bit grey, which the decoder misreads',
      pngFile({ ...base, colourType: 0, depth: 4, samples: () => [0] }).map((b, i) => (i === 28 ? 1 : b)),
    ],
  ])('fails with a PngError on %s', (_name, file) => {
    expect(() => decodePng(file)).toThrow(PngError);
  });
});
