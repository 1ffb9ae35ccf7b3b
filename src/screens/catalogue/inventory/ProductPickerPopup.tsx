/*
 * Shows a searchable list of products with a switch on each row, and reports searches, ticks and
 * the final add to its owner. The rows, the search text and the ticked ids all arrive in one
 * picker state, so nothing chosen is kept here and closing loses nothing by itself. The heading
 * and the rows are built apart but share cell styles and the same stock condition, which keeps
 * their columns in line.
 */
import { memo, useCallback, type CSSProperties } from 'react';
import { Popup } from '../../../components/Popup';
import { SearchInput } from '../../../components/SearchInput';
import { WindowedGrid } from '../../../components/WindowedGrid';
import { invoiceMoney } from '../../../core/inventory/invoiceMoney';
import type { PickerState } from '../../../core/inventory/productPicker';
import type { NumberFormat } from '../../../core/money';
import type { InvoiceFormProduct } from '../../../core/wire/inventory';
import type { ThemePalette } from '../../../settings/palettes';
import { InvoicePopupButtons } from './InvoicePopupButtons';
import { invoiceField, invoicePopupBox } from './invoiceStyles';

/** The picker's steps that only tell the form, made once for its life. */
export interface ProductPickerHandlers {
  /**
   * Carries the text at each change. The search box's own submit step does nothing, so the list
   * has to be narrowed from this call.
   */
  onSearch: (text: string) => void;
  /**
   * Used for ticking and unticking alike; the receiver works out which from the ids already
   * ticked.
   */
  onToggle: (id: number) => void;
  /**
   * Passes no ids, because the ticked set already lives in the owner's state.
   */
  onAdd: () => void;
  onClose: () => void;
}

interface ProductPickerPopupProps {
  /**
   * The popup is memoised and compares its props by identity, so a new search, tick or row list
   * needs a new picker object; one changed in place would not be redrawn on its own account.
   */
  picker: PickerState;
  /** A purchase shows no stock or price columns. */
  showStock: boolean;
  format: NumberFormat;
  handlers: ProductPickerHandlers;
  theme: ThemePalette;
}

/**
 * Must equal the height in the row style below, as the grid is given this number while the row
 * draws itself at that one. Ten rows count as 440 pixels.
 */
const ROW_HEIGHT = 44;

/** The products the form offers, ticked into the transaction; only the rows in view are drawn. */
export const ProductPickerPopup = memo(function ProductPickerPopup({
  picker,
  showStock,
  format,
  handlers: { onSearch, onToggle, onAdd, onClose },
  theme,
}: ProductPickerPopupProps) {
  const styles = makeStyles(theme);
  // The switch reads the ticked set by row id, not a flag on the row, so a tick is kept apart from
  // the product's data. A missing brand is drawn as an empty cell, which keeps the columns in
  // place.
  const renderItemProductList = useCallback(
    (row: InvoiceFormProduct) => (
      <div style={styles.row}>
        <span style={styles.switchCell}>
          <input
            type="checkbox"
            role="switch"
            aria-label={row.name}
            checked={picker.ticked.has(row.id)}
            onChange={() => onToggle(row.id)}
          />
        </span>
        <span style={styles.name}>{row.name.toUpperCase()}</span>
        {showStock ? <span style={styles.cell}>{invoiceMoney(row.qte, format, false)}</span> : null}
        {showStock ? <span style={styles.cell}>{invoiceMoney(row.price, format, false)}</span> : null}
        <span style={styles.cell}>{(row.brandName ?? '').toUpperCase()}</span>
      </div>
    ),
    [picker.ticked, showStock, format, onToggle, styles],
  );
  // A column added to or dropped from the heading needs the same change in renderItemProductList.
  // With 660 pixels across and stock shown, the switch takes 60 and the other 600 split into five
  // shares: 240 for the name and 120 for each other cell. Without stock there are three shares,
  // 400 and 200.
  return (
    <Popup title="PRODUCTS" onClose={onClose} theme={theme} boxStyle={styles.box} fadeMs={200}>
      <SearchInput
        label="ENTER PRODUCT NAME"
        placeholder="ENTER PRODUCT NAME"
        value={picker.search}
        onChangeText={onSearch}
        onSubmitEditingFunct={() => undefined}
        style={styles.search}
      />
      <div style={styles.head}>
        <span style={styles.switchCell} />
        <span style={styles.name}>PRODUCTS</span>
        {showStock ? <span style={styles.cell}>QTY</span> : null}
        {showStock ? <span style={styles.cell}>PRICE</span> : null}
        <span style={styles.cell}>BRANDS</span>
      </div>
      <div style={styles.list}>
        <WindowedGrid
          label="Products"
          items={picker.rows}
          columns={1}
          rowHeight={ROW_HEIGHT}
          itemKey={(row) => String(row.id)}
          renderItem={renderItemProductList}
        />
      </div>
      <InvoicePopupButtons onClose={onClose} onAdd={onAdd} theme={theme} />
    </Popup>
  );
});

function makeStyles(theme: ThemePalette) {
  const cell: CSSProperties = { flex: 1, textAlign: 'center', color: theme.text };
  // The box has a fixed height besides its upper limit, so it keeps its size while a search
  // shortens the list.
  return {
    box: { ...invoicePopupBox(theme, '70vw'), height: 560 } satisfies CSSProperties,
    search: invoiceField(theme),
    head: {
      display: 'flex',
      alignItems: 'center',
      padding: '6px 0',
      background: theme.invoiceHeader,
      color: theme.invoiceHeaderTextColor,
      fontWeight: 700,
    } satisfies CSSProperties,
    list: { flex: 1, display: 'flex', minHeight: 0 } satisfies CSSProperties,
    row: {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      height: 44,
      borderBottom: `1px solid ${theme.lineColor}`,
    } satisfies CSSProperties,
    switchCell: { width: 60, textAlign: 'center' } satisfies CSSProperties,
    name: { ...cell, flex: 2, textAlign: 'left' } satisfies CSSProperties,
    cell,
  };
}
