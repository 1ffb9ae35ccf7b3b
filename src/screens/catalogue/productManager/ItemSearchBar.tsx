import { memo, type CSSProperties, type ReactNode } from 'react';
import { SearchInput } from '../../../components/SearchInput';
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
  return (
    <div style={styles.bar}>
      <div style={styles.group}>
        <div style={styles.caption}>ENTER BARCODE OR CLICK INSIDE TO SCAN IT</div>
        <div style={styles.line}>
          <SearchInput
            label="Barcode"
            value={barcodeText}
            onChangeText={onBarcodeText}
            onSubmitEditingFunct={onSearchBarcode}
            style={styles.field}
          />
          <button
            type="button"
            aria-label="Search by barcode"
            style={styles.button}
            onClick={onSearchBarcode}
          >
            SEARCH
          </button>
        </div>
      </div>
      <div style={styles.group}>
        <div style={styles.caption}>{nameCaption}</div>
        <div style={styles.line}>
          <SearchInput
            label={`${label} name`}
            value={nameText}
            onChangeText={onNameText}
            onSubmitEditingFunct={onSearchName}
            style={styles.field}
          />
          <button type="button" aria-label="Search by name" style={styles.button} onClick={onSearchName}>
            SEARCH
          </button>
        </div>
      </div>
      {children}
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
  return {
    bar: { display: 'flex', alignItems: 'flex-end', gap: 16, padding: '8px 10px' } satisfies CSSProperties,
    group: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    caption: { color: theme.text, fontSize: 12, fontWeight: 600 } satisfies CSSProperties,
    line: { display: 'flex', gap: 6 } satisfies CSSProperties,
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
