import { memo } from 'react';
import type { Customer } from '../../core/customers/customer';
import type { NumberFormat } from '../../core/money';
import type { ThemePalette } from '../../settings/palettes';
import { CustomerRow } from './CustomerRow';
import { ListTable, type ListColumn } from './ListTable';

const COLUMNS: readonly ListColumn[] = [
  { title: 'CUSTOMER', share: 27 },
  { title: 'CUSTOMER DETAILS', share: 27 },
  { title: 'WALLET LOYALTY DETAILS', share: 37 },
  { title: 'STATUS', share: 9, align: 'center' },
];

interface CustomerTableProps {
  page: readonly Customer[];
  selectedId: number | null;
  format: NumberFormat;
  theme: ThemePalette;
  onPress: (customer: Customer) => void;
  onToggle: (customer: Customer) => void;
  onWallet: (customer: Customer) => void;
}

/**
 * The page of customers under its four heads; drawn again only when the page or the selection changes. The rows
 * are the page's places: another page writes its customers into the rows drawn rather than drawing new ones.
 */
export const CustomerTable = memo(function CustomerTable({
  page,
  selectedId,
  format,
  theme,
  onPress,
  onToggle,
  onWallet,
}: CustomerTableProps) {
  return (
    <ListTable label="Customers" columns={COLUMNS} theme={theme}>
      {page.map((customer, position) => (
        <CustomerRow
          key={position}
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
    </ListTable>
  );
});
