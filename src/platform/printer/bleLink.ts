/*
 * Sends printer bytes over Web Bluetooth in small chunks. A device is first permitted through the
 * browser's chooser or found again among the permitted ones, then connect opens its GATT server
 * and looks for a characteristic that can be written. The device and characteristic it finds are
 * kept as the live link, which write needs and which a disconnect event clears. Devices seen
 * during the visit are also remembered by id, so connect can reach them without a new chooser.
 */
import type { PrinterDevice } from './PrinterDriver';
import { PrinterLinkError, withTimeout, type PrinterLink } from './PrinterLink';
import type {
  BluetoothCharacteristicLike,
  BluetoothDeviceLike,
  BluetoothGattServerLike,
  BluetoothLike,
} from './webDeviceTypes';

/**
 * Places a 16-bit number in the standard Bluetooth base UUID, so 0x18f0 becomes
 * 000018f0-0000-1000-8000-00805f9b34fb. The hex stays lowercase because the result is compared
 * with a characteristic's uuid by plain equality.
 */
const uuid16 = (short: number) => `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;

/** The GATT services thermal printers print through, each with the characteristic it usually writes to. */
export const PRINTER_SERVICES: readonly { service: string; characteristic: string }[] = [
  { service: uuid16(0x18f0), characteristic: uuid16(0x2af1) },
  { service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', characteristic: 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f' },
  { service: uuid16(0xff00), characteristic: uuid16(0xff02) },
  { service: uuid16(0xffe0), characteristic: uuid16(0xffe1) },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristic: '49535343-8841-43f4-a8d4-ecbe34729bb3' },
];

/** Small enough for the ATT payload printers negotiate, large enough that a picture does not crawl. */
export const BLE_CHUNK_BYTES = 100;

/**
 * Both timeouts are in milliseconds. The write timeout covers one chunk, not a whole print: 1,000
 * bytes at the default size are ten chunks, each with its own limit.
 */
export interface BleLinkOptions {
  chunkBytes?: number;
  connectTimeoutMs?: number;
  writeTimeoutMs?: number;
}

interface LiveLink {
  device: BluetoothDeviceLike;
  characteristic: BluetoothCharacteristicLike;
}

function isWritable(characteristic: BluetoothCharacteristicLike): boolean {
  return characteristic.properties.write || characteristic.properties.writeWithoutResponse;
}

/**
 * Tries the known services in list order and stops at the first that has something writable, so
 * the order of PRINTER_SERVICES is a ranking. Resolves to undefined when nothing can be written.
 */
async function findWriteCharacteristic(
  server: BluetoothGattServerLike,
): Promise<BluetoothCharacteristicLike | undefined> {
  for (const known of PRINTER_SERVICES) {
    let characteristics: BluetoothCharacteristicLike[];
    try {
      characteristics = await (await server.getPrimaryService(known.service)).getCharacteristics();
    } catch {
      continue; // this printer does not offer that service
    }
    // The listed characteristic wins only if it is writable; otherwise any writable one in the
    // same service will do.
    const preferred = characteristics.find((c) => c.uuid === known.characteristic && isWritable(c));
    const writable = preferred ?? characteristics.find(isWritable);
    if (writable) return writable;
  }
  // A printer with a service of its own still works when the browser lets us see it.
  try {
    for (const service of await server.getPrimaryServices()) {
      const writable = (await service.getCharacteristics()).find(isWritable);
      if (writable) return writable;
    }
  } catch {
    // no other services visible
  }
  return undefined;
}

function writeChunk(
  characteristic: BluetoothCharacteristicLike,
  chunk: Uint8Array<ArrayBuffer>,
): Promise<void> {
  // The property says what the printer supports and the method what the browser offers, so both
  // must hold. This path is tried first, and its promise resolves without an acknowledgement from
  // the printer.
  if (characteristic.properties.writeWithoutResponse && characteristic.writeValueWithoutResponse) {
    return characteristic.writeValueWithoutResponse(chunk);
  }
  if (characteristic.writeValueWithResponse) return characteristic.writeValueWithResponse(chunk);
  if (characteristic.writeValue) return characteristic.writeValue(chunk);
  return Promise.reject(new PrinterLinkError('The printer characteristic cannot be written'));
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : undefined;
}

/**
 * The name alone does not settle it, since requestDevice can also report NotFoundError for other
 * reasons; the message must mention a cancel too.
 */
function isUserCancel(error: unknown): boolean {
  return (
    errorName(error) === 'NotFoundError' && /cancel/i.test(String((error as { message?: unknown }).message))
  );
}

/** Web Bluetooth to a printer's GATT write characteristic. */
export function createBleLink(
  bluetooth: () => BluetoothLike | undefined,
  options: BleLinkOptions = {},
): PrinterLink<[id: string]> {
  const chunkBytes = options.chunkBytes ?? BLE_CHUNK_BYTES;
  const connectTimeoutMs = options.connectTimeoutMs ?? 20_000;
  const writeTimeoutMs = options.writeTimeoutMs ?? 10_000;
  // Devices chosen in this visit; browsers without getDevices() know them only here.
  const known = new Map<string, BluetoothDeviceLike>();
  // Keeps repeated connects from adding a second listener to the same device object.
  const watched = new WeakSet<BluetoothDeviceLike>();
  // Set only at the end of a successful connect, so write never sees a device whose characteristic
  // is still being looked up.
  let live: LiveLink | null = null;

  const need = (): BluetoothLike => {
    const api = bluetooth();
    if (!api) throw new PrinterLinkError('This browser has no Web Bluetooth');
    return api;
  };

  const toDevice = (device: BluetoothDeviceLike): PrinterDevice => ({
    interfaceType: 'ble',
    id: device.id,
    name: device.name ?? '',
  });

  // Lists the browser's devices first, then those known only from this visit, with no id twice. If
  // the browser returns A and B while A and C were known, the result is A, B, C.
  const permittedDevices = async (): Promise<BluetoothDeviceLike[]> => {
    const api = need();
    const fromBrowser = api.getDevices ? await api.getDevices() : [];
    for (const device of fromBrowser) known.set(device.id, device);
    const ids = new Set(fromBrowser.map((d) => d.id));
    return [...fromBrowser, ...[...known.values()].filter((d) => !ids.has(d.id))];
  };

  const watchDisconnect = (device: BluetoothDeviceLike) => {
    if (watched.has(device)) return;
    watched.add(device);
    device.addEventListener('gattserverdisconnected', () => {
      // A late event from an earlier printer must not drop the link to the one connected since.
      if (live?.device === device) live = null;
    });
  };

  return {
    available: () => bluetooth() !== undefined,

    async listDevices() {
      return (await permittedDevices()).map(toDevice);
    },

    async requestNewDevice() {
      let device: BluetoothDeviceLike;
      try {
        // With acceptAllDevices the page may only reach services named in optionalServices, so a
        // service missing here cannot be found at connect time.
        device = await need().requestDevice({
          acceptAllDevices: true,
          optionalServices: PRINTER_SERVICES.map((s) => s.service),
        });
      } catch (error) {
        if (isUserCancel(error)) return null;
        throw error;
      }
      known.set(device.id, device);
      return toDevice(device);
    },

    async connect(id) {
      // Connecting again to the printer already in use costs nothing and keeps its characteristic.
      if (live && live.device.id === id && live.device.gatt?.connected) return;
      const device = known.get(id) ?? (await permittedDevices()).find((d) => d.id === id);
      if (!device)
        throw new PrinterLinkError(`Bluetooth printer ${id} has not been permitted in this browser`);
      if (!device.gatt) throw new PrinterLinkError('The Bluetooth printer offers no GATT server');
      watchDisconnect(device);
      const server = await withTimeout(device.gatt.connect(), connectTimeoutMs, 'Bluetooth connection');
      const characteristic = await findWriteCharacteristic(server);
      if (!characteristic) throw new PrinterLinkError('The Bluetooth device has no printer characteristic');
      live = { device, characteristic };
    },

    async write(bytes) {
      // Held for the whole loop, so a disconnect that clears the live link midway cannot turn
      // later chunks into a null access.
      const current = live;
      if (!current || !current.device.gatt?.connected) {
        throw new PrinterLinkError('The Bluetooth printer is not connected');
      }
      // Each chunk waits for the one before, which keeps the bytes in order. With 250 bytes and
      // chunks of 100 the pieces are 100, 100 and 50 bytes; empty input sends nothing.
      for (let offset = 0; offset < bytes.length; offset += chunkBytes) {
        const chunk = bytes.slice(offset, offset + chunkBytes);
        await withTimeout(writeChunk(current.characteristic, chunk), writeTimeoutMs, 'Bluetooth write');
      }
    },
  };
}
