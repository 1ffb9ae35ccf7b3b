import type { CSSProperties, ReactNode } from 'react';
import { PagingBar } from '../../../components/PagingBar';
import type { PageWindow } from '../../../core/pageWindow';
import type { ThemePalette } from '../../../settings/palettes';
import type { ListSearch } from '../shared/BarcodeAndNameSearch';
import { ItemSearchBar } from './ItemSearchBar';
import { panelStyles } from './panelStyles';

interface PanelListProps {
  label: string;
  search: ListSearch;
  onPrintBarcodes: () => void;
  window: PageWindow;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  /** What stands between Previous and Next, and the row's look. */
  footer: ReactNode;
  footStyle: CSSProperties;
  theme: ThemePalette;
  /** The table of the page. */
  children: ReactNode;
}

/** A product manager panel's list: the search bar with PRINT BARCODES, the page's table, then the paging row. */
export function PanelList({
  label,
  search,
  onPrintBarcodes,
  window,
  count,
  onPrevious,
  onNext,
  footer,
  footStyle,
  theme,
  children,
}: PanelListProps) {
  return (
    <>
      <ItemSearchBar label={label} {...search} onPrintBarcodes={onPrintBarcodes} theme={theme} />
      {children}
      <PagingBar
        window={window}
        count={count}
        onPrevious={onPrevious}
        onNext={onNext}
        buttonStyle={panelStyles(theme).pageButton}
        style={footStyle}
      >
        {footer}
      </PagingBar>
    </>
  );
}
