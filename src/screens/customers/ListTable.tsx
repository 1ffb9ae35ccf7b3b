import type { CSSProperties, ReactNode } from 'react';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';

export interface ListColumn {
  title: string;
  /** The column's share of the width, against the other columns' shares. */
  share: number;
  align?: 'left' | 'center' | 'right';
}

interface ListTableProps {
  label: string;
  columns: readonly ListColumn[];
  theme: ThemePalette;
  /** The smaller heads of the denser lists. */
  compact?: boolean;
  /** The rows. */
  children: ReactNode;
}

/** A list of the customer area: fixed columns by their shares under a row of heads on the table colour. */
export function ListTable({ label, columns, theme, compact = false, children }: ListTableProps) {
  const total = columns.reduce((sum, column) => sum + column.share, 0);
  const headCell: CSSProperties = {
    ...fontFace('Exo2-Bold'),
    padding: compact ? '8px' : '10px',
    fontSize: compact ? 14 : 15,
  };
  return (
    <table aria-label={label} style={tableStyle}>
      <colgroup>
        {columns.map((column, i) => (
          <col key={i} style={{ width: `${(column.share / total) * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr style={{ background: theme.headerTableColor }}>
          {columns.map((column, i) => (
            <th key={i} style={{ ...headCell, textAlign: column.align ?? 'left' }}>
              {column.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

const tableStyle: CSSProperties = { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' };
