import { memo, type CSSProperties } from 'react';
import type { Customer } from '../../core/customers/customer';
import type { NumberFormat } from '../../core/money';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { CustomerRow } from './CustomerRow';

interface CustomerTableProps {
  page: readonly Customer[];
  selectedId: number | null;
  format: NumberFormat;
  theme: ThemePalette;
  onPress: (customer: Customer) => void;
  onToggle: (customer: Customer) => void;
  onWallet: (customer: Customer) => void;
}

/** The page of customers under its four heads; drawn again only when the page or the selection changes. */
export const CustomerTable = memo(function CustomerTable({
  page,
  selectedId,
  format,
  theme,
  onPress,
  onToggle,
  onWallet,
}: CustomerTableProps) {
  const styles = makeStyles(theme);
  return (
    <table aria-label="Customers" style={styles.table}>
      <colgroup>
        <col style={{ width: '27%' }} />
        <col style={{ width: '27%' }} />
        <col style={{ width: '37%' }} />
        <col style={{ width: '9%' }} />
      </colgroup>
      <thead>
        <tr style={styles.head}>
          <th style={styles.headCell}>CUSTOMER</th>
          <th style={styles.headCell}>CUSTOMER DETAILS</th>
          <th style={styles.headCell}>WALLET LOYALTY DETAILS</th>
          <th style={{ ...styles.headCell, textAlign: 'center' }}>STATUS</th>
        </tr>
      </thead>
      <tbody>
        {page.map((customer, position) => (
          <CustomerRow
            key={customer.customerId}
            customer={customer}
            position={position}
            selected={customer.customerId === selectedId}
            format={format}
            theme={theme}
            onPress={onPress}
            onToggle={onToggle}
            onWallet={onWallet}
          />
        ))}
      </tbody>
    </table>
  );
});

function makeStyles(theme: ThemePalette) {
  return {
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' } satisfies CSSProperties,
    head: { background: theme.headerTableColor } satisfies CSSProperties,
    headCell: {
      ...fontFace('Exo2-Bold'),
      textAlign: 'left',
      padding: '10px',
      fontSize: 15,
    } satisfies CSSProperties,
  };
}
