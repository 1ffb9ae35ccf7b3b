/*
 * Draws a report's entries as a windowed list: the record becomes entries, the entries become a
 * layout of rows with running tops, and the tops decide which rows are mounted. Scrolling and
 * resizing change only the range held in state, while the layout is worked out again when the
 * record, balance, mode, approval or number format changes. Two empty spacers stand in for the
 * rows left out, so the body keeps its counted height while rows come and go.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { NumberFormat } from '../../core/money';
import {
  businessEntries,
  cashUpEntries,
  type BusinessItems,
  type CashUpItems,
} from '../../core/report/entries';
import { rowsInView } from '../../core/report/entryRowHeight';
import { columnWidths, tableLayout, type TableOptions } from '../../core/report/entryTable';
import type { ReportEntry } from '../../core/wire/report';
import { webPageScroll } from '../../platform/viewport/pageScroll';
import { webViewport } from '../../platform/viewport/viewport';
import { entryLabel } from '../../settings/codeTables';
import type { ThemePalette } from '../../settings/palettes';
import { DetailsData } from './DetailsData';
import { ReportEntryRow } from './ReportEntryRow';

// Rows built beyond each edge of the window, so a quick scroll shows no gap before the next drawing.
const OVERSCAN = 400;

interface SharedProps {
  theme: ThemePalette;
  numberFormat: NumberFormat;
  /** The balance the first row shows. */
  totalBalanceItemsTable: number | null | undefined;
}

export interface CashUpTableProps extends SharedProps {
  mode: 'cashUp';
  items: CashUpItems | null | undefined;
  /** Only an unapproved cash-up offers the delete actions. */
  approved: boolean | null | undefined;
  sendReceiptToPrint: (entry: ReportEntry) => void;
  /**
   * The row passes the entry's own type as the second argument.
   */
  removeItem: (entry: ReportEntry, type: number) => void;
}

export interface BusinessTableProps extends SharedProps {
  mode: 'business';
  itemsBusiness: BusinessItems | null | undefined;
}

/**
 * A report's entries under their header row, with the running balance drawn afresh from the record. Only the
 * rows in the window are built; the page keeps its one scroll, and the table follows it.
 */
export function ReportEntriesTable(props: CashUpTableProps | BusinessTableProps) {
  const { theme, numberFormat, totalBalanceItemsTable, mode } = props;
  // Hooks must run in the same order in both modes, so each mode's own props are first read into
  // plain variables, undefined in the other mode. In business mode both handlers are therefore
  // undefined, and the rows bind no actions.
  const items = props.mode === 'cashUp' ? props.items : undefined;
  const itemsBusiness = props.mode === 'business' ? props.itemsBusiness : undefined;
  const approved = props.mode === 'cashUp' ? props.approved : undefined;
  const sendReceiptToPrint = props.mode === 'cashUp' ? props.sendReceiptToPrint : undefined;
  const removeItem = props.mode === 'cashUp' ? props.removeItem : undefined;

  // Read once at mount: a later resize measures the rows in view again but leaves the column
  // widths as they are.
  const [windowWidth] = useState(() => webViewport.width());
  const [windowHeight] = useState(() => webViewport.height());
  const widths = useMemo(() => columnWidths(mode, windowWidth), [mode, windowWidth]);
  // Kept as one object between drawings, because the layout's memo and the memoised rows compare
  // it by identity; a fresh object would redo both on every scroll step.
  const options = useMemo<TableOptions>(() => ({ mode, approved, labels: entryLabel }), [mode, approved]);
  const entries = useMemo(
    () => (mode === 'business' ? businessEntries(itemsBusiness) : cashUpEntries(items)),
    [mode, items, itemsBusiness],
  );
  const layout = useMemo(
    () => tableLayout(entries, totalBalanceItemsTable, { ...options, widths, format: numberFormat }),
    [entries, totalBalanceItemsTable, options, widths, numberFormat],
  );

  const body = useRef<HTMLDivElement>(null);
  const tops = useRef(layout.tops);
  // The first drawing takes the top of the window; the effect then measures where the table stands.
  const [range, setRange] = useState(() => rowsInView(layout.tops, 0, windowHeight));

  // Runs again for each new layout, since the range in state was counted from the old tops. The
  // new tops are stored before measuring, and the cleanup drops both listeners before the next run
  // adds its own.
  useEffect(() => {
    tops.current = layout.tops;
    const element = body.current;
    if (!element) return undefined;
    const measure = () => {
      const span = webPageScroll.spanInView(element);
      // A span of 1000 to 1800 asks for the rows between 600 and 2200.
      const next = rowsInView(tops.current, span.from - OVERSCAN, span.to + OVERSCAN);
      // Handing back the same object lets React skip the drawing when a scroll stays within the
      // same rows.
      setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    };
    measure();
    const stopScroll = webPageScroll.onScroll(measure);
    const stopResize = webViewport.onResize(measure);
    return () => {
      stopScroll();
      stopResize();
    };
  }, [layout]);

  const { rows } = layout;
  // A shorter layout is drawn once with the old range before the effect corrects it. With 10 rows
  // and a range of 20 to 30 both ends become 10, so the loop reads no row past the end.
  const first = Math.min(range.first, rows.length);
  const last = Math.min(range.last, rows.length);
  const drawn: ReactNode[] = [];
  for (let i = first; i < last; i += 1) {
    const row = rows[i]!;
    // The tops hold one more value than there are rows, so a row's height is the next top less its
    // own. The header is row 1 and i starts at 0, hence i + 2.
    drawn.push(
      <ReportEntryRow
        key={i}
        row={row}
        options={options}
        widths={widths}
        height={layout.tops[i + 1]! - layout.tops[i]!}
        theme={theme}
        numberFormat={numberFormat}
        ariaRowIndex={i + 2}
        sendReceiptToPrint={sendReceiptToPrint}
        removeItem={removeItem}
      />,
    );
  }
  // With tops 0, 40, 100, 150 and only row 1 drawn, the spacer above is 40 and the one below is
  // 150 - 100 = 50.
  const above = layout.tops[first] ?? 0;
  const below = (layout.tops[rows.length] ?? 0) - (layout.tops[last] ?? 0);

  return (
    <div role="table" aria-label="Report entries" aria-rowcount={rows.length + 1} style={styles.table}>
      <DetailsData theme={theme} mode={mode} widths={widths} />
      <div ref={body} role="rowgroup">
        <div aria-hidden="true" style={{ height: above }} />
        {drawn}
        <div aria-hidden="true" style={{ height: below }} />
      </div>
    </div>
  );
}

const styles = {
  table: { display: 'flex', flexDirection: 'column', width: '100%' } satisfies CSSProperties,
};
