import type { IdNameMap, PosItem, PosMenu } from '../wire/pos';
import { PRODUCTS_MENU_KEY } from '../wire/pos';

/** Labels of a menu's filter bar. */
export type SecondSegmentLabel = 'ALL' | 'CATEGORIES' | 'BRANDS';

/** 0 all items, 1 the chosen category's, 2 the chosen brand's. */
export type SecondSegmentMode = 0 | 1 | 2;

/** An (id, name) pair of a filter list; the id is the key text the server gave. */
export interface IdNamePair {
  id: string;
  name: string;
}

/** A menu as the till holds it after the load. */
export interface TillMenu {
  name: string;
  items: PosItem[];
  /** In ascending id order. */
  categories: IdNamePair[];
  brands: IdNamePair[];
  secondMenu: SecondSegmentLabel[];
  secondSegmentIndex: SecondSegmentMode;
  /** The chosen category id; null when the menu offers no category filter. */
  category: string | null;
  brand: string | null;
}

/** A (menu key, menu) pair, in the reply's order. */
export type MenuEntry = [key: string, menu: TillMenu];

/** What a load that reaches the menus builds. */
export interface PreparedMenus {
  menuEntries: MenuEntry[];
  /** Segment texts: the menus' names, "GIFT VOUCHER" with the voucher system, then "SEARCH"; empty without items. */
  menus: string[];
  currentMenu: TillMenu | null;
  shownItems: PosItem[];
  selectedIndex: number;
  /** Every item of every menu, menu after menu; an item in two menus stands twice. */
  allItems: PosItem[];
  /** The upper-case name of each entry of `allItems`, at the same position. */
  allItemNames: SearchNames;
  barcodeIndex: Map<string, PosItem>;
  giftVoucherSegmentIndex: number | null;
  searchSegmentIndex: number | null;
  productsMenuIndex: number | null;
  noMenuItems: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function idOrder(a: IdNamePair, b: IdNamePair): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function sortedPairs(map: IdNameMap | null | undefined): IdNamePair[] {
  if (!isObject(map)) return [];
  return Object.entries(map)
    .map(([id, name]) => ({ id, name: typeof name === 'string' ? name : String(name ?? '') }))
    .sort(idOrder);
}

// The till draws and searches item names as text, so a name the server left out or sent as no text is "".
function itemOf(raw: PosItem): PosItem {
  const name: unknown = raw.name;
  if (raw.imgPath !== '' && typeof name === 'string') return raw;
  return {
    ...raw,
    imgPath: raw.imgPath === '' ? null : raw.imgPath,
    name: typeof name === 'string' ? name : '',
  };
}

/**
 * Takes a menu's items into the till (an empty picture path becomes null, a name that is no text becomes "",
 * a barcode that is not blank enters the index as held) and sets up its category filter when it has more
 * than one category.
 */
export function getMenuCategories(
  menu: Partial<PosMenu>,
  itemList: PosItem[],
  barcodeIndex: Map<string, PosItem>,
): Pick<TillMenu, 'items' | 'categories' | 'category' | 'secondMenu'> {
  return takeMenu(menu, itemList, barcodeIndex);
}

/** Puts an item in the index when its barcode is not blank, under the barcode as held; a later one wins. */
function indexBarcode(index: Map<string, PosItem>, item: PosItem): void {
  const { barcode } = item;
  if (typeof barcode === 'string' && barcode.trim() !== '') index.set(barcode, item);
}

/**
 * The barcode index of a load: every item of every menu in order, built at its first use rather than with the
 * menus, so the till draws its items before it; the till screen uses it once they are drawn (`warm`), so a scan
 * finds it built. It reads as any map of its items.
 */
export class BarcodeIndex extends Map<string, PosItem> {
  private pending: readonly PosItem[] | null;

  constructor(items: readonly PosItem[]) {
    super();
    this.pending = items;
  }

  /** Builds the index now, if it is not built yet. */
  warm(): this {
    const items = this.pending;
    if (items !== null) {
      this.pending = null;
      for (let i = 0; i < items.length; i += 1) indexBarcode(this, items[i]!);
    }
    return this;
  }

  override get(key: string): PosItem | undefined {
    this.warm();
    return super.get(key);
  }
  override has(key: string): boolean {
    this.warm();
    return super.has(key);
  }
  override set(key: string, value: PosItem): this {
    this.warm();
    return super.set(key, value);
  }
  override delete(key: string): boolean {
    this.warm();
    return super.delete(key);
  }
  override clear(): void {
    this.pending = null;
    super.clear();
  }
  override get size(): number {
    this.warm();
    return super.size;
  }
  override keys(): MapIterator<string> {
    this.warm();
    return super.keys();
  }
  override values(): MapIterator<PosItem> {
    this.warm();
    return super.values();
  }
  override entries(): MapIterator<[string, PosItem]> {
    this.warm();
    return super.entries();
  }
  override forEach(
    callback: (value: PosItem, key: string, map: Map<string, PosItem>) => void,
    thisArg?: unknown,
  ): void {
    this.warm();
    super.forEach(callback, thisArg);
  }
  override [Symbol.iterator](): MapIterator<[string, PosItem]> {
    return this.entries();
  }
}

/**
 * The upper-case names the name search compares, one for each item of a load at its position; like the barcode
 * index, made at the first search or once the items are drawn, so the till draws its items before it.
 */
export class SearchNames {
  private names: string[] | null = null;

  constructor(private readonly items: readonly PosItem[]) {}

  all(): readonly string[] {
    this.names ??= this.items.map(upperName);
    return this.names;
  }
}

/** Builds a load's barcode index now, if it waits for its first read. */
export function warmBarcodeIndex(index: ReadonlyMap<string, PosItem>): void {
  if (index instanceof BarcodeIndex) index.warm();
}

/** Makes a load's search names now, if they wait for the first search. */
export function warmSearchNames(names: SearchNames): void {
  names.all();
}

// One pass over a menu's items: each is taken in and indexed (when an index is handed in) at the same visit.
function takeMenu(
  menu: Partial<PosMenu>,
  itemList: PosItem[],
  barcodeIndex: Map<string, PosItem> | null,
): Pick<TillMenu, 'items' | 'categories' | 'category' | 'secondMenu'> {
  const items: PosItem[] = [];
  const raws = Array.isArray(menu.items) ? menu.items : [];
  // An index loop: this runs once a load, mostly before the engine has optimised it, where for-of costs more.
  for (let i = 0; i < raws.length; i += 1) {
    const raw = raws[i];
    if (!isObject(raw)) continue;
    const item = itemOf(raw);
    if (barcodeIndex) indexBarcode(barcodeIndex, item);
    items.push(item);
    itemList.push(item);
  }
  const categories = sortedPairs(menu.categories);
  const filtered = categories.length > 1;
  return {
    items,
    categories,
    category: filtered ? (categories[0]?.id ?? null) : null,
    secondMenu: filtered ? ['ALL', 'CATEGORIES'] : [],
  };
}

/** Sets up a menu's brand filter when it has more than one brand. */
export function getMenuBrands(
  menu: Partial<PosMenu>,
  secondMenu: SecondSegmentLabel[],
): Pick<TillMenu, 'brands' | 'brand' | 'secondMenu'> {
  const brands = sortedPairs(menu.brands);
  if (brands.length <= 1) return { brands, brand: null, secondMenu };
  const labels: SecondSegmentLabel[] = secondMenu.includes('ALL') ? [...secondMenu] : [...secondMenu, 'ALL'];
  labels.push('BRANDS');
  return { brands, brand: brands[0]?.id ?? null, secondMenu: labels };
}

/** Position of the products menu, found by its key wherever the server lists it. */
export function productsMenuIndexOf(menuEntries: readonly MenuEntry[]): number | null {
  const index = menuEntries.findIndex(([key]) => key === PRODUCTS_MENU_KEY);
  return index < 0 ? null : index;
}

/**
 * Turns the load reply's menus into the till's menus, segments, item list and barcode index.
 * The index is built afresh each time, so an item the server no longer offers cannot be scanned in.
 */
export function prepareMenus(menusPos: unknown, hasVoucherSystem: boolean): PreparedMenus {
  const allItems: PosItem[] = [];
  const barcodeIndex = new BarcodeIndex(allItems);
  const menuEntries: MenuEntry[] = [];
  const names: string[] = [];
  for (const [key, raw] of Object.entries(isObject(menusPos) ? menusPos : {})) {
    const wire: Partial<PosMenu> = isObject(raw) ? raw : {};
    const withCategories = takeMenu(wire, allItems, null);
    const withBrands = getMenuBrands(wire, withCategories.secondMenu);
    const name = typeof wire.name === 'string' ? wire.name : '';
    names.push(name);
    menuEntries.push([
      key,
      {
        name,
        items: withCategories.items,
        categories: withCategories.categories,
        brands: withBrands.brands,
        secondMenu: withBrands.secondMenu,
        secondSegmentIndex: 0,
        category: withCategories.category,
        brand: withBrands.brand,
      },
    ]);
  }
  const giftVoucherSegmentIndex = hasVoucherSystem ? names.length : null;
  if (hasVoucherSystem) names.push('GIFT VOUCHER');
  const noMenuItems = allItems.length === 0;
  const searchSegmentIndex = noMenuItems ? null : names.length;
  if (!noMenuItems) names.push('SEARCH');
  const currentMenu = menuEntries[0]?.[1] ?? null;
  return {
    menuEntries,
    menus: noMenuItems ? [] : names,
    currentMenu,
    shownItems: currentMenu?.items ?? [],
    selectedIndex: 0,
    allItems,
    allItemNames: new SearchNames(allItems),
    barcodeIndex,
    giftVoucherSegmentIndex,
    searchSegmentIndex,
    productsMenuIndex: productsMenuIndexOf(menuEntries),
    noMenuItems,
  };
}

/** An item's name in upper case, as the name search compares it. */
export function upperName(item: Pick<PosItem, 'name'>): string {
  return typeof item.name === 'string' ? item.name.toUpperCase() : '';
}

/** The sale reference: the server's, or "POS-" + location + "-" + the current second since 1970. */
export function makeReference(
  reference: string | null | undefined,
  location: string | number,
  nowMs: number,
  lastSavedReference: string | null = null,
): string {
  if (typeof reference === 'string') return reference;
  let second = Math.round(nowMs / 1000);
  // Two sales of one till never share a reference: one saved in this second (or later) moves the next on.
  const prefix = `POS-${location}-`;
  if (lastSavedReference?.startsWith(prefix)) {
    const saved = Number(lastSavedReference.slice(prefix.length));
    if (Number.isSafeInteger(saved) && second <= saved) second = saved + 1;
  }
  return `${prefix}${second}`;
}

/** Text of the wallet button, naming the systems the signed-in user has. */
export function walletButtonText(
  user: { hasLoyalitySystem?: boolean; hasVoucherSystem?: boolean } | null | undefined,
): string {
  return `WALLET${user?.hasLoyalitySystem === true ? '/LOYALTY' : ''}${user?.hasVoucherSystem === true ? '/VOUCHER' : ''}`;
}

/** The mark beside price and total titles when prices include VAT. */
export function vatMarkOf(vatIncluded: boolean): string {
  return vatIncluded ? '(I.V)' : '';
}
