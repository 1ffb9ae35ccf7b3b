/*
 * Exercises the catalogue's item form and the list behind it. The first half covers number
 * parsing, the order of fields in a save body, and the combo components that move between a picker
 * and the form. The second half loads a small catalogue and follows its rows, search maps and page
 * window through an edit, an addition and a deletion, which have to keep these in step.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheBust,
  changeSelectedImage,
  confirmProductAdd,
  deleteItemObject,
  loadCatalog,
  manageItemObjectChanges,
  newItemObjectForm,
  numericOk,
  onQtyChange,
  onRemoveItem,
  qtyParse,
  qtyText,
  saveBody,
  setField,
  toggleProductSelection,
  type CatalogItem,
} from './catalogForm';
import { searchByBarcode, searchByName } from './itemMaps';

/**
 * The twenty keys of a blank item in the order they are sent. The slice(20) in a later test relies
 * on this count.
 */
const BLANK_FIELDS = [
  'barcode',
  'menuGroup',
  'isCombo',
  'id',
  'outOfStock',
  'active',
  'newPrice',
  'name',
  'description',
  'price',
  'timing',
  'volume',
  'unit',
  'brandId',
  'productCategoryId',
  'productId',
  'newDataChanged',
  'newItem',
  'productCategoryName',
  'brandName',
];

describe('numericOk', () => {
  // The expectations agree with what Number() makes of a text: blank counts as 0 and hex is read,
  // while "1,5" and a lone "." are not numbers.
  it.each([
    ['12', true],
    ['', true],
    ['  ', true],
    [' -1.5e2 ', true],
    ['0x1F', true],
    ['Infinity', true],
    ['12a', false],
    ['1,5', false],
    ['.', false],
  ])('%j: %s', (text, accepted) => {
    expect(numericOk(text)).toBe(accepted);
  });
});

describe('qtyParse', () => {
  // A number at the start is enough and the rest is dropped, so "2e1x" reads 2e1, which is 20.
  // "Infinity" gives null here although numericOk accepts it.
  it.each([
    ['2', 2],
    ['  1.5kg', 1.5],
    ['3.', 3],
    ['.25', 0.25],
    ['2e1x', 20],
    ['-1', -1],
    ['abc', null],
    ['', null],
    ['Infinity', null],
  ])('%j reads %j', (text, qty) => {
    expect(qtyParse(text)).toBe(qty);
  });

  it('shows a quantity with two decimals', () => {
    expect(qtyText(1)).toBe('1.00');
  });
});

describe('the save body', () => {
  const context = { location: '1', userId: 9, type: 2 };

  it('sends a new untouched item as the twenty blank fields, then the shop, the user and the type', () => {
    expect(Object.keys(saveBody(newItemObjectForm(), context))).toEqual([
      ...BLANK_FIELDS,
      'selectedShopId',
      'userId',
      'productTypeId',
    ]);
  });

  it('adds the fields first set by editing after the blank ones, in the order they were set, and the picture last', () => {
    // `name` is already among the blank fields, so setting it keeps its place; `vatExempt` is new
    // and is appended.
    let form = setField(newItemObjectForm(), 'name', 'Tea');
    form = setField(form, 'vatExempt', true);
    form = changeSelectedImage(form, 'tea.jpg');
    form = { ...form, items: [] };
    const body = saveBody(form, { ...context, photo: 'AAAA' });
    // Skips the blank fields to show the tail: edits in the order they were made, then the
    // context's values, then the photo.
    expect(Object.keys(body).slice(20)).toEqual([
      'vatExempt',
      'imgPath',
      'imageChanged',
      'items',
      'selectedShopId',
      'userId',
      'productTypeId',
      'photo',
    ]);
    expect(body).toMatchObject({ name: 'Tea', imgPath: 'tea.jpg', photo: 'AAAA', selectedShopId: '1' });
  });

  it('keeps an edited record’s own order and type and sends no photo without a picked picture', () => {
    // The keys are deliberately in another order than the blank form's, and the record brings its
    // own type, 1, which the context's type 2 must not replace.
    const edited = {
      id: 5,
      productTypeId: 1,
      name: 'Cut',
      barcode: '',
      timing: '45',
    } as unknown as CatalogItem;
    const body = saveBody(setField(edited, 'unit', 'job'), { ...context, photo: 'AAAA' });
    expect(Object.keys(body)).toEqual([
      'id',
      'productTypeId',
      'name',
      'barcode',
      'timing',
      'unit',
      'selectedShopId',
      'userId',
    ]);
    expect(body.productTypeId).toBe(1);
  });
});

describe('combo components', () => {
  // `exist` marks a product that is already a component, as 219 is from the start.
  const picker = [
    { productId: 201, productName: 'Water', exist: false },
    { productId: 208, productName: 'Crisps', exist: false },
    { productId: 219, productName: 'Batteries', exist: true },
  ];

  it('adds the chosen products in the order chosen at quantity 1 and takes them out of the picker', () => {
    let selection = toggleProductSelection([], 208);
    selection = toggleProductSelection(selection, 201);
    // Choosing 219 twice cancels out, which leaves 208 and 201 in the order they were chosen.
    selection = toggleProductSelection(toggleProductSelection(selection, 219), 219);
    const added = confirmProductAdd({ form: newItemObjectForm(), picker }, selection);
    expect(added.form.items).toEqual([
      { productId: 208, productName: 'Crisps', qty: 1, exist: true },
      { productId: 201, productName: 'Water', qty: 1, exist: true },
    ]);
    // No entry is left to choose: 208 and 201 were just marked, and 219 was marked before.
    expect(added.picker.filter((entry) => !entry.exist).map((entry) => entry.productId)).toEqual([]);

    // Removing a component also clears its mark in the picker, so the product can be chosen again.
    const removed = onRemoveItem(added, 208);
    expect(removed.form.items?.map((item) => item.productId)).toEqual([201]);
    expect(removed.picker.find((entry) => entry.productId === 208)?.exist).toBe(false);
  });

  it('takes a quantity typed with a number at its start and ignores one without', () => {
    const form = {
      ...newItemObjectForm(),
      items: [{ productId: 201, productName: 'Water', qty: 1, exist: true }],
    };
    expect(onQtyChange(form, 201, ' 2.5 ').items?.[0]?.qty).toBe(2.5);
    // toBe checks that a text without a number returns the same form object, not an equal copy.
    expect(onQtyChange(form, 201, 'x')).toBe(form);
  });
});

describe('cacheBust', () => {
  // The stamp follows "?" or, when the address already has a query, "&". A bare file name and null
  // come back unchanged.
  it.each([
    ['http://h/media/items/1.svg', 'http://h/media/items/1.svg?77'],
    ['http://h/p.jpg?v=2', 'http://h/p.jpg?v=2&77'],
    ['file.jpg', 'file.jpg'],
    [null, null],
  ])('%j becomes %j', (path, busted) => {
    expect(cacheBust(path, 77)).toBe(busted);
  });
});

describe('catalogue upkeep', () => {
  const item = (id: number, name: string, barcode: string | null) => ({ id, name, barcode, price: 1 });
  // Builds a fresh catalogue per call, so a test may alter its maps. Twelve items fill more than
  // one page of ten; the first has no barcode and the others have padded lower-case ones.
  const load = () =>
    loadCatalog(
      Array.from({ length: 12 }, (_, i) => item(i + 1, `Item ${i + 1}`, i === 0 ? null : ` b${i + 1} `)),
    );

  it('lists a null barcode as "" and keeps it out of the barcode map', () => {
    const state = load();
    expect(state.rows.get(1)?.barcode).toBe('');
    expect(state.maps.barcodes.size).toBe(11);
    // "B2" finds the item loaded as " b2 ", so neither the spaces nor the case count.
    expect(searchByBarcode(state.maps, 'B2')).toEqual({ kind: 'one', id: 2 });
  });

  it('a rename drops the old name and barcode and finds the new ones in any case, the row in its place', () => {
    const state = load();
    // The copy keeps id 3, so the change replaces that row instead of adding one.
    const renamed = { ...state.rows.get(3)!, name: 'fresh bread', barcode: 'x9' };
    const next = manageItemObjectChanges(state, renamed);
    expect(searchByName(next.maps, 'Item 3')).toEqual({ kind: 'none' });
    expect(searchByName(next.maps, 'FRESH')).toEqual({ kind: 'one', id: 3 });
    expect(searchByBarcode(next.maps, 'b3')).toEqual({ kind: 'none' });
    expect(searchByBarcode(next.maps, ' X9 ')).toEqual({ kind: 'one', id: 3 });
    expect(next.list[2]?.name).toBe('fresh bread');
    expect(next.window).toEqual({ start: 0, end: 10 });
  });

  it('adds a new item last and moves the window to its page', () => {
    const next = manageItemObjectChanges(load(), { ...newItemObjectForm(), id: 50, name: 'New one' });
    expect(next.list).toHaveLength(13);
    expect(next.list[12]?.id).toBe(50);
    // The new row is the thirteenth, at index 12, which lies in the page from 10 to 20.
    expect(next.window).toEqual({ start: 10, end: 20 });
  });

  it('a delete takes the row and its keys out and goes back to the first page; a key another row owns stays', () => {
    const state = load();
    // Hands the name key of row 5 to row 6, as happens when two rows share a name. Deleting 5 must
    // then leave that key, while "B5", still its own, goes.
    state.maps.names.set('ITEM 5', 6);
    // Starts on the second page so that the return to the first one can be seen.
    const next = deleteItemObject({ ...state, window: { start: 10, end: 20 } }, 5);
    expect(next.rows.has(5)).toBe(false);
    expect(next.maps.names.get('ITEM 5')).toBe(6);
    expect(next.maps.barcodes.has('B5')).toBe(false);
    expect(next.window).toEqual({ start: 0, end: 10 });
    expect(next.list).toHaveLength(11);
  });
});
