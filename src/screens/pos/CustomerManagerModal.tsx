import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { DynamicSegmentedControl } from '../../components/DynamicSegmentedControl';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { popupFieldStyles } from '../../components/popupStyles';
import { useBusyTask } from '../../components/useBusyTask';
import {
  NO_CUSTOMER_INPUT_MESSAGE,
  changeTopManagerTab,
  customerIdFieldText,
  customerManagerMenus,
  customerManagerTitle,
  customerSearchOf,
  handleCancel as closingStep,
  handleCustomerReply,
  handleVoucherPayment as typeVoucherAmount,
  handleVoucherReply,
  handleWalletPayment as typeWalletAmount,
  initialCustomerManagerState,
  isFixedVoucher,
  linkCustomerToReceiptOnly,
  openNewSearchVoucher as newVoucherSearch,
  openNewSearchWallet as newWalletSearch,
  payAmountChanged,
  resetVoucherPayment as resetVoucher,
  resetWalletPayment as resetWallet,
  setCustomerPhoneNumberInput as typePhone,
  setTmpCustomerIdInput as typeCustomerId,
  setVoucherNumberInput as typeVoucherCode,
  takeScannedCustomer,
  takeScannedVoucher,
  tillAmountsChanged,
  updateReceiptWithVoucher as payWithVoucher,
  updateReceiptWithWallet as payWithWallet,
  type CustomerManagerState,
  type PayStep,
  voucherCodeToCheck,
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
import { PosScannerPopup } from './PosScannerPopup';

interface PosCustomerManagerModalProps {
  visible: boolean;
  onCancel: () => void;
  theme: ThemePalette;
  /** Subtotal, tips and VAT before wallet and voucher: what both together may pay at most. */
  payAmount: number;
  /** Money with the currency, in the till's number format. */
  formattedNumber: (value: number) => string;
  localSettingsServer: string;
  setWalletDataFuntion: (payment: WalletPayment) => void;
  setVoucherDataFuntion: (payment: VoucherPayment) => void;
  hasVoucher: boolean;
  hasLoyalty: boolean;
  mWalletBtnText: string;
  customerBarcodeObject?: CustomerLookupReply | null;
  voucherBarcodeObject?: Voucher | null;
  hasCameraFlag: boolean;
  /** The wallet and voucher amounts the till holds now. */
  walletAmount?: number;
  voucherAmount?: number;
  reader?: BarcodeReader;
}

/** The till's popup for paying from a customer's wallet or a voucher, and for linking a customer to the sale. */
export function PosCustomerManagerModal({
  visible,
  onCancel,
  theme,
  payAmount,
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
  walletAmount = 0,
  voucherAmount = 0,
  reader,
}: PosCustomerManagerModalProps) {
  const api = useMemo(() => createApi(localSettingsServer), [localSettingsServer]);
  const [state, setState] = useState<CustomerManagerState>(initialCustomerManagerState);
  const [popupScannerShown, setPopupScannerShown] = useState(false);
  const { busy: popupBusy, run } = useBusyTask();
  const latest = useRef({ state, payAmount });
  // Written after each commit, so that handlers and late replies read what was last drawn.
  useLayoutEffect(() => {
    latest.current = { state, payAmount };
  }, [state, payAmount]);
  const menus = customerManagerMenus(hasLoyalty, hasVoucher);

  // Every step works on the latest state and pay amount, also when a reply arrives late.
  const update = useCallback((step: (s: CustomerManagerState, pay: number) => CustomerManagerState) => {
    const next = step(latest.current.state, latest.current.payAmount);
    latest.current = { ...latest.current, state: next };
    setState(next);
  }, []);

  // A tab that is no longer offered falls back to the wallet tab.
  const indexTab = menus.some((tab) => tab.id === state.indexTab) ? state.indexTab : 0;

  // A changed pay amount empties both amount fields.
  const shownPay = useRef<number | null>(null);
  useEffect(() => {
    if (shownPay.current === payAmount) return;
    shownPay.current = payAmount;
    update((s) => payAmountChanged(s));
  }, [payAmount, update]);

  // An amount test counts what the till holds on the other side, also after NEW SEARCH forgot it.
  useEffect(() => {
    update((s, pay) => tillAmountsChanged(s, walletAmount, voucherAmount, pay));
  }, [walletAmount, voucherAmount, update]);

  // Scans at the till are taken over as they come, but not one that came before this popup was made.
  const seenCustomer = useRef(customerBarcodeObject);
  useEffect(() => {
    if (customerBarcodeObject === seenCustomer.current) return;
    seenCustomer.current = customerBarcodeObject;
    if (customerBarcodeObject) update((s, pay) => takeScannedCustomer(s, customerBarcodeObject, pay));
  }, [customerBarcodeObject, update]);
  const seenVoucher = useRef(voucherBarcodeObject);
  useEffect(() => {
    if (voucherBarcodeObject === seenVoucher.current) return;
    seenVoucher.current = voucherBarcodeObject;
    if (voucherBarcodeObject) update((s, pay) => takeScannedVoucher(s, voucherBarcodeObject, pay));
  }, [voucherBarcodeObject, update]);

  const logFailure = (error: unknown) => console.log(error instanceof Error ? error.message : error);

  const handleCancel = () => {
    update((s, pay) => closingStep(s, pay));
    onCancel();
  };

  const handleBack = () => {
    if (popupScannerShown) return false;
    if (!popupBusy) handleCancel();
    return true;
  };

  const getCustomerDetails = () => {
    const search = customerSearchOf(latest.current.state);
    if (!search) {
      showPlatformAlert({ title: NO_CUSTOMER_INPUT_MESSAGE });
      return;
    }
    void run(async () => {
      const reply = await api.lookup.searchCustomer(search);
      update((s, pay) => handleCustomerReply(s, reply, pay));
    }, logFailure);
  };

  const getVoucherDetails = () => {
    const code = voucherCodeToCheck(latest.current.state);
    if (code === null) {
      showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
      return;
    }
    void run(async () => {
      const reply = await api.lookup.checkVoucherByCode(code);
      update((s, pay) => handleVoucherReply(s, reply, pay));
    }, logFailure);
  };

  const processCameraScan = (codeText: string, tab: number | undefined) => {
    setPopupScannerShown(false);
    void run(async () => {
      if (tab === 0) {
        const reply = await api.lookup.searchCustomer({ barcode: codeText });
        update((s, pay) => handleCustomerReply(s, reply, pay));
      } else {
        const reply = await api.lookup.checkVoucherByBarcode(codeText);
        update((s, pay) => handleVoucherReply(s, reply, pay));
      }
    }, logFailure);
  };

  // A button that hands a payment to the till keeps it as held, then closes at once; a refused one stays open.
  const handOver = <P,>(result: PayStep<P>, receiver: (payment: P) => void) => {
    latest.current = { ...latest.current, state: result.state };
    setState(result.state);
    if (result.payment === null) return;
    receiver(result.payment);
    onCancel();
  };

  const updateReceiptWithWallet = () =>
    handOver(payWithWallet(latest.current.state, latest.current.payAmount), setWalletDataFuntion);
  const linkCustomerToReceipt = () =>
    handOver(linkCustomerToReceiptOnly(latest.current.state), setWalletDataFuntion);
  const resetWalletPayment = () => handOver(resetWallet(latest.current.state), setWalletDataFuntion);
  const updateReceiptWithVoucher = () =>
    handOver(payWithVoucher(latest.current.state, latest.current.payAmount), setVoucherDataFuntion);
  const resetVoucherPayment = () => handOver(resetVoucher(latest.current.state), setVoucherDataFuntion);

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
              onChange={(id) => update((s) => changeTopManagerTab(s, id))}
              theme={theme}
            />
          </div>
          {hasCameraFlag ? (
            <button
              type="button"
              aria-label="Camera"
              style={styles.cameraButton}
              onClick={() => setPopupScannerShown(true)}
            >
              <Icon name="camera" color={theme.white} size={28} />
            </button>
          ) : null}
        </div>
        <div style={styles.content}>{indexTab === 0 ? renderWalletTab() : renderVoucherTab()}</div>
        {renderMessage(state.customerMessage, 'Customer message')}
        {renderMessage(state.voucherMessage, 'Voucher message')}
      </Popup>
      {popupScannerShown ? (
        // The popup's own camera: a read on the wallet tab is a customer card, on the voucher tab a voucher barcode.
        <PosScannerPopup
          theme={theme}
          reader={reader}
          onCamScan={(codeText) => processCameraScan(codeText, indexTab)}
          onClose={() => setPopupScannerShown(false)}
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
              update((s) => typePhone(s, text)),
            )}
            {renderTextField('CUSTOMER ID', customerIdFieldText(state.id), 'numeric', (text) =>
              update((s) => typeCustomerId(s, text)),
            )}
            {renderButton('SEARCH', getCustomerDetails)}
          </div>
        ) : null}
        {state.customerFound ? (
          <div style={styles.block}>
            <h3 style={styles.blockTitle}>{(state.customerName ?? '').toUpperCase()}</h3>
            <div style={styles.figures}>
              {renderFigure('AVAILABLE WALLET BALANCE', formattedNumber(state.walletBalance))}
              {renderFigure('TOTAL INVOICE AMOUNT', formattedNumber(payAmount))}
            </div>
            {renderAmountField('AMOUNT TO PAY USING WALLET', state.walletAmount, true, (text) =>
              update((s, pay) => typeWalletAmount(s, text, pay)),
            )}
            {renderMessage(state.walletAmountMessage, 'Wallet amount message')}
            <div style={styles.buttons}>
              {state.heldWalletPayment
                ? renderButton(walletLabel, resetWalletPayment)
                : hasLoyalty
                  ? renderButton('APPLY LOYALTY REWARDS', linkCustomerToReceipt)
                  : null}
              {renderButton('NEW SEARCH', () => update((s) => newWalletSearch(s)))}
              {renderButton('PAY WITH WALLET', updateReceiptWithWallet, state.walletPayable)}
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
              update((s) => typeVoucherCode(s, text)),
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
              {renderFigure('TOTAL INVOICE AMOUNT', formattedNumber(payAmount))}
            </div>
            {renderAmountField('AMOUNT TO PAY USING VOUCHER', state.voucherAmount, fixed, (text) =>
              update((s, pay) => typeVoucherAmount(s, text, pay)),
            )}
            {renderMessage(state.voucherAmountMessage, 'Voucher amount message')}
            <div style={styles.buttons}>
              {state.heldVoucherPayment ? renderButton('RESET VOUCHER', resetVoucherPayment) : null}
              {renderButton('NEW SEARCH', () => update((s) => newVoucherSearch(s)))}
              {renderButton('PAY WITH VOUCHER', updateReceiptWithVoucher, state.voucherPayable)}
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
