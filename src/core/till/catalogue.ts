import type { PosItem, SaveReceiptReply } from '../wire/pos';
import { handleHideKeyboard } from './keypad';
import {
  SearchNames,
  type MenuEntry,
  type PreparedMenus,
  type SecondSegmentMode,
  type TillMenu,
} from './menus';
import { PRODUCTS_MENU_KEY } from '../wire/pos';
import { patch } from './patch';
import type { TillState } from './tillState';

/** The catalogue panel's state: the prepared menus and the name search. */
export interface CatalogueState extends PreparedMenus {
  searchText: string;
  searchResults: PosItem[];
}

export function initialCatalogueState(): CatalogueState {
  return {
    menuEntries: [],
    menus: [],
    currentMenu: null,
    shownItems: [],
    selectedIndex: 0,
    allItems: [],
    allItemNames: new SearchNames([]),
    barcodeIndex: new Map(),
    giftVoucherSegmentIndex: null,
    searchSegmentIndex: null,
    productsMenuIndex: null,
    noMenuItems: false,
    searchText: '',
    searchResults: [],
  };
}

/** Puts freshly prepared menus in place; a search that is typed is run again over the new items. */
export function loadCatalogue(state: CatalogueState, prepared: PreparedMenus): CatalogueState {
  const next = { ...state, ...prepared };
  return next.searchText === '' ? { ...next, searchResults: [] } : searchFilter(next, next.searchText);
}

// A number id from a record matches a key text of equal value, so 7 matches "7".
function sameId(id: unknown, key: string | null): boolean {
  if (key === null || id == null) return false;
  if (typeof id === 'number') return key.trim() !== '' && Number(key) === id;
  return String(id) === key;
}

/** A menu's items under its filter mode. */
export function itemsOfMode(menu: TillMenu): PosItem[] {
  if (menu.secondSegmentIndex === 1)
    return menu.items.filter((item) => sameId(item.categoryId, menu.category));
  if (menu.secondSegmentIndex === 2) return menu.items.filter((item) => sameId(item.brandId, menu.brand));
  return menu.items;
}

function replaceCurrentMenu(state: CatalogueState, menu: TillMenu): CatalogueState {
  const current = state.currentMenu;
  const menuEntries = state.menuEntries.map((entry): MenuEntry =>
    entry[1] === current ? [entry[0], menu] : entry,
  );
  return { ...state, menuEntries, currentMenu: menu, shownItems: itemsOfMode(menu) };
}

/** A tap on a top segment: a menu segment shows that menu under its remembered filter. */
export function handleTopSegment(state: TillState, position: number): TillState {
  const closed = handleHideKeyboard(state);
  const { catalogue } = closed;
  const entry = catalogue.menuEntries[position];
  const isMenu = position !== catalogue.searchSegmentIndex && position !== catalogue.giftVoucherSegmentIndex;
  if (isMenu && entry) {
    return patch(closed, {
      catalogue: { currentMenu: entry[1], shownItems: itemsOfMode(entry[1]), selectedIndex: position },
    });
  }
  return patch(closed, { catalogue: { selectedIndex: position } });
}

/** Sets the current menu's filter mode. */
export function setSecondSegment(state: CatalogueState, mode: SecondSegmentMode): CatalogueState {
  if (!state.currentMenu) return state;
  return replaceCurrentMenu(state, { ...state.currentMenu, secondSegmentIndex: mode });
}

const MODE_OF_LABEL: Record<string, SecondSegmentMode> = { ALL: 0, CATEGORIES: 1, BRANDS: 2 };

/** A tap on the filter bar; the mode follows the tapped option's text, not its position. */
export function handleSecondSegment(state: TillState, position: number): TillState {
  const closed = handleHideKeyboard(state);
  const label = closed.catalogue.currentMenu?.secondMenu[position];
  const mode = label === undefined ? undefined : MODE_OF_LABEL[label];
  return mode === undefined ? closed : { ...closed, catalogue: setSecondSegment(closed.catalogue, mode) };
}

/** A tap on a row of the filter list: the category in mode 1, else the brand. */
export function onClickCategory(state: TillState, id: string): TillState {
  const closed = handleHideKeyboard(state);
  const menu = closed.catalogue.currentMenu;
  if (!menu) return closed;
  const catalogue = replaceCurrentMenu(
    closed.catalogue,
    menu.secondSegmentIndex === 1 ? { ...menu, category: id } : { ...menu, brand: id },
  );
  return { ...closed, catalogue };
}

/** The name search typed on the till. */
export function searchTill(state: TillState, text: string): TillState {
  const catalogue = searchFilter(state.catalogue, text);
  return catalogue === state.catalogue ? state : { ...state, catalogue };
}

/** The name search: every item of every menu whose upper-case name holds the upper-case text. */
export function searchFilter(state: CatalogueState, text: string): CatalogueState {
  if (text === '') {
    if (state.searchText === '' && state.searchResults.length === 0) return state;
    return { ...state, searchText: text, searchResults: [] };
  }
  const needle = text.toUpperCase();
  const names = state.allItemNames.all();
  const items = state.allItems;
  const searchResults: PosItem[] = [];
  for (let i = 0; i < items.length; i += 1) {
    if ((names[i] ?? '').includes(needle)) searchResults.push(items[i] as PosItem);
  }
  return { ...state, searchText: text, searchResults };
}

/** What applying a save reply's stock left gave. */
export interface ProductListResult<S> {
  state: S;
  /** Text for the platform alert when the reply could not be applied; the menus are then unchanged. */
  error: string | null;
}

/** Why a save reply's units left cannot be applied; null when they can, or when the sale has no products menu. */
export function productListError(
  state: Pick<CatalogueState, 'menuEntries'>,
  reply: Pick<SaveReceiptReply, 'productQtyMap'> | null | undefined,
): string | null {
  if (!state.menuEntries.some(([key]) => key === PRODUCTS_MENU_KEY)) return null;
  const map = reply?.productQtyMap;
  return typeof map === 'object' && map !== null ? null : 'The save reply holds no productQtyMap.';
}

/**
 * Applies a save reply's units left to the products menu. The item records are updated in place, because
 * the menu, the item list, the barcode index and the sale lines share them and must all see the new stock.
 * A product the map gives no number keeps its place and its stock, so items of unlimited stock stay on sale.
 */
export function handleProductList(
  state: CatalogueState,
  reply: Pick<SaveReceiptReply, 'productQtyMap'> | null | undefined,
): ProductListResult<CatalogueState> {
  const index = state.menuEntries.findIndex(([key]) => key === PRODUCTS_MENU_KEY);
  const entry = state.menuEntries[index];
  const map = reply?.productQtyMap;
  const error = productListError(state, reply);
  if (!entry || error !== null || typeof map !== 'object' || map === null) return { state, error };
  const [key, menu] = entry;
  for (const item of menu.items) {
    const left = map[String(item.id)];
    if (typeof left === 'number' && Number.isFinite(left)) item.qte = left;
  }
  const renewed: TillMenu = { ...menu, items: [...menu.items] };
  const menuEntries = state.menuEntries.map((e, i): MenuEntry => (i === index ? [key, renewed] : e));
  const currentMenu = state.currentMenu === menu ? renewed : state.currentMenu;
  return { state: { ...state, menuEntries, currentMenu }, error: null };
}
