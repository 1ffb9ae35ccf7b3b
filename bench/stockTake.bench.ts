/*
 * Times three stock-take operations over 50,000 products: loading the list, searching names and
 * pressing one keypad key. The products and the loaded state are built once at module level, so
 * the search and keypad figures leave out the cost of loading.
 */
import { bench, describe } from 'vitest';
import { largeCatalogueItems } from '../server/fixtures/largeCatalogue';
import {
  initialStockTake,
  nameSearch,
  shownPage,
  stockTakeReducer as reduce,
  type StockTakeState,
} from '../src/core/stockTake/stockTakeManager';
import type { StockTakeProduct } from '../src/core/stockTake/stockTakeWire';

const COUNT = 50_000;

// The large catalogue as the product list sends it.
const products: StockTakeProduct[] = largeCatalogueItems(COUNT).map((item) => ({
  id: item.id,
  productId: item.id,
  name: item.name,
  barcode: item.barcode,
}));
const load = (): StockTakeState => reduce(initialStockTake(), { type: 'loaded', items: products });
const loaded = load();

describe('stock-take load, 50,000 products', () => {
  bench('rows and lookups', () => {
    load();
  });
});

describe('stock-take search, 50,000 products', () => {
  const typed = reduce(loaded, { type: 'nameText', text: 'honey 1kg' });
  bench('name, a part found in many names', () => {
    nameSearch(typed);
  });
});

describe('stock-take keypad, 50,000 products', () => {
  const opened = reduce(reduce(loaded, { type: 'select', id: 49_999 }), { type: 'showKeyboard', id: 49_999 });
  let flip = false;

  bench('one key on a count and its page', () => {
    // Swapping between 5 and 7 gives consecutive runs different input. Each run starts again from
    // `opened`, so the count does not gain a digit per run.
    flip = !flip;
    const next = reduce(opened, { type: 'key', key: flip ? '5' : '7' });
    shownPage(next);
  });
});
