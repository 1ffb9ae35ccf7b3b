/*
 * Renders one wallet transaction as a table row of seven cells, in the order of the screen's
 * column headings. The running balance arrives already calculated, so the row only formats and
 * colours what it is given. Being memoized, it renders again just when one of its props changes.
 */
import { memo, type CSSProperties } from 'react';
import { DateFormat, formatDate } from '../../../core/dateFormat';
import { entryTypeText, methodText } from '../../../core/wallet/walletText';
import type { BalancedTransaction } from '../../../core/wallet/walletTransactions';
import { walletColors, type ThemePalette } from '../../../settings/palettes';
import { rowColor } from '../areaStyles';

interface WalletTransactionRowProps {
  transaction: BalancedTransaction;
  /** Its place on the page, from 0. */
  position: number;
  theme: ThemePalette;
  /**
   * Needs a stable identity between renders, or the memo has no effect.
   */
  formatMoney: (value: unknown) => string;
}

/** One transaction of the page with the balance right after it; money out in orange. */
export const WalletTransactionRow = memo(function WalletTransactionRow({
  transaction,
  position,
  theme,
  formatMoney,
}: WalletTransactionRowProps) {
  const styles = makeStyles(theme);
  // The background follows the place on the page, not the transaction, so a row that moves down
  // after a booking may change its colour.
  const background = rowColor(theme, position, false);
  // The label falls back to the id when the reference is null or undefined. In the amount cell,
  // isDebit marks money coming in and keeps the plain text colour.
  return (
    <tr aria-label={transaction.reference ?? String(transaction.id)} style={{ ...styles.row, background }}>
      <td style={{ ...styles.cell, textAlign: 'center' }}>
        {formatDate(transaction.transactionDateTime, DateFormat.DATE_TIME)}
      </td>
      <td style={styles.cell}>{entryTypeText(transaction.entryType).toUpperCase()}</td>
      <td style={styles.cell}>{transaction.reference}</td>
      <td style={styles.cell}>{(transaction.shopName ?? '').toUpperCase()}</td>
      <td style={{ ...styles.cell, textAlign: 'center' }}>
        {methodText(transaction.methodId, transaction.entryType)}
      </td>
      <td
        style={{
          ...styles.cell,
          textAlign: 'right',
          color: transaction.isDebit ? theme.text : walletColors.moneyOut,
        }}
      >
        {formatMoney(transaction.amount)}
      </td>
      <td style={{ ...styles.cell, textAlign: 'right' }}>{formatMoney(transaction.runningBalance)}</td>
    </tr>
  );
});

/**
 * Only the text colour depends on the theme; the background is added in the row itself because it
 * varies by position.
 */
function makeStyles(theme: ThemePalette) {
  return {
    row: { color: theme.text, height: 40 } satisfies CSSProperties,
    cell: { padding: '4px 8px', fontSize: 15, verticalAlign: 'middle' } satisfies CSSProperties,
  };
}
