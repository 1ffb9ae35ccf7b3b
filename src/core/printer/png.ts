import { PngError, zlibInflate } from './inflate';

export { PngError };

/** A decoded picture: RGBA, 8 bits a channel, rows top to bottom. */
export interface DecodedImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Colour type to its channels and the bit depths it allows.
const COLOUR_TYPES: Readonly<Record<number, { channels: number; depths: readonly number[] }>> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

// Adam7 passes: first column, first row, column step, row step.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

interface Header {
  width: number;
  height: number;
  depth: number;
  colourType: number;
  channels: number;
  interlaced: boolean;
}

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

function readHeader(data: Uint8Array): Header {
  if (data.length < 13) throw new PngError('IHDR too short');
  const width = uint32(data, 0);
  const height = uint32(data, 4);
  const depth = data[8]!;
  const colourType = data[9]!;
  const colour = COLOUR_TYPES[colourType];
  if (width === 0 || height === 0) throw new PngError('empty picture');
  if (!colour || !colour.depths.includes(depth)) throw new PngError('unsupported colour type or bit depth');
  if (data[10] !== 0 || data[11] !== 0 || data[12]! > 1) throw new PngError('unsupported PNG method');
  return { width, height, depth, colourType, channels: colour.channels, interlaced: data[12] === 1 };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the per-row filters in place; `row` starts at the filter byte. */
function unfilter(data: Uint8Array, start: number, rowBytes: number, rows: number, bpp: number): void {
  let previous = -1;
  for (let y = 0; y < rows; y++) {
    const filterAt = start + y * (rowBytes + 1);
    const row = filterAt + 1;
    const filter = data[filterAt];
    for (let x = 0; x < rowBytes; x++) {
      const a = x >= bpp ? data[row + x - bpp]! : 0;
      const b = previous >= 0 ? data[previous + x]! : 0;
      const c = previous >= 0 && x >= bpp ? data[previous + x - bpp]! : 0;
      let value = data[row + x]!;
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) value += paeth(a, b, c);
      else if (filter !== 0) throw new PngError('invalid row filter');
      data[row + x] = value;
    }
    previous = row;
  }
}

interface Palette {
  colours: Uint8Array | null;
  /** Palette alpha per index, or the grey or RGB sample values that are transparent. */
  transparency: Uint8Array | null;
}

/** Reads one sample of the given channel at column x of a row. */
function sample(data: Uint8Array, row: number, x: number, channel: number, header: Header): number {
  const index = x * header.channels + channel;
  switch (header.depth) {
    case 16:
      return (data[row + index * 2]! << 8) | data[row + index * 2 + 1]!;
    case 8:
      return data[row + index]!;
    default: {
      const perByte = 8 / header.depth;
      const byte = data[row + Math.floor(index / perByte)]!;
      const shift = 8 - header.depth * ((index % perByte) + 1);
      return (byte >> shift) & ((1 << header.depth) - 1);
    }
  }
}

function to8Bits(value: number, depth: number): number {
  if (depth === 16) return value >> 8;
  if (depth === 8) return value;
  return Math.round((value * 255) / ((1 << depth) - 1));
}

function colourKey(transparency: Uint8Array, channel: number): number {
  return (transparency[channel * 2]! << 8) | transparency[channel * 2 + 1]!;
}

function writePixel(
  rgba: Uint8Array,
  at: number,
  data: Uint8Array,
  row: number,
  x: number,
  header: Header,
  palette: Palette,
): void {
  const { depth, colourType } = header;
  const s = (channel: number) => sample(data, row, x, channel, header);
  if (colourType === 3) {
    const index = s(0);
    const colours = palette.colours;
    if (!colours || index * 3 + 2 >= colours.length) throw new PngError('palette index out of range');
    rgba[at] = colours[index * 3]!;
    rgba[at + 1] = colours[index * 3 + 1]!;
    rgba[at + 2] = colours[index * 3 + 2]!;
    rgba[at + 3] =
      palette.transparency && index < palette.transparency.length ? palette.transparency[index]! : 255;
    return;
  }
  if (colourType === 0 || colourType === 4) {
    const grey = s(0);
    rgba[at] = rgba[at + 1] = rgba[at + 2] = to8Bits(grey, depth);
    if (colourType === 4) rgba[at + 3] = to8Bits(s(1), depth);
    else
      rgba[at + 3] =
        palette.transparency &&
        palette.transparency.length >= 2 &&
        grey === colourKey(palette.transparency, 0)
          ? 0
          : 255;
    return;
  }
  const r = s(0);
  const g = s(1);
  const b = s(2);
  rgba[at] = to8Bits(r, depth);
  rgba[at + 1] = to8Bits(g, depth);
  rgba[at + 2] = to8Bits(b, depth);
  if (colourType === 6) {
    rgba[at + 3] = to8Bits(s(3), depth);
  } else {
    const t = palette.transparency;
    const keyed =
      t !== null && t.length >= 6 && r === colourKey(t, 0) && g === colourKey(t, 1) && b === colourKey(t, 2);
    rgba[at + 3] = keyed ? 0 : 255;
  }
}

/** Decodes a PNG file of any standard colour type, bit depth and interlace into RGBA. */
export function decodePng(file: Uint8Array): DecodedImage {
  if (file.length < 8 || SIGNATURE.some((byte, i) => file[i] !== byte)) throw new PngError('not a PNG file');
  let header: Header | null = null;
  const palette: Palette = { colours: null, transparency: null };
  const compressed: Uint8Array[] = [];
  let at = 8;
  while (at + 8 <= file.length) {
    const length = uint32(file, at);
    const type = String.fromCharCode(file[at + 4]!, file[at + 5]!, file[at + 6]!, file[at + 7]!);
    const data = file.subarray(at + 8, at + 8 + length);
    if (data.length < length) throw new PngError(`${type} chunk cut short`);
    at += 12 + length;
    if (type === 'IHDR') header = readHeader(data);
    else if (type === 'PLTE') palette.colours = data;
    else if (type === 'tRNS') palette.transparency = data;
    else if (type === 'IDAT') compressed.push(data);
    else if (type === 'IEND') break;
  }
  if (!header) throw new PngError('no IHDR chunk');
  if (compressed.length === 0) throw new PngError('no IDAT chunk');

  const joined = new Uint8Array(compressed.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of compressed) {
    joined.set(part, offset);
    offset += part.length;
  }
  const { width, height, depth, channels } = header;
  const bitsPerPixel = depth * channels;
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const passes = header.interlaced ? ADAM7 : ([[0, 0, 1, 1]] as const);
  const layout = passes.map(([x0, y0, dx, dy]) => {
    const columns = width > x0 ? Math.ceil((width - x0) / dx) : 0;
    const rows = height > y0 ? Math.ceil((height - y0) / dy) : 0;
    return { x0, y0, dx, dy, columns, rows, rowBytes: Math.ceil((columns * bitsPerPixel) / 8) };
  });
  const expected = layout.reduce((sum, p) => sum + (p.columns && p.rows ? p.rows * (p.rowBytes + 1) : 0), 0);
  const pixels = zlibInflate(joined, expected);
  if (pixels.length < expected) throw new PngError('pixel data too short');

  const rgba = new Uint8Array(width * height * 4);
  let start = 0;
  for (const pass of layout) {
    if (pass.columns === 0 || pass.rows === 0) continue;
    unfilter(pixels, start, pass.rowBytes, pass.rows, bpp);
    for (let y = 0; y < pass.rows; y++) {
      const row = start + y * (pass.rowBytes + 1) + 1;
      const imageY = pass.y0 + y * pass.dy;
      for (let x = 0; x < pass.columns; x++) {
        const imageX = pass.x0 + x * pass.dx;
        writePixel(rgba, (imageY * width + imageX) * 4, pixels, row, x, header, palette);
      }
    }
    start += pass.rows * (pass.rowBytes + 1);
  }
  return { width, height, rgba };
}
