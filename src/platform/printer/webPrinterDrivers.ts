import { createBleLink } from './bleLink';
import { createPrinterDriver } from './createPrinterDriver';
import type { BlePrinterDriver, UsbPrinterDriver } from './PrinterDriver';
import { createUsbLink } from './usbLink';
import { webBluetooth, webUsb } from './webDeviceTypes';

/** The app's one Bluetooth LE printer object; it keeps its connection for the life of the page. */
export const webBlePrinterDriver: BlePrinterDriver = createPrinterDriver('ble', createBleLink(webBluetooth));

/** The app's one USB printer object. */
export const webUsbPrinterDriver: UsbPrinterDriver = createPrinterDriver('usb', createUsbLink(webUsb));
