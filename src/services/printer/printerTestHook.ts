/*
 * Gives browser tests a small handle on the printer service under the name 'printer'. The calls
 * pass straight to the shared printerService, so they also go through its on-demand loading of the
 * printer code. Nothing is registered until registerPrinterTestHook runs.
 */
import type { LocalSettings } from '../../core/localSettings';
import type { PrinterRecord } from '../../core/wire/printer';
import { registerTestHook } from '../../platform/testHooks/testHooks';
import type { PrinterService } from './PrinterService';
import { printerService } from './webPrinterService';

/** What browser tests drive of the printer service: find, connect, print a receipt, open the drawer. */
export const printerServiceForTests = {
  // A cancelled chooser and a failed search both come back as null.
  async findNewBlePrinter(): Promise<PrinterRecord | null> {
    const outcome = await printerService.findNewPrinter('ble');
    return outcome.kind === 'found' ? outcome.printer : null;
  },
  connectPrinter: (printer: PrinterRecord) => printerService.connectPrinter(printer),
  printReceipt: (...args: Parameters<PrinterService['printReceipt']>) => printerService.printReceipt(...args),
  testOpenDraw: (settings: LocalSettings) => printerService.testOpenDraw(settings),
};

export function registerPrinterTestHook(): void {
  registerTestHook('printer', () => printerServiceForTests);
}
