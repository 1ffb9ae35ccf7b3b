/*
 * Draws one table row of a transaction, with more cells and more editable ones in the full layout.
 * A tap on a keypad cell or on the remove button reports the row's index through the shared
 * handlers, and the change comes back as a new item. The row is memoised, so an edit to one line
 * leaves the others undrawn as long as their items, indexes, format, theme and handlers keep their
 * identity.
 */
import { memo, type CSSProperties } from 'react';
import { CustomTextInputPos } from '../../../components/CustomTextInputPos';
import { Icon } from '../../../components/Icon';
import {
  InvoiceKeypadTarget,
  type InvoiceKeypadTarget as Target,
} from '../../../core/inventory/invoiceKeypad';
import { invoiceMoney } from '../../../core/inventory/invoiceMoney';
import type { NumberFormat } from '../../../core/money';
import type { InvoiceLine } from '../../../core/wire/inventory';
import type { ThemePalette } from '../../../settings/palettes';

export interface InvoiceLineRowHandlers {
  /**
   * lineIndex is the place in the list, not the line's id.
   */
  onShowKeyboard: (target: Target, value: string, lineIndex: number) => void;
  onRemove: (lineIndex: number) => void;
}

interface InvoiceLineRowProps {
  item: InvoiceLine;
  /**
   * Removing a line moves the later ones up, so their index changes and they are drawn again;
   * their callbacks would otherwise name the wrong line.
   */
  index: number;
  /**
   * True gives seven cells with price and VAT editable; false gives five, with the price only
   * shown. The number of heads has to match.
   */
  full: boolean;
  format: NumberFormat;
  handlers: InvoiceLineRowHandlers;
  theme: ThemePalette;
}

/** One line of the transaction; drawn again only when its line, place or layout changes. */
export const InvoiceLineRow = memo(function InvoiceLineRow({
  item,
  index,
  full,
  format,
  handlers,
  theme,
}: InvoiceLineRowProps) {
  const styles = makeStyles(theme);
  const name = item.name;
  // The product's name is part of the label, as in "QTY of Orange Juice 1L", which tells equal
  // cells of different rows apart.
  const keypadCell = (target: Target, value: unknown, label: string) => (
    <td style={styles.keypadCell}>
      <CustomTextInputPos
        label={`${label} of ${name}`}
        value={String(value)}
        fireEvent
        showKeyPad
        onShowKeyboard={() => handlers.onShowKeyboard(target, String(value), index)}
        style={styles.input}
      />
    </td>
  );
  const money = (value: unknown) => <td style={styles.cell}>{invoiceMoney(value, format, false)}</td>;
  return (
    <tr style={styles.row}>
      <td style={styles.product}>{name}</td>
      {keypadCell(InvoiceKeypadTarget.qty, item.qty, 'QTY')}
      {full ? keypadCell(InvoiceKeypadTarget.price, item.price, 'PRICE') : money(item.price)}
      {money(item.amount)}
      {full ? keypadCell(InvoiceKeypadTarget.vat, item.vat, 'VAT') : null}
      {full ? money(item.total) : null}
      <td style={styles.remove}>
        <button
          type="button"
          aria-label={`Remove ${name}`}
          style={styles.removeButton}
          onClick={() => handlers.onRemove(index)}
        >
          <Icon name="delete-forever" color={theme.accentRed} size={28} />
        </button>
      </td>
    </tr>
  );
});

/** The columns' shares: the product two, a keypad cell 1.3, a plain cell one, the remove cell a fifth. */
export const LINE_SHARES = { product: 2, keypad: 1.3, plain: 1, remove: 0.2 } as const;

/**
 * Shares become percentages by ten: 20, 13, 10 and 2. A full row asks for 81% and a short one for
 * 55%, and the browser spreads the rest over the full-width table.
 */
function makeStyles(theme: ThemePalette) {
  const cell: CSSProperties = { padding: '4px 6px', textAlign: 'center', color: theme.text };
  return {
    row: { borderBottom: `1px solid ${theme.lineColor}` } satisfies CSSProperties,
    product: { ...cell, textAlign: 'left', width: `${LINE_SHARES.product * 10}%` } satisfies CSSProperties,
    cell: { ...cell, width: `${LINE_SHARES.plain * 10}%` } satisfies CSSProperties,
    keypadCell: { ...cell, width: `${LINE_SHARES.keypad * 10}%` } satisfies CSSProperties,
    remove: { ...cell, width: `${LINE_SHARES.remove * 10}%` } satisfies CSSProperties,
    input: {
      textAlign: 'center',
      padding: 6,
      border: `1px solid ${theme.border}`,
      background: theme.inputColorInvoice,
      color: theme.text,
      cursor: 'pointer',
    } satisfies CSSProperties,
    removeButton: { border: 'none', background: 'transparent', cursor: 'pointer' } satisfies CSSProperties,
  };
}
