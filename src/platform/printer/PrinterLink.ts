import type { PrinterDevice } from './PrinterDriver';

/** One interface's way to the printer's bytes; it may throw, the driver turns that into a failure. */
export interface PrinterLink<Address extends unknown[]> {
  available(): boolean;
  listDevices(): Promise<PrinterDevice[]>;
  requestNewDevice(): Promise<PrinterDevice | null>;
  connect(...address: Address): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
}

export class PrinterLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrinterLinkError';
  }
}

/** Ends a wait that a stuck device would otherwise hold forever. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrinterLinkError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
