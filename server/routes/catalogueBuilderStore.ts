import type { CatalogItem } from '../../src/core/catalogue/catalogForm';
import type { PickerEntry } from '../../src/core/catalogue/catalogFormWire';
import type { DemoProduct, DemoShopItem } from '../fixtures/scenario';
import type { Store } from '../store';
import { mediaUrl } from './media';
import { photoPath, productsById } from './shopItemsStore';

type Names = Record<string, string>;

/** The company's categories or brands: every location's, one entry per id, in ascending id order. */
export function companyNames(store: Store, which: 'categories' | 'brands'): Names {
  const names: Names = {};
  for (const catalogue of Object.values(store.scenario.catalogues ?? {}))
    Object.assign(names, catalogue[which]);
  return names;
}

/** A name the company has taken into every location's list. */
export function addCompanyName(store: Store, which: 'categories' | 'brands', name: string): number {
  const ids = Object.keys(companyNames(store, which)).map(Number).filter(Number.isFinite);
  const id = ids.reduce((max, value) => (value > max ? value : max), 0) + 1;
  for (const catalogue of Object.values(store.scenario.catalogues ?? {})) catalogue[which][String(id)] = name;
  return id;
}

/** The picture address the app is given for an item, if it has one. */
export function pictureUrl(origin: string, product: DemoProduct): string | null {
  if (product.photo) return mediaUrl(origin, photoPath(product.id, product.photo));
  return product.hasPicture ? mediaUrl(origin, `/media/items/${product.id}.svg`) : null;
}

/** A catalogue item as the builder reads it. */
export function catalogItemOf(
  product: DemoProduct,
  origin: string,
  categories: Names,
  brands: Names,
  products: Map<number, DemoProduct>,
): CatalogItem {
  const category = product.categoryId === null ? undefined : categories[String(product.categoryId)];
  const brand = product.brandId === null ? undefined : brands[String(product.brandId)];
  return {
    id: product.id,
    productId: product.id,
    productTypeId: product.productType,
    name: product.name,
    description: product.description ?? '',
    barcode: product.barcode ?? '',
    unit: product.unit,
    timing: product.timing,
    volume: product.volume,
    price: 0,
    active: true,
    outOfStock: false,
    productCategoryId: product.categoryId ?? -1,
    category: category ?? '',
    brandId: product.brandId ?? -1,
    brand: brand ?? '',
    imgPath: pictureUrl(origin, product),
    menuGroup: product.menuGroup ?? '',
    isCombo: product.isCombo ?? false,
    items: (product.comboItems ?? []).map(({ productId, qty }) => ({
      productId,
      productName: products.get(productId)?.name ?? '',
      qty,
      exist: true,
    })),
    vatExempt: product.vatExempt,
    costPrice: 0,
    qte: null,
    newPrice: null,
    newDataChanged: false,
    newItem: false,
    productCategoryName: null,
    brandName: null,
  };
}

/** The products a menu item can take as components, those it holds marked. */
export function pickerOf(store: Store, product: DemoProduct): PickerEntry[] {
  const held = new Set((product.comboItems ?? []).map((item) => item.productId));
  return (store.scenario.products ?? [])
    .filter((p) => p.productType === 2)
    .map((p) => ({ productId: p.id, productName: p.name, exist: held.has(p.id) }));
}

/** What still refers to a catalogue item: a shop item with stock, a sale, or a combo. */
export function referenceTo(store: Store, id: number): string | null {
  const shopToProduct = new Map<number, number>();
  for (const catalogue of Object.values(store.scenario.catalogues ?? {})) {
    for (const shopItem of catalogue.shopItems) {
      shopToProduct.set(shopItem.id, shopItem.productId);
      if (shopItem.productId === id && (shopItem.qte ?? 0) > 0) return 'stock';
    }
  }
  for (const sale of store.sales) {
    for (const part of sale.receipt.receiptEmployeeModels) {
      for (const line of part.items) {
        const shopId = line.productShopId ?? line.productId;
        if (shopId !== null && shopToProduct.get(shopId) === id) return 'sale';
      }
    }
  }
  for (const product of store.scenario.products ?? []) {
    if (product.comboItems?.some((item) => item.productId === id)) return 'combo';
  }
  return null;
}

/** The catalogue item and every location's shop item of it gone. */
export function removeProduct(store: Store, id: number): void {
  const products = store.scenario.products ?? [];
  const at = products.findIndex((product) => product.id === id);
  if (at >= 0) {
    // A new array, so that the id index is built again.
    store.scenario.products = products.filter((_, index) => index !== at);
  }
  for (const catalogue of Object.values(store.scenario.catalogues ?? {})) {
    catalogue.shopItems = catalogue.shopItems.filter((shopItem) => shopItem.productId !== id);
  }
}

/** A new catalogue item with its shop item at one location: price 0, a product's stock 0. */
export function addProduct(store: Store, product: DemoProduct, location: string): DemoShopItem {
  store.scenario.products = [...(store.scenario.products ?? []), product];
  const shopIds = Object.values(store.scenario.catalogues ?? {}).flatMap((c) => c.shopItems.map((s) => s.id));
  const shopItem: DemoShopItem = {
    id: shopIds.reduce((max, value) => (value > max ? value : max), 0) + 1,
    productId: product.id,
    price: 0,
    qte: product.productType === 2 ? 0 : null,
    active: true,
    outOfStock: false,
    variousPrice: false,
    discountable: true,
    commissionable: false,
    vatExempt: null,
  };
  store.scenario.catalogues![location]!.shopItems.push(shopItem);
  return shopItem;
}

export function nextProductId(store: Store): number {
  return [...productsById(store).keys()].reduce((max, value) => (value > max ? value : max), 0) + 1;
}

/** The catalogue as the test hook shows it, each picture by its byte size. */
export function catalogueRecorded(store: Store) {
  return {
    catalogue: {
      items: (store.scenario.products ?? []).map(({ photo, ...product }) => ({
        ...product,
        photoBytes: photo ? Buffer.from(photo.base64, 'base64').length : null,
        photoType: photo?.type ?? null,
      })),
      categories: companyNames(store, 'categories'),
      brands: companyNames(store, 'brands'),
    },
  };
}
