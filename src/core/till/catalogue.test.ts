import { describe, expect, it } from 'vitest';
import type { PosMenu } from '../wire/pos';
import {
  handleProductList,
  handleSecondSegment,
  handleTopSegment,
  initialCatalogueState,
  loadCatalogue,
  onClickCategory,
  searchFilter,
  type CatalogueState,
} from './catalogue';
import type { KeypadVisibility } from './keypad';
import { prepareMenus } from './menus';
import { posItem } from '../../testing/tillTestData';

type PanelState = CatalogueState & KeypadVisibility;

function panel(menusPos: Record<string, PosMenu>, hasVoucherSystem = false): PanelState {
  const start: PanelState = { ...initialCatalogueState(), keypadVisible: true, keypadText: '4' };
  return loadCatalogue(start, prepareMenus(menusPos, hasVoucherSystem));
}

const coffee = posItem({ id: 1, name: 'Coffee', categoryId: 7, brandId: 2 });
const cocoa = posItem({ id: 2, name: 'cocoa', categoryId: 3, brandId: 5 });
const tea = posItem({ id: 3, name: 'Tea', categoryId: 3, brandId: 2 });

// Fresh product records each time: applying the stock left changes them in place.
function shop(): PanelState {
  const soap = posItem({ id: 12, name: 'Soap', productType: 2, qte: 9, barcode: '6001' });
  const gel = posItem({ id: 13, name: 'Gel', productType: 2, qte: null });
  const wax = posItem({ id: 14, name: 'Wax', productType: 2, qte: 5 });
  return panel(
    {
      '1_SERVICES': {
        name: 'DRINKS',
        items: [coffee, cocoa, tea],
        categories: { '7': 'Hot', '3': 'Cold' },
        brands: { '2': 'A', '5': 'B' },
      },
      '2_PRODUCTS': { name: 'PRODUCTS', items: [soap, gel, wax], categories: {}, brands: {} },
    },
    true,
  );
}

describe('menu segments and filters', () => {
  it('shows the items of the first category, in id order, when CATEGORIES is tapped', () => {
    const state = handleSecondSegment(shop(), 1);
    expect(state.currentMenu).toMatchObject({ secondSegmentIndex: 1, category: '3' });
    expect(state.shownItems.map((i) => i.id)).toEqual([2, 3]);
    expect(state.keypadVisible).toBe(false);
  });

  it('takes the mode from the option text: BRANDS is the third option here', () => {
    const state = handleSecondSegment(shop(), 2);
    expect(state.currentMenu?.secondSegmentIndex).toBe(2);
    expect(state.shownItems.map((i) => i.id)).toEqual([1, 3]);
  });

  it('filters by the tapped row: the category in category mode, the brand in brand mode', () => {
    const byCategory = onClickCategory(handleSecondSegment(shop(), 1), '7');
    expect(byCategory.shownItems.map((i) => i.id)).toEqual([1]);
    const byBrand = onClickCategory(handleSecondSegment(shop(), 2), '5');
    expect(byBrand.currentMenu).toMatchObject({ brand: '5', category: '3' });
    expect(byBrand.shownItems.map((i) => i.id)).toEqual([2]);
  });

  it('keeps a menu’s mode and chosen entry across a switch to another segment and back', () => {
    const filtered = onClickCategory(handleSecondSegment(shop(), 1), '7');
    const away = handleTopSegment(filtered, 1);
    expect(away.shownItems).toHaveLength(3);
    const back = handleTopSegment(away, 0);
    expect(back.currentMenu).toMatchObject({ secondSegmentIndex: 1, category: '7' });
    expect(back.shownItems.map((i) => i.id)).toEqual([1]);
    expect(back.selectedIndex).toBe(0);
  });

  it('keeps the last menu current while GIFT VOUCHER or SEARCH is selected', () => {
    const onProducts = handleTopSegment(shop(), 1);
    for (const position of [2, 3]) {
      const state = handleTopSegment(onProducts, position);
      expect(state.selectedIndex).toBe(position);
      expect(state.currentMenu?.name).toBe('PRODUCTS');
    }
  });
});

describe('searchFilter', () => {
  it('finds names holding the text in any case, across menus, in item-list order', () => {
    const state = searchFilter(shop(), 'co');
    expect(state.searchResults.map((i) => i.id)).toEqual([1, 2]);
    expect(searchFilter(state, '').searchResults).toEqual([]);
  });

  it('finds an item standing in two menus twice', () => {
    const state = panel({
      a: { name: 'A', items: [tea], categories: {}, brands: {} },
      b: { name: 'B', items: [tea], categories: {}, brands: {} },
    });
    expect(searchFilter(state, 'TEA').searchResults).toHaveLength(2);
  });

  it('runs a typed search again over newly loaded menus', () => {
    const typed = searchFilter(shop(), 'tea');
    const reloaded = loadCatalogue(
      typed,
      prepareMenus({ x: { name: 'X', items: [coffee], categories: {}, brands: {} } }, false),
    );
    expect(reloaded.searchResults).toEqual([]);
    expect(reloaded.searchText).toBe('tea');
  });
});

describe('handleProductList', () => {
  it('sets the stock left on the shared records and keeps products the map gives no number', () => {
    const state = shop();
    const { state: next, error } = handleProductList(state, { productQtyMap: { '12': 4, '14': null } });
    expect(error).toBeNull();
    const products = next.menuEntries[1]?.[1];
    expect(products?.items.map((i) => [i.id, i.qte])).toEqual([
      [12, 4],
      [13, null],
      [14, 5],
    ]);
    expect(products).not.toBe(state.menuEntries[1]?.[1]);
    expect(next.barcodeIndex.get('6001')?.qte).toBe(4);
  });

  it('leaves the menus as they were and reports an error when the reply has no map', () => {
    const state = shop();
    const result = handleProductList(state, { productQtyMap: undefined });
    expect(result.state).toBe(state);
    expect(result.error).toMatch(/productQtyMap/);
  });

  it('does nothing without a products menu', () => {
    const state = panel({ '1_SERVICES': { name: 'S', items: [tea], categories: {}, brands: {} } });
    expect(handleProductList(state, { productQtyMap: { '3': 1 } })).toEqual({ state, error: null });
  });
});
