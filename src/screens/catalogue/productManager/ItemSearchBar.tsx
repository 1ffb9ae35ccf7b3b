import { memo, type CSSProperties } from 'react';
import { SearchGroup } from '../shared/SearchGroup';
import type { ThemePalette } from '../../../settings/palettes';
import { formStyles } from './formStyles';
import { panelStyles } from './panelStyles';

interface ItemSearchBarProps {
  label: string;
  barcodeText: string;
  nameText: string;
  onBarcodeText: (text: string) => void;
  onNameText: (text: string) => void;
  onSearchBarcode: () => void;
  onSearchName: () => void;
  /** PRINT BARCODES, at the right. */
  onPrintBarcodes: () => void;
  theme: ThemePalette;
}

/**
 * The barcode field (a keyboard scanner types into it and ends with Enter) and the name field, each with its
 * button, and PRINT BARCODES.
 */
export const ItemSearchBar = memo(function ItemSearchBar({
  label,
  barcodeText,
  nameText,
  onBarcodeText,
  onNameText,
  onSearchBarcode,
  onSearchName,
  onPrintBarcodes,
  theme,
}: ItemSearchBarProps) {
  const styles = makeStyles(theme);
  const nameCaption = `ENTER ${label.toUpperCase()} NAME`;
  const look = { groupStyle: styles.group, fieldStyle: styles.field, buttonStyle: styles.button, theme };
  return (
    <div style={styles.bar}>
      <SearchGroup
        caption="ENTER BARCODE OR CLICK INSIDE TO SCAN IT"
        label="Barcode"
        value={barcodeText}
        onChangeText={onBarcodeText}
        onSearch={onSearchBarcode}
        searchLabel="Search by barcode"
        {...look}
      >
        SEARCH
      </SearchGroup>
      <SearchGroup
        caption={nameCaption}
        label={`${label} name`}
        value={nameText}
        onChangeText={onNameText}
        onSearch={onSearchName}
        searchLabel="Search by name"
        {...look}
      >
        SEARCH
      </SearchGroup>
      <button type="button" style={styles.print} onClick={onPrintBarcodes}>
        PRINT BARCODES
      </button>
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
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
