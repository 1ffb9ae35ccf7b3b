/*
 * Runs the real printer driver and USB link against an in-memory device, so the queue, the
 * endpoint choice and the chunking are exercised together. The fake device logs its setup calls in
 * order and keeps the bytes of successful transfers, which the tests compare with what
 * encodeOperation gives for the same operation. Transfer results can be scripted in advance to
 * imitate a stall.
 */
import { describe, expect, it } from 'vitest';
import { encodeOperation } from '../../core/printer';
import { createPrinterDriver } from './createPrinterDriver';
import { createUsbLink } from './usbLink';
import type { UsbAlternateInterfaceLike, UsbDeviceLike, UsbInterfaceLike, UsbLike } from './webDeviceTypes';

/**
 * The setting is 0 throughout, so the fake's current alternate already matches the chosen one and
 * connect has no reason to switch it.
 */
function alternate(interfaceClass: number, endpoints: UsbAlternateInterfaceLike['endpoints']) {
  return { alternateSetting: 0, interfaceClass, endpoints };
}

const bulkOut = (endpointNumber: number) => ({
  endpointNumber,
  direction: 'out' as const,
  type: 'bulk' as const,
});
const bulkIn = (endpointNumber: number) => ({
  endpointNumber,
  direction: 'in' as const,
  type: 'bulk' as const,
});

/** A USB device that starts closed and unconfigured, as a freshly plugged printer does. */
function fakeUsbDevice(vendorId: number, productId: number, alternates: UsbAlternateInterfaceLike[]) {
  // Holds setup and clearHalt calls only; transfers are recorded separately, so the expected call
  // lists stay free of them.
  const calls: string[] = [];
  const transfers: { endpoint: number; bytes: number[] }[] = [];
  // Each transfer takes one status from the front, and an empty list means ok. Pushing a single
  // stall therefore fails just the next transfer.
  const statuses: ('ok' | 'stall')[] = [];
  // The interface number is the position in the alternates argument, so "claim 1" means the second
  // entry.
  const interfaces: UsbInterfaceLike[] = alternates.map((alt, interfaceNumber) => ({
    interfaceNumber,
    alternate: alt,
    alternates: [alt],
    claimed: false,
  }));
  const configuration = { configurationValue: 1, interfaces };
  const device = {
    vendorId,
    productId,
    opened: false as boolean,
    configuration: null as typeof configuration | null,
    configurations: [configuration],
    async open() {
      calls.push('open');
      device.opened = true;
    },
    async selectConfiguration(value: number) {
      calls.push(`configuration ${value}`);
      // Until this runs the configuration is null, so a connect that skipped the step would find
      // no interfaces.
      device.configuration = configuration;
    },
    async claimInterface(n: number) {
      calls.push(`claim ${n}`);
      (interfaces[n] as { claimed: boolean }).claimed = true;
    },
    async selectAlternateInterface(n: number, setting: number) {
      calls.push(`alternate ${n} ${setting}`);
    },
    async transferOut(endpoint: number, data: BufferSource) {
      const bytes = [...new Uint8Array(data as ArrayBuffer)];
      const status = statuses.shift() ?? 'ok';
      // A stalled transfer reports zero bytes and leaves no record, so the transfers show only
      // what got through.
      if (status === 'ok') transfers.push({ endpoint, bytes });
      return { bytesWritten: status === 'ok' ? bytes.length : 0, status };
    },
    async clearHalt(direction: 'in' | 'out', endpoint: number) {
      calls.push(`clear ${direction} ${endpoint}`);
    },
  } satisfies UsbDeviceLike;
  return { device, calls, transfers, statuses };
}

function fakeUsb(devices: UsbDeviceLike[]): UsbLike {
  return {
    requestDevice: async () => devices[0]!,
    getDevices: async () => devices,
  };
}

describe('USB printer driver', () => {
  it('claims the printer-class interface, not an earlier vendor one, and sends bulk OUT in chunks', async () => {
    // Both interfaces have a bulk OUT endpoint, so taking the first would give endpoint 2; the
    // class 7 interface gives endpoint 4.
    const printer = fakeUsbDevice(0x0416, 0x5011, [
      alternate(0xff, [bulkIn(1), bulkOut(2)]),
      alternate(7, [bulkIn(3), bulkOut(4)]),
    ]);
    const driver = createPrinterDriver(
      'usb',
      createUsbLink(() => fakeUsb([printer.device]), { chunkBytes: 8 }),
    );

    expect(await driver.getDeviceList()).toEqual({
      ok: true,
      value: [{ interfaceType: 'usb', vendorId: 0x0416, productId: 0x5011, name: '' }],
    });
    expect((await driver.connect(0x0416, 0x5011)).ok).toBe(true);
    // The second connect finds the same device still open and returns early, which is why the
    // calls below appear only once.
    await driver.connect(0x0416, 0x5011);
    expect(printer.calls).toEqual(['open', 'configuration 1', 'claim 1']);

    const op = { kind: 'text', text: 'Twenty characters!!' } as const;
    expect((await driver.play(op)).ok).toBe(true);
    // With chunkBytes at 8, longer output must be split; joining the pieces again must give the
    // exact encoded bytes, in order.
    expect(printer.transfers.every((t) => t.endpoint === 4 && t.bytes.length <= 8)).toBe(true);
    expect(printer.transfers.flatMap((t) => t.bytes)).toEqual([...encodeOperation(op)]);
  });

  it('takes the first bulk OUT interface when no interface is of the printer class', async () => {
    // Interface 0 has only a bulk IN endpoint and drops out, leaving interface 1 with endpoint 5
    // even though its class is not 7.
    const printer = fakeUsbDevice(1, 2, [alternate(3, [bulkIn(1)]), alternate(0xff, [bulkOut(5)])]);
    const driver = createPrinterDriver(
      'usb',
      createUsbLink(() => fakeUsb([printer.device])),
    );
    await driver.connect(1, 2);
    await driver.printText('x');
    expect(printer.calls).toContain('claim 1');
    expect(printer.transfers[0]?.endpoint).toBe(5);
  });

  // The fake device is always vendor 1, product 2. Vendor 9 fails the device lookup, while vendor
  // 1 gets as far as the endpoint choice; neither leaves a live link, so printing fails as well.
  it.each([
    { case: 'a printer that is not plugged in', vendorId: 9, alternates: [alternate(7, [bulkOut(1)])] },
    { case: 'a device with no bulk OUT endpoint', vendorId: 1, alternates: [alternate(7, [bulkIn(1)])] },
  ])('fails to connect to $case, as a typed failure', async ({ vendorId, alternates }) => {
    const printer = fakeUsbDevice(1, 2, alternates);
    const driver = createPrinterDriver(
      'usb',
      createUsbLink(() => fakeUsb([printer.device])),
    );
    expect(await driver.connect(vendorId, 2)).toMatchObject({ ok: false, error: expect.any(Error) });
    expect(await driver.printText('x')).toMatchObject({ ok: false });
  });

  it('fails a stalled transfer and clears the halt so the next print goes out', async () => {
    const printer = fakeUsbDevice(1, 2, [alternate(7, [bulkOut(1)])]);
    const driver = createPrinterDriver(
      'usb',
      createUsbLink(() => fakeUsb([printer.device])),
    );
    await driver.connect(1, 2);
    printer.statuses.push('stall');
    // Both prints are issued before either finishes, so this also shows that a failed task does
    // not hold up the one queued behind it.
    const [stalled, next] = await Promise.all([driver.printText('lost'), driver.printText('next')]);
    expect(stalled).toMatchObject({ ok: false, error: { message: expect.stringMatching(/stall/) } });
    expect(printer.calls).toContain('clear out 1');
    expect(next.ok).toBe(true);
    // Only the second text is expected, since the stalled transfer recorded nothing and is not
    // sent again.
    expect(printer.transfers.flatMap((t) => t.bytes)).toEqual([
      ...encodeOperation({ kind: 'text', text: 'next' }),
    ]);
  });
});
