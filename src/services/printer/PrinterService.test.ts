/*
 * Runs the printer service against fake Bluetooth and USB drivers and compares the bytes that
 * reach a fake link with the bytes the core encoder makes from the same printout. Every test
 * builds its own service through setup, so connect calls, writes and alerts do not carry over from
 * one test to the next. The switches on a fake link arrange a failure; the test then looks at the
 * outcome, the alerts and what was written. Console output is captured, since some refusals show
 * up nowhere else.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstRunSettings, type LocalSettings } from '../../core/localSettings';
import {
  cashUpPrintout,
  encodeOperation,
  receiptPrintout,
  testPagePrintout,
  type PrintOperation,
} from '../../core/printer';
import { bitmapPngBase64 } from '../../testing/testPng';
import type { VoucherPrint } from '../../core/wire/pos';
import type { PrinterRecord } from '../../core/wire/printer';
import type { PlatformAlertSpec } from '../../platform/alertDialog/platformAlert';
import {
  createFakeBlePrinterDriver,
  createFakeUsbPrinterDriver,
} from '../../platform/printer/fakePrinterDriver';
import type { PrinterDevice } from '../../platform/printer/PrinterDriver';
import {
  CASH_DRAWER_ALERT,
  createPrinterService,
  PRINTER_UNREACHABLE_ALERT,
  type PrinterService,
} from './PrinterService';

/**
 * Shaped as printerRecordOf would make it from a device with the id dev-1, so connecting is
 * expected to hand dev-1 to the driver.
 */
const BLE: PrinterRecord = {
  identifer: 'dev-1',
  interfaceType: 'ble',
  type: 'THERMAL',
  name: 'BLUETOOTH.dev-1',
};
/**
 * Both ids are strings in a record, while the driver is expected to get them as the numbers 1046
 * and 20497.
 */
const USB: PrinterRecord = {
  identifer: '1046',
  productId: '20497',
  interfaceType: 'usb',
  type: 'THERMAL',
  name: 'USB.1046.20497',
};

/**
 * The extra values are spread last, so a test can override any default here, for instance
 * openCashDrawer: false to keep the drawer shut.
 */
function settingsWith(printer: PrinterRecord | null, extra: Partial<LocalSettings> = {}): LocalSettings {
  return {
    ...firstRunSettings(),
    companyName: 'Kafe Lune',
    locationName: 'Main Street',
    openCashDrawer: true,
    cashDrawerCommand: '',
    printer,
    ...extra,
  };
}

/**
 * Taken from the service's own signature, so one tuple can be spread into both printReceipt and
 * receiptPrintout, and a changed parameter shows up here as a type error.
 */
type ReceiptArgs = Parameters<PrinterService['printReceipt']>;

/**
 * The amounts agree with each other: 45.5 for the line plus 5 tips gives 50.5. Index 11 holds the
 * vouchers, null here; tests that need vouchers overwrite that slot.
 */
function receiptArgs(settings: LocalSettings): ReceiptArgs {
  const lines = [{ item: { name: 'Latte Grande' }, qty: 2, discount: 0, total: 45.5 }];
  return [settings, null, lines, 45.5, 5, 50.5, '5/03/24 14:03:07', '.', ',', 'R', true, null, 'R-17', 12];
}

const CASH_UP = {
  startDate: '2024-03-05T14:03:07',
  endDate: '2024-03-05T22:00:00',
  summary: { children: [] },
};
const USER = { firstName: 'Ada', lastName: 'Mbeki' };

/**
 * Joins the operations into one run of bytes. The borders between them vanish, so a comparison
 * checks content and order but not how the bytes were split into writes.
 */
function bytesOf(operations: PrintOperation[]): number[] {
  return operations.flatMap((op) => [...encodeOperation(op)]);
}

/**
 * Without options there are no devices and Bluetooth is granted. The ?? keeps an explicit granted:
 * false, and alerts collects each alert in the order it was shown.
 */
function setup(
  options: { bleDevices?: PrinterDevice[]; usbDevices?: PrinterDevice[]; granted?: boolean } = {},
) {
  const ble = createFakeBlePrinterDriver({ devices: options.bleDevices ?? [] });
  const usb = createFakeUsbPrinterDriver({ devices: options.usbDevices ?? [] });
  const alerts: PlatformAlertSpec[] = [];
  const service = createPrinterService({
    ble,
    usb,
    requestBluetoothPermissions: async () => options.granted ?? true,
    showAlert: (alert) => void alerts.push(alert),
  });
  return { ble, usb, alerts, service };
}

let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
// Silences both console methods before each test, so expected failures do not clutter the output
// and their messages can still be asserted.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('discover', () => {
  // The second device has an empty name. That does not matter to the record, whose name is built
  // from the id: b2 becomes BLUETOOTH.b2.
  const bleDevices: PrinterDevice[] = [
    { interfaceType: 'ble', id: 'MTD+6EX1d6eS==', name: 'MPT-II' },
    { interfaceType: 'ble', id: 'b2', name: '' },
  ];
  const usbDevices: PrinterDevice[] = [
    { interfaceType: 'usb', vendorId: 1046, productId: 20497, name: 'POS-58' },
  ];

  it('lists the Bluetooth LE printers first, in the driver order, then USB, as records', async () => {
    const { service } = setup({ bleDevices, usbDevices });
    expect(await service.discover()).toEqual([
      {
        identifer: 'MTD+6EX1d6eS==',
        interfaceType: 'ble',
        type: 'THERMAL',
        name: 'BLUETOOTH.MTD+6EX1d6eS==',
      },
      { identifer: 'b2', interfaceType: 'ble', type: 'THERMAL', name: 'BLUETOOTH.b2' },
      {
        identifer: '1046',
        productId: '20497',
        interfaceType: 'usb',
        type: 'THERMAL',
        name: 'USB.1046.20497',
      },
    ]);
  });

  it('still lists the USB printers when Bluetooth is refused or missing, and never fails', async () => {
    // The fake still has two Bluetooth devices to offer, so a list with just the USB printer shows
    // that the refusal skipped Bluetooth altogether.
    expect(await setup({ bleDevices, usbDevices, granted: false }).service.discover()).toEqual([
      expect.objectContaining({ interfaceType: 'usb' }),
    ]);

    // With both links down the list is empty rather than the call rejecting, and each transport
    // logs its failure under its own prefix.
    const noBluetooth = setup({ bleDevices, usbDevices });
    noBluetooth.ble.link.available = false;
    noBluetooth.usb.link.available = false;
    expect(await noBluetooth.service.discover()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Bluetooth discovery error >> ', expect.any(Error));
    expect(log).toHaveBeenCalledWith('USB discovery error >> ', expect.any(Error));
  });
});

describe('findNewPrinter', () => {
  // The fake chooser answers with a device, with null for a chooser closed without a choice, or
  // with an Error; each maps to one kind of outcome.
  it.each([
    {
      answer: { interfaceType: 'ble', id: 'x1', name: 'P' } as const,
      outcome: {
        kind: 'found',
        printer: { identifer: 'x1', interfaceType: 'ble', type: 'THERMAL', name: 'BLUETOOTH.x1' },
      },
    },
    { answer: null, outcome: { kind: 'cancelled' } },
    { answer: new Error('no adapter'), outcome: { kind: 'failed', error: new Error('no adapter') } },
  ])('answers $outcome.kind from the chooser', async ({ answer, outcome }) => {
    const { ble, service } = setup();
    ble.link.chooserAnswer = answer;
    expect(await service.findNewPrinter('ble')).toEqual(outcome);
  });
});

describe('connectPrinter', () => {
  // A null line means that no warning is checked for that case, not that silence is asserted.
  it.each([
    { case: 'no printer', printer: null, line: null },
    {
      case: 'a printer that is not thermal',
      printer: { ...BLE, type: 'LASER' } as unknown as PrinterRecord,
      line: null,
    },
    {
      case: 'a BLE record without identifer',
      printer: { ...BLE, identifer: '' },
      line: 'BLE Printer identifier is null.',
    },
    {
      case: 'a USB record without productId',
      printer: { ...USB, productId: undefined },
      line: 'USB Printer identifier/productId is null.',
    },
    {
      case: 'another interface type',
      printer: { ...BLE, interfaceType: 'net' } as unknown as PrinterRecord,
      line: null,
    },
  ])('gives false without trying for $case', async ({ printer, line }) => {
    const { ble, usb, service } = setup();
    expect(await service.connectPrinter(printer)).toBe(false);
    // Joins the calls of both drivers, so a record that went to the wrong transport would be
    // caught as well.
    expect([...ble.link.connectCalls, ...usb.link.connectCalls]).toEqual([]);
    if (line) expect(warn).toHaveBeenCalledWith(line);
  });

  it('connects BLE by device id and USB by vendor and product id, and gives false when the driver fails', async () => {
    const { ble, usb, alerts, service } = setup();
    expect(await service.connectPrinter(BLE)).toBe(true);
    expect(await service.connectPrinter(USB)).toBe(true);
    expect(ble.link.connectCalls).toEqual([['dev-1']]);
    expect(usb.link.connectCalls).toEqual([[1046, 20497]]);

    // Set only after the two good connections, so the same service first succeeds and then fails.
    // The alerts stay empty because connectPrinter leaves telling the user to its callers.
    ble.link.failConnect = new Error('GATT refused');
    expect(await service.connectPrinter(BLE)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Printer connection failed:', ble.link.failConnect);
    expect(alerts).toEqual([]);
  });
});

describe('print operations', () => {
  it('connects on demand and sends the receipt, then the drawer pulse, as the encoder makes them', async () => {
    const { ble, alerts, service } = setup();
    const settings = settingsWith(BLE);
    // Pins the starting point: the paper size is unset before the print, and the print itself
    // fills it in on this same settings object, as checked further down.
    expect(settings.printerSizeIs58MM).toBeUndefined();

    expect(await service.printReceipt(...receiptArgs(settings))).toEqual({ printed: true });

    expect(ble.link.connectCalls).toEqual([['dev-1']]);
    expect(settings.printerSizeIs58MM).toBe(true);
    // Built after the print, when the settings already hold the filled-in paper size, so the
    // expected printout starts from the same values as the sent one.
    const operations = receiptPrintout(...receiptArgs(settings));
    expect(operations.at(-1)).toEqual({ kind: 'drawer', command: '\x1b\x70\x00\x25\x50' });
    expect([...ble.bytes()]).toEqual(bytesOf(operations));
    expect(alerts).toEqual([]);
  });

  it('keeps two printouts started one after the other in that order, on USB too', async () => {
    const { usb, service } = setup();
    const settings = settingsWith(USB, { openCashDrawer: false, printerSizeIs58MM: false });
    // Neither call is awaited before the next one starts, so both are under way together. The
    // bytes must still be the whole receipt followed by the whole cash-up, without mixing.
    const receipt = service.printReceipt(...receiptArgs(settings));
    const cashUp = service.printCashUp(settings, USER, CASH_UP, '', undefined, '.', ',', 'R', true);
    expect(await Promise.all([receipt, cashUp])).toEqual([{ printed: true }, { printed: true }]);
    expect([...usb.bytes()]).toEqual([
      ...bytesOf(receiptPrintout(...receiptArgs(settings))),
      ...bytesOf(cashUpPrintout(settings, USER, CASH_UP, '', undefined, '.', ',', 'R', true)),
    ]);
  });

  // Every printing method of the service, so that the rules for a refused connection and for no
  // thermal printer are checked on each. A new printing method belongs in this table too.
  const everyPrint: {
    name: string;
    run: (s: PrinterService, settings: LocalSettings) => Promise<unknown>;
  }[] = [
    { name: 'printReceipt', run: (s, settings) => s.printReceipt(...receiptArgs(settings)) },
    {
      name: 'printCashUp',
      run: (s, settings) => s.printCashUp(settings, USER, CASH_UP, 0, 0, '.', ',', 'R', true),
    },
    {
      name: 'printArrayOfBarcodes',
      // The label test further down treats this picture as broken. It has no effect in the tests
      // that use the table, because no printout gets as far as a driver there.
      run: (s, settings) => s.printArrayOfBarcodes(settings, { '1': 'iVBORw0KGgo=' }),
    },
    {
      name: 'printItemBarcodes',
      run: (s, settings) => s.printItemBarcodes(settings, 'Latte', 'iVBORw0KGgo='),
    },
    { name: 'testPrint', run: (s, settings) => s.testPrint(settings, 'Dravik') },
    { name: 'testOpenDraw', run: (s, settings) => s.testOpenDraw(settings) },
  ];

  // testPrint and testOpenDraw connect by their own code rather than through printOut, yet they
  // must keep the same rule: exactly one alert and no bytes written.
  it.each(everyPrint)(
    '$name says the printer could not be reached when the connection is refused',
    async ({ run }) => {
      const { ble, alerts, service } = setup();
      ble.link.failConnect = new Error('GATT refused');
      expect(await run(service, settingsWith(BLE))).toEqual({ printed: false });
      expect(alerts).toEqual([PRINTER_UNREACHABLE_ALERT]);
      expect(ble.link.written).toEqual([]);
    },
  );

  it.each(everyPrint)('$name prints nothing and says nothing without a thermal printer', async ({ run }) => {
    const { ble, alerts, service } = setup();
    // Both records run against one service, so the empty alerts and writes checked afterwards
    // cover the two cases together.
    for (const printer of [null, { ...BLE, type: 'LASER' } as unknown as PrinterRecord]) {
      expect(await run(service, settingsWith(printer))).toEqual({ printed: false });
    }
    expect(ble.link.written).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('reports a write that fails once, not as printed, with no second alert for the drawer behind it', async () => {
    const { ble, alerts, service } = setup();
    // Here connecting works and the first write is refused. The receipt ends at its paper, so the
    // drawer pulse behind it is not tried and adds no alert of its own.
    ble.link.failWrite = new Error('GATT operation failed');
    expect(await service.printReceipt(...receiptArgs(settingsWith(BLE)))).toEqual({ printed: false });
    expect(alerts).toEqual([PRINTER_UNREACHABLE_ALERT]);
  });

  it('ends a printout at a write that fails: nothing more of it and no drawer pulse, while the next printout still goes out whole', async () => {
    const { ble, alerts, service } = setup();
    const settings = settingsWith(BLE, { printerSizeIs58MM: true });
    const args = receiptArgs(settings);
    // A voucher adds operations after the receipt body, which makes it possible for a write to
    // fail in the middle of the printout.
    args[11] = [{ code: 'GFT-100601', img: bitmapPngBase64(['1010']), amount: 20 }];
    // The body goes through; the voucher heading after it is refused.
    ble.link.failWriteAfter = 1;

    // The cash-up is already waiting when the receipt breaks off. The refusal must cost only the
    // receipt: its outcome is false, while the cash-up's is true.
    const receipt = service.printReceipt(...args);
    const cashUp = service.printCashUp(settings, USER, CASH_UP, '', undefined, '.', ',', 'R', true);
    expect(await Promise.all([receipt, cashUp])).toEqual([{ printed: false }, { printed: true }]);

    // Only the first operation of the receipt is expected on the link; the voucher heading, its
    // picture and the drawer pulse must all be absent.
    const [body] = receiptPrintout(...args);
    expect([...ble.bytes()]).toEqual([
      ...bytesOf([body!]),
      ...bytesOf(cashUpPrintout(settings, USER, CASH_UP, '', undefined, '.', ',', 'R', true)),
    ]);
    expect(alerts).toEqual([PRINTER_UNREACHABLE_ALERT]);
  });

  it('counts a receipt as printed when only its drawer pulse fails, and says so for the drawer', async () => {
    const { ble, alerts, service } = setup();
    const args = receiptArgs(settingsWith(BLE, { printerSizeIs58MM: true }));
    const operations = receiptPrintout(...args);
    // Lets through as many writes as there are operations before the last, so the refused one is
    // the drawer pulse. With two operations, for example, one write passes and the second fails.
    // This counts on each operation here being a single write.
    ble.link.failWriteAfter = operations.length - 1;
    expect(await service.printReceipt(...args)).toEqual({ printed: true });
    expect([...ble.bytes()]).toEqual(bytesOf(operations.slice(0, -1)));
    expect(alerts).toEqual([CASH_DRAWER_ALERT]);
  });

  // The type promises a string, but the picture comes from the server, so values of other types
  // are forced in through a cast.
  it.each([null, undefined, 42])(
    'passes over a voucher picture of %j as a broken one: the rest and the drawer pulse go out, no printer is blamed',
    async (img) => {
      const { ble, alerts, service } = setup();
      const settings = settingsWith(BLE, { printerSizeIs58MM: true });
      const args = receiptArgs(settings);
      const good = bitmapPngBase64(['1100']);
      args[11] = [
        { code: 'GFT-100601', img, amount: 20 } as unknown as VoucherPrint,
        { code: 'GFT-100602', img: good, amount: 30 },
      ];

      // False although almost everything came out: a picture that was passed over leaves the
      // printout incomplete.
      expect(await service.printReceipt(...args)).toEqual({ printed: false });

      // Takes out just the image that is not the good one, so the headings, the second voucher's
      // picture and the drawer pulse are all still expected, in their old order.
      const sent = receiptPrintout(...args).filter((op) => op.kind !== 'image' || op.base64 === good);
      expect(sent.at(-1)).toMatchObject({ kind: 'drawer' });
      expect([...ble.bytes()]).toEqual(bytesOf(sent));
      expect(warn).toHaveBeenCalledWith('Picture could not be printed:', expect.any(Error));
      expect(alerts).toEqual([]);
    },
  );

  it('prints the rest of a label whose picture is broken, warns, and blames no printer', async () => {
    const { ble, alerts, service } = setup();
    expect(await service.printItemBarcodes(settingsWith(BLE), 'Latte', 'iVBORw0KGgo=')).toEqual({
      printed: false,
    });
    // Two writes remain once the picture is passed over, which shows that the label did not stop
    // at it.
    expect(ble.link.written).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Picture could not be printed:', expect.any(Error));
    expect(alerts).toEqual([]);
  });

  it('warns and prints nothing for a printer of an unknown interface type', async () => {
    const { alerts, service } = setup();
    // The printer is thermal, so it passes the first check and is turned away only when no driver
    // matches its interface type. No connection was tried, hence no alert.
    const settings = settingsWith({ ...BLE, interfaceType: 'net' } as unknown as PrinterRecord);
    expect(await service.printReceipt(...receiptArgs(settings))).toEqual({ printed: false });
    expect(warn).toHaveBeenCalledWith('Failed to retrieve printer device.');
    expect(alerts).toEqual([]);
  });

  it('prints the test page of the printer being set up, with the driver ending', async () => {
    const { usb, service } = setup();
    const settings = settingsWith(USB, { printerSizeIs58MM: false });
    expect(await service.testPrint(settings, 'Dravik')).toEqual({ printed: true });
    // testPrint plays only the first operation, so matching the bytes of the whole page also shows
    // that the page has no content beyond that one.
    expect([...usb.bytes()]).toEqual(bytesOf(testPagePrintout(settings, 'Dravik')));
  });

  it('opens the drawer with the fallback pulse, and says so when the pulse fails', async () => {
    const { ble, alerts, service } = setup();
    // A command of nothing but white space counts as not set, so the fallback pulse goes out, with
    // the same bytes that end a receipt.
    expect(await service.testOpenDraw(settingsWith(BLE, { cashDrawerCommand: '  \t' }))).toEqual({
      printed: true,
    });
    expect([...ble.bytes()]).toEqual([0x1b, 0x70, 0x00, 0x25, 0x50]);

    // With the drawer switched off in the settings nothing is sent, so the count of writes stays
    // at the one from the first pulse.
    expect(await service.testOpenDraw(settingsWith(BLE, { openCashDrawer: false }))).toEqual({
      printed: false,
    });
    expect(ble.link.written).toHaveLength(1);

    // The connection still works here, so the user is told about the drawer and not that the
    // printer is out of reach.
    ble.link.failWrite = new Error('GATT operation failed');
    expect(await service.testOpenDraw(settingsWith(BLE))).toEqual({ printed: false });
    expect(alerts).toEqual([CASH_DRAWER_ALERT]);
    expect(warn).toHaveBeenCalledWith('Failed to send drawer command:', ble.link.failWrite);
  });
});
