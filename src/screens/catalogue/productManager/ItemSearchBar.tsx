/*
 * Lays out the two searches and the print button above the item table. The search fields and their
 * handlers pass straight through to the shared search component, and this bar adds the captions
 * and the styles.
 */
import { memo, type CSSProperties } from 'react';
import { BarcodeAndNameSearch, type ListSearch } from '../shared/BarcodeAndNameSearch';
import type { ThemePalette } from '../../../settings/palettes';
import { formStyles } from './formStyles';
import { panelStyles } from './panelStyles';

interface ItemSearchBarProps extends ListSearch {
  /**
   * Used in two forms: label "Product" gives the caption "ENTER PRODUCT NAME" and the accessible
   * name "Product name".
   */
  label: string;
  /** PRINT BARCODES, at the right. */
  onPrintBarcodes: () => void;
  theme: ThemePalette;
}

/** The product manager's searches by barcode and by name, each with its button, and PRINT BARCODES. */
export const ItemSearchBar = memo(function ItemSearchBar({
  label,
  onPrintBarcodes,
  theme,
  ...search
}: ItemSearchBarProps) {
  // By now search holds every prop not named above, so a member added to ListSearch reaches the
  // shared component without a change here.
  const styles = makeStyles(theme);
  return (
    <div style={styles.bar}>
      <BarcodeAndNameSearch
        search={search}
        nameCaption={`ENTER ${label.toUpperCase()} NAME`}
        nameLabel={`${label} name`}
        buttons={['SEARCH', 'SEARCH']}
        groupStyles={[styles.group, styles.group]}
        fieldStyle={styles.field}
        buttonStyle={styles.button}
        theme={theme}
      />
      <button type="button" style={styles.print} onClick={onPrintBarcodes}>
        PRINT BARCODES
      </button>
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
  // The field's own flex comes after the shared input style and therefore wins over any flex set
  // there.
  return {
    print: panelStyles(theme).print,
    bar: { display: 'flex', alignItems: 'flex-end', gap: 16, padding: '8px 10px' } satisfies CSSProperties,
    group: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    field: { ...formStyles(theme).wideInput, flex: 1 } satisfies CSSProperties,
    button: {
      padding: '8px 12px',
      border: 'none',
      borderRadius: 4,
      background: theme.navBar,
      color: theme.white,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
