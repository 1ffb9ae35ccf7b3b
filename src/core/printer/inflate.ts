/** Raised for data that is not a readable picture: bad base64, a broken zlib stream or a broken PNG. */
export class PngError extends Error {
  /**
   * The name is set by hand because a subclass of `Error` otherwise reports itself as "Error".
   */
  constructor(message: string) {
    super(message);
    this.name = 'PngError';
  }
}

const MAX_BITS = 15;

/**
 * Entry i belongs to length symbol 257 + i: symbol 266 has base 13 and one extra bit, so it means
 * 13 or 14.
 */
const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
/**
 * Distance symbols index these tables directly: symbol 4 has base 5 and one extra bit, so it means
 * 5 or 6.
 */
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
/**
 * A dynamic block sends its code-length lengths in this order and may stop early; those not sent
 * stay 0.
 */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** A canonical Huffman code: how many codes each length has, and the symbols in code order. */
interface Huffman {
  counts: Uint16Array;
  symbols: Uint16Array;
}

/**
 * Sorts symbols by code length, then by value, which is all a canonical code needs. Lengths [2, 1,
 * 3, 3] give one code of length 1, one of length 2, two of length 3, and symbols [1, 0, 2, 3]. An
 * incomplete code is accepted here; its unassigned patterns fail in `decode`.
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(MAX_BITS + 1);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i]!]!++;
  counts[0] = 0;
  // Codes still free at the current length; below 0 means more symbols than the bits can tell
  // apart.
  let left = 1;
  for (let len = 1; len <= MAX_BITS; len++) {
    left = left * 2 - counts[len]!;
    if (left < 0) throw new PngError('over-subscribed Huffman code');
  }
  const offsets = new Uint16Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len++) offsets[len + 1] = offsets[len]! + counts[len]!;
  const symbols = new Uint16Array(lengths.length);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const len = lengths[symbol]!;
    if (len !== 0) symbols[offsets[len]!++] = symbol;
  }
  return { counts, symbols };
}

/**
 * Symbols 286 and 287 take up code space but have no meaning, so `codes` rejects them.
 */
const FIXED_LITERALS = huffman(
  Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)),
);
const FIXED_DISTANCES = huffman(new Array<number>(30).fill(5));

/**
 * A growing buffer in which only the first `length` bytes are valid. `reserve` may replace
 * `bytes`, so fetch the array after calling it.
 */
class Output {
  bytes: Uint8Array;
  length = 0;

  constructor(sizeHint: number) {
    this.bytes = new Uint8Array(Math.max(1024, sizeHint));
  }

  reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

class Inflater {
  private position = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  constructor(
    private readonly input: Uint8Array,
    private readonly output: Output,
  ) {}

  /**
   * Counts a partly used last byte as consumed. `bits` leaves fewer than 8 bits over, so this
   * never runs past the stream's end.
   */
  get offset(): number {
    return this.position;
  }

  /**
   * Takes bits from the low end of each byte: 3 bits of 0b10110101 give 5 and leave 0b10110 for
   * the next call. A need of 0 reads nothing and gives 0.
   */
  private bits(need: number): number {
    let value = this.bitBuffer;
    while (this.bitCount < need) {
      if (this.position >= this.input.length) throw new PngError('compressed data ends early');
      value |= this.input[this.position++]! << this.bitCount;
      this.bitCount += 8;
    }
    this.bitBuffer = value >>> need;
    this.bitCount -= need;
    return value & ((1 << need) - 1);
  }

  /**
   * Huffman codes arrive highest bit first, hence one bit at a time. `first` is the lowest code of
   * the current length and `index` its place in `symbols`. In the code of lengths [2, 1, 3, 3],
   * bits 1, 1, 0 reach length 3 with `first` 6 and `index` 2, giving symbol 2.
   */
  private decode(code: Huffman): number {
    let bits = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len <= MAX_BITS; len++) {
      bits |= this.bits(1);
      const count = code.counts[len]!;
      if (bits - first < count) return code.symbols[index + bits - first]!;
      index += count;
      first = (first + count) << 1;
      bits <<= 1;
    }
    throw new PngError('invalid Huffman code');
  }

  private stored(): void {
    // Stored data starts on a byte boundary, so the leftover bits are dropped.
    this.bitBuffer = 0;
    this.bitCount = 0;
    const input = this.input;
    if (this.position + 4 > input.length) throw new PngError('compressed data ends early');
    const length = input[this.position]! | (input[this.position + 1]! << 8);
    const check = input[this.position + 2]! | (input[this.position + 3]! << 8);
    // The length is followed by its one's complement, which exposes a stream read out of step.
    if (length !== (~check & 0xffff)) throw new PngError('stored block length mismatch');
    this.position += 4;
    if (this.position + length > input.length) throw new PngError('compressed data ends early');
    this.output.reserve(length);
    this.output.bytes.set(input.subarray(this.position, this.position + length), this.output.length);
    this.output.length += length;
    this.position += length;
  }

  private codes(literals: Huffman, distances: Huffman): void {
    const out = this.output;
    for (;;) {
      const symbol = this.decode(literals);
      if (symbol < 256) {
        out.reserve(1);
        out.bytes[out.length++] = symbol;
      } else if (symbol === 256) {
        return;
      } else {
        const lengthIndex = symbol - 257;
        if (lengthIndex >= 29) throw new PngError('invalid length code');
        const length = LENGTH_BASE[lengthIndex]! + this.bits(LENGTH_EXTRA[lengthIndex]!);
        const distanceIndex = this.decode(distances);
        if (distanceIndex >= 30) throw new PngError('invalid distance code');
        const distance = DISTANCE_BASE[distanceIndex]! + this.bits(DISTANCE_EXTRA[distanceIndex]!);
        // Output from earlier blocks counts too, since a match may reach back across a block
        // boundary.
        if (distance > out.length) throw new PngError('distance too far back');
        out.reserve(length);
        const bytes = out.bytes;
        // Copies byte by byte because source and target may overlap: after "ab", distance 2 and
        // length 5 append "ababa".
        for (let i = 0; i < length; i++, out.length++) bytes[out.length] = bytes[out.length - distance]!;
      }
    }
  }

  private dynamic(): void {
    const literalCount = this.bits(5) + 257;
    const distanceCount = this.bits(5) + 1;
    const codeLengthCount = this.bits(4) + 4;
    // The 5-bit fields could ask for up to 288 and 32, more than the symbols that have a meaning.
    if (literalCount > 286 || distanceCount > 30) throw new PngError('too many length codes');
    const codeLengths = new Uint8Array(19);
    for (let i = 0; i < codeLengthCount; i++) codeLengths[CODE_LENGTH_ORDER[i]!] = this.bits(3);
    const lengthCode = huffman(codeLengths);
    // Both sets of lengths share one array because a repeat may run from the literals into the
    // distances.
    const lengths = new Uint8Array(literalCount + distanceCount);
    for (let i = 0; i < lengths.length;) {
      const symbol = this.decode(lengthCode);
      if (symbol < 16) {
        lengths[i++] = symbol;
        continue;
      }
      let value = 0;
      let repeat: number;
      if (symbol === 16) {
        if (i === 0) throw new PngError('repeat with no previous length');
        value = lengths[i - 1]!;
        repeat = 3 + this.bits(2);
      } else if (symbol === 17) {
        repeat = 3 + this.bits(3);
      } else {
        repeat = 11 + this.bits(7);
      }
      if (i + repeat > lengths.length) throw new PngError('too many lengths');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    // Without symbol 256 the loop in `codes` could never end normally.
    if (lengths[256] === 0) throw new PngError('no end-of-block code');
    this.codes(huffman(lengths.subarray(0, literalCount)), huffman(lengths.subarray(literalCount)));
  }

  run(): void {
    let last = 0;
    while (last === 0) {
      last = this.bits(1);
      const type = this.bits(2);
      if (type === 0) this.stored();
      else if (type === 1) this.codes(FIXED_LITERALS, FIXED_DISTANCES);
      else if (type === 2) this.dynamic();
      else throw new PngError('invalid block type');
    }
  }
}

/** Inflates a raw DEFLATE stream; gives the bytes and where the stream ended in the input. */
export function inflateRaw(input: Uint8Array, sizeHint = 0): { bytes: Uint8Array; end: number } {
  // The hint only sizes the first buffer; the result is a view of that buffer, not a copy.
  const output = new Output(sizeHint);
  const inflater = new Inflater(input, output);
  inflater.run();
  return { bytes: output.bytes.subarray(0, output.length), end: inflater.offset };
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length;) {
    // Reducing every 3800 bytes keeps `b` below 2^32, at about 2.09 billion at worst, while
    // sparing a division per byte.
    const end = Math.min(bytes.length, i + 3800);
    for (; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Inflates a zlib stream (the form PNG keeps its pixels in) and checks its Adler-32. */
export function zlibInflate(input: Uint8Array, sizeHint = 0): Uint8Array {
  if (input.length < 6) throw new PngError('zlib stream too short');
  const cmf = input[0]!;
  const flags = input[1]!;
  // The header pair must be a multiple of 31: 0x78 0x9c is 30876 = 31 * 996.
  if ((cmf & 0x0f) !== 8 || (cmf * 256 + flags) % 31 !== 0) throw new PngError('not a zlib stream');
  if (flags & 0x20) throw new PngError('zlib preset dictionary not supported');
  const { bytes, end } = inflateRaw(input.subarray(2), sizeHint);
  // `end` counts from after the two header bytes, so they are added back.
  const at = end + 2;
  if (at + 4 > input.length) throw new PngError('zlib checksum missing');
  // The checksum is stored high byte first, unlike the lengths in stored blocks; `>>> 0` undoes
  // the sign from the shift by 24.
  const expected =
    ((input[at]! << 24) | (input[at + 1]! << 16) | (input[at + 2]! << 8) | input[at + 3]!) >>> 0;
  if (adler32(bytes) !== expected) throw new PngError('zlib checksum mismatch');
  return bytes;
}
