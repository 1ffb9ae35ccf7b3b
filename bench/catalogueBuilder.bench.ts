/*
 * Times the catalogue builder's list load and its two kinds of save, a changed item and a new one,
 * each followed by taking the rows of the page. The two save benches share one state and replace
 * it each time, so a save works on the result of the one before, and the new-item bench starts
 * from the list the renames left.
 */
import { bench, describe } from 'vitest';
import {
  loadCatalog,
  manageItemObjectChanges,
  newItemObjectForm,
  type CatalogState,
} from '../src/core/catalogue/catalogForm';
import type { CatalogItemReply } from '../src/core/catalogue/catalogFormWire';
import { pageRows } from '../src/core/pageWindow';
import { largeCatalogueItems } from '../server/fixtures/largeCatalogue';

const COUNT = 50_000;

// The large catalogue as the builder's list sends it.
const items: CatalogItemReply[] = largeCatalogueItems(COUNT).map((item) => ({
  id: item.id,
  productId: item.id,
  productTypeId: item.productType,
  name: item.name,
  description: '',
  barcode: item.barcode,
  unit: 'each',
  timing: 0,
  volume: 0,
  price: item.price,
  active: true,
  outOfStock: false,
  productCategoryId: item.categoryId ?? -1,
  category: '',
  brandId: item.brandId ?? -1,
  brand: '',
  imgPath: null,
  menuGroup: '',
  isCombo: false,
}));

describe('catalogue builder, 50,000 items', () => {
  bench('rows and maps of a list load', () => {
    loadCatalog(items);
  });

  let state: CatalogState = loadCatalog(items);
  let turn = 0;
  const middle = items[COUNT / 2]!.id!;
  bench('a rename saved: maps, list and page', () => {
    // Each turn gives a name and barcode not saved before, R1 and then R2, so no save repeats the
    // values already held.
    turn += 1;
    const row = state.rows.get(middle)!;
    state = manageItemObjectChanges(state, { ...row, name: `Renamed ${turn}`, barcode: `R${turn}` });
    pageRows(state.list, state.window);
  });

  // Has to lie above the ids of the fixture, or a save would carry the id of an existing item; the
  // first one saved is 10,000,001.
  let nextId = 10_000_000;
  bench('a new item saved: maps, list and the jump to its page', () => {
    nextId += 1;
    state = manageItemObjectChanges(state, { ...newItemObjectForm(), id: nextId, name: `New ${nextId}` });
    pageRows(state.list, state.window);
  });
});
