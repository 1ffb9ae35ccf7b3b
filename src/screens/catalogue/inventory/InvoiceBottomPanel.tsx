/*
 * Draws the foot of a transaction form in one of three arrangements, chosen by drawing.bottom:
 * full, shipping, or a description box for the rest. Amounts arrive already worked out, in the
 * model and in two separate totals, and are only formatted here. Small local builders make the
 * shown amounts, the keypad fields, the payment select and the save button, and the arrangements
 * place them in columns. Edits leave through the handlers and come back as new props.
 */
import { memo, useId, type CSSProperties, type ReactNode } from 'react';
import { CustomTextInputPos } from '../../../components/CustomTextInputPos';
import type { IdName, InvoiceModel } from '../../../core/inventory/invoiceForm';
import {
  InvoiceKeypadTarget,
  type InvoiceKeypadTarget as Target,
} from '../../../core/inventory/invoiceKeypad';
import {
  keypadFieldOpens,
  methodPaymentShown,
  type KindDrawing,
} from '../../../core/inventory/invoiceLayout';
import { invoiceMoney } from '../../../core/inventory/invoiceMoney';
import type { TransactionKind } from '../../../core/inventory/transactionKinds';
import type { NumberFormat } from '../../../core/money';
import type { ThemePalette } from '../../../settings/palettes';
import { InvoiceSelect } from './InvoiceSelect';
import { invoiceField } from './invoiceStyles';

/** The panel's steps that only tell the form, made once for its life. */
export interface InvoiceBottomPanelHandlers {
  /**
   * The value is the plain number as text, without currency, exactly as the tapped field shows it.
   */
  onShowKeyboard: (target: Target, value: string) => void;
  onSelectMethodPayment: (id: number) => void;
  updateDescription: (text: string) => void;
  onToggleVatReturn: () => void;
}

interface InvoiceBottomPanelProps {
  kind: TransactionKind;
  drawing: KindDrawing;
  model: InvoiceModel;
  /**
   * Also handed to keypadFieldOpens, so it has a say in whether a tap on a field opens the keypad,
   * besides colouring the save button.
   */
  saveEnabled: boolean;
  /**
   * This total and balanceDue come from the form's state beside the model, so they must be passed
   * from the same render as the model to agree with it.
   */
  untaxedTotal: number;
  balanceDue: number;
  paymentChoices: readonly IdName[];
  format: NumberFormat;
  handlers: InvoiceBottomPanelHandlers;
  /**
   * Stands apart from handlers, whose members keep one identity; a new function here makes the
   * memoised panel draw again.
   */
  onClickPayInvoice: () => void;
  theme: ThemePalette;
}

/** The totals, payment and save button under the lines: the full, shipping or description panel of the kind. */
export const InvoiceBottomPanel = memo(function InvoiceBottomPanel({
  kind,
  drawing,
  model,
  saveEnabled,
  untaxedTotal,
  balanceDue,
  paymentChoices,
  format,
  handlers: { onShowKeyboard, onSelectMethodPayment, updateDescription, onToggleVatReturn },
  onClickPayInvoice,
  theme,
}: InvoiceBottomPanelProps) {
  const styles = makeStyles(theme);
  const descriptionId = useId();
  const money = (value: unknown) => invoiceMoney(value, format);

  // An output element carries the status role, so assistive technology can announce a changed
  // amount, and the label tells one amount from another.
  const shown = (label: string, value: unknown) => (
    <div style={styles.field}>
      <span style={styles.caption}>{label}</span>
      <output aria-label={label} style={styles.box}>
        {money(value)}
      </output>
    </div>
  );
  // A null or undefined value is shown as 0, and the same text is passed to the keypad, so the
  // field and the keypad begin with equal values. The ?? leaves other values alone, a real 0
  // included.
  const keypadField = (label: string, target: Target, value: unknown) => (
    <div style={styles.field}>
      <span style={styles.caption}>{label}</span>
      <CustomTextInputPos
        label={label}
        value={String(value ?? 0)}
        fireEvent={keypadFieldOpens(target, saveEnabled)}
        showKeyPad
        onShowKeyboard={() => onShowKeyboard(target, String(value ?? 0))}
        style={styles.input}
      />
    </div>
  );
  // BALANCE DUE looks like a keypad field, as money, and a tap never opens the keypad.
  const balanceField = (
    <div style={styles.field}>
      <span style={styles.caption}>BALANCE DUE</span>
      <CustomTextInputPos
        label="BALANCE DUE"
        value={money(balanceDue)}
        fireEvent={false}
        showKeyPad
        style={styles.input}
      />
    </div>
  );
  // The key is the transaction's reference, so a form with another reference mounts a new select
  // and drops whatever state the old one held.
  const methodPayment = (
    <InvoiceSelect
      key={String(model.reference)}
      label="METHOD PAYMENT"
      entries={paymentChoices}
      chosenId={model.methodPaymentId}
      onSelect={onSelectMethodPayment}
      theme={theme}
      style={styles.field}
    />
  );
  // Null leaves no gap inside a stacked column. In the description arrangement it is a column of
  // its own, which stays as an empty third, so the total and the button keep their places.
  const methodPaymentCell = methodPaymentShown(kind, model.totalShipping) ? methodPayment : null;
  // A kind with its own text keeps it; otherwise the button names the amount being paid, so an
  // amountPayed of 11.5 in rand reads PAY R 11.50.
  const saveText = drawing.saveText ?? `PAY ${money(model.amountPayed)}`;
  // The button is marked with aria-disabled, not disabled, so it stays focusable and a tap still
  // reaches onClickPayInvoice even when grey. That handler has to decide whether anything is sent.
  const saveButton = (
    <button
      type="button"
      aria-disabled={!saveEnabled}
      style={{ ...styles.save, background: saveEnabled ? theme.accentYellow : theme.inactiveColor }}
      onClick={onClickPayInvoice}
    >
      {saveText.toUpperCase()}
    </button>
  );
  // The index serves as key because the columns of an arrangement keep their order and number.
  const columns = (...children: ReactNode[]) => (
    <div style={styles.columns}>
      {children.map((child, index) => (
        <div key={index} style={styles.column}>
          {child}
        </div>
      ))}
    </div>
  );

  // Comparing includeOVATReturn with true turns a missing flag into an unchecked switch, which
  // keeps the checkbox controlled from its first drawing.
  if (drawing.bottom === 'full') {
    return columns(
      <>
        {shown('UNTAXED TOTAL', untaxedTotal)}
        {keypadField('SHIPPING', InvoiceKeypadTarget.shippingFee, model.shippingFee)}
        <label style={styles.switchRow}>
          <input
            type="checkbox"
            role="switch"
            checked={model.includeOVATReturn === true}
            onChange={onToggleVatReturn}
          />
          INCLUDE IN VAT RETURN
        </label>
        {keypadField('PAYMENT', InvoiceKeypadTarget.amountPayed, model.amountPayed)}
      </>,
      <>
        {shown('TOTAL VAT', model.taxAmount)}
        {keypadField('SHIPPING TAX (%)', InvoiceKeypadTarget.shippingTax, model.shippingTax)}
        {methodPaymentCell}
        {balanceField}
      </>,
      <>
        {shown('SUB TOTAL', model.subTotal)}
        {shown('TOTAL SHIPPING', model.totalShipping)}
        {shown('INVOICE TOTAL', model.total)}
        {saveButton}
      </>,
    );
  }
  // TOTAL shows amountPayed here and in the description arrangement; model.total is drawn only in
  // the full one.
  if (drawing.bottom === 'shipping') {
    return columns(
      <>
        {keypadField('SHIPPING', InvoiceKeypadTarget.shippingFee, model.shippingFee)}
        {methodPaymentCell}
      </>,
      <>
        {keypadField('SHIPPING TAX (%)', InvoiceKeypadTarget.shippingTax, model.shippingTax)}
        {shown('TOTAL', model.amountPayed)}
      </>,
      <>
        {shown('TOTAL SHIPPING', model.totalShipping)}
        {saveButton}
      </>,
    );
  }
  // Every other value of drawing.bottom ends here. The empty fallback keeps the textarea
  // controlled while the model has no description, and the generated id ties the caption to it
  // without clashing with another panel.
  return (
    <div style={styles.compact}>
      <label style={styles.caption} htmlFor={descriptionId}>
        DESCRIPTION
      </label>
      <textarea
        id={descriptionId}
        rows={4}
        placeholder="Enter Description here…"
        value={model.description ?? ''}
        onChange={(event) => updateDescription(event.target.value)}
        style={styles.description}
      />
      {columns(methodPaymentCell, shown('TOTAL', model.amountPayed), saveButton)}
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
  return {
    columns: { display: 'flex', gap: 16, width: '100%', padding: '8px 0' } satisfies CSSProperties,
    column: { flex: 1, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    compact: { display: 'flex', flexDirection: 'column', width: '100%', gap: 4 } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 2 } satisfies CSSProperties,
    caption: { fontWeight: 700, color: theme.labelColor } satisfies CSSProperties,
    box: {
      padding: 8,
      border: `1px solid ${theme.border}`,
      background: theme.inputColorDisabled,
      color: theme.text,
      textAlign: 'right',
    } satisfies CSSProperties,
    input: {
      padding: 8,
      border: `1px solid ${theme.border}`,
      background: theme.inputColorInvoice,
      color: theme.text,
      textAlign: 'right',
      cursor: 'pointer',
    } satisfies CSSProperties,
    switchRow: { display: 'flex', alignItems: 'center', gap: 8, color: theme.text } satisfies CSSProperties,
    description: invoiceField(theme),
    save: {
      padding: '14px 16px',
      border: 'none',
      borderRadius: 4,
      color: theme.black,
      fontWeight: 700,
      fontSize: 18,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
