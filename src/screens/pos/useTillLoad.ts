import { useRef, type Dispatch, type RefObject } from 'react';
import type { LocalSettings } from '../../core/localSettings';
import { numberFormatFromSettings } from '../../core/money';
import { decideOrderOption, offeredOrderTypes } from '../../core/till/orderOptions';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import type { OrderType, TableId } from '../../core/wire/pos';
import type { EmployeeMap, ShopDTO } from '../../core/wire/signIn';
import type { Api } from '../../services/api/createApi';
import { DataPosService } from '../../services/DataPosService';

/** Loads the till's menus (and the open order to resume), or decides that the order-type chooser comes first. */
export function useTillLoad(
  api: Api,
  localSettings: LocalSettings,
  dispatch: Dispatch<TillAction>,
  latest: RefObject<TillState>,
  reportError: (error: unknown) => void,
) {
  const shopRecord = useRef<{ shop: ShopDTO | undefined; employees: EmployeeMap | undefined } | null>(null);

  // The order to resume is handed in: the state read here may not hold the order id just entered yet.
  // The load's busy flag is the reducer's: its reply, its failure and the chooser each end it.
  return async (
    orderType: OrderType | null,
    tableId: TableId | null,
    tableNumber: number | string | null,
    resumeId: number | string | null,
  ) => {
    dispatch({ type: 'loadStarted', tableId, tableNumber });
    // The shop and its employees come from the sign-in, once per till.
    shopRecord.current ??= {
      shop: DataPosService.get<ShopDTO>('shopDTO'),
      employees: DataPosService.get<EmployeeMap>('employeesParam'),
    };
    const { shop, employees } = shopRecord.current;
    const offered = offeredOrderTypes(shop?.shopSetting, latest.current.switches);
    const decision = decideOrderOption(
      offered,
      orderType,
      resumeId !== null,
      latest.current.switches.posHasFirstOptionsScreen,
    );
    dispatch({ type: 'loadDecided', offered, decision });
    if (decision.showPosScreenOptionsFlag || decision.orderOption === null) {
      dispatch({ type: 'loadEnded' });
      return;
    }
    try {
      if (!shop) throw new Error('The till has no shop record: sign in again.');
      const reply =
        resumeId !== null
          ? await api.pos.goToPosFromOrder(resumeId)
          : await api.pos.generatePos(localSettings.location, decision.orderOption);
      dispatch({
        type: 'loadReply',
        input: {
          reply,
          shop,
          employees,
          location: localSettings.location,
          nowMs: Date.now(),
          user: localSettings.userInfo,
          numberFormat:
            typeof localSettings.decimalSeperator === 'string'
              ? numberFormatFromSettings(localSettings)
              : null,
          log: (line) => console.log(line),
        },
      });
    } catch (error) {
      dispatch({ type: 'loadFailed' });
      reportError(error);
    }
  };
}
