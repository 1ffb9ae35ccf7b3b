/** One STOMP 1.2 frame: headers decoded, the first of a repeated header kept, the body as UTF-8 text. */
export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

export class FrameError extends Error {}

const NUL = 0;
const LF = 0x0a;
const CR = 0x0d;
// A frame larger than this ends the connection rather than growing the buffer without bound.
export const MAX_FRAME_BYTES = 1024 * 1024;

// CONNECT and CONNECTED keep their header values as sent, for 1.0 clients.
const RAW_HEADER_COMMANDS = new Set(['CONNECT', 'CONNECTED']);

const ESCAPES: Record<string, string> = { r: '\r', n: '\n', c: ':', '\\': '\\' };

function unescapeHeader(text: string): string {
  return text.replace(/\\(.?)/gs, (_, code: string) => {
    const plain = ESCAPES[code];
    if (plain === undefined) throw new FrameError(`Undefined escape sequence \\${code} in a header`);
    return plain;
  });
}

function escapeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (c) => ({ '\\': '\\\\', '\r': '\\r', '\n': '\\n', ':': '\\c' })[c] ?? c);
}

function lineText(bytes: Buffer): string {
  const end = bytes.length > 0 && bytes[bytes.length - 1] === CR ? bytes.length - 1 : bytes.length;
  return bytes.toString('utf8', 0, end);
}

/**
 * Reads frames from text as it arrives: a frame split over chunks waits for the rest, several frames in one
 * chunk come out in order, and the line feeds a peer sends as heart-beats between frames are skipped.
 */
export function createFrameReader() {
  let pending = Buffer.alloc(0);

  // One whole frame at the start of pending, or null when more bytes are needed.
  function readOne(): Frame | null {
    let start = 0;
    while (start < pending.length && (pending[start] === LF || pending[start] === CR)) start += 1;
    pending = pending.subarray(start);
    if (pending.length === 0) return null;

    const lines: Buffer[] = [];
    let at = 0;
    for (;;) {
      const lf = pending.indexOf(LF, at);
      const nul = pending.indexOf(NUL, at);
      if (nul !== -1 && (lf === -1 || nul < lf)) throw new FrameError('A frame ended inside its headers');
      if (lf === -1) {
        if (pending.length > MAX_FRAME_BYTES) throw new FrameError('The frame is too large');
        return null;
      }
      const line = pending.subarray(at, lf);
      at = lf + 1;
      if (lineText(line) === '') break;
      lines.push(line);
    }

    const [commandLine, ...headerLines] = lines;
    const command = lineText(commandLine ?? Buffer.alloc(0));
    const raw = RAW_HEADER_COMMANDS.has(command);
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const text = lineText(line);
      const colon = text.indexOf(':');
      if (colon <= 0) throw new FrameError(`Malformed header line: ${text}`);
      const name = raw ? text.slice(0, colon) : unescapeHeader(text.slice(0, colon));
      const value = raw ? text.slice(colon + 1) : unescapeHeader(text.slice(colon + 1));
      if (!(name in headers)) headers[name] = value;
    }

    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined) {
      if (!/^\d+$/.test(length)) throw new FrameError(`Bad content-length: ${length}`);
      bodyEnd = at + Number(length);
      if (Number(length) > MAX_FRAME_BYTES) throw new FrameError('The frame is too large');
      if (pending.length <= bodyEnd) return null;
      if (pending[bodyEnd] !== NUL)
        throw new FrameError('The body does not end with NUL at its content-length');
    } else {
      bodyEnd = pending.indexOf(NUL, at);
      if (bodyEnd === -1) {
        if (pending.length > MAX_FRAME_BYTES) throw new FrameError('The frame is too large');
        return null;
      }
    }
    const body = pending.toString('utf8', at, bodyEnd);
    pending = pending.subarray(bodyEnd + 1);
    return { command, headers, body };
  }

  return {
    /** The frames completed by this chunk; throws FrameError on a malformed frame. */
    push(chunk: string | Buffer): Frame[] {
      pending = Buffer.concat([pending, typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk]);
      const frames: Frame[] = [];
      for (let frame = readOne(); frame; frame = readOne()) frames.push(frame);
      return frames;
    },
  };
}

/** A frame as text; a body gets its content-length, so it may hold NUL. */
export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const raw = RAW_HEADER_COMMANDS.has(command);
  const all =
    body === '' ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body, 'utf8')) };
  const lines = Object.entries(all).map(([name, value]) =>
    raw ? `${name}:${value}` : `${escapeHeader(name)}:${escapeHeader(value)}`,
  );
  return `${[command, ...lines].join('\n')}\n\n${body}\0`;
}
