// The few parts of Web Bluetooth and WebUSB the printer driver uses; TypeScript's DOM library has neither.

export type BluetoothServiceId = string | number;

/**
 * Either flag being true makes a characteristic usable for printing; which one is set helps decide
 * the write method.
 */
export interface BluetoothCharacteristicPropertiesLike {
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
}

export interface BluetoothCharacteristicLike {
  readonly uuid: string;
  readonly properties: BluetoothCharacteristicPropertiesLike;
  /**
   * The write methods are optional because browsers differ, so a caller must test that one exists
   * before calling it.
   */
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  /** Older browsers only have this one. */
  writeValue?(value: BufferSource): Promise<void>;
}

export interface BluetoothServiceLike {
  readonly uuid: string;
  getCharacteristics(): Promise<BluetoothCharacteristicLike[]>;
}

export interface BluetoothGattServerLike {
  readonly connected: boolean;
  /**
   * Resolves to the server to use for looking up services.
   */
  connect(): Promise<BluetoothGattServerLike>;
  getPrimaryService(service: BluetoothServiceId): Promise<BluetoothServiceLike>;
  getPrimaryServices(): Promise<BluetoothServiceLike[]>;
}

/**
 * The id is the key under which the link remembers a device. Both name and gatt may be absent: a
 * missing name becomes an empty string, a missing gatt makes connect fail.
 */
export interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: BluetoothGattServerLike;
  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
}

export interface BluetoothRequestOptionsLike {
  acceptAllDevices?: boolean;
  filters?: { services?: BluetoothServiceId[] }[];
  /**
   * Services the page wants to use after the choice; they do not narrow what the chooser shows.
   */
  optionalServices?: BluetoothServiceId[];
}

export interface BluetoothLike {
  requestDevice(options: BluetoothRequestOptionsLike): Promise<BluetoothDeviceLike>;
  /** Only where the browser keeps permitted devices across visits. */
  getDevices?(): Promise<BluetoothDeviceLike[]>;
}

export interface UsbEndpointLike {
  readonly endpointNumber: number;
  /**
   * Seen from the computer: "out" carries data to the device, so that is the direction for
   * printing.
   */
  readonly direction: 'in' | 'out';
  readonly type: 'bulk' | 'interrupt' | 'isochronous';
}

/**
 * Class and endpoints belong to the alternate setting, not the interface, so one interface may
 * offer several variants.
 */
export interface UsbAlternateInterfaceLike {
  readonly alternateSetting: number;
  readonly interfaceClass: number;
  readonly endpoints: UsbEndpointLike[];
}

export interface UsbInterfaceLike {
  readonly interfaceNumber: number;
  /**
   * The setting active now, or null, while alternates lists the ones that can be selected.
   */
  readonly alternate: UsbAlternateInterfaceLike | null;
  readonly alternates: UsbAlternateInterfaceLike[];
  readonly claimed: boolean;
}

export interface UsbConfigurationLike {
  /**
   * This value, not the position in the configurations array, is what selectConfiguration expects.
   */
  readonly configurationValue: number;
  readonly interfaces: UsbInterfaceLike[];
}

/**
 * A stall arrives as a status on a resolved promise, not as a rejection, so callers must check
 * both fields.
 */
export interface UsbOutTransferResultLike {
  readonly bytesWritten: number;
  readonly status: 'ok' | 'stall' | 'babble';
}

export interface UsbDeviceLike {
  readonly vendorId: number;
  readonly productId: number;
  readonly productName?: string;
  /**
   * Readonly for callers, yet it changes as the device is opened or closed, so it should be read
   * afresh each time.
   */
  readonly opened: boolean;
  readonly configuration: UsbConfigurationLike | null;
  readonly configurations: UsbConfigurationLike[];
  open(): Promise<void>;
  selectConfiguration(configurationValue: number): Promise<void>;
  claimInterface(interfaceNumber: number): Promise<void>;
  selectAlternateInterface(interfaceNumber: number, alternateSetting: number): Promise<void>;
  transferOut(endpointNumber: number, data: BufferSource): Promise<UsbOutTransferResultLike>;
  clearHalt(direction: 'in' | 'out', endpointNumber: number): Promise<void>;
}

export interface UsbLike {
  /**
   * The filters array is required, and an empty one lets the chooser offer devices of every kind.
   */
  requestDevice(options: { filters: { classCode?: number; vendorId?: number }[] }): Promise<UsbDeviceLike>;
  getDevices(): Promise<UsbDeviceLike[]>;
}

/**
 * The typeof test avoids a ReferenceError where no navigator exists, such as outside a browser.
 * Undefined also means the browser lacks the API, and the link's available() relies on that.
 */
export function webBluetooth(): BluetoothLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as unknown as { bluetooth?: BluetoothLike }).bluetooth;
}

/**
 * Works like webBluetooth. The links receive the function itself and call it on each use, so
 * nothing is looked up when the module loads.
 */
export function webUsb(): UsbLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as unknown as { usb?: UsbLike }).usb;
}
