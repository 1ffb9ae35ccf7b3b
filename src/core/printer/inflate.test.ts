/*
 * Checks the inflater against Node's own zlib: data compressed there must come back unchanged, and
 * spoiled streams must raise `PngError`.
 */
import { deflateRawSync, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { inflateRaw, PngError, zlibInflate } from './inflate';

function sampleData(): Uint8Array {
  // Text-like runs for matches, plus a pseudo-random tail that forces literals and dynamic codes.
  const text = Buffer.from('SUB TOTAL R 45.50\nTIPS R 5.00\n'.repeat(400));
  const noise = new Uint8Array(5000);
  let seed = 7;
  for (let i = 0; i < noise.length; i++) {
    // The fixed seed gives the same noise on each run, so a failure can be repeated.
    seed = (seed * 1103515245 + 12345) >>> 0;
    noise[i] = seed >>> 24;
  }
  return Buffer.concat([text, noise, text]);
}

describe('inflate', () => {
  const data = sampleData();

  it.each([
    ['stored blocks', 0],
    ['fast', 1],
    ['best', 9],
  ])('reads what zlib wrote with %s', (_name, level) => {
    expect(Buffer.from(zlibInflate(deflateSync(data, { level })))).toEqual(Buffer.from(data));
  });

  // An input this short makes zlib choose the fixed codes, a path the larger sample may not take.
  it('reads fixed-code blocks and an empty stream', () => {
    const small = Buffer.from('ab');
    expect(Buffer.from(inflateRaw(deflateRawSync(small)).bytes).toString()).toBe('ab');
    expect(zlibInflate(deflateSync(Buffer.alloc(0)))).toHaveLength(0);
  });

  // Each row spoils one part: the Adler-32's last byte, the stream's tail, or the header's
  // divisibility by 31.
  it.each([
    ['a wrong checksum', (z: Uint8Array) => z.map((b, i) => (i === z.length - 1 ? b ^ 1 : b))],
    ['a cut stream', (z: Uint8Array) => z.subarray(0, z.length - 20)],
    ['a wrong header', (z: Uint8Array) => z.map((b, i) => (i === 1 ? b ^ 1 : b))],
  ])('fails with a PngError on %s', (_name, spoil) => {
    expect(() => zlibInflate(spoil(new Uint8Array(deflateSync(data))))).toThrow(PngError);
  });
});
