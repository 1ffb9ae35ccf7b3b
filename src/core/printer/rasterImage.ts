import { decodeBase64 } from './base64';
import { fitToHead } from './paper';
import { decodePng, type DecodedImage } from './png';

/** Each source pixel over white, as darkness 0 (white) to 255 (black). */
function darkness(image: DecodedImage): Uint8Array<ArrayBuffer> {
  const { rgba } = image;
  const dark = new Uint8Array(image.width * image.height);
  for (let i = 0, p = 0; i < dark.length; i++, p += 4) {
    const luminance = (rgba[p]! * 299 + rgba[p + 1]! * 587 + rgba[p + 2]! * 114) / 1000;
    dark[i] = Math.round(((255 - luminance) * rgba[p + 3]!) / 255);
  }
  return dark;
}

// The source span each target pixel covers; at least one pixel, so enlarging repeats pixels.
function spans(source: number, target: number): Int32Array {
  const bounds = new Int32Array(target * 2);
  for (let t = 0; t < target; t++) {
    const from = Math.min(source - 1, Math.floor((t * source) / target));
    const to = Math.max(from + 1, Math.min(source, Math.floor(((t + 1) * source) / target)));
    bounds[t * 2] = from;
    bounds[t * 2 + 1] = to;
  }
  return bounds;
}

/** Scales the picture to width x height by averaging the pixels each dot covers; dark dots print. */
export function scaleToDots(image: DecodedImage, width: number, height: number): Uint8Array<ArrayBuffer> {
  const dark = darkness(image);
  const columns = spans(image.width, width);
  const rows = spans(image.height, height);
  const dots = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const y0 = rows[y * 2]!;
    const y1 = rows[y * 2 + 1]!;
    for (let x = 0; x < width; x++) {
      const x0 = columns[x * 2]!;
      const x1 = columns[x * 2 + 1]!;
      let sum = 0;
      for (let sy = y0; sy < y1; sy++) {
        const line = sy * image.width;
        for (let sx = x0; sx < x1; sx++) sum += dark[line + sx]!;
      }
      dots[y * width + x] = sum * 2 >= 255 * (y1 - y0) * (x1 - x0) ? 1 : 0;
    }
  }
  return dots;
}

/** A base64 PNG as a GS v 0 raster of width x height dots, scaled down to the head and centred on it when given. */
export function encodeImage(
  base64: string,
  width: number,
  height: number,
  headDots?: number,
): Uint8Array<ArrayBuffer> {
  const image = decodePng(decodeBase64(base64));
  const size = headDots === undefined ? { width, height } : fitToHead(width, height, headDots);
  const dotWidth = Math.max(1, Math.round(size.width));
  const dotHeight = Math.max(1, Math.round(size.height));
  const dots = scaleToDots(image, dotWidth, dotHeight);
  const rasterWidth = headDots === undefined ? dotWidth : Math.max(dotWidth, headDots);
  const left = Math.floor((rasterWidth - dotWidth) / 2);
  const rowBytes = Math.ceil(rasterWidth / 8);
  const bytes = new Uint8Array(8 + rowBytes * dotHeight);
  bytes.set([0x1d, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, dotHeight & 0xff, dotHeight >> 8]);
  for (let y = 0; y < dotHeight; y++) {
    const rowStart = 8 + y * rowBytes;
    for (let x = 0; x < dotWidth; x++) {
      if (dots[y * dotWidth + x] === 0) continue;
      const column = left + x;
      bytes[rowStart + (column >> 3)]! |= 0x80 >> (column & 7);
    }
  }
  return bytes;
}
