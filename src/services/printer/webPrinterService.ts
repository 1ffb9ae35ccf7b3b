import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { webBlePrinterDriver, webUsbPrinterDriver } from '../../platform/printer/webPrinterDrivers';
import { createPrinterService } from './PrinterService';
import { requestBluetoothPermissions } from './requestBluetoothPermissions';

/** The app's printer service over the browser's Bluetooth and USB. */
export const printerService = createPrinterService({
  ble: webBlePrinterDriver,
  usb: webUsbPrinterDriver,
  requestBluetoothPermissions,
  showAlert: showPlatformAlert,
});
