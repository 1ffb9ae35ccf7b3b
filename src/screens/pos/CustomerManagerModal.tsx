import { useMemo, useReducer, type ReactNode } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { popupFieldStyles } from '../../components/popupStyles';
import { useBusyTask } from '../../components/useBusyTask';
import {
  NO_CUSTOMER_INPUT_MESSAGE,
  customerIdFieldText,
  customerManagerMenus,
  customerManagerReducer,
  customerManagerTitle,
  customerSearchOf,
  handOverResult,
  initialCustomerManagerState,
  isFixedVoucher,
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
import { createApi } from '../../services/api/createApi';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { CameraScannerPopup } from '../../components/CameraScannerPopup';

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

  const getCustomerDetails = () => {
    const search = customerSearchOf(state);
    if (!search) {
      showPlatformAlert({ title: NO_CUSTOMER_INPUT_MESSAGE });
      return;
    }
    void run(async () => {
      const reply = await api.lookup.searchCustomer(search);
      dispatch({ type: 'customerReply', reply });
    }, logFailure);
  };

  const getVoucherDetails = () => {
    const code = voucherCodeToCheck(state);
    if (code === null) {
      showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
      return;
    }
    void run(async () => {
      const reply = await api.lookup.checkVoucherByCode(code);
      dispatch({ type: 'voucherReply', reply });
    }, logFailure);
  };

  const processCameraScan = (codeText: string, tab: number | undefined) => {
    dispatch({ type: 'showScanner', shown: false });
    void run(async () => {
      if (tab === 0) {
        const reply = await api.lookup.searchCustomer({ barcode: codeText });
        dispatch({ type: 'customerReply', reply });
      } else {
        const reply = await api.lookup.checkVoucherByBarcode(codeText);
        dispatch({ type: 'voucherReply', reply });
      }
    }, logFailure);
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
        <div style={styles.content}>{indexTab === 0 ? renderWalletTab() : renderVoucherTab()}</div>
        {renderMessage(state.customerMessage, 'Customer message')}
        {renderMessage(state.voucherMessage, 'Voucher message')}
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

  function renderWalletTab() {
    const walletLabel = hasLoyalty ? 'RESET WALLET & LOYALTY' : 'RESET WALLET';
    return (
      <>
        {state.customerSearchShown ? (
          <div style={styles.searchRow}>
            {renderTextField('PHONE NUMBER', state.phoneNumberInput ?? '', 'numeric', (text) =>
              dispatch({ type: 'typePhone', text }),
            )}
            {renderTextField('CUSTOMER ID', customerIdFieldText(state.id), 'numeric', (text) =>
              dispatch({ type: 'typeCustomerId', text }),
            )}
            {renderButton('SEARCH', getCustomerDetails)}
          </div>
        ) : null}
        {state.customerFound ? (
          <div style={styles.block}>
            <h3 style={styles.blockTitle}>{(state.customerName ?? '').toUpperCase()}</h3>
            <div style={styles.figures}>
              {renderFigure('AVAILABLE WALLET BALANCE', formattedNumber(state.walletBalance))}
              {renderFigure('TOTAL INVOICE AMOUNT', formattedNumber(till.payAmount))}
            </div>
            {renderAmountField('AMOUNT TO PAY USING WALLET', state.walletAmount, true, (text) =>
              dispatch({ type: 'typeWalletAmount', text }),
            )}
            {renderMessage(state.walletAmountMessage, 'Wallet amount message')}
            <div style={styles.buttons}>
              {state.heldWalletPayment
                ? renderButton(walletLabel, () => handOver({ type: 'resetWallet' }))
                : hasLoyalty
                  ? renderButton('APPLY LOYALTY REWARDS', () => handOver({ type: 'linkCustomer' }))
                  : null}
              {renderButton('NEW SEARCH', () => dispatch({ type: 'newWalletSearch' }))}
              {renderButton(
                'PAY WITH WALLET',
                () => handOver({ type: 'payWithWallet' }),
                state.walletPayable,
              )}
            </div>
          </div>
        ) : null}
      </>
    );
  }

  function renderVoucherTab() {
    const fixed = isFixedVoucher(state.typeAmount);
    return (
      <>
        {state.voucherSearchShown ? (
          <div style={styles.searchRow}>
            {renderTextField('VOUCHER CODE', state.voucherCode ?? '', 'text', (text) =>
              dispatch({ type: 'typeVoucherCode', text }),
            )}
            {renderButton('SEARCH', getVoucherDetails)}
          </div>
        ) : null}
        {state.voucherFound ? (
          <div style={styles.block}>
            <h3 style={styles.blockTitle}>{(state.typeName ?? '').toUpperCase()}</h3>
            {fixed ? (
              <>
                <div style={styles.figures}>
                  {renderFigure('CODE', state.voucherCode ?? '')}
                  {renderFigure('AMOUNT', formattedNumber(state.voucherFullAmount))}
                </div>
                <div style={styles.figures}>
                  {renderFigure('VOUCHER BALANCE', formattedNumber(state.voucherBalance))}
                </div>
              </>
            ) : (
              <div style={styles.figures}>
                {renderFigure('CODE', state.voucherCode ?? '')}
                {renderFigure("VOUCHER %'", String(state.voucherBalance))}
              </div>
            )}
            <div style={styles.figures}>
              {renderFigure('TOTAL INVOICE AMOUNT', formattedNumber(till.payAmount))}
            </div>
            {renderAmountField('AMOUNT TO PAY USING VOUCHER', state.voucherAmount, fixed, (text) =>
              dispatch({ type: 'typeVoucherAmount', text }),
            )}
            {renderMessage(state.voucherAmountMessage, 'Voucher amount message')}
            <div style={styles.buttons}>
              {state.heldVoucherPayment
                ? renderButton('RESET VOUCHER', () => handOver({ type: 'resetVoucher' }))
                : null}
              {renderButton('NEW SEARCH', () => dispatch({ type: 'newVoucherSearch' }))}
              {renderButton(
                'PAY WITH VOUCHER',
                () => handOver({ type: 'payWithVoucher' }),
                state.voucherPayable,
              )}
            </div>
          </div>
        ) : null}
      </>
    );
  }

  function renderTextField(
    label: string,
    value: string,
    inputMode: 'numeric' | 'text',
    onChange: (text: string) => void,
  ) {
    return (
      <label style={styles.field}>
        <span style={styles.label}>{label}</span>
        <input
          type="text"
          inputMode={inputMode}
          aria-label={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={styles.input}
        />
      </label>
    );
  }

  function renderAmountField(
    label: string,
    amount: number | null,
    editable: boolean,
    onChange: (text: string) => void,
  ) {
    return (
      <div style={styles.field}>
        <span style={styles.label}>{label}</span>
        <CustomTextInputPos
          label={label}
          value={amount === null ? '' : String(amount)}
          fireEvent={editable}
          showKeyPad={false}
          onChangeText={onChange}
          style={{ ...styles.input, background: editable ? theme.inputColor : theme.inputColorDisabled }}
        />
      </div>
    );
  }

  function renderFigure(label: string, value: string) {
    return (
      <div style={styles.field}>
        <span style={styles.label}>{label}</span>
        <output aria-label={label} style={styles.figure}>
          {value}
        </output>
      </div>
    );
  }

  function renderButton(label: string, onPress: () => void, enabled = true): ReactNode {
    return (
      <button
        type="button"
        disabled={!enabled}
        onClick={onPress}
        style={{ ...styles.button, background: enabled ? theme.navBar : theme.disableColor }}
      >
        {label}
      </button>
    );
  }

  function renderMessage(message: string | null, label: string) {
    if (!message) return null;
    return (
      <p role="status" aria-label={label} style={styles.message}>
        {message.toUpperCase()}
      </p>
    );
  }
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
      width: '60vw',
      maxHeight: '90vh',
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
    },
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
    searchRow: { display: 'flex', alignItems: 'flex-end', gap: 10 },
    block: { display: 'flex', flexDirection: 'column', gap: 8 },
    blockTitle: { ...fontFace('Exo2-Bold'), fontSize: 22, margin: 0, textAlign: 'center' },
    figures: { display: 'flex', gap: 10 },
    ...popupFieldStyles(theme),
    figure: {
      height: 42,
      display: 'flex',
      alignItems: 'center',
      padding: '0 10px',
      fontSize: 18,
      borderRadius: 6,
      background: theme.inputColorDisabled,
    },
    buttons: { display: 'flex', gap: 10 },
    button: {
      flex: 1,
      minHeight: 46,
      border: 'none',
      borderRadius: 6,
      color: theme.white,
      fontSize: 16,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    message: {
      margin: 0,
      textAlign: 'center',
      color: theme.primaryRed,
      ...fontFace('Exo2-Bold'),
    },
  } as const;
}
