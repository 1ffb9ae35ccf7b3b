/*
 * Renders one table's order as a read-only dialog from the table and order passed in. It keeps no
 * state and sends nothing: values go through `shown`, `itemLines` and `orderTypeLabel` to become
 * text, and closing is handed back to the parent through `onClose`.
 */
import type { CSSProperties } from 'react';
import { itemLines, orderTypeLabel, shown } from '../../core/restaurant/tables';
import type { RestaurantTable, TableOrderSummary } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { TableDialog, windowAtStart } from './TableDialog';

interface TableOrderDetailsPopupProps {
  /** The table as it was when DETAILS was pressed, and the order on it. */
  table: RestaurantTable;
  order: TableOrderSummary;
  theme: ThemePalette;
  /**
   * Runs for the frame's Close and for the CLOSE button alike. The popup cannot hide itself; it
   * goes when the parent stops rendering it.
   */
  onClose: () => void;
}

/** The order on a table: its number and kind, receipt and table, lines, who took it, and whether it is paid. */
export function TableOrderDetailsPopup({ table, order, theme, onClose }: TableOrderDetailsPopupProps) {
  const styles = makeStyles(theme);
  const lines = itemLines(order);
  // Kept apart because it is compared with '' below: a table with no number to show loses its
  // TABLE# entry, while the other labels stay even when their value is empty.
  const tableNumber = shown(table.number);
  // Only a `paid` of exactly true reads PAID; false, null or a missing value reads NOT PAID, so an
  // unknown payment is not shown as settled. An order without lines gets no list, which avoids an
  // empty box between two rules.
  return (
    <TableDialog
      title="ORDER DETAILS"
      closeWord="Close"
      onClose={onClose}
      width={windowAtStart.width * 0.9}
      maxHeight={windowAtStart.height * 0.85}
      theme={theme}
    >
      <div style={styles.line}>
        <span style={styles.big}>{`ORDER # : ${shown(order.orderNumber)}`}</span>
        <span style={{ ...styles.big, color: theme.accentRed }}>{orderTypeLabel(order.orderType)}</span>
      </div>
      <div style={styles.line}>
        <span>{`REF#: ${shown(order.receiptReference)}`}</span>
        {tableNumber !== '' ? <span>{`TABLE#: ${tableNumber}`}</span> : null}
      </div>
      {lines.length > 0 ? (
        <ul aria-label="Ordered items" style={styles.items}>
          {lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      ) : null}
      <div style={styles.waiter}>{`Order Taker(s): ${shown(order.waiterName)}`}</div>
      <div
        style={{
          ...styles.paid,
          color: order.paid === true ? restaurantColors.tables.available : restaurantColors.notPaid,
        }}
      >
        {order.paid === true ? 'PAID' : 'NOT PAID'}
      </div>
      <button type="button" onClick={onClose} style={styles.closeButton}>
        CLOSE
      </button>
    </TableDialog>
  );
}

/**
 * The item list has its own height cap and scrolls inside it, so a long order does not push the
 * payment state and CLOSE out of reach: with a window 1000 high the list stops at 450 and the
 * dialog at 850.
 */
function makeStyles(theme: ThemePalette) {
  return {
    line: { display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 18 } satisfies CSSProperties,
    big: { ...fontFace('Exo2-Bold'), fontSize: 24 } satisfies CSSProperties,
    items: {
      maxHeight: windowAtStart.height * 0.45,
      overflowY: 'auto',
      margin: 0,
      padding: '6px 0',
      listStyle: 'none',
      fontSize: 17,
      borderTop: `1px solid ${theme.lineColor}`,
      borderBottom: `1px solid ${theme.lineColor}`,
    } satisfies CSSProperties,
    waiter: { textAlign: 'right', fontSize: 16 } satisfies CSSProperties,
    paid: { ...fontFace('Exo2-Bold'), fontSize: 24, textAlign: 'right' } satisfies CSSProperties,
    closeButton: {
      ...fontFace('Exo2-Bold'),
      alignSelf: 'center',
      minWidth: 200,
      height: 44,
      border: 'none',
      borderRadius: 6,
      background: theme.accentYellow,
      color: theme.white,
      fontSize: 18,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
