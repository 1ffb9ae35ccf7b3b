import { useEffect, useEffectEvent, useRef, type Dispatch } from 'react';
import type { AlertType } from '../../components/CustomAlert';
import {
  SCAN_ALERT_TITLE,
  cleanScannedText,
  createWedgeScanListener,
  customerCardOutcome,
  giftVoucherOutcome,
  scanLookupOf,
  scannerQuietMs,
  voucherBarcodeOutcome,
  type ScanOutcome,
  type ScanReader,
  type WedgeScanListener,
} from '../../core/till/scanning';
import type { TillAction } from '../../core/till/tillReducer';
import type { PosItem } from '../../core/wire/pos';
import { useIsFocused } from '../../navigation/hooks';
import { webHardwareKeys } from '../../platform/hardwareKeys/hardwareKeys';
import type { Api } from '../../services/api/createApi';

interface ScanRoutingOptions {
  api: Api;
  dispatch: Dispatch<TillAction>;
  showAlert: (alertType: AlertType, title: string, message: string, action: () => void) => void;
  scannerKeyCode: unknown;
  /** The barcode index of the till as last drawn. */
  barcodeIndex: () => ReadonlyMap<string, PosItem>;
}

/** The till's scans: the keyboard scanner while the till is in view and the camera, each code to its lookup. */
export function useScanRouting({
  api,
  dispatch,
  showAlert,
  scannerKeyCode,
  barcodeIndex,
}: ScanRoutingOptions) {
  // The keyboard scanner's buffer and quiet timer live as long as the till screen.
  const wedge = useRef<WedgeScanListener | null>(null);

  const applyScanOutcome = (outcome: ScanOutcome) => {
    if (outcome.kind === 'alert') {
      showAlert('error', SCAN_ALERT_TITLE, outcome.message, () => console.log(outcome.message));
    } else if (outcome.kind === 'linkCustomer') {
      dispatch({ type: 'scanCustomer', customer: outcome.customer });
    } else if (outcome.kind === 'offerVoucher') {
      dispatch({ type: 'scanVoucher', voucher: outcome.voucher });
    } else {
      const { id, amount, code, periodToLive } = outcome.voucher;
      dispatch({
        type: 'addVoucherFromManager',
        voucher: { id, amount, code, periodToLive: periodToLive ?? null },
      });
    }
  };

  // A lookup without a usable reply stops there: nothing is shown and the till stays as it was.
  const lookUpScan = async (lookup: () => Promise<ScanOutcome>) => {
    try {
      applyScanOutcome(await lookup());
    } catch (error) {
      console.log('Scan lookup failed:', error instanceof Error ? error.message : error);
    }
  };

  const fetchCustomerWalletFromBarcode = (code: string) =>
    lookUpScan(async () => customerCardOutcome(await api.lookup.searchCustomer({ barcode: code })));
  const fetchVoucherWalletFromBarcode = (code: string) =>
    lookUpScan(async () => voucherBarcodeOutcome(await api.lookup.checkVoucherByBarcode(code)));
  const getGIFTVoucherDetailsFromPOS = (code: string) =>
    lookUpScan(async () => giftVoucherOutcome(await api.lookup.checkVoucherByCode(code)));

  const dispatchScan = (code: string, reader: ScanReader) => {
    const lookup = scanLookupOf(code, reader);
    if (lookup === 'customerByBarcode') void fetchCustomerWalletFromBarcode(code);
    else if (lookup === 'voucherByBarcode') void fetchVoucherWalletFromBarcode(code);
    else if (lookup === 'voucherByCode') void getGIFTVoucherDetailsFromPOS(code);
    else {
      const item = barcodeIndex().get(code);
      if (item) dispatch({ type: 'plusItem', item });
    }
  };

  const handleScannedData = (text: string) => {
    const code = cleanScannedText(text);
    if (code !== '') dispatchScan(code, 'keyboard');
  };
  const onWedgeScan = useEffectEvent(handleScannedData);
  const scannerQuiet = useEffectEvent(() => scannerQuietMs(scannerKeyCode));

  const processPosCameraScan = (code: string) => {
    dispatchScan(code, 'camera');
    dispatch({ type: 'posScanner', shown: false });
  };

  // Every key-down reaches the scanner listener while the till is in view, whatever has focus.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    wedge.current ??= createWedgeScanListener({
      quietMs: () => scannerQuiet(),
      onScanStart: () => dispatch({ type: 'hideKeyboard' }),
      onScan: (text) => onWedgeScan(text),
    });
    const listener = wedge.current;
    // A scanner's closing Enter belongs to the scan, not to the button that happens to have focus.
    const off = webHardwareKeys.addListener((pressedKey) => listener.key(pressedKey));
    return () => {
      off();
      listener.detach();
    };
  }, [focused, dispatch]);

  return { processPosCameraScan };
}
