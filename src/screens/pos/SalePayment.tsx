import type { Dispatch } from 'react';
import { formattedNumberIn } from '../../core/money';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { OrderType, type PosPaymentMode } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { SaleFigure } from './SaleFigure';
import { makeSaleStyles } from './saleStyles';

interface SalePaymentProps {
  state: TillState;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  onClickPay: () => void;
  onClickPlaceOrder: () => void;
  onClickTable?: () => void;
}

/** The payment buttons: BANK, CASH and SPLIT, the voucher and wallet paid, the table, the wallet button, the order and PAY. */
export function SalePayment({
  state,
  theme,
  dispatch,
  onClickPay,
  onClickPlaceOrder,
  onClickTable,
}: SalePaymentProps) {
  const styles = makeSaleStyles(theme);
  const money = (value: number) => formattedNumberIn(value, state.numberFormat, false);
  // A saved sale stays on the till behind its popup, but it cannot be paid or placed again.
  const canPay = state.payEnabled && !state.saleSaved && !state.saving;
  const canPlaceOrder = state.placeOrderEnabled && !state.saleSaved && !state.saving;

  // A disabled payment choice still takes the press: it closes the keypad (and CASH and SPLIT zero the cash).
  const paymentButton = (label: string, mode: PosPaymentMode) => {
    const enabled = state.paymentChoiceEnabled;
    return (
      <button
        type="button"
        aria-disabled={!enabled}
        aria-pressed={state.paymentMode === mode}
        onClick={() => dispatch({ type: 'paymentMode', mode })}
        style={{
          ...styles.choiceButton,
          background: enabled ? theme.navBar : theme.disableColor,
          color:
            state.paymentMode === mode ? theme.accentYellow : enabled ? theme.white : theme.payButtonTColor,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {label}
      </button>
    );
  };

  return (
    <>
      <div style={styles.figureRow}>
        <div style={{ display: 'flex', gap: 6, width: 200 }}>
          {paymentButton('BANK', 'bank')}
          {paymentButton('CASH', 'cash')}
        </div>
        <SaleFigure label="VOUCHER AMOUNT" value={money(state.voucherAmount)} theme={theme} />
        <SaleFigure label="WALLET AMOUNT" value={money(state.walletAmount)} theme={theme} />
      </div>
      <div style={styles.row}>
        <div style={styles.leftBlock}>
          {paymentButton('SPLIT', 'both')}
          {state.orderOption === OrderType.dineIn ? (
            <button
              type="button"
              aria-label={`TABLE ${state.tableNumber ?? ''}`.trim()}
              onClick={onClickTable}
              style={{ ...styles.choiceButton, ...styles.tableButton }}
            >
              <span style={styles.tableWord}>TABLE</span>
              <span>{state.tableNumber ?? ''}</span>
            </button>
          ) : null}
        </div>
        <button
          type="button"
          disabled={!state.paymentChoiceEnabled}
          onClick={() => dispatch({ type: 'openCustomerManager' })}
          style={{
            ...styles.choiceButton,
            background: !state.paymentChoiceEnabled
              ? theme.disableColor
              : state.linkedCustomerName
                ? theme.accentDodgerBlue
                : theme.navBar,
            color: state.paymentChoiceEnabled ? theme.white : theme.payButtonTColor,
          }}
        >
          {state.linkedCustomerName ? state.linkedCustomerName.toUpperCase() : state.mWalletBtnText}
        </button>
      </div>
      <div style={styles.row}>
        {state.orderOption === OrderType.shopAndGo ? null : (
          <div style={styles.leftBlock}>
            {state.orderOption === OrderType.dineIn ? (
              <button
                type="button"
                disabled={!canPlaceOrder}
                onClick={onClickPlaceOrder}
                style={{
                  ...styles.choiceButton,
                  background: canPlaceOrder ? theme.navBar : theme.disableColor,
                  color: canPlaceOrder ? theme.white : theme.payButtonTColor,
                }}
              >
                {state.openOrderReceipt ? 'UPDATE ORDER' : 'PLACE ORDER'}
              </button>
            ) : null}
            {state.orderOption === OrderType.takeAway ? (
              <span style={styles.typeLabel}>TAKE AWAY</span>
            ) : null}
            {state.orderOption === OrderType.delivery ? <span style={styles.typeLabel}>DELIVERY</span> : null}
          </div>
        )}
        <button
          type="button"
          disabled={!canPay}
          onClick={onClickPay}
          style={{
            ...styles.actionButton,
            background: canPay ? theme.accentYellow : theme.disableColor,
          }}
        >
          {`PAY ${formattedNumberIn(state.payAmount, state.numberFormat, true)}`}
        </button>
      </div>
    </>
  );
}
