import { useEffect, useRef, useState, type ReactNode } from 'react';
import { webViewport } from '../platform/viewport/viewport';

// At least the height of the box on a landscape tablet, so the first frame leaves no gap below the drawn rows.
const HEIGHT_GUESS = 800;

interface WindowedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Height of one row, margins included. */
  rowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Rows drawn above and below the visible ones. */
  overscan?: number;
  label?: string;
}

/** A grid that draws only the rows in view, so a menu of tens of thousands of items scrolls at once. */
export function WindowedGrid<T>({
  items,
  columns,
  rowHeight,
  renderItem,
  itemKey,
  overscan = 2,
  label,
}: WindowedGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Null until the effect measures the box: the first draw goes by the guess and reads no layout.
  const [height, setHeight] = useState<number | null>(null);
  const drawnItems = useRef(items);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight || HEIGHT_GUESS);
    measure();
    return webViewport.onResize(measure);
  }, []);

  // A new list starts at its top; the scroll event brings the drawn rows along. A new box is at its top already.
  useEffect(() => {
    if (drawnItems.current === items) return;
    drawnItems.current = items;
    if (box.current) box.current.scrollTop = 0;
  }, [items]);

  const rows = Math.ceil(items.length / columns);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  // The first frame draws only what the guess shows; the rows beyond it come with the measure.
  const beyond = height === null ? 0 : overscan;
  const last = Math.min(rows, Math.ceil((scrollTop + (height ?? HEIGHT_GUESS)) / rowHeight) + beyond);
  const drawn: ReactNode[] = [];
  for (let row = first; row < last; row += 1) {
    const cells: ReactNode[] = [];
    for (let col = 0; col < columns; col += 1) {
      const index = row * columns + col;
      const item = items[index];
      if (item === undefined) break;
      cells.push(
        <div
          key={itemKey(item, index)}
          role="gridcell"
          style={{ flex: `0 0 ${100 / columns}%`, display: 'flex', justifyContent: 'center' }}
        >
          {renderItem(item, index)}
        </div>,
      );
    }
    drawn.push(
      <div
        key={row}
        role="row"
        style={{
          position: 'absolute',
          top: row * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
          display: 'flex',
          contain: 'strict',
        }}
      >
        {cells}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      role="grid"
      aria-label={label}
      aria-rowcount={rows}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      // Sized by its parent, so what is drawn inside never lays out or paints the rest of the screen again.
      style={{ flex: 1, overflowY: 'auto', position: 'relative', minHeight: 0, contain: 'strict' }}
    >
      <div style={{ height: rows * rowHeight, position: 'relative' }}>{drawn}</div>
    </div>
  );
}
