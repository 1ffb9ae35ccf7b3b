import { createPrinterDriver } from './createPrinterDriver';
import type { BlePrinterDriver, PrinterDevice, UsbPrinterDriver } from './PrinterDriver';
import { PrinterLinkError, type PrinterLink } from './PrinterLink';

/** What a fake printer link holds; tests set the switches and read back the bytes. */
export interface FakePrinterLinkState {
  available: boolean;
  devices: PrinterDevice[];
  /** What the chooser answers: a device, null for a closed chooser, or an error. */
  chooserAnswer: PrinterDevice | null | Error;
  /** Address of the printer connected to, joined by ".". */
  connectedTo: string | null;
  connectCalls: unknown[][];
  failConnect: Error | null;
  failWrite: Error | null;
  /** The write made once this many have gone through fails, once; later writes go through again. */
  failWriteAfter: number | null;
  /** Every write, in the order it reached the printer. */
  written: Uint8Array[];
}

export interface FakePrinterDriverExtras {
  link: FakePrinterLinkState;
  /** Everything written so far, as one run of bytes. */
  bytes(): Uint8Array;
}

export type FakeBlePrinterDriver = BlePrinterDriver & FakePrinterDriverExtras;
export type FakeUsbPrinterDriver = UsbPrinterDriver & FakePrinterDriverExtras;

function createFakeLink<Address extends unknown[]>(state: FakePrinterLinkState): PrinterLink<Address> {
  return {
    available: () => state.available,
    listDevices: async () => [...state.devices],
    requestNewDevice: async () => {
      if (state.chooserAnswer instanceof Error) throw state.chooserAnswer;
      return state.chooserAnswer;
    },
    connect: async (...address) => {
      state.connectCalls.push(address);
      if (state.failConnect) throw state.failConnect;
      state.connectedTo = address.join('.');
    },
    write: async (bytes) => {
      if (state.connectedTo === null) throw new PrinterLinkError('The fake printer is not connected');
      if (state.failWrite) throw state.failWrite;
      if (state.failWriteAfter === state.written.length) {
        state.failWriteAfter = null;
        throw new PrinterLinkError('The fake printer dropped a write');
      }
      state.written.push(bytes.slice());
    },
  };
}

function newState(initial: Partial<FakePrinterLinkState>): FakePrinterLinkState {
  return {
    available: true,
    devices: [],
    chooserAnswer: null,
    connectedTo: null,
    connectCalls: [],
    failConnect: null,
    failWrite: null,
    failWriteAfter: null,
    written: [],
    ...initial,
  };
}

function extras(state: FakePrinterLinkState): FakePrinterDriverExtras {
  return {
    link: state,
    bytes: () => {
      const all = new Uint8Array(state.written.reduce((sum, piece) => sum + piece.length, 0));
      let at = 0;
      for (const piece of state.written) {
        all.set(piece, at);
        at += piece.length;
      }
      return all;
    },
  };
}

/** The real driver over an in-memory Bluetooth LE printer. */
export function createFakeBlePrinterDriver(
  initial: Partial<FakePrinterLinkState> = {},
): FakeBlePrinterDriver {
  const state = newState(initial);
  return Object.assign(createPrinterDriver('ble', createFakeLink<[string]>(state)), extras(state));
}

/** The real driver over an in-memory USB printer. */
export function createFakeUsbPrinterDriver(
  initial: Partial<FakePrinterLinkState> = {},
): FakeUsbPrinterDriver {
  const state = newState(initial);
  return Object.assign(createPrinterDriver('usb', createFakeLink<[number, number]>(state)), extras(state));
}
