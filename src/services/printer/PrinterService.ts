/*
 * Finds receipt printers over Bluetooth LE and USB, connects to them and hands them printouts
 * built by the core printer code. The four printouts go through printOut, which checks the
 * printer, builds the operations, connects and passes them to play; testPrint and testOpenDraw
 * connect first and send a single operation themselves. Drivers report failures as results, which
 * become console lines and an outcome with printed false. Which alert the user sees depends on
 * whether the connection or paper failed, or just the drawer pulse.
 */
import type { LocalSettings } from '../../core/localSettings';
import {
  applyPaperSizeDefault,
  barcodeLabelsPrintout,
  cashUpPrintout,
  drawerPulseCommand,
  itemBarcodePrintout,
  receiptPrintout,
  testPagePrintout,
  type BarcodeResults,
  type CashUpRecord,
  type Discrepancy,
  type PrintOperation,
  type ReceiptPrintLine,
  type ReceiptShop,
} from '../../core/printer';
import type { UserInfo } from '../../core/userRights';
import type { VoucherPrint } from '../../core/wire/pos';
import type { PrinterRecord } from '../../core/wire/printer';
import type { PlatformAlertSpec } from '../../platform/alertDialog/platformAlert';
import { failure, type PlatformResult } from '../../platform/result';
import type {
  BlePrinterDriver,
  PrinterDevice,
  PrinterDriver,
  PrinterInterface,
  UsbPrinterDriver,
} from '../../platform/printer/PrinterDriver';

/** Whether the printout reached the printer; screens may ignore it. */
export interface PrintOutcome {
  /**
   * Also false when a picture was passed over and the rest came out. For a printout it stays true
   * if only the drawer pulse failed.
   */
  printed: boolean;
}

/**
 * Cancelled means the chooser closed without a device, which is kept apart from a search that went
 * wrong.
 */
export type FindPrinterOutcome =
  { kind: 'found'; printer: PrinterRecord } | { kind: 'cancelled' } | { kind: 'failed'; error: Error };

export interface PrinterServiceDeps {
  ble: BlePrinterDriver;
  usb: UsbPrinterDriver;
  /**
   * Asked by discover alone; false skips the Bluetooth half of the search and leaves USB
   * untouched.
   */
  requestBluetoothPermissions: () => Promise<boolean>;
  showAlert: (alert: PlatformAlertSpec) => void;
}

/**
 * For a connection that failed or paper that did not go out.
 */
export const PRINTER_UNREACHABLE_ALERT = {
  title: 'Printer',
  message: 'The printer could not be reached. Check that it is on and in range.',
} as const satisfies PlatformAlertSpec;

/**
 * For a drawer pulse that failed once the printer was connected; the paper, if there was any, is
 * already out.
 */
export const CASH_DRAWER_ALERT = {
  title: 'Error',
  message: 'Could not open cash drawer.',
} as const satisfies PlatformAlertSpec;

/** A printer record as discovery makes it from a driver's device entry. */
export function printerRecordOf(device: PrinterDevice): PrinterRecord {
  // The name comes from the id and not from the device's own name, which may be empty: dev-1 gives
  // BLUETOOTH.dev-1.
  if (device.interfaceType === 'ble') {
    return { identifer: device.id, interfaceType: 'ble', type: 'THERMAL', name: `BLUETOOTH.${device.id}` };
  }
  // Records keep the USB ids as decimal strings, and connectPrinter turns them back with Number,
  // so 1046 is stored as '1046' and reaches the driver as 1046 again.
  const vendorId = String(device.vendorId);
  const productId = String(device.productId);
  return {
    identifer: vendorId,
    productId,
    interfaceType: 'usb',
    type: 'THERMAL',
    name: `USB.${vendorId}.${productId}`,
  };
}

type SettingsRecord = LocalSettings;

export interface PrinterService {
  discover(): Promise<PrinterRecord[]>;
  /** The browser's chooser for a printer not permitted before; call it from a tap. */
  findNewPrinter(kind: PrinterInterface): Promise<FindPrinterOutcome>;
  /**
   * Shows no alert itself. False covers both a printer that cannot be used and a connection that
   * failed, so callers check isThermal to tell when to alert.
   */
  connectPrinter(printer: PrinterRecord | null | undefined): Promise<boolean>;
  printReceipt(
    settings: SettingsRecord,
    shop: ReceiptShop | null,
    lines: readonly ReceiptPrintLine[],
    subTotal: number,
    tips: number,
    total: number,
    dateText: string,
    decimalSep: string,
    thousandSep: string,
    currency: string,
    currencyInLeft: boolean,
    vouchers: readonly VoucherPrint[] | null,
    reference: string,
    orderNumber: number | string,
  ): Promise<PrintOutcome>;
  printCashUp(
    settings: SettingsRecord,
    user: Pick<UserInfo, 'lastName' | 'firstName'>,
    cashUp: CashUpRecord,
    cashDiscrepancy: Discrepancy,
    bankDiscrepancy: Discrepancy,
    decimalSep: string,
    thousandSep: string,
    currency: string,
    currencyInLeft: boolean,
  ): Promise<PrintOutcome>;
  printArrayOfBarcodes(settings: SettingsRecord, results: BarcodeResults): Promise<PrintOutcome>;
  printItemBarcodes(settings: SettingsRecord, name: string, picture: string): Promise<PrintOutcome>;
  testPrint(settings: SettingsRecord, brandDisplayName: string): Promise<PrintOutcome>;
  /** printed: the drawer pulse went out. */
  testOpenDraw(settings: SettingsRecord): Promise<PrintOutcome>;
}

/**
 * One object shared by many return paths, so it must not be changed by whoever receives it.
 */
const NOT_PRINTED: PrintOutcome = { printed: false };

function isThermal(printer: PrinterRecord | null | undefined): printer is PrinterRecord {
  return printer != null && printer.type === 'THERMAL';
}

/**
 * An empty string counts as missing too; Number('') is 0, so an empty USB id would otherwise go to
 * the driver as a real-looking 0.
 */
function missing(value: string | undefined | null): boolean {
  return value == null || value === '';
}

/** The app's only way to a receipt printer; it holds no state of its own, the drivers keep the connection. */
export function createPrinterService(deps: PrinterServiceDeps): PrinterService {
  const { ble, usb, showAlert } = deps;

  // The record comes from stored settings and may hold another interface type, such as 'net',
  // whatever its type says; callers must handle undefined.
  const getPrinterDevise = (printer: PrinterRecord): PrinterDriver | undefined => {
    if (printer.interfaceType === 'ble') return ble;
    if (printer.interfaceType === 'usb') return usb;
    return undefined;
  };

  // Adds to the list only after both the init and the listing succeeded, so a driver that fails
  // leaves the printers found earlier in place.
  const collect = async (driver: PrinterDriver, into: PrinterRecord[], failureLine: string) => {
    const init = await driver.init();
    if (!init.ok) {
      console.log(failureLine, init.error);
      return;
    }
    const devices = await driver.getDeviceList();
    if (!devices.ok) {
      console.log(failureLine, devices.error);
      return;
    }
    into.push(...devices.value.map(printerRecordOf));
  };

  const discover = async (): Promise<PrinterRecord[]> => {
    const found: PrinterRecord[] = [];
    try {
      // Bluetooth is searched before USB, which fixes the order of the list. A failure reported as
      // a result ends only its own half.
      if (await deps.requestBluetoothPermissions()) {
        await collect(ble, found, 'Bluetooth discovery error >> ');
      }
      await collect(usb, found, 'USB discovery error >> ');
    } catch (error) {
      console.log('Issue discovering printers:', error);
    }
    // After a throw this still returns whatever was collected up to then, so discover does not
    // reject.
    return found;
  };

  const findNewPrinter = async (kind: PrinterInterface): Promise<FindPrinterOutcome> => {
    // Nothing is awaited before this call, because browsers open a device chooser only while the
    // user's tap still counts.
    const chosen = await (kind === 'ble' ? ble : usb).requestNewDevice();
    if (!chosen.ok) {
      console.warn('Printer search failed:', chosen.error);
      return { kind: 'failed', error: chosen.error };
    }
    return chosen.value ? { kind: 'found', printer: printerRecordOf(chosen.value) } : { kind: 'cancelled' };
  };

  const connectPrinter = async (printer: PrinterRecord | null | undefined): Promise<boolean> => {
    try {
      console.log('Initializing printer...');
      console.log(printer);
      if (!isThermal(printer)) return false;
      if (printer.interfaceType === 'ble') {
        if (missing(printer.identifer)) {
          console.warn('BLE Printer identifier is null.');
          return false;
        }
        const init = await ble.init();
        // A failed init stands in for the connect result, so the one check below covers both
        // steps.
        const connected = init.ok ? await ble.connect(printer.identifer) : init;
        if (!connected.ok) {
          console.warn('Printer connection failed:', connected.error);
          return false;
        }
        console.log('BLE Printer connected successfully.');
        return true;
      }
      if (printer.interfaceType === 'usb') {
        console.log('USB Printer identifer:', printer.identifer);
        console.log('USB Printer productId:', printer.productId);
        // Checked before init, so an incomplete record never touches the driver. USB needs both
        // ids, Bluetooth only the one.
        if (missing(printer.identifer) || missing(printer.productId)) {
          console.warn('USB Printer identifier/productId is null.');
          return false;
        }
        const init = await usb.init();
        if (!init.ok) {
          console.warn('Printer connection failed:', init.error);
          return false;
        }
        console.log('USB Printer initialized.');
        const connected = await usb.connect(Number(printer.identifer), Number(printer.productId));
        if (!connected.ok) {
          console.warn('Printer connection failed:', connected.error);
          return false;
        }
        console.log('USB Printer connected successfully.');
        return true;
      }
      return false;
    } catch (error) {
      console.warn('Printer connection failed:', error);
      return false;
    }
  };

  // The error is passed only for a failed write; connectPrinter has already logged its own
  // failures, so those callers leave it out.
  const reportUnreachable = (error?: Error) => {
    if (error) console.warn('Printer could not be reached:', error);
    // A copy is handed over, so the receiver cannot change the shared constant.
    showAlert({ ...PRINTER_UNREACHABLE_ALERT });
  };

  // Returns whether the pulse went out. testOpenDraw uses that as its outcome, while play ignores
  // it because the paper decides there.
  const reportDrawer = (sent: PlatformResult<void>): boolean => {
    if (sent.ok) return true;
    console.warn('Failed to send drawer command:', sent.error);
    showAlert({ ...CASH_DRAWER_ALERT });
    return false;
  };

  /**
   * Hands the printout over whole, the drawer pulse last so that it follows the paper; a write that fails
   * ends the printout there, and the drawer stays shut.
   */
  const play = async (
    driver: PrinterDriver,
    operations: readonly PrintOperation[],
  ): Promise<PrintOutcome> => {
    // Each filter keeps the order within its group: text, drawer, image becomes text, image,
    // drawer.
    const paper = operations.filter((op) => op.kind !== 'drawer');
    const drawer = operations.filter((op) => op.kind === 'drawer');
    // Skipped lists operations the driver passed over while carrying on; failed is the one that
    // ended the printout, if any.
    const { skipped, failed } = await driver.playPrintout([...paper, ...drawer]);
    let printed = true;
    for (const { operation, error } of skipped) {
      if (operation.kind === 'drawer') {
        reportDrawer(failure(error));
        continue;
      }
      // A broken or missing picture from the server is no fault of the printer; the rest of the printout stands.
      console.warn('Picture could not be printed:', error);
      printed = false;
    }
    // The drawer goes last, so a failure here means the paper is already through, and only a
    // skipped picture can still make the outcome false.
    if (failed?.operation.kind === 'drawer') {
      reportDrawer(failure(failed.error));
    } else if (failed) {
      // When the paper did not go out, one alert says so; the drawer was never asked.
      reportUnreachable(failed.error);
      return NOT_PRINTED;
    }
    return { printed };
  };

  /** The common start of the four printouts, then connect on demand so nothing is handed to a dead link. */
  const printOut = async (settings: SettingsRecord, build: () => PrintOperation[]): Promise<PrintOutcome> => {
    const printer = settings.printer;
    // Having no thermal printer is a normal setup, so this ends without an alert or a warning.
    if (!isThermal(printer)) return NOT_PRINTED;
    const driver = getPrinterDevise(printer);
    if (!driver) {
      console.warn('Failed to retrieve printer device.');
      return NOT_PRINTED;
    }
    // Built before connecting, so a printout with nothing in it opens no connection and raises no
    // alert.
    const operations = build();
    if (operations.length === 0) return NOT_PRINTED;
    if (!(await connectPrinter(printer))) {
      reportUnreachable();
      return NOT_PRINTED;
    }
    return play(driver, operations);
  };

  return {
    discover,
    findNewPrinter,
    connectPrinter,

    printReceipt(...args) {
      const [settings] = args;
      return printOut(settings, () => {
        // Must run before receiptPrintout, which is given the same settings object; this fills in
        // an unset paper size in place. As it sits in the build step, settings without a usable
        // printer are left unchanged.
        applyPaperSizeDefault(settings);
        return receiptPrintout(...args);
      });
    },

    printCashUp(...args) {
      return printOut(args[0], () => cashUpPrintout(...args));
    },

    printArrayOfBarcodes(settings, results) {
      return printOut(settings, () => barcodeLabelsPrintout(settings, results));
    },

    printItemBarcodes(settings, name, picture) {
      return printOut(settings, () => itemBarcodePrintout(settings, name, picture));
    },

    async testPrint(settings, brandDisplayName) {
      try {
        const printer = settings.printer;
        if (!(await connectPrinter(printer))) {
          console.warn('Printer Not Connected');
          // No thermal printer also gives false from connectPrinter, and that case stays quiet.
          if (isThermal(printer)) reportUnreachable();
          return NOT_PRINTED;
        }
        // A true from connectPrinter already implies a thermal printer; the check is repeated so
        // that the type narrows.
        const driver = isThermal(printer) ? getPrinterDevise(printer) : undefined;
        if (!driver) {
          console.warn('Failed to retrieve printer device.');
          return NOT_PRINTED;
        }
        const [page] = testPagePrintout(settings, brandDisplayName);
        // Only the first operation is played. A page with no operations counts as a success with
        // nothing sent.
        const printed = page ? await driver.play(page) : { ok: true as const, value: undefined };
        if (!printed.ok) {
          console.log('Error printing:', printed.error);
          reportUnreachable();
          return NOT_PRINTED;
        }
        return { printed: true };
      } catch (error) {
        console.warn('An error occurred during the printing process:', error);
        return NOT_PRINTED;
      }
    },

    async testOpenDraw(settings) {
      try {
        const printer = settings.printer;
        if (!printer) return NOT_PRINTED;
        if (!(await connectPrinter(printer))) {
          if (isThermal(printer)) reportUnreachable();
          return NOT_PRINTED;
        }
        const driver = isThermal(printer) ? getPrinterDevise(printer) : undefined;
        // Null means there is no pulse to send, as when openCashDrawer is off; the outcome is then
        // false without an alert.
        const command = drawerPulseCommand(settings);
        if (!driver || command === null) return NOT_PRINTED;
        return { printed: reportDrawer(await driver.play({ kind: 'drawer', command })) };
      } catch (error) {
        console.warn('An error occurred during openCashDrawer:', error);
        return NOT_PRINTED;
      }
    },
  };
}
