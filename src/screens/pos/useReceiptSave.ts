import { useEffect, useEffectEvent, type Dispatch, type RefObject } from 'react';
import type { LocalSettings } from '../../core/localSettings';
import { buildReceipt, saveReplyStockError } from '../../core/till/receipt';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { useBackKeyHeldWhile } from '../../navigation/hooks';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import type { Api } from '../../services/api/createApi';
import { devices } from '../../services/devices';
import { failureText } from '../../services/failureText';

/**
 * Sends each save the reducer records once. The reducer takes PAY only while no save is under way, so the
 * save's busy flag and its lock are the reducer's; while it runs the back key does nothing, so the cashier
 * stays to see whether it was saved.
 */
export function useReceiptSave(
  api: Api,
  localSettings: LocalSettings,
  state: TillState,
  dispatch: Dispatch<TillAction>,
  latest: RefObject<TillState>,
) {
  useBackKeyHeldWhile(() => latest.current.saved.saving);

  const processPayReceipt = useEffectEvent(async (manageOrder: boolean) => {
    const current = latest.current;
    const receipt = buildReceipt(current, {
      cashier: localSettings.cashier,
      userId: localSettings.userInfo?.userId ?? 0,
      manageOrder,
    });
    try {
      const reply = await api.pos.saveReceipt(receipt);
      if (reply.code !== 0) {
        dispatch({ type: 'saveFailed' });
        showPlatformAlert({ title: 'ERROR', message: reply.message || `Error code: ${reply.code}` });
        return;
      }
      dispatch({ type: 'saveReply', reply, hasPrinter: Boolean(localSettings.printer) });
      if (localSettings.printer) void devices.printers.connectPrinter(localSettings.printer);
      const stockError = saveReplyStockError(current, reply);
      if (stockError !== null) showPlatformAlert({ title: 'Error', message: stockError });
    } catch (error) {
      console.log('Invoice Error =', error);
      dispatch({ type: 'saveFailed' });
      const reason = failureText(error, 'no reply from the server');
      showPlatformAlert({ title: 'ERROR', message: `The receipt was not saved: ${reason}` });
    }
  });

  const saveRequest = state.saved.saveRequest;
  useEffect(() => {
    if (saveRequest !== null) void processPayReceipt(saveRequest.manageOrder);
  }, [saveRequest]);
}
