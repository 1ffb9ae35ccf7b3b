/*
 * Draws one shop item as a table row and reports taps through a shared handlers object; it changes
 * no data itself. The item type decides which columns appear, through typeColumns, which the table
 * head can use as well so that heads and cells line up. Quantity and price cells only ask for the
 * keypad, and the values shown come back in with the row. Selection and focus reach the row as
 * plain booleans, which keeps the memo comparison cheap.
 */
import { memo, type CSSProperties } from 'react';
import { CustomTextInputPos } from '../../../components/CustomTextInputPos';
import { ItemObjectType } from '../../../core/wire/pos';
import {
  KeypadColumn,
  type ShopItemRow as Row,
  type SwitchField,
} from '../../../core/catalogue/shopItemRows';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { IconButton } from '../shared/IconButton';
import { LabelPrintButton } from '../shared/LabelPrintButton';
import { RowTextCells, type CatalogRowProps } from '../shared/RowTextCells';
import { SwitchButton } from './SwitchButton';

/**
 * Each handler receives the id or the row, so one object can serve all rows. The memo compares it
 * by reference: a new object on each parent render would redraw each row.
 */
export interface ShopItemRowHandlers {
  onSelect: (id: number) => void;
  onShowKeyboard: (id: number, column: KeypadColumn) => void;
  /** Handed the row as drawn, so that the question names the value the tap asks for. */
  onSwitch: (row: Row, field: SwitchField) => void;
  onReset: (id: number) => void;
  onEdit: (id: number) => void;
  onPrint: (row: Row) => void;
}

interface ShopItemRowProps extends CatalogRowProps<Row, ShopItemRowHandlers> {
  category: string;
  /**
   * True while the parent's focused id is this row's; it colours the keypad fields.
   */
  focused: boolean;
}

/** Which of the type-bound columns the item type shows. */
export function typeColumns(type: number) {
  // A product, for example, gets volume and qte but neither timing nor outOfStock, while a service
  // gets timing alone. A type that matches none of the three gets none of these columns.
  return {
    timing: type === ItemObjectType.service || type === ItemObjectType.menuItem,
    volume: type === ItemObjectType.product || type === ItemObjectType.menuItem,
    qte: type === ItemObjectType.product,
    outOfStock: type === ItemObjectType.menuItem,
  };
}

/** One shop item of the page; redrawn only when its row, its look or the type changes. */
export const ShopItemRow = memo(function ShopItemRow({
  row,
  type,
  category,
  selected,
  focused,
  theme,
  handlers,
}: ShopItemRowProps) {
  const columns = typeColumns(type);
  const styles = makeStyles(theme, selected, focused);
  const select = () => handlers.onSelect(row.id);
  // The upper-case name also goes into the labels, so a PRICE field of "tea" is announced as
  // "PRICE of TEA".
  const name = row.name.toUpperCase();
  // A QTE or PRICE cell: a tap opens the keypad on it, and a cleared cell shows "-".
  const keypadCell = (head: string, text: string | null, column: KeypadColumn) => (
    <td style={styles.cell}>
      <CustomTextInputPos
        label={`${head} of ${name}`}
        value={text ?? '-'}
        fireEvent
        showKeyPad
        onShowKeyboard={() => handlers.onShowKeyboard(row.id, column)}
        style={styles.field}
      />
    </td>
  );
  // The field name both reads the state from the row and tells onSwitch what was tapped. The
  // switch does not flip here; it moves once a row with the new value comes in.
  const switchCell = (head: string, field: SwitchField) => (
    <td style={styles.cell}>
      <SwitchButton
        label={`${head} ${name}`}
        on={row[field]}
        onToggle={() => handlers.onSwitch(row, field)}
      />
    </td>
  );
  // The cells must keep the order of the table head. An unchanged row gets a blank of fixed width
  // in place of the reset button, so the other two buttons do not shift when an edit makes that
  // button appear.
  return (
    <tr style={styles.row} aria-selected={selected} data-row-id={row.id}>
      <RowTextCells
        onSelect={select}
        cells={[
          ['category', category.toUpperCase(), styles.cell],
          ['name', name, styles.cell],
          columns.timing ? ['timing', String(row.timing), styles.detail] : null,
          columns.volume ? ['volume', String(row.volume), styles.detail] : null,
          ['unit', row.unit, styles.detail],
        ]}
      />
      {columns.qte ? keypadCell('QTE', row.newQte, KeypadColumn.qte) : null}
      {keypadCell('PRICE', row.newPrice, KeypadColumn.price)}
      {columns.outOfStock ? switchCell('OUT OF STOCK', 'outOfStock') : null}
      {switchCell('ACTIVE', 'active')}
      <td style={styles.actions}>
        {row.newDataChanged ? (
          <IconButton
            label={`Reset ${name}`}
            icon="close-circle"
            color={theme.primaryRed}
            onPress={() => handlers.onReset(row.id)}
          />
        ) : (
          <span style={styles.blank} />
        )}
        <IconButton
          label={`Shop setting of ${name}`}
          icon="content-save-cog-outline"
          color={theme.navBar}
          onPress={() => handlers.onEdit(row.id)}
        />
        <LabelPrintButton name={name} theme={theme} onPress={() => handlers.onPrint(row)} />
      </td>
    </tr>
  );
});

function makeStyles(theme: ThemePalette, selected: boolean, focused: boolean) {
  // Focus wins over selection: a row that is both selected and focused shows its fields in the
  // focused colours, though the row behind them still has the selection background.
  const fieldLook: CSSProperties = focused
    ? { background: theme.inputColorInvoiceFocused, color: theme.white }
    : selected
      ? { background: theme.tableSelection, color: theme.text }
      : { background: theme.inputColor, color: catalogueColors.cellText };
  return {
    row: { background: selected ? theme.tableSelection : undefined } satisfies CSSProperties,
    cell: { padding: '4px 6px', color: theme.text, cursor: 'pointer' } satisfies CSSProperties,
    detail: {
      padding: '4px 6px',
      color: catalogueColors.detailText,
      cursor: 'pointer',
    } satisfies CSSProperties,
    field: {
      width: 80,
      textAlign: 'center',
      border: 'none',
      borderRadius: 4,
      padding: 4,
      ...fieldLook,
    } satisfies CSSProperties,
    actions: { padding: '4px 6px', whiteSpace: 'nowrap' } satisfies CSSProperties,
    blank: { display: 'inline-block', width: 26 } satisfies CSSProperties,
  };
}
