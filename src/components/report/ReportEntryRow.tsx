import { Fragment, memo, type CSSProperties } from 'react';
import type { NumberFormat } from '../../core/money';
import { rowEntry, type ReportRow } from '../../core/report/entries';
import { drawnCells, type TableOptions } from '../../core/report/entryTable';
import type { ReportEntry } from '../../core/wire/report';
import type { ThemePalette } from '../../settings/palettes';
import { tableLabels } from './tableLabels';

export interface ReportEntryRowProps {
  row: ReportRow;
  options: TableOptions;
  widths: readonly number[];
  /** The counted height; a cell that wraps further makes the row taller, never cut. */
  height: number;
  theme: ThemePalette;
  numberFormat: NumberFormat;
  /** The row's place among all rows, the header being 1. */
  ariaRowIndex: number;
  sendReceiptToPrint?: (entry: ReportEntry) => void;
  removeItem?: (entry: ReportEntry, type: number) => void;
}

/** One entry's row: its cells side by side, centred, all as tall as the tallest. */
export const ReportEntryRow = memo(function ReportEntryRow({
  row,
  options,
  widths,
  height,
  theme,
  numberFormat,
  ariaRowIndex,
  sendReceiptToPrint,
  removeItem,
}: ReportEntryRowProps) {
  const cells = drawnCells(row, options);
  const entry = rowEntry(row);
  const onReprint = sendReceiptToPrint ? () => sendReceiptToPrint(entry) : undefined;
  const onRemove = removeItem ? () => removeItem(entry, entry.type) : undefined;
  return (
    <div role="row" aria-rowindex={ariaRowIndex} style={{ ...styles.row, minHeight: height }}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {tableLabels({
            theme,
            numberFormat,
            width: widths[index] ?? 0,
            rowIndex: row.index,
            cell,
            ...(cell.cell.kind === 'ACTIONS' ? { onReprint, onRemove } : {}),
          })}
        </Fragment>
      ))}
    </div>
  );
});

const styles = {
  row: { display: 'flex', justifyContent: 'center', alignItems: 'stretch' } satisfies CSSProperties,
};
