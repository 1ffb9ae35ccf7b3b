import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';
import {
  CATALOG_DELETE_PATH,
  CATALOG_GET_PATH,
  CATALOG_LIST_PATH,
  CATALOG_SAVE_PATH,
  DELETE_HAS_ASSOCIATED_DATA,
  type CatalogDeleteReply,
  type CatalogSaveReply,
} from '../../src/core/catalogue/catalogFormWire';
import { outOfBounds } from '../bounds';
import type { DemoProduct } from '../fixtures/scenario';
import type { StandIn } from '../standIn';
import type { Store } from '../store';
import { originOf } from './auth';
import {
  addCompanyName,
  addProduct,
  catalogItemOf,
  companyNames,
  nextProductId,
  pickerOf,
  referenceTo,
  removeProduct,
} from './catalogueBuilderStore';
import { productsById } from './shopItemsStore';

/** The code of a save the stand-in refuses for what it names; nothing is kept. */
export const SAVE_REFUSED = 2;

const ITEM_TYPE = /^[123]$/;
/**
 * At most nine digits, so the number made from it is an exact integer; leading zeros pass, and
 * "0309" finds item 309.
 */
const WHOLE = /^\d{1,9}$/;
/** A picture above this is refused: the app scales its pictures well below it. */
const MAX_PHOTO_BYTES = 5_000_000;

const idSchema = z.union([z.number(), z.string()]);
const shownSchema = z.nullish(z.union([z.number(), z.string()]));

/**
 * The id must be present, and null means a new item. Unknown keys pass at the top level, so an
 * item can be sent back just as it was read, while extra keys inside a combo entry are dropped.
 */
const saveSchema = z.looseObject({
  id: z.nullable(z.number()),
  productTypeId: z.optional(z.number()),
  name: z.string(),
  description: z.nullish(z.string()),
  barcode: z.nullish(z.string()),
  unit: z.nullish(z.string()),
  timing: shownSchema,
  volume: shownSchema,
  productCategoryId: z.nullish(idSchema),
  productCategoryName: z.nullish(z.string()),
  brandId: z.nullish(idSchema),
  brandName: z.nullish(z.string()),
  menuGroup: z.nullish(z.string()),
  isCombo: z.optional(z.boolean()),
  items: z.optional(z.array(z.object({ productId: z.number(), qty: z.number() }))),
  vatExempt: z.optional(z.boolean()),
  imageChanged: z.optional(z.boolean()),
  photo: z.optional(z.string()),
  selectedShopId: z.union([z.string(), z.number()]),
  userId: z.number(),
});
type SaveBody = z.infer<typeof saveSchema>;

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ code: 400, message });
}

function refused(message: string): CatalogSaveReply {
  return { code: SAVE_REFUSED, message, productId: null, categoryId: null, brandId: null };
}

/** The picture's type by its first bytes; anything but JPEG or PNG is refused. */
function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  // The length is tested along with the bytes, so an empty or cut-off upload falls through to
  // null.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  return null;
}

/** A timing or volume as sent, number or text; a missing one keeps what is held. */
function shownValue(value: SaveBody['timing'], held: number | string): number | string {
  return value === undefined || value === null ? held : value;
}

/**
 * When created is set, id is still null: the name is only noted here, and saveItem adds it once
 * every other check has passed.
 */
type Resolved = { ok: true; id: number | null; created?: string } | { ok: false; message: string };

/** A category or brand pointer: -1 none, -2 one to create with its name, else an id the company has. */
function resolveName(
  store: Store,
  which: 'categories' | 'brands',
  id: SaveBody['productCategoryId'],
  name: string | null | undefined,
): Resolved {
  // Empty text is caught first because Number('') is 0, which would be looked up as an id instead
  // of meaning none.
  const number = id === undefined || id === null || id === '' ? -1 : Number(id);
  if (number === -1) return { ok: true, id: null };
  const noun = which === 'categories' ? 'category' : 'brand';
  if (number === -2) {
    const wanted = name?.trim() ?? '';
    if (wanted === '') return { ok: false, message: `A new ${noun} needs a name` };
    return { ok: true, id: null, created: wanted };
  }
  // Text ids work too: "7" becomes 7 and is looked up under the key "7". Text that is no number
  // becomes NaN and is refused here.
  if (!Number.isInteger(number) || companyNames(store, which)[String(number)] === undefined)
    return { ok: false, message: `No ${noun} ${String(id)}` };
  return { ok: true, id: number };
}

/**
 * Checks the save against the store, then either replaces the held item or adds a new one with a
 * shop item at the chosen location. Any return through refused happens before the store is
 * touched.
 */
function saveItem(store: Store, body: SaveBody): CatalogSaveReply {
  const name = body.name.trim();
  if (name === '') return refused('The name must not be empty');
  const bound = outOfBounds([
    ['name', 'name', name],
    ['description', 'text', body.description],
    ['category name', 'name', body.productCategoryName],
    ['brand name', 'name', body.brandName],
    ['timing', 'amount', body.timing],
    ['volume', 'amount', body.volume],
    ...(body.items ?? []).map((item) => ['quantity', 'amount', item.qty] as const),
  ]);
  // The result doubles as the refusal message, so it is passed on as it is.
  if (bound) return refused(bound);
  const location = String(body.selectedShopId);
  if (!store.scenario.catalogues?.[location]) return refused(`No location ${location}`);
  const products = productsById(store);
  const held = body.id === null ? undefined : products.get(body.id);
  if (body.id !== null && !held) return refused(`No catalogue item ${body.id}`);
  // A held item keeps its type whatever the body says; the sent type counts only for a new item.
  const type = held?.productType ?? body.productTypeId;
  if (type !== 1 && type !== 2 && type !== 3) return refused('The item type must be 1, 2 or 3');
  const category = resolveName(store, 'categories', body.productCategoryId, body.productCategoryName);
  if (!category.ok) return refused(category.message);
  const brand = resolveName(store, 'brands', body.brandId, body.brandName);
  if (!brand.ok) return refused(brand.message);
  const timing = shownValue(body.timing, held?.timing ?? 0);
  const volume = shownValue(body.volume, held?.volume ?? 0);
  // An absent list keeps the components already held, whereas an empty list clears them.
  const combo = body.items ?? held?.comboItems ?? [];
  // A component missing from the catalogue has an undefined type and so fails the same test as a
  // service or a menu item.
  if (combo.some((item) => products.get(item.productId)?.productType !== 2 || !(item.qty > 0)))
    return refused('A combo holds products with quantities above 0');
  let photo = held?.photo;
  // Without the changed flag, a photo in the body is ignored and the held one stays.
  if (body.imageChanged === true && body.photo !== undefined) {
    const bytes = Buffer.from(body.photo, 'base64');
    const kind = pictureType(bytes);
    if (!kind || bytes.length > MAX_PHOTO_BYTES)
      return refused('The picture must be a JPEG or PNG up to 5 MB');
    // The version is part of the picture's address, so a replacement must raise it: version 1
    // becomes 2, and clients that cached the old address fetch the new one.
    photo = { base64: body.photo, type: kind, version: (held?.photo?.version ?? 0) + 1 };
  }
  // Every check is passed before the first change, so that a refusal keeps nothing.
  const categoryId = category.created ? addCompanyName(store, 'categories', category.created) : category.id;
  const brandId = brand.created ? addCompanyName(store, 'brands', brand.created) : brand.id;
  const product: DemoProduct = {
    id: held?.id ?? nextProductId(store),
    name,
    productType: type,
    barcode: body.barcode?.trim() ? body.barcode.trim() : null,
    categoryId,
    brandId,
    unit: body.unit ?? '',
    volume,
    timing,
    vatExempt: body.vatExempt ?? held?.vatExempt ?? false,
    hasPicture: photo !== undefined || (held?.hasPicture ?? false),
    description: body.description ?? '',
    menuGroup: body.menuGroup ?? '',
    isCombo: body.isCombo ?? false,
    comboItems: combo.map(({ productId, qty }) => ({ productId, qty })),
    ...(photo ? { photo } : {}),
  };
  // The list is replaced by a new array and not edited in place, because the id index is rebuilt
  // only for a new array.
  if (held) {
    store.scenario.products = (store.scenario.products ?? []).map((p) => (p.id === held.id ? product : p));
  } else {
    addProduct(store, product, location);
  }
  // The category and brand ids are filled in only when this save created them; null means there is
  // no new one to learn about.
  return {
    code: 0,
    message: held ? 'Updated' : 'Added',
    productId: product.id,
    categoryId: category.created ? categoryId : null,
    brandId: brand.created ? brandId : null,
  };
}

/** The company catalogue for the builder: list, one item, delete and save. */
export async function registerCatalogueBuilderRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get<{ Params: { type: string } }>(`${CATALOG_LIST_PATH}:type`, async (request, reply) => {
    const { type } = request.params;
    if (!ITEM_TYPE.test(type)) return badRequest(reply, 'The item type must be 1, 2 or 3');
    const store = standIn.store;
    const categories = companyNames(store, 'categories');
    const brands = companyNames(store, 'brands');
    const products = productsById(store);
    const origin = originOf(request);
    const items = (store.scenario.products ?? [])
      .filter((product) => product.productType === Number(type))
      .map((product) => catalogItemOf(product, origin, categories, brands, products));
    return { code: 0, items, categories, brands };
  });

  app.get<{ Params: { id: string } }>(`${CATALOG_GET_PATH}:id`, async (request, reply) => {
    const { id } = request.params;
    const store = standIn.store;
    const product = WHOLE.test(id) ? productsById(store).get(Number(id)) : undefined;
    if (!product) return reply.code(404).send({ code: 404, message: `No catalogue item ${id}` });
    const item = catalogItemOf(
      product,
      originOf(request),
      companyNames(store, 'categories'),
      companyNames(store, 'brands'),
      productsById(store),
    );
    // Only a menu item, type 3, can take components in the builder, so only it gets the picker
    // list.
    return product.productType === 3 ? { ...item, products: pickerOf(store, product) } : item;
  });

  app.get<{ Params: { id: string } }>(`${CATALOG_DELETE_PATH}:id`, async (request, reply) => {
    const { id } = request.params;
    const store = standIn.store;
    const product = WHOLE.test(id) ? productsById(store).get(Number(id)) : undefined;
    if (!product) return reply.code(404).send({ code: 404, message: `No catalogue item ${id}` });
    // Must run before the removal, which drops the item and its shop items in every location
    // without checking for stock, sales or combos.
    const reference = referenceTo(store, product.id);
    if (reference !== null) {
      return {
        code: DELETE_HAS_ASSOCIATED_DATA,
        message: `Referred to by a ${reference}`,
      } satisfies CatalogDeleteReply;
    }
    removeProduct(store, product.id);
    return { code: 0, message: 'Deleted' } satisfies CatalogDeleteReply;
  });

  // Base64 grows a picture by a third: 5,000,000 bytes become 6,666,668 characters. The limit of
  // 8,388,608 bytes leaves room for that and the other fields, where Fastify's default of 1 MiB
  // would not.
  app.post(CATALOG_SAVE_PATH, { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
    const body = saveSchema.safeParse(request.body);
    if (!body.success) return badRequest(reply, 'The item could not be read');
    return saveItem(standIn.store, body.data);
  });

  app.get<{ Params: { file: string } }>('/media/items/photos/:file', async (request, reply) => {
    // The file name holds the item id and picture version: "12-3.jpg" asks for version 3 of item
    // 12's picture.
    const match = /^(\d+)-(\d+)\.(jpg|png)$/.exec(request.params.file);
    const product = match ? productsById(standIn.store).get(Number(match[1])) : undefined;
    // An older version is not found, since only the latest picture is kept.
    if (!product?.photo || product.photo.version !== Number(match?.[2]))
      return reply.code(404).send({ code: 404, message: 'No picture' });
    // Caching for a year is sound because the bytes behind one address don't change; a new picture
    // gets a new version and so a new address.
    return reply
      .type(product.photo.type)
      .header('Cache-Control', 'max-age=31536000, immutable')
      .send(Buffer.from(product.photo.base64, 'base64'));
  });
}
