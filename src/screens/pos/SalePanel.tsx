import type { Dispatch } from 'react';
import { Icon } from '../../components/Icon';
import { formatDate, DateFormat } from '../../core/dateFormat';
import type { SaleLine, SaleSection, SectionEmployee } from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import type { ThemePalette } from '../../settings/palettes';
import { SaleLines } from './SaleLines';
import { SalePayment } from './SalePayment';
import { SaleTotals } from './SaleTotals';
import { makeSaleStyles } from './saleStyles';

interface SalePanelProps {
  state: TillState;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  onRemoveItem: (line: SaleLine, section: SaleSection) => void;
  onCloseUserSection: (entry: SectionEmployee) => void;
  onClickPay: () => void;
  onClickPlaceOrder: () => void;
  onClickTable?: () => void;
}

/** The sale half: header, the receipt sections with their lines, and the totals with the payment buttons. */
export function SalePanel({
  state,
  theme,
  dispatch,
  onRemoveItem,
  onCloseUserSection,
  onClickPay,
  onClickPlaceOrder,
  onClickTable,
}: SalePanelProps) {
  const styles = makeSaleStyles(theme);

  const employeeButtonText = () => {
    const word = state.splitReceiptsAllowedPOS ? 'ASSIGN' : state.sections.length > 0 ? 'CHANGE' : 'CHOOSE';
    const noun = (state.orderOption ?? 0) > 0 ? 'ORDER TAKER' : 'EMPLOYEE';
    return `${word} ${noun}`;
  };

  return (
    <section style={styles.panel} aria-label="Sale">
      <header style={styles.header}>
        <span>{`DATE: ${formatDate(new Date(), DateFormat.TILL_DATE)} `}</span>
        {state.assignReceiptToEmployeePOS ? (
          <button
            type="button"
            style={styles.employeeButton}
            onClick={() => dispatch({ type: 'showEmployeeModal' })}
          >
            <Icon name="account-multiple-plus" color={theme.white} size={20} />
            {employeeButtonText()}
          </button>
        ) : null}
        <span>{`REF #: ${state.reference}`}</span>
      </header>
      <SaleLines
        state={state}
        theme={theme}
        dispatch={dispatch}
        onRemoveItem={onRemoveItem}
        onCloseUserSection={onCloseUserSection}
      />
      <footer style={styles.footer}>
        <SaleTotals state={state} theme={theme} dispatch={dispatch} />
        <SalePayment
          state={state}
          theme={theme}
          dispatch={dispatch}
          onClickPay={onClickPay}
          onClickPlaceOrder={onClickPlaceOrder}
          onClickTable={onClickTable}
        />
      </footer>
    </section>
  );
}
