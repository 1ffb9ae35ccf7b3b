import { memo, type CSSProperties, type ReactNode } from 'react';
import { SearchGroup } from '../shared/SearchGroup';
import type { ThemePalette } from '../../../settings/palettes';

interface ItemSearchBarProps {
  label: string;
  barcodeText: string;
  nameText: string;
  onBarcodeText: (text: string) => void;
  onNameText: (text: string) => void;
  onSearchBarcode: () => void;
  onSearchName: () => void;
  theme: ThemePalette;
  /** Drawn at the right, such as PRINT BARCODES. */
  children?: ReactNode;
}

/** The barcode field (a keyboard scanner types into it and ends with Enter) and the name field, each with its button. */
export const ItemSearchBar = memo(function ItemSearchBar({
  label,
  barcodeText,
  nameText,
  onBarcodeText,
  onNameText,
  onSearchBarcode,
  onSearchName,
  theme,
  children,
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
      {children}
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
  return {
    bar: { display: 'flex', alignItems: 'flex-end', gap: 16, padding: '8px 10px' } satisfies CSSProperties,
    group: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    field: {
      flex: 1,
      padding: 8,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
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
