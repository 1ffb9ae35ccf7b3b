/*
 * Draws a customer as one table row and reports what is pressed through three callbacks, each
 * given the whole customer. It holds no state: switch value, selection and totals come from props,
 * so a toggle shows only once the parent passes a changed record. Styles are rebuilt only for a
 * new theme, while the background is worked out at each drawing from position and selection. The
 * memo skips a drawing only while every prop keeps its identity, callbacks included.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { Icon } from '../../components/Icon';
import type { Customer } from '../../core/customers/customer';
import { formattedNumberIn, type NumberFormat } from '../../core/money';
import { fixedColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { rowColor } from './areaStyles';
import { CustomerSwitch } from './CustomerSwitch';

interface CustomerRowProps {
  /**
   * Compared by reference in the memo, so a change must arrive as a new object; one mutated in
   * place would leave the old row on screen.
   */
  customer: Customer;
  /** Its place on the page, from 0. */
  position: number;
  /**
   * Wins over the alternating colour, and is also told to assistive technology through
   * aria-selected.
   */
  selected: boolean;
  format: NumberFormat;
  theme: ThemePalette;
  onPress: (customer: Customer) => void;
  onToggle: (customer: Customer) => void;
  onWallet: (customer: Customer) => void;
}

/** One customer of the page: name, contact and tier, the wallet and loyalty totals, the switch. */
export const CustomerRow = memo(function CustomerRow({
  customer,
  position,
  selected,
  format,
  theme,
  onPress,
  onToggle,
  onWallet,
}: CustomerRowProps) {
  // The same style objects from one drawing to the next, so another page's customers change only the texts.
  const styles = useMemo(() => makeStyles(theme), [theme]);
  // Shared by the five totals and the points inside the loyalty label, so all of them follow the
  // same format.
  const amount = (value: unknown) => formattedNumberIn(value, format, false);
  const name = (customer.fullName ?? '').toUpperCase();
  // Each entry is label, raw value, colour. The label is also the React key, so labels must differ
  // within a row. Loyalty shows two figures: the points go into the label and the amount into the
  // value column.
  const totals: [string, unknown, string][] = [
    ['Deposit', customer.totalDeposit, fixedColors.customerTotalIn],
    [
      `Loyalty [Points: ${amount(customer.totalLoyaltyPointEarned)}]`,
      customer.totalLoyaltyAmountEarned,
      fixedColors.customerTotalIn,
    ],
    ['Purchase', customer.totalPurshase, fixedColors.customerTotalOut],
    ['Withdrawal', customer.totalWithdrawal, fixedColors.customerTotalOut],
    ['Balance', customer.balance, fixedColors.customerBalance],
  ];
  // Unselected, position 0 takes rowTableColor_1, position 1 rowTableColor_2, position 2 the first
  // again. It is spread over the memoized row style below, since it varies from row to row.
  const background = rowColor(theme, position, selected);
  // Pointer-down bubbles, so pressing the wallet button with a pointer runs onPress first and
  // onWallet on the click that follows. Using the button from the keyboard runs onWallet alone.
  return (
    <tr
      aria-label={name}
      aria-selected={selected}
      style={{ ...styles.row, background }}
      onPointerDown={() => onPress(customer)}
    >
      <td style={{ ...styles.cell, ...styles.name }}>{name}</td>
      <td style={styles.cell}>
        <div>{customer.phoneNumber}</div>
        <div>{customer.email}</div>
        <div style={styles.tier}>{(customer.loyaltyTierName ?? '').toUpperCase()}</div>
      </td>
      <td style={styles.cell}>
        <div style={styles.totalsBox}>
          <dl style={styles.totals}>
            {totals.map(([label, value, color]) => (
              <div key={label} style={styles.totalLine}>
                <dt>{label}</dt>
                <dd style={{ ...styles.totalValue, color }}>{amount(value)}</dd>
              </div>
            ))}
          </dl>
          <button
            type="button"
            aria-label={`Wallet of ${name}`}
            style={styles.walletButton}
            onClick={() => onWallet(customer)}
          >
            <Icon name="account-cash-outline" size={28} color={theme.white} />
          </button>
        </div>
      </td>
      <td style={{ ...styles.cell, textAlign: 'center' }}>
        <CustomerSwitch
          label={`Active ${name}`}
          value={customer.active}
          onValueChange={() => onToggle(customer)}
          theme={theme}
          scale={1.5}
        />
      </td>
    </tr>
  );
});

/**
 * Depends on the theme alone, which is what lets the row memoize it by theme. The tier's minHeight
 * keeps that line's space when a customer has no tier name.
 */
function makeStyles(theme: ThemePalette) {
  return {
    row: { cursor: 'pointer', color: theme.text } satisfies CSSProperties,
    cell: { padding: '6px 10px', verticalAlign: 'middle', fontSize: 15 } satisfies CSSProperties,
    name: { ...fontFace('Exo2-Bold'), fontSize: 17 } satisfies CSSProperties,
    tier: { ...fontFace('Exo2-Bold'), color: theme.navBar, minHeight: '1.2em' } satisfies CSSProperties,
    totalsBox: { display: 'flex', alignItems: 'center', gap: 10 } satisfies CSSProperties,
    totals: { flex: 1, margin: 0 } satisfies CSSProperties,
    totalLine: { display: 'flex', justifyContent: 'space-between', gap: 8 } satisfies CSSProperties,
    totalValue: { margin: 0, textAlign: 'right', ...fontFace('Exo2-Bold') } satisfies CSSProperties,
    walletButton: {
      width: 48,
      height: 48,
      borderRadius: '50%',
      border: 'none',
      background: theme.navBar,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      flexShrink: 0,
    } satisfies CSSProperties,
  };
}
