import { encodeCharacter, SELECT_CODE_PAGE } from './codePage';
import { EscPos } from './escPos';
import type { BillSwitches, PrintOperation } from './printOperation';
import { encodeImage } from './rasterImage';

/** What a bill ends with when its caller gives no switches: a trailing feed and a cut, no beep. */
export const DRIVER_BILL_ENDING: Readonly<BillSwitches> = Object.freeze({
  beep: false,
  cut: true,
  tailingLine: true,
});

const TRAILING_FEED = [0x1b, 0x64, 0x03]; // ESC d 3
const PARTIAL_CUT = [0x1d, 0x56, 0x42, 0x00]; // GS V 66 0: feed to the cutter, then cut
const BEEP = [0x1b, 0x42, 0x03, 0x02]; // ESC B 3 2: three beeps of 100 ms

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const DLE = 0x10;

// Fixed-length commands by the number of parameter bytes after the command byte; parameters go out raw.
const FIXED_COMMANDS: ReadonlyArray<readonly [prefix: number, byCount: Readonly<Record<number, string>>]> = [
  [ESC, { 0: '2@LSim', 1: ' !%-3=?EGJMRTUVadert{', 2: '$B\\c', 3: 'p', 8: 'W' }],
  [GS, { 0: ':', 1: '!/BHIabfhrw', 2: '$LPW\\', 3: '^' }],
  [FS, { 0: '&.', 1: '!-', 2: 'p' }],
  [DLE, { 1: '\x04\x05', 3: '\x14' }],
];

const FIXED_PARAMETERS = new Map<number, number>(
  FIXED_COMMANDS.flatMap(([prefix, byCount]) =>
    Object.entries(byCount).flatMap(([count, commands]) =>
      Array.from(commands, (command) => [prefix * 256 + command.charCodeAt(0), Number(count)] as const),
    ),
  ),
);

function code(text: string, at: number): number {
  return at < text.length ? text.charCodeAt(at) : 0;
}

function word(text: string, at: number): number {
  return code(text, at) + 256 * code(text, at + 1);
}

// Commands whose length hangs on their own parameters: pictures, barcodes and the function blocks.
function variableLength(prefix: number, command: string, text: string, at: number): number | undefined {
  if (prefix === ESC && command === '*') return 5 + word(text, at + 3) * (code(text, at + 2) < 2 ? 1 : 3);
  if ((prefix === ESC || prefix === GS) && command === '(') return 5 + word(text, at + 3);
  if (prefix === GS && command === 'V') return code(text, at + 2) >= 65 ? 4 : 3;
  if (prefix === GS && command === 'v') return 8 + word(text, at + 4) * word(text, at + 6);
  if (prefix === GS && command === '*') return 4 + code(text, at + 2) * code(text, at + 3) * 8;
  if (prefix === GS && command === 'k') {
    const m = code(text, at + 2);
    if (m >= 65) return 4 + code(text, at + 3);
    const end = text.indexOf('\0', at + 3);
    return end < 0 ? text.length - at : end - at + 1;
  }
  return undefined;
}

/** Characters a command takes from `at`, its prefix included; 1 when the command is not known. */
function commandLength(text: string, at: number): number {
  const prefix = text.charCodeAt(at);
  const command = text.charAt(at + 1);
  const fixed = FIXED_PARAMETERS.get(prefix * 256 + code(text, at + 1));
  if (fixed !== undefined) return 2 + fixed;
  return variableLength(prefix, command, text, at) ?? 1;
}

function rawByte(charCode: number): number {
  if (charCode <= 0xff) return charCode;
  const bytes = encodeCharacter(charCode);
  return bytes.length === 1 ? bytes[0]! : 0x3f;
}

class ByteWriter {
  private bytes: Uint8Array<ArrayBuffer> = new Uint8Array(256);
  private length = 0;

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  push(byte: number): void {
    this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  pushAll(bytes: ArrayLike<number>): void {
    this.reserve(bytes.length);
    for (let i = 0; i < bytes.length; i++) this.bytes[this.length++] = bytes[i]!;
  }

  result(): Uint8Array<ArrayBuffer> {
    return this.bytes.slice(0, this.length);
  }
}

/** Commands and their parameters go out byte for byte; text characters above 0x7F go through the code page. */
function writeCommandText(writer: ByteWriter, text: string): void {
  let i = 0;
  while (i < text.length) {
    const charCode = text.charCodeAt(i);
    if (charCode === ESC || charCode === GS || charCode === FS || charCode === DLE) {
      const end = Math.min(text.length, i + commandLength(text, i));
      for (; i < end; i++) writer.push(rawByte(text.charCodeAt(i)));
    } else if (charCode < 0x80) {
      writer.push(charCode);
      i++;
    } else {
      const codePoint = text.codePointAt(i)!;
      writer.pushAll(encodeCharacter(codePoint));
      i += codePoint > 0xffff ? 2 : 1;
    }
  }
}

function startPiece(writer: ByteWriter): void {
  writeCommandText(writer, EscPos.INIT + SELECT_CODE_PAGE);
}

/** A bill: the printer reset, the code page, the text, then the ending its switches ask for. */
export function encodeBill(text: string, switches: BillSwitches | null): Uint8Array<ArrayBuffer> {
  const writer = new ByteWriter();
  startPiece(writer);
  writeCommandText(writer, text);
  const ending = switches ?? DRIVER_BILL_ENDING;
  if (ending.tailingLine) writer.pushAll(TRAILING_FEED);
  if (ending.cut) writer.pushAll(PARTIAL_CUT);
  if (ending.beep) writer.pushAll(BEEP);
  return writer.result();
}

/** Text with embedded commands, after the printer reset and the code page, with no ending. */
export function encodeText(text: string): Uint8Array<ArrayBuffer> {
  const writer = new ByteWriter();
  startPiece(writer);
  writeCommandText(writer, text);
  return writer.result();
}

/** A raw command such as the drawer pulse: each character code up to 0xFF is one byte, nothing added. */
export function encodeRaw(command: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(command, (character) => rawByte(character.codePointAt(0)!));
}

/** The printer bytes of one driver operation. */
export function encodeOperation(operation: PrintOperation): Uint8Array<ArrayBuffer> {
  switch (operation.kind) {
    case 'bill':
      return encodeBill(operation.text, operation.switches);
    case 'text':
      return encodeText(operation.text);
    case 'image':
      return encodeImage(operation.base64, operation.width, operation.height, operation.headDots);
    case 'drawer':
      return encodeRaw(operation.command);
  }
}
