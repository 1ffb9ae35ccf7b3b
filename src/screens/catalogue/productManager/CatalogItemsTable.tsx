/*
 * Draws the head and the rows for one page of catalogue items. The type decides the optional
 * columns through the same rule that the rows use, and selection is worked out here by comparing
 * ids, so that a change of selection redraws just the rows whose selected flag flips.
 */
import { memo, type CSSProperties } from 'react';
import type { CatalogItem } from '../../../core/catalogue/catalogForm';
import type { ThemePalette } from '../../../settings/palettes';
import { ItemTable } from '../shared/ItemTable';
import { CatalogItemRow, builderColumns, type CatalogItemRowHandlers } from './CatalogItemRow';

interface CatalogItemsTableProps {
  page: readonly CatalogItem[];
  type: number;
  label: string;
  selectedId: number | null;
  handlers: CatalogItemRowHandlers;
  theme: ThemePalette;
}

/** The builder's page of catalogue items under its head; a keystroke in a search field leaves it. */
export const CatalogItemsTable = memo(function CatalogItemsTable({
  page,
  type,
  label,
  selectedId,
  handlers,
  theme,
}: CatalogItemsTableProps) {
  const columns = builderColumns(type);
  // The order here must match the cells of CatalogItemRow: category, name, brand, timing, volume,
  // unit, label button, actions. The last head cell has no text, so it carries an aria-label.
  const head = (
    <>
      <th style={{ ...th, width: '18%' }}>CATEGORY</th>
      <th style={{ ...th, width: '36%' }}>{label.toUpperCase()}</th>
      {columns.brand ? <th style={{ ...th, width: '18%' }}>BRAND</th> : null}
      {columns.timing ? <th style={thNarrow}>TIMING</th> : null}
      {columns.volume ? <th style={thNarrow}>VOLUME</th> : null}
      <th style={thNarrow}>UNIT</th>
      <th style={thNarrow}>BARCODE</th>
      <th style={thNarrow} aria-label="Actions" />
    </>
  );
  return (
    <ItemTable head={head} headStyle={{ background: theme.navBar, color: theme.white }} theme={theme}>
      {page.map((row) => (
        <CatalogItemRow
          key={row.id}
          row={row}
          type={type}
          selected={row.id === selectedId}
          theme={theme}
          handlers={handlers}
        />
      ))}
    </ItemTable>
  );
});

const th: CSSProperties = { padding: 6, textAlign: 'left', fontSize: 13 };
/**
 * For a product the widths add up to the full table: 18 + 36 + 18 for the text columns and four
 * narrow ones at 7 make 100 percent.
 */
const thNarrow: CSSProperties = { padding: 6, textAlign: 'center', fontSize: 13, width: '7%' };
