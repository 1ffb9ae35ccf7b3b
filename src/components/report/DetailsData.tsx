import { Fragment, type CSSProperties } from 'react';
import type { ReportMode } from '../../core/report/entries';
import { reportColumns } from '../../core/report/entryCells';
import type { ThemePalette } from '../../settings/palettes';
import { tableLabels } from './tableLabels';

interface DetailsDataProps {
  theme: ThemePalette;
  mode: ReportMode;
  /** Each column's width in pixels. */
  widths: readonly number[];
}

/** The header row of the report entries table: one header cell per column, in column order. */
export function DetailsData({ theme, mode, widths }: DetailsDataProps) {
  return (
    <div role="row" aria-rowindex={1} style={styles.row}>
      {reportColumns(mode).map((column, index) => (
        <Fragment key={column.kind}>
          {tableLabels({ theme, width: widths[index] ?? 0, header: column.header })}
        </Fragment>
      ))}
    </div>
  );
}

const styles = {
  // Header cells keep their own heights.
  row: { display: 'flex', justifyContent: 'center', alignItems: 'flex-start' } satisfies CSSProperties,
};
