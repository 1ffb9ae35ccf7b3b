/*
 * Collects a gift voucher, typed in or looked up by its code, and hands it to the sale. The rules
 * live in pure step functions that turn one popup state into the next; this component holds that
 * state, runs the lookup and draws the result. Button handlers read the state through a ref to the
 * last committed draw, while changes go through functional updates, so a late reply builds on the
 * current state. The component stays mounted while hidden and restarts its state whenever
 * `visible` or `voucherAction` changes.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Popup } from '../../components/Popup';
import { popupBox } from '../../components/popupStyles';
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
import {
  PopupAmountField,
  PopupButton,
  PopupMessage,
  PopupTextField,
  tillPopupStyles,
} from './tillPopupFields';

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
  // The first state passes through `giftPopupOpened` as well, so the first showing starts by the
  // same rule as later ones.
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
  // Setting state while drawing makes React draw again at once, before the old content reaches the
  // screen; an effect would show it for a moment. `setOpened` makes the condition false on the
  // next pass, and without it the drawing would loop.
  if (opened.visible !== visible || opened.voucherAction !== voucherAction) {
    setOpened({ visible, voucherAction });
    setState((s) => giftPopupOpened(s, voucherAction));
  }

  // A step works on the latest state, also when a reply arrives late.
  const update = (step: (s: GiftVoucherPopupState) => GiftVoucherPopupState) => setState(step);

  // A back press during a lookup closes nothing, yet true is returned in both cases, so the press
  // is reported as handled.
  const handleBack = () => {
    if (!giftBusy) onCancel();
    return true;
  };

  const getVoucherDetails = () => {
    // The code is taken at the moment of the press; typing during the lookup does not alter the
    // request.
    const code = giftCodeToCheck(latest.current);
    if (code === null) {
      showPlatformAlert({ title: NO_VOUCHER_CODE_MESSAGE });
      return;
    }
    // A failed lookup is only logged. No step runs, so the fields and message stay as they were.
    void run(
      async () => {
        const reply = await api.lookup.checkVoucherByCode(code);
        // The reply is applied to the state as it stands on arrival, not to the one seen when
        // SEARCH was pressed.
        update((s) => handleGiftVoucherReply(s, reply));
      },
      (error) => console.log(error instanceof Error ? error.message : error),
    );
  };

  const fireAddVoucher = () => {
    // Without a voucher to hand over, the popup stays open and the sale is untouched. Otherwise
    // the sale gets the voucher first and the popup closes after it.
    const voucher = addHandOver(latest.current, voucherAction);
    if (!voucher) return;
    functionToAddVoucher(voucher);
    onCancel();
  };

  // This must stay below the hooks, because React needs the same hooks to run in every draw,
  // hidden or not.
  if (!visible) return null;
  const styles = makeStyles(theme);

  // The code row is drawn only for a printed voucher, whose amount and period are then read-only.
  // A message takes the place of both fields and of the CLOSE and ADD VOUCHER buttons, so nothing
  // can be added while one is shown.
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
          <PopupTextField
            label="VOUCHER CODE"
            value={state.giftVoucherCode ?? ''}
            onChange={(text) => update((s) => setGiftVoucherNumberInput(s, text))}
            styles={styles}
          />
          <PopupButton onPress={getVoucherDetails} styles={styles} theme={theme}>
            SEARCH
          </PopupButton>
        </div>
      )}
      {state.giftMessage === null ? (
        <>
          <div style={styles.row}>
            <PopupAmountField
              label="AMOUNT"
              amount={state.giftAmount}
              editable={voucherAction}
              onChange={(text) => update((s) => setAmountVoucherToGenerateInput(s, text))}
              theme={theme}
              styles={styles}
            />
            <PopupAmountField
              label="PERIOD TO LIVE"
              amount={state.giftPeriodToLive}
              editable={voucherAction}
              onChange={(text) => update((s) => setPeriodToLiveInput(s, text))}
              theme={theme}
              styles={styles}
            />
          </div>
          <div style={styles.row}>
            <PopupButton onPress={onCancel} styles={styles} theme={theme}>
              CLOSE
            </PopupButton>
            <PopupButton
              onPress={fireAddVoucher}
              enabled={state.giftCanAdd}
              color={theme.accentYellow}
              styles={styles}
              theme={theme}
            >
              ADD VOUCHER
            </PopupButton>
          </div>
        </>
      ) : (
        <PopupMessage message={state.giftMessage} styles={styles} />
      )}
    </Popup>
  );
}

/**
 * The shared field styles are spread first, so `box` and `row` here win over any shared entry of
 * the same name.
 */
function makeStyles(theme: ThemePalette) {
  return {
    ...tillPopupStyles(theme),
    box: popupBox(theme, { width: '45vw', gap: 12, padding: 16 }),
    row: { display: 'flex', alignItems: 'flex-end', gap: 10 },
  } as const;
}
