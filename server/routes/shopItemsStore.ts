import type { DemoItem, DemoProduct, DemoShopItem } from '../fixtures/scenario';
import type { Store } from '../store';

// One index per catalogue array, so a large catalogue is indexed once and not per request.
const indexes = new WeakMap<readonly DemoProduct[], Map<number, DemoProduct>>();

/** The company catalogue by catalogue id. */
export function productsById(store: Store): Map<number, DemoProduct> {
  const products = store.scenario.products ?? [];
  let index = indexes.get(products);
  if (!index) {
    index = new Map(products.map((product) => [product.id, product]));
    indexes.set(products, index);
  }
  return index;
}

/** The location's shop items; empty for a location that sells nothing. */
export function shopItemsOf(store: Store, location: string): DemoShopItem[] {
  return store.scenario.catalogues?.[location]?.shopItems ?? [];
}

/** A shop item with its catalogue record, its VAT setting resolved; undefined when the record is missing. */
export function resolvedItem(shopItem: DemoShopItem, product: DemoProduct | undefined): DemoItem | undefined {
  if (!product) return undefined;
  return {
    id: shopItem.id,
    productId: product.id,
    name: product.name,
    price: shopItem.price,
    productType: product.productType,
    barcode: product.barcode,
    categoryId: product.categoryId,
    brandId: product.brandId,
    qte: shopItem.qte,
    variousPrice: shopItem.variousPrice,
    discountable: shopItem.discountable,
    commissionable: shopItem.commissionable,
    vatExempt: shopItem.vatExempt === null ? product.vatExempt : shopItem.vatExempt === 1,
    hasPicture: product.hasPicture,
    ...(product.photo ? { picturePath: photoPath(product.id, product.photo) } : {}),
  };
}

/** Where a picture saved by the builder is served: a new version is a new address, so no cache keeps the old one. */
export function photoPath(id: number, photo: NonNullable<DemoProduct['photo']>): string {
  return `/media/items/photos/${id}-${photo.version}.${photo.type === 'image/png' ? 'png' : 'jpg'}`;
}

/** Every shop item of the location joined with its catalogue record, switched off or not. */
export function locationItems(store: Store, location: string): DemoItem[] {
  const products = productsById(store);
  const items: DemoItem[] = [];
  for (const shopItem of shopItemsOf(store, location)) {
    const item = resolvedItem(shopItem, products.get(shopItem.productId));
    if (item) items.push(item);
  }
  return items;
}

/** What the till offers: the active shop items that are not out of stock. */
export function tillItems(store: Store, location: string): DemoItem[] {
  const products = productsById(store);
  const items: DemoItem[] = [];
  for (const shopItem of shopItemsOf(store, location)) {
    if (!shopItem.active || shopItem.outOfStock) continue;
    const item = resolvedItem(shopItem, products.get(shopItem.productId));
    if (item) items.push(item);
  }
  return items;
}

/** Writes the units left of sold items back to their shop items. */
export function setStockLeft(
  store: Store,
  location: string,
  left: readonly [id: number, qte: number][],
): void {
  const byId = new Map(shopItemsOf(store, location).map((shopItem) => [shopItem.id, shopItem]));
  for (const [id, qte] of left) {
    const shopItem = byId.get(id);
    if (shopItem) shopItem.qte = qte;
  }
}
