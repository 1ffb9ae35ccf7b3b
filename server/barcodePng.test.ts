// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { code128Modules, code128Png, PNG_SIGNATURE, QUIET_ZONE } from './barcodePng';

// Checks the drawn barcodes from outside: one library decodes the PNG and another reads the bars
// back as a scanner would. The reader runs on WebAssembly, so its binary is read from the
// installed package and made ready before any test starts. Other cases compare the picture with
// the module list it was drawn from.
beforeAll(async () => {
  const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer }, fireImmediately: true });
});

describe('Code 128 barcode picture', () => {
  it.each(['GFT-100601', 'VO code 7~', 'x', '6001230002028'])(
    'draws "%s" as a 1-bit grey PNG that a scanner reads back',
    async (text) => {
      const png = code128Png(text, 2, 40);
      expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      const image = decode(png);
      expect([image.width, image.height, image.depth, image.channels]).toEqual([
        code128Modules(text).length * 2,
        40,
        1,
        1,
      ]);
      const read = await readBarcodes(new Uint8Array(png), { formats: ['Code128'] });
      expect(read.map((barcode) => barcode.text)).toEqual([text]);
    },
  );

  it('leaves a blank quiet zone each side and starts and ends on a bar', () => {
    const modules = code128Modules('GFT-100601');
    // Ten blanks and one more module: the eleventh must be a bar, so a quiet zone that is too wide
    // fails as well as one too narrow.
    expect(modules.slice(0, QUIET_ZONE + 1)).toEqual([...Array<boolean>(QUIET_ZONE).fill(false), true]);
    expect(modules.slice(-QUIET_ZONE - 1)).toEqual([true, ...Array<boolean>(QUIET_ZONE).fill(false)]);
  });

  it('draws the bars as black columns and the rest as white', () => {
    const modules = code128Modules('x');
    const { data, width } = decode(code128Png('x', 1, 1));
    // Eight pixels share a byte, highest bit first. Pixel 10 is in byte 1 (10 >> 3) and is moved
    // down by 7 - 2 = 5 places to be read.
    const pixels = Array.from({ length: width }, (_, x) => (data[x >> 3]! >> (7 - (x & 7))) & 1);
    expect(pixels).toEqual(modules.map((bar) => (bar ? 0 : 1)));
  });

  it('refuses an empty text', () => {
    expect(() => code128Png('')).toThrow();
  });
});
