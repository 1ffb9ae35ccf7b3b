import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { readBoard } from '../../core/restaurant/board';
import { orderTypeLabel } from '../../core/restaurant/orderStatus';
import { parseDDMMYYYYtoDate } from '../../core/restaurant/shortDate';
import type { OrderBoard, RestaurantOrder } from '../../core/wire/restaurant';
import { restaurantColors, type ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { BoardRows } from './BoardRows';
import { OrderCardFrame, type OrderCardLook } from './OrderCardFrame';
import { shownLines, shownText } from './shownText';
import { windowAtStart } from './DialogFrame';

interface CustomerOrdersMonitorProps {
  theme: ThemePalette;
  ordersClientAPI: OrderBoard | undefined;
  /** The loaded orders as live messages changed them since. */
  orders: readonly RestaurantOrder[];
}

const CELL_WIDTH = 420;
const LOOK: OrderCardLook = { width: 410, padding: 10, numberSize: 34, fontSize: 18 };
// Number, table line, reference line and the frame; the item lines come on top, up to their area's height.
// Only the least height of a row: a drawn row is as tall as its card, whose long lines wrap.
const CARD_BASE_HEIGHT = 150;
const ITEM_LINE_HEIGHT = 24;

/** The board the customers watch: the same columns, larger cards with what was ordered, nothing to press. */
export function CustomerOrdersMonitor({ theme, ordersClientAPI, orders }: CustomerOrdersMonitorProps) {
  const board = useMemo(() => readBoard(ordersClientAPI), [ordersClientAPI]);
  // The item area's height, from the window as it was at start-up.
  const itemArea = Math.round(windowAtStart.height * 0.45);
  const rowHeight = useCallback(
    (order: RestaurantOrder) => {
      const lines = shownLines(order.itemsDetails).length;
      return CARD_BASE_HEIGHT + (lines > 0 ? Math.min(lines * ITEM_LINE_HEIGHT + 12, itemArea) : 0);
    },
    [itemArea],
  );
  const renderCard = useCallback(
    (order: RestaurantOrder) => <MonitorCard order={order} theme={theme} itemArea={itemArea} />,
    [itemArea, theme],
  );
  if (!board) return null;
  return (
    <BoardRows
      label="Customer orders"
      columns={board.columns}
      orders={orders}
      cellWidth={CELL_WIDTH}
      rowHeight={rowHeight}
      renderCard={renderCard}
      theme={theme}
    />
  );
}

const MonitorCard = memo(function MonitorCard({
  order,
  theme,
  itemArea,
}: {
  order: RestaurantOrder;
  theme: ThemePalette;
  itemArea: number;
}) {
  const styles = makeStyles(theme, itemArea);
  const lines = shownLines(order.itemsDetails);
  const type = <span style={styles.accent}>{orderTypeLabel(order.orderType)}</span>;
  return (
    <OrderCardFrame order={order} look={LOOK} theme={theme}>
      {order.tableId != null ? (
        <div style={styles.tableLine}>
          <span style={styles.accent}>{`TABLE: ${shownText(order.tableNumber)}`}</span>
          {type}
        </div>
      ) : (
        <div>{type}</div>
      )}
      <div style={styles.refLine}>
        <span>{`REF#: ${shownText(order.receiptReference)}`}</span>
        <strong>{parseDDMMYYYYtoDate(shownText(order.date))}</strong>
      </div>
      {lines.length > 0 ? (
        <ul aria-label="Ordered items" style={styles.items}>
          {lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      ) : null}
    </OrderCardFrame>
  );
});

function makeStyles(theme: ThemePalette, itemArea: number) {
  return {
    tableLine: {
      display: 'flex',
      justifyContent: 'space-between',
      padding: '4px 0',
      borderTop: `1px solid ${restaurantColors.rule}`,
      borderBottom: `1px solid ${restaurantColors.rule}`,
    } satisfies CSSProperties,
    accent: { ...fontFace('Exo2-Bold'), color: theme.accentRed } satisfies CSSProperties,
    refLine: { display: 'flex', justifyContent: 'space-between' } satisfies CSSProperties,
    items: {
      maxHeight: itemArea,
      boxSizing: 'border-box',
      overflowY: 'auto',
      margin: 0,
      padding: '6px 0 0',
      listStyle: 'none',
      lineHeight: `${ITEM_LINE_HEIGHT}px`,
      borderTop: `1px solid ${restaurantColors.rule}`,
    } satisfies CSSProperties,
  };
}
