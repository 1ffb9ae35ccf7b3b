/*
 * Draws one page of stock-take rows in the shared table, under five columns. Focus comes in as a
 * single id and becomes a flag per row, so moving it changes the props of just the two rows
 * involved and memo can skip the rest. Key presses and hiding the keypad go straight back to the
 * caller.
 */
import { memo, type CSSProperties } from 'react';
import type { KeypadKey } from '../../../core/keypad/keypadEntryRule';
import type { StockTakeRow } from '../../../core/stockTake/stockTakeRows';
import type { ThemePalette } from '../../../settings/palettes';
import { ItemTable } from '../shared/ItemTable';
import { STOCK_TAKE_COLUMNS, StockTakeTableRow, type StockTakeRowHandlers } from './StockTakeTableRow';

interface StockTakeTableProps {
  page: readonly StockTakeRow[];
  focusedId: number | null;
  keypadVisible: boolean;
  onKeyPress: (key: KeypadKey) => void;
  onHideKeyboard: () => void;
  handlers: StockTakeRowHandlers;
  theme: ThemePalette;
}

/**
 * The shares add up to 5.3 (1.1 + 2 + 1.4 + 0.4 + 0.4), so the product column gets 2 / 5.3, about
 * 37.7%. A changed share needs a new divisor here and in the row's cell style.
 */
const th = (share: number): CSSProperties => ({
  width: `${(share / 5.3) * 100}%`,
  padding: 6,
  textAlign: 'left',
  fontSize: 13,
});

/** The page of products with their counts, with the keypad over it; a keystroke in a search field leaves it. */
export const StockTakeTable = memo(function StockTakeTable({
  page,
  focusedId,
  keypadVisible,
  onKeyPress,
  onHideKeyboard,
  handlers,
  theme,
}: StockTakeTableProps) {
  const head = (
    <>
      <th style={th(STOCK_TAKE_COLUMNS.barcode)}>BARCODE</th>
      <th style={th(STOCK_TAKE_COLUMNS.product)}>PRODUCT</th>
      <th style={th(STOCK_TAKE_COLUMNS.count)}>CHECKED QTE</th>
      <th style={th(STOCK_TAKE_COLUMNS.reset)} aria-label="Reset" />
      <th style={th(STOCK_TAKE_COLUMNS.print)} aria-label="Print" />
    </>
  );
  // Under the fixed layout the head cells set the column widths, so a long product name cannot
  // widen its column.
  return (
    <ItemTable
      head={head}
      headStyle={{ background: theme.headerTableColor, color: theme.text }}
      tableStyle={{ tableLayout: 'fixed' }}
      theme={theme}
      keypad={{ visible: keypadVisible, onKeyPress, onHide: onHideKeyboard }}
    >
      {page.map((row) => (
        <StockTakeTableRow
          key={row.id}
          row={row}
          focused={row.id === focusedId}
          theme={theme}
          handlers={handlers}
        />
      ))}
    </ItemTable>
  );
});
