/*
 * Follows a product created from a purchase invoice, from its blank record through the checks and
 * the body that is sent to its line in the invoice. The record is never changed in place: picking
 * a picture and building the body each return a copy with more fields. Key order is checked as
 * well as values, because the body keeps the order in which fields were written.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceModel } from './invoiceForm';
import {
  acceptedVolume,
  addNewProductInInvoice,
  getBrandName,
  newItemObjectForm,
  newProductBody,
  newProductChecks,
  withPicture,
  type NewProductRecord,
} from './newProduct';

const named = (change: Partial<NewProductRecord>): NewProductRecord => ({
  ...newItemObjectForm(),
  ...change,
});

describe('the new product of a purchase invoice', () => {
  it('starts blank with its eighteen fields in order', () => {
    // Comparing the key list as an array pins both the order and the absence of the optional
    // sending fields, which a blank record must not carry yet.
    expect(Object.keys(newItemObjectForm())).toEqual([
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
    ]);
    // The -1 in brandId and productCategoryId means nothing chosen, and the checks for ADD compare
    // against exactly that value.
    expect(newItemObjectForm()).toMatchObject({
      volume: 0,
      brandId: -1,
      productCategoryId: -1,
      newItem: true,
    });
  });

  // Trimming serves the test alone: an accepted text comes back as typed, so two blanks stay two
  // blanks. Null means refused and must be kept apart from the empty text, which is accepted.
  it.each<[string, string | null]>([
    ['abc', null],
    ['2.5abc', null],
    ['1.2.3', null],
    ['2.5', '2.5'],
    ['.5', '.5'],
    ['3', '3'],
    ['', ''],
    ['  ', '  '],
  ])('takes the VOLUME text %j as %j', (text, taken) => {
    expect(acceptedVolume(text)).toBe(taken);
  });

  it.each<[Partial<NewProductRecord>, string[]]>([
    [{}, ['Product Name musnt be empty', 'Brand musnt be none', 'Category musnt be none']],
    [{ name: '   ', brandId: 2, productCategoryId: 3 }, ['Product Name musnt be empty']],
    [{ name: 'Oat Milk', productCategoryId: 3 }, ['Brand musnt be none']],
    [{ name: 'Oat Milk', brandId: 2 }, ['Category musnt be none']],
    [{ name: ' Oat Milk ', brandId: 2, productCategoryId: 3 }, []],
  ])('checks %j', (change, messages) => {
    expect(newProductChecks(named(change))).toEqual(messages);
  });

  it('writes the sending fields after the record, without a picture', () => {
    // The photo argument is dropped because the record has no imageChanged flag. The name goes out
    // with its blanks, since the checks trim it without storing the result.
    const body = newProductBody(named({ name: ' Oat Milk ', volume: '2.5' }), '1', 7, 'ignored');
    expect(Object.keys(body).slice(18)).toEqual(['selectedShopId', 'userId', 'productTypeId', 'shopId']);
    expect(body).toMatchObject({ name: ' Oat Milk ', volume: '2.5', selectedShopId: '1', productTypeId: 2 });
    expect(body).not.toHaveProperty('photo');
    expect(body).not.toHaveProperty('imgPath');
  });

  it('sends a picked picture by its file name and its bytes, and sends fresh values again after a refusal', () => {
    const first = newProductBody(withPicture(named({ name: 'Oat Milk' }), 'oat.jpg'), '1', 7, 'AAAA');
    // The slice skips the eighteen blank fields. The picture's two fields come first because they
    // were set before the body was built, and shopId is last because it is written after the
    // photo.
    expect(Object.keys(first).slice(18)).toEqual([
      'imgPath',
      'imageChanged',
      'selectedShopId',
      'userId',
      'productTypeId',
      'photo',
      'shopId',
    ]);
    expect(first).toMatchObject({ imgPath: 'oat.jpg', imageChanged: true, photo: 'AAAA', shopId: '1' });
    // A resend starts from the body already sent. Writing to a key that exists replaces its value
    // and keeps its place, so the order holds while shop, user and photo are new.
    const again = newProductBody(first, '2', 8, 'BBBB');
    expect(again).toMatchObject({ selectedShopId: '2', userId: 8, photo: 'BBBB', shopId: '2' });
    expect(Object.keys(again)).toEqual(Object.keys(first));
  });

  it('names the chosen brand, or nothing', () => {
    const brands = [{ id: 2, name: 'SUNVALE' }];
    expect(getBrandName(brands, 2)).toBe('SUNVALE');
    expect(getBrandName(brands, 9)).toBe('');
  });

  // A product already in the list is marked as selected and keeps its own brandName 'X', so no
  // second entry appears; a missing list becomes a list of one.
  it.each<[string, InvoiceModel, unknown[]]>([
    ['no product list', { code: 0 }, [{ id: 90, name: 'Oat Milk', brandName: 'SUNVALE', selected: true }]],
    [
      'a list without it',
      { code: 0, products: [{ id: 1, name: 'Tea' }] },
      [
        { id: 1, name: 'Tea' },
        { id: 90, name: 'Oat Milk', brandName: 'SUNVALE', selected: true },
      ],
    ],
    [
      'a list that holds it',
      { code: 0, products: [{ id: 90, name: 'Oat Milk', brandName: 'X' }] },
      [{ id: 90, name: 'Oat Milk', brandName: 'X', selected: true }],
    ],
  ])('adds the created product as one line and a taken product, over %s', (_, model, products) => {
    const next = addNewProductInInvoice(
      {
        ...model,
        items: [{ id: 1, name: 'Tea', productId: 1, qty: 2, price: 1, vat: 0, amount: 2, total: 2 }],
      },
      90,
      'Oat Milk',
      'SUNVALE',
    );
    // The new line follows the existing Tea line, with quantity 1 and price 0, so its amount and
    // total are 0 until a price is entered.
    expect(next.items?.[1]).toEqual({
      id: 90,
      name: 'Oat Milk',
      productId: 90,
      qty: 1,
      price: 0,
      vat: 0,
      amount: 0,
      total: 0,
    });
    expect(next.products).toEqual(products);
  });
});
