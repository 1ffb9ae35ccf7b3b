/*
 * Lays out the sale side of the till from the state it is given and holds none of its own. The
 * sale goes down to the lines, the payment figures to the totals, and payment, identity and saved
 * state to the payment buttons. What the user does comes back up in two ways: as a TillAction
 * through dispatch, or through one of the callbacks, which are passed on unchanged to the child
 * that raises them. The header's employee button is the one control that dispatches from here.
 */
import type { Dispatch } from 'react';
import { Icon } from '../../components/Icon';
import { formatDate, DateFormat } from '../../core/dateFormat';
import type { PaymentState, SaleLine, SaleState, SectionEmployee } from '../../core/till/saleState';
import type { SavedSaleState } from '../../core/till/savedSale';
import type { TillAction } from '../../core/till/tillReducer';
import type { SaleIdentity, TillSwitches } from '../../core/till/tillState';
import type { ThemePalette } from '../../settings/palettes';
import { SaleLines } from './SaleLines';
import { SalePayment } from './SalePayment';
import { SaleTotals } from './SaleTotals';
import { saleStylesOf } from './saleStyles';

interface SalePanelProps {
  identity: SaleIdentity;
  switches: TillSwitches;
  sale: SaleState;
  payment: PaymentState;
  showKeyPad: boolean;
  saved: SavedSaleState;
  theme: ThemePalette;
  dispatch: Dispatch<TillAction>;
  onRemoveItem: (line: SaleLine, entry: SectionEmployee) => void;
  onCloseUserSection: (entry: SectionEmployee) => void;
  onClickPay: () => void;
  onClickPlaceOrder: () => void;
  /**
   * May be left out: the TABLE button is still drawn for a dine-in sale, but pressing it then does
   * nothing.
   */
  onClickTable?: () => void;
}

/** The sale half: header, the receipt sections with their lines, and the totals with the payment buttons. */
export function SalePanel({
  identity,
  switches,
  sale,
  payment,
  showKeyPad,
  saved,
  theme,
  dispatch,
  onRemoveItem,
  onCloseUserSection,
  onClickPay,
  onClickPlaceOrder,
  onClickTable,
}: SalePanelProps) {
  // Looked up by the palette object itself, so rendering again with the same object reuses the
  // same styles, while a copied palette would have a new set built.
  const styles = saleStylesOf(theme);

  // Split receipts are tested first, so ASSIGN wins even when sections exist. Without them, two
  // sections and an order option of 1 give CHANGE ORDER TAKER; no sections and a null option give
  // CHOOSE EMPLOYEE.
  const employeeButtonText = () => {
    const word = sale.splitReceiptsAllowedPOS ? 'ASSIGN' : sale.sections.length > 0 ? 'CHANGE' : 'CHOOSE';
    const noun = (identity.orderOption ?? 0) > 0 ? 'ORDER TAKER' : 'EMPLOYEE';
    return `${word} ${noun}`;
  };

  // The date is read from the clock during the render, so after midnight it changes at the next
  // render and not by itself.
  return (
    <section style={styles.panel} aria-label="Sale">
      <header style={styles.header}>
        <span>{`DATE: ${formatDate(new Date(), DateFormat.TILL_DATE)} `}</span>
        {sale.assignReceiptToEmployeePOS ? (
          <button
            type="button"
            style={styles.employeeButton}
            onClick={() => dispatch({ type: 'showEmployeeModal' })}
          >
            <Icon name="account-multiple-plus" color={theme.white} size={20} />
            {employeeButtonText()}
          </button>
        ) : null}
        <span>{`REF #: ${identity.reference}`}</span>
      </header>
      <SaleLines
        sale={sale}
        showKeyPad={showKeyPad}
        vatMark={switches.vatMark}
        numberFormat={switches.numberFormat}
        theme={theme}
        dispatch={dispatch}
        onRemoveItem={onRemoveItem}
        onCloseUserSection={onCloseUserSection}
      />
      <footer style={styles.footer}>
        <SaleTotals
          payment={payment}
          assignMode={sale.assignReceiptToEmployeePOS}
          showKeyPad={showKeyPad}
          numberFormat={switches.numberFormat}
          theme={theme}
          dispatch={dispatch}
        />
        <SalePayment
          payment={payment}
          identity={identity}
          saved={saved}
          mWalletBtnText={switches.mWalletBtnText}
          numberFormat={switches.numberFormat}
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
