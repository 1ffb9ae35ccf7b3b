/*
 * Shows the sale's figures in two rows and offers the cash and the tips as editable fields. No
 * amount is worked out here: each comes from the payment state, and this code picks labels, colour
 * and whether a value is typed or just shown. The editable fields get dispatch and a keypad
 * target.
 */
import { memo, type Dispatch } from 'react';
import { formattedNumberIn, type NumberFormat } from '../../core/money';
import { TillKeypadTarget } from '../../core/till/keypadEditing';
import type { TillAction } from '../../core/till/tillReducer';
import type { PaymentState } from '../../core/till/saleState';
import type { ThemePalette } from '../../settings/palettes';
import { SaleField } from './SaleField';
import { SaleFigure } from './SaleFigure';
import { saleStylesOf } from './saleStyles';

interface SaleTotalsProps {
  payment: PaymentState;
  /** Assign mode: the tips are the sections' and are shown, not typed. */
  assignMode: boolean;
  showKeyPad: boolean;
  numberFormat: NumberFormat;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
}

/** The sale's totals: subtotal, VAT and total, the cash typed, the bank part or change, and the tips. */
export const SaleTotals = memo(function SaleTotals({
  payment,
  assignMode,
  showKeyPad,
  numberFormat,
  theme,
  dispatch,
}: SaleTotalsProps) {
  const styles = saleStylesOf(theme);
  const money = (value: number) => formattedNumberIn(value, numberFormat, false);
  const currency = numberFormat.currency;
  // The payment mode picks the label and the colour, while the amount beneath is
  // bankOrChangeAmount in each mode. That field therefore has to hold the change when the mode is
  // cash and the bank part otherwise.
  const bankOrChange = () => {
    if (payment.paymentMode === 'cash') return { label: `CHANGE (${currency})`, red: true };
    if (payment.paymentMode === 'both') return { label: `BANK AMOUNT (${currency})`, red: true };
    return { label: `BANK AMOUNT' (${currency})`, red: false };
  };
  const bank = bankOrChange();
  // Used twice, as the visible caption and as the field's own label, so the two cannot drift
  // apart.
  const cashLabel = payment.paymentMode === 'cash' ? 'CASH RECEIVED' : 'CASH AMOUNT';
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the field and lose its focus. The target type admits just the
  // two sale-wide amounts, which is why the subject and the entry are null.
  const renderFooterField = (
    label: string,
    value: number,
    target: typeof TillKeypadTarget.cashAmount | typeof TillKeypadTarget.totalTips,
  ) => (
    <SaleField
      showKeyPad={showKeyPad}
      theme={theme}
      dispatch={dispatch}
      label={label}
      value={value}
      target={target}
      subject={null}
      entry={null}
      style={styles.field}
    />
  );

  // The cash column's outer box is drawn even when cashFieldShown is false, so the bank figure and
  // the tips keep their places in the row.
  return (
    <>
      <div style={styles.figureRow}>
        <SaleFigure
          label={`SUBTOTAL (EXC.VAT) (${currency})`}
          value={money(payment.subtotalExclVat)}
          theme={theme}
        />
        <SaleFigure label={`  VAT (${payment.tax} %)`} value={money(payment.vatTotal)} theme={theme} />
        <SaleFigure
          label={`TOTAL (INC.VAT) (${currency})`}
          value={money(payment.totalInclVat)}
          theme={theme}
        />
      </div>
      <div style={styles.figureRow}>
        <div style={styles.figure}>
          {payment.cashFieldShown ? (
            <div style={styles.figureLabel}>
              {cashLabel}
              {renderFooterField(cashLabel, payment.cashAmount, TillKeypadTarget.cashAmount)}
            </div>
          ) : null}
        </div>
        <SaleFigure
          label={bank.label}
          value={money(payment.bankOrChangeAmount)}
          red={bank.red}
          theme={theme}
        />
        <div style={styles.figure}>
          <div style={styles.figureLabel}>
            {`TIPS (VAT EXEMPT) (${currency})`}
            {assignMode ? (
              <output aria-label="TIPS" style={styles.figureValue}>
                {money(payment.tips)}
              </output>
            ) : (
              renderFooterField('TIPS', payment.tips, TillKeypadTarget.totalTips)
            )}
          </div>
        </div>
      </div>
    </>
  );
});
