/*
 * Creates a product from the purchase invoice screen, together with its shop item. The body passes
 * through the schema, then the location, type, name, bounds, brand, category, volume and picture
 * checks in turn, and the first failure ends it with a message. Nothing is written to the store
 * until all of them have passed, which is what makes a refusal leave no trace. The new pair of ids
 * is then noted in the inventory books, where the test hook finds it.
 */
import { newProductBodySchema, type NewProductReply } from '../../src/core/wire/inventory';
import { ItemObjectType } from '../../src/core/wire/pos';
import { outOfBounds } from '../bounds';
import type { DemoProduct } from '../fixtures/scenario';
import type { Store } from '../store';
import { addProduct, nextProductId } from './catalogueBuilderStore';
import { inventoryBooksOf } from './inventoryBooks';

/** The code of a new product the stand-in refuses; nothing is kept. */
export const NEW_PRODUCT_REFUSED = 2;

/** A picture above this is refused: the app scales its pictures well below it. */
const MAX_PHOTO_BYTES = 5_000_000;
/**
 * Takes '2.5', '5.', '.5' and '+1', but not '1e3', '2,5' or a lone point.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

export interface NewProductOutcome {
  status: number;
  reply: NewProductReply;
}

/**
 * A refusal is a normal 200 answer with its own code; status 400 is kept for a body the schema
 * can't read.
 */
const refused = (message: string): NewProductOutcome => ({
  status: 200,
  reply: { code: NEW_PRODUCT_REFUSED, message },
});

/** The picture's type by its first bytes; anything but JPEG or PNG is refused. */
function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // The full eight-byte signature must match, and at least one byte has to follow it.
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  return null;
}

/** A volume as sent: a number, or a decimal text; the empty text reads as none. */
function volumeOf(volume: number | string | null | undefined): number | string | null {
  // Null as a result means unreadable, so a missing volume has to become 0 here and not null.
  if (volume === undefined || volume === null) return 0;
  if (typeof volume === 'number') return Number.isFinite(volume) ? volume : null;
  const text = volume.trim();
  if (text === '') return 0;
  // The text is kept as typed, so '2.50' isn't shortened to 2.5.
  return DECIMAL.test(text) ? text : null;
}

/** Creates the catalogue product and its shop item at the location, price 0 and no stock, or refuses it whole. */
export function saveProductFromInvoice(store: Store, body: unknown): NewProductOutcome {
  const read = newProductBodySchema.safeParse(body);
  if (!read.success) return { status: 400, reply: { code: 400, message: 'The product could not be read' } };
  const input = read.data;
  const location = String(input.shopId);
  const catalogue = store.scenario.catalogues?.[location];
  // Both shop fields must name the same location. They are compared as text, so 1 and '1' agree.
  if (!catalogue || String(input.selectedShopId) !== location) return refused(`No location ${location}`);
  if (input.productTypeId !== ItemObjectType.product) return refused('Only a product can be added here');
  const name = input.name.trim();
  if (name === '') return refused('The name must not be empty');
  const bound = outOfBounds([
    ['name', 'name', name],
    ['description', 'text', input.description],
    ['volume', 'amount', input.volume],
  ]);
  if (bound) return refused(bound);
  // -1 stands for no choice. It is caught before the lookup so that the message says so and
  // doesn't speak of a brand numbered -1.
  if (input.brandId === -1) return refused('The brand must not be none');
  if (input.productCategoryId === -1) return refused('The category must not be none');
  if (catalogue.brands[String(input.brandId)] === undefined) return refused(`No brand ${input.brandId}`);
  if (catalogue.categories[String(input.productCategoryId)] === undefined)
    return refused(`No category ${input.productCategoryId}`);
  const volume = volumeOf(input.volume);
  if (volume === null) return refused('The volume must be a number');
  let photo: DemoProduct['photo'];
  // The picture counts only when it is flagged as changed and its data is there; otherwise the
  // product is created without one.
  if (input.imageChanged === true && input.photo !== undefined) {
    // Decoding doesn't throw on text that isn't base64, so the type check below is what turns such
    // input away.
    const bytes = Buffer.from(input.photo, 'base64');
    const type = pictureType(bytes);
    // The limit applies to the decoded bytes. 5,000,000 of them take about 6.7 million base64
    // characters, which still fits the route's 8 MiB body limit.
    if (!type || bytes.length > MAX_PHOTO_BYTES)
      return refused('The picture must be a JPEG or PNG up to 5 MB');
    photo = { base64: input.photo, type, version: 1 };
  }
  const barcode = input.barcode?.trim() ?? '';
  const product: DemoProduct = {
    id: nextProductId(store),
    name,
    productType: ItemObjectType.product,
    barcode: barcode === '' ? null : barcode,
    categoryId: input.productCategoryId,
    brandId: input.brandId,
    unit: input.unit ?? '',
    volume,
    timing: 0,
    vatExempt: false,
    hasPicture: photo !== undefined,
    description: input.description ?? '',
    menuGroup: '',
    isCombo: false,
    comboItems: [],
    ...(photo ? { photo } : {}),
  };
  // The first write to the store. The shop item it returns supplies the id for both the books and
  // the reply.
  const shopItem = addProduct(store, product, location);
  inventoryBooksOf(store).createdProducts.push({
    productId: product.id,
    productShopId: shopItem.id,
    location,
    userId: input.userId,
  });
  return { status: 200, reply: { code: 0, message: 'Added', productShopId: shopItem.id } };
}
