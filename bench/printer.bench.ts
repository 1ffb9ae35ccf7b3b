/*
 * Times building a 100-line receipt and turning each of its operations into printer bytes, without
 * and with a voucher picture. The lines and the picture are made once at load, while the printout
 * is built anew in each iteration.
 */
import { bench, describe } from 'vitest';
import { encodeOperation, receiptPrintout, type ReceiptPrintLine } from '../src/core/printer';
import { bitmapPngBase64 } from '../src/testing/testPng';

/**
 * The first line has quantity 1.25, discount 2.5 and total 35.5; the second has quantity 2, no
 * discount and total 71. The accented names put characters beyond ASCII through the encoding.
 */
const lines: ReceiptPrintLine[] = Array.from({ length: 100 }, (_, i) => ({
  item: { name: `Crème brûlée ${i + 1}` },
  qty: i % 7 === 0 ? 1.25 : (i % 3) + 1,
  discount: i % 5 === 0 ? 2.5 : 0,
  total: 35.5 * ((i % 3) + 1),
}));

// A barcode-like picture of the size the server sends for a voucher.
const barcode = bitmapPngBase64(
  Array.from({ length: 100 }, () =>
    Array.from({ length: 400 }, (_, x) => ((x * 7) % 11 < 5 ? '1' : '0')).join(''),
  ),
);

/**
 * Only the vouchers vary, so the difference between the two benches is the cost of the voucher.
 */
function receipt(vouchers: { code: string; img: string; amount: number }[] | null) {
  return receiptPrintout(
    {
      printerSizeIs58MM: true,
      companyName: 'Blue Cup',
      openCashDrawer: true,
      cashDrawerCommand: '\x1bp\x00\x19\xfa',
    },
    { name: 'Main Street', address: '1 Main Rd', phoneNumber: '021 555 0101' },
    lines,
    4321.5,
    50,
    4371.5,
    '5/03/2024 02:03:07',
    '.',
    ',',
    'R',
    true,
    vouchers,
    'R-1001',
    17,
  );
}

describe('receipt bytes', () => {
  bench('100-line receipt, built and encoded', () => {
    receipt(null).map(encodeOperation);
  });

  bench('100-line receipt with one voucher picture', () => {
    receipt([{ code: 'GV-1', img: barcode, amount: 100 }]).map(encodeOperation);
  });
});
