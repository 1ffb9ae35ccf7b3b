import { bluetoothAllowed } from '../../platform/printer/bluetoothPermission';

/** Granted unless the browser has refused Bluetooth to the page; its chooser does the asking. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  try {
    return await bluetoothAllowed();
  } catch (error) {
    console.warn(error);
    return false;
  }
}
