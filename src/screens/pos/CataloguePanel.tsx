/*
 * Draws the catalogue side of the till from reducer state: keypad, menu segments, one of three
 * bars, and the item grid with an optional filter list beside it. The selected segment decides
 * between search field, gift tiles and filter bar, and also where the grid's items come from. The
 * panel holds no state of its own. Menu, search and filter input goes out through dispatch and
 * comes back as new props, while the tiles' plus and minus go to the two item callbacks.
 */
import { memo, type Dispatch } from 'react';
import { DynamicSegmentedControlPos } from '../../components/DynamicSegmentedControlPos';
import { NumericKeyboard } from '../../components/NumericKeyboard';
import { WindowedGrid } from '../../components/WindowedGrid';
import giftVoucherPicture from '../../assets/images/giftvoucher.png';
import printedVoucherPicture from '../../assets/images/printedvoucher.png';
import { isInclude } from '../../core/till/sale';
import type { CatalogueState } from '../../core/till/catalogue';
import type { SaleItem, SaleState } from '../../core/till/saleState';
import type { TillAction } from '../../core/till/tillReducer';
import type { TillSwitches } from '../../core/till/tillState';
import type { PosItem } from '../../core/wire/pos';
import type { ThemePalette } from '../../settings/palettes';
import { fontFace } from '../../settings/typography';
import { ItemTile } from './ItemTile';
import { tillHalf } from './tillHalf';

interface CataloguePanelProps {
  catalogue: CatalogueState;
  /** The sale, for the tiles' minus buttons. */
  sale: SaleState;
  switches: TillSwitches;
  keypadVisible: boolean;
  theme: ThemePalette;
  windowWidth: number;
  /**
   * Receives the actions for keypad, segments, search, vouchers and filter rows.
   */
  dispatch: Dispatch<TillAction>;
  onPlusItem: (item: SaleItem) => void;
  onMinusItem: (item: SaleItem) => void;
}

/** The catalogue half: menu segments, search or filter bar, the item grid and the filter list. */
export const CataloguePanel = memo(function CataloguePanel({
  catalogue,
  sale,
  switches,
  keypadVisible,
  theme,
  windowWidth,
  dispatch,
  onPlusItem,
  onMinusItem,
}: CataloguePanelProps) {
  // Layout is computed in pixels from the window: a width of 1280 gives a half of 620 and a tile
  // of (620 - 48) / 3, about 190.7. The filter bar takes its width from the half, 434 with three
  // entries and 310 otherwise.
  const half = windowWidth / 2 - 20;
  // The 48 leaves 16 for each of three tiles. The grid's row height adds the same 16 to 0.85 of a
  // tile, about 178 in the example above, so the two belong together.
  const tile = (half - 48) / 3;
  // May be null, and then neither grid nor filter list is drawn, not even for search results.
  const menu = catalogue.currentMenu;
  const searching = catalogue.selectedIndex === catalogue.searchSegmentIndex;
  const onGift = catalogue.selectedIndex === catalogue.giftVoucherSegmentIndex;
  // With a filter active, the grid drops from three columns to two, and the filter list, one tile
  // wide, takes the freed space.
  const filtered = menu !== null && menu.secondSegmentIndex !== 0;
  // The gift segment reads its items from searchResults too. The grid keys join id and index, so
  // an item listed twice still gets two distinct keys.
  const items = searching || onGift ? catalogue.searchResults : catalogue.shownItems;
  const styles = makeStyles(theme, tile);

  return (
    <section style={styles.panel} aria-label="Catalogue">
      {keypadVisible ? (
        <NumericKeyboard
          onKeyPress={(key) => dispatch({ type: 'keyPress', key })}
          onHide={() => dispatch({ type: 'hideKeyboard' })}
          theme={theme}
        />
      ) : null}
      <DynamicSegmentedControlPos
        menus={catalogue.menus}
        selectedIndex={catalogue.selectedIndex}
        onChange={(position) => dispatch({ type: 'topSegment', position })}
        theme={theme}
      />
      {searching ? (
        <input
          type="search"
          aria-label="Search"
          placeholder="Search"
          enterKeyHint="search"
          value={catalogue.searchText}
          onPointerDown={() => dispatch({ type: 'hideKeyboard' })}
          onChange={(event) => dispatch({ type: 'search', text: event.target.value })}
          style={styles.search}
        />
      ) : onGift ? (
        renderGiftTiles()
      ) : menu && menu.secondMenu.length > 0 ? (
        <div
          role="tablist"
          aria-label="Filter"
          style={{
            ...styles.filterBar,
            width: half * (menu.secondMenu.length === 3 ? 0.7 : 0.5),
          }}
        >
          {menu.secondMenu.map((text, position) => {
            // The mode comes from the label because the position can differ: in a bar of ALL and
            // BRANDS, BRANDS sits at position 1 but has mode 2. Marking by position would then
            // highlight the wrong entry. The click still sends the position, so the reducer has to
            // do its own translation.
            const mode = text === 'ALL' ? 0 : text === 'CATEGORIES' ? 1 : 2;
            const selected = menu.secondSegmentIndex === mode;
            return (
              <button
                key={text}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => dispatch({ type: 'secondSegment', position })}
                style={{
                  ...styles.filterOption,
                  background: selected ? theme.segmentTint : theme.segmentBg,
                  color: selected ? theme.white : theme.segmentC,
                }}
              >
                {text}
              </button>
            );
          })}
        </div>
      ) : null}
      {menu ? (
        <div style={styles.gridArea}>
          <WindowedGrid
            items={items}
            columns={filtered ? 2 : 3}
            rowHeight={0.85 * tile + 16}
            label="Items"
            itemKey={(item: PosItem, index) => `${item.id}-${index}`}
            renderItem={(item: PosItem) => (
              <ItemTile
                item={item}
                size={tile}
                included={isInclude(sale, item)}
                showImage={switches.showProductServiceImagesPOS}
                showPrice={switches.showProductServicePricesPOS}
                showLabel={switches.showProductServiceLabelsPOS}
                numberFormat={switches.numberFormat}
                theme={theme}
                onPlus={onPlusItem}
                onMinus={onMinusItem}
              />
            )}
          />
          {filtered ? renderFilterList() : null}
        </div>
      ) : null}
    </section>
  );

  // Being a function declaration, it is hoisted and can be called from the JSX above it. It also
  // closes over styles and dispatch, so it needs no parameters.
  function renderGiftTiles() {
    // The third value goes out as voucherAction: true for a new gift, false for a printed one. The
    // const assertion keeps each entry a tuple, so that value stays a boolean when destructured.
    const tiles = [
      ['NEW GIFT', giftVoucherPicture, true],
      ['PRINTED GIFT', printedVoucherPicture, false],
    ] as const;
    return (
      <div style={styles.giftTiles}>
        {tiles.map(([label, picture, voucherAction]) => (
          <button
            key={label}
            type="button"
            style={styles.giftTile}
            onClick={() => dispatch({ type: 'openVoucherManager', voucherAction })}
          >
            <img src={picture} alt="" style={styles.giftPicture} />
            <span style={styles.giftBand}>{label}</span>
          </button>
        ))}
      </div>
    );
  }

  // Called just when filtered is true, which already requires a menu. The null test is repeated
  // because TypeScript does not carry that narrowing into a hoisted function.
  function renderFilterList() {
    if (!menu) return null;
    // Mode 1 lists the categories and every other mode the brands; rows, chosen id and label all
    // have to use the same test to stay in step.
    const rows = menu.secondSegmentIndex === 1 ? menu.categories : menu.brands;
    const chosen = menu.secondSegmentIndex === 1 ? menu.category : menu.brand;
    return (
      <ul
        role="listbox"
        aria-label={menu.secondSegmentIndex === 1 ? 'Categories' : 'Brands'}
        style={styles.filterList}
      >
        {rows.map((row) => {
          // Category and brand rows both dispatch clickCategory with nothing but the id, so the
          // action alone does not tell which list was clicked.
          const isChosen = row.id === chosen;
          return (
            <li
              key={row.id}
              aria-selected={isChosen}
              role="option"
              onClick={() => dispatch({ type: 'clickCategory', id: row.id })}
              style={{
                ...styles.filterRow,
                background: isChosen ? theme.navBar : theme.itemBackground,
                borderTop: `2px solid ${isChosen ? theme.primaryYellow : theme.lineColor}`,
                color: isChosen ? theme.white : theme.text,
              }}
            >
              {row.name}
            </li>
          );
        })}
      </ul>
    );
  }
});

/**
 * Gift tile, picture and filter list scale with the tile width: at 190.7 the gift tile is at most
 * about 129.7 high and its picture about 76.3 square.
 */
function makeStyles(theme: ThemePalette, tile: number) {
  // minHeight 0 on the panel and the grid area lets these flex boxes become smaller than their
  // content. Without it a long list would stretch the half instead of scrolling inside it.
  return {
    // Three tiles with their margins fill the half's width, so the half has no padding of its own.
    panel: { ...tillHalf, minHeight: 0 },
    search: {
      height: 40,
      margin: '4px 8px',
      padding: '0 10px',
      fontSize: 18,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 8,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    filterBar: { display: 'flex', alignSelf: 'flex-end', gap: 2, margin: '4px 8px 4px 0' },
    filterOption: {
      flex: 1,
      height: 34,
      border: 'none',
      borderRadius: 6,
      cursor: 'pointer',
      ...fontFace('Exo2-SemiBold'),
    },
    gridArea: { flex: 1, display: 'flex', minHeight: 0 },
    giftTiles: { display: 'flex', justifyContent: 'center', gap: 16, margin: '6px 0' },
    giftTile: {
      width: tile,
      maxHeight: 0.68 * tile,
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: 0,
      border: `1px solid ${theme.productItemBorder}`,
      borderRadius: 10,
      background: theme.itemBackground,
      overflow: 'hidden',
      cursor: 'pointer',
    },
    // The picture gives way first, so the band always shows within the tile's height.
    giftPicture: {
      width: 0.4 * tile,
      height: 0.4 * tile,
      minHeight: 0,
      flexShrink: 1,
      margin: 8,
      objectFit: 'contain',
    },
    giftBand: {
      alignSelf: 'stretch',
      padding: '8px 4px',
      background: theme.productItemBottomPanel,
      color: theme.productItemTextColor,
      fontSize: 16,
      ...fontFace('Exo2-Bold'),
    },
    filterList: { width: tile, margin: 0, padding: 0, listStyle: 'none', overflowY: 'auto' },
    filterRow: {
      height: 50,
      display: 'flex',
      alignItems: 'center',
      padding: '0 8px',
      cursor: 'pointer',
      boxSizing: 'border-box',
    },
  } as const;
}
