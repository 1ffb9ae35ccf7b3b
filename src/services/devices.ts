import { webBootSplash, type BootSplash } from '../platform/bootSplash/bootSplash';
import type { CachesFolder } from '../platform/cachesFolder/CachesFolder';
import { webCachesFolder } from '../platform/cachesFolder/webCachesFolder';
import { webBarcodeReader, type BarcodeReader } from '../platform/camera/barcodeReader';
import { webCameraPresence, type CameraPresence } from '../platform/camera/camera';
import type { CrashReporter } from '../platform/crashReporter/CrashReporter';
import { crashReporterInstance } from '../platform/crashReporter/webCrashReporter';
import { webCredentialStore, type CredentialStore } from '../platform/credentials/credentialStore';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import type { ImagePicker } from '../platform/imagePicker/ImagePicker';
import { webImagePicker } from '../platform/imagePicker/webImagePicker';
import type { LiveClient } from '../platform/liveChannel/LiveClient';
import { webLiveClient } from '../platform/liveChannel/webLiveClient';
import { webDeviceStore } from '../platform/deviceStore/webDeviceStore';
import type { ShareSheet } from '../platform/share/ShareSheet';
import { webShareSheet } from '../platform/share/webShareSheet';
import type { ReceiptPdfService } from './pdf/ReceiptPdfService';
import { receiptPdfService } from './pdf/webReceiptPdfService';
import type { PrinterService } from './printer/PrinterService';
import { printerService } from './printer/webPrinterService';

/** What the app reaches of the tablet, each behind its own contract. */
export interface Devices {
  store: DeviceStore;
  camera: CameraPresence;
  bootSplash: BootSplash;
  credentials: CredentialStore;
  barcodeReader: BarcodeReader;
  printers: PrinterService;
  receiptPdf: ReceiptPdfService;
  reporter: CrashReporter;
  /** The restaurant's live order channel; its STOMP code loads with the first connection. */
  liveClient: LiveClient;
  /** Where the PDFs the server makes are written before they are shared. */
  cachesFolder: CachesFolder;
  shareSheet: ShareSheet;
  /** Pictures from the front camera or the library, scaled down as they are picked. */
  imagePicker: ImagePicker;
}

const web: Devices = {
  store: webDeviceStore,
  camera: webCameraPresence,
  bootSplash: webBootSplash,
  credentials: webCredentialStore,
  barcodeReader: webBarcodeReader,
  printers: printerService,
  receiptPdf: receiptPdfService,
  reporter: crashReporterInstance(),
  liveClient: webLiveClient,
  cachesFolder: webCachesFolder,
  shareSheet: webShareSheet,
  imagePicker: webImagePicker,
};

/** The one place screens and providers take a device from: the web layers, or what a test put in. */
export const devices: Devices = { ...web };

/** Tests hand in fakes here, and only here. */
export function replaceDevices(fakes: Partial<Devices>): void {
  Object.assign(devices, fakes);
}

export function restoreDevices(): void {
  Object.assign(devices, web);
}
