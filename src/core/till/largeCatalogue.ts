import type { IdNameMap, PosItem, PosMenu } from '../wire/pos';
import { ItemObjectType, PRODUCTS_MENU_KEY, SERVICES_MENU_KEY } from '../wire/pos';

const WORDS = [
  'Coffee',
  'Tea',
  'Cocoa',
  'Bread',
  'Butter',
  'Cheese',
  'Milk',
  'Juice',
  'Water',
  'Soap',
  'Rice',
  'Pasta',
  'Sugar',
  'Salt',
  'Honey',
  'Jam',
  'Biscuit',
  'Chips',
  'Sauce',
  'Spice',
] as const;
const SIZES = ['100g', '250g', '500g', '1kg', '330ml', '1L', '2L', 'x6', 'x12', 'Single'] as const;
const CATEGORY_COUNT = 24;
const BRAND_COUNT = 16;

/** The check digit that completes 12 digits to a valid EAN-13 code. */
export function ean13CheckDigit(twelveDigits: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(twelveDigits[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** A valid EAN-13 code for a running number (prefix 600, then the number in nine digits). */
export function ean13For(n: number): string {
  const body = `600${String(n % 1_000_000_000).padStart(9, '0')}`;
  return body + String(ean13CheckDigit(body));
}

// A small fixed-seed generator, so every run and every consumer sees the same catalogue.
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function idNameMap(count: number, prefix: string): IdNameMap {
  const map: IdNameMap = {};
  for (let i = 1; i <= count; i += 1) map[String(i)] = `${prefix} ${i}`;
  return map;
}

/**
 * A deterministic catalogue of `count` items: one in ten a service, the rest products with EAN-13 barcodes,
 * spread over categories and brands; ids run from 1.
 */
export function largeCatalogueItems(count: number): PosItem[] {
  const random = seeded(20240601);
  const items: PosItem[] = [];
  for (let id = 1; id <= count; id += 1) {
    const service = id % 10 === 0;
    const word = WORDS[Math.floor(random() * WORDS.length)] ?? 'Item';
    const size = SIZES[Math.floor(random() * SIZES.length)] ?? '';
    const stock = Math.floor(random() * 60);
    items.push({
      id,
      name: service ? `${word} service ${id}` : `${word} ${size} ${id}`,
      price: Math.round((1 + random() * 499) * 100) / 100,
      imgPath: null,
      barcode: service ? null : ean13For(id),
      categoryId: service ? 1 + ((id / 10) % 4) : 1 + (id % CATEGORY_COUNT),
      brandId: 1 + (Math.floor(id / 7) % BRAND_COUNT),
      productType: service ? ItemObjectType.service : ItemObjectType.product,
      // Every fifth product has unlimited stock.
      qte: service || id % 5 === 0 ? null : stock,
      variousPrice: id % 3 === 0,
      discountable: id % 2 === 0,
      commissionable: id % 4 === 0,
      vatExempt: id % 17 === 0,
    });
  }
  return items;
}

/** The large catalogue as a load reply's `menusPos`: the services menu, then the products menu. */
export function largeCatalogueMenus(count: number): Record<string, PosMenu> {
  const items = largeCatalogueItems(count);
  return {
    [SERVICES_MENU_KEY]: {
      name: 'SERVICES',
      items: items.filter((item) => item.productType === ItemObjectType.service),
      categories: idNameMap(4, 'Service group'),
      brands: {},
    },
    [PRODUCTS_MENU_KEY]: {
      name: 'PRODUCTS',
      items: items.filter((item) => item.productType === ItemObjectType.product),
      categories: idNameMap(CATEGORY_COUNT, 'Category'),
      brands: idNameMap(BRAND_COUNT, 'Brand'),
    },
  };
}
