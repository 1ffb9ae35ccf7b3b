import type { FindPrinterOutcome, PrintOutcome, PrinterService } from './PrinterService';

// The printer code (receipt bytes, pictures, drivers) comes in a script of its own, fetched at the first use
// or soon after start, so the till's first script stays small.
let loading: Promise<PrinterService> | null = null;

function load(): Promise<PrinterService> {
  loading ??= import('./browserPrinterService')
    .then((module) => module.browserPrinterService)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Fetches the printer code ahead of the first print. */
export function preloadPrinterService(): void {
  load().catch((error: unknown) => console.log('The printer code could not be fetched:', error));
}

// A printer code that could not be fetched prints nothing; like every printer failure, it never throws.
function withService<R>(fallback: R, use: (service: PrinterService) => Promise<R>): Promise<R> {
  return load().then(use, (error: unknown) => {
    console.log('The printer code could not be fetched:', error);
    return fallback;
  });
}

const NOT_PRINTED: PrintOutcome = { printed: false };

/** The app's printer service over the browser's Bluetooth and USB. */
export const printerService: PrinterService = {
  discover: () => withService([], (service) => service.discover()),
  findNewPrinter: (kind) =>
    withService<FindPrinterOutcome>(
      { kind: 'failed', error: new Error('The printer code could not be fetched') },
      (service) => service.findNewPrinter(kind),
    ),
  connectPrinter: (printer) => withService(false, (service) => service.connectPrinter(printer)),
  printReceipt: (...args) => withService(NOT_PRINTED, (service) => service.printReceipt(...args)),
  printCashUp: (...args) => withService(NOT_PRINTED, (service) => service.printCashUp(...args)),
  printArrayOfBarcodes: (...args) =>
    withService(NOT_PRINTED, (service) => service.printArrayOfBarcodes(...args)),
  printItemBarcodes: (...args) => withService(NOT_PRINTED, (service) => service.printItemBarcodes(...args)),
  testPrint: (...args) => withService(NOT_PRINTED, (service) => service.testPrint(...args)),
  testOpenDraw: (...args) => withService(NOT_PRINTED, (service) => service.testOpenDraw(...args)),
};
