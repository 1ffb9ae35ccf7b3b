import { memo, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { SearchInput } from '../../../components/SearchInput';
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
  return (
    <div style={styles.band}>
      <div style={styles.barcodeGroup}>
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
            style={styles.search}
            onClick={onSearchBarcode}
          >
            <Icon name="nfc-search-variant" size={26} color={theme.white} />
          </button>
        </div>
      </div>
      <div style={styles.nameGroup}>
        <div style={styles.caption}>ENTER PRODUCT NAME</div>
        <div style={styles.line}>
          <SearchInput
            label="Product name"
            value={nameText}
            onChangeText={onNameText}
            onSubmitEditingFunct={onSearchName}
            style={styles.field}
          />
          <button type="button" aria-label="Search by name" style={styles.search} onClick={onSearchName}>
            <Icon name="archive-search-outline" size={26} color={theme.white} />
          </button>
        </div>
      </div>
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
    caption: { color: theme.text, fontSize: 12, fontWeight: 600 } satisfies CSSProperties,
    line: { display: 'flex', gap: 6 } satisfies CSSProperties,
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
