import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { webBlePrinterDriver, webUsbPrinterDriver } from '../../platform/printer/webPrinterDrivers';
import { createPrinterService } from './PrinterService';
import { requestBluetoothPermissions } from './requestBluetoothPermissions';

/** The printer service over the browser's Bluetooth and USB, with the receipt bytes and pictures it builds. */
export const browserPrinterService = createPrinterService({
  ble: webBlePrinterDriver,
  usb: webUsbPrinterDriver,
  requestBluetoothPermissions,
  showAlert: showPlatformAlert,
});
