import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { Popup } from '../../components/Popup';
import { popupFieldStyles } from '../../components/popupStyles';
import { useBusyTask } from '../../components/useBusyTask';
import {
  fireAddVoucher as addHandOver,
  giftCodeToCheck,
  giftPopupOpened,
  handleGiftVoucherReply,
  initialGiftVoucherPopupState,
  setAmountVoucherToGenerateInput,
  setGiftVoucherNumberInput,
  setPeriodToLiveInput,
  type GiftVoucherHandOver,
  type GiftVoucherPopupState,
} from '../../core/till/giftVoucher';
import { NO_VOUCHER_CODE_MESSAGE } from '../../core/till/walletVoucher';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { createApi } from '../../services/api/createApi';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

interface PosVoucherManagerModalProps {
  visible: boolean;
  onCancel: () => void;
  theme: ThemePalette;
  localSettingsServer: string;
  functionToAddVoucher: (voucher: GiftVoucherHandOver) => void;
  /** true: a new gift voucher; false: a printed one found by its code. */
  voucherAction: boolean;
}

/** The popup that sells a gift voucher as a sale line: a new one typed here, or a printed one by its code. */
export function PosVoucherManagerModal({
  visible,
  onCancel,
  theme,
  localSettingsServer,
  functionToAddVoucher,
  voucherAction,
}: PosVoucherManagerModalProps) {
  const api = useMemo(() => createApi(localSettingsServer), [localSettingsServer]);
  const [state, setState] = useState<GiftVoucherPopupState>(() =>
    giftPopupOpened(initialGiftVoucherPopupState(), voucherAction),
  );
  const { busy: giftBusy, run } = useBusyTask();
  const latest = useRef(state);
  // Written after each commit, so that the buttons read what was last drawn.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  // Each showing and hiding starts the popup again for its kind of voucher.
  const [opened, setOpened] = useState({ visible, voucherAction });
  if (opened.visible !== visible || opened.voucherAction !== voucherAction) {
    setOpened({ visible, voucherAction });
    setState((s) => giftPopupOpened(s, voucherAction));
  }

  // A step works on the latest state, also when a reply arrives late.
  const update = (step: (s: GiftVoucherPopupState) => GiftVoucherPopupState) => setState(step);

  const handleBack = () => {
    if (!giftBusy) onCancel();
    return true;
  };

  const getVoucherDetails = () => {
    const code = giftCodeToCheck(latest.current);
    if (code === null) {
      showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
      return;
    }
    void run(
      async () => {
        const reply = await api.lookup.checkVoucherByCode(code);
        update((s) => handleGiftVoucherReply(s, reply));
      },
      (error) => console.log(error instanceof Error ? error.message : error),
    );
  };

  const fireAddVoucher = () => {
    const voucher = addHandOver(latest.current, voucherAction);
    if (!voucher) return;
    functionToAddVoucher(voucher);
    onCancel();
  };

  if (!visible) return null;
  const styles = makeStyles(theme);
  const amountText = (value: number | null) => (value === null ? '' : String(value));

  return (
    <Popup
      title="GIFT VOUCHER MANAGER"
      onClose={onCancel}
      onBack={handleBack}
      busy={giftBusy}
      theme={theme}
      boxStyle={styles.box}
      zIndex={1600}
      titleRow={24}
    >
      {voucherAction ? null : (
        <div style={styles.row}>
          <label style={styles.field}>
            <span style={styles.label}>VOUCHER CODE</span>
            <input
              type="text"
              aria-label="VOUCHER CODE"
              value={state.giftVoucherCode ?? ''}
              onChange={(event) => update((s) => setGiftVoucherNumberInput(s, event.target.value))}
              style={styles.input}
            />
          </label>
          <button
            type="button"
            style={{ ...styles.button, background: theme.navBar }}
            onClick={getVoucherDetails}
          >
            SEARCH
          </button>
        </div>
      )}
      {state.giftMessage === null ? (
        <>
          <div style={styles.row}>
            {renderNumberField('AMOUNT', state.giftAmount, (text) =>
              update((s) => setAmountVoucherToGenerateInput(s, text)),
            )}
            {renderNumberField('PERIOD TO LIVE', state.giftPeriodToLive, (text) =>
              update((s) => setPeriodToLiveInput(s, text)),
            )}
          </div>
          <div style={styles.row}>
            <button type="button" style={{ ...styles.button, background: theme.navBar }} onClick={onCancel}>
              CLOSE
            </button>
            <button
              type="button"
              disabled={!state.giftCanAdd}
              style={{
                ...styles.button,
                background: state.giftCanAdd ? theme.accentYellow : theme.disableColor,
              }}
              onClick={fireAddVoucher}
            >
              ADD VOUCHER
            </button>
          </div>
        </>
      ) : state.giftMessage ? (
        <p role="status" style={styles.message}>
          {state.giftMessage.toUpperCase()}
        </p>
      ) : null}
    </Popup>
  );

  function renderNumberField(label: string, value: number | null, onChange: (text: string) => void) {
    return (
      <div style={styles.field}>
        <span style={styles.label}>{label}</span>
        <CustomTextInputPos
          label={label}
          value={amountText(value)}
          fireEvent={voucherAction}
          showKeyPad={false}
          onChangeText={onChange}
          style={{ ...styles.input, background: voucherAction ? theme.inputColor : theme.inputColorDisabled }}
        />
      </div>
    );
  }
}

function makeStyles(theme: ThemePalette) {
  return {
    box: {
      width: '45vw',
      display: 'flex',
      flexDirection: 'column',
      gap: 12,
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
    },
    row: { display: 'flex', alignItems: 'flex-end', gap: 10 },
    ...popupFieldStyles(theme),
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
    message: { margin: 0, textAlign: 'center', color: theme.primaryRed, ...fontFace('Exo2-Bold') },
  } as const;
}
