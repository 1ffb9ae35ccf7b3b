/*
 * Puts a row of account chips above the shared money form when the form lists more than one bill
 * account. A chip hands the whole account to setBillAccount, and the pressed look follows the
 * form's billId.
 */
import { makePanelStyles } from './accountingStyles';
import { MoneyFormBody } from './MoneyFormBody';
import type { MoneyPanelProps } from './panelProps';

/** PAYBILL: a bill of one of the accounts the user may pay, chosen by its chip when there are several. */
export function PayBillPanel(props: MoneyPanelProps) {
  const { state, theme, handlers } = props;
  const styles = makePanelStyles(theme);
  const { billAccounts, billId } = state.form;
  // With one account or none there is nothing to choose, so the chips are left out. The width
  // overrides follow the spread style because names vary in length, and chips that cannot shrink
  // let the row scroll sideways.
  return (
    <div style={styles.panel}>
      {billAccounts.length > 1 ? (
        <div role="group" aria-label="Bill type" style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
          {billAccounts.map((account) => (
            <button
              key={String(account.id)}
              type="button"
              aria-pressed={account.id === billId}
              onClick={() => handlers.setBillAccount(account)}
              style={{
                ...(account.id === billId ? styles.chipActive : styles.chipInactive),
                width: 'auto',
                padding: '0 20px',
                flexShrink: 0,
              }}
            >
              {account.name.toUpperCase()}
            </button>
          ))}
        </div>
      ) : null}
      <MoneyFormBody panel={2} {...props} />
    </div>
  );
}
