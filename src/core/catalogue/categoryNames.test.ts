/*
 * Pins down how a typed category or brand name moves from comparison to a saved id. Names are
 * first compared in normalised form, then a typed name is resolved to nothing, an existing id or
 * the single pending pair. After a save that pair takes the server's id, and the form carries the
 * display names. The cases share one constant list, which stays usable because the functions
 * return new lists instead of changing the one passed in.
 */
import { describe, expect, it } from 'vitest';
import { newItemObjectForm } from './catalogForm';
import {
  chosenIndex,
  confirmAddName,
  equalCatNames,
  normalizeCategoryName,
  settleAfterSave,
  withPendingNames,
  type NamePair,
} from './categoryNames';

/**
 * Ids are key text, as an id-name map yields them, and the curly quotes in the last name let
 * straight-quoted input test the matching.
 */
const LIST: NamePair[] = [
  ['3', 'Drinks'],
  ['7', 'Cafe au lait'],
  ['12', '“Chef’s” Picks'],
];

describe('normalizeCategoryName', () => {
  // Compatibility decomposition splits é into e plus a combining mark that is then stripped, and
  // turns the ligature ﬁ into the two letters f and i.
  it.each([
    ['  Café  au\tlait ', 'cafe au lait'],
    ['“Chef’s” Picks', '"chef\'s" picks'],
    ['Ångström′', "angstrom'"],
    ['ﬁne', 'fine'],
    [null, ''],
    [undefined, ''],
  ])('%j reads as %j', (text, normal) => {
    expect(normalizeCategoryName(text)).toBe(normal);
  });

  it.each([
    ['Café  au lait', 'cafe au LAIT', true],
    ['"Chef\'s" Picks', '“Chef’s” Picks', true],
    ['Drinks', 'Drink', false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(equalCatNames(a, b)).toBe(same);
  });
});

describe('confirmAddName', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [' Café  au LAIT ', { kind: 'existing', id: '7' }],
    ['"Chef\'s" picks', { kind: 'existing', id: '12' }],
  ])('%j gives %j', (text, outcome) => {
    expect(confirmAddName(LIST, text)).toEqual(outcome);
  });

  // Only the trimmed name is stored, so the typed capitals survive; normalising serves the
  // comparison alone.
  it('puts one pending pair first, the second name replacing the first; its own name finds it', () => {
    const first = confirmAddName(LIST, ' Bakery ');
    expect(first).toEqual({ kind: 'pending', name: 'Bakery', list: [[-2, 'Bakery'], ...LIST] });
    const second = confirmAddName(first.kind === 'pending' ? first.list : [], 'Sweets');
    expect(second).toEqual({ kind: 'pending', name: 'Sweets', list: [[-2, 'Sweets'], ...LIST] });
    // The search covers the pending pair too, so retyping its name returns the number -2 and adds
    // no second pair.
    expect(confirmAddName([[-2, 'Sweets'], ...LIST], 'sweets')).toEqual({ kind: 'existing', id: -2 });
  });
});

describe('chosenIndex', () => {
  // Ids are compared as text, so 7 finds the key '7' at index 1, while -1 matches no pair and
  // gives null.
  it.each([
    ['7', 1],
    [7, 1],
    [-1, null],
    [null, null],
    [99, null],
  ] as const)('%j chooses %j', (id, at) => {
    expect(chosenIndex(LIST, id)).toBe(at);
  });
});

describe('settling after a save', () => {
  const pendingList: NamePair[] = [[-2, 'Bakery'], ...LIST];
  const brands: NamePair[] = [
    [-2, 'Acme'],
    ['2', 'Brookfield'],
  ];

  it('gives a created category and brand the server ids in their places and the table its names', () => {
    const form = {
      ...newItemObjectForm(),
      productCategoryId: -2,
      productCategoryName: 'Bakery',
      brandId: -2,
      brandName: 'Acme',
    };
    const settled = settleAfterSave(form, { categoryId: 40, brandId: 41 }, pendingList, brands, true);
    expect(settled.categories).toEqual([[40, 'Bakery'], ...LIST]);
    expect(settled.brands).toEqual([
      [41, 'Acme'],
      ['2', 'Brookfield'],
    ]);
    expect(settled.form).toMatchObject({
      productCategoryId: 40,
      productCategoryName: null,
      category: 'Bakery',
      brandId: 41,
      brandName: null,
      brand: 'Acme',
    });
    // Overwriting a spread field keeps its place, so the new category and brand fields land after
    // the original twenty.
    expect(Object.keys(settled.form).slice(0, 20)).toEqual(Object.keys(newItemObjectForm()));
  });

  // With no server id in the reply the form's id keeps its type: 3 finds the key '3' yet stays a
  // number. The false flag returns before the brand is touched, hence the undefined brand.
  it.each([
    ['a picked key text', '12', '“Chef’s” Picks'],
    ['a number for a key', 3, 'Drinks'],
    ['no category', -1, ''],
  ] as const)('names %s', (_, id, name) => {
    const form = { ...newItemObjectForm(), productCategoryId: id };
    const settled = settleAfterSave(form, { categoryId: null }, LIST, [], false);
    expect(settled.form.category).toBe(name);
    expect(settled.form.productCategoryId).toBe(id);
    expect(settled.form.brand).toBeUndefined();
  });

  it('sends the pending pair’s name when the form points at -2 without one, and keeps a name it has', () => {
    const picked = { ...newItemObjectForm(), productCategoryId: -2, brandId: -2 };
    expect(withPendingNames(picked, pendingList, brands)).toMatchObject({
      productCategoryName: 'Bakery',
      brandName: 'Acme',
    });
    const named = { ...picked, productCategoryName: 'Own' };
    expect(withPendingNames(named, pendingList, []).productCategoryName).toBe('Own');
    // Both ids are -1 here, so the pending pairs in the lists must not leak into the form.
    expect(withPendingNames(newItemObjectForm(), pendingList, brands)).toEqual(newItemObjectForm());
  });
});
