import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BoardColumn } from '../../core/restaurant/board';
import { cardColumn } from '../../core/restaurant/board';
import type { RestaurantOrder } from '../../core/wire/restaurant';
import { watchHeights, type HeightWatch } from '../../platform/viewport/heightWatch';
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
  /**
   * The least height of an order's row, margins included, and where the rows below it stand until it is drawn.
   * A drawn row is measured: a taller card makes its row taller, never cut.
   */
  rowHeight: (order: RestaurantOrder) => number;
  renderCard: (order: RestaurantOrder) => ReactNode;
  theme: ThemePalette;
}

/**
 * A board: the column heads, then one row an order with its card under its status; only the rows in view
 * are drawn, so a board of thousands of orders opens and takes a live change at once. Each drawn row is
 * measured as it is laid out, and the rows below it move with its height.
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

  // Told as the box is laid out, and again when the window changes it: the first frame draws the rows of the
  // guess rather than wait for a layout of its own.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const watch = watchHeights((heights) => {
      const told = heights.at(-1)?.[1];
      if (told !== undefined && told > 0) setHeight(told);
    });
    watch.watch(element);
    return () => watch.stop();
  }, []);

  const measuredRow = useMeasuredRows();
  const { measured } = measuredRow;
  const heightOf = useCallback(
    (order: RestaurantOrder) => Math.max(rowHeight(order), measured.get(order.id) ?? 0),
    [measured, rowHeight],
  );

  // Where each row starts; a live change or a measured row rebuilds it in one pass over the list.
  const tops = useMemo(() => {
    const starts = new Float64Array(orders.length + 1);
    for (let i = 0; i < orders.length; i += 1) starts[i + 1] = (starts[i] ?? 0) + heightOf(orders[i]!);
    return starts;
  }, [orders, heightOf]);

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
        ref={measuredRow.ref(order.id)}
        role="row"
        aria-label={`Order ${String(order.orderNumber ?? order.id)}`}
        style={{ ...styles.row, top: tops[index], minHeight: rowHeight(order) }}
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

/**
 * The heights of the drawn rows by order id, as laid out; a row keeps its last height while it is not drawn.
 * `ref(id)` is handed to the row of that order.
 */
function useMeasuredRows() {
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const watch = useRef<HeightWatch | null>(null);
  const ids = useRef(new WeakMap<Element, number>());
  const refs = useRef(new Map<number, (element: HTMLDivElement | null) => () => void>());

  const watcher = () => {
    watch.current ??= watchHeights((heights) => {
      setMeasured((shown) => {
        let next: Map<number, number> | null = null;
        for (const [element, height] of heights) {
          const id = ids.current.get(element);
          // A row taken out of the page reads 0; it keeps the height it had.
          if (id === undefined || !element.isConnected || height <= 0) continue;
          if (Math.abs((shown.get(id) ?? 0) - height) < 0.5) continue;
          next ??= new Map(shown);
          next.set(id, height);
        }
        return next ?? shown;
      });
    });
    return watch.current;
  };

  useEffect(
    () => () => {
      watch.current?.stop();
      watch.current = null;
    },
    [],
  );

  // One callback an order, kept, so a redraw does not watch its row afresh.
  const ref = (id: number) => {
    let found = refs.current.get(id);
    if (!found) {
      found = (element) => {
        if (!element) return () => undefined;
        ids.current.set(element, id);
        watcher().watch(element);
        return () => {
          watch.current?.unwatch(element);
          if (refs.current.get(id) === found) refs.current.delete(id);
        };
      };
      refs.current.set(id, found);
    }
    return found;
  };
  return { measured, ref };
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
    // No containment: a row is as tall as its card.
    row: { position: 'absolute', left: 0, display: 'flex', width } satisfies CSSProperties,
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
