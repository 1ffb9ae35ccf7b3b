/*
 * Draws the three rows of payment controls under the totals and decides which of them show and
 * which can be pressed. The amounts and the enabling flags arrive ready in the payment state; here
 * they are combined with the saved state and the order type. Choosing a payment mode or opening
 * the customer manager goes out through dispatch, while paying, placing an order and changing the
 * table go to the caller's callbacks.
 */
import { memo, type Dispatch } from 'react';
import { formattedNumberIn, type NumberFormat } from '../../core/money';
import type { TillAction } from '../../core/till/tillReducer';
import type { PaymentState } from '../../core/till/saleState';
import type { SavedSaleState } from '../../core/till/savedSale';
import type { SaleIdentity } from '../../core/till/tillState';
import { OrderType, type PosPaymentMode } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { SaleFigure } from './SaleFigure';
import { saleStylesOf } from './saleStyles';

interface SalePaymentProps {
  payment: PaymentState;
  /**
   * The order type shapes the last row. Dine-in shows the order button and also the TABLE button
   * above it, take away and delivery show a plain label, and shop-and-go drops the left block so
   * PAY fills the whole row. With no order type the block stays, empty at its fixed 200 px.
   */
  identity: SaleIdentity;
  saved: SavedSaleState;
  /**
   * The wallet button's text while no customer is linked; a linked customer's name, in capitals,
   * takes its place.
   */
  mWalletBtnText: string;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  /**
   * The component is memoised on shallowly compared props, so the callbacks should keep their
   * identity between renders. A new arrow function each time would make the buttons render again
   * with every render of the parent.
   */
  onClickPay: () => void;
  onClickPlaceOrder: () => void;
  onClickTable?: () => void;
}

/** The payment buttons: BANK, CASH and SPLIT, the voucher and wallet paid, the table, the wallet button, the order and PAY. */
export const SalePayment = memo(function SalePayment({
  payment,
  identity,
  saved,
  mWalletBtnText,
  numberFormat,
  theme,
  dispatch,
  onClickPay,
  onClickPlaceOrder,
  onClickTable,
}: SalePaymentProps) {
  const styles = saleStylesOf(theme);
  const money = (value: number) => formattedNumberIn(value, numberFormat, false);
  // A saved sale stays on the till behind its popup, but it cannot be paid or placed again.
  const canPay = payment.payEnabled && !saved.saleSaved && !saved.saving;
  // Either saved flag blocks the order by itself: with placeOrderEnabled true and saving true the
  // result is false, even while saleSaved is still false. The flag drives both the disabled
  // attribute and the colours, so the look and the behaviour stay in step.
  const canPlaceOrder = payment.placeOrderEnabled && !saved.saleSaved && !saved.saving;

  // A disabled payment choice still takes the press: it closes the keypad (and CASH and SPLIT zero the cash).
  const paymentButton = (label: string, mode: PosPaymentMode) => {
    // Sets the colours, the cursor and aria-disabled, but not the native disabled attribute, which
    // would keep the click from reaching dispatch. The chosen mode's yellow text is tested before
    // this flag, so the current choice stays marked on a disabled button too.
    const enabled = payment.paymentChoiceEnabled;
    return (
      <button
        type="button"
        aria-disabled={!enabled}
        aria-pressed={payment.paymentMode === mode}
        onClick={() => dispatch({ type: 'paymentMode', mode })}
        style={{
          ...styles.choiceButton,
          background: enabled ? theme.navBar : theme.disableColor,
          color:
            payment.paymentMode === mode ? theme.accentYellow : enabled ? theme.white : theme.payButtonTColor,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {label}
      </button>
    );
  };

  // The wallet button, unlike the three mode buttons, is natively disabled by paymentChoiceEnabled
  // and then takes no press. Its background is tested in that order: the disabled colour first,
  // then blue for a linked customer, then the normal one, so a linked name on a disabled button is
  // not blue.
  return (
    <>
      <div style={styles.figureRow}>
        <div style={{ display: 'flex', gap: 6, width: 200 }}>
          {paymentButton('BANK', 'bank')}
          {paymentButton('CASH', 'cash')}
        </div>
        <SaleFigure label="VOUCHER AMOUNT" value={money(payment.voucherAmount)} theme={theme} />
        <SaleFigure label="WALLET AMOUNT" value={money(payment.walletAmount)} theme={theme} />
      </div>
      <div style={styles.row}>
        <div style={styles.leftBlock}>
          {paymentButton('SPLIT', 'both')}
          {identity.orderOption === OrderType.dineIn ? (
            <button
              type="button"
              aria-label={`TABLE ${identity.tableNumber ?? ''}`.trim()}
              onClick={onClickTable}
              style={{ ...styles.choiceButton, ...styles.tableButton }}
            >
              <span style={styles.tableWord}>TABLE</span>
              <span>{identity.tableNumber ?? ''}</span>
            </button>
          ) : null}
        </div>
        <button
          type="button"
          disabled={!payment.paymentChoiceEnabled}
          onClick={() => dispatch({ type: 'openCustomerManager' })}
          style={{
            ...styles.choiceButton,
            background: !payment.paymentChoiceEnabled
              ? theme.disableColor
              : payment.linkedCustomerName
                ? theme.accentDodgerBlue
                : theme.navBar,
            color: payment.paymentChoiceEnabled ? theme.white : theme.payButtonTColor,
          }}
        >
          {payment.linkedCustomerName ? payment.linkedCustomerName.toUpperCase() : mWalletBtnText}
        </button>
      </div>
      <div style={styles.row}>
        {identity.orderOption === OrderType.shopAndGo ? null : (
          <div style={styles.leftBlock}>
            {identity.orderOption === OrderType.dineIn ? (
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
                {identity.openOrderReceipt ? 'UPDATE ORDER' : 'PLACE ORDER'}
              </button>
            ) : null}
            {identity.orderOption === OrderType.takeAway ? (
              <span style={styles.typeLabel}>TAKE AWAY</span>
            ) : null}
            {identity.orderOption === OrderType.delivery ? (
              <span style={styles.typeLabel}>DELIVERY</span>
            ) : null}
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
          {`PAY ${formattedNumberIn(payment.payAmount, numberFormat, true)}`}
        </button>
      </div>
    </>
  );
});
