import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BoardColumn } from '../../core/restaurant/board';
import { cardColumn } from '../../core/restaurant/board';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import { webViewport } from '../../platform/viewport/viewport';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

// At least the height of the board on a landscape tablet, so the first frame leaves no gap below the drawn rows.
const HEIGHT_GUESS = 800;
const OVERSCAN_PX = 400;

interface BoardRowsProps {
  label: string;
  columns: readonly BoardColumn[];
  orders: readonly RestaurantOrder[];
  cellWidth: number;
  /** A row's height, margins included. */
  rowHeight: (order: RestaurantOrder) => number;
  renderCard: (order: RestaurantOrder) => ReactNode;
  theme: ThemePalette;
}

/**
 * A board: the column heads, then one row an order with its card under its status; only the rows in view
 * are drawn, so a board of thousands of orders opens and takes a live change at once.
 */
export function BoardRows({
  label,
  columns,
  orders,
  cellWidth,
  rowHeight,
  renderCard,
  theme,
}: BoardRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState<number | null>(null);
  const width = columns.length * cellWidth;
  const styles = makeStyles(theme, width);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight || HEIGHT_GUESS);
    measure();
    return webViewport.onResize(measure);
  }, []);

  // Where each row starts; a live change rebuilds it in one pass over the list.
  const tops = useMemo(() => {
    const starts = new Float64Array(orders.length + 1);
    for (let i = 0; i < orders.length; i += 1) starts[i + 1] = (starts[i] ?? 0) + rowHeight(orders[i]!);
    return starts;
  }, [orders, rowHeight]);

  const total = tops[orders.length] ?? 0;
  const from = Math.max(0, scrollTop - OVERSCAN_PX);
  const to = scrollTop + (height ?? HEIGHT_GUESS) + (height === null ? 0 : OVERSCAN_PX);
  const first = Math.max(0, rowAt(tops, from));
  const drawn: ReactNode[] = [];
  for (let index = first; index < orders.length && (tops[index] ?? 0) < to; index += 1) {
    const order = orders[index]!;
    const at = cardColumn(columns, order.status);
    drawn.push(
      <div
        key={order.id}
        role="row"
        aria-label={`Order ${String(order.orderNumber ?? order.id)}`}
        style={{ ...styles.row, top: tops[index], height: rowHeight(order) }}
      >
        {/* One cell, moved under its column: a status change restyles the card where it stands. */}
        {at === -1 ? null : (
          <div
            role="gridcell"
            aria-colindex={at + 1}
            style={{ ...styles.cell(cellWidth), marginLeft: at * cellWidth }}
          >
            {renderCard(order)}
          </div>
        )}
      </div>,
    );
  }

  return (
    <div style={styles.scroller}>
      <div role="grid" aria-label={label} aria-rowcount={orders.length} style={styles.grid}>
        <div role="row" style={styles.header}>
          {columns.map((column, cell) => (
            <div key={column.header + String(cell)} role="columnheader" style={styles.head(cellWidth)}>
              {column.header}
            </div>
          ))}
        </div>
        <div ref={box} style={styles.body} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
          <div style={{ height: total, position: 'relative' }}>{drawn}</div>
        </div>
      </div>
    </div>
  );
}

/** The row that holds the given offset: the last row starting at or above it. */
function rowAt(tops: Float64Array, offset: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((tops[middle] ?? 0) <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

function makeStyles(theme: ThemePalette, width: number) {
  return {
    // Columns wider than the screen scroll sideways together with their heads.
    scroller: { flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex' } satisfies CSSProperties,
    grid: { width, minWidth: width, display: 'flex', flexDirection: 'column' } satisfies CSSProperties,
    header: { display: 'flex', flex: '0 0 auto' } satisfies CSSProperties,
    head: (cellWidth: number): CSSProperties => ({
      ...fontFace('Exo2-Bold'),
      width: cellWidth,
      flex: `0 0 ${cellWidth}px`,
      textAlign: 'center',
      fontSize: 18,
      padding: '10px 0',
      color: theme.text,
      borderBottom: `1px solid ${theme.lineColor}`,
    }),
    body: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      position: 'relative',
      contain: 'strict',
    } satisfies CSSProperties,
    row: { position: 'absolute', left: 0, display: 'flex', width, contain: 'strict' } satisfies CSSProperties,
    cell: (cellWidth: number): CSSProperties => ({
      width: cellWidth,
      flex: `0 0 ${cellWidth}px`,
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingTop: 5,
      boxSizing: 'border-box',
    }),
  };
}
