// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFrameReader, encodeFrame, MAX_FRAME_BYTES, type Frame } from './frames';

/**
 * Builds an expected frame; headers and body default to empty, the form a frame without them is
 * read as.
 */
const frame = (command: string, headers: Record<string, string> = {}, body = ''): Frame => ({
  command,
  headers,
  body,
});

/**
 * Passes all chunks through one reader and keeps one result per chunk, so a test shows not only
 * which frames come out but at which chunk each is complete.
 */
function readAll(chunks: (string | Buffer)[]): Frame[][] {
  const reader = createFrameReader();
  return chunks.map((chunk) => reader.push(chunk));
}

const sub = 'SUBSCRIBE\nid:sub-0\ndestination:/topic/orders\n\n\0';
const subFrame = frame('SUBSCRIBE', { id: 'sub-0', destination: '/topic/orders' });
/**
 * The é takes two bytes in UTF-8, so the content-length is 2 for a body of one character.
 */
const eAcute = Buffer.from('SEND\ndestination:/q\ncontent-length:2\n\né\0', 'utf8');
/**
 * The position just after 0xc3, the first byte of é. Splitting there leaves each chunk with half a
 * character, which a reader that decoded chunks one by one would garble.
 */
const eAcuteAt = eAcute.indexOf(0xc3) + 1;

describe('frame reader', () => {
  // Each row gives a title, the chunks pushed and the frames expected from each push. An empty
  // list means that the chunk finished no frame, as with heart-beats alone or a frame still
  // waiting for its NUL.
  it.each<[string, (string | Buffer)[], Frame[][]]>([
    ['one frame', [sub], [[subFrame]]],
    [
      'a frame split inside its headers',
      ['SUBSCRIBE\nid:su', 'b-0\ndestination:/topic/or', 'ders\n\n\0'],
      [[], [], [subFrame]],
    ],
    ['a frame split before its NUL', [sub.slice(0, -1), '\0'], [[], [subFrame]]],
    [
      'two frames joined, and a third begun',
      [sub + sub + 'UNSUB', 'SCRIBE\nid:sub-0\n\n\0'],
      [[subFrame, subFrame], [frame('UNSUBSCRIBE', { id: 'sub-0' })]],
    ],
    ['heart-beats alone', ['\n', '\r\n\n'], [[], []]],
    [
      'heart-beats before, between and after frames',
      ['\n\n' + sub + '\r\n\n' + sub + '\n'],
      [[subFrame, subFrame]],
    ],
    ['CRLF line ends', ['SUBSCRIBE\r\nid:sub-0\r\ndestination:/topic/orders\r\n\r\n\0'], [[subFrame]]],
    [
      'a repeated header keeps its first value',
      ['SUBSCRIBE\nid:a\nid:b\n\n\0'],
      [[frame('SUBSCRIBE', { id: 'a' })]],
    ],
    [
      'escapes in header values',
      ['SUBSCRIBE\nid:a\\cb\\nc\\\\d\n\n\0'],
      [[frame('SUBSCRIBE', { id: 'a:b\nc\\d' })]],
    ],
    [
      'no escapes in CONNECT',
      ['CONNECT\nlogin:a\\cb\naccept-version:1.2\n\n\0'],
      [[frame('CONNECT', { login: 'a\\cb', 'accept-version': '1.2' })]],
    ],
    [
      'a value holding colons',
      ['SEND\ndestination:/q\nx:a:b\n\n\0'],
      [[frame('SEND', { destination: '/q', x: 'a:b' })]],
    ],
    [
      'a body up to NUL',
      ['SEND\ndestination:/q\n\n{"id":1}\0'],
      [[frame('SEND', { destination: '/q' }, '{"id":1}')]],
    ],
    [
      'a body with NUL in it, by content-length, split',
      ['SEND\ncontent-length:3\n\na', '\0b\0'],
      [[], [frame('SEND', { 'content-length': '3' }, 'a\0b')]],
    ],
    [
      'a content-length counted in bytes, split inside a character',
      [eAcute.subarray(0, eAcuteAt), eAcute.subarray(eAcuteAt)],
      [[], [frame('SEND', { destination: '/q', 'content-length': '2' }, 'é')]],
    ],
  ])('reads %s', (_, chunks, expected) => {
    expect(readAll(chunks)).toEqual(expected);
  });

  // Each text is pushed whole into a new reader and must throw during that push. The last two rows
  // have no closing NUL: an oversized frame is refused without waiting for its end, and a
  // content-length over the limit before any of the body has come.
  it.each([
    ['a header line without a colon', 'SUBSCRIBE\nid\n\n\0', /Malformed header/],
    ['a header without a name', 'SUBSCRIBE\n:x\n\n\0', /Malformed header/],
    ['a content-length that is not a number', 'SEND\ncontent-length:x\n\n\0', /content-length/],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nab\0', /NUL/],
    ['NUL inside the headers', 'SUBSCRIBE\nid:1\0\n\n', /inside its headers/],
    ['an undefined escape', 'SUBSCRIBE\nid:a\\tb\n\n\0', /escape/],
    ['a frame that never ends', `SEND\n\n${'x'.repeat(MAX_FRAME_BYTES + 1)}`, /too large/],
    ['a content-length beyond the limit', `SEND\ncontent-length:${MAX_FRAME_BYTES + 1}\n\n`, /too large/],
  ])('refuses %s', (_, input, message) => {
    expect(() => createFrameReader().push(input)).toThrow(message);
  });

  it('reads back what it encodes, escapes and a NUL in the body included', () => {
    // The values hold the colon, line feed and backslash, which would break the header lines if
    // written unescaped.
    const headers = { destination: '/topic/a:b', 'message-id': 'x\ny\\z' };
    const text = encodeFrame('MESSAGE', headers, '{"n":"é\0"}');
    // The encoder adds the content-length itself, in bytes: the body has 10 characters, but é
    // takes two bytes, which makes 11. Without that length the NUL in the body would be taken for
    // the end of the frame.
    expect(createFrameReader().push(text)).toEqual([
      frame('MESSAGE', { ...headers, 'content-length': '11' }, '{"n":"é\0"}'),
    ]);
    // Without a body no content-length is written; the blank line and the NUL still close the
    // frame.
    expect(encodeFrame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' })).toBe(
      'CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0',
    );
  });
});
