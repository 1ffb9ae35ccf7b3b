import { useRef, useState } from 'react';
import { popupClose, popupLayer, popupTitle, popupFieldStyles } from '../../components/popupStyles';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import { LoadingOverlay } from '../../components/LoadingOverlay';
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
import { useBackHandler } from '../../navigation/hooks';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { checkVoucherByCode } from '../../services/api/lookupApi';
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
  const [state, setState] = useState<GiftVoucherPopupState>(() =>
    giftPopupOpened(initialGiftVoucherPopupState(), voucherAction),
  );
  const { busy: giftBusy, run } = useBusyTask();
  const latest = useRef(state);
  latest.current = state;

  // Each showing and hiding starts the popup again for its kind of voucher.
  const [opened, setOpened] = useState({ visible, voucherAction });
  if (opened.visible !== visible || opened.voucherAction !== voucherAction) {
    setOpened({ visible, voucherAction });
    setState((s) => giftPopupOpened(s, voucherAction));
  }

  const update = (step: (s: GiftVoucherPopupState) => GiftVoucherPopupState) => {
    latest.current = step(latest.current);
    setState(latest.current);
  };

  useBackHandler(() => {
    if (!visible) return false;
    if (!giftBusy) onCancel();
    return true;
  });

  const getVoucherDetails = () => {
    const code = giftCodeToCheck(latest.current);
    if (code === null) {
      showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
      return;
    }
    void run(
      async () => {
        const reply = await checkVoucherByCode(localSettingsServer, code);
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
  if (giftBusy) return <LoadingOverlay theme={theme} />;
  const styles = makeStyles(theme);
  const amountText = (value: number | null) => (value === null ? '' : String(value));

  return (
    <div style={styles.layer}>
      <div role="dialog" aria-modal="true" aria-label="GIFT VOUCHER MANAGER" style={styles.box}>
        <div style={styles.titleRow}>
          <h2 style={styles.title}>GIFT VOUCHER MANAGER</h2>
          <button type="button" style={styles.close} onClick={onCancel}>
            CLOSE
          </button>
        </div>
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
      </div>
    </div>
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
    layer: popupLayer(theme, 1600),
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
    titleRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    title: popupTitle(theme, 24),
    close: popupClose(theme),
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
