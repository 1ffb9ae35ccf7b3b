/*
 * Sends printer bytes over WebUSB to one bulk OUT endpoint. Connect finds the permitted device by
 * vendor and product id, opens and configures it, claims the interface that suits printing best
 * and remembers the endpoint as the live link. Write depends on that link and on the device still
 * being open. It splits the bytes into chunks and stops at the first transfer that does not
 * complete in full.
 */
import type { PrinterDevice } from './PrinterDriver';
import { PrinterLinkError, withTimeout, type PrinterLink } from './PrinterLink';
import type { UsbAlternateInterfaceLike, UsbDeviceLike, UsbInterfaceLike, UsbLike } from './webDeviceTypes';

/** USB class of printers. */
export const USB_PRINTER_CLASS = 7;

/** Bulk transfers take any size; pieces this big keep one stuck transfer from holding a whole picture. */
export const USB_CHUNK_BYTES = 16_384;

/**
 * The timeout is in milliseconds and applies to each chunk, not to the whole print.
 */
export interface UsbLinkOptions {
  chunkBytes?: number;
  writeTimeoutMs?: number;
}

interface PrinterEndpoint {
  iface: UsbInterfaceLike;
  alternate: UsbAlternateInterfaceLike;
  endpointNumber: number;
}

/**
 * Gives the first bulk OUT endpoint number of this alternate setting, or undefined when it has
 * none.
 */
function bulkOut(alternate: UsbAlternateInterfaceLike): number | undefined {
  return alternate.endpoints.find((e) => e.direction === 'out' && e.type === 'bulk')?.endpointNumber;
}

/** The printer-class interface when there is one, else the first interface with a bulk OUT endpoint. */
export function choosePrinterEndpoint(interfaces: UsbInterfaceLike[]): PrinterEndpoint | undefined {
  // Flattening keeps the device's own order of interfaces and alternates, which decides the
  // fallback below. Alternates without a bulk OUT endpoint vanish here, so a printer-class
  // interface lacking one is never chosen.
  const candidates = interfaces.flatMap((iface) =>
    iface.alternates.flatMap((alternate) => {
      const endpointNumber = bulkOut(alternate);
      return endpointNumber === undefined ? [] : [{ iface, alternate, endpointNumber }];
    }),
  );
  return candidates.find((c) => c.alternate.interfaceClass === USB_PRINTER_CLASS) ?? candidates[0];
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : undefined;
}

/**
 * WebUSB rejects with NotFoundError when the chooser closes without a device, so the name is
 * enough here, unlike the Bluetooth check that also reads the message.
 */
function isUserCancel(error: unknown): boolean {
  return errorName(error) === 'NotFoundError';
}

/** WebUSB to a printer's bulk OUT endpoint. */
export function createUsbLink(
  usb: () => UsbLike | undefined,
  options: UsbLinkOptions = {},
): PrinterLink<[vendorId: number, productId: number]> {
  const chunkBytes = options.chunkBytes ?? USB_CHUNK_BYTES;
  const writeTimeoutMs = options.writeTimeoutMs ?? 15_000;
  let live: { device: UsbDeviceLike; endpointNumber: number } | null = null;

  const need = (): UsbLike => {
    const api = usb();
    if (!api) throw new PrinterLinkError('This browser has no WebUSB');
    return api;
  };

  const toDevice = (device: UsbDeviceLike): PrinterDevice => ({
    interfaceType: 'usb',
    vendorId: device.vendorId,
    productId: device.productId,
    name: device.productName ?? '',
  });

  return {
    available: () => usb() !== undefined,

    async listDevices() {
      return (await need().getDevices()).map(toDevice);
    },

    async requestNewDevice() {
      try {
        // No class filter: many printers report a vendor class and still take ESC/POS on a bulk endpoint.
        return toDevice(await need().requestDevice({ filters: [] }));
      } catch (error) {
        if (isUserCancel(error)) return null;
        throw error;
      }
    },

    async connect(vendorId, productId) {
      // Two printers of the same model share both ids, and the first one listed is taken.
      const device = (await need().getDevices()).find(
        (d) => d.vendorId === vendorId && d.productId === productId,
      );
      if (!device) {
        throw new PrinterLinkError(`USB printer ${vendorId}.${productId} is not plugged in or not permitted`);
      }
      // Needs the same device object and an open device; anything else goes through the setup
      // steps below.
      if (live?.device === device && device.opened) return;
      // WebUSB requires this order: open, select a configuration, claim the interface, then select
      // an alternate. Steps already done are skipped, so a device that is partly set up can pass
      // through again.
      if (!device.opened) await device.open();
      const firstConfiguration = device.configurations[0];
      if (!device.configuration && firstConfiguration) {
        await device.selectConfiguration(firstConfiguration.configurationValue);
      }
      // Read only after the selection above, because the configuration may have been null until
      // then. If it is still null, the empty list leads to the endpoint error.
      const chosen = choosePrinterEndpoint(device.configuration?.interfaces ?? []);
      if (!chosen) throw new PrinterLinkError('The USB device has no bulk OUT endpoint');
      if (!chosen.iface.claimed) await device.claimInterface(chosen.iface.interfaceNumber);
      // Compares with the setting now active, so a device already on the right alternate gets no
      // extra request.
      if (chosen.iface.alternate?.alternateSetting !== chosen.alternate.alternateSetting) {
        await device.selectAlternateInterface(
          chosen.iface.interfaceNumber,
          chosen.alternate.alternateSetting,
        );
      }
      live = { device, endpointNumber: chosen.endpointNumber };
    },

    async write(bytes) {
      const current = live;
      if (!current || !current.device.opened) throw new PrinterLinkError('The USB printer is not connected');
      // Chunks go one after another: 40,000 bytes at the default size become 16,384, 16,384 and
      // 7,232.
      for (let offset = 0; offset < bytes.length; offset += chunkBytes) {
        const chunk = bytes.slice(offset, offset + chunkBytes);
        const result = await withTimeout(
          current.device.transferOut(current.endpointNumber, chunk),
          writeTimeoutMs,
          'USB transfer',
        );
        if (result.status === 'stall') {
          // A stalled endpoint stays stalled until it is cleared; clear it so the next print can go.
          await current.device.clearHalt('out', current.endpointNumber).catch(() => undefined);
        }
        // A transfer can resolve without having sent everything, so a short count fails like a bad
        // status. A stall ends here too once the halt is cleared, and the remaining chunks are not
        // sent.
        if (result.status !== 'ok' || result.bytesWritten !== chunk.length) {
          throw new PrinterLinkError(
            `USB transfer ended with ${result.status} after ${result.bytesWritten} bytes`,
          );
        }
      }
    },
  };
}
