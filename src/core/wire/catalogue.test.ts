/*
 * Pins down which catalogue replies are readable: single shop items, the list reply around them,
 * and item settings. Shop items go through two checks, the schema and isShopItem, which must give
 * the same verdict on each record. The other tables run one schema each, and the last test looks
 * at the parsed value instead of the verdict.
 */
import { describe, expect, it } from 'vitest';
import { isShopItem, shopItemSchema, shopItemSettingSchema, shopItemsListReplySchema } from './catalogue';

/**
 * Leaves out outOfStock, timing, volume and unit, so accepting it unchanged shows that an item may
 * come without them.
 */
const item = {
  id: 203,
  productId: 203,
  name: 'Orange Juice 1L',
  barcode: null,
  price: 3.2,
  qte: 10,
  active: true,
};

describe('catalogue wire', () => {
  it.each<[string, unknown, boolean]>([
    ['as the server sends it', { ...item, outOfStock: false, timing: '', volume: '1L', unit: 'each' }, true],
    ['with the shown fields missing', item, true],
    ['with a text price', { ...item, price: '3.20' }, false],
    ['with a fractional id', { ...item, id: 2.5 }, false],
    ['without active', { ...item, active: undefined }, false],
    ['with a null name', { ...item, name: null }, false],
    ['with a boolean timing', { ...item, timing: true }, false],
    ['with a text category', { ...item, productCategoryId: '3' }, false],
    ['with an endless stock', { ...item, qte: Infinity }, false],
    ['as no record', [item], false],
  ])('a shop item %s: read %s, by the schema and by the list check alike', (_case, record, read) => {
    // Both checks get the same record, so a rule changed in only one of them fails the row that
    // covers it.
    expect(shopItemSchema.safeParse(record).success).toBe(read);
    expect(isShopItem(record)).toBe(read);
  });

  // A reply of code 3 passes without shopItems, yet one unreadable item refuses the whole list; it
  // is not dropped from it.
  it.each<[string, unknown, boolean]>([
    ['a refusal without a list', { code: 3 }, true],
    ['a list', { code: 0, shopItems: [item], categories: { '3': 'Drinks' } }, true],
    ['a list with a bad item', { code: 0, shopItems: [{ id: 1 }] }, false],
    ['no code', { shopItems: [] }, false],
    ['a list that is no list', { code: 0, shopItems: { 0: item } }, false],
  ])('a list reply with %s: read %s', (_case, reply, read) => {
    expect(shopItemsListReplySchema.safeParse(reply).success).toBe(read);
  });

  it.each<[string, unknown, boolean]>([
    ['with every field', { id: 1, productName: 'A', price: 1, vatExempt: 1, discountable: true }, true],
    ['with only its id', { id: 1 }, true],
    ['without an id, which it does not read', { productName: 'A' }, true],
    ['with a text price', { productName: 'A', price: '1.20' }, false],
    ['that is not a record', [{ price: 1 }], false],
  ])('a setting %s: read %s', (_case, setting, read) => {
    expect(shopItemSettingSchema.safeParse(setting).success).toBe(read);
  });

  it('keeps the fields of a setting it does not name, as they came', () => {
    // The comparison is with the whole reply, so a schema that stripped unnamed fields would fail
    // here even though parsing succeeded.
    const reply = { id: 7, productId: 203, shopId: '1', costPrice: 1.1, barcode: null, price: 3.2 };
    expect(shopItemSettingSchema.parse(reply)).toEqual(reply);
  });
});
