/*
 * Draws one keypad-fed amount and, when the caller passes a tax, widens it into a row of amount,
 * tax percent and total. No change handler is given to the amount: a press asks the handlers to
 * open the keypad for this field, and the new figure comes back through the value prop. The tax
 * box is an ordinary text input that reports to setTax, while the total is display only.
 */
import { CustomTextInputPos } from '../../../components/CustomTextInputPos';
import { plainText } from '../../../core/accounting/accountingAmounts';
import type { KeypadField } from '../../../core/accounting/accountingState';
import { formattedNumberIn } from '../../../core/money';
import { makePanelStyles } from './accountingStyles';
import type { MoneyPanelProps } from './panelProps';

interface AmountRowProps extends MoneyPanelProps {
  /** "AMOUNT", "DAILY TIP" or "MONTHLY TIP". */
  caption: string;
  /**
   * The keypad target this row answers to. Two rows on one panel need different values, or both
   * would light up together.
   */
  field: KeypadField;
  value: number | string;
  /** The tax percent beside the amount; none draws the amount alone. */
  tax?: { value: number | string; typed: boolean };
  /**
   * Drawn only beside a tax; left out, it shows as a formatted 0.
   */
  total?: number;
  /** The amount is only shown: a tap closes the keypad. */
  readOnly?: boolean;
}

/** An amount on the keypad, with its tax and total beside it when the form has a tax. */
export function AmountRow({
  caption,
  field,
  value,
  tax,
  total,
  readOnly = false,
  state,
  theme,
  handlers,
}: AmountRowProps) {
  const styles = makePanelStyles(theme);
  const { currency } = state.numberFormat;
  // Visibility is checked too, so a target still set after the keypad closes does not keep the
  // field highlighted.
  const highlighted = state.keypad.visible && state.keypad.target === field;
  const amountLabel = `${caption} (${currency})`;
  const amount = (
    <label style={{ ...styles.column, flex: tax ? 4 : 1 }}>
      <span style={styles.label}>{amountLabel}</span>
      <CustomTextInputPos
        label={amountLabel}
        value={plainText(value)}
        showKeyPad
        fireEvent={!readOnly}
        onShowKeyboard={() => handlers.handleShowKeyboard(field)}
        onPressInNoKeyboard={handlers.handleHideKeyboard}
        style={readOnly ? styles.readOnlyField : highlighted ? styles.fieldFocused : styles.field}
      />
    </label>
  );
  // The test is on the tax object, not its percent, so a tax whose value is 0 or empty still draws
  // the full row, shared 4 : 2 : 4.
  if (!tax) return amount;
  const totalLabel = `TOTAL (${currency})`;
  return (
    <div style={styles.row}>
      {amount}
      <label style={{ ...styles.column, flex: 2 }}>
        <span style={styles.label}>TAX (%)</span>
        <input
          type="text"
          inputMode="decimal"
          aria-label="TAX (%)"
          readOnly={!tax.typed}
          value={plainText(tax.value)}
          onFocus={handlers.handleHideKeyboard}
          onChange={(event) => handlers.setTax(event.target.value)}
          style={tax.typed ? styles.field : styles.readOnlyField}
        />
      </label>
      <label style={{ ...styles.column, flex: 4 }}>
        <span style={styles.label}>{totalLabel}</span>
        <input
          type="text"
          aria-label={totalLabel}
          readOnly
          value={formattedNumberIn(total ?? 0, state.numberFormat, false)}
          style={styles.readOnlyField}
        />
      </label>
    </div>
  );
}
