/*
 * Checks encodeImage from base64 PNG to printer bytes: the 8-byte header, scaling, centring on the
 * head, the threshold between ink and paper, and failures. Small pictures are drawn as strings of
 * 0 and 1, and the output is turned back into such strings for comparison.
 */
import { describe, expect, it } from 'vitest';
import { PngError } from './png';
import { encodeImage } from './rasterImage';
import { bitmapPngBase64, pngBase64 } from '../../testing/testPng';

/**
 * Skips the 8 header bytes and shows each raster row as binary digits, the leftmost dot first.
 */
const bits = (bytes: Uint8Array, rowBytes: number) =>
  Array.from({ length: (bytes.length - 8) / rowBytes }, (_, y) =>
    Array.from(bytes.subarray(8 + y * rowBytes, 8 + (y + 1) * rowBytes), (b) =>
      b.toString(2).padStart(8, '0'),
    ).join(''),
  );

describe('raster pictures', () => {
  it('writes GS v 0 with the width in bytes, the height in dots and one bit per dark dot', () => {
    // Ten dots need two bytes a row; the six spare bits on the right stay 0.
    const bytes = encodeImage(bitmapPngBase64(['1000000001', '0110000000']), 10, 2);
    expect(Array.from(bytes.subarray(0, 8))).toEqual([0x1d, 0x76, 0x30, 0x00, 2, 0, 2, 0]);
    expect(bits(bytes, 2)).toEqual(['1000000001000000', '0110000000000000']);
  });

  it('scales the picture to the dots asked for, averaging what each dot covers', () => {
    // At 4 x 2 each dot covers 2 x 2 pixels. At 16 x 1 the four rows merge and each column is
    // printed twice; columns dark in two rows of four still print, because exactly half counts as
    // ink.
    const png = bitmapPngBase64(['11110000', '11110000', '11000011', '11000011']);
    expect(bits(encodeImage(png, 4, 2), 1)).toEqual(['11000000', '10010000']);
    expect(bits(encodeImage(png, 16, 1), 2)).toEqual(['1111111100001111']);
  });

  it('centres the picture on the head and scales one wider than the head down to it', () => {
    expect(bits(encodeImage(bitmapPngBase64(['11111111']), 8, 1, 24), 3)).toEqual([
      '000000001111111100000000',
    ]);
    // 400 x 100 becomes 384 x 96, which is 48 bytes a row.
    const wide = encodeImage(bitmapPngBase64(['10'.repeat(200)]), 400, 100, 384);
    expect(Array.from(wide.subarray(0, 8))).toEqual([0x1d, 0x76, 0x30, 0x00, 48, 0, 96, 0]);
  });

  it('prints transparent pixels as paper and dark grey as ink', () => {
    const picture = pngBase64({
      width: 4,
      height: 1,
      colourType: 6,
      depth: 8,
      // Grey 100 has darkness 155 and prints, grey 200 has 55 and does not; the limit is half of
      // 255.
      samples: (x) =>
        [
          [0, 0, 0, 0],
          [0, 0, 0, 255],
          [100, 100, 100, 255],
          [200, 200, 200, 255],
        ][x]!,
    });
    expect(bits(encodeImage(picture, 4, 1), 1)).toEqual(['01100000']);
  });

  it('fails on a picture that is not base64 PNG', () => {
    expect(() => encodeImage('not a picture!', 10, 10)).toThrow();
    // This one is valid base64, so it gets as far as the PNG signature check.
    expect(() => encodeImage(btoa('GIF89a'), 10, 10)).toThrow(/not a PNG/);
  });

  it.each([null, undefined, 42])('fails on a missing picture (%j) as on a broken one', (picture) => {
    expect(() => encodeImage(picture as unknown as string, 10, 10)).toThrow(PngError);
  });
});
