/*
 * Pins down how a server's menus become the till's own menu state, and how a sale reference and
 * the wallet button's text are formed. Small menus go through prepareMenus, and the assertions
 * read back the filter bar, segments, flat item list, search names and barcode index. Many of them
 * compare with toBe, because these views must share the same item objects and not merely equal
 * ones. Malformed server data is passed through casts, since the wire types would reject it.
 */
import { describe, expect, it } from 'vitest';
import type { PosMenu } from '../wire/pos';
import { makeReference, prepareMenus, walletButtonText } from './menus';
import { posItem } from '../../testing/tillTestData';

function menu(name: string, items: PosMenu['items'], categories = {}, brands = {}): PosMenu {
  return { name, items, categories, brands };
}

describe('prepareMenus', () => {
  // A filter is offered only when it has at least two entries: a lone category or brand adds no
  // segment and leaves its choice null. The starting choice is the lowest id by number, so brands
  // 9 and 10 start on '9', where text order would give '10'.
  it.each([
    [
      'categories 7 and 3, one brand',
      { '7': 'Seven', '3': 'Three' },
      { '1': 'B' },
      ['ALL', 'CATEGORIES'],
      '3',
      null,
    ],
    ['one category, brands 5 and 2', { '1': 'C' }, { '5': 'Five', '2': 'Two' }, ['ALL', 'BRANDS'], null, '2'],
    [
      'both filters',
      { '2': 'x', '1': 'y' },
      { '9': 'a', '10': 'b' },
      ['ALL', 'CATEGORIES', 'BRANDS'],
      '1',
      '9',
    ],
    ['neither', {}, {}, [], null, null],
  ])('sets up the filter bar for %s', (_, categories, brands, secondMenu, category, brand) => {
    const prepared = prepareMenus(
      { '1_SERVICES': menu('SERVICES', [posItem({ id: 1 })], categories, brands) },
      false,
    );
    const [, till] = prepared.menuEntries[0] ?? [];
    expect(till).toMatchObject({ secondMenu, secondSegmentIndex: 0, category, brand });
  });

  it('lists categories and brands in ascending numeric id order', () => {
    const prepared = prepareMenus(
      {
        m: menu(
          'M',
          [posItem({ id: 1 })],
          { '10': 'Ten', '9': 'Nine', '-1': 'Minus' },
          { '2': 'Two', '12': 'Twelve' },
        ),
      },
      false,
    );
    const till = prepared.menuEntries[0]?.[1];
    // Plain key order would not pass: JavaScript lists integer-like keys first, giving 9, 10, -1,
    // so the ids must be sorted as numbers.
    expect(till?.categories.map((c) => c.id)).toEqual(['-1', '9', '10']);
    expect(till?.brands).toEqual([
      { id: '2', name: 'Two' },
      { id: '12', name: 'Twelve' },
    ]);
  });

  it('builds segments, the item list in menu order and the first menu as current', () => {
    const a = posItem({ id: 1, imgPath: '' });
    const b = posItem({ id: 2, imgPath: 'http://x/p.png' });
    const prepared = prepareMenus(
      { '1_SERVICES': menu('SERVICES', [a]), '2_PRODUCTS': menu('PRODUCTS', [b, a]) },
      true,
    );
    expect(prepared.menus).toEqual(['SERVICES', 'PRODUCTS', 'GIFT VOUCHER', 'SEARCH']);
    expect(prepared).toMatchObject({
      giftVoucherSegmentIndex: 2,
      searchSegmentIndex: 3,
      selectedIndex: 0,
      noMenuItems: false,
    });
    // An item listed in two menus appears once per listing, so positions follow the menus and ids
    // may repeat.
    expect(prepared.allItems.map((i) => i.id)).toEqual([1, 2, 1]);
    // An empty image path is turned into null, so later code has one value to test for no image.
    expect(prepared.allItems[0]?.imgPath).toBeNull();
    expect(prepared.allItems[1]?.imgPath).toBe('http://x/p.png');
    expect(prepared.currentMenu).toBe(prepared.menuEntries[0]?.[1]);
    expect(prepared.shownItems).toBe(prepared.currentMenu?.items);
    // One record per menu item, shared by its menu, the item list and the index.
    expect(prepared.menuEntries[1]?.[1].items[0]).toBe(prepared.allItems[1]);
  });

  it('indexes barcodes as held, skips blank ones and lets a later item win', () => {
    const first = posItem({ id: 1, barcode: ' 600123 ' });
    const blank = posItem({ id: 2, barcode: '   ' });
    const later = posItem({ id: 3, barcode: ' 600123 ' });
    const missing = { ...posItem({ id: 4 }), barcode: undefined } as unknown as ReturnType<typeof posItem>;
    const { barcodeIndex } = prepareMenus(
      { a: menu('A', [first, blank, missing]), b: menu('B', [later]) },
      false,
    );
    // The key keeps its surrounding spaces, so a lookup must use the barcode exactly as the item
    // holds it. Trimming serves only to spot blanks.
    expect([...barcodeIndex.keys()]).toEqual([' 600123 ']);
    expect(barcodeIndex.get(' 600123 ')?.id).toBe(3);
  });

  it('builds the index at its first read, whichever way a map is read', () => {
    const first = posItem({ id: 1, barcode: '600123' });
    const later = posItem({ id: 3, barcode: '600123' });
    const other = posItem({ id: 5, barcode: '600999' });
    // Returns a new, unread index per call, so each assertion below is a first read through a
    // different map method. With one shared index, the opening get would have built it for the
    // rest.
    const fresh = () =>
      prepareMenus({ a: menu('A', [first, other]), b: menu('B', [later]) }, false).barcodeIndex;
    expect(fresh().get('600123')).toBe(later);
    expect(fresh().has('600999')).toBe(true);
    expect(fresh().size).toBe(2);
    // The later item replaces the value under 600123 but the key keeps its first position, as in a
    // plain Map.
    expect([...fresh()]).toEqual([
      ['600123', later],
      ['600999', other],
    ]);
    expect([...fresh().values()]).toEqual([later, other]);
    const seen: string[] = [];
    fresh().forEach((_, code) => seen.push(code));
    expect(seen).toEqual(['600123', '600999']);
  });

  it('finds the products menu by its key wherever the server lists it', () => {
    const menus = {
      '3_MENUS': menu('MENUS', [posItem({ id: 1 })]),
      '2_PRODUCTS': menu('P', []),
      '1_SERVICES': menu('S', []),
    };
    // The index counts entries in the order received, so '3_MENUS' at 0 puts the products menu at
    // 1, even though it is empty.
    expect(prepareMenus(menus, false).productsMenuIndex).toBe(1);
    expect(
      prepareMenus({ '1_SERVICES': menu('S', [posItem({ id: 1 })]) }, false).productsMenuIndex,
    ).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a number', 42],
    ['an object', { en: 'Tea' }],
  ])('takes an item whose name is %s in with the name ""', (_, name) => {
    const odd = { ...posItem({ id: 1, imgPath: '' }), name } as unknown as ReturnType<typeof posItem>;
    const kept = posItem({ id: 2, name: 'Tea' });
    const prepared = prepareMenus({ a: menu('A', [odd, kept]) }, false);
    expect(prepared.allItems.map((item) => item.name)).toEqual(['', 'Tea']);
    expect(prepared.allItems[0]?.imgPath).toBeNull();
    // An item that needs no repair is passed on as the same object; only the odd one is replaced.
    expect(prepared.allItems[1]).toBe(kept);
    expect(prepared.allItemNames.all()).toEqual(['', 'TEA']);
  });

  it('keeps each search name at its item position across menus and past entries that are not items', () => {
    const tea = posItem({ id: 1, name: 'Tea' });
    const menus = {
      a: menu('A', [tea, null as unknown as ReturnType<typeof posItem>, posItem({ id: 2, name: 'Jam' })]),
      b: menu('B', ['x' as unknown as ReturnType<typeof posItem>, posItem({ id: 3, name: 'Rice ß' }), tea]),
    };
    const prepared = prepareMenus(menus, false);
    expect(prepared.allItems.map((item) => item.id)).toEqual([1, 2, 3, 1]);
    // Names and items must line up by index, so the null and 'x' entries are dropped from both
    // lists without leaving a gap. Upper-casing turns ß into SS, which makes a name longer than
    // its source, so character offsets cannot be carried back to the original name.
    expect(prepared.allItemNames.all()).toEqual(['TEA', 'JAM', 'RICE SS', 'TEA']);
  });

  it('reports no items, with no segments, when every menu is empty', () => {
    // The flag is true here, yet no segment appears: without items even the voucher and search
    // segments are left out.
    const prepared = prepareMenus({ '1_SERVICES': menu('S', []) }, true);
    expect(prepared).toMatchObject({ noMenuItems: true, menus: [], searchSegmentIndex: null });
  });

  it.each([
    ['no menus at all', undefined],
    ['a menu without its lists', { x: { name: 'X' } }],
    ['a menu that is null', { x: null }],
    ['items holding a null', { x: { name: 'X', items: [null] } }],
  ])('copes with %s', (_, menusPos) => {
    // Broken input must end in the same empty state as a shop without items, not in an exception.
    expect(prepareMenus(menusPos, false).noMenuItems).toBe(true);
  });
});

describe('sale reference and wallet button', () => {
  it.each([
    ['REF-9', 3, 'REF-9'],
    [null, 3, 'POS-3-1765000000'],
    [undefined, 'JHB', 'POS-JHB-1765000000'],
  ])('reference %j at location %j is %s', (reference, location, expected) => {
    // The time is in milliseconds and the reference holds seconds: 1765000000400 / 1000 =
    // 1765000000.4, which rounds down to 1765000000. A given reference is used unchanged.
    expect(makeReference(reference, location, 1765000000400)).toBe(expected);
  });

  it('rounds the time to the nearest second', () => {
    expect(makeReference(null, 1, 1765000000500)).toBe('POS-1-1765000001');
  });

  it.each([
    [{ hasLoyalitySystem: true, hasVoucherSystem: true }, 'WALLET/LOYALTY/VOUCHER'],
    [{ hasLoyalitySystem: false, hasVoucherSystem: true }, 'WALLET/VOUCHER'],
    [undefined, 'WALLET'],
  ])('wallet button for %j reads %s', (user, text) => {
    // With no user, both systems count as off and only the base word remains.
    expect(walletButtonText(user)).toBe(text);
  });
});
