import type { CSSProperties } from 'react';
import { Popup } from '../../components/Popup';
import { orderTypeLabel } from '../../core/restaurant/orderStatus';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { shownLines, shownText } from './shownText';
import { windowAtStart } from './TableDialog';

interface OrderDetailsPopupProps {
  /** The order as it was when the popup opened; later live changes reach the card only. */
  order: RestaurantOrder;
  theme: ThemePalette;
  onClose: () => void;
}

/** What an order holds: its number and kind, its receipt and table, its lines, who took it, and whether it is paid. */
export function OrderDetailsPopup({ order, theme, onClose }: OrderDetailsPopupProps) {
  const styles = makeStyles(theme);
  const lines = shownLines(order.itemsDetails);
  return (
    <Popup
      title="ORDER DETAILS"
      onClose={onClose}
      onBack={() => true}
      theme={theme}
      titleRow="none"
      fadeMs={300}
      boxStyle={styles.box}
    >
      <div style={styles.titleBar}>
        <h2 style={styles.title}>ORDER DETAILS</h2>
        <button type="button" onClick={onClose} style={styles.link}>
          Close
        </button>
      </div>
      <div style={styles.line}>
        <span style={styles.big}>{`ORDER # : ${shownText(order.orderNumber)}`}</span>
        <span style={{ ...styles.big, color: theme.accentRed }}>{orderTypeLabel(order.orderType)}</span>
      </div>
      <div style={styles.line}>
        <span>{`REF#: ${shownText(order.receiptReference)}`}</span>
        {order.tableId != null ? <span>{`TABLE#: ${shownText(order.tableNumber)}`}</span> : null}
      </div>
      {lines.length > 0 ? (
        <ul aria-label="Ordered items" style={styles.items}>
          {lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      ) : null}
      <div style={styles.waiter}>{`Order Taker(s): ${shownText(order.waiterName)}`}</div>
      <div
        style={{
          ...styles.paid,
          color: order.paid === true ? restaurantColors.done : restaurantColors.notPaid,
        }}
      >
        {order.paid === true ? 'PAID' : 'NOT PAID'}
      </div>
      <button type="button" onClick={onClose} style={styles.closeButton}>
        CLOSE
      </button>
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  return {
    // Sized from the window as it was at start-up, as the tables tab's popups are.
    box: {
      width: windowAtStart.width * 0.9,
      maxHeight: windowAtStart.height * 0.85,
      boxSizing: 'border-box',
      padding: 16,
      borderRadius: 10,
      background: theme.backgroundColorPopup,
      color: theme.text,
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
    } satisfies CSSProperties,
    titleBar: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    } satisfies CSSProperties,
    title: {
      ...fontFace('Exo2-Bold'),
      fontSize: 24,
      margin: 0,
      color: theme.accentYellow,
    } satisfies CSSProperties,
    link: {
      border: 'none',
      background: 'none',
      color: theme.primaryRed,
      fontSize: 18,
      cursor: 'pointer',
      textDecoration: 'underline',
    } satisfies CSSProperties,
    line: { display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 18 } satisfies CSSProperties,
    big: { ...fontFace('Exo2-Bold'), fontSize: 24 } satisfies CSSProperties,
    items: {
      maxHeight: windowAtStart.height * 0.45,
      boxSizing: 'border-box',
      overflowY: 'auto',
      margin: 0,
      padding: '6px 0',
      listStyle: 'none',
      fontSize: 17,
      borderTop: `1px solid ${theme.lineColor}`,
      borderBottom: `1px solid ${theme.lineColor}`,
    } satisfies CSSProperties,
    waiter: { textAlign: 'right', fontSize: 16 } satisfies CSSProperties,
    paid: { ...fontFace('Exo2-Bold'), fontSize: 20 } satisfies CSSProperties,
    closeButton: {
      ...fontFace('Exo2-Bold'),
      alignSelf: 'center',
      minWidth: 200,
      height: 44,
      border: 'none',
      borderRadius: 6,
      background: theme.accentYellow,
      color: restaurantColors.buttonText,
      fontSize: 18,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
