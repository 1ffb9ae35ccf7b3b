import type { Browser, CDPSession, Page } from '@playwright/test';
import type { PrinterRecord } from '../../src/core/wire/printer';

/** The thermal printer service and its write characteristic, as a common printer offers them. */
export const PRINTER_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
export const PRINTER_CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';

/** HCI "Connection Failed to be Established": what a printer that is off or out of range gives. */
const CONNECTION_FAILED = 0x3e;

export interface EmulatedPrinter {
  address: string;
  /** Every byte the page wrote to the printer characteristic, in the order it arrived. */
  written(): number[];
  /** From now on the peripheral refuses GATT connections (or accepts them again). */
  refuseConnections(refuse: boolean): void;
  /** The link drops, as when the printer is switched off. */
  disconnect(): Promise<void>;
  close(): Promise<void>;
}

export interface EmulatedPrinterOptions {
  address?: string;
  name?: string;
  /** writeWithoutResponse off makes the page write with responses, which the peripheral must answer. */
  writeWithoutResponse?: boolean;
}

/**
 * A BLE printer in Chromium's Bluetooth emulation: the adapter and peripheral on a browser-level session,
 * the device chooser answered on the page's own session.
 */
export async function emulateBlePrinter(
  browser: Browser,
  page: Page,
  options: EmulatedPrinterOptions = {},
): Promise<EmulatedPrinter> {
  const address = options.address ?? '09:09:09:09:09:09';
  const central: CDPSession = await browser.newBrowserCDPSession();
  await central.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  await central.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
    address,
    name: options.name ?? 'MPT-II',
    manufacturerData: [],
    knownServiceUuids: [PRINTER_SERVICE],
  });
  // Chromium forgets a peripheral's services when its link drops, as a real central does; the printer
  // offers them again when it comes back.
  let characteristicId = '';
  const offerServices = async () => {
    const { serviceId } = await central.send('BluetoothEmulation.addService', {
      address,
      serviceUuid: PRINTER_SERVICE,
    });
    ({ characteristicId } = await central.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: PRINTER_CHARACTERISTIC,
      properties: { write: true, writeWithoutResponse: options.writeWithoutResponse ?? true },
    }));
  };
  await offerServices();

  const bytes: number[] = [];
  let refusing = false;

  central.on('BluetoothEmulation.gattOperationReceived', (event) => {
    if (event.address !== address) return;
    const code = event.type === 'connection' && refusing ? CONNECTION_FAILED : 0;
    void central
      .send('BluetoothEmulation.simulateGATTOperationResponse', { address, type: event.type, code })
      .catch(() => undefined);
  });

  central.on('BluetoothEmulation.characteristicOperationReceived', (event) => {
    if (event.characteristicId !== characteristicId || event.type !== 'write') return;
    bytes.push(...Buffer.from(event.data ?? '', 'base64'));
    if (event.writeType === 'write-with-response') {
      void central
        .send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
          characteristicId,
          type: 'write',
          code: 0,
        })
        .catch(() => undefined);
    }
  });

  const chooser = await page.context().newCDPSession(page);
  await chooser.send('DeviceAccess.enable');
  const answered = new Set<string>();
  chooser.on('DeviceAccess.deviceRequestPrompted', (event) => {
    // Chromium can announce the same prompt twice; a second answer would fail.
    const device = event.devices.find((d) => d.id === address);
    if (!device || answered.has(event.id)) return;
    answered.add(event.id);
    void chooser
      .send('DeviceAccess.selectPrompt', { id: event.id, deviceId: device.id })
      .catch(() => undefined);
  });

  return {
    address,
    written: () => [...bytes],
    refuseConnections: (refuse) => {
      refusing = refuse;
    },
    disconnect: async () => {
      await central.send('BluetoothEmulation.simulateGATTDisconnection', { address });
      await offerServices();
    },
    close: async () => {
      await central.send('BluetoothEmulation.disable').catch(() => undefined);
      await central.detach().catch(() => undefined);
      await chooser.detach().catch(() => undefined);
    },
  };
}

/**
 * The emulated printer as the app's search finds it, for tests that need a printer stored, not the search itself.
 * Chromium can offer a freshly emulated peripheral to the first device prompt before it lists it, and that prompt
 * then ends with no device: the search is asked again, a few times, before the printer counts as missing.
 */
export async function findEmulatedPrinter(page: Page): Promise<PrinterRecord> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const record = await page.evaluate(() => {
      const hooks = (
        window as unknown as { __tillTestHooks: { printer: () => Record<string, () => unknown> } }
      ).__tillTestHooks;
      return hooks.printer().findNewBlePrinter!() as Promise<PrinterRecord | null>;
    });
    if (record) return record;
  }
  throw new Error('the emulated printer was not found');
}
