/*
 * Holds the printer and credential services in one shared object that starts with the web versions
 * and can be changed in place.
 */
import { webCredentialStore, type CredentialStore } from '../../platform/credentials/credentialStore';
import type { PrinterService } from '../../services/printer/PrinterService';
import { printerService } from '../../services/printer/webPrinterService';

/** The device services the settings screen reaches; tests hand it fakes. */
export const settingsDevices: { printers: PrinterService; credentials: CredentialStore } = {
  printers: printerService,
  credentials: webCredentialStore,
};

export function replaceSettingsDevices(devices: Partial<typeof settingsDevices>): void {
  // Writes into the existing object, so modules that already imported it see the change. Services
  // not passed stay, and a replacement lasts until the next one.
  Object.assign(settingsDevices, devices);
}
