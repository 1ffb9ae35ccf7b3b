/*
 * Lays out one page of shop items as a table and connects it to the keypad. The page, the selected
 * and focused ids and the keypad's visibility all come from the parent, and keystrokes and row
 * taps go straight back to it. Head and rows both take their optional columns from typeColumns
 * with the same type, which keeps them aligned.
 */
import { memo, type CSSProperties } from 'react';
import { categoryName } from '../../../core/catalogue/shopItemsManager';
import type { ShopItemRow as Row } from '../../../core/catalogue/shopItemRows';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { ThemePalette } from '../../../settings/palettes';
import { ItemTable } from '../shared/ItemTable';
import { ShopItemRow, typeColumns, type ShopItemRowHandlers } from './ShopItemRow';

interface ShopItemsTableProps {
  page: readonly Row[];
  type: number;
  label: string;
  /**
   * Pairs in which categoryName looks up a row's productCategoryId.
   */
  categories: readonly [string, string][];
  selectedId: number | null;
  focusedId: number | null;
  keypadVisible: boolean;
  onKeyPress: (key: KeypadKey) => void;
  onHideKeyboard: () => void;
  handlers: ShopItemRowHandlers;
  theme: ThemePalette;
}

/** The page of shop items under its head, with the keypad over it; a keystroke in a search field leaves it. */
export const ShopItemsTable = memo(function ShopItemsTable({
  page,
  type,
  label,
  categories,
  selectedId,
  focusedId,
  keypadVisible,
  onKeyPress,
  onHideKeyboard,
  handlers,
  theme,
}: ShopItemsTableProps) {
  // A column added or moved in this head needs the same change in ShopItemRow's cells.
  const columns = typeColumns(type);
  const head = (
    <>
      <th style={th}>CATEGORY</th>
      <th style={th}>{label.toUpperCase()}</th>
      {columns.timing ? <th style={th}>TIMING</th> : null}
      {columns.volume ? <th style={th}>VOLUME</th> : null}
      <th style={th}>UNIT</th>
      {columns.qte ? <th style={th}>QTE</th> : null}
      <th style={th}>PRICE</th>
      {columns.outOfStock ? <th style={th}>OUT OF STOCK</th> : null}
      <th style={th}>ACTIVE</th>
      <th style={th} aria-label="Actions" />
    </>
  );
  // Ids become booleans per row, so when the selection moves from item 3 to item 7 only those two
  // rows see a changed selected prop, and memo can skip the rest.
  return (
    <ItemTable
      head={head}
      headStyle={{ background: theme.navBar, color: theme.white }}
      theme={theme}
      keypad={{ visible: keypadVisible, onKeyPress, onHide: onHideKeyboard }}
    >
      {page.map((row) => (
        <ShopItemRow
          key={row.id}
          row={row}
          type={type}
          category={categoryName(categories, row.productCategoryId)}
          selected={row.id === selectedId}
          focused={row.id === focusedId}
          theme={theme}
          handlers={handlers}
        />
      ))}
    </ItemTable>
  );
});

const th: CSSProperties = { padding: '6px', textAlign: 'left', fontSize: 13 };
