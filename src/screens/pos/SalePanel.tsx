import type { CSSProperties, Dispatch } from 'react';
import { CustomTextInputPos } from '../../components/CustomTextInputPos';
import noProfile from '../../assets/images/no-profile.png';
import { Icon } from '../../components/Icon';
import { formatDate, DateFormat } from '../../core/dateFormat';
import { formattedNumberIn } from '../../core/money';
import { readAmount } from '../../core/till/amounts';
import { TillKeypadTarget, type KeypadSubject } from '../../core/till/keypadEditing';
import {
  isGiftVoucherItem,
  type SaleLine,
  type SaleSection,
  type SectionEmployee,
} from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillState } from '../../core/till/tillState';
import { OrderType, type PosPaymentMode } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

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
  // A saved sale stays on the till behind its popup, but it cannot be paid or placed again.
  const canPay = state.payEnabled && !state.saleSaved && !state.saving;
  const canPlaceOrder = state.placeOrderEnabled && !state.saleSaved && !state.saving;
  const money = (value: number, withCurrency = false) =>
    formattedNumberIn(value, state.numberFormat, withCurrency);
  const currency = state.numberFormat.currency;
  const styles = makeStyles(theme);

  const employeeButtonText = () => {
    const word = state.splitReceiptsAllowedPOS ? 'ASSIGN' : state.sections.length > 0 ? 'CHANGE' : 'CHOOSE';
    const noun = (state.orderOption ?? 0) > 0 ? 'ORDER TAKER' : 'EMPLOYEE';
    return `${word} ${noun}`;
  };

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

  const bankOrChange = () => {
    if (state.paymentMode === 'cash') return { label: `CHANGE (${currency})`, red: true };
    if (state.paymentMode === 'both') return { label: `BANK AMOUNT (${currency})`, red: true };
    return { label: `BANK AMOUNT' (${currency})`, red: false };
  };
  const bank = bankOrChange();
  const cashLabel = state.paymentMode === 'cash' ? 'CASH RECEIVED' : 'CASH AMOUNT';

  // One keypad field: a tap opens the keypad on its target, or typing goes to its applier.
  const keypadField = (field: {
    label: string;
    value: number;
    target: TillKeypadTarget;
    subject: KeypadSubject;
    entry: SectionEmployee | null;
    enabled?: boolean;
    onTyped: (text: string) => void;
    style: CSSProperties;
    frame?: CSSProperties;
  }) => {
    const enabled = field.enabled ?? true;
    return (
      <CustomTextInputPos
        label={field.label}
        value={String(field.value)}
        fireEvent={enabled}
        showKeyPad={state.showKeyPad}
        onShowKeyboard={() =>
          dispatch({
            type: 'showKeyboard',
            target: field.target,
            subject: field.subject,
            employeeId: field.entry?.employee.id ?? null,
          })
        }
        onPressInNoKeyboard={() => dispatch({ type: 'clickUserSection', entry: field.entry })}
        onChangeText={field.onTyped}
        style={{ ...field.style, background: enabled ? theme.inputColorInvoice : theme.inputColorDisabled }}
        styleTouchableOpacity={field.frame}
      />
    );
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
      <div style={styles.list}>{state.sections.map(renderSection)}</div>
      <footer style={styles.footer}>
        <div style={styles.figureRow}>
          {renderFigure(`SUBTOTAL (EXC.VAT) (${currency})`, money(state.subtotalExclVat))}
          {renderFigure(`  VAT (${state.tax} %)`, money(state.vatTotal))}
          {renderFigure(`TOTAL (INC.VAT) (${currency})`, money(state.totalInclVat))}
        </div>
        <div style={styles.figureRow}>
          <div style={styles.figure}>
            {state.cashFieldShown ? (
              <div style={styles.figureLabel}>
                {cashLabel}
                {keypadField({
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
          {renderFigure(bank.label, money(state.bankOrChangeAmount), bank.red)}
          <div style={styles.figure}>
            <div style={styles.figureLabel}>
              {`TIPS (VAT EXEMPT) (${currency})`}
              {state.assignReceiptToEmployeePOS ? (
                <output aria-label="TIPS" style={styles.figureValue}>
                  {money(state.tips)}
                </output>
              ) : (
                keypadField({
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
        <div style={styles.figureRow}>
          <div style={{ display: 'flex', gap: 6, width: 200 }}>
            {paymentButton('BANK', 'bank')}
            {paymentButton('CASH', 'cash')}
          </div>
          {renderFigure('VOUCHER AMOUNT', money(state.voucherAmount))}
          {renderFigure('WALLET AMOUNT', money(state.walletAmount))}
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
              {state.orderOption === OrderType.delivery ? (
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
            {`PAY ${formattedNumberIn(state.payAmount, state.numberFormat, true)}`}
          </button>
        </div>
      </footer>
    </section>
  );

  function renderFigure(label: string, value: string, red = false) {
    return (
      <div style={styles.figure}>
        <span style={styles.figureLabel}>{label}</span>
        <output
          aria-label={label.trim()}
          style={{ ...styles.figureValue, color: red ? theme.primaryRed : theme.text }}
        >
          {value}
        </output>
      </div>
    );
  }

  function renderLineField(
    line: SaleLine,
    section: SaleSection,
    name: 'PRICE' | 'QTY' | 'DISCOUNT',
    target: 0 | 1 | 2,
    flex: number,
  ) {
    const { item } = line;
    const enabled =
      target === TillKeypadTarget.price
        ? 'variousPrice' in item && item.variousPrice
        : target === TillKeypadTarget.discount
          ? 'discountable' in item && item.discountable
          : !isGiftVoucherItem(item); // a gift voucher is sold one at a time
    const typed = { 0: 'linePrice', 1: 'lineQty', 2: 'lineDiscount' } as const;
    return keypadField({
      label: `${name} of ${item.name}`,
      value: target === 0 ? line.price : target === 1 ? line.qty : line.discount,
      target,
      subject: line,
      entry: section.employee,
      enabled,
      onTyped: (text) => dispatch({ type: typed[target], text, line, section }),
      style: styles.lineField,
      frame: { flex, paddingRight: 6, minWidth: 0 },
    });
  }

  function renderSection(section: SaleSection) {
    const entry = section.employee;
    const current = entry.employee.id === state.currentEmployeeId;
    const unassigned = entry.employee.id === -1;
    const bandText = current ? theme.white : theme.invoiceHeaderTextColor;
    return (
      <div
        key={entry.employee.id}
        role="group"
        aria-label={unassigned ? 'Receipt' : `Receipt of ${entry.employee.name}`}
        style={{ ...styles.section, borderColor: current && !unassigned ? theme.segmentTint : 'transparent' }}
      >
        {unassigned ? null : (
          <div
            style={{ ...styles.sectionHeader, background: current ? theme.segmentTint : theme.invoiceHeader }}
            onClick={() => dispatch({ type: 'clickUserSection', entry })}
          >
            {/* Only a missing path falls back to the no-profile picture; an empty one draws nothing. */}
            <img src={bandPicture(entry.employee.imgPath)} alt="" style={styles.sectionPicture} />
            <span style={{ flex: 1, color: bandText }}>{entry.employee.name.toUpperCase()}</span>
            <span style={{ color: bandText }}>TIPS</span>
            {keypadField({
              label: `TIPS of ${entry.employee.name}`,
              value: entry.Tips,
              target: TillKeypadTarget.sectionTips,
              subject: entry,
              entry,
              onTyped: (text) => dispatch({ type: 'sectionTips', text, entry }),
              style: styles.lineField,
              frame: { width: 80 },
            })}
            <button
              type="button"
              aria-label={`Close the receipt of ${entry.employee.name}`}
              style={styles.iconButton}
              onClick={(event) => {
                event.stopPropagation();
                onCloseUserSection(entry);
              }}
            >
              <Icon name="close-circle-outline" color={current ? theme.redCloseOnBlue : theme.primaryRed} />
            </button>
          </div>
        )}
        <div style={styles.columns} onClick={() => dispatch({ type: 'clickUserSection', entry })}>
          <span style={{ flex: 3 }}>PRODUCT/SERVICE</span>
          <span style={{ flex: 1.3 }}>{`PRICE ${state.vatMark}`}</span>
          <span style={{ flex: 1 }}>QTY</span>
          <span style={{ flex: 1.3 }}>DISCOUNT</span>
          <span style={{ flex: 2, textAlign: 'center' }}>{`TOTAL ${state.vatMark}`}</span>
        </div>
        {section.data.map((line) => (
          <div key={line.id} role="row" aria-label={line.item.name} style={styles.line}>
            <span style={styles.lineName} onClick={() => dispatch({ type: 'clickUserSection', entry })}>
              {line.item.name}
            </span>
            {renderLineField(line, section, 'PRICE', TillKeypadTarget.price, 1.3)}
            {renderLineField(line, section, 'QTY', TillKeypadTarget.quantity, 1)}
            {renderLineField(line, section, 'DISCOUNT', TillKeypadTarget.discount, 1.3)}
            <output
              aria-label={`TOTAL of ${line.item.name}`}
              style={styles.lineTotal}
              onClick={() => dispatch({ type: 'clickUserSection', entry })}
            >
              {money(line.total)}
            </output>
            <button
              type="button"
              aria-label={`Remove ${line.item.name}`}
              style={styles.iconButton}
              onClick={() => onRemoveItem(line, section)}
            >
              <Icon name="delete-forever" color={theme.primaryRed} />
            </button>
          </div>
        ))}
      </div>
    );
  }
}

function bandPicture(imgPath: string | null): string | undefined {
  if (imgPath === null) return noProfile;
  return imgPath === '' ? undefined : imgPath;
}

function makeStyles(theme: ThemePalette) {
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 6,
    fontSize: 16,
    cursor: 'pointer',
    ...fontFace('Exo2-Bold'),
  } as const;
  return {
    panel: {
      width: 'calc(50vw - 20px)',
      flexShrink: 0,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      minWidth: 0,
      borderRight: `1px solid ${theme.borderStockScreen}`,
      color: theme.text,
    },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '6px 10px',
      background: theme.receiptHeader,
      fontSize: 15,
      ...fontFace('Exo2-SemiBold'),
    },
    employeeButton: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      border: 'none',
      borderRadius: 6,
      padding: '6px 10px',
      background: theme.navBar,
      color: theme.white,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    columns: {
      display: 'flex',
      alignItems: 'center',
      height: 36,
      boxSizing: 'border-box',
      padding: '0 40px 0 10px',
      fontSize: 13,
      background: theme.headerTableColor,
      ...fontFace('Exo2-Bold'),
    },
    list: { flex: 1, overflowY: 'auto', minHeight: 0 },
    section: { borderLeft: '4px solid transparent', marginBottom: 4 },
    sectionHeader: {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      height: 40,
      boxSizing: 'border-box',
      padding: '0 10px',
      cursor: 'pointer',
    },
    sectionPicture: { width: 32, height: 32, borderRadius: '50%', objectFit: 'cover' },
    lineTotal: { flex: 1.7, textAlign: 'right', paddingRight: 6, minWidth: 0 },
    lineName: { flex: 3, textTransform: 'uppercase', overflow: 'hidden', textOverflow: 'ellipsis' },
    leftBlock: { width: 200, flexShrink: 0, display: 'flex', gap: 6 },
    line: {
      display: 'flex',
      alignItems: 'center',
      minHeight: 40,
      boxSizing: 'border-box',
      padding: '0 0 0 10px',
      borderBottom: `1px solid ${theme.lineColor}`,
      fontSize: 15,
    },
    iconButton: { width: 36, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 },
    footer: {
      height: 320,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: 4,
      padding: 8,
      borderTop: `1px solid ${theme.borderStockScreen}`,
      background: theme.bottomProdPanelBackground,
    },
    row: { display: 'flex', gap: 8, alignItems: 'flex-end' },
    figureRow: { display: 'flex', gap: 8, alignItems: 'flex-end', height: 65, boxSizing: 'border-box' },
    figure: { flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 },
    figureLabel: {
      display: 'flex',
      flexDirection: 'column',
      fontSize: 12,
      color: theme.labelColor,
      whiteSpace: 'pre',
      ...fontFace('Exo2-SemiBold'),
    },
    figureValue: {
      display: 'block',
      height: 32,
      lineHeight: '30px',
      boxSizing: 'border-box',
      padding: '0 6px',
      textAlign: 'right',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColorDisabled,
      color: theme.text,
      fontSize: 18,
      ...fontFace('Exo2-Bold'),
    },
    field: {
      height: 32,
      fontSize: 16,
      padding: '0 6px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    lineField: {
      height: 30,
      fontSize: 15,
      padding: '0 6px',
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 4,
      color: theme.text,
    },
    choiceButton: button,
    tableButton: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      lineHeight: 1.1,
      background: theme.navBar,
      color: theme.white,
    },
    tableWord: { fontSize: 10 },
    actionButton: { ...button, flex: 1, color: theme.white },
    typeLabel: {
      ...button,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: theme.navBar,
      color: theme.white,
    },
  } as const;
}
