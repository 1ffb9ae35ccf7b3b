import { useReducer, type Dispatch } from 'react';
import { tillReducer, type TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { colors } from '../../settings/palettes';
import { SalePanel } from './SalePanel';

/** The sale half over a till state, in the light palette, with the till's questions and PAY doing nothing. */
export function SalePanelOf({ state, dispatch }: { state: TillState; dispatch: Dispatch<TillAction> }) {
  return (
    <SalePanel
      identity={state.identity}
      switches={state.switches}
      sale={state.sale}
      payment={state.payment}
      showKeyPad={state.keypad.showKeyPad}
      saved={state.saved}
      theme={colors.light}
      dispatch={dispatch}
      onRemoveItem={() => undefined}
      onCloseUserSection={() => undefined}
      onClickPay={() => undefined}
      onClickPlaceOrder={() => undefined}
    />
  );
}

/** The sale half over the till's reducer from a start; `onDispatch` is handed the reducer's dispatch. */
export function SalePanelTill({
  start,
  onDispatch,
}: {
  start: TillState;
  onDispatch?: (dispatch: Dispatch<TillAction>) => void;
}) {
  const [state, dispatch] = useReducer(tillReducer, start);
  onDispatch?.(dispatch);
  return <SalePanelOf state={state} dispatch={dispatch} />;
}
