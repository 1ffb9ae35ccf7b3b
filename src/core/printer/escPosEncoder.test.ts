/*
 * Compares encoder output, written as hex, with literal byte sequences. Bills and texts must open
 * with the reset and code page bytes in `START`, while raw commands and drawer operations must
 * not. The last case feeds a whole receipt through `encodeOperation`, which ties the printout
 * builders to the encoder.
 */
import { describe, expect, it } from 'vitest';
import { encodeBill, encodeOperation, encodeRaw, encodeText } from './escPosEncoder';
import { receiptPrintout } from './receiptPrintout';
import { bitmapPngBase64 } from '../../testing/testPng';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

// ESC @ resets the printer, ESC t 19 selects PC858.
const START = '1b 40 1b 74 13';

describe('ESC/POS bytes', () => {
  it('sends commands and ASCII as they stand and a bill with its switches off ends after its text', () => {
    expect(
      hex(
        encodeBill('\x1ba\x01\x1bE\x01Hi\n\x1b!\x20#7\n\x1b!\x00', {
          beep: false,
          cut: false,
          tailingLine: false,
        }),
      ),
    ).toBe(`${START} 1b 61 01 1b 45 01 48 69 0a 1b 21 20 23 37 0a 1b 21 00`);
  });

  // Null stands for the driver ending; the last row fixes the order as feed, cut, beep.
  it.each([
    ['the driver ending: feed and cut', null, '1b 64 03 1d 56 42 00'],
    ['feed only', { beep: false, cut: false, tailingLine: true }, '1b 64 03'],
    ['cut only', { beep: false, cut: true, tailingLine: false }, '1d 56 42 00'],
    ['all three', { beep: true, cut: true, tailingLine: true }, '1b 64 03 1d 56 42 00 1b 42 03 02'],
  ])('ends a bill with %s', (_name, switches, ending) => {
    expect(hex(encodeBill('\n', switches))).toBe(`${START} 0a ${ending}`);
  });

  // Each label's first word is the text to print, so a row may carry a note after a blank.
  it.each([
    ['é', '82'],
    ['€', 'd5'],
    ['£', '9c'],
    ['ñ', 'a4'],
    ['Ç', '80'],
    ['ü', '81'],
    ['ú', 'a3'],
    ['°', 'f8'],
    ['ő (not in the code page)', '6f'],
    ['’', '27'],
    ['…', '2e 2e 2e'],
    ['😀', '3f'],
  ])('prints %s through the code page', (text, bytes) => {
    expect(hex(encodeText(text.split(' ')[0]!))).toBe(`${START} ${bytes}`);
  });

  // The same character code gives different bytes by position: `\xe9` inside a command stays e9,
  // but as text it is é and becomes 82.
  it('keeps parameter bytes of embedded commands raw, even above 0x7F', () => {
    expect(hex(encodeText('é\x1bp\x00\x19\xfaú'))).toBe(`${START} 82 1b 70 00 19 fa a3`);
    // GS v 0 declares 1 byte by 1 row here, so the command takes 8 + 1 * 1 = 9 characters and the
    // é after it is text again.
    expect(hex(encodeText('\x1dv0\x00\x01\x00\x01\x00\xe9é'))).toBe(`${START} 1d 76 30 00 01 00 01 00 e9 82`);
    // With 0x42, which is at least 65, GS V takes a fourth character, so e9 is its parameter.
    expect(hex(encodeText('\x1dV\x42\xe9'))).toBe(`${START} 1d 56 42 e9`);
  });

  it('sends a raw command byte for byte, 0xFA as one byte, with nothing added', () => {
    expect(hex(encodeRaw('\x1bp\x00\x19\xfa'))).toBe('1b 70 00 19 fa');
    expect(hex(encodeOperation({ kind: 'drawer', command: '\x1bp\x00\x25\x50' }))).toBe('1b 70 00 25 50');
  });

  it('encodes every operation of a receipt with a voucher picture', () => {
    const operations = receiptPrintout(
      { companyName: 'Café Crème', openCashDrawer: true, cashDrawerCommand: '\x1bp\x00\x19\xfa' },
      null,
      [{ item: { name: 'Crème brûlée' }, qty: 1, discount: 0, total: 3.5 }],
      3.5,
      0,
      3.5,
      '5/03/2024 02:03:07',
      ',',
      '.',
      '€',
      false,
      [{ code: 'GV-1', img: bitmapPngBase64(['1010', '0101']), amount: 10 }],
      'R-1',
      3,
    );
    const bytes = operations.map(encodeOperation);
    expect(hex(bytes[0]!).startsWith(`${START} 1b 61 01 1b 45 01 43 61 66 82 20 43 72 8a 6d 65 0a`)).toBe(
      true,
    );
    // The picture header declares 0x30 = 48 bytes per row and 0x60 = 96 rows.
    expect(
      hex(bytes.find((_, i) => operations[i]!.kind === 'image')!).startsWith('1d 76 30 00 30 00 60 00'),
    ).toBe(true);
    // The drawer pulse comes last, without the reset and code page bytes.
    expect(hex(bytes.at(-1)!)).toBe('1b 70 00 19 fa');
  });
});
