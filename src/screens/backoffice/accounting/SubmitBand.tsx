import { formattedNumberIn } from '../../../core/money';
import { TipPayType } from '../../../core/wire/accounting';
import { makePanelStyles } from './accountingStyles';
import type { MoneyPanelProps } from './panelProps';

interface SubmitBandProps extends MoneyPanelProps {
  /** The repay panel shows what the employee still owes. */
  showOutstanding?: boolean;
}

/** The bottom of a money form: the outstanding on the repay panel, and the panel's submit button. */
export function SubmitBand({ showOutstanding = false, state, theme, handlers }: SubmitBandProps) {
  const styles = makePanelStyles(theme);
  const enabled = state.form.submitEnabled;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...styles.label, fontSize: 20 }}>
        {showOutstanding
          ? `Outstanding: ${formattedNumberIn(state.form.outstanding, state.numberFormat)}`
          : ''}
      </span>
      <button
        type="button"
        disabled={!enabled}
        style={styles.button(enabled, 150)}
        onClick={() => handlers.submitForm(enabled, TipPayType.DAILY)}
      >
        {state.submitLabel}
      </button>
    </div>
  );
}
