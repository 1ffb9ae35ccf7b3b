import { useCallback, type Dispatch, type RefObject } from 'react';
import { useBusyTask } from '../../components/useBusyTask';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import type { Api } from '../../services/api/createApi';

/** The TABLE button: the free tables, then the popup to pick the sale's new table. */
export function useTableMove(
  api: Api,
  location: string | number,
  dispatch: Dispatch<TillAction>,
  latest: RefObject<TillState>,
  reportError: (error: unknown) => void,
) {
  const { busy, run } = useBusyTask();

  const moveToAnotherTable = useCallback(() => {
    dispatch({ type: 'hideKeyboard' });
    void run(async () => {
      const tables = await api.restaurant.getAvailableTables(location);
      dispatch({ type: 'tablesLoaded', tables });
    }, reportError);
  }, [api, location, dispatch, run, reportError]);

  // An opened order moves on the server first, and the till takes the new table only once it has.
  const confirmMoveToAnotherTable = (tableId: string, tableNumber: number | string) => {
    dispatch({ type: 'closeTablePopup' });
    const orderId = latest.current.identity.currentOrderId;
    if (orderId === null) {
      dispatch({ type: 'setTable', tableId, tableNumber });
      return;
    }
    void run(async () => {
      const reply = await api.restaurant.moveOrderToOtherTable(orderId, tableId);
      if (reply.code !== 0) throw new Error(reply.message || `Error code: ${reply.code}`);
      dispatch({ type: 'setTable', tableId, tableNumber });
    }, reportError);
  };

  return { tableBusy: busy, moveToAnotherTable, confirmMoveToAnotherTable };
}
