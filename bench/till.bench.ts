/*
 * Times the till's heaviest work on a large catalogue: preparing the menus, adding a line to a
 * long sale and filtering by name. The menus are generated once and shared by the load and search
 * groups, while the sale group builds its own 300 lines before timing starts.
 */
import { bench, describe } from 'vitest';
import { initialCatalogueState, loadCatalogue, searchFilter } from '../src/core/till/catalogue';
import { largeCatalogueItems, largeCatalogueMenus } from '../server/fixtures/largeCatalogue';
import { prepareMenus, warmBarcodeIndex, warmSearchNames } from '../src/core/till/menus';
import { tillReducer } from '../src/core/till/tillReducer';
import { initialTillState, type TillState } from '../src/core/till/tillState';
import { patch } from '../src/core/till/patch';
import { calculatePay } from '../src/core/till/totals';

const ITEMS = 50_000;
const menusPos = largeCatalogueMenus(ITEMS);

describe('till load', () => {
  bench('prepare menus, 50,000 items', () => {
    prepareMenus(menusPos, true);
  });

  bench('prepare menus and build the barcode index and search names, 50,000 items', () => {
    const prepared = prepareMenus(menusPos, true);
    warmBarcodeIndex(prepared.barcodeIndex);
    warmSearchNames(prepared.allItemNames);
  });
});

describe('sale', () => {
  // One item more than the sale needs: indexes 0 to 299 fill it, and index 300 is kept back as the
  // line being timed.
  const items = largeCatalogueItems(301).map((item) => ({ ...item, qte: null }));
  let sale: TillState = calculatePay(patch(initialTillState(), { payment: { tax: 15, vatIncluded: true } }));
  for (const item of items.slice(0, 300)) sale = tillReducer(sale, { type: 'plusItem', item });
  const extra = items[300]!;

  bench('add one line with totals at 300 lines', () => {
    // The result is dropped, so `sale` stays at 300 lines however often this runs.
    tillReducer(sale, { type: 'plusItem', item: extra });
  });
});

describe('name search', () => {
  const catalogue = loadCatalogue(initialCatalogueState(), prepareMenus(menusPos, true));
  let flip = false;

  bench('one keystroke over 50,000 items', () => {
    flip = !flip;
    searchFilter(catalogue, flip ? 'co' : 'cof');
  });
});
