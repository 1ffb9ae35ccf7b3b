/*
 * Draws one table row for a catalogue item and decides which columns depend on the item type. The
 * table's head uses the same column rule, so head and cells must change together and stay in the
 * same order. A tap on a text cell selects the row, while the print, edit and delete buttons pass
 * the whole item to their own handlers.
 */
import { memo, type CSSProperties } from 'react';
import type { CatalogItem } from '../../../core/catalogue/catalogForm';
import { ItemObjectType } from '../../../core/wire/pos';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { IconButton } from '../shared/IconButton';
import { LabelPrintButton } from '../shared/LabelPrintButton';
import { RowTextCells, type CatalogRowProps } from '../shared/RowTextCells';

/**
 * The row is memoised and memo compares props by identity, so the owner should keep one handlers
 * object across renders. A fresh object on each render would redraw every row each time.
 */
export interface CatalogItemRowHandlers {
  onSelect: (row: CatalogItem) => void;
  onPrint: (row: CatalogItem) => void;
  onEdit: (row: CatalogItem) => void;
  onDelete: (row: CatalogItem) => void;
}

type CatalogItemRowProps = CatalogRowProps<CatalogItem, CatalogItemRowHandlers>;

/** Which of the type-bound columns the builder's table shows. */
export function builderColumns(type: number) {
  // A product gets brand and volume, a service gets timing, and a menu item gets timing and
  // volume. Any other type number gets none of the three.
  return {
    brand: type === ItemObjectType.product,
    timing: type === ItemObjectType.service || type === ItemObjectType.menuItem,
    volume: type === ItemObjectType.product || type === ItemObjectType.menuItem,
  };
}

/**
 * Keeps a numeric zero visible as "0" and blanks just null and undefined.
 */
function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One catalogue item of the page; drawn again only when its row, its selection or the type changes. */
export const CatalogItemRow = memo(function CatalogItemRow({
  row,
  type,
  selected,
  theme,
  handlers,
}: CatalogItemRowProps) {
  const columns = builderColumns(type);
  const styles = makeStyles(theme, selected);
  const select = () => handlers.onSelect(row);
  // Upper case is for display and for the buttons' labels; the handlers receive the untouched row,
  // so printing and editing see the name as stored.
  const name = row.name.toUpperCase();
  return (
    <tr style={styles.row} aria-selected={selected}>
      <RowTextCells
        onSelect={select}
        cells={[
          ['category', (row.category ?? '').toUpperCase(), styles.text],
          ['name', name, styles.text],
          columns.brand ? ['brand', (row.brand ?? '').toUpperCase(), styles.text] : null,
          columns.timing ? ['timing', shown(row.timing), styles.detail] : null,
          columns.volume ? ['volume', shown(row.volume), styles.detail] : null,
          ['unit', row.unit, styles.detail],
        ]}
      />
      <td style={styles.centre}>
        <LabelPrintButton name={name} theme={theme} onPress={() => handlers.onPrint(row)} />
      </td>
      <td style={styles.centre}>
        <IconButton
          label={`Edit ${name}`}
          icon="feather"
          color={theme.navBar}
          onPress={() => handlers.onEdit(row)}
        />
        <IconButton
          label={`Delete ${name}`}
          icon="delete-variant"
          color={theme.accentRed}
          onPress={() => handlers.onDelete(row)}
        />
      </td>
    </tr>
  );
});

function makeStyles(theme: ThemePalette, selected: boolean) {
  // An undefined background sets no colour on an unselected row, so whatever lies behind it shows
  // through.
  return {
    row: { background: selected ? theme.tableSelection : undefined } satisfies CSSProperties,
    text: {
      padding: '4px 6px',
      color: theme.text,
      fontSize: 12,
      textAlign: 'left',
      cursor: 'pointer',
    } satisfies CSSProperties,
    detail: {
      padding: '4px 6px',
      color: catalogueColors.detailText,
      fontWeight: 700,
      textAlign: 'center',
      cursor: 'pointer',
    } satisfies CSSProperties,
    centre: { padding: '4px 6px', textAlign: 'center', whiteSpace: 'nowrap' } satisfies CSSProperties,
  };
}
