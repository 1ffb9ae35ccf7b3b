/*
 * Draws the transaction's lines as a table, with a note below it when there are none. The
 * drawing's layout picks both the heads and the cells of the rows, so the two have to change
 * together. The format, handlers and theme are passed on untouched, which lets a memoised row skip
 * drawing when its own line is unchanged.
 */
import { memo, type CSSProperties } from 'react';
import { columnHeads, type KindDrawing } from '../../../core/inventory/invoiceLayout';
import type { NumberFormat } from '../../../core/money';
import type { InvoiceLine } from '../../../core/wire/inventory';
import type { ThemePalette } from '../../../settings/palettes';
import { InvoiceLineRow, type InvoiceLineRowHandlers } from './InvoiceLineRow';

interface InvoiceLinesProps {
  drawing: KindDrawing;
  /**
   * Ids must be unique, since they are the rows' keys; with a repeated id React could mix up or
   * drop rows.
   */
  items: readonly InvoiceLine[];
  format: NumberFormat;
  handlers: InvoiceLineRowHandlers;
  theme: ThemePalette;
}

/** The transaction's lines under their heads, or "No items added". */
export const InvoiceLines = memo(function InvoiceLines({
  drawing,
  items,
  format,
  handlers,
  theme,
}: InvoiceLinesProps) {
  const full = drawing.layout === 'full';
  const heads = columnHeads(drawing.layout, format.currency);
  const styles = makeStyles(theme);
  return (
    <div style={styles.lines}>
      <table style={styles.table}>
        <thead>
          <tr style={styles.headRow}>
            {heads.map((head, index) => (
              <th key={index} style={styles.head}>
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, index) => (
            <InvoiceLineRow
              key={String(item.id)}
              item={item}
              index={index}
              full={full}
              format={format}
              handlers={handlers}
              theme={theme}
            />
          ))}
        </tbody>
      </table>
      {items.length === 0 ? <p style={styles.empty}>No items added</p> : null}
    </div>
  );
});

/**
 * minHeight 0 lets this box shrink below the height of its table in the flex column, so a long
 * list scrolls inside it.
 */
function makeStyles(theme: ThemePalette) {
  return {
    lines: { flex: 1, minHeight: 0, overflowY: 'auto' } satisfies CSSProperties,
    table: { width: '100%', borderCollapse: 'collapse' } satisfies CSSProperties,
    headRow: { background: theme.invoiceHeader, color: theme.invoiceHeaderTextColor } satisfies CSSProperties,
    head: { padding: 6, fontWeight: 700 } satisfies CSSProperties,
    empty: { fontStyle: 'italic', textAlign: 'center', color: theme.danger } satisfies CSSProperties,
  };
}
