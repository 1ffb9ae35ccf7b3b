/*
 * Times the shop items list at 50,000 items: building its state, searching it and pressing a key
 * in it. The rows and one loaded state are made at load and shared by the search and keypad
 * benches. Each iteration drops the state it gets back, so no iteration builds on another.
 */
import { bench, describe } from 'vitest';
import { searchByBarcode, searchByName } from '../src/core/catalogue/itemMaps';
import { KeypadColumn } from '../src/core/catalogue/shopItemRows';
import {
  initialShopItemsManager,
  shopItemsManagerReducer as reduce,
  shownPage,
  type ShopItemsManagerState,
} from '../src/core/catalogue/shopItemsManager';
import type { ShopItem } from '../src/core/wire/catalogue';
import { largeCatalogueItems } from '../server/fixtures/largeCatalogue';

const COUNT = 50_000;

// The large catalogue as the shop items list sends it: every item, barcodes on the products.
const shopItems: ShopItem[] = largeCatalogueItems(COUNT).map((item) => ({
  id: item.id,
  productId: item.id,
  name: item.name,
  barcode: item.barcode,
  price: item.price,
  qte: item.qte,
  active: true,
  outOfStock: false,
  timing: '',
  volume: '',
  unit: 'each',
  productCategoryId: item.categoryId,
}));
const load = (): ShopItemsManagerState =>
  reduce(initialShopItemsManager(), { type: 'loaded', items: shopItems, categories: {} });
const loaded = load();
/**
 * If no item had a barcode, this would throw at load instead of leaving the barcode bench with
 * nothing to look for.
 */
const lastBarcode = shopItems.findLast((item) => item.barcode !== null)!.barcode!;

describe('shop items load, 50,000 items', () => {
  bench('rows and both maps', () => {
    load();
  });
});

describe('shop items search, 50,000 items', () => {
  bench('barcode', () => {
    searchByBarcode(loaded.maps, ` ${lastBarcode} `);
  });

  bench('name, a part found in many names', () => {
    searchByName(loaded.maps, 'honey 1kg');
  });
});

describe('shop items keypad, 50,000 items', () => {
  // The item has to be found before the keypad is opened on its price. This state is not
  // reassigned, so each key is applied to the same open keypad and the typed text never grows.
  const opened = reduce(reduce(loaded, { type: 'found', id: 49_999 }), {
    type: 'showKeyboard',
    id: 49_999,
    column: KeypadColumn.price,
  });
  let flip = false;

  bench('one key and its page', () => {
    // Turned before use, so the keys run 5, 7, 5 and so on.
    flip = !flip;
    const next = reduce(opened, { type: 'key', key: flip ? '5' : '7' });
    shownPage(next);
  });
});
