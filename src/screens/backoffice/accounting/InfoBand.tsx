/*
 * Draws a band with the booking reference on the left and, on the right, either the cash on hand
 * or the payment chips. Pressing a chip only calls setMethod; which chip looks pressed follows the
 * form's own method, so the mark moves when the state does.
 */
import { Icon } from '../../../components/Icon';
import { formattedNumberIn } from '../../../core/money';
import { AccountingPanel, type MoneyPanel } from '../../../core/accounting/panels';
import { PaymentMethod } from '../../../core/wire/accounting';
import { makePanelStyles } from './accountingStyles';
import type { MoneyPanelProps } from './panelProps';

interface InfoBandProps extends MoneyPanelProps {
  panel: MoneyPanel;
}

/** The band over a money form: its reference, and the cash on hand or the payment method chips. */
export function InfoBand({ panel, state, theme, handlers }: InfoBandProps) {
  const styles = makePanelStyles(theme);
  const { form, numberFormat } = state;
  const chip = (method: typeof PaymentMethod.CASH | typeof PaymentMethod.BANK, text: string) => (
    <button
      type="button"
      aria-pressed={form.methodPaymentId === method}
      style={form.methodPaymentId === method ? styles.chipActive : styles.chipInactive}
      onClick={() => handlers.setMethod(method)}
    >
      <Icon name={method === PaymentMethod.CASH ? 'cash-100' : 'bank-outline'} size={26} color={theme.text} />
      {text}
    </button>
  );
  // The left span stays even when blank for tips: with a single child, space-between would pull
  // the chips to the left edge. Each chip depends on its own offer flag, so the group can hold
  // two, one or none.
  return (
    <div style={styles.band}>
      <span>{panel === AccountingPanel.PAY_TIPS ? '' : `REF #: ${form.reference}`}</span>
      {panel === AccountingPanel.CASH_DEPOSIT ? (
        <span>{`CASH ON HAND : ${formattedNumberIn(form.cashOnHand, numberFormat)}`}</span>
      ) : (
        <div role="group" aria-label="Payment method" style={{ display: 'flex', gap: 10 }}>
          {form.cashOffered ? chip(PaymentMethod.CASH, 'CASH') : null}
          {form.bankOffered ? chip(PaymentMethod.BANK, 'BANK') : null}
        </div>
      )}
    </div>
  );
}
