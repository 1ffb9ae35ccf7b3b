/*
 * Compares the whole test page with an expected string, escape codes and line feeds included. Each
 * case pairs a printer with a paper switch, and the width beside them sets the length of both
 * rules: 34 characters at 58 mm, 48 at 80 mm.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterRecord } from '../wire/printer';
import { testPagePrintout } from './testPagePrintout';

const USB: PrinterRecord = {
  identifer: '1208',
  productId: '514',
  interfaceType: 'usb',
  type: 'THERMAL',
  name: 'USB.1208.514',
};
const BLE: PrinterRecord = {
  identifer: 'dev-1',
  interfaceType: 'ble',
  type: 'THERMAL',
  name: 'BLUETOOTH.dev-1',
};

describe('printer test page', () => {
  it.each([
    ['a USB printer at 58 mm', USB, true, 34],
    ['a Bluetooth printer at 80 mm', BLE, false, 48],
  ])('names %s, with the rules of its paper', (_name, printer, is58, width) => {
    // The brand name runs straight into the fixed suffix, so "Orvane" prints as "OrvanePOS".
    expect(testPagePrintout({ printer, printerSizeIs58MM: is58 }, 'Orvane')).toEqual([
      {
        kind: 'bill',
        switches: null,
        text:
          '\x1ba\x01\x1bE\x01OrvanePOS\n' +
          '\x1ba\x01\x1bE\x01Testing Printer\n' +
          `\x1ba\x01${'='.repeat(width)}\n` +
          `\x1bE\x00NAME: ${printer.name}\n` +
          `IDENTIFIER: ${printer.identifer}\n` +
          `TYPE: ${printer.interfaceType}\n` +
          `\x1ba\x01${'-'.repeat(width)}\n` +
          '\x1ba\x02\x1bE\x01THANK YOU\n',
      },
    ]);
  });
});
