import type { CSSProperties } from 'react';
import type { ThemePalette } from '../../../settings/palettes';

/** What a product manager list's row is handed: its row, the item type, its selection and the list's handlers. */
export interface CatalogRowProps<Row, Handlers> {
  row: Row;
  type: number;
  selected: boolean;
  theme: ThemePalette;
  handlers: Handlers;
}

/** One text cell of a row: its column, its text and its look; null for a column the item type does not show. */
export type RowTextCell = readonly [column: string, text: string, style: CSSProperties] | null;

/** A catalogue row's text cells, each a tap that selects the row. */
export function RowTextCells({ cells, onSelect }: { cells: readonly RowTextCell[]; onSelect: () => void }) {
  return (
    <>
      {cells.map((cell) =>
        cell === null ? null : (
          <td key={cell[0]} style={cell[2]} onClick={onSelect}>
            {cell[1]}
          </td>
        ),
      )}
    </>
  );
}
