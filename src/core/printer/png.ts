import { decode, hasPngSignature, type DecodedPng } from 'fast-png';

import { PngError } from './pngError';

export { PngError };

/** A decoded picture: RGBA, 8 bits a channel, rows top to bottom. */
export interface DecodedImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

// Colour type to the bit depths it allows; the decoder takes some pairs the format forbids.
const DEPTHS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

// IHDR comes first, so its fields sit at fixed places after the signature; returns the colour type.
function readColourType(file: Uint8Array): number {
  if (!hasPngSignature(file)) throw new PngError('not a PNG file');
  if (file.length < 33 || String.fromCharCode(...file.subarray(12, 16)) !== 'IHDR') {
    throw new PngError('no IHDR chunk');
  }
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const depth = file[24]!;
  const colourType = file[25]!;
  if (view.getUint32(16) === 0 || view.getUint32(20) === 0) throw new PngError('empty picture');
  if (!DEPTHS[colourType]?.includes(depth)) throw new PngError('unsupported colour type or bit depth');
  // The decoder lays out interlaced rows of packed samples wrongly, so refuse them rather than print noise.
  if (file[28] === 1 && depth < 8) throw new PngError('interlaced pictures under 8 bits are not supported');
  return colourType;
}

function decodeFile(file: Uint8Array): DecodedPng {
  try {
    return decode(file);
  } catch (error) {
    throw new PngError(error instanceof Error ? error.message : 'unreadable PNG');
  }
}

/** Sample `index` (pixel times channels plus channel) of row y, at any bit depth. */
function sampleReader(png: DecodedPng): (y: number, index: number) => number {
  const { data, depth, width, channels } = png;
  if (depth >= 8) return (y, index) => data[y * width * channels + index]!;
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const mask = (1 << depth) - 1;
  return (y, index) => {
    const bit = index * depth;
    return (data[y * rowBytes + (bit >> 3)]! >> (8 - depth - (bit & 7))) & mask;
  };
}

function to8Bits(value: number, depth: number): number {
  if (depth === 16) return value >> 8;
  if (depth === 8) return value;
  return Math.round((value * 255) / ((1 << depth) - 1));
}

/** Decodes a PNG file of any standard colour type and bit depth into RGBA. */
export function decodePng(file: Uint8Array): DecodedImage {
  const colourType = readColourType(file);
  const png = decodeFile(file);
  const { width, height, depth, channels, palette, transparency } = png;
  const sample = sampleReader(png);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0, at = 0; y < height; y++) {
    for (let x = 0; x < width; x++, at += 4) {
      const first = x * channels;
      if (colourType === 3) {
        const colour = palette?.[sample(y, first)];
        if (!colour) throw new PngError('palette index out of range');
        rgba[at] = colour[0]!;
        rgba[at + 1] = colour[1]!;
        rgba[at + 2] = colour[2]!;
        rgba[at + 3] = colour[3] ?? 255;
      } else if (colourType === 0 || colourType === 4) {
        const grey = sample(y, first);
        rgba[at] = rgba[at + 1] = rgba[at + 2] = to8Bits(grey, depth);
        if (colourType === 4) rgba[at + 3] = to8Bits(sample(y, first + 1), depth);
        else rgba[at + 3] = transparency?.length === 1 && grey === transparency[0] ? 0 : 255;
      } else {
        const r = sample(y, first);
        const g = sample(y, first + 1);
        const b = sample(y, first + 2);
        rgba[at] = to8Bits(r, depth);
        rgba[at + 1] = to8Bits(g, depth);
        rgba[at + 2] = to8Bits(b, depth);
        if (colourType === 6) rgba[at + 3] = to8Bits(sample(y, first + 3), depth);
        else {
          const keyed =
            transparency?.length === 3 &&
            r === transparency[0] &&
            g === transparency[1] &&
            b === transparency[2];
          rgba[at + 3] = keyed ? 0 : 255;
        }
      }
    }
  }
  return { width, height, rgba };
}
