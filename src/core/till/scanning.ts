import { firstRunSettings } from '../localSettings';
import type { CustomerFound, CustomerLookupReply, Voucher, VoucherCheckReply } from '../wire/pos';
import { patch } from './patch';
import type { TillState } from './tillState';
import {
  CUSTOMER_NOT_ACTIVE_MESSAGE,
  VOUCHER_NOT_SOLD_MESSAGE,
  VOUCHER_USED_UP_MESSAGE,
} from './walletVoucher';

export type ScanReader = 'keyboard' | 'camera';

export type ScanKind = 'customerCard' | 'promoVoucher' | 'creditVoucher' | 'giftVoucher' | 'productBarcode';

/** The start of a code decides its kind; rows are tried top to bottom, each only on the readers it names. */
export const ScanCodePrefix = [
  { prefix: 'FC', kind: 'customerCard', keyboard: true, camera: false },
  { prefix: 'F-C', kind: 'customerCard', keyboard: false, camera: true },
  { prefix: 'PRM', kind: 'promoVoucher', keyboard: true, camera: true },
  { prefix: 'CRD', kind: 'creditVoucher', keyboard: true, camera: true },
  { prefix: 'GFT', kind: 'giftVoucher', keyboard: true, camera: false },
] as const satisfies readonly { prefix: string; kind: ScanKind; keyboard: boolean; camera: boolean }[];

export function scanKindOf(code: string, reader: ScanReader): ScanKind {
  return ScanCodePrefix.find((row) => row[reader] && code.startsWith(row.prefix))?.kind ?? 'productBarcode';
}

export type ScanLookup = 'barcodeIndex' | 'customerByBarcode' | 'voucherByBarcode' | 'voucherByCode';

const LOOKUP_OF: Record<ScanKind, ScanLookup> = {
  customerCard: 'customerByBarcode',
  promoVoucher: 'voucherByBarcode',
  creditVoucher: 'voucherByBarcode',
  giftVoucher: 'voucherByCode',
  productBarcode: 'barcodeIndex',
};

/** Where a code read by a reader is looked up; the whole code, prefix included, is what is looked up. */
export function scanLookupOf(code: string, reader: ScanReader): ScanLookup {
  return LOOKUP_OF[scanKindOf(code, reader)];
}

/** What the keyboard scanner typed, without line ends, control and non-ASCII characters, and outer blanks. */
export function cleanScannedText(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, '').replace(/^ +| +$/g, '');
}

export const SCAN_ALERT_TITLE = 'Error Occurred';

export type ScanOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'linkCustomer'; customer: CustomerFound }
  | { kind: 'offerVoucher'; voucher: Voucher }
  | { kind: 'sellGiftVoucher'; voucher: Voucher };

/** A scanned customer card: linked to the sale when the customer may be used. */
export function customerCardOutcome(reply: CustomerLookupReply): ScanOutcome {
  if (reply.code !== 0) return { kind: 'alert', message: reply.message ?? '' };
  const customer = reply as CustomerFound;
  if (!customer.active) return { kind: 'alert', message: CUSTOMER_NOT_ACTIVE_MESSAGE };
  return { kind: 'linkCustomer', customer };
}

/** A scanned promo or credit voucher: offered for payment while it has something left. */
export function voucherBarcodeOutcome(reply: VoucherCheckReply): ScanOutcome {
  if (reply.code !== 0 || !('voucher' in reply)) return { kind: 'alert', message: reply.message ?? '' };
  const { voucher } = reply;
  if (voucher.typeName === 'GIFT' && !voucher.active)
    return { kind: 'alert', message: VOUCHER_NOT_SOLD_MESSAGE };
  if (voucher.remaining > 0) return { kind: 'offerVoucher', voucher };
  return { kind: 'alert', message: VOUCHER_USED_UP_MESSAGE };
}

/** A scanned gift voucher: sold in this sale while unsold, else offered for payment while something is left. */
export function giftVoucherOutcome(reply: VoucherCheckReply): ScanOutcome {
  if (reply.code !== 0 || !('voucher' in reply)) return { kind: 'alert', message: reply.message ?? '' };
  const { voucher } = reply;
  if (voucher.active === false) return { kind: 'sellGiftVoucher', voucher };
  if (voucher.remaining > 0) return { kind: 'offerVoucher', voucher };
  return { kind: 'alert', message: VOUCHER_USED_UP_MESSAGE };
}

/** The till's scan fields: the last scanned customer and voucher (inputs of the wallet popup) and the camera popup. */
export interface ScanFields {
  customerBarcodeObject: CustomerFound | null;
  voucherBarcodeObject: Voucher | null;
  posScannerShown: boolean;
}

export function initialScanFields(): ScanFields {
  return { customerBarcodeObject: null, voucherBarcodeObject: null, posScannerShown: false };
}

/** A scanned card links its customer to the sale with no wallet payment. */
export function linkScannedCustomer(state: TillState, customer: CustomerFound): TillState {
  return patch(state, {
    popups: { customerBarcodeObject: customer },
    payment: {
      customerId: customer.customerId,
      linkedCustomerName: `${customer.firstName} ${customer.lastName}`,
      walletAmount: 0,
    },
  });
}

/** A scanned voucher waits in the wallet popup; the sale's amounts change only when staff apply it. */
export function offerScannedVoucher(state: TillState, voucher: Voucher): TillState {
  return patch(state, { popups: { voucherBarcodeObject: voucher } });
}

export function showPosScanner(state: TillState, shown: boolean): TillState {
  return patch(state, { popups: { posScannerShown: shown } });
}

/** Timers the listener runs on; the screen gives the real ones, tests fake ones. */
export interface ScanTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: ScanTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface WedgeScanListenerOptions {
  /** The quiet time that ends a scan, read at each key: the settings' `scannerKeyCode`. */
  quietMs: () => number;
  /** The first key of a new scan. */
  onScanStart: () => void;
  /** The text typed since the last dispatch, once `quietMs` passed without a key. */
  onScan: (text: string) => void;
  timers?: ScanTimers;
}

/**
 * The quiet time that ends a keyboard scan, from the settings' `scannerKeyCode`. A record kept from before
 * the setting existed, or one holding less than 1 ms, which would end each scan after its first key, scans
 * at the first-run speed.
 */
export function scannerQuietMs(scannerKeyCode: unknown): number {
  return typeof scannerKeyCode === 'number' && Number.isFinite(scannerKeyCode) && scannerKeyCode >= 1
    ? scannerKeyCode
    : firstRunSettings().scannerKeyCode;
}

/** The keyboard-type scanner: keys gather until a quiet time passes, then the text is dispatched. */
export interface WedgeScanListener {
  /** Adds the key to the scan; true when it is a line end closing a scan already under way. */
  key(pressedKey: string): boolean;
  /** The till left view: a pending scan is dropped, buffer and timer alike. */
  detach(): void;
}

export function createWedgeScanListener(options: WedgeScanListenerOptions): WedgeScanListener {
  const timers = options.timers ?? realTimers;
  let scanBuffer = '';
  let scanTimer: unknown = null;
  const cancel = () => {
    if (scanTimer !== null) timers.clear(scanTimer);
    scanTimer = null;
  };
  return {
    key(pressedKey) {
      const endsScan = scanBuffer !== '' && (pressedKey === '\r' || pressedKey === '\n');
      if (scanBuffer === '') options.onScanStart();
      scanBuffer += pressedKey;
      cancel();
      scanTimer = timers.set(() => {
        scanTimer = null;
        const text = scanBuffer;
        scanBuffer = '';
        options.onScan(text);
      }, options.quietMs());
      return endsScan;
    },
    detach() {
      cancel();
      scanBuffer = '';
    },
  };
}

/** A new sale starts with no scanned customer or voucher waiting for the wallet popup. */
export function forgetScans(state: TillState): TillState {
  return patch(state, { popups: { customerBarcodeObject: null, voucherBarcodeObject: null } });
}
