/*
 * Tests the Bluetooth LE link through the printer driver, with a fake peripheral and a fake
 * browser API in place of hardware. The peripheral records each write's bytes and mode and can
 * slow or fail it; the API records chooser requests and gives the answer a test has set. Expected
 * bytes come from `encodeOperation`, so what is checked is the choice of characteristic, the
 * chunking, the order and the failures, not the encoding itself. Delays, a write failure and the
 * chooser's answer are read when the fake is used, so a test sets them before the call they are
 * meant for.
 */
import { describe, expect, it } from 'vitest';
import { encodeOperation, type PrintOperation } from '../../core/printer';
import { createBleLink, PRINTER_SERVICES } from './bleLink';
import { createPrinterDriver } from './createPrinterDriver';
import type {
  BluetoothCharacteristicLike,
  BluetoothDeviceLike,
  BluetoothLike,
  BluetoothRequestOptionsLike,
  BluetoothServiceLike,
} from './webDeviceTypes';

/** Errors as browsers raise them (jsdom's DOMException is not an Error). */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * Writes a 16-bit Bluetooth number as a full UUID: `short(0x18f0)` gives
 * `000018f0-0000-1000-8000-00805f9b34fb`. The number is not padded, so it must have four hex
 * digits.
 */
const short = (n: number) => `0000${n.toString(16)}-0000-1000-8000-00805f9b34fb`;

interface FakeCharacteristic extends BluetoothCharacteristicLike {
  writes: { bytes: number[]; withResponse: boolean }[];
}

/**
 * A flag left out counts as false, so a spec with a uuid alone describes a characteristic that
 * cannot be written to.
 */
interface CharacteristicSpec {
  uuid: string;
  write?: boolean;
  writeWithoutResponse?: boolean;
}

/** A peripheral whose writes take `delays` ms in turn and may be made to fail. */
function fakePeripheral(id: string, services: Record<string, CharacteristicSpec[]>) {
  // Shared with the test, which both reads and sets it: each write takes one entry off `delays`,
  // or waits 0 ms when none is left, and `failWrite` fails a single write and is then cleared.
  const log = {
    inFlight: 0,
    maxInFlight: 0,
    gattConnects: 0,
    delays: [] as number[],
    failWrite: null as Error | null,
  };
  let connected = false;
  const listeners: (() => void)[] = [];
  const characteristics = new Map<string, FakeCharacteristic[]>();
  const write = (c: FakeCharacteristic, withResponse: boolean) => async (value: BufferSource) => {
    log.inFlight += 1;
    // Goes above 1 only when a write starts while another is still waiting, so it shows whether
    // writes ever overlapped.
    log.maxInFlight = Math.max(log.maxInFlight, log.inFlight);
    await new Promise((resolve) => setTimeout(resolve, log.delays.shift() ?? 0));
    log.inFlight -= 1;
    // Checked after the wait, so a drop during a slow write fails that write. It also comes before
    // `failWrite` is taken, which then stays set for a later write.
    if (!connected) throw domError('NetworkError', 'GATT Server is disconnected.');
    const failure = log.failWrite;
    log.failWrite = null;
    if (failure) throw failure;
    // Reached only by a write that succeeded, so failed bytes leave no trace. The bytes are
    // copied, and later changes to the buffer cannot alter the record.
    c.writes.push({ bytes: [...new Uint8Array(value as ArrayBuffer)], withResponse });
  };
  for (const [service, shapes] of Object.entries(services)) {
    characteristics.set(
      service,
      shapes.map((shape) => {
        const c: FakeCharacteristic = {
          uuid: shape.uuid,
          properties: {
            write: shape.write ?? false,
            writeWithoutResponse: shape.writeWithoutResponse ?? false,
          },
          writes: [],
        };
        // Both methods exist whatever the properties say, so their presence tells the link
        // nothing; only the flags differ. The boolean records which one was used.
        c.writeValueWithResponse = write(c, true);
        c.writeValueWithoutResponse = write(c, false);
        return c;
      }),
    );
  }
  const serviceOf = (uuid: string): BluetoothServiceLike => ({
    uuid,
    getCharacteristics: async () => characteristics.get(uuid) ?? [],
  });
  const gatt = {
    // A getter, so that whoever holds `gatt` sees the state after a drop and not the one at
    // creation.
    get connected() {
      return connected;
    },
    async connect() {
      // Counts a call made while already connected too, which is how a needless reconnect would
      // show.
      log.gattConnects += 1;
      connected = true;
      return gatt;
    },
    async getPrimaryService(uuid: string | number) {
      if (!characteristics.has(String(uuid))) throw domError('NotFoundError', 'No service');
      return serviceOf(String(uuid));
    },
    async getPrimaryServices() {
      // Keeps the order of the spec, which lets a case put an unknown service ahead of a known
      // one.
      return [...characteristics.keys()].map(serviceOf);
    },
  };
  const device: BluetoothDeviceLike = {
    id,
    name: 'Printer',
    gatt,
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const drop = () => {
    // The state changes before the listeners run, so a listener that looks at `gatt.connected`
    // finds it false.
    connected = false;
    listeners.forEach((listener) => listener());
  };
  const characteristic = (service: string, uuid: string) =>
    characteristics.get(service)!.find((c) => c.uuid === uuid)!;
  return { device, log, drop, characteristic };
}

function fakeBluetooth(devices: BluetoothDeviceLike[], options: { getDevices?: boolean } = {}) {
  const requests: BluetoothRequestOptionsLike[] = [];
  // The first device is the answer until `choose` sets another; an Error set there is thrown by
  // `requestDevice` instead of being returned.
  let chooser: BluetoothDeviceLike | Error = devices[0]!;
  const api: BluetoothLike = {
    requestDevice: async (request) => {
      requests.push(request);
      if (chooser instanceof Error) throw chooser;
      return chooser;
    },
  };
  // With `getDevices: false` the method is absent altogether, not merely empty.
  if (options.getDevices !== false) api.getDevices = async () => devices;
  return { api, requests, choose: (answer: BluetoothDeviceLike | Error) => (chooser = answer) };
}

const STANDARD = { [short(0x18f0)]: [{ uuid: short(0x2af1), write: true, writeWithoutResponse: true }] };

/**
 * At 4 bytes a chunk, even the five-byte drawer command needs two writes.
 */
function driverOver(bluetooth: BluetoothLike, chunkBytes = 4) {
  return createPrinterDriver(
    'ble',
    createBleLink(() => bluetooth, { chunkBytes }),
  );
}

const text = (t: string): PrintOperation => ({ kind: 'text', text: t });
/**
 * Joins the bytes of all operations into one run, so a comparison holds wherever the chunk borders
 * fall.
 */
const concat = (ops: PrintOperation[]) => ops.flatMap((op) => [...encodeOperation(op)]);

describe('Bluetooth LE printer driver', () => {
  it('writes in chunks no longer than the link takes, one at a time, in the order the calls were issued', async () => {
    const printer = fakePeripheral('dev-1', STANDARD);
    const driver = driverOver(fakeBluetooth([printer.device]).api);
    expect((await driver.connect('dev-1')).ok).toBe(true);
    // Early chunks are slow, later ones quick: without the queue, the later calls would overtake.
    printer.log.delays = [30, 20, 10];
    const ops = [text('first'), { kind: 'drawer', command: '\x1b\x70\x00\x25\x50' } as const, text('second')];
    // All three calls are issued before the first has finished, so their order rests on the driver
    // and not on the test's awaiting.
    const results = await Promise.all(ops.map((op) => driver.play(op)));

    expect(results.every((r) => r.ok)).toBe(true);
    const writes = printer.characteristic(short(0x18f0), short(0x2af1)).writes;
    // This characteristic offers both ways of writing, and the one without response is the one
    // expected.
    expect(writes.every((w) => w.bytes.length <= 4 && !w.withResponse)).toBe(true);
    expect(writes.flatMap((w) => w.bytes)).toEqual(concat(ops));
    expect(printer.log.maxInFlight).toBe(1);
  });

  it.each([
    {
      case: 'the known characteristic of a known service, not its notify sibling',
      services: { [short(0xffe0)]: [{ uuid: short(0xffe2) }, { uuid: short(0xffe1), write: true }] },
      expected: [short(0xffe0), short(0xffe1)],
      withResponse: true,
    },
    {
      case: 'a known service before an unknown one',
      services: {
        '0000abcd-0000-1000-8000-00805f9b34fb': [{ uuid: short(0xabce), writeWithoutResponse: true }],
        [short(0xff00)]: [{ uuid: short(0xff01) }, { uuid: short(0xff02), writeWithoutResponse: true }],
      },
      expected: [short(0xff00), short(0xff02)],
      withResponse: false,
    },
    {
      case: 'any writable characteristic of an unknown service when no known one is there',
      services: { '0000abcd-0000-1000-8000-00805f9b34fb': [{ uuid: short(0xabce), write: true }] },
      expected: ['0000abcd-0000-1000-8000-00805f9b34fb', short(0xabce)],
      withResponse: true,
    },
  ])('chooses $case', async ({ services, expected, withResponse }) => {
    const printer = fakePeripheral('dev-1', services);
    // With room for 100 bytes the short text goes out in one write, so the record can be compared
    // as a single entry.
    const driver = driverOver(fakeBluetooth([printer.device]).api, 100);
    expect((await driver.connect('dev-1')).ok).toBe(true);
    expect((await driver.printText('x')).ok).toBe(true);
    const writes = printer.characteristic(expected[0]!, expected[1]!).writes;
    expect(writes).toEqual([{ bytes: [...encodeOperation(text('x'))], withResponse }]);
  });

  it('fails to connect, as a typed failure, to a device with nothing to write to or one never permitted', async () => {
    const readOnly = fakePeripheral('dev-1', { [short(0x18f0)]: [{ uuid: short(0x2af1) }] });
    const driver = driverOver(fakeBluetooth([readOnly.device]).api);
    const noCharacteristic = await driver.connect('dev-1');
    expect(noCharacteristic).toMatchObject({
      ok: false,
      error: { message: expect.stringMatching(/characteristic/) },
    });
    expect(await driver.connect('someone-else')).toMatchObject({ ok: false });
  });

  it('turns a failed or disconnected write into a typed failure and keeps printing the calls behind it', async () => {
    const printer = fakePeripheral('dev-1', STANDARD);
    const driver = driverOver(fakeBluetooth([printer.device]).api);
    await driver.connect('dev-1');
    printer.log.failWrite = domError('NetworkError', 'GATT operation failed');
    // The failure is used up by the first write, which belongs to `lost`, while `kept` is already
    // waiting behind it.
    const [lost, kept] = await Promise.all([driver.printText('lost'), driver.printText('kept')]);
    expect(lost).toMatchObject({ ok: false, error: { name: 'NetworkError' } });
    expect(kept.ok).toBe(true);
    const writes = printer.characteristic(short(0x18f0), short(0x2af1)).writes;
    // Nothing of `lost` may appear, so any chunks after the failed one must stay unsent as well.
    expect(writes.flatMap((w) => w.bytes)).toEqual(concat([text('kept')]));

    printer.drop();
    expect(await driver.printText('after drop')).toMatchObject({
      ok: false,
      error: { message: expect.stringMatching(/not connected/) },
    });
    // Connecting again after the drop reconnects; a live connection is kept as it is.
    await driver.connect('dev-1');
    await driver.connect('dev-1');
    // One connect at the start and one after the drop; the repeated call on the live connection
    // adds none.
    expect(printer.log.gattConnects).toBe(2);
    expect((await driver.printText('back')).ok).toBe(true);
  });

  it('finds a new printer through the chooser with the printer services, and lists it afterwards', async () => {
    const printer = fakePeripheral('chosen-1', STANDARD);
    // A browser without getDevices() still knows the printer chosen in this visit.
    const bluetooth = fakeBluetooth([printer.device], { getDevices: false });
    const driver = driverOver(bluetooth.api);
    expect(await driver.getDeviceList()).toEqual({ ok: true, value: [] });

    expect(await driver.requestNewDevice()).toEqual({
      ok: true,
      value: { interfaceType: 'ble', id: 'chosen-1', name: 'Printer' },
    });
    expect(bluetooth.requests[0]).toEqual({
      acceptAllDevices: true,
      optionalServices: PRINTER_SERVICES.map((s) => s.service),
    });
    expect(bluetooth.requests[0]!.optionalServices).toContain('e7810a71-73ae-499d-8c15-faa9aef0c3f2');
    // A failed list leaves `false` here, which does not match the expected object, so the success
    // is checked along with the value.
    expect((await driver.getDeviceList()).ok && (await driver.getDeviceList())).toMatchObject({
      value: [{ id: 'chosen-1' }],
    });
    expect((await driver.connect('chosen-1')).ok).toBe(true);

    // Both errors are named `NotFoundError`, so only the message tells them apart: a cancel
    // becomes a success holding null, a missing adapter a failure.
    bluetooth.choose(domError('NotFoundError', 'User cancelled the requestDevice() chooser.'));
    expect(await driver.requestNewDevice()).toEqual({ ok: true, value: null });
    bluetooth.choose(domError('NotFoundError', 'Bluetooth adapter not available.'));
    expect(await driver.requestNewDevice()).toMatchObject({ ok: false });
  });

  it('fails every call as typed failures in a browser without Web Bluetooth', async () => {
    const driver = createPrinterDriver(
      'ble',
      createBleLink(() => undefined),
    );
    // The calls are awaited without a catch, so one that rejected instead of resolving to a
    // failure would fail the test here.
    for (const result of [await driver.init(), await driver.getDeviceList(), await driver.connect('x')]) {
      expect(result).toMatchObject({ ok: false, error: { message: expect.stringMatching(/Bluetooth|ble/) } });
    }
  });
});
