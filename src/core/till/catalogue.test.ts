/*
 * Drives the till's catalogue through taps, searches and stock replies, and checks the state each
 * step returns. The helpers load prepared menus into a till state, and each test passes that state
 * from one handler to the next, so filters and searches build up as they would on the till. The
 * handlers return new states, but applying stock changes the product records themselves, which the
 * last group relies on.
 */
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
} from './catalogue';
import { prepareMenus } from './menus';
import type { TillState } from './tillState';
import { posItem, tillWith } from '../../testing/tillTestData';

/**
 * The keypad starts visible with text in it, so a test can see that a tap on the panel hides it.
 */
function panel(menusPos: Record<string, PosMenu>, hasVoucherSystem = false): TillState {
  return tillWith({
    catalogue: loadCatalogue(initialCatalogueState(), prepareMenus(menusPos, hasVoucherSystem)),
    keypad: { keypadVisible: true, keypadText: '4' },
  });
}

/**
 * Categories and brands cut across each other: category 3 holds items 2 and 3, brand 2 holds 1 and
 * 3. Filtering on the wrong field therefore gives a different list.
 */
const coffee = posItem({ id: 1, name: 'Coffee', categoryId: 7, brandId: 2 });
const cocoa = posItem({ id: 2, name: 'cocoa', categoryId: 3, brandId: 5 });
const tea = posItem({ id: 3, name: 'Tea', categoryId: 3, brandId: 2 });

// Fresh product records each time: applying the stock left changes them in place.
function shop(): TillState {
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
    // The tap sets only the mode; category "3" was already the menu's choice, although the literal
    // above names "7" first.
    const state = handleSecondSegment(shop(), 1);
    expect(state.catalogue.currentMenu).toMatchObject({ secondSegmentIndex: 1, category: '3' });
    expect(state.catalogue.shownItems.map((i) => i.id)).toEqual([2, 3]);
    expect(state.keypad.keypadVisible).toBe(false);
  });

  it('takes the mode from the option text: BRANDS is the third option here', () => {
    const state = handleSecondSegment(shop(), 2);
    expect(state.catalogue.currentMenu?.secondSegmentIndex).toBe(2);
    expect(state.catalogue.shownItems.map((i) => i.id)).toEqual([1, 3]);
  });

  it('filters by the tapped row: the category in category mode, the brand in brand mode', () => {
    const byCategory = onClickCategory(handleSecondSegment(shop(), 1), '7');
    expect(byCategory.catalogue.shownItems.map((i) => i.id)).toEqual([1]);
    const byBrand = onClickCategory(handleSecondSegment(shop(), 2), '5');
    // Only the field of the active mode changes, so the category stays "3" after a brand is
    // tapped.
    expect(byBrand.catalogue.currentMenu).toMatchObject({ brand: '5', category: '3' });
    expect(byBrand.catalogue.shownItems.map((i) => i.id)).toEqual([2]);
  });

  it('keeps a menu’s mode and chosen entry across a switch to another segment and back', () => {
    const filtered = onClickCategory(handleSecondSegment(shop(), 1), '7');
    const away = handleTopSegment(filtered, 1);
    expect(away.catalogue.shownItems).toHaveLength(3);
    // The filtered menu was also written back into `menuEntries`, and the switch back reads it
    // from there.
    const back = handleTopSegment(away, 0);
    expect(back.catalogue.currentMenu).toMatchObject({ secondSegmentIndex: 1, category: '7' });
    expect(back.catalogue.shownItems.map((i) => i.id)).toEqual([1]);
    expect(back.catalogue.selectedIndex).toBe(0);
  });

  it('keeps the last menu current while GIFT VOUCHER or SEARCH is selected', () => {
    const onProducts = handleTopSegment(shop(), 1);
    // The two menus take positions 0 and 1, so 2 and 3 are the extra segments; tapping them moves
    // only `selectedIndex`.
    for (const position of [2, 3]) {
      const state = handleTopSegment(onProducts, position);
      expect(state.catalogue.selectedIndex).toBe(position);
      expect(state.catalogue.currentMenu?.name).toBe('PRODUCTS');
    }
  });
});

describe('searchFilter', () => {
  it('finds names holding the text in any case, across menus, in item-list order', () => {
    const state = searchFilter(shop().catalogue, 'co');
    expect(state.searchResults.map((i) => i.id)).toEqual([1, 2]);
    // Empty text clears the results; as a plain substring it would match every name.
    expect(searchFilter(state, '').searchResults).toEqual([]);
  });

  it('finds an item standing in two menus twice', () => {
    const state = panel({
      a: { name: 'A', items: [tea], categories: {}, brands: {} },
      b: { name: 'B', items: [tea], categories: {}, brands: {} },
    });
    expect(searchFilter(state.catalogue, 'TEA').searchResults).toHaveLength(2);
  });

  it('runs a typed search again over newly loaded menus', () => {
    const typed = searchFilter(shop().catalogue, 'tea');
    const reloaded = loadCatalogue(
      typed,
      prepareMenus({ x: { name: 'X', items: [coffee], categories: {}, brands: {} } }, false),
    );
    // The old hit, Tea, is not in the new menu, so the repeated search finds nothing while the
    // typed text stays.
    expect(reloaded.searchResults).toEqual([]);
    expect(reloaded.searchText).toBe('tea');
  });
});

describe('handleProductList', () => {
  it('sets the stock left on the shared records and keeps products the map gives no number', () => {
    const state = shop().catalogue;
    // Covers three cases: 12 gets a number, 14 gets null and 13 is absent; the last two keep their
    // stock.
    const { state: next, error } = handleProductList(state, { productQtyMap: { '12': 4, '14': null } });
    expect(error).toBeNull();
    const products = next.menuEntries[1]?.[1];
    expect(products?.items.map((i) => [i.id, i.qte])).toEqual([
      [12, 4],
      [13, null],
      [14, 5],
    ]);
    // The menu object is new even though its records were changed in place, so a comparison by
    // reference notices the update.
    expect(products).not.toBe(state.menuEntries[1]?.[1]);
    // The barcode index is not rebuilt; it shows 4 because it holds the same soap record as the
    // menu.
    expect(next.barcodeIndex.get('6001')?.qte).toBe(4);
  });

  it('leaves the menus as they were and reports an error when the reply has no map', () => {
    const state = shop().catalogue;
    const result = handleProductList(state, { productQtyMap: undefined });
    expect(result.state).toBe(state);
    expect(result.error).toMatch(/productQtyMap/);
  });

  it('does nothing without a products menu', () => {
    const state = panel({ '1_SERVICES': { name: 'S', items: [tea], categories: {}, brands: {} } }).catalogue;
    // Id 3 is Tea in the services menu, yet its number is ignored, and a missing products menu is
    // no error.
    expect(handleProductList(state, { productQtyMap: { '3': 1 } })).toEqual({ state, error: null });
  });
});
