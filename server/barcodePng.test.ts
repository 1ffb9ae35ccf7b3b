// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CODE128_PATTERNS, code128Png, code128Values, PNG_SIGNATURE, QUIET_ZONE } from './barcodePng';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    chunks.push({ type, data, crcOk: crc32(png.subarray(at + 4, at + 8 + length)) === crc });
    at += 12 + length;
  }
  return chunks;
}

/** Reads the barcode back from the picture's first row, as a scanner would from one line. */
function readBack(png: Buffer, moduleWidth: number): { values: number[]; height: number } {
  const chunks = chunksOf(png);
  const ihdr = chunks.find((c) => c.type === 'IHDR')!.data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  expect([...ihdr.subarray(8)]).toEqual([1, 0, 0, 0, 0]);
  const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const rowBytes = Math.ceil(width / 8);
  expect(pixels.length).toBe(height * (1 + rowBytes));
  const dark = (x: number) => (pixels[1 + (x >> 3)]! & (0x80 >> (x & 7))) === 0;
  const runs: number[] = [];
  let x = 0;
  while (x < width && !dark(x)) x += 1;
  expect(x).toBe(QUIET_ZONE * moduleWidth);
  let end = width;
  while (end > 0 && !dark(end - 1)) end -= 1;
  expect(width - end).toBe(QUIET_ZONE * moduleWidth);
  while (x < end) {
    const start = x;
    const bar = dark(x);
    while (x < end && dark(x) === bar) x += 1;
    runs.push((x - start) / moduleWidth);
  }
  const values: number[] = [];
  for (let i = 0; i < runs.length; i += 6) {
    const rest = runs.length - i;
    const widths = runs.slice(i, rest === 7 ? i + 7 : i + 6).join('');
    values.push(CODE128_PATTERNS.indexOf(widths));
    if (rest === 7) break;
  }
  return { values, height };
}

describe('Code 128 barcode picture', () => {
  it('has a table of 106 distinct symbols of 11 modules with an even bar count, and a stop of 13', () => {
    const symbols = CODE128_PATTERNS.slice(0, 106);
    expect(new Set(symbols).size).toBe(106);
    for (const pattern of symbols) {
      const widths = [...pattern].map(Number);
      expect(widths.reduce((a, b) => a + b, 0)).toBe(11);
      expect((widths[0]! + widths[2]! + widths[4]!) % 2).toBe(0);
    }
    expect([...CODE128_PATTERNS[106]!].map(Number).reduce((a, b) => a + b, 0)).toBe(13);
  });

  it.each([
    // 104 + 39x1 + 38x2 + 52x3 + 17x4 = 443, and 443 mod 103 = 31.
    { text: 'GFT1', values: [104, 39, 38, 52, 17, 31, 106] },
    // 104 + 0x1 = 104, and 104 mod 103 = 1.
    { text: ' ', values: [104, 0, 1, 106] },
  ])('encodes "$text" in set B with its check symbol', ({ text, values }) => {
    expect(code128Values(text)).toEqual(values);
  });

  it.each(['GFT-100601', 'VO code 7~', 'x'])('draws "%s" as a valid 1-bit PNG that reads back', (text) => {
    const png = code128Png(text, 2, 40);
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    const { values, height } = readBack(png, 2);
    expect(height).toBe(40);
    expect(values).toEqual(code128Values(text));
    expect(String.fromCharCode(...values.slice(1, -2).map((v) => v + 32))).toBe(text);
  });

  it.each(['', 'café', 'line\nbreak'])('refuses %j, which set B cannot hold', (text) => {
    expect(() => code128Values(text)).toThrow();
  });
});
