import { useMemo, useReducer } from 'react';
import { CameraScannerPopup } from '../../components/CameraScannerPopup';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { popupBox } from '../../components/popupStyles';
import { useBusyTask } from '../../components/useBusyTask';
import {
  NO_CUSTOMER_INPUT_MESSAGE,
  customerManagerMenus,
  customerManagerReducer,
  customerManagerTitle,
  customerSearchOf,
  handOverResult,
  initialCustomerManagerState,
  seesTill,
  voucherCodeToCheck,
  type HandOverAction,
  type TillPayment,
} from '../../core/till/customerManager';
import {
  NO_VOUCHER_CODE_MESSAGE,
  type VoucherPayment,
  type WalletPayment,
} from '../../core/till/walletVoucher';
import type { CustomerLookupReply, Voucher } from '../../core/wire/pos';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { BarcodeReader } from '../../platform/camera/barcodeReader';
import { createApi, type Api } from '../../services/api/createApi';
import type { ThemePalette } from '../../settings/palettes';
import { CustomerVoucherTab, CustomerWalletTab } from './customerManagerTabs';
import { PopupMessage, tillPopupStyles } from './tillPopupFields';

interface PosCustomerManagerModalProps {
  visible: boolean;
  onCancel: () => void;
  theme: ThemePalette;
  /** The till's pay amount and the wallet and voucher amounts it holds now. */
  till: TillPayment;
  /** Money with the currency, in the till's number format. */
  formattedNumber: (value: number) => string;
  localSettingsServer: string;
  /** Each button that hands something over calls one of these once, then the popup closes. */
  setWalletDataFuntion: (payment: WalletPayment) => void;
  setVoucherDataFuntion: (payment: VoucherPayment) => void;
  hasVoucher: boolean;
  hasLoyalty: boolean;
  mWalletBtnText: string;
  customerBarcodeObject?: CustomerLookupReply | null;
  voucherBarcodeObject?: Voucher | null;
  hasCameraFlag: boolean;
  reader?: BarcodeReader;
}

/** The till's popup for paying from a customer's wallet or a voucher, and for linking a customer to the sale. */
export function PosCustomerManagerModal({
  visible,
  onCancel,
  theme,
  till,
  formattedNumber,
  localSettingsServer,
  setWalletDataFuntion,
  setVoucherDataFuntion,
  hasVoucher,
  hasLoyalty,
  mWalletBtnText,
  customerBarcodeObject = null,
  voucherBarcodeObject = null,
  hasCameraFlag,
  reader,
}: PosCustomerManagerModalProps) {
  const api = useMemo(() => createApi(localSettingsServer), [localSettingsServer]);
  const view = { till, customerBarcodeObject, voucherBarcodeObject };
  const [state, dispatch] = useReducer(customerManagerReducer, view, initialCustomerManagerState);
  // A new payment or scan at the till is taken in while drawing, so no draw shows the popup behind the till.
  if (!seesTill(state, view)) dispatch({ type: 'tillChanged', view });
  const { busy: popupBusy, run } = useBusyTask();
  const menus = customerManagerMenus(hasLoyalty, hasVoucher);

  // A tab that is no longer offered falls back to the wallet tab.
  const indexTab = menus.some((tab) => tab.id === state.indexTab) ? state.indexTab : 0;

  const logFailure = (error: unknown) => console.log(error instanceof Error ? error.message : error);

  const handleCancel = () => {
    dispatch({ type: 'close' });
    onCancel();
  };

  const handleBack = () => {
    if (state.popupScannerShown) return false;
    if (!popupBusy) handleCancel();
    return true;
  };

  // The lookups: each reply goes to the popup's reducer; a failure is logged and leaves the popup as it was.
  const lookUpCustomer = (search: Parameters<Api['lookup']['searchCustomer']>[0]) =>
    void run(async () => {
      dispatch({ type: 'customerReply', reply: await api.lookup.searchCustomer(search) });
    }, logFailure);
  const lookUpVoucher = (check: () => ReturnType<Api['lookup']['checkVoucherByCode']>) =>
    void run(async () => {
      dispatch({ type: 'voucherReply', reply: await check() });
    }, logFailure);

  const getCustomerDetails = () => {
    const search = customerSearchOf(state);
    if (search) lookUpCustomer(search);
    else showPlatformAlert({ title: NO_CUSTOMER_INPUT_MESSAGE });
  };

  const getVoucherDetails = () => {
    const code = voucherCodeToCheck(state);
    if (code !== null) lookUpVoucher(() => api.lookup.checkVoucherByCode(code));
    else showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
  };

  const processCameraScan = (codeText: string, tab: number | undefined) => {
    dispatch({ type: 'showScanner', shown: false });
    if (tab === 0) lookUpCustomer({ barcode: codeText });
    else lookUpVoucher(() => api.lookup.checkVoucherByBarcode(codeText));
  };

  // A button that hands a payment to the till keeps it as held, then closes at once; a refused one stays open.
  const handOver = (action: HandOverAction) => {
    const result = handOverResult(state, action);
    dispatch(action);
    if (result === null) return;
    if (result.kind === 'voucherPayment') setVoucherDataFuntion(result.payment);
    else setWalletDataFuntion(result.payment);
    onCancel();
  };

  if (!visible) return null;
  const styles = makeStyles(theme);
  const tab = { state, dispatch, payAmount: till.payAmount, formattedNumber, handOver, theme };

  return (
    <>
      <Popup
        title={customerManagerTitle(mWalletBtnText, hasVoucher)}
        onClose={handleCancel}
        onBack={handleBack}
        busy={popupBusy}
        theme={theme}
        boxStyle={styles.box}
        zIndex={1600}
        titleRow={24}
      >
        <div style={styles.tabRow}>
          <div style={{ flex: 1 }}>
            <DynamicSegmentedControl
              menus={menus}
              selectedIndex={indexTab}
              onChange={(id) => dispatch({ type: 'changeTab', id })}
              theme={theme}
            />
          </div>
          {hasCameraFlag ? (
            <button
              type="button"
              aria-label="Camera"
              style={styles.cameraButton}
              onClick={() => dispatch({ type: 'showScanner', shown: true })}
            >
              <Icon name="camera" color={theme.white} size={28} />
            </button>
          ) : null}
        </div>
        <div style={styles.content}>
          {indexTab === 0 ? (
            <CustomerWalletTab hasLoyalty={hasLoyalty} onSearch={getCustomerDetails} {...tab} />
          ) : (
            <CustomerVoucherTab onSearch={getVoucherDetails} {...tab} />
          )}
        </div>
        <PopupMessage message={state.customerMessage} label="Customer message" styles={styles} />
        <PopupMessage message={state.voucherMessage} label="Voucher message" styles={styles} />
      </Popup>
      {state.popupScannerShown ? (
        // The popup's own camera: a read on the wallet tab is a customer card, on the voucher tab a voucher barcode.
        <CameraScannerPopup
          theme={theme}
          reader={reader}
          onCamScan={(codeText) => processCameraScan(codeText, indexTab)}
          onClose={() => dispatch({ type: 'showScanner', shown: false })}
          framed={false}
          zIndex={1700}
        />
      ) : null}
    </>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    ...tillPopupStyles(theme),
    box: popupBox(theme, { width: '60vw', maxHeight: '90vh', overflowY: 'auto', gap: 10, padding: 16 }),
    tabRow: { display: 'flex', alignItems: 'center', gap: 8 },
    cameraButton: {
      width: 52,
      height: 44,
      border: 'none',
      borderRadius: 6,
      background: theme.navBar,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
    content: { display: 'flex', flexDirection: 'column', gap: 10 },
  } as const;
}
