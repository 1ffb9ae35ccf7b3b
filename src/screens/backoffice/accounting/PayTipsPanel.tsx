/*
 * Draws the employee picker, the payment band and up to two tip blocks, each with its own amount
 * and pay button. Both blocks come from one function that picks the daily or monthly fields of the
 * same form. A press sends the tip type to submitForm, which tells the two payments apart.
 */
import { isZeroAmount } from '../../../core/till/amounts';
import { TipPayType } from '../../../core/wire/accounting';
import { AmountRow } from './AmountRow';
import { makePanelStyles } from './accountingStyles';
import { EmployeeSelect } from './EmployeeSelect';
import { InfoBand } from './InfoBand';
import type { MoneyPanelProps } from './panelProps';

/** PAY TIPS: an employee's daily and monthly tips, each block shown while something is due. */
export function PayTipsPanel(props: MoneyPanelProps) {
  const { state, theme, handlers } = props;
  const styles = makePanelStyles(theme);
  const { form } = state;
  const block = (type: TipPayType) => {
    const daily = type === TipPayType.DAILY;
    const taxPercent = daily ? form.dailyTipTax : form.monthlyTipTax;
    // Each block has its own flag, so one tip can be payable while the other is not.
    const enabled = daily ? form.submitEnabled : form.monthlySubmitEnabled;
    // A taxed tip is paid as the form offers it.
    const taxed = taxPercent !== 0;
    // At 10 percent tax the amount and the tax box are both read only; at 0 the amount stands
    // alone and opens the keypad.
    return (
      <div style={styles.column}>
        <AmountRow
          caption={daily ? 'DAILY TIP' : 'MONTHLY TIP'}
          field={daily ? 1 : 2}
          value={daily ? form.amount : form.monthlyTipAmount}
          tax={taxed ? { value: taxPercent, typed: false } : undefined}
          total={daily ? form.total : form.monthlyTotal}
          readOnly={taxed}
          {...props}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <button
            type="button"
            disabled={!enabled}
            style={styles.button(enabled, 220)}
            onClick={() => handlers.submitForm(enabled, type)}
          >
            {daily ? 'PAY DAILY TIP' : 'PAY MONTHLY TIP'}
          </button>
        </div>
      </div>
    );
  };
  // Visibility goes by the amount due, not the amount entered, so clearing a field to 0 does not
  // remove its block.
  return (
    <div style={styles.panel}>
      <EmployeeSelect {...props} />
      <InfoBand panel={5} {...props} />
      {isZeroAmount(form.dailyTipDue) ? null : block(TipPayType.DAILY)}
      {isZeroAmount(form.monthlyTipDue) ? null : block(TipPayType.MONTHLY)}
    </div>
  );
}
