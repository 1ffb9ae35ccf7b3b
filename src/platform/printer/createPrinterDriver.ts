import { encodeOperation, type PrintOperation } from '../../core/printer';
import { failure, ok, type PlatformResult } from '../result';
import { createPrintQueue } from './printQueue';
import type { PrinterDevice, PrinterDriver, PrinterInterface, PrintoutReport } from './PrinterDriver';
import { PrinterLinkError, type PrinterLink } from './PrinterLink';

/** Dots across a 58 mm head, for pictures whose caller names no head. */
export const DEFAULT_HEAD_DOTS = 384;

export type DriverFor<Kind extends PrinterInterface, Address extends unknown[]> = PrinterDriver & {
  readonly interfaceType: Kind;
  connect(...address: Address): Promise<PlatformResult<void>>;
};

/**
 * One printer object over a link: every call, connect included, waits its turn in one queue,
 * so print calls issued without waiting reach the printer in the order they were issued.
 */
export function createPrinterDriver<Kind extends PrinterInterface, Address extends unknown[]>(
  interfaceType: Kind,
  link: PrinterLink<Address>,
  encode: (operation: PrintOperation) => Uint8Array = encodeOperation,
): DriverFor<Kind, Address> {
  const queue = createPrintQueue();

  const guarded = async <T>(task: () => Promise<T>): Promise<PlatformResult<T>> => {
    try {
      return ok(await task());
    } catch (error) {
      return failure(error);
    }
  };

  const needLink = () => {
    if (!link.available()) throw new PrinterLinkError(`This browser cannot reach ${interfaceType} printers`);
  };

  const play = (operation: PrintOperation): Promise<PlatformResult<void>> =>
    queue.run(() => guarded(async () => link.write(encode(operation))));

  // One task for the whole printout: nothing of another printout gets between its pieces, and once the
  // printer stops taking bytes the rest of this printout (the drawer pulse included) is not sent.
  const playPrintout = (operations: readonly PrintOperation[]): Promise<PrintoutReport> =>
    queue.run(async () => {
      const report: PrintoutReport = { skipped: [], failed: null };
      for (const operation of operations) {
        const bytes = await guarded(async () => encode(operation));
        if (!bytes.ok) {
          report.skipped.push({ operation, error: bytes.error });
          continue;
        }
        const written = await guarded(() => link.write(bytes.value));
        if (!written.ok) {
          report.failed = { operation, error: written.error };
          break;
        }
      }
      return report;
    });

  return {
    interfaceType,
    init: () => guarded(async () => needLink()),
    getDeviceList: () =>
      guarded<PrinterDevice[]>(async () => {
        needLink();
        return link.listDevices();
      }),
    // Not queued: the browser's chooser needs the user's tap to be recent.
    requestNewDevice: () =>
      guarded(async () => {
        needLink();
        return link.requestNewDevice();
      }),
    connect: (...address) =>
      queue.run(() =>
        guarded(async () => {
          needLink();
          await link.connect(...address);
        }),
      ),
    play,
    playPrintout,
    printBill: (text, switches = null) => play({ kind: 'bill', text, switches }),
    printText: (text) => play({ kind: 'text', text }),
    printImage: (base64, width, height, headDots = DEFAULT_HEAD_DOTS) =>
      play({ kind: 'image', base64, width, height, headDots }),
  };
}
