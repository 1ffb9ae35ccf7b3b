/*
 * Lays the stock-take's two search groups in one row, with a camera button after them when a
 * handler is given. The texts and their handlers arrive as flat props, are gathered by the rest
 * pattern and go on as one search object to the shared search component. The band therefore holds
 * no text of its own, and the typed value lives with the caller.
 */
import { memo, type CSSProperties } from 'react';
import { Icon } from '../../../components/Icon';
import { BarcodeAndNameSearch, type ListSearch } from '../shared/BarcodeAndNameSearch';
import type { ThemePalette } from '../../../settings/palettes';

/**
 * Kept flat because memo compares props one by one: a wrapper object made anew on each parent
 * render would force a redraw. The handlers need a stable identity for the same reason.
 */
interface StockTakeSearchBandProps extends ListSearch {
  /** Drawn only on a tablet with a camera. */
  onCamera: (() => void) | null;
  theme: ThemePalette;
}

/** The barcode field (a keyboard scanner types into it and ends with Enter), the name field and the camera. */
export const StockTakeSearchBand = memo(function StockTakeSearchBand({
  onCamera,
  theme,
  ...search
}: StockTakeSearchBandProps) {
  const styles = makeStyles(theme);
  // Buttons and group styles are matched to the groups by position, barcode first and name second,
  // so both pairs must keep that order.
  return (
    <div style={styles.band}>
      <BarcodeAndNameSearch
        search={search}
        nameCaption="ENTER PRODUCT NAME"
        nameLabel="Product name"
        buttons={[
          <Icon key="barcode" name="nfc-search-variant" size={26} color={theme.white} />,
          <Icon key="name" name="archive-search-outline" size={26} color={theme.white} />,
        ]}
        groupStyles={[styles.barcodeGroup, styles.nameGroup]}
        fieldStyle={styles.field}
        buttonStyle={styles.search}
        theme={theme}
      />
      {onCamera ? (
        <button type="button" aria-label="Scan with the camera" style={styles.search} onClick={onCamera}>
          <Icon name="camera" size={26} color={theme.white} />
        </button>
      ) : null}
    </div>
  );
});

/**
 * The groups are direct flex children of the band, so their widths are shares of it. Of 1000 px
 * inside, they ask for 400 and 540; the camera button and two 12 px gaps need more than the 60
 * left, and the groups shrink to fit.
 */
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
