import { memo, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { SearchGroup } from '../shared/SearchGroup';
import type { ThemePalette } from '../../../settings/palettes';

interface StockTakeSearchBandProps {
  barcodeText: string;
  nameText: string;
  onBarcodeText: (text: string) => void;
  onNameText: (text: string) => void;
  onSearchBarcode: () => void;
  onSearchName: () => void;
  /** Drawn only on a tablet with a camera. */
  onCamera: (() => void) | null;
  theme: ThemePalette;
}

/** The barcode field (a keyboard scanner types into it and ends with Enter), the name field and the camera. */
export const StockTakeSearchBand = memo(function StockTakeSearchBand({
  barcodeText,
  nameText,
  onBarcodeText,
  onNameText,
  onSearchBarcode,
  onSearchName,
  onCamera,
  theme,
}: StockTakeSearchBandProps) {
  const styles = makeStyles(theme);
  const look = { fieldStyle: styles.field, buttonStyle: styles.search, theme };
  return (
    <div style={styles.band}>
      <SearchGroup
        caption="ENTER BARCODE OR CLICK INSIDE TO SCAN IT"
        label="Barcode"
        value={barcodeText}
        onChangeText={onBarcodeText}
        onSearch={onSearchBarcode}
        searchLabel="Search by barcode"
        groupStyle={styles.barcodeGroup}
        {...look}
      >
        <Icon name="nfc-search-variant" size={26} color={theme.white} />
      </SearchGroup>
      <SearchGroup
        caption="ENTER PRODUCT NAME"
        label="Product name"
        value={nameText}
        onChangeText={onNameText}
        onSearch={onSearchName}
        searchLabel="Search by name"
        groupStyle={styles.nameGroup}
        {...look}
      >
        <Icon name="archive-search-outline" size={26} color={theme.white} />
      </SearchGroup>
      {onCamera ? (
        <button type="button" aria-label="Scan with the camera" style={styles.search} onClick={onCamera}>
          <Icon name="camera" size={26} color={theme.white} />
        </button>
      ) : null}
    </div>
  );
});

function makeStyles(theme: ThemePalette) {
  return {
    band: { display: 'flex', alignItems: 'flex-end', gap: 12, padding: '8px 10px' } satisfies CSSProperties,
    barcodeGroup: { width: '40%', display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    nameGroup: { width: '54%', display: 'flex', flexDirection: 'column', gap: 4 } satisfies CSSProperties,
    field: {
      flex: 1,
      padding: 8,
      border: `1px solid ${theme.border}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
    search: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      padding: '4px 10px',
      border: 'none',
      borderRadius: 4,
      color: theme.white,
      cursor: 'pointer',
      fontWeight: 600,
      background: theme.navBar,
    } satisfies CSSProperties,
  };
}
