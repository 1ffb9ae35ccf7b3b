import type { BillSwitches, PrintOperation } from '../../core/printer';
import type { PlatformResult } from '../result';

export type PrinterInterface = 'ble' | 'usb';

/** A printer as the driver's device list gives it. */
export type PrinterDevice =
  | { interfaceType: 'ble'; id: string; name: string }
  | { interfaceType: 'usb'; vendorId: number; productId: number; name: string };

/** What became of a printout handed over whole; the driver never rejects it. */
export interface PrintoutReport {
  /** Pieces that could not be made into printer bytes (a broken picture); passed over, the rest went out. */
  skipped: { operation: PrintOperation; error: Error }[];
  /** The write that failed; nothing of the printout after it was sent. */
  failed: { operation: PrintOperation; error: Error } | null;
}

/** The operations every printer object of the driver offers, whatever the link. */
export interface PrinterDriver {
  readonly interfaceType: PrinterInterface;
  /** Fails when this browser has no way to the interface. */
  init(): Promise<PlatformResult<void>>;
  /** Printers the user has permitted before; no chooser is shown. */
  getDeviceList(): Promise<PlatformResult<PrinterDevice[]>>;
  /** Opens the browser's chooser (needs a user tap); null when the user closed it without a choice. */
  requestNewDevice(): Promise<PlatformResult<PrinterDevice | null>>;
  /** Sends one operation of a printout; the drawer command goes out byte for byte. */
  play(operation: PrintOperation): Promise<PlatformResult<void>>;
  /** Sends a printout's pieces in order, in one turn of the queue, and stops at the first write that fails. */
  playPrintout(operations: readonly PrintOperation[]): Promise<PrintoutReport>;
  /** Text with embedded ESC/POS commands; without switches the driver's own bill ending applies. */
  printBill(text: string, switches?: BillSwitches | null): Promise<PlatformResult<void>>;
  printText(text: string, options?: Record<string, never>): Promise<PlatformResult<void>>;
  /** A base64 PNG at width x height dots, centred on a head of headDots dots. */
  printImage(base64: string, width: number, height: number, headDots?: number): Promise<PlatformResult<void>>;
}

export interface BlePrinterDriver extends PrinterDriver {
  readonly interfaceType: 'ble';
  /** By the browser's device id; keeps a live connection to the same printer. */
  connect(id: string): Promise<PlatformResult<void>>;
}

export interface UsbPrinterDriver extends PrinterDriver {
  readonly interfaceType: 'usb';
  connect(vendorId: number, productId: number): Promise<PlatformResult<void>>;
}
