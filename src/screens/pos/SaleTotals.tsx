import type { Dispatch } from 'react';
import { formattedNumberIn } from '../../core/money';
import { readAmount } from '../../core/till/amounts';
import { TillKeypadTarget } from '../../core/till/keypadEditing';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import type { ThemePalette } from '../../settings/palettes';
import { SaleField } from './SaleField';
import { SaleFigure } from './SaleFigure';
import { makeSaleStyles } from './saleStyles';

interface SaleTotalsProps {
  state: TillState;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
}

/** The sale's totals: subtotal, VAT and total, the cash typed, the bank part or change, and the tips. */
export function SaleTotals({ state, theme, dispatch }: SaleTotalsProps) {
  const styles = makeSaleStyles(theme);
  const money = (value: number) => formattedNumberIn(value, state.numberFormat, false);
  const currency = state.numberFormat.currency;
  const bankOrChange = () => {
    if (state.paymentMode === 'cash') return { label: `CHANGE (${currency})`, red: true };
    if (state.paymentMode === 'both') return { label: `BANK AMOUNT (${currency})`, red: true };
    return { label: `BANK AMOUNT' (${currency})`, red: false };
  };
  const bank = bankOrChange();
  const cashLabel = state.paymentMode === 'cash' ? 'CASH RECEIVED' : 'CASH AMOUNT';

  return (
    <>
      <div style={styles.figureRow}>
        <SaleFigure
          label={`SUBTOTAL (EXC.VAT) (${currency})`}
          value={money(state.subtotalExclVat)}
          theme={theme}
        />
        <SaleFigure label={`  VAT (${state.tax} %)`} value={money(state.vatTotal)} theme={theme} />
        <SaleFigure label={`TOTAL (INC.VAT) (${currency})`} value={money(state.totalInclVat)} theme={theme} />
      </div>
      <div style={styles.figureRow}>
        <div style={styles.figure}>
          {state.cashFieldShown ? (
            <div style={styles.figureLabel}>
              {cashLabel}
              {SaleField({
                showKeyPad: state.showKeyPad,
                theme,
                dispatch,
                label: cashLabel,
                value: state.cashAmount,
                target: TillKeypadTarget.cashAmount,
                subject: null,
                entry: null,
                onTyped: (text) => dispatch({ type: 'cashAmount', amount: readAmount(text) }),
                style: styles.field,
              })}
            </div>
          ) : null}
        </div>
        <SaleFigure label={bank.label} value={money(state.bankOrChangeAmount)} red={bank.red} theme={theme} />
        <div style={styles.figure}>
          <div style={styles.figureLabel}>
            {`TIPS (VAT EXEMPT) (${currency})`}
            {state.assignReceiptToEmployeePOS ? (
              <output aria-label="TIPS" style={styles.figureValue}>
                {money(state.tips)}
              </output>
            ) : (
              SaleField({
                showKeyPad: state.showKeyPad,
                theme,
                dispatch,
                label: 'TIPS',
                value: state.tips,
                target: TillKeypadTarget.totalTips,
                subject: null,
                entry: null,
                onTyped: (text) => dispatch({ type: 'tips', amount: readAmount(text) }),
                style: styles.field,
              })
            )}
          </div>
        </div>
      </div>
    </>
  );
}
