/*
 * Tests the generated catalogue through its public functions, with a checksum helper that works
 * independently of the generator's own check digit code.
 */
import { describe, expect, it } from 'vitest';
import { ean13CheckDigit, ean13For, largeCatalogueItems, largeCatalogueMenus } from './largeCatalogue';

function validEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // The check digit is summed too, with weight 1, so a valid code totals a multiple of ten:
  // 4006381333931 gives 89 + 1 = 90.
  const sum = [...code].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return sum % 10 === 0;
}

describe('large catalogue', () => {
  it('computes known EAN-13 check digits', () => {
    expect(ean13CheckDigit('400638133393')).toBe(1);
    expect(ean13CheckDigit('590123412345')).toBe(7);
  });

  it('is the same on every call, with unique valid barcodes on its products', () => {
    const items = largeCatalogueItems(2000);
    expect(largeCatalogueItems(2000)).toEqual(items);
    const codes = items.flatMap((i) => (i.barcode ? [i.barcode] : []));
    // Ids divisible by ten are services with a null barcode, so 2000 items leave 2000 - 200 = 1800
    // codes.
    expect(codes.length).toBe(1800);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every(validEan13)).toBe(true);
    expect(validEan13(ean13For(123456789))).toBe(true);
  });

  it('splits into a services and a products menu whose items fall in their categories', () => {
    const menus = largeCatalogueMenus(1000);
    expect(Object.keys(menus)).toEqual(['1_SERVICES', '2_PRODUCTS']);
    for (const menu of Object.values(menus)) {
      expect(menu.items.every((i) => String(i.categoryId) in menu.categories)).toBe(true);
    }
  });
});
