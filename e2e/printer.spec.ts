/*
 * Runs the app's printer code in the browser against an emulated Bluetooth printer and compares
 * the bytes that arrive with those the same encoder yields in the test process. Each test opens
 * the app, attaches the emulation, finds and connects a printer, then prints through the page's
 * test hooks. The helpers build a real PNG, so that the receipt carries an image to encode.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { firstRunSettings, type LocalSettings } from '../src/core/localSettings';
import { DRAWER_PULSE_DEFAULT, encodeOperation, receiptPrintout } from '../src/core/printer';
import type { PrinterRecord } from '../src/core/wire/printer';
import { emulateBlePrinter, type EmulatedPrinter } from './support/bluetoothEmulation';
import { expect, test } from './support/fixtures';

type Hook = 'findNewBlePrinter' | 'connectPrinter' | 'printReceipt' | 'testOpenDraw';

/**
 * Calls one printer hook inside the page. Name and arguments are serialised on the way in and the
 * result on the way out, so they must be plain data; a promise from the hook is awaited by
 * evaluate.
 */
function printerHook<T>(page: Page, name: Hook, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (window as unknown as { __tillTestHooks: Record<string, () => Record<string, unknown>> })
        .__tillTestHooks;
      const printer = hooks.printer!() as Record<string, (...a: unknown[]) => unknown>;
      return printer[hookName as string]!(...(hookArgs as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/**
 * One entry for each byte value, made by eight shift steps. For n = 128, seven shifts bring c down
 * to 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data. The empty
  // IEND chunk thus has length 0 but a checksum over its four type bytes.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small grey-scale PNG of black and white bars, standing in for a voucher's barcode. */
function barsPng(width: number, height: number): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a pixel, grey-scale, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Every row starts with one filter byte, left at 0 for "no filter", hence width + 1.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Bars are four pixels wide, starting black. At width 64, the pixel x = 4, y = 1 lands at 1 *
    // 65 + 1 + 4 = 70 and is white.
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = Math.floor(x / 4) % 2 ? 255 : 0;
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/**
 * The tuple is spread into both the printReceipt hook and receiptPrintout, so sent and expected
 * bytes come from the same input; "as const" keeps the positions typed for that.
 */
function receiptArgs(settings: LocalSettings) {
  return [
    settings,
    { name: 'Main Street', address: '1 Harbour Road', phoneNumber: '021 555 0100' },
    [
      { item: { name: 'Latte Grande' }, qty: 2, discount: 0, total: 45.5 },
      { item: { name: 'Croissant au beurre' }, qty: 1, discount: 2, total: 18 },
    ],
    63.5,
    5,
    68.5,
    '5/03/24 14:03:07',
    '.',
    ',',
    'R',
    true,
    [{ code: 'GV-1001', img: barsPng(64, 16), amount: 100 }],
    'R-0042',
    17,
  ] as const;
}

test.describe('Bluetooth LE receipt printer', () => {
  let printer: EmulatedPrinter | undefined;

  test.afterEach(async () => {
    // The printer stays undefined if a test fails before the emulation starts, hence the optional
    // call.
    await printer?.close();
    printer = undefined;
  });

  test('an emulated printer is found, connected and gets the receipt, then the drawer pulse, in order', async ({
    app,
    browser,
  }) => {
    await app.open();
    printer = await emulateBlePrinter(browser, app.page);

    const record = await printerHook<PrinterRecord | null>(app.page, 'findNewBlePrinter');
    expect(record).toEqual({
      identifer: expect.any(String),
      interfaceType: 'ble',
      type: 'THERMAL',
      name: `BLUETOOTH.${record?.identifer}`,
    });
    expect(await printerHook(app.page, 'connectPrinter', record)).toBe(true);

    const settings: LocalSettings = {
      ...firstRunSettings(),
      printer: record,
      printerSizeIs58MM: true,
      companyName: 'Kafe Lune',
      openCashDrawer: true,
      cashDrawerCommand: DRAWER_PULSE_DEFAULT,
    };
    const args = receiptArgs(settings);
    expect(await printerHook(app.page, 'printReceipt', ...args)).toEqual({ printed: true });
    expect(await printerHook(app.page, 'testOpenDraw', settings)).toEqual({ printed: true });

    const operations = receiptPrintout(...args);
    expect(operations.map((op) => op.kind)).toContain('image');
    const pulse = [0x1b, 0x70, 0x00, 0x19, 0xfa];
    // The receipt's own operations already end with a drawer pulse, as openCashDrawer is set; the
    // one appended here belongs to testOpenDraw.
    const expected = [...operations.flatMap((op) => [...encodeOperation(op)]), ...pulse];
    // Polling gives the bytes time to arrive before the full comparison.
    await expect.poll(() => printer!.written().length).toBe(expected.length);
    expect(printer.written()).toEqual(expected);
    // Two five-byte pulses back to back: the receipt's, then the drawer test's.
    expect(printer.written().slice(-10)).toEqual([...pulse, ...pulse]);
    await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a printer that dropped the link and refuses to reconnect gives the unreachable alert', async ({
    app,
    browser,
  }) => {
    await app.open();
    printer = await emulateBlePrinter(browser, app.page, { writeWithoutResponse: false });
    const record = await printerHook<PrinterRecord>(app.page, 'findNewBlePrinter');
    expect(await printerHook(app.page, 'connectPrinter', record)).toBe(true);

    await printer.disconnect();
    // Dropping the link alone would let the next print reconnect, so new connections are refused
    // as well.
    printer.refuseConnections(true);
    const settings: LocalSettings = { ...firstRunSettings(), printer: record, openCashDrawer: true };
    expect(await printerHook(app.page, 'printReceipt', ...receiptArgs(settings))).toEqual({ printed: false });

    const alert = app.page.getByRole('alertdialog', { name: 'Printer' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('The printer could not be reached. Check that it is on and in range.');
    expect(printer.written()).toEqual([]);

    // Back in range: the next print connects on demand again and goes out.
    await alert.getByRole('button', { name: 'OK' }).click();
    printer.refuseConnections(false);
    const args = receiptArgs(settings);
    expect(await printerHook(app.page, 'printReceipt', ...args)).toEqual({ printed: true });
    const expected = receiptPrintout(...args).flatMap((op) => [...encodeOperation(op)]);
    // The failed attempt wrote nothing, so the whole record must equal this one receipt.
    await expect.poll(() => printer!.written()).toEqual(expected);
  });
});
