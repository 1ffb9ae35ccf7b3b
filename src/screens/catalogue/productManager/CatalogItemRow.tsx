import { memo, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import type { CatalogItem } from '../../../core/catalogue/catalogForm';
import { ItemObjectType } from '../../../core/wire/pos';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';

export interface CatalogItemRowHandlers {
  onSelect: (row: CatalogItem) => void;
  onPrint: (row: CatalogItem) => void;
  onEdit: (row: CatalogItem) => void;
  onDelete: (row: CatalogItem) => void;
}

interface CatalogItemRowProps {
  row: CatalogItem;
  type: number;
  selected: boolean;
  theme: ThemePalette;
  handlers: CatalogItemRowHandlers;
}

/** Which of the type-bound columns the builder's table shows. */
export function builderColumns(type: number) {
  return {
    brand: type === ItemObjectType.product,
    timing: type === ItemObjectType.service || type === ItemObjectType.menuItem,
    volume: type === ItemObjectType.product || type === ItemObjectType.menuItem,
  };
}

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
  const name = row.name.toUpperCase();
  return (
    <tr style={styles.row} aria-selected={selected}>
      <td style={styles.text} onClick={select}>
        {(row.category ?? '').toUpperCase()}
      </td>
      <td style={styles.text} onClick={select}>
        {name}
      </td>
      {columns.brand ? (
        <td style={styles.text} onClick={select}>
          {(row.brand ?? '').toUpperCase()}
        </td>
      ) : null}
      {columns.timing ? (
        <td style={styles.detail} onClick={select}>
          {shown(row.timing)}
        </td>
      ) : null}
      {columns.volume ? (
        <td style={styles.detail} onClick={select}>
          {shown(row.volume)}
        </td>
      ) : null}
      <td style={styles.detail} onClick={select}>
        {row.unit}
      </td>
      <td style={styles.centre}>
        <button
          type="button"
          aria-label={`Print label of ${name}`}
          style={styles.icon}
          onClick={() => handlers.onPrint(row)}
        >
          <Icon name="barcode-scan" size={22} color={theme.primaryYellow} />
        </button>
      </td>
      <td style={styles.centre}>
        <button
          type="button"
          aria-label={`Edit ${name}`}
          style={styles.icon}
          onClick={() => handlers.onEdit(row)}
        >
          <Icon name="feather" size={22} color={theme.navBar} />
        </button>
        <button
          type="button"
          aria-label={`Delete ${name}`}
          style={styles.icon}
          onClick={() => handlers.onDelete(row)}
        >
          <Icon name="delete-variant" size={22} color={theme.accentRed} />
        </button>
      </td>
    </tr>
  );
});

function makeStyles(theme: ThemePalette, selected: boolean) {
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
    icon: { background: 'none', border: 'none', cursor: 'pointer', padding: 2 } satisfies CSSProperties,
  };
}
